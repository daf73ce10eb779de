/*
 * Pins how a practice question is read out of a problem and solution written as prose. Most cases
 * go through `derive`, whose seed is the problem's id, because the id decides how far the options
 * are rotated. The groups move from whole examples to the answer text, the options, the cleaning
 * and the filing by slide. The last group feeds generated texts to the scanners and compares them
 * with the same rules written as regexes.
 */
import type { BundleProblem, BundleSolution } from './bundle';
import { miniBundle } from './fixtures/miniBundle';
import { cleanText } from './clean';
import { buildPracticeItemsBySlide, derivePracticeItem, listedItems, vehicleNames } from './practice';

const problem = (id: number, abstract: string, question_img: string | null = 'null'): BundleProblem => ({
  id,
  content: 1,
  abstract,
  question_img,
});
/**
 * The ids can stay fixed because `derivePracticeItem` is handed its solution directly; only
 * `buildPracticeItemsBySlide` matches them.
 */
const solution = (abstract: string, solution_img: string | null = 'null'): BundleSolution => ({
  id: 1,
  course: 1,
  content: 1,
  problem: 1,
  abstract,
  solution_img,
});

/** The option texts in order, and the text of the option marked right. */
function derive(seed: number, p: string, s?: string) {
  // Leaving out `s` means no solution record at all, not one with an empty text.
  const item = derivePracticeItem(problem(seed, p), s === undefined ? undefined : solution(s));
  const texts = item.options.map((o) => o.text);
  // Undefined when there are no options. When no answer was found, this is simply the first
  // option, as `answerIndex` falls back to 0.
  return { item, texts, right: texts[item.answerIndex] };
}

describe('derivePracticeItem: worked examples', () => {
  // The options are rotated left by the seed modulo their count. For seed 7 the candidates are the
  // answer order, that order turned by one, and its reverse; 7 % 3 = 1 moves the answer from place
  // 0 to place 2. Seed 4 also turns by one, so Car B leads the default cars. Seed 9 has no
  // solution, so its index 0 is only the fallback.
  it.each([
    [
      7,
      'Which is the correct order of movement?',
      'Answer: Car B, Truck A, Car C',
      ['Truck A, Car C, Car B', 'Car C, Truck A, Car B', 'Car B, Truck A, Car C'],
      2,
    ],
    [
      12,
      'Which vehicle goes last?',
      'Car A has a stop sign so Car A goes last. Bus C goes first.',
      ['Car A', 'Bus C'],
      0,
    ],
    [
      5,
      'What should you do at a flashing amber light?\n(i) Stop\n(ii) Proceed with caution\n(iii) Speed up',
      'Answer is (ii) Proceed with caution',
      ['Speed up', 'Stop', 'Proceed with caution'],
      2,
    ],
    [9, 'Which car moves first?', undefined, ['Car A', 'Car B', 'Car C'], 0],
    [4, 'Which car moves first?', 'The correct answer is: B', ['Car B', 'Car C', 'Car A'], 0],
  ])('seed %i: %j', (seed, p, s, options, answerIndex) => {
    const { item, texts } = derive(seed, p, s);
    expect(texts).toEqual(options);
    expect(item.answerIndex).toBe(answerIndex);
    // Keys and labels are given after the rotation, so they name the place shown and not a
    // particular text.
    expect(item.options.map((o) => `${o.key} ${o.label}`)).toEqual(
      ['Option1 I', 'Option2 II', 'Option3 III', 'Option4 IV'].slice(0, options.length),
    );
  });
});

describe('derivePracticeItem: the answer text', () => {
  // The text after the first colon is used, or else the text after the first "is". In "visible"
  // that leaves "ible ahead", and the leading "i" then goes as a Roman marker. Vehicle names win
  // over a lone letter A to D, and the plain text is kept only when neither is found. Only the
  // first letter of the vehicle word is raised, so "TRUCK" stays in capitals.
  it.each([
    // The marker survives step 4.2 (a space comes first), the single name is found.
    ['Answer: (ii) Car A', 'Car A'],
    // Step 4.2 takes the leading "i" of "item" as a Roman marker.
    ['Correct answer is item (ii)', 'tem (ii)'],
    ['Answer is very careful driving', 'ery careful driving'],
    // "is" is found inside a word too.
    ['Answer visible ahead', 'ble ahead'],
    ['Correct answer is answer - go', 'go'],
    ['The correct answer is: b', 'Car B'],
    // A standalone article "a" counts as the letter A.
    ['Answer: give way to a cyclist', 'Car A'],
    ['Answers: **TRUCK  b** first', 'TRUCK B'],
    ["answer: Scar B, Cars A, Car AB, Truck B2, car a's", 'Car A'],
    ['ANSWER: car\u00a0 b', 'Car B'],
    // The answer line ends at its line feed.
    ['ANSWER: Car\nB', 'Car'],
    ['Answer: the red one: left', 'the red one: left'],
  ])('%j gives %j', (line, answer) => {
    // The lines around the answer line show that only that line is read.
    const { right, texts } = derive(8, 'Who goes?', `Some reasoning first.\n${line}\nMore reasoning.`);
    expect(texts).toContain(answer);
    expect(right).toBe(answer);
  });

  // Without a usable answer line, the problem's wording picks the search: "second", then "last",
  // then "break", and finally the first vehicle named. The leftmost name wins if its stretch holds
  // a verb and then the target. The target must start after the verb ends, so "goesecond" fails:
  // the "s" is already used by "goes". "break" needs no verb.
  it.each([
    [
      'an answer line with nothing after the colon',
      'Which vehicle goes second?',
      'Answer:\nCar B goes first, then Car A goes second.',
      'Car B',
    ],
    [
      'no answer line: the leftmost vehicle',
      'Which vehicle goes second?',
      'Car B goes first, then Car A goes second.',
      'Car B',
    ],
    ['"second" inside a word', 'Who moves in the SECONDS after?', 'Then Bus D is seconded. Car A moves.', 'Bus D'],
    ['a stretch ends at a full stop', 'Who goes second?', 'Car A waits. Car B goes second.', 'Car B'],
    ['a stretch ends at a line feed', 'Who goes second?', 'Car A goes\nsecond. Truck B goes second.', 'Truck B'],
    ['"second" must follow the verb', 'Who goes second?', 'Car A goesecond. Bus B goes second.', 'Bus B'],
    ['last, with "is"', 'Which vehicle goes last?', 'Car C is last; Car A goes first.', 'Car C'],
    ['the verb must come before "last"', 'Who is last?', 'Car A last goes. Truck B moves last.', 'Truck B'],
    ['breaking the law', 'Which vehicle is breaking the law?', 'Car A waits. Truck B breaks the rule.', 'Truck B'],
    ['the first vehicle of the solution', 'Who waits?', 'The rule: Bus C waits for Car A.', 'Bus C'],
    ['asterisks and underscores are dropped', 'Who waits?', '**Answer:** _Lorry D_', 'Lorry D'],
  ])('%s', (_name, p, s, answer) => {
    expect(derive(6, p, s).right).toBe(answer);
  });
});

describe('derivePracticeItem: options', () => {
  // "lorry" and "bus" are vehicle names but not context words, so they do not bring in the default
  // cars.
  it('gives no options outside a vehicle context without candidates', () => {
    const { item } = derive(3, 'The lorry must wait for the bus.');
    expect(item.options).toEqual([]);
    expect(item.answerIndex).toBe(0);
    expect(item.solution).toBe('');
    expect(item.solutionImage).toBeUndefined();
  });

  // Two different names are enough on their own, without a context word. The even seed leaves two
  // options unturned.
  it('offers the mentioned names, not defaults, for lorries and buses', () => {
    expect(derive(4, 'Lorry A meets Bus B at the crossing.').texts).toEqual(['Lorry A', 'Bus B']);
  });

  // Seed 3 turns three options by 0, so the default names appear in their own order.
  it.each([
    ['cars', 'Which cars wait?', []],
    ['car', 'Which car waits?', ['Car A', 'Car B', 'Car C']],
    ['INTERSECTION', 'At the INTERSECTION who waits?', ['Car A', 'Car B', 'Car C']],
    ['scar', 'A scar on the road.', []],
  ])('vehicle context is a whole word: %s', (_name, p, options) => {
    expect(derive(3, p).texts).toEqual(options);
  });

  // Car D is the only name mentioned, and one candidate is too few, so the three default cars
  // replace it and the answer is added as the fourth. Car B is already a default, so nothing is
  // added for it.
  it('adds the answer to the default names, four at most', () => {
    expect(derive(8, 'Which car goes first? Car D is waiting.', 'Answer: Car D').texts).toEqual([
      'Car A',
      'Car B',
      'Car C',
      'Car D',
    ]);
    expect(derive(9, 'Which car goes first?', 'Answer: Car B').texts).toEqual(['Car A', 'Car B', 'Car C']);
  });

  // With two vehicles, turning by one and reversing give the same text, so one of them is dropped
  // as a duplicate.
  it('gives two order candidates for two answer vehicles', () => {
    const { texts, right } = derive(2, 'In which order do they go?', 'Answer: Car A, Truck B');
    expect(texts).toEqual(['Car A, Truck B', 'Truck B, Car A']);
    expect(right).toBe('Car A, Truck B');
  });

  // The word "I" followed by a space counts as a Roman marker, while the "v" of "very" does not,
  // since no white space follows it. Items equal but for case keep the first spelling, and the
  // item of 81 characters is one over the limit.
  it.each([
    [
      ['What do you do?', '  1. Slow down', '2) Stop', '4) stop', '(iv). Go on'],
      'Slow down',
      ['Go on', 'Slow down', 'Stop'],
    ],
    [
      ['I think: wait', 'very short', '(a) Not marked', `3) ${'x'.repeat(81)}`, '', '\t\t(ix)\tHoot'],
      'Hoot',
      ['Hoot', 'think: wait'],
    ],
    [['(i)', 'Stop', '(ii) Go'], 'Go', ['Go', 'Stop']],
    // The white space after a marker may hold line feeds: the next line is the item.
    [['(i)', '(ii) Go'], '(ii) Go', ['(ii) Go']],
  ])('takes listed items by Roman and decimal markers: %j', (lines, answer, options) => {
    const { texts, right } = derive(5, lines.join('\n'), `Answer: ${answer}`);
    // Sorted so that the rotation by the seed plays no part here.
    expect([...texts].sort()).toEqual(options);
    expect(right).toBe(answer);
  });

  it('keeps the answer among four full places and marks it', () => {
    // Five listed items and an answer outside them: the answer takes the fourth place.
    const p = 'Pick one:\n(i) One\n(ii) Two\n(iii) Three\n(iv) Four\n(v) Five';
    // The answer replaces "Four" before the rotation, so its shown place still varies: index 3 for
    // seed 0, index 2 for seeds 1 and -5, index 0 for seed 3.
    for (const seed of [0, 1, 2, 3, -5]) {
      const { texts, right } = derive(seed, p, 'Answer: Six');
      expect(texts).toHaveLength(4);
      expect(right).toBe('Six');
      expect([...texts].sort()).toEqual(['One', 'Six', 'Three', 'Two']);
    }
  });

  // The remainder is made positive, so -1 turns by one just as 1 and 4 do.
  it('turns the options by the seed, the same way every time', () => {
    const p = 'Which car goes first?';
    const orders = [0, 1, 2, 3, 4, -1].map((seed) => derive(seed, p).texts.join('|'));
    expect(orders).toEqual([
      'Car A|Car B|Car C',
      'Car B|Car C|Car A',
      'Car C|Car A|Car B',
      'Car A|Car B|Car C',
      'Car B|Car C|Car A',
      'Car B|Car C|Car A',
    ]);
    expect(derive(4, p).item).toEqual(derive(4, p).item);
  });
});

describe('derivePracticeItem: texts and pictures', () => {
  it('cleans the texts and keeps both pictures', () => {
    const item = derivePracticeItem(
      problem(1, '<p>Who goes?</p>', 'image/png,QUJD'),
      solution('<p>Answer: <strong>Car A</strong></p>', 'https://example.org/s.png'),
    );
    expect(item).toMatchObject({
      problem: 'Who goes?',
      solution: 'Answer: Car A',
      questionImage: 'data:image/png;base64,QUJD',
      solutionImage: 'https://example.org/s.png',
    });
  });

  it('never fails on hostile or missing texts', () => {
    // Long runs of names, markers, answer words and blank lines, the inputs on which a scan that
    // starts over at each position would do the most repeated work.
    const hostile = ['Car A '.repeat(5000), '\n(i)'.repeat(5000), 'Answer:'.repeat(2000), '\n \n'.repeat(5000)];
    for (const text of hostile) {
      expect(() => derivePracticeItem(problem(1, text), solution(text))).not.toThrow();
    }
    // A null id counts as seed 0, and null texts become empty ones.
    const missing = { id: null, content: 1, abstract: null, question_img: null } as unknown as BundleProblem;
    expect(derivePracticeItem(missing, undefined)).toMatchObject({ problem: '', options: [], answerIndex: 0 });
  });
});

describe('buildPracticeItemsBySlide', () => {
  it('files items by slide in bundle order, the later of two solutions winning', () => {
    const bySlide = buildPracticeItemsBySlide(miniBundle);
    // The keys stand in the order in which the problems first name each slide, not in id order.
    // Whether a slide exists is not checked here.
    expect([...bySlide.keys()]).toEqual([150, 999, 152]);
    expect(bySlide.get(150)!.map((i) => i.problem)).toEqual([
      'Which vehicle goes last?',
      'Which is the correct order of movement?',
    ]);
    const last = bySlide.get(150)![0]!;
    // Solutions are stored by problem id in bundle order, so a later record overwrites an earlier
    // one, text and picture together.
    expect(last.solution).toBe('Car A has a stop sign so Car A goes last. Bus C goes first.');
    expect(last.solutionImage).toBe('data:image/png;base64,QUJD');
    expect(bySlide.get(999)![0]!.solution).toBe('');
  });
});

describe('scanners agree with the rules written as regexes', () => {
  function randomTexts(tokens: string[], count: number, maxTokens: number): string[] {
    // A fixed start value yields the same texts on every run, so a failing text can be reproduced.
    let seed = 99991;
    const next = () => {
      // The remainder stays below 2147483648, so `next` gives a value from 0 up to but not
      // including 1, and the token index below stays in range.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    return Array.from({ length: count }, () => {
      let t = '';
      // The count is rounded down, so a text has from 0 to `maxTokens` - 1 tokens; empty texts are
      // among the cases.
      for (let k = Math.floor(next() * maxTokens); k > 0; k--) t += tokens[Math.floor(next() * tokens.length)];
      return t;
    });
  }

  it('finds vehicle names', () => {
    // Near misses such as "Scar", "Cars", "AB" and "_" test the word edges, and the line feed and
    // no-break space test what counts as white space between word and letter.
    const tokens = [
      'Car',
      'car',
      'TRUCK',
      'Bus',
      'lorry',
      'Vehicle',
      'Scar',
      'Cars',
      ' ',
      '  ',
      '\n',
      '\u00a0',
      'A',
      'b',
      'AB',
      '2',
      "'s",
      '_',
      '.',
      'x',
    ];
    const pattern = /(?<![A-Za-z0-9_])(car|truck|bus|lorry|vehicle)\s+([a-z])(?![A-Za-z0-9_])/gi;
    for (const text of randomTexts(tokens, 3000, 14)) {
      const expected = [...text.matchAll(pattern)].map(
        (m) => `${m[1]![0]!.toUpperCase()}${m[1]!.slice(1)} ${m[2]!.toUpperCase()}`,
      );
      // The text stands on both sides so that a failure shows which input caused it.
      expect([text, vehicleNames(text).map((v) => v.name)]).toEqual([text, expected]);
    }
  });

  // Each problem holds just one of the target words, so only one branch of the fallback runs
  // before the first-name rule. `[^.\n]*` keeps the match within one sentence stretch.
  it.each([
    [
      'second',
      'Which vehicle goes second?',
      /(?<![A-Za-z0-9_])(car|truck|bus|lorry|vehicle)\s+([a-z])(?![A-Za-z0-9_])[^.\n]*(?:goes|moves|is)[^.\n]*second/i,
    ],
    [
      'last',
      'Who is LAST?',
      /(?<![A-Za-z0-9_])(car|truck|bus|lorry|vehicle)\s+([a-z])(?![A-Za-z0-9_])[^.\n]*(?:goes|moves|is)[^.\n]*last/i,
    ],
    [
      'break',
      'Who is breaking the rules?',
      /(?<![A-Za-z0-9_])(car|truck|bus|lorry|vehicle)\s+([a-z])(?![A-Za-z0-9_])[^.\n]*break/i,
    ],
  ])('finds the fallback answer: %s', (_name, p, pattern) => {
    // No token spells "answer", so the fallback is always reached. "this" is here because its "is"
    // counts as a verb.
    const tokens = [
      'Car A',
      'bus b',
      'Truck C',
      ' ',
      ' goes',
      ' is',
      'this',
      ' moves',
      ' second',
      'seconds',
      ' last',
      ' break',
      '.',
      '\n',
      ' then',
      'x',
    ];
    for (const s of randomTexts(tokens, 2000, 12)) {
      // Repeats the line trimming that the solution gets before it is searched, so the pattern
      // sees the same line breaks. No token holds an asterisk or underscore, so there are no marks
      // to drop.
      const plain = s
        .split('\n')
        .map((l) => l.trim())
        .filter((l) => l !== '')
        .join('\n');
      const m = pattern.exec(plain);
      const first = vehicleNames(plain)[0]?.name;
      // Without a vehicle name the fallback has no answer, and `right` would not stand for one.
      if (first === undefined) continue;
      const expected = m ? `${m[1]![0]!.toUpperCase()}${m[1]!.slice(1)} ${m[2]!.toUpperCase()}` : first;
      const { right } = derive(1, p, s);
      expect([s, right]).toEqual([s, expected]);
    }
  });

  it('finds listed items', () => {
    const tokens = ['(', ')', 'i', 'V', 'x', 'I', '1', '23', '.', ' ', '\t', '\n', '\n', 'Stop', 'go', 'very', '-'];
    // There is no `m` flag, so `^` is the text start only and later items must begin at a line
    // feed. An item stops before its own line feed, which leaves it for the next match.
    const pattern = /(?:^|\n)\s*(?:\(?[ivx]+\)?|\d+)[.)]?\s+([^\n]+)/gi;
    for (const text of randomTexts(tokens, 4000, 16)) {
      const found = [...text.matchAll(pattern)]
        .map((m) => cleanText(m[1]))
        .filter((t) => t.length >= 1 && t.length <= 80);
      // The length limits apply before the duplicates go, and the first spelling is kept, as in
      // `listedItems`.
      const expected = found.filter((t, i) => found.findIndex((u) => u.toLowerCase() === t.toLowerCase()) === i);
      expect([text, listedItems(text)]).toEqual([text, expected]);
    }
  });
});

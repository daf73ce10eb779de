/*
 * Checks that sound content passes the text and practice checks and that each kind of fault stops
 * with a message naming its record. The content is built in memory, without the YAML readers, so
 * one question and one slide are enough. A case starts from a sound set and overrides the fields
 * it needs, then looks for a fragment of the message. For the practice check, a stub takes the
 * place of the app's derivation, so a test decides which option is marked.
 */
import { resolvePicture } from '../../content-src/pictures';
import type { SourceQuestion, Sources } from './sources';
import { checkPractice, checkTexts } from './validate';

/**
 * Two labelled vehicles, both going straight on. A question that uses this scene may name just
 * these two and has to state the movements of both.
 */
const scene = resolvePicture({
  scene: 'crossroads',
  vehicles: [
    { label: 'Car A', from: 'south', to: 'north' },
    { label: 'Truck B', from: 'west', to: 'east', kind: 'truck' },
  ],
});

/**
 * The overrides are spread last, so they replace the defaults of the single question or slide. The
 * default question has no picture, so the scene checks run just for cases that pass one.
 */
function sources(q: Partial<SourceQuestion> = {}, slide: Record<string, unknown> = {}): Sources {
  return {
    release: { version: 1, generatedAt: '2025-01-01T00:00:00.000Z', tests: 1 },
    topics: [{ id: 'priority', name: 'Right of way', description: 'Who goes first.' }],
    tests: [
      {
        where: 'test-01.yaml',
        file: 'test-01.yaml',
        number: 1,
        questions: [
          {
            where: 'test-01.yaml, question 1',
            text: 'Who goes first?',
            topic: 'priority',
            options: ['Car A', 'Truck B', 'Both'],
            answer: 1,
            explanation: '<p>Right first.</p>',
            ...q,
          },
        ],
      },
    ],
    lessons: [
      {
        where: 'lesson-01.yaml',
        file: 'lesson-01.yaml',
        title: 'Priority',
        slides: [
          {
            where: 'lesson-01.yaml, slide 1',
            title: 'Right first',
            code: '<p>Look right.</p>',
            problems: [],
            ...slide,
          },
        ],
      },
    ],
  };
}

describe('checkTexts', () => {
  it('passes sound content', () => {
    // Gives each vehicle its arm and its movement; the short default text would fail once a scene
    // is set, as a case below shows.
    const text = 'Car A comes from the south and Truck B from the west; both go straight on. Who goes first?';
    expect(() => checkTexts(sources({ picture: scene, text }))).not.toThrow();
  });

  // "car a" counts as a repeat because options are compared after cleaning and in lower case. The
  // Bus C case states both movements in its text, so the name in the options is its one fault.
  it.each([
    [
      'a dash between spaces',
      sources({ explanation: '<p>Stop - then go.</p>' }),
      'question 1: explanation: a dash between spaces',
    ],
    [
      'a reference the app keeps',
      sources({}, { abstruct: '<p>Turn 90&deg; left.</p>' }),
      'slide 1: abstruct: character reference &deg;',
    ],
    ['star emphasis', sources({ explanation: '<p>This is *important*.</p>' }), 'question 1: explanation uses "*"'],
    ['a filler option', sources({ options: ['Car A', 'Truck B', '--'] }), 'question 1: option 3 "--" is a placeholder'],
    ['a repeated option', sources({ options: ['Car A', 'car a', 'Both'] }), 'question 1: option 2 repeats'],
    [
      'a vehicle the scene does not show',
      sources({
        picture: scene,
        text: 'Car A from the south and Truck B from the west go straight on.',
        options: ['Car A', 'Bus C', 'Both'],
      }),
      'question 1: Bus C not shown in the scene',
    ],
    [
      'a scene question whose text leaves the movements to the picture',
      sources({ picture: scene, text: 'Who goes first?' }),
      'question 1: the text does not say where Car A, Truck B comes from and goes',
    ],
    ['an empty explanation', sources({ explanation: '<p> </p>' }), 'question 1: explanation is empty after cleaning'],
  ])('stops on %s, naming the record', (_name, s, message) => {
    expect(() => checkTexts(s)).toThrow(message);
  });
});

describe('checkPractice', () => {
  const problem = { id: 61, content: 140, abstract: '<p>Who?</p>', question_img: 'null' };
  const solution = {
    id: 210,
    course: 5,
    content: 140,
    problem: 61,
    abstract: '<p>Answer: Car A</p>',
    solution_img: 'null',
  };
  // The answer must equal the text of the marked option exactly, letter case included.
  const entry = { problem, solution, answer: 'Car A', where: 'lesson-01.yaml, slide 1, problem 1' };
  // Returns a derive function that ignores the problem and solution it is given. Index 1 marks
  // "Car A", the intended answer, and index 0 marks "Truck B".
  const item = (answerIndex: number) => () => ({ options: [{ text: 'Truck B' }, { text: 'Car A' }], answerIndex });

  it('accepts an item that marks the intended answer', () => {
    expect(() => checkPractice([entry], item(1))).not.toThrow();
  });

  it('stops when the app would mark another option, showing what it derived', () => {
    // The star in the message stands before the option that was marked, and the options keep their
    // derived order.
    expect(() => checkPractice([entry], item(0))).toThrow(
      'lesson-01.yaml, slide 1, problem 1: the app marks "Truck B" as right, not "Car A" (options: *Truck B | Car A)',
    );
  });

  // Covers "is", a colon, and spaces inside the brackets.
  it.each(['<p>Answer is (ii) Car A</p>', '<p>Answer: (ii) Car A</p>', '<p>The correct answer is ( iii ) Car A</p>'])(
    'stops on a solution that names its answer by a choice number: %s',
    (abstract) => {
      // item(1) marks the right option, so the error can come from the numeral in the solution and
      // not from a wrong mark.
      expect(() => checkPractice([{ ...entry, solution: { ...solution, abstract } }], item(1))).toThrow(
        'names its answer by a choice number',
      );
    },
  );
});

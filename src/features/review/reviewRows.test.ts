/*
 * Checks how stored answers become review rows, and what the counts, filters, option marks and
 * lost-answers test make of them. The filter, count and flag cases build their rows with
 * reviewRows instead of writing them by hand, so a change in how a row gets its status shows up
 * there too. The functions under test take plain data and return plain data, so nothing is
 * rendered and no store is set up.
 */
import { answersLost, defaultFilter, reviewCounts, reviewOption, reviewRows, shownRows } from './reviewRows';

// Three questions of three options; question n has its answer at option n - 1.
const QUESTIONS = [0, 1, 2].map((i) => ({ id: 700 + i, answerIndex: i, options: ['a', 'b', 'c'] }));
/**
 * The choice is typed unknown so that the damaged values below can be passed as they might be
 * stored.
 */
const answer = (questionId: number, selectedIndex: unknown) => ({ questionId, selectedIndex });

describe('reviewRows', () => {
  it('gives every question in test order, whatever order the answers came in', () => {
    // 702 comes before 700 and 701 is left out. 702 chose 0 where its answer is 2, so it is wrong;
    // 700 chose 0, which is right.
    const rows = reviewRows(QUESTIONS, [answer(702, 0), answer(700, 0)]);
    expect(rows.map((row) => [row.number, row.question.id, row.selectedIndex, row.status])).toEqual([
      [1, 700, 0, 'right'],
      [2, 701, null, 'unanswered'],
      [3, 702, 0, 'wrong'],
    ]);
  });

  // With three options the sound choices are 0, 1 and 2, so 3 is the first one past the end.
  it.each([
    ['an index past the options', 3],
    ['a negative index', -1],
    ['a fraction', 0.5],
    ['a text', '1'],
    ['no index', undefined],
    ['NaN', Number.NaN],
  ])('reads %s as not answered', (_, selectedIndex) => {
    const [row] = reviewRows(QUESTIONS, [answer(700, selectedIndex)]);
    expect(row).toMatchObject({ selectedIndex: null, status: 'unanswered' });
  });

  // None of these may throw. An object with a key 0 is no array and counts as an empty list, bad
  // entries are skipped one by one, and the answer to 999 is never looked up because no question
  // has that id.
  it.each([
    ['a list that is not a list', { 0: answer(700, 0) }],
    ['null', null],
    ['entries that are not records', [null, 7, 'x']],
    ['an answer to a question of another test', [answer(999, 0)]],
  ])('reads %s as nothing answered', (_, answers) => {
    expect(reviewRows(QUESTIONS, answers).every((row) => row.status === 'unanswered')).toBe(true);
  });

  it('keeps the first answer to a question given twice', () => {
    // The answer of 701 is 1, so the second entry alone would read as right; 'wrong' shows that
    // the first was kept.
    expect(reviewRows(QUESTIONS, [answer(701, 0), answer(701, 1)])[1]!.status).toBe('wrong');
  });
});

describe('the review switch', () => {
  it('opens on the mistakes (wrong and unanswered) when there are any, else on all', () => {
    // One row of each kind: 700 is right, 701 has no answer, and 702 chose 1 where 2 is right.
    // Mistakes are then 1 + 1 = 2.
    const rows = reviewRows(QUESTIONS, [answer(700, 0), answer(702, 1)]);
    expect(reviewCounts(rows)).toEqual({ right: 1, wrong: 1, unanswered: 1, mistakes: 2, all: 3, flagged: 0 });
    expect(defaultFilter(rows)).toBe('mistakes');
    expect(shownRows(rows, 'mistakes').map((row) => row.number)).toEqual([2, 3]);
    expect(shownRows(rows, 'all')).toHaveLength(3);

    // Each choice equals its question's answer, which leaves no mistakes to open on.
    const perfect = reviewRows(QUESTIONS, [answer(700, 0), answer(701, 1), answer(702, 2)]);
    expect(defaultFilter(perfect)).toBe('all');
  });
});

describe('flagged questions', () => {
  it('marks the rows left flagged, right or wrong, counts them and shows them alone', () => {
    // 700 right and flagged, 702 not answered and flagged; 999 is not in this test.
    const rows = reviewRows(QUESTIONS, [answer(700, 0), answer(701, 0)], [702, 700, 999]);
    expect(rows.map((row) => [row.number, row.status, row.flagged])).toEqual([
      [1, 'right', true],
      [2, 'wrong', false],
      [3, 'unanswered', true],
    ]);
    // Two, not three: flags are looked up question by question, so 999 adds nothing.
    expect(reviewCounts(rows).flagged).toBe(2);
    expect(shownRows(rows, 'flagged').map((row) => row.number)).toEqual([1, 3]);
    // Flags change nothing else: the mistakes still open first.
    expect(defaultFilter(rows)).toBe('mistakes');
  });

  it('flags nothing without flags', () => {
    const rows = reviewRows(QUESTIONS, [answer(700, 0)]);
    expect(rows.some((row) => row.flagged)).toBe(false);
    expect(shownRows(rows, 'flagged')).toEqual([]);
  });
});

describe('reviewOption', () => {
  it.each([
    // position, answer, choice: look and marks
    [1, 1, 1, 'right', ['Your answer', 'Right answer']],
    [1, 1, 0, 'right', ['Right answer']],
    [0, 1, 0, 'wrong', ['Your answer']],
    [2, 1, 0, 'neutral', []],
    [1, 1, null, 'right', ['Right answer']],
    [0, 1, null, 'neutral', []],
  ] as const)('option %i of a question answered %i, chosen %s', (position, answerIndex, chosen, look, marks) => {
    const shown = reviewOption(position, answerIndex, chosen);
    expect(shown.look).toBe(look);
    // The order of the marks counts as well. Neutral options have no marks, so the tone check
    // below passes on an empty list.
    expect(shown.marks.map((mark) => mark.text)).toEqual(marks);
    // The tone follows the option, so a wrong choice wears ✗ and the right option ✓.
    expect(shown.marks.every((mark) => mark.tone === (look === 'right' ? 'right' : 'wrong'))).toBe(true);
  });
});

describe('answersLost', () => {
  const questions = [0, 1].map((i) => ({ id: 10 + i, answerIndex: 0, options: [1, 2] }));
  // The questions have the ids 10 and 11, so an answer to 99 fits neither. In the last case the
  // choice of 1 is wrong but fits question 11, and one such row is enough for the answers not to
  // be lost.
  it.each([
    ['a score with no answer that fits', [{ questionId: 99, selectedIndex: 0 }], 1, true],
    ['a score with no answers at all', [], 2, true],
    ['nothing answered and nothing scored (the clock ran out)', [], 0, false],
    ['one answer that fits', [{ questionId: 11, selectedIndex: 1 }], 1, false],
  ])('%s', (_, answers, lastScore, lost) => {
    expect(answersLost(reviewRows(questions, answers), lastScore)).toBe(lost);
  });
});

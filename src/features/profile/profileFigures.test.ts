/*
 * Checks the figures, labels and bars that the profile screen draws, by running the pure functions
 * of `profileFigures` on one invented catalogue of 30 tests. Small helpers build stored results by
 * test number and flatten the output into short lists, so that each expectation reads as what the
 * learner sees. The cases dwell on edges: no results, damaged records, rounding at a half, scores
 * off the scale, and tests missing from the catalogue. No case changes the shared constants, so
 * the order of the cases does not matter.
 */
import { bestOverall } from '@/state/results';

import {
  NOT_TAKEN_MARK,
  bestBars,
  chartRows,
  passLineLabel,
  readyLabel,
  slotsPerRow,
  statRows,
  trendBars,
} from './profileFigures';

// Jest lifts this call above the imports, so a module that loads '@/content/tests' gets an object
// holding PASS_MARK and nothing else.
jest.mock('@/content/tests', () => ({ PASS_MARK: 23 }));

// Tests 1 to 30 under ids 32 to 61.
const TESTS = Array.from({ length: 30 }, (_, i) => ({ id: String(32 + i), number: i + 1 }));
const idOf = (number: number) => String(31 + number);
/**
 * Object keys come back as strings, hence `Number(number)` before the id is worked out: best({ 12:
 * 24 }) gives { '43': { bestScore: 24 } }. No `passed` flag is set, so a pass here has to come
 * from the score.
 */
const best = (scores: Record<number, unknown>) =>
  Object.fromEntries(Object.entries(scores).map(([number, bestScore]) => [idOf(Number(number)), { bestScore }]));

const NO_FIGURES = { readiness: 0, completedAverage: 0, completedTests: 0, passedTests: 0 };
/**
 * `flat` turns the two rows of two tiles into one list of four, first row first. The cast to
 * `never` lets deliberately malformed results past the type check.
 */
const tileValues = (figures: typeof NO_FIGURES, results: Record<string, unknown>) =>
  statRows(figures, TESTS, results as never)
    .flat()
    .map((tile) => `${tile.label} ${tile.value}`);
const bars = (results: Record<string, unknown>) =>
  bestBars(TESTS, results as never).map((bar) => [bar.label, bar.heightPercent, bar.passing]);

describe('profile tiles', () => {
  it('with no results show nothing done, tests out of the catalogue and marks out of 25', () => {
    expect(tileValues(NO_FIGURES, {})).toEqual([
      'Tests done 0/30',
      'Best score 0/25',
      'Average 0/25',
      'Tests passed 0/30',
    ]);
    expect(readyLabel(0, 30)).toBe('Average over all 30 tests: 0%');
  });

  it('take the best score from any catalogue test', () => {
    expect(tileValues({ ...NO_FIGURES, completedTests: 1, passedTests: 1 }, best({ 12: 24 }))).toEqual([
      'Tests done 1/30',
      'Best score 24/25',
      'Average 0/25',
      'Tests passed 1/30',
    ]);
  });

  it('count tests out of the catalogue they are given', () => {
    expect(statRows({ ...NO_FIGURES, completedTests: 2 }, TESTS.slice(0, 12), {})[0][0].value).toBe('2/12');
  });

  it('ignore results under ids the catalogue does not have', () => {
    expect(bestOverall(TESTS, { '999': { bestScore: 25 }, [idOf(3)]: { bestScore: 17 } })).toBe(17);
  });

  // On the scale of 25, 0.82 is 20.5 and shows 21, 0.5 is 12.5 and shows 13, and 0.9 is 22.5 and
  // shows 23.
  it.each([
    [0.82, '21/25'],
    [0.5, '13/25'],
    [0.9, '23/25'],
    [1, '25/25'],
  ])('average %p shows %p (halves upward)', (completedAverage, value) => {
    expect(statRows({ ...NO_FIGURES, completedAverage }, TESTS, {})[1][0].value).toBe(value);
  });

  // The third row is two tests averaging 0.84 spread over all 30: 1.68 / 30 = 0.056, shown as 6%.
  // The second is exactly half a percent and rounds up to 1.
  it.each([
    [0.08, 'Average over all 30 tests: 8%'],
    [0.005, 'Average over all 30 tests: 1%'],
    [(0.84 * 2) / 30, 'Average over all 30 tests: 6%'],
    [1, 'Average over all 30 tests: 100%'],
  ])('readiness %p shows %p', (readiness, label) => {
    expect(readyLabel(readiness, 30)).toBe(label);
  });

  it('read damaged figures and stored scores as 0, never NaN', () => {
    const damaged = { readiness: NaN, completedAverage: NaN, completedTests: NaN, passedTests: Infinity };
    // Four kinds of damage under tests 1 to 4: a score that is text, a null entry, a NaN score and
    // an entry without a score.
    const results = { [idOf(1)]: { bestScore: 'x' }, [idOf(2)]: null, [idOf(3)]: { bestScore: NaN }, [idOf(4)]: {} };
    expect(tileValues(damaged, results)).toEqual([
      'Tests done 0/30',
      'Best score 0/25',
      'Average 0/25',
      'Tests passed 0/30',
    ]);
    expect(readyLabel(NaN, 30)).toBe('Average over all 30 tests: 0%');
    // A damaged entry is still a test taken, at 0; a null one is no result at all.
    expect(
      bestBars(TESTS, results as never)
        .slice(0, 4)
        .map((bar) => [bar.heightPercent, bar.value]),
    ).toEqual([
      [6, '0'],
      [null, NOT_TAKEN_MARK],
      [6, '0'],
      [6, '0'],
    ]);
  });
});

describe('best of every test', () => {
  it('has a slot for every test of the catalogue, in its order, each named by its number', () => {
    const slots = bestBars(TESTS, {});
    expect(slots.map((bar) => bar.label)).toEqual(TESTS.map((test) => `T${test.number}`));
    expect(slots.map((bar) => bar.key)).toEqual(TESTS.map((test) => test.id));
    // These ids bear no relation to the numbers, which shows that the key and the result lookup go
    // by id while the label goes by number.
    const shuffled = [
      { id: '70', number: 4 },
      { id: '71', number: 9 },
    ];
    expect(bestBars(shuffled, { '71': { bestScore: 24 } }).map((bar) => [bar.key, bar.label, bar.value])).toEqual([
      ['70', 'T4', NOT_TAKEN_MARK],
      ['71', 'T9', '24'],
    ]);
  });

  it('draws a test never taken as an empty slot with a dash, apart from a taken 0', () => {
    const [untaken, zero, later] = bestBars(TESTS, best({ 2: 0, 30: 21 })).filter((_, i) => [0, 1, 29].includes(i));
    expect(untaken).toMatchObject({ heightPercent: null, value: NOT_TAKEN_MARK, passing: false });
    expect(zero).toMatchObject({ heightPercent: 6, value: '0', passing: false });
    expect(later).toMatchObject({ label: 'T30', heightPercent: 84, value: '21' });
  });

  // Each mark is worth 4% of the height, held between 6 and 100. So 22 gives 88, 1 gives 4 and is
  // raised to 6, 2 gives 8 and stands, 40 gives 160 and is cut to 100, and -5 gives -20 and is
  // raised to 6.
  it.each([
    [23, 92, true],
    [22, 88, false],
    [25, 100, true],
    [1, 6, false],
    [2, 8, false],
    [0, 6, false],
    // Damaged records must not push a bar out of the chart.
    [40, 100, true],
    [-5, 6, false],
  ])('a best of %p on test 2 is %p%% high, passing %p', (score, height, passing) => {
    expect(bars(best({ 2: score }))[1]).toEqual(['T2', height, passing]);
  });

  // A stored `passed: true` outweighs the score: 20 is below 23, yet the slot still counts as
  // passing.
  it('keeps a pass once earned though the best is now under the mark', () => {
    const [bar] = bestBars(TESTS, { [idOf(1)]: { bestScore: 20, passed: true } });
    expect(bar).toMatchObject({ value: '20', heightPercent: 80, passing: true });
  });

  // Spoken names pad the number to two digits, unlike the labels under the bars. A best below the
  // mark gets no closing word, so a failure is not announced as one.
  it('says each slot in words: its test, its best out of 25 and whether it passed, or not taken', () => {
    expect(
      bestBars(TESTS, best({ 1: 23, 7: 21, 12: 0 }))
        .filter((_, i) => [0, 6, 11, 12].includes(i))
        .map((bar) => bar.spoken),
    ).toEqual([
      'Test 01, best 23 of 25, passed',
      'Test 07, best 21 of 25',
      'Test 12, best 0 of 25',
      'Test 13, not taken',
    ]);
  });

  it('names the pass line by the pass mark', () => {
    expect(passLineLabel()).toBe('Pass\u00a0line\u00a023');
  });
});

describe('chart rows', () => {
  // The limit itself still counts as normal text: 1.3 holds ten slots and only a scale above it
  // drops to five.
  it.each([
    [1, 10],
    [1.3, 10],
    [1.31, 5],
    [2, 5],
  ])('at a text scale of %p holds %p slots a row', (scale, perRow) => {
    expect(slotsPerRow(scale)).toBe(perRow);
  });

  it('cuts the slots into full rows, the last filled up with empty places', () => {
    expect(chartRows([1, 2, 3, 4, 5, 6, 7], 5)).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, null, null, null],
    ]);
    expect(chartRows(TESTS, 10).map((row) => row.length)).toEqual([10, 10, 10]);
    expect(chartRows([], 10)).toEqual([]);
  });
});

describe('trend of the last 10', () => {
  // The day also picks the test, through its remainder by 3: day 1 is test 2, day 2 is test 3 and
  // day 3 is test 1. Padding keeps the date part ten characters long, which the spoken date relies
  // on.
  const attempt = (day: number, score: number, mode?: string) => ({
    at: `2026-12-${String(day).padStart(2, '0')}T09:00:00.000Z`,
    testId: idOf(1 + (day % 3)),
    score,
    total: 25,
    mode: (mode ?? 'practice') as never,
  });

  it('keeps the latest ten, oldest at the left, each with its score written on it', () => {
    // Scores run from 10 to 21, oldest first. `trendBars` cuts from the end without sorting, so
    // the attempts scoring 10 and 11 drop out and the first bar left is 12, at 48%.
    const history = Array.from({ length: 12 }, (_, i) => attempt(i + 1, 10 + i));
    const slots = trendBars(history, TESTS);
    expect(slots.map((bar) => bar.value)).toEqual(['12', '13', '14', '15', '16', '17', '18', '19', '20', '21']);
    expect(slots.map((bar) => bar.heightPercent)).toEqual([48, 52, 56, 60, 64, 68, 72, 76, 80, 84]);
  });

  it('marks exam attempts as exam, in the mark and in the words', () => {
    const slots = trendBars([attempt(1, 23), attempt(2, 21, 'exam'), attempt(3, 0, 'exam')], TESTS);
    expect(slots.map((bar) => [bar.exam, bar.passing, bar.value, bar.heightPercent])).toEqual([
      [false, true, '23', 92],
      [true, false, '21', 84],
      [true, false, '0', 6],
    ]);
    expect(slots.map((bar) => bar.spoken)).toEqual([
      'Test 02, 23 of 25, 1 December 2026',
      'Test 03, 21 of 25, exam, 2 December 2026',
      'Test 01, 0 of 25, exam, 3 December 2026',
    ]);
  });

  it('names an attempt of a test the catalogue no longer has', () => {
    const [slot] = trendBars([{ ...attempt(1, 20), testId: '999' }], TESTS);
    expect([slot?.label, slot?.spoken]).toEqual(['T?', 'A removed test, 20 of 25, 1 December 2026']);
  });
});

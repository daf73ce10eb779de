import { bestOverall } from '@/state/results';

import { chartBars, passLineLabel, readyLabel, statRows } from './profileFigures';

jest.mock('@/content/tests', () => ({ PASS_MARK: 23 }));

// Tests 1 to 30 under ids 32 to 61.
const TESTS = Array.from({ length: 30 }, (_, i) => ({ id: String(32 + i), number: i + 1 }));
const idOf = (number: number) => String(31 + number);
const best = (scores: Record<number, unknown>) =>
  Object.fromEntries(Object.entries(scores).map(([number, bestScore]) => [idOf(Number(number)), { bestScore }]));

const NO_FIGURES = { readiness: 0, completedAverage: 0, completedTests: 0, passedTests: 0 };
const tileValues = (figures: typeof NO_FIGURES, results: Record<string, unknown>) =>
  statRows(figures, TESTS, results as never)
    .flat()
    .map((tile) => `${tile.label} ${tile.value}`);
const bars = (results: Record<string, unknown>) =>
  chartBars(TESTS, results as never).map((bar) => [bar.label, bar.heightPercent, bar.passing]);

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

  it('take the best score from any catalogue test, also beyond the charted six', () => {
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

  it.each([
    [0.82, '21/25'],
    [0.5, '13/25'],
    [0.9, '23/25'],
    [1, '25/25'],
  ])('average %p shows %p (halves upward)', (completedAverage, value) => {
    expect(statRows({ ...NO_FIGURES, completedAverage }, TESTS, {})[1][0].value).toBe(value);
  });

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
    const results = { [idOf(1)]: { bestScore: 'x' }, [idOf(2)]: null, [idOf(3)]: { bestScore: NaN }, [idOf(4)]: {} };
    expect(tileValues(damaged, results)).toEqual([
      'Tests done 0/30',
      'Best score 0/25',
      'Average 0/25',
      'Tests passed 0/30',
    ]);
    expect(readyLabel(NaN, 30)).toBe('Average over all 30 tests: 0%');
    expect(bars(results).every(([, height]) => height === 6)).toBe(true);
  });
});

describe('score chart', () => {
  it('with no results shows six failing stubs for T1 to T6', () => {
    expect(bars({})).toEqual([1, 2, 3, 4, 5, 6].map((n) => [`T${n}`, 6, false]));
  });

  it('leaves the six stubs alone when only test 12 has a result', () => {
    expect(bars(best({ 12: 24 })).map(([, height]) => height)).toEqual([6, 6, 6, 6, 6, 6]);
  });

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

  it('follows catalogue order and shows each test by its number', () => {
    const tests = [
      { id: '70', number: 4 },
      { id: '71', number: 9 },
    ];
    expect(chartBars(tests, { '71': { bestScore: 24 } }).map((bar) => [bar.id, bar.label, bar.heightPercent])).toEqual([
      ['70', 'T4', 6],
      ['71', 'T9', 96],
    ]);
  });

  it('says each bar in words: its test, its best and whether it passed', () => {
    expect(chartBars(TESTS, best({ 1: 23, 2: 22 }) as never).map((bar) => bar.spoken)).toEqual([
      'Test 1, best 23/25, passed',
      'Test 2, best 22/25',
      'Test 3, best 0/25',
      'Test 4, best 0/25',
      'Test 5, best 0/25',
      'Test 6, best 0/25',
    ]);
  });

  it('names the pass line by the pass mark', () => {
    expect(passLineLabel()).toBe('Pass line 23');
  });
});

// Figures of the profile screen. Pure: the screen hands in the app-state figures,
// the catalogue and the stored results.
import { PASS_MARK } from '@/content/testRules';
import type { HistoryEntry } from '@/state/attemptHistory';
import {
  MARK_SCALE,
  averageMark,
  bestOverall,
  bestScoreOf,
  isTestPassed,
  reachesPassMark,
  readinessPercent,
  type StoredResults,
} from '@/state/results';
import { finiteOrZero } from '@/state/storedFigures';
/** The score chart covers the first six tests of the catalogue. */
export const CHART_TESTS = 6;
/** Lowest bar, so a test without a result still shows a stub. */
export const MIN_BAR_PERCENT = 6;

type CatalogueTest = { id: string; number: number };

export type ProfileFigures = {
  readiness: number;
  completedAverage: number;
  completedTests: number;
  passedTests: number;
};

export type StatFigure = { label: string; value: string };

/** One bar of a score chart: its label under it, its height, its colour and its words. */
type ScoreBar = {
  /** "T7": the test's number ("T?" in the trend for a test the catalogue no longer has). */
  label: string;
  /** Share of the chart's height, 6 to 100. */
  heightPercent: number;
  passing: boolean;
  /** What a screen reader says for the bar: "Test 2, best 23/25, passed". */
  spoken: string;
};

export type ChartBar = ScoreBar & { id: string };

/**
 * The average best over every test of the catalogue, an untaken test counting 0: named for what
 * it is, since it grows with the tests taken as much as with how well they went.
 */
export function readyLabel(readiness: number, testCount: number): string {
  return `Average over all ${testCount} tests: ${readinessPercent(readiness)}%`;
}

/** The four tiles in two rows of two; tests are counted out of the catalogue. */
export function statRows(
  figures: ProfileFigures,
  tests: readonly CatalogueTest[],
  results: StoredResults,
): [[StatFigure, StatFigure], [StatFigure, StatFigure]] {
  return [
    [
      { label: 'Tests done', value: `${finiteOrZero(figures.completedTests)}/${tests.length}` },
      { label: 'Best score', value: `${bestOverall(tests, results)}/${MARK_SCALE}` },
    ],
    [
      { label: 'Average', value: `${averageMark(figures.completedAverage)}/${MARK_SCALE}` },
      { label: 'Tests passed', value: `${finiteOrZero(figures.passedTests)}/${tests.length}` },
    ],
  ];
}

export function passLineLabel(): string {
  return `Pass line ${PASS_MARK}`;
}

/** Where the pass mark lies on the chart, as a share of its height. */
export const PASS_LINE_PERCENT = (PASS_MARK * 100) / MARK_SCALE;

/** One bar per test of the first six, in catalogue order. */
export function chartBars(tests: readonly CatalogueTest[], results: StoredResults): ChartBar[] {
  return tests.slice(0, CHART_TESTS).map((test) => {
    const best = bestScoreOf(results, test.id);
    const passed = isTestPassed(results, test.id);
    // Multiplying first keeps whole percentages whole (23 gives 92, not 92.00000000000001).
    // A damaged best above the scale must not push the bar out of the chart.
    const share = Math.min(100, (best * 100) / MARK_SCALE);
    return {
      id: test.id,
      label: `T${test.number}`,
      heightPercent: Math.max(MIN_BAR_PERCENT, share),
      passing: passed,
      spoken: `Test ${test.number}, best ${best}/${MARK_SCALE}${passed ? ', passed' : ''}`,
    };
  });
}

/** How many recorded attempts the trend shows. */
export const TREND_ATTEMPTS = 10;

export type TrendBar = ScoreBar & { key: string; score: number };

/** One bar per attempt of the latest ten, oldest at the left, scored out of 25 against the pass line. */
export function trendBars(attempts: readonly HistoryEntry[], tests: readonly CatalogueTest[]): TrendBar[] {
  return attempts.slice(-TREND_ATTEMPTS).map((attempt, index) => {
    const test = tests.find((candidate) => candidate.id === attempt.testId);
    const label = test ? `T${test.number}` : 'T?';
    const share = Math.min(100, (attempt.score * 100) / MARK_SCALE);
    const day = attempt.at.slice(0, 10);
    const name = test ? `Test ${test.number}` : 'A removed test';
    return {
      key: `${index}-${attempt.at}`,
      label,
      score: attempt.score,
      heightPercent: Math.max(MIN_BAR_PERCENT, share),
      passing: reachesPassMark(attempt.score),
      spoken: `${name}, ${attempt.score}/${MARK_SCALE}${attempt.mode === 'exam' ? ', exam' : ''}, ${day}`,
    };
  });
}

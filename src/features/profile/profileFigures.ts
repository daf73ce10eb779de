// Figures of the profile screen. Pure: the screen hands in the app-state figures,
// the catalogue and the stored results.
import { MONTH_NAMES } from '@/content/monthNames';
import { PASS_MARK } from '@/content/testRules';
import type { HistoryEntry } from '@/state/attemptHistory';
import {
  MARK_SCALE,
  averageMark,
  bestOverall,
  bestScoreOf,
  hasResult,
  isTestPassed,
  reachesPassMark,
  readinessPercent,
  type StoredResults,
} from '@/state/results';
import { finiteOrZero } from '@/state/storedFigures';
import { twoDigits } from '@/ui/twoDigits';
/** Lowest bar of a taken test, so a score of 0 still shows a stub. */
export const MIN_BAR_PERCENT = 6;
/** What a chart shows for a test never taken, in place of its score. */
export const NOT_TAKEN_MARK = '\u2013';

type CatalogueTest = { id: string; number: number };

export type ProfileFigures = {
  readiness: number;
  completedAverage: number;
  completedTests: number;
  passedTests: number;
};

export type StatFigure = { label: string; value: string };

/** One slot of a score chart: its label under it, its score over its bar, its height and its words. */
export type ChartSlot = {
  key: string;
  /** "T7": the test's number ("T?" in the trend for a test the catalogue no longer has). */
  label: string;
  /** The score written on the bar, or the dash of a test never taken. */
  value: string;
  /** Share of the plot's height, 6 to 100; null for a test never taken, drawn as an empty slot. */
  heightPercent: number | null;
  passing: boolean;
  /** An attempt taken in exam mode: marked apart in the trend. */
  exam: boolean;
  /** What a screen reader says for the slot: "Test 07, best 21 of 25". */
  spoken: string;
};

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

/** "Pass line 23", held together by no-break spaces: at large text it moves under the title whole. */
export function passLineLabel(): string {
  return `Pass\u00a0line\u00a0${PASS_MARK}`;
}

/** Where the pass mark lies on the chart, as a share of its height. */
export const PASS_LINE_PERCENT = (PASS_MARK * 100) / MARK_SCALE;

// Multiplying first keeps whole percentages whole (23 gives 92, not 92.00000000000001). A
// damaged score above the scale must not push the bar out of the chart.
const barHeight = (score: number) => Math.max(MIN_BAR_PERCENT, Math.min(100, (score * 100) / MARK_SCALE));

/** One slot per test of the catalogue, in its order: its best, or an empty slot for a test never taken. */
export function bestBars(tests: readonly CatalogueTest[], results: StoredResults): ChartSlot[] {
  return tests.map((test) => {
    const name = `Test ${twoDigits(test.number)}`;
    const base = { key: test.id, label: `T${test.number}`, exam: false };
    if (!hasResult(results, test.id)) {
      return { ...base, value: NOT_TAKEN_MARK, heightPercent: null, passing: false, spoken: `${name}, not taken` };
    }
    const best = bestScoreOf(results, test.id);
    const passed = isTestPassed(results, test.id);
    return {
      ...base,
      value: String(best),
      heightPercent: barHeight(best),
      passing: passed,
      spoken: `${name}, best ${best} of ${MARK_SCALE}${passed ? ', passed' : ''}`,
    };
  });
}

/** Above this text scale tiles and chart rows take fewer to a row, so figures stay whole. */
export const LARGE_TEXT_SCALE = 1.3;

/** How many slots a chart row holds: ten, or five once large text needs the room. */
export function slotsPerRow(fontScale: number): number {
  return fontScale > LARGE_TEXT_SCALE ? 5 : 10;
}

/** The slots cut into rows of `perRow`; the last row is filled up with nulls, so its slots keep their width. */
export function chartRows<T>(slots: readonly T[], perRow: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let start = 0; start < slots.length; start += perRow) {
    const row: (T | null)[] = slots.slice(start, start + perRow);
    while (row.length < perRow) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** "2 December 2026" for a stored moment "2026-12-02T09:00:00.000Z" (its calendar day as stored). */
function spokenDay(at: string): string {
  const [year, month, day] = at.slice(0, 10).split('-').map(Number);
  const monthName = month === undefined ? undefined : MONTH_NAMES[month - 1];
  if (!year || !monthName || !day) return at.slice(0, 10);
  return `${day} ${monthName} ${year}`;
}

/** How many recorded attempts the trend shows. */
export const TREND_ATTEMPTS = 10;

/** One slot per attempt of the latest ten, oldest at the left, scored out of 25 against the pass line. */
export function trendBars(attempts: readonly HistoryEntry[], tests: readonly CatalogueTest[]): ChartSlot[] {
  return attempts.slice(-TREND_ATTEMPTS).map((attempt, index) => {
    const test = tests.find((candidate) => candidate.id === attempt.testId);
    const label = test ? `T${test.number}` : 'T?';
    const name = test ? `Test ${twoDigits(test.number)}` : 'A removed test';
    const exam = attempt.mode === 'exam';
    return {
      key: `${index}-${attempt.at}`,
      label,
      value: String(attempt.score),
      heightPercent: barHeight(attempt.score),
      passing: reachesPassMark(attempt.score),
      exam,
      spoken: `${name}, ${attempt.score} of ${MARK_SCALE}${exam ? ', exam' : ''}, ${spokenDay(attempt.at)}`,
    };
  });
}

// Figures shown by the home dashboard, the tests list and the notes list.
// Pure: the screens hand in the catalogues and the stored record.
import { PASS_MARK } from '@/content/tests';

import { furthestSlide, resultFigures, storedEntry } from './storedFigures';

/** Marks are always shown out of 25, whatever a test's question count. */
export const MARK_SCALE = 25;

type CatalogueTest = { id: string; number: number };
type CatalogueLesson = { id: string; title: string; slides: readonly unknown[] };
type StoredResult = { bestScore?: unknown } | null | undefined;
type StoredResults = Readonly<Record<string, StoredResult>>;
type StoredLessons = Readonly<Record<string, unknown>>;

/**
 * Nearest whole number, halves upward. The small allowance keeps a true half that
 * floating point has left just below it (9 and 24 of 25 average 16.499999…) a half.
 */
export function roundHalfUp(value: number): number {
  return Number.isFinite(value) ? Math.floor(value + 0.5 + 1e-9) : 0;
}

export const readinessPercent = (readiness: number) => roundHalfUp(readiness * 100);

export const averageMark = (completedAverage: number) => roundHalfUp(completedAverage * MARK_SCALE);

/** Only an own entry that is a record counts as a result, as in the app-state statistics. */
export function hasResult(results: StoredResults, id: string): boolean {
  return storedEntry(results, id) !== undefined;
}

/** The stored best score, 0 without a result or when it is damaged. */
export function bestScoreOf(results: StoredResults, id: string): number {
  return resultFigures(storedEntry(results, id)).bestScore;
}

/** The first test not yet taken; when every test has a result, the first test again. */
export function focusTest<T extends CatalogueTest>(tests: readonly T[], results: StoredResults): T | undefined {
  return tests.find((test) => !hasResult(results, test.id)) ?? tests[0];
}

/** The smallest best score above zero; 0 when there is none. */
export function lowestBest(tests: readonly CatalogueTest[], results: StoredResults): number {
  const scores = tests.map((test) => bestScoreOf(results, test.id)).filter((score) => score !== 0);
  return scores.length === 0 ? 0 : Math.min(...scores);
}

export function needsRevision(results: StoredResults, id: string): boolean {
  return hasResult(results, id) && bestScoreOf(results, id) < PASS_MARK;
}

/** Taken tests whose best is still below the pass mark. */
export function weakTestCount(tests: readonly CatalogueTest[], results: StoredResults): number {
  return tests.filter((test) => needsRevision(results, test.id)).length;
}

export function slideTotal(lessons: readonly CatalogueLesson[]): number {
  return lessons.reduce((sum, lesson) => sum + lesson.slides.length, 0);
}

export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

// ---- Home dashboard -------------------------------------------------------

export type HeightClass = 'normal' | 'compact' | 'veryCompact';

export function heightClass(windowHeight: number): HeightClass {
  if (windowHeight < 710) return 'veryCompact';
  if (windowHeight < 780) return 'compact';
  return 'normal';
}

export const HOME_SIZES: Record<HeightClass, { heroCap: number; ring: number; tileMinHeight: number }> = {
  normal: { heroCap: 128, ring: 74, tileMinHeight: 104 },
  compact: { heroCap: 116, ring: 68, tileMinHeight: 96 },
  veryCompact: { heroCap: 106, ring: 62, tileMinHeight: 88 },
};

export function heroHeight(windowWidth: number, windowHeight: number): number {
  const cap = HOME_SIZES[heightClass(windowHeight)].heroCap;
  return Math.max(96, Math.min(cap, windowWidth * 0.3));
}

export function averageLine(mark: number): string {
  return `Average ${mark}/${MARK_SCALE}. You need ${PASS_MARK}/${MARK_SCALE} to pass.`;
}

/**
 * Counts the same tests as the tests list's Revise filter, so the two screens agree; a lowest
 * best of 0 (nothing scored yet) and no test below the pass mark both read as no weak tests.
 */
export function reviseLine(lowest: number, weakCount: number): string {
  return lowest === 0 || weakCount === 0 ? 'No weak tests' : `${weakCount} below ${PASS_MARK}`;
}

export function focusAction(lowest: number): string {
  return lowest === 0 ? 'Start here' : 'Most missed';
}

/**
 * The recorded test with the lowest best score, and that score: zeros count only when every
 * recorded best is 0, as for the lowest best. First in catalogue order on a tie.
 */
export function lowestScored<T extends CatalogueTest>(
  tests: readonly T[],
  results: StoredResults,
): { test: T; score: number } | undefined {
  let found: { test: T; score: number } | undefined;
  for (const test of tests) {
    if (!hasResult(results, test.id)) continue;
    const score = bestScoreOf(results, test.id);
    const better = found === undefined || (found.score === 0 ? score !== 0 : score !== 0 && score < found.score);
    if (better) found = { test, score };
  }
  return found;
}

/** The weakest recorded test: the lowest best below the pass mark, first in catalogue order on a tie. */
export function weakestTest<T extends CatalogueTest>(tests: readonly T[], results: StoredResults): T | undefined {
  let weakest: T | undefined;
  for (const test of tests) {
    if (!needsRevision(results, test.id)) continue;
    if (weakest === undefined || bestScoreOf(results, test.id) < bestScoreOf(results, weakest.id)) weakest = test;
  }
  return weakest;
}

/** Where the Revise tile leads: the weakest recorded test while any is below the pass mark, else the focus test. */
export function reviseTarget<T extends CatalogueTest>(tests: readonly T[], results: StoredResults): T | undefined {
  return weakestTest(tests, results) ?? focusTest(tests, results);
}

/** Names the test the score belongs to, so it is never read as the focus test's own. */
export function focusText(
  completedTests: number,
  lowest: { score: number; test: { number: number } } | undefined,
  mark: number,
): string {
  if (completedTests === 0) return 'Start with Test 1, read the matching notes, then retake weak areas.';
  const then = 'Finish the other tests, then retake weak areas.';
  if (!lowest) return `Your average is ${mark}/${MARK_SCALE}. ${then}`;
  return `Your lowest score is ${lowest.score}/${MARK_SCALE}, on Test ${lowest.test.number}. ${then}`;
}

// ---- Tests list -------------------------------------------------------------

export type TestCardStatus = {
  label: string;
  tone: 'info' | 'warn';
  needsRevision: boolean;
  /** Best score over the fixed 25. */
  bar: number;
};

export function testCardStatus(results: StoredResults, id: string): TestCardStatus {
  if (!hasResult(results, id)) return { label: 'NEW', tone: 'info', needsRevision: false, bar: 0 };
  const best = bestScoreOf(results, id);
  const weak = best < PASS_MARK;
  return {
    label: `${best}/${MARK_SCALE} ${weak ? 'RETRY' : 'DONE'}`,
    tone: weak ? 'warn' : 'info',
    needsRevision: weak,
    bar: best / MARK_SCALE,
  };
}

/**
 * A test card's name: its visible words in their order ("Test 01, 24/25, done"), so a
 * spoken or typed label-in-name match ("24/25") finds the card.
 */
export function testCardName(number: number, results: StoredResults, id: string): string {
  const title = `Test ${twoDigits(number)}`;
  if (!hasResult(results, id)) return `${title}, new`;
  const best = bestScoreOf(results, id);
  return `${title}, ${best}/${MARK_SCALE}, ${best < PASS_MARK ? 'retry' : 'done'}`;
}

export function testCounts(tests: readonly CatalogueTest[], results: StoredResults, completedTests: number) {
  return {
    toDo: tests.length - completedTests,
    revise: weakTestCount(tests, results),
    completion: tests.length === 0 ? 0 : completedTests / tests.length,
  };
}

// ---- Notes list -------------------------------------------------------------

/** The start card's line: the slide the lesson opens at, or that it is finished. */
export function startCardLine(lesson: CatalogueLesson, lessons: StoredLessons = {}): string {
  const count = lesson.slides.length;
  const read = Math.floor(furthestSlide(lessons, lesson.id));
  if (count > 0 && read >= count) return `Finished · ${count} slides`;
  return `Slide ${Math.min(Math.max(read, 1), Math.max(count, 1))} of ${count}`;
}

/**
 * One lesson row; position counts from 1. The bar always shows at least one slide. A stored
 * slide past the end (a lesson shortened by a content update) reads as the whole lesson.
 */
export function notesRow(lesson: CatalogueLesson, lessons: StoredLessons, position: number) {
  const count = lesson.slides.length;
  const read = Math.min(Math.max(Math.floor(furthestSlide(lessons, lesson.id)), 0), count);
  return {
    titleLine: `${twoDigits(position)}. ${lesson.title}`,
    bar: Math.max(read, 1) / Math.max(count, 1),
    readText: `${read}/${count} slides read`,
  };
}

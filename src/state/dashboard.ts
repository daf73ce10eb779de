// Figures shown by the home dashboard, the tests list and the notes list.
// Pure: the screens hand in the catalogues and the stored record.
import { PASS_MARK } from '@/content/testRules';

import { roundHalfUp } from './rounding';
import {
  MARK_SCALE,
  bestScoreOf,
  hasResult,
  isTestPassed,
  weakTestCount,
  weakestTest,
  type StoredResults,
} from './results';
import { furthestSlide } from './storedFigures';

type CatalogueTest = { id: string; number: number };
type CatalogueLesson = { id: string; title: string; slides: readonly unknown[] };
type StoredLessons = Readonly<Record<string, unknown>>;

export const readinessPercent = (readiness: number) => roundHalfUp(readiness * 100);

export const averageMark = (completedAverage: number) => roundHalfUp(completedAverage * MARK_SCALE);

/** The first test not yet taken; when every test has a result, the first test again. */
export function focusTest<T extends CatalogueTest>(tests: readonly T[], results: StoredResults): T | undefined {
  return tests.find((test) => !hasResult(results, test.id)) ?? tests[0];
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
  const weak = !isTestPassed(results, id);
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
  return `${title}, ${best}/${MARK_SCALE}, ${isTestPassed(results, id) ? 'done' : 'retry'}`;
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

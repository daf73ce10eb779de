// Whether a test is passed, and the counts, bests and averages built on it: one rule for the
// screens, the record's own changes and the backup checks. Results come from storage and may be
// old or damaged, so they are read through the stored-figure reader. A pass once earned is never
// lost: a stored flag of true passes whatever the best says now (a test shortened by a content
// update keeps its pass), and a best at the pass mark passes though the flag is missing or false.
import { PASS_MARK, QUESTIONS_PER_TEST } from '@/content/testRules';

import { roundHalfUp } from './rounding';
import { resultFigures, storedEntry } from './storedFigures';

/** Marks are always shown out of a mock test's length, whatever a test's own question count. */
export const MARK_SCALE = QUESTIONS_PER_TEST;

type CatalogueTest = { id: string };
/** The record's `tests` member as stored: any entry may be missing or of any shape. */
export type StoredResults = Readonly<Record<string, unknown>> | null | undefined;

/** A score of one attempt, or a best, at or above the pass mark. */
export function reachesPassMark(score: number): boolean {
  return score >= PASS_MARK;
}

/** One stored result, of any shape: passed by its flag once earned, or by its best score. */
export function isPassedResult(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return false;
  return (result as { passed?: unknown }).passed === true || reachesPassMark(resultFigures(result).bestScore);
}

/** Only an own entry that is an object counts as a result. */
export function hasResult(results: StoredResults, id: string): boolean {
  return storedEntry(results, id) !== undefined;
}

/** The stored best score, 0 without a result or when it is damaged. */
export function bestScoreOf(results: StoredResults, id: string): number {
  return resultFigures(storedEntry(results, id)).bestScore;
}

export function isTestPassed(results: StoredResults, id: string): boolean {
  return isPassedResult(storedEntry(results, id));
}

/** A taken test not passed yet: what the Revise filter and tile count. */
export function needsRevision(results: StoredResults, id: string): boolean {
  return hasResult(results, id) && !isTestPassed(results, id);
}

/** Tests of the catalogue with a stored result. */
export function completedTestsCount(tests: readonly CatalogueTest[], results: StoredResults): number {
  return tests.filter((test) => hasResult(results, test.id)).length;
}

/** Tests of the catalogue that are passed. */
export function passedTestsCount(tests: readonly CatalogueTest[], results: StoredResults): number {
  return tests.filter((test) => isTestPassed(results, test.id)).length;
}

/** Taken tests of the catalogue not passed yet. */
export function weakTestCount(tests: readonly CatalogueTest[], results: StoredResults): number {
  return tests.filter((test) => needsRevision(results, test.id)).length;
}

/**
 * Mean of best score / stored question count over the tests with a result, each share held to
 * 0..1; 0 without any. The stored total is the one the score was taken out of.
 */
export function averageScore(tests: readonly CatalogueTest[], results: StoredResults): number {
  let sum = 0;
  let count = 0;
  for (const test of tests) {
    const entry = storedEntry(results, test.id);
    if (entry === undefined) continue;
    const { bestScore, total } = resultFigures(entry);
    sum += Math.min(1, Math.max(0, bestScore / Math.max(1, total)));
    count++;
  }
  return count === 0 ? 0 : sum / count;
}

/** The highest best score among the catalogue's tests; 0 without any result. */
export function bestOverall(tests: readonly CatalogueTest[], results: StoredResults): number {
  return tests.reduce((best, test) => Math.max(best, bestScoreOf(results, test.id)), 0);
}

/** Readiness (0..1) as a whole percentage, halves upward. */
export const readinessPercent = (readiness: number) => roundHalfUp(readiness * 100);

/** The average share of the best scores as a mark out of 25, halves upward. */
export const averageMark = (completedAverage: number) => roundHalfUp(completedAverage * MARK_SCALE);

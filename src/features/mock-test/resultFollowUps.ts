// What the result view offers beyond the score: how the attempt ended and where to go next.
import { isTestPassed, type StoredResults } from '@/state/results';

type CatalogueTest = { id: string };

/** The first test after this one, in catalogue order and round to the start, not yet passed. */
export function nextTestToPass<T extends CatalogueTest>(
  tests: readonly T[],
  currentId: string,
  results: StoredResults,
): T | undefined {
  const at = tests.findIndex((test) => test.id === currentId);
  const ordered = [...tests.slice(at + 1), ...tests.slice(0, Math.max(0, at))];
  return ordered.find((test) => test.id !== currentId && !isTestPassed(results, test.id));
}

/**
 * The line that tells knowledge from pace: whether the clock ended the attempt, and how many
 * questions it never reached. Nothing when every question was answered in time.
 */
export function attemptEndNote(timedOut: boolean, unanswered: number): string | null {
  const left = unanswered === 1 ? '1 question not answered' : `${unanswered} questions not answered`;
  if (timedOut) return unanswered > 0 ? `Time's up: ${left}.` : "Time's up, with every question answered.";
  return unanswered > 0 ? `${left[0].toUpperCase()}${left.slice(1)}.` : null;
}

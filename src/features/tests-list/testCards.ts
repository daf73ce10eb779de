// What each test card of the tests list shows and says, and the counts above the grid.
import { MARK_SCALE, bestScoreOf, hasResult, isTestPassed, weakTestCount, type StoredResults } from '@/state/results';
import { twoDigits } from '@/ui/twoDigits';

type CatalogueTest = { id: string; number: number };

export type TestCardStatus = {
  label: string;
  tone: 'info' | 'warn';
  needsRevision: boolean;
  /** Best score over the fixed 25. */
  bar: number;
};

export function testCardStatus(results: StoredResults, id: string): TestCardStatus {
  // The card's words are the filter pills' own: To do, Passed, Revise.
  if (!hasResult(results, id)) return { label: 'TO DO', tone: 'info', needsRevision: false, bar: 0 };
  const best = bestScoreOf(results, id);
  const weak = !isTestPassed(results, id);
  return {
    label: `${best}/${MARK_SCALE} ${weak ? 'REVISE' : 'PASSED'}`,
    tone: weak ? 'warn' : 'info',
    needsRevision: weak,
    bar: best / MARK_SCALE,
  };
}

/**
 * A test card's name: its visible words in their order ("Test 01, 24/25, passed"), so a
 * spoken or typed label-in-name match ("24/25") finds the card.
 */
export function testCardName(number: number, results: StoredResults, id: string): string {
  const title = `Test ${twoDigits(number)}`;
  if (!hasResult(results, id)) return `${title}, to do`;
  const best = bestScoreOf(results, id);
  return `${title}, ${best}/${MARK_SCALE}, ${isTestPassed(results, id) ? 'passed' : 'revise'}`;
}

export function testCounts(tests: readonly CatalogueTest[], results: StoredResults, completedTests: number) {
  return {
    toDo: tests.length - completedTests,
    revise: weakTestCount(tests, results),
    completion: tests.length === 0 ? 0 : completedTests / tests.length,
  };
}

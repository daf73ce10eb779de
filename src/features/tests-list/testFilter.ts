// The tests list's filters: the pills above the grid choose which cards it shows.
import { hasResult, isTestPassed, needsRevision, type StoredResults } from '@/state/results';

export type TestFilter = 'all' | 'toDo' | 'passed' | 'revise';

export const TEST_FILTERS: readonly TestFilter[] = ['all', 'toDo', 'passed', 'revise'];

const NAMES: Record<TestFilter, string> = { all: 'All', toDo: 'To do', passed: 'Passed', revise: 'Revise' };

/** The pill's words: "All 30", "To do 29". */
export function filterLabel(filter: TestFilter, count: number): string {
  return `${NAMES[filter]} ${count}`;
}

/** Whether a test belongs under the filter: not taken yet, passed, or taken and below the pass. */
export function inFilter(filter: TestFilter, results: StoredResults, id: string): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'toDo':
      return !hasResult(results, id);
    case 'passed':
      return isTestPassed(results, id);
    case 'revise':
      return needsRevision(results, id);
  }
}

export function filteredTests<T extends { id: string }>(
  tests: readonly T[],
  results: StoredResults,
  filter: TestFilter,
): T[] {
  return tests.filter((test) => inFilter(filter, results, test.id));
}

/** What the grid says when a filter holds no test. */
export function emptyFilterText(filter: TestFilter): string {
  switch (filter) {
    case 'toDo':
      return 'Every test is taken.';
    case 'passed':
      return 'No test passed yet.';
    case 'revise':
      return 'No test to revise.';
    default:
      return 'No tests.';
  }
}

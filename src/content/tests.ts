// The test catalogue: the timed tests of the shipped document, the lookup and the test
// rules (testRules). What the learner's results add up to is in state/results.
import { bundleFor, findByIdOrNumber, lazyList } from './catalogue';
import { quizImage } from './quizImages';
import { testsFromDocument } from './shippedCatalogue';
import type { OfflineTest } from './testBuilder';

export { PASS_MARK, TEST_DURATION_SECONDS } from './testRules';
export { buildOfflineTests, type AnswerOption, type OfflineTest, type TestQuestion } from './testBuilder';

/** The test whose `id` is the argument as text, or whose `number` it reads as. */
export function findTest(
  tests: readonly OfflineTest[],
  idOrNumber: string | number | null | undefined,
): OfflineTest | undefined {
  return findByIdOrNumber(tests, idOrNumber);
}

/** The shipped tests in catalogue order, built on first use. */
export const offlineTests: readonly OfflineTest[] = lazyList(() => testsFromDocument(bundleFor('tests'), quizImage));

export function getOfflineTest(idOrNumber: string | number | null | undefined): OfflineTest | undefined {
  return findTest(offlineTests, idOrNumber);
}

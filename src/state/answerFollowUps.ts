// What one or more answers to test questions change, wherever they are given outside a mock
// test (practice by topic or sign, the bank's practice, Today): the bank and the memory of
// every question, in one pure change so they are written together.
import { withBankedAnswers, type BankAnswer, type BankTest } from './missedBank';
import type { ProgressRecord } from './progress';
import { withAnswersRemembered } from './questionMemory';

export function withAnswersFollowedUp(
  record: ProgressRecord,
  answers: readonly BankAnswer[],
  tests: readonly BankTest[],
  now: Date,
): ProgressRecord {
  return withAnswersRemembered(withBankedAnswers(record, answers, tests, now), answers, now);
}

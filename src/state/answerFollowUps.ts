// What one or more answers to test questions change, wherever they are given outside a mock
// test (practice by topic or sign, the bank's practice, Today): the bank, the memory of every
// question and the day's count towards the goal, in one pure change so they are written together.
import { withAnswersCounted } from './dailyGoal';
import { withBankedAnswers, type BankAnswer, type BankTest } from './missedBank';
import type { ProgressRecord } from './progress';
import { withAnswersRemembered } from './questionMemory';

export function withAnswersFollowedUp(
  record: ProgressRecord,
  answers: readonly BankAnswer[],
  tests: readonly BankTest[],
  now: Date,
): ProgressRecord {
  const banked = withBankedAnswers(record, answers, tests, now);
  return withAnswersCounted(withAnswersRemembered(banked, answers, now), answers.length, now);
}

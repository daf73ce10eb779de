// What a recorded attempt adds beside its test result: its misses to the bank, its answers to
// the memory of every question and to the day's goal, and a line to the history, and the kept
// running attempt goes. One pure change, so all of it is written together.
import { withHistoryEntry } from './attemptHistory';
import { withoutAttemptInProgress } from './attemptInProgress';
import { withAnswersCounted } from './dailyGoal';
import { withAttemptMisses, withoutRemovedQuestions, type BankTest } from './missedBank';
import type { ProgressRecord } from './progress';
import { learnerReadiness } from './learnerReadiness';
import { attemptAnswers, withAnswersRemembered } from './questionMemory';

type Attempt = { testId: string; score: number; total: number; answers: unknown; mode?: unknown };

export function withAttemptFollowUps(
  record: ProgressRecord,
  attempt: Attempt,
  tests: readonly BankTest[],
  now: Date,
): ProgressRecord {
  const test = tests.find((candidate) => candidate.id === attempt.testId);
  // The chance shown as an exam began: nothing changes the memory during a test, so the memory
  // before this attempt's answers is the one it began with (its few minutes of forgetting aside).
  const before = attempt.mode === 'exam' ? learnerReadiness(record, tests, now) : undefined;
  const banked = withoutRemovedQuestions(withAttemptMisses(record, test, attempt.answers, now), tests);
  const given = attemptAnswers(test, attempt.answers);
  const remembered = withAnswersCounted(withAnswersRemembered(banked, given, now), given.length, now);
  return withoutAttemptInProgress(
    withHistoryEntry(remembered, attempt, now, before?.shown ? before.chance : undefined),
    attempt.testId,
  );
}

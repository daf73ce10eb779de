// What a recorded attempt adds beside its test result: its misses to the bank, its answers to
// the memory of every question and a line to the history, and the kept running attempt goes.
// One pure change, so all of it is written together.
import { withHistoryEntry } from './attemptHistory';
import { withoutAttemptInProgress } from './attemptInProgress';
import { withAttemptMisses, withoutRemovedQuestions, type BankTest } from './missedBank';
import type { ProgressRecord } from './progress';
import { withAttemptRemembered } from './questionMemory';

type Attempt = { testId: string; score: number; total: number; answers: unknown; mode?: unknown };

export function withAttemptFollowUps(
  record: ProgressRecord,
  attempt: Attempt,
  tests: readonly BankTest[],
  now: Date,
): ProgressRecord {
  const test = tests.find((candidate) => candidate.id === attempt.testId);
  const banked = withoutRemovedQuestions(withAttemptMisses(record, test, attempt.answers), tests);
  const remembered = withAttemptRemembered(banked, test, attempt.answers, now);
  return withoutAttemptInProgress(withHistoryEntry(remembered, attempt, now), attempt.testId);
}

import type { AnswerRecord, ProgressRecord, TestResult } from './progress';
import { isPassedResult, reachesPassMark } from './results';
import { furthestSlide, resultFigures } from './storedFigures';
import type { TestMode } from './testMode';

export type TestAttempt = {
  testId: string;
  score: number;
  total: number;
  answers: AnswerRecord[];
  mode?: TestMode;
  /** The questions flagged when it finished (exam mode). */
  flags?: readonly number[];
};

/** The new result of a finished attempt, built on the previous one (which may be damaged). */
export function nextTestResult(previous: TestResult | undefined, attempt: TestAttempt, now: Date): TestResult {
  const stored = resultFigures(previous);
  const previousBest = stored.bestScore;
  return {
    testId: attempt.testId,
    bestScore: Math.max(previousBest, attempt.score),
    lastScore: attempt.score,
    total: attempt.total,
    attempts: stored.attempts + 1,
    // Once earned, a pass is never lost.
    passed: reachesPassMark(attempt.score) || isPassedResult(previous),
    completedAt: now.toISOString(),
    answers: attempt.answers,
    mode: attempt.mode ?? 'practice',
    // The previous attempt's flags are not carried over: they belong to the answers they were set on.
    ...(attempt.flags && attempt.flags.length > 0 ? { flags: [...attempt.flags] } : {}),
  };
}

export function withTestResult(record: ProgressRecord, result: TestResult): ProgressRecord {
  return { ...record, tests: { ...record.tests, [result.testId]: result } };
}

/** The furthest slide reached never goes down. */
export function withLessonSlide(record: ProgressRecord, lessonId: string, slideNumber: number): ProgressRecord {
  const furthest = Math.max(furthestSlide(record.lessons, lessonId), slideNumber);
  return { ...record, lessons: { ...record.lessons, [lessonId]: furthest } };
}

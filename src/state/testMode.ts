// Which way the learner takes a mock test, remembered in the record's own `testMode` member.
import type { ProgressRecord } from './progress';

/** practice: feedback after every answer; exam: none until the end, like the real test. */
export type TestMode = 'practice' | 'exam';

export const TEST_MODES: readonly TestMode[] = ['practice', 'exam'];

/** Each mode's name as the mode switch and the running test's clock show it. */
export const TEST_MODE_NAMES: Record<TestMode, string> = { practice: 'Practice', exam: 'Exam' };

export const TEST_MODE_MEMBER = 'testMode';

/** A stored mode; absent, unknown or damaged reads as practice, the mode before modes existed. */
export function asTestMode(value: unknown): TestMode {
  return value === 'exam' ? 'exam' : 'practice';
}

/** The remembered mode; absent or damaged reads as practice. */
export function readTestMode(record: ProgressRecord): TestMode {
  return asTestMode(record[TEST_MODE_MEMBER]);
}

export function withTestMode(mode: TestMode): (record: ProgressRecord) => ProgressRecord {
  return (record) => ({ ...record, [TEST_MODE_MEMBER]: mode });
}

/** The mode a stored result was taken in; results from before modes existed were practice. */
export function resultMode(result: unknown): TestMode {
  return typeof result === 'object' && result !== null ? asTestMode((result as { mode?: unknown }).mode) : 'practice';
}

// The mock test running now, kept in the record's own member after every step so that a reload,
// a closed tab or an app the system ended can carry on with it. The mock-test feature owns what
// the value holds and reads it back; the record only keeps it, and drops it with the result.
import type { ProgressRecord } from './progress';

export const ATTEMPT_IN_PROGRESS_MEMBER = 'attemptInProgress';

export function withAttemptInProgress(kept: object): (record: ProgressRecord) => ProgressRecord {
  return (record) => ({ ...record, [ATTEMPT_IN_PROGRESS_MEMBER]: kept });
}

/** The record without a kept attempt; with `testId`, only when the kept one is of that test. */
export function withoutAttemptInProgress(record: ProgressRecord, testId?: string): ProgressRecord {
  const kept = record[ATTEMPT_IN_PROGRESS_MEMBER];
  if (kept === undefined) return record;
  if (testId !== undefined && keptTestId(kept) !== testId && keptTestId(kept) !== undefined) return record;
  const rest = { ...record };
  delete rest[ATTEMPT_IN_PROGRESS_MEMBER];
  return rest;
}

/** The identity of the kept attempt, made when it started; undefined without one. */
export function keptAttemptId(record: ProgressRecord): string | undefined {
  const kept = record[ATTEMPT_IN_PROGRESS_MEMBER];
  const id = typeof kept === 'object' && kept !== null ? (kept as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : undefined;
}

function keptTestId(kept: unknown): string | undefined {
  const state = typeof kept === 'object' && kept !== null ? (kept as { state?: unknown }).state : undefined;
  const testId = typeof state === 'object' && state !== null ? (state as { testId?: unknown }).testId : undefined;
  return typeof testId === 'string' ? testId : undefined;
}

/** A restored backup never brings an attempt back: the phone's own stands, or none. */
export function mergeAttemptsInProgress(current: unknown): unknown {
  return current;
}

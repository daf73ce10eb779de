// A compact history of recorded attempts, oldest first, for the trend on the profile. Kept as
// its own member of the progress record; the rest of the record is never touched here.
import { isPlainObject, type ProgressRecord } from './progress';
import { asTestMode, type TestMode } from './testMode';

export const ATTEMPT_HISTORY_MEMBER = 'attemptHistory';
/** Only the latest attempts are kept, so the record stays small. */
export const HISTORY_CAP = 200;

export type HistoryEntry = {
  /** When the attempt was recorded, ISO-8601 in UTC. */
  at: string;
  testId: string;
  score: number;
  total: number;
  mode: TestMode;
  /**
   * The pass chance shown as an exam-mode attempt began, 0 to 1; absent for practice attempts,
   * for attempts made before it was kept, and when no figure was shown yet.
   */
  predicted?: number;
};

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isChance = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;

function readEntry(value: unknown): HistoryEntry | undefined {
  if (!isPlainObject(value)) return undefined;
  const { at, testId, score, total, mode, predicted } = value;
  if (typeof at !== 'string' || Number.isNaN(Date.parse(at))) return undefined;
  if (typeof testId !== 'string' || testId === '' || !isCount(score) || !isCount(total)) return undefined;
  const entry: HistoryEntry = { at, testId, score, total, mode: asTestMode(mode) };
  // A damaged prediction is dropped on its own; the attempt stays.
  if (entry.mode === 'exam' && isChance(predicted)) entry.predicted = predicted;
  return entry;
}

/** The stored history, read soundly: absent or damaged reads as empty, a damaged entry is left out. */
export function readAttemptHistory(record: ProgressRecord): HistoryEntry[] {
  return historyOf(record[ATTEMPT_HISTORY_MEMBER]);
}

/** The history member's value read as `readAttemptHistory` reads it, for a screen that picks only this member. */
export function historyOf(stored: unknown): HistoryEntry[] {
  if (!Array.isArray(stored)) return [];
  const entries: HistoryEntry[] = [];
  for (const value of stored) {
    const entry = readEntry(value);
    if (entry) entries.push(entry);
  }
  return entries.slice(-HISTORY_CAP);
}

type Attempt = { testId: string; score: number; total: number; mode?: unknown };

/**
 * Adds a recorded attempt at the end, dropping the oldest beyond the cap; `predicted`, the pass
 * chance shown as an exam-mode attempt began, goes with it (to three decimals).
 */
export function withHistoryEntry(
  record: ProgressRecord,
  attempt: Attempt,
  now: Date,
  predicted?: number,
): ProgressRecord {
  const entry: HistoryEntry = {
    at: now.toISOString(),
    testId: attempt.testId,
    score: attempt.score,
    total: attempt.total,
    mode: asTestMode(attempt.mode),
  };
  if (entry.mode === 'exam' && isChance(predicted)) entry.predicted = Math.round(predicted * 1000) / 1000;
  const history = [...readAttemptHistory(record), entry].slice(-HISTORY_CAP);
  return { ...record, [ATTEMPT_HISTORY_MEMBER]: history };
}

const entryKey = (e: HistoryEntry) => `${e.at}|${e.testId}|${e.score}|${e.total}|${e.mode}`;

/**
 * A restored backup's history joined with the phone's: every attempt of either, once (the same
 * attempt in both counts once), in time order, the latest `HISTORY_CAP` kept.
 */
export function mergeAttemptHistories(current: unknown, backup: unknown): HistoryEntry[] {
  const byKey = new Map<string, HistoryEntry>();
  for (const entry of [...historyOf(backup), ...historyOf(current)]) byKey.set(entryKey(entry), entry);
  const merged = [...byKey.values()].sort((a, b) => Date.parse(a.at) - Date.parse(b.at));
  return merged.slice(-HISTORY_CAP);
}

import type { TestMode } from './testMode';

export const PROGRESS_KEY = 'kerbova.progress';

export type AnswerRecord = {
  questionId: number;
  selectedIndex: number;
  correctIndex: number;
  isCorrect: boolean;
};

export type TestResult = {
  testId: string;
  bestScore: number;
  lastScore: number;
  total: number;
  attempts: number;
  passed: boolean;
  completedAt: string;
  answers: AnswerRecord[];
  /** Absent on results recorded before modes existed; read it with `resultMode`. */
  mode?: TestMode;
};

/** The one persisted record. Members the app does not know are carried along unchanged. */
export type ProgressRecord = {
  version: number;
  tests: Record<string, TestResult>;
  lessons: Record<string, number>;
  [member: string]: unknown;
};

export function defaultProgress(): ProgressRecord {
  return { version: 1, tests: {}, lessons: {} };
}

/** An object that is not a list: the shape of the record and of every map in it. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns the stored text into a usable record; never throws. Anything unreadable gives the
 * default record, and a `tests` or `lessons` member that is not an object reads as empty.
 */
export function parseProgress(text: string | null | undefined): ProgressRecord {
  if (!text) return defaultProgress();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return defaultProgress();
  }
  if (!isPlainObject(parsed)) return defaultProgress();
  const record: ProgressRecord = { ...defaultProgress(), ...parsed } as ProgressRecord;
  record.tests = isPlainObject(parsed.tests) ? (parsed.tests as ProgressRecord['tests']) : {};
  record.lessons = isPlainObject(parsed.lessons) ? (parsed.lessons as ProgressRecord['lessons']) : {};
  return record;
}

export type SerialisedProgress = {
  text: string;
  /** The members (or `tests` and `lessons` entries, as `tests.ID`) left out because they would not serialise. */
  dropped: string[];
};

function serialises(value: unknown): boolean {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * The record as compact JSON text. A member that cannot be written (nested too deep, a cycle)
 * is left out rather than failing the whole save: for `tests` and `lessons` only the failing
 * entries, for any other member the member itself.
 */
export function serialiseProgress(record: ProgressRecord): SerialisedProgress {
  try {
    return { text: JSON.stringify(record), dropped: [] };
  } catch {
    // Find what fails below.
  }
  const dropped: string[] = [];
  const kept: Record<string, unknown> = {};
  for (const [member, value] of Object.entries(record)) {
    if ((member === 'tests' || member === 'lessons') && isPlainObject(value)) {
      kept[member] = Object.fromEntries(
        Object.entries(value).filter(([id, entry]) => serialises(entry) || (dropped.push(`${member}.${id}`), false)),
      );
    } else if (serialises(value)) {
      kept[member] = value;
    } else {
      dropped.push(member);
    }
  }
  return { text: JSON.stringify(kept), dropped };
}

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
  /**
   * The questions (by id) left flagged when an exam attempt finished; absent when none were (and
   * on results from before flags were kept). Read it with `resultFlags`.
   */
  flags?: number[];
};

/** The one persisted record. Members the app does not know are carried along unchanged. */
export type ProgressRecord = {
  version: number;
  tests: Record<string, TestResult>;
  lessons: Record<string, number>;
  [member: string]: unknown;
};

/** The record's shape as this app writes it; a higher one comes from a newer app. */
export const RECORD_VERSION = 1;

export function defaultProgress(): ProgressRecord {
  return { version: RECORD_VERSION, tests: {}, lessons: {} };
}

const NO_LESSONS: ProgressRecord['lessons'] = {};

/**
 * The record cut to its results and the named members, each the record's own object, with no
 * lessons: a screen that picks it (compared member by member) redraws only when one of those
 * changes, never for a slide saved.
 */
export function resultsWithMembers(record: ProgressRecord, members: readonly string[]): ProgressRecord {
  const cut: ProgressRecord = { version: record.version, tests: record.tests, lessons: NO_LESSONS };
  for (const member of members) cut[member] = record[member];
  return cut;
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

/**
 * Nesting allowed below a member (or an entry of `tests` or `lessons`): far deeper than anything
 * the app writes, and far inside what JSON.stringify can follow from any call, so a record made
 * of such members always serialises as a whole.
 */
export const MAX_MEMBER_DEPTH = 100;

/** Whether `value` nests no deeper than `limit` levels; a cycle never does. Walks without recursion. */
function withinDepth(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}

function writable(value: unknown): boolean {
  if (!withinDepth(value, MAX_MEMBER_DEPTH)) return false;
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * The record without what cannot be written (nested too deep, a cycle, a value JSON refuses):
 * for `tests` and `lessons` only the failing entries, for any other member the member itself.
 * What is kept always serialises as a whole.
 */
export function writableProgress(record: ProgressRecord): { record: ProgressRecord; dropped: string[] } {
  const dropped: string[] = [];
  // Built with fromEntries, which defines keys: a member named "__proto__" stays a member.
  const kept = Object.entries(record).flatMap(([member, value]): [string, unknown][] => {
    if ((member === 'tests' || member === 'lessons') && isPlainObject(value)) {
      const entries = Object.entries(value).filter(
        ([id, entry]) => writable(entry) || (dropped.push(`${member}.${id}`), false),
      );
      return [[member, Object.fromEntries(entries)]];
    }
    if (writable(value)) return [[member, value]];
    dropped.push(member);
    return [];
  });
  return { record: Object.fromEntries(kept) as ProgressRecord, dropped };
}

/**
 * The record as compact JSON text. When the record as a whole cannot be written, what fails is
 * left out (see `writableProgress`) rather than failing the whole save.
 */
export function serialiseProgress(record: ProgressRecord): SerialisedProgress {
  try {
    return { text: JSON.stringify(record), dropped: [] };
  } catch {
    // Find what fails below.
  }
  const { record: kept, dropped } = writableProgress(record);
  return { text: JSON.stringify(kept), dropped };
}

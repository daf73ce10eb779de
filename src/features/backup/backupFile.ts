// The backup file: the whole progress record as JSON, and the checks a chosen file must pass
// before it is offered for restoring.
import { isPlainObject, serialiseProgress, writableProgress, type ProgressRecord } from '@/state/progress';
import { isPassedResult } from '@/state/results';
import { hasSoundFigures, isCount } from '@/state/storedFigures';

/** Far above any real record (a few hundred kB at most), and small enough to read at once. */
export const BACKUP_MAX_BYTES = 2_000_000;

export function backupFileName(now: Date): string {
  return `kerbova-backup-${now.toISOString().slice(0, 10)}.json`;
}

/** The text of the backup file; a member that cannot be written is left out, as in a save. */
export function backupText(record: ProgressRecord): string {
  return serialiseProgress(record).text;
}

export type BackupProblem = 'too-large' | 'not-json' | 'wrong-shape';

export const BACKUP_PROBLEMS: Record<BackupProblem, string> = {
  'too-large': 'This file is too large to be a Kerbova backup (over 2 MB). Nothing was changed.',
  'not-json':
    'This file is not a Kerbova backup: it is not JSON text. Choose the .json file made by "Save a backup". Nothing was changed.',
  'wrong-shape':
    'This file holds data, but not Kerbova progress. Choose the .json file made by "Save a backup". Nothing was changed.',
};

export type BackupSummary = { tests: number; passed: number; lessons: number; skipped: number };

export type CheckedBackup =
  { ok: true; record: ProgressRecord; summary: BackupSummary } | { ok: false; problem: BackupProblem; message: string };

// Plain checks rather than a schema library: these three shapes are all the file needs, and a
// library would add some 100 kB to every start of the app for a screen seldom opened.

// What makes a file a Kerbova record: the three members every record has.
const isRecord = (value: unknown): boolean =>
  isPlainObject(value) &&
  typeof value.version === 'number' &&
  isPlainObject(value.tests) &&
  isPlainObject(value.lessons);

// The figures are held to what they can be by the record's own reader, so a file cannot bring in
// a score the app would read as damaged.
const isTestResult = (value: unknown): boolean =>
  isPlainObject(value) &&
  typeof value.testId === 'string' &&
  hasSoundFigures(value) &&
  typeof value.passed === 'boolean' &&
  typeof value.completedAt === 'string' &&
  Array.isArray(value.answers);

const fails = (message: BackupProblem): CheckedBackup => ({
  ok: false,
  problem: message,
  message: BACKUP_PROBLEMS[message],
});

/** A file whose size is known to be over the limit; checked before it is read. */
export const isTooLarge = (size: number | null): boolean => (size ?? 0) > BACKUP_MAX_BYTES;

// Text longer than the limit in UTF-16 units is over it in UTF-8 bytes too.
const tooLarge = (size: number | null, text: string) => isTooLarge(size) || text.length > BACKUP_MAX_BYTES;

/**
 * Checks a chosen file. Anything that is not a record fails with its message; a record's test
 * results and lesson slides that are damaged, and any member that could not be saved, are left
 * out one by one (counted as skipped), while every other member is kept as it is for its own
 * module to read.
 */
export function checkBackup(text: string, size: number | null = null): CheckedBackup {
  if (tooLarge(size, text)) return fails('too-large');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fails('not-json');
  }
  if (!isRecord(parsed)) return fails('wrong-shape');
  const stored = parsed as Record<string, unknown> & {
    tests: Record<string, unknown>;
    lessons: Record<string, unknown>;
  };

  // fromEntries defines keys, so a "__proto__" entry read from the file stays a plain entry.
  const tests = Object.fromEntries(Object.entries(stored.tests).filter(([, entry]) => isTestResult(entry)));
  const lessons = Object.fromEntries(Object.entries(stored.lessons).filter(([, slide]) => isCount(slide)));
  // What could never be saved (nested too deep, say) is left out here, before it joins the
  // record on the phone, rather than failing every save after the restore.
  const { record, dropped } = writableProgress({ ...stored, tests, lessons } as ProgressRecord);
  const skipped =
    Object.keys(stored.tests).length -
    Object.keys(tests).length +
    Object.keys(stored.lessons).length -
    Object.keys(lessons).length +
    dropped.length;
  const results = Object.values(record.tests);
  return {
    ok: true,
    record,
    summary: {
      tests: results.length,
      passed: results.filter(isPassedResult).length,
      lessons: Object.keys(record.lessons).length,
      skipped,
    },
  };
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** What a checked backup holds, in a line. */
export function summaryLine({ tests, passed, lessons, skipped }: BackupSummary): string {
  const line = `This backup holds ${plural(tests, 'test result', 'test results')} (${passed} passed) and ${plural(lessons, 'lesson', 'lessons')} started.`;
  return skipped === 0 ? line : `${line} ${plural(skipped, 'damaged entry is', 'damaged entries are')} left out.`;
}

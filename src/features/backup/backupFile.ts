// The backup file: the whole progress record as JSON, and the checks a chosen file must pass
// before it is offered for restoring.
import { offlineLessons } from '@/content/lessons';
import { offlineTests } from '@/content/tests';
import {
  RECORD_VERSION,
  isPlainObject,
  serialiseProgress,
  writableProgress,
  type ProgressRecord,
} from '@/state/progress';
import { isPassedResult } from '@/state/results';
import { furthestSlide, hasSoundFigures, isCount, storedEntry } from '@/state/storedFigures';

/** Far above any real record (a few hundred kB at most), and small enough to read at once. */
export const BACKUP_MAX_BYTES = 2_000_000;

export function backupFileName(now: Date): string {
  return `kerbova-backup-${now.toISOString().slice(0, 10)}.json`;
}

/** The text of the backup file; a member that cannot be written is left out, as in a save. */
export function backupText(record: ProgressRecord): string {
  return serialiseProgress(record).text;
}

export type BackupProblem = 'too-large' | 'not-json' | 'wrong-shape' | 'newer-version';

const CHOOSE = 'Choose the file made by "Save a backup" (its name starts with kerbova-backup). Nothing was changed.';

export const BACKUP_PROBLEMS: Record<BackupProblem, string> = {
  'too-large': 'This file is too large to be a Kerbova backup (over 2 MB). Nothing was changed.',
  'not-json': `This file is not a Kerbova backup. ${CHOOSE}`,
  'wrong-shape': `This file is not a Kerbova backup: it holds something else. ${CHOOSE}`,
  'newer-version':
    'This backup was made by a newer version of Kerbova; update the app to restore it. Nothing was changed.',
};

/**
 * What a backup holds that this app shows: results of its own tests (and how many are passed),
 * its own lessons finished and started. Entries for tests or lessons it does not have are kept
 * in the record, but not counted. `skipped` counts the damaged entries left out.
 */
export type BackupSummary = {
  tests: number;
  passed: number;
  finishedLessons: number;
  startedLessons: number;
  skipped: number;
};

/** The tests and lessons this app has, which the summary counts. */
export type BackupCatalogue = {
  tests: readonly { id: string }[];
  lessons: readonly { id: string; slides: readonly unknown[] }[];
};

const SHIPPED: BackupCatalogue = {
  get tests() {
    return offlineTests;
  },
  get lessons() {
    return offlineLessons;
  },
};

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
export function checkBackup(
  text: string,
  size: number | null = null,
  catalogue: BackupCatalogue = SHIPPED,
): CheckedBackup {
  if (tooLarge(size, text)) return fails('too-large');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fails('not-json');
  }
  // Told before the shape: a newer app may keep its record in a shape this one does not know.
  if (isPlainObject(parsed) && typeof parsed.version === 'number' && parsed.version > RECORD_VERSION) {
    return fails('newer-version');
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
  const results = catalogue.tests.map((test) => storedEntry(record.tests, test.id)).filter((r) => r !== undefined);
  const reached = catalogue.lessons
    .map((lesson) => ({ slide: furthestSlide(record.lessons, lesson.id), count: lesson.slides.length }))
    .filter(({ slide }) => slide > 0);
  const finishedLessons = reached.filter(({ slide, count }) => slide >= count).length;
  return {
    ok: true,
    record,
    summary: {
      tests: results.length,
      passed: results.filter(isPassedResult).length,
      finishedLessons,
      startedLessons: reached.length - finishedLessons,
      skipped,
    },
  };
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

function lessonsPart(finished: number, started: number): string[] {
  const parts = [];
  if (finished > 0) parts.push(`${plural(finished, 'lesson', 'lessons')} finished`);
  if (started > 0 || finished === 0) parts.push(`${plural(started, 'lesson', 'lessons')} started`);
  return parts;
}

/** What a checked backup holds, in a line. */
export function summaryLine({ tests, passed, finishedLessons, startedLessons, skipped }: BackupSummary): string {
  const parts = [
    `${plural(tests, 'test result', 'test results')} (${passed} passed)`,
    ...lessonsPart(finishedLessons, startedLessons),
  ];
  const held = parts.length === 2 ? parts.join(' and ') : `${parts[0]}, ${parts[1]} and ${parts[2]}`;
  const line = `This backup holds ${held}.`;
  return skipped === 0 ? line : `${line} ${plural(skipped, 'damaged entry is', 'damaged entries are')} left out.`;
}

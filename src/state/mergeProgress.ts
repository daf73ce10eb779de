// Joins a restored backup with the record on the phone, keeping the better of each.
import { MEMBER_MERGES, type MemberMerge } from './memberMerges';
import type { ProgressRecord } from './progress';
import { isPassedResult } from './results';
import { countOrZero, resultFigures } from './storedFigures';

type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (entries: Entry, id: string) => Object.prototype.hasOwnProperty.call(entries, id);

// Defined rather than assigned, so a key such as "__proto__" read from a file stays a plain key.
function put(target: Entry, key: string, value: unknown) {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A moment to compare attempts by; a missing or unreadable one is older than any other. */
function finishedAt(entry: Entry): number {
  const at = typeof entry.completedAt === 'string' ? Date.parse(entry.completedAt) : NaN;
  return Number.isNaN(at) ? -Infinity : at;
}

/**
 * One test's two results: the better best score, a pass once either earned it, the larger attempt
 * count, and the last score, total, time and answers of the attempt that finished last (the
 * phone's on a tie).
 */
export function mergeTestResult(current: unknown, backup: unknown): unknown {
  if (!isEntry(current)) return isEntry(backup) ? backup : current;
  if (!isEntry(backup)) return current;
  const latest = finishedAt(backup) > finishedAt(current) ? backup : current;
  const mine = resultFigures(current);
  const theirs = resultFigures(backup);
  // Read soundly, so an impossible best kept on either side never outranks a real one.
  const bestScore = Math.max(mine.bestScore, theirs.bestScore);
  return {
    ...latest,
    bestScore,
    attempts: Math.max(mine.attempts, theirs.attempts),
    passed: isPassedResult(current) || isPassedResult(backup),
  };
}

/** One lesson's two furthest slides: the further. */
export function mergeLessonSlide(current: unknown, backup: unknown): unknown {
  return Math.max(countOrZero(current), countOrZero(backup));
}

function mergeEntries(current: unknown, backup: unknown, merge: MemberMerge): Entry {
  const mine = isEntry(current) ? current : {};
  const theirs = isEntry(backup) ? backup : {};
  const merged: Entry = {};
  for (const id of Object.keys(mine)) put(merged, id, mine[id]);
  for (const id of Object.keys(theirs)) put(merged, id, own(mine, id) ? merge(mine[id], theirs[id]) : theirs[id]);
  return merged;
}

/** Without a rule: the phone's value, or the backup's when the phone has none. */
const keepCurrent: MemberMerge = (current, backup) => (current === undefined ? backup : current);

/**
 * The phone's record joined with a backup's. Tests and lessons entry by entry (an entry on one
 * side only is taken as it is); every other member by its own rule in `merges`, or kept from the
 * phone (the backup's when the phone has none). `version` stays the phone's. Pure: neither
 * record is changed.
 */
export function mergeProgress(
  current: ProgressRecord,
  backup: ProgressRecord,
  merges: Readonly<Record<string, MemberMerge>> = MEMBER_MERGES,
): ProgressRecord {
  const merged: Entry = {};
  for (const member of new Set([...Object.keys(current), ...Object.keys(backup)])) {
    const mine = own(current, member) ? current[member] : undefined;
    const theirs = own(backup, member) ? backup[member] : undefined;
    const merge = (own(merges, member) ? merges[member] : undefined) ?? keepCurrent;
    const value = merge(mine, theirs);
    if (value !== undefined) put(merged, member, value);
  }
  merged.version = current.version;
  merged.tests = mergeEntries(current.tests, backup.tests, mergeTestResult);
  merged.lessons = mergeEntries(current.lessons, backup.lessons, mergeLessonSlide);
  return merged as ProgressRecord;
}

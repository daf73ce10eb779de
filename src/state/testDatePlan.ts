// The learner's test date, kept as the record's own member `testDate` ("YYYY-MM-DD", a calendar
// day in the phone's time zone), and the plan to it: the days left and how many new questions a
// day would see every question at least once three days before the test.
import type { ProgressRecord } from './progress';

export const TEST_DATE_MEMBER = 'testDate';
/** Every question should have been seen at least once this many days before the test. */
export const SEEN_DAYS_BEFORE = 3;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whole days since an epoch for a calendar day: plain arithmetic, untouched by summer time. */
function dayNumber(key: string): number | undefined {
  const match = DAY_KEY.exec(key);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  // 2027-02-30 and the like are not days.
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return undefined;
  return time / 86_400_000;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar day `now` falls on in the phone's time zone, or in `timeZone` when one is named
 * (the tests name one with summer time, whatever zone the machine runs in).
 */
export function localDayKey(now: Date, timeZone?: string): string {
  if (timeZone === undefined) return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' })
    .formatToParts(now)
    .reduce<Record<string, string>>((all, part) => ({ ...all, [part.type]: part.value }), {});
  return `${parts.year}-${parts.month}-${parts.day}`;
}

/** The calendar day `days` after `key` (before, when negative). */
export function addDays(key: string, days: number): string {
  const start = dayNumber(key);
  if (start === undefined) return key;
  const date = new Date((start + Math.round(days)) * 86_400_000);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** Calendar days from one day to another; undefined when either is not a day. */
export function daysFrom(fromKey: string, toKey: string): number | undefined {
  const from = dayNumber(fromKey);
  const to = dayNumber(toKey);
  return from === undefined || to === undefined ? undefined : to - from;
}

export function isDayKey(value: unknown): value is string {
  return typeof value === 'string' && dayNumber(value) !== undefined;
}

/** The stored test date; absent or damaged reads as none. */
export function readTestDate(record: ProgressRecord): string | undefined {
  const stored = record[TEST_DATE_MEMBER];
  return isDayKey(stored) ? stored : undefined;
}

/** A change setting the test date, or clearing it (undefined); nothing else is touched. */
export function withTestDate(day: string | undefined): (record: ProgressRecord) => ProgressRecord {
  return (record) => {
    if (day === undefined || !isDayKey(day)) {
      if (!(TEST_DATE_MEMBER in record)) return record;
      const { [TEST_DATE_MEMBER]: _cleared, ...rest } = record;
      return rest as ProgressRecord;
    }
    return { ...record, [TEST_DATE_MEMBER]: day };
  };
}

export type TestDatePlan = {
  testDate: string;
  /** Calendar days from today to the test: 0 on the day itself. */
  daysLeft: number;
  /** Days to see the rest in: today up to and including the day SEEN_DAYS_BEFORE before the test, at least today. */
  studyDays: number;
  /** Questions not yet seen. */
  unseen: number;
  /** New questions a day, besides the reviews Today brings. */
  newPerDay: number;
};

/**
 * The plan to the test date; undefined when there is no date or it has passed, which leaves
 * the plain daily goal.
 */
export function testDatePlan(
  testDate: string | undefined,
  now: Date,
  unseen: number,
  timeZone?: string,
): TestDatePlan | undefined {
  if (testDate === undefined) return undefined;
  const daysLeft = daysFrom(localDayKey(now, timeZone), testDate);
  if (daysLeft === undefined || daysLeft < 0) return undefined;
  const studyDays = Math.max(1, daysLeft - SEEN_DAYS_BEFORE + 1);
  const rest = Math.max(0, Math.floor(Number.isFinite(unseen) ? unseen : 0));
  return { testDate, daysLeft, studyDays, unseen: rest, newPerDay: Math.ceil(rest / studyDays) };
}

/** A restored backup's test date: the phone's stands, the backup's when the phone has none. */
export function mergeTestDates(current: unknown, backup: unknown): string | undefined {
  if (isDayKey(current)) return current;
  return isDayKey(backup) ? backup : undefined;
}

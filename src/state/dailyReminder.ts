// The daily reminder's settings, kept as the record's own member `dailyReminder`
// ({ on, hour, minute }): off until the learner turns it on, at a time they choose.
import { isPlainObject, type ProgressRecord } from './progress';

export const DAILY_REMINDER_MEMBER = 'dailyReminder';

export type DailyReminder = { on: boolean; hour: number; minute: number };

/** What the notification says. */
export const REMINDER_TEXT = 'A few minutes of practice today keeps every question fresh.';

export const DEFAULT_REMINDER: DailyReminder = { on: false, hour: 19, minute: 0 };

/** The times offered, every half hour from 07:00 to 22:00. */
export const REMINDER_TIMES: readonly { hour: number; minute: number }[] = Array.from({ length: 31 }, (_, i) => ({
  hour: 7 + Math.floor(i / 2),
  minute: (i % 2) * 30,
}));

const isPart = (value: unknown, below: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < below;

/** The stored settings; absent or damaged reads as off at the default time, a damaged time as the default. */
export function readDailyReminder(record: ProgressRecord): DailyReminder {
  const stored = record[DAILY_REMINDER_MEMBER];
  if (!isPlainObject(stored)) return DEFAULT_REMINDER;
  const timeSound = isPart(stored.hour, 24) && isPart(stored.minute, 60);
  return {
    on: stored.on === true,
    hour: timeSound ? (stored.hour as number) : DEFAULT_REMINDER.hour,
    minute: timeSound ? (stored.minute as number) : DEFAULT_REMINDER.minute,
  };
}

export function withDailyReminder(settings: DailyReminder): (record: ProgressRecord) => ProgressRecord {
  return (record) => ({ ...record, [DAILY_REMINDER_MEMBER]: { ...settings } });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "19:30". */
export function reminderTimeText(time: { hour: number; minute: number }): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** The offered time after (step 1) or before (step -1) this one, staying within the list. */
export function steppedTime(time: { hour: number; minute: number }, step: 1 | -1): { hour: number; minute: number } {
  const minutes = time.hour * 60 + time.minute;
  const index = REMINDER_TIMES.findIndex((t) => t.hour * 60 + t.minute >= minutes);
  const at = index === -1 ? REMINDER_TIMES.length - 1 : index;
  const found = REMINDER_TIMES[index];
  const exact = found !== undefined && found.hour * 60 + found.minute === minutes;
  const next = step === 1 ? (exact ? at + 1 : at) : at - 1;
  return REMINDER_TIMES[Math.min(REMINDER_TIMES.length - 1, Math.max(0, next))] ?? time;
}

// Days as the learner lives them: the local calendar day, as text that sorts by date.
import { addDays, isDayKey, localDayKey } from './testDatePlan';

export { isDayKey };

/** The local calendar day of `at`, as YYYY-MM-DD. */
export function dayKey(at: Date): string {
  return localDayKey(at);
}

/** The day before a day key. */
export function dayBefore(key: string): string {
  return addDays(key, -1);
}

// A browser has no local scheduled notifications that work with the page closed: the web
// build offers no reminder.
export const REMINDERS_OFFERED = false;

export type ReminderOutcome = 'scheduled' | 'refused';

export async function scheduleDailyReminder(): Promise<ReminderOutcome> {
  return 'refused';
}

export async function cancelDailyReminder(): Promise<void> {}

// The daily reminder on the phone: one local notification a day through expo-notifications,
// scheduled on the phone itself (no server, no push token).
import * as Notifications from 'expo-notifications';

import { REMINDER_TEXT } from '@/state/dailyReminder';

export const REMINDERS_OFFERED = true;

const CHANNEL_ID = 'daily-reminder';
const REMINDER_ID = 'kerbova-daily-reminder';

export type ReminderOutcome = 'scheduled' | 'refused';

/** Android shows no permission prompt until a channel exists, so the channel comes first. */
async function ensureChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Daily reminder',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

/** Asks for the permission only when it is not held yet; a refusal (now or before) is 'refused'. */
async function permitted(ask: boolean): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!ask || !current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

/**
 * Schedules the one daily reminder at this time, in place of any earlier one. `ask` false
 * (the start-up check) never shows the permission prompt.
 */
export async function scheduleDailyReminder(
  time: { hour: number; minute: number },
  ask = true,
): Promise<ReminderOutcome> {
  await ensureChannel();
  if (!(await permitted(ask))) return 'refused';
  await Notifications.cancelScheduledNotificationAsync(REMINDER_ID);
  await Notifications.scheduleNotificationAsync({
    identifier: REMINDER_ID,
    content: { title: 'Kerbova', body: REMINDER_TEXT },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: time.hour,
      minute: time.minute,
      channelId: CHANNEL_ID,
    },
  });
  return 'scheduled';
}

export async function cancelDailyReminder(): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(REMINDER_ID);
}

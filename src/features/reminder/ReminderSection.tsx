/*
 * Shows the daily reminder's switch, its time and two buttons that step the time, and keeps the
 * phone's schedule and the saved record in agreement. The settings come from the record, so the
 * card redraws from what was saved and not from what was pressed. Both kinds of change go through
 * one guard that lets a single action run at a time. Turning on or moving an active reminder deals
 * with the phone first and writes the record according to its answer.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { REMINDERS_OFFERED, cancelDailyReminder, scheduleDailyReminder } from '@/platform/dailyReminder';
import { useAppState, type AppState } from '@/state/AppState';
import { readDailyReminder, reminderTimeText, steppedTime, withDailyReminder } from '@/state/dailyReminder';
import { colors, spacing } from '@/ui';
import { Bell } from '@/ui/icons';
import { StepButtons } from '@/ui/StepButtons';
import { Text } from '@/ui/Text';
import { TextCard } from '@/ui/TextCard';

export const REFUSED_LINE = 'Notifications are off for Kerbova in the phone’s settings, so the reminder stays off.';

/**
 * Kept outside the component so that the same selector function is passed on each redraw.
 */
const readSettings = (state: AppState) => readDailyReminder(state.progress);

/** One reminder a day, on the profile; the web build offers none. */
export function ReminderSection() {
  // The settings' three values, so a change elsewhere in the record leaves the card as it is.
  const settings = useAppState(readSettings);
  const updateProgress = useAppState((state) => state.updateProgress);
  const [refused, setRefused] = useState(false);
  const [busy, setBusy] = useState(false);

  // Wraps an action in the busy guard. A press while busy is dropped, not queued, and the finally
  // block frees the card even when the action throws.
  const run = (action: () => Promise<void>) => async () => {
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      setBusy(false);
    }
  };

  const toggle = (on: boolean) =>
    run(async () => {
      // The notification is cancelled before the record is written: if cancelling fails, the
      // record still says on, as the phone does.
      if (!on) {
        await cancelDailyReminder();
        await updateProgress(withDailyReminder({ ...settings, on: false }));
        return;
      }
      const outcome = await scheduleDailyReminder(settings);
      setRefused(outcome === 'refused');
      // Only a scheduled outcome is saved as on. After a refusal the record is untouched, so the
      // switch falls back to off.
      if (outcome === 'scheduled') await updateProgress(withDailyReminder({ ...settings, on: true }));
    })();

  const step = (by: 1 | -1) =>
    run(async () => {
      const time = steppedTime(settings, by);
      // While the reminder is off, a step changes the record alone. While it is on, the phone is
      // rescheduled first, with the same false argument ReminderKeeper passes so that no
      // permission prompt appears.
      if (settings.on && (await scheduleDailyReminder(time, false)) === 'refused') {
        setRefused(true);
        // The chosen time is kept even though the reminder goes off, so turning it on again starts
        // from that time.
        await updateProgress(withDailyReminder({ ...settings, ...time, on: false }));
        return;
      }
      await updateProgress(withDailyReminder({ ...settings, ...time }));
    });

  if (!REMINDERS_OFFERED) return null;
  const time = reminderTimeText(settings);
  return (
    <TextCard>
      <View style={styles.row}>
        <View style={styles.icon}>
          <Bell size={20} color={colors.brandDeep} strokeWidth={2.3} />
        </View>
        <Text variant="label" style={styles.title}>
          Daily reminder
        </Text>
        <Switch
          accessibilityRole="switch"
          accessibilityLabel="Daily reminder"
          value={settings.on}
          disabled={busy}
          onValueChange={toggle}
          trackColor={{ false: colors.line2, true: colors.brandLime }}
        />
      </View>
      <Text variant="meta" style={styles.body}>
        {settings.on ? `Every day at ${time}.` : `Off. Turn it on for a nudge every day at ${time}.`}
      </Text>
      {refused ? (
        <Text variant="meta" style={styles.problem}>
          {REFUSED_LINE}
        </Text>
      ) : null}
      <StepButtons
        steps={[
          { label: 'Earlier', accessibilityLabel: `Earlier than ${time}`, onPress: step(-1) },
          { label: 'Later', accessibilityLabel: `Later than ${time}`, onPress: step(1) },
        ]}
      />
    </TextCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSoft,
  },
  title: {
    flex: 1,
    color: colors.ink,
  },
  body: {
    color: colors.ink2,
  },
  problem: {
    color: colors.warn,
  },
});

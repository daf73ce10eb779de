import { useEffect } from 'react';

import { REMINDERS_OFFERED, scheduleDailyReminder } from '@/platform/dailyReminder';
import { useAppState } from '@/state/AppState';
import { readDailyReminder, withDailyReminder } from '@/state/dailyReminder';

/**
 * Keeps the phone's schedule in step with the record: a reminder restored from a backup, or set
 * before a reinstall, is scheduled again at start-up. It never asks for the permission; when the
 * phone no longer allows notifications, the switch is turned off rather than left on for nothing.
 */
export function ReminderKeeper() {
  const loading = useAppState((state) => state.loading);
  const updateProgress = useAppState((state) => state.updateProgress);
  const { on, hour, minute } = useAppState((state) => readDailyReminder(state.progress));
  useEffect(() => {
    if (!REMINDERS_OFFERED || loading || !on) return;
    let live = true;
    scheduleDailyReminder({ hour, minute }, false)
      .then((outcome) => {
        if (live && outcome === 'refused') return updateProgress(withDailyReminder({ on: false, hour, minute }));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Once per start and per change of the settings, not per redraw of the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, on, hour, minute]);
  return null;
}

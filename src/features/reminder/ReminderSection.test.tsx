/*
 * Drives the reminder card through the real app state provider, with an in-memory store and a
 * mocked notifications library. Each case sets what the phone answers about permission, turns the
 * switch or steps the time, then checks three things together: the words on the card, the calls
 * made to the library and the record that was saved. The order of the mocked answers matters,
 * because the card goes through the permission check again when a time is changed while the
 * reminder is on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { AppStateProvider } from '@/state/AppState';
import { defaultProgress, type ProgressRecord } from '@/state/progress';
import { memoryStore } from '@jest-helpers/testFixtures';
import { REFUSED_LINE, ReminderSection } from './ReminderSection';

// expo-notifications is mocked for every suite (jest.setup.js).

const notifications = jest.mocked(Notifications);
/**
 * Holds just the two fields these cases set; the cast to never lets so small an object stand in
 * for the library's full response type.
 */
const permission = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain }) as never;

/**
 * Hands back the store so a case can read what was saved. The watch stub subscribes to nothing and
 * returns an empty unsubscribe.
 */
function renderSection(initial: ProgressRecord = defaultProgress()) {
  const store = memoryStore(initial);
  render(
    <AppStateProvider store={store} watch={() => () => undefined}>
      <ReminderSection />
    </AppStateProvider>,
  );
  return store;
}

// The host switch carries the role but is not an accessibility element to role queries.
const reminderSwitch = () => screen.getByLabelText('Daily reminder');

// Clears the recorded calls but keeps the mocked answers, so each case that depends on a
// permission sets its own.
beforeEach(() => jest.clearAllMocks());

describe('the daily reminder', () => {
  it('is off by default and asks for nothing until it is turned on', async () => {
    renderSection();
    expect(await screen.findByText('Off. Turn it on for a nudge every day at 19:00.')).toBeTruthy();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('turned on asks once, then schedules one local notification a day at the chosen time', async () => {
    // The first check says not granted, which leads to the prompt; later checks say granted, so
    // stepping back to 19:00 prompts no second time.
    notifications.getPermissionsAsync.mockResolvedValueOnce(permission(false)).mockResolvedValue(permission(true));
    notifications.requestPermissionsAsync.mockResolvedValue(permission(true));
    const store = renderSection();
    fireEvent.press(await screen.findByRole('button', { name: 'Later than 19:00' }));
    await screen.findByText('Off. Turn it on for a nudge every day at 19:30.');
    fireEvent(reminderSwitch(), 'valueChange', true);
    await screen.findByText('Every day at 19:30.');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalled();
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(notifications.scheduleNotificationAsync.mock.calls[0]![0]).toMatchObject({
      identifier: 'kerbova-daily-reminder',
      trigger: { type: 'daily', hour: 19, minute: 30, channelId: 'daily-reminder' },
    });
    expect(store.saved().dailyReminder).toEqual({ on: true, hour: 19, minute: 30 });

    // A new time replaces the one notification; turned off, it is cancelled.
    fireEvent.press(screen.getByRole('button', { name: 'Earlier than 19:30' }));
    await screen.findByText('Every day at 19:00.');
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('kerbova-daily-reminder');
    expect(notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ trigger: expect.objectContaining({ hour: 19, minute: 0 }) }),
    );
    fireEvent(reminderSwitch(), 'valueChange', false);
    await waitFor(() => expect(store.saved().dailyReminder).toEqual({ on: false, hour: 19, minute: 0 }));
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused at the prompt', permission(false, true), permission(false, false)],
    ['refused before, so the phone asks no more', permission(false, false), undefined],
  ])('%s: the switch stays off with one line saying why', async (_name, current, answer) => {
    notifications.getPermissionsAsync.mockResolvedValue(current);
    if (answer) notifications.requestPermissionsAsync.mockResolvedValue(answer);
    const store = renderSection();
    fireEvent(await screen.findByLabelText('Daily reminder'), 'valueChange', true);
    expect(await screen.findByText(REFUSED_LINE)).toBeTruthy();
    expect(screen.getByText('Off. Turn it on for a nudge every day at 19:00.')).toBeTruthy();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    // A refusal at the switch writes nothing at all, so the field stays absent instead of being
    // saved as off.
    expect(store.saved().dailyReminder).toBeUndefined();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});

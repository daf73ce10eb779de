/*
 * Shows SaveNotice under the real state provider and checks which text a failed save brings up.
 * Each press in Reader is one save, and the store handed to the provider decides whether it
 * succeeds. One case fails a single write and then recovers; the other refuses each write while
 * the browser is said to keep no data.
 */
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppStateProvider, useAppState } from '@/state/AppState';
import { defaultProgress, type ProgressRecord } from '@/state/progress';
import { SAVE_FAILED_TEXT, STORAGE_UNAVAILABLE_TEXT, SaveNotice } from './SaveNotice';

/**
 * The name has to begin with "mock": jest lifts jest.mock above the imports and lets its factory
 * refer to outside variables only when they are named so.
 */
const mockAvailable = jest.fn(() => true);
jest.mock('@/platform/progressStorage', () => ({
  ...jest.requireActual('@/platform/progressStorage'),
  // Wrapped in a function so that mockAvailable is read at the call; the factory itself may run
  // before the constant is set.
  progressStorageAvailable: () => mockAvailable(),
}));

/**
 * Given up front, these let SafeAreaProvider render its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * Renders nothing while loading, so finding "Next" also means the record has been read. A lesson
 * without a slide counts as 0, so the first press saves 1. The rejection is swallowed because the
 * notice is what reports it.
 */
function Reader() {
  const { loading, saveLessonSlide, progress } = useAppState();
  if (loading) return null;
  const next = (progress.lessons['4'] ?? 0) + 1;
  return (
    <Pressable accessibilityRole="button" onPress={() => saveLessonSlide('4', next).catch(() => undefined)}>
      <Text>Next</Text>
    </Pressable>
  );
}

it('tells the learner a save failed, and goes once a save succeeds', async () => {
  let saved: ProgressRecord = defaultProgress();
  // Only the first call rejects; later ones fall through to the function above and keep the
  // record.
  const write = jest
    .fn(async (record: ProgressRecord) => {
      saved = record;
    })
    .mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppStateProvider store={{ read: async () => saved, write }} watch={() => () => undefined}>
        <Reader />
        <SaveNotice />
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('Next');
  expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('Next')));
  await screen.findByText(SAVE_FAILED_TEXT);
  expect(screen.getByRole('status', { name: SAVE_FAILED_TEXT })).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('Next')));
  await waitFor(() => expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull());
  // Slide 2 and not 1: the failed save stayed in the held record, and the second press counted on
  // from it.
  expect(saved.lessons).toEqual({ '4': 2 });
});

it('promises no later save when the browser keeps no data at all', async () => {
  // Set before the press, because the notice asks about storage at the moment the save is seen to
  // fail.
  mockAvailable.mockReturnValue(false);
  const denied = () => Promise.reject(new DOMException('site data blocked', 'SecurityError'));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppStateProvider store={{ read: async () => defaultProgress(), write: denied }} watch={() => () => undefined}>
        <Reader />
        <SaveNotice />
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  const next = await screen.findByText('Next');
  await act(async () => fireEvent.press(next));
  expect(await screen.findByRole('status', { name: STORAGE_UNAVAILABLE_TEXT })).toBeTruthy();
  expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
  // The return value would outlast this case, so it is put back.
  mockAvailable.mockReturnValue(true);
  // Ends the store's own tries of the failing write.
  screen.unmount();
});

/*
 * Drives the useReadAloud hook with expo-speech replaced by mocks, so nothing is spoken and a
 * reading ends only when a test calls its onDone. The hook tests follow the speaking flag through
 * presses, late endings and unmounting. The last table checks the text that questionSpeech builds.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Speech from 'expo-speech';

import { questionSpeech } from './speechText';
import { useReadAloud } from './useReadAloud';

jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(() => Promise.resolve()) }));

const speak = jest.mocked(Speech.speak);
const stop = jest.mocked(Speech.stop);
/** Ends the reading that was started `nth` (0-based), as the engine does when it is done. */
const finish = (nth: number) => act(() => speak.mock.calls[nth]![1]!.onDone!());

// mockClear forgets the calls but keeps stop's resolved promise. The calls then count from 0 in
// each test, which finish(nth) relies on.
beforeEach(() => {
  speak.mockClear();
  stop.mockClear();
});

describe('read aloud', () => {
  it('starts, stops on a second press, and starts afresh on a third', () => {
    const { result } = renderHook(() => useReadAloud());
    act(() => result.current.toggle('One.'));
    expect(speak).toHaveBeenLastCalledWith('One.', expect.any(Object));
    expect(result.current.speaking).toBe(true);
    act(() => result.current.toggle('One.'));
    expect(result.current.speaking).toBe(false);
    expect(stop).toHaveBeenCalled();
    act(() => result.current.toggle('Two.'));
    expect(speak).toHaveBeenCalledTimes(2);
    // The stopped first reading reports its end late: the second goes on.
    finish(0);
    // Each reading has its own id, and the first one's no longer matches the current one, so its
    // onDone changes nothing.
    expect(result.current.speaking).toBe(true);
    finish(1);
    expect(result.current.speaking).toBe(false);
  });

  it('stop() ends a reading and does nothing when none runs; leaving ends it', () => {
    const { result, unmount } = renderHook(() => useReadAloud());
    act(() => result.current.stop());
    expect(stop).not.toHaveBeenCalled();
    act(() => result.current.toggle('Text.'));
    // Forgets earlier calls, so the count below is of the unmount alone.
    stop.mockClear();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // A full stop is added only where a part lacks closing punctuation: "Which sign?" and "Give
  // way." stay as they are. An empty question is dropped, leaving no stray stop before "I: Car A."
  it.each([
    ['Which sign?', [{ label: 'I', text: 'Stop' }], 'Which sign? I: Stop.'],
    ['A car turns', [{ label: 'II', text: 'Give way.' }], 'A car turns. II: Give way.'],
    ['', [{ label: 'I', text: 'Car A' }], 'I: Car A.'],
  ])('reads %p with its options as %p', (question, options, spoken) => {
    expect(questionSpeech(question, options)).toBe(spoken);
  });
});

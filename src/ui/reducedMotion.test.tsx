/*
 * Checks that entries, shakes and the useReducedMotion hook obey the reduced-motion setting. The
 * platform module is mocked by a variable holding the setting and a set of listeners, and
 * setReduced changes the one and calls the other, as a change on the device would. Spies on
 * Animated count the animations started, while entryLook reads the style actually drawn. Both
 * variables are shared by all the tests, so they are reset after each.
 */
import { Animated, StyleSheet, Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { AnimatedIn } from './AnimatedIn';
import { useReducedMotion } from './useReducedMotion';
import { useShake } from './useShake';

// The platform's setting, as the app's one reader of it hands it out.
let mockReduced = false;
const mockListeners = new Set<(reduced: boolean) => void>();
jest.mock('@/platform/motion', () => ({
  USE_NATIVE_DRIVER: true,
  // Read at each call, not copied when the mock is built, so a later change of the variable is
  // seen.
  reducedMotion: () => mockReduced,
  watchReducedMotion: (listener: (reduced: boolean) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

/**
 * The value changes before the listeners run: useSyncExternalStore reads it again when notified,
 * and would find no change the other way round.
 */
function setReduced(reduced: boolean) {
  mockReduced = reduced;
  act(() => mockListeners.forEach((listener) => listener(reduced)));
}

/**
 * The style sits two parents above the tagged text, so another wrapper between them would break
 * this reading.
 */
function entryLook() {
  const style = StyleSheet.flatten(screen.getByTestId('entry').parent!.parent!.props.style);
  return { opacity: style.opacity, offset: (style.transform as { translateY: number }[])[0]!.translateY };
}

function renderEntry() {
  render(
    <AnimatedIn delay={2000}>
      <Text testID="entry">In</Text>
    </AnimatedIn>,
  );
}

afterEach(() => {
  mockReduced = false;
  mockListeners.clear();
  jest.restoreAllMocks();
});

describe('reduced motion', () => {
  it.each([
    [false, 1, { opacity: 0, offset: 12 }],
    [true, 0, { opacity: 1, offset: 0 }],
  ])('with the setting %p an entry runs %p animations and is first drawn at %j', (reduced, runs, look) => {
    mockReduced = reduced;
    // The spy still calls the real function, and must be in place before the entry renders to
    // count its start.
    const parallel = jest.spyOn(Animated, 'parallel');
    renderEntry();
    expect(parallel).toHaveBeenCalledTimes(runs);
    expect(entryLook()).toEqual(look);
  });

  // Here the entry mounts with motion allowed, so its hidden start is checked first; the change
  // must then take it to full opacity and no offset.
  it('puts an entry where it ends when the setting turns on during it', () => {
    renderEntry();
    expect(entryLook()).toEqual({ opacity: 0, offset: 12 });
    setReduced(true);
    expect(entryLook()).toEqual({ opacity: 1, offset: 0 });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with the setting %p a wrong answer shakes %p times', (reduced, shakes) => {
    mockReduced = reduced;
    const sequence = jest.spyOn(Animated, 'sequence');
    const { result } = renderHook(() => useShake());
    act(() => result.current.shake());
    expect(sequence).toHaveBeenCalledTimes(shakes);
  });

  it('follows the setting both ways and lets go of it when unmounted', () => {
    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    setReduced(true);
    expect(result.current).toBe(true);
    setReduced(false);
    expect(result.current).toBe(false);
    unmount();
    // Unmounting calls the function returned by the mocked watch, which deletes the listener; one
    // left behind would keep the set from being empty.
    expect(mockListeners.size).toBe(0);
  });
});

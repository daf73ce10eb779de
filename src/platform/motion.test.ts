/*
 * Follows the reduce-motion setting through the module's shared state, with the platform's promise
 * and change event both faked. The order matters: the value is read before the promise has
 * answered, then after it, then after changes sent by hand through the captured listener.
 */
import { AccessibilityInfo } from 'react-native';

import { USE_NATIVE_DRIVER, reducedMotion, watchReducedMotion } from './motion';

it('animates on the native driver on Android', () => {
  expect(USE_NATIVE_DRIVER).toBe(true);
});

it('reads the reduce-motion setting once, then follows its changes until unsubscribed', async () => {
  let platformListener: ((reduced: boolean) => void) | undefined;
  const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _: string,
    listener: typeof platformListener,
  ) => {
    platformListener = listener;
    return { remove: jest.fn() };
  }) as never);

  // Android answers through a promise: motion stays on until it does.
  expect(reducedMotion()).toBe(false);
  const seen: boolean[] = [];
  const stop = watchReducedMotion((reduced) => seen.push(reduced));
  // Lets the promise callbacks run, so that the mocked answer reaches the module.
  await Promise.resolve();
  await Promise.resolve();
  expect(reducedMotion()).toBe(true);

  platformListener?.(false);
  platformListener?.(false); // no change, no call
  stop();
  // Unsubscribing drops this listener alone; the module still follows the platform, so seen stays
  // at two entries while reducedMotion() turns true.
  platformListener?.(true);
  expect(seen).toEqual([true, false]);
  expect(reducedMotion()).toBe(true);
  expect(asked).toHaveBeenCalledTimes(1);
});

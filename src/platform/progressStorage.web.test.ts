/*
 * Swaps the window's `localStorage` for one that throws, is missing or is full, and checks that
 * only being able to read counts as available.
 */
import { progressStorageAvailable } from './progressStorage';

describe('progressStorageAvailable in a browser', () => {
  const real = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
  afterEach(() => Object.defineProperty(window, 'localStorage', real));

  it.each([
    [
      'site data blocked: any use throws',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      false,
    ],
    ['no storage at all', () => null, false],
    [
      'a full storage, which still reads',
      () => ({
        getItem: () => null,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      }),
      true,
    ],
  ])('%s', (_, storage, available) => {
    // A getter, so in the first case merely reading the property throws, before any method is
    // called. `configurable` lets the real one be put back afterwards.
    Object.defineProperty(window, 'localStorage', { configurable: true, get: storage });
    expect(progressStorageAvailable()).toBe(available);
  });

  it('is there in an ordinary browser', () => {
    expect(progressStorageAvailable()).toBe(true);
  });
});

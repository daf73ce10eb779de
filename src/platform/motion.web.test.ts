// The browser answers at once: set before the module is first read.
window.matchMedia = jest.fn((query: string) => ({
  matches: query === '(prefers-reduced-motion: reduce)',
  addEventListener: jest.fn(),
  removeEventListener: jest.fn(),
})) as never;

// eslint-disable-next-line import/first
import { USE_NATIVE_DRIVER, reducedMotion } from './motion';

it('animates in JS on the web, which has no native driver', () => {
  expect(USE_NATIVE_DRIVER).toBe(false);
});

it('knows the browser setting before the first draw', () => {
  expect(reducedMotion()).toBe(true);
});

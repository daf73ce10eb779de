// When the app may offer a waiting new version: never while a mock test is open, so a reload
// can never cut into an attempt.

export const UPDATE_READY_TEXT = 'A new version is ready';
export const UPDATE_RELOAD_LABEL = 'Reload';

const TEST_ROUTE = /^\/test(\/|$)/;

/** Whether the offer may show on the screen at `pathname`. */
export function mayOfferUpdate(pathname: string, attemptRunning = false): boolean {
  return !attemptRunning && !TEST_ROUTE.test(pathname);
}

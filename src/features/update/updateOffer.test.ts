/*
 * Checks the offer rule against a table of path, attempt state and expected answer.
 */
import { mayOfferUpdate } from './updateOffer';

describe('when a waiting version may be offered', () => {
  // /tests and /testimonies pin the pattern's edge: sharing the letters of /test is not enough to
  // hold the offer back.
  it.each([
    ['/', false, true],
    ['/tests', false, true],
    ['/review/3', false, true],
    ['/testimonies', false, true],
    ['/test/3', false, false],
    ['/test', false, false],
    ['/lesson/2', true, false],
  ])('%s with an attempt running: %s → %s', (pathname, running, offered) => {
    expect(mayOfferUpdate(pathname, running)).toBe(offered);
  });
});

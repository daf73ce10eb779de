/*
 * Checks the root font size against 16 px: 20px gives 1.25, and unreadable text gives 1.
 */
import { textScaleOf } from './textScale';

describe('the text scale', () => {
  it.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['', 1],
    ['auto', 1],
  ])('a root font size of %p is a text scale of %p', (size, scale) => {
    expect(textScaleOf(size)).toBe(scale);
  });
});

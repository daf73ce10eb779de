/*
 * Checks the px to rem rewriting of rule texts and the reading of the root font size, both based
 * on 16 px.
 */
import { textScaleOf, typeInRem } from './textScale';

describe('type in rem', () => {
  // Each size is divided by 16, so 14.5px gives 0.90625rem.
  it.each([
    ['.a{font-size:15px;}', '.a{font-size:0.9375rem;}'],
    ['.a{line-height:24px;color:red;}', '.a{line-height:1.5rem;color:red;}'],
    ['.a{font-size: 11px; line-height: 14.5px}', '.a{font-size:0.6875rem; line-height:0.90625rem}'],
    // Only type follows the text size; boxes keep their px.
    ['.a{width:166px;min-height:150px;letter-spacing:1px}', '.a{width:166px;min-height:150px;letter-spacing:1px}'],
    ['.a{font-size:1.2em}', '.a{font-size:1.2em}'],
  ])('%s becomes %s', (css, expected) => {
    expect(typeInRem(css)).toBe(expected);
  });

  // Text without a leading number parses to NaN, which counts as the default scale of 1.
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

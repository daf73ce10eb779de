/*
 * Checks the conversion of numeric font sizes and line heights to rem, with and without a growth
 * limit. Results are flattened before comparing, since styles may come as arrays.
 */
import { StyleSheet } from 'react-native';

import { scalableType } from './scalableType';

const registered = StyleSheet.create({ label: { fontSize: 15, lineHeight: 20 }, ink: { color: 'red' } });

describe('type in rem on the web', () => {
  it.each([
    [
      'a plain style',
      { fontSize: 15, lineHeight: 22, color: 'red' },
      { fontSize: '0.9375rem', lineHeight: '1.375rem', color: 'red' },
    ],
    ['a size alone', { fontSize: 11, letterSpacing: 0.8 }, { fontSize: '0.6875rem', letterSpacing: 0.8 }],
    [
      'a variant, then a screen style over it',
      [registered.label, { fontSize: 20 }, registered.ink],
      { fontSize: '1.25rem', lineHeight: '1.25rem', color: 'red' },
    ],
    ['sizes already in rem', { fontSize: '1rem' }, { fontSize: '1rem' }],
  ])('%s', (_, style, expected) => {
    // `toEqual` ignores undefined members: a style with a size alone comes back with an undefined
    // `lineHeight`.
    expect(StyleSheet.flatten(scalableType(style as never))).toEqual(expected);
  });

  it('stops growing at a growth limit: the smaller of the rem size and the limit in px', () => {
    // 30 / 16 = 1.875rem against 30 × 1.4 = 42px; the line height gives 36 / 16 and 36 × 1.4
    // likewise.
    expect(StyleSheet.flatten(scalableType({ fontSize: 30, lineHeight: 36 }, 1.4))).toEqual({
      fontSize: 'min(1.875rem, 42px)',
      lineHeight: 'min(2.25rem, 50.4px)',
    });
  });

  it('gives back a style without type as it is', () => {
    const style = [registered.ink, { margin: 4 }];
    // Identity, not equality: the array itself comes back, not a flattened copy.
    expect(scalableType(style)).toBe(style);
    expect(scalableType(undefined)).toBeUndefined();
  });
});

/*
 * Pins the design tokens by value, so a change to the palette, spacing, radii, fonts or card
 * shadow has to be made here too. Tokens that share a colour are also checked in pairs.
 */
import { colors, fonts, radii, shadow, spacing } from './theme';

describe('theme tokens', () => {
  it('has the 32 colour tokens in order with their values', () => {
    // Comparing entries instead of objects makes the order count as well; a token added, removed
    // or moved fails.
    expect(Object.entries(colors)).toEqual([
      ['background', '#F3F5F0'],
      ['surface', '#FFFFFF'],
      ['surface2', '#F0F2EC'],
      ['surface3', '#E3E7DD'],
      ['ink', '#10141B'],
      ['ink2', '#4A5563'],
      ['ink3', '#666F7D'],
      ['brandLime', '#0F766E'],
      ['onBrand', '#FFFFFF'],
      ['brandDeep', '#0F766E'],
      ['brandSoft', '#CCFBF1'],
      ['ok', '#3F7A00'],
      ['okBar', '#6FA400'],
      ['okSoft', '#EFFFC9'],
      ['infoCyan', '#0973AE'],
      ['infoSoft', '#E1F3FC'],
      ['warn', '#C0400D'],
      ['warnSoft', '#FFE9DF'],
      ['gold', '#956800'],
      ['goldSoft', '#FFF4D6'],
      ['night', '#10141B'],
      ['line', 'rgba(0,0,0,0.08)'],
      ['line2', 'rgba(0,0,0,0.14)'],
      ['white', '#FFFFFF'],
      ['soft', '#F0F2EC'],
      ['muted', '#4A5563'],
      ['deep', '#10141B'],
      ['cyan', '#0973AE'],
      ['green', '#3F7A00'],
      ['amber', '#FFC94A'],
      ['rose', '#C0400D'],
      ['mint', '#0F766E'],
    ]);
  });

  it.each([
    ['onBrand', 'surface'],
    ['brandDeep', 'brandLime'],
    ['night', 'ink'],
    ['white', 'surface'],
    ['soft', 'surface2'],
    ['muted', 'ink2'],
    ['deep', 'ink'],
    ['cyan', 'infoCyan'],
    ['green', 'ok'],
    ['rose', 'warn'],
    ['mint', 'brandLime'],
  ] as const)('colour %s repeats %s', (alias, source) => {
    // Changing only one of a pair fails here even if the list above was updated to match. amber is
    // left out because it has a value of its own, different from gold.
    expect(colors[alias]).toBe(colors[source]);
  });

  it('has the spacing, radii and font families', () => {
    expect(spacing).toEqual({ xs: 6, sm: 10, md: 14, lg: 20, xl: 28 });
    expect(radii).toEqual({ chip: 12, tile: 16, card: 18, large: 20, sm: 12, md: 16, lg: 20 });
    expect(fonts).toEqual({
      display: 'Sora',
      body: 'Manrope',
      mono: 'JetBrainsMono',
      regular: 'Manrope',
      medium: 'Manrope',
      bold: 'Sora',
    });
  });

  it('draws the card shadow as one boxShadow string', () => {
    expect(shadow).toMatchObject({
      color: '#10141B',
      offsetX: 0,
      offsetY: 10,
      opacity: 0.08,
      radius: 20,
      elevation: 5,
    });
    // The colour repeats #10141B in decimal (16, 20, 27) with the opacity 0.08, and the lengths
    // repeat the offsets and radius, so the string must change along with those fields.
    expect(shadow.boxShadow).toBe('0px 10px 20px rgba(16,20,27,0.08)');
  });
});

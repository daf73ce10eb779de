/*
 * Tests the contrast arithmetic on known values, then runs it over the table of colour pairs, so a
 * theme change that drops a listed pair below its minimum fails here.
 */
import { contrastRatio, flatten, nearestPassing, parseColor, relativeLuminance } from './contrast';
import { CONTRAST_PAIRS } from './contrastPairs';

describe('contrast', () => {
  // The last row covers a translucent foreground: half black over white is 127.5 a channel,
  // rounded to #808080, which gives 3.95.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFF', '#FFFFFF', 1],
    ['rgba(0,0,0,0.5)', '#FFFFFF', 3.95],
  ])('%s on %s is %p:1', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  it('reads the ends of the luminance scale', () => {
    expect(relativeLuminance('#000000')).toBe(0);
    expect(relativeLuminance('#FFFFFF')).toBe(1);
  });

  it('flattens translucent layers and refuses a translucent background or a bad colour', () => {
    expect(flatten('#FFFFFF', 'rgba(0,0,0,0.5)')).toBe('#808080');
    expect(() => contrastRatio('#000000', 'rgba(0,0,0,0.5)')).toThrow('opaque');
    expect(() => parseColor('teal')).toThrow('Not a colour');
  });

  it('finds the nearest colour of the same hue that passes, and keeps one that already does', () => {
    const darker = nearestPassing('#0A7FBF', ['#E1F3FC'], 4.5);
    expect(darker).toBeDefined();
    expect(contrastRatio(darker!, '#E1F3FC')).toBeGreaterThanOrEqual(4.5);
    // The start colour itself does not pass, so a change was needed.
    expect(contrastRatio('#0A7FBF', '#E1F3FC')).toBeLessThan(4.5);
    expect(nearestPassing('#10141B', ['#FFFFFF'], 4.5)).toBe('#10141B');
    // No grey can do this: 7 against black needs a luminance of at least 0.3, and 7 against white
    // at most 0.1.
    expect(nearestPassing('#808080', ['#000000', '#FFFFFF'], 7)).toBeUndefined();
  });
});

describe('the colour pairs the screens draw', () => {
  // Each pair becomes its own test, named by where it is drawn, so a failure points at the place.
  it.each(CONTRAST_PAIRS.map((pair) => [pair.where, pair] as const))('%s reaches its ratio', (_where, pair) => {
    expect(contrastRatio(pair.foreground, pair.background)).toBeGreaterThanOrEqual(pair.minimum);
  });
});

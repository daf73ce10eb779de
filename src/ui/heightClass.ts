// How short the window is: screens that never scroll (home) or open at the clock (a running
// test) shrink what they draw on short phones.
export type HeightClass = 'normal' | 'compact' | 'veryCompact';

export function heightClass(windowHeight: number): HeightClass {
  if (windowHeight < 710) return 'veryCompact';
  if (windowHeight < 780) return 'compact';
  return 'normal';
}

// The browser's text size, read off the root element's font size.

/** The browser's text size as a factor of the default 16 px (1 at the default, 2 at 200 %). */
export function textScaleOf(rootFontSize: string): number {
  const px = Number.parseFloat(rootFontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

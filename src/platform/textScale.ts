// The browser's text size is set on the root element; react-native-web writes every font size
// and line height in px, which ignores it. Rewritten in rem (16 px = 1 rem at the default
// size), the app's type follows the browser's setting, as it follows Android's font scale.

const PX_TYPE = /(font-size|line-height)\s*:\s*(-?\d+(?:\.\d+)?)px/g;

/** A CSS rule text with its font sizes and line heights in rem instead of px. */
export function typeInRem(css: string): string {
  return css.replace(PX_TYPE, (_, property: string, px: string) => `${property}:${Number(px) / 16}rem`);
}

/** The browser's text size as a factor of the default 16 px (1 at the default, 2 at 200 %). */
export function textScaleOf(rootFontSize: string): number {
  const px = Number.parseFloat(rootFontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

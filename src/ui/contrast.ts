// Contrast of colour pairs as WCAG 2.2 measures it, and the nearest colour of the same hue
// that reaches a ratio. Pure, so the pair table of the screens can be checked in jest.

type Rgba = { r: number; g: number; b: number; a: number };

/** Reads "#RRGGBB", "#RGB" or "rgba(r,g,b,a)" / "rgb(r,g,b)"; throws on anything else. */
export function parseColor(text: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (hex) {
    const body = hex[1]!;
    const digits = body.length === 3 ? [...body].map((d) => d + d).join('') : body;
    return {
      r: parseInt(digits.slice(0, 2), 16),
      g: parseInt(digits.slice(2, 4), 16),
      b: parseInt(digits.slice(4, 6), 16),
      a: 1,
    };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text.trim());
  if (fn) {
    return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a: fn[4] === undefined ? 1 : Number(fn[4]) };
  }
  throw new Error(`Not a colour: ${text}`);
}

/** `top` painted over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

/** Paints translucent layers from the bottom up (the first must be opaque). */
export function flatten(...layers: string[]): string {
  const [first, ...rest] = layers.map(parseColor);
  if (!first) throw new Error('Nothing to flatten');
  const result = rest.reduce((bottom, top) => over(top, bottom), first);
  return toHex(result);
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(color: string): number {
  const { r, g, b } = parseColor(color);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio, 1 to 21. A translucent foreground is first painted over the background. */
export function contrastRatio(foreground: string, background: string): number {
  const bg = parseColor(background);
  if (bg.a < 1) throw new Error(`Background must be opaque: ${background}`);
  const fg = over(parseColor(foreground), bg);
  const a = relativeLuminance(toHex(fg));
  const b = relativeLuminance(toHex(bg));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function toHex({ r, g, b }: Rgba): string {
  const two = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${two(r)}${two(g)}${two(b)}`.toUpperCase();
}

function toHsl({ r, g, b }: Rgba): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgba {
  if (s === 0) return { r: l * 255, g: l * 255, b: l * 255, a: 1 };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return { r: hue(h + 1 / 3) * 255, g: hue(h) * 255, b: hue(h - 1 / 3) * 255, a: 1 };
}

/**
 * The colour of the same hue and saturation, with the lightness closest to `color`'s, that
 * reaches `minimum` against every one of `backgrounds`. `color` itself when it already does;
 * undefined when no lightness does.
 */
export function nearestPassing(color: string, backgrounds: readonly string[], minimum: number): string | undefined {
  const passes = (candidate: string) => backgrounds.every((bg) => contrastRatio(candidate, bg) >= minimum);
  const start = toHex(parseColor(color));
  if (passes(start)) return start;
  const [h, s, l] = toHsl(parseColor(color));
  for (let step = 1; step <= 1000; step += 1) {
    for (const lightness of [l - step / 1000, l + step / 1000]) {
      if (lightness < 0 || lightness > 1) continue;
      const candidate = toHex(fromHsl(h, s, lightness));
      if (passes(candidate)) return candidate;
    }
  }
  return undefined;
}

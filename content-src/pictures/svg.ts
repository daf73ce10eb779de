// Small SVG writing kit for the content pictures. Everything returns SVG markup as text,
// so the drawings stay plain functions and render the same on every run.

export const C = {
  red: '#C8102E',
  blue: '#0057A8',
  green: '#00774A',
  yellow: '#FFC61A',
  amber: '#FF9F0A',
  black: '#1B1D21',
  white: '#FFFFFF',
  grey: '#8B9097',
  greyLight: '#C9CDD2',
  asphalt: '#5B6169',
  asphaltDark: '#4A4F56',
  verge: '#A8CF8E',
  vergeDark: '#8DBB74',
  pavement: '#D9D6CE',
  sky: '#DCEBF5',
  ink: '#10141B',
  teal: '#0F766E',
  lime: '#8FD400',
  lampOff: '#3A3D42',
  housing: '#23262B',
} as const;

export const FONT = {
  display: 'Sora',
  body: 'Manrope',
  mono: 'JetBrains Mono',
} as const;

const WEIGHT: Record<string, number> = { Sora: 600, Manrope: 500, 'JetBrains Mono': 500 };

type Attrs = Record<string, string | number | undefined>;

function fmt(n: number): string {
  // Two decimals are plenty for pixels and keep the markup (and so the output) stable.
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? fmt(v) : escapeXml(String(v))}"`)
    .join('');
}

export function escapeXml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function el(tag: string, a: Attrs, children = ''): string {
  return children ? `<${tag}${attrs(a)}>${children}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

export function svgDoc(width: number, height: number, body: string, background?: string): string {
  const bg = background ? el('rect', { x: 0, y: 0, width, height, fill: background }) : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${bg}${body}</svg>`;
}

export function g(children: string, a: Attrs = {}): string {
  return el('g', a, children);
}

/** Places a drawing made in a 100 x 100 box centred on (cx, cy) at the given size. */
export function place(symbol: string, cx: number, cy: number, size: number, extra = ''): string {
  const s = size / 100;
  return g(symbol, { transform: `translate(${fmt(cx - size / 2)} ${fmt(cy - size / 2)}) scale(${fmt(s)})${extra}` });
}

export function mirrorX(symbol: string): string {
  return g(symbol, { transform: 'translate(100 0) scale(-1 1)' });
}

export function rect(x: number, y: number, w: number, h: number, fill: string, extra: Attrs = {}): string {
  return el('rect', { x, y, width: w, height: h, fill, ...extra });
}

export function circle(cx: number, cy: number, r: number, fill: string, extra: Attrs = {}): string {
  return el('circle', { cx, cy, r, fill, ...extra });
}

export function ring(cx: number, cy: number, r: number, stroke: string, width: number, extra: Attrs = {}): string {
  return el('circle', { cx, cy, r, fill: 'none', stroke, 'stroke-width': width, ...extra });
}

export function path(d: string, fill: string, extra: Attrs = {}): string {
  return el('path', { d, fill, ...extra });
}

export function stroke(d: string, color: string, width: number, extra: Attrs = {}): string {
  return el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });
}

export function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: string,
  width: number,
  extra: Attrs = {},
): string {
  return el('line', { x1, y1, x2, y2, stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', ...extra });
}

export function polygon(points: [number, number][], fill: string, extra: Attrs = {}): string {
  return el('polygon', { points: points.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(' '), fill, ...extra });
}

export type TextOptions = {
  size: number;
  fill?: string;
  font?: keyof typeof FONT;
  anchor?: 'start' | 'middle' | 'end';
  weight?: number;
  spacing?: number;
  extra?: Attrs;
};

export function text(x: number, y: number, content: string, o: TextOptions): string {
  const family = FONT[o.font ?? 'display'];
  return el(
    'text',
    {
      x,
      y,
      'font-family': family,
      'font-size': o.size,
      'font-weight': o.weight ?? WEIGHT[family],
      fill: o.fill ?? C.black,
      'text-anchor': o.anchor ?? 'middle',
      'letter-spacing': o.spacing,
      ...o.extra,
    },
    escapeXml(content),
  );
}

/**
 * A convex polygon (given clockwise on screen) grown outward by r with round corners:
 * the way sign blanks are cut, with radiused corners.
 */
export function roundedPolygonPath(core: [number, number][], r: number): string {
  const n = core.length;
  const normals = core.map((p, i) => {
    const q = core[(i + 1) % n];
    const dx = q[0] - p[0];
    const dy = q[1] - p[1];
    const len = Math.hypot(dx, dy);
    // Clockwise on screen (y down): the outward normal of edge p->q is (dy, -dx).
    return [dy / len, -dx / len] as [number, number];
  });
  let d = '';
  for (let i = 0; i < n; i++) {
    const v = core[i];
    const nIn = normals[(i + n - 1) % n];
    const nOut = normals[i];
    const a = [v[0] + r * nIn[0], v[1] + r * nIn[1]];
    const b = [v[0] + r * nOut[0], v[1] + r * nOut[1]];
    d += `${i === 0 ? 'M' : 'L'}${fmt(a[0])} ${fmt(a[1])}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(b[0])} ${fmt(b[1])}`;
  }
  return d + 'Z';
}

/** Regular polygon points, clockwise on screen, first vertex at the given angle (degrees, 0 = up). */
export function regularPolygon(
  cx: number,
  cy: number,
  radius: number,
  sides: number,
  startDeg = 0,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < sides; i++) {
    const a = ((startDeg + (360 / sides) * i) * Math.PI) / 180;
    pts.push([cx + radius * Math.sin(a), cy - radius * Math.cos(a)]);
  }
  return pts;
}

/** An arrow shaft along a path with a solid head at its end. */
export function arrowHead(tipX: number, tipY: number, angleDeg: number, size: number, fill: string): string {
  // angle: direction the arrow points, 0 = up (screen), clockwise.
  const a = (angleDeg * Math.PI) / 180;
  const ux = Math.sin(a);
  const uy = -Math.cos(a);
  const px = -uy;
  const py = ux;
  const baseX = tipX - ux * size;
  const baseY = tipY - uy * size;
  return polygon(
    [
      [tipX, tipY],
      [baseX + px * size * 0.62, baseY + py * size * 0.62],
      [baseX - px * size * 0.62, baseY - py * size * 0.62],
    ],
    fill,
  );
}

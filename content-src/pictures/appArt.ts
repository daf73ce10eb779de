// The app's own artwork: launcher icon, the Android adaptive icon's three layers, the splash
// mark and the web icons. One mark throughout: a road running away from the viewer with a
// kerb along its left edge, and a passed-test tick in a white disc. Drawn on a 1024 canvas;
// everything of the mark stays inside the adaptive icon's safe circle (diameter 0.61 of the
// canvas), so no launcher mask cuts into it.
import { colors } from '../../src/ui/theme';
import { el, g, svgDoc } from './svg';

const SIZE = 1024;
// Teal, amber and white come from the theme, so the icon changes with it.
const TEAL = colors.brandDeep;
const TEAL_DEEP = '#0B5C56';
const ROAD = '#17313A';
const KERB_LIGHT = colors.white;
const KERB_DARK = colors.amber;
const WHITE = colors.white;

type Point = [number, number];

const pts = (points: Point[]) => points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
const poly = (points: Point[], fill: string) => el('polygon', { points: pts(points), fill });
const lerp = (a: Point, b: Point, t: number): Point => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

// The road's corners: wide at the bottom, narrowing towards the horizon.
const ROAD_BL: Point = [318, 782];
const ROAD_BR: Point = [706, 782];
const ROAD_TL: Point = [478, 300];
const ROAD_TR: Point = [546, 300];
// The kerb's outer edge, beside the road's left edge.
const KERB_BL: Point = [236, 782];
const KERB_TL: Point = [462, 300];

// Nearer blocks are longer: positions along the road (0 bottom, 1 top), in perspective.
const steps = (n: number) => Array.from({ length: n + 1 }, (_, i) => 1 - Math.pow(1 - i / n, 1.6));

function kerb(light: string, dark: string): string {
  const t = steps(7);
  return t
    .slice(0, -1)
    .map((from, i) => {
      const to = t[i + 1];
      const quad: Point[] = [
        lerp(KERB_BL, KERB_TL, from),
        lerp(ROAD_BL, ROAD_TL, from),
        lerp(ROAD_BL, ROAD_TL, to),
        lerp(KERB_BL, KERB_TL, to),
      ];
      return poly(quad, i % 2 === 0 ? light : dark);
    })
    .join('');
}

function centreDashes(fill: string): string {
  const t = steps(6);
  const mid = (a: Point, b: Point): Point => lerp(a, b, 0.5);
  const bottom = mid(ROAD_BL, ROAD_BR);
  const top = mid(ROAD_TL, ROAD_TR);
  return t
    .slice(0, -1)
    .map((from, i) => {
      const to = from + (t[i + 1] - from) * 0.55;
      const half = (u: number) => 15 * (1 - u) + 2 * u;
      const [x0, y0] = lerp(bottom, top, from);
      const [x1, y1] = lerp(bottom, top, to);
      return poly(
        [
          [x0 - half(from), y0],
          [x0 + half(from), y0],
          [x1 + half(to), y1],
          [x1 - half(to), y1],
        ],
        fill,
      );
    })
    .join('');
}

const BADGE = { cx: 676, cy: 356, r: 118 };
const TICK = `M${BADGE.cx - 56} ${BADGE.cy + 4} L${BADGE.cx - 16} ${BADGE.cy + 44} L${BADGE.cx + 60} ${BADGE.cy - 42}`;

function badge(disc: string, tick: string): string {
  return (
    el('circle', { cx: BADGE.cx, cy: BADGE.cy, r: BADGE.r, fill: disc }) +
    el('path', {
      d: TICK,
      fill: 'none',
      stroke: tick,
      'stroke-width': 40,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  );
}

// Drawn at full size, then shrunk about the centre into the launcher's safe circle.
const inSafeCircle = (body: string) => g(body, { transform: 'translate(512 512) scale(0.8) translate(-512 -512)' });

/** The mark in colour, on a transparent canvas: the adaptive icon's foreground. */
function mark(): string {
  return inSafeCircle(
    poly([ROAD_BL, ROAD_BR, ROAD_TR, ROAD_TL], ROAD) +
      kerb(KERB_LIGHT, KERB_DARK) +
      centreDashes(WHITE) +
      el('circle', { cx: BADGE.cx, cy: BADGE.cy, r: BADGE.r + 16, fill: TEAL }) +
      badge(WHITE, TEAL),
  );
}

function backgroundFill(): string {
  const defs = el(
    'defs',
    {},
    el(
      'linearGradient',
      { id: 'bg', x1: 0, y1: 0, x2: 0, y2: 1 },
      el('stop', { offset: 0, 'stop-color': TEAL }) + el('stop', { offset: 1, 'stop-color': TEAL_DEEP }),
    ),
  );
  return defs + el('rect', { x: 0, y: 0, width: SIZE, height: SIZE, fill: 'url(#bg)' });
}

/** A rounded tile of the icon, for places that show the artwork as it is (splash, web). */
function tile(size: number): string {
  const offset = (SIZE - size) / 2;
  const scale = size / SIZE;
  const clip = el('clipPath', { id: 'tile' }, el('rect', { x: 0, y: 0, width: SIZE, height: SIZE, rx: SIZE * 0.225 }));
  return (
    el('defs', {}, clip) +
    g(g(backgroundFill() + mark(), { 'clip-path': 'url(#tile)' }), {
      transform: `translate(${offset} ${offset}) scale(${scale})`,
    })
  );
}

/** One colour on transparent, for themed (monochrome) launcher icons: cut-outs show as holes. */
function monochrome(): string {
  const full = el('rect', { x: 0, y: 0, width: SIZE, height: SIZE, fill: WHITE });
  // The kerb stands apart from the road by a thin gap; the dashes and the tick are holes.
  const gap = el('polyline', {
    points: pts([ROAD_BL, ROAD_TL]),
    fill: 'none',
    stroke: '#000000',
    'stroke-width': 14,
  });
  const roadCuts = el(
    'mask',
    { id: 'road' },
    full +
      gap +
      centreDashes('#000000') +
      el('circle', { cx: BADGE.cx, cy: BADGE.cy, r: BADGE.r + 16, fill: '#000000' }),
  );
  const badgeCuts = el('mask', { id: 'badge' }, full + badge('none', '#000000'));
  return inSafeCircle(
    el('defs', {}, roadCuts + badgeCuts) +
      g(poly([KERB_BL, ROAD_BR, ROAD_TR, KERB_TL], WHITE), { mask: 'url(#road)' }) +
      g(el('circle', { cx: BADGE.cx, cy: BADGE.cy, r: BADGE.r, fill: WHITE }), { mask: 'url(#badge)' }),
  );
}

export type AppArt = {
  /** Path from the repository root. */
  file: string;
  /** Pixel width and height (square). */
  size: number;
  svg: () => string;
};

export const APP_ART: readonly AppArt[] = [
  // Launcher icon for stores and older launchers: full bleed, square.
  { file: 'assets/app/icon.png', size: 1024, svg: () => svgDoc(SIZE, SIZE, backgroundFill() + mark()) },
  { file: 'assets/app/adaptive-foreground.png', size: 1024, svg: () => svgDoc(SIZE, SIZE, mark()) },
  { file: 'assets/app/adaptive-background.png', size: 1024, svg: () => svgDoc(SIZE, SIZE, backgroundFill()) },
  { file: 'assets/app/adaptive-monochrome.png', size: 1024, svg: () => svgDoc(SIZE, SIZE, monochrome()) },
  // The splash mark sits inside the circle Android 12 cuts the splash icon to.
  { file: 'assets/app/splash-icon.png', size: 1024, svg: () => svgDoc(SIZE, SIZE, tile(700)) },
  { file: 'assets/app/favicon.png', size: 192, svg: () => svgDoc(SIZE, SIZE, tile(SIZE)) },
  { file: 'public/icons/icon-192.png', size: 192, svg: () => svgDoc(SIZE, SIZE, tile(SIZE)) },
  { file: 'public/icons/icon-512.png', size: 512, svg: () => svgDoc(SIZE, SIZE, tile(SIZE)) },
  // Maskable: the browser applies its own shape, so full bleed, mark inside the safe circle.
  {
    file: 'public/icons/icon-maskable-512.png',
    size: 512,
    svg: () => svgDoc(SIZE, SIZE, backgroundFill() + mark()),
  },
];

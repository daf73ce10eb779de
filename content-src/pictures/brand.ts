// The app's other drawn pictures: the lesson hero, the two profile avatars and the
// illustrated result slips of the results gallery. All illustration, no photos of people.
import {
  HOME_PROFILE_ALT,
  LESSON_HERO_ALT,
  PROFILE_ALT,
  slipAlt,
  slipInitials,
  slipScore,
} from '../../src/content/pictureAlt';
import { MONTH_NAMES } from '../../src/content/monthNames';
import { seededRandom } from '../../src/content/seededRandom';
import { carSide } from './pictograms';
import { SIGN_PICTURES } from './signs';
import { C, circle, el, g, line, path, polygon, rect, stroke, svgDoc, text } from './svg';

/** A drawn app picture; `alt` is the text the app gives screen readers for it. */
type Brand = { file: string; format: 'jpg' | 'png' | 'webp'; quality?: number; alt: string; svg: () => string };

/**
 * Places a finished sign drawing inside a larger picture, centred on (x, y). The sign's own outer
 * svg tags are stripped so that only its body is nested, and the body is treated as a 400-unit
 * square: size 64 at (250, 250) gives scale 0.16 and a shift to (218, 218). The id must be a key
 * of SIGN_PICTURES, since the entry is called without a check.
 */
function signAt(id: string, x: number, y: number, size: number, post = 0): string {
  const body = SIGN_PICTURES[id]()
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  const s = size / 400;
  // The post comes first so that the sign covers its top end. For size 64 at y 250 with post 60 it
  // runs from 278.8 to 338.8, ending just above the road, which starts at 340. A post of 0 draws
  // none.
  return (
    (post ? rect(x - 4, y + size * 0.45, 8, post, '#6B7280') : '') +
    g(body, { transform: `translate(${x - size / 2} ${y - size / 2}) scale(${s})` })
  );
}

/**
 * The point (x, y) lies on the trunk, not at the foot: the trunk runs from 10 units above it to 20
 * below, times s. The crown is painted after the trunk and hides its upper end.
 */
function tree(x: number, y: number, s: number, shade: string): string {
  return (
    rect(x - 4 * s, y - 10 * s, 8 * s, 30 * s, '#7A5C3E') +
    circle(x, y - 30 * s, 26 * s, shade) +
    circle(x - 16 * s, y - 18 * s, 18 * s, shade) +
    circle(x + 16 * s, y - 18 * s, 18 * s, shade)
  );
}

function hero(): string {
  const W = 1200;
  const H = 480;
  const defs = el(
    'defs',
    {},
    el(
      'linearGradient',
      { id: 'sky', x1: 0, y1: 0, x2: 0, y2: 1 },
      el('stop', { offset: 0, 'stop-color': '#BFE6F2' }) + el('stop', { offset: 1, 'stop-color': '#EAF7F1' }),
    ),
  );
  const cloud = (x: number, y: number, s: number) =>
    g(
      circle(0, 0, 26, C.white) +
        circle(30, -10, 32, C.white) +
        circle(62, 0, 24, C.white) +
        rect(0, 0, 62, 24, C.white),
      {
        transform: `translate(${x} ${y}) scale(${s})`,
        opacity: 0.9,
      },
    );
  // Later pieces cover earlier ones, so this order is the depth of the scene: sky, hills, trees,
  // road, signs, then cars. The oncoming car is mirrored by scale(-1 1) and pushed back by 100
  // units first, so drawing x from 0 to 100 lands between 970 and 860. The L plate is placed in
  // picture coordinates, outside the learner car's group, so moving that car means moving the
  // plate and its letter too.
  return svgDoc(
    W,
    H,
    defs +
      rect(0, 0, W, H, 'url(#sky)') +
      circle(1030, 96, 46, '#FFD66B') +
      cloud(140, 90, 1.2) +
      cloud(620, 70, 0.9) +
      cloud(880, 130, 0.7) +
      path('M0 300 Q180 200 380 260 T800 240 T1200 250 L1200 480 L0 480 Z', '#9FD3A8') +
      path('M0 330 Q260 260 520 310 T1000 290 T1200 300 L1200 480 L0 480 Z', '#7FC08E') +
      tree(110, 300, 1.1, '#4E9F6B') +
      tree(470, 292, 0.9, '#5AAE76') +
      tree(930, 282, 1.0, '#4E9F6B') +
      tree(1140, 290, 1.2, '#5AAE76') +
      // The road, with its centre line, running across the picture.
      rect(0, 340, W, 92, '#4B5563') +
      rect(0, 340, W, 6, '#E5E7EB') +
      rect(0, 426, W, 6, '#E5E7EB') +
      Array.from({ length: 14 }, (_, i) => rect(i * 92 + 10, 383, 52, 6, C.white)).join('') +
      rect(0, 432, W, 48, '#7FC08E') +
      signAt('priority-road', 250, 250, 64, 60) +
      signAt('speed-limit-50', 700, 246, 70, 64) +
      signAt('warn-pedestrian-crossing', 1010, 244, 74, 66) +
      signAt('give-way', 370, 254, 54, 56) +
      // Right-hand traffic: the oncoming car keeps to the far lane, the learner to the near one.
      g(carSide('#F59E0B', '#FFF4D6'), { transform: 'translate(860 312) scale(1.1) translate(100 0) scale(-1 1)' }) +
      g(carSide('#0F766E', '#CFF3EE'), { transform: 'translate(500 334) scale(1.5)' }) +
      // An L plate on the back of the learner's car.
      rect(512, 392, 22, 22, C.white, { rx: 3, stroke: '#D1D5DB', 'stroke-width': 1.5 }) +
      text(523, 411, 'L', { size: 20, fill: C.red }),
  );
}

/**
 * Only the plate and its letter are tilted, because the two small dots are added outside the
 * rotated group.
 */
function lPlateAvatar(): string {
  return svgDoc(
    256,
    256,
    circle(128, 128, 128, '#0F766E') +
      circle(128, 128, 112, '#14B8A6', { 'fill-opacity': 0.35 }) +
      g(rect(64, 64, 128, 128, C.white, { rx: 18 }) + text(128, 172, 'L', { size: 120, fill: '#D62828' }), {
        transform: 'rotate(-8 128 128)',
      }) +
      circle(88, 84, 6, '#CBD5E1') +
      circle(168, 84, 6, '#CBD5E1'),
  );
}

/**
 * Angles are in degrees and SVG's y axis points down, so 90 is the spoke going straight down,
 * while 210 and 330 go to the upper left and upper right. Spokes end at 72, the inner edge of the
 * rim (radius 84 less half its 24 stroke). The hub is painted last to cover the point where they
 * meet.
 */
function wheelAvatar(): string {
  const spokes = [90, 210, 330]
    .map((a) => {
      const r = (a * Math.PI) / 180;
      return line(128, 128, 128 + Math.cos(r) * 72, 128 + Math.sin(r) * 72, '#10141B', 20);
    })
    .join('');
  return svgDoc(
    256,
    256,
    circle(128, 128, 128, '#CCFBF1') +
      circle(128, 128, 84, 'none', { stroke: '#10141B', 'stroke-width': 24 }) +
      spokes +
      circle(128, 128, 30, '#0F766E') +
      circle(128, 128, 12, '#CCFBF1'),
  );
}

// ---- result slips ----

const CENTRES = ['Northgate', 'Riverside', 'Eastfield', 'Harbour Road', 'Millbrook', 'Westhill', 'Station Square'];
/**
 * The slips pick from these lists by remainder, so adding or removing an entry reshuffles the look
 * of existing slips. Desks, accents and centres all have seven entries, so a given centre comes
 * with the same desk and accent.
 */
const DESKS = ['#E9DCC9', '#D6E4E1', '#E4DDEE', '#DCE7D1', '#EAD9D2', '#D9E2EC', '#E8E2C8'];
const PAPERS = ['#FFFDF7', '#F7FBFF', '#FFFBEF', '#F9FFF7', '#FFF8F8'];
const ACCENTS = ['#0F766E', '#1D4ED8', '#7C3AED', '#B45309', '#BE185D', '#047857', '#0E7490'];
const STAMPS = ['#B91C1C', '#15803D', '#1D4ED8', '#9D174D'];

/**
 * With r() from 0 up to 1, bars and gaps are each 2 to 5 units wide. Only a bar's start is tested
 * against the width, so the last one may reach up to 4 units past it. Two random values are used
 * per bar, which moves the generator on for whatever the caller draws next.
 */
function barcode(x: number, y: number, w: number, h: number, r: () => number): string {
  let out = '';
  let at = x;
  while (at < x + w) {
    const bar = 2 + Math.floor(r() * 4);
    out += rect(at, y, bar, h, '#1F2937');
    at += bar + 2 + Math.floor(r() * 4);
  }
  return out;
}

/**
 * Both shapes are drawn around the origin, so the rotation turns the stamp about its own centre
 * before it is moved to (x, y). Nothing but the lettering is filled, which leaves the slip visible
 * through it.
 */
function stamp(x: number, y: number, angle: number, colour: string, round: boolean): string {
  const body = round
    ? circle(0, 0, 92, 'none', { stroke: colour, 'stroke-width': 8 }) +
      circle(0, 0, 76, 'none', { stroke: colour, 'stroke-width': 3 }) +
      text(0, 14, 'PASSED', { size: 40, fill: colour, spacing: 2 }) +
      text(0, -38, 'VID', { size: 20, fill: colour, font: 'mono', spacing: 4 }) +
      text(0, 52, 'THEORY', { size: 16, fill: colour, font: 'mono', spacing: 3 })
    : rect(-130, -46, 260, 92, 'none', { stroke: colour, 'stroke-width': 8, rx: 12 }) +
      rect(-118, -34, 236, 68, 'none', { stroke: colour, 'stroke-width': 2.5, rx: 6 }) +
      text(0, 18, 'PASSED', { size: 52, fill: colour, spacing: 4 });
  return g(body, { transform: `translate(${x} ${y}) rotate(${angle})`, opacity: 0.86 });
}

/**
 * Everything on a slip follows from n, so the same n gives the same picture. The random generator
 * is read in a fixed order, first the tilt, then the barcode, then the stamp's angle; an extra
 * read in between changes all that follows.
 */
function testimony(n: number): string {
  const r = seededRandom(n * 7919 + 17);
  const W = 608;
  const H = 800;
  const desk = DESKS[n % DESKS.length];
  const paper = PAPERS[(n * 3) % PAPERS.length];
  const accent = ACCENTS[(n * 5) % ACCENTS.length];
  const stampColour = STAMPS[n % STAMPS.length];
  // The PASSED stamp and the pass mark of 23 are fixed text, so the slip only agrees with itself
  // while this score is from 23 to 25.
  const score = slipScore(n);
  const tilt = (r() - 0.5) * 6;
  const layout = n % 3;
  const month = MONTH_NAMES[(n * 5) % 12];
  // Days stay between 1 and 27, so the date exists in any month. For n = 1 the day is 12, the
  // month index 5 and the year 2024.
  const day = 1 + ((n * 11) % 27);
  const year = 2023 + (n % 3);
  const candidate = slipInitials(n);
  const centre = CENTRES[n % CENTRES.length];
  // The second part lies between 1000 and 9999, so it has four digits. For n = 1 the number is
  // 2024-1487.
  const number = `${year}-${String(1000 + ((n * 487) % 9000)).padStart(4, '0')}`;

  const sx = 70;
  const sy = 80;
  const sw = 468;
  const sh = 640;
  const rows = [
    ['Candidate', candidate],
    ['Candidate no.', number],
    ['Test centre', centre],
    ['Date', `${day} ${month} ${year}`],
    ['Category', 'B (car)'],
  ];
  // Layout 1 puts the score block above the table, the other two below it. The two offsets here
  // and in scoreY must change together or the blocks overlap: in layout 1 the score panel ends at
  // 310 and the first row sits at 380.
  const rowY0 = layout === 1 ? sy + 300 : sy + 170;
  const table = rows
    .map(([k, v], i) => {
      const y = rowY0 + i * 44;
      return (
        text(sx + 36, y, k.toUpperCase(), { size: 13, fill: '#6B7280', font: 'mono', anchor: 'start', spacing: 1 }) +
        text(sx + sw - 36, y, v, { size: 20, fill: '#111827', font: 'body', anchor: 'end' }) +
        line(sx + 36, y + 14, sx + sw - 36, y + 14, '#E5E7EB', 1.5)
      );
    })
    .join('');
  const scoreY = layout === 1 ? sy + 190 : sy + 450;
  const scoreBlock =
    rect(sx + 36, scoreY - 70, sw - 72, 110, accent, { rx: 16, 'fill-opacity': 0.1 }) +
    text(sx + 60, scoreY - 30, 'RIGHT ANSWERS', { size: 13, fill: accent, font: 'mono', anchor: 'start', spacing: 1 }) +
    text(sx + 60, scoreY + 22, `${score}/25`, { size: 52, fill: '#111827', anchor: 'start' }) +
    text(sx + sw - 60, scoreY - 30, 'PASS MARK', {
      size: 13,
      fill: '#6B7280',
      font: 'mono',
      anchor: 'end',
      spacing: 1,
    }) +
    text(sx + sw - 60, scoreY + 14, '23', { size: 30, fill: '#6B7280', anchor: 'end' });
  // The second, square rectangle covers the lower rounded corners, so the band is rounded only at
  // the top, where it meets the paper's corners.
  const header =
    rect(sx, sy, sw, 96, accent, { rx: 14 }) +
    rect(sx, sy + 60, sw, 36, accent) +
    text(sx + 36, sy + 50, 'VID', { size: 34, fill: C.white, anchor: 'start', spacing: 3 }) +
    text(sx + 36, sy + 78, 'Theory test result slip', { size: 16, fill: C.white, font: 'body', anchor: 'start' }) +
    g(rect(-22, -22, 44, 44, C.white, { rx: 6 }) + text(0, 15, 'L', { size: 38, fill: '#D62828' }), {
      transform: `translate(${sx + sw - 56} ${sy + 48}) rotate(-6)`,
    });
  // Layout 2 swaps sides: the stamp goes left and the barcode right, keeping the two apart.
  const stampX = layout === 2 ? sx + 150 : sx + sw - 150;
  const stampY = layout === 1 ? sy + 545 : sy + 565;
  const slip =
    rect(sx + 6, sy + 10, sw, sh, '#000000', { rx: 14, 'fill-opacity': 0.12 }) +
    rect(sx, sy, sw, sh, paper, { rx: 14 }) +
    header +
    table +
    scoreBlock +
    barcode(layout === 2 ? sx + sw - 176 : sx + 36, sy + sh - 64, 140, 36, r) +
    text(layout === 2 ? sx + sw - 36 : sx + 36, sy + sh - 16, `No. ${number}`, {
      size: 12,
      fill: '#6B7280',
      font: 'mono',
      anchor: layout === 2 ? 'end' : 'start',
    }) +
    stamp(stampX, stampY + (n % 2 === 0 ? 18 : 0), -14 + r() * 20, stampColour, n % 2 === 0);
  // These lie outside the slip's group and so do not tilt with it. The remainders are independent:
  // n = 9 gets the strip and the pointed stick, n = 17 the strip and the ring, n = 4 nothing.
  const extras =
    (n % 4 === 1
      ? g(
          polygon(
            [
              [0, 0],
              [60, 0],
              [60, 18],
              [0, 18],
            ],
            '#FDE68A',
            { opacity: 0.8 },
          ),
          { transform: `translate(${W / 2 - 30} 64) rotate(-3)` },
        )
      : '') +
    (n % 5 === 2 ? circle(520, 730, 40, 'none', { stroke: '#A16207', 'stroke-width': 10, opacity: 0.25 }) : '') +
    (n % 3 === 0
      ? g(
          rect(0, 0, 14, 150, '#374151', { rx: 7 }) +
            polygon(
              [
                [0, 150],
                [14, 150],
                [7, 172],
              ],
              '#F59E0B',
            ),
          { transform: 'translate(560 420) rotate(24)' },
        )
      : '');
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, desk) +
      stroke(`M0 ${140 + n * 9} L${W} ${90 + n * 7}`, '#FFFFFF', 2, { opacity: 0.3 }) +
      g(slip, { transform: `rotate(${tilt.toFixed(2)} ${W / 2} ${H / 2})` }) +
      extras,
  );
}

/**
 * Sets how many slips are listed, numbered from 1.
 */
export const TESTIMONY_COUNT = 21;

export const BRAND_PICTURES: Brand[] = [
  { file: 'assets/brand/lesson-hero.jpg', format: 'jpg', quality: 84, alt: LESSON_HERO_ALT, svg: hero },
  { file: 'assets/home-profile.png', format: 'png', alt: HOME_PROFILE_ALT, svg: lPlateAvatar },
  { file: 'assets/profile.png', format: 'png', alt: PROFILE_ALT, svg: wheelAvatar },
  ...Array.from({ length: TESTIMONY_COUNT }, (_, i): Brand => ({
    file: `assets/generated-testimonies/testimony-${String(i + 1).padStart(3, '0')}.jpg`,
    format: 'jpg',
    quality: 82,
    alt: slipAlt(i + 1),
    // Drawing waits until svg is called. File name, alt text and drawing must all use i + 1, or a
    // description would belong to another slip.
    svg: () => testimony(i + 1),
  })),
];

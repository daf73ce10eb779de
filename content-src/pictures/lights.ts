// Traffic lights and lane signals on a 400 x 400 transparent canvas.
import { person, standingPerson, straightArrow } from './pictograms';
import { C, circle, el, g, line, path, place, rect, stroke, svgDoc } from './svg';

/**
 * Colour is taken from the keys of LIT, and lamp looks the same key up in DIM when unlit, so a
 * colour added here needs a DIM entry too.
 */
const LIT = { red: '#FF2B2B', amber: '#FFB000', green: '#19D36E' } as const;
const DIM = { red: '#4B2527', amber: '#4A3B1F', green: '#1E3C2C' } as const;
type Colour = keyof typeof LIT;

/**
 * cx and cy are the lamp's centre and r its glass radius. A lit lamp reaches 12 further out
 * because of its glow, so neighbours need that much room.
 */
function lamp(cx: number, cy: number, r: number, colour: Colour, lit: boolean): string {
  if (!lit)
    return (
      circle(cx, cy, r, DIM[colour]) +
      circle(cx, cy, r, 'none', { stroke: '#000000', 'stroke-opacity': 0.4, 'stroke-width': 3 })
    );
  // Paint order matters: the glow goes down first, the solid disc covers its middle, and the pale
  // highlight lies on top. For r = 40 the glow has radius 52 and the highlight sits 12 left and
  // 12.8 up from the centre.
  return (
    circle(cx, cy, r + 12, LIT[colour], { 'fill-opacity': 0.28 }) +
    circle(cx, cy, r, LIT[colour]) +
    circle(cx - r * 0.3, cy - r * 0.32, r * 0.32, '#FFFFFF', { 'fill-opacity': 0.35 })
  );
}

function rays(cx: number, cy: number, r: number, colour: string): string {
  let out = '';
  for (let i = 0; i < 8; i++) {
    // Angles run clockwise from straight up, hence sin for x and minus cos for y. The half step of
    // 22.5 keeps the strokes off the vertical and horizontal axes: they fall at 22.5, 67.5, 112.5
    // degrees and so on.
    const a = (i * 45 + 22.5) * (Math.PI / 180);
    // With r = 40 a ray runs from 60 to 80 out, which leaves 8 clear of the glow that ends at 52.
    out += line(
      cx + Math.sin(a) * (r + 20),
      cy - Math.cos(a) * (r + 20),
      cx + Math.sin(a) * (r + 40),
      cy - Math.cos(a) * (r + 40),
      colour,
      7,
    );
  }
  return out;
}

/**
 * A closed crescent: the lower edge curves left to right, then the same curve is traced back 8
 * higher. For cy = 108 and r = 40 the lower edge peaks at y = 59, just above the lamp's top at 68.
 */
function visor(cx: number, cy: number, r: number): string {
  return path(
    `M${cx - r - 6} ${cy - r + 4} Q${cx} ${cy - r - 22} ${cx + r + 6} ${cy - r + 4} L${cx + r + 6} ${cy - r - 4} Q${cx} ${cy - r - 30} ${cx - r - 6} ${cy - r - 4} Z`,
    '#111317',
  );
}

/** The three-lamp head with a backboard and a pole. */
function threeLamp(cx: number, lit: Partial<Record<Colour, boolean>>, extra = ''): string {
  const r = 40;
  // Paired by index with colours below. The centres are 92 apart, so lamps of radius 40 leave a
  // gap of 12, exactly what a lit lamp's glow fills.
  const ys = [108, 200, 292];
  const colours: Colour[] = ['red', 'amber', 'green'];
  // Painted back to front: pole, white rim, black board, housing, then the lamps with their
  // visors. A colour absent from lit counts as unlit.
  return svgDoc(
    400,
    400,
    rect(cx - 12, 340, 24, 60, C.grey) +
      rect(cx - 78, 40, 156, 320, C.white, { rx: 18 }) +
      rect(cx - 72, 46, 144, 308, C.black, { rx: 14 }) +
      rect(cx - 56, 54, 112, 292, C.housing, { rx: 12 }) +
      colours.map((c, i) => lamp(cx, ys[i], r, c, !!lit[c]) + visor(cx, ys[i], r)).join('') +
      extra,
  );
}

/**
 * straightArrow points up at 0 and turns clockwise, so 270 is left and 90 is right.
 */
function arrowUnit(cx: number, cy: number, left: boolean): string {
  const arrow = straightArrow(LIT.green, left ? 270 : 90);
  return (
    rect(cx - 56, cy - 56, 112, 112, C.white, { rx: 16 }) +
    rect(cx - 50, cy - 50, 100, 100, C.black, { rx: 12 }) +
    circle(cx, cy, 40, '#0C0E10') +
    circle(cx, cy, 44, LIT.green, { 'fill-opacity': 0.18 }) +
    place(arrow, cx, cy, 66)
  );
}

function arrowLight(left: boolean): string {
  // Main head red, the separate green arrow beside it on the side it points to.
  const main = left ? 250 : 150;
  // The unit's box is 112 wide and the main board 156. With centres at 110 and 250 they end at 166
  // and start at 172, a gap of 6; the mirrored pair 150 and 290 gives the same gap.
  const unit = left ? 110 : 290;
  const base = threeLamp(main, { red: true });
  // threeLamp returns a finished document, so the unit is spliced in before the closing tag. If
  // that tag were written differently, replace would change nothing and the arrow would be lost
  // without an error. The height 292 is that of the green lamp.
  return base.replace('</svg>', `${rect(unit - 8, 300, 16, 100, C.grey)}${arrowUnit(unit, 292, left)}</svg>`);
}

function pedestrianLight(green: boolean): string {
  const cx = 200;
  const top = 110;
  const bottom = 258;
  // The figure arrives already coloured, so the caller has to pass a bright figure with lit and a
  // dim one without it.
  const panel = (cy: number, colour: Colour, lit: boolean, figure: string) =>
    rect(cx - 62, cy - 62, 124, 124, '#0C0E10', { rx: 10 }) +
    (lit ? rect(cx - 66, cy - 66, 132, 132, LIT[colour], { rx: 14, 'fill-opacity': 0.22 }) : '') +
    place(figure, cx, cy, 104);
  return svgDoc(
    400,
    400,
    rect(cx - 12, 330, 24, 70, C.grey) +
      rect(cx - 86, 30, 172, 310, C.white, { rx: 18 }) +
      rect(cx - 80, 36, 160, 298, C.black, { rx: 14 }) +
      panel(top, 'red', !green, standingPerson(green ? DIM.red : LIT.red)) +
      panel(bottom, 'green', green, person(green ? LIT.green : DIM.green)),
  );
}

function stAndrewsSmall(cx: number, cy: number, size: number): string {
  const arm = (angle: number) =>
    g(rect(-size / 2, -size * 0.085, size, size * 0.17, C.red, { rx: 3 }), {
      transform: `translate(${cx} ${cy}) rotate(${angle})`,
    });
  // The white inlay is 7 smaller on each side: for size 200 a red arm is 200 by 34 and its inlay
  // 186 by 20.
  const inner = (angle: number) =>
    g(rect(-size / 2 + 7, -size * 0.085 + 7, size - 14, size * 0.17 - 14, C.white), {
      transform: `translate(${cx} ${cy}) rotate(${angle})`,
    });
  // Both red arms come before both white ones; otherwise the second red arm would cut across the
  // first white one.
  return arm(45) + arm(-45) + inner(45) + inner(-45);
}

function levelCrossingLight(): string {
  return svgDoc(
    400,
    400,
    rect(188, 60, 24, 340, C.grey) +
      stAndrewsSmall(200, 96, 200) +
      rect(70, 196, 260, 120, C.white, { rx: 60 }) +
      rect(76, 202, 248, 108, C.black, { rx: 54 }) +
      lamp(134, 256, 40, 'red', true) +
      rays(134, 256, 34, LIT.red) +
      lamp(266, 256, 40, 'red', false),
  );
}

/**
 * The symbol uses coordinates of the whole 400 canvas. The dark face it has to fit spans 78 to 322
 * across and 104 to 348 down.
 */
function laneSignal(symbol: string): string {
  return svgDoc(
    400,
    400,
    rect(0, 30, 400, 28, '#9AA1A9') +
      rect(0, 52, 400, 6, '#7D848C') +
      rect(150, 58, 14, 40, '#7D848C') +
      rect(236, 58, 14, 40, '#7D848C') +
      rect(70, 96, 260, 260, C.white, { rx: 20 }) +
      rect(78, 104, 244, 244, '#0C0E10', { rx: 14 }) +
      symbol,
  );
}

/**
 * The dashes are almost without length, so they read as dots through round line ends: each is then
 * about 22 across, and one follows every 30.1 units along the path.
 */
function dotted(d: string, colour: string): string {
  return stroke(d, colour, 22, { 'stroke-dasharray': '0.1 30' });
}

/**
 * The values are functions, so a picture is built when its entry is called and not when the module
 * loads.
 */
export const LIGHT_PICTURES: Record<string, () => string> = {
  'light-red': () => threeLamp(200, { red: true }),
  'light-amber': () => threeLamp(200, { amber: true }),
  'light-green': () => threeLamp(200, { green: true }),
  'light-red-amber': () => threeLamp(200, { red: true, amber: true }),
  'light-flashing-amber': () => {
    const base = threeLamp(200, { amber: true });
    // The centre and radius repeat threeLamp's middle lamp (x 200, y 200, r 40), so the rays must
    // be moved along with it.
    return base.replace('</svg>', `${rays(200, 200, 40, LIT.amber)}</svg>`);
  },
  'light-green-arrow-left': () => arrowLight(true),
  'light-green-arrow-right': () => arrowLight(false),
  'light-pedestrian-red': () => pedestrianLight(false),
  'light-pedestrian-green': () => pedestrianLight(true),
  'light-level-crossing': levelCrossingLight,
  'light-lane-red-cross': () =>
    laneSignal(
      dotted('M128 154 L272 298 M272 154 L128 298', LIT.red) +
        el('rect', { x: 78, y: 104, width: 244, height: 244, fill: LIT.red, 'fill-opacity': 0.06, rx: 14 }),
    ),
  'light-lane-green-arrow': () => laneSignal(dotted('M200 136 L200 300 M144 250 L200 306 L256 250', LIT.green)),
};

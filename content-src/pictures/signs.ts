// Road signs in the international (Vienna Convention) look, on a 400 x 400 transparent canvas.
import {
  bicycle,
  bus,
  carRear,
  carSide,
  childWithBall,
  children,
  cross,
  deer,
  exclamation,
  fallingRocks,
  fuelPump,
  gate,
  horn,
  house,
  locomotive,
  motorcycle,
  person,
  roadWorker,
  roundaboutArrows,
  slipperyCar,
  snowflake,
  straightArrow,
  tram,
  truckRear,
  truckSide,
  turnArrow,
  uTurnArrow,
} from './pictograms';
import {
  C,
  arrowHead,
  circle,
  el,
  g,
  line,
  mirrorX,
  path,
  place,
  polygon,
  rect,
  regularPolygon,
  roundedPolygonPath,
  stroke,
  svgDoc,
  text,
} from './svg';

/**
 * Changing this moves MID and what is computed from it, but many faces also hold literal
 * coordinates on the 400 grid (the bars at 72, 312 or the rotation centre 200 200), and those
 * would stay where they are.
 */
export const SIGN_SIZE = 400;
const MID = SIGN_SIZE / 2;

/**
 * Wraps a body in the full square canvas. The blank helpers call this themselves, so their result
 * is a complete SVG document and must not be passed to another blank as a symbol.
 */
function doc(body: string): string {
  return svgDoc(SIGN_SIZE, SIGN_SIZE, body);
}

// ---- blanks ----

function triangleBlank(pointUp: boolean, cy: number, fieldColour: string = C.white): string {
  // Start angle 0 puts a corner at the top and 180 puts it at the bottom. The callers use cy 228
  // for point up and 172 for point down, which are mirror images about the middle: 400 - 228 =
  // 172.
  const start = pointUp ? 0 : 180;
  // In an equilateral triangle the corners lie twice as far from the centre as the sides. Writing
  // the radius as 2 * 92 shows the distance to the side, so 92 here against 74 for the field
  // leaves a red border 18 units wide.
  const outer = roundedPolygonPath(regularPolygon(MID, cy, 2 * 92, 3, start), 20);
  const inner = roundedPolygonPath(regularPolygon(MID, cy, 2 * 74, 3, start), 8);
  return path(outer, C.red, { stroke: C.white, 'stroke-width': 5 }) + path(inner, fieldColour);
}

/** Warning sign: red-bordered triangle, point up, symbol in the lower middle. */
function warning(symbol: string, size = 132, dy = 0): string {
  // The symbol centre sits 12 units below the triangle centre at 228, where the triangle is wider.
  // Size is enlarged by 1.14, so the default 132 is placed at about 150; dy shifts a symbol
  // further down.
  return doc(triangleBlank(true, 228) + place(symbol, MID, 240 + dy, size * 1.14));
}

/**
 * Discs are stacked from large to small, so the order matters. Radii 182, 178 and 140 leave a
 * white rim of 4 units and a red ring of 38 around the field.
 */
function redRing(field: string = C.white): string {
  return circle(MID, MID, 182, C.white) + circle(MID, MID, 178, C.red) + circle(MID, MID, 140, field);
}

/**
 * Unlike warning, this does not place or scale the symbol: callers pass markup already in 400-unit
 * sign coordinates. The symbol is drawn last and may overlap the ring. The no-parking and
 * no-stopping entries pass a blue field.
 */
function prohibitory(symbol: string, field: string = C.white): string {
  return doc(redRing(field) + symbol);
}

/** Red diagonal bar across a prohibitory sign, top left to bottom right. */
function redBar(): string {
  // Slightly more than the field radius of 140, so the ends of the bar run into the red ring and
  // no sliver of field shows between them. With 142, d is about 100.4 and the bar goes from about
  // (99.6, 99.6) to (300.4, 300.4).
  const r = 142;
  const d = Math.SQRT1_2 * r;
  return line(MID - d, MID - d, MID + d, MID + d, C.red, 30, { 'stroke-linecap': 'butt' });
}

/** The band of thin black lines that marks the end of a restriction. */
function endBand(radius: number): string {
  // The radius must be at least 30, the largest offset, or the square root below gives NaN
  // coordinates.
  let out = '';
  for (const off of [-30, -15, 0, 15, 30]) {
    // Half the chord of the circle at this distance from the centre, so all five lines end on the
    // same circle. With radius 168 the middle line has half length 168 and the outer ones about
    // 165.3.
    const half = Math.sqrt(radius * radius - off * off);
    // Lines run from top right to bottom left; offset measured along (1, 1)/sqrt 2.
    const ox = MID + off * Math.SQRT1_2;
    const oy = MID + off * Math.SQRT1_2;
    // Unit vector along the line, at right angles to the offset direction. The half chord is
    // correct only while the two stay perpendicular, so turning the band means changing both.
    const ux = -Math.SQRT1_2;
    const uy = Math.SQRT1_2;
    out += line(ox - ux * half, oy - uy * half, ox + ux * half, oy + uy * half, C.black, 6, {
      'stroke-linecap': 'butt',
    });
  }
  return out;
}

/**
 * The band comes after the content so that it crosses over the grey symbol. Its radius of 168
 * stays inside the grey outline, whose inner edge is at 173.5. Empty content gives the plain
 * end-of-all-restrictions face.
 */
function endSign(content: string): string {
  return doc(
    circle(MID, MID, 182, C.white) +
      circle(MID, MID, 176, C.white, { stroke: C.grey, 'stroke-width': 5 }) +
      content +
      endBand(168),
  );
}

/**
 * As with prohibitory, the symbol must already be in sign coordinates. The white disc shows as a
 * rim of 4 units around the blue.
 */
function mandatory(symbol: string): string {
  return doc(circle(MID, MID, 182, C.white) + circle(MID, MID, 178, C.blue) + symbol);
}

/**
 * Builds a centred panel from a white backing 4 units larger on each side, the coloured plate, and
 * a white rule inset by 10. The default 330 x 330 plate spans 35 to 365. The symbol is drawn on
 * top in sign coordinates and is not clipped to the plate.
 */
function infoSquare(symbol: string, colour: string = C.blue, w = 330, h = 330): string {
  const x = MID - w / 2;
  const y = MID - h / 2;
  return doc(
    rect(x - 4, y - 4, w + 8, h + 8, C.white, { rx: 28 }) +
      rect(x, y, w, h, colour, { rx: 24 }) +
      rect(x + 10, y + 10, w - 20, h - 20, 'none', { rx: 16, stroke: C.white, 'stroke-width': 5 }) +
      symbol,
  );
}

function speedNumber(value: string, colour: string = C.black): string {
  // Three digits need a smaller size and tighter spacing to fit inside the ring. The choice
  // depends on string length, not on the numeric value.
  const size = value.length >= 3 ? 122 : 156;
  // The y value is the text baseline, so it is lowered by 0.36 of the size, about half a digit's
  // height, to centre the digits. '50' gets baseline 256.16 and '100' gets 243.92.
  return text(MID, MID + size * 0.36, value, { size, fill: colour, spacing: value.length >= 3 ? -6 : -4 });
}

// ---- individual faces ----

function bendArrow(): string {
  // This and the following small faces are drawn in a box of about 100 units and scaled later by
  // place. Arrow head angles are in degrees clockwise from up, so 58 points up and to the right.
  return (
    stroke('M40 98 L40 60 Q40 36 62 24', C.black, 13, { 'stroke-linecap': 'butt' }) + arrowHead(80, 12, 58, 28, C.black)
  );
}

function doubleBend(): string {
  return (
    stroke('M36 100 L36 84 C36 64 64 66 64 48 C64 34 44 34 42 20', C.black, 12, { 'stroke-linecap': 'butt' }) +
    arrowHead(40, 0, -8, 26, C.black)
  );
}

/**
 * The branch starts at x 58, inside the main road that ends at 60, so the two rectangles join
 * without a seam. The left-hand version is this one mirrored.
 */
function sideRoad(): string {
  return rect(40, 2, 20, 96, C.black) + rect(58, 38, 38, 14, C.black);
}

/**
 * The distance between the line centres drops from 44 units at the bottom (28 to 72) to 20 at the
 * top (40 to 60). Miter joins keep the kinks sharp.
 */
function narrowingBoth(): string {
  return (
    stroke('M28 98 L28 64 L40 40 L40 2', C.black, 10, { 'stroke-linecap': 'butt', 'stroke-linejoin': 'miter' }) +
    stroke('M72 98 L72 64 L60 40 L60 2', C.black, 10, { 'stroke-linecap': 'butt', 'stroke-linejoin': 'miter' })
  );
}

/**
 * The left edge stays straight at x 30 while the right one moves in from 74 to 56, so the gap
 * shrinks from one side.
 */
function narrowingRight(): string {
  return (
    stroke('M30 98 L30 2', C.black, 10, { 'stroke-linecap': 'butt' }) +
    stroke('M74 98 L74 64 L56 40 L56 2', C.black, 10, { 'stroke-linecap': 'butt', 'stroke-linejoin': 'miter' })
  );
}

/**
 * Read from left to right: a descent is high on the left, an ascent high on the right. The label
 * goes over the low end, x 70 or 30, where there is room above the wedge.
 */
function slope(descent: boolean): string {
  const wedge = descent
    ? polygon(
        [
          [4, 40],
          [96, 90],
          [4, 90],
        ],
        C.black,
      )
    : polygon(
        [
          [96, 40],
          [96, 90],
          [4, 90],
        ],
        C.black,
      );
  const label = text(descent ? 70 : 30, 44, '10%', { size: 24, fill: C.black });
  return wedge + label;
}

function signalsSymbol(): string {
  return (
    rect(32, 2, 36, 96, C.black, { rx: 10 }) +
    circle(50, 20, 11, '#E0202B') +
    circle(50, 50, 11, '#FFB000') +
    circle(50, 80, 11, '#00A651')
  );
}

/**
 * SVG applies a transform list from right to left. The first arrow's centre x 50 becomes (50 + 36)
 * * 0.5 - 4 = 39, the second's (50 - 4) * 0.5 + 52 = 75. Only the width is halved. The left arrow
 * points down and the right one up, as in right-hand traffic.
 */
function twoWay(): string {
  return (
    g(straightArrow(C.black, 180), { transform: 'translate(-4 0) scale(0.5 1) translate(36 0)' }) +
    g(straightArrow(C.black, 0), { transform: 'translate(52 0) scale(0.5 1) translate(-4 0)' })
  );
}

/**
 * Both control points of each curve are at y 50, but a cubic curve reaches only three quarters of
 * the way to them, so the humps peak at y 57 above a road surface at 78.
 */
function unevenRoad(): string {
  return path('M2 88 L2 78 L16 78 C22 50 40 50 46 78 C52 50 70 50 76 78 L98 78 L98 88 Z', C.black);
}

/**
 * The person is shrunk to 0.86 and raised so that the bottom of its box, y 100, lands at 82, just
 * above the stripes that start at 84. The four stripes repeat every 24 units. Both the warning
 * sign and the blue crossing sign use this symbol.
 */
function zebraPerson(): string {
  return (
    g(person(C.black), { transform: 'translate(6 -4) scale(0.86)' }) +
    polygon(
      [
        [6, 92],
        [20, 92],
        [26, 84],
        [12, 84],
      ],
      C.black,
    ) +
    polygon(
      [
        [30, 92],
        [44, 92],
        [50, 84],
        [36, 84],
      ],
      C.black,
    ) +
    polygon(
      [
        [54, 92],
        [68, 92],
        [74, 84],
        [60, 84],
      ],
      C.black,
    ) +
    polygon(
      [
        [78, 92],
        [92, 92],
        [98, 84],
        [84, 84],
      ],
      C.black,
    )
  );
}

/**
 * The smallest car is drawn first so that the larger, nearer ones cover it. Each x shift is 50
 * minus half the scaled width, for example 50 - 30 = 20 at scale 0.6, which keeps all three on one
 * centre line.
 */
function queues(): string {
  return (
    g(carRear(C.black), { transform: 'translate(33 -4) scale(0.34)' }) +
    g(carRear(C.black), { transform: 'translate(27 16) scale(0.46)' }) +
    g(carRear(C.black), { transform: 'translate(20 44) scale(0.6)' })
  );
}

/**
 * Places the two vehicles 58 units either side of the middle, in sign coordinates, ready for
 * prohibitory or endSign.
 */
function overtakingPair(left: string, right: string): string {
  return place(left, 142, 206, 120) + place(right, 258, 206, 120);
}

function turnBan(leftTurn: boolean): string {
  const arrow = leftTurn ? mirrorX(turnArrow(C.black)) : turnArrow(C.black);
  // The bar comes after the arrow so that it strikes it through. It runs the same way for both
  // turns; only the arrow is mirrored.
  return place(arrow, MID, MID, 190) + redBar();
}

/**
 * The heads point inward at the text between them, with their tips 86 units from the centre. Angle
 * 180 points down, 0 up, 90 right and 270 left.
 */
function limitArrows(vertical: boolean): string {
  const tri = (tipX: number, tipY: number, angle: number) => arrowHead(tipX, tipY, angle, 34, C.black);
  return vertical ? tri(MID, 114, 180) + tri(MID, 286, 0) : tri(114, MID, 90) + tri(286, MID, 270);
}

function sharedPath(): string {
  return (
    place(person(C.white), MID, 130, 120) + rect(90, 196, 220, 10, C.white) + place(bicycle(C.white), MID, 268, 130)
  );
}

/**
 * Returns only the two figures, not a finished sign, so the table entry has to wrap it in
 * mandatory.
 */
function footpath(): string {
  return place(person(C.white), 174, 196, 210) + place(person(C.white), 250, 228, 136);
}

function snowChains(): string {
  let links = '';
  for (let i = 0; i < 8; i++) {
    // Each link covers radius 94 to 134 before rotation, so it crosses the edge of the white tyre
    // at 112 and sticks out by 22. Eight steps of 45 degrees close the circle.
    links += g(rect(192, 66, 16, 40, C.white, { rx: 6 }), { transform: `rotate(${i * 45} 200 200)` });
  }
  return (
    circle(MID, MID, 112, C.white) +
    circle(MID, MID, 82, C.blue) +
    links +
    circle(MID, MID, 96, 'none', { stroke: C.blue, 'stroke-width': 8, 'stroke-dasharray': '16 14' }) +
    circle(MID, MID, 36, C.white)
  );
}

/**
 * Drawn around x 100 rather than in the usual 100-unit box, so the caller has to shift it. The
 * middle strip uses the same green as the plate and looks like a gap in the road; a different
 * plate colour would need a matching strip.
 */
function expresswaySymbol(colour: string): string {
  return (
    path('M70 96 L92 40 L108 40 L130 96 Z', colour) +
    path('M96 96 L98 40 L102 40 L104 96 Z', C.green) +
    rect(64, 30, 72, 12, colour, { rx: 2 }) +
    rect(64, 26, 10, 40, colour) +
    rect(126, 26, 10, 40, colour)
  );
}

function expressway(end: boolean): string {
  // The symbol spans x 64 to 136 and y 26 to 96. Shifting it by (-50, -10) brings its centre to
  // about (50, 51), the middle of the box that place scales.
  const body = place(g(expresswaySymbol(C.white), { transform: 'translate(-50 -10)' }), MID, MID, 240);
  const bar = end ? line(72, 312, 328, 88, C.red, 22, { 'stroke-linecap': 'butt' }) : '';
  return infoSquare(body + bar, C.green);
}

function placeName(end: boolean): string {
  const w = 360;
  const h = 220;
  const x = MID - w / 2;
  const y = MID - h / 2;
  // Runs from the lower left to the upper right corner, 24 units in from each edge: (44, 286) to
  // (356, 114). It is added last in the document so that it crosses the name.
  const bar = end ? line(x + 24, y + h - 24, x + w - 24, y + 24, C.red, 16, { 'stroke-linecap': 'butt' }) : '';
  return doc(
    rect(x, y, w, h, C.white, { rx: 16, stroke: C.black, 'stroke-width': 4 }) +
      rect(x + 12, y + 12, w - 24, h - 24, 'none', { rx: 10, stroke: C.black, 'stroke-width': 8 }) +
      text(MID, MID + 14, 'LINDHOLM', { size: 48, fill: C.black, spacing: 1 }) +
      text(MID, MID + 66, 'District of Varne', { size: 24, font: 'body', fill: C.black }) +
      bar,
  );
}

/**
 * The second colour given to the house and the car is the plate's own blue. The plate is 340 x 320
 * here, wider and lower than the default.
 */
function residential(end: boolean): string {
  const scene =
    place(house(C.white, C.blue), 128, 176, 130) +
    place(childWithBall(C.white), 228, 184, 110) +
    place(person(C.white), 290, 170, 120) +
    place(carSide(C.white, C.blue), 238, 282, 130) +
    rect(70, 318, 260, 6, C.white);
  const bar = end ? line(60, 330, 340, 70, C.red, 20, { 'stroke-linecap': 'butt' }) : '';
  return infoSquare(scene + bar, C.blue, 340, 320);
}

/**
 * The white panel covers x 100 to 300 and y 90 to 290, so its centre is (200, 190), not the sign
 * centre. Symbols have to be positioned around y 190, as the first-aid cross is.
 */
function whitePanel(symbol: string): string {
  return infoSquare(rect(100, 90, 200, 200, C.white, { rx: 10 }) + symbol);
}

/**
 * The red cap is drawn second and overlaps the top 6 units of the white stem, so no gap appears
 * between them.
 */
function deadEnd(): string {
  return infoSquare(rect(170, 130, 60, 200, C.white) + rect(110, 84, 180, 52, C.red));
}

/**
 * Each arc radius is half the width it spans: 114 for 86 to 314, and 78 for 122 to 278. Change the
 * two together to keep the vaults as true half circles. The road and its marks must follow the
 * black opening or they would be hidden.
 */
function tunnel(): string {
  return infoSquare(
    path('M86 310 L86 190 A114 114 0 0 1 314 190 L314 310 Z', C.white) +
      path('M122 310 L122 196 A78 78 0 0 1 278 196 L278 310 Z', C.black) +
      polygon(
        [
          [176, 310],
          [196, 230],
          [204, 230],
          [224, 310],
        ],
        C.grey,
      ) +
      rect(196, 250, 8, 16, C.white) +
      rect(196, 280, 8, 20, C.white),
  );
}

function laneMerge(): string {
  return infoSquare(
    stroke('M250 320 L250 100', C.white, 26, { 'stroke-linecap': 'butt' }) +
      arrowHead(250, 76, 0, 46, C.white) +
      stroke('M150 320 L150 230 C150 190 228 186 236 150', C.white, 22, { 'stroke-linecap': 'butt' }) +
      rect(188, 110, 10, 34, C.white) +
      rect(188, 170, 10, 34, C.white) +
      rect(188, 290, 10, 30, C.white),
  );
}

/**
 * All three squares stand on a corner because their start angle is 0. The bar of the end sign
 * reaches about 118.8 units from the centre, just short of the outer side at about 120.2, and the
 * yellow turns paler.
 */
function priorityDiamond(end: boolean): string {
  const outer = roundedPolygonPath(regularPolygon(MID, MID, 170, 4, 0), 14);
  const inner = roundedPolygonPath(regularPolygon(MID, MID, 134, 4, 0), 6);
  const yellow = roundedPolygonPath(regularPolygon(MID, MID, 112, 4, 0), 6);
  // The end sign: one broad black bar from lower left to upper right, as the rule book says.
  const bar = end ? line(MID - 84, MID + 84, MID + 84, MID - 84, C.black, 34) : '';
  return doc(
    path(outer, C.white, { stroke: C.grey, 'stroke-width': 3 }) +
      path(inner, C.white, { stroke: C.black, 'stroke-width': 3 }) +
      path(yellow, end ? '#F2D27A' : C.yellow) +
      bar,
  );
}

function stopSign(): string {
  // Half of the 45-degree step between corners, so the octagon has a flat side at the top instead
  // of a point. The three octagons must share this angle to keep their edges parallel.
  const oct = regularPolygon(MID, MID, 176, 8, 22.5);
  const outer = roundedPolygonPath(regularPolygon(MID, MID, 170, 8, 22.5), 8);
  return doc(
    polygon(oct, C.white) +
      path(outer, C.red) +
      path(roundedPolygonPath(regularPolygon(MID, MID, 156, 8, 22.5), 6), 'none', {
        stroke: C.white,
        'stroke-width': 6,
      }) +
      text(MID, MID + 34, 'STOP', { size: 96, fill: C.white, spacing: 1 }),
  );
}

function giveWayOncoming(): string {
  // Your direction (up, right-hand side) is red: you give way; oncoming (down) is black.
  return prohibitory(place(straightArrow(C.black, 180), 150, MID, 190) + place(straightArrow(C.red, 0), 250, MID, 190));
}

/**
 * The arrow for your own direction is white, points up and is larger, 230 against 150 for the red
 * one coming down. The blue square replaces the red ring used when you have to give way.
 */
function priorityOverOncoming(): string {
  return infoSquare(place(straightArrow(C.red, 180), 148, MID, 150) + place(straightArrow(C.white, 0), 244, MID, 230));
}

/**
 * The baseline offset of 74 is about 0.35 of the text size, which centres the capital; the parking
 * sign uses the same ratio, 88 for size 250. Scale both numbers together.
 */
function hospital(): string {
  return infoSquare(text(MID, MID + 74, 'H', { size: 210, fill: C.white }));
}

function busStop(): string {
  return infoSquare(
    place(bus(C.white, C.blue), MID, 176, 230) + text(MID, 318, 'BUS', { size: 56, fill: C.white, spacing: 6 }),
  );
}

/**
 * Maps a sign id to a function that draws it, so nothing is built until an entry is called, and
 * each call builds the string anew. Every entry must take no arguments and return a complete SVG
 * document. Because the key type is plain string, the compiler does not report a misspelt or
 * removed id.
 */
export const SIGN_PICTURES: Record<string, () => string> = {
  'warn-bend-right': () => warning(bendArrow()),
  'warn-bend-left': () => warning(mirrorX(bendArrow())),
  'warn-double-bend': () => warning(doubleBend()),
  'warn-crossroads': () => warning(cross(C.black), 126),
  'warn-side-road-right': () => warning(sideRoad(), 126),
  'warn-side-road-left': () => warning(mirrorX(sideRoad()), 126),
  'warn-roundabout': () => warning(roundaboutArrows(C.black, 12), 158),
  'warn-pedestrian-crossing': () => warning(zebraPerson(), 136),
  'warn-children': () => warning(children(C.black), 140),
  'warn-cyclists': () => warning(bicycle(C.black), 140, 6),
  'warn-animals': () => warning(deer(C.black), 136),
  'warn-road-works': () => warning(roadWorker(C.black), 136),
  'warn-slippery': () => warning(slipperyCar(C.black), 136),
  'warn-narrowing-both': () => warning(narrowingBoth(), 126),
  'warn-narrowing-right': () => warning(narrowingRight(), 126),
  'warn-steep-descent': () => warning(slope(true), 140),
  'warn-steep-ascent': () => warning(slope(false), 140),
  'warn-traffic-signals': () => warning(signalsSymbol(), 128),
  'warn-level-crossing-gates': () => warning(gate(C.black), 128),
  'warn-level-crossing-no-gates': () => warning(locomotive(C.black), 140),
  'warn-falling-rocks': () => warning(fallingRocks(C.black), 130),
  'warn-two-way-traffic': () => warning(twoWay(), 128),
  'warn-uneven-road': () => warning(unevenRoad(), 140),
  'warn-other-danger': () => warning(exclamation(C.black), 130),
  'warn-tram': () => warning(tram(C.black), 140),
  'warn-queues': () => warning(queues(), 134),
  'warn-ice': () => warning(snowflake(C.black), 128),

  'give-way': () => doc(triangleBlank(false, 172)),
  stop: stopSign,
  'priority-road': () => priorityDiamond(false),
  'end-priority-road': () => priorityDiamond(true),
  'give-way-oncoming': giveWayOncoming,
  'priority-over-oncoming': priorityOverOncoming,

  'no-entry': () =>
    doc(circle(MID, MID, 182, C.white) + circle(MID, MID, 178, C.red) + rect(84, 172, 232, 56, C.white, { rx: 4 })),
  'no-vehicles': () => prohibitory(''),
  'no-overtaking': () => prohibitory(overtakingPair(carRear(C.red), carRear(C.black))),
  'no-overtaking-trucks': () => prohibitory(overtakingPair(truckRear(C.red), carRear(C.black))),
  'no-left-turn': () => prohibitory(turnBan(true)),
  'no-right-turn': () => prohibitory(turnBan(false)),
  'no-u-turn': () => prohibitory(place(uTurnArrow(C.black), MID, MID, 200) + redBar()),
  'speed-limit-20': () => prohibitory(speedNumber('20')),
  'speed-limit-30': () => prohibitory(speedNumber('30')),
  'speed-limit-40': () => prohibitory(speedNumber('40')),
  'speed-limit-50': () => prohibitory(speedNumber('50')),
  'speed-limit-60': () => prohibitory(speedNumber('60')),
  'speed-limit-70': () => prohibitory(speedNumber('70')),
  'speed-limit-80': () => prohibitory(speedNumber('80')),
  'speed-limit-90': () => prohibitory(speedNumber('90')),
  'speed-limit-100': () => prohibitory(speedNumber('100')),
  'speed-limit-120': () => prohibitory(speedNumber('120')),
  'end-speed-limit-50': () => endSign(speedNumber('50', C.grey)),
  'no-parking': () => prohibitory(redBar(), C.blue),
  'no-stopping': () => prohibitory(redBar() + g(redBar(), { transform: `rotate(90 ${MID} ${MID})` }), C.blue),
  'no-horn': () => prohibitory(place(horn(C.black), MID, MID, 200) + redBar()),
  'no-pedestrians': () => prohibitory(place(person(C.black), MID, MID, 210)),
  'no-cycles': () => prohibitory(place(bicycle(C.black), MID, MID + 6, 220)),
  'no-trucks': () => prohibitory(place(truckSide(C.black), MID, MID, 220)),
  'no-motorcycles': () => prohibitory(place(motorcycle(C.black), MID, MID, 220)),
  'weight-limit-7t': () => prohibitory(text(MID, MID + 46, '7t', { size: 130, fill: C.black })),
  'height-limit-3m': () => prohibitory(limitArrows(true) + text(MID, MID + 30, '3 m', { size: 84, fill: C.black })),
  'width-limit-2m': () => prohibitory(limitArrows(false) + text(MID, MID + 26, '2 m', { size: 70, fill: C.black })),
  'end-all-restrictions': () => endSign(''),
  'end-no-overtaking': () => endSign(overtakingPair(carRear(C.grey), carRear(C.grey))),

  'ahead-only': () => mandatory(place(straightArrow(C.white), MID, MID, 230)),
  'turn-left-ahead': () => mandatory(place(mirrorX(turnArrow(C.white)), MID, MID, 220)),
  'turn-right-ahead': () => mandatory(place(turnArrow(C.white), MID, MID, 220)),
  'keep-right': () => mandatory(place(straightArrow(C.white, 135), MID, MID, 240)),
  'keep-left': () => mandatory(place(straightArrow(C.white, 225), MID, MID, 240)),
  'mandatory-roundabout': () => mandatory(place(roundaboutArrows(C.white, 12), MID, MID, 290)),
  'cycle-path': () => mandatory(place(bicycle(C.white), MID, MID + 8, 250)),
  // Wrapped, unlike the shorthand entries hospital and tunnel, because the function of this name
  // returns a bare symbol while those return whole documents.
  footpath: () => mandatory(footpath()),
  'shared-path': () => mandatory(sharedPath()),
  'minimum-speed-30': () => mandatory(speedNumber('30', C.white)),
  'snow-chains': () => mandatory(snowChains()),

  parking: () => infoSquare(text(MID, MID + 88, 'P', { size: 250, fill: C.white })),
  'pedestrian-crossing-info': () =>
    infoSquare(
      path(roundedPolygonPath(regularPolygon(MID, 214, 2 * 66, 3, 0), 10), C.white) +
        place(zebraPerson(), MID, 232, 120),
    ),
  'expressway-start': () => expressway(false),
  'expressway-end': () => expressway(true),
  'one-way': () => infoSquare(place(straightArrow(C.white), MID, MID, 250)),
  'dead-end': deadEnd,
  hospital,
  'bus-stop': busStop,
  'built-up-start': () => placeName(false),
  'built-up-end': () => placeName(true),
  'residential-zone': () => residential(false),
  'residential-zone-end': () => residential(true),
  'first-aid': () => whitePanel(rect(174, 110, 52, 160, C.red) + rect(120, 164, 160, 52, C.red)),
  fuel: () => whitePanel(place(fuelPump(C.black), MID, 192, 170)),
  tunnel,
  'lane-merge': laneMerge,
};

// Small sign faces reused in scenes and other drawings.
export function signIcon(id: 'give-way' | 'stop' | 'priority-road', cx: number, cy: number, size: number): string {
  // The id type is limited to three names, but it is not tied to the table's keys. Renaming one of
  // those entries would make this call fail at run time.
  const inner = SIGN_PICTURES[id]();
  // Removes the outer svg tags so that the face can sit inside another drawing. This relies on the
  // document starting with the opening tag and ending exactly with the closing one; with anything
  // before or after them, the pattern would not match and that tag would stay in.
  const body = inner.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const s = size / SIGN_SIZE;
  // The face is scaled first and then moved, so (cx, cy) is the centre of the icon. With size 100
  // at (300, 50) the scale is 0.25 and the shift (250, 0), which takes the sign centre (200, 200)
  // to (300, 50).
  return el('g', { transform: `translate(${cx - size / 2} ${cy - size / 2}) scale(${s})` }, body);
}

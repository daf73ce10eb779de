// Road markings seen from above, 480 x 360, north up. "Your" car drives north in the
// right-hand lane, so the picture always shows which side of a line is yours.
import { bicycle } from './pictograms';
import { C, circle, el, g, path, polygon, rect, svgDoc, text } from './svg';
import { vehicleTop } from './vehicles';

export const MARKING_W = 480;
export const MARKING_H = 360;

const ROAD_L = 110;
const ROAD_R = 370;
/**
 * Works out at 240, which leaves 130 on each side. The middles of the two halves are therefore 65
 * off the centre line, at 175 and 305, and the default car positions below use that offset.
 */
const CENTRE = (ROAD_L + ROAD_R) / 2;
const OWN = '#0F766E';
const OTHER = '#C2410C';

/**
 * Fills the whole canvas, so it must be the first layer of a picture. The urban version is plain
 * pavement without dots.
 */
function verges(urban = false): string {
  const side = urban ? C.pavement : C.verge;
  return rect(0, 0, MARKING_W, MARKING_H, side) + (urban ? '' : dots());
}

/**
 * The scatter comes from remainders, not random numbers, so each build gives the same picture.
 * Every dot has a partner turned half way round the canvas: i = 3 gives (29, 223) and (451, 137).
 * The largest x is 92, so with radius 5 the left dots stop short of the road at 110.
 */
function dots(): string {
  let out = '';
  for (let i = 0; i < 14; i++) {
    const x = ((i * 37) % 90) + 8;
    const y = ((i * 71) % 340) + 10;
    out += circle(x, y, 5, C.vergeDark) + circle(MARKING_W - x, MARKING_H - y, 5, C.vergeDark);
  }
  return out;
}

/**
 * Each edge line lies 8 inside the asphalt: with the defaults they cover 118 to 122 and 358 to
 * 362. Other pictures line things up with those numbers.
 */
function road(l = ROAD_L, r = ROAD_R, edges = true): string {
  return (
    rect(l, 0, r - l, MARKING_H, C.asphalt) +
    (edges ? rect(l + 8, 0, 4, MARKING_H, C.white) + rect(r - 12, 0, 4, MARKING_H, C.white) : '')
  );
}

/**
 * x is the middle of the line, and from and to are end positions, not lengths. A positive offset
 * starts the pattern earlier, so that the first dash can begin part way through.
 */
function dashesV(
  x: number,
  dash: number,
  gap: number,
  width = 6,
  colour: string = C.white,
  from = 0,
  to = MARKING_H,
  offset = 0,
): string {
  let out = '';
  // dash + gap must be above zero, or the loop would not end.
  for (let y = from - offset; y < to; y += dash + gap) {
    const y0 = Math.max(from, y);
    const y1 = Math.min(to, y + dash);
    // Dashes are cut to the range, and one lying wholly before from is dropped. With dash 64 and
    // gap 16 down to 360, the last dash starts at 320 and is cut from 64 to 40 long.
    if (y1 > y0) out += rect(x - width / 2, y0, width, y1 - y0, colour);
  }
  return out;
}

function solidV(x: number, width = 6, colour: string = C.white, from = 0, to = MARKING_H): string {
  return rect(x - width / 2, from, width, to - from, colour);
}

/**
 * Heading 0 is up the picture. The label is set 7 below the car's centre because text is placed by
 * its baseline.
 */
function youCar(x = CENTRE + 65, y = 300): string {
  return vehicleTop('car', x, y, 0, OWN, 1.6) + text(x, y + 7, 'YOU', { size: 17, fill: C.white, font: 'mono' });
}

function oncoming(x = CENTRE - 65, y = 80): string {
  return vehicleTop('car', x, y, 180, OTHER, 1.6);
}

function doc(body: string): string {
  return svgDoc(MARKING_W, MARKING_H, body);
}

/**
 * Later parts cover earlier ones: the centre line needs the asphalt beneath it, and the cars go
 * over the markings.
 */
function twoLaneRoad(centre: string, extra = ''): string {
  return doc(verges() + road() + centre + extra + oncoming() + youCar());
}

/** Crossing road along the top of the picture, for lines that end at a junction. */
function crossingRoad(): string {
  // Must be drawn after road(), since this asphalt wipes out the edge lines that would otherwise
  // run through the junction. The two white lines stop at 122 and 358, where the edge lines of
  // your own road meet them, leaving the mouth open.
  return (
    rect(0, 0, MARKING_W, 100, C.asphalt) +
    dashesHTop(50) +
    rect(0, 96, ROAD_L + 12, 4, C.white) +
    rect(ROAD_R - 12, 96, MARKING_W, 4, C.white)
  );
}

function dashesHTop(y: number): string {
  let out = '';
  for (let x = 6; x < MARKING_W; x += 60) out += rect(x, y - 3, 34, 6, C.white);
  return out;
}

function stopLine(): string {
  // The stop bar spans 243 to 358, from the side of the centre line to the edge line, so it covers
  // your half of the road and not the oncoming half. The word is set at the origin, stretched 1.8
  // times in height there, and then moved into the lane; stretching it in place would shift it
  // too.
  return doc(
    verges() +
      road() +
      crossingRoad() +
      solidV(CENTRE, 6, C.white, 100, MARKING_H) +
      rect(CENTRE + 3, 108, ROAD_R - 12 - CENTRE - 3, 16, C.white) +
      g(text(0, 0, 'STOP', { size: 34, fill: C.white, spacing: 2 }), {
        transform: `translate(${CENTRE + 65} 176) scale(1 1.8)`,
      }) +
      youCar(CENTRE + 65, 290),
  );
}

function giveWayLine(): string {
  let dashes = '';
  // Gives dashes at 248, 278, 308 and 338. The last one ends at 356, just short of the edge line
  // at 358.
  for (let x = CENTRE + 8; x < ROAD_R - 16; x += 30) dashes += rect(x, 110, 18, 12, C.white);
  // The triangle has its tip at y = 230 and its base at 140, so it points down the picture,
  // towards the approaching car.
  return doc(
    verges() +
      road() +
      crossingRoad() +
      solidV(CENTRE, 6, C.white, 100, MARKING_H) +
      dashes +
      polygon(
        [
          [CENTRE + 40, 140],
          [CENTRE + 90, 140],
          [CENTRE + 65, 230],
        ],
        'none',
        { stroke: C.white, 'stroke-width': 8, 'stroke-linejoin': 'round' },
      ) +
      youCar(CENTRE + 65, 300),
  );
}

function zebra(): string {
  let stripes = '';
  // The test is on the stripe's right side, so no stripe is cut off. Six fit, starting at 124 and
  // stepping by 42; the last covers 334 to 360.
  for (let x = ROAD_L + 14; x + 26 <= ROAD_R - 10; x += 42) stripes += rect(x, 140, 26, 90, C.white);
  // The centre line stops at 120 and resumes at 250, which leaves 20 clear before and after the
  // stripes at 140 to 230. Grey kerb strips stand in for the edge lines that are switched off.
  return doc(
    verges(true) +
      road(ROAD_L, ROAD_R, false) +
      rect(ROAD_L - 6, 0, 6, MARKING_H, '#B8B4AA') +
      rect(ROAD_R, 0, 6, MARKING_H, '#B8B4AA') +
      dashesV(CENTRE, 30, 30, 6, C.white, 0, 120) +
      dashesV(CENTRE, 30, 30, 6, C.white, 250, MARKING_H) +
      stripes +
      personTopAt(ROAD_L - 26, 186) +
      oncoming(CENTRE - 65, 60) +
      youCar(CENTRE + 65, 310),
  );
}

function personTopAt(x: number, y: number): string {
  return (
    el('ellipse', { cx: x, cy: y, rx: 13, ry: 22, fill: '#E4572E', stroke: C.black, 'stroke-width': 2 }) +
    circle(x, y, 10, '#3B2A20') +
    el('ellipse', { cx: x + 16, cy: y - 9, rx: 8, ry: 4.5, fill: C.black }) +
    el('ellipse', { cx: x + 4, cy: y + 10, rx: 8, ry: 4.5, fill: C.black })
  );
}

function hatched(): string {
  const island = [
    [CENTRE, 30],
    [CENTRE + 34, 130],
    [CENTRE + 34, 240],
    [CENTRE, 340],
    [CENTRE - 34, 240],
    [CENTRE - 34, 130],
  ] as [number, number][];
  let stripes = '';
  // The slanted lines are longer and reach further than the island on purpose; the clip path below
  // trims them to its outline. Each rises 60 over a width of 120.
  for (let y = -60; y < 420; y += 26)
    stripes += el('line', { x1: CENTRE - 60, y1: y + 60, x2: CENTRE + 60, y2: y, stroke: C.white, 'stroke-width': 7 });
  // The road is 20 wider on each side to make room for the island, and the cars move out to 80
  // from the centre. The clip id has to match the url in the group that follows.
  return doc(
    verges() +
      road(ROAD_L - 20, ROAD_R + 20) +
      el('defs', {}, el('clipPath', { id: 'island' }, polygon(island, C.white))) +
      g(stripes, { 'clip-path': 'url(#island)' }) +
      polygon(island, 'none', { stroke: C.white, 'stroke-width': 6, 'stroke-linejoin': 'round' }) +
      dashesV(CENTRE, 24, 24, 6, C.white, 0, 30) +
      dashesV(CENTRE, 24, 24, 6, C.white, 340, MARKING_H) +
      oncoming(CENTRE - 80, 70) +
      youCar(CENTRE + 80, 300),
  );
}

function laneArrowShape(kind: 'left' | 'ahead' | 'right', x: number, y: number): string {
  const shaft = rect(x - 5, y - 10, 10, 60, C.white);
  if (kind === 'ahead')
    return (
      shaft +
      polygon(
        [
          [x, y - 40],
          [x + 16, y - 10],
          [x - 16, y - 10],
        ],
        C.white,
      )
    );
  // Multiplying each sideways distance by dir mirrors the arrow, so both turns share one set of
  // numbers. The tip lies 44 to the side, and the head starts at 20 while the curve runs to 22, so
  // no gap shows between them.
  const dir = kind === 'right' ? 1 : -1;
  return (
    rect(x - 5, y - 20, 10, 70, C.white) +
    el('path', {
      d: `M${x} ${y - 16} Q${x} ${y - 36} ${x + dir * 22} ${y - 36}`,
      fill: 'none',
      stroke: C.white,
      'stroke-width': 10,
    }) +
    polygon(
      [
        [x + dir * 44, y - 36],
        [x + dir * 20, y - 52],
        [x + dir * 20, y - 20],
      ],
      C.white,
    )
  );
}

function laneArrows(): string {
  const l = 80;
  const r = 400;
  // About 106.7 per lane, so the lane middles are near 133, 240 and 347. The arrows and the car
  // are placed by multiples of w and follow if l or r changes.
  const w = (r - l) / 3;
  // The lane lines are solid from the bar's lower edge at 54 down to 200 and broken below that.
  // Both pieces must share the value 200 to join up.
  return doc(
    verges() +
      rect(l, 0, r - l, MARKING_H, C.asphalt) +
      rect(l + 8, 0, 4, MARKING_H, C.white) +
      rect(r - 12, 0, 4, MARKING_H, C.white) +
      rect(l, 40, r - l, 14, C.white) +
      solidV(l + w, 5, C.white, 54, 200) +
      dashesV(l + w, 30, 26, 5, C.white, 200, MARKING_H) +
      solidV(l + 2 * w, 5, C.white, 54, 200) +
      dashesV(l + 2 * w, 30, 26, 5, C.white, 200, MARKING_H) +
      laneArrowShape('left', l + w / 2, 150) +
      laneArrowShape('ahead', l + 1.5 * w, 150) +
      laneArrowShape('right', l + 2.5 * w, 150) +
      youCar(l + 1.5 * w, 300),
  );
}

function boxJunction(): string {
  const x0 = 150;
  const x1 = 330;
  const y0 = 90;
  const y1 = 270;
  let grid = '';
  // The box is 180 square, so the lines run at 45 degrees, and -k mirrors the second set. Lines
  // shifted far out miss the corners' opposite side and overshoot the box, which the clip path
  // cuts away.
  for (let k = -200; k <= 200; k += 30) {
    grid += el('line', { x1: x0 + k, y1: y0, x2: x1 + k, y2: y1, stroke: C.yellow, 'stroke-width': 5 });
    grid += el('line', { x1: x1 - k, y1: y0, x2: x0 - k, y2: y1, stroke: C.yellow, 'stroke-width': 5 });
  }
  // The clip and the yellow outline use the same rectangle, 4 inside the crossing, so the grid
  // ends under the outline. The white centre line is drawn in two pieces that leave the box free.
  return doc(
    verges(true) +
      rect(x0, 0, x1 - x0, MARKING_H, C.asphalt) +
      rect(0, y0, MARKING_W, y1 - y0, C.asphalt) +
      el('defs', {}, el('clipPath', { id: 'box' }, rect(x0 + 4, y0 + 4, x1 - x0 - 8, y1 - y0 - 8, C.white))) +
      g(grid, { 'clip-path': 'url(#box)' }) +
      rect(x0 + 4, y0 + 4, x1 - x0 - 8, y1 - y0 - 8, 'none', { stroke: C.yellow, 'stroke-width': 6 }) +
      dashesV(240, 24, 20, 5, C.white, y1, MARKING_H) +
      dashesV(240, 24, 20, 5, C.white, 0, y0) +
      vehicleTop('car', 280, 318, 0, OWN, 1.6) +
      vehicleTop('bus', 60, 150, 90, '#D97706', 1.6) +
      vehicleTop('car', 420, 216, 270, OTHER, 1.6),
  );
}

function busLane(): string {
  const busX = 330;
  // The tint lies over the solid line's right part and ends at 378, where the edge line begins. It
  // has to precede the word and the bus, or it would colour them as well.
  return doc(
    verges(true) +
      road(90, 390) +
      dashesV(190, 30, 30) +
      solidV(290, 10) +
      rect(292, 0, 86, MARKING_H, '#7A5148', { 'fill-opacity': 0.55 }) +
      g(text(0, 0, 'BUS', { size: 30, fill: C.white, spacing: 2 }), {
        transform: `translate(${busX + 4} 210) scale(1 2)`,
      }) +
      vehicleTop('car', 140, 80, 180, OTHER, 1.6) +
      youCar(240, 300) +
      vehicleTop('bus', busX + 4, 40, 0, '#D97706', 1.6),
  );
}

function yellowTemporary(): string {
  let cones = '';
  for (let y = 30; y < MARKING_H; y += 50) {
    cones += circle(300, y, 9, '#FF7A00') + circle(300, y, 4, C.white);
  }
  // The white centre line is faded to half strength while the yellow lines are at full strength.
  // Your lane runs between the yellow lines at 170 and 276, so the car at 222 stands across the
  // old centre at 240. The strip from 306 outwards, behind the cones, is the closed part.
  return doc(
    verges() +
      road() +
      el('g', { opacity: 0.5 }, dashesV(CENTRE, 30, 30)) +
      solidV(CENTRE - 70, 7, C.yellow, 0, MARKING_H) +
      path(`M${CENTRE + 36} ${MARKING_H} L${CENTRE + 36} 0`, 'none', {
        stroke: C.yellow,
        'stroke-width': 7,
        'stroke-dasharray': '30 24',
      }) +
      rect(306, 0, ROAD_R - 306, MARKING_H, '#E2C38A', { 'fill-opacity': 0.45 }) +
      cones +
      vehicleTop('car', CENTRE - 104, 90, 180, OTHER, 1.6) +
      youCar(CENTRE - 18, 300),
  );
}

function cycleLane(): string {
  // The line stands at 314, so the cycle lane reaches from there to the edge line at 358, and the
  // rider at 340 is near its middle.
  const laneX = ROAD_R - 56;
  return doc(
    verges() +
      road() +
      dashesV(CENTRE, 30, 30) +
      solidV(laneX, 6) +
      g(bicycle(C.white), { transform: `translate(${laneX + 52} 130) rotate(-90) scale(0.5)` }) +
      g(bicycle(C.white), { transform: `translate(${laneX + 52} 330) rotate(-90) scale(0.5)` }) +
      vehicleTop('bicycle', laneX + 26, 220, 0, '#E11D48', 1.6) +
      oncoming() +
      youCar(CENTRE + 56, 290),
  );
}

/**
 * In the double lines the second one, at 248, is on your side and the first, at 232, on the
 * oncoming side. So 'marking-solid-broken' puts the solid line next to your car, and
 * 'marking-broken-solid' puts the broken one there.
 */
export const MARKING_PICTURES: Record<string, () => string> = {
  'marking-solid-centre': () => twoLaneRoad(solidV(CENTRE)),
  'marking-broken-centre': () => twoLaneRoad(dashesV(CENTRE, 36, 36)),
  'marking-solid-broken': () => twoLaneRoad(dashesV(CENTRE - 8, 36, 36) + solidV(CENTRE + 8)),
  'marking-broken-solid': () => twoLaneRoad(solidV(CENTRE - 8) + dashesV(CENTRE + 8, 36, 36)),
  'marking-warning-line': () => twoLaneRoad(dashesV(CENTRE, 64, 16)),
  'marking-stop-line': stopLine,
  'marking-give-way-line': giveWayLine,
  'marking-zebra': zebra,
  'marking-hatched': hatched,
  'marking-lane-arrows': laneArrows,
  'marking-box-junction': boxJunction,
  'marking-bus-lane': busLane,
  'marking-yellow-temporary': yellowTemporary,
  'marking-cycle-lane': cycleLane,
};

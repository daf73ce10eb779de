// Road users seen from above, drawn pointing up (north) around (0, 0); callers rotate
// and move them into place.
import { C, circle, el, g, rect } from './svg';

/**
 * A new kind does not compile until VEHICLE_LENGTH, VEHICLE_WIDTH and DRAW have an entry for it,
 * since those are full Records. EMERGENCY and EMERGENCY_KINDS accept a missing kind silently, so a
 * new emergency vehicle has to be added to both by hand.
 */
export type VehicleKind =
  'car' | 'truck' | 'bus' | 'motorcycle' | 'bicycle' | 'tram' | 'ambulance' | 'fire-engine' | 'police-car';

/** The kinds that carry blue lights and a siren. */
export const EMERGENCY_KINDS: readonly VehicleKind[] = ['ambulance', 'fire-engine', 'police-car'];

/**
 * Extent along y before scaling. Drawings are centred on 0, so a car of 62 runs from its nose at
 * -31 to its tail at 31. The motorcycle and bicycle are drawn with fixed numbers, so changing
 * their entries here does not redraw them.
 */
export const VEHICLE_LENGTH: Record<VehicleKind, number> = {
  car: 62,
  truck: 92,
  bus: 96,
  motorcycle: 50,
  bicycle: 42,
  tram: 116,
  ambulance: 70,
  'fire-engine': 96,
  'police-car': 62,
};

/**
 * Body width along x before scaling, without parts that stick out: the car's wheels reach 2 units
 * past each side, so its 32 is drawn 36 across.
 */
export const VEHICLE_WIDTH: Record<VehicleKind, number> = {
  car: 32,
  truck: 36,
  bus: 36,
  motorcycle: 12,
  bicycle: 8,
  tram: 34,
  ambulance: 34,
  'fire-engine': 36,
  'police-car': 32,
};

const GLASS = '#2B3440';

/**
 * The front is at -L / 2, because y grows downward and vehicles point up. Offsets are measured
 * from the nose or the tail, so the windows and wheels stay with their own end if the length
 * changes.
 */
function car(colour: string): string {
  const L = VEHICLE_LENGTH.car;
  const W = VEHICLE_WIDTH.car;
  // Later shapes paint over earlier ones. The wheels come first so that the body hides their inner
  // half: the left ones span x -18 to -14 and the body starts at -16, leaving 2 units showing.
  return [
    rect(-W / 2 - 2, -L / 2 + 9, 4, 11, C.black, { rx: 1.5 }),
    rect(W / 2 - 2, -L / 2 + 9, 4, 11, C.black, { rx: 1.5 }),
    rect(-W / 2 - 2, L / 2 - 20, 4, 11, C.black, { rx: 1.5 }),
    rect(W / 2 - 2, L / 2 - 20, 4, 11, C.black, { rx: 1.5 }),
    rect(-W / 2, -L / 2, W, L, colour, { rx: 9, stroke: C.black, 'stroke-width': 1.5, 'stroke-opacity': 0.35 }),
    el('path', {
      d: `M${-W / 2 + 4} ${-L / 2 + 18} Q0 ${-L / 2 + 12} ${W / 2 - 4} ${-L / 2 + 18} L${W / 2 - 6} ${-L / 2 + 28} L${-W / 2 + 6} ${-L / 2 + 28} Z`,
      fill: GLASS,
    }),
    el('path', {
      d: `M${-W / 2 + 6} ${L / 2 - 14} L${W / 2 - 6} ${L / 2 - 14} L${W / 2 - 5} ${L / 2 - 8} Q0 ${L / 2 - 5} ${-W / 2 + 5} ${L / 2 - 8} Z`,
      fill: GLASS,
    }),
    rect(-W / 2 + 6, -L / 2 + 29, W - 12, L - 44, '#FFFFFF', { rx: 4, 'fill-opacity': 0.22 }),
    rect(-W / 2 + 3, -L / 2 + 1, 7, 4, '#FFF6C2', { rx: 2 }),
    rect(W / 2 - 10, -L / 2 + 1, 7, 4, '#FFF6C2', { rx: 2 }),
  ].join('');
}

/**
 * Only the cab and the frame on the load box take the colour; the box itself stays pale. With L =
 * 92 the cab covers y -46 to -22 and the box -20 to 46, so a gap of 2 separates them.
 */
function truck(colour: string): string {
  const L = VEHICLE_LENGTH.truck;
  const W = VEHICLE_WIDTH.truck;
  return [
    rect(-W / 2, -L / 2 + 26, W, L - 26, '#E9ECEF', {
      rx: 3,
      stroke: C.black,
      'stroke-width': 1.5,
      'stroke-opacity': 0.45,
    }),
    rect(-W / 2 + 4, -L / 2 + 30, W - 8, L - 34, 'none', { stroke: colour, 'stroke-width': 3 }),
    rect(-W / 2 + 1, -L / 2, W - 2, 24, colour, {
      rx: 6,
      stroke: C.black,
      'stroke-width': 1.5,
      'stroke-opacity': 0.35,
    }),
    rect(-W / 2 + 5, -L / 2 + 4, W - 10, 7, GLASS, { rx: 2 }),
  ].join('');
}

/**
 * The three roof panels sit at fixed steps of 22 from the nose (y -28, -6 and 16 for L = 96), so a
 * longer bus would only gain bare roof at the back.
 */
function bus(colour: string): string {
  const L = VEHICLE_LENGTH.bus;
  const W = VEHICLE_WIDTH.bus;
  return [
    rect(-W / 2, -L / 2, W, L, colour, { rx: 7, stroke: C.black, 'stroke-width': 1.5, 'stroke-opacity': 0.35 }),
    rect(-W / 2 + 4, -L / 2 + 3, W - 8, 8, GLASS, { rx: 2 }),
    rect(-W / 2 + 8, -L / 2 + 20, W - 16, 14, '#FFFFFF', { rx: 3, 'fill-opacity': 0.35 }),
    rect(-W / 2 + 8, -L / 2 + 42, W - 16, 14, '#FFFFFF', { rx: 3, 'fill-opacity': 0.35 }),
    rect(-W / 2 + 8, -L / 2 + 64, W - 16, 14, '#FFFFFF', { rx: 3, 'fill-opacity': 0.35 }),
  ].join('');
}

function motorcycle(colour: string): string {
  return [
    rect(-3, -17, 6, 34, C.black, { rx: 3 }),
    rect(-6, -8, 12, 18, colour, { rx: 5 }),
    rect(-10, -11, 20, 3, C.black, { rx: 1.5 }),
    circle(0, 2, 5.5, '#F2F2F2', { stroke: C.black, 'stroke-width': 1.5 }),
  ].join('');
}

function bicycle(colour: string): string {
  return [
    rect(-1.5, -14, 3, 28, C.black, { rx: 1.5 }),
    rect(-8, -9, 16, 2.5, C.black, { rx: 1 }),
    el('ellipse', { cx: 0, cy: 1, rx: 7, ry: 5, fill: colour }),
    circle(0, 0, 4.5, '#F2C79B', { stroke: C.black, 'stroke-width': 1 }),
  ].join('');
}

/**
 * Two bodies of L / 2 - 2 = 56 units leave a gap from y -2 to 2. The grey joint is painted after
 * them and runs from -4 to 4, overlapping each by 2 so that no background shows through.
 */
function tram(colour: string): string {
  const L = VEHICLE_LENGTH.tram;
  const W = VEHICLE_WIDTH.tram;
  return [
    rect(-W / 2, -L / 2, W, L / 2 - 2, colour, {
      rx: 10,
      stroke: C.black,
      'stroke-width': 1.5,
      'stroke-opacity': 0.35,
    }),
    rect(-W / 2, 2, W, L / 2 - 2, colour, { rx: 10, stroke: C.black, 'stroke-width': 1.5, 'stroke-opacity': 0.35 }),
    rect(-W / 2 + 6, -4, W - 12, 8, '#6B7280'),
    rect(-W / 2 + 4, -L / 2 + 3, W - 8, 8, GLASS, { rx: 3 }),
    rect(-8, -L / 4 - 8, 16, 16, 'none', { stroke: C.black, 'stroke-width': 2 }),
    rect(-W / 2 + 3, -L / 2 + 16, W - 6, 4, '#FFFFFF', { 'fill-opacity': 0.6 }),
    rect(-W / 2 + 3, 10, W - 6, 4, '#FFFFFF', { 'fill-opacity': 0.6 }),
  ].join('');
}

const BLUE = '#1D6BFF';

/** A light bar across the roof at `y`: two blue lamps, lit (with a glow) or dark. */
function lightBar(y: number, w: number, lit: boolean): string {
  // The two translucent circles come before the lamp's rect so that the glow lies under it. An
  // unlit lamp adds no circles, just the darker rect.
  const lamp = (x: number) =>
    (lit ? circle(x, y, 18, BLUE, { 'fill-opacity': 0.3 }) + circle(x, y, 10, BLUE, { 'fill-opacity': 0.45 }) : '') +
    rect(x - 4, y - 3, 8, 6, lit ? '#7FB2FF' : '#274A8C', { rx: 2 });
  // Lamps are 8 wide and centred 4 in from the ends, so their outer edges line up with the bar.
  // For w = 28 they sit at x -10 and 10.
  return rect(-w / 2, y - 3, w, 6, '#D1D5DB', { rx: 2 }) + lamp(-w / 2 + 4) + lamp(w / 2 - 4);
}

/** Sound waves ahead of a vehicle whose siren is on. */
function sirenWaves(front: number): string {
  // `front` is the y of the nose, a negative number, so subtracting moves further ahead. For front
  // = -35, the r = 10 arc has its ends at y -43 and its control point at -51; r = 18 gives -46.2
  // and -60.6, a wider arc beyond the first.
  return [10, 18]
    .map((r) =>
      el('path', {
        d: `M${-r} ${front - 4 - r * 0.4} Q0 ${front - 4 - r * 1.2} ${r} ${front - 4 - r * 0.4}`,
        fill: 'none',
        stroke: BLUE,
        'stroke-width': 2.5,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
}

/**
 * The two red bars form a cross centred on y = 10: the upright runs from -1 to 21 and the crossbar
 * from 6.5 to 13.5. Moving one means moving the other by the same amount.
 */
function ambulance(lit: boolean): string {
  const L = VEHICLE_LENGTH.ambulance;
  const W = VEHICLE_WIDTH.ambulance;
  return [
    rect(-W / 2, -L / 2, W, L, '#F8FAFC', { rx: 6, stroke: C.black, 'stroke-width': 1.5, 'stroke-opacity': 0.45 }),
    rect(-W / 2 + 4, -L / 2 + 3, W - 8, 8, GLASS, { rx: 2 }),
    rect(-W / 2, -L / 2 + 22, W, 5, '#DC2626'),
    rect(-3.5, -L / 2 + 34, 7, 22, '#DC2626'),
    rect(-11, -L / 2 + 41.5, 22, 7, '#DC2626'),
    lightBar(-L / 2 + 15, W - 6, lit),
  ].join('');
}

function fireEngine(lit: boolean): string {
  const L = VEHICLE_LENGTH['fire-engine'];
  const W = VEHICLE_WIDTH['fire-engine'];
  // Seven rungs, 8 apart, start at y -14 and the last ends at 36, within rails that run from -18
  // to 40. Each is 16 wide and overlaps both rails by 1. The count is fixed, so a longer engine
  // needs more rungs.
  const rungs = Array.from({ length: 7 }, (_, i) => rect(-8, -L / 2 + 34 + i * 8, 16, 2, '#9CA3AF')).join('');
  return [
    rect(-W / 2, -L / 2, W, L, '#DC2626', { rx: 5, stroke: C.black, 'stroke-width': 1.5, 'stroke-opacity': 0.45 }),
    rect(-W / 2 + 4, -L / 2 + 3, W - 8, 8, GLASS, { rx: 2 }),
    rect(-10, -L / 2 + 30, 3, L - 38, '#D1D5DB'),
    rect(7, -L / 2 + 30, 3, L - 38, '#D1D5DB'),
    rungs,
    lightBar(-L / 2 + 18, W - 6, lit),
  ].join('');
}

/**
 * The body comes from car(), which uses the car's own length and width. The police-car sizes must
 * stay equal to those, or the band and the light bar drift off the body.
 */
function policeCar(lit: boolean): string {
  const L = VEHICLE_LENGTH['police-car'];
  const W = VEHICLE_WIDTH['police-car'];
  return (
    car('#F8FAFC') + rect(-W / 2, -6, W, 12, '#1D4ED8', { 'fill-opacity': 0.9 }) + lightBar(-L / 2 + 32, W - 8, lit)
  );
}

/**
 * These functions take the siren state instead of a colour. A kind without an entry gives
 * undefined, which is how vehicleTop tells ordinary vehicles apart; for those it ignores `siren`.
 */
const EMERGENCY: Partial<Record<VehicleKind, (lit: boolean) => string>> = {
  ambulance,
  'fire-engine': fireEngine,
  'police-car': policeCar,
};

const DRAW: Record<VehicleKind, (colour: string) => string> = {
  car,
  truck,
  bus,
  motorcycle,
  bicycle,
  tram,
  ambulance: () => ambulance(false),
  'fire-engine': () => fireEngine(false),
  'police-car': () => policeCar(false),
};

/** A road user centred on (x, y), heading in degrees (0 = north, 90 = east). */
export function vehicleTop(
  kind: VehicleKind,
  x: number,
  y: number,
  heading: number,
  colour: string,
  scale = 1,
  siren = false,
): string {
  const s = scale === 1 ? '' : ` scale(${scale})`;
  const emergency = EMERGENCY[kind];
  // An emergency vehicle keeps its own livery; with the siren on, its blue lights glow.
  const body = emergency ? emergency(siren) + (siren ? sirenWaves(-VEHICLE_LENGTH[kind] / 2) : '') : DRAW[kind](colour);
  // SVG applies the list from right to left: scale, then rotate, then translate. The drawing
  // therefore turns and grows about its own centre before it moves to (x, y); translating first
  // would swing it around the origin.
  return g(body, { transform: `translate(${x.toFixed(2)} ${y.toFixed(2)}) rotate(${heading})${s}` });
}

/** A pedestrian seen from above. */
export function pedestrianTop(x: number, y: number, heading: number, colour = '#E4572E', scale = 1): string {
  // The two black ellipses are offset, one ahead on the left and one behind on the right, and are
  // painted last so that they lie over the body.
  return g(
    [
      el('ellipse', { cx: 0, cy: 0, rx: 10, ry: 6, fill: colour, stroke: C.black, 'stroke-width': 1.2 }),
      circle(0, 0, 4.5, '#3B2A20'),
      el('ellipse', { cx: -4, cy: -7, rx: 2.5, ry: 4, fill: C.black }),
      el('ellipse', { cx: 4, cy: 5, rx: 2.5, ry: 4, fill: C.black }),
    ].join(''),
    { transform: `translate(${x.toFixed(2)} ${y.toFixed(2)}) rotate(${heading}) scale(${scale})` },
  );
}

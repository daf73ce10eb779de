// Junction scenes from above (north up, right-hand traffic) built from a short description:
// the arms, their signs or signals, and the road users with the path each intends to take.
import { POLICE_PICTURES } from './police';
import { signIcon } from './signs';
import { C, arrowHead, circle, el, g, path, polygon, rect, svgDoc, text } from './svg';
import { EMERGENCY_KINDS, VEHICLE_LENGTH, type VehicleKind, pedestrianTop, vehicleTop } from './vehicles';

export type Arm = 'north' | 'east' | 'south' | 'west';
export type SceneKind = 'crossroads' | 't-junction' | 'roundabout';
export type SceneSign = 'give-way' | 'stop' | 'priority-road';
export type SceneLight = 'red' | 'amber' | 'green' | 'flashing-amber';

/**
 * A road user and the path it intends to take. `siren`: an emergency vehicle with its blue
 * lights and siren on. `at: ring`: already on the roundabout, drawn on the ring between the
 * arm it entered from and the next arm anticlockwise.
 */
export type SceneVehicle = { label?: string; from: Arm; to: Arm; kind: VehicleKind; siren?: true; at?: 'ring' };

/**
 * A police officer at the centre of the junction. `facing`: the arm the officer's front is
 * turned to (the opposite arm sees the back, the two others the side). `arms`: one arm raised
 * straight up, both arms stretched out sideways, or both down.
 */
export type SceneOfficer = { arms: OfficerArms; facing: Arm };
export type OfficerArms = 'raised' | 'sideways' | 'down';

export type SceneDescription = {
  scene: SceneKind;
  priority: Arm[];
  signs: Partial<Record<Arm, SceneSign>>;
  lights: Partial<Record<Arm, SceneLight>>;
  vehicles: SceneVehicle[];
  pedestrians: Arm[];
  /** An arm that is an unpaved (dirt) track rather than a road. */
  track?: Arm;
  officer?: SceneOfficer;
};

const ARMS: Arm[] = ['north', 'east', 'south', 'west'];
const KINDS: VehicleKind[] = [
  'car',
  'truck',
  'bus',
  'motorcycle',
  'bicycle',
  'tram',
  'ambulance',
  'fire-engine',
  'police-car',
];
const OFFICER_ARMS: OfficerArms[] = ['raised', 'sideways', 'down'];
const SIGNS: SceneSign[] = ['give-way', 'stop', 'priority-road'];
const LIGHTS: SceneLight[] = ['red', 'amber', 'green', 'flashing-amber'];
const LABELLED: VehicleKind[] = ['car', 'truck', 'bus', 'ambulance', 'fire-engine', 'police-car'];
// The practice derivation recognises exactly these words as vehicle names.
const LABEL = /^(Car|Truck|Bus|Lorry|Vehicle) ([A-Z])$/;
const LABEL_KINDS: Record<string, VehicleKind[]> = {
  Car: ['car', 'police-car'],
  Truck: ['truck', 'fire-engine'],
  Lorry: ['truck', 'fire-engine'],
  Bus: ['bus'],
  Vehicle: ['car', 'truck', 'bus', 'ambulance', 'fire-engine', 'police-car'],
};

export function sceneArms(kind: SceneKind): Arm[] {
  return kind === 't-junction' ? ['west', 'east', 'south'] : ARMS;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], what: string): T {
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw new Error(`${what}: "${String(value)}" is not one of ${allowed.join(', ')}`);
  }
  return value as T;
}

function armMap<T extends string>(
  value: unknown,
  arms: Arm[],
  allowed: readonly T[],
  what: string,
): Partial<Record<Arm, T>> {
  if (value === undefined) return {};
  if (!isRecord(value)) throw new Error(`${what} must be a map of arm to value`);
  const out: Partial<Record<Arm, T>> = {};
  for (const [arm, v] of Object.entries(value)) {
    out[oneOf(arm, arms, `${what} arm`)] = oneOf(v, allowed, `${what}.${arm}`);
  }
  return out;
}

/** Checks a scene description from the sources; throws a message saying what is wrong. */
export function parseScene(value: unknown): SceneDescription {
  if (!isRecord(value)) throw new Error('a scene must be a map with a "scene" field');
  const known = ['scene', 'priority', 'signs', 'lights', 'vehicles', 'pedestrians', 'track', 'officer'];
  for (const k of Object.keys(value)) if (!known.includes(k)) throw new Error(`unknown scene field "${k}"`);
  const scene = oneOf(value.scene, ['crossroads', 't-junction', 'roundabout'] as const, 'scene');
  const arms = sceneArms(scene);
  const list = (v: unknown, what: string): unknown[] => {
    if (v === undefined) return [];
    if (!Array.isArray(v)) throw new Error(`${what} must be a list`);
    return v;
  };
  const priority = list(value.priority, 'priority').map((a) => oneOf(a, arms, 'priority arm'));
  if (priority.length === 1 || priority.length > 2) throw new Error('priority names the two arms of the priority road');
  if (scene === 'roundabout' && priority.length) throw new Error('a roundabout has no priority road');
  const signs = armMap(value.signs, arms, SIGNS, 'signs');
  const lights = armMap(value.lights, arms, LIGHTS, 'lights');
  for (const arm of Object.keys(lights) as Arm[]) {
    if (signs[arm]) throw new Error(`arm ${arm} has both a sign and a light`);
  }
  const pedestrians = list(value.pedestrians, 'pedestrians').map((a) => oneOf(a, arms, 'pedestrians arm'));
  const letters = new Set<string>();
  const vehicles = list(value.vehicles, 'vehicles').map((raw, i): SceneVehicle => {
    const what = `vehicle ${i + 1}`;
    if (!isRecord(raw)) throw new Error(`${what} must be a map`);
    for (const k of Object.keys(raw))
      if (!['label', 'from', 'to', 'kind', 'siren', 'at'].includes(k)) throw new Error(`${what}: unknown field "${k}"`);
    const kind = raw.kind === undefined ? 'car' : oneOf(raw.kind, KINDS, `${what} kind`);
    const from = oneOf(raw.from, arms, `${what} from`);
    const to = oneOf(raw.to, arms, `${what} to`);
    if (from === to) throw new Error(`${what} goes back where it came from (${from})`);
    let label: string | undefined;
    if (raw.label !== undefined) {
      if (typeof raw.label !== 'string') throw new Error(`${what}: label must be text`);
      label = raw.label;
      const m = LABEL.exec(label);
      if (!m)
        throw new Error(
          `${what}: label "${label}" must be Car, Truck, Bus, Lorry or Vehicle, a space and one capital letter`,
        );
      if (!LABELLED.includes(kind)) throw new Error(`${what}: a ${kind} is not labelled`);
      if (!LABEL_KINDS[m[1]].includes(kind))
        throw new Error(`${what}: "${label}" is drawn as a ${kind}; give it the matching kind`);
      if (letters.has(m[2])) throw new Error(`${what}: letter ${m[2]} is used twice`);
      letters.add(m[2]);
    }
    const v: SceneVehicle = label === undefined ? { from, to, kind } : { label, from, to, kind };
    if (raw.siren !== undefined) {
      if (raw.siren !== true) throw new Error(`${what}: siren is true or left out`);
      if (!EMERGENCY_KINDS.includes(kind)) throw new Error(`${what}: only ${EMERGENCY_KINDS.join(', ')} have a siren`);
      v.siren = true;
    }
    if (raw.at !== undefined) {
      if (raw.at !== 'ring') throw new Error(`${what}: at is "ring" or left out`);
      if (scene !== 'roundabout') throw new Error(`${what}: only a roundabout has a ring`);
      v.at = 'ring';
    }
    return v;
  });
  if (!vehicles.length) throw new Error('a scene needs at least one vehicle');
  const out: SceneDescription = { scene, priority, signs, lights, vehicles, pedestrians };
  if (value.track !== undefined) {
    if (scene === 'roundabout') throw new Error('a roundabout has no track arm');
    const track = oneOf(value.track, arms, 'track');
    if (priority.includes(track)) throw new Error('the track cannot be part of the priority road');
    if (lights[track]) throw new Error('a track has no traffic light');
    out.track = track;
  }
  if (value.officer !== undefined) {
    if (!isRecord(value.officer)) throw new Error('officer must be a map with "arms" and "facing"');
    for (const k of Object.keys(value.officer))
      if (!['arms', 'facing'].includes(k)) throw new Error(`officer: unknown field "${k}"`);
    if (scene === 'roundabout') throw new Error('an officer stands at a crossroads or a T-junction');
    out.officer = {
      arms: oneOf(value.officer.arms, OFFICER_ARMS, 'officer arms'),
      facing: oneOf(value.officer.facing, ARMS, 'officer facing'),
    };
  }
  return out;
}

// ---- geometry ----

export const SCENE_W = 440;
export const SCENE_H = 380;
const CX = SCENE_W / 2;
const CY = SCENE_H / 2;
const HALF = 44; // half the road width: two lanes of 44
const TRACK_HALF = 40; // half the width of an unpaved track
const LANE = 22; // distance of a lane's centre from the road axis
const RING_OUT = 100;
const RING_IN = 54;
const RING_LANE = (RING_OUT + RING_IN) / 2;

type V = [number, number];
const OUT: Record<Arm, V> = { north: [0, -1], east: [1, 0], south: [0, 1], west: [-1, 0] };
const right = (d: V): V => [-d[1], d[0]];
const add = (a: V, b: V, k = 1): V => [a[0] + b[0] * k, a[1] + b[1] * k];
const neg = (a: V): V => [-a[0], -a[1]];
const C0: V = [CX, CY];
const HEADING: Record<Arm, number> = { south: 0, west: 90, north: 180, east: 270 }; // heading when arriving from the arm
const ANGLE: Record<Arm, number> = { east: 0, north: 90, west: 180, south: 270 };

const COLOURS = ['#0F766E', '#D9480F', '#1D4ED8', '#7C3AED', '#BE185D', '#A16207'];

function f(n: number): string {
  return (Math.round(n * 100) / 100).toString();
}

function pt(p: V): string {
  return `${f(p[0])} ${f(p[1])}`;
}

function edgeDistance(kind: SceneKind): number {
  return kind === 'roundabout' ? RING_OUT : HALF;
}

function laneOffset(kind: VehicleKind): number {
  return kind === 'bicycle' ? 34 : LANE;
}

// ---- drawing ----

function background(d: SceneDescription): string {
  const arms = sceneArms(d.scene);
  let out = rect(0, 0, SCENE_W, SCENE_H, C.verge);
  for (let i = 0; i < 18; i++) {
    out += circle((i * 97) % SCENE_W, (i * 61 + 23) % SCENE_H, 6, C.vergeDark);
  }
  const reach = Math.max(SCENE_W, SCENE_H);
  for (const arm of arms) {
    if (arm === d.track) continue;
    const u = OUT[arm];
    const r = right(u);
    const a = add(add(C0, r, HALF), u, 0);
    const b = add(add(C0, r, -HALF), u, 0);
    const a2 = add(a, u, reach);
    const b2 = add(b, u, reach);
    out += polygon([a, a2, b2, b], C.asphalt);
  }
  if (d.track) out += trackArm(d.track, reach);
  if (d.scene === 't-junction') {
    // The through road's southern kerb line stops at the side road; the northern one runs on.
    out += rect(0, CY - HALF, SCENE_W, 2 * HALF, C.asphalt);
  } else if (d.scene === 'crossroads') {
    out += rect(CX - HALF, CY - HALF, 2 * HALF, 2 * HALF, C.asphalt);
  } else {
    out += circle(CX, CY, RING_OUT, C.asphalt);
  }
  // Edge lines and centre lines; a track has none.
  for (const arm of arms) {
    if (arm === d.track) continue;
    const u = OUT[arm];
    const r = right(u);
    const e = edgeDistance(d.scene) + (d.scene === 'roundabout' ? 0 : 4);
    for (const side of [-1, 1]) {
      const p0 = add(
        add(C0, r, side * (HALF - 6)),
        u,
        d.scene === 'roundabout' ? Math.sqrt(RING_OUT ** 2 - (HALF - 6) ** 2) : HALF + 2,
      );
      const p1 = add(p0, u, reach);
      out += el('line', { x1: p0[0], y1: p0[1], x2: p1[0], y2: p1[1], stroke: C.white, 'stroke-width': 3 });
    }
    const c0 = add(C0, u, e + 28);
    const c1 = add(C0, u, reach);
    out += el('line', {
      x1: c0[0],
      y1: c0[1],
      x2: c1[0],
      y2: c1[1],
      stroke: C.white,
      'stroke-width': 4,
      'stroke-dasharray': '22 18',
    });
  }
  if (d.scene === 't-junction') {
    out += el('line', { x1: 0, y1: CY - HALF + 6, x2: SCENE_W, y2: CY - HALF + 6, stroke: C.white, 'stroke-width': 3 });
    out += el('line', {
      x1: 0,
      y1: CY,
      x2: CX - HALF - 30,
      y2: CY,
      stroke: C.white,
      'stroke-width': 4,
      'stroke-dasharray': '22 18',
    });
    out += el('line', {
      x1: CX + HALF + 30,
      y1: CY,
      x2: SCENE_W,
      y2: CY,
      stroke: C.white,
      'stroke-width': 4,
      'stroke-dasharray': '22 18',
    });
  }
  if (d.scene === 'roundabout') {
    out += circle(CX, CY, RING_OUT - 5, 'none', { stroke: C.white, 'stroke-width': 3 });
    out += circle(CX, CY, RING_IN + 4, '#E5E7EB');
    out += circle(CX, CY, RING_IN, C.vergeDark);
    out += circle(CX, CY, RING_IN - 14, '#7FB069');
  }
  return out;
}

/** An unpaved track: packed earth with two wheel ruts and loose stones, no markings. */
function trackArm(arm: Arm, reach: number): string {
  const u = OUT[arm];
  const r = right(u);
  const from = HALF - 2;
  const a = add(add(C0, r, TRACK_HALF), u, from);
  const b = add(add(C0, r, -TRACK_HALF), u, from);
  let out = polygon([a, add(a, u, reach), add(b, u, reach), b], '#B08A5C');
  for (const side of [-1, 1]) {
    const p0 = add(add(C0, r, side * 20), u, from + 6);
    const p1 = add(p0, u, reach);
    out += el('line', { x1: p0[0], y1: p0[1], x2: p1[0], y2: p1[1], stroke: '#8C6A42', 'stroke-width': 8 });
  }
  for (let i = 0; i < 16; i++) {
    const along = from + 10 + ((i * 37) % 160);
    const across = ((i * 23) % 70) - 35;
    const p = add(add(C0, u, along), r, across);
    out += circle(p[0], p[1], 2.2 + (i % 3), i % 2 ? '#9C7A50' : '#D2B48C');
  }
  return out;
}

/** Where a lane meets the junction, and the stop or give-way line across it. */
function entryLine(arm: Arm, d: SceneDescription, kind: 'solid' | 'broken'): string {
  const u = OUT[arm];
  const r = right(neg(u));
  const at = edgeDistance(d.scene) + (d.scene === 'roundabout' ? 4 : 6) + (d.pedestrians.includes(arm) ? 40 : 0);
  const p0 = add(add(C0, u, at), r, 2);
  const p1 = add(add(C0, u, at), r, HALF - 6);
  return el('line', {
    x1: p0[0],
    y1: p0[1],
    x2: p1[0],
    y2: p1[1],
    stroke: C.white,
    'stroke-width': kind === 'solid' ? 8 : 6,
    'stroke-dasharray': kind === 'broken' ? '9 6' : undefined,
  });
}

function postPosition(arm: Arm, d: SceneDescription): V {
  const u = OUT[arm];
  const r = right(neg(u));
  const at = edgeDistance(d.scene) + 16 + (d.pedestrians.includes(arm) ? 36 : 0);
  return add(add(C0, u, at), r, HALF + 22);
}

function signalHead(p: V, lit: SceneLight): string {
  const [x, y] = p;
  const flashing = lit === 'flashing-amber';
  const lamps: [SceneLight, string][] = [
    ['red', '#FF2B2B'],
    ['amber', '#FFB000'],
    ['green', '#19D36E'],
  ];
  // A flashing amber lamp is drawn with short rays, as on the light pictures.
  const rays = flashing
    ? [0, 45, 90, 135, 180, 225, 270, 315]
        .map((deg) => {
          const a = (deg * Math.PI) / 180;
          const [c, s2] = [Math.cos(a), Math.sin(a)];
          return el('line', {
            x1: x + c * 13,
            y1: y + s2 * 13,
            x2: x + c * 19,
            y2: y + s2 * 19,
            stroke: '#FFB000',
            'stroke-width': 2.5,
            'stroke-linecap': 'round',
          });
        })
        .join('')
    : '';
  return (
    rect(x - 11, y - 27, 22, 54, '#1B1D21', { rx: 5, stroke: C.white, 'stroke-width': 2 }) +
    lamps
      .map(([name, colour], i) => {
        const on = name === lit || (flashing && name === 'amber');
        return (
          (on ? circle(x, y - 16 + i * 16, 9.5, colour, { 'fill-opacity': 0.35 }) : '') +
          circle(x, y - 16 + i * 16, 6.5, on ? colour : '#3A3D42')
        );
      })
      .join('') +
    rays
  );
}

function effectiveSigns(d: SceneDescription): Partial<Record<Arm, SceneSign>> {
  const signs = { ...d.signs };
  const arms = sceneArms(d.scene);
  if (d.priority.length) {
    for (const arm of arms) {
      if (signs[arm]) continue;
      // A lit side arm gets no give-way sign (the light decides), but the priority road keeps
      // its diamond beside the light, so a picture of lights beating the priority road shows both.
      if (d.lights[arm] && !d.priority.includes(arm)) continue;
      signs[arm] = d.priority.includes(arm) ? 'priority-road' : 'give-way';
    }
  }
  if (d.scene === 'roundabout') {
    for (const arm of arms) if (!signs[arm] && !d.lights[arm]) signs[arm] = 'give-way';
  }
  return signs;
}

function controls(d: SceneDescription): string {
  let out = '';
  const signs = effectiveSigns(d);
  for (const arm of sceneArms(d.scene)) {
    const sign = signs[arm];
    const light = d.lights[arm];
    if (sign === 'stop' || light) out += entryLine(arm, d, 'solid');
    if (sign === 'give-way') out += entryLine(arm, d, 'broken');
    const p = postPosition(arm, d);
    // Beside a light, the sign stands one post further onto the verge.
    const q = light ? add(p, right(neg(OUT[arm])), 32) : p;
    if (sign) out += signIcon(sign, q[0], q[1], sign === 'priority-road' ? 34 : 38);
    if (light) out += signalHead(p, light);
  }
  return out;
}

const NAVY = '#1E2B4A';
const VEST = '#D9F21B';

/** The officer seen from above at the junction centre, front towards `facing`. */
function officerTop(o: SceneOfficer): string {
  const glove = (x: number, y: number, r = 6) => circle(x, y, r, C.white, { stroke: NAVY, 'stroke-width': 2 });
  const arms =
    o.arms === 'sideways'
      ? rect(-52, -4.5, 104, 9, NAVY, { rx: 4.5 }) + glove(-54, 0) + glove(54, 0)
      : o.arms === 'raised'
        ? // An arm held straight up is seen end on: the glove above the right shoulder.
          circle(15, -1, 8, NAVY) + glove(15, -1, 7)
        : rect(-21, -3, 6, 12, NAVY, { rx: 3 }) + rect(15, -3, 6, 12, NAVY, { rx: 3 });
  const body =
    circle(0, 0, 34, C.white, { 'fill-opacity': 0.9, stroke: NAVY, 'stroke-width': 2 }) +
    (o.arms === 'sideways' ? arms : '') +
    el('ellipse', { cx: 0, cy: 0, rx: 19, ry: 10, fill: VEST, stroke: NAVY, 'stroke-width': 2 }) +
    (o.arms === 'sideways' ? '' : arms) +
    el('ellipse', { cx: 0, cy: -9, rx: 8, ry: 5, fill: '#0E1322' }) +
    circle(0, 0, 9, NAVY) +
    circle(0, 0, 9, 'none', { stroke: C.white, 'stroke-width': 2 });
  return g(body, { transform: `translate(${CX} ${CY}) rotate(${headingOf(OUT[o.facing])})` });
}

// The corner of the picture where each arm's labels go (on the arm's right-hand verge). A
// small inset there stays clear of the arm's sign or light, which stand nearer the road.
const INSET = 90;
const CORNER: Record<Arm, V> = {
  north: [52, 4],
  east: [SCENE_W - INSET - 4, 4],
  south: [SCENE_W - INSET - 4, SCENE_H - INSET - 4],
  west: [4, SCENE_H - INSET - 4],
};

/** The officer's signal as an approaching driver sees it, in a corner no label needs. */
function officerInset(o: SceneOfficer, d: SceneDescription): string {
  const id =
    o.arms === 'raised' ? 'police-arm-raised' : o.arms === 'sideways' ? 'police-arms-sideways-front' : 'police-side-on';
  const busy = (arm: Arm) =>
    sceneArms(d.scene).includes(arm) && (d.vehicles.some((v) => v.from === arm) || d.pedestrians.includes(arm));
  const free = (['west', 'south', 'east', 'north'] as Arm[]).find((arm) => !busy(arm));
  if (!free) return '';
  const [x, y] = CORNER[free];
  const size = INSET;
  const body = POLICE_PICTURES[id]()
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  return (
    rect(x - 3, y - 3, size + 6, size + 6, C.white, { rx: 10, stroke: NAVY, 'stroke-width': 3 }) +
    el('clipPath', { id: 'officer-inset' }, rect(x, y, size, size, C.white, { rx: 8 })) +
    g(g(body, { transform: `translate(${x} ${y}) scale(${size / 400})` }), { 'clip-path': 'url(#officer-inset)' })
  );
}

function zebra(arm: Arm, d: SceneDescription): string {
  const u = OUT[arm];
  const r = right(u);
  const from = edgeDistance(d.scene) + 6;
  let out = '';
  for (let k = -HALF + 4; k <= HALF - 10; k += 12) {
    const a = add(add(C0, u, from), r, k);
    const b = add(a, u, 30);
    const c = add(b, r, 6);
    const e = add(a, r, 6);
    out += polygon([a, b, c, e], C.white);
  }
  const mid = add(add(C0, u, from + 15), r, -18);
  return out + pedestrianTop(mid[0], mid[1], ANGLE[arm] === 0 || ANGLE[arm] === 180 ? 0 : 90, '#E4572E', 1.5);
}

export type Placed = SceneVehicle & { colour: string; pos: V; front: V; dir: V; heading: number; ringAngle?: number };

function polar(deg: number, radius = RING_LANE): V {
  return [CX + radius * Math.cos((deg * Math.PI) / 180), CY - radius * Math.sin((deg * Math.PI) / 180)];
}

function ringRadius(kind: VehicleKind): number {
  // Cyclists keep to the outer, right-hand edge of the ring.
  return kind === 'bicycle' ? RING_LANE + 12 : RING_LANE;
}

/** Where each road user stands before the junction: in its right-hand lane, queued per arm. */
export function placeVehicles(d: SceneDescription): Placed[] {
  const queue: Partial<Record<Arm, number>> = {};
  let colourIndex = 0;
  return d.vehicles.map((v) => {
    const colour =
      v.kind === 'tram'
        ? '#E11D48'
        : v.kind === 'bicycle'
          ? '#DB2777'
          : v.kind === 'motorcycle'
            ? '#334155'
            : COLOURS[colourIndex++ % COLOURS.length];
    if (v.at === 'ring') {
      // Half way round to the next arm, heading anticlockwise along the ring.
      const angle = ANGLE[v.from] + 45;
      const a = (angle * Math.PI) / 180;
      const pos = polar(angle, ringRadius(v.kind));
      const dir: V = [-Math.sin(a), -Math.cos(a)];
      const front = add(pos, dir, VEHICLE_LENGTH[v.kind] / 2);
      return { ...v, colour, pos, front, dir, heading: -angle, ringAngle: angle };
    }
    const u = OUT[v.from];
    const dir = neg(u);
    const r = right(dir);
    const stopAt = edgeDistance(d.scene) + 16 + (d.pedestrians.includes(v.from) ? 40 : 0);
    const behind = queue[v.from] ?? 0;
    queue[v.from] = behind + VEHICLE_LENGTH[v.kind] + 14;
    const centreDist = stopAt + behind + VEHICLE_LENGTH[v.kind] / 2;
    const pos = add(add(C0, u, centreDist), r, laneOffset(v.kind));
    const front = add(pos, dir, VEHICLE_LENGTH[v.kind] / 2);
    return { ...v, colour, pos, front, dir, heading: HEADING[v.from] };
  });
}

/** The path a vehicle intends to take, from its front to the end of its exit lane. */
function routePath(v: Placed, d: SceneDescription, shorten = 0): { d: string; end: V; endDir: V } {
  const uIn = OUT[v.from];
  const uOut = OUT[v.to];
  const inDir = neg(uIn);
  const offIn = right(inDir);
  const offOut = right(uOut);
  const lane = laneOffset(v.kind);
  const start = add(v.front, v.dir, 6);
  // Arrows that end in the same lane end one behind the other, so every head shows.
  const endDist = edgeDistance(d.scene) + 58 - shorten;
  const end = add(add(C0, uOut, endDist), offOut, lane);
  if (d.scene === 'roundabout') {
    const radius = ringRadius(v.kind);
    const delta = (Math.asin(lane / RING_LANE) * 180) / Math.PI;
    const exit = add(add(C0, uOut, RING_OUT + 4), offOut, lane);
    if (v.ringAngle !== undefined) {
      // From under the vehicle's body (drawn over it), so a long vehicle near its exit still shows its path.
      const a0 = v.ringAngle + 4;
      let a1 = ANGLE[v.to] - delta;
      while (a1 <= a0 + 14) a1 += 360;
      const pOut = polar(a1 - 14, radius);
      const large = a1 - 14 - a0 > 180 ? 1 : 0;
      const dPath =
        `M${pt(polar(a0, radius))} A${radius} ${radius} 0 ${large} 0 ${pt(pOut)} ` +
        `Q${pt(add(exit, uOut, -14))} ${pt(exit)} L${pt(end)}`;
      return { d: dPath, end, endDir: uOut };
    }
    const a0 = ANGLE[v.from] + delta;
    let a1 = ANGLE[v.to] - delta;
    while (a1 <= a0) a1 += 360;
    const pIn = polar(a0 + 14, radius);
    const pOut = polar(a1 - 14, radius);
    const entry = add(add(C0, uIn, RING_OUT + 4), offIn, lane);
    const large = a1 - a0 - 28 > 180 ? 1 : 0;
    const dPath =
      `M${pt(start)} L${pt(entry)} Q${pt(add(entry, inDir, 14))} ${pt(pIn)} ` +
      // Anticlockwise on screen is sweep 0 with y pointing down.
      `A${radius} ${radius} 0 ${large} 0 ${pt(pOut)} Q${pt(add(exit, uOut, -14))} ${pt(exit)} L${pt(end)}`;
    return { d: dPath, end, endDir: uOut };
  }
  const entry = add(add(C0, uIn, HALF), offIn, lane);
  const exit = add(add(C0, uOut, HALF), offOut, lane);
  const straight = uIn[0] === -uOut[0] && uIn[1] === -uOut[1];
  if (straight) return { d: `M${pt(start)} L${pt(end)}`, end, endDir: uOut };
  if (movement(v.from, v.to) === 'turning left') {
    // A left turn cuts in before the centre of the junction (the rule book's path): two
    // opposing left-turners pass in front of each other, right side to right side, and their
    // paths never cross.
    const chord = Math.hypot(exit[0] - entry[0], exit[1] - entry[1]);
    const along: V = [(exit[0] - entry[0]) / chord, (exit[1] - entry[1]) / chord];
    const round = 16;
    return {
      d:
        `M${pt(start)} L${pt(add(entry, uIn, round))} Q${pt(entry)} ${pt(add(entry, along, round))} ` +
        `L${pt(add(exit, along, -round))} Q${pt(exit)} ${pt(add(exit, uOut, round))} L${pt(end)}`,
      end,
      endDir: uOut,
    };
  }
  const span = Math.hypot(exit[0] - entry[0], exit[1] - entry[1]) / Math.SQRT2;
  const k = 0.5523 * span;
  const c1 = add(entry, inDir, k);
  const c2 = add(exit, uOut, -k);
  return { d: `M${pt(start)} L${pt(entry)} C${pt(c1)} ${pt(c2)} ${pt(exit)} L${pt(end)}`, end, endDir: uOut };
}

function headingOf(dir: V): number {
  return (Math.atan2(dir[0], -dir[1]) * 180) / Math.PI;
}

function labelWidth(label: string): number {
  return Math.round(label.length * 13.4 + 22);
}

function labelPill(v: Placed, d: SceneDescription, ringIndex = 0): string {
  if (!v.label) return '';
  const w = labelWidth(v.label);
  const h = 30;
  if (v.ringAngle !== undefined) {
    // On the central island, where nothing else is drawn.
    const y = CY - 18 + ringIndex * 36;
    return (
      rect(CX - w / 2, y - h / 2, w, h, C.white, { rx: 15, stroke: v.colour, 'stroke-width': 3 }) +
      text(CX, y + 7.5, v.label, { size: 20, fill: v.colour })
    );
  }
  const u = OUT[v.from];
  const r = right(neg(u));
  const vertical = u[0] === 0;
  const centreDist = (v.pos[0] - CX) * u[0] + (v.pos[1] - CY) * u[1];
  // Beside the vehicle on its own verge; on east-west arms a little further out, clear of the sign.
  const signEnd = edgeDistance(d.scene) + 16 + (d.pedestrians.includes(v.from) ? 36 : 0) + 24;
  let p: V;
  if (vertical) p = add(add(C0, u, centreDist + 10), r, HALF + 8 + w / 2);
  else {
    const along = Math.max(centreDist + 30, signEnd + w / 2);
    // A long label that would run off the picture goes one row further out, past the sign.
    p =
      along + w / 2 <= SCENE_W / 2 - 4
        ? add(add(C0, u, along), r, HALF + 8 + h / 2)
        : add(add(C0, u, centreDist + 20), r, HALF + 50 + h / 2);
  }
  const x = Math.min(Math.max(p[0], w / 2 + 4), SCENE_W - w / 2 - 4);
  const y = Math.min(Math.max(p[1], h / 2 + 4), SCENE_H - h / 2 - 4);
  return (
    rect(x - w / 2, y - h / 2, w, h, C.white, { rx: 15, stroke: v.colour, 'stroke-width': 3 }) +
    text(x, y + 7.5, v.label, { size: 20, fill: v.colour })
  );
}

function tramRails(route: string): string {
  return (
    path(route, 'none', { stroke: '#3F4650', 'stroke-width': 16, 'stroke-opacity': 0.5 }) +
    path(route, 'none', { stroke: '#5B6169', 'stroke-width': 10 })
  );
}

function compass(): string {
  return (
    circle(28, 30, 19, C.white, { 'fill-opacity': 0.85 }) +
    polygon(
      [
        [28, 14],
        [35, 32],
        [28, 28],
        [21, 32],
      ],
      C.ink,
    ) +
    text(28, 46, 'N', { size: 12, fill: C.ink, font: 'mono' })
  );
}

export function drawScene(d: SceneDescription): string {
  const placed = placeVehicles(d);
  const routes = placed.map((v, i) => {
    const before = placed.slice(0, i).filter((o) => o.to === v.to && laneOffset(o.kind) === laneOffset(v.kind)).length;
    return routePath(v, d, before * 26);
  });
  let rails = '';
  placed.forEach((v, i) => {
    if (v.kind === 'tram') {
      const full = `M${pt(add(v.pos, neg(v.dir), VEHICLE_LENGTH.tram))} L${routes[i].d.slice(1)}`;
      const ext = add(routes[i].end, routes[i].endDir, 200);
      rails += tramRails(`${full} L${pt(ext)}`);
    }
  });
  const lines = placed
    .map((v, i) => {
      const r = routes[i];
      return (
        path(r.d, 'none', {
          stroke: C.white,
          'stroke-width': 9,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          'stroke-opacity': 0.85,
        }) +
        path(r.d, 'none', {
          stroke: v.colour,
          'stroke-width': 5,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        })
      );
    })
    .join('');
  // Every head above every line, each with a white rim, so a head never hides under a path.
  const heads = placed
    .map((v, i) => {
      const r = routes[i];
      const [x, y] = add(r.end, r.endDir, 14);
      return (
        arrowHead(...add(r.end, r.endDir, 17), headingOf(r.endDir), 26, C.white) +
        arrowHead(x, y, headingOf(r.endDir), 20, v.colour)
      );
    })
    .join('');
  const arrows = lines + heads;
  // Two-wheelers are drawn larger than life so they still read in a small frame.
  const bodies = placed
    .map((v) =>
      vehicleTop(
        v.kind,
        v.pos[0],
        v.pos[1],
        v.heading,
        v.colour,
        v.kind === 'bicycle' || v.kind === 'motorcycle' ? 1.5 : 1,
        v.siren === true,
      ),
    )
    .join('');
  let onRing = 0;
  const labels = placed.map((v) => labelPill(v, d, v.ringAngle === undefined ? 0 : onRing++)).join('');
  const officer = d.officer ? officerTop(d.officer) + officerInset(d.officer, d) : '';
  const crossings = d.pedestrians.map((arm) => zebra(arm, d)).join('');
  return svgDoc(
    SCENE_W,
    SCENE_H,
    background(d) + rails + crossings + controls(d) + arrows + bodies + officer + labels + compass(),
  );
}

/** A stable text form of a scene, so equal scenes share one picture. */
export function sceneKey(d: SceneDescription): string {
  return JSON.stringify(d);
}

// ---- text alternative ----

const KIND_WORD: Record<VehicleKind, string> = {
  car: 'a car',
  truck: 'a truck',
  bus: 'a bus',
  motorcycle: 'a motorcyclist',
  bicycle: 'a cyclist',
  tram: 'a tram',
  ambulance: 'an ambulance',
  'fire-engine': 'a fire engine',
  'police-car': 'a police car',
};

function upper(s: string): string {
  return s[0].toUpperCase() + s.slice(1);
}

function andList(items: string[]): string {
  return items.length <= 1 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/** "straight on", "turning left" or "turning right", for a vehicle from one arm to another. */
export function movement(from: Arm, to: Arm): 'straight on' | 'turning left' | 'turning right' {
  const inDir = neg(OUT[from]);
  const o = OUT[to];
  if (o[0] === inDir[0] && o[1] === inDir[1]) return 'straight on';
  const r = right(inDir);
  return o[0] === r[0] && o[1] === r[1] ? 'turning right' : 'turning left';
}

const NEXT_ANTICLOCKWISE: Record<Arm, Arm> = { east: 'north', north: 'west', west: 'south', south: 'east' };
const OPPOSITE: Record<Arm, Arm> = { north: 'south', south: 'north', east: 'west', west: 'east' };
const ORDINAL = ['first', 'second', 'third'];

function roundaboutExit(from: Arm, to: Arm): string {
  let arm = from;
  for (let n = 0; n < 3; n++) {
    arm = NEXT_ANTICLOCKWISE[arm];
    if (arm === to) return `${ORDINAL[n]} exit`;
  }
  return 'exit';
}

function vehicleSentence(v: SceneVehicle, d: SceneDescription): string {
  const what = KIND_WORD[v.kind];
  const siren = v.siren ? ' with blue lights and siren on' : '';
  const plain: Record<string, VehicleKind> = { Car: 'car', Truck: 'truck', Lorry: 'truck', Bus: 'bus' };
  // "Car A" says what it is; "Vehicle D" or an emergency vehicle adds its kind.
  const who = !v.label
    ? `${upper(what)}${siren}`
    : plain[v.label.split(' ')[0]] === v.kind
      ? v.label
      : `${v.label}, ${what}${siren},`;
  if (d.scene === 'roundabout') {
    if (v.at === 'ring') {
      const next = NEXT_ANTICLOCKWISE[v.from];
      return next === v.to
        ? `${who} already on the roundabout, having entered from the ${v.from}, about to leave to the ${v.to}.`
        : `${who} already on the roundabout, having entered from the ${v.from}, passing the ${next} entry and leaving to the ${v.to}.`;
    }
    return `${who} entering from the ${v.from}, taking the ${roundaboutExit(v.from, v.to)} to the ${v.to}.`;
  }
  const m = movement(v.from, v.to);
  const onTrack = v.from === d.track ? ' on the track' : '';
  return `${who} from the ${v.from}${onTrack} ${m === 'straight on' ? 'going straight on' : m}.`;
}

/**
 * The text alternative of a scene, from its description: the junction and what controls it,
 * then each road user with where it comes from and where it goes. It says what the picture
 * shows and never who goes first.
 */
export function sceneAlt(d: SceneDescription): string {
  const parts: string[] = [];
  const arms = sceneArms(d.scene);
  const kind =
    d.scene === 'crossroads'
      ? 'Crossroads'
      : d.scene === 't-junction'
        ? 'T-junction: a road from west to east with a side road to the south'
        : 'Roundabout with four arms, traffic going anticlockwise';
  const signs = Object.keys(d.signs);
  const lights = Object.entries(d.lights) as [Arm, SceneLight][];
  const bare = !d.priority.length && !signs.length && !lights.length && !d.officer && d.scene !== 'roundabout';
  parts.push(`${kind}${bare ? ', no signs, lights or police officer' : ''}.`);
  if (d.track) parts.push(`The ${d.track} arm is an unpaved track.`);
  if (d.priority.length) parts.push(`Priority road from ${d.priority[0]} to ${d.priority[1]}.`);
  // The signs as drawn, those the priority road or the roundabout implies included.
  const drawn = effectiveSigns(d);
  const signWord: Record<SceneSign, [string, string]> = {
    'give-way': ['A give-way sign', 'Give-way signs'],
    stop: ['A STOP sign', 'STOP signs'],
    'priority-road': ['A priority-road sign', 'Priority-road signs'],
  };
  for (const sign of SIGNS) {
    const at = arms.filter((a) => drawn[a] === sign);
    if (!at.length || (sign === 'priority-road' && d.priority.length)) continue;
    const [one, many] = signWord[sign];
    const where = d.scene === 'roundabout' ? 'entry' : 'arm';
    if (d.scene === 'roundabout' && at.length === arms.length) parts.push(`${one} at every entry.`);
    else if (at.length === 1) parts.push(`${one} on the ${at[0]} ${where}.`);
    else parts.push(`${many} on the ${andList(at)} ${where === 'arm' ? 'arms' : 'entries'}.`);
  }
  if (lights.length) {
    // "green for the south and north arms, red for the west and east arms"
    const byColour = new Map<SceneLight, Arm[]>();
    for (const [arm, l] of lights) byColour.set(l, [...(byColour.get(l) ?? []), arm]);
    const groups = [...byColour].map(([l, at]) =>
      at.length === arms.length
        ? `${l.replace('-', ' ')} on every arm`
        : `${l.replace('-', ' ')} for the ${andList(at)} ${at.length > 1 ? 'arms' : 'arm'}`,
    );
    parts.push(`Traffic lights: ${groups.join(', ')}.`);
  }
  if (d.officer) {
    const o = d.officer;
    const signal =
      o.arms === 'raised'
        ? 'one arm raised straight up'
        : o.arms === 'sideways'
          ? 'both arms stretched out sideways'
          : 'both arms down';
    const sides = arms.filter((a) => a !== o.facing && a !== OPPOSITE[o.facing]);
    const back = arms.includes(OPPOSITE[o.facing]) ? `, back to the ${OPPOSITE[o.facing]}` : '';
    parts.push(
      `A police officer in the centre of the junction with ${signal}, front to the ${o.facing}${back}` +
        (sides.length ? `, side to the ${andList(sides)}.` : '.'),
    );
  }
  for (const arm of d.pedestrians) parts.push(`A pedestrian crossing the ${arm} arm on a zebra crossing.`);
  for (const v of d.vehicles) parts.push(vehicleSentence(v, d));
  return parts.join(' ');
}

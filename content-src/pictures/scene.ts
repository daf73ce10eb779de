// Junction scenes from above (north up, right-hand traffic) built from a short description:
// the arms, their signs or signals, and the road users with the path each intends to take.
import { signIcon } from './signs';
import { C, arrowHead, circle, el, path, polygon, rect, svgDoc, text } from './svg';
import { VEHICLE_LENGTH, type VehicleKind, pedestrianTop, vehicleTop } from './vehicles';

export type Arm = 'north' | 'east' | 'south' | 'west';
export type SceneKind = 'crossroads' | 't-junction' | 'roundabout';
export type SceneSign = 'give-way' | 'stop' | 'priority-road';
export type SceneLight = 'red' | 'amber' | 'green';

export type SceneVehicle = { label?: string; from: Arm; to: Arm; kind: VehicleKind };

export type SceneDescription = {
  scene: SceneKind;
  priority: Arm[];
  signs: Partial<Record<Arm, SceneSign>>;
  lights: Partial<Record<Arm, SceneLight>>;
  vehicles: SceneVehicle[];
  pedestrians: Arm[];
};

const ARMS: Arm[] = ['north', 'east', 'south', 'west'];
const KINDS: VehicleKind[] = ['car', 'truck', 'bus', 'motorcycle', 'bicycle', 'tram'];
const SIGNS: SceneSign[] = ['give-way', 'stop', 'priority-road'];
const LIGHTS: SceneLight[] = ['red', 'amber', 'green'];
const LABELLED: VehicleKind[] = ['car', 'truck', 'bus'];
// The practice derivation recognises exactly these words as vehicle names.
const LABEL = /^(Car|Truck|Bus|Lorry|Vehicle) ([A-Z])$/;
const LABEL_KINDS: Record<string, VehicleKind[]> = {
  Car: ['car'],
  Truck: ['truck'],
  Lorry: ['truck'],
  Bus: ['bus'],
  Vehicle: ['car', 'truck', 'bus'],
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
  const known = ['scene', 'priority', 'signs', 'lights', 'vehicles', 'pedestrians'];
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
      if (!['label', 'from', 'to', 'kind'].includes(k)) throw new Error(`${what}: unknown field "${k}"`);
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
    return label === undefined ? { from, to, kind } : { label, from, to, kind };
  });
  if (!vehicles.length) throw new Error('a scene needs at least one vehicle');
  return { scene, priority, signs, lights, vehicles, pedestrians };
}

// ---- geometry ----

export const SCENE_W = 440;
export const SCENE_H = 380;
const CX = SCENE_W / 2;
const CY = SCENE_H / 2;
const HALF = 44; // half the road width: two lanes of 44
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
    const u = OUT[arm];
    const r = right(u);
    const a = add(add(C0, r, HALF), u, 0);
    const b = add(add(C0, r, -HALF), u, 0);
    const a2 = add(a, u, reach);
    const b2 = add(b, u, reach);
    out += polygon([a, a2, b2, b], C.asphalt);
  }
  if (d.scene === 't-junction') {
    // The through road's southern kerb line stops at the side road; the northern one runs on.
    out += rect(0, CY - HALF, SCENE_W, 2 * HALF, C.asphalt);
  } else if (d.scene === 'crossroads') {
    out += rect(CX - HALF, CY - HALF, 2 * HALF, 2 * HALF, C.asphalt);
  } else {
    out += circle(CX, CY, RING_OUT, C.asphalt);
  }
  // Edge lines and centre lines.
  for (const arm of arms) {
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
  const lamps: [SceneLight, string][] = [
    ['red', '#FF2B2B'],
    ['amber', '#FFB000'],
    ['green', '#19D36E'],
  ];
  return (
    rect(x - 11, y - 27, 22, 54, '#1B1D21', { rx: 5, stroke: C.white, 'stroke-width': 2 }) +
    lamps
      .map(([name, colour], i) => {
        const on = name === lit;
        return (
          (on ? circle(x, y - 16 + i * 16, 9.5, colour, { 'fill-opacity': 0.35 }) : '') +
          circle(x, y - 16 + i * 16, 6.5, on ? colour : '#3A3D42')
        );
      })
      .join('')
  );
}

function effectiveSigns(d: SceneDescription): Partial<Record<Arm, SceneSign>> {
  const signs = { ...d.signs };
  const arms = sceneArms(d.scene);
  if (d.priority.length) {
    for (const arm of arms) {
      if (signs[arm] || d.lights[arm]) continue;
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
    if (sign) out += signIcon(sign, p[0], p[1], sign === 'priority-road' ? 34 : 38);
    if (light) out += signalHead(p, light);
  }
  return out;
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

export type Placed = SceneVehicle & { colour: string; pos: V; front: V; dir: V };

/** Where each road user stands before the junction: in its right-hand lane, queued per arm. */
export function placeVehicles(d: SceneDescription): Placed[] {
  const queue: Partial<Record<Arm, number>> = {};
  let colourIndex = 0;
  return d.vehicles.map((v) => {
    const u = OUT[v.from];
    const dir = neg(u);
    const r = right(dir);
    const stopAt = edgeDistance(d.scene) + 16 + (d.pedestrians.includes(v.from) ? 40 : 0);
    const behind = queue[v.from] ?? 0;
    queue[v.from] = behind + VEHICLE_LENGTH[v.kind] + 14;
    const centreDist = stopAt + behind + VEHICLE_LENGTH[v.kind] / 2;
    const pos = add(add(C0, u, centreDist), r, laneOffset(v.kind));
    const front = add(pos, dir, VEHICLE_LENGTH[v.kind] / 2);
    const colour =
      v.kind === 'tram'
        ? '#E11D48'
        : v.kind === 'bicycle'
          ? '#DB2777'
          : v.kind === 'motorcycle'
            ? '#334155'
            : COLOURS[colourIndex++ % COLOURS.length];
    return { ...v, colour, pos, front, dir };
  });
}

/** The path a vehicle intends to take, from its front to the end of its exit lane. */
function routePath(v: Placed, d: SceneDescription): { d: string; end: V; endDir: V } {
  const uIn = OUT[v.from];
  const uOut = OUT[v.to];
  const inDir = neg(uIn);
  const offIn = right(inDir);
  const offOut = right(uOut);
  const lane = laneOffset(v.kind);
  const start = add(v.front, inDir, 6);
  const endDist = edgeDistance(d.scene) + 58;
  const end = add(add(C0, uOut, endDist), offOut, lane);
  if (d.scene === 'roundabout') {
    const delta = (Math.asin(lane / RING_LANE) * 180) / Math.PI;
    const a0 = ANGLE[v.from] + delta;
    let a1 = ANGLE[v.to] - delta;
    while (a1 <= a0) a1 += 360;
    const polar = (deg: number): V => [
      CX + RING_LANE * Math.cos((deg * Math.PI) / 180),
      CY - RING_LANE * Math.sin((deg * Math.PI) / 180),
    ];
    const pIn = polar(a0 + 14);
    const pOut = polar(a1 - 14);
    const entry = add(add(C0, uIn, RING_OUT + 4), offIn, lane);
    const exit = add(add(C0, uOut, RING_OUT + 4), offOut, lane);
    const large = a1 - a0 - 28 > 180 ? 1 : 0;
    const dPath =
      `M${pt(start)} L${pt(entry)} Q${pt(add(entry, inDir, 14))} ${pt(pIn)} ` +
      // Anticlockwise on screen is sweep 0 with y pointing down.
      `A${RING_LANE} ${RING_LANE} 0 ${large} 0 ${pt(pOut)} Q${pt(add(exit, uOut, -14))} ${pt(exit)} L${pt(end)}`;
    return { d: dPath, end, endDir: uOut };
  }
  const entry = add(add(C0, uIn, HALF), offIn, lane);
  const exit = add(add(C0, uOut, HALF), offOut, lane);
  const straight = uIn[0] === -uOut[0] && uIn[1] === -uOut[1];
  if (straight) return { d: `M${pt(start)} L${pt(end)}`, end, endDir: uOut };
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

function labelPill(v: Placed, d: SceneDescription): string {
  if (!v.label) return '';
  const w = labelWidth(v.label);
  const h = 30;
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
  const routes = placed.map((v) => routePath(v, d));
  let rails = '';
  placed.forEach((v, i) => {
    if (v.kind === 'tram') {
      const full = `M${pt(add(v.pos, neg(v.dir), VEHICLE_LENGTH.tram))} L${routes[i].d.slice(1)}`;
      const ext = add(routes[i].end, routes[i].endDir, 200);
      rails += tramRails(`${full} L${pt(ext)}`);
    }
  });
  const arrows = placed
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
        }) +
        arrowHead(...add(r.end, r.endDir, 14), headingOf(r.endDir), 20, v.colour)
      );
    })
    .join('');
  // Two-wheelers are drawn larger than life so they still read in a small frame.
  const bodies = placed
    .map((v) =>
      vehicleTop(
        v.kind,
        v.pos[0],
        v.pos[1],
        HEADING[v.from],
        v.colour,
        v.kind === 'bicycle' || v.kind === 'motorcycle' ? 1.5 : 1,
      ),
    )
    .join('');
  const labels = placed.map((v) => labelPill(v, d)).join('');
  const crossings = d.pedestrians.map((arm) => zebra(arm, d)).join('');
  return svgDoc(
    SCENE_W,
    SCENE_H,
    background(d) + rails + crossings + controls(d) + arrows + bodies + labels + compass(),
  );
}

/** A stable text form of a scene, so equal scenes share one picture. */
export function sceneKey(d: SceneDescription): string {
  return JSON.stringify(d);
}

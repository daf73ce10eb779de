import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PICTURE_IDS, pictureSvg, resolvePicture } from './index';
import { SCENE_H, SCENE_W, parseScene, placeVehicles } from './scene';

function formatIds(): string[] {
  const format = readFileSync(path.join(__dirname, '..', 'FORMAT.md'), 'utf8');
  const section = format.slice(format.indexOf('## Picture ids'), format.indexOf('## Scenes'));
  return [...section.matchAll(/`([a-z0-9-]+)`/g)].map((m) => m[1]);
}

describe('picture ids', () => {
  it('are exactly the closed list of the authoring format', () => {
    const listed = formatIds();
    expect(listed.length).toBeGreaterThan(100);
    expect([...PICTURE_IDS].sort()).toEqual([...listed].sort());
  });

  it('each draw a complete SVG with only finite coordinates', () => {
    for (const id of PICTURE_IDS) {
      const svg = pictureSvg(resolvePicture(id));
      expect(svg).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
      expect(svg.endsWith('</svg>')).toBe(true);
      expect(svg).not.toMatch(/NaN|undefined|Infinity/);
    }
  });

  it('rejects an id outside the list, naming it', () => {
    expect(() => resolvePicture('sign-no-overtaking')).toThrow('unknown picture id "sign-no-overtaking"');
  });
});

describe('scene descriptions', () => {
  const car = (label: string, from: string, to: string, kind?: string) => ({
    label,
    from,
    to,
    ...(kind ? { kind } : {}),
  });

  it.each([
    [
      'a north arm on a T-junction',
      { scene: 't-junction', vehicles: [car('Car A', 'north', 'south')] },
      'vehicle 1 from: "north"',
    ],
    [
      'a label the practice derivation cannot read',
      { scene: 'crossroads', vehicles: [car('Van A', 'south', 'north')] },
      'label "Van A"',
    ],
    ['a two-letter label', { scene: 'crossroads', vehicles: [car('Car AB', 'south', 'north')] }, 'label "Car AB"'],
    [
      'a letter used twice',
      { scene: 'crossroads', vehicles: [car('Car A', 'south', 'north'), car('Truck A', 'west', 'east', 'truck')] },
      'letter A is used twice',
    ],
    [
      'a truck labelled as a car',
      { scene: 'crossroads', vehicles: [car('Car B', 'south', 'north', 'truck')] },
      'drawn as a truck',
    ],
    [
      'a labelled bicycle',
      { scene: 'crossroads', vehicles: [car('Vehicle C', 'south', 'north', 'bicycle')] },
      'a bicycle is not labelled',
    ],
    ['a U-turn', { scene: 'crossroads', vehicles: [car('Car A', 'south', 'south')] }, 'goes back where it came from'],
    [
      'a sign and a light on one arm',
      {
        scene: 'crossroads',
        signs: { south: 'stop' },
        lights: { south: 'red' },
        vehicles: [car('Car A', 'south', 'north')],
      },
      'both a sign and a light',
    ],
    [
      'an unknown field',
      { scene: 'crossroads', vehicle: [], vehicles: [car('Car A', 'south', 'north')] },
      'unknown scene field "vehicle"',
    ],
    [
      'a single priority arm',
      { scene: 'crossroads', priority: ['north'], vehicles: [car('Car A', 'south', 'north')] },
      'two arms',
    ],
    ['no vehicles', { scene: 'roundabout', vehicles: [] }, 'at least one vehicle'],
  ])('rejects %s', (_name, scene, message) => {
    expect(() => parseScene(scene)).toThrow(message);
  });

  it('gives equal scenes one key however they are written', () => {
    const a = resolvePicture({ scene: 'crossroads', vehicles: [{ label: 'Car A', from: 'south', to: 'north' }] });
    const b = resolvePicture({
      vehicles: [{ to: 'north', kind: 'car', from: 'south', label: 'Car A' }],
      signs: {},
      scene: 'crossroads',
    });
    expect(a.key).toBe(b.key);
    expect(pictureSvg(a)).toBe(pictureSvg(b));
  });

  it('puts every arriving vehicle in the right-hand lane of its arm', () => {
    const scene = parseScene({
      scene: 'crossroads',
      vehicles: [
        car('Car A', 'south', 'north'),
        car('Car B', 'north', 'south'),
        car('Car C', 'west', 'east'),
        car('Car D', 'east', 'west'),
      ],
    });
    const [south, north, west, east] = placeVehicles(scene).map((v) => ({ x: v.pos[0], y: v.pos[1] }));
    const cx = SCENE_W / 2;
    const cy = SCENE_H / 2;
    expect(south.x).toBeGreaterThan(cx);
    expect(south.y).toBeGreaterThan(cy);
    expect(north.x).toBeLessThan(cx);
    expect(north.y).toBeLessThan(cy);
    expect(west.y).toBeGreaterThan(cy);
    expect(west.x).toBeLessThan(cx);
    expect(east.y).toBeLessThan(cy);
    expect(east.x).toBeGreaterThan(cx);
  });

  it('queues a second vehicle behind the first on the same arm', () => {
    const scene = parseScene({
      scene: 'crossroads',
      vehicles: [car('Car A', 'south', 'north'), car('Bus B', 'south', 'west', 'bus')],
    });
    const [first, second] = placeVehicles(scene);
    expect(second.pos[0]).toBe(first.pos[0]);
    expect(second.pos[1] - first.pos[1]).toBeGreaterThan(60);
  });
});

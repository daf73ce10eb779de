/*
 * Checks the picture module from the author's side: the id list against FORMAT.md, each drawing
 * against its text alternative, and raw scene descriptions against the parser's rules. Scene tests
 * take one path: a plain object goes through parseScene, and the parsed scene then goes to
 * placeVehicles, drawScene or sceneAlt. Placement is tested on positions and directions, with y
 * growing downwards, while drawings are tested by searching the SVG text for colours and
 * attributes. No state is shared between tests, as each one builds its own scenes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PICTURE_ALT } from './alt';
import { PICTURE_IDS, pictureAltText, pictureSvg, resolvePicture } from './index';
import { SCENE_H, SCENE_W, drawScene, movement, parseScene, placeVehicles, sceneAlt } from './scene';

/**
 * Cuts FORMAT.md down to the text between two headings and collects what stands in backticks
 * there. Both headings must keep their wording, because indexOf gives -1 for a missing one and the
 * slice then covers the wrong text.
 */
function formatIds(): string[] {
  const format = readFileSync(path.join(__dirname, '..', 'FORMAT.md'), 'utf8');
  const section = format.slice(format.indexOf('## Picture ids'), format.indexOf('## Scenes'));
  // Matches only when everything between the backticks is lower-case letters, digits or hyphens,
  // so any such word quoted in that section counts as an id, even in running prose.
  return [...section.matchAll(/`([a-z0-9-]+)`/g)].map((m) => m[1]);
}

describe('picture ids', () => {
  it('are exactly the closed list of the authoring format', () => {
    const listed = formatIds();
    // A floor on the count, so that a section cut to nothing fails here with a plain number
    // instead of a long list difference.
    expect(listed.length).toBeGreaterThan(100);
    // Sorting makes the order in the document irrelevant but keeps duplicates: an id listed twice
    // there fails, since PICTURE_IDS comes from map keys and holds each id once. The spread copies
    // the list because sort works in place.
    expect([...PICTURE_IDS].sort()).toEqual([...listed].sort());
  });

  it('each draw a complete SVG with only finite coordinates', () => {
    for (const id of PICTURE_IDS) {
      const svg = pictureSvg(resolvePicture(id));
      // Width and height must be whole numbers, side by side and in this order, in the opening
      // tag.
      expect(svg).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
      expect(svg.endsWith('</svg>')).toBe(true);
      // A failed calculation does not throw when it is put into a string; it ends up as one of
      // these words in the SVG, so the text is searched for them.
      expect(svg).not.toMatch(/NaN|undefined|Infinity/);
    }
  });

  it('each have a text alternative describing what is drawn', () => {
    // Compares both ways: an id without a text fails, and so does a text left behind for an id
    // that is gone.
    expect(Object.keys(PICTURE_ALT).sort()).toEqual([...PICTURE_IDS].sort());
    // The trim makes a text of spaces alone count as empty.
    for (const id of PICTURE_IDS) expect(pictureAltText(resolvePicture(id)).trim()).not.toBe('');
    expect(pictureAltText(resolvePicture('warn-crossroads'))).toBe(
      'A red-bordered white triangle, point up, with a black upright cross of two lines of equal width',
    );
  });

  it('rejects an id outside the list, naming it', () => {
    expect(() => resolvePicture('sign-no-overtaking')).toThrow('unknown picture id "sign-no-overtaking"');
  });
});

describe('scene descriptions', () => {
  // Leaves the kind key out altogether when none is given, instead of setting it to undefined, so
  // the object looks like a source record that relies on the default.
  const car = (label: string, from: string, to: string, kind?: string) => ({
    label,
    from,
    to,
    ...(kind ? { kind } : {}),
  });

  // Each row holds a name for the test title, a raw scene and a fragment of the expected message.
  // The fragment ties the failure to one rule, so a scene turned down for some other reason does
  // not pass. Labels are compared by letter alone: "Car A" and "Truck A" clash on A.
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
    [
      'a siren on a car',
      { scene: 'crossroads', vehicles: [{ ...car('Car A', 'south', 'north'), siren: true }] },
      'only ambulance, fire-engine, police-car have a siren',
    ],
    [
      'a vehicle on the ring of a crossroads',
      { scene: 'crossroads', vehicles: [{ ...car('Car A', 'south', 'north'), at: 'ring' }] },
      'only a roundabout has a ring',
    ],
    [
      'an ambulance labelled as a car',
      { scene: 'crossroads', vehicles: [car('Car A', 'south', 'north', 'ambulance')] },
      'drawn as a ambulance',
    ],
    [
      'an officer on a roundabout',
      { scene: 'roundabout', officer: { arms: 'raised', facing: 'north' }, vehicles: [car('Car A', 'south', 'north')] },
      'an officer stands at a crossroads or a T-junction',
    ],
    [
      'an officer signal the rule book does not know',
      { scene: 'crossroads', officer: { arms: 'waving', facing: 'north' }, vehicles: [car('Car A', 'south', 'north')] },
      'officer arms: "waving"',
    ],
    [
      'a track that is part of the priority road',
      { scene: 'crossroads', priority: ['north', 'south'], track: 'south', vehicles: [car('Car A', 'south', 'north')] },
      'the track cannot be part of the priority road',
    ],
  ])('rejects %s', (_name, scene, message) => {
    // The call sits inside a function so that expect can catch the error; a string given to
    // toThrow needs to be only part of the message.
    expect(() => parseScene(scene)).toThrow(message);
  });

  it('gives equal scenes one key however they are written', () => {
    const a = resolvePicture({ scene: 'crossroads', vehicles: [{ label: 'Car A', from: 'south', to: 'north' }] });
    // Differs from the first scene in three ways that must not count: the order of the keys, the
    // default kind written out, and an empty signs object.
    const b = resolvePicture({
      vehicles: [{ to: 'north', kind: 'car', from: 'south', label: 'Car A' }],
      signs: {},
      scene: 'crossroads',
    });
    expect(a.key).toBe(b.key);
    // One key for two scenes holds good only if they also draw the same, so the whole SVG is
    // compared as well.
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
    // Relies on placeVehicles returning vehicles in the order of the description. The names are
    // the arms the cars come from, not where they are heading.
    const [south, north, west, east] = placeVehicles(scene).map((v) => ({ x: v.pos[0], y: v.pos[1] }));
    const cx = SCENE_W / 2;
    const cy = SCENE_H / 2;
    // The right-hand side depends on the heading. The car from the south drives up the canvas, so
    // its right is the larger x; the one from the north drives down, so its right is the smaller
    // x. From the west the right is the larger y, from the east the smaller.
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
    // The same x means the same lane. Behind, on the south arm, means further down the canvas, so
    // the bus must have the larger y, by more than 60 units between the two positions.
    expect(second.pos[0]).toBe(first.pos[0]);
    expect(second.pos[1] - first.pos[1]).toBeGreaterThan(60);
  });
});

describe('scenes the text describes', () => {
  it('draws a vehicle already on the roundabout on the ring, heading anticlockwise', () => {
    const scene = parseScene({
      scene: 'roundabout',
      vehicles: [
        { label: 'Car A', from: 'south', to: 'north' },
        { from: 'west', to: 'east', kind: 'bicycle', at: 'ring' },
      ],
    });
    const [waiting, onRing] = placeVehicles(scene);
    // Distance from the centre of the canvas, which tells a vehicle on the ring from one waiting
    // outside it, with 100 as the dividing line.
    const dist = (p: [number, number]) => Math.hypot(p[0] - SCENE_W / 2, p[1] - SCENE_H / 2);
    expect(dist(waiting.pos)).toBeGreaterThan(100); // outside the ring, at its give-way line
    expect(dist(onRing.pos)).toBeLessThan(100);
    // Between the west and south arms (lower left), moving towards the south entry (down, right).
    expect(onRing.pos[0]).toBeLessThan(SCENE_W / 2);
    expect(onRing.pos[1]).toBeGreaterThan(SCENE_H / 2);
    // At the lower left, anticlockwise travel runs down and to the right, so both parts are
    // positive. Clockwise travel at the same spot would make both negative.
    expect(onRing.dir[0]).toBeGreaterThan(0);
    expect(onRing.dir[1]).toBeGreaterThan(0);
  });

  it('draws every arrowhead after every path, so no head hides under another path', () => {
    const svg = drawScene(
      parseScene({
        scene: 'crossroads',
        vehicles: [
          { label: 'Car A', from: 'south', to: 'north' },
          { label: 'Car B', from: 'west', to: 'north' },
          { label: 'Car C', from: 'east', to: 'north' },
        ],
      }),
    );
    // The same description again, this time for the colour placeVehicles gives each vehicle, which
    // is how its arrowhead is found in the SVG.
    const placed = placeVehicles(
      parseScene({
        scene: 'crossroads',
        vehicles: [
          { label: 'Car A', from: 'south', to: 'north' },
          { label: 'Car B', from: 'west', to: 'north' },
          { label: 'Car C', from: 'east', to: 'north' },
        ],
      }),
    );
    // The start of the last stroke with round caps; every arrowhead has to come after this point,
    // because later SVG elements are painted on top.
    const lastPath = svg.lastIndexOf('stroke-linecap="round"');
    const heads = placed.map((v) => {
      // Searching from lastPath skips earlier shapes in the vehicle's colour. The pattern needs
      // fill to be the last attribute of the tag; if nothing is found, indexOf gives -1 and the
      // next check fails.
      const at = svg.indexOf(`fill="${v.colour}"/>`, lastPath);
      expect(at).toBeGreaterThan(lastPath);
      // Steps back from the fill to the polygon it belongs to and takes its first point, the text
      // up to the first space, as the head's place.
      return /<polygon points="([^ ]+)/.exec(svg.slice(svg.lastIndexOf('<polygon', at)))![1];
    });
    // Three vehicles to the same lane: three heads at three different places.
    expect(new Set(heads).size).toBe(3);
  });

  // Left and right are the driver's, not the canvas's: a vehicle from the east faces west, so
  // north is on its right.
  it.each([
    ['south', 'north', 'straight on'],
    ['south', 'east', 'turning right'],
    ['south', 'west', 'turning left'],
    ['west', 'north', 'turning left'],
    ['east', 'north', 'turning right'],
  ] as const)('a vehicle from the %s to the %s is %s', (from, to, words) => {
    expect(movement(from, to)).toBe(words);
  });

  // The texts are compared in full, so spaces and full stops count. The rows also fix what is
  // added unasked: give-way signs at roundabout entries, and one on the south arm that meets a
  // priority road without a sign of its own. Exits are counted anticlockwise: from the south, east
  // is the first and north the second.
  it.each([
    [
      {
        scene: 'crossroads',
        vehicles: [
          { label: 'Car A', from: 'south', to: 'north' },
          { label: 'Truck B', from: 'east', to: 'south', kind: 'truck' },
        ],
      },
      'Crossroads, no signs, lights or police officer. Car A from the south going straight on. Truck B from the east turning left.',
    ],
    [
      {
        scene: 't-junction',
        track: 'south',
        officer: { arms: 'sideways', facing: 'north' },
        vehicles: [
          { label: 'Vehicle A', from: 'west', to: 'east', kind: 'ambulance', siren: true },
          { label: 'Car B', from: 'south', to: 'east' },
        ],
      },
      'T-junction: a road from west to east with a side road to the south. The south arm is an unpaved track. ' +
        'A police officer in the centre of the junction with both arms stretched out sideways, front to the north, back to the south, side to the west and east. ' +
        'Vehicle A, an ambulance with blue lights and siren on, from the west going straight on. Car B from the south on the track turning right.',
    ],
    [
      {
        scene: 'roundabout',
        vehicles: [
          { label: 'Car A', from: 'south', to: 'north' },
          { from: 'west', to: 'east', kind: 'bicycle', at: 'ring' },
        ],
      },
      'Roundabout with four arms, traffic going anticlockwise. A give-way sign at every entry. ' +
        'Car A entering from the south, taking the second exit to the north. ' +
        'A cyclist already on the roundabout, having entered from the west, passing the south entry and leaving to the east.',
    ],
    [
      {
        scene: 'crossroads',
        priority: ['west', 'east'],
        signs: { north: 'stop' },
        vehicles: [{ label: 'Car A', from: 'south', to: 'west' }],
      },
      'Crossroads. Priority road from west to east. A give-way sign on the south arm. A STOP sign on the north arm. Car A from the south turning left.',
    ],
  ])('describes scene %# in words', (scene, alt) => {
    expect(sceneAlt(parseScene(scene))).toBe(alt);
  });

  it('draws the officer, the blue lights and the track the description names', () => {
    const svg = drawScene(
      parseScene({
        scene: 't-junction',
        track: 'south',
        officer: { arms: 'raised', facing: 'west' },
        vehicles: [{ label: 'Vehicle A', from: 'west', to: 'east', kind: 'ambulance', siren: true }],
      }),
    );
    // These colours stand for the drawn parts and are matched as exact text, so changing one in
    // the drawing means changing it here too.
    expect(svg).toContain('#D9F21B'); // the officer's high-visibility vest
    expect(svg).toContain('#1D6BFF'); // lit blue lights
    expect(svg).toContain('#B08A5C'); // the track's earth
    expect(svg).not.toMatch(/NaN|undefined|Infinity/);
  });

  it('keeps the priority diamonds beside the lights of a lit priority road', () => {
    const lit = drawScene(
      parseScene({
        scene: 'crossroads',
        priority: ['north', 'south'],
        lights: { north: 'red', south: 'red', west: 'green', east: 'green' },
        vehicles: [{ label: 'Truck B', from: 'north', to: 'south', kind: 'truck' }],
      }),
    );
    const unlit = drawScene(
      parseScene({
        scene: 'crossroads',
        priority: ['north', 'south'],
        vehicles: [{ label: 'Truck B', from: 'north', to: 'south', kind: 'truck' }],
      }),
    );
    // Splitting on a colour gives one more piece than it has occurrences: two diamonds give three
    // pieces, so 2. The count holds while each diamond uses this colour once and nothing else in
    // the scene does.
    const diamonds = (svg: string) => svg.split('#FFC61A').length - 1;
    // One diamond for each priority arm, north and south, with or without lights.
    expect(diamonds(lit)).toBe(2);
    expect(diamonds(unlit)).toBe(2);
  });
});

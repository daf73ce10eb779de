// Draws every picture id (and a few scenes) on one sheet, each in a frame the size the
// app shows it, so the set can be looked over by eye:
//   tsx tools/content/contact-sheet.ts [out.png] [filter]
//   tsx tools/content/contact-sheet.ts out.png --built assets/quiz-images   (the shipped files)
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';

import { PICTURE_IDS, type Picture, pictureSvg, resolvePicture } from '../../content-src/pictures';
import { rasterise } from './raster';

/**
 * Scenes are written as plain data and go through resolvePicture like the ids do. Between them
 * they cover the three junction forms, priority roads, signs, lights, a pedestrian crossing arm
 * and road users without a label, which carry a kind instead.
 */
const SAMPLE_SCENES: unknown[] = [
  {
    scene: 'crossroads',
    vehicles: [
      { label: 'Car A', from: 'south', to: 'north' },
      { label: 'Truck B', from: 'west', to: 'north', kind: 'truck' },
    ],
  },
  {
    scene: 'crossroads',
    priority: ['north', 'south'],
    vehicles: [
      { label: 'Car A', from: 'east', to: 'west' },
      { label: 'Bus B', from: 'north', to: 'east', kind: 'bus' },
      { label: 'Car C', from: 'south', to: 'west' },
    ],
  },
  {
    scene: 't-junction',
    signs: { south: 'stop' },
    pedestrians: ['west'],
    vehicles: [
      { label: 'Car A', from: 'south', to: 'west' },
      { label: 'Car B', from: 'east', to: 'west' },
      { from: 'west', to: 'east', kind: 'bicycle' },
    ],
  },
  {
    scene: 'roundabout',
    vehicles: [
      { label: 'Car A', from: 'south', to: 'west' },
      { label: 'Lorry B', from: 'east', to: 'south', kind: 'truck' },
      { label: 'Car C', from: 'north', to: 'east' },
    ],
  },
  {
    scene: 'crossroads',
    lights: { south: 'green', west: 'red', north: 'green', east: 'red' },
    vehicles: [
      { label: 'Car A', from: 'south', to: 'west' },
      { label: 'Car B', from: 'north', to: 'south' },
      { from: 'west', to: 'east', kind: 'tram' },
    ],
  },
  {
    scene: 'crossroads',
    signs: { west: 'give-way', east: 'stop' },
    vehicles: [
      { label: 'Car A', from: 'west', to: 'south' },
      { label: 'Vehicle B', from: 'east', to: 'north' },
      { label: 'Car C', from: 'north', to: 'south' },
      { from: 'south', to: 'north', kind: 'motorcycle' },
    ],
  },
];

/**
 * Collects named pictures, turns each into a PNG scaled to its frame, queues it with a caption as
 * two overlays, then composites them all onto one canvas sized from the picture count.
 */
async function main(): Promise<void> {
  const out = process.argv[2] ?? '/tmp/kerbova-pictures.png';
  const builtAt = process.argv.indexOf('--built');
  // With --built the third argument may be the flag itself, so it is read as a name filter only
  // when the flag is absent.
  const filter = builtAt < 0 ? process.argv[3] : undefined;
  // A string in the second place is a path to a built file; anything else is a picture still to be
  // drawn. The filter belongs to the second branch alone, and built files are sorted by name and
  // captioned with ten characters plus the extension.
  const pictures: [string, Picture | string][] =
    builtAt >= 0
      ? readdirSync(process.argv[builtAt + 1])
          .sort()
          .map((f) => [f.slice(0, 10) + path.extname(f), path.join(process.argv[builtAt + 1], f)])
      : [
          ...PICTURE_IDS.map((id) => [id, resolvePicture(id)] as [string, Picture]),
          ...SAMPLE_SCENES.map((s, i) => [`scene ${i + 1}`, resolvePicture(s)] as [string, Picture]),
        ].filter(([name]) => !filter || name.includes(filter));
  const cellW = 300;
  const frameH = 190;
  const cellH = frameH + 26;
  const cols = 6;
  const tiles: OverlayOptions[] = [];
  for (const [i, [name, p]] of pictures.entries()) {
    const png = typeof p === 'string' ? readFileSync(p) : await rasterise(pictureSvg(p), { format: 'png' });
    // The aspect ratio is kept within 290 by 190, so a square picture becomes 190 by 190.
    const fitted = await sharp(png)
      .resize(cellW - 10, frameH, { fit: 'inside' })
      .png()
      .toBuffer();
    // The fitted size depends on the picture's shape, so it is read back from the result before
    // centring.
    const meta = await sharp(fitted).metadata();
    // For index 7 and a 190 by 190 result, left is 300 + 55 = 355 and top is 216 + 4 + 0 = 220.
    const left = (i % cols) * cellW + Math.round((cellW - (meta.width ?? 0)) / 2);
    const top = Math.floor(i / cols) * cellH + 4 + Math.round((frameH - (meta.height ?? 0)) / 2);
    tiles.push({ input: fitted, left, top });
    const label = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${cellW}" height="20"><text x="6" y="15" font-size="13" font-family="sans-serif">${name}</text></svg>`,
    );
    // The caption starts 194 pixels into the cell, where the tallest picture ends, and its 20
    // pixels stay inside the 216 pixel row.
    tiles.push({ input: label, left: (i % cols) * cellW, top: Math.floor(i / cols) * cellH + frameH + 4 });
  }
  // A part-filled last row still needs its full height: 13 pictures give 3 rows, a canvas of 1800
  // by 648.
  const rows = Math.ceil(pictures.length / cols);
  await sharp({ create: { width: cols * cellW, height: rows * cellH, channels: 4, background: '#F0F2EC' } })
    .composite(tiles)
    .png()
    .toFile(out);
  console.log(`${pictures.length} pictures -> ${out}`);
}

// A failed read, drawing or write rejects main, and the non-zero exit code lets a calling script
// notice.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

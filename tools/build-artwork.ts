// Draws the app's artwork (icons, splash mark, web icons) from content-src/pictures/appArt.ts
// and writes the PNGs the app config and the web manifest name: `npm run artwork`.
// `--check` draws into a temporary folder and fails when the committed files differ.
import { mkdirSync, mkdtempSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { APP_ART } from '../content-src/pictures/appArt';
import { rasterise } from './content/raster';

const ROOT = path.resolve(__dirname, '..');

async function draw(outDir: string): Promise<void> {
  for (const art of APP_ART) {
    const bytes = await rasterise(art.svg(), { format: 'png', width: art.size, palette: false });
    const file = path.join(outDir, art.file);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  }
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const out = check ? mkdtempSync(path.join(os.tmpdir(), 'kerbova-art-')) : ROOT;
  await draw(out);
  if (!check) {
    console.log(`artwork: wrote ${APP_ART.map((a) => a.file).join(', ')}`);
    return;
  }
  const differ = APP_ART.filter((art) => {
    const committed = path.join(ROOT, art.file);
    return !existsSync(committed) || !readFileSync(committed).equals(readFileSync(path.join(out, art.file)));
  });
  if (differ.length > 0) {
    console.error(
      `artwork:check: not what the sources draw (run npm run artwork): ${differ.map((a) => a.file).join(', ')}`,
    );
    process.exitCode = 1;
  }
}

void main();

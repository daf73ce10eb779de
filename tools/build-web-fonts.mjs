// Writes the web's fonts: a WOFF2 file beside each of the app's three TrueType files in
// public/fonts (the TrueType files stay for Android, where the expo-font config plugin embeds
// them, and for the content build's pictures). WOFF2 is Brotli inside: about half the bytes.
//
//   node tools/build-web-fonts.mjs           write public/fonts/*.woff2
//   node tools/build-web-fonts.mjs --check   fail when a committed WOFF2 file is not what the TTF gives
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compress } from 'wawoff2';

const FONTS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'fonts');
export const FAMILIES = ['Sora', 'Manrope', 'JetBrainsMono'];

const check = process.argv.includes('--check');
const stale = [];
for (const family of FAMILIES) {
  const ttf = readFileSync(path.join(FONTS, `${family}.ttf`));
  const woff2 = Buffer.from(await compress(ttf));
  const file = path.join(FONTS, `${family}.woff2`);
  if (check) {
    if (!existsSync(file) || !readFileSync(file).equals(woff2)) stale.push(path.relative(process.cwd(), file));
  } else {
    writeFileSync(file, woff2);
    console.log(`${family}: ${ttf.length} bytes of TrueType, ${woff2.length} of WOFF2`);
  }
}
if (stale.length) {
  console.error(`fonts:check: not what public/fonts/*.ttf give (run npm run fonts): ${stale.join(', ')}`);
  process.exit(1);
}
if (check) console.log('fonts:check: the WOFF2 fonts match their TrueType files');

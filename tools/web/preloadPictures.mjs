// Adds a preload of the Home screen's pictures to the exported page, so the browser fetches
// them with the script rather than once the screen asks (the hero is the first screen's largest
// paint). Expo names exported assets by their contents, so the names are read from the export.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The Home screen's pictures, as the screen requires them. */
export const HOME_PICTURES = ['assets/brand/lesson-hero.jpg', 'assets/home-profile.png'];

/** The exported name of a source asset: `assets/<path>/<name>.<hash>.<ext>`. */
export function exportedAsset(outDir, source) {
  const dir = path.join('assets', path.dirname(source));
  const ext = path.extname(source);
  const name = path.basename(source, ext);
  const pattern = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${ext}$`);
  const found = readdirSync(path.join(outDir, dir)).filter((file) => pattern.test(file));
  if (found.length !== 1) throw new Error(`web export: ${found.length} exported files for ${source}`);
  return '/' + [...dir.split(path.sep), found[0]].join('/');
}

export function preloadHomePictures(outDir) {
  const page = path.join(outDir, 'index.html');
  const links = HOME_PICTURES.map(
    (source) => `<link rel="preload" href="${exportedAsset(outDir, source)}" as="image" fetchpriority="high" />`,
  ).join('');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('web export: index.html has no </head>');
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
  return HOME_PICTURES.length;
}

// Writes the web build to dist-web: Expo's export, then the steps that finish it for serving.
// Usage: node tools/export-web.mjs [outDir]
import { spawnSync } from 'node:child_process';

import { precompress } from './web/precompress.mjs';
import { preloadHomePictures } from './web/preloadPictures.mjs';
import { writeServiceWorker } from './web/serviceWorker.mjs';

const outDir = process.argv[2] ?? 'dist-web';
const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env,
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

// Before the service worker, which precaches the page as it is now.
preloadHomePictures(outDir);

const precache = await writeServiceWorker(outDir);
console.log(`web export: ${precache.count} files precached (${(precache.size / 1e6).toFixed(2)} MB)`);

// Last: every file the export holds by now gets its compressed twins.
const compressed = precompress(outDir);
console.log(
  `web export: ${compressed.files} files precompressed, ` +
    `${(compressed.bytes / 1e6).toFixed(2)} MB to ${(compressed.brotli / 1e6).toFixed(2)} MB with brotli`,
);

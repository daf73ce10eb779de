// Writes a brotli (`.br`) and a gzip (`.gz`) twin beside every text file of the web export, so
// the server sends them as they are, with no compression work per request. Runs last in the
// export, once every other file (the service worker included) is written.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files worth compressing; pictures and WOFF2 fonts are compressed already. */
const TEXT = /\.(js|mjs|css|html|json|webmanifest|svg|txt|xml|ttf|otf|ico|map)$/;
/** A twin that saves less than this share of the file is not written: it only costs a lookup. */
const WORTH = 0.9;

export function precompress(outDir) {
  let files = 0;
  let bytes = 0;
  let brotli = 0;
  for (const name of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(outDir, name);
    if (!TEXT.test(name) || !statSync(file).isFile()) continue;
    const raw = readFileSync(file);
    const br = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gz = gzipSync(raw, { level: 9 });
    if (gz.length > raw.length * WORTH) continue;
    writeFileSync(file + '.br', br);
    writeFileSync(file + '.gz', gz);
    files += 1;
    bytes += raw.length;
    brotli += br.length;
  }
  return { files, bytes, brotli };
}

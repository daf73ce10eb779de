// Serves the web export on 127.0.0.1 with sirv: the brotli or gzip twin a file has when the
// browser takes it (written by the export, tools/web/precompress.mjs), hashed files cached for a
// year, everything else revalidated, and the app page for routes such as /test/53. A missing
// file (a path with an extension) is a 404, not the app page.
// Usage: node tools/serve-web.mjs [dir] [port]
import { createServer } from 'node:http';
import { extname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import sirv from 'sirv';

/** Expo names its script bundle and assets by their contents: `entry-<hash>.js`, `name.<hash>.png`. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
/** The service worker and its runtime must be checked on every load, or an update never arrives. */
const SERVICE_WORKER = /^\/(sw\.js|workbox-[^/]*\.js)$/;

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';

/** Types sirv's table does not know. */
const EXTRA_TYPES = { '.ico': 'image/x-icon' };

export function cacheControlFor(pathname) {
  if (SERVICE_WORKER.test(pathname)) return CACHE_REVALIDATE;
  return HASHED.test(pathname) ? CACHE_HASHED : CACHE_REVALIDATE;
}

export function startServer(dir = 'dist-web', port = 0) {
  const serve = sirv(resolve(dir), {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders: (res, pathname) => {
      res.setHeader('Cache-Control', cacheControlFor(pathname));
      const type = EXTRA_TYPES[extname(pathname)];
      if (type) res.setHeader('Content-Type', type);
    },
  });
  const server = createServer((req, res) => serve(req, res));
  return new Promise((resolveStart) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolveStart({ server, url: `http://127.0.0.1:${address.port}` });
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [dir = 'dist-web', port = '8080'] = process.argv.slice(2);
  startServer(dir, Number(port)).then(({ url }) => {
    console.log(`Kerbova is running at ${url}`);
  });
}

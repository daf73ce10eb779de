// The web server the run command and this suite use: what it answers for files, routes and
// missing files, with which encoding and which caching.
import { readdirSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';

import { expect, test } from './fixtures';

/**
 * The body stays as raw bytes because `node:http` does not decompress; with `br` or `gzip` it is
 * still encoded, so only its headers are worth reading then.
 */
type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A plain request, so the test chooses the Accept-Encoding itself. */
function request(path: string, acceptEncoding = ''): Promise<Reply> {
  // Any status resolves, 404 included, so callers can assert on it; only a failed connection
  // rejects. `test.info()` throws outside a running test, so call this from test bodies only.
  return new Promise((resolve, reject) => {
    get(
      new URL(path, test.info().project.use.baseURL).href,
      { headers: { 'accept-encoding': acceptEncoding } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    ).on('error', reject);
  });
}

/**
 * The name carries a hash, so it is looked up in the built `dist-web`, which must exist. The
 * closing `$` skips compressed copies such as `entry-x.js.br`. With no match the path would end in
 * "undefined".
 */
const entryScript = () =>
  '/_expo/static/js/web/' + readdirSync('dist-web/_expo/static/js/web').find((f) => /^entry-.*\.js$/.test(f));
const questionPicture = () =>
  '/assets/assets/quiz-images/' + readdirSync('dist-web/assets/assets/quiz-images').find((f) => !/\.(br|gz)$/.test(f));

test.describe('files', () => {
  // Each row pairs what the client accepts with the encoding expected back: offered both, the
  // server must prefer `br`. Undefined means the reply must carry no `content-encoding` header.
  for (const [encoding, expected] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ] as const) {
    test(`the script bundle is sent ${expected ?? 'as it is'} for Accept-Encoding "${encoding}"`, async () => {
      const reply = await request(entryScript(), encoding);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(expected);
      // The type must name the script itself even when the bytes are compressed.
      expect(String(reply.headers['content-type'])).toMatch(/javascript/);
    });
  }

  test('hashed files are cached for a year; the page, the document, the fonts and the service worker are revalidated', async () => {
    for (const path of [entryScript(), questionPicture()]) {
      // 31536000 seconds is 365 × 24 × 3600. A year is workable only because a changed file gets a
      // new name.
      expect((await request(path)).headers['cache-control'], path).toBe('public, max-age=31536000, immutable');
    }
    for (const path of [
      '/',
      '/index.html',
      '/content/bundle.json',
      '/fonts/Sora.woff2',
      '/manifest.webmanifest',
      '/sw.js',
    ]) {
      const reply = await request(path, 'br');
      expect(reply.status, path).toBe(200);
      // `no-cache` lets the browser keep a copy but makes it ask the server before each use, so
      // these fixed names can change content.
      expect(reply.headers['cache-control'], path).toBe('no-cache');
    }
  });

  test('robots.txt is a robots file, not the app page', async () => {
    const reply = await request('/robots.txt');
    expect(reply.status).toBe(200);
    // A 200 alone would prove little, since unknown routes also answer 200 with the app page; the
    // type and the `User-agent` line tell the two apart.
    expect(String(reply.headers['content-type'])).toMatch(/^text\/plain/);
    expect(reply.body.toString()).toMatch(/^User-agent: \*$/m);
  });
});

test.describe('routes and missing files', () => {
  test('a route without a file gets the app page; a missing file gets 404', async () => {
    // The server does not judge routes: even `/no/such/screen` gets 200 and the page.
    for (const path of ['/tests', '/test/53', '/no/such/screen']) {
      const reply = await request(path);
      expect(reply.status, path).toBe(200);
      expect(reply.body.toString(), path).toMatch(/<div id="root">/);
    }
    // These paths end in a file extension and must fail plainly, or a picture or JSON request
    // would receive HTML with a 200.
    for (const path of ['/assets/assets/quiz-images/missing.webp', '/fonts/Missing.woff2', '/content/missing.json']) {
      expect((await request(path)).status, path).toBe(404);
    }
  });

  test('in the browser a missing picture is a 404 while a shipped one loads', async ({ openPhone }) => {
    const { page } = await openPhone();
    await page.goto('/');
    await expect(page.getByText('Kerbova').first()).toBeVisible();
    // The paths are computed in Node and passed in, as the browser function cannot reach
    // `readdirSync`. `fetch` resolves on a 404 too, and `Promise.all` keeps the order.
    const statuses = await page.evaluate(
      async (paths) => Promise.all(paths.map(async (path) => (await fetch(path)).status)),
      [questionPicture(), '/assets/assets/quiz-images/missing.webp'],
    );
    expect(statuses).toEqual([200, 404]);
  });
});

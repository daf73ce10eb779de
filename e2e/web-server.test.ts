// The web server the run command and this suite use: what it answers for files, routes and
// missing files, with which encoding and which caching.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { newPhonePage, startSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A plain request, so the test chooses the Accept-Encoding itself. */
function request(path: string, acceptEncoding = ''): Promise<Reply> {
  return new Promise((resolve, reject) => {
    get(session.baseUrl + path, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

const entryScript = () =>
  '/_expo/static/js/web/' + readdirSync('dist-web/_expo/static/js/web').find((f) => /^entry-.*\.js$/.test(f));
const questionPicture = () =>
  '/assets/assets/quiz-images/' + readdirSync('dist-web/assets/assets/quiz-images').find((f) => !/\.(br|gz)$/.test(f));

describe('files', () => {
  for (const [encoding, expected] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ] as const) {
    test(`the script bundle is sent ${expected ?? 'as it is'} for Accept-Encoding "${encoding}"`, async () => {
      const reply = await request(entryScript(), encoding);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], expected);
      assert.match(String(reply.headers['content-type']), /javascript/);
    });
  }

  test('hashed files are cached for a year; the page, the document, the fonts and the service worker are revalidated', async () => {
    for (const path of [entryScript(), questionPicture()]) {
      assert.equal((await request(path)).headers['cache-control'], 'public, max-age=31536000, immutable', path);
    }
    for (const path of [
      '/',
      '/index.html',
      '/content/bundle.json',
      '/fonts/Sora.ttf',
      '/manifest.webmanifest',
      '/sw.js',
    ]) {
      const reply = await request(path, 'br');
      assert.equal(reply.status, 200, path);
      assert.equal(reply.headers['cache-control'], 'no-cache', path);
    }
  });

  test('robots.txt is a robots file, not the app page', async () => {
    const reply = await request('/robots.txt');
    assert.equal(reply.status, 200);
    assert.match(String(reply.headers['content-type']), /^text\/plain/);
    assert.match(reply.body.toString(), /^User-agent: \*$/m);
  });
});

describe('routes and missing files', () => {
  test('a route without a file gets the app page; a missing file gets 404', async () => {
    for (const path of ['/tests', '/test/53', '/no/such/screen']) {
      const reply = await request(path);
      assert.equal(reply.status, 200, path);
      assert.match(reply.body.toString(), /<div id="root">/, path);
    }
    for (const path of ['/assets/assets/quiz-images/missing.webp', '/fonts/Missing.woff2', '/content/missing.json']) {
      assert.equal((await request(path)).status, 404, path);
    }
  });

  test('in the browser a missing picture is a 404 while a shipped one loads', async () => {
    const { page, context } = await newPhonePage(session);
    await page.goto(session.baseUrl + '/');
    await page.getByText('Kerbova').first().waitFor({ state: 'visible' });
    const statuses = await page.evaluate(
      async (paths) => Promise.all(paths.map(async (path) => (await fetch(path)).status)),
      [questionPicture(), '/assets/assets/quiz-images/missing.webp'],
    );
    assert.deepEqual(statuses, [200, 404]);
    await context.close();
  });
});

// The learner opens About from the profile and reads it, then reports a question from the
// answer sheet of a test.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  newPhonePage,
  startSession,
  testCard,
  startTest,
  type Session,
  button,
  link,
  shown,
  openedUrls,
  stubWindowOpen,
  onPath,
} from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

test('About opens from the profile and says what the app is, keeps and ships', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  await page.goto(session.baseUrl + '/progress');
  await link(page, 'About Kerbova').click();
  await onPath(page, '/about');
  await shown(page, 'Kerbova is an independent study app and is not made by or affiliated with the VID.').waitFor();
  await shown(page, /^Nothing leaves the phone\./).waitFor();
  await shown(page, 'Content released').waitFor();
  await shown(page, 'Content version').waitFor();
  assert.equal(await shown(page, /[0-9a-f]{7}/).count(), 0);
  await shown(page, '2 June 2025').waitFor();
  await shown(page, 'Lucide: ISC License').waitFor();
  await button(page, 'Back').click();
  await onPath(page, '/progress');
  assert.deepEqual(problems, []);
  await context.close();
});

test('Report this question opens the support chat with the test, question and content version', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  await page.goto(session.baseUrl + '/tests');
  await testCard(page, 1).click();
  await startTest(page);
  await page.waitForURL(/\/test\/\d+$/);
  await stubWindowOpen(page);
  await button(page, /^I\. /).click();
  await link(page, 'Report this question').click();
  const [url] = await openedUrls(page, 1);
  const text = /[?&]text=([^&]*)$/.exec(url)?.[1] ?? '';
  assert.match(text, /^[A-Za-z0-9\-_.!~*'()%]+$/, 'the message is encoded as a URI component');
  const message = decodeURIComponent(text);
  assert.match(message, /\nTest: Test 1\nQuestion: 1 of 25\nQuestion id: \d+\nContent version: 1 \([0-9a-f]{7}\)\n/);
  assert.deepEqual(problems, []);
  await context.close();
});

test('the web app manifest and the icons it names are served', async () => {
  const { page, problems, context } = await newPhonePage(session);
  await page.goto(session.baseUrl + '/');
  // The journey's closing accessibility scan reads the drawn app, not the empty page.
  await page.getByText('Kerbova').first().waitFor({ state: 'visible' });
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(session.baseUrl + href)).json();
  assert.equal(manifest.name, 'Kerbova');
  assert.deepEqual(
    manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );
  for (const icon of [...manifest.icons, { src: '/favicon.ico' }]) {
    const response = await page.request.get(session.baseUrl + icon.src);
    assert.equal(response.status(), 200, icon.src);
    assert.match(response.headers()['content-type'] ?? '', /^image\//, icon.src);
  }
  assert.deepEqual(problems, []);
  await context.close();
});

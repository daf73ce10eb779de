// The learner opens the profile from the tab bar, reads the figures, taps the two links,
// and visits the results gallery and the video showcase by their paths.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  newPhonePage,
  startSession,
  type Session,
  visibleButtons as button,
  visibleLinks as link,
  shown,
  openedUrls,
  storedRecord,
  stubWindowOpen,
  testIdOf,
  onPath,
} from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

const ENCODED = 'Hi%2C%20I%20need%20help%20with%20Kerbova.';

/** The figure shown under a tile's label. */
async function tileValue(page: Page, label: string) {
  return shown(page, label).evaluate((node) => node.nextElementSibling?.textContent ?? '');
}

async function barHeight(page: Page, label: string) {
  return page
    .getByTestId(`bar-${label}`)
    .filter({ visible: true })
    .evaluate((node) =>
      Math.round((node.getBoundingClientRect().height / node.parentElement!.getBoundingClientRect().height) * 100),
    );
}

test('the profile shows empty figures and opens the support chat and the channel', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  await page.goto(session.baseUrl + '/');
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await onPath(page, '/progress');

  await shown(page, 'Average over all 30 tests: 0%').waitFor();
  await shown(page, 'Pass line 23').waitFor();
  assert.deepEqual(
    await Promise.all(['Tests done', 'Best score', 'Average', 'Tests passed'].map((label) => tileValue(page, label))),
    ['0/30', '0/25', '0/25', '0/30'],
  );
  for (const label of ['T1', 'T2', 'T3', 'T4', 'T5', 'T6']) {
    await shown(page, label).waitFor();
    assert.equal(await barHeight(page, label), 6, `${label} is a stub`);
  }

  await stubWindowOpen(page);
  await link(page, 'WhatsApp support').click();
  await link(page, 'Join the community channel').click();
  const [chat, channel] = await openedUrls(page, 2);
  // A browser cannot open the app's scheme: the web chat is opened straight away.
  assert.equal(chat, `https://wa.me/15555550123?text=${ENCODED}`);
  assert.match(channel, /^https:\/\/whatsapp\.com\/channel\/\w+$/);
  await onPath(page, '/progress');

  await button(page, 'Back').click();
  await onPath(page, '/');

  assert.deepEqual(problems, []);
  await context.close();
});

test('stored results show on the profile tiles and chart', async () => {
  const { page, problems, context } = await newPhonePage(session);
  const ids = [await testIdOf(page, session.baseUrl, 1), await testIdOf(page, session.baseUrl, 2)];
  const record = storedRecord({ [ids[0]]: 22, [ids[1]]: 23 });
  await page.evaluate((value) => localStorage.setItem('kerbova.progress', value), record);
  await page.goto(session.baseUrl + '/progress');

  // (22 + 23) / 50 = 0.9 of two tests out of 30: 6% ready, average 22.5 rounds up to 23.
  await shown(page, 'Average over all 30 tests: 6%').waitFor();
  assert.deepEqual(
    await Promise.all(['Tests done', 'Best score', 'Average', 'Tests passed'].map((label) => tileValue(page, label))),
    ['2/30', '23/25', '23/25', '1/30'],
  );
  assert.deepEqual(
    [await barHeight(page, 'T1'), await barHeight(page, 'T2'), await barHeight(page, 'T3')],
    [88, 92, 6],
  );

  assert.deepEqual(problems, []);
  await context.close();
});

test('the results gallery shows all 21 photos with their captions, as the illustrations they are', async () => {
  const { page, problems, context } = await newPhonePage(session);
  await page.goto(session.baseUrl + '/testimonies');
  await shown(page, 'What a pass looks like.').waitFor();
  await shown(
    page,
    'Example illustrations of passed result slips, drawn by Kerbova. They are not real results.',
  ).waitFor();
  assert.equal(await page.getByText('VID pass proof.').count(), 0);
  const metas = page.getByText('Example illustration', { exact: true }).filter({ visible: true });
  assert.equal(await metas.count(), 21);
  await shown(page, 'Amara, first attempt').waitFor();

  // The photos load lazily: scroll each card into view, then check none failed to load.
  for (let i = 0; i < 21; i++) await metas.nth(i).scrollIntoViewIfNeeded();
  await page.waitForFunction(() => {
    const photos = Array.from(document.querySelectorAll('img')).filter((img) => img.src.includes('testimony-'));
    return photos.length === 21 && photos.every((img) => img.complete && img.naturalWidth > 0);
  });
  assert.equal(await page.getByRole('tab', { name: 'Profile', exact: true }).isVisible(), true, 'the tab bar stays');

  assert.deepEqual(problems, []);
  await context.close();
});

test('the video showcase lists the four clips and does nothing when touched', async () => {
  const { page, problems, context } = await newPhonePage(session);
  await page.goto(session.baseUrl + '/videos');
  await shown(page, 'Short revision clips').waitFor();
  for (const text of [
    'How to eliminate wrong options',
    'Video library',
    'Strategy',
    'Tests',
    'Signs',
    'Prep',
    '2:41',
    '5:12',
  ]) {
    await shown(page, text).waitFor();
  }
  await stubWindowOpen(page);
  await button(page, 'How to eliminate wrong options').click();
  await button(page, 'Strategy, 2:41, Reading a sign question fast').click();
  await button(page, 'Suggest next clip').click();
  await page.waitForTimeout(200);
  assert.equal(new URL(page.url()).pathname, '/videos');
  assert.deepEqual(await openedUrls(page), []);
  const fill = await page
    .getByTestId('timeline-fill')
    .filter({ visible: true })
    .evaluate((node) =>
      Math.round((node.getBoundingClientRect().width / node.parentElement!.getBoundingClientRect().width) * 100),
    );
  assert.equal(fill, 38);

  assert.deepEqual(problems, []);
  await context.close();
});

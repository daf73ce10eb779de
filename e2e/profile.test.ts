// The learner opens the profile from the tab bar, reads the figures, taps the two links,
// and visits the results gallery and the video showcase by their paths.
import type { Page } from '@playwright/test';

import { click, expect, test, testIdOf } from './fixtures';
import {
  visibleButtons as button,
  visibleLinks as link,
  shown,
  openedUrls,
  storedRecord,
  stubWindowOpen,
  onPath,
} from './harness';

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

test('the profile shows empty figures and opens the support chat and the channel', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  await page.goto('/');
  await click(page.getByRole('tab', { name: 'Profile', exact: true }));
  await onPath(page, '/progress');

  await expect(shown(page, 'Average over all 30 tests: 0%')).toBeVisible();
  await expect(shown(page, 'Pass line 23')).toBeVisible();
  expect(
    await Promise.all(['Tests done', 'Best score', 'Average', 'Tests passed'].map((label) => tileValue(page, label))),
  ).toEqual(['0/30', '0/25', '0/25', '0/30']);
  for (const label of ['T1', 'T2', 'T3', 'T4', 'T5', 'T6']) {
    await expect(shown(page, label)).toBeVisible();
    expect(await barHeight(page, label), `${label} is a stub`).toBe(6);
  }

  await stubWindowOpen(page);
  await click(link(page, 'WhatsApp support'));
  await click(link(page, 'Join the community channel'));
  const [chat, channel] = await openedUrls(page, 2);
  // A browser cannot open the app's scheme: the web chat is opened straight away.
  expect(chat).toBe(`https://wa.me/15555550123?text=${ENCODED}`);
  expect(channel).toMatch(/^https:\/\/whatsapp\.com\/channel\/\w+$/);
  await onPath(page, '/progress');

  await click(button(page, 'Back'));
  await onPath(page, '/');

  expect(problems).toEqual([]);
});

test('stored results show on the profile tiles and chart', async ({ openPhone }) => {
  const { page, problems } = await openPhone();
  const ids = [await testIdOf(page, 1), await testIdOf(page, 2)];
  const record = storedRecord({ [ids[0]]: 22, [ids[1]]: 23 });
  await page.evaluate((value) => localStorage.setItem('kerbova.progress', value), record);
  await page.goto('/progress');

  // (22 + 23) / 50 = 0.9 of two tests out of 30: 6% ready, average 22.5 rounds up to 23.
  await expect(shown(page, 'Average over all 30 tests: 6%')).toBeVisible();
  expect(
    await Promise.all(['Tests done', 'Best score', 'Average', 'Tests passed'].map((label) => tileValue(page, label))),
  ).toEqual(['2/30', '23/25', '23/25', '1/30']);
  expect([await barHeight(page, 'T1'), await barHeight(page, 'T2'), await barHeight(page, 'T3')]).toEqual([88, 92, 6]);

  expect(problems).toEqual([]);
});

test('the results gallery shows all 21 photos with their captions, as the illustrations they are', async ({
  openPhone,
}) => {
  const { page, problems } = await openPhone();
  await page.goto('/testimonies');
  await expect(shown(page, 'What a pass looks like.')).toBeVisible();
  await expect(
    shown(page, 'Example illustrations of passed result slips, drawn by Kerbova. They are not real results.'),
  ).toBeVisible();
  await expect(page.getByText('VID pass proof.')).toHaveCount(0);
  const metas = page.getByText('Example illustration', { exact: true }).filter({ visible: true });
  await expect(metas).toHaveCount(21);
  await expect(shown(page, 'Amara, first attempt')).toBeVisible();

  // The photos load lazily: scroll each card into view, then check none failed to load.
  for (let i = 0; i < 21; i++) await metas.nth(i).scrollIntoViewIfNeeded();
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const photos = Array.from(document.querySelectorAll('img')).filter((img) => img.src.includes('testimony-'));
          return photos.length === 21 && photos.every((img) => img.complete && img.naturalWidth > 0);
        }),
      { message: 'all 21 photos loaded' },
    )
    .toBe(true);
  await expect(page.getByRole('tab', { name: 'Profile', exact: true }), 'the tab bar stays').toBeVisible();

  expect(problems).toEqual([]);
});

test('the video showcase lists the four clips and does nothing when touched', async ({ openPhone }) => {
  const { page, problems } = await openPhone();
  await page.goto('/videos');
  await expect(shown(page, 'Short revision clips')).toBeVisible();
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
    await expect(shown(page, text)).toBeVisible();
  }
  await stubWindowOpen(page);
  await click(button(page, 'How to eliminate wrong options'));
  await click(button(page, 'Strategy, 2:41, Reading a sign question fast'));
  await click(button(page, 'Suggest next clip'));
  // Nothing to wait for: a moment passes, and the page is still where it was.
  await page.waitForTimeout(200);
  expect(new URL(page.url()).pathname).toBe('/videos');
  expect(await openedUrls(page)).toEqual([]);
  const fill = await page
    .getByTestId('timeline-fill')
    .filter({ visible: true })
    .evaluate((node) =>
      Math.round((node.getBoundingClientRect().width / node.parentElement!.getBoundingClientRect().width) * 100),
    );
  expect(fill).toBe(38);

  expect(problems).toEqual([]);
});

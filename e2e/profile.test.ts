// The learner opens the profile from the tab bar, reads the figures and the two charts, taps the
// two links, and visits the results gallery and the video showcase by their paths.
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

/**
 * Kept percent-encoded because it is compared with the raw address: %2C is the comma and %20 a
 * space, so a space written as + would fail.
 */
const ENCODED = 'Hi%2C%20I%20need%20help%20with%20Kerbova.';

/** The figure shown under a tile's label. */
async function tileValue(page: Page, label: string) {
  // Relies on the figure being the very next element after its label. With no such element it
  // gives an empty string, which then shows up in the caller's comparison.
  return shown(page, label).evaluate((node) => node.nextElementSibling?.textContent ?? '');
}

/** How a chart slot is drawn: its bar's colour (none for an empty slot) and its outline. */
async function slotLook(page: Page, label: string) {
  const slot = page
    .getByTestId('score-chart')
    .filter({ visible: true })
    .getByRole('img', { name: new RegExp(`^Test ${label.slice(1).padStart(2, '0')}, `) });
  return slot.evaluate((node) => {
    const parts = Array.from(node.querySelectorAll<HTMLElement>('[data-testid]'));
    const fill = parts.find((el) => el.dataset.testid!.startsWith('bar-'));
    const empty = parts.find((el) => el.dataset.testid!.startsWith('empty-'));
    return {
      bar: fill ? getComputedStyle(fill).backgroundColor : 'none',
      outline: empty ? getComputedStyle(empty).borderStyle : 'none',
      value: (empty ?? node).textContent?.replace(/T\d+$/, '') ?? '',
    };
  });
}

/** The tops of the page's parts, by a text each holds, so their order can be read. */
async function topOf(page: Page, text: string) {
  return shown(page, text).evaluate((node) => node.getBoundingClientRect().top);
}

/** A bar's height as a share of its plot, inside the plot's base line. */
async function barHeight(page: Page, label: string) {
  return page
    .getByTestId(`bar-${label}`)
    .filter({ visible: true })
    .evaluate((node) => Math.round((node.getBoundingClientRect().height / node.parentElement!.clientHeight) * 100));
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
  // Every test of the catalogue has its slot, none taken: each an empty dashed slot, no bar at all.
  const slots = page.getByTestId('score-chart').filter({ visible: true }).getByRole('img');
  await expect(slots).toHaveCount(30);
  await expect(slots.last()).toHaveAccessibleName('Test 30, not taken');
  for (const label of ['T1', 'T6', 'T30']) {
    expect(await slotLook(page, label), label).toEqual({ bar: 'none', outline: 'dashed', value: '\u2013' });
  }
  await expect(shown(page, 'Not taken')).toBeVisible();
  await expect(shown(page, 'Take a mock test and its score shows here.')).toBeVisible();

  await stubWindowOpen(page);
  await click(link(page, 'WhatsApp support'));
  await click(link(page, 'Join the community channel'));
  const [chat, channel] = await openedUrls(page, 2);
  // A browser cannot open the app's scheme: the web chat is opened straight away.
  expect(chat).toBe(`https://wa.me/15555550123?text=${ENCODED}`);
  expect(channel).toMatch(/^https:\/\/whatsapp\.com\/channel\/\w+$/);
  await onPath(page, '/progress');
  // A tab's screen has no Back of its own: the tab bar leads on.
  await expect(button(page, 'Back')).toHaveCount(0);
  await click(page.getByRole('tab', { name: 'Home', exact: true }));
  await onPath(page, '/');

  expect(problems).toEqual([]);
});

test('stored results show on the tiles and charts: the trend first, exam attempts marked, untaken tests apart from a 0', async ({
  openPhone,
}) => {
  const { page, problems } = await openPhone({ viewport: { width: 360, height: 640 } });
  const ids = [await testIdOf(page, 1), await testIdOf(page, 2), await testIdOf(page, 3)];
  const record = JSON.parse(storedRecord({ [ids[0]]: 22, [ids[1]]: 23, [ids[2]]: 0 }));
  record.attemptHistory = [
    { at: '2026-12-01T09:00:00.000Z', testId: ids[0], score: 22, total: 25, mode: 'practice' },
    { at: '2026-12-02T09:00:00.000Z', testId: ids[1], score: 23, total: 25, mode: 'exam' },
    { at: '2026-12-03T09:00:00.000Z', testId: ids[2], score: 0, total: 25, mode: 'practice' },
  ];
  await page.evaluate((value) => localStorage.setItem('kerbova.progress', value), JSON.stringify(record));
  await page.goto('/progress');

  // (22 + 23 + 0) / 75 = 0.6 over three tests, average 15; 45 of 750 overall: 6% ready.
  await expect(shown(page, 'Average over all 30 tests: 6%')).toBeVisible();
  expect(
    await Promise.all(['Tests done', 'Best score', 'Average', 'Tests passed'].map((label) => tileValue(page, label))),
  ).toEqual(['3/30', '23/25', '15/25', '1/30']);

  // The trend leads the figures: above the tiles, which sit above the chart of bests.
  const [trend, tiles, bests] = await Promise.all(
    ['Your last 10 mock tests', 'Tests done', 'Best of every test'].map((text) => topOf(page, text)),
  );
  expect(trend, 'the trend sits above the tiles').toBeLessThan(tiles);
  expect(tiles, 'the tiles sit above the chart of bests').toBeLessThan(bests);
  expect(trend + 60, 'the trend starts on the first screen').toBeLessThan(640);
  const attempts = page.getByTestId('trend-chart').filter({ visible: true }).getByRole('img');
  await expect(attempts).toHaveCount(3);
  expect(await attempts.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual([
    'Test 01, 22 of 25, 1 December 2026',
    'Test 02, 23 of 25, exam, 2 December 2026',
    'Test 03, 0 of 25, 3 December 2026',
  ]);
  expect(
    await attempts.evaluateAll((nodes) =>
      nodes.map((node) => node.querySelectorAll('[data-testid="exam-mark"]').length),
    ),
    'the exam attempt alone carries the mark',
  ).toEqual([0, 1, 0]);
  await expect(shown(page, 'Taken in exam mode')).toBeVisible();

  // Bests: each bar at its share with its score on it; a 0 taken is a red stub, a test never taken an empty slot.
  expect([await barHeight(page, 'T1'), await barHeight(page, 'T2'), await barHeight(page, 'T3')]).toEqual([88, 92, 6]);
  const [zero, untaken] = [await slotLook(page, 'T3'), await slotLook(page, 'T4')];
  expect(zero).toEqual({ bar: 'rgb(192, 64, 13)', outline: 'none', value: '0' });
  expect(untaken).toEqual({ bar: 'none', outline: 'dashed', value: '\u2013' });
  await expect(page.getByRole('img', { name: 'Test 02, best 23 of 25, passed' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Test 03, best 0 of 25' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Test 04, not taken' })).toBeVisible();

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

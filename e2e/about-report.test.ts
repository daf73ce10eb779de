// The learner opens About from the profile and reads it, then reports a question from the
// answer sheet of a test.

import type { Page } from '@playwright/test';

import { click, expect, press, test, startTest } from './fixtures';
import { testCard, button, link, shown, openedUrls, stubWindowOpen, onPath } from './harness';

test('About opens from the profile and says what the app is, keeps and ships', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  await page.goto('/progress');
  await click(link(page, 'About Kerbova'));
  await onPath(page, '/about');
  await expect(
    shown(page, 'Kerbova is an independent study app and is not made by or affiliated with the VID.'),
  ).toBeVisible();
  await expect(shown(page, /^Nothing leaves the phone\./)).toBeVisible();
  await expect(shown(page, 'Content released')).toBeVisible();
  await expect(shown(page, 'Content version')).toBeVisible();
  // Seven hex characters in a row, as in 3fa92c1, must appear in no shown text. A count of zero
  // also holds on a page not yet drawn, so this follows the checks that wait for visible text.
  await expect(shown(page, /[0-9a-f]{7}/)).toHaveCount(0);
  await expect(shown(page, '31 December 2026')).toBeVisible();
  await expect(shown(page, 'Lucide: ISC License')).toBeVisible();
  await click(button(page, 'Back'));
  await onPath(page, '/progress');
  expect(problems).toEqual([]);
});

/** Test 1's first question answered, its answer sheet up, and the page's window.open stubbed. */
async function answerFirstQuestion(page: Page) {
  await page.goto('/tests');
  await click(testCard(page, 1));
  await startTest(page);
  await page.waitForURL(/\/test\/\d+$/);
  // The stub has to be in place before a caller follows the report link, because openedUrls reads
  // the address from it.
  await stubWindowOpen(page);
  // The full stop after the numeral keeps options II and III from matching.
  await click(button(page, /^I\. /));
}

test('Report this question opens the support chat with the test, question and content version', async ({
  openPhone,
}) => {
  const { page, problems } = await openPhone({ storage: null });
  await answerFirstQuestion(page);
  await click(link(page, 'Report this question'));
  const [url] = await openedUrls(page, 1);
  // The text parameter must come last: a raw & inside the message, as in text=a&b, stops the
  // match, and the resulting empty string fails the next check.
  const text = /[?&]text=([^&]*)$/.exec(url)?.[1] ?? '';
  // These are the characters encodeURIComponent leaves alone, plus % for its escapes. A space
  // written as + fails here, since decodeURIComponent would keep it as a plus sign.
  expect(text, 'the message is encoded as a URI component').toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
  const message = decodeURIComponent(text);
  expect(message).toMatch(/\nTest: Test 1\nQuestion: 1 of 25\nQuestion id: \d+\nContent version: 2 \([0-9a-f]{7}\)\n/);
  expect(problems).toEqual([]);
});

test('Enter follows the links of the profile and Report this question, as a click does', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  await page.goto('/progress');
  await press(link(page, 'About Kerbova'), 'Enter');
  await onPath(page, '/about');

  // The helper loads /tests itself, so it can start from the About page.
  await answerFirstQuestion(page);
  await press(link(page, 'Report this question'), 'Enter');
  const [url] = await openedUrls(page, 1);
  expect(url).toMatch(/^https:\/\/wa\.me\/\d+\?text=/);
  expect(problems).toEqual([]);
});

test('the web app manifest and the icons it names are served', async ({ openPhone }) => {
  const { page, problems } = await openPhone();
  await page.goto('/');
  // The journey's closing accessibility scan reads the drawn app, not the empty page.
  await expect(page.getByText('Kerbova').first()).toBeVisible();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href ?? '/no-manifest-link')).json();
  expect(manifest.name).toBe('Kerbova');
  // The comparison is ordered, and an icon without a purpose would read "192x192 undefined" and
  // fail.
  expect(manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  // The favicon is added by hand because the exact list above leaves no room for it in the
  // manifest.
  for (const icon of [...manifest.icons, { src: '/favicon.ico' }]) {
    const response = await page.request.get(icon.src);
    expect(response.status(), icon.src).toBe(200);
    // Status 200 is not enough: a server that answers unknown paths with the app's HTML page would
    // pass that check too.
    expect(response.headers()['content-type'] ?? '', icon.src).toMatch(/^image\//);
  }
  expect(problems).toEqual([]);
});

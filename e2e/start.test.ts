// The learner opens the app in a browser and sees it start without errors.

import { expect, test } from './fixtures';

test('the web export starts without console or page errors', async ({ openPhone }) => {
  const { page, problems } = await openPhone();
  await page.goto('/');
  await expect(page.getByText('Kerbova').first()).toBeVisible();
  // The start's last steps: the fonts, and the first screen's content.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect(page.getByText('Start your first round').first()).toBeVisible();
  expect(problems).toEqual([]);
});

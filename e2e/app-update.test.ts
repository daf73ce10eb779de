// A new version of the web app waits until a calm moment: the notice shows on the learner's
// screens but never on a mock test's, and "Reload" hands over to the waiting version.
import type { Page } from '@playwright/test';

import { click, expect, startTest, test } from './fixtures';
import { button, testCard } from './harness';

/**
 * The browser's service worker stood in for by one whose next version is already waiting
 * (a real update needs a second deploy of the export); it notes what the page asks of it.
 */
async function withWaitingVersion(page: Page) {
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { __asked: string[] }).__asked = asked;
    const waiting = { postMessage: (message: { type: string }) => asked.push(message.type) };
    const registration = { waiting, addEventListener: () => {}, update: async () => {} };
    Object.defineProperty(navigator, 'serviceWorker', {
      value: {
        controller: {},
        register: async () => registration,
        ready: Promise.resolve(registration),
        addEventListener: () => {},
      },
    });
  });
}

const notice = (page: Page) => page.getByTestId('update-notice').filter({ visible: true });

test('a waiting new version is offered outside a mock test, and Reload hands over to it', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  await withWaitingVersion(page);
  await page.goto('/tests');
  await expect(notice(page)).toContainText('A new version is ready');
  await page.screenshot({ path: test.info().outputPath('update-offer.png') });

  await click(testCard(page, 1));
  await expect(notice(page)).toHaveCount(0);
  await startTest(page);
  await expect(notice(page)).toHaveCount(0);
  await click(button(page, 'Tests'));
  await click(button(page, 'Leave'));

  await click(button(page, 'Reload'));
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __asked: string[] }).__asked))
    .toEqual(['SKIP_WAITING']);
  expect(problems).toEqual([]);
});

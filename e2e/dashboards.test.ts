// The learner moves between the home dashboard, the tests list, the notes list, the topics and
// the bank through the tab bar and the home tiles.

import { click, expect, test, testIdOf } from './fixtures';
import { testCard, visibleButtons as button, shown, tab, storedRecord, onPath, homeTile, lessonRow } from './harness';

test('tiles and tabs lead between the screens; Revise opens the bank', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  await page.goto('/');
  await expect(shown(page, 'Start your first round')).toBeVisible();
  await expect(shown(page, 'Nothing to revise')).toBeVisible();
  await expect(shown(page, '0/30 done')).toBeVisible();

  // The tiles exist on the home screen, so each tile step below is preceded by a return to it,
  // through the tab bar or by a fresh load.
  await click(homeTile(page, 'Tests'));
  await onPath(page, '/tests');
  await expect(testCard(page, 1)).toBeVisible();
  // The literal 30 ties this journey to the size of the catalogue; adding or removing a test means
  // changing it here and in "0/30 done".
  await expect(shown(page, 'To do 30')).toBeVisible();

  await click(tab(page, 'Learn'));
  await onPath(page, '/notes');
  await expect(shown(page, 'START READING')).toBeVisible();

  await click(tab(page, 'Home'));
  await onPath(page, '/');
  await click(homeTile(page, 'Notes'));
  await onPath(page, '/notes');
  await expect(shown(page, 'All modules')).toBeVisible();

  await click(tab(page, 'Tests'));
  await onPath(page, '/tests');
  await click(tab(page, 'Home'));
  await click(homeTile(page, 'Topics'));
  await onPath(page, '/topics');

  await page.goto('/');
  await click(button(page, 'Profile'));
  await onPath(page, '/progress');

  await page.goto('/');
  await click(homeTile(page, 'Revise'));
  await onPath(page, '/revision');
  await expect(shown(page, 'Nothing to revise')).toBeVisible();

  // The list grows over the whole journey, so it is compared last; an earlier check would miss
  // errors raised by later screens.
  expect(problems).toEqual([]);
});

test('stored results show on the dashboard and the lists', async ({ openPhone }) => {
  const { page, problems } = await openPhone();
  // One after the other on purpose: testIdOf navigates this same page to the list and into a test,
  // so parallel calls would disturb each other.
  const ids = [await testIdOf(page, 1), await testIdOf(page, 2), await testIdOf(page, 3)];

  await page.goto('/notes');
  const start = page.getByRole('button', { name: /^Start reading / }).filter({ visible: true });
  // The label is the fixed prefix plus the title; what remains after cutting the prefix finds the
  // lesson's row near the end of the test.
  const lessonTitle = (await start.getAttribute('aria-label'))!.replace('Start reading ', '');
  await click(start);
  await page.waitForURL(/\/lesson\/\d+$/);
  const lessonId = new URL(page.url()).pathname.split('/').pop()!;
  await page.goto('/notes');
  // The slide count is the last word of the line: "Slide 1 of 12" gives "12". It stays a string,
  // as it is only put into the expected text below.
  const slides = (await page
    .getByText(/^Slide 1 of \d+$/)
    .filter({ visible: true })
    .textContent())!
    .split(' ')
    .pop();

  const storage = storedRecord({ [ids[0]]: 18, [ids[1]]: 24 }, { [lessonId]: 2 });
  // Written straight into the storage of the open page, which must already be on the app's origin.
  // The load that follows makes the app start from this record.
  await page.evaluate((value) => localStorage.setItem('kerbova.progress', value), storage);
  await page.goto('/');

  await expect(shown(page, '6%')).toBeVisible();
  // The average covers the two tests taken, not the whole catalogue: (18 + 24) / 2 = 21.
  await expect(shown(page, 'Average 21/25. You need 23/25 to pass.')).toBeVisible();
  await expect(shown(page, 'Nothing to revise')).toBeVisible();

  await click(tab(page, 'Tests'));
  await onPath(page, '/tests');
  // 18 is below the 23 needed and 24 is above it, so one test is marked for revision and the
  // filter counts 1.
  await expect(shown(page, '18/25 REVISE')).toBeVisible();
  await expect(shown(page, '24/25 PASSED')).toBeVisible();
  await expect(shown(page, 'Revise 1')).toBeVisible();

  await click(tab(page, 'Learn'));
  await expect(shown(page, `2/${slides} slides read`)).toBeVisible();
  await click(lessonRow(page, lessonTitle));
  await onPath(page, `/lesson/${lessonId}`);

  expect(problems).toEqual([]);
});

// The loop runs while the module loads and registers a separate test for each screen size, so one
// size can fail without hiding the other.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 710 },
]) {
  test(`the dashboard fits ${viewport.width} × ${viewport.height} above the tab bar without scrolling`, async ({
    openPhone,
  }) => {
    const { page, problems } = await openPhone({ viewport });
    await page.goto('/');
    await expect(shown(page, 'Start your first round')).toBeVisible();
    const bar = await page.getByTestId('tab-bar').boundingBox();
    // Takes the lowest bottom edge among the descendants of the home page rather than the page's
    // own box, which need not end where its content does.
    const content = await page
      .getByTestId('home-page')
      .filter({ visible: true })
      .evaluate((node) =>
        Math.max(...Array.from(node.querySelectorAll('*')).map((child) => child.getBoundingClientRect().bottom)),
      );
    // boundingBox gives null for an element that is not visible. Stopping here gives a clear
    // message and lets bar.y be read below.
    if (!bar) throw new Error('the tab bar is not drawn');
    expect(content, 'the content ends above the tab bar').toBeLessThanOrEqual(bar.y);
    // A separate check from the one above: the document could still be taller than the window
    // although the content ends over the bar.
    const scrolls = await page.evaluate(() => document.scrollingElement!.scrollHeight > window.innerHeight);
    expect(scrolls).toBe(false);
    expect(problems).toEqual([]);
  });
}

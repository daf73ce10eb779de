// The learner double-clicks and taps twice quickly on "Start over", leaves a test that opened the
// tab with the browser's back, closes a picture with it, and types a malformed address.
import { click, dblclick, expect, startTest, test } from './fixtures';
import { storedProgress, storedResult, button, options, shown } from './harness';

const RECORD = { version: 1, tests: { '32': storedResult('32', 24) }, lessons: { '7': 3 } };

test('a double click and two quick taps on "Start over" leave the record untouched', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: JSON.stringify(RECORD) });
  // The page's clock stands still between the taps, so their spacing is exact under any load.
  await page.clock.install();
  await page.goto('/progress');
  await expect(button(page, 'Start over')).toBeVisible();
  await page.clock.pauseAt(Date.now() + 60_000);

  await dblclick(button(page, 'Start over'));
  await expect(shown(page, 'Start over?')).toBeVisible();
  await page.clock.runFor(1000);
  expect(await storedProgress(page)).toEqual(RECORD);
  await click(button(page, 'Keep it'));

  // A tap on "Start over", then one 120 to 400 ms later on "Clear my progress" as it comes up.
  for (const gap of [120, 250, 400]) {
    await click(button(page, 'Start over'));
    await page.clock.runFor(gap);
    await click(button(page, 'Clear my progress'));
    await page.clock.runFor(1000);
    await expect(shown(page, 'Start over?')).toBeVisible();
    expect(await storedProgress(page), `taps ${gap} ms apart`).toEqual(RECORD);
    await click(button(page, 'Keep it'));
  }

  expect(problems).toEqual([]);
});

test('a test opened as the first page of the tab asks before the browser goes back', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  await page.goto('/test/32');
  await startTest(page);
  await click(options(page).first());

  const asked = page.waitForEvent('dialog');
  // The back of the tab leaves the page itself, where the app's own question cannot show.
  void page.evaluate(() => history.back());
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.dismiss();
  await expect(shown(page, 'Question 1')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/test/32');

  expect(problems).toEqual([]);
});

test("the browser's back closes a picture on a page that opened the tab, and the page stays", async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  await page.goto('/sign/stop');
  const viewer = page.getByTestId('picture-viewer');
  await click(button(page, /^Open picture full screen/));
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).not.toBeAttached();
  expect(new URL(page.url()).pathname).toBe('/sign/stop');

  // Closed by its button, it leaves no step of its own behind.
  await click(button(page, /^Open picture full screen/));
  await expect(viewer).toBeVisible();
  await click(button(page, 'Close'));
  await expect(viewer).not.toBeAttached();
  await expect
    .poll(() => page.evaluate(() => (history.state as { kerbovaOverlay?: boolean } | null)?.kerbovaOverlay))
    .toBeUndefined();

  expect(problems).toEqual([]);
});

test('a malformed address shows the not-found view of its route', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  for (const [path, title, pageTitle] of [
    ['/test/%', 'Test not found', 'Test not found · Kerbova'],
    ['/topic/%zz', 'Topic not found', 'Topic practice · Kerbova'],
    ['/review/%E0%A4%A', 'Test not found', 'Test not found · Kerbova'],
    ['/anything/%', 'Page not found', 'Page not found · Kerbova'],
  ]) {
    await page.goto(path);
    await expect(shown(page, title)).toBeVisible();
    await expect(page, path).toHaveTitle(pageTitle);
  }
  expect(problems).toEqual([]);
});

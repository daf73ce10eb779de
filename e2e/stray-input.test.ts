// The learner double-clicks and taps twice quickly on "Start over", leaves a test that opened the
// tab with the browser's back, closes a picture with it, and types a malformed address.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  newPhonePage,
  startSession,
  startTest,
  storedProgress,
  storedResult,
  button,
  shown,
  type Session,
} from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

const RECORD = { version: 1, tests: { '32': storedResult('32', 24) }, lessons: { '7': 3 } };

test('a double click and two quick taps on "Start over" leave the record untouched', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: JSON.stringify(RECORD) });
  // The page's clock stands still between the taps, so their spacing is exact under any load.
  await page.clock.install();
  await page.goto(session.baseUrl + '/progress');
  const startOver = button(page, 'Start over');
  await startOver.scrollIntoViewIfNeeded();
  const centre = async (name: string) => {
    const box = (await button(page, name).boundingBox())!;
    return [box.x + box.width / 2, box.y + box.height / 2] as const;
  };
  const [x, y] = await centre('Start over');
  await page.clock.pauseAt(Date.now() + 60_000);

  await page.mouse.dblclick(x, y);
  await shown(page, 'Start over?').waitFor();
  const [clearX, clearY] = await centre('Clear my progress');
  await page.clock.runFor(1000);
  assert.deepEqual(await storedProgress(page), RECORD);
  await button(page, 'Keep it').click();

  // A tap on "Start over", then one 120 to 400 ms later where "Clear my progress" comes up.
  for (const gap of [120, 250, 400]) {
    await page.mouse.click(x, y);
    await page.clock.runFor(gap);
    await page.mouse.click(clearX, clearY);
    await page.clock.runFor(1000);
    await shown(page, 'Start over?').waitFor();
    assert.deepEqual(await storedProgress(page), RECORD, `taps ${gap} ms apart`);
    await button(page, 'Keep it').click();
  }

  assert.deepEqual(problems, []);
  await context.close();
});

test('a test opened as the first page of the tab asks before the browser goes back', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  await page.goto(session.baseUrl + '/test/32');
  await startTest(page);
  await page
    .getByRole('button', { name: /^(I|II|III|IV)\. / })
    .filter({ visible: true })
    .first()
    .click();

  const asked = page.waitForEvent('dialog');
  // The back of the tab leaves the page itself, where the app's own question cannot show.
  void page.evaluate(() => history.back());
  const dialog = await asked;
  assert.equal(dialog.type(), 'beforeunload');
  await dialog.dismiss();
  await page.waitForTimeout(300);
  assert.equal(new URL(page.url()).pathname, '/test/32');
  await shown(page, 'Question 1').waitFor();

  assert.deepEqual(problems, []);
  await context.close();
});

test("the browser's back closes a picture on a page that opened the tab, and the page stays", async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  await page.goto(session.baseUrl + '/sign/stop');
  const viewer = page.getByTestId('picture-viewer');
  await button(page, /^Open picture full screen/).click();
  await viewer.waitFor();
  await page.goBack();
  await viewer.waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/sign/stop');

  // Closed by its button, it leaves no step of its own behind: back then goes where it would.
  await button(page, /^Open picture full screen/).click();
  await viewer.waitFor();
  await button(page, 'Close').click();
  await viewer.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  assert.equal(
    await page.evaluate(() => (history.state as { kerbovaOverlay?: boolean } | null)?.kerbovaOverlay),
    undefined,
  );

  assert.deepEqual(problems, []);
  await context.close();
});

test('a malformed address shows the not-found view of its route', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  for (const [path, title, pageTitle] of [
    ['/test/%', 'Test not found', 'Test not found · Kerbova'],
    ['/topic/%zz', 'Topic not found', 'Topic practice · Kerbova'],
    ['/review/%E0%A4%A', 'Test not found', 'Test not found · Kerbova'],
    ['/anything/%', 'Page not found', 'Page not found · Kerbova'],
  ]) {
    await page.goto(session.baseUrl + path);
    await shown(page, title).waitFor();
    assert.equal(await page.title(), pageTitle, path);
  }
  assert.deepEqual(problems, []);
  await context.close();
});

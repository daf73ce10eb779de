// The learner moves between the home dashboard, the tests list and the notes list
// through the tab bar and the home tiles, and opens a test from a home tile.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  newPhonePage,
  startSession,
  type Session,
  testCard,
  visibleButtons as button,
  shown,
  tab,
  storedRecord,
  testIdOf,
  onPath,
  homeTile,
  lessonRow,
} from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

test('tiles and tabs lead between the three screens; Revise opens Test 1', async () => {
  // `null` starts the learner with nothing stored; the texts below, such as "0/30 done", depend on
  // it.
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  await page.goto(session.baseUrl + '/');
  await shown(page, 'Start here').waitFor();
  await shown(page, 'No weak tests').waitFor();
  await shown(page, '0/30 done').waitFor();

  // "Tests" is the name of both a tile and a tab, so the two have their own helpers and both ways
  // to the same screen get tried.
  await homeTile(page, 'Tests').click();
  await onPath(page, '/tests');
  await testCard(page, 1).waitFor();
  await shown(page, 'To do 30').waitFor();

  await tab(page, 'Learn').click();
  await onPath(page, '/notes');
  await shown(page, 'START READING').waitFor();

  await tab(page, 'Home').click();
  await onPath(page, '/');
  await homeTile(page, 'Notes').click();
  await onPath(page, '/notes');
  await shown(page, 'All modules').waitFor();

  await tab(page, 'Tests').click();
  await onPath(page, '/tests');
  await tab(page, 'Home').click();
  await homeTile(page, 'Results').click();
  await onPath(page, '/testimonies');

  await tab(page, 'Home').click();
  // `button` is `visibleButtons` under a shorter name. This goes to the profile from the home
  // screen's own button, not from the tab.
  await button(page, 'Profile').click();
  await onPath(page, '/progress');

  await tab(page, 'Home').click();
  await homeTile(page, 'Revise').click();
  await page.waitForURL(/\/test\/\d+$/);
  // The address is noted before `testIdOf` is handed the page, and compared with the page's
  // address afterwards.
  const revised = page.url();
  // `isVisible` answers at once without waiting, so the wait for the test's address has to come
  // first.
  assert.equal(await tab(page, 'Home').isVisible(), false, 'the test screen covers the tab bar');
  await testIdOf(page, session.baseUrl, 1);
  assert.equal(page.url(), revised, 'Revise opens Test 1 when nothing is stored');

  assert.deepEqual(problems, []);
  await context.close();
});

test('stored results show on the dashboard and the lists', async () => {
  const { page, problems, context } = await newPhonePage(session);
  // Looked up one after another because the three calls share one page.
  const ids = [
    await testIdOf(page, session.baseUrl, 1),
    await testIdOf(page, session.baseUrl, 2),
    await testIdOf(page, session.baseUrl, 3),
  ];

  await page.goto(session.baseUrl + '/notes');
  // The title and the id of the lesson are read from the page, not written here, so the test does
  // not depend on which lesson comes first. The title is what remains of the label after "Start
  // reading ".
  const start = page.getByRole('button', { name: /^Start reading / }).filter({ visible: true });
  const lessonTitle = (await start.getAttribute('aria-label'))!.replace('Start reading ', '');
  await start.click();
  await page.waitForURL(/\/lesson\/\d+$/);
  const lessonId = new URL(page.url()).pathname.split('/').pop()!;
  await page.goto(session.baseUrl + '/notes');
  // The last word of "Slide 1 of N" is the lesson's number of slides, needed for the "2/N slides
  // read" line further down.
  const slides = (await page
    .getByText(/^Slide 1 of \d+$/)
    .filter({ visible: true })
    .textContent())!
    .split(' ')
    .pop();

  // The record needs ids that are known only after the page was visited, so it is written into the
  // open page's storage. The `goto` after it makes the app start again and read it.
  const storage = storedRecord({ [ids[0]]: 18, [ids[1]]: 24 }, { [lessonId]: 2 });
  await page.evaluate((value) => localStorage.setItem('kerbova.progress', value), storage);
  await page.goto(session.baseUrl + '/');

  // (18 + 24) / 25 is 1.68 tests out of 30, or 5.6%, shown as 6%. The average is 42 / 2 = 21, and
  // only the 18 is below 23.
  await shown(page, '6%').waitFor();
  await shown(page, 'Average 21/25. You need 23/25 to pass.').waitFor();
  await shown(page, '1 below 23').waitFor();
  await shown(page, 'Most missed').waitFor();
  // Tests 1 and 2 have results, so Test 3 is the first one without.
  await shown(page, 'Test 3').waitFor();
  await shown(page, 'Your lowest score is 18/25, on Test 1. Finish the other tests, then retake weak areas.').waitFor();

  await tab(page, 'Tests').click();
  await onPath(page, '/tests');
  await shown(page, '18/25 RETRY').waitFor();
  await shown(page, '24/25 DONE').waitFor();
  await shown(page, 'Revise 1').waitFor();

  await tab(page, 'Learn').click();
  await shown(page, `2/${slides} slides read`).waitFor();
  await lessonRow(page, lessonTitle).click();
  await onPath(page, `/lesson/${lessonId}`);

  await page.goto(session.baseUrl + '/');
  // "1 below 23" leads to that weak test, not to the focus test.
  await homeTile(page, 'Revise').click();
  await onPath(page, `/test/${ids[0]}`);

  assert.deepEqual(problems, []);
  await context.close();
});

// Registers one test for each screen size, with the size in its name.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 710 },
]) {
  test(`the dashboard fits ${viewport.width} × ${viewport.height} above the tab bar without scrolling`, async () => {
    const { page, problems, context } = await newPhonePage(session, { viewport });
    await page.goto(session.baseUrl + '/');
    await shown(page, 'Start here').waitFor();
    const bar = await page.getByTestId('tab-bar').boundingBox();
    // Takes the lowest bottom edge among all elements inside the home page. The box of the
    // container alone would not do, as children can stick out of it.
    const content = await page
      .getByTestId('home-page')
      .filter({ visible: true })
      .evaluate((node) =>
        Math.max(...Array.from(node.querySelectorAll('*')).map((child) => child.getBoundingClientRect().bottom)),
      );
    // `boundingBox` gives null for an element that is not drawn, so this comes before `bar.y` is
    // read.
    assert.ok(bar, 'tab bar drawn');
    assert.ok(content <= bar.y, `content ends at ${content}, the tab bar starts at ${bar.y}`);
    // A separate condition: content may end above the bar while something else still makes the
    // document taller than the window.
    const scrolls = await page.evaluate(() => document.scrollingElement!.scrollHeight > window.innerHeight);
    assert.equal(scrolls, false);
    assert.deepEqual(problems, []);
    await context.close();
  });
}

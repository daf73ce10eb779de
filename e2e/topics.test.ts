// The learner practises one topic and sees its mastery grow and stay after a reload, looks a
// sign up in the reference, and opens a test picture full screen while the clock runs on.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { OfflineTest } from '../src/content/tests';
import { loadCatalogue } from './catalogue';
import { newPhonePage, startSession, storedProgress, type Session, button, shown, startTest } from './harness';

let session: Session;
let tests: readonly OfflineTest[];
before(async () => {
  session = await startSession();
  tests = (await loadCatalogue()).tests;
});
after(async () => {
  await session?.close();
});

/** A card named by its visible lines, by the first of them. */
const card = (page: Page, first: string) => {
  const escaped = first.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return button(page, new RegExp(`^${escaped}, `));
};

const TOPIC = { id: 'eco-driving', name: 'Eco-driving' };

/** The question on show, found by its text among the topic's questions. */
async function shownQuestion(page: Page) {
  const candidates = tests.flatMap((t) => t.questions).filter((q) => q.topic === TOPIC.id);
  for (let i = 0; i < 50; i += 1) {
    for (const q of candidates) if (await shown(page, q.text).isVisible()) return q;
    await page.waitForTimeout(100);
  }
  throw new Error('no question of the topic is on show');
}

async function masteryStored(page: Page, count: number) {
  for (let i = 0; i < 50; i += 1) {
    const stored = (await storedProgress(page)) as { topicMastery?: { right?: number[] } } | null;
    if (stored?.topicMastery?.right?.length === count) return stored.topicMastery.right;
    await page.waitForTimeout(100);
  }
  assert.fail(`topicMastery should hold ${count} ids`);
}

test('practising two questions of a topic raises its mastery, which a reload keeps', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  const total = tests.flatMap((t) => t.questions).filter((q) => q.topic === TOPIC.id).length;

  await page.goto(session.baseUrl + '/notes');
  await card(page, 'Study by topic').click();
  await page.waitForURL((url) => url.pathname === '/topics');
  await shown(page, `0% mastered · 0/${total} questions`).waitFor();
  await card(page, TOPIC.name).click();
  await page.waitForURL((url) => url.pathname === `/topic/${TOPIC.id}`);

  const answered: number[] = [];
  for (let n = 1; n <= 2; n += 1) {
    const q = await shownQuestion(page);
    const right = q.options[q.answerIndex];
    await button(page, `${right.label}. ${right.text}`).click();
    await shown(page, 'Correct').waitFor();
    await shown(page, `${n} of ${total} done`).waitFor();
    answered.push(q.id);
    if (q.explanation) await shown(page, q.explanation).waitFor();
    await button(page, 'Next').click();
  }
  const percent = Math.round((2 / total) * 100);
  await shown(page, `${percent}% · 2/${total} right at least once`).waitFor();
  assert.deepEqual(
    await masteryStored(page, 2),
    [...answered].sort((a, b) => a - b),
  );

  await page.reload();
  await shown(page, `${percent}% · 2/${total} right at least once`).waitFor();
  await page.goto(session.baseUrl + '/topics');
  await shown(page, `${percent}% mastered · 2/${total} questions`).waitFor();

  assert.deepEqual(problems, []);
  await context.close();
});

test('the reference filters by name as the learner types and opens a sign with its questions', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  await page.goto(session.baseUrl + '/notes');
  await card(page, 'Sign reference').click();
  await page.waitForURL((url) => url.pathname === '/signs');
  await card(page, 'Stop').waitFor();

  await page.getByLabel('Search by name').filter({ visible: true }).pressSequentially('roundab');
  await card(page, 'Roundabout ahead').waitFor();
  await card(page, 'Roundabout').waitFor();
  assert.equal(await card(page, 'Stop').isVisible(), false);

  await card(page, 'Roundabout ahead').click();
  await page.waitForURL((url) => url.pathname === '/sign/warn-roundabout');
  await shown(
    page,
    'A roundabout ahead; the give-way sign at its entry gives traffic already on it priority.',
  ).waitFor();
  await button(page, 'Practise questions with this sign').click();
  await page.waitForURL((url) => url.pathname === '/sign-practice/warn-roundabout');
  await shown(page, /^1 of \d+ done$|^0 of \d+ done$/).waitFor();

  assert.deepEqual(problems, []);
  await context.close();
});

test('a test picture opens full screen and closes by its button and by Escape while the clock runs', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  await page.goto(session.baseUrl + '/test/32');
  await startTest(page);
  const clock = page.getByTestId('test-clock').filter({ visible: true }).first();
  await clock.waitFor();
  const before = await clock.textContent();

  await button(page, /^Open picture full screen/).click();
  const viewer = page.getByTestId('picture-viewer');
  await viewer.waitFor();
  await shown(page, 'Pinch or double-tap to zoom.').waitFor();
  // A double click zooms in and out as a double tap does; the buttons zoom too.
  await page.getByTestId('picture-viewer-frame').dblclick();
  await shown(page, 'Drag to look around. Double-tap to zoom out.').waitFor();
  await page.getByTestId('picture-viewer-frame').dblclick();
  await shown(page, 'Pinch or double-tap to zoom.').waitFor();
  await button(page, 'Zoom in').click();
  await shown(page, 'Drag to look around. Double-tap to zoom out.').waitFor();
  await page.waitForTimeout(2200);
  await button(page, 'Close').click();
  await viewer.waitFor({ state: 'detached' });
  assert.notEqual(await clock.textContent(), before, 'the clock ran on behind the picture');

  await button(page, /^Open picture full screen/).click();
  await viewer.waitFor();
  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });
  await button(page, /^I\. /).waitFor();

  assert.deepEqual(problems, []);
  await context.close();
});

test("the browser's back closes the picture viewer, as the phone's back does, and leaves the page alone", async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  const viewer = page.getByTestId('picture-viewer');

  // On a running test: no leave question, the test stays where it was.
  await page.goto(session.baseUrl + '/tests');
  await page
    .getByRole('button', { name: /^Test 01, / })
    .filter({ visible: true })
    .first()
    .click();
  await page.waitForURL(/\/test\/32$/);
  await startTest(page);
  await button(page, /^Open picture full screen/).click();
  await viewer.waitFor();
  await page.goBack();
  await viewer.waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('dialog').count(), 0, 'no leave question over the test');
  assert.equal(new URL(page.url()).pathname, '/test/32');
  await shown(page, 'Question 1').waitFor();
  // The next back is the test's own again: it asks before leaving.
  await page.goBack();
  await shown(page, 'Leave the test?').waitFor();
  await button(page, 'Keep going').click();

  // On a sign, whose screen holds no back of its own: the sign stays on show.
  await page.goto(session.baseUrl + '/signs');
  await card(page, 'Stop').click();
  await page.waitForURL(/\/sign\/stop$/);
  await button(page, /^Open picture full screen/).click();
  await viewer.waitFor();
  await page.goBack();
  await viewer.waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/sign/stop');

  assert.deepEqual(problems, []);
  await context.close();
});

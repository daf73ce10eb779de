// The learner fails a test on purpose, goes over exactly those mistakes, revises the bank of
// missed questions until one leaves it, reloads, and follows Home's card and Revise tile.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { OfflineTest, TestQuestion } from '../src/content/tests';
import { loadCatalogue } from './catalogue';
import {
  newPhonePage,
  startSession,
  storedProgress,
  type Session,
  button,
  shown,
  onPath,
  homeTile,
  startTest,
} from './harness';

let session: Session;
let first: OfflineTest;

before(async () => {
  first = (await loadCatalogue()).tests[0];
  session = await startSession();
});
after(async () => {
  await session?.close();
});

const wrongOf = (question: TestQuestion) => (question.answerIndex + 1) % question.options.length;
const optionName = (question: TestQuestion, position: number) =>
  `${question.options[position].label}. ${question.options[position].text}`;

/** The banked question on show: the one of `candidates` whose text is visible. */
async function questionOnShow(page: Page, candidates: readonly TestQuestion[]): Promise<TestQuestion> {
  for (const question of candidates) {
    if (await shown(page, question.text).isVisible()) return question;
  }
  assert.fail('none of the banked questions is on show');
}

test('a failed test: its review, its bank, kept over a reload, and where Home leads', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  const start = new Date('2026-12-20T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));

  // Three known mistakes out of 25: 22 is one short of the pass mark.
  const missedAt = new Set([1, 4, 8]);
  const missed = first.questions.filter((_, i) => missedAt.has(i));
  await page.goto(`${session.baseUrl}/test/${first.id}`);
  await startTest(page);
  for (const [i, question] of first.questions.entries()) {
    await shown(page, `Question ${i + 1}`).waitFor();
    await button(page, optionName(question, missedAt.has(i) ? wrongOf(question) : question.answerIndex)).click();
    await page.clock.runFor(400);
    await button(page, i === first.questions.length - 1 ? 'Finish' : 'Next').click();
    await page.clock.runFor(400);
  }
  await shown(page, 'Keep sharpening').waitFor();
  await shown(page, `Score: 22/25. Best: 22/25.`).waitFor();
  await page.clock.resume();

  await button(page, 'Review answers').click();
  await onPath(page, `/review/${first.id}`);
  await shown(page, '22 of 25 right. 3 wrong answers, 0 not answered.').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Mistakes (3)', selected: true }).count(), 1);
  const numbers = await page
    .getByText(/^Question \d+$/)
    .filter({ visible: true })
    .allInnerTexts();
  assert.deepEqual(numbers, ['Question 2', 'Question 5', 'Question 9']);
  for (const question of missed) {
    await page.getByLabel(`${optionName(question, wrongOf(question))}. Your answer`, { exact: true }).waitFor();
    await page.getByLabel(`${optionName(question, question.answerIndex)}. Right answer`, { exact: true }).waitFor();
    const opening = question.explanation.split('\n')[0].slice(0, 40);
    assert.ok(opening.length > 0, `question ${question.id} has an explanation`);
    await page.getByText(opening).filter({ visible: true }).first().waitFor();
  }
  await page.getByRole('tab', { name: 'All (25)' }).click();
  await shown(page, 'Question 1').waitFor();

  // The bank holds exactly the three mistakes; answer right until one has two in a row.
  await button(page, 'Revise 3 missed questions').click();
  await onPath(page, '/revision');
  await shown(page, '3 questions to go. Two right in a row clear one.').waitFor();
  const seen: number[] = [];
  while (!(await shown(page, 'Cleared: this question leaves the bank.').isVisible())) {
    const question = await questionOnShow(page, missed);
    seen.push(question.id);
    await button(page, optionName(question, question.answerIndex)).click();
    await shown(page, 'Correct').waitFor();
    if (await shown(page, 'Cleared: this question leaves the bank.').isVisible()) break;
    await button(page, 'Next').click();
  }
  // Each question once, then the first again: that second right answer cleared it.
  assert.equal(seen.length, 4);
  assert.equal(new Set(seen.slice(0, 3)).size, 3);
  assert.equal(seen[3], seen[0]);
  await shown(page, '2 questions to go. Two right in a row clear one.').waitFor();

  await page.reload();
  await shown(page, '2 questions to go. Two right in a row clear one.').waitFor();
  const stored = (await storedProgress(page)) as { missedBank: Record<string, unknown> };
  assert.deepEqual(
    Object.keys(stored.missedBank).sort(),
    missed
      .map((question) => String(question.id))
      .filter((id) => id !== String(seen[0]))
      .sort(),
  );

  await page.goto(session.baseUrl + '/');
  await button(page, 'Revise 2 missed questions').click();
  await onPath(page, '/revision');

  // Test 1 is the one recorded test below 23, so the Revise tile opens it.
  await page.goto(session.baseUrl + '/');
  await shown(page, '1 below 23').waitFor();
  await homeTile(page, 'Revise').click();
  await onPath(page, `/test/${first.id}`);
  assert.deepEqual(problems, []);
  await context.close();
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 710 },
]) {
  test(`Home's bank card fits above the tab bar at ${viewport.width} × ${viewport.height}`, async () => {
    // A learner with a weak test and a bank of misses opens the app on a short phone.
    const missedBank = Object.fromEntries(
      first.questions.slice(0, 5).map((question) => [String(question.id), { testId: first.id, streak: 0 }]),
    );
    const result = {
      testId: first.id,
      bestScore: 12,
      lastScore: 12,
      total: 25,
      attempts: 1,
      passed: false,
      completedAt: '2026-12-20T09:00:00.000Z',
      answers: [],
    };
    const storage = JSON.stringify({ version: 1, tests: { [first.id]: result }, lessons: {}, missedBank });
    const { page, problems, context } = await newPhonePage(session, { viewport, storage });
    await page.goto(session.baseUrl + '/');
    const card = button(page, 'Revise 5 missed questions');
    await card.waitFor();
    // The picture gives up its room over a few layouts; wait for the card to settle.
    let bottom = Infinity;
    const bar = (await page.getByTestId('tab-bar').boundingBox())!;
    for (let i = 0; i < 20 && bottom > bar.y; i += 1) {
      const box = (await card.boundingBox())!;
      bottom = box.y + box.height;
      if (bottom > bar.y) await page.waitForTimeout(100);
    }
    assert.ok(bottom <= bar.y, `the card ends at ${bottom}, the tab bar starts at ${bar.y}`);
    assert.equal(await page.evaluate(() => document.scrollingElement!.scrollHeight > window.innerHeight), false);
    assert.deepEqual(problems, []);
    await context.close();
  });
}

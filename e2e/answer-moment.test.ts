// The moment a question is answered: the start view before the clock, practice mode's clock
// standing while the sheet is read, and exam mode's clock that never stands.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { loadCatalogue } from './catalogue';
import { newPhonePage, startSession, startTest, type Session } from './harness';
import type { OfflineTest } from '../src/content/tests';

let session: Session;
let tests: readonly OfflineTest[];
before(async () => {
  session = await startSession();
  tests = (await loadCatalogue()).tests;
});
after(async () => {
  await session?.close();
});

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const clockText = (page: Page) => page.getByTestId('test-clock').filter({ visible: true }).first().innerText();

/** The option at `index` of the shown question, named "I. …". */
function option(
  page: Page,
  question: OfflineTest['questions'][number],
  index: number,
  role: 'button' | 'radio' = 'button',
) {
  const { label, text } = question.options[index];
  return page
    .getByRole(role, { name: `${label}. ${text}` })
    .filter({ visible: true })
    .first();
}

/** A paused page clock: only runFor moves time. */
async function pauseClock(page: Page) {
  const start = new Date('2025-03-01T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

/** A second at a time, as the countdown ticks. */
async function runSeconds(page: Page, seconds: number) {
  for (let i = 0; i < seconds; i += 1) await page.clock.runFor(1000);
}

test('a deep link to a test opens its start view; the clock starts on "Start"', async () => {
  const test1 = tests[0];
  const { page, problems, context } = await newPhonePage(session);
  await pauseClock(page);
  await page.goto(`${session.baseUrl}/test/${test1.id}`);
  await page.getByRole('heading', { name: test1.title }).filter({ visible: true }).waitFor();
  await shown(page, `${test1.questions.length} questions · 8 minutes · pass mark 23`).waitFor();
  await page.getByRole('radio', { name: 'Practice', checked: true }).filter({ visible: true }).waitFor();
  assert.equal(await page.getByTestId('test-clock').filter({ visible: true }).count(), 0);
  // Time on the start view is not the test's.
  await runSeconds(page, 20);
  await startTest(page);
  await shown(page, 'Question 1').waitFor();
  assert.equal(await clockText(page), '8:00');
  await runSeconds(page, 1);
  assert.equal(await clockText(page), '7:59');
  assert.deepEqual(problems, []);
  await context.close();
});

test('practice mode: a minute on the answer sheet costs no time', async () => {
  const test1 = tests[0];
  const [q1] = test1.questions;
  const { page, problems, context } = await newPhonePage(session);
  await pauseClock(page);
  await page.goto(`${session.baseUrl}/test/${test1.id}`);
  await startTest(page);
  await shown(page, 'Question 1').waitFor();
  await runSeconds(page, 5);
  await option(page, q1, q1.answerIndex).click();
  await page.getByTestId('answer-sheet').filter({ visible: true }).waitFor();
  assert.equal(await clockText(page), '7:55');
  await runSeconds(page, 60);
  assert.equal(await clockText(page), '7:55');
  await button(page, 'Next').click();
  await shown(page, 'Question 2').waitFor();
  await runSeconds(page, 5);
  assert.equal(await clockText(page), '7:50');
  assert.deepEqual(problems, []);
  await context.close();
});

test('exam mode: a minute after an answer costs a minute', async () => {
  const test1 = tests[0];
  const [q1] = test1.questions;
  const { page, problems, context } = await newPhonePage(session);
  await pauseClock(page);
  await page.goto(`${session.baseUrl}/test/${test1.id}`);
  await page.getByRole('radio', { name: 'Exam' }).filter({ visible: true }).click();
  await shown(page, 'No feedback until the end, like the real test.').waitFor();
  await startTest(page);
  await shown(page, 'Question 1').waitFor();
  await runSeconds(page, 5);
  await option(page, q1, q1.answerIndex, 'radio').click();
  await runSeconds(page, 60);
  assert.equal(await clockText(page), '6:55');
  await button(page, 'Next').click();
  await shown(page, 'Question 2').waitFor();
  await runSeconds(page, 5);
  assert.equal(await clockText(page), '6:50');
  assert.deepEqual(problems, []);
  await context.close();
});

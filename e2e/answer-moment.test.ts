// The moment a question is answered: the start view before the clock, practice mode's clock
// standing while the sheet is read, and exam mode's clock that never stands.
import type { Page } from '@playwright/test';

import { loadCatalogue } from './catalogue';
import { click, expect, startTest, test } from './fixtures';
import type { OfflineTest } from '../src/content/tests';

let tests: readonly OfflineTest[];
test.beforeAll(async () => {
  tests = (await loadCatalogue()).tests;
});

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const clock = (page: Page) => page.getByTestId('test-clock').filter({ visible: true }).first();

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

test('a deep link to a test opens its start view; the clock starts on "Start"', async ({ openPhone }) => {
  const test1 = tests[0];
  const { page, problems } = await openPhone();
  await pauseClock(page);
  await page.goto(`/test/${test1.id}`);
  await expect(page.getByRole('heading', { name: test1.title }).filter({ visible: true })).toBeVisible();
  await expect(shown(page, `${test1.questions.length} questions · 8 minutes · pass mark 23`)).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Practice', checked: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('test-clock').filter({ visible: true })).toHaveCount(0);
  // Time on the start view is not the test's.
  await runSeconds(page, 20);
  await startTest(page);
  await expect(shown(page, 'Question 1')).toBeVisible();
  await expect(clock(page)).toHaveText('8:00');
  await runSeconds(page, 1);
  await expect(clock(page)).toHaveText('7:59');
  expect(problems).toEqual([]);
});

test('practice mode: a minute on the answer sheet costs no time', async ({ openPhone }) => {
  const test1 = tests[0];
  const [q1] = test1.questions;
  const { page, problems } = await openPhone();
  await pauseClock(page);
  await page.goto(`/test/${test1.id}`);
  await startTest(page);
  await expect(shown(page, 'Question 1')).toBeVisible();
  await runSeconds(page, 5);
  await click(option(page, q1, q1.answerIndex));
  await expect(page.getByTestId('answer-sheet').filter({ visible: true })).toBeVisible();
  await expect(clock(page)).toHaveText('7:55');
  await runSeconds(page, 60);
  await expect(clock(page)).toHaveText('7:55');
  await click(button(page, 'Next'));
  await expect(shown(page, 'Question 2')).toBeVisible();
  await runSeconds(page, 5);
  await expect(clock(page)).toHaveText('7:50');
  expect(problems).toEqual([]);
});

test('exam mode: a minute after an answer costs a minute', async ({ openPhone }) => {
  const test1 = tests[0];
  const [q1] = test1.questions;
  const { page, problems } = await openPhone();
  await pauseClock(page);
  await page.goto(`/test/${test1.id}`);
  await click(page.getByRole('radio', { name: 'Exam' }).filter({ visible: true }));
  await expect(shown(page, 'No feedback until the end, like the real test.')).toBeVisible();
  await startTest(page);
  await expect(shown(page, 'Question 1')).toBeVisible();
  await runSeconds(page, 5);
  await click(option(page, q1, q1.answerIndex, 'radio'));
  await runSeconds(page, 60);
  await expect(clock(page)).toHaveText('6:55');
  await click(button(page, 'Next'));
  await expect(shown(page, 'Question 2')).toBeVisible();
  await runSeconds(page, 5);
  await expect(clock(page)).toHaveText('6:50');
  expect(problems).toEqual([]);
});

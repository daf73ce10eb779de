// The moment a question is answered: the start view before the clock, practice mode's clock
// standing while the sheet is read, and exam mode's clock that never stands.
import type { Page } from '@playwright/test';

import { loadCatalogue } from './catalogue';
import { click, expect, press, startTest, test } from './fixtures';
import { storedResult } from './harness';
import type { OfflineTest } from '../src/content/tests';

/**
 * Runs mock tests in a page whose clock moves only by command, so the countdown can be checked to
 * the second. The timed journeys install and pause the clock before the first goto, then alternate
 * clicks with runSeconds. The picture journeys leave the clock alone and seed the page's storage
 * with a missed question instead. The catalogue, loaded before them, supplies ids, option texts
 * and right answers, so the lookups follow the content.
 */
let tests: readonly OfflineTest[];
test.beforeAll(async () => {
  tests = (await loadCatalogue()).tests;
});

/**
 * Hidden matches are passed over, and first() keeps Playwright's strict mode from failing when
 * several visible elements match. The exact flag counts for strings only; a regular expression
 * decides its own match.
 */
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
  // Without exact, the name matches as a substring, so extra words in the accessible name do no
  // harm. Practice mode offers the options as buttons and exam mode as radios, so an exam journey
  // must pass 'radio'.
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
  // pauseAt can only jump forwards, and the installed clock runs on until this call; a target one
  // second later leaves room for that.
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
  const sheet = page.getByTestId('answer-sheet').filter({ visible: true });
  await expect(sheet).toBeVisible();
  // The question's picture stays beside its explanation.
  expect(q1.image, 'the first question has a picture').toBeDefined();
  await expect(sheet.getByTestId('sheet-picture')).toBeVisible();
  // Five seconds ran before the answer: 8:00 less 0:05 is 7:55. The same reading after 60 more
  // seconds shows that the clock stands, and five seconds on Question 2 then give 7:50.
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
  // The 5 seconds before the answer and the 60 after it both count: 8:00 less 65 seconds is 6:55.
  await expect(clock(page)).toHaveText('6:55');
  await click(button(page, 'Next'));
  await expect(shown(page, 'Question 2')).toBeVisible();
  await runSeconds(page, 5);
  await expect(clock(page)).toHaveText('6:50');
  expect(problems).toEqual([]);
});

/** A record where the first question of Test 1, a pictured one, was missed and sits in the bank. */
function missedFirstQuestion(): string {
  const taken = tests[0];
  const [q1] = taken.questions;
  // The next option, wrapping round at the end, so it differs from the right one whenever there
  // are at least two: with four options, a right index of 3 gives 0.
  const wrong = (q1.answerIndex + 1) % q1.options.length;
  const answers = [{ questionId: q1.id, selectedIndex: wrong, correctIndex: q1.answerIndex, isCorrect: false }];
  return JSON.stringify({
    version: 1,
    tests: { [taken.id]: storedResult(taken.id, 0, { lastScore: 0, answers }) },
    lessons: {},
    missedBank: { [q1.id]: { testId: taken.id, streak: 0 } },
  });
}

// The paths are functions because this loop runs while the tests are being collected, before
// beforeAll has filled the catalogue; reading tests[0] at that point would throw.
for (const [where, path] of [
  ['the bank', () => '/revision'],
  ['the review', () => `/review/${tests[0].id}`],
] as const) {
  test(`the picture opens full screen from ${where}`, async ({ openPhone }) => {
    const [q1] = tests[0].questions;
    const { page, problems } = await openPhone({ storage: missedFirstQuestion() });
    await page.goto(path());
    await click(button(page, `Open picture full screen: ${q1.imageAlt}`));
    const viewer = page.getByTestId('picture-viewer');
    await expect(viewer).toBeVisible();
    await press(page, 'Escape');
    await expect(viewer).toHaveCount(0);
    expect(problems).toEqual([]);
  });
}

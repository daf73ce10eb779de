// The learner takes a test in exam mode, steps away from the page, reads a whole explanation,
// and is asked before a stray tap or the browser's back throws a running attempt away.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { loadCatalogue } from './catalogue';
import { newPhonePage, startSession, storedProgress, type Session, startTest } from './harness';
import type { OfflineTest } from '../src/content/tests';

type Stored = {
  testMode?: string;
  attemptHistory?: { testId: string; mode: string }[];
  tests: Record<
    string,
    {
      lastScore: number;
      attempts: number;
      mode?: string;
      answers: { questionId: number; selectedIndex: number; isCorrect: boolean }[];
    }
  >;
};

let session: Session;
let test1: OfflineTest;
let tests: readonly OfflineTest[];
before(async () => {
  session = await startSession();
  tests = (await loadCatalogue()).tests;
  test1 = tests[0];
});
after(async () => {
  await session?.close();
});

function visible(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

function control(page: Page, role: 'button' | 'radio' | 'checkbox', name: string | RegExp) {
  return page.getByRole(role, { name, exact: true }).filter({ visible: true }).last();
}

/** Option `position` of the shown question (buttons in practice, radio buttons in exam mode). */
function option(page: Page, position: number) {
  return page
    .getByRole('button', { name: /^(I|II|III|IV)\. / })
    .or(page.getByRole('radio', { name: /^(I|II|III|IV)\. / }))
    .filter({ visible: true })
    .nth(position);
}

async function pauseClock(page: Page) {
  const start = new Date('2025-03-01T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

function wrong(question: OfflineTest['questions'][number]) {
  return (question.answerIndex + 1) % question.options.length;
}

test('an exam attempt with flags and changed answers is judged only at the end', async () => {
  const { page, problems, context } = await newPhonePage(session);
  await pauseClock(page);
  await page.goto(`${session.baseUrl}/tests`);
  await control(page, 'radio', 'Exam').click();
  await visible(page, 'No feedback until the end, like the real test.').waitFor();
  await control(page, 'button', /^Test 01, /).click();
  await startTest(page);
  await visible(page, 'Question 1').waitFor();
  await visible(page, 'Exam').waitFor();
  const [q1, q2, q3] = test1.questions;

  // Question 1: wrong first, then changed to the right answer, and flagged.
  await option(page, wrong(q1)).click();
  await option(page, q1.answerIndex).click();
  assert.equal(await option(page, q1.answerIndex).getAttribute('aria-checked'), 'true');
  assert.equal(await option(page, wrong(q1)).getAttribute('aria-checked'), 'false');
  await control(page, 'checkbox', 'Flag').click();
  await control(page, 'checkbox', 'Flagged').waitFor();
  assert.equal(await visible(page, 'Correct').count(), 0);
  assert.equal(await visible(page, 'Wrong answer').count(), 0);

  // Question 2 wrong; question 3 passed over.
  await control(page, 'button', 'Next').click();
  await visible(page, 'Question 2').waitFor();
  await option(page, wrong(q2)).click();
  await control(page, 'button', 'Next').click();
  await visible(page, 'Question 3').waitFor();

  await control(page, 'button', 'Questions').click();
  const cells = page.getByTestId('exam-overview').getByRole('button', { name: /^Question \d+, / });
  assert.equal(await cells.count(), test1.questions.length);
  assert.deepEqual((await cells.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))).slice(0, 4), [
    'Question 1, answered, flagged',
    'Question 2, answered',
    'Question 3, not answered, shown now',
    'Question 4, not answered',
  ]);
  await control(page, 'button', 'Question 2, answered').click();
  await visible(page, 'Question 2').waitFor();
  await option(page, q2.answerIndex).click();
  await control(page, 'button', 'Previous').click();
  await visible(page, 'Question 1').waitFor();
  await control(page, 'checkbox', 'Flagged').click();
  await control(page, 'button', 'Next').click();
  await control(page, 'button', 'Next').click();
  await visible(page, 'Question 3').waitFor();
  await option(page, wrong(q3)).click();

  await page.clock.runFor(65_000);
  await control(page, 'button', 'Finish').click();
  const unanswered = test1.questions.length - 3;
  await visible(page, `${unanswered} of ${test1.questions.length} questions are not answered.`).waitFor();
  await control(page, 'button', 'Keep going').click();
  await visible(page, 'Finish the test?').waitFor({ state: 'detached' });
  await control(page, 'button', 'Finish').click();
  await control(page, 'button', 'Finish').click();

  await visible(page, `Score: 2/${test1.questions.length}. Best: 2/${test1.questions.length}.`).waitFor();
  await visible(page, 'Time taken: 1:05').waitFor();
  const stored = (await storedProgress(page)) as Stored;
  assert.equal(stored.testMode, 'exam');
  const result = stored.tests[test1.id];
  assert.equal(result.mode, 'exam');
  assert.deepEqual(stored.attemptHistory?.at(-1), { ...stored.attemptHistory?.at(-1), testId: test1.id, mode: 'exam' });
  assert.equal(result.lastScore, 2);
  assert.deepEqual(
    result.answers.map((a) => [a.questionId, a.selectedIndex, a.isCorrect]),
    [
      [q1.id, q1.answerIndex, true],
      [q2.id, q2.answerIndex, true],
      [q3.id, wrong(q3), false],
    ],
  );
  assert.deepEqual(problems, []);
  await context.close();
});

/** Hides or shows the page as switching to another app or tab would. */
async function setHidden(page: Page, hidden: boolean) {
  // A text, so the test runner's transform adds nothing to the page's code.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${hidden ? 'hidden' : 'visible'}' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${hidden} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

test('a page hidden for 100 seconds comes back 100 seconds further on', async () => {
  const { page, problems, context } = await newPhonePage(session);
  const start = new Date('2025-03-01T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto(`${session.baseUrl}/test/${test1.id}`);
  await startTest(page);
  await visible(page, 'Question 1').waitFor();
  await page.clock.runFor(10_000);
  await visible(page, '7:50').waitFor();

  await setHidden(page, true);
  // The wall clock moves on while no timer of the hidden page fires.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(new Date(now + 100_000));
  await setHidden(page, false);
  await visible(page, '6:10').waitFor();
  await page.clock.runFor(1000);
  await visible(page, '6:09').waitFor();

  // The last minute: a notice in a polite live region, so screen readers say it.
  await page.clock.runFor(309_000);
  await visible(page, '1:00').waitFor();
  const notice = page.getByTestId('time-notice').filter({ visible: true });
  assert.equal(await notice.getAttribute('aria-live'), 'polite');
  assert.equal(await notice.innerText(), '1 minute left'.toUpperCase());
  assert.deepEqual(problems, []);
  await context.close();
});

test('a stray tap on "Tests" and the browser back both ask before the attempt is lost', async () => {
  const { page, problems, context } = await newPhonePage(session);
  await pauseClock(page);
  await page.goto(`${session.baseUrl}/tests`);
  await control(page, 'button', /^Test 01, /).click();
  await startTest(page);
  await visible(page, 'Question 1').waitFor();
  await option(page, test1.questions[0].answerIndex).click();
  await page.clock.runFor(400);
  await control(page, 'button', 'Next').click();
  await page.clock.runFor(400);
  await visible(page, 'Question 2').waitFor();

  await control(page, 'button', 'Tests').click();
  await visible(page, 'Leave the test?').waitFor();
  await visible(page, 'Your answers will not be saved.').waitFor();
  // The clock runs on while asked.
  await page.clock.runFor(3000);
  await visible(page, '7:57').waitFor();
  await control(page, 'button', 'Keep going').click();
  await visible(page, 'Leave the test?').waitFor({ state: 'detached' });
  await visible(page, 'Question 2').waitFor();

  await page.goBack();
  await visible(page, 'Leave the test?').waitFor();
  assert.match(page.url(), new RegExp(`/test/${test1.id}$`));
  await control(page, 'button', 'Keep going').click();
  await visible(page, 'Question 2').waitFor();
  assert.match(page.url(), new RegExp(`/test/${test1.id}$`));

  await page.goBack();
  await control(page, 'button', 'Leave').click();
  await visible(page, '0/30 done').waitFor();
  assert.match(page.url(), /\/tests$/);
  assert.equal(await storedProgress(page), null);
  assert.deepEqual(problems, []);
  await context.close();
});

test('the whole explanation can be read in the answer sheet', async () => {
  // One of the longest explanations, on a question with a picture: the third of Test 11.
  const test = tests[10];
  const at = 2;
  const { page, problems, context } = await newPhonePage(session, { viewport: { width: 360, height: 640 } });
  await pauseClock(page);
  await page.goto(`${session.baseUrl}/test/${test.id}`);
  await startTest(page);
  for (let n = 0; n < at; n += 1) {
    await visible(page, `Question ${n + 1}`).waitFor();
    await option(page, test.questions[n].answerIndex).click();
    await page.clock.runFor(400);
    await control(page, 'button', 'Next').click();
    await page.clock.runFor(400);
  }
  await visible(page, `Question ${at + 1}`).waitFor();
  const question = test.questions[at];
  await option(page, wrong(question)).click();
  await page.clock.runFor(400);
  await visible(page, 'Wrong answer').waitFor();

  const explanation = page.getByTestId('explanation').filter({ visible: true });
  const cut = await explanation.evaluate((node) => node.scrollHeight > node.clientHeight + 1);
  assert.ok(cut, 'four lines hold this explanation');
  await control(page, 'button', 'Read more').click();
  await control(page, 'button', 'Show less').waitFor();
  const whole = await explanation.evaluate((node) => node.scrollHeight <= node.clientHeight + 1);
  assert.ok(whole, 'the opened explanation is still cut');
  const words = (text: string) => text.replace(/\s+/g, ' ').trim();
  assert.equal(words(await explanation.innerText()), words(question.explanation));
  // All of it lies inside the window, above the sheet's button.
  const box = (await explanation.boundingBox())!;
  const next = (await control(page, 'button', 'Next').boundingBox())!;
  assert.ok(
    box.y >= 0 && box.y + box.height <= next.y,
    `explanation ${box.y}..${box.y + box.height}, Next at ${next.y}`,
  );
  assert.deepEqual(problems, []);
  await context.close();
});

test('on a 360 × 640 phone the longest picture question and its first option are in view', async () => {
  // The picture question with the longest text in the catalogue, reached through the overview.
  const candidates = tests.flatMap((test) =>
    test.questions.flatMap((question, index) => (question.image ? [{ test, question, index }] : [])),
  );
  const { test, question, index } = candidates.reduce((a, b) =>
    b.question.text.length > a.question.text.length ? b : a,
  );
  const { page, problems, context } = await newPhonePage(session, {
    viewport: { width: 360, height: 640 },
    storage: JSON.stringify({ version: 1, tests: {}, lessons: {}, testMode: 'exam' }),
  });
  await pauseClock(page);
  await page.goto(`${session.baseUrl}/test/${test.id}`);
  await startTest(page);
  await visible(page, 'Question 1').waitFor();
  await page.clock.runFor(800);
  await control(page, 'button', 'Questions').click();
  await control(page, 'button', new RegExp(`^Question ${index + 1}, `)).click();
  await visible(page, `Question ${index + 1}`).waitFor({ state: 'attached' });
  await page.clock.runFor(200);

  const text = (await visible(page, question.text).boundingBox())!;
  const first = (await option(page, 0).boundingBox())!;
  const clock = (await page.getByTestId('test-clock').filter({ visible: true }).boundingBox())!;
  for (const [what, box] of [
    ['clock', clock],
    ['question text', text],
    ['first option', first],
  ] as const) {
    assert.ok(box.y >= 0 && box.y + box.height <= 640, `${what} at ${box.y}..${box.y + box.height}`);
  }
  assert.deepEqual(problems, []);
  await context.close();
});

test('a second Enter on the keyboard does not leave: the question takes the focus', async () => {
  const { page, problems, context } = await newPhonePage(session);
  await page.clock.install();
  await page.goto(`${session.baseUrl}/tests`);
  await control(page, 'button', /^Test 01, /).click();
  await startTest(page);
  await visible(page, 'Question 1').waitFor();
  await control(page, 'button', 'Tests').focus();
  await page.keyboard.press('Enter');
  await visible(page, 'Leave the test?').waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'alertdialog');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(300);
  await visible(page, 'Leave the test?').waitFor();
  assert.match(page.url(), new RegExp(`/test/${test1.id}$`));
  assert.deepEqual(problems, []);
  await context.close();
});

// The learner takes a timed test: answers every question and sees the result, or lets the clock run out.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { newPhonePage, startSession, storedProgress, type Session, startTest } from './harness';

// Test 1 of the shipped catalogue; its id is the bundle id.
const TEST_ID = '32';

type Stored = {
  tests: Record<
    string,
    { lastScore: number; total: number; attempts: number; answers: { questionId: number; isCorrect: boolean }[] }
  >;
};

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

function visible(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

function button(page: Page, name: string | RegExp) {
  // Exact: an option's text may hold the word "next".
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/** The first option of the shown question; its label is "I. {text}". */
function firstOption(page: Page) {
  return button(page, /^I\. /);
}

/** Which of the two sheet headings shows once the sheet is in. */
async function sheetSaysCorrect(page: Page): Promise<boolean> {
  const right = visible(page, 'Correct');
  const wrong = visible(page, 'Wrong answer');
  await right.or(wrong).waitFor({ state: 'visible' });
  return right.isVisible();
}

/** Polls in real time: the page scrolls smoothly, outside the page clock. */
async function waitUntil(check: () => Promise<boolean>, what: string) {
  for (let i = 0; i < 30; i += 1) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail(what);
}

/** The last option sits wholly above the answer sheet once the page has scrolled. */
async function lastOptionClearsSheet(page: Page): Promise<boolean> {
  const last = await page
    .getByRole('button', { name: /^(I|II|III|IV)\. / })
    .filter({ visible: true })
    .last()
    .boundingBox();
  const sheet = await page.getByTestId('answer-sheet').boundingBox();
  return last !== null && sheet !== null && last.y + last.height <= sheet.y;
}

/** A paused page clock: only runFor moves time, so the sheet's slide takes no real time. */
async function pauseClock(page: Page) {
  const start = new Date('2025-03-01T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

test('answering every question and pressing Finish shows and stores the result', async () => {
  const { page, problems, context } = await newPhonePage(session);
  await pauseClock(page);
  await page.goto(`${session.baseUrl}/test/${TEST_ID}`);
  await startTest(page);
  await visible(page, 'Question 1').waitFor();
  const count = Number(/(\d+) questions\./.exec(await visible(page, /questions\. Best mark/).innerText())![1]);
  assert.ok(count > 0);

  let right = 0;
  for (let n = 1; n <= count; n += 1) {
    await visible(page, `Question ${n}`).waitFor();
    await firstOption(page).click();
    await page.clock.runFor(400);
    if (await sheetSaysCorrect(page)) right += 1;
    // Layout events ride on animation frames, which the paused clock gives only as it runs.
    if (n === 1) {
      await waitUntil(async () => {
        await page.clock.runFor(50);
        return lastOptionClearsSheet(page);
      }, 'the sheet covers the last option');
    }
    await button(page, n === count ? 'Finish' : 'Next').click();
    await page.clock.runFor(400);
  }

  const title = right >= 23 ? 'Passed' : 'Keep sharpening';
  await visible(page, title).waitFor();
  await visible(page, `Score: ${right}/${count}. Best: ${right}/${count}.`).waitFor();
  const stored = (await storedProgress(page)) as Stored;
  const result = stored.tests[TEST_ID];
  assert.equal(result.lastScore, right);
  assert.equal(result.total, count);
  assert.equal(result.attempts, 1);
  assert.equal(result.answers.length, count);
  assert.equal(result.answers.filter((a) => a.isCorrect).length, right);

  await button(page, 'Retake').click();
  await visible(page, 'Question 1').waitFor();
  await visible(page, '8:00').waitFor();
  await visible(page, '0%').waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

test('the clock running out records the answers given so far', async () => {
  const { page, problems, context } = await newPhonePage(session);
  await pauseClock(page);
  await page.goto(`${session.baseUrl}/test/${TEST_ID}`);
  await startTest(page);
  await visible(page, 'Question 1').waitFor();
  await visible(page, '8:00').waitFor();
  const count = Number(/(\d+) questions\./.exec(await visible(page, /questions\. Best mark/).innerText())![1]);

  // Two answers, each followed by "Next" (the practice sheet stops the clock while it shows).
  // Each pause lets the sheet slide: 0.5 s after each "Next" runs on the clock.
  for (const n of [1, 2]) {
    await visible(page, `Question ${n}`).waitFor();
    await firstOption(page).click();
    await page.clock.runFor(500);
    await button(page, 'Next').click();
    await page.clock.runFor(500);
  }
  await visible(page, 'Question 3').waitFor();
  await visible(page, '7:59').waitFor();

  // A second at a time, as the countdown counts ticks.
  for (let elapsed = 1; elapsed < 480;) {
    await page.clock.runFor(1000);
    elapsed += 1;
    if (elapsed === 120) await visible(page, '6:00').waitFor();
  }
  await visible(page, '0:00').waitFor();
  await page.clock.runFor(1000);

  await visible(page, new RegExp(`^Score: \\d/${count}\\. Best: \\d/${count}\\.$`)).waitFor();
  const stored = (await storedProgress(page)) as Stored;
  const result = stored.tests[TEST_ID];
  assert.equal(result.attempts, 1);
  assert.equal(result.total, count);
  assert.equal(result.answers.length, 2);
  assert.equal(result.lastScore, result.answers.filter((a) => a.isCorrect).length);
  assert.equal(new Set(result.answers.map((a) => a.questionId)).size, 2);
  assert.deepEqual(problems, []);
  await context.close();
});

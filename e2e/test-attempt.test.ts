// The learner takes a timed test: answers every question and sees the result, or lets the clock run out.
import type { Page } from '@playwright/test';

import { click, expect, startTest, test } from './fixtures';
import { storedProgress } from './harness';

// Test 1 of the shipped catalogue; its id is the bundle id.
const TEST_ID = '32';

type Stored = {
  tests: Record<
    string,
    { lastScore: number; total: number; attempts: number; answers: { questionId: number; isCorrect: boolean }[] }
  >;
};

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
  await expect(right.or(wrong)).toBeVisible();
  return right.isVisible();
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

test('answering every question and pressing Finish shows and stores the result', async ({ openPhone }) => {
  const { page, problems } = await openPhone();
  await pauseClock(page);
  await page.goto(`/test/${TEST_ID}`);
  await startTest(page);
  await expect(visible(page, 'Question 1')).toBeVisible();
  const count = Number(/(\d+) questions\./.exec(await visible(page, /questions\. Best mark/).innerText())![1]);
  expect(count).toBeGreaterThan(0);

  let right = 0;
  for (let n = 1; n <= count; n += 1) {
    await expect(visible(page, `Question ${n}`)).toBeVisible();
    await click(firstOption(page));
    await page.clock.runFor(400);
    if (await sheetSaysCorrect(page)) right += 1;
    // Layout events ride on animation frames, which the paused clock gives only as it runs.
    if (n === 1) {
      // Polled in real time: the page scrolls smoothly, outside the page clock.
      await expect
        .poll(
          async () => {
            await page.clock.runFor(50);
            return lastOptionClearsSheet(page);
          },
          { message: 'the last option clears the sheet' },
        )
        .toBe(true);
    }
    await click(button(page, n === count ? 'Finish' : 'Next'));
    await page.clock.runFor(400);
  }

  const title = right >= 23 ? 'Passed' : 'Keep sharpening';
  await expect(visible(page, title)).toBeVisible();
  await expect(visible(page, `Score: ${right}/${count}. Best: ${right}/${count}.`)).toBeVisible();
  // "Finish" hands the focus to the plain verdict, so a screen reader says it at once.
  await expect(page.locator(':focus')).toHaveText(
    right >= 23 ? `Passed: ${right} of ${count}` : `Not passed: ${right} of ${count}, you need 23`,
  );
  const stored = (await storedProgress(page)) as Stored;
  const result = stored.tests[TEST_ID];
  expect(result.lastScore).toBe(right);
  expect(result.total).toBe(count);
  expect(result.attempts).toBe(1);
  expect(result.answers.length).toBe(count);
  expect(result.answers.filter((a) => a.isCorrect).length).toBe(right);

  await click(button(page, 'Retake'));
  await expect(visible(page, 'Question 1')).toBeVisible();
  await expect(visible(page, '8:00')).toBeVisible();
  await expect(visible(page, `0 of ${count} answered`)).toBeVisible();
  expect(problems).toEqual([]);
});

test('the clock running out records the answers given so far', async ({ openPhone }) => {
  const { page, problems } = await openPhone();
  await pauseClock(page);
  await page.goto(`/test/${TEST_ID}`);
  await startTest(page);
  await expect(visible(page, 'Question 1')).toBeVisible();
  await expect(visible(page, '8:00')).toBeVisible();
  const count = Number(/(\d+) questions\./.exec(await visible(page, /questions\. Best mark/).innerText())![1]);

  // Two answers, each followed by "Next" (the practice sheet stops the clock while it shows).
  // Each pause lets the sheet slide: 0.5 s after each "Next" runs on the clock.
  for (const n of [1, 2]) {
    await expect(visible(page, `Question ${n}`)).toBeVisible();
    await click(firstOption(page));
    await page.clock.runFor(500);
    await click(button(page, 'Next'));
    await page.clock.runFor(500);
  }
  await expect(visible(page, 'Question 3')).toBeVisible();
  await expect(visible(page, '7:59')).toBeVisible();

  // A second at a time, as the countdown counts ticks.
  for (let elapsed = 1; elapsed < 480;) {
    await page.clock.runFor(1000);
    elapsed += 1;
    if (elapsed === 120) await expect(visible(page, '6:00')).toBeVisible();
  }
  await expect(visible(page, '0:00')).toBeVisible();
  await page.clock.runFor(1000);

  await expect(visible(page, new RegExp(`^Score: \\d/${count}\\. Best: \\d/${count}\\.$`))).toBeVisible();
  const stored = (await storedProgress(page)) as Stored;
  const result = stored.tests[TEST_ID];
  expect(result.attempts).toBe(1);
  expect(result.total).toBe(count);
  expect(result.answers.length).toBe(2);
  expect(result.lastScore).toBe(result.answers.filter((a) => a.isCorrect).length);
  expect(new Set(result.answers.map((a) => a.questionId)).size).toBe(2);
  expect(problems).toEqual([]);
});

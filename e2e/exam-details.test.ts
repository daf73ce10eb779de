// The learner takes a test in exam mode: sees the chosen option's dot, leaves two questions
// flagged, finishes and finds them marked in the review; and, on the keyboard, goes from a
// question's heading straight to its answers.
import type { Locator, Page } from '@playwright/test';

import { loadCatalogue } from './catalogue';
import { click, expect, press, startTest, test } from './fixtures';
import { button, storedProgress, tab } from './harness';
import type { OfflineTest } from '../src/content/tests';

let test1: OfflineTest;
test.beforeAll(async () => {
  test1 = (await loadCatalogue()).tests[0];
});

const EXAM = JSON.stringify({ version: 1, tests: {}, lessons: {}, testMode: 'exam' });

/** The options of the question on show: radio buttons in exam mode, buttons in practice. */
function options(page: Page): Locator {
  return page
    .getByRole('radio', { name: /^(I|II|III|IV)\. / })
    .or(page.getByRole('button', { name: /^(I|II|III|IV)\. / }))
    .filter({ visible: true });
}

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

/** The accessible name of the focused element, and whether it is drawn on screen. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const box = el.getBoundingClientRect();
    return {
      name: el.getAttribute('aria-label') ?? el.textContent ?? '',
      seen: Number(getComputedStyle(el).opacity) > 0 && box.top >= 0 && box.bottom <= window.innerHeight,
    };
  });
}

test('questions flagged in an exam are marked in its review, and can be shown alone', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: EXAM });
  await page.goto(`/test/${test1.id}`);
  await startTest(page);
  await expect(heading(page, 'Question 1')).toBeVisible();
  const [q1, q2, q3] = test1.questions;

  // Every option shows its radio circle; the chosen one alone its dot.
  await expect(options(page).getByTestId('radio-mark')).toHaveCount(q1.options.length);
  await expect(options(page).getByTestId('radio-dot')).toHaveCount(0);
  await click(options(page).nth(q1.answerIndex));
  await expect(options(page).nth(q1.answerIndex)).toHaveAttribute('aria-checked', 'true');
  await expect(options(page).nth(q1.answerIndex).getByTestId('radio-dot')).toBeVisible();
  await expect(options(page).getByTestId('radio-dot')).toHaveCount(1);

  // Question 2 answered wrongly and flagged; question 3 flagged and left.
  await click(button(page, 'Next'));
  await expect(heading(page, 'Question 2')).toBeVisible();
  await click(options(page).nth((q2.answerIndex + 1) % q2.options.length));
  await click(page.getByRole('checkbox', { name: 'Flag', exact: true }).filter({ visible: true }));
  await click(button(page, 'Next'));
  await expect(heading(page, 'Question 3')).toBeVisible();
  await click(page.getByRole('checkbox', { name: 'Flag', exact: true }).filter({ visible: true }));
  await click(button(page, 'Questions'));
  const legend = page.getByTestId('overview-legend');
  for (const label of ['Answered', 'Not answered', 'Flagged', 'Answered and flagged', 'Shown now']) {
    await expect(legend.getByText(label, { exact: true })).toBeVisible();
  }
  await click(page.getByTestId('exam-overview').getByRole('button', { name: 'Finish', exact: true }));
  await click(page.getByTestId('finish-dialog').getByRole('button', { name: 'Finish', exact: true }));
  await expect(page.getByTestId('result-verdict')).toBeVisible();

  const stored = (await storedProgress(page)) as { tests: Record<string, { flags?: number[] }> };
  expect(stored.tests[test1.id].flags).toEqual([q2.id, q3.id]);

  await click(button(page, 'Review answers'));
  await expect(heading(page, 'Review answers')).toBeVisible();
  const cardOf = (n: number) =>
    page
      .getByTestId('review-card-head')
      .filter({ visible: true })
      .filter({ has: heading(page, `Question ${n}`) });
  // The mistakes open first: question 2 (wrong, flagged), question 3 (not answered, flagged), 4 (not flagged).
  await expect(cardOf(2).getByText('Flagged', { exact: true })).toBeVisible();
  await expect(cardOf(3).getByText('Flagged', { exact: true })).toBeVisible();
  await expect(cardOf(4).getByText('Flagged', { exact: true })).toHaveCount(0);
  await click(tab(page, 'Flagged (2)').filter({ visible: true }));
  await expect(page.getByTestId('review-card-head').filter({ visible: true })).toHaveCount(2);
  await expect(page.getByTestId('flagged-mark').filter({ visible: true })).toHaveCount(2);
  await expect(cardOf(1)).toHaveCount(0);
  expect(problems).toEqual([]);
});

test("from a question's heading one Tab and Enter reach its first option, in both modes", async ({ openPhone }) => {
  for (const mode of ['exam', 'practice'] as const) {
    const { page, problems, close } = await openPhone({
      storage: JSON.stringify({ version: 1, tests: {}, lessons: {}, testMode: mode }),
    });
    await page.goto(`/test/${test1.id}`);
    await startTest(page);
    await expect(heading(page, 'Question 1')).toBeVisible();
    // Start hands the focus to the heading.
    expect((await focused(page)).name).toBe('Question 1');
    // Unseen until it has the focus, so a touch never meets it.
    await expect(page.getByTestId('skip-to-answers')).toHaveCSS('opacity', '0');

    // The first stop is the way to the answers; it shows while it has the focus.
    await press(page, 'Tab');
    expect(await focused(page)).toEqual({ name: 'Skip to answers', seen: true });
    await press(page, 'Enter');
    const first = test1.questions[0].options[0];
    expect(await focused(page)).toEqual({ name: `${first.label}. ${first.text}`, seen: true });
    await expect(page.getByTestId('skip-to-answers')).toHaveCSS('opacity', '0');

    // Enter answers it (practice then shows its sheet); the next question's heading takes the
    // focus, and the skip is again the first stop.
    await press(page, 'Enter');
    if (mode === 'practice') await expect(page.getByTestId('answer-sheet')).toBeVisible();
    await click(button(page, 'Next'));
    await expect(heading(page, 'Question 2')).toBeVisible();
    await expect.poll(async () => (await focused(page)).name).toBe('Question 2');
    await press(page, 'Tab');
    await press(page, 'Enter');
    const second = test1.questions[1].options[0];
    expect((await focused(page)).name).toBe(`${second.label}. ${second.text}`);
    expect(problems).toEqual([]);
    await close();
  }
});

// The learner's 50th answer brings the pass chance to Home; they open its explanation, set the
// date of their test and see the plan to it, then take a mock test in exam mode, which keeps the
// pass chance shown as it began.
import type { Page } from '@playwright/test';

import type { OfflineTest } from '../src/content/tests';
import { loadCatalogue } from './catalogue';
import { click, expect, startTest, test } from './fixtures';
import { button, storedProgress } from './harness';

let tests: readonly OfflineTest[];
test.beforeAll(async () => {
  tests = (await loadCatalogue()).tests;
});

const TOPIC = 'eco-driving';
const MINUTE = 60_000;

/** 49 answers two days ago, to questions of tests 2 and 3 (none of the topic practised below). */
function record49(): string {
  const now = Date.now();
  const ids = tests
    .slice(1, 3)
    .flatMap((t) => t.questions)
    .filter((q) => q.topic !== TOPIC)
    .slice(0, 49)
    .map((q) => q.id);
  const last = Math.round((now - 2 * 86_400_000) / MINUTE);
  const due = Math.round((now + 86_400_000) / MINUTE);
  const memory = Object.fromEntries(ids.map((id) => [String(id), [3.1262, 5.3, last, due, 2]]));
  return JSON.stringify({
    version: 1,
    tests: {},
    lessons: {},
    questionMemory: memory,
    answerTally: { answers: 49, firstTries: 49, firstRight: 40 },
  });
}

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function storedWhen<T>(page: Page, pick: (stored: Record<string, unknown>) => T | undefined): Promise<T> {
  let found: T | undefined;
  await expect
    .poll(async () => (found = pick(((await storedProgress(page)) ?? {}) as Record<string, unknown>)), {
      message: 'the record holds what is awaited',
    })
    .toBeDefined();
  return found!;
}

test('after 50 answers Home shows a pass chance that explains itself, a test date gives a plan, an exam keeps its prediction', async ({
  openPhone,
}) => {
  const { page, problems } = await openPhone({ storage: record49() });
  await page.goto('/');
  await expect(button(page, 'Pass chance: 1 more answer to go')).toBeVisible();

  // The 50th answer, in topic practice.
  await page.goto(`/topic/${TOPIC}`);
  const options = page.getByRole('button', { name: /^(I|II|III|IV)\. / }).filter({ visible: true });
  await click(options.first());
  await expect(button(page, 'Next')).toBeVisible();
  await storedWhen(page, (s) => ((s.answerTally as { answers?: number })?.answers === 50 ? true : undefined));

  await page.goto('/');
  const headline = button(page, /^Pass chance \d+\s%$/);
  await expect(headline).toBeVisible();
  const figure = (await headline.getAttribute('aria-label'))!.match(/(\d+)\s%/)![1];
  await click(headline);
  await page.waitForURL((url) => url.pathname === '/readiness');
  await expect(visible(page, `${figure}\u00a0%`)).toBeVisible();
  await expect(visible(page, /^From 50 answers; 700 questions not yet seen count at /)).toBeVisible();
  await expect(visible(page, 'The one step that would raise it most')).toBeVisible();

  // A test date three weeks ahead.
  await page.goto('/');
  await click(button(page, 'Set your test date for a plan'));
  await page.waitForURL((url) => url.pathname === '/test-date');
  await expect(visible(page, 'No test date set: Today keeps to your daily goal.')).toBeVisible();
  await click(button(page, '+7, a week later'));
  await click(button(page, 'Save test date'));
  await expect(visible(page, /^21 days to your test \(/)).toBeVisible();
  // 700 unseen over the 19 days up to three days before: 37 a day.
  await expect(
    visible(page, /^37 new questions a day, besides Today’s reviews, sees every question by /),
  ).toBeVisible();
  await page.goto('/');
  await expect(button(page, '21 days to your test · 37 new a day')).toBeVisible();

  // An exam-mode mock test, handed in at once.
  await page.goto(`/tests`);
  await click(page.getByRole('radio', { name: 'Exam', exact: true }).filter({ visible: true }));
  await click(button(page, /^Test 01, /));
  await startTest(page);
  await expect(visible(page, 'Question 1')).toBeVisible();
  await click(options.first().or(page.getByRole('radio', { name: /^(I|II|III|IV)\. / }).first()));
  await click(page.getByRole('button', { name: 'Finish', exact: true }).filter({ visible: true }).last());
  await click(page.getByRole('button', { name: 'Finish', exact: true }).filter({ visible: true }).last());
  const entry = await storedWhen(page, (s) => {
    const history = s.attemptHistory as { mode: string; predicted?: number }[] | undefined;
    return history?.at(-1);
  });
  expect(entry.mode).toBe('exam');
  expect(typeof entry.predicted).toBe('number');
  // The figure Home showed, to within its rounding.
  expect(
    Math.abs(entry.predicted! * 100 - Number(figure)) <= 0.5,
    `${entry.predicted} against ${figure} %`,
  ).toBeTruthy();

  expect(problems).toEqual([]);
});

// The learner fails a test on purpose, goes over exactly those mistakes, revises the bank of
// missed questions over two days until one leaves it, reloads, and follows Home's next step and Revise tile.
import type { Page } from '@playwright/test';

import type { OfflineTest, TestQuestion } from '../src/content/tests';
import { loadCatalogue } from './catalogue';
import { click, expect, startTest, test } from './fixtures';
import { storedProgress, button, shown, onPath, homeTile } from './harness';

let first: OfflineTest;

test.beforeAll(async () => {
  first = (await loadCatalogue()).tests[0];
});

const wrongOf = (question: TestQuestion) => (question.answerIndex + 1) % question.options.length;
const optionName = (question: TestQuestion, position: number) =>
  `${question.options[position].label}. ${question.options[position].text}`;

/** The banked question on show: the one of `candidates` whose text is visible. */
async function questionOnShow(page: Page, candidates: readonly TestQuestion[]): Promise<TestQuestion> {
  for (const question of candidates) {
    if (await shown(page, question.text).isVisible()) return question;
  }
  throw new Error('none of the banked questions is on show');
}

test('a failed test: its review, its bank, kept over a reload, and where Home leads', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  const start = new Date('2026-12-20T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));

  // Three known mistakes out of 25: 22 is one short of the pass mark.
  const missedAt = new Set([1, 4, 8]);
  const missed = first.questions.filter((_, i) => missedAt.has(i));
  await page.goto(`/test/${first.id}`);
  await startTest(page);
  for (const [i, question] of first.questions.entries()) {
    await expect(shown(page, `Question ${i + 1}`)).toBeVisible();
    await click(button(page, optionName(question, missedAt.has(i) ? wrongOf(question) : question.answerIndex)));
    await page.clock.runFor(400);
    await click(button(page, i === first.questions.length - 1 ? 'Finish' : 'Next'));
    await page.clock.runFor(400);
  }
  await expect(shown(page, 'Keep sharpening')).toBeVisible();
  await expect(shown(page, `Score: 22/25. Best: 22/25.`)).toBeVisible();
  await page.clock.resume();

  await click(button(page, 'Review answers'));
  await onPath(page, `/review/${first.id}`);
  await expect(shown(page, '22 of 25 right. 3 wrong answers, 0 not answered.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Mistakes (3)', selected: true })).toHaveCount(1);
  const numbers = await page
    .getByText(/^Question \d+$/)
    .filter({ visible: true })
    .allInnerTexts();
  expect(numbers).toEqual(['Question 2', 'Question 5', 'Question 9']);
  for (const question of missed) {
    await expect(
      page.getByLabel(`${optionName(question, wrongOf(question))}. Your answer`, { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByLabel(`${optionName(question, question.answerIndex)}. Right answer`, { exact: true }),
    ).toBeVisible();
    const opening = question.explanation.split('\n')[0].slice(0, 40);
    expect(opening.length, `question ${question.id} has an explanation`).toBeGreaterThan(0);
    await expect(page.getByText(opening).filter({ visible: true }).first()).toBeVisible();
  }
  await click(page.getByRole('tab', { name: 'All (25)' }));
  await expect(shown(page, 'Question 1')).toBeVisible();

  // The bank holds exactly the three mistakes; each answered right today, then the first again tomorrow.
  await click(button(page, 'Revise 3 missed questions'));
  await onPath(page, '/revision');
  await expect(shown(page, '3 questions to go. Right on two different days clears one.')).toBeVisible();
  const seen: number[] = [];
  for (let i = 0; i < 4; i += 1) {
    // The clock moves on a day before the fourth answer.
    if (i === 3) await page.clock.fastForward('24:00:00');
    const question = await questionOnShow(page, missed);
    seen.push(question.id);
    await click(button(page, optionName(question, question.answerIndex)));
    await expect(shown(page, 'Correct')).toBeVisible();
    if (i < 3) {
      await expect(shown(page, 'Right again on another day clears it.')).toBeVisible();
      await click(button(page, 'Next'));
    }
  }
  await expect(shown(page, 'Cleared: this question leaves the bank.')).toBeVisible();
  // Each question once, then the first again on the next day: that second day cleared it.
  expect(new Set(seen.slice(0, 3)).size).toBe(3);
  expect(seen[3]).toBe(seen[0]);
  await expect(shown(page, '2 questions to go. Right on two different days clears one.')).toBeVisible();

  await page.reload();
  await expect(shown(page, '2 questions to go. Right on two different days clears one.')).toBeVisible();
  const stored = (await storedProgress(page)) as { missedBank: Record<string, unknown> };
  expect(Object.keys(stored.missedBank).sort()).toEqual(
    missed
      .map((question) => String(question.id))
      .filter((id) => id !== String(seen[0]))
      .sort(),
  );

  // One answer so far on the new day: Home leads to Today; the Revise tile opens the two misses left.
  await page.goto('/');
  await expect(shown(page, /^Today: /)).toBeVisible();
  await expect(shown(page, '2 to revise')).toBeVisible();
  await click(homeTile(page, 'Revise'));
  await onPath(page, '/revision');
  await expect(shown(page, '2 questions to go. Right on two different days clears one.')).toBeVisible();
  expect(problems).toEqual([]);
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 710 },
]) {
  test(`Home's next step and tiles fit above the tab bar at ${viewport.width} × ${viewport.height}`, async ({
    openPhone,
  }) => {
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
    // Kept by this version (it has a memory), so the bank is taken as it stands.
    const storage = JSON.stringify({
      version: 1,
      tests: { [first.id]: result },
      lessons: {},
      missedBank,
      questionMemory: {},
    });
    const { page, problems } = await openPhone({ viewport, storage });
    await page.goto('/');
    await expect(shown(page, '5 to revise')).toBeVisible();
    const card = page.getByTestId('home-tiles').filter({ visible: true });
    // The picture gives up its room over a few layouts; wait for the tiles to settle.
    const bar = (await page.getByTestId('tab-bar').boundingBox())!;
    await expect
      .poll(
        async () => {
          const box = (await card.boundingBox())!;
          return box.y + box.height;
        },
        { message: `the tiles end above the tab bar, which starts at ${bar.y}` },
      )
      .toBeLessThanOrEqual(bar.y);
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight > window.innerHeight)).toBe(false);
    expect(problems).toEqual([]);
  });
}

test('on a 360 × 640 phone the bank brings its feedback into view after each answer: the verdict and Next show', async ({
  openPhone,
}) => {
  // A learner with three misses in the bank revises them on a small phone, wrong, right, wrong.
  const banked = first.questions.slice(0, 3);
  const missedBank = Object.fromEntries(
    banked.map((question) => [String(question.id), { testId: first.id, streak: 0 }]),
  );
  const storage = JSON.stringify({ version: 1, tests: {}, lessons: {}, missedBank, questionMemory: {} });
  const { page, problems } = await openPhone({ viewport: { width: 360, height: 640 }, storage });
  await page.goto('/revision');
  await expect(shown(page, '3 questions to go. Right on two different days clears one.')).toBeVisible();
  const feedback = page.getByTestId('revision-feedback').filter({ visible: true });
  for (const [i, verdict] of ['Wrong answer', 'Correct', 'Wrong answer'].entries()) {
    const question = await questionOnShow(page, banked);
    const position = verdict === 'Correct' ? question.answerIndex : wrongOf(question);
    await click(button(page, optionName(question, position)));
    await expect(feedback.getByText(verdict, { exact: true }), `answer ${i + 1}: the verdict shows`).toBeInViewport({
      ratio: 1,
    });
    await expect(button(page, 'Next'), `answer ${i + 1}: Next shows whole`).toBeInViewport({ ratio: 1 });
    if (i === 2) break;
    await click(button(page, 'Next'));
    await expect(feedback).toHaveCount(0);
  }
  expect(problems).toEqual([]);
});

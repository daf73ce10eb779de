// The learner's journeys through the whole app at phone size: every figure they meet is
// checked on each screen that shows it, against the stored record, and again after a reload.
import type { Page } from '@playwright/test';

import type { OfflineLesson } from '../src/content/lessons';
import type { OfflineTest } from '../src/content/tests';
import { loadCatalogue } from './catalogue';
import { click, expect, type Phone, startTest, test } from './fixtures';
import { storedProgress, testCard, button, options, shown, tab, onPath, tile, lessonRow } from './harness';

type StoredResult = {
  bestScore: number;
  lastScore: number;
  total: number;
  attempts: number;
  passed: boolean;
  answers: { questionId: number; selectedIndex: number; correctIndex: number; isCorrect: boolean }[];
};
type Stored = { tests: Record<string, StoredResult>; lessons: Record<string, number> };

let tests: readonly OfflineTest[];
let lessons: readonly OfflineLesson[];

test.beforeAll(async () => {
  ({ tests, lessons } = await loadCatalogue());
});

const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).filter({ visible: true }).first();

/** Fails the journey on anything the page reported. */
function done({ problems }: Phone) {
  expect(problems).toEqual([]);
}

/** A paused page clock: only runFor moves time, so a long answering session costs no test time. */
async function pauseClock(page: Page) {
  const start = new Date('2025-03-01T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

/**
 * Answers questions of the shown attempt from the first on, the right option where `right`
 * says so and another one elsewhere; presses Next after each but the last one answered,
 * and Finish after the test's last question.
 */
async function answer(page: Page, taken: OfflineTest, right: (n: number) => boolean, count = taken.questions.length) {
  for (let n = 1; n <= count; n += 1) {
    const question = taken.questions[n - 1];
    await expect(heading(page, `Question ${n}`)).toBeVisible();
    const pick = right(n) ? question.answerIndex : (question.answerIndex + 1) % question.options.length;
    await click(options(page).nth(pick));
    await page.clock.runFor(400);
    await expect(shown(page, right(n) ? 'Correct' : 'Wrong answer')).toBeVisible();
    if (n === count && count < taken.questions.length) return;
    await click(button(page, n === taken.questions.length ? 'Finish' : 'Next'));
    await page.clock.runFor(400);
  }
}

/** Reloads the page and waits for the stored record to be drawn. */
async function reload(page: Page, path: string, sign: string) {
  await page.goto(path);
  await expect(shown(page, sign)).toBeVisible();
}

test('a fresh start shows empty figures, every screen opens and unknown paths say so', async ({ openPhone }) => {
  // The learner opens the app for the first time and looks round every screen.
  const watched = await openPhone({ storage: null });
  const { page } = watched;
  await page.goto('/');
  for (const text of [
    '0%',
    'Average 0/25. You need 23/25 to pass.',
    '0/30 done',
    'Nothing to revise',
    'Start your first round',
  ]) {
    await expect(shown(page, text)).toBeVisible();
  }

  await click(tab(page, 'Tests'));
  await onPath(page, '/tests');
  await expect(shown(page, '30 VID-style tests · 25 questions · pass mark 23')).toBeVisible();
  await expect(shown(page, 'To do 30')).toBeVisible();
  await expect(page.getByText('TO DO', { exact: true }).filter({ visible: true })).toHaveCount(tests.length);

  await click(tab(page, 'Learn'));
  await onPath(page, '/notes');
  await expect(heading(page, 'Lessons and notes')).toBeVisible();
  await expect(shown(page, `Slide 1 of ${lessons[0].slides.length}`)).toBeVisible();

  await click(tab(page, 'Profile'));
  await onPath(page, '/progress');
  await expect(shown(page, 'Average over all 30 tests: 0%')).toBeVisible();
  await expect(tile(page, 'Tests done')).toHaveText('0/30');
  await expect(tile(page, 'Best score')).toHaveText('0/25');

  await click(tab(page, 'Home'));
  await onPath(page, '/');
  await expect(shown(page, 'Start your first round')).toBeVisible();

  // The two routes without a button keep the bar, with nothing in it focused.
  for (const [path, title] of [
    ['/testimonies', 'What a pass looks like.'],
    ['/videos', 'Short revision clips'],
  ]) {
    await page.goto(path);
    await expect(heading(page, title)).toBeVisible();
    await expect(tab(page, 'Home')).toBeVisible();
    await expect(page.getByRole('tab', { selected: true }), `no tab focused on ${path}`).toHaveCount(0);
  }

  for (const [path, title] of [
    ['/test/999999', 'Test not found'],
    ['/lesson/999999', 'Lesson not found'],
    ['/no/such/page', 'Page not found'],
  ]) {
    await page.goto(path);
    await expect(heading(page, title)).toBeVisible();
  }
  expect(await storedProgress(page), 'looking round stores nothing').toBe(null);
  done(watched);
});

test('a weaker retake keeps the best score on the tests list, the dashboard and the profile', async ({ openPhone }) => {
  // The learner takes Test 1 to the end with one slip, retakes it worse, and checks every screen.
  const taken = tests[0];
  const count = taken.questions.length;
  const watched = await openPhone({ storage: null });
  const { page } = watched;
  await pauseClock(page);
  await page.goto('/tests');
  await click(testCard(page, taken.number));
  await onPath(page, `/test/${taken.id}`);
  await startTest(page);

  await answer(page, taken, (n) => n < count);
  await expect(heading(page, 'Passed')).toBeVisible();
  await expect(shown(page, `Score: ${count - 1}/${count}. Best: ${count - 1}/${count}.`)).toBeVisible();
  await expect(shown(page, 'You reached the VID pass target.')).toBeVisible();

  await click(button(page, 'Retake'));
  await page.clock.runFor(400);
  await expect(shown(page, '8:00')).toBeVisible();
  await answer(page, taken, (n) => n <= 15);
  await expect(heading(page, 'Keep sharpening')).toBeVisible();
  await expect(shown(page, `Score: 15/${count}. Best: ${count - 1}/${count}.`)).toBeVisible();

  const stored = (await storedProgress(page)) as Stored;
  const result = stored.tests[taken.id];
  expect({
    best: result.bestScore,
    last: result.lastScore,
    attempts: result.attempts,
    passed: result.passed,
    total: result.total,
  }).toEqual({ best: count - 1, last: 15, attempts: 2, passed: true, total: count });
  expect(result.answers.length, 'the answers of the last attempt').toBe(count);
  expect(result.answers.filter((a) => a.isCorrect).length).toBe(15);
  await page.clock.resume();

  const best = `${count - 1}/25`;
  const checkEverywhere = async () => {
    await click(tab(page, 'Tests'));
    await onPath(page, '/tests');
    await expect(shown(page, `${best} PASSED`)).toBeVisible();
    await expect(shown(page, '1/30 done')).toBeVisible();
    for (const text of ['To do 29', 'Passed 1', 'Revise 0']) await expect(shown(page, text)).toBeVisible();

    await click(tab(page, 'Home'));
    await onPath(page, '/');
    // 24 of 25 on one test of 30: readiness 0.032.
    for (const text of ['3%', `Average ${best}. You need 23/25 to pass.`, '1/30 done']) {
      await expect(shown(page, text)).toBeVisible();
    }
    // 50 answers today meet the goal: the misses come next.
    await expect(shown(page, /^Revise \d+ missed questions?$/)).toBeVisible();

    await click(tab(page, 'Profile'));
    await onPath(page, '/progress');
    await expect(shown(page, 'Average over all 30 tests: 3%')).toBeVisible();
    await expect(tile(page, 'Best score')).toHaveText(best);
    await expect(tile(page, 'Tests done')).toHaveText('1/30');
    await expect(tile(page, 'Average')).toHaveText(best);
    await expect(tile(page, 'Tests passed')).toHaveText('1/30');
  };

  await click(button(page, 'Tests'));
  await onPath(page, '/tests');
  await checkEverywhere();
  await reload(page, '/progress', 'Average over all 30 tests: 3%');
  await checkEverywhere();
  expect(await storedProgress(page), 'looking round changes nothing stored').toEqual(stored);
  done(watched);
});

test('the clock running out records the answers given so far, on every screen and after a reload', async ({
  openPhone,
}) => {
  // The learner answers four questions of Test 2, moves on to the fifth and runs out of time (the
  // practice sheet stops the clock while it shows).
  const taken = tests[1];
  const count = taken.questions.length;
  const watched = await openPhone({ storage: null });
  const { page } = watched;
  await pauseClock(page);
  await page.goto(`/test/${taken.id}`);
  await startTest(page);
  await expect(shown(page, '8:00')).toBeVisible();

  const pattern = [true, true, false, true];
  await answer(page, taken, (n) => pattern[n - 1], pattern.length);
  await expect(shown(page, `${pattern.length} of ${count} answered`)).toBeVisible();
  await click(button(page, 'Next'));
  await expect(heading(page, `Question ${pattern.length + 1}`)).toBeVisible();

  // A second at a time, as the countdown counts ticks; the answers took under 3 s of page time.
  for (let second = 0; second < 480; second += 1) await page.clock.runFor(1000);
  await expect(heading(page, 'Keep sharpening')).toBeVisible();
  await expect(shown(page, `Score: 3/${count}. Best: 3/${count}.`)).toBeVisible();

  const stored = (await storedProgress(page)) as Stored;
  const result = stored.tests[taken.id];
  expect(result.attempts).toBe(1);
  expect(result.lastScore).toBe(3);
  expect(result.answers.map((a) => [a.questionId, a.isCorrect])).toEqual(
    taken.questions.slice(0, pattern.length).map((q, i) => [q.id, pattern[i]]),
  );
  // Only the wrong answer is banked, and only the answers given are remembered.
  const kept = stored as unknown as { missedBank: object; questionMemory: object };
  expect(Object.keys(kept.missedBank)).toEqual([String(taken.questions[2].id)]);
  expect(Object.keys(kept.questionMemory).sort()).toEqual(
    taken.questions
      .slice(0, pattern.length)
      .map((q) => String(q.id))
      .sort(),
  );
  await page.clock.resume();

  const checkEverywhere = async () => {
    await click(tab(page, 'Tests'));
    await onPath(page, '/tests');
    await expect(shown(page, '3/25 REVISE')).toBeVisible();
    for (const text of ['1/30 done', 'To do 29', 'Passed 0', 'Revise 1']) await expect(shown(page, text)).toBeVisible();

    await click(tab(page, 'Home'));
    await onPath(page, '/');
    // The one wrong answer is in the bank; the 21 questions never reached are not.
    for (const text of ['0%', 'Average 3/25. You need 23/25 to pass.', '1/30 done', '1 to revise']) {
      await expect(shown(page, text)).toBeVisible();
    }
    await expect(shown(page, /^Today: /)).toBeVisible();

    await click(tab(page, 'Profile'));
    await onPath(page, '/progress');
    await expect(tile(page, 'Best score')).toHaveText('3/25');
    await expect(tile(page, 'Tests passed')).toHaveText('0/30');
  };

  await click(button(page, 'Tests'));
  await checkEverywhere();
  await reload(page, '/tests', '3/25 REVISE');
  await checkEverywhere();
  expect(await storedProgress(page)).toEqual(stored);
  done(watched);
});

test('a lesson worked through its practice reopens at the furthest slide after a reload', async ({ openPhone }) => {
  // The learner reads a lesson whose first slides carry practice, works it, leaves and comes back.
  const lesson = lessons.find(
    (l) =>
      l.slides.length > 4 &&
      l.slides.slice(0, 3).every((s) => s.qna.length > 0 && s.qna.every((q) => q.options.length > 0)),
  );
  if (!lesson) throw new Error('no lesson opens with practice on its first three slides');
  const count = lesson.slides.length;
  const watched = await openPhone({ storage: null });
  const { page } = watched;
  await page.goto('/notes');
  await expect(shown(page, `0/${count} slides read`)).toBeVisible();
  await click(lessonRow(page, lesson.title));
  await onPath(page, `/lesson/${lesson.id}`);

  // Right and wrong answers by turns; each slide's last item moves on by itself.
  let turn = 0;
  for (const [index, slide] of lesson.slides.slice(0, 3).entries()) {
    await expect(heading(page, `Slide ${index + 1}`)).toBeVisible();
    for (const [i, item] of slide.qna.entries()) {
      await expect(shown(page, `Question ${i + 1}/${slide.qna.length}`)).toBeVisible();
      await expect(shown(page, 'Answer to go on, or skip with Next.'), 'the quiz says how to go on').toBeVisible();
      const right = turn++ % 2 === 0;
      await click(options(page).nth(right ? item.answerIndex : (item.answerIndex + 1) % item.options.length));
      await expect(shown(page, right ? 'Correct' : 'Wrong answer')).toBeVisible();
      const key = item.options[item.answerIndex];
      await expect(shown(page, `Right answer: ${key.label}. ${key.text}`)).toBeVisible();
      await click(button(page, i === slide.qna.length - 1 ? 'Next slide' : 'Next practice'));
    }
  }
  await expect(heading(page, 'Slide 4')).toBeVisible();
  await expect(shown(page, `4/${count} slides.`)).toBeVisible();

  // Back two slides and out: the furthest slide stays 4. The reader's Back sits below the
  // navigation bar's, which would leave the lesson.
  const readerBack = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last();
  await click(readerBack);
  await expect(heading(page, 'Slide 3')).toBeVisible();
  await expect(button(page, 'Next')).toBeVisible();
  await click(readerBack);
  await expect(heading(page, 'Slide 2')).toBeVisible();
  await click(button(page, 'Notes'));
  await onPath(page, '/notes');
  await expect(shown(page, `4/${count} slides read`)).toBeVisible();
  expect(((await storedProgress(page)) as Stored).lessons[lesson.id]).toBe(4);

  await reload(page, '/notes', `4/${count} slides read`);
  await click(lessonRow(page, lesson.title));
  await expect(heading(page, 'Slide 4')).toBeVisible();
  await expect(shown(page, `${Math.round((4 / count) * 100)}%`)).toBeVisible();

  await page.reload();
  await expect(heading(page, 'Slide 4')).toBeVisible();
  expect(((await storedProgress(page)) as Stored).lessons).toEqual({ [lesson.id]: 4 });
  done(watched);
});

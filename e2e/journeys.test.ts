// The learner's journeys through the whole app at phone size: every figure they meet is
// checked on each screen that shows it, against the stored record, and again after a reload.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { OfflineLesson } from '../src/content/lessons';
import type { OfflineTest } from '../src/content/tests';
import { loadCatalogue } from './catalogue';
import {
  newPhonePage,
  startSession,
  storedProgress,
  type Session,
  type WatchedPage,
  testCard,
  button,
  options,
  shown,
  tab,
  onPath,
  tile,
  lessonRow,
  startTest,
} from './harness';

type StoredResult = {
  bestScore: number;
  lastScore: number;
  total: number;
  attempts: number;
  passed: boolean;
  answers: { questionId: number; selectedIndex: number; correctIndex: number; isCorrect: boolean }[];
};
type Stored = { tests: Record<string, StoredResult>; lessons: Record<string, number> };

let session: Session;
let tests: readonly OfflineTest[];
let lessons: readonly OfflineLesson[];

before(async () => {
  ({ tests, lessons } = await loadCatalogue());
  session = await startSession();
});
after(async () => {
  await session?.close();
});

const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).filter({ visible: true }).first();

/** Fails the journey on anything the page reported, then closes it. */
async function done({ context, problems }: WatchedPage) {
  assert.deepEqual(problems, []);
  await context.close();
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
    await heading(page, `Question ${n}`).waitFor();
    const pick = right(n) ? question.answerIndex : (question.answerIndex + 1) % question.options.length;
    await options(page).nth(pick).click();
    await page.clock.runFor(400);
    await shown(page, right(n) ? 'Correct' : 'Wrong answer').waitFor();
    if (n === count && count < taken.questions.length) return;
    await button(page, n === taken.questions.length ? 'Finish' : 'Next').click();
    await page.clock.runFor(400);
  }
}

/** Reloads the page and waits for the stored record to be drawn. */
async function reload(page: Page, path: string, sign: string) {
  await page.goto(session.baseUrl + path);
  await shown(page, sign).waitFor();
}

test('a fresh start shows empty figures, every screen opens and unknown paths say so', async () => {
  // The learner opens the app for the first time and looks round every screen.
  const watched = await newPhonePage(session, { storage: null });
  const { page } = watched;
  await page.goto(session.baseUrl + '/');
  for (const text of [
    '0%',
    'Average 0/25. You need 23/25 to pass.',
    '0/30 done',
    'No weak tests',
    'Start here',
    'Test 1',
  ]) {
    await shown(page, text).waitFor();
  }
  await shown(page, 'Start with Test 1, read the matching notes, then retake weak areas.').waitFor();

  await tab(page, 'Tests').click();
  await onPath(page, '/tests');
  await shown(page, '30 VID-style tests · 25 questions · pass mark 23').waitFor();
  await shown(page, 'To do 30').waitFor();
  assert.equal(await page.getByText('NEW', { exact: true }).filter({ visible: true }).count(), tests.length);

  await tab(page, 'Learn').click();
  await onPath(page, '/notes');
  await heading(page, 'Lessons and notes').waitFor();
  await shown(page, `Slide 1 of ${lessons[0].slides.length}`).waitFor();

  await tab(page, 'Profile').click();
  await onPath(page, '/progress');
  await shown(page, 'Average over all 30 tests: 0%').waitFor();
  assert.equal(await tile(page, 'Tests done'), '0/30');
  assert.equal(await tile(page, 'Best score'), '0/25');

  await tab(page, 'Home').click();
  await onPath(page, '/');
  await shown(page, 'Start here').waitFor();

  // The two routes without a button keep the bar, with nothing in it focused.
  for (const [path, title] of [
    ['/testimonies', 'What a pass looks like.'],
    ['/videos', 'Short revision clips'],
  ]) {
    await page.goto(session.baseUrl + path);
    await heading(page, title).waitFor();
    await tab(page, 'Home').waitFor();
    assert.equal(await page.getByRole('tab', { selected: true }).count(), 0, `no tab focused on ${path}`);
  }

  for (const [path, title] of [
    ['/test/999999', 'Test not found'],
    ['/lesson/999999', 'Lesson not found'],
    ['/no/such/page', 'Page not found'],
  ]) {
    await page.goto(session.baseUrl + path);
    await heading(page, title).waitFor();
  }
  assert.equal(await storedProgress(page), null, 'looking round stores nothing');
  await done(watched);
});

test('a weaker retake keeps the best score on the tests list, the dashboard and the profile', async () => {
  // The learner takes Test 1 to the end with one slip, retakes it worse, and checks every screen.
  const taken = tests[0];
  const count = taken.questions.length;
  const watched = await newPhonePage(session, { storage: null });
  const { page } = watched;
  await pauseClock(page);
  await page.goto(session.baseUrl + '/tests');
  await testCard(page, taken.number).click();
  await onPath(page, `/test/${taken.id}`);
  await startTest(page);

  await answer(page, taken, (n) => n < count);
  await heading(page, 'Passed').waitFor();
  await shown(page, `Score: ${count - 1}/${count}. Best: ${count - 1}/${count}.`).waitFor();
  await shown(page, 'You reached the VID pass target.').waitFor();

  await button(page, 'Retake').click();
  await page.clock.runFor(400);
  await shown(page, '8:00').waitFor();
  await answer(page, taken, (n) => n <= 15);
  await heading(page, 'Keep sharpening').waitFor();
  await shown(page, `Score: 15/${count}. Best: ${count - 1}/${count}.`).waitFor();

  const stored = (await storedProgress(page)) as Stored;
  const result = stored.tests[taken.id];
  assert.deepEqual(
    {
      best: result.bestScore,
      last: result.lastScore,
      attempts: result.attempts,
      passed: result.passed,
      total: result.total,
    },
    { best: count - 1, last: 15, attempts: 2, passed: true, total: count },
  );
  assert.equal(result.answers.length, count, 'the answers of the last attempt');
  assert.equal(result.answers.filter((a) => a.isCorrect).length, 15);
  await page.clock.resume();

  const best = `${count - 1}/25`;
  const checkEverywhere = async () => {
    await tab(page, 'Tests').click();
    await onPath(page, '/tests');
    await shown(page, `${best} DONE`).waitFor();
    await shown(page, '1/30 done').waitFor();
    for (const text of ['To do 29', 'Passed 1', 'Revise 0']) await shown(page, text).waitFor();

    await tab(page, 'Home').click();
    await onPath(page, '/');
    // 24 of 25 on one test of 30: readiness 0.032.
    for (const text of ['3%', `Average ${best}. You need 23/25 to pass.`, '1/30 done', 'Most missed', 'Test 2']) {
      await shown(page, text).waitFor();
    }
    await shown(
      page,
      `Your lowest score is ${best}, on Test 1. Finish the other tests, then retake weak areas.`,
    ).waitFor();

    await tab(page, 'Profile').click();
    await onPath(page, '/progress');
    await shown(page, 'Average over all 30 tests: 3%').waitFor();
    assert.equal(await tile(page, 'Best score'), best);
    assert.equal(await tile(page, 'Tests done'), '1/30');
    assert.equal(await tile(page, 'Average'), best);
    assert.equal(await tile(page, 'Tests passed'), '1/30');
  };

  await button(page, 'Tests').click();
  await onPath(page, '/tests');
  await checkEverywhere();
  await reload(page, '/progress', 'Average over all 30 tests: 3%');
  await checkEverywhere();
  assert.deepEqual(await storedProgress(page), stored, 'looking round changes nothing stored');
  await done(watched);
});

test('the clock running out records the answers given so far, on every screen and after a reload', async () => {
  // The learner answers four questions of Test 2, moves on to the fifth and runs out of time (the
  // practice sheet stops the clock while it shows).
  const taken = tests[1];
  const count = taken.questions.length;
  const watched = await newPhonePage(session, { storage: null });
  const { page } = watched;
  await pauseClock(page);
  await page.goto(`${session.baseUrl}/test/${taken.id}`);
  await startTest(page);
  await shown(page, '8:00').waitFor();

  const pattern = [true, true, false, true];
  await answer(page, taken, (n) => pattern[n - 1], pattern.length);
  await shown(page, `${Math.round((pattern.length / count) * 100)}%`).waitFor();
  await button(page, 'Next').click();
  await heading(page, `Question ${pattern.length + 1}`).waitFor();

  // A second at a time, as the countdown counts ticks; the answers took under 3 s of page time.
  for (let second = 0; second < 480; second += 1) await page.clock.runFor(1000);
  await heading(page, 'Keep sharpening').waitFor();
  await shown(page, `Score: 3/${count}. Best: 3/${count}.`).waitFor();

  const stored = (await storedProgress(page)) as Stored;
  const result = stored.tests[taken.id];
  assert.equal(result.attempts, 1);
  assert.equal(result.lastScore, 3);
  assert.deepEqual(
    result.answers.map((a) => [a.questionId, a.isCorrect]),
    taken.questions.slice(0, pattern.length).map((q, i) => [q.id, pattern[i]]),
  );
  await page.clock.resume();

  const checkEverywhere = async () => {
    await tab(page, 'Tests').click();
    await onPath(page, '/tests');
    await shown(page, '3/25 RETRY').waitFor();
    for (const text of ['1/30 done', 'To do 29', 'Passed 0', 'Revise 1']) await shown(page, text).waitFor();

    await tab(page, 'Home').click();
    await onPath(page, '/');
    for (const text of ['0%', 'Average 3/25. You need 23/25 to pass.', '1/30 done', 'Most missed', 'Test 1']) {
      await shown(page, text).waitFor();
    }
    await shown(
      page,
      'Your lowest score is 3/25, on Test 2. Finish the other tests, then retake weak areas.',
    ).waitFor();

    await tab(page, 'Profile').click();
    await onPath(page, '/progress');
    assert.equal(await tile(page, 'Best score'), '3/25');
    assert.equal(await tile(page, 'Tests passed'), '0/30');
  };

  await button(page, 'Tests').click();
  await checkEverywhere();
  await reload(page, '/tests', '3/25 RETRY');
  await checkEverywhere();
  assert.deepEqual(await storedProgress(page), stored);
  await done(watched);
});

test('a lesson worked through its practice reopens at the furthest slide after a reload', async () => {
  // The learner reads a lesson whose first slides carry practice, works it, leaves and comes back.
  const lesson = lessons.find(
    (l) =>
      l.slides.length > 4 &&
      l.slides.slice(0, 3).every((s) => s.qna.length > 0 && s.qna.every((q) => q.options.length > 0)),
  );
  assert.ok(lesson, 'a lesson that opens with practice on its first three slides');
  const count = lesson.slides.length;
  const watched = await newPhonePage(session, { storage: null });
  const { page } = watched;
  await page.goto(session.baseUrl + '/notes');
  await shown(page, `0/${count} slides read`).waitFor();
  await lessonRow(page, lesson.title).click();
  await onPath(page, `/lesson/${lesson.id}`);

  // Right and wrong answers by turns; each slide's last item moves on by itself.
  let turn = 0;
  for (const [index, slide] of lesson.slides.slice(0, 3).entries()) {
    await heading(page, `Slide ${index + 1}`).waitFor();
    for (const [i, item] of slide.qna.entries()) {
      await shown(page, `Question ${i + 1}/${slide.qna.length}`).waitFor();
      assert.equal(await button(page, 'Next').count(), 0, 'no Next while the quiz runs');
      const right = turn++ % 2 === 0;
      await options(page)
        .nth(right ? item.answerIndex : (item.answerIndex + 1) % item.options.length)
        .click();
      await shown(page, right ? 'Correct' : 'Wrong answer').waitFor();
      const key = item.options[item.answerIndex];
      await shown(page, `Right answer: ${key.label}. ${key.text}`).waitFor();
      await button(page, i === slide.qna.length - 1 ? 'Next slide' : 'Next practice').click();
    }
  }
  await heading(page, 'Slide 4').waitFor();
  await shown(page, `4/${count} slides.`).waitFor();

  // Back two slides and out: the furthest slide stays 4. The reader's Back sits below the
  // navigation bar's, which would leave the lesson.
  const readerBack = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last();
  await readerBack.click();
  await heading(page, 'Slide 3').waitFor();
  await button(page, 'Next').waitFor();
  await readerBack.click();
  await heading(page, 'Slide 2').waitFor();
  await button(page, 'Notes').click();
  await onPath(page, '/notes');
  await shown(page, `4/${count} slides read`).waitFor();
  assert.equal(((await storedProgress(page)) as Stored).lessons[lesson.id], 4);

  await reload(page, '/notes', `4/${count} slides read`);
  await lessonRow(page, lesson.title).click();
  await heading(page, 'Slide 4').waitFor();
  await shown(page, `${Math.round((4 / count) * 100)}%`).waitFor();

  await page.reload();
  await heading(page, 'Slide 4').waitFor();
  assert.deepEqual(((await storedProgress(page)) as Stored).lessons, { [lesson.id]: 4 });
  await done(watched);
});

// The learner keeps the app open in two tabs, finishes a test in one and reads on in a lesson in
// the other, in every order: both are kept and both tabs show the same figures. A first read
// that fails once, and a save the browser refuses, lose nothing either.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { OfflineLesson } from '../src/content/lessons';
import type { OfflineTest } from '../src/content/tests';
import { loadCatalogue } from './catalogue';
import {
  newPhonePage,
  startSession,
  storedProgress,
  type Session,
  button,
  options,
  shown,
  tab,
  tile,
  lessonRow,
  startTest,
} from './harness';

let session: Session;
let taken: OfflineTest;
let lesson: OfflineLesson;

before(async () => {
  const catalogue = await loadCatalogue();
  taken = catalogue.tests[0];
  // A lesson whose first two slides have no practice quiz, so Next moves straight on.
  lesson = catalogue.lessons.find((l) => l.slides.length > 3 && l.slides.slice(0, 3).every((s) => s.qna.length === 0))!;
  assert.ok(lesson, 'a lesson opening with three plain slides');
  session = await startSession();
});
after(async () => {
  await session?.close();
});

const SAVE_FAILED =
  'Your progress could not be saved. It is kept on this screen and saved again with your next change.';

const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).filter({ visible: true }).first();

type Stored = { tests: Record<string, { attempts: number; bestScore: number }>; lessons: Record<string, number> };

async function until(page: Page, check: (stored: Stored | null) => boolean, what: string) {
  const deadline = Date.now() + 8000;
  let stored: Stored | null = null;
  while (Date.now() < deadline) {
    stored = (await storedProgress(page)) as Stored | null;
    if (check(stored)) return stored!;
    await page.waitForTimeout(50);
  }
  assert.fail(`${what}; stored: ${JSON.stringify(stored)}`);
}

/** Answers every question, the first `right` of them rightly, and stops before Finish. */
async function answerAll(page: Page, right: number) {
  for (const [index, question] of taken.questions.entries()) {
    await heading(page, `Question ${index + 1}`).waitFor();
    const good = index < right;
    await options(page)
      .nth(good ? question.answerIndex : (question.answerIndex + 1) % question.options.length)
      .click();
    await shown(page, good ? 'Correct' : 'Wrong answer').waitFor();
    if (index < taken.questions.length - 1) await button(page, 'Next').click();
  }
}

/** The figures a tab shows on its profile and notes list, reached through the tab bar (no reload). */
async function figures(page: Page) {
  await tab(page, 'Profile').click();
  await page.waitForURL((url) => url.pathname === '/progress');
  const ready = await page
    .getByText(/^Average over all \d+ tests: /)
    .filter({ visible: true })
    .first()
    .textContent();
  const tiles = await Promise.all(['Tests done', 'Best score', 'Average', 'Tests passed'].map((l) => tile(page, l)));
  await tab(page, 'Learn').click();
  await page.waitForURL((url) => url.pathname === '/notes');
  const row = lessonRow(page, lesson.title);
  const read = await row.getByText(/slides read$/).textContent();
  return { ready, tiles, read };
}

type Tab = { page: Page; problems: string[] };

const ORDERS: [string, (test: () => Promise<void>, slide: () => Promise<void>) => Promise<unknown>][] = [
  ['the test first', async (finish, next) => [await finish(), await next()]],
  ['the slide first', async (finish, next) => [await next(), await finish()]],
  ['both at once', (finish, next) => Promise.all([finish(), next()])],
];

describe('two tabs of one browser', { concurrency: true }, () => {
  for (const [name, order] of ORDERS) {
    test(`keep a test finished in one and a slide read in the other, ${name}`, async () => {
      const { context, page: first, problems } = await newPhonePage(session, { storage: null });
      const second: Tab = { page: await context.newPage(), problems: [] };
      second.page.on('console', (m) => m.type() === 'error' && second.problems.push(m.text()));
      second.page.on('pageerror', (e) => second.problems.push(e.message));

      // Both tabs load the empty record before either changes it.
      await first.goto(`${session.baseUrl}/test/${taken.id}`);
      await startTest(first);
      await second.page.goto(`${session.baseUrl}/lesson/${lesson.id}`);
      await heading(second.page, 'Slide 1').waitFor();
      await until(first, (s) => s?.lessons?.[lesson.id] === 1, 'slide 1 stored on opening');
      // A page behind another one draws no frames, and every click waits for one.
      await first.bringToFront();
      await answerAll(first, 20);

      await order(
        async () => {
          await button(first, 'Finish').click();
          await heading(first, 'Keep sharpening').waitFor();
        },
        async () => {
          await button(second.page, 'Next').click();
          await heading(second.page, 'Slide 2').waitFor();
        },
      );

      const stored = await until(
        first,
        (s) => s?.tests?.[taken.id]?.attempts === 1 && s?.lessons?.[lesson.id] === 2,
        'the test and the slide both stored',
      );
      assert.equal(stored.tests[taken.id].bestScore, 20);

      const seen = [];
      for (const [page, way] of [
        [first, 'Tests'],
        [second.page, 'Notes'],
      ] as const) {
        await page.bringToFront();
        await button(page, way).click();
        seen.push(await figures(page));
      }
      // 20 of 25 on one test of 30: 2.7% ready, rounded to 3%.
      const expected = {
        ready: 'Average over all 30 tests: 3%',
        tiles: ['1/30', '20/25', '20/25', '0/30'],
        read: `2/${lesson.slides.length} slides read`,
      };
      assert.deepEqual(seen, [expected, expected]);

      assert.deepEqual([...problems, ...second.problems], []);
      await context.close();
    });
  }
});

test('a first read that fails once still opens the lesson at its stored slide', async () => {
  const record = { version: 1, tests: {}, lessons: { [lesson.id]: 3 }, extra: 'kept' };
  const { context, page, problems } = await newPhonePage(session, { storage: JSON.stringify(record) });
  await context.addInitScript(() => {
    const read = Storage.prototype.getItem;
    let failed = false;
    Storage.prototype.getItem = function (key: string) {
      if (key === 'kerbova.progress' && !failed) {
        failed = true;
        throw new DOMException('The storage is busy.', 'InvalidStateError');
      }
      return read.call(this, key);
    };
  });
  await page.goto(`${session.baseUrl}/lesson/${lesson.id}`);
  await heading(page, 'Slide 3').waitFor();
  await shown(page, `3/${lesson.slides.length} slides.`).waitFor();
  await button(page, 'Next').click();
  await heading(page, 'Slide 4').waitFor();
  const stored = await until(page, (s) => s?.lessons?.[lesson.id] === 4, 'slide 4 stored');
  const { version, tests, lessons, extra } = stored as Stored & { version: unknown; extra: unknown };
  assert.deepEqual({ version, tests, lessons, extra }, { ...record, lessons: { [lesson.id]: 4 } });
  assert.deepEqual(problems, []);
  await context.close();
});

test('a save the browser refuses is shown, and the notice goes once a save succeeds', async () => {
  const { context, page, problems } = await newPhonePage(session, { storage: null });
  await context.addInitScript(() => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'kerbova.progress' && (window as unknown as { storageFull?: boolean }).storageFull) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return write.call(this, key, value);
    };
  });
  await page.goto(`${session.baseUrl}/lesson/${lesson.id}`);
  await heading(page, 'Slide 1').waitFor();
  await until(page, (s) => s?.lessons?.[lesson.id] === 1, 'slide 1 stored');
  assert.equal(await page.getByText(SAVE_FAILED).count(), 0);

  await page.evaluate(() => ((window as unknown as { storageFull?: boolean }).storageFull = true));
  await button(page, 'Next').click();
  await heading(page, 'Slide 2').waitFor();
  await page.getByRole('status', { name: SAVE_FAILED }).waitFor();

  await page.evaluate(() => ((window as unknown as { storageFull?: boolean }).storageFull = false));
  await button(page, 'Next').click();
  await heading(page, 'Slide 3').waitFor();
  await page.getByText(SAVE_FAILED).waitFor({ state: 'detached' });
  await until(page, (s) => s?.lessons?.[lesson.id] === 3, 'slide 3 stored');
  assert.deepEqual(problems, []);
  await context.close();
});

// The learner keeps the app open in two tabs, finishes a test in one and reads on in a lesson in
// the other, in every order: both are kept and both tabs show the same figures. A first read
// that fails once, and a save the browser refuses, lose nothing either.
import type { Page } from '@playwright/test';

import type { OfflineLesson } from '../src/content/lessons';
import type { OfflineTest } from '../src/content/tests';
import { loadCatalogue } from './catalogue';
import { click, expect, profileFigures, startTest, test } from './fixtures';
import { storedProgress, watchProblems, button, options, shown, tab, lessonRow } from './harness';

/**
 * Both are set once in beforeAll and only read afterwards, so the tests can share them.
 */
let taken: OfflineTest;
let lesson: OfflineLesson;

test.beforeAll(async () => {
  const catalogue = await loadCatalogue();
  taken = catalogue.tests[0];
  // A lesson whose first two slides have no practice quiz, so Next moves straight on.
  lesson = catalogue.lessons.find((l) => l.slides.length > 3 && l.slides.slice(0, 3).every((s) => s.qna.length === 0))!;
  // `find` can come back empty despite the `!`, and this reports it here. The lesson needs more
  // than three slides, the first three without a quiz, because one test presses Next on slide 3
  // and expects slide 4.
  expect(lesson, 'a lesson opening with three plain slides').toBeTruthy();
});

/**
 * Must match the app's wording exactly. The checks that the notice is absent would pass with any
 * other text; the status check is what ties it to the real one.
 */
const SAVE_FAILED =
  'Your progress could not be saved. It is kept on this screen and saved again with your next change.';

/**
 * The exact match matters for numbered headings: "Question 1" would otherwise also find "Question
 * 10".
 */
const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).filter({ visible: true }).first();

/**
 * `lessons` maps a lesson id to the slide reached, counted from 1.
 */
type Stored = { tests: Record<string, { attempts: number; bestScore: number }>; lessons: Record<string, number> };

/**
 * Each poll keeps the record it read, so the one returned is the very one that passed. `check` may
 * be handed null and has to reject it, as `s?.lessons?.[id] === 1` does.
 */
async function until(page: Page, check: (stored: Stored | null) => boolean, what: string) {
  let stored: Stored | null = null;
  await expect
    .poll(async () => check((stored = (await storedProgress(page)) as Stored | null)), { message: what })
    .toBe(true);
  return stored!;
}

/** Answers every question, the first `right` of them rightly, and stops before Finish. */
async function answerAll(page: Page, right: number) {
  for (const [index, question] of taken.questions.entries()) {
    await expect(heading(page, `Question ${index + 1}`)).toBeVisible();
    const good = index < right;
    // The wrong choice is the option after the right one, wrapping at the end: with four options
    // and answerIndex 3 it is (3 + 1) % 4 = 0.
    await click(options(page).nth(good ? question.answerIndex : (question.answerIndex + 1) % question.options.length));
    await expect(shown(page, good ? 'Correct' : 'Wrong answer')).toBeVisible();
    // Finish is left to the caller, which decides when the result is saved relative to the other
    // tab's slide.
    if (index < taken.questions.length - 1) await click(button(page, 'Next'));
  }
}

/** The figures a tab shows on its profile and notes list, reached through the tab bar (no reload). */
async function figures(page: Page) {
  // Moving by the tab bar keeps the page's state in memory. A reload would read storage afresh and
  // hide a tab that had missed the other's change.
  const { ready, tiles } = await profileFigures(page);
  await click(tab(page, 'Learn'));
  await page.waitForURL((url) => url.pathname === '/notes');
  const row = lessonRow(page, lesson.title);
  const read = await row.getByText(/slides read$/).textContent();
  return { ready, tiles, read };
}

type Tab = { page: Page; problems: string[] };

/**
 * Each order receives the same two actions, finish then next. The first two await one action
 * before starting the other; the last starts both without waiting.
 */
const ORDERS: [string, (test: () => Promise<void>, slide: () => Promise<void>) => Promise<unknown>][] = [
  ['the test first', async (finish, next) => [await finish(), await next()]],
  ['the slide first', async (finish, next) => [await next(), await finish()]],
  ['both at once', (finish, next) => Promise.all([finish(), next()])],
];

test.describe('two tabs of one browser', () => {
  for (const [name, order] of ORDERS) {
    test(`keep a test finished in one and a slide read in the other, ${name}`, async ({ openPhone }) => {
      const { context, page: first, problems } = await openPhone({ storage: null });
      const secondPage = await context.newPage();
      const second: Tab = { page: secondPage, problems: watchProblems(secondPage) };

      // Both tabs load the empty record before either changes it.
      await first.goto(`/test/${taken.id}`);
      await startTest(first);
      await second.page.goto(`/lesson/${lesson.id}`);
      await expect(heading(second.page, 'Slide 1')).toBeVisible();
      // The two pages share one storage, so the first can see the second's write. Waiting for it
      // leaves only Finish and Next to compete below.
      await until(first, (s) => s?.lessons?.[lesson.id] === 1, 'slide 1 stored on opening');
      // A page behind another one draws no frames, and every click waits for one.
      await first.bringToFront();
      await answerAll(first, 20);

      await order(
        async () => {
          await click(button(first, 'Finish'));
          await expect(heading(first, 'Keep sharpening')).toBeVisible();
        },
        async () => {
          await click(button(second.page, 'Next'));
          await expect(heading(second.page, 'Slide 2')).toBeVisible();
        },
      );

      // Both conditions must hold in the same read; if one tab's save overwrote the other's, one
      // of them would stay missing.
      const stored = await until(
        first,
        (s) => s?.tests?.[taken.id]?.attempts === 1 && s?.lessons?.[lesson.id] === 2,
        'the test and the slide both stored',
      );
      expect(stored.tests[taken.id].bestScore).toBe(20);

      const seen = [];
      // Each page leaves through the button its own screen offers, the result or the lesson,
      // before figures uses the tab bar.
      for (const [page, way] of [
        [first, 'Tests'],
        [second.page, 'Notes'],
      ] as const) {
        await page.bringToFront();
        await click(button(page, way));
        seen.push(await figures(page));
      }
      // 20 of 25 on one test of 30: 2.7% ready, rounded to 3%.
      const expected = {
        ready: 'Average over all 30 tests: 3%',
        tiles: ['1/30', '20/25', '20/25', '0/30'],
        read: `2/${lesson.slides.length} slides read`,
      };
      // The tiles are tests done, best, average and passed. The average covers taken tests only,
      // so it is 20/25, and 20 is below the pass line of 23, so none is passed.
      expect(seen).toEqual([expected, expected]);

      expect([...problems, ...second.problems]).toEqual([]);
    });
  }
});

test('a first read that fails once still opens the lesson at its stored slide', async ({ openPhone }) => {
  const record = { version: 1, tests: {}, lessons: { [lesson.id]: 3 }, extra: 'kept' };
  const { context, page, problems } = await openPhone({ storage: JSON.stringify(record) });
  // An init script runs before the page's own scripts in each new document, so it must be added
  // before goto. `failed` starts afresh with each load, which gives one failure per load.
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
  await page.goto(`/lesson/${lesson.id}`);
  // Treating the failed read as an empty record would open slide 1 here.
  await expect(heading(page, 'Slide 3')).toBeVisible();
  await expect(shown(page, `3/${lesson.slides.length} slides.`)).toBeVisible();
  await click(button(page, 'Next'));
  await expect(heading(page, 'Slide 4')).toBeVisible();
  const stored = await until(page, (s) => s?.lessons?.[lesson.id] === 4, 'slide 4 stored');
  // The unknown `extra` field has to survive the save, which shows that the stored record was
  // updated and not replaced by a fresh one.
  const { version, tests, lessons, extra } = stored as Stored & { version: unknown; extra: unknown };
  expect({ version, tests, lessons, extra }).toEqual({ ...record, lessons: { [lesson.id]: 4 } });
  expect(problems).toEqual([]);
});

test('a save the browser refuses is shown, and the notice goes once a save succeeds', async ({ openPhone }) => {
  const { context, page, problems } = await openPhone({ storage: null });
  await context.addInitScript(() => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // The flag is looked up on each write, so the test can switch refusal on and off without
      // reloading. It is unset at first, which lets slide 1 be saved.
      if (key === 'kerbova.progress' && (window as unknown as { storageFull?: boolean }).storageFull) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return write.call(this, key, value);
    };
  });
  await page.goto(`/lesson/${lesson.id}`);
  await expect(heading(page, 'Slide 1')).toBeVisible();
  await until(page, (s) => s?.lessons?.[lesson.id] === 1, 'slide 1 stored');
  await expect(page.getByText(SAVE_FAILED)).toHaveCount(0);

  await page.evaluate(() => ((window as unknown as { storageFull?: boolean }).storageFull = true));
  await click(button(page, 'Next'));
  // The lesson moves on although its save was refused.
  await expect(heading(page, 'Slide 2')).toBeVisible();
  await expect(page.getByRole('status', { name: SAVE_FAILED })).toBeVisible();

  await page.evaluate(() => ((window as unknown as { storageFull?: boolean }).storageFull = false));
  await click(button(page, 'Next'));
  await expect(heading(page, 'Slide 3')).toBeVisible();
  await expect(page.getByText(SAVE_FAILED)).not.toBeAttached();
  // Slide 2 never reached storage; the next successful save takes the record straight from 1 to 3.
  await until(page, (s) => s?.lessons?.[lesson.id] === 3, 'slide 3 stored');
  expect(problems).toEqual([]);
});

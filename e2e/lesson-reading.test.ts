// The learner reads a lesson up to a practice quiz, works it, leaves, and finds the lesson
// open at the furthest slide again, also after reloading the page.
import type { Page } from '@playwright/test';

import type { OfflineLesson } from '../src/content/lessons';
import { loadCatalogue } from './catalogue';
import { click, expect, test } from './fixtures';
import { storedProgress, storedRecord, visibleButtons as button, shown, lessonRow } from './harness';

/**
 * Filled by the beforeAll hook, so it is undefined while the module loads; anything that reads it,
 * pickLesson included, has to run inside a test.
 */
let lessons: readonly OfflineLesson[];
test.beforeAll(async () => {
  ({ lessons } = await loadCatalogue());
});

/**
 * The exact match matters for numbered titles: a loose "Slide 1" would also accept "Slide 10".
 */
const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).filter({ visible: true }).first();

/** A lesson whose first practice quiz comes after at least one plain slide, with options to press. */
function pickLesson() {
  for (const lesson of lessons) {
    const quiz = lesson.slides.findIndex((slide) => slide.qna.length > 0);
    // findIndex gives -1 for a lesson with no quiz and 0 for a quiz on the opening slide, so one
    // comparison drops both. A quiz on the last slide is dropped too, because the journey needs a
    // slide after it: with 5 slides, quiz = 3 passes (Slide 4, then Slide 5) and quiz = 4 does
    // not.
    if (quiz < 1 || quiz >= lesson.slides.length - 1) continue;
    if (lesson.slides[quiz].qna.every((item) => item.options.length > 0)) return { lesson, quiz };
  }
  throw new Error('the catalogue has no lesson with a practice quiz after its first slide');
}

/**
 * Polls because the record may be written after the heading is drawn. The optional chaining turns
 * a record or lesson entry that does not exist yet into undefined, which simply fails to match and
 * is tried again until the poll times out.
 */
async function furthestStored(page: Page, lessonId: string, expected: number) {
  await expect
    .poll(
      async () => ((await storedProgress(page)) as { lessons?: Record<string, unknown> } | null)?.lessons?.[lessonId],
      { message: `stored furthest slide of lesson ${lessonId}` },
    )
    .toBe(expected);
}

test('a lesson read past its practice quiz reopens at the furthest slide', async ({ openPhone }) => {
  const { lesson, quiz } = pickLesson();
  const count = lesson.slides.length;
  const { page, problems } = await openPhone({ storage: null });

  await page.goto('/notes');
  await click(lessonRow(page, lesson.title));
  await page.waitForURL((url) => url.pathname === `/lesson/${lesson.id}`);
  await expect(heading(page, 'Slide 1')).toBeVisible();
  await expect(shown(page, `1/${count} slides.`)).toBeVisible();
  // Opening the lesson is enough to store slide 1; no button has been pressed yet.
  await furthestStored(page, lesson.id, 1);

  // quiz is a zero-based index while titles count from one, so quiz presses of Next end on the
  // quiz slide: for quiz = 2, two presses lead from Slide 1 to Slide 3.
  for (let n = 1; n <= quiz; n += 1) {
    await click(button(page, 'Next'));
    await expect(heading(page, `Slide ${n + 1}`)).toBeVisible();
  }
  await furthestStored(page, lesson.id, quiz + 1);

  // Work every item of the quiz, each time pressing the first option.
  const items = lesson.slides[quiz].qna;
  for (const [index, item] of items.entries()) {
    await expect(shown(page, `Question ${index + 1}/${items.length}`)).toBeVisible();
    await expect(shown(page, 'Answer to go on, or skip with Next.'), 'the quiz says how to go on').toBeVisible();
    const first = item.options[0];
    await click(button(page, `${first.label}. ${first.text}`));
    // The pressed option has index 0, so the verdict is "Correct" exactly when the item's
    // answerIndex is 0.
    await expect(shown(page, item.answerIndex === 0 ? 'Correct' : 'Wrong answer')).toBeVisible();
    const right = item.options[item.answerIndex];
    await expect(shown(page, `Right answer: ${right.label}. ${right.text}`)).toBeVisible();
    // Only the last item's button leaves the slide; the earlier ones stay on it and bring up the
    // next question.
    await click(button(page, index === items.length - 1 ? 'Next slide' : 'Next practice'));
  }
  await expect(heading(page, `Slide ${quiz + 2}`)).toBeVisible();
  await furthestStored(page, lesson.id, quiz + 2);

  // Back a slide: the quiz reads as done and nothing is recorded.
  await click(button(page, 'Back').last());
  await expect(heading(page, `Slide ${quiz + 1}`)).toBeVisible();
  await expect(button(page, 'Next')).toBeVisible();

  await click(button(page, 'Notes'));
  await page.waitForURL((url) => url.pathname === '/notes');
  await click(lessonRow(page, lesson.title));
  // The reader left from the quiz slide, one behind, so landing here shows that the furthest slide
  // decides the position, not the last one viewed.
  await expect(heading(page, `Slide ${quiz + 2}`)).toBeVisible();

  // A reload discards the page's in-memory state, so the position has to be restored from storage.
  await page.reload();
  await expect(heading(page, `Slide ${quiz + 2}`)).toBeVisible();
  await expect(shown(page, `${quiz + 2}/${count} slides.`)).toBeVisible();

  await page.goto('/notes');
  await click(lessonRow(page, lesson.title));
  await expect(heading(page, `Slide ${quiz + 2}`)).toBeVisible();
  await furthestStored(page, lesson.id, quiz + 2);

  expect(problems).toEqual([]);
});

test('an unknown lesson shows the not-found view and stores nothing', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  await page.goto('/lesson/999999');
  await expect(heading(page, 'Lesson not found')).toBeVisible();
  await click(button(page, 'Back to notes'));
  await page.waitForURL((url) => !url.pathname.startsWith('/lesson/'));
  // null means that no record exists at all, which is stricter than a record without lessons.
  expect(await storedProgress(page)).toBe(null);
  expect(problems).toEqual([]);
});

test('a finished lesson carries a done mark and ends on "Lesson done", which offers its topic', async ({
  openPhone,
}) => {
  // The learner has read lesson 7 (road signs) to its end, reopens it and presses Done.
  const lesson = lessons.find((l) => l.id === '7')!;
  // The stored number is a one-based slide position, so a value equal to the slide count means the
  // lesson was read to its end: 12 for a lesson of 12 slides.
  const { page, problems } = await openPhone({ storage: storedRecord({}, { [lesson.id]: lesson.slides.length }) });
  await page.goto('/notes');
  const row = lessonRow(page, lesson.title);
  await expect(row).toHaveAccessibleName(new RegExp(`slides read, finished$`));
  await expect(row.getByText('Finished', { exact: true })).toBeVisible();
  await click(row);
  await expect(heading(page, `Slide ${lesson.slides.length}`)).toBeVisible();
  await click(button(page, 'Done').first());
  await expect(heading(page, 'Lesson done')).toBeVisible();
  // Keyboard focus must move to the closing heading, since the Done button that held it belongs to
  // the previous view.
  await expect(page.locator(':focus')).toHaveText('Lesson done');
  await click(button(page, 'Practise this topic').first());
  await page.waitForURL((url) => url.pathname === '/topic/signs');
  expect(problems).toEqual([]);
});

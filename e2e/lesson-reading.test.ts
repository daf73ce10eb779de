// The learner reads a lesson up to a practice quiz, works it, leaves, and finds the lesson
// open at the furthest slide again, also after reloading the page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { OfflineLesson } from '../src/content/lessons';
import { loadCatalogue } from './catalogue';
import {
  newPhonePage,
  startSession,
  storedProgress,
  type Session,
  visibleButtons as button,
  shown,
  lessonRow,
} from './harness';

let session: Session;
let lessons: readonly OfflineLesson[];
// Both tests share this one browser session, and each opens its own context in it, so stored
// progress does not carry over between them.
before(async () => {
  ({ lessons } = await loadCatalogue());
  session = await startSession();
});
after(async () => {
  // The session is still undefined if loading the catalogue or starting the browser failed, so the
  // optional call keeps this hook from adding a second error.
  await session?.close();
});

const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).filter({ visible: true }).first();

/** A lesson whose first practice quiz comes after at least one plain slide, with options to press. */
function pickLesson() {
  for (const lesson of lessons) {
    const quiz = lesson.slides.findIndex((slide) => slide.qna.length > 0);
    // The index counts from 0: below 1 means no quiz (-1) or one on the first slide, and the upper
    // bound drops a quiz on the last slide, because the test goes on to the slide after it. With 5
    // slides, indexes 1 to 3 pass.
    if (quiz < 1 || quiz >= lesson.slides.length - 1) continue;
    if (lesson.slides[quiz].qna.every((item) => item.options.length > 0)) return { lesson, quiz };
  }
  throw new Error('the catalogue has no lesson with a practice quiz after its first slide');
}

/**
 * Polls every 50 ms for up to 5 seconds, so a record written shortly after the slide is drawn
 * still counts. On timeout the assertion reports the last value read. `expected` is a slide number
 * counted from 1.
 */
async function furthestStored(page: Page, lessonId: string, expected: number) {
  const deadline = Date.now() + 5000;
  let stored: unknown;
  while (Date.now() < deadline) {
    stored = ((await storedProgress(page)) as { lessons?: Record<string, unknown> } | null)?.lessons?.[lessonId];
    if (stored === expected) return;
    await page.waitForTimeout(50);
  }
  assert.equal(stored, expected, `stored furthest slide of lesson ${lessonId}`);
}

test('a lesson read past its practice quiz reopens at the furthest slide', async () => {
  const { lesson, quiz } = pickLesson();
  const count = lesson.slides.length;
  const { page, problems, context } = await newPhonePage(session, { storage: null });

  await page.goto(session.baseUrl + '/notes');
  await lessonRow(page, lesson.title).click();
  await page.waitForURL((url) => url.pathname === `/lesson/${lesson.id}`);
  await heading(page, 'Slide 1').waitFor();
  await shown(page, `1/${count} slides.`).waitFor();
  await furthestStored(page, lesson.id, 1);

  // Pressing Next `quiz` times from slide 1 ends on the quiz itself: for index 2, slides 1 and 2
  // are left and slide 3 shows.
  for (let n = 1; n <= quiz; n += 1) {
    await button(page, 'Next').click();
    await heading(page, `Slide ${n + 1}`).waitFor();
  }
  await furthestStored(page, lesson.id, quiz + 1);

  // Work every item of the quiz, each time pressing the first option.
  const items = lesson.slides[quiz].qna;
  for (const [index, item] of items.entries()) {
    await shown(page, `Question ${index + 1}/${items.length}`).waitFor();
    // `count()` does not wait, so the question must be on show first. The exact name keeps "Next
    // slide" and "Next practice" out of the count.
    assert.equal(await button(page, 'Next').count(), 0, 'no Next while the quiz runs');
    const first = item.options[0];
    await button(page, `${first.label}. ${first.text}`).click();
    await shown(page, item.answerIndex === 0 ? 'Correct' : 'Wrong answer').waitFor();
    const right = item.options[item.answerIndex];
    await shown(page, `Right answer: ${right.label}. ${right.text}`).waitFor();
    await button(page, index === items.length - 1 ? 'Next slide' : 'Next practice').click();
  }
  await heading(page, `Slide ${quiz + 2}`).waitFor();
  await furthestStored(page, lesson.id, quiz + 2);

  // Back a slide: the quiz reads as done and nothing is recorded.
  await button(page, 'Back').last().click();
  await heading(page, `Slide ${quiz + 1}`).waitFor();
  await button(page, 'Next').waitFor();

  // Leaving from slide `quiz + 1` makes the reopening below tell the furthest slide from the one
  // last viewed.
  await button(page, 'Notes').click();
  await page.waitForURL((url) => url.pathname === '/notes');
  await lessonRow(page, lesson.title).click();
  await heading(page, `Slide ${quiz + 2}`).waitFor();

  // A reload drops what the page held in memory, while the seeding script, marked as done in
  // session storage, does not clear the progress again.
  await page.reload();
  await heading(page, `Slide ${quiz + 2}`).waitFor();
  await shown(page, `${quiz + 2}/${count} slides.`).waitFor();

  await page.goto(session.baseUrl + '/notes');
  await lessonRow(page, lesson.title).click();
  await heading(page, `Slide ${quiz + 2}`).waitFor();
  await furthestStored(page, lesson.id, quiz + 2);

  assert.deepEqual(problems, []);
  // Closing can still fail the test, since it runs a last accessibility scan first.
  await context.close();
});

test('an unknown lesson shows the not-found view and stores nothing', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  await page.goto(session.baseUrl + '/lesson/999999');
  await heading(page, 'Lesson not found').waitFor();
  await button(page, 'Back to notes').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/lesson/'));
  // One read without polling, made once the lesson route is left; null means the progress key is
  // absent.
  assert.equal(await storedProgress(page), null);
  assert.deepEqual(problems, []);
  await context.close();
});

// The learner studies on the web with the network gone, reloads or closes the page mid-test and
// carries on, and follows links straight into the app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';

import { loadCatalogue } from './catalogue';
import { click, expect, press, startTest, test } from './fixtures';
import { button, CHROMIUM_ARGS, findChromium, storedProgress } from './harness';
import type { OfflineLesson } from '../src/content/lessons';
import type { OfflineTest } from '../src/content/tests';

/**
 * Only the fields these tests read; the cast onto the stored record checks nothing at run time.
 * Both attempt fields are optional because they can be absent from a record.
 */
type Stored = {
  attemptInProgress?: unknown;
  attemptHistory?: unknown[];
  tests: Record<string, { attempts: number; lastScore: number; answers: { questionId: number }[] }>;
};

let test1: OfflineTest;
let pictureLesson: OfflineLesson;
let topicId: string;
test.beforeAll(async () => {
  const { tests, lessons } = await loadCatalogue();
  test1 = tests[0]!;
  // The first slide must hold an image, since the offline test looks for a picture as soon as the
  // lesson opens and never turns a slide.
  pictureLesson = lessons.find((lesson) => lesson.slides[0]?.image)!;
  // After the catalogue, whose loaders let the picture tables load in Node.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { offlineTopics } = require('../src/content/topics') as typeof import('../src/content/topics');
  topicId = offlineTopics[0]!.id;
});

/** Waits until the service worker has precached the app and runs. */
async function offlineReady(page: Page) {
  // `ready` stays pending until the page has an active worker, so this also waits for the
  // registration. That worker may still be 'activating' when it resolves, hence the poll below.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active?.state)))
    .toBe('activated');
}

/** The answer options of the shown question. */
const options = (page: Page) =>
  page
    .getByRole('button', { name: /^(I|II|III|IV)\. / })
    .or(page.getByRole('radio', { name: /^(I|II|III|IV)\. / }))
    .filter({ visible: true });

/**
 * Call this before startTest. The resume and time-out tests depend on it for their timed attempt.
 */
async function chooseExam(page: Page) {
  await click(page.getByRole('radio', { name: 'Exam', exact: true }).filter({ visible: true }).first());
}

test('after one visit the app starts, runs a whole test and shows a lesson with its pictures offline', async ({
  openPhone,
}) => {
  const { page, context, problems } = await openPhone({ storage: null });
  await page.goto('/');
  await offlineReady(page);
  // Must follow offlineReady. From here on each goto can only be answered by the service worker,
  // so cutting the network earlier would fail the navigation itself.
  await context.setOffline(true);

  await page.goto(`/test/${test1.id}`);
  await startTest(page);
  for (let n = 1; n <= test1.questions.length; n += 1) {
    // Waiting for the numbered heading keeps a click from landing on the previous question's
    // options.
    await expect(page.getByRole('heading', { name: `Question ${n}` }).filter({ visible: true })).toBeVisible();
    await click(options(page).first());
    // The last question has Finish in place of Next: with 25 questions, Next is pressed for 1 to
    // 24 and Finish on 25.
    await click(button(page, n === test1.questions.length ? 'Finish' : 'Next'));
  }
  await expect(
    page
      .getByText(/of 25|\/25/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  const stored = (await storedProgress(page)) as Stored;
  expect(stored.tests[test1.id]?.attempts).toBe(1);

  await page.goto(`/lesson/${pictureLesson.id}`);
  const picture = page.locator('img').filter({ visible: true }).first();
  await expect(picture).toBeVisible();
  // A broken image can still count as visible. naturalWidth stays 0 until real image data has
  // loaded, so this shows that the picture itself came through offline.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // Failed requests are expected while the network is off; a problem of another kind still fails
  // the test.
  expect(problems.filter((p) => !/ERR_INTERNET_DISCONNECTED/.test(p))).toEqual([]);
});

test('a reload in the middle of a test offers to resume it with the time it had left', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  await page.goto(`/test/${test1.id}`);
  await chooseExam(page);
  await startTest(page);
  await click(options(page).nth(0));
  await click(button(page, 'Next'));
  // Question 2 gets its second option and Next is not pressed, so the resumed test must show
  // question 2 with index 1 checked.
  await click(options(page).nth(1));
  await page.reload();

  // The pattern accepts 7:40 to 7:59. A clock restarted at 8:00 would not match, and neither would
  // a run that uses more than 20 seconds of the eight minutes.
  const resume = page.getByRole('button', { name: /^Resume Test 1 \(7:[45]\d left\)$/ }).filter({ visible: true });
  await expect(resume).toBeVisible();
  await expect(button(page, 'Discard')).toBeVisible();
  await click(resume);
  await expect(page.getByRole('heading', { name: 'Question 2' }).filter({ visible: true })).toBeVisible();
  await expect(options(page).nth(1)).toBeChecked();
  await expect(page.getByRole('timer').filter({ visible: true })).toHaveText(/7:[45]\d/);
  expect(problems).toEqual([]);
});

test('a page closed mid-test and opened after the deadline records one time-out with the answers given', async ({
  openPhone,
}) => {
  // A fresh context starts with no record; no seeding, which the second page would run again.
  const { page, context, problems } = await openPhone();
  await page.goto(`/test/${test1.id}`);
  await chooseExam(page);
  await startTest(page);
  await click(options(page).nth(0));
  await click(button(page, 'Next'));
  await click(options(page).nth(0));
  // The attempt has to be in storage before the page goes, because the next page has nothing else
  // to learn of it from.
  await expect.poll(async () => ((await storedProgress(page)) as Stored).attemptInProgress).toBeTruthy();
  // The next tab opens first: a test context drops its storage once its last page closes,
  // where a real browser keeps it on disk.
  const later = await context.newPage();
  await page.close({ runBeforeUnload: false });

  // Ten minutes on: the test's eight have run out while the page was closed.
  await later.clock.install({ time: Date.now() + 10 * 60_000 });
  // The clock is moved before this first load, so the app starts with the deadline already past.
  // Opening Home is enough; the test's own screen is not visited.
  await later.goto('/');
  await expect.poll(async () => ((await storedProgress(later)) as Stored).tests[test1.id]?.attempts).toBe(1);
  const stored = (await storedProgress(later)) as Stored;
  expect(stored.attemptInProgress).toBeUndefined();
  // Two questions were answered, so exactly their ids are expected, in test order, with no entries
  // for the unanswered rest.
  expect(stored.tests[test1.id]?.answers.map((a) => a.questionId)).toEqual(
    test1.questions.slice(0, 2).map((q) => q.id),
  );
  expect(stored.attemptHistory).toHaveLength(1);
  await expect(later.getByRole('button', { name: /^Resume/ })).toHaveCount(0);
  // Reloading again records nothing more.
  await later.reload();
  // Home must be showing before storage is read; otherwise the count could be checked before the
  // reloaded app had a chance to record a second attempt.
  await expect(later.getByTestId('home-page').filter({ visible: true })).toBeVisible();
  expect(((await storedProgress(later)) as Stored).tests[test1.id]?.attempts).toBe(1);
  expect(problems).toEqual([]);
});

test('Back from a screen opened by a link goes to its list, then home', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  const back = () => click(button(page, 'Back'));
  for (const [path, list] of [
    [`/lesson/${pictureLesson.id}`, '/notes'],
    [`/topic/${topicId}`, '/topics'],
  ] as const) {
    await page.goto(path);
    await back();
    // On the second round the browser's history already holds the notes list, so landing on
    // /topics shows that Back follows the opened screen and not merely the previous page.
    await expect(page).toHaveURL(new RegExp(`${list}$`));
  }
  await back();
  await expect(page).toHaveURL(/\/$/);
  expect(problems).toEqual([]);
});

test('Chromium finds the web app installable', async ({ baseURL }) => {
  // A profile of its own: Chromium never offers to install from an incognito context.
  const profile = mkdtempSync(join(tmpdir(), 'kerbova-install-'));
  // This context bypasses openPhone, so the browser path, arguments and base URL are passed by
  // hand; without baseURL the goto('/') below could not resolve.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await offlineReady(page);
    const cdp = await context.newCDPSession(page);
    // A DevTools protocol call, which works in Chromium only. It lists the reasons against
    // installing, so an empty list means installable.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    // The browser closes first because it keeps files open in the profile folder that is then
    // deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('Tab never walks into a tab screen the learner has left', async ({ openPhone }) => {
  const { page } = await openPhone({ storage: null });
  await page.goto('/');
  await click(page.getByRole('tab', { name: 'Tests', exact: true }));
  await expect(page).toHaveURL(/\/tests$/);
  for (let i = 0; i < 12; i += 1) {
    await press(page, 'Tab');
    // `closest` tests the focused element itself as well as its ancestors, so focus anywhere
    // inside a hidden screen is caught. With nothing focused the result is false.
    const hidden = await page.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"]'));
    expect(hidden, `Tab ${i + 1} landed on a hidden screen`).toBe(false);
  }
});

// Saves a picture of every screen at three phone sizes under screenshots/{width}x{height}/, for
// looking over by eye: `npm run screenshots` (add --no-export to reuse dist-web).
// Scrolling screens get a second picture, "-end", scrolled to the bottom.
// `npm run screenshots -- --store` writes the store listing's phone size instead: 1080 × 1920
// pixels (360 × 640 at a device scale factor of 3) under screenshots/store-1080x1920/, top only.
// `npm run screenshots -- --text=200` sets the browser's text size to 200 % (folders end "-200pc").
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';

import type { OfflineLesson } from '../src/content/lessons';
import { loadCatalogue, type Catalogue } from '../e2e/catalogue';
import { button, CHROMIUM_ARGS, findChromium, newPhoneContext, options, shown, watchProblems } from '../e2e/harness';
import { startServer } from './serve-web.mjs';

/**
 * One server and one browser serve all the sizes of a run; each size opens its own contexts in
 * that browser.
 */
type Session = { browser: Browser; baseUrl: string; close: () => Promise<void> };

/** The export served on a free port, and Debian's Chromium. */
async function startSession(): Promise<Session> {
  // Port 0 lets the system pick a free port, so the real address is known only from the url that
  // comes back.
  const { server, url } = (await startServer('dist-web', 0)) as { server: Server; url: string };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return {
    browser,
    baseUrl: url,
    // The browser goes first: server.close calls back only once open connections have ended, and a
    // running browser could hold some open.
    close: async () => {
      await browser.close();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

type Size = { width: number; height: number; scale?: number; dir?: string };

/** The browser's text size in per cent, from --text=N (100 unless given). */
const TEXT_SIZE = Number(process.argv.find((arg) => arg.startsWith('--text='))?.slice('--text='.length) ?? 100);

/**
 * Names a size's folder: 360 by 640 gives "360x640", or "360x640-200pc" at a text size of 200,
 * while a size with its own dir uses that as the base. Saving, clearing and the closing message
 * all go through here, so they agree.
 */
function folderOf(size: Size) {
  const base = size.dir ?? `${size.width}x${size.height}`;
  return TEXT_SIZE === 100 ? base : `${base}-${TEXT_SIZE}pc`;
}

const SIZES: Size[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];
const STORE_SIZES: Size[] = [{ width: 360, height: 640, scale: 3, dir: 'store-1080x1920' }];
const OUT = 'screenshots';

/** A lived-in record: some tests passed, some to revise, one lesson part read. */
function seeded({ tests, lessons }: Catalogue) {
  const scores = [24, 18, 25, 12, 23, 20, 9];
  const entries = Object.fromEntries(
    scores.map((best, i) => {
      // Scores pair with tests by position. The first, 24, is a pass with 1 attempt; the second,
      // 18, falls short of 23 and gets 2 attempts; the fourth starts again at 1.
      const id = tests[i].id;
      const result = {
        testId: id,
        bestScore: best,
        lastScore: best,
        total: 25,
        attempts: 1 + (i % 3),
        passed: best >= 23,
      };
      return [id, { ...result, completedAt: '2025-03-01T09:00:00.000Z', answers: [] }];
    }),
  );
  return JSON.stringify({
    version: 1,
    tests: entries,
    lessons: { [lessons[0].id]: 3, [lessons[1].id]: lessons[1].slides.length },
  });
}

/** Waits for fonts, pictures and entry animations to settle. */
async function settle(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Pictures below the fold may load lazily, never; give each a few seconds at most.
    const pending = Array.from(document.images).filter((img) => !img.complete);
    // The waits run side by side, so slow pictures cost about three seconds together, not three
    // each. A picture that fails counts as done, so it cannot hold up the run.
    await Promise.all(
      pending.map(
        (img) =>
          new Promise((done) => {
            img.addEventListener('load', done, { once: true });
            img.addEventListener('error', done, { once: true });
            setTimeout(done, 3000);
          }),
      ),
    );
  });
  await page.waitForTimeout(900);
}

/** Scrolls the visible screen to its bottom; false when it does not scroll. */
async function scrollToEnd(page: Page) {
  const scrolled = await page.evaluate(() => {
    const columns = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="screen-column"]'));
    // A hidden column has no offsetParent, so screens kept in the page but not displayed are
    // passed over. The extra pixel absorbs rounding: a content height of 641 in a 640 column does
    // not count as scrolling, 642 does.
    const column = columns.find((node) => node.offsetParent !== null && node.scrollHeight > node.clientHeight + 1);
    if (!column) return false;
    column.scrollTop = column.scrollHeight;
    return true;
  });
  if (scrolled) await page.waitForTimeout(400);
  return scrolled;
}

/**
 * Shared by every snap call; main sets it before any screen is opened, and the store run turns it
 * off.
 */
let scrolledShots = true;

/**
 * Takes the top picture first, because scrollToEnd moves the page and leaves it at the bottom. The
 * second picture is taken only if the caller, the run and the screen's own height all allow it.
 */
async function snap(page: Page, dir: string, name: string, { end = true } = {}) {
  await settle(page);
  await page.screenshot({ path: join(dir, `${name}.png`) });
  if (end && scrolledShots && (await scrollToEnd(page))) await page.screenshot({ path: join(dir, `${name}-end.png`) });
}

/**
 * Walks one size through every screen and returns the problems its pages reported. Sizes run at
 * the same time, so each keeps to its own folder and contexts. Order matters within a context:
 * later steps start from the page and stored progress that earlier ones left.
 */
async function screensAt(session: Session, catalogue: Catalogue, size: Size) {
  const dir = join(OUT, folderOf(size));
  mkdirSync(dir, { recursive: true });
  const problems: string[] = [];
  const viewport = { width: size.width, height: size.height };
  const open = async (storage: string | null) => {
    const watched = await newPhoneContext(session.browser, { viewport, deviceScaleFactor: size.scale, storage });
    if (TEXT_SIZE !== 100)
      await watched.context.addInitScript((percent) => {
        // The script runs again on each navigation, so the size survives every goto. It waits for
        // DOMContentLoaded because the root element may not exist yet when the script starts.
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = `${percent}%`;
        });
      }, TEXT_SIZE);
    const seen = watchProblems(watched.page);
    // The list is read at close, so it includes what was added while the page was in use. Each
    // context must therefore be closed before problems is returned.
    watched.page.on('close', () => problems.push(...seen));
    return watched;
  };

  // The tab screens, first as a new learner finds them, then with results.
  const fresh = await open(null);
  await fresh.page.goto(session.baseUrl + '/');
  await shown(fresh.page, 'Start your first round').waitFor();
  await snap(fresh.page, dir, 'home-fresh');
  await fresh.context.close();

  const lived = await open(seeded(catalogue));
  const { page } = lived;
  for (const [name, path, sign] of [
    ['home', '/', 'Topics'],
    ['tests', '/tests', 'Study by topic'],
    ['notes', '/notes', 'All modules'],
    ['profile', '/progress', 'Profile'],
    ['today', '/today', 'Question 1'],
    ['readiness', '/readiness', 'Pass chance'],
    ['test-date', '/test-date', 'Your test date'],
    ['topics', '/topics', 'Study by topic'],
    ['signs', '/signs', 'Road-sign reference'],
    ['testimonies', '/testimonies', 'What a pass looks like.'],
    ['videos', '/videos', 'Video library'],
    ['about', '/about', 'Fonts and icons'],
    ['not-found', '/no/such/page', 'Page not found'],
    ['test-not-found', '/test/999999', 'Test not found'],
    ['lesson-not-found', '/lesson/999999', 'Lesson not found'],
  ]) {
    await page.goto(session.baseUrl + path);
    // Each sign is text expected on that screen; waiting for it keeps the picture from being taken
    // before the route has drawn.
    await shown(page, sign).waitFor();
    await snap(page, dir, name);
  }

  // A lesson slide with a picture, then a practice item answered wrongly.
  const [lesson, slideIndex] = pictureSlide(catalogue.lessons);
  // Sets the lesson's progress in the open page's storage, and the goto that follows loads the app
  // afresh with it. Progress is stored one above the slide index: index 4 is saved as 5, and the
  // lesson is then expected to open at "Slide 5".
  await page.evaluate(
    ([id, slide]) => {
      const record = JSON.parse(localStorage.getItem('kerbova.progress') ?? '{}');
      record.lessons[id] = slide;
      localStorage.setItem('kerbova.progress', JSON.stringify(record));
    },
    [lesson.id, slideIndex + 1] as const,
  );
  await page.goto(`${session.baseUrl}/lesson/${lesson.id}`);
  await shown(page, `Slide ${slideIndex + 1}`).waitFor();
  await snap(page, dir, 'lesson-slide');

  const [quizLesson, quizSlide] = practiceSlide(catalogue.lessons);
  await page.evaluate(
    ([id, slide]) => {
      const record = JSON.parse(localStorage.getItem('kerbova.progress') ?? '{}');
      record.lessons[id] = slide;
      localStorage.setItem('kerbova.progress', JSON.stringify(record));
    },
    [quizLesson.id, quizSlide + 1] as const,
  );
  await page.goto(`${session.baseUrl}/lesson/${quizLesson.id}`);
  await shown(page, 'Practice quiz').waitFor();
  await snap(page, dir, 'practice-question');
  const item = quizLesson.slides[quizSlide].qna[0];
  // The option after the right one, wrapping at the end, is always wrong when there are at least
  // two: with four options and answer 3, (3 + 1) % 4 picks 0. practiceSlide guarantees the two.
  await options(page)
    .nth((item.answerIndex + 1) % item.options.length)
    .click();
  await shown(page, 'Wrong answer').waitFor();
  await snap(page, dir, 'practice-feedback');
  await lived.context.close();

  // A question with a picture, its answer sheet, and the result once the clock has run out.
  const timed = await open(seeded(catalogue));
  const test = catalogue.tests[0];
  // With no pictured question findIndex gives -1, which becomes 0, so the first question is used.
  const pictured = Math.max(
    0,
    test.questions.findIndex((q) => q.image),
  );
  // Installed before the page loads, so the app's timers run on the controlled clock from the
  // start.
  await timed.page.clock.install();
  await timed.page.goto(`${session.baseUrl}/test/${test.id}`);
  await snap(timed.page, dir, 'test-start');
  await button(timed.page, 'Start').click();
  await shown(timed.page, 'Question 1').waitFor();
  // Answers the questions before the pictured one correctly to reach it. With pictured at 2,
  // questions 1 and 2 are answered and "Question 3" is awaited.
  for (let n = 0; n < pictured; n += 1) {
    await options(timed.page).nth(test.questions[n].answerIndex).click();
    await button(timed.page, 'Next').click();
  }
  await shown(timed.page, `Question ${pictured + 1}`).waitFor();
  await snap(timed.page, dir, 'test-question');
  const question = test.questions[pictured];
  await options(timed.page)
    .nth((question.answerIndex + 1) % question.options.length)
    .click();
  await shown(timed.page, 'Wrong answer').waitFor();
  await snap(timed.page, dir, 'test-answer-sheet', { end: false });
  // Practice stops the clock while the feedback is read; Next starts it again.
  await button(timed.page, 'Next').click();
  // Moves the page's clock on by eight minutes in one-second steps, firing the timers due in each,
  // without waiting that long in real time.
  for (let second = 0; second < 480; second += 1) await timed.page.clock.runFor(1000);
  await shown(timed.page, 'Keep sharpening').waitFor();
  await snap(timed.page, dir, 'test-result');

  // That attempt's review, then the bank its misses went to.
  await timed.page.clock.resume();
  await button(timed.page, 'Review answers').click();
  await shown(timed.page, 'Review answers').waitFor();
  await snap(timed.page, dir, 'review');
  await timed.page
    .getByRole('button', { name: /^Revise \d+ missed questions?$/ })
    .filter({ visible: true })
    .click();
  await shown(timed.page, 'Missed questions').waitFor();
  await snap(timed.page, dir, 'revision');
  await timed.context.close();

  // The same test in exam mode: a choice and a flag, the overview, and the question put before leaving.
  const exam = await open(JSON.stringify({ ...JSON.parse(seeded(catalogue)), testMode: 'exam' }));
  await exam.page.clock.install();
  await exam.page.goto(`${session.baseUrl}/test/${test.id}`);
  await button(exam.page, 'Start').click();
  await shown(exam.page, 'Exam').waitFor();
  await exam.page
    .getByRole('radio', { name: /^(I|II|III|IV)\. / })
    .filter({ visible: true })
    .first()
    .click();
  await exam.page.getByRole('checkbox', { name: 'Flag', exact: true }).filter({ visible: true }).click();
  await snap(exam.page, dir, 'test-exam-question');
  await button(exam.page, 'Questions').click();
  await snap(exam.page, dir, 'test-exam-overview', { end: false });
  await button(exam.page, 'Back to question').click();
  await button(exam.page, 'Tests').click();
  await shown(exam.page, 'Leave the test?').waitFor();
  await snap(exam.page, dir, 'test-leave-dialog', { end: false });
  await exam.context.close();

  return problems;
}

/**
 * Finds the first slide with a picture and no practice items. If there is none, the first lesson's
 * first slide stands in, so the run continues.
 */
function pictureSlide(lessons: readonly OfflineLesson[]): [OfflineLesson, number] {
  for (const lesson of lessons) {
    const index = lesson.slides.findIndex((slide) => slide.image && slide.qna.length === 0);
    if (index >= 0) return [lesson, index];
  }
  return [lessons[0], 0];
}

function practiceSlide(lessons: readonly OfflineLesson[]): [OfflineLesson, number] {
  for (const lesson of lessons) {
    const index = lesson.slides.findIndex((slide) => slide.qna.some((item) => item.options.length > 1));
    // The caller answers the slide's first item, so that one must offer a choice too, not just
    // some item on the slide.
    if (index >= 0 && lesson.slides[index].qna[0].options.length > 1) return [lesson, index];
  }
  throw new Error('no lesson has a practice item with options');
}

async function main() {
  if (!process.argv.includes('--no-export')) {
    const exported = spawnSync('node', ['tools/export-web.mjs', 'dist-web'], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
    });
    // A status of null means the export did not exit by itself, for example when a signal ended
    // it; that counts as failure 1.
    if (exported.status !== 0) process.exit(exported.status ?? 1);
  }
  const store = process.argv.includes('--store');
  const sizes = store ? STORE_SIZES : SIZES;
  scrolledShots = !store;
  const catalogue = await loadCatalogue();
  // Clears only the folders about to be written, so pictures from other sizes or text sizes stay,
  // and no stale picture remains among the new ones.
  for (const size of sizes) rmSync(join(OUT, folderOf(size)), { recursive: true, force: true });
  const session = await startSession();
  try {
    // If one size throws, the whole wait rejects and the finally block still closes the session.
    const problems = (await Promise.all(sizes.map((size) => screensAt(session, catalogue, size)))).flat();
    const named = sizes.map(folderOf);
    console.log(`screenshots: saved under ${OUT}/ at ${named.join(', ')}`);
    if (problems.length) {
      console.error(problems.join('\n'));
      // Sets the exit code instead of exiting at once, so the session is closed first. The
      // pictures are kept even when problems were reported.
      process.exitCode = 1;
    }
  } finally {
    await session.close();
  }
}

void main();

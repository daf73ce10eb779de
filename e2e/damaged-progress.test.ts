// The learner opens the app over a damaged stored record: it starts as usual, shows no broken
// figures anywhere, and the next finished test is stored as a sound record.
import type { Page } from '@playwright/test';

import type { OfflineTest } from '../src/content/tests';
import { loadCatalogue } from './catalogue';
import { click, expect, startTest, test } from './fixtures';
import { storedProgress, button, options, shown, tab } from './harness';

/**
 * Filled in beforeAll, so it can be read inside a test body but not in the DAMAGED table or the
 * test titles, which are built while the module loads.
 */
let taken: OfflineTest;

test.beforeAll(async () => {
  taken = (await loadCatalogue()).tests[0];
});

/** Every text of the page, hidden screens and accessibility labels included. */
async function pageText(page: Page) {
  // textContent also returns text that is not drawn, where innerText would leave it out. The
  // aria-label values are attributes and never part of textContent, so they are collected
  // separately.
  return page.evaluate(() =>
    [
      document.body.textContent ?? '',
      ...Array.from(document.querySelectorAll('[aria-label]'), (n) => n.getAttribute('aria-label')),
    ].join('\n'),
  );
}

async function assertNoBrokenFigures(page: Page, where: string) {
  const text = await pageText(page);
  // The match is by substring and case-sensitive, so ordinary wording that held "undefined" would
  // fail here too.
  for (const broken of ['NaN', 'undefined', 'Infinity', '[object Object]']) {
    expect(text, `"${broken}" on ${where}`).not.toContain(broken);
  }
}

/**
 * A placeholder, because the real id comes from the catalogue, which is not loaded yet when the
 * table below is built. Each test swaps it in just before opening the phone.
 */
const TEST_ID = '{test id}';
const DAMAGED: [string, string][] = [
  ['text that is not JSON', '{'],
  ['JSON null', 'null'],
  ['an array for the tests', '{"version":1,"tests":[],"lessons":{}}'],
  [
    'a best score that is not a number',
    `{"version":1,"tests":{"${TEST_ID}":{"testId":"${TEST_ID}","bestScore":"lots","total":25,"attempts":"x"}},"lessons":{}}`,
  ],
];

// Each case has a context of its own, so they can run side by side.
test.describe('damaged stored progress', () => {
  for (const [name, stored] of DAMAGED) {
    test(`${name} still opens the app and the next attempt is stored soundly`, async ({ openPhone }) => {
      const { page, problems } = await openPhone({
        storage: stored.replaceAll(TEST_ID, taken.id),
      });
      // The clock is installed before the first load, so the app starts on the fake time. Once
      // paused, it moves only through runFor, which keeps the attempt independent of how fast the
      // test runs.
      await page.clock.install({ time: new Date('2025-03-01T09:00:00Z') });
      await page.clock.pauseAt(new Date('2025-03-01T09:00:01Z'));
      await page.goto('/');
      await expect(shown(page, 'Kerbova')).toBeVisible();
      await expect(page.getByTestId('home-next-step').filter({ visible: true })).toBeVisible();
      // A best score of "lots" must count as no progress, just like a record that cannot be read
      // at all.
      await expect(shown(page, '0%')).toBeVisible();
      await assertNoBrokenFigures(page, 'home');
      for (const [label, path] of [
        ['Tests', '/tests'],
        ['Learn', '/notes'],
        ['Profile', '/progress'],
      ]) {
        await click(tab(page, label));
        await page.waitForURL((url) => url.pathname === path);
        await assertNoBrokenFigures(page, path);
      }

      // 20 right answers, the rest wrong.
      await page.goto(`/test/${taken.id}`);
      await startTest(page);
      for (const [index, question] of taken.questions.entries()) {
        await expect(shown(page, `Question ${index + 1}`)).toBeVisible();
        // Indexes 0 to 19 are answered rightly. The rest take the next option, wrapping at the
        // end: with answerIndex 3 of 4 options, (3 + 1) % 4 picks option 0.
        const right = index < 20;
        await click(
          options(page).nth(right ? question.answerIndex : (question.answerIndex + 1) % question.options.length),
        );
        // With the clock paused, the page's own timers fire only when time is moved on by hand,
        // here after the answer and again after the button.
        await page.clock.runFor(400);
        await click(button(page, index === taken.questions.length - 1 ? 'Finish' : 'Next'));
        await page.clock.runFor(400);
      }
      await expect(
        shown(page, `Score: 20/${taken.questions.length}. Best: 20/${taken.questions.length}.`),
      ).toBeVisible();

      const record = (await storedProgress(page)) as {
        version: unknown;
        tests: Record<string, Record<string, unknown>>;
        lessons: unknown;
      };
      expect(record.version).toBe(1);
      // Exactly one key: nothing of the damaged record may survive beside the new result.
      expect(Object.keys(record.tests)).toEqual([taken.id]);
      expect(record.lessons).toEqual({});
      const { bestScore, lastScore, total, attempts, passed, answers } = record.tests[taken.id];
      // attempts is 1 even where the damaged record held "x", so the bad value is neither kept nor
      // added to. 20 is under the pass mark of 23, hence passed is false.
      expect({ bestScore, lastScore, total, attempts, passed }).toEqual({
        bestScore: 20,
        lastScore: 20,
        total: taken.questions.length,
        attempts: 1,
        passed: false,
      });
      expect((answers as unknown[]).length).toBe(taken.questions.length);

      // Time runs freely again before the reload, which shows that the list can be built from the
      // stored record alone.
      await page.clock.resume();
      await page.goto('/tests');
      await expect(shown(page, '20/25 REVISE')).toBeVisible();
      await assertNoBrokenFigures(page, 'the tests list after the attempt');
      expect(problems).toEqual([]);
    });
  }
});

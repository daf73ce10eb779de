// The learner opens the app over a damaged stored record: it starts as usual, shows no broken
// figures anywhere, and the next finished test is stored as a sound record.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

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
  startTest,
} from './harness';

let session: Session;
let taken: OfflineTest;

before(async () => {
  taken = (await loadCatalogue()).tests[0];
  session = await startSession();
});
after(async () => {
  await session?.close();
});

/** Every text of the page, hidden screens and accessibility labels included. */
async function pageText(page: Page) {
  return page.evaluate(() =>
    [
      document.body.textContent ?? '',
      ...Array.from(document.querySelectorAll('[aria-label]'), (n) => n.getAttribute('aria-label')),
    ].join('\n'),
  );
}

async function assertNoBrokenFigures(page: Page, where: string) {
  const text = await pageText(page);
  for (const broken of ['NaN', 'undefined', 'Infinity', '[object Object]']) {
    assert.ok(!text.includes(broken), `"${broken}" on ${where}`);
  }
}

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
describe('damaged stored progress', { concurrency: true }, () => {
  for (const [name, stored] of DAMAGED) {
    test(`${name} still opens the app and the next attempt is stored soundly`, async () => {
      const { page, problems, context } = await newPhonePage(session, {
        storage: stored.replaceAll(TEST_ID, taken.id),
      });
      await page.clock.install({ time: new Date('2025-03-01T09:00:00Z') });
      await page.clock.pauseAt(new Date('2025-03-01T09:00:01Z'));
      await page.goto(session.baseUrl + '/');
      await shown(page, 'Kerbova').waitFor();
      await shown(page, 'Focus area').waitFor();
      await shown(page, '0%').waitFor();
      await assertNoBrokenFigures(page, 'home');
      for (const [label, path] of [
        ['Tests', '/tests'],
        ['Learn', '/notes'],
        ['Profile', '/progress'],
      ]) {
        await tab(page, label).click();
        await page.waitForURL((url) => url.pathname === path);
        await assertNoBrokenFigures(page, path);
      }

      // 20 right answers, the rest wrong.
      await page.goto(`${session.baseUrl}/test/${taken.id}`);
      await startTest(page);
      for (const [index, question] of taken.questions.entries()) {
        await shown(page, `Question ${index + 1}`).waitFor();
        const right = index < 20;
        await options(page)
          .nth(right ? question.answerIndex : (question.answerIndex + 1) % question.options.length)
          .click();
        await page.clock.runFor(400);
        await button(page, index === taken.questions.length - 1 ? 'Finish' : 'Next').click();
        await page.clock.runFor(400);
      }
      await shown(page, `Score: 20/${taken.questions.length}. Best: 20/${taken.questions.length}.`).waitFor();

      const record = (await storedProgress(page)) as {
        version: unknown;
        tests: Record<string, Record<string, unknown>>;
        lessons: unknown;
      };
      assert.equal(record.version, 1);
      assert.deepEqual(Object.keys(record.tests), [taken.id]);
      assert.deepEqual(record.lessons, {});
      const { bestScore, lastScore, total, attempts, passed, answers } = record.tests[taken.id];
      assert.deepEqual(
        { bestScore, lastScore, total, attempts, passed },
        { bestScore: 20, lastScore: 20, total: taken.questions.length, attempts: 1, passed: false },
      );
      assert.equal((answers as unknown[]).length, taken.questions.length);

      await page.clock.resume();
      await page.goto(session.baseUrl + '/tests');
      await shown(page, '20/25 RETRY').waitFor();
      await assertNoBrokenFigures(page, 'the tests list after the attempt');
      assert.deepEqual(problems, []);
      await context.close();
    });
  }
});

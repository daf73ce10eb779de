// The learner saves a backup from the profile, starts over, clears the browser's data, and
// restores the backup: every figure comes back. A file that is not a backup is turned down.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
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
  button,
  shown,
  tab,
  storedResult,
  tile,
  lessonRow,
} from './harness';

let session: Session;
let tests: readonly OfflineTest[];
let lesson: OfflineLesson;

before(async () => {
  const catalogue = await loadCatalogue();
  tests = catalogue.tests;
  lesson = catalogue.lessons[0];
  session = await startSession();
});
after(async () => {
  await session?.close();
});

const result = (testId: string, best: number, at: string) =>
  storedResult(testId, best, {
    attempts: 2,
    completedAt: at,
    answers: [{ questionId: 1, selectedIndex: 0, correctIndex: 0, isCorrect: true }],
  });

/** Every figure of the profile and the lesson's line on the notes list, reached by the tab bar. */
async function figures(page: Page) {
  await tab(page, 'Learn').click();
  await page.waitForURL((url) => url.pathname === '/notes');
  const read = await lessonRow(page, lesson.title)
    .getByText(/slides read$/)
    .textContent();
  await tab(page, 'Profile').click();
  await page.waitForURL((url) => url.pathname === '/progress');
  const ready = await page
    .getByText(/^Average over all \d+ tests: /)
    .filter({ visible: true })
    .first()
    .textContent();
  const tiles = await Promise.all(['Tests done', 'Best score', 'Average', 'Tests passed'].map((l) => tile(page, l)));
  return { ready, tiles, read };
}

test('a backup saved, the data cleared, the backup restored: every figure is back', async () => {
  const record = {
    version: 1,
    tests: {
      [tests[0].id]: result(tests[0].id, 24, '2026-12-20T10:00:00.000Z'),
      [tests[1].id]: result(tests[1].id, 18, '2026-12-21T10:00:00.000Z'),
    },
    lessons: { [lesson.id]: 3 },
    attemptHistory: [{ at: '2026-12-21T10:00:00.000Z', testId: tests[1].id, score: 18, total: 25, mode: 'practice' }],
    laterFeature: { kept: true },
    // Kept by this version: nothing for the start mends to change.
    questionMemory: {},
  };
  const { context, page, problems } = await newPhonePage(session, { storage: JSON.stringify(record) });
  await page.goto(session.baseUrl + '/');
  const before = await figures(page);
  // (24 + 18) / 25 over 30 tests: 5.6%, shown as 6%.
  assert.deepEqual(before, {
    ready: 'Average over all 30 tests: 6%',
    tiles: ['2/30', '24/25', '21/25', '1/30'],
    read: `3/${lesson.slides.length} slides read`,
  });

  const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Save a backup').click()]);
  assert.match(download.suggestedFilename(), /^kerbova-backup-\d{4}-\d{2}-\d{2}\.json$/);
  const backup = await readFile((await download.path())!, 'utf8');
  assert.deepEqual(JSON.parse(backup), record);
  await shown(page, `Backup saved to your downloads as ${download.suggestedFilename()}.`).waitFor();

  await button(page, 'Start over').click();
  await shown(page, 'Start over?').waitFor();
  await button(page, 'Clear my progress').click();
  await shown(page, 'Your progress on this device is cleared.').waitFor();
  await shown(page, 'Average over all 30 tests: 0%').waitFor();
  assert.deepEqual(await storedProgress(page), { version: 1, tests: {}, lessons: {} });

  // As if the learner cleared the browser's data too.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  const empty = await figures(page);
  assert.deepEqual(empty, {
    ready: 'Average over all 30 tests: 0%',
    tiles: ['0/30', '0/25', '0/25', '0/30'],
    read: `0/${lesson.slides.length} slides read`,
  });

  const [notBackup] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Restore a backup').click()]);
  await notBackup.setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"notes":[]}') });
  await shown(
    page,
    'This file is not a Kerbova backup: it holds something else. Choose the file made by "Save a backup" (its name starts with kerbova-backup). Nothing was changed.',
  ).waitFor();

  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Restore a backup').click()]);
  await chooser.setFiles((await download.path())!);
  await shown(page, 'This backup holds 2 test results (1 passed) and 1 lesson started.').waitFor();
  await button(page, 'Restore this backup').click();
  await shown(page, 'Backup restored. The figures on this screen include it now.').waitFor();
  await shown(page, 'Average over all 30 tests: 6%').waitFor();

  assert.deepEqual(await figures(page), before);
  assert.deepEqual(await storedProgress(page), record);
  await page.reload();
  assert.deepEqual(await figures(page), before);

  assert.deepEqual(problems, []);
  await context.close();
});

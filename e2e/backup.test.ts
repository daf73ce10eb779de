// The learner saves a backup from the profile, starts over, clears the browser's data, and
// restores the backup: every figure comes back. A file that is not a backup is turned down.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';

import type { OfflineLesson } from '../src/content/lessons';
import type { OfflineTest } from '../src/content/tests';
import { loadCatalogue } from './catalogue';
import { click, expect, profileFigures, test } from './fixtures';
import { storedProgress, button, shown, tab, storedResult, lessonRow } from './harness';

/**
 * Carries one seeded record through a full round trip: read the figures, save the file, reset,
 * wipe the storage, refuse a foreign file, restore the saved one and read again. The first reading
 * is the yardstick for the last ones, and the seeded record is the yardstick for both the saved
 * file and the final storage. The steps build on each other, since the file downloaded early on is
 * the one restored at the end.
 */
let tests: readonly OfflineTest[];
let lesson: OfflineLesson;

test.beforeAll(async () => {
  const catalogue = await loadCatalogue();
  tests = catalogue.tests;
  lesson = catalogue.lessons[0];
});

/**
 * The profile's scores follow best and not the answers: a single right answer is stored here, yet
 * the profile reads 24/25.
 */
const result = (testId: string, best: number, at: string) =>
  storedResult(testId, best, {
    attempts: 2,
    completedAt: at,
    answers: [{ questionId: 1, selectedIndex: 0, correctIndex: 0, isCorrect: true }],
  });

/** Every figure of the profile and the lesson's line on the notes list, reached by the tab bar. */
async function figures(page: Page) {
  await click(tab(page, 'Learn'));
  await page.waitForURL((url) => url.pathname === '/notes');
  const read = await lessonRow(page, lesson.title)
    .getByText(/slides read$/)
    .textContent();
  // The profile comes last because the journey goes straight on to its buttons, such as "Save a
  // backup", with no navigation in between.
  const { ready, tiles } = await profileFigures(page);
  return { ready, tiles, read };
}

test('a backup saved, the data cleared, the backup restored: every figure is back', async ({ openPhone }) => {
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
  const { page, problems } = await openPhone({ storage: JSON.stringify(record) });
  await page.goto('/');
  // The tiles follow from the two results: 2 tests taken, a best of 24, an average of (24 + 18) /
  // 2 = 21, and 1 pass, since 18 is under the pass mark of 23.
  const before = await figures(page);
  // (24 + 18) / 25 over 30 tests: 5.6%, shown as 6%.
  expect(before).toEqual({
    ready: 'Average over all 30 tests: 6%',
    tiles: ['2/30', '24/25', '21/25', '1/30'],
    read: `3/${lesson.slides.length} slides read`,
  });

  // The wait is set up before the click, so a download that starts at once is not missed. The file
  // choosers below need the same order.
  const [download] = await Promise.all([page.waitForEvent('download'), click(button(page, 'Save a backup'))]);
  expect(download.suggestedFilename()).toMatch(/^kerbova-backup-\d{4}-\d{2}-\d{2}\.json$/);
  const backup = await readFile((await download.path())!, 'utf8');
  // Comparing the whole record also covers laterFeature, which no figure on the screens would show
  // as lost.
  expect(JSON.parse(backup)).toEqual(record);
  await expect(shown(page, `Backup saved to your downloads as ${download.suggestedFilename()}.`)).toBeVisible();

  await click(button(page, 'Start over'));
  await expect(shown(page, 'Start over?')).toBeVisible();
  // The answer takes no tap in the first moment after the question came up.
  await page.waitForTimeout(800);
  await click(button(page, 'Clear my progress'));
  await expect(shown(page, 'Your progress on this device is cleared.')).toBeVisible();
  await expect(shown(page, 'Average over all 30 tests: 0%')).toBeVisible();
  expect(await storedProgress(page)).toEqual({ version: 1, tests: {}, lessons: {} });

  // As if the learner cleared the browser's data too.
  await page.evaluate(() => localStorage.clear());
  // The reload drops whatever the running page still holds in memory, so the zeros that follow
  // come from empty storage.
  await page.reload();
  const empty = await figures(page);
  expect(empty).toEqual({
    ready: 'Average over all 30 tests: 0%',
    tiles: ['0/30', '0/25', '0/25', '0/30'],
    read: `0/${lesson.slides.length} slides read`,
  });

  const [notBackup] = await Promise.all([page.waitForEvent('filechooser'), click(button(page, 'Restore a backup'))]);
  // Well-formed JSON with the wrong content, so the refusal has to come from what the file holds
  // and not from a parse error.
  await notBackup.setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"notes":[]}') });
  await expect(
    shown(
      page,
      'This file is not a Kerbova backup: it holds something else. Choose the file made by "Save a backup" (its name starts with kerbova-backup). Nothing was changed.',
    ),
  ).toBeVisible();

  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), click(button(page, 'Restore a backup'))]);
  await chooser.setFiles((await download.path())!);
  await expect(shown(page, 'This backup holds 2 test results (1 passed) and 1 lesson started.')).toBeVisible();
  await click(button(page, 'Restore this backup'));
  await expect(shown(page, 'Backup restored. The figures on this screen include it now.')).toBeVisible();
  await expect(shown(page, 'Average over all 30 tests: 6%')).toBeVisible();

  expect(await figures(page)).toEqual(before);
  expect(await storedProgress(page)).toEqual(record);
  // After a fresh start the figures can only come from storage, which shows that the restore was
  // written and not just displayed.
  await page.reload();
  expect(await figures(page)).toEqual(before);

  expect(problems).toEqual([]);
});

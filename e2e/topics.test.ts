// The learner practises one topic and sees its mastery grow and stay after a reload, looks a
// sign up in the reference, and opens a test picture full screen while the clock runs on.
import type { Page } from '@playwright/test';

import type { OfflineTest } from '../src/content/tests';
import { loadCatalogue } from './catalogue';
import { click, dblclick, expect, press, pressSequentially, startTest, test } from './fixtures';
import { storedProgress, button, shown } from './harness';

let tests: readonly OfflineTest[];
// The catalogue loads before the first test runs, so `tests` is undefined while the file is being
// collected; read it only inside a test body or a helper that a test calls.
test.beforeAll(async () => {
  tests = (await loadCatalogue()).tests;
});

/** A card named by its visible lines, by the first of them. */
const card = (page: Page, first: string) => {
  // Escaping makes a name match literally, so a dot or bracket in a sign's title is not read as
  // pattern syntax.
  const escaped = first.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The anchor and the closing comma pin the whole first line: `Roundabout` becomes `/^Roundabout,
  // /`, which does not match a card whose name begins "Roundabout ahead, ".
  return button(page, new RegExp(`^${escaped}, `));
};

const TOPIC = { id: 'eco-driving', name: 'Eco-driving' };

/** The question on show, found by its text among the topic's questions. */
async function shownQuestion(page: Page) {
  const candidates = tests.flatMap((t) => t.questions).filter((q) => q.topic === TOPIC.id);
  let found: (typeof candidates)[number] | undefined;
  // The next question may take a moment to render, so the whole candidate list is scanned again
  // until one text is visible. An empty scan returns undefined, which keeps the poll going until
  // it times out.
  await expect
    .poll(
      async () => {
        for (const q of candidates) if (await shown(page, q.text).isVisible()) return (found = q);
        return undefined;
      },
      { message: 'a question of the topic is on show' },
    )
    .toBeDefined();
  // The assertion holds because the poll passes only on a defined value, and the one line that
  // returns such a value also assigns `found`.
  return found!;
}

async function masteryStored(page: Page, count: number) {
  // Before anything is saved the record or its `topicMastery` may be absent; the optional chaining
  // turns that into undefined, so the poll below retries instead of throwing.
  const right = async () =>
    ((await storedProgress(page)) as { topicMastery?: { right?: number[] } } | null)?.topicMastery?.right;
  // Waiting for the count lets a save that lands after the screen has changed still be seen. The
  // ids are read afresh afterwards, for the caller to compare.
  await expect.poll(async () => (await right())?.length, { message: `topicMastery holds ${count} ids` }).toBe(count);
  return right();
}

test('practising two questions of a topic raises its mastery, which a reload keeps', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  // The total comes from the loaded catalogue, so the expected texts follow the content when
  // questions are added to the topic or removed.
  const total = tests.flatMap((t) => t.questions).filter((q) => q.topic === TOPIC.id).length;

  await page.goto('/notes');
  await click(card(page, 'Study by topic'));
  await page.waitForURL((url) => url.pathname === '/topics');
  await expect(shown(page, `0% mastered · 0/${total} questions · 0 secure`)).toBeVisible();
  await click(card(page, TOPIC.name));
  await page.waitForURL((url) => url.pathname === `/topic/${TOPIC.id}`);

  const answered: number[] = [];
  for (let n = 1; n <= 2; n += 1) {
    const q = await shownQuestion(page);
    const right = q.options[q.answerIndex];
    await click(button(page, `${right.label}. ${right.text}`));
    await expect(shown(page, 'Correct')).toBeVisible();
    // A round of ten, the topic's most needed first.
    await expect(shown(page, `${n} of ${Math.min(10, total)} done`)).toBeVisible();
    // The ids are kept in the order asked, which the app chooses, for comparison with the stored
    // list after the loop.
    answered.push(q.id);
    if (q.explanation) await expect(shown(page, q.explanation)).toBeVisible();
    await click(button(page, 'Next'));
  }
  // The share is rounded to a whole percent: with 30 questions in the topic, 2 right give 6.67,
  // shown as 7%.
  const percent = Math.round((2 / total) * 100);
  await expect(shown(page, `${percent}% · 2/${total} right at least once`)).toBeVisible();
  // The stored ids must come in ascending order. The numeric comparator matters, since the default
  // sort compares as text and would put 100 before 20. Waiting for the save here also means the
  // reload below cannot overtake it.
  expect(await masteryStored(page, 2)).toEqual([...answered].sort((a, b) => a - b));

  await page.reload();
  await expect(shown(page, `${percent}% · 2/${total} right at least once`)).toBeVisible();
  await page.goto('/topics');
  await expect(shown(page, `${percent}% mastered · 2/${total} questions · 2 secure`)).toBeVisible();

  expect(problems).toEqual([]);
});

test('the reference filters by name as the learner types and opens a sign with its questions', async ({
  openPhone,
}) => {
  const { page, problems } = await openPhone({ storage: null });
  await page.goto('/notes');
  await click(card(page, 'Sign reference'));
  await page.waitForURL((url) => url.pathname === '/signs');
  // `toBeHidden` also passes for a card that was never there, so seeing Stop first is what makes
  // its absence after typing prove the filter.
  await expect(card(page, 'Stop')).toBeVisible();

  // The word is typed key by key and left unfinished, so both roundabout signs must match on part
  // of their name.
  await pressSequentially(page.getByLabel('Search by name or meaning').filter({ visible: true }), 'roundab');
  await expect(card(page, 'Roundabout ahead')).toBeVisible();
  await expect(card(page, 'Roundabout')).toBeVisible();
  await expect(card(page, 'Stop')).toBeHidden();

  await click(card(page, 'Roundabout ahead'));
  await page.waitForURL((url) => url.pathname === '/sign/warn-roundabout');
  await expect(
    shown(page, 'A roundabout ahead; the give-way sign at its entry gives traffic already on it priority.'),
  ).toBeVisible();
  await click(button(page, 'Practise questions with this sign'));
  await page.waitForURL((url) => url.pathname === '/sign-practice/warn-roundabout');
  // The number of questions for the sign is left open, and the count may stand at 0 or 1 on
  // arrival; the anchors keep longer texts from matching.
  await expect(shown(page, /^1 of \d+ done$|^0 of \d+ done$/)).toBeVisible();

  expect(problems).toEqual([]);
});

test('a test picture opens full screen and closes by its button and by Escape while the clock runs', async ({
  openPhone,
}) => {
  const { page, problems } = await openPhone({ storage: null });
  await page.goto('/test/32');
  await startTest(page);
  const clock = page.getByTestId('test-clock').filter({ visible: true }).first();
  await expect(clock).toBeVisible();
  // This reading is the baseline for the poll further down, which passes once the clock's text
  // differs from it. The text can be read even while the picture covers the clock.
  const before = await clock.textContent();

  await click(button(page, /^Open picture full screen/));
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer).toBeVisible();
  await expect(shown(page, 'Pinch or double-tap to zoom.')).toBeVisible();
  // A double click zooms in and out as a double tap does; the buttons zoom too.
  await dblclick(page.getByTestId('picture-viewer-frame'));
  // The hint's wording is how the test tells the zoom state: "Drag to look around" means zoomed
  // in, "Pinch or double-tap" means back at the start.
  await expect(shown(page, 'Drag to look around. Double-tap to zoom out.')).toBeVisible();
  await dblclick(page.getByTestId('picture-viewer-frame'));
  await expect(shown(page, 'Pinch or double-tap to zoom.')).toBeVisible();
  await click(button(page, 'Zoom in'));
  await expect(shown(page, 'Drag to look around. Double-tap to zoom out.')).toBeVisible();
  await expect.poll(() => clock.textContent(), { message: 'the clock runs on behind the picture' }).not.toBe(before);
  await click(button(page, 'Close'));
  await expect(viewer).not.toBeAttached();

  await click(button(page, /^Open picture full screen/));
  await expect(viewer).toBeVisible();
  await press(page, 'Escape');
  await expect(viewer).not.toBeAttached();
  // The first option still being on show proves that Escape closed the viewer alone and left the
  // question in place.
  await expect(button(page, /^I\. /)).toBeVisible();

  expect(problems).toEqual([]);
});

test("the browser's back closes the picture viewer, as the phone's back does, and leaves the page alone", async ({
  openPhone,
}) => {
  const { page, problems } = await openPhone({ storage: null });
  const viewer = page.getByTestId('picture-viewer');

  // On a running test: no leave question, the test stays where it was.
  await page.goto('/tests');
  // Opening the test from the list, not by its address, puts an in-app step behind it, so a later
  // back stays within the app, where its own leave question can show.
  await click(
    page
      .getByRole('button', { name: /^Test 01, / })
      .filter({ visible: true })
      .first(),
  );
  await page.waitForURL(/\/test\/32$/);
  await startTest(page);
  await click(button(page, /^Open picture full screen/));
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).not.toBeAttached();
  // Checked only after the viewer has gone, so the back has already taken effect when the absence
  // of a dialog is counted.
  await expect(page.getByRole('dialog'), 'no leave question over the test').toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/test/32');
  await expect(shown(page, 'Question 1')).toBeVisible();
  // The next back is the test's own again: it asks before leaving.
  await page.goBack();
  await expect(shown(page, 'Leave the test?')).toBeVisible();
  // Answering the question keeps the test open and clears the dialog before the sign part begins.
  await click(button(page, 'Keep going'));

  // On a sign, whose screen holds no back of its own: the sign stays on show.
  await page.goto('/signs');
  await click(card(page, 'Stop'));
  await page.waitForURL(/\/sign\/stop$/);
  await click(button(page, /^Open picture full screen/));
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).not.toBeAttached();
  expect(new URL(page.url()).pathname).toBe('/sign/stop');

  expect(problems).toEqual([]);
});

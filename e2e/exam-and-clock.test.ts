// The learner takes a test in exam mode, steps away from the page, reads a whole explanation,
// and is asked before a stray tap or the browser's back throws a running attempt away.
import type { Page } from '@playwright/test';

import { loadCatalogue } from './catalogue';
import { click, expect, press, startTest, test } from './fixtures';
import { storedProgress } from './harness';
import type { OfflineTest } from '../src/content/tests';

/**
 * Holds just the fields these tests read. The stored value is cast to it without a runtime check,
 * so a wrong shape shows up only in the assertions.
 */
type Stored = {
  testMode?: string;
  attemptHistory?: { testId: string; mode: string }[];
  tests: Record<
    string,
    {
      lastScore: number;
      attempts: number;
      mode?: string;
      answers: { questionId: number; selectedIndex: number; isCorrect: boolean }[];
    }
  >;
};

let test1: OfflineTest;
let tests: readonly OfflineTest[];
// The catalogue is loaded before the tests run, so tests and test1 may be used inside test bodies
// but not in titles or at module level.
test.beforeAll(async () => {
  tests = (await loadCatalogue()).tests;
  test1 = tests[0];
});

/**
 * A string must match the whole text of an element, while a pattern matches as written. Because of
 * first(), the locator finds one element at most, so toHaveCount can tell none from some but
 * cannot count.
 */
function visible(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/**
 * last() matters when a dialog is open: its "Finish" has the same name as the button on the screen
 * behind, and the later one in the document is taken. Changing it to first() would press the wrong
 * button.
 */
function control(page: Page, role: 'button' | 'radio' | 'checkbox', name: string | RegExp) {
  return page.getByRole(role, { name, exact: true }).filter({ visible: true }).last();
}

/** Option `position` of the shown question (buttons in practice, radio buttons in exam mode). */
function option(page: Page, position: number) {
  return page
    .getByRole('button', { name: /^(I|II|III|IV)\. / })
    .or(page.getByRole('radio', { name: /^(I|II|III|IV)\. / }))
    .filter({ visible: true })
    .nth(position);
}

/**
 * Has to be called before the page is opened, so that the app starts on this clock. Afterwards
 * time stands still except for runFor, which makes the expected clock readings exact.
 */
async function pauseClock(page: Page) {
  const start = new Date('2025-03-01T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

/**
 * Gives an option that is certain to be wrong, provided there are at least two: the one after the
 * right answer, or the first when the right answer is the last.
 */
function wrong(question: OfflineTest['questions'][number]) {
  return (question.answerIndex + 1) % question.options.length;
}

test('an exam attempt with flags and changed answers is judged only at the end', async ({ openPhone }) => {
  const { page, problems } = await openPhone();
  await pauseClock(page);
  await page.goto(`/tests`);
  // The mode is chosen on the tests list, before the attempt; the end of this test checks that the
  // choice was stored as testMode.
  await click(control(page, 'radio', 'Exam'));
  await expect(visible(page, 'No feedback until the end, like the real test.')).toBeVisible();
  await click(control(page, 'button', /^Test 01, /));
  await startTest(page);
  await expect(visible(page, 'Question 1')).toBeVisible();
  await expect(visible(page, 'Exam')).toBeVisible();
  const [q1, q2, q3] = test1.questions;

  // Question 1: wrong first, then changed to the right answer, and flagged.
  await click(option(page, wrong(q1)));
  await click(option(page, q1.answerIndex));
  await expect(option(page, q1.answerIndex)).toHaveAttribute('aria-checked', 'true');
  await expect(option(page, wrong(q1))).toHaveAttribute('aria-checked', 'false');
  await click(control(page, 'checkbox', 'Flag'));
  await expect(control(page, 'checkbox', 'Flagged')).toBeVisible();
  // Checked after both a wrong and a right choice have been made, so neither kind of feedback may
  // have appeared.
  await expect(visible(page, 'Correct')).toHaveCount(0);
  await expect(visible(page, 'Wrong answer')).toHaveCount(0);

  // Question 2 wrong; question 3 passed over.
  await click(control(page, 'button', 'Next'));
  await expect(visible(page, 'Question 2')).toBeVisible();
  await click(option(page, wrong(q2)));
  await click(control(page, 'button', 'Next'));
  await expect(visible(page, 'Question 3')).toBeVisible();

  await click(control(page, 'button', 'Questions'));
  const cells = page.getByTestId('exam-overview').getByRole('button', { name: /^Question \d+, / });
  // evaluateAll reads what is there at once and does not wait, so the full number of cells is
  // awaited first.
  await expect(cells).toHaveCount(test1.questions.length);
  expect((await cells.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))).slice(0, 4)).toEqual([
    'Question 1, answered, flagged',
    'Question 2, answered',
    'Question 3, not answered, shown now',
    'Question 4, not answered',
  ]);
  // Goes back to a question already answered wrongly and corrects it, so the score must follow the
  // last choice and not the first.
  await click(control(page, 'button', 'Question 2, answered'));
  await expect(visible(page, 'Question 2')).toBeVisible();
  await click(option(page, q2.answerIndex));
  await click(control(page, 'button', 'Previous'));
  await expect(visible(page, 'Question 1')).toBeVisible();
  // The checkbox is named "Flag" or "Flagged" after its state, so it is found under its new name
  // here, and the click takes the flag off again.
  await click(control(page, 'checkbox', 'Flagged'));
  await click(control(page, 'button', 'Next'));
  await click(control(page, 'button', 'Next'));
  await expect(visible(page, 'Question 3')).toBeVisible();
  await click(option(page, wrong(q3)));

  // The only time that passes in this attempt, since the clock is paused: 65 seconds, shown as
  // 1:05 in the result.
  await page.clock.runFor(65_000);
  await click(control(page, 'button', 'Finish'));
  // Questions 1 to 3 have an answer by now, question 3 only since the return to it; in a test of
  // 25 that leaves 22.
  const unanswered = test1.questions.length - 3;
  await expect(visible(page, `${unanswered} of ${test1.questions.length} questions are not answered.`)).toBeVisible();
  await click(control(page, 'button', 'Keep going'));
  await expect(visible(page, 'Finish the test?')).not.toBeAttached();
  // The first click opens the dialog again, the second confirms in it. Both use the same call, and
  // control takes the last visible match.
  await click(control(page, 'button', 'Finish'));
  await click(control(page, 'button', 'Finish'));

  await expect(visible(page, `Score: 2/${test1.questions.length}. Best: 2/${test1.questions.length}.`)).toBeVisible();
  await expect(visible(page, 'Time taken: 1:05')).toBeVisible();
  // The dialog's "Finish" hands the focus to the verdict, not back to the page.
  await expect(page.locator(':focus')).toHaveText(`Not passed: 2 of ${test1.questions.length}, you need 23`);
  const stored = (await storedProgress(page)) as Stored;
  expect(stored.testMode).toBe('exam');
  const result = stored.tests[test1.id];
  expect(result.mode).toBe('exam');
  // The latest history entry is compared with a copy of itself in which testId and mode are
  // replaced, so only those two are really tested and its other fields may hold anything. With no
  // history the comparison fails, as undefined does not equal an object.
  expect(stored.attemptHistory?.at(-1)).toEqual({ ...stored.attemptHistory?.at(-1), testId: test1.id, mode: 'exam' });
  expect(result.lastScore).toBe(2);
  // Three entries, not one for each question: those left unanswered have none. Each entry holds
  // the final choice, so the first tries at questions 1 and 2 leave no trace.
  expect(result.answers.map((a) => [a.questionId, a.selectedIndex, a.isCorrect])).toEqual([
    [q1.id, q1.answerIndex, true],
    [q2.id, q2.answerIndex, true],
    [q3.id, wrong(q3), false],
  ]);
  expect(problems).toEqual([]);
});

/** Hides or shows the page as switching to another app or tab would. */
async function setHidden(page: Page, hidden: boolean) {
  // A text, so the test runner's transform adds nothing to the page's code.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${hidden ? 'hidden' : 'visible'}' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${hidden} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

test('a page hidden for 100 seconds comes back 100 seconds further on', async ({ openPhone }) => {
  const { page, problems } = await openPhone();
  const start = new Date('2025-03-01T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto(`/test/${test1.id}`);
  await startTest(page);
  await expect(visible(page, 'Question 1')).toBeVisible();
  await page.clock.runFor(10_000);
  // The reading fits a start of 8:00: 480 seconds less 10 are 470, which is 7:50.
  await expect(visible(page, '7:50')).toBeVisible();

  await setHidden(page, true);
  // The wall clock moves on while no timer of the hidden page fires.
  const now = await page.evaluate(() => Date.now());
  // setSystemTime changes what Date.now() returns without firing timers, unlike runFor. A
  // countdown that merely counted its ticks would still stand at 7:50 afterwards.
  await page.clock.setSystemTime(new Date(now + 100_000));
  await setHidden(page, false);
  // 470 seconds less 100 are 370, or 6:10. No timer has run since the page came back, so the
  // visibility event alone must bring the clock up to date.
  await expect(visible(page, '6:10')).toBeVisible();
  // One more second shows that the regular ticking goes on after the jump.
  await page.clock.runFor(1000);
  await expect(visible(page, '6:09')).toBeVisible();

  // The last minute: a notice in a polite live region, so screen readers say it.
  await page.clock.runFor(309_000);
  // From 6:09, which is 369 seconds, 309 more leave exactly 60.
  await expect(visible(page, '1:00')).toBeVisible();
  const notice = page.getByTestId('time-notice').filter({ visible: true });
  await expect(notice).toHaveAttribute('aria-live', 'polite');
  // useInnerText compares the text as drawn, with any upper case applied by the styles, whereas
  // the default reads the text as it stands in the document.
  await expect(notice).toHaveText('1 minute left'.toUpperCase(), { useInnerText: true });
  expect(problems).toEqual([]);
});

test('a stray tap on "Tests" and the browser back both ask before the attempt is lost', async ({ openPhone }) => {
  const { page, problems } = await openPhone();
  await pauseClock(page);
  await page.goto(`/tests`);
  await click(control(page, 'button', /^Test 01, /));
  await startTest(page);
  await expect(visible(page, 'Question 1')).toBeVisible();
  await click(option(page, test1.questions[0].answerIndex));
  // These two short steps also count towards the clock reading checked further down.
  await page.clock.runFor(400);
  await click(control(page, 'button', 'Next'));
  await page.clock.runFor(400);
  await expect(visible(page, 'Question 2')).toBeVisible();

  await click(control(page, 'button', 'Tests'));
  await expect(visible(page, 'Leave the test?')).toBeVisible();
  await expect(visible(page, 'Your answers will not be saved.')).toBeVisible();
  // The clock runs on while asked.
  await page.clock.runFor(3000);
  // 400 + 400 + 3000 ms have run since the start, 3.8 seconds in all. The clock shows 7:57, so a
  // second that has only begun is not yet taken off.
  await expect(visible(page, '7:57')).toBeVisible();
  await click(control(page, 'button', 'Keep going'));
  await expect(visible(page, 'Leave the test?')).not.toBeAttached();
  await expect(visible(page, 'Question 2')).toBeVisible();

  await page.goBack();
  await expect(visible(page, 'Leave the test?')).toBeVisible();
  // The browser's back must not leave the address on the list while the question is asked, or
  // address and screen would disagree.
  await expect(page).toHaveURL(new RegExp(`/test/${test1.id}$`));
  await click(control(page, 'button', 'Keep going'));
  await expect(visible(page, 'Question 2')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/test/${test1.id}$`));

  // Back is pressed a second time after "Keep going", so the question has to be asked each time
  // and not just once.
  await page.goBack();
  await click(control(page, 'button', 'Leave'));
  await expect(visible(page, '0/30 done')).toBeVisible();
  await expect(page).toHaveURL(/\/tests$/);
  // The running attempt was kept step by step; leaving drops it and records no result.
  const stored = (await storedProgress(page)) as (Stored & { attemptInProgress?: unknown }) | null;
  // There may be no record at all after leaving, so both a missing record and an empty tests
  // object are accepted as no result.
  expect(stored?.tests ?? {}).toEqual({});
  expect(stored?.attemptInProgress).toBeUndefined();
  expect(problems).toEqual([]);
});

test('the whole explanation can be read in the answer sheet', async ({ openPhone }) => {
  // One of the longest explanations, on a question with a picture: the third of Test 11.
  const test = tests[10];
  // A zero-based index: the loop answers questions 0 and 1 rightly to get to the third, which is
  // then answered wrongly to bring up the sheet.
  const at = 2;
  // The small screen is part of the case: on a taller one the explanation might fit, and the check
  // for scrolling below would fail.
  const { page, problems } = await openPhone({ viewport: { width: 360, height: 640 } });
  await pauseClock(page);
  await page.goto(`/test/${test.id}`);
  await startTest(page);
  for (let n = 0; n < at; n += 1) {
    await expect(visible(page, `Question ${n + 1}`)).toBeVisible();
    await click(option(page, test.questions[n].answerIndex));
    await page.clock.runFor(400);
    await click(control(page, 'button', 'Next'));
    await page.clock.runFor(400);
  }
  await expect(visible(page, `Question ${at + 1}`)).toBeVisible();
  const question = test.questions[at];
  await click(option(page, wrong(question)));
  await page.clock.runFor(400);
  await expect(visible(page, 'Wrong answer')).toBeVisible();

  // The answers, the small picture and the whole explanation scroll inside the sheet, above "Next".
  const body = page.getByTestId('feedback-body').filter({ visible: true });
  await expect(body.getByTestId('sheet-picture')).toBeVisible();
  // The spare pixel allows for rounding of the two heights. If the explanation were shortened
  // until it fits, the test would stop here instead of passing with nothing to scroll.
  const cut = await body.evaluate((node) => node.scrollHeight > node.clientHeight + 1);
  expect(cut, 'the sheet holds this explanation only by scrolling').toBe(true);
  // Folds line breaks and repeated spaces into single ones, since the drawn text may break
  // differently from the source.
  const words = (text: string) => text.replace(/\s+/g, ' ').trim();
  const shown = words(await body.innerText());
  // Blank lines are dropped and a leading list mark is cut before comparing, so a source line "2.
  // Slow down" is looked for as "Slow down".
  for (const line of question.explanation.split('\n').filter((l) => l.trim() !== '')) {
    expect(shown, 'the sheet shows every line').toContain(words(line.replace(/^\s*(?:[-*•]|\d+[.)])\s+/, '')));
  }
  // Scrolls to the end before measuring, to check that the sheet's body still stops above "Next"
  // with its last lines in view.
  await body.evaluate((node) => node.scrollTo(0, node.scrollHeight));
  const box = (await body.boundingBox())!;
  const next = (await control(page, 'button', 'Next').boundingBox())!;
  expect(
    box.y >= 0 && box.y + box.height <= next.y,
    `body ${box.y}..${box.y + box.height}, Next at ${next.y}`,
  ).toBeTruthy();
  expect(problems).toEqual([]);
});

test('on a 360 × 640 phone the longest picture question and its first option are in view', async ({ openPhone }) => {
  // The picture question with the longest text in the catalogue, reached through the overview.
  const candidates = tests.flatMap((test) =>
    test.questions.flatMap((question, index) => (question.image ? [{ test, question, index }] : [])),
  );
  // On equal lengths the earlier question is kept. With no picture question in the catalogue,
  // reduce has no starting value and throws, so the test cannot pass without a case.
  const { test, question, index } = candidates.reduce((a, b) =>
    b.question.text.length > a.question.text.length ? b : a,
  );
  // Exam mode is set in the stored record because its overview can jump to any question without
  // answering those before it.
  const { page, problems } = await openPhone({
    viewport: { width: 360, height: 640 },
    storage: JSON.stringify({ version: 1, tests: {}, lessons: {}, testMode: 'exam' }),
  });
  await pauseClock(page);
  await page.goto(`/test/${test.id}`);
  await startTest(page);
  await expect(visible(page, 'Question 1')).toBeVisible();
  await page.clock.runFor(800);
  await click(control(page, 'button', 'Questions'));
  // The comma and space after the number keep "Question 1, " from matching "Question 12, ".
  await click(control(page, 'button', new RegExp(`^Question ${index + 1}, `)));
  await expect(visible(page, `Question ${index + 1}`)).toBeAttached();
  await page.clock.runFor(200);

  // Boxes are measured from the top of the window, and nothing here scrolls the page first, so
  // they show what the learner sees on arrival.
  const text = (await visible(page, question.text).boundingBox())!;
  const first = (await option(page, 0).boundingBox())!;
  const clock = (await page.getByTestId('test-clock').filter({ visible: true }).boundingBox())!;
  for (const [what, box] of [
    ['clock', clock],
    ['question text', text],
    ['first option', first],
  ] as const) {
    // 640 is the height of the viewport set above; each box must lie wholly within it, and the
    // message names the one that does not.
    expect(box.y >= 0 && box.y + box.height <= 640, `${what} at ${box.y}..${box.y + box.height}`).toBeTruthy();
  }
  expect(problems).toEqual([]);
});

test('a second Enter on the keyboard does not leave: the question takes the focus', async ({ openPhone }) => {
  const { page, problems } = await openPhone();
  // Installed but not paused, unlike in the tests above: time flows on by itself, so the app's
  // timers can fire during the short wait below.
  await page.clock.install();
  await page.goto(`/tests`);
  await click(control(page, 'button', /^Test 01, /));
  await startTest(page);
  await expect(visible(page, 'Question 1')).toBeVisible();
  // The button is focused rather than clicked, so that the first Enter is a real key press on it.
  await control(page, 'button', 'Tests').focus();
  await press(page, 'Enter');
  await expect(visible(page, 'Leave the test?')).toBeVisible();
  // The focus sits on the dialog itself and not on one of its buttons. Were it on "Leave", the
  // second Enter would throw the attempt away.
  await expect(page.getByRole('alertdialog')).toBeFocused();
  await press(page, 'Enter');
  // Nothing to wait for: a moment passes, and the question is still asked.
  await page.waitForTimeout(300);
  await expect(visible(page, 'Leave the test?')).toBeVisible();
  // The address is checked as well as the dialog, since leaving would show up there too.
  await expect(page).toHaveURL(new RegExp(`/test/${test1.id}$`));
  expect(problems).toEqual([]);
});

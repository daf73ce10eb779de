// The learner's 50th answer brings the pass chance to Home; they open its explanation, set the
// date of their test and see the plan to it, then take a mock test in exam mode, which keeps the
// pass chance shown as it began.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { OfflineTest } from '../src/content/tests';
import { loadCatalogue } from './catalogue';
import { button, newPhonePage, startSession, storedProgress, type Session } from './harness';

let session: Session;
let tests: readonly OfflineTest[];
before(async () => {
  session = await startSession();
  tests = (await loadCatalogue()).tests;
});
after(async () => {
  await session?.close();
});

const TOPIC = 'eco-driving';
const MINUTE = 60_000;

/** 49 answers two days ago, to questions of tests 2 and 3 (none of the topic practised below). */
function record49(): string {
  const now = Date.now();
  const ids = tests
    .slice(1, 3)
    .flatMap((t) => t.questions)
    .filter((q) => q.topic !== TOPIC)
    .slice(0, 49)
    .map((q) => q.id);
  const last = Math.round((now - 2 * 86_400_000) / MINUTE);
  const due = Math.round((now + 86_400_000) / MINUTE);
  const memory = Object.fromEntries(ids.map((id) => [String(id), [3.1262, 5.3, last, due, 2]]));
  return JSON.stringify({
    version: 1,
    tests: {},
    lessons: {},
    questionMemory: memory,
    answerTally: { answers: 49, firstTries: 49, firstRight: 40 },
  });
}

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function storedWhen<T>(page: Page, pick: (stored: Record<string, unknown>) => T | undefined): Promise<T> {
  for (let i = 0; i < 50; i += 1) {
    const found = pick(((await storedProgress(page)) ?? {}) as Record<string, unknown>);
    if (found !== undefined) return found;
    await page.waitForTimeout(100);
  }
  assert.fail('the record never held what was awaited');
}

test('after 50 answers Home shows a pass chance that explains itself, a test date gives a plan, an exam keeps its prediction', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: record49() });
  await page.goto(session.baseUrl + '/');
  await button(page, 'Pass chance: 1 more answer to go').waitFor();

  // The 50th answer, in topic practice.
  await page.goto(`${session.baseUrl}/topic/${TOPIC}`);
  const options = page.getByRole('button', { name: /^(I|II|III|IV)\. / }).filter({ visible: true });
  await options.first().click();
  await button(page, 'Next').waitFor();
  await storedWhen(page, (s) => ((s.answerTally as { answers?: number })?.answers === 50 ? true : undefined));

  await page.goto(session.baseUrl + '/');
  const headline = button(page, /^Pass chance \d+\s%$/);
  await headline.waitFor();
  const figure = (await headline.getAttribute('aria-label'))!.match(/(\d+)\s%/)![1];
  await headline.click();
  await page.waitForURL((url) => url.pathname === '/readiness');
  await visible(page, `${figure}\u00a0%`).waitFor();
  await visible(page, /^From 50 answers; 700 questions not yet seen count at /).waitFor();
  await visible(page, 'The one step that would raise it most').waitFor();

  // A test date three weeks ahead.
  await page.goto(session.baseUrl + '/');
  await button(page, 'Set your test date for a plan').click();
  await page.waitForURL((url) => url.pathname === '/test-date');
  await visible(page, 'No test date set: Today keeps to your daily goal.').waitFor();
  await button(page, '+7, a week later').click();
  await button(page, 'Save test date').click();
  await visible(page, /^21 days to your test \(/).waitFor();
  // 700 unseen over the 19 days up to three days before: 37 a day.
  await visible(page, /^37 new questions a day, besides Today’s reviews, sees every question by /).waitFor();
  await page.goto(session.baseUrl + '/');
  await button(page, '21 days to your test · 37 new a day').waitFor();

  // An exam-mode mock test, handed in at once.
  await page.goto(`${session.baseUrl}/tests`);
  await page.getByRole('radio', { name: 'Exam', exact: true }).filter({ visible: true }).click();
  await button(page, /^Test 01, /).click();
  await visible(page, 'Question 1').waitFor();
  await options
    .first()
    .or(page.getByRole('radio', { name: /^(I|II|III|IV)\. / }).first())
    .click();
  await page.getByRole('button', { name: 'Finish', exact: true }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: 'Finish', exact: true }).filter({ visible: true }).last().click();
  const entry = await storedWhen(page, (s) => {
    const history = s.attemptHistory as { mode: string; predicted?: number }[] | undefined;
    return history?.at(-1);
  });
  assert.equal(entry.mode, 'exam');
  assert.equal(typeof entry.predicted, 'number');
  // The figure Home showed, to within its rounding.
  assert.ok(Math.abs(entry.predicted! * 100 - Number(figure)) <= 0.5, `${entry.predicted} against ${figure} %`);

  assert.deepEqual(problems, []);
  await context.close();
});

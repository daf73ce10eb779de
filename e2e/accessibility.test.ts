// The learner uses the app with larger text, with a keyboard alone, and with reduced motion;
// every page says where it is in its title. (Every state here is also scanned by axe-core.)
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { loadCatalogue, type Catalogue } from './catalogue';
import { newPhonePage, startSession, testCard, type Session, startTest } from './harness';

let session: Session;
let catalogue: Catalogue;
before(async () => {
  session = await startSession();
  catalogue = await loadCatalogue();
});
after(async () => {
  await session?.close();
});

/** A page whose browser text size is 200 % from the first draw. */
async function largeTextPage(storage?: string) {
  const watched = await newPhonePage(session, storage === undefined ? {} : { storage });
  await watched.context.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
  return watched;
}

type Layout = { clipped: string[]; textScale: number; barTop: number | null; lastBottom: number; scrolls: boolean };

/**
 * Scrolls the page's main area to its end and reads: texts cut by a box they do not fit in,
 * the type's scale, the tab bar's top, and the bottom of the last content.
 */
async function layoutAtEnd(page: Page): Promise<Layout> {
  return page.evaluate(async () => {
    const main = Array.from(document.querySelectorAll<HTMLElement>('[role="main"]')).find((el) =>
      el.checkVisibility(),
    )!;
    const scrolls = main.scrollHeight > main.clientHeight + 1;
    main.scrollTop = main.scrollHeight;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const clipped: string[] = [];
    const texts = Array.from(main.querySelectorAll<HTMLElement>('*')).filter(
      (el) => el.checkVisibility() && Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim()),
    );
    for (const el of texts) {
      const own = el.getBoundingClientRect();
      // Text wider than its box, or a line or more taller (a cut-off line count), is cut or
      // spills over a neighbour; a tall font's glyphs may pass their line box by a few px.
      const line = parseFloat(getComputedStyle(el).lineHeight) || 16;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight - el.clientHeight > line / 2) {
        clipped.push(`${el.textContent} overflows its box`);
        continue;
      }
      // The nearest box that clips or is drawn (a card, a chip) must hold the text.
      for (let up = el.parentElement; up && up !== main; up = up.parentElement) {
        const style = getComputedStyle(up);
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        const drawn = style.backgroundColor !== 'rgba(0, 0, 0, 0)';
        if (!clips && !drawn) continue;
        const box = up.getBoundingClientRect();
        if (own.right > box.right + 1 || own.bottom > box.bottom + 1 || own.left < box.left - 1) {
          clipped.push(`${el.textContent} runs out of its ${clips ? 'clipping box' : 'card'}`);
        }
        break;
      }
    }
    const bar = document.querySelector<HTMLElement>('[data-testid="tab-bar"]');
    const barShown = bar && bar.checkVisibility() ? bar.getBoundingClientRect().top : null;
    const lastBottom = Math.max(...texts.map((el) => el.getBoundingClientRect().bottom));
    const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return { clipped, textScale: rootPx / 16, barTop: barShown, lastBottom, scrolls };
  });
}

function assertFits(layout: Layout, where: string) {
  assert.equal(layout.textScale, 2, `${where}: the browser's text size is 200 %`);
  assert.deepEqual(layout.clipped, [], `${where}: nothing is clipped`);
  if (layout.barTop !== null) {
    assert.ok(layout.lastBottom <= layout.barTop, `${where}: the last content ends above the tab bar`);
  }
}

const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

test('at 200 % text Home, the tests list, a test and the profile fit: nothing clipped, nothing under the tab bar', async () => {
  const { page, problems, context } = await largeTextPage();
  await page.goto(session.baseUrl + '/');
  await heading(page, 'Kerbova').waitFor();
  const home = await layoutAtEnd(page);
  assertFits(home, 'Home');
  assert.ok(home.scrolls, 'Home scrolls once its content no longer fits');
  // Type really grew: the brand line is twice its 24 px.
  const brandPx = await heading(page, 'Kerbova').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  assert.ok(brandPx >= 40, `brand at ${brandPx}px`);

  await page.goto(session.baseUrl + '/tests');
  await testCard(page, 1).waitFor();
  assertFits(await layoutAtEnd(page), 'Tests');
  // Two cards no longer fit side by side: one column.
  const lefts = await page
    .getByRole('button', { name: /^Test \d\d, / })
    .evaluateAll((cards) => [...new Set(cards.slice(0, 6).map((c) => Math.round(c.getBoundingClientRect().left)))]);
  assert.equal(lefts.length, 1, 'the grid is one column');

  const first = catalogue.tests[0];
  await page.goto(`${session.baseUrl}/test/${first.id}`);
  await startTest(page);
  await heading(page, 'Question 1').waitFor();
  assertFits(await layoutAtEnd(page), 'a test question');

  await page.goto(session.baseUrl + '/progress');
  await heading(page, 'Profile').waitFor();
  assertFits(await layoutAtEnd(page), 'Profile');
  assert.deepEqual(problems, []);
  await context.close();
});

/** Presses Tab until the focused element's name matches, at most `limit` times. */
async function tabTo(page: Page, name: RegExp, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedInfo(page);
    assert.ok(focused.visible, `focus went to something hidden: ${focused.name}`);
    assert.ok(focused.ring, `${focused.name} shows a focus ring`);
    if (name.test(focused.name)) return;
  }
  assert.fail(`Tab never reached ${name}`);
}

async function focusedInfo(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: '', visible: true, ring: true, bottom: 0, tag: 'body' };
    const style = getComputedStyle(el);
    return {
      name: el.getAttribute('aria-label') ?? el.textContent ?? '',
      visible: el.checkVisibility(),
      // The focus ring drawn for keyboard focus.
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      bottom: el.getBoundingClientRect().bottom,
      tag: el.getAttribute('role') ?? el.tagName,
    };
  });
}

test('a whole test with the keyboard alone: focus moves to each new question, the sheet holds it, and Finish shows the result', async () => {
  const taken = catalogue.tests[0];
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  await page.goto(session.baseUrl + '/tests');
  await testCard(page, 1).waitFor();
  await tabTo(page, /^Test 01, /, 80);
  await page.keyboard.press('Enter');
  await heading(page, taken.title).waitFor();
  await tabTo(page, /^Start$/, 20);
  await page.keyboard.press('Enter');
  await heading(page, 'Question 1').waitFor();
  assert.equal(await page.title(), `${taken.title} · Kerbova`);

  for (const [n, question] of taken.questions.entries()) {
    await heading(page, `Question ${n + 1}`).waitFor();
    if (n > 0) {
      // After "Next" the new question's heading has focus, not an option of it.
      const focused = await focusedInfo(page);
      assert.equal(focused.name, `Question ${n + 1}`, 'focus is on the new heading');
    }
    const right = question.options[question.answerIndex];
    await tabTo(page, new RegExp(`^${right.label}\\. `));
    await page.keyboard.press('Enter');
    await page.getByTestId('answer-sheet').waitFor();
    // The sheet is a dialog named by its verdict; Tab stays inside it.
    const dialog = await page.getByRole('dialog').getAttribute('aria-label');
    assert.ok(dialog?.startsWith('Correct. Right answer: '), `dialog named ${dialog}`);
    const last = n === taken.questions.length - 1;
    await tabTo(page, last ? /^Finish$/ : /^Next$/, 12);
    await page.keyboard.press('Enter');
  }
  await heading(page, 'Passed').waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

test('on the tests list focus is never hidden under the floating tab bar', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  await page.goto(session.baseUrl + '/tests');
  await testCard(page, 1).waitFor();
  const barTop = await page.getByTestId('tab-bar').evaluate((bar) => bar.getBoundingClientRect().top);
  for (let i = 0; i < 45; i += 1) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(30);
    const focused = await focusedInfo(page);
    if (focused.tag === 'tab' || focused.tag === 'main') continue;
    assert.ok(
      focused.bottom <= barTop + 1,
      `${focused.name} (bottom ${focused.bottom}) sits above the bar (${barTop})`,
    );
  }
  assert.deepEqual(problems, []);
  await context.close();
});

test('with reduced motion the sheet is in place at once and a wrong answer does not move; with motion it slides', async () => {
  const taken = catalogue.tests[0];
  const question = taken.questions[0];
  const wrong = question.options[(question.answerIndex + 1) % question.options.length];
  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    // Mid-motion texts are still fading in: only the still page is scanned.
    const { page, problems, context } = await newPhonePage(session, {
      storage: null,
      reducedMotion,
      axe: reducedMotion === 'reduce',
    });
    await page.goto(`${session.baseUrl}/test/${taken.id}`);
    await startTest(page);
    await heading(page, 'Question 1').waitFor();
    const row = page.getByRole('button', { name: new RegExp(`^${wrong.label}\\. `) }).first();
    const before = await row.boundingBox();
    await row.click();
    // Sampled right away: still in place with reduced motion, moving or sliding without.
    const samples = await page.evaluate(async () => {
      const seen: { sheet: string; row: string }[] = [];
      for (let i = 0; i < 6; i += 1) {
        const sheet = document.querySelector<HTMLElement>('[data-testid="answer-sheet"]');
        const rows = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).filter((b) =>
          b.getAttribute('aria-label')?.endsWith('Your answer'),
        );
        seen.push({
          sheet: sheet ? getComputedStyle(sheet).transform : 'none',
          row: rows[0] ? getComputedStyle(rows[0].parentElement!).transform : 'none',
        });
        await new Promise((done) => setTimeout(done, 25));
      }
      return seen;
    });
    const still = (t: string) => t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)';
    if (reducedMotion === 'reduce') {
      assert.ok(
        samples.every((s) => still(s.sheet)),
        `the sheet never slides: ${JSON.stringify(samples)}`,
      );
      assert.ok(
        samples.every((s) => still(s.row)),
        'the wrong row never shakes',
      );
      // The page may scroll to show the sheet; sideways the row never moved.
      assert.equal((await row.boundingBox())!.x, before!.x);
    } else {
      assert.ok(!samples.every((s) => still(s.sheet) && still(s.row)), 'with motion something moves');
    }
    assert.deepEqual(problems, []);
    await context.close();
  }
});

test('every route has its own page title', async () => {
  const { page, problems, context } = await newPhonePage(session, { storage: null });
  const lesson = catalogue.lessons[0];
  for (const [path, title] of [
    ['/', 'Home · Kerbova'],
    ['/tests', 'Tests · Kerbova'],
    ['/notes', 'Learn · Kerbova'],
    ['/progress', 'Profile · Kerbova'],
    [`/test/${catalogue.tests[2].id}`, `${catalogue.tests[2].title} · Kerbova`],
    [`/lesson/${lesson.id}`, `${lesson.title} · Kerbova`],
    ['/no-such-page', 'Page not found · Kerbova'],
  ]) {
    await page.goto(session.baseUrl + path);
    await page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 10_000 });
  }
  assert.equal(catalogue.tests[2].title, 'Test 3');
  assert.deepEqual(problems, []);
  await context.close();
});

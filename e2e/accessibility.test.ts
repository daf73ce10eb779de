// The learner uses the app with larger text, with a keyboard alone, and with reduced motion;
// every page says where it is in its title. (Every state here is also scanned by axe-core.)
import type { Page } from '@playwright/test';

import { loadCatalogue, type Catalogue } from './catalogue';
import { click, expect, type OpenPhone, type PhoneOptions, press, startTest, test } from './fixtures';
import { button, storedRecord, testCard, wordsBrokenAcrossLines } from './harness';

let catalogue: Catalogue;
test.beforeAll(async () => {
  catalogue = await loadCatalogue();
});

/** A page whose browser text size is 200 % from the first draw. */
async function largeTextPage(openPhone: OpenPhone, storage?: string, options: PhoneOptions = {}) {
  const watched = await openPhone(storage === undefined ? options : { ...options, storage });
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
  expect(layout.textScale, `${where}: the browser's text size is 200 %`).toBe(2);
  expect(layout.clipped, `${where}: nothing is clipped`).toEqual([]);
  if (layout.barTop !== null) {
    expect(layout.lastBottom, `${where}: the last content ends above the tab bar`).toBeLessThanOrEqual(layout.barTop);
  }
}

const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

test('at 200 % text Home, the tests list, a test and the profile fit: nothing clipped, nothing under the tab bar', async ({
  openPhone,
}) => {
  const { page, problems } = await largeTextPage(openPhone);
  await page.goto('/');
  await expect(heading(page, 'Kerbova')).toBeVisible();
  const home = await layoutAtEnd(page);
  assertFits(home, 'Home');
  expect(home.scrolls, 'Home scrolls once its content no longer fits').toBe(true);
  // Type really grew: the brand line is twice its 24 px.
  const brandPx = await heading(page, 'Kerbova').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(brandPx, 'the brand line at twice its 24 px').toBeGreaterThanOrEqual(40);

  await page.goto('/tests');
  await expect(testCard(page, 1)).toBeVisible();
  assertFits(await layoutAtEnd(page), 'Tests');
  // Two cards no longer fit side by side: one column.
  const lefts = await page
    .getByRole('button', { name: /^Test \d\d, / })
    .evaluateAll((cards) => [...new Set(cards.slice(0, 6).map((c) => Math.round(c.getBoundingClientRect().left)))]);
  expect(lefts.length, 'the grid is one column').toBe(1);

  const first = catalogue.tests[0];
  await page.goto(`/test/${first.id}`);
  await startTest(page);
  await expect(heading(page, 'Question 1')).toBeVisible();
  assertFits(await layoutAtEnd(page), 'a test question');
  // The marks' badges grow alike, so every option's text starts at one edge ("I" as wide as "III").
  const textLefts = await page.getByRole('button', { name: /^(I|II|III|IV)\. / }).evaluateAll((rows) => [
    ...new Set(
      rows.map((row) => {
        const texts = [...row.querySelectorAll('[dir="auto"]')].filter((node) => node.children.length === 0);
        const longest = texts.sort((a, b) => (b.textContent ?? '').length - (a.textContent ?? '').length)[0];
        return Math.round(longest?.getBoundingClientRect().left ?? -1);
      }),
    ),
  ]);
  expect(textLefts, 'the option texts start at one edge').toHaveLength(1);

  await page.goto('/progress');
  await expect(heading(page, 'Profile')).toBeVisible();
  assertFits(await layoutAtEnd(page), 'Profile');
  expect(problems).toEqual([]);
});

test('at 200 % text on a 360 × 640 phone an exam question, its overview and the review of flagged questions fit', async ({
  openPhone,
}) => {
  const taken = catalogue.tests[0];
  const exam = JSON.stringify({ version: 1, tests: {}, lessons: {}, testMode: 'exam' });
  const { page, problems } = await largeTextPage(openPhone, exam);
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto(`/test/${taken.id}`);
  await startTest(page);
  await expect(heading(page, 'Question 1')).toBeVisible();
  await click(page.getByRole('checkbox', { name: 'Flag', exact: true }).filter({ visible: true }));
  // The four moves keep their words inside their buttons.
  assertFits(await layoutAtEnd(page), 'an exam question');

  await click(page.getByRole('button', { name: 'Questions', exact: true }).filter({ visible: true }));
  const overview = page.getByTestId('exam-overview');
  // Taller than the screen: the panel starts on it, and its legend and grid scroll above the buttons.
  const top = await overview.evaluate((el) => el.getBoundingClientRect().top);
  expect(top, 'the overview starts on the screen').toBeGreaterThanOrEqual(0);
  await expect(overview.getByRole('heading', { name: 'Questions' })).toBeInViewport();
  await expect(overview.getByRole('button', { name: 'Finish', exact: true })).toBeInViewport();
  await click(overview.getByRole('button', { name: 'Finish', exact: true }));
  await click(page.getByTestId('finish-dialog').getByRole('button', { name: 'Finish', exact: true }));
  await click(page.getByRole('button', { name: 'Review answers', exact: true }).filter({ visible: true }));
  await expect(heading(page, 'Review answers')).toBeVisible();
  // Three filters and a card's two marks beside its number.
  await expect(page.getByRole('tab', { name: 'Flagged (1)' })).toBeVisible();
  assertFits(await layoutAtEnd(page), 'the review with a flagged question');
  expect(problems).toEqual([]);
});

test('at 200 % text on a 360 px phone the profile with results fits, its figures whole, and every tab label whole', async ({
  openPhone,
}) => {
  const [a, b] = catalogue.tests;
  const history = Array.from({ length: 10 }, (_, i) => ({
    at: `2026-12-${String(i + 10)}T09:00:00.000Z`,
    testId: i % 2 ? a.id : b.id,
    score: 15 + i,
    total: 25,
    mode: i % 3 ? 'practice' : 'exam',
  }));
  const record = JSON.parse(storedRecord({ [a.id]: 25, [b.id]: 19 }));
  const { page, problems } = await largeTextPage(openPhone, JSON.stringify({ ...record, attemptHistory: history }));
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/progress');
  await expect(heading(page, 'Profile')).toBeVisible();
  assertFits(await layoutAtEnd(page), 'Profile with results');
  // Tiles take a row each, so "25/25" shows whole.
  await expect(page.getByText('25/25', { exact: true }).filter({ visible: true })).toBeVisible();
  // The tab bar sits outside the page's main area: its labels are checked here, each on show in full.
  for (const name of ['Home', 'Tests', 'Learn', 'Profile']) {
    const label = page.getByRole('tab', { name, exact: true }).getByText(name, { exact: true });
    const fit = await label.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
    expect(fit.scroll, `the ${name} tab's label is whole`).toBeLessThanOrEqual(fit.client);
  }
  expect(problems).toEqual([]);
});

test('at 200 % text on a 360 × 640 phone no title or label breaks inside a word, and the sign search fits', async ({
  openPhone,
}) => {
  // A learner with large text on a small phone goes through the app, down to a failed exam's result.
  const first = catalogue.tests[0];
  const missedBank = Object.fromEntries(
    first.questions.slice(0, 2).map((question) => [String(question.id), { testId: first.id, streak: 0 }]),
  );
  const storage = JSON.stringify({
    version: 1,
    tests: {},
    lessons: {},
    missedBank,
    questionMemory: {},
    testMode: 'exam',
  });
  const { page, problems } = await largeTextPage(openPhone, storage, { viewport: { width: 360, height: 640 } });
  const noBrokenWords = async (where: string) => {
    await page.evaluate(() => document.fonts.ready);
    expect(await wordsBrokenAcrossLines(page), `${where}: no word split over two lines`).toEqual([]);
  };
  for (const [path, title] of [
    ['/', 'Kerbova'],
    ['/tests', 'Tests'],
    ['/notes', 'Lessons and notes'],
    ['/progress', 'Profile'],
    ['/today', 'Question 1'],
    ['/revision', 'Missed questions'],
    ['/topics', 'Study by topic'],
    ['/signs', 'Road-sign reference'],
    // The widest word of a title a sign gives its page.
    ['/sign/mandatory-roundabout', 'Roundabout'],
    ['/readiness', 'Pass chance'],
    ['/about', 'About'],
    [`/lesson/${catalogue.lessons[0].id}`, 'Slide 1'],
  ]) {
    await page.goto(path);
    await expect(heading(page, title)).toBeVisible();
    await noBrokenWords(path);
  }
  // The sign search's field keeps its input (and its icon) inside the page.
  await page.goto('/signs');
  const search = page.getByTestId('sign-search').filter({ visible: true });
  const fit = await search.evaluate((input) => ({
    input: input.getBoundingClientRect().right,
    field: input.parentElement!.getBoundingClientRect().right,
    page: document.documentElement.clientWidth,
  }));
  expect(fit.input, 'the search input ends inside its field').toBeLessThanOrEqual(fit.field);
  expect(fit.field, 'the search field ends inside the page').toBeLessThanOrEqual(fit.page);

  await page.goto(`/test/${first.id}`);
  await startTest(page);
  await expect(heading(page, 'Question 1')).toBeVisible();
  await noBrokenWords('an exam question');
  await click(button(page, 'Finish'));
  await click(page.getByRole('dialog').getByRole('button', { name: 'Finish', exact: true }));
  await expect(heading(page, 'Keep sharpening')).toBeVisible();
  await noBrokenWords('the result of a failed test');
  expect(problems).toEqual([]);
});

/** Presses Tab until the focused element's name matches, at most `limit` times. */
async function tabTo(page: Page, name: RegExp, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await press(page, 'Tab');
    const focused = await focusedInfo(page);
    expect(focused.visible, `focus went to something hidden: ${focused.name}`).toBe(true);
    expect(focused.ring, `${focused.name} shows a focus ring`).toBe(true);
    if (name.test(focused.name)) return;
  }
  throw new Error(`Tab never reached ${name}`);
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

test('a whole test with the keyboard alone: focus moves to each new question, the sheet holds it, and Finish shows the result', async ({
  openPhone,
}) => {
  const taken = catalogue.tests[0];
  const { page, problems } = await openPhone({ storage: null });
  await page.goto('/tests');
  await expect(testCard(page, 1)).toBeVisible();
  await tabTo(page, /^Test 01, /, 80);
  await press(page, 'Enter');
  await expect(heading(page, taken.title)).toBeVisible();
  await tabTo(page, /^Start$/, 20);
  await press(page, 'Enter');
  await expect(heading(page, 'Question 1')).toBeVisible();
  await expect(page).toHaveTitle(`${taken.title} · Kerbova`);

  for (const [n, question] of taken.questions.entries()) {
    await expect(heading(page, `Question ${n + 1}`)).toBeVisible();
    if (n > 0) {
      // After "Next" the new question's heading has focus, not an option of it.
      const focused = await focusedInfo(page);
      expect(focused.name, 'focus is on the new heading').toBe(`Question ${n + 1}`);
    }
    const right = question.options[question.answerIndex];
    await tabTo(page, new RegExp(`^${right.label}\\. `));
    await press(page, 'Enter');
    await expect(page.getByTestId('answer-sheet')).toBeVisible();
    // The sheet is a dialog named by its verdict; Tab stays inside it.
    const dialog = await page.getByRole('dialog').getAttribute('aria-label');
    expect(dialog, 'the dialog is named by its verdict').toMatch(/^Correct\. Right answer: /);
    const last = n === taken.questions.length - 1;
    await tabTo(page, last ? /^Finish$/ : /^Next$/, 12);
    await press(page, 'Enter');
  }
  await expect(heading(page, 'Passed')).toBeVisible();
  expect(problems).toEqual([]);
});

test('on the tests list focus is never hidden under the floating tab bar', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
  await page.goto('/tests');
  await expect(testCard(page, 1)).toBeVisible();
  const barTop = await page.getByTestId('tab-bar').evaluate((bar) => bar.getBoundingClientRect().top);
  for (let i = 0; i < 45; i += 1) {
    await press(page, 'Tab');
    // The list scrolls the focused card into view.
    await expect
      .poll(
        async () => {
          const focused = await focusedInfo(page);
          if (focused.tag === 'tab' || focused.tag === 'main') return 'the bar or the screen';
          return focused.bottom <= barTop + 1 ? 'above the bar' : `${focused.name} (bottom ${focused.bottom})`;
        },
        { message: `focus sits above the bar (${barTop})` },
      )
      .toMatch(/^(the bar or the screen|above the bar)$/);
  }
  expect(problems).toEqual([]);
});

test('with reduced motion the sheet is in place at once and a wrong answer does not move; with motion it slides', async ({
  openPhone,
}) => {
  const taken = catalogue.tests[0];
  const question = taken.questions[0];
  const wrong = question.options[(question.answerIndex + 1) % question.options.length];
  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    // Mid-motion texts are still fading in: only the still page is scanned.
    const { page, problems } = await openPhone({
      storage: null,
      reducedMotion,
      axe: reducedMotion === 'reduce',
    });
    await page.goto(`/test/${taken.id}`);
    await startTest(page);
    await expect(heading(page, 'Question 1')).toBeVisible();
    const row = page.getByRole('button', { name: new RegExp(`^${wrong.label}\\. `) }).first();
    const before = await row.boundingBox();
    // Every frame from before the press on, so a slow press cannot miss the motion: the sheet's
    // offset (null before it is drawn) and the wrong row's transform.
    await page.evaluate(() => {
      const seen: { sheetY: number | null; row: string }[] = [];
      (window as unknown as { motion: typeof seen }).motion = seen;
      const frame = () => {
        const sheet = document.querySelector<HTMLElement>('[data-testid="answer-sheet"]');
        const rows = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).filter((b) =>
          b.getAttribute('aria-label')?.endsWith('Your answer'),
        );
        seen.push({
          sheetY: sheet ? new DOMMatrixReadOnly(getComputedStyle(sheet).transform).m42 : null,
          row: rows[0] ? getComputedStyle(rows[0].parentElement!).transform : 'none',
        });
        if (seen.filter((s) => s.sheetY !== null).length < 30) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await click(row);
    const motion = () =>
      page.evaluate(() => (window as unknown as { motion: { sheetY: number | null; row: string }[] }).motion);
    await expect.poll(async () => (await motion()).filter((s) => s.sheetY !== null).length).toBe(30);
    const samples = await motion();
    const height = page.viewportSize()!.height;
    // Partly in view: on its way up.
    const sliding = samples.filter((s) => s.sheetY !== null && s.sheetY > 0 && s.sheetY < height);
    const still = (t: string) => t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)';
    if (reducedMotion === 'reduce') {
      // Drawn below the window for its first frame or two, then in place: never on its way.
      expect(sliding, 'the sheet never slides').toEqual([]);
      expect(
        samples.every((s) => still(s.row)),
        'the wrong row never shakes',
      ).toBe(true);
      // The page may scroll to show the sheet; sideways the row never moved.
      expect((await row.boundingBox())!.x).toBe(before!.x);
    } else {
      expect(sliding.length > 0 || samples.some((s) => !still(s.row)), 'with motion something moves').toBe(true);
    }
    expect(problems).toEqual([]);
  }
});

test('every route has its own page title', async ({ openPhone }) => {
  const { page, problems } = await openPhone({ storage: null });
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
    await page.goto(path);
    await expect(page).toHaveTitle(title);
  }
  expect(catalogue.tests[2].title).toBe('Test 3');
  expect(problems).toEqual([]);
});

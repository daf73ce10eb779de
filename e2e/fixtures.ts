// The browser suite's runner pieces: a fixture that opens phone pages, and the actions a journey
// takes on them. Every action first scans the screen it acts on with axe-core, and every page is
// scanned once more as its journey ends, so each screen state a journey reaches is checked.
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { newPhoneContext, tab, testCard, tile, watchProblems, type PhoneContextOptions } from './harness';

export { expect };

export type PhoneOptions = PhoneContextOptions & {
  /** Skip the accessibility scan (for a page caught mid-motion, checked by hand instead). */
  axe?: boolean;
};

export type Phone = Awaited<ReturnType<typeof newPhoneContext>> & {
  /** Console errors and uncaught page errors seen so far. */
  problems: string[];
  /** Scans the state the journey ends on, then closes the page's context. */
  close: () => Promise<void>;
};

/** Opens a fresh phone page in a context of its own; whatever is still open closes as the test ends. */
export type OpenPhone = (options?: PhoneOptions) => Promise<Phone>;

type Fixtures = { openPhone: OpenPhone };

export const test = base.extend<Fixtures>({
  openPhone: async ({ browser, baseURL }, use, testInfo) => {
    const opened: Phone[] = [];
    await use(async (options = {}) => {
      const { context, page } = await newPhoneContext(browser, { ...options, baseURL });
      const problems = watchProblems(page);
      if (options.axe !== false) scans.set(page, { seen: new Set() });
      let closed = false;
      const phone: Phone = {
        context,
        page,
        problems,
        close: async () => {
          if (closed) return;
          closed = true;
          try {
            // A journey that already failed has said why; its last screen says nothing more.
            if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) {
              await scanIfNew(page, 'as the journey ends');
            }
          } finally {
            scans.delete(page);
            await context.close();
          }
        },
      };
      opened.push(phone);
      return phone;
    });
    const failures: unknown[] = [];
    for (const phone of opened) await phone.close().catch((error: unknown) => failures.push(error));
    if (failures.length) throw failures[0];
  },
});

// ---- Actions: each scans the screen it acts on first -----------------------------------------

type Options<M extends keyof Locator> = Locator[M] extends (...args: infer A) => unknown ? A : never;

/** The state the learner acts on: once the target shows (the action waits for it too). */
async function before(target: Locator, what: string) {
  await expect(target.first()).toBeVisible();
  await scanIfNew(target.page(), `before ${what} on ${target.toString()}`);
}

export async function click(target: Locator, ...args: Options<'click'>) {
  await before(target, 'click');
  await target.click(...args);
}

export async function dblclick(target: Locator, ...args: Options<'dblclick'>) {
  await before(target, 'dblclick');
  await target.dblclick(...args);
}

export async function check(target: Locator, ...args: Options<'check'>) {
  await before(target, 'check');
  await target.check(...args);
}

export async function fill(target: Locator, ...args: Options<'fill'>) {
  await before(target, 'fill');
  await target.fill(...args);
}

export async function pressSequentially(target: Locator, ...args: Options<'pressSequentially'>) {
  await before(target, 'typing');
  await target.pressSequentially(...args);
}

/** Presses a key on the focused element of the page, or on the target. */
export async function press(on: Page | Locator, key: string, options?: { delay?: number }) {
  if ('keyboard' in on) {
    // A page still starting has no screen to scan yet.
    await expect(on.locator('[role="main"]').filter({ visible: true }).first()).toBeVisible();
    await scanIfNew(on, `before pressing ${key}`);
    await on.keyboard.press(key, options);
  } else {
    await before(on, `pressing ${key}`);
    await on.press(key, options);
  }
}

/** The id in the route that a test card opens. */
export async function testIdOf(page: Page, number: number): Promise<string> {
  await page.goto('/tests');
  await click(testCard(page, number));
  await page.waitForURL(/\/test\/\d+$/);
  return new URL(page.url()).pathname.split('/').pop()!;
}

/** Passes a test's start view: "Start" begins the attempt and its clock. */
export async function startTest(page: Page) {
  await click(page.getByRole('button', { name: 'Start', exact: true }).filter({ visible: true }).first());
}

/** The profile's average line and its four tiles, reached through the tab bar (no reload). */
export async function profileFigures(page: Page) {
  await click(tab(page, 'Profile'));
  await page.waitForURL((url) => url.pathname === '/progress');
  const ready = await page
    .getByText(/^Average over all \d+ tests: /)
    .filter({ visible: true })
    .first()
    .textContent();
  const tiles = await Promise.all(
    ['Tests done', 'Best score', 'Average', 'Tests passed'].map((l) => tile(page, l).innerText()),
  );
  return { ready, tiles };
}

// ---- Accessibility: axe-core on every screen state a journey reaches -------------------------

const scans = new WeakMap<Page, { seen: Set<string> }>();

export type AxeViolation = { id: string; help: string; nodes: string[] };

// axe-core settles each rule through setTimeout(0); a journey's paused page clock would hold
// those forever, so while it runs they go through a message channel instead.
const TIMERS_AROUND_CLOCK = `(() => {
  const clockTimeout = window.setTimeout;
  window.__kerbovaClockTimeout = clockTimeout;
  window.setTimeout = function (run, ms, ...args) {
    if (ms !== undefined && ms > 1) return clockTimeout(run, ms, ...args);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => run(...args);
    channel.port2.postMessage(null);
    return 0;
  };
})()`;
const TIMERS_BACK = `(() => {
  if (window.__kerbovaClockTimeout) window.setTimeout = window.__kerbovaClockTimeout;
  delete window.__kerbovaClockTimeout;
})()`;

/** Runs axe-core (its default rules: WCAG 2.2 A and AA and best practice) on the page as it is now. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  await page.evaluate(TIMERS_AROUND_CLOCK);
  try {
    // Legacy mode runs in the page itself; the default opens a blank page in the journey's
    // context to gather the frames' results, and the app has no frames.
    const results = await new AxeBuilder({ page })
      .options({ resultTypes: ['violations'] })
      .setLegacyMode(true)
      .analyze();
    return results.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`),
    }));
  } finally {
    if (!page.isClosed()) await page.evaluate(TIMERS_BACK);
  }
}

/** Fails with every violation axe-core finds on the page as it is now. */
export async function checkAccessibility(page: Page, where = ''): Promise<void> {
  const violations = await axeViolations(page);
  if (violations.length === 0) return;
  const url = new URL(page.url());
  const lines = violations.map((v) => `  ${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n}`).join('\n')}`);
  throw new Error(
    `axe-core found ${violations.length} violation(s) on ${url.pathname}${where ? ` (${where})` : ''}:\n${lines.join('\n')}`,
  );
}

// One scan per kind of screen state: the route (ids folded) with the roles and colours on show,
// so a journey through 25 questions scans the question view once, the sheet once, and so on.
async function stateKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const shown = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
      (el) => el.checkVisibility?.() ?? el.offsetParent !== null,
    );
    const roles = shown
      .map((el) => el.getAttribute('role') ?? (el.tagName === 'IMG' ? 'img' : ''))
      .filter(Boolean)
      .join(',');
    const looks = new Set<string>();
    for (const el of shown) {
      if (!el.childNodes.length || !Array.from(el.childNodes).some((n) => n.nodeType === 3)) continue;
      const style = getComputedStyle(el);
      looks.add(`${style.color}/${style.fontSize}`);
    }
    return `${location.pathname.replace(/\d+/g, 'N')}|${roles}|${[...looks].sort().join(';')}`;
  });
}

async function scanIfNew(page: Page, where: string) {
  const scan = scans.get(page);
  if (!scan || page.isClosed()) return;
  const key = await stateKey(page);
  if (scan.seen.has(key)) return;
  scan.seen.add(key);
  await test.step(`accessibility scan ${where}`, () => checkAccessibility(page, where), { box: true });
}

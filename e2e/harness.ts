import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startServer } from '../tools/serve-web.mjs';

export const PHONE = { width: 390, height: 844 };

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found. Install it with `apt-get install -y chromium` ' +
      '(or set CHROMIUM_PATH to a Chromium binary) and run the tests again.',
  );
}

export type Session = {
  browser: Browser;
  baseUrl: string;
  close: () => Promise<void>;
};

export async function startSession(): Promise<Session> {
  const { server, url } = (await startServer('dist-web', 0)) as { server: Server; url: string };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    browser,
    baseUrl: url,
    close: async () => {
      await browser.close();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

export type WatchedPage = {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  problems: string[];
};

export type PageOptions = {
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel; 1 unless given (3 for the store's 1080 × 1920). */
  deviceScaleFactor?: number;
  storage?: string | null;
  /**
   * The browser's reduce-motion setting. On by default: entries then stand still, so the
   * accessibility scan reads every text at its final colour; pass 'no-preference' to watch
   * the motion itself.
   */
  reducedMotion?: 'reduce' | 'no-preference';
  /** Skip the automatic accessibility scan (for pages that are checked by hand instead). */
  axe?: boolean;
};

/**
 * A fresh browser context (empty storage) at phone size that records every console error,
 * and scans every screen state it acts on with axe-core (see `checkAccessibility`).
 */
export async function newPhonePage(session: Session, options: PageOptions = {}): Promise<WatchedPage> {
  const context = await session.browser.newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: options.deviceScaleFactor,
    reducedMotion: options.reducedMotion ?? 'reduce',
  });
  if (options.storage !== undefined) {
    const value = options.storage;
    await context.addInitScript((stored) => {
      // Seed the stored progress once per context, before the app's first read.
      if (!sessionStorage.getItem('kerbova.seeded')) {
        sessionStorage.setItem('kerbova.seeded', '1');
        if (stored === null) localStorage.removeItem('kerbova.progress');
        else localStorage.setItem('kerbova.progress', stored);
      }
    }, value);
  }
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  if (options.axe !== false) watchAccessibility(page, context);
  return { context, page, problems };
}

// ---- Accessibility: axe-core on every screen state a journey reaches ----------------------

const AXE_SOURCE = readFileSync(
  createRequire(join(process.cwd(), 'package.json')).resolve('axe-core/axe.min.js'),
  'utf8',
);

export type AxeViolation = { id: string; help: string; nodes: string[] };

// Plain script text rather than a function: the test runner's transform would otherwise add
// helpers the page does not have. axe-core settles each rule through setTimeout(0); a
// journey's paused page clock would hold those forever, so while it runs they go through a
// message channel instead.
const RUN_AXE = `(async () => {
  const clockTimeout = window.setTimeout;
  window.setTimeout = function (run, ms, ...args) {
    if (ms !== undefined && ms > 1) return clockTimeout(run, ms, ...args);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => run(...args);
    channel.port2.postMessage(null);
    return 0;
  };
  let result;
  try {
    result = await window.axe.run(document, { resultTypes: ['violations'] });
  } finally {
    window.setTimeout = clockTimeout;
  }
  return result.violations.map((v) => ({
    id: v.id,
    help: v.help,
    nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ') + ': ' + n.html.slice(0, 160)),
  }));
})()`;

/** Runs axe-core (WCAG 2.2 A and AA and best practice) on the page as it is now. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(RUN_AXE) as Promise<AxeViolation[]>;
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

const watchers = new WeakMap<Page, { seen: Set<string>; scanning: boolean }>();

async function scanIfNew(page: Page, where: string) {
  const watcher = watchers.get(page);
  if (!watcher || watcher.scanning || page.isClosed()) return;
  watcher.scanning = true;
  try {
    const key = await stateKey(page);
    if (watcher.seen.has(key)) return;
    watcher.seen.add(key);
    await checkAccessibility(page, where);
  } finally {
    watcher.scanning = false;
  }
}

let locatorsPatched = false;

/**
 * Scans the page before each action a journey takes on it (the state the learner acts on)
 * and once more before its context closes (the state the journey ends on).
 */
function watchAccessibility(page: Page, context: BrowserContext) {
  watchers.set(page, { seen: new Set(), scanning: false });
  if (!locatorsPatched) {
    locatorsPatched = true;
    const proto = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
    for (const name of ['click', 'press', 'fill', 'tap', 'check', 'dblclick'] as const) {
      const original = proto[name] as (this: Locator, ...args: unknown[]) => Promise<unknown>;
      proto[name] = async function (this: Locator, ...args: unknown[]) {
        // The state the learner acts on: once the target shows (the action would wait for it
        // too), not a screen still drawing.
        await this.first()
          .waitFor({ state: 'visible', timeout: 10_000 })
          .catch(() => {});
        await scanIfNew(this.page(), `before ${name} on ${this.toString()}`);
        return original.apply(this, args);
      };
    }
  }
  const keyboard = page.keyboard;
  const press = keyboard.press.bind(keyboard);
  keyboard.press = async (key, options) => {
    // A page still starting has no screen to scan yet.
    await page
      .locator('[role="main"]')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout: 10_000 })
      .catch(() => {});
    await scanIfNew(page, `before pressing ${key}`);
    return press(key, options);
  };
  const close = context.close.bind(context);
  context.close = async (options) => {
    try {
      if (!page.isClosed()) await scanIfNew(page, 'as the journey ends');
    } finally {
      watchers.delete(page);
      await close(options);
    }
  };
}

/** Reads the stored progress record back from the page's storage. */
export async function storedProgress(page: Page): Promise<unknown> {
  const text = await page.evaluate(() => localStorage.getItem('kerbova.progress'));
  return text === null ? null : JSON.parse(text);
}

/** A card of the tests list by its number; its name starts "Test 01, ". */
export function testCard(page: Page, number: number) {
  const name = new RegExp(`^Test ${String(number).padStart(2, '0')}, `);
  return page.getByRole('button', { name }).filter({ visible: true }).first();
}

// The web stack keeps screens left behind in the page, hidden: these find what is on show.

/** Every button of that exact name on show; a click fails where more than one is. */
export const visibleButtons = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const button = (page: Page, name: string | RegExp) => visibleButtons(page, name).first();

/** Every link of that exact name on show; a click fails where more than one is. */
export const visibleLinks = (page: Page, name: string | RegExp) =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true });
export const link = (page: Page, name: string | RegExp) => visibleLinks(page, name).first();

export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The answer options on show, named "I. …" to "IV. …". */
export const options = (page: Page) =>
  page.getByRole('button', { name: /^(I|II|III|IV)\. / }).filter({ visible: true });

/** The id in the route that a test card opens. */
export async function testIdOf(page: Page, baseUrl: string, number: number): Promise<string> {
  await page.goto(baseUrl + '/tests');
  await testCard(page, number).click();
  await page.waitForURL(/\/test\/\d+$/);
  return new URL(page.url()).pathname.split('/').pop()!;
}

/** A test's stored result as the app writes it: one attempt, passed from 23 of 25. */
export function storedResult(testId: string, best: number, more: Record<string, unknown> = {}) {
  return {
    testId,
    bestScore: best,
    lastScore: best,
    total: 25,
    attempts: 1,
    passed: best >= 23,
    completedAt: '2025-01-01T00:00:00.000Z',
    answers: [],
    ...more,
  };
}

/** A stored record (as text) with a best score per test id and a furthest slide per lesson id. */
export function storedRecord(tests: Record<string, number>, lessons: Record<string, number> = {}): string {
  const entries = Object.fromEntries(
    Object.entries(tests).map(([testId, best]) => [testId, storedResult(testId, best)]),
  );
  return JSON.stringify({ version: 1, tests: entries, lessons });
}

/** Records the addresses the page asks to open instead of opening them. */
export async function stubWindowOpen(page: Page) {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The addresses asked for since stubWindowOpen, once there are `count` of them. */
export async function openedUrls(page: Page, count?: number): Promise<string[]> {
  if (count !== undefined) {
    await page.waitForFunction((n) => (window as unknown as { opened: string[] }).opened.length === n, count);
  }
  return page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

export async function onPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

/** The value beside a statistics tile's label. */
export async function tile(page: Page, label: string) {
  return (await shown(page, label).locator('xpath=following-sibling::*[1]').textContent())?.trim();
}

/** A tile of the home dashboard by its title; its name goes on with its line ("Tests, 0/30 done"). */
export function homeTile(page: Page, title: string) {
  return page
    .getByRole('button', { name: new RegExp(`^${title}, `) })
    .filter({ visible: true })
    .first();
}

/** A row of the lessons list by its lesson's title; its name is its two lines ("01. Title, 0/12 slides read"). */
export function lessonRow(page: Page, title: string) {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .getByRole('button', { name: new RegExp(`^\\d\\d\\. ${escaped}, `) })
    .filter({ visible: true })
    .first();
}

/** Passes a test's start view: "Start" begins the attempt and its clock. */
export async function startTest(page: Page) {
  await page.getByRole('button', { name: 'Start', exact: true }).filter({ visible: true }).first().click();
}

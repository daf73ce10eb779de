// What the browser journeys and the screenshots share: Debian's Chromium, phone pages with a
// seeded record, the locators of what is on show, and stored records to start from.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { expect, type Browser, type Page } from '@playwright/test';

export const PHONE = { width: 390, height: 844 };

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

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

export type PhoneContextOptions = {
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel; 1 unless given (3 for the store's 1080 × 1920). */
  deviceScaleFactor?: number;
  /** The stored progress record the page starts from (null: none); the browser's own when left out. */
  storage?: string | null;
  /**
   * The browser's reduce-motion setting. On by default: entries then stand still, so the
   * accessibility scan reads every text at its final colour; pass 'no-preference' to watch
   * the motion itself.
   */
  reducedMotion?: 'reduce' | 'no-preference';
  baseURL?: string;
};

/** A fresh browser context (empty storage) at phone size, with one page. */
export async function newPhoneContext(browser: Browser, options: PhoneContextOptions = {}) {
  const context = await browser.newContext({
    baseURL: options.baseURL,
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
  return { context, page };
}

/** Records every console error and uncaught page error of the page, as it comes. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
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
  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  if (count !== undefined) await expect.poll(async () => (await opened()).length).toBe(count);
  return opened();
}

export async function onPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

/** The value beside a statistics tile's label. */
export function tile(page: Page, label: string) {
  return shown(page, label).locator('xpath=following-sibling::*[1]');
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

/**
 * Every word on show that the browser split over two lines ("sharpenin|g"), as "text: word".
 * A word is what lies between spaces (a no-break space joins it to its neighbour), and a break
 * just after a hyphen, a dash or a slash is a fair one, so those end a word too.
 */
export async function wordsBrokenAcrossLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const word = /[^ \t\n\r\f\u200B\u2002-\u200A\-\u2010-\u2014/]+[-\u2010-\u2014/]?/g;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      if (!parent || !text.trim() || !parent.checkVisibility() || parent.closest('[aria-hidden="true"]')) continue;
      const line = parseFloat(getComputedStyle(parent).fontSize) || 16;
      for (const match of text.matchAll(word)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = Array.from(range.getClientRects())
          .filter((rect) => rect.width > 0)
          .map((rect) => rect.top);
        if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > line / 2) {
          broken.push(`${text.trim().slice(0, 60)}: ${match[0]}`);
        }
      }
    }
    return broken;
  });
}

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

/** A fresh browser context (empty storage) at phone size that records every console error. */
export async function newPhonePage(
  session: Session,
  options: {
    viewport?: { width: number; height: number };
    /** Device pixels per CSS pixel; 1 unless given (3 for the store's 1080 × 1920). */
    deviceScaleFactor?: number;
    storage?: string | null;
  } = {},
): Promise<WatchedPage> {
  const context = await session.browser.newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: options.deviceScaleFactor,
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
  return { context, page, problems };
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

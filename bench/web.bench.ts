// The web build: time from navigation to the first drawn home dashboard in headless
// Chromium with the CPU slowed 4×, against a minimal expo-router app exported in the same run,
// the bytes each sends over the wire on a first visit and the size of the JavaScript each
// ships. Both are exported as `npm run web` does (precompressed) and served by
// tools/serve-web.mjs on this machine; every other request is refused, so nothing reaches the
// network.
// Run alone: npx tsx bench/web.bench.ts
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { median, mb, ms, OUT, ratio, ROOT, table, writeText } from './lib';

/** A text of the home dashboard; the minimal app shows the same one. */
export const HOME_TEXT = 'Focus area';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const MINIMAL_APP = path.join(OUT, 'minimal-app');
const MINIMAL_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'kerbova-bench-minimal', private: true, main: 'expo-router/entry' }, null, 2),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Minimal',
        slug: 'minimal',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    },
    null,
    2,
  ),
  // The repository's node_modules sit outside this folder, behind a link.
  'metro.config.js': [
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(ROOT)}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
  // Plain .js, so that the repository's type check does not take the app in.
  'app/_layout.js': [
    "import { Stack } from 'expo-router';",
    '',
    'export default function RootLayout() {',
    '  return <Stack screenOptions={{ headerShown: false }} />;',
    '}',
    '',
  ].join('\n'),
  'app/index.js': [
    "import { Text, View } from 'react-native';",
    '',
    'export default function Home() {',
    '  return (',
    '    <View>',
    `      <Text>${HOME_TEXT}</Text>`,
    '    </View>',
    '  );',
    '}',
    '',
  ].join('\n'),
};

export function writeMinimalApp(): string {
  rmSync(path.join(MINIMAL_APP, 'app'), { recursive: true, force: true });
  for (const [file, text] of Object.entries(MINIMAL_FILES)) writeText(path.join(MINIMAL_APP, file), text);
  const modules = path.join(MINIMAL_APP, 'node_modules');
  if (!existsSync(modules)) symlinkSync(path.join(ROOT, 'node_modules'), modules, 'dir');
  return MINIMAL_APP;
}

/** The app through its own export script; the minimal app through Expo's, then precompressed alike. */
export async function exportWeb(projectDir: string, outputDir: string): Promise<number> {
  rmSync(outputDir, { recursive: true, force: true });
  const start = Date.now();
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  const run =
    projectDir === ROOT
      ? spawnSync(process.execPath, ['tools/export-web.mjs', outputDir], { cwd: ROOT, encoding: 'utf8', env })
      : spawnSync(
          path.join(ROOT, 'node_modules', '.bin', 'expo'),
          ['export', '--platform', 'web', '--output-dir', outputDir],
          { cwd: projectDir, encoding: 'utf8', env, maxBuffer: 1 << 26 },
        );
  if (run.status !== 0) throw new Error(`web export of ${projectDir} failed:\n${run.stderr.slice(-3000)}`);
  if (projectDir !== ROOT) {
    const { precompress } =
      (await import('../tools/web/precompress.mjs')) as typeof import('../tools/web/precompress.mjs');
    precompress(outputDir);
  }
  return Date.now() - start;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js') && path.basename(file) !== 'sw.js')
    .map((file) => path.join(dir, file));
}

/**
 * What the service worker fetches in the background after a first visit: every file it
 * precaches, as the server sends it (the brotli twin where there is one).
 */
function precacheBytes(dir: string): number {
  const sw = path.join(dir, 'sw.js');
  if (!existsSync(sw)) return 0;
  const urls = [...readFileSync(sw, 'utf8').matchAll(/url:"\/?([^"]+)"/g)].map((m) => m[1]);
  return urls.reduce((sum, url) => {
    const file = path.join(dir, url);
    const br = file + '.br';
    return sum + (existsSync(br) ? statSync(br).size : existsSync(file) ? statSync(file).size : 0);
  }, 0);
}

function jsSize(dir: string): { bytes: number; gzip: number } {
  let bytes = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    bytes += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { bytes, gzip };
}

// Runs in the page before any of its scripts: notes the frame on which the home text is
// first in the document, in milliseconds from the start of navigation, and on every frame
// before it the colour a learner sees in the middle of the page (the first opaque
// background under that point), so a white or empty frame would show.
const WATCH_FOR_HOME = `(() => {
  const seen = () => document.body && document.body.innerText.includes(${JSON.stringify(HOME_TEXT)});
  window.__framesSeen = [];
  const visible = () => {
    let el = document.body && document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    for (; el; el = el.parentElement) {
      const c = getComputedStyle(el).backgroundColor;
      if (c && c !== 'transparent' && !/rgba\\(.*, 0\\)$/.test(c)) return c;
    }
    return 'none (white)';
  };
  const frame = () => {
    if (window.__homeDrawnAt !== undefined) return;
    const colour = visible();
    const last = window.__framesSeen[window.__framesSeen.length - 1];
    if (!last || last.colour !== colour) window.__framesSeen.push({ at: performance.now(), colour });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const observer = new MutationObserver(() => {
    if (window.__homeDrawnAt !== undefined || !seen()) return;
    window.__homeDrawnAt = null;
    observer.disconnect();
    requestAnimationFrame(() => { window.__homeDrawnAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type Visit = { ms: number; firstPaint: number; colours: string[] };

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

/** The CPU slow-down of the timed visits, as Lighthouse's mobile profile uses. */
export const CPU_SLOWDOWN = 4;

async function timeToHome(browser: Browser, url: string): Promise<Visit> {
  // A fresh context each time: nothing cached from the previous visit.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    await context.route('**/*', (route) =>
      route.request().url().startsWith(url) ? route.continue() : route.abort('blockedbyclient'),
    );
    await context.addInitScript(WATCH_FOR_HOME);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof (window as { __homeDrawnAt?: number }).__homeDrawnAt === 'number', null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => {
      const w = window as unknown as { __homeDrawnAt: number; __framesSeen: { colour: string }[] };
      const paint = performance.getEntriesByName('first-paint')[0];
      return {
        ms: w.__homeDrawnAt,
        firstPaint: paint ? paint.startTime : NaN,
        colours: w.__framesSeen.map((f) => f.colour),
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Bytes over the wire of a first visit, until the home is drawn and the network is quiet: each
 * response's headers and body as sent (compressed). The service worker is held back here; what
 * it fetches afterwards is counted apart (`precacheBytes`).
 */
async function firstVisitBytes(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    await context.route('**/*', (route) =>
      route.request().url().startsWith(url) ? route.continue() : route.abort('blockedbyclient'),
    );
    await context.addInitScript(WATCH_FOR_HOME);
    const page = await context.newPage();
    const sizes: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      sizes.push(request.sizes().then((s) => s.responseHeadersSize + s.responseBodySize));
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof (window as { __homeDrawnAt?: number }).__homeDrawnAt === 'number', null, {
      timeout: 60_000,
    });
    await page.waitForLoadState('networkidle');
    return (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  } finally {
    await context.close();
  }
}

export type WebSide = {
  /** Bytes over the wire of a first visit of `/`. */
  wire: number;
  /** Bytes the service worker fetches in the background afterwards (0 without one). */
  precache: number;
  ms: number;
  firstPaint: number;
  /** Every colour seen in the middle of the page before the home was drawn, over all visits. */
  colours: string[];
  js: { bytes: number; gzip: number };
  exportMs: number;
};

export type WebResult = { app: WebSide; minimal: WebSide; runs: number };

/** The app's background (src/ui/theme.ts), as the browser reports it. */
export const APP_BACKGROUND = 'rgb(243, 245, 240)';

export const WEB_APP_DIR = path.join(OUT, 'web-app');

export async function webBench(runs = 7): Promise<WebResult> {
  const appDir = WEB_APP_DIR;
  const minimalDir = path.join(OUT, 'web-minimal');
  mkdirSync(OUT, { recursive: true });
  const appExport = await exportWeb(ROOT, appDir);
  const minimalExport = await exportWeb(writeMinimalApp(), minimalDir);

  const { startServer } = (await import('../tools/serve-web.mjs')) as typeof import('../tools/serve-web.mjs');
  const app = await startServer(appDir, 0);
  const minimal = await startServer(minimalDir, 0);
  const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true });
  const visits = { app: [] as Visit[], minimal: [] as Visit[] };
  const wire = { app: 0, minimal: 0 };
  try {
    wire.app = await firstVisitBytes(browser, app.url);
    wire.minimal = await firstVisitBytes(browser, minimal.url);
    // One visit each to settle the browser, then alternate so drift hits both alike.
    await timeToHome(browser, app.url);
    await timeToHome(browser, minimal.url);
    for (let run = 0; run < runs; run++) {
      visits.app.push(await timeToHome(browser, app.url));
      visits.minimal.push(await timeToHome(browser, minimal.url));
    }
  } finally {
    await browser.close();
    app.server.close();
    minimal.server.close();
  }
  const side = (list: Visit[], dir: string, exportMs: number, bytes: number): WebSide => ({
    wire: bytes,
    precache: precacheBytes(dir),
    ms: median(list.map((v) => v.ms)),
    // A page that draws nothing before its content may report no first paint.
    firstPaint: median(list.map((v) => v.firstPaint).filter((t) => !Number.isNaN(t))),
    colours: [...new Set(list.flatMap((v) => v.colours))],
    js: jsSize(dir),
    exportMs,
  });
  return {
    app: side(visits.app, appDir, appExport, wire.app),
    minimal: side(visits.minimal, minimalDir, minimalExport, wire.minimal),
    runs,
  };
}

export function webTable(result: WebResult): string {
  const row = (name: string, r: WebSide) => [
    name,
    r.firstPaint === undefined || Number.isNaN(r.firstPaint) ? 'none before home' : ms(r.firstPaint),
    ms(r.ms),
    mb(r.wire),
    mb(r.precache),
    mb(r.js.bytes),
    mb(r.js.gzip),
    ms(r.exportMs),
    r.colours.join('; '),
  ];
  return table(
    [
      'web export',
      `first paint (${CPU_SLOWDOWN}× CPU)`,
      `navigation to drawn home (${CPU_SLOWDOWN}× CPU)`,
      'first visit of / over the wire',
      'service worker precache after it',
      'JavaScript shipped',
      'gzipped',
      'export took',
      'colours on screen before home',
    ],
    [
      row('Kerbova', result.app),
      row('minimal expo-router app', result.minimal),
      [
        'ratio',
        '',
        ratio(result.app.ms / result.minimal.ms),
        ratio(result.app.wire / result.minimal.wire),
        '',
        ratio(result.app.js.bytes / result.minimal.js.bytes),
        ratio(result.app.js.gzip / result.minimal.js.gzip),
        '',
        '',
      ],
    ],
  );
}

if (require.main === module) {
  void webBench().then((result) => console.log(webTable(result)));
}

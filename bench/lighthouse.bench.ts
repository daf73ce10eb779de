// Lighthouse's mobile performance score (the pinned lighthouse package, its default mobile
// emulation and simulated throttling) of the web export as served by tools/serve-web.mjs, on the
// three pages a learner opens first. Lighthouse runs Debian's Chromium; it reaches only this
// machine's server.
// Run alone: npx tsx bench/lighthouse.bench.ts [exportDir]
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { median, OUT, ROOT, table } from './lib';

const run = promisify(execFile);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const LIGHTHOUSE = path.join(ROOT, 'node_modules', '.bin', 'lighthouse');

export const LIGHTHOUSE_GOAL = 90;

type Audit = { numericValue?: number };
type Report = { categories: { performance: { score: number } }; audits: Record<string, Audit> };

export type PageScore = {
  path: string;
  score: number;
  /** Every run's score, in run order. */
  scores: number[];
  fcp: number;
  lcp: number;
  tbt: number;
};

/** The first test's route, read from the shipped document. */
export function firstTestPath(): string {
  const doc = JSON.parse(readFileSync(path.join(ROOT, 'public', 'content', 'bundle.json'), 'utf8')) as {
    tests: { id: string | number }[];
  };
  return `/test/${doc.tests[0].id}`;
}

async function lighthouse(url: string): Promise<Report> {
  // Asynchronous: the server answering Lighthouse runs in this process.
  const { stdout } = await run(
    LIGHTHOUSE,
    [
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { env: { ...process.env, CHROME_PATH: CHROMIUM }, maxBuffer: 1 << 28 },
  );
  return JSON.parse(stdout) as Report;
}

/** Scores each page `runs` times against an export served from `exportDir`; medians. */
export async function lighthouseBench(exportDir: string, pages: string[], runs = 3): Promise<PageScore[]> {
  const { startServer } = (await import('../tools/serve-web.mjs')) as typeof import('../tools/serve-web.mjs');
  const { server, url } = await startServer(exportDir, 0);
  try {
    const results: PageScore[] = [];
    for (const page of pages) {
      const reports: Report[] = [];
      for (let i = 0; i < runs; i++) reports.push(await lighthouse(url + page));
      const of = (audit: string) => median(reports.map((r) => r.audits[audit]?.numericValue ?? NaN));
      const scores = reports.map((r) => Math.round(r.categories.performance.score * 100));
      results.push({
        path: page,
        score: median(scores),
        scores,
        fcp: of('first-contentful-paint'),
        lcp: of('largest-contentful-paint'),
        tbt: of('total-blocking-time'),
      });
    }
    return results;
  } finally {
    server.close();
  }
}

export function lighthouseTable(rows: PageScore[]): string {
  const s = (value: number) => (value / 1000).toFixed(1) + ' s';
  return table(
    [
      'page',
      'performance (median)',
      'runs',
      'first contentful paint',
      'largest contentful paint',
      'total blocking time',
    ],
    rows.map((r) => [r.path, String(r.score), r.scores.join(', '), s(r.fcp), s(r.lcp), `${r.tbt.toFixed(0)} ms`]),
  );
}

if (require.main === module) {
  const dir = process.argv[2] ?? path.join(OUT, 'web-app');
  void lighthouseBench(dir, ['/', '/tests', firstTestPath()]).then((rows) => console.log(lighthouseTable(rows)));
}

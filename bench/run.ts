// `npm run bench`: the start-up benchmarks, every figure measured in this one run.
//   npx tsx bench/run.ts [--only=catalogue,embed,memory,clean,web]
// Samples are cold (a fresh process or browser context each) and tables show medians.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { CATALOGUE_GOAL, catalogueBench, catalogueTable } from './catalogue.bench';
import { documents } from './docs';
import { EMBED_HEADER, embedBench, embedTable } from './embed.bench';
import { ROOT, table } from './lib';
import { memoryBench, memoryTable } from './memory.bench';
import { webBench, webTable } from './web.bench';

const PARTS = ['catalogue', 'embed', 'memory', 'clean', 'web'] as const;
type Part = (typeof PARTS)[number];

const onlyArg = process.argv.find((arg) => arg.startsWith('--only='));
const parts = new Set<Part>(
  onlyArg
    ? (onlyArg
        .slice(7)
        .split(',')
        .filter((p) => (PARTS as readonly string[]).includes(p)) as Part[])
    : PARTS,
);

function section(title: string, body: string): void {
  console.log(`\n## ${title}\n\n${body}`);
}

function cleanBench(): string {
  // The cleaning benchmark prints its own table; Node only, as its Hermes run takes minutes.
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [path.join(ROOT, 'bench', 'clean.bench.ts')], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 1 << 24,
  });
  if (run.status !== 0) throw new Error(`bench/clean.bench.ts failed:\n${run.stderr}`);
  return run.stdout.trimEnd();
}

async function main(): Promise<void> {
  const started = Date.now();
  const docs = documents();
  console.log('# Kerbova start-up benchmarks');
  console.log(`\nDocuments: ${docs.map((d) => `${d.label} ${path.relative(ROOT, d.path)}`).join('; ')}.`);
  const summary: string[][] = [];

  if (parts.has('catalogue')) {
    const rows = await catalogueBench(docs);
    section(
      'Catalogue build from the document text against a bare JSON.parse (cold, medians)',
      catalogueTable(rows) + '\n\nratio = (JSON.parse + both builders) / JSON.parse, each timed in a fresh process.',
    );
    for (const r of rows) {
      const value = r.total / r.parse;
      const goal = r.engine === 'V8' ? (value <= CATALOGUE_GOAL ? 'met' : 'NOT met') : 'beside V8';
      summary.push([
        `catalogue ratio, ${r.doc.label}, ${r.engine}`,
        value.toFixed(2) + '×',
        `≤ ${CATALOGUE_GOAL} on V8: ${goal}`,
      ]);
    }
  }

  if (parts.has('embed')) {
    const rows = await embedBench(docs);
    section(
      'How the document gets into the app (cold, medians)',
      table(EMBED_HEADER, embedTable(rows)) +
        '\n\nload = module factory run until the document object is in hand (on V8 including the compile of its' +
        ' source); heap kept = live heap with the catalogues built, less that of an empty document.',
    );
    for (const r of rows.filter((row) => row.doc.key === 'synthetic')) {
      summary.push([
        `load, ${r.variant.label}, ${r.doc.label}, ${r.engine}`,
        r.error ? 'failed' : r.loadMs.toFixed(0) + ' ms',
        '',
      ]);
    }
  }

  if (parts.has('memory')) {
    const rows = await memoryBench(docs);
    section('Memory after the catalogues are built, through the app loader', memoryTable(rows));
    for (const r of rows.filter((row) => row.run === 'app')) {
      const collected = r.recordsCollected === null ? 'no WeakRef' : r.recordsCollected ? 'collected' : 'NOT collected';
      summary.push([
        `records after build, ${r.doc.label}, ${r.engine}`,
        collected,
        `registry emptied: ${r.registryEmptied}`,
      ]);
    }
  }

  if (parts.has('clean')) section('Text cleaning, ms per MB (bench/clean.bench.ts)', cleanBench());

  if (parts.has('web')) {
    const result = await webBench();
    section('Web build in headless Chromium (medians)', webTable(result));
    summary.push([
      'web: navigation to drawn home, Kerbova / minimal',
      (result.app.ms / result.minimal.ms).toFixed(2) + '×',
      '',
    ]);
  }

  section('Summary', table(['figure', 'value', 'goal'], summary));
  console.log(`\nTook ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

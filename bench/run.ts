// `npm run bench`: the start-up benchmarks, every figure measured in this one run.
//   npx tsx bench/run.ts [--only=catalogue,embed,memory,clean,web,android]
// Samples are cold (a fresh process or browser context each) and tables show medians.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ANDROID_GOAL_BYTES, androidBench, androidTable, mbDecimal } from './android.bench';
import { CATALOGUE_GOAL, catalogueBench, catalogueTable } from './catalogue.bench';
import { documents } from './docs';
import { EMBED_HEADER, embedBench, embedTable } from './embed.bench';
import { OUT, ROOT, table, writeText } from './lib';
import { memoryBench, memoryTable } from './memory.bench';
import { APP_BACKGROUND, webBench, webTable } from './web.bench';

/**
 * Adding a part takes a name here and a matching parts.has block in main, which also fixes the
 * running order. The const assertion lets the Part type be derived from this list.
 */
const PARTS = ['catalogue', 'embed', 'memory', 'clean', 'web', 'android'] as const;
/** Web JavaScript and navigation to the drawn home, each against the minimal app's. */
const WEB_GOAL = 1.5;
type Part = (typeof PARTS)[number];

const onlyArg = process.argv.find((arg) => arg.startsWith('--only='));
/**
 * Names outside PARTS are dropped without an error and repeats collapse, so `--only=web,foo,web`
 * selects just web. The slice removes the seven characters of `--only=`. Without the flag all
 * parts run.
 */
const parts = new Set<Part>(
  onlyArg
    ? (onlyArg
        .slice(7)
        .split(',')
        .filter((p) => (PARTS as readonly string[]).includes(p)) as Part[])
    : PARTS,
);

const printed: string[] = [];

function say(text: string): void {
  console.log(text);
  // Kept as well as printed, because main writes the same text to last-run.md at the end.
  printed.push(text);
}

function section(title: string, body: string): void {
  say(`\n## ${title}\n\n${body}`);
}

function cleanBench(): string {
  // The cleaning benchmark prints its own table; Node only, as its Hermes run takes minutes.
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [path.join(ROOT, 'bench', 'clean.bench.ts')], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 1 << 24,
  });
  // The status is null when a signal ended the child, for instance after its output outgrew
  // maxBuffer, so comparing with 0 catches that as well as an ordinary failure.
  if (run.status !== 0) throw new Error(`bench/clean.bench.ts failed:\n${run.stderr}`);
  return run.stdout.trimEnd();
}

/**
 * Parts run one after another, each finished before the next starts, so their measurements do not
 * compete for the machine. A part that throws ends the run.
 */
async function main(): Promise<void> {
  const started = Date.now();
  const docs = documents();
  say('# Kerbova start-up benchmarks');
  say(`\nDocuments: ${docs.map((d) => `${d.label} ${path.relative(ROOT, d.path)}`).join('; ')}.`);
  const summary: string[][] = [];
  // Rows here carry a target and get their own table; summary takes the headline figures, with or
  // without one.
  const goals: string[][] = [];
  const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

  if (parts.has('catalogue')) {
    const rows = await catalogueBench(docs);
    section(
      'Catalogue build from the document text against a bare JSON.parse (cold, medians)',
      catalogueTable(rows) + '\n\nratio = (JSON.parse + both builders) / JSON.parse, each timed in a fresh process.',
    );
    for (const r of rows) {
      // The total includes its own parse, so the ratio is roughly 1 plus the builders' share: a
      // parse of 40 ms and a total of 50 ms give 1.25×. Only V8 rows are judged against the goal.
      const value = r.total / r.parse;
      const goal = r.engine === 'V8' ? verdict(value <= CATALOGUE_GOAL) : 'beside V8';
      summary.push([
        `catalogue ratio, ${r.doc.label}, ${r.engine}`,
        value.toFixed(2) + '×',
        `≤ ${CATALOGUE_GOAL} on V8: ${goal}`,
      ]);
      if (r.doc.key === 'shipped') {
        goals.push([
          `catalogue build (parse + builders) / JSON.parse, shipped document, ${r.engine}`,
          value.toFixed(2) + '×',
          r.engine === 'V8' ? `≤ ${CATALOGUE_GOAL}` : 'reported beside V8',
          r.engine === 'V8' ? verdict(value <= CATALOGUE_GOAL) : '',
        ]);
      }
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
      // A failed variant keeps its row, and its load time is not read.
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
      // Null has to be tested first: it is falsy, and would otherwise be reported as records that
      // stayed alive.
      const collected = r.recordsCollected === null ? 'no WeakRef' : r.recordsCollected ? 'collected' : 'NOT collected';
      summary.push([
        `records after build, ${r.doc.label}, ${r.engine}`,
        collected,
        `registry emptied: ${r.registryEmptied}`,
      ]);
    }
  }

  // The benchmark runs while the arguments are evaluated, so its heading is printed only if it
  // succeeded.
  if (parts.has('clean')) section('Text cleaning, ms per MB (bench/clean.bench.ts)', cleanBench());

  if (parts.has('web')) {
    const result = await webBench();
    section('Web build in headless Chromium (medians)', webTable(result));
    // Verdicts use the unrounded ratio: 1.504 prints as 1.50× and still misses a goal of 1.5,
    // while exactly 1.5 meets it.
    const js = result.app.js.bytes / result.minimal.js.bytes;
    const home = result.app.ms / result.minimal.ms;
    summary.push(['web: navigation to drawn home, Kerbova / minimal', home.toFixed(2) + '×', '']);
    goals.push([
      'web JavaScript shipped, Kerbova / minimal app',
      js.toFixed(2) + '×',
      `≤ ${WEB_GOAL}`,
      verdict(js <= WEB_GOAL),
    ]);
    goals.push([
      'web navigation to drawn home, Kerbova / minimal app',
      home.toFixed(2) + '×',
      `≤ ${WEB_GOAL}`,
      verdict(home <= WEB_GOAL),
    ]);
    // The web has no splash: the page's first paint must already be the app's background, and
    // nothing else may show until the home is drawn.
    const blank = result.app.colours.filter((c) => c !== APP_BACKGROUND);
    // The colours are the distinct ones over all measured visits, so a single frame of another
    // colour in one visit fails this goal.
    goals.push([
      'no blank frame before the first screen (web: colours seen before home)',
      `first paint ${result.app.firstPaint.toFixed(0)} ms: ${result.app.colours.join('; ')}`,
      `only ${APP_BACKGROUND}`,
      verdict(blank.length === 0),
    ]);
  }

  if (parts.has('android')) {
    const result = androidBench();
    section('Android bundle (expo export, Hermes bytecode)', androidTable(result));
    goals.push([
      'Android Hermes bundle',
      mbDecimal(result.bytes),
      `≤ ${mbDecimal(ANDROID_GOAL_BYTES)} (half of 7.8 MB)`,
      verdict(result.bytes <= ANDROID_GOAL_BYTES),
    ]);
  }

  // A run limited to embed, memory or clean adds no goals, and the table is then left out.
  if (goals.length > 0) section('Goals', table(['goal', 'figure', 'target', ''], goals));

  section('Summary', table(['figure', 'value', 'goal'], summary));
  say(`\nTook ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  // Reached only when every selected part succeeded; a failed run leaves the previous file as it
  // was.
  writeText(path.join(OUT, 'last-run.md'), printed.join('\n') + '\n');
}

// Exit status 1 means that something threw. A missed goal only shows in its table cell.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

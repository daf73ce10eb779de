// `npm run bench`: the start-up benchmarks, every figure measured in this one run.
//   npx tsx bench/run.ts [--only=catalogue,embed,memory,clean,web,lighthouse,android]
// Samples are cold (a fresh process or browser context each) and tables show medians.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ANDROID_BUNDLE_GOAL, ANDROID_DOWNLOAD_GOAL, androidBench, androidTable, mbDecimal } from './android.bench';
import { CATALOGUE_GOAL, catalogueBench, catalogueTable } from './catalogue.bench';
import { documents } from './docs';
import { EMBED_HEADER, embedBench, embedTable } from './embed.bench';
import { OUT, ROOT, table, writeText } from './lib';
import { memoryBench, memoryTable } from './memory.bench';
import { firstTestPath, LIGHTHOUSE_GOAL, lighthouseBench, lighthouseTable } from './lighthouse.bench';
import { APP_BACKGROUND, CPU_SLOWDOWN, exportWeb, WEB_APP_DIR, webBench, webTable, writeMinimalApp } from './web.bench';

/**
 * Names that --only accepts, and the source of the Part type. Each name gates one block of main;
 * the blocks run in the order main lists them, whatever order the argument gives. A new part needs
 * its name here as well as its block, or parts.has will not compile with it.
 */
const PARTS = ['catalogue', 'embed', 'memory', 'clean', 'coach', 'web', 'lighthouse', 'android'] as const;
/** One frame at 60 Hz, in ms: the coach's answer and Today must stay far below it. */
const FRAME_MS = 1000 / 60;
/** Bytes over the wire of a first visit, against the minimal app's. */
const WIRE_GOAL = 1.5;
/** The drawn home at 4× CPU, against the minimal app's. */
const HOME_GOAL = 1.2;

/** The figures when the work on start-up speed and size began, measured beside the minimal app. */
const BEFORE = {
  catalogue: '13.3× / 9.8×',
  lighthouse: '46 / 39 / 42',
  wire: '2.30×',
  home: '1.54×',
  bundle: '4.09 MB',
  download: '10.78 MB',
};
type Part = (typeof PARTS)[number];

const onlyArg = process.argv.find((arg) => arg.startsWith('--only='));
/**
 * slice(7) cuts off '--only=', so '--only=web,android' leaves 'web,android' and a set of two
 * parts. Names not in PARTS are dropped silently: with none left, the run prints just the title
 * and an empty summary. Without the argument every part runs.
 */
const parts = new Set<Part>(
  onlyArg
    ? (onlyArg
        .slice(7)
        .split(',')
        .filter((p) => (PARTS as readonly string[]).includes(p)) as Part[])
    : PARTS,
);

/**
 * All that say prints, in order, kept so that the end of main can write the same report to
 * last-run.md.
 */
const printed: string[] = [];

/**
 * Output that should reach the saved report has to go through here; a direct console.log would
 * show only on the terminal.
 */
function say(text: string): void {
  console.log(text);
  printed.push(text);
}

function section(title: string, body: string): void {
  say(`\n## ${title}\n\n${body}`);
}

/**
 * Shape of the JSON that bench/coach.bench.ts prints after 'BENCH '. The cast below does not check
 * it, so both sides must change together. oneAnswer and today are in milliseconds.
 */
type CoachSample = { engine: string; remembered: number; stored: number; oneAnswer: number; today: number };

/** The coach's answer and Today over 750 remembered questions, on V8 and on the Hermes CLI. */
function coachBench(): CoachSample[] {
  // Two child processes, one after the other: the first without arguments, the second with
  // --hermes. spawnSync blocks, so the two never compete for the processor.
  return [[], ['--hermes']].map((args) => {
    const run = spawnSync(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      [path.join(ROOT, 'bench', 'coach.bench.ts'), ...args],
      { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 24 },
    );
    const line = run.stdout.split('\n').find((text) => text.startsWith('BENCH '));
    // spawnSync reports a failing exit through status instead of throwing, so it is checked here.
    // A clean exit without a result line counts as a failure too.
    if (run.status !== 0 || !line) throw new Error(`bench/coach.bench.ts failed:\n${run.stderr}`);
    return JSON.parse(line.slice(6)) as CoachSample;
  });
}

function cleanBench(): string {
  // The cleaning benchmark prints its own table; Node only, as its Hermes run takes minutes.
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [path.join(ROOT, 'bench', 'clean.bench.ts')], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 1 << 24,
  });
  if (run.status !== 0) throw new Error(`bench/clean.bench.ts failed:\n${run.stderr}`);
  // The table goes into the report as printed; only trailing whitespace is cut, as section and say
  // set the spacing.
  return run.stdout.trimEnd();
}

async function main(): Promise<void> {
  const started = Date.now();
  const docs = documents();
  say('# Kerbova start-up benchmarks');
  say(`\nDocuments: ${docs.map((d) => `${d.label} ${path.relative(ROOT, d.path)}`).join('; ')}.`);
  // Rows gathered by the parts and printed as the last two tables. A summary row is figure, value,
  // goal; a goals row is figure, value before, value now, goal, verdict. The cell order must match
  // the headers at the end of main.
  const summary: string[][] = [];
  const goals: string[][] = [];
  const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

  if (parts.has('catalogue')) {
    const rows = await catalogueBench(docs);
    section(
      'Catalogue work at start from the document text against a bare JSON.parse (cold, medians)',
      catalogueTable(rows) +
        '\n\nratio = (JSON.parse + the catalogues as the app makes them) / JSON.parse, each timed in a fresh process.',
    );
    for (const r of rows) {
      // The total already includes the parse, so 1.00× would mean the catalogues cost nothing: a
      // parse of 20 ms and a total of 30 ms give 1.50×.
      const value = r.total / r.parse;
      summary.push([`catalogue ratio, ${r.doc.label}, ${r.engine}`, value.toFixed(2) + '×', `≤ ${CATALOGUE_GOAL}`]);
    }
    // Only the shipped document is held to the goal, and each of its engines must meet it; the
    // other documents appear in the summary alone.
    const shipped = rows.filter((r) => r.doc.key === 'shipped');
    const values = shipped.map((r) => r.total / r.parse);
    goals.push([
      `catalogue work at start ÷ bare JSON.parse of the shipped document, ${shipped.map((r) => r.engine).join(' / ')}`,
      BEFORE.catalogue,
      values.map((v) => v.toFixed(2) + '×').join(' / '),
      `≤ ${CATALOGUE_GOAL} on both`,
      verdict(values.every((v) => v <= CATALOGUE_GOAL)),
    ]);
  }

  if (parts.has('embed')) {
    const rows = await embedBench(docs);
    section(
      'How the document gets into the app (cold, medians)',
      table(EMBED_HEADER, embedTable(rows)) +
        '\n\nload = module factory run until the document object is in hand (on V8 including the compile of its' +
        ' source); heap kept = live heap with the catalogues built, less that of an empty document.',
    );
    // The section above shows each document; the summary takes just the synthetic one. A variant
    // with an error has no load time worth printing, so it reads 'failed'.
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
    // The other runs are controls that hold the records or drop the catalogues on purpose, so
    // their outcome says nothing about the app.
    for (const r of rows.filter((row) => row.run === 'app')) {
      // Three outcomes: null means the engine has no WeakRef and the question stays open, which
      // must not read as 'NOT collected'.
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
    section(`Web build in headless Chromium (medians, ${CPU_SLOWDOWN}× CPU)`, webTable(result));
    // These three ratios are app over minimal app, so lower is better: 600 ms against 500 ms gives
    // 1.20×, which just meets HOME_GOAL.
    const js = result.app.js.bytes / result.minimal.js.bytes;
    const home = result.app.ms / result.minimal.ms;
    const wire = result.app.wire / result.minimal.wire;
    summary.push(['web JavaScript shipped, Kerbova / minimal', js.toFixed(2) + '×', '']);
    // Verdicts compare the unrounded value, so a ratio of 1.504 prints as 1.50× and is still 'NOT
    // met' against 1.5.
    goals.push([
      'bytes over the wire for the first visit of / ÷ minimal app',
      BEFORE.wire,
      `${wire.toFixed(2)}× (${mbDecimal(result.app.wire)} / ${mbDecimal(result.minimal.wire)})`,
      `≤ ${WIRE_GOAL}`,
      verdict(wire <= WIRE_GOAL),
    ]);
    goals.push([
      `drawn Home at ${CPU_SLOWDOWN}× CPU ÷ minimal app`,
      BEFORE.home,
      `${home.toFixed(2)}× (${result.app.ms.toFixed(0)} ms / ${result.minimal.ms.toFixed(0)} ms)`,
      `≤ ${HOME_GOAL}`,
      verdict(home <= HOME_GOAL),
    ]);
    // The web has no splash: the page's first paint must already be the app's background, and
    // nothing else may show until the home is drawn.
    const blank = result.app.colours.filter((c) => c !== APP_BACKGROUND);
    // One colour other than the background is enough to miss this goal. The time of the first
    // paint is shown for information and does not affect the verdict.
    goals.push([
      'no blank frame before the first screen (web: colours seen before home)',
      '',
      `first paint ${result.app.firstPaint.toFixed(0)} ms: ${result.app.colours.join('; ')}`,
      `only ${APP_BACKGROUND}`,
      verdict(blank.length === 0),
    ]);
  }

  if (parts.has('lighthouse')) {
    // Lighthouse needs an export in WEB_APP_DIR. The web part is relied on to have left one there,
    // so this block must stay after it; without that part the export is made here.
    if (!parts.has('web')) await exportWeb(ROOT, WEB_APP_DIR);
    const rows = await lighthouseBench(WEB_APP_DIR, ['/', '/tests', firstTestPath()]);
    section('Lighthouse mobile performance (lighthouse 12.2.3, default mobile throttling)', lighthouseTable(rows));
    // Each page's median must reach the goal by itself: 95 / 91 / 89 is 'NOT met', though the
    // average is above 90.
    goals.push([
      `Lighthouse mobile performance, ${rows.map((r) => r.path).join(', ')}`,
      BEFORE.lighthouse,
      rows.map((r) => String(r.score)).join(' / '),
      `≥ ${LIGHTHOUSE_GOAL} each`,
      verdict(rows.every((r) => r.score >= LIGHTHOUSE_GOAL)),
    ]);
  }

  if (parts.has('coach')) {
    const rows = coachBench();
    section(
      'The coach: one answer recorded, and Today built, over 750 remembered questions (median ms per call)',
      table(
        ['engine', 'remembered', 'stored memory (chars)', 'one answer', 'Today built'],
        rows.map((r) => [r.engine, String(r.remembered), String(r.stored), r.oneAnswer.toFixed(2), r.today.toFixed(2)]),
      ),
    );
    for (const r of rows) {
      // The const assertion keeps each pair a tuple, so ms is typed as a number and toFixed
      // compiles. Two engines with two figures each give four summary rows; the frame time is only
      // text beside them, with no verdict.
      for (const [what, ms] of [
        ['one answer recorded', r.oneAnswer],
        ['Today built', r.today],
      ] as const) {
        summary.push([
          `coach: ${what}, 750 remembered, ${r.engine}`,
          `${ms.toFixed(2)} ms`,
          `far below a frame (${FRAME_MS.toFixed(1)} ms)`,
        ]);
      }
    }
  }

  if (parts.has('android')) {
    const result = androidBench(writeMinimalApp());
    section('Android export (Hermes bytecode as a release build compiles it, and its assets)', androidTable(result));
    // Bytecode and assets together, judged apart from the bytecode alone: a small bundle with
    // heavy assets can meet the first goal and miss the second.
    const download = result.app.bytes + result.app.assets;
    goals.push([
      'Android Hermes bundle',
      BEFORE.bundle,
      `${mbDecimal(result.app.bytes)} (minimal ${mbDecimal(result.minimal.bytes)})`,
      `≤ ${mbDecimal(ANDROID_BUNDLE_GOAL)}`,
      verdict(result.app.bytes <= ANDROID_BUNDLE_GOAL),
    ]);
    goals.push([
      'Android bundle + assets',
      BEFORE.download,
      `${mbDecimal(download)} (minimal ${mbDecimal(result.minimal.bytes + result.minimal.assets)})`,
      `≤ ${mbDecimal(ANDROID_DOWNLOAD_GOAL)}`,
      verdict(download <= ANDROID_DOWNLOAD_GOAL),
    ]);
  }

  // The embed, memory, clean and coach parts add no goals, so a run of only those skips this
  // table.
  if (goals.length > 0) {
    section('Goals', table(['figure', 'when the work began', 'now', 'goal', ''], goals));
  }

  section('Summary', table(['figure', 'value', 'goal'], summary));
  say(`\nTook ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  // Reached only when every chosen part has finished. If one throws, the report of the previous
  // run stays as it was; otherwise it is overwritten.
  writeText(path.join(OUT, 'last-run.md'), printed.join('\n') + '\n');
}

// Only a thrown error gives exit code 1. A goal that is 'NOT met' is just a table cell and leaves
// the run successful.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

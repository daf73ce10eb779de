// How the document gets into the app bundle, cold, on Node and on Hermes bytecode:
//   (a) a JSON module: the bundler's `module.exports = {...}` object literal;
//   (b) the JSON text as a string module, parsed at first use;
//   (c) a generated function that returns the object literal.
// Each sample loads the document, builds both catalogues, lets the document go and
// reports the load time, the heap left and whether the records were collected.
// Run alone: npx tsx bench/embed.bench.ts
import { readFileSync, statSync } from 'node:fs';

import { type Doc, documents } from './docs';
import {
  appCompilerAccepts,
  asciiOnly,
  bundleProbe,
  hermesProbe,
  mb,
  median,
  medianOf,
  ms,
  outPath,
  repeat,
  runHermes,
  runProbeOnNode,
  type Sample,
  singleQuoted,
  table,
  writeText,
} from './lib';

export type Variant = {
  key: string;
  label: string;
  kind: string;
  handOver?: boolean;
  factory: (json: string) => string;
};

export const VARIANTS: Variant[] = [
  {
    key: 'a',
    label: '(a) JSON module, kept by the registry',
    kind: 'json-module',
    factory: (json) => `(function (module) { module.exports = ${json}; })`,
  },
  {
    key: 'a-handover',
    label: '(a) JSON module, records handed over',
    kind: 'json-module',
    handOver: true,
    factory: (json) => `(function (module) { module.exports = ${json}; })`,
  },
  {
    key: 'b',
    label: '(b) JSON text, parsed at first use',
    kind: 'json-text',
    factory: (json) => `(function (module) { module.exports = ${singleQuoted(json)}; })`,
  },
  {
    key: 'c',
    label: '(c) function returning the literal',
    kind: 'data-function',
    factory: (json) => `(function (module) { module.exports = function () { return ${json}; }; })`,
  },
];

export type EmbedRow = {
  doc: Doc;
  variant: Variant;
  engine: string;
  loadMs: number;
  buildMs: number;
  /** Live heap once the catalogues are built, less that of a run with an empty document. */
  retainedHeap: number;
  peakRss: number;
  cataloguesText: number;
  recordsCollected: boolean | null;
  /** Bytes the engine loads before running: the script source, or the bytecode file. */
  codeBytes: number;
  /** Whether the app's own Hermes compiler takes the bundle. */
  appCompiler: string;
  error?: string;
};

const heapOf = (s: Sample) => Number(s.engine === 'hermes' ? s.exitHeap : s.retainedHeap);

function summary(
  doc: Doc,
  variant: Variant,
  engine: string,
  samples: Sample[],
  codeBytes: number,
  base: number,
  appCompiler: string,
): EmbedRow {
  const collected = samples.map((s) => s.recordsCollected);
  return {
    doc,
    variant,
    engine,
    loadMs: medianOf(samples, 'loadMs'),
    buildMs: medianOf(samples, 'buildMs'),
    retainedHeap: median(samples.map(heapOf)) - base,
    peakRss: medianOf(samples, 'peakRss'),
    cataloguesText: medianOf(samples, 'cataloguesText'),
    recordsCollected: collected.includes(null) ? null : collected.every((c) => c === true),
    codeBytes,
    appCompiler,
  };
}

function failed(doc: Doc, variant: Variant, engine: string, error: unknown): EmbedRow {
  const message = error instanceof Error ? error.message : String(error);
  // The first line of the compiler's complaint is enough to name the failure.
  const line = message.split('\n').find((l) => /error/i.test(l)) ?? message.split('\n')[0];
  return {
    doc,
    variant,
    engine,
    loadMs: NaN,
    buildMs: NaN,
    retainedHeap: NaN,
    peakRss: NaN,
    cataloguesText: NaN,
    recordsCollected: null,
    codeBytes: NaN,
    appCompiler: '',
    error: line.trim().slice(0, 120),
  };
}

type Runner = {
  engine: string;
  prepare: (name: string, source: string, options: object) => () => Sample;
  codeBytes: (name: string, source: string) => number;
  appCompiler: (name: string) => string;
};

function runners(probe: string): Runner[] {
  return [
    {
      engine: 'V8',
      prepare: (name, source, options) => {
        const sourceFile = writeText(outPath(`${name}.factory.js`), source);
        return () => runProbeOnNode(probe, { ...options, sourceFile });
      },
      codeBytes: (_name, source) => source.length,
      appCompiler: () => '',
    },
    {
      engine: 'Hermes',
      prepare: (name, source, options) => {
        const prelude = `var __BENCH = ${JSON.stringify(options)};\nvar __EMBED_FACTORY__ = ${source};`;
        const hbc = hermesProbe(probe, prelude, name);
        return () => runHermes(hbc, true);
      },
      codeBytes: (name) => statSync(outPath(`${name}.hbc`)).size,
      appCompiler: (name) => appCompilerAccepts(outPath(`${name}.js`)),
    },
  ];
}

export async function embedBench(docs: Doc[], runs = { V8: 7, Hermes: 5 }): Promise<EmbedRow[]> {
  const probe = await bundleProbe('bench/probe/embed.probe.ts', outPath('embed.probe.js'));
  const rows: EmbedRow[] = [];
  for (const runner of runners(probe)) {
    // The heap of the probe itself, with catalogues of an empty document.
    const empty = runner.prepare(`embed-empty`, VARIANTS[0].factory('{}'), { kind: 'json-module' });
    const base = median(repeat(3, empty).map(heapOf));
    for (const doc of docs) {
      const json = asciiOnly(readFileSync(doc.path, 'utf8'));
      for (const variant of VARIANTS) {
        const name = `embed-${doc.key}-${variant.key}`;
        try {
          const source = asciiOnly(variant.factory(json));
          const sample = runner.prepare(name, source, { kind: variant.kind, handOver: variant.handOver ?? false });
          const samples = repeat(runs[runner.engine as 'V8' | 'Hermes'], sample);
          rows.push(
            summary(
              doc,
              variant,
              runner.engine,
              samples,
              runner.codeBytes(name, source),
              base,
              runner.appCompiler(name),
            ),
          );
        } catch (error) {
          rows.push(failed(doc, variant, runner.engine, error));
        }
      }
    }
  }
  return rows;
}

export const EMBED_HEADER = [
  'document',
  'engine',
  'embedding',
  'load',
  'then build',
  'code loaded',
  'peak RSS',
  'heap kept after build',
  'catalogue texts',
  'records collected',
  "app's hermesc",
];

export function embedTable(rows: EmbedRow[]): string[][] {
  return rows.map((r) =>
    r.error
      ? [r.doc.label, r.engine, r.variant.label, 'failed: ' + r.error, '', '', '', '', '', '', '']
      : [
          r.doc.label,
          r.engine,
          r.variant.label,
          ms(r.loadMs),
          ms(r.buildMs),
          mb(r.codeBytes),
          mb(r.peakRss),
          mb(r.retainedHeap),
          mb(r.cataloguesText),
          r.recordsCollected === null ? 'n/a' : r.recordsCollected ? 'yes' : 'NO',
          r.appCompiler,
        ],
  );
}

if (require.main === module) {
  void embedBench(documents()).then((rows) => console.log(table(EMBED_HEADER, embedTable(rows))));
}

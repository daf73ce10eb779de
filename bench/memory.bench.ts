// Memory once the catalogues are built, through the app's own loader (content/bundle.ts
// and the lazy catalogues) with the document compiled in as a JSON module: the heap left,
// less that of the same probe with an empty document, against the texts the catalogues
// hold; and whether the document's records were collected (WeakRef, Node only). A control
// run holds the records on purpose and must show them kept. What the engine itself keeps of
// the document is taken off to give the catalogues' own heap: on Node the script's source
// text, which lives as long as the script; on Hermes the string literals of the bytecode,
// which stay once used (a run that drops the catalogues shows them).
// Run alone: npx tsx bench/memory.bench.ts
import { statSync } from 'node:fs';

import { type Doc, documents } from './docs';
import {
  bundleProbe,
  hermesProbe,
  mb,
  median,
  medianOf,
  outPath,
  ratio,
  repeat,
  runHermes,
  runProbeOnNode,
  type Sample,
  table,
  writeText,
} from './lib';

export type MemoryRow = {
  doc: Doc;
  engine: string;
  run: Run;
  heap: number;
  peakRss: number;
  cataloguesText: number;
  recordsCollected: boolean | null;
  registryEmptied: boolean;
  /** What the engine keeps of the document whatever the app does. */
  engineHeld: number;
};

const heapOf = (s: Sample) => Number(s.engine === 'hermes' ? s.exitHeap : s.heap);

type Run = 'app' | 'records held' | 'catalogues dropped';
type Options = { keepRecords: boolean; dropCatalogues: boolean };
const RUNS: [Run, Options][] = [
  ['app', { keepRecords: false, dropCatalogues: false }],
  ['records held', { keepRecords: true, dropCatalogues: false }],
  ['catalogues dropped', { keepRecords: false, dropCatalogues: true }],
];

type Engine = {
  name: string;
  runs: Run[];
  run: (probe: string, name: string, options: Options) => Sample[];
};

const ENGINES: Engine[] = [
  {
    name: 'V8',
    // Module scope shares one context on V8, so the catalogues cannot be dropped alone.
    runs: ['app', 'records held'],
    run: (probe, _name, options) => repeat(3, () => runProbeOnNode(probe, options)),
  },
  {
    name: 'Hermes',
    runs: ['app', 'records held', 'catalogues dropped'],
    run: (probe, name, options) => {
      const hbc = hermesProbe(probe, `var __BENCH = ${JSON.stringify(options)};`, name);
      return repeat(3, () => runHermes(hbc, true));
    },
  },
];

export async function memoryBench(docs: Doc[]): Promise<MemoryRow[]> {
  const empty = writeText(outPath('empty.json'), '{}');
  const emptyProbe = await bundleProbe('bench/probe/memory.probe.ts', outPath('memory-empty.probe.js'), empty);
  const rows: MemoryRow[] = [];
  for (const engine of ENGINES) {
    const base = median(engine.run(emptyProbe, 'memory-empty', RUNS[0][1]).map(heapOf));
    for (const doc of docs) {
      const probe = await bundleProbe('bench/probe/memory.probe.ts', outPath(`memory-${doc.key}.probe.js`), doc.path);
      for (const [run, options] of RUNS.filter(([r]) => engine.runs.includes(r))) {
        const samples = engine.run(probe, `memory-${doc.key}-${run.replace(/ /g, '-')}`, options);
        const collected = samples.map((s) => s.recordsCollected);
        rows.push({
          doc,
          engine: engine.name,
          run,
          heap: median(samples.map(heapOf)) - base,
          peakRss: medianOf(samples, 'peakRss'),
          cataloguesText: medianOf(samples, 'cataloguesText'),
          recordsCollected: collected.includes(null) ? null : collected.every((c) => c === true),
          registryEmptied: samples.every((s) => s.registryEmptied === true),
          engineHeld: engine.name === 'V8' ? statSync(probe).size - statSync(emptyProbe).size : NaN,
        });
      }
    }
  }
  for (const row of rows) {
    const dropped = rows.find((d) => d.doc === row.doc && d.engine === row.engine && d.run === 'catalogues dropped');
    if (dropped) row.engineHeld = dropped.heap;
  }
  return rows;
}

export function memoryTable(rows: MemoryRow[]): string {
  const shown = rows.filter((r) => r.run !== 'catalogues dropped');
  return table(
    [
      'document',
      'engine',
      'run',
      'catalogue texts',
      'heap kept',
      'engine keeps of the document',
      "catalogues' own",
      'own / texts',
      'peak RSS',
      'records collected',
    ],
    shown.map((r) => [
      r.doc.label,
      r.engine,
      r.run,
      mb(r.cataloguesText),
      mb(r.heap),
      mb(r.engineHeld) + (r.engine === 'V8' ? ' (source)' : ' (literals)'),
      mb(r.heap - r.engineHeld),
      ratio((r.heap - r.engineHeld) / r.cataloguesText),
      mb(r.peakRss),
      r.recordsCollected === null ? 'no WeakRef' : r.recordsCollected ? 'yes' : 'NO',
    ]),
  );
}

if (require.main === module) {
  void memoryBench(documents()).then((rows) => console.log(memoryTable(rows)));
}

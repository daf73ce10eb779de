// Catalogue build against a bare JSON.parse of the same document text, cold (a fresh
// process per sample), on Node and on Hermes bytecode.
// Run alone: npx tsx bench/catalogue.bench.ts
import { readFileSync } from 'node:fs';

import { type Doc, documents } from './docs';
import {
  asciiOnly,
  bundleProbe,
  hermesProbe,
  medianOf,
  ms,
  outPath,
  ratio,
  repeat,
  runHermes,
  runProbeOnNode,
  type Sample,
  stringLiteral,
  table,
} from './lib';

export type CatalogueRow = { doc: Doc; engine: string; parse: number; build: number; total: number };

/**
 * Upper bound for total / parse: with a 100 ms parse, 125 ms in total gives 1.25 and meets it. It
 * only appears in the table heading; a slower row raises no error.
 */
export const CATALOGUE_GOAL = 1.3;

/**
 * Each median is taken on its own, so `total` need not equal `parse` + `build`: pairs 1+5, 2+1 and
 * 9+1 give medians 2, 1 and 6.
 */
function summary(doc: Doc, engine: string, samples: Sample[]): CatalogueRow {
  return {
    doc,
    engine,
    parse: medianOf(samples, 'parse'),
    build: medianOf(samples, 'build'),
    total: medianOf(samples, 'total'),
  };
}

export async function catalogueBench(docs: Doc[], runs = { v8: 9, hermes: 7 }): Promise<CatalogueRow[]> {
  const probe = await bundleProbe('bench/probe/catalogue.probe.ts', outPath('catalogue.probe.js'));
  const rows: CatalogueRow[] = [];
  for (const doc of docs) {
    // `order` alternates between 0 and 0.9 with the parity of `run`.
    const v8 = repeat(runs.v8, (run) => runProbeOnNode(probe, { textFile: doc.path, order: (run % 2) * 0.9 }));
    rows.push(summary(doc, 'V8', v8));
    const text = readFileSync(doc.path, 'utf8');
    // The text is compiled in as an escaped literal, where Node gets a file path. One compilation
    // per document serves all its Hermes runs, and the key in the name keeps the documents'
    // outputs apart.
    const hbc = hermesProbe(
      probe,
      `var __BENCH = { text: ${asciiOnly(stringLiteral(text))} };`,
      `catalogue-${doc.key}`,
    );
    rows.push(
      summary(
        doc,
        'Hermes',
        repeat(runs.hermes, () => runHermes(hbc)),
      ),
    );
  }
  return rows;
}

export function catalogueTable(rows: CatalogueRow[]): string {
  return table(
    ['document', 'engine', 'JSON.parse', 'catalogues', 'parse + catalogues', `ratio (goal ≤ ${CATALOGUE_GOAL})`],
    rows.map((r) => [r.doc.label, r.engine, ms(r.parse), ms(r.build), ms(r.total), ratio(r.total / r.parse)]),
  );
}

if (require.main === module) {
  void catalogueBench(documents()).then((rows) => console.log(catalogueTable(rows)));
}

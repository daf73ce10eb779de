// The two documents every benchmark reads: the shipped one and the synthetic large one.
import { statSync } from 'node:fs';

import { SHIPPED_PATH, writeSynthetic } from './synthetic';

export type Doc = { key: string; label: string; path: string; bytes: number };

function doc(key: string, name: string, path: string): Doc {
  const bytes = statSync(path).size;
  return { key, label: `${name} (${(bytes / (1024 * 1024)).toFixed(1)} MB)`, path, bytes };
}

let made: Doc[] | undefined;

/** The shipped document and a synthetic one scaled from it, written afresh once per run. */
export function documents(): Doc[] {
  made ??= [doc('shipped', 'shipped', SHIPPED_PATH), doc('synthetic', 'synthetic', writeSynthetic())];
  return made;
}

// Shared plumbing of the benchmarks: bundling probes, running them on Node and on the
// Hermes command line, medians and table formatting.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as esbuild from 'esbuild';

export const ROOT = path.resolve(__dirname, '..');
export const OUT = path.join(ROOT, 'bench', 'out');
const HERMES_BIN = path.join(ROOT, 'node_modules', 'hermes-engine-cli', 'linux64-bin');
export const HERMES = path.join(HERMES_BIN, 'hermes');
export const HERMESC = path.join(HERMES_BIN, 'hermesc');
/** The compiler of the app's own release builds: newer than the engine above, no VM. */
export const APP_HERMESC = path.join(ROOT, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');

export type Sample = Record<string, number | string | boolean | null>;

export function outPath(name: string): string {
  mkdirSync(OUT, { recursive: true });
  return path.join(OUT, name);
}

/**
 * Bundles a probe to one plain script that the Hermes command line accepts (it has no
 * classes, so the target stays at ES2017). The shipped document is left out, as probes
 * get theirs from the runner, unless `document` names a JSON file to embed in its place:
 * then it is compiled in as an object literal, as the app's bundler does.
 */
export async function bundleProbe(entry: string, outfile: string, document?: string): Promise<string> {
  await esbuild.build({
    entryPoints: [path.join(ROOT, entry)],
    outfile,
    bundle: true,
    format: 'iife',
    target: 'es2017',
    platform: 'neutral',
    logLevel: 'warning',
    // Shipped pictures are asset ids in the app; their content does not matter here.
    loader: { '.avif': 'empty', '.webp': 'empty', '.png': 'empty', '.jpg': 'empty' },
    plugins: [
      {
        name: 'document',
        setup(build) {
          build.onResolve({ filter: /\/bundle\.json$/ }, () =>
            document === undefined ? { path: 'none', namespace: 'no-document' } : { path: document },
          );
          build.onLoad({ filter: /.*/, namespace: 'no-document' }, () => ({
            contents: 'throw new Error("this probe has no shipped document");',
            loader: 'js',
          }));
        },
      },
    ],
  });
  return outfile;
}

/**
 * A single-quoted JavaScript string literal of `text`, the form a generated text module
 * would use for JSON: its double quotes need no escape.
 */
export function singleQuoted(text: string): string {
  return (
    "'" +
    text.replace(/[\\'\n\r\u2028\u2029]/g, (c) =>
      c === '\\' ? '\\\\' : c === "'" ? "\\'" : '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
    ) +
    "'"
  );
}

/** A JavaScript string literal of `text` that every engine reads back unchanged. */
export function stringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function resultOf(output: string): Sample {
  const line = output.split('\n').find((l) => l.startsWith('BENCH '));
  if (!line) throw new Error(`probe printed no result:\n${output.slice(-2000)}`);
  return JSON.parse(line.slice(6)) as Sample;
}

const MAX_BUFFER = 1 << 26;

/** Runs a Node script with garbage collection exposed; returns its result line. */
export function runNode(script: string, args: string[] = [], nodeFlags: string[] = []): Sample {
  const output = execFileSync(process.execPath, ['--expose-gc', ...nodeFlags, script, ...args], {
    encoding: 'utf8',
    maxBuffer: MAX_BUFFER,
  });
  return resultOf(output);
}

/** Compiles a script to Hermes bytecode, optimised, as a release build of the app is. */
export function compileHermes(script: string, hbc: string, compiler = HERMESC): string {
  execFileSync(compiler, ['-O', '-emit-binary', '-w', `-out=${hbc}`, script], { maxBuffer: MAX_BUFFER, stdio: 'pipe' });
  return hbc;
}

/** Whether the app's own compiler takes a script, and how long it takes. */
export function appCompilerAccepts(script: string): string {
  const start = Date.now();
  try {
    compileHermes(script, outPath('app-hermesc.hbc'), APP_HERMESC);
    return `ok, ${((Date.now() - start) / 1000).toFixed(1)} s`;
  } catch (error) {
    const text = String((error as { stderr?: unknown }).stderr ?? error);
    return 'failed: ' + (text.split('\n').find((l) => /error/i.test(l)) ?? text).trim().slice(0, 80);
  }
}

/**
 * Runs Hermes bytecode; returns its result line. With `exitStats`, also the live heap at
 * exit after a full collection (heap objects plus the large strings kept outside the
 * heap) and the peak resident memory, from the engine's statistics.
 */
export function runHermes(hbc: string, exitStats = false): Sample {
  const flags = exitStats ? ['-gc-print-stats', '-gc-before-stats'] : [];
  const run = spawnSync(HERMES, ['-b', '-gc-max-heap=2G', ...flags, hbc], { encoding: 'utf8', maxBuffer: MAX_BUFFER });
  if (run.status !== 0) throw new Error(`hermes failed (${run.status}): ${run.stdout}\n${run.stderr}`.slice(0, 4000));
  const sample = resultOf(run.stdout);
  if (exitStats) {
    const number = (name: string) => Number(new RegExp(`"${name}": ([0-9.]+)`).exec(run.stderr)?.[1] ?? NaN);
    sample.exitHeap = number('Allocated bytes') + number('Malloc size');
    sample.peakRss = number('Peak RSS');
  }
  return sample;
}

/** Runs a sampling function `runs` times; returns the samples. */
export function repeat<T>(runs: number, sample: (run: number) => T): T[] {
  return Array.from({ length: runs }, (_v, run) => sample(run));
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function medianOf(samples: readonly Sample[], key: string): number {
  return median(samples.map((s) => Number(s[key])));
}

export const ms = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(1)) + ' ms';
export const mb = (bytes: number) => (bytes / (1024 * 1024)).toFixed(2) + ' MB';
export const ratio = (value: number) => value.toFixed(2) + '×';

/** A Markdown table; numbers right-aligned. */
export function table(header: string[], rows: string[][]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const right = header.map((_h, i) => i > 0 && rows.every((r) => (r[i] ?? '') === '' || /^[-0-9.]/.test(r[i])));
  const line = (cells: string[]) =>
    '| ' + cells.map((c, i) => (right[i] ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ') + ' |';
  const rule = '|' + widths.map((w, i) => (right[i] ? '-'.repeat(w + 1) + ':' : '-'.repeat(w + 2))).join('|') + '|';
  return [line(header), rule, ...rows.map(line)].join('\n');
}

export function writeText(file: string, text: string): string {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  return file;
}

/** Escapes every non-ASCII character, so that engines hold the source as one-byte text. */
export function asciiOnly(source: string): string {
  return source.replace(/[^\x00-\x7f]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
}

const NODE_HOST = `// Generated by bench/lib.ts: reads a probe's input files and runs the probe.
const fs = require('fs');
const [probe, options] = process.argv.slice(2);
const bench = JSON.parse(options);
for (const key of ['text', 'source']) {
  if (bench[key + 'File']) bench[key] = fs.readFileSync(bench[key + 'File'], 'utf8');
  delete bench[key + 'File'];
}
globalThis.__BENCH = bench;
require(probe);
`;

/** Runs a bundled probe on Node with `options` as its input; `textFile`/`sourceFile` are read first. */
export function runProbeOnNode(probe: string, options: Record<string, unknown>, nodeFlags: string[] = []): Sample {
  const host = writeText(outPath('node-host.js'), NODE_HOST);
  return runNode(host, [probe, JSON.stringify(options)], nodeFlags);
}

/** Compiles a probe with `prelude` in front of it to Hermes bytecode. */
export function hermesProbe(probe: string, prelude: string, name: string): string {
  const script = outPath(`${name}.js`);
  writeFileSync(script, prelude + '\n' + readFileSync(probe, 'utf8'));
  return compileHermes(script, outPath(`${name}.hbc`));
}

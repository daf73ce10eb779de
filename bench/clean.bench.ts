// Time per MB of the cleaning functions, and of the practice derivation that scans the
// cleaned texts again, on ordinary and hostile texts at three sizes.
// Flat rows mean every rule is linear. Run: npx tsx bench/clean.bench.ts
// With --hermes it also bundles itself and runs under the Hermes CLI from
// hermes-engine-cli, an interpreter much like the app's engine.
import { cleanHtml, cleanText, imageUri } from '../src/content/clean';
import { derivePracticeItem } from '../src/content/practice';

/**
 * Tells the engines apart: Hermes's command line has a global print, Node has none. It may be
 * undeclared at run time, so it is tested with typeof, which does not throw.
 */
declare const print: ((line: string) => void) | undefined;
// Set by --fn=NAME (passed on to the Hermes bundle as a define): only that function's rows.
declare const BENCH_FN: string | undefined;

const KB = 1024;
const MB = 1024 * KB;
/**
 * Each size is about ten times the one before, so a quadratic rule shows as a roughly tenfold rise
 * in ms per MB from column to column.
 */
const SIZES = [100 * KB, MB, 10 * MB];
const inHermes = typeof print === 'function';
const out = inHermes ? print! : (line: string) => console.log(line);
const now =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

/**
 * Builds a text of exactly size characters, prefix and suffix included, cutting the last unit if
 * needed: fill('abc', 7, '<', '>') has room for 5 and gives '<abcab>'. The unit must not be empty,
 * or the repeat count is not finite and repeat throws.
 */
function fill(unit: string, size: number, prefix = '', suffix = ''): string {
  const length = Math.max(0, size - prefix.length - suffix.length);
  return prefix + unit.repeat(Math.ceil(length / unit.length)).slice(0, length) + suffix;
}

const ORDINARY =
  '<p>At a junction &ndash; give way to traffic from the <strong>right</strong>.</p>\r\n' +
  '<ul>\r\n\t<li>\r\n\t<p>Car A waits &amp; Car B goes.</p>\r\n\t</li>\r\n</ul>\r\n' +
  '<ol><li>1) Look</li><li>Signal &#8804; 50</li></ol> a - b &rarr; c<br/>\r\n';
const PLAIN = 'Which vehicle goes first at this junction? Car A, then Truck B; the cyclist waits.\n';
const BASE64 = 'QUJDRA+/';

/**
 * These keys are also the values that --fn accepts.
 */
type Fn = 'html' | 'text' | 'uri' | 'practice';
// The text serves as both the problem and its solution.
const practice = (text: string) =>
  derivePracticeItem(
    { id: 7, content: 1, abstract: text, question_img: null },
    { id: 1, course: 1, content: 1, problem: 7, abstract: text, solution_img: null },
  );
const FNS: Record<Fn, (value: string) => unknown> = { html: cleanHtml, text: cleanText, uri: imageUri, practice };

/**
 * Each entry is a row name, a text maker and the functions worth timing on it. The hostile texts
 * repeat a start that never completes, or a long run closed by another character. The 'b' after
 * the blank run, for example, keeps it from being trailing space, so a rule that retries from each
 * blank would show its cost.
 */
const KINDS: [string, (size: number) => string, Fn[]][] = [
  ['ordinary html', (s) => fill(ORDINARY, s), ['html', 'text']],
  ['ordinary plain text', (s) => fill(PLAIN, s), ['html', 'text', 'practice']],
  ['"<" without ">"', (s) => fill('<', s), ['html', 'text']],
  ['"<p" without ">"', (s) => fill('<p', s), ['html']],
  ['"< " runs without ">"', (s) => fill('<    \t ', s), ['html']],
  ['nested "<" in tags', (s) => fill('<p <b>x', s), ['html']],
  ['one blank run', (s) => fill(' \t', s, 'a', 'b'), ['html', 'text']],
  ['blank runs and LFs', (s) => fill('        \n', s), ['html', 'text']],
  ['line feeds only', (s) => fill('\n', s, 'a', 'b'), ['html']],
  ['white space, one hyphen', (s) => fill(' \n', s, '-'), ['html']],
  ['hyphen lines', (s) => fill('\n - \n\n-x', s), ['html']],
  ['blanks before hyphens', (s) => fill('      -x', s), ['html']],
  ['numbered-line look-alikes', (s) => fill('\n   123', s), ['html']],
  ['"&" without ";"', (s) => fill('&', s), ['html']],
  ['"&#" digits without ";"', (s) => fill('&#12345678', s), ['html']],
  ['references', (s) => fill('&amp;&rarr;&#38;lt;', s), ['html']],
  ['vehicles, no verb (second)', (s) => fill('Car A Bus b ', s, 'Who goes second? '), ['practice']],
  ['vehicles and verbs, no "last"', (s) => fill('Car A goes is moves ', s, 'last '), ['practice']],
  ['marked lines', (s) => fill('\n(iv) Stop', s), ['practice']],
  ['marker, then white space', (s) => fill(' \n\t', s, '(i)'), ['practice']],
  ['answer lines', (s) => fill('Answer is this\n', s), ['practice']],
  ['data URI picture', (s) => fill(BASE64, s, 'data:image/png;base64,'), ['uri']],
  ['image/ picture, 2 commas', (s) => fill(BASE64, s, 'image/png,', ',p.png'), ['uri']],
  ['image/ picture at the end', (s) => fill(BASE64, s, 'image/png,'), ['uri']],
  ['image/ ;base64 picture', (s) => fill(BASE64, s, 'image/png;base64,'), ['uri']],
  ['image/ many data: starts', (s) => fill('data:image/pngdata', s, 'image/'), ['uri']],
  ['image/ many image/ starts', (s) => fill('image/png,QUJD!', s), ['uri']],
];

/**
 * Repeats small texts until at least 8 MB (2 MB on Hermes) have gone through, and never fewer than
 * 3 times: on Node 100 KB gets 82 runs, 10 MB gets 3. The fastest run counts, since interference
 * only adds time.
 */
function msPerMb(fn: (value: string) => unknown, text: string): number {
  const runs = Math.max(3, Math.ceil(((inHermes ? 2 : 8) * MB) / text.length));
  let best = Infinity;
  for (let r = 0; r < runs; r++) {
    const start = now();
    const result = fn(text);
    // Reading the middle forces a lazily joined result into one piece.
    if (typeof result === 'string') result.charCodeAt(result.length >> 1);
    // Stops the clock after the read above, so joining a lazy result is part of the measured cost.
    best = Math.min(best, now() - start);
  }
  // Scales to one MB: 0.5 ms for 100 KB gives 5.12.
  return best / (text.length / MB);
}

/**
 * Hermes has no process.argv, so there the name comes from the define, and typeof covers a bundle
 * made without it. A name that matches no function leaves a table with no rows.
 */
const onlyFn: string | undefined = inHermes
  ? typeof BENCH_FN === 'string'
    ? BENCH_FN
    : undefined
  : process.argv.find((a) => a.startsWith('--fn='))?.slice(5);

function run(): void {
  const label = (s: number) => (s >= MB ? `${s / MB} MB` : `${s / KB} KB`);
  const header = ['kind', 'fn', ...SIZES.map(label)];
  const rows: string[][] = [];
  for (const [name, make, fns] of KINDS) {
    if (onlyFn !== undefined && !fns.includes(onlyFn as Fn)) continue;
    // Made once per kind, outside the timing, and shared by all its functions.
    const texts = SIZES.map(make);
    for (const f of fns.filter((fn) => onlyFn === undefined || fn === onlyFn))
      rows.push([name, f, ...texts.map((t) => msPerMb(FNS[f], t).toFixed(1))]);
  }
  // Widths cover header and cells, so every row must have as many cells as the header.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    '| ' + cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ') + ' |';
  out(`ms per MB, best of several runs (${inHermes ? 'Hermes' : 'Node'})`);
  out(line(header));
  // A padded cell is its width plus two blanks. Width 5 thus needs 7 characters here: seven
  // hyphens for a left-aligned column, or six and the colon for a right-aligned one.
  out('|' + widths.map((w, i) => (i < 2 ? '-'.repeat(w + 2) : '-'.repeat(w + 1) + ':')).join('|') + '|');
  for (const r of rows) out(line(r));
}

/**
 * Bundles this same script for Hermes, runs it there and prints the captured table once the run
 * has ended.
 */
function runUnderHermes(): void {
  // Node-only modules, required here so that the Hermes bundle never loads them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { execFileSync } = require('node:child_process') as typeof import('node:child_process');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const path = require('node:path') as typeof import('node:path');
  const root = path.resolve(__dirname, '..');
  const bundle = path.join(root, 'bench/out/clean.bench.hermes.js');
  // The bundle still contains the node: requires of this function. Marking them external lets
  // esbuild leave them unresolved, and Hermes never reaches them. JSON.stringify turns the name
  // into a quoted literal, as a define needs for a string.
  execFileSync(path.join(root, 'node_modules/.bin/esbuild'), [
    path.join(root, 'bench/clean.bench.ts'),
    '--bundle',
    '--format=iife',
    '--target=es2017',
    '--platform=neutral',
    '--external:node:*',
    `--outfile=${bundle}`,
    '--log-level=warning',
    ...(onlyFn === undefined ? [] : [`--define:BENCH_FN=${JSON.stringify(onlyFn)}`]),
  ]);
  // A Linux x64 binary, so --hermes works only where that can run.
  const hermes = path.join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
  out(
    execFileSync(hermes, ['-O', '-Wno-undefined-variable', bundle], { encoding: 'utf8', maxBuffer: 1 << 24 }).trimEnd(),
  );
}

// The Hermes branch must end after run(): process does not exist there, and only Node may start
// the second engine.
if (inHermes) {
  run();
} else {
  run();
  if (process.argv.includes('--hermes')) runUnderHermes();
}

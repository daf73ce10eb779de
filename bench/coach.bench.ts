// The coach's two hot paths, on a synthetic catalogue of 750 questions (30 tests of 25 in 15
// topics) all remembered: one answer recorded (the bank, the memory and the day's goal, read and
// written whole, as every answer does) and Today built from the record (memory read, queue
// ordered). Run as `tsx bench/coach.bench.ts` (V8) or with `--hermes` (bundled by esbuild and
// run on the Hermes CLI from hermes-engine-cli). Prints one `BENCH {...}` line of medians in ms.
import { todayQueue } from '../src/features/today/studyPlan';
import { withAnswersFollowedUp } from '../src/state/answerFollowUps';
import { defaultProgress, type ProgressRecord } from '../src/state/progress';
import { readQuestionMemory, withAnswersRemembered } from '../src/state/questionMemory';

declare const print: ((text: string) => void) | undefined;
const out = (text: string) => (typeof print === 'function' ? print(text) : console.log(text));
const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

const TESTS = Array.from({ length: 30 }, (_, t) => ({
  id: String(100 + t),
  questions: Array.from({ length: 25 }, (_, q) => ({ id: 1000 + t * 25 + q, answerIndex: q % 3, options: [0, 1, 2] })),
}));
const ALL = TESTS.flatMap((test) => test.questions);
const TOPICS = Array.from({ length: 15 }, (_, k) => ({
  id: `topic-${k}`,
  questions: ALL.filter((q) => q.id % 15 === k),
}));
const ORDER = TOPICS.map((topic) => topic.id);

const DAY = 86_400_000;
const START = new Date(2026, 2, 2, 9).getTime();

/** Two weeks in: every question answered once or twice, about a third of them wrong. */
function fullRecord(): ProgressRecord {
  let record: ProgressRecord = defaultProgress();
  for (let day = 0; day < 14; day += 1) {
    const answers = ALL.filter((q) => (q.id + day) % 7 === 0 || day === 0).map((q) => ({
      questionId: q.id,
      right: (q.id * 7 + day) % 3 !== 0,
    }));
    record = withAnswersFollowedUp(record, answers, TESTS, new Date(START + day * DAY));
  }
  return record;
}

/**
 * The median time of one call, in ms: timed in batches, since the Hermes CLI's clock counts
 * whole milliseconds.
 */
function perCall(batches: number, size: number, call: (run: number) => unknown): number {
  const times: number[] = [];
  let run = 0;
  for (let batch = 0; batch < batches; batch += 1) {
    const started = clock();
    for (let i = 0; i < size; i += 1) sink.push(call(run++));
    times.push((clock() - started) / size);
    sink.length = 0;
  }
  return times.sort((a, b) => a - b)[times.length >> 1];
}

const sink: unknown[] = [];

function run(): void {
  // The stored record, as the app holds it after a read: parsed JSON.
  const record = JSON.parse(JSON.stringify(fullRecord())) as ProgressRecord;
  const remembered = Object.keys(readQuestionMemory(record)).length;
  const stored = JSON.stringify(record.questionMemory).length;
  const now = new Date(START + 14 * DAY);
  const question = (i: number) => ALL[(i * 37) % ALL.length].id;
  const oneAnswer = perCall(21, 20, (i) =>
    withAnswersFollowedUp(record, [{ questionId: question(i), right: i % 2 === 0 }], TESTS, now),
  );
  const memoryOnly = perCall(21, 20, (i) =>
    withAnswersRemembered(record, [{ questionId: question(i), right: true }], now),
  );
  const today = perCall(21, 20, () => todayQueue(readQuestionMemory(record), TOPICS, now, ORDER));
  const engine = typeof print === 'function' ? 'Hermes' : 'V8';
  out(`BENCH ${JSON.stringify({ engine, remembered, stored, oneAnswer, memoryOnly, today })}`);
}

function runUnderHermes(): void {
  // Node-only modules, required here so that the Hermes bundle never loads them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { execFileSync } = require('node:child_process') as typeof import('node:child_process');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const path = require('node:path') as typeof import('node:path');
  const root = path.resolve(__dirname, '..');
  const bundle = path.join(root, 'bench/out/coach.bench.hermes.js');
  execFileSync(path.join(root, 'node_modules/.bin/esbuild'), [
    path.join(root, 'bench/coach.bench.ts'),
    '--bundle',
    '--format=iife',
    '--target=es2017',
    '--platform=neutral',
    '--main-fields=main,module',
    '--external:node:*',
    '--external:@babel/*',
    `--outfile=${bundle}`,
    '--log-level=warning',
  ]);
  // The CLI's Hermes predates classes (the scheduler's library has some); the app's bundle gets
  // them lowered by Babel as well, so lower them here the same way.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const babel = require('@babel/core') as typeof import('@babel/core');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  const lowered = babel.transformFileSync(bundle, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-class-properties', '@babel/plugin-transform-classes'],
  });
  fs.writeFileSync(bundle, lowered!.code!);
  const hermes = path.join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
  out(execFileSync(hermes, ['-O', '-Wno-undefined-variable', bundle], { encoding: 'utf8' }).trimEnd());
}

if (typeof process !== 'undefined' && process.argv?.includes('--hermes')) runUnderHermes();
else run();

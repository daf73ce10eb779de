// The Android bundle: the Hermes bytecode a release export of the app ships, against the
// size it had before the icons, pictures and fonts were taken out of it.
// Run alone: npx tsx bench/android.bench.ts
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { OUT, ROOT, table } from './lib';

/** Millions of bytes, as the 7.8 MB of the first measure was given. */
export const mbDecimal = (bytes: number) => (bytes / 1e6).toFixed(2) + ' MB';

/** The Hermes bundle of the app before this work, in bytes (7.8 MB). */
export const ANDROID_BEFORE_BYTES = 7_823_370;
export const ANDROID_GOAL_BYTES = ANDROID_BEFORE_BYTES / 2;

export type AndroidResult = { bytes: number; exportMs: number };

export function androidBench(): AndroidResult {
  const outputDir = path.join(OUT, 'android-app');
  rmSync(outputDir, { recursive: true, force: true });
  const start = Date.now();
  const run = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', outputDir],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' }, maxBuffer: 1 << 26 },
  );
  if (run.status !== 0) throw new Error(`expo export --platform android failed:\n${run.stderr.slice(-3000)}`);
  const exportMs = Date.now() - start;
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const bytes = readdirSync(jsDir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(path.join(jsDir, file)).size, 0);
  return { bytes, exportMs };
}

export function androidTable(result: AndroidResult): string {
  return table(
    ['Android export', 'Hermes bundle', 'bytes', 'export took'],
    [
      ['Kerbova', mbDecimal(result.bytes), String(result.bytes), `${(result.exportMs / 1000).toFixed(0)} s`],
      ['before (goal: half of it)', mbDecimal(ANDROID_BEFORE_BYTES), String(ANDROID_BEFORE_BYTES), ''],
    ],
  );
}

if (require.main === module) console.log(androidTable(androidBench()));

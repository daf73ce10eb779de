// The Android download: the Hermes bytecode a release export of the app ships and the assets
// it names (pictures, fonts), against a minimal expo-router app exported in the same run.
// Exported with source maps, as a release build compiles (the React Native Gradle plugin runs
// hermesc with -O -output-source-map): the debug information goes to the map, not the bytecode.
// Run alone: npx tsx bench/android.bench.ts
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { OUT, ROOT, table } from './lib';

/** Millions of bytes, as the figures of the issue are given. */
export const mbDecimal = (bytes: number) => (bytes / 1e6).toFixed(2) + ' MB';

export const ANDROID_BUNDLE_GOAL = 3.3e6;
export const ANDROID_DOWNLOAD_GOAL = 7.0e6;

export type AndroidSide = {
  bytes: number;
  assets: number;
  /** Asset bytes by file type. */
  byType: Record<string, number>;
  exportMs: number;
};
export type AndroidResult = { app: AndroidSide; minimal: AndroidSide };

function exportAndroid(projectDir: string, outputDir: string): AndroidSide {
  rmSync(outputDir, { recursive: true, force: true });
  const start = Date.now();
  const run = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      maxBuffer: 1 << 26,
    },
  );
  if (run.status !== 0) throw new Error(`expo export --platform android failed:\n${run.stderr.slice(-3000)}`);
  const exportMs = Date.now() - start;
  const meta = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
  };
  const { bundle, assets } = meta.fileMetadata.android;
  const byType: Record<string, number> = {};
  for (const asset of assets) {
    byType[asset.ext] = (byType[asset.ext] ?? 0) + statSync(path.join(outputDir, asset.path)).size;
  }
  return {
    bytes: statSync(path.join(outputDir, bundle)).size,
    assets: Object.values(byType).reduce((a, b) => a + b, 0),
    byType,
    exportMs,
  };
}

export function androidBench(minimalApp: string): AndroidResult {
  return {
    app: exportAndroid(ROOT, path.join(OUT, 'android-app')),
    minimal: exportAndroid(minimalApp, path.join(OUT, 'android-minimal')),
  };
}

export function androidTable(result: AndroidResult): string {
  const row = (name: string, r: AndroidSide) => [
    name,
    mbDecimal(r.bytes),
    mbDecimal(r.assets),
    mbDecimal(r.bytes + r.assets),
    Object.entries(r.byType)
      .sort((a, b) => b[1] - a[1])
      .map(([ext, bytes]) => `${ext} ${mbDecimal(bytes)}`)
      .join(', '),
    `${(r.exportMs / 1000).toFixed(0)} s`,
  ];
  return table(
    ['Android export', 'Hermes bundle', 'assets', 'bundle + assets', 'assets by type', 'export took'],
    [row('Kerbova', result.app), row('minimal expo-router app', result.minimal)],
  );
}

if (require.main === module) {
  void import('./web.bench').then(({ writeMinimalApp }) => console.log(androidTable(androidBench(writeMinimalApp()))));
}

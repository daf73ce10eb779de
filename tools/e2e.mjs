// Builds the web export and runs the browser suite under e2e/ against it.
// Fails (never skips) when Chromium is missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

function hasChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with an error when it finds nothing, and execFileSync throws on that, so the
      // catch moves on to the next name.
      if (execFileSync('which', [name], { encoding: 'utf8' }).trim()) return true;
    } catch {
      // not on PATH
    }
  }
  return false;
}

// Checked before the export, so a missing browser fails at once and not after a full build.
if (!hasChromium()) {
  console.error(
    'e2e: Chromium was not found. Install it with `apt-get install -y chromium` ' +
      '(or set CHROMIUM_PATH) and run `npm test` again.',
  );
  process.exit(1);
}

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };
if (!process.argv.includes('--no-export')) {
  const exported = spawnSync('node', ['tools/export-web.mjs', 'dist-web'], { stdio: 'inherit', env });
  // status is null when the process was killed or never started; that must count as a failure,
  // hence 1.
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const files = only.length
  ? only
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => `e2e/${name}`);
const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=4', ...files], { stdio: 'inherit', env });
process.exit(run.status ?? 1);

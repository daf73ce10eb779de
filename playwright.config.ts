// The browser suite: @playwright/test drives Debian's Chromium against the web export, served on
// 127.0.0.1 for this run. `npm run e2e` writes the export first; `npx playwright test` reuses it.
import { defineConfig } from '@playwright/test';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';

import { CHROMIUM_ARGS, findChromium } from './e2e/harness';

const EXPORT_DIR = 'dist-web';
if (!existsSync(`${EXPORT_DIR}/index.html`)) {
  throw new Error(`There is no web export in ${EXPORT_DIR}/: run \`npm run e2e\`, which writes it first.`);
}

// Several checkouts run the suite at once on one machine: each serves on a port of its own,
// derived from its folder, in 20000-29999 (below Linux's ephemeral ports). E2E_PORT overrides it.
const PORT =
  Number(process.env.E2E_PORT) ||
  20_000 + (createHash('sha256').update(process.cwd()).digest().readUInt32BE(0) % 10_000);
const BASE_URL = `http://127.0.0.1:${PORT}`;
const CI = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  fullyParallel: true,
  forbidOnly: CI,
  // The machine is shared and CI is cold: a few workers, and one retry on CI only, which the
  // report names as flaky. No journey may need it.
  workers: CI ? 2 : 4,
  retries: CI ? 1 : 0,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: BASE_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node tools/serve-web.mjs ${EXPORT_DIR} ${PORT}`,
    url: `${BASE_URL}/`,
    // A server already on the port is another checkout's, serving its own build.
    reuseExistingServer: false,
    stdout: 'ignore',
    timeout: 30_000,
  },
});

// Builds the web export against the test API and runs the browser tests, one file at a time (they share
// the API's fixed port, which the export has built in).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { findChromium } from './support/chromium';
import { E2E_API_PORT, E2E_DIST } from './support/ports';

const chromium = findChromium();
if (!chromium) {
  const message = 'Browser tests need Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH.';
  if (process.env.CI === 'true') {
    console.error(message);
    process.exit(1);
  }
  console.log(`Browser tests skipped. ${message}`);
  process.exit(0);
}

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST, '--clear'], {
  stdio: 'inherit',
  env: { ...env, EXPO_PUBLIC_API_URL: `http://127.0.0.1:${E2E_API_PORT}` },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const only = process.argv.slice(2);
const files = readdirSync('e2e/tests')
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .map((name) => `e2e/tests/${name}`);
const run = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...env, E2E_CHROMIUM: chromium },
});
process.exit(run.status ?? 1);

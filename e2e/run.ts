// Builds the web export against the test API and runs the browser tests, one file at a time (they share
// the API's fixed port, which the export has built in).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { exportWeb } from '../scripts/exportWeb';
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

const built = exportWeb(E2E_DIST, `http://127.0.0.1:${E2E_API_PORT}`);
if (built !== 0) process.exit(built);

const only = process.argv.slice(2);
const files = readdirSync('e2e/tests')
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .map((name) => `e2e/tests/${name}`);
const run = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_CHROMIUM: chromium },
});
process.exit(run.status ?? 1);

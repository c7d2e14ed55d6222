// Runs the browser tests against the built page, in the system Chromium.
import { spawnSync } from 'node:child_process';
import { ensureChrome } from './chrome';

const chrome = ensureChrome();
const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.browser.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chrome },
});
process.exit(run.status ?? 1);

// Runs every benchmark in bench/ one after another, each in a fresh Node process.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv.slice(2);
/**
 * Arguments match as substrings of the file name, and no arguments means every benchmark runs.
 */
const files = readdirSync(path.join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  // The tsx import lets Node run TypeScript, and cwd makes the relative bench path resolve from
  // any starting directory.
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join('bench', file)], { cwd: root, stdio: 'inherit' });
  // A run killed by a signal has status null and so counts as failed.
  if (run.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);

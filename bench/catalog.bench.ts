// Load time of the catalogue module: timed dynamic imports, each in a fresh Node process,
// against the 50 ms target; plus the time of one catalogue build on its own.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const TARGET_MS = 50;
const RUNS = 9;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const catalogUrl = pathToFileURL(path.join(root, 'game/catalog/index.ts')).href;

// The child times only the import; starting Node and the TypeScript loader stays outside.
const child = `
const t0 = performance.now();
await import(${JSON.stringify(catalogUrl)});
process.stdout.write(String(performance.now() - t0));
`;

function loadOnce(): number {
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', child], { cwd: root, encoding: 'utf8' });
  return Number(out.trim());
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const cold = loadOnce(); // fills the loader's transform cache
const loads = Array.from({ length: RUNS }, loadOnce);

const { buildLexicon } = await import('../game/lexicon');
const { ORIGINAL_ROSTER, RANKS, THEMED_STAT_PROFILES } = await import('../game/catalog');
const { BASE_POOLS } = await import('../game/catalog/base-pools');
const builds: number[] = [];
for (let i = 0; i < 20; i += 1) {
  const t0 = performance.now();
  buildLexicon(ORIGINAL_ROSTER, BASE_POOLS, THEMED_STAT_PROFILES, RANKS);
  builds.push(performance.now() - t0);
}

const ms = (x: number) => `${x.toFixed(1)} ms`;
const m = median(loads);
console.log(`catalogue module load, fresh process (median of ${RUNS}): ${ms(m)}  (min ${ms(Math.min(...loads))}, max ${ms(Math.max(...loads))})`);
console.log(`  target ${TARGET_MS} ms: ${m <= TARGET_MS ? 'met' : 'MISSED'} (${(m / TARGET_MS * 100).toFixed(0)} % of target)`);
console.log(`  first load, transform cache cold: ${ms(cold)}`);
console.log(`buildLexicon alone (median of ${builds.length}, warm process): ${ms(median(builds))}`);

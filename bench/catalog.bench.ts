// Load time of the catalogue module in a fresh Node process, against the 50 ms target.
// The modules are first compiled to plain JavaScript (as a build would ship them) so the
// figure is Node loading the catalogue and building it, not the TypeScript loader. The load
// through the TypeScript loader and one build on its own are printed for reference.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const TARGET_MS = 50;
const RUNS = 9;
const MODULES = ['game/lexicon', 'game/catalog'];
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(os.tmpdir(), `yunlan-catalog-bench-${process.pid}`);

/** Extensionless relative imports become explicit .js files, as Node's loader needs. */
function resolveSpecifier(fromDir: string, spec: string): string {
  const target = path.resolve(fromDir, spec);
  if (existsSync(`${target}.ts`)) return `${spec}.js`;
  if (existsSync(path.join(target, 'index.ts'))) return `${spec}/index.js`;
  return spec;
}

function compile(): void {
  for (const dir of MODULES) {
    const srcDir = path.join(root, dir);
    mkdirSync(path.join(outDir, dir), { recursive: true });
    for (const file of readdirSync(srcDir).filter((f) => f.endsWith('.ts'))) {
      const source = readFileSync(path.join(srcDir, file), 'utf8');
      const js = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
      }).outputText.replace(/(from\s+|import\s+)(['"])(\.{1,2}\/[^'"]*)\2/g, (_m, lead: string, q: string, spec: string) =>
        `${lead}${q}${resolveSpecifier(srcDir, spec)}${q}`);
      writeFileSync(path.join(outDir, dir, file.replace(/\.ts$/, '.js')), js);
    }
  }
  writeFileSync(path.join(outDir, 'package.json'), '{"type":"module"}');
}

// The child times only the import; starting Node itself stays outside.
const timedImport = (url: string) => `
const t0 = performance.now();
await import(${JSON.stringify(url)});
process.stdout.write(String(performance.now() - t0));
`;

function loadOnce(nodeArgs: string[], url: string): number {
  const out = execFileSync(process.execPath, [...nodeArgs, '--input-type=module', '-e', timedImport(url)], { cwd: root, encoding: 'utf8' });
  return Number(out.trim());
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(1)} ms`;

compile();
try {
  const compiledUrl = pathToFileURL(path.join(outDir, 'game/catalog/index.js')).href;
  const sourceUrl = pathToFileURL(path.join(root, 'game/catalog/index.ts')).href;
  const loads = Array.from({ length: RUNS }, () => loadOnce([], compiledUrl));
  loadOnce(['--import', 'tsx'], sourceUrl); // fills the TypeScript loader's cache
  const devLoads = Array.from({ length: RUNS }, () => loadOnce(['--import', 'tsx'], sourceUrl));

  const { buildLexicon } = await import('../game/lexicon');
  const { ORIGINAL_ROSTER, RANKS, THEMED_STAT_PROFILES } = await import('../game/catalog');
  const { BASE_POOLS } = await import('../game/catalog/base-pools');
  const builds: number[] = [];
  for (let i = 0; i < 20; i += 1) {
    const t0 = performance.now();
    buildLexicon(ORIGINAL_ROSTER, BASE_POOLS, THEMED_STAT_PROFILES, RANKS);
    builds.push(performance.now() - t0);
  }

  const m = median(loads);
  console.log(`catalogue module load, fresh Node process (median of ${RUNS}): ${ms(m)}  (min ${ms(Math.min(...loads))}, max ${ms(Math.max(...loads))})`);
  console.log(`  target ${TARGET_MS} ms: ${m <= TARGET_MS ? 'met' : 'MISSED'} (${((m / TARGET_MS) * 100).toFixed(0)} % of target)`);
  console.log(`  reference, through the TypeScript loader (tsx, cached): ${ms(median(devLoads))}`);
  console.log(`  reference, buildLexicon alone in a warm process (median of ${builds.length}): ${ms(median(builds))}`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

// Builds the serif the game shows as "Yunlan Serif": the characters the game's own sources can
// show are collected at build time and cut from the full faces into a few files per weight,
// grouped by where a character first appears. The start-up screen, the heads-up display and the
// first scene share one small file; the rest of play, panels, scenes, words and stories each have
// their own, which the page declares once the script runs and fetches ahead while it is idle.
// Anything else (a name the player types) falls through to the fallback faces of the stack.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const game = path.join(root, 'game');
const outDir = path.join(game, 'assets/fonts');
const require = createRequire(import.meta.url);

export const FAMILY = 'Yunlan Serif';
export const WEIGHTS = Object.freeze([400, 700]);
// In the order a first visit meets them; a character belongs to the first group that shows it.
export const GROUPS = Object.freeze(['start', 'play', 'panels', 'scenes', 'words', 'stories']);

// What the first screen shows before any click: the page itself, the heads-up display, the
// loading card and toasts, and what the world draws on its canvas (with the first scene's own
// texts, added apart). The rest of the start-up code shows its texts later in play.
const FIRST_SCREEN = [/^app\/(?:[\w-]+\/)*(hud|hud-model|loading|shell|notices)\.ts$/, /^engine\/render\//, /^engine\/units\.ts$/];
// The world draws its names and glyphs in the bold face.
export const CANVAS_WEIGHT = 700;
// What the first screen was seen to show, by weight (scripts/first-screen.ts records it). With
// it the first slices hold just those characters and the rest of the start-up texts move to the
// slice of play; without it they hold every text of the start-up screen's sources.
const FIRST_SCREEN_RECORD = path.join(outDir, 'first-screen.json');

function firstScreenRecord() {
  if (!existsSync(FIRST_SCREEN_RECORD)) return null;
  const record = JSON.parse(readFileSync(FIRST_SCREEN_RECORD, 'utf8'));
  return { 400: String(record[400] ?? ''), 700: String(record[700] ?? '') };
}

const rel = (file) => path.relative(game, file).split(path.sep).join('/');

/** Which group a source file's texts belong to, apart from the start group's fixed members. */
export function groupOf(file, startModules) {
  if (file === 'index.html' || file.endsWith('.css') || FIRST_SCREEN.some((p) => p.test(file))) return 'start';
  if (/stor/i.test(file)) return 'stories';
  // The shell and the building blocks it shares with the collection panels.
  if (/^(app|ui)\//.test(file)) return startModules.has(file) ? 'play' : 'panels';
  if (/^(engine|combat)\//.test(file)) return 'play';
  if (/^(landscapes|scene-expansion|world-catalog|encounters|navigation)\//.test(file) || file === 'catalog/levels.ts') return 'scenes';
  return 'words';
}

/**
 * The characters worth a glyph in a source text: everything past plain ASCII except controls,
 * combining marks, private use and what lies beyond the basic plane (emoji, rare extensions).
 */
export function shownCharacters(text) {
  const out = new Set();
  for (const ch of text) {
    const cp = ch.codePointAt(0);
    if (cp < 0xa0 || cp > 0xffff) continue;
    if (cp >= 0xe000 && cp <= 0xf8ff) continue;
    if (/[\p{M}\p{C}\p{Zl}\p{Zp}]/u.test(ch)) continue;
    out.add(ch);
  }
  return out;
}

/** A CSS unicode-range for a set of characters, runs of neighbours folded together. */
export function unicodeRange(chars) {
  const points = [...new Set([...chars].map((c) => c.codePointAt(0)))].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < points.length; ) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j += 1;
    const hex = (n) => n.toString(16).toUpperCase();
    parts.push(j === i ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

/** The module index.html starts the page with. */
export function pageEntry(html = readFileSync(path.join(game, 'index.html'), 'utf8')) {
  const found = html.match(/<script\b[^>]*\bsrc="\.\/([^"]+\.ts)"/);
  if (!found) throw new Error('index.html names no module script');
  return path.join(game, found[1]);
}

/** The app modules the page loads at start: the static imports reachable from the entry. */
export function staticClosure(entry, read = (f) => readFileSync(f, 'utf8')) {
  const seen = new Set();
  const stack = [entry];
  while (stack.length > 0) {
    const file = stack.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = read(file);
    // `import x from '...'`, `export ... from '...'` and bare `import '...'`; never `import('...')`.
    for (const m of text.matchAll(/(?:^|[\s;}])(?:import|export)\s+(?:type\s+)?(?:[^'"();]*?\sfrom\s+)?['"](\.[^'"]+)['"]/g)) {
      if (/^\s*(?:import|export)\s+type\s/.test(m[0].trimStart())) continue;
      const base = path.resolve(path.dirname(file), m[1]);
      const hit = [base, `${base}.ts`, path.join(base, 'index.ts')].find((f) => existsSync(f) && statSync(f).isFile());
      if (hit) stack.push(hit);
    }
  }
  return seen;
}

function sourceFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (full !== path.join(game, 'assets')) sourceFiles(full, out);
    } else if (/\.(ts|html|css)$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** Every string inside a value, once each. */
function stringsOf(value, out = new Set(), seen = new Set()) {
  if (typeof value === 'string') out.add(value);
  else if (value && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const key of Object.keys(value)) stringsOf(value[key], out, seen);
  }
  return out;
}

let firstScene = null;

/**
 * The texts of the first scene itself: what the heads-up display names (the scene, its points,
 * the hero, the encounters' titles) and what the canvas draws (the points' and enemies' glyphs,
 * the encounters' marks). Descriptions wait for their dialogues.
 */
function firstSceneTexts() {
  // Both weights ask; the scene is generated once.
  firstScene ??= readFirstScene();
  return firstScene;
}

async function readFirstScene() {
  const { tsImport } = await import('tsx/esm/api');
  const load = (file) => tsImport(pathToFileURL(path.join(game, file)).href, import.meta.url);
  const { makeScene } = await load('landscapes/index.ts');
  const { firstRosterCard } = await load('engine/units.ts');
  const { mapEncounterDefs } = await load('encounters/index.ts');
  const first = 'qinglan';
  const layout = makeScene(first);
  const hero = firstRosterCard();
  const own = mapEncounterDefs(first);
  const join = (values) => [...stringsOf(values)].join('\n');
  // What the display and the canvas show of an encounter before it is opened; its lines wait.
  const onMap = (e) => ['label', 'speaker', 'glyph', 'title', 'recruit', 'goalName', 'enemies'].map((k) => e[k]);
  return {
    shown: join([layout.name, layout.subtitle, layout.pois.map((p) => p.name), hero.name, own.map((e) => [e.title, e.goalName])]),
    drawn: join([
      layout.pois.map((p) => [p.name, p.glyph]),
      layout.enemySpawns.map((e) => [e.glyph, e.name]),
      // The names and stand-ins the units give enemies of their own.
      [...shownCharacters(readFileSync(path.join(game, 'engine/units.ts'), 'utf8'))].join(''),
      hero.glyph,
      own.map(onMap),
    ]),
  };
}

/** The characters of each group of one weight, disjoint, each in the first group that shows it. */
export async function collectGroups(weight = CANVAS_WEIGHT) {
  const startModules = new Set([...staticClosure(pageEntry())].map(rel));
  const byGroup = Object.fromEntries(GROUPS.map((g) => [g, new Set()]));
  const seen = firstScreenRecord();
  for (const file of sourceFiles(game)) {
    const chars = shownCharacters(readFileSync(file, 'utf8'));
    let group = groupOf(rel(file), startModules);
    if (group === 'start' && seen) group = 'play';
    for (const ch of chars) byGroup[group].add(ch);
  }
  const scene = await firstSceneTexts();
  if (seen) for (const ch of shownCharacters(seen[weight] ?? '')) byGroup.start.add(ch);
  else for (const ch of shownCharacters(scene.shown)) byGroup.start.add(ch);
  // Wherever the camera looks first, the canvas may draw any name or glyph of the first scene.
  for (const ch of shownCharacters(scene.drawn)) byGroup[weight === CANVAS_WEIGHT ? 'start' : 'play'].add(ch);
  const taken = new Set();
  const groups = {};
  for (const g of GROUPS) {
    const own = [...byGroup[g]].filter((c) => !taken.has(c)).sort();
    for (const c of own) taken.add(c);
    groups[g] = own.join('');
  }
  // Digits, Latin and ASCII punctuation: the numbers of the display are there from the start.
  let ascii = '';
  for (let cp = 0x20; cp < 0x7f; cp += 1) ascii += String.fromCharCode(cp);
  groups.start = ascii + groups.start;
  return groups;
}

export const fileName = (group, weight) => `yunlan-serif-${group}-${weight}.woff2`;

function faceRule(group, weight, chars) {
  return (
    `@font-face {\n  font-family: '${FAMILY}';\n  font-style: normal;\n  font-display: swap;\n` +
    `  font-weight: ${weight};\n  src: url(./${fileName(group, weight)}) format('woff2');\n` +
    `  unicode-range: ${unicodeRange(chars)};\n}`
  );
}

async function main() {
  const { default: subsetFont } = await import('subset-font');
  const facesDir = path.dirname(require.resolve('@expo-google-fonts/noto-serif-sc/package.json'));
  const sources = { 400: '400Regular/NotoSerifSC_400Regular.ttf', 700: '700Bold/NotoSerifSC_700Bold.ttf' };
  mkdirSync(outDir, { recursive: true });

  const byWeight = Object.fromEntries(await Promise.all(WEIGHTS.map(async (w) => [w, await collectGroups(w)])));
  const script = readFileSync(fileURLToPath(import.meta.url), 'utf8');
  const facesVersion = JSON.parse(readFileSync(path.join(facesDir, 'package.json'), 'utf8')).version;
  const key = createHash('sha256').update(JSON.stringify({ byWeight, facesVersion, script })).digest('hex');
  const stamp = path.join(outDir, '.built');
  const wanted = WEIGHTS.flatMap((w) => GROUPS.filter((g) => byWeight[w][g]).map((g) => fileName(g, w)));
  const fresh =
    existsSync(stamp) && readFileSync(stamp, 'utf8') === key && wanted.every((f) => existsSync(path.join(outDir, f)));

  if (!fresh) {
    // Slices of earlier builds would otherwise linger beside the new files.
    for (const f of readdirSync(outDir)) if (f.endsWith('.woff2')) rmSync(path.join(outDir, f));
    for (const weight of WEIGHTS) {
      const source = readFileSync(path.join(facesDir, sources[weight]));
      const groups = byWeight[weight];
      await Promise.all(
        GROUPS.filter((g) => groups[g]).map(async (g) => {
          // Without layout closure: the vertical, width and locale alternates that substitutions
          // could reach are a third of a small slice, and horizontal Chinese text never uses them.
          const woff2 = await subsetFont(source, groups[g], { targetFormat: 'woff2', noLayoutClosure: true });
          writeFileSync(path.join(outDir, fileName(g, weight)), woff2);
        }),
      );
    }
    writeFileSync(stamp, key);
  }

  // Only the first screen's faces block the first paint; the later ones arrive with the script.
  const header = '/* Generated by scripts/fonts.mjs from Noto Serif SC; see OFL.txt beside it. */\n';
  const rules = (gs) => gs.flatMap((g) => WEIGHTS.filter((w) => byWeight[w][g]).map((w) => faceRule(g, w, byWeight[w][g])));
  writeFileSync(path.join(outDir, 'yunlan-serif.css'), `${header}${rules(['start']).join('\n')}\n`);
  writeFileSync(path.join(outDir, 'yunlan-serif-later.css'), `${header}${rules(GROUPS.slice(1)).join('\n')}\n`);
  const licence = path.join(outDir, 'OFL.txt');
  if (!existsSync(licence)) copyFileSync(path.join(facesDir, 'LICENSE_FONT'), licence);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();

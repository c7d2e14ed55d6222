// The painted catalogue scenes in headless Chromium: the time from `start` to art ready for
// every catalogue scene on its first visit in the page (median and slowest, target < 300 ms
// each), and the per-frame draw time in the busiest catalogue scene, the one with the most
// props, with companions, enemies, effects and shots running (p95 target < 4 ms at ratio 1).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium, servePage } from '../scripts/page-host';
import { makeScene } from '../game/landscapes';
import { EXTRA_SCENES } from '../game/world-catalog';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * At 60 frames per scene second this is ten seconds of animation, and p95 reads sorted index 570,
 * leaving 29 slower samples.
 */
const FRAMES = 600;

// An existing dist/ is measured as it stands, so source changes show up only after a new build.
if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.log('dist/ missing: building the page …');
  const built = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  // The status is null when npx could not be launched or was killed, so that also ends the run.
  if (built.status !== 0) process.exit(1);
}

/**
 * The typeof test lets polling begin before the page defines the probe; naming an undeclared
 * global directly would raise.
 */
const READY = `typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading`;

// In-page code is plain text so that no compiler helper leaks into it.
const ART_READY = `(async (ids) => {
  const w = yunlanProbe;
  const out = [];
  for (const id of ids) {
    const t0 = performance.now();
    await w.start(id, 'explore');
    const t1 = performance.now();
    w.draw();
    document.getElementById('world').getContext('2d').getImageData(0, 0, 1, 1);
    out.push({ id, start: t1 - t0, firstFrame: performance.now() - t1 });
  }
  return out;
})`;

/**
 * The clock follows the frame number, not real time, so a slow machine draws the same steps.
 * Effect ages wrap at their lifetime to keep all seven alive: the ripple (index 1, life 0.9) at t
 * = 1 has age 1.1 % 0.9 = 0.2. Sixty untimed frames, with the font wait between them, come before
 * the samples, and only draw() lies between the clock reads.
 */
const BUSY = `(async ({ id, frames }) => {
  const w = yunlanProbe;
  await w.start(id, 'explore');
  w.setPaused(true);
  const hero = w.hero;
  const glyphs = ['山', '水花', '风火雷', '春夏秋冬', '一二三四五', '夜行者'];
  w.allies = glyphs.map((glyph, i) => ({
    ...hero, id: 'ally-' + glyph, kind: 'ally', glyph, name: glyph, energy: undefined,
    x: hero.x - 150 + 60 * i, y: hero.y + (i % 2 ? 70 : -60), hp: 40, maxHp: 50, path: [], think: 0,
  }));
  w.enemies.forEach((e, i) => { e.x = hero.x + 120 + 70 * i; e.y = hero.y - 90 + 60 * i; e.hp = Math.max(1, e.maxHp - 5 * i); });
  if (w.enemies[0]) w.target = { type: 'enemy', id: w.enemies[0].id, think: 1 };
  // The camera sits over the thickest props: the middle of the street with its ghosts.
  w.camera.follow = false;
  const kinds = [
    { type: 'slash', life: 0.25, color: '#c9a24a', angle: 0.4 }, { type: 'ripple', life: 0.9 }, { type: 'wave', life: 0.8, radius: 185 },
    { type: 'ink', life: 0.3, color: '#3f7a52' }, { type: 'damage', life: 0.8, text: '12', color: '#9b3b30' },
    { type: 'reward', life: 1.1, text: '相逢已记', radius: 48 }, { type: 'heal', life: 1.4, text: '身心俱满' },
  ];
  const animate = (n) => {
    const t = n / 60;
    w.time = 10 + t;
    w.camera.x = 1100 + 300 * Math.sin(t / 3); w.camera.y = 900;
    for (const u of [hero, ...w.allies, ...w.enemies]) { u.walking = true; u.phase = 7 * t + u.x; }
    w.effects = kinds.map((k, i) => ({ ...k, x: hero.x + 40 * i - 120, y: hero.y - 20 - 8 * i, age: ((t + 0.1 * i) % k.life) }));
    w.projectiles = w.enemies.slice(0, 3).map((e, i) => ({ x: hero.x + 40 + 30 * i, y: hero.y - 20, to: { x: e.x, y: e.y }, friendly: i !== 2, style: ['ember', 'arrow', 'spark'][i] }));
  };
  for (let n = 0; n < 30; n++) { animate(n); w.draw(); }
  await document.fonts.ready;
  await new Promise((r) => setTimeout(r, 400));
  for (let n = 0; n < 30; n++) { animate(n); w.draw(); }
  const times = [];
  for (let n = 0; n < frames; n++) { animate(n); const t0 = performance.now(); w.draw(); times.push(performance.now() - t0); }
  const s = [...times].sort((a, b) => a - b);
  const q = (p) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return { median: q(0.5), p95: q(0.95), max: q(1) };
})`;

const ms = (v: number): string => `${v.toFixed(2)} ms`;

async function main(): Promise<void> {
  const server = await servePage();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.goto(`${server.url}?probe`);
    // Scene starts are timed only once the hero exists and loading has ended; after 60 seconds
    // without that the wait throws.
    await page.waitForFunction(READY, undefined, { timeout: 60_000 });
    const ids = EXTRA_SCENES.map((e) => e.id);
    // One evaluate call visits all scenes in the same page, one after another, so whatever the
    // page keeps from earlier scenes is there for later ones.
    const rows = (await page.evaluate(`${ART_READY}(${JSON.stringify(ids)})`)) as { id: string; start: number; firstFrame: number }[];
    // map returns a new array, so sorting it leaves rows in visit order.
    const starts = rows.map((r) => r.start).sort((a, b) => a - b);
    const slowest = rows.reduce((a, b) => (b.start > a.start ? b : a));
    // The target is strict: a start of exactly 300 ms counts as missed.
    const missed = rows.filter((r) => r.start >= 300);
    console.log(`start → art ready, first visit of each of the ${rows.length} catalogue scenes at 1280×800, ratio 1`);
    // With an even count the median is the upper middle value: ten scenes give index 5, and p90
    // gives index 9, the slowest.
    console.log(`median ${ms(starts[Math.floor(starts.length / 2)])}  p90 ${ms(starts[Math.floor(starts.length * 0.9)])}  slowest ${ms(slowest.start)} ("${slowest.id}")`);
    console.log(`target < 300 ms each: ${missed.length === 0 ? 'met' : `MISSED by ${missed.map((r) => `${r.id} ${ms(r.start)}`).join(', ')}`}`);
    // This figure includes a one-pixel read after draw(), so it covers finishing the raster work,
    // unlike the per-frame times below.
    const frames = rows.map((r) => r.firstFrame).sort((a, b) => a - b);
    console.log(`first frame after start: median ${ms(frames[Math.floor(frames.length / 2)])}  slowest ${ms(frames[frames.length - 1])}`);

    // Scenes are generated here in Node just to count props; on a tie the earlier catalogue entry
    // wins.
    const busiest = EXTRA_SCENES.map((e) => ({ id: e.id, props: makeScene(e.id).props.length })).reduce((a, b) => (b.props > a.props ? b : a));
    // The page is reused, so this scene has been started before; its second start falls outside
    // the draw samples.
    const f = (await page.evaluate(`${BUSY}(${JSON.stringify({ id: busiest.id, frames: FRAMES })})`)) as { median: number; p95: number; max: number };
    console.log(`\nbusiest catalogue scene "${busiest.id}" (${busiest.props} props), 6 companions, its enemies, 7 effects, shots; ${FRAMES} frames`);
    console.log(`ratio 1  draw() median ${ms(f.median)}  p95 ${ms(f.p95)}  max ${ms(f.max)}   (p95 < 4 ms: ${f.p95 < 4 ? 'met' : 'MISSED'})`);
    await context.close();
  } finally {
    // Runs after a failure too, so neither the browser nor the server outlives a run that threw
    // inside the try.
    await browser.close();
    await server.close();
  }
}

await main();

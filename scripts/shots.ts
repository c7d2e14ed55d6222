// Screenshots of the six classic scenes at a desktop and a phone size, written to
// /tmp/yunlan-shots/ (outside the repository). Serves the built page from dist/; `npm run shots`
// builds first. One extra shot per size shows a busy moment: companions, a hurt and targeted
// enemy, effects, shots and the range preview.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { ensureChrome } from './chrome';
import { launchChromium, servePage } from './page-host';

/**
 * Fixed names in a fixed folder: a new run overwrites the pictures of the last one, and nothing
 * here clears the folder first.
 */
const outDir = '/tmp/yunlan-shots';
const SCENES = ['qinglan', 'bamboo', 'redcliff', 'snow', 'star', 'lotus'];
const SIZES = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
];

/**
 * Evaluated in the page as source text. The typeof test lets the poll run before yunlanProbe is
 * defined, where naming it bare would throw and end the wait.
 */
const READY = `typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading`;

// Waits until the face's slices for what is on screen have arrived and a few frames have run.
const SETTLE = `(async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 250));
    await document.fonts.ready;
  }
})()`;

/**
 * Poses the world by hand around the hero's current position, using fixed offsets so both sizes
 * show the same moment. Companion i stands at x - 170 + 62 * i, so the six run from -170 to +140,
 * alternately above and below the hero, and the third has 20 of 50 life. Up to four enemies lose 8
 * * i life but keep at least 1. Running it again replaces the lists instead of adding to them.
 */
const BUSY = `(() => {
  const w = yunlanProbe;
  w.setPaused(true);
  const hero = w.hero;
  const glyphs = ['山', '水花', '风火雷', '春夏秋冬', '一二三四五', '夜行者'];
  w.allies = glyphs.map((glyph, i) => ({
    ...hero, id: 'ally-' + glyph, kind: 'ally', glyph, name: glyph, energy: undefined,
    x: hero.x - 170 + 62 * i, y: hero.y + (i % 2 ? 80 : -70), hp: i === 2 ? 20 : 50, maxHp: 50, path: [], think: 0,
  }));
  w.enemies.slice(0, 4).forEach((e, i) => {
    e.x = hero.x + 150 + 80 * i; e.y = hero.y - 100 + 70 * i; e.hp = Math.max(1, e.maxHp - 8 * i);
  });
  const first = w.enemies[0];
  if (first) { w.target = { type: 'enemy', id: first.id, think: 1 }; first.hit = 0.2; }
  w.path = [{ x: hero.x + 50, y: hero.y - 12 }, { x: hero.x + 110, y: hero.y - 40 }];
  w.setRangePreview(3);
  const at = (dx, dy) => ({ x: hero.x + dx, y: hero.y + dy });
  // Long lives, so the frames before the capture barely fade them.
  w.effects = [
    { type: 'slash', ...at(70, -15), age: 0.9, life: 3, color: '#c9a24a', angle: -0.3 },
    { type: 'ripple', ...at(110, -40), age: 1, life: 3 },
    { type: 'ink', ...at(150, -125), age: 1, life: 3, color: '#3f7a52' },
    { type: 'damage', ...at(150, -150), age: 0.6, life: 3, text: '12', color: '#9b3b30' },
    { type: 'reward', ...at(-60, -120), age: 0.9, life: 3, text: '相逢已记', radius: 48 },
  ];
  w.projectiles = [{ ...at(60, -20), to: at(150, -100), friendly: true, style: 'ember' }];
  w.camera.x = hero.x + 60; w.camera.y = hero.y; w.camera.follow = false;
})()`;

const chrome = ensureChrome();
mkdirSync(outDir, { recursive: true });
const server = await servePage();
const { url } = server;
const browser = await launchChromium(chrome);
const written: string[] = [];
try {
  for (const size of SIZES) {
    // A new context per size starts with empty storage, so the phone pictures owe nothing to the
    // desktop run. Scale factor 1 makes a PNG exactly as many pixels as its viewport.
    const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
    const page = await context.newPage();
    // Page errors are gathered and printed after the size is done; they do not stop the run or
    // change its exit code.
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await page.goto(`${url}?probe`);
    await page.waitForFunction(READY, undefined, { timeout: 60_000 });
    for (const id of SCENES) {
      await page.evaluate(`yunlanProbe.start(${JSON.stringify(id)}, 'explore')`);
      await page.waitForFunction(READY, undefined, { timeout: 60_000 });
      await page.evaluate(SETTLE);
      const file = path.join(outDir, `${id}-${size.width}x${size.height}.png`);
      await page.screenshot({ path: file });
      written.push(file);
    }
    // The loop ended in the last of SCENES, so the busy picture has to start its own scene again.
    await page.evaluate(`yunlanProbe.start('qinglan', 'explore')`);
    await page.waitForFunction(READY, undefined, { timeout: 60_000 });
    await page.evaluate(BUSY);
    await page.evaluate(SETTLE);
    // The first call puts the new glyphs on screen so that SETTLE can wait for their font slices;
    // this second one sets positions and effect ages back, since at least 750 ms have passed.
    await page.evaluate(BUSY);
    const busy = path.join(outDir, `qinglan-busy-${size.width}x${size.height}.png`);
    await page.screenshot({ path: busy });
    written.push(busy);
    if (problems.length) console.log(`page errors at ${size.width}×${size.height}:\n  ${problems.join('\n  ')}`);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`${written.length} screenshots in ${outDir}:\n  ${written.map((f) => path.basename(f)).join('\n  ')}`);

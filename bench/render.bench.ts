// Drawing the world in headless Chromium: per-frame draw time of a busy classic scene (4 enemies,
// 6 companions, effects and shots running) at pixel ratio 1 and 2, against drawing the glyphs
// directly without their cached images, and the time from `start` to art ready per classic scene. "draw()" times the drawing calls; "with raster
// flush" adds a one-pixel read that makes the canvas finish rasterising the frame.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, servePage } from '../scripts/page-host';
import { CLASSIC_SCENES } from '../game/landscapes';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FRAMES = 600;
const FLUSHED_FRAMES = 150;

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.log('dist/ missing: building the page …');
  const built = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}

interface DrawFigures {
  median: number;
  p95: number;
  max: number;
  flushedMedian: number;
  flushedP95: number;
}

// In-page code is plain text so that no compiler helper leaks into it.
const READY = `typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading`;

// Fills the scene: six companions of one to six characters, the four enemies close by (one hurt,
// one targeted), effects of every kind, shots in flight and the range preview. Then draws frames
// with the world clock and gaits advancing, timing each world.draw().
const BUSY_SCENE = `(async ({ frames, flushed }) => {
  const w = yunlanProbe;
  w.setPaused(true);
  const hero = w.hero;
  const glyphs = ['山', '水花', '风火雷', '春夏秋冬', '一二三四五', '夜行者'];
  w.allies = glyphs.map((glyph, i) => ({
    ...hero, id: 'ally-' + glyph, kind: 'ally', glyph, name: glyph, energy: undefined,
    x: hero.x - 150 + 60 * i, y: hero.y + (i % 2 ? 70 : -60), hp: 40, maxHp: 50, path: [], think: 0,
  }));
  w.enemies.slice(0, 4).forEach((e, i) => {
    e.x = hero.x + 120 + 70 * i; e.y = hero.y - 90 + 60 * i; e.hp = Math.max(1, e.maxHp - 5 * i);
  });
  w.target = { type: 'enemy', id: w.enemies[0].id, think: 1 };
  w.path = [{ x: hero.x + 40, y: hero.y - 10 }, { x: hero.x + 90, y: hero.y - 30 }];
  w.camera.x = hero.x + 60; w.camera.y = hero.y; w.camera.follow = false;
  const kinds = [
    { type: 'slash', life: 0.25, color: '#c9a24a', angle: 0.4 },
    { type: 'ripple', life: 0.9 },
    { type: 'wave', life: 0.8, radius: 185 },
    { type: 'ink', life: 0.3, color: '#3f7a52' },
    { type: 'damage', life: 0.8, text: '12', color: '#9b3b30' },
    { type: 'damage', life: 0.8, text: '7', color: '#9b3b30' },
    { type: 'reward', life: 1.1, text: '相逢已记', radius: 48 },
    { type: 'heal', life: 1.4, text: '身心俱满' },
  ];
  const refill = (t) => {
    w.effects = kinds.map((k, i) => ({ ...k, x: hero.x + 40 * i - 120, y: hero.y - 20 - 8 * i, age: ((t + 0.1 * i) % k.life) }));
    w.projectiles = [0, 1, 2].map((i) => ({
      x: hero.x + 40 + 30 * i + ((t * 200) % 80), y: hero.y - 20, to: { x: w.enemies[i].x, y: w.enemies[i].y },
      friendly: i !== 2, style: ['ember', 'arrow', 'spark'][i],
    }));
    w.setRangePreview(3);
  };
  const animate = (n) => {
    const t = n / 60;
    w.time = 10 + t;
    for (const u of [hero, ...w.allies, ...w.enemies]) { u.walking = true; u.phase = 7 * t + u.x; }
    hero.attack = (t % 1) < 0.3 ? 0.3 - (t % 1) : 0;
    w.enemies[1].hit = (t % 0.8) < 0.25 ? 0.25 - (t % 0.8) : 0;
    refill(t);
  };
  // Warm up: the face's slices load and the glyph images are painted.
  for (let n = 0; n < 30; n++) { animate(n); w.draw(); }
  await document.fonts.ready;
  await new Promise((r) => setTimeout(r, 400));
  for (let n = 0; n < 30; n++) { animate(n); w.draw(); }
  const times = [];
  for (let n = 0; n < frames; n++) {
    animate(n);
    const t0 = performance.now();
    w.draw();
    times.push(performance.now() - t0);
  }
  // The same, forcing the canvas to finish its raster work each frame (a one-pixel read).
  const ctx = document.getElementById('world').getContext('2d');
  const flushedTimes = [];
  for (let n = 0; n < flushed; n++) {
    animate(n);
    const t0 = performance.now();
    w.draw();
    ctx.getImageData(0, 0, 1, 1);
    flushedTimes.push(performance.now() - t0);
  }
  const q = (xs, p) => { const s = [...xs].sort((a, b) => a - b); return s[Math.min(s.length - 1, Math.floor(p * s.length))]; };
  return {
    median: q(times, 0.5), p95: q(times, 0.95), max: q(times, 1),
    flushedMedian: q(flushedTimes, 0.5), flushedP95: q(flushedTimes, 0.95),
  };
})`;

// Art readiness: start every classic scene in turn, twice, timing start() and the first frame after it.
const ART_READY = `(async (ids) => {
  const w = yunlanProbe;
  const out = [];
  for (const pass of [1, 2]) {
    for (const id of ids) {
      const t0 = performance.now();
      await w.start(id, 'explore');
      const t1 = performance.now();
      w.draw();
      const ctx = document.getElementById('world').getContext('2d');
      ctx.getImageData(0, 0, 1, 1);
      const t2 = performance.now();
      out.push({ pass, id, start: t1 - t0, firstFrame: t2 - t1 });
    }
  }
  return out;
})`;

// Makes every canvas created by script unusable, so the renderer finds no surface for glyph
// images and draws every glyph directly: the peer the cache is measured against.
const NO_OFFSCREEN = `(() => {
  const make = document.createElement.bind(document);
  document.createElement = (tag, options) => {
    const el = make(tag, options);
    if (String(tag).toLowerCase() === 'canvas') el.getContext = () => null;
    return el;
  };
})()`;

async function openPage(browser: Browser, url: string, ratio: number, direct: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: ratio });
  const page = await context.newPage();
  if (direct) await page.addInitScript(NO_OFFSCREEN);
  await page.goto(`${url}?probe`);
  await page.waitForFunction(READY, undefined, { timeout: 60_000 });
  return page;
}

async function busyScene(browser: Browser, url: string, ratio: number, direct: boolean): Promise<DrawFigures> {
  const page = await openPage(browser, url, ratio, direct);
  const args = JSON.stringify({ frames: FRAMES, flushed: FLUSHED_FRAMES });
  const figures = (await page.evaluate(`${BUSY_SCENE}(${args})`)) as DrawFigures;
  await page.context().close();
  return figures;
}

const ms = (v: number): string => `${v.toFixed(2)} ms`;

async function main(): Promise<void> {
  const server = await servePage();
  const { url } = server;
  const browser = await launchChromium();
  try {
    console.log(`busy classic scene "qinglan": 4 enemies, 6 companions, 8 effects, 3 shots; ${FRAMES} frames at 1280×800`);
    for (const ratio of [1, 2]) {
      const cached = await busyScene(browser, url, ratio, false);
      const direct = await busyScene(browser, url, ratio, true);
      const row = (label: string, f: DrawFigures): string =>
        `ratio ${ratio}  ${label.padEnd(14)} draw() median ${ms(f.median)}  p95 ${ms(f.p95)}  max ${ms(f.max)}` +
        `   | with raster flush: median ${ms(f.flushedMedian)}  p95 ${ms(f.flushedP95)}`;
      console.log(row('glyph images', cached) + (ratio === 1 ? `   (p95 < 4 ms: ${cached.p95 < 4 ? 'met' : 'MISSED'})` : ''));
      console.log(
        row('direct glyphs', direct) +
          `   → images/direct p95 ${(cached.p95 / direct.p95).toFixed(2)}×, flushed ${(cached.flushedP95 / direct.flushedP95).toFixed(2)}×`,
      );
    }

    const page = await openPage(browser, url, 1, false);
    const ids = CLASSIC_SCENES.map((s) => s.id);
    const rows = (await page.evaluate(`${ART_READY}(${JSON.stringify(ids)})`)) as {
      pass: number;
      id: string;
      start: number;
      firstFrame: number;
    }[];
    console.log('\nstart → art ready (pass 1: first visit in the page; "qinglan" was the boot scene; pass 2: revisit)');
    for (const id of ids) {
      const [a, b] = [1, 2].map((p) => rows.find((r) => r.id === id && r.pass === p)!);
      const flag = a.start < 300 ? 'met' : 'MISSED';
      console.log(
        `${id.padEnd(10)} start ${ms(a.start).padStart(10)} (${flag})  first frame ${ms(a.firstFrame).padStart(9)}` +
          `   | revisit start ${ms(b.start).padStart(10)}  first frame ${ms(b.firstFrame).padStart(9)}`,
      );
    }
    const worst = Math.max(...rows.filter((r) => r.pass === 1).map((r) => r.start));
    console.log(`worst first-visit start → art ready: ${ms(worst)} (target < 300 ms)`);
    await page.context().close();
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();

// Offline play: after one visit the game starts and walks with the network gone, with the font
// slices it had shown; a newer build that goes up during a journey waits for the next start.
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openGame, watch } from './harness';
import { switchHost } from './switch-host';
import type { ShellProbe, WorldProbe } from './probe';

declare const yunlanProbe: WorldProbe;
declare const yunlanShell: ShellProbe;

const booted = (page: Page) =>
  page.waitForFunction(() => typeof yunlanShell !== 'undefined' && !yunlanShell.booting && !!yunlanProbe.hero && !yunlanProbe.loading);

/** Waits until the welcome has shown, the worker runs the page and every font slice fetched is kept. */
const kept = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (navigator.serviceWorker.controller?.state !== 'activated' || document.getElementById('liveStatus')!.textContent === '') return false;
          await document.fonts.ready;
          const fetched = performance
            .getEntriesByType('resource')
            .map((e) => e.name)
            .filter((n) => n.endsWith('.woff2'));
          const names = await caches.keys();
          if (!names.includes('yunlan-fonts')) return false;
          const stored = new Set((await (await caches.open('yunlan-fonts')).keys()).map((r) => r.url));
          return fetched.length > 0 && fetched.every((n) => stored.has(n));
        }),
      { timeout: 20_000 },
    )
    .toBe(true);


async function walk(page: Page): Promise<number> {
  const before = await page.evaluate(() => ({ ...yunlanProbe.hero! }));
  const box = (await page.locator('#world').boundingBox())!;
  const at = await page.evaluate(() => {
    const c = yunlanProbe.camera;
    const h = yunlanProbe.hero!;
    const canvas = document.getElementById('world')!;
    return { x: (h.x - c.x) * c.zoom + canvas.clientWidth / 2 + 120, y: (h.y - c.y) * c.zoom + canvas.clientHeight / 2 + 10 };
  });
  await page.mouse.click(box.x + at.x, box.y + at.y);
  await page.waitForFunction((b) => Math.hypot(yunlanProbe.hero!.x - b.x, yunlanProbe.hero!.y - b.y) > 40, before);
  const after = await page.evaluate(() => ({ ...yunlanProbe.hero! }));
  return Math.hypot(after.x - before.x, after.y - before.y);
}

describe('offline play', () => {
  it('starts, shows its face and walks with no network after one visit', async () => {
    const game = await openGame({ query: '?probe' });
    try {
      const { page, context } = game;
      await booted(page);
      await kept(page);
      await context.setOffline(true);
      await page.reload();
      await booted(page);
      expect(await page.locator('#sceneHeading').textContent()).toBe('青岚渡');
      // The hero's glyph in the game's own face, from the slice kept on the first visit.
      const faces = await page.evaluate(async () => (await document.fonts.load('700 60px "Yunlan Serif"', '逃')).map((f) => f.status));
      expect(faces).toEqual(['loaded']);
      expect(await walk(page)).toBeGreaterThan(40);
      expect(game.problems.join('\n')).toBe('');
    } finally {
      await game.close();
    }
  });
});

/**
 * The next build: dist/ with one mark in its page, and the page's new revision in the worker's
 * list of kept files, as a real build would have it.
 */
function nextBuild(): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'yunlan-next-'));
  cpSync('dist', folder, { recursive: true });
  const page = readFileSync(path.join(folder, 'index.html'), 'utf8').replace('</head>', '<meta name="yunlan-build" content="next" /></head>');
  writeFileSync(path.join(folder, 'index.html'), page);
  const revision = createHash('md5').update(page).digest('hex');
  const worker = readFileSync(path.join(folder, 'sw.js'), 'utf8');
  const rewritten = worker.replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, `$1${revision}"`);
  if (rewritten === worker) throw new Error('sw.js lists no revision of index.html');
  writeFileSync(path.join(folder, 'sw.js'), rewritten);
  return folder;
}

const build = (page: Page) => page.evaluate(() => document.querySelector('meta[name="yunlan-build"]')?.getAttribute('content') ?? 'first');
const waiting = (page: Page) => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting);

describe('a new build', () => {
  let folder = '';
  beforeAll(() => {
    folder = nextBuild();
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('waits while a journey runs, in this tab or another, and takes over at the next start', async () => {
    const server = await switchHost('dist');
    const browser = await launch();
    const problems: string[] = [];
    try {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = watch(await context.newPage(), problems);
      await page.goto(`${server.url}?probe`);
      await booted(page);
      await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
      await page.evaluate(() => {
        (window as unknown as { sameJourney: boolean }).sameJourney = true;
      });

      // The next build goes up and the running page fetches it: it waits. Chromium holds every
      // update check back until it counts itself started: until the page in front has been quiet
      // for a second, or a minute after it loaded. The game draws every frame, so a quiet tab in
      // front lets this fresh browser finish starting.
      server.serve(folder);
      const quiet = await context.newPage();
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
      await quiet.close();
      await expect.poll(() => waiting(page), { timeout: 20_000 }).toBe(true);

      // The journey goes on in the first build: no reload, and a new scene still starts.
      await page.evaluate(() => yunlanProbe.start('bamboo', 'explore'));
      await booted(page);
      expect(await build(page)).toBe('first');

      // A second tab starting meanwhile stays on the first build too, and leaves the first tab be.
      const second = watch(await context.newPage(), problems);
      await second.goto(`${server.url}?probe`);
      await booted(second);
      expect(await build(second)).toBe('first');
      expect(await waiting(page)).toBe(true);
      await second.close();
      expect(await page.evaluate(() => (window as unknown as { sameJourney?: boolean }).sameJourney)).toBe(true);
      expect(await build(page)).toBe('first');

      // The next start, with no other tab open, runs the new build.
      await page.reload();
      await page.waitForFunction(() => document.querySelector('meta[name="yunlan-build"]') !== null);
      await booted(page);
      expect(await build(page)).toBe('next');
      expect(await waiting(page)).toBe(false);
      expect(problems).toEqual([]);
    } finally {
      await browser.close();
      await server.close();
    }
  });
});

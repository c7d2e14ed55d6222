// Offline play: after one visit the game starts and walks with the network gone, with the font
// slices it had shown.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGame } from './harness';

interface Probe {
  loading: boolean;
  hero: { x: number; y: number } | null;
  camera: { x: number; y: number; zoom: number };
  start(id: string, mode: string): Promise<void>;
}
declare const yunlanProbe: Probe;
declare const yunlanShell: { booting: boolean };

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

/*
 * Clicks on the canvas in real Chromium and checks where the hero walks. The tests share one page,
 * in which a frame loop started before them keeps adding the hero's position to `window.trail`.
 * The first test places the hero on the west bank, clicks across the river and examines the trail;
 * the second goes on from where the hero then stands and looks at the end point alone. World
 * points become mouse positions through the camera, so the view is centred on the hero before each
 * click.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, type GamePage } from './harness';
import type { WorldProbe } from './probe';

declare const yunlanProbe: WorldProbe;
declare global {
  interface Window {
    trail: { x: number; y: number }[];
  }
}

/** Clicks the canvas where a world point is shown. */
async function clickWorld(page: Page, x: number, y: number): Promise<void> {
  // The mouse wants window coordinates, so the canvas's own position is added outside the page to
  // the point worked out inside it.
  const box = (await page.locator('#world').boundingBox())!;
  const s = await page.evaluate(([wx, wy]) => {
    const c = yunlanProbe.camera;
    const canvas = document.getElementById('world')!;
    return { x: (wx - c.x) * c.zoom + canvas.clientWidth / 2, y: (wy - c.y) * c.zoom + canvas.clientHeight / 2 };
  }, [x, y]);
  await page.mouse.click(box.x + s.x, box.y + s.y);
}

describe('walking in the browser', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe' });
    await game.page.waitForFunction(() => typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading);
    await game.page.evaluate(() => {
      yunlanProbe.zoom(-2); // the widest view, so both banks are on screen
      window.trail = [];
      const record = () => {
        const h = yunlanProbe.hero;
        // The coordinates are copied into a new object. Storing the hero itself would make all
        // entries show its latest position.
        if (h) window.trail.push({ x: h.x, y: h.y });
        requestAnimationFrame(record);
      };
      record();
    });
  });
  afterAll(() => game.close());

  it('crosses the river over a bridge when the far bank is clicked', async () => {
    const { page } = game;
    // Stand on the west bank in front of the middle bridge, then click the east bank.
    await page.evaluate(() => Object.assign(yunlanProbe.hero!, { x: 900, y: 700 }));
    await page.evaluate(() => yunlanProbe.center());
    await page.waitForTimeout(100);
    await clickWorld(page, 1620, 620);
    // An empty path also describes a hero who hasn't set out yet, so the x condition is needed to
    // prove the arrival.
    await page.waitForFunction(() => yunlanProbe.hero!.x > 1580 && yunlanProbe.path.length === 0, undefined, { timeout: 30_000 });
    // `splice(0)` hands over the whole trail and empties it in the same step, while the recorder
    // goes on filling the same array.
    const trail = await page.evaluate(() => window.trail.splice(0));
    // The scene's walkability test exists in the page, so the points are sent back there to be
    // counted.
    const wet = await page.evaluate((points) => points.filter((p) => !yunlanProbe.scene.isWalkable(p.x, p.y)).length, trail);
    expect(wet).toBe(0);
    const bridges = [[1336.42, 400], [1369.37, 850], [1166.07, 1320]];
    // A point counts when it is within 90 units across and 36 units down of a bridge's centre. For
    // the bridge at (1369.37, 850), a hero at (1300, 870) is 69.37 and 20 away and counts.
    const onBridge = trail.filter((p) => bridges.some(([bx, by]) => Math.abs(p.x - bx) < 90 && Math.abs(p.y - by) < 36));
    expect(onBridge.length).toBeGreaterThan(0);
  });

  it('walks to the bank when the water is clicked', async () => {
    const { page } = game;
    await page.evaluate(() => yunlanProbe.center());
    await page.waitForTimeout(100);
    await clickWorld(page, 1390, 620); // mid-river, north of the middle bridge
    await page.waitForFunction(() => yunlanProbe.path.length === 0, undefined, { timeout: 30_000 });
    const end = await page.evaluate(() => ({ ...yunlanProbe.hero!, dry: yunlanProbe.scene.isWalkable(yunlanProbe.hero!.x, yunlanProbe.hero!.y) }));
    expect(end.dry).toBe(true);
    // The clicked water can't be the goal itself, so the hero may end up to 140 units from it, but
    // not on some distant piece of land.
    expect(Math.hypot(end.x - 1390, end.y - 620)).toBeLessThan(140);
    expect(game.problems).toEqual([]);
  });
});

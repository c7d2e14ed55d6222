import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './harness';
import type { WorldProbe } from './probe';

declare const yunlanProbe: WorldProbe;

describe('the world in the browser', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe' });
    await game.page.waitForFunction(() => typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading);
  });
  afterAll(() => game.close());

  it('boots into "qinglan" with the hero on the canvas', async () => {
    expect(await game.page.title()).toBe('砚湖奔途 · 云岚游');
    expect(await game.page.evaluate(() => yunlanProbe.sceneId)).toBe('qinglan');
    expect(await game.page.locator('#sceneHeading').textContent()).toBe('青岚渡');
  });

  it('walks the hero where the ground is clicked', async () => {
    const { page } = game;
    const before = await page.evaluate(() => ({ ...yunlanProbe.hero! }));
    // A point 120 px right of the hero on screen.
    const box = (await page.locator('#world').boundingBox())!;
    const screen = await page.evaluate(() => {
      const c = yunlanProbe.camera;
      const h = yunlanProbe.hero!;
      const canvas = document.getElementById('world')!;
      return { x: (h.x - c.x) * c.zoom + canvas.clientWidth / 2 + 120, y: (h.y - c.y) * c.zoom + canvas.clientHeight / 2 + 10 };
    });
    await page.mouse.click(box.x + screen.x, box.y + screen.y);
    expect(await page.evaluate(() => yunlanProbe.effects.some((e) => e.type === 'ripple'))).toBe(true);
    await page.waitForFunction((x0) => yunlanProbe.hero!.x > x0 + 40, before.x);
  });

  it('drags the view without giving a click', async () => {
    const { page } = game;
    await page.waitForFunction(() => yunlanProbe.path.length === 0);
    const cam = await page.evaluate(() => ({ ...yunlanProbe.camera }));
    await page.mouse.move(700, 400);
    await page.mouse.down();
    await page.mouse.move(640, 380, { steps: 5 });
    await page.mouse.move(560, 360, { steps: 5 });
    await page.mouse.up();
    const after = await page.evaluate(() => ({ camera: { ...yunlanProbe.camera }, path: yunlanProbe.path.length }));
    expect(after.path).toBe(0);
    expect(after.camera.follow).toBe(false);
    expect(after.camera.x).not.toBeCloseTo(cam.x, 0);
  });

  it('keeps the zoom within its limits however far the wheel turns', async () => {
    const { page } = game;
    await page.mouse.move(640, 400);
    for (let i = 0; i < 25; i += 1) await page.mouse.wheel(0, 120);
    await page.waitForFunction(() => yunlanProbe.camera.zoom === 0.45);
    for (let i = 0; i < 25; i += 1) await page.mouse.wheel(0, -120);
    await page.waitForFunction(() => yunlanProbe.camera.zoom === 1.5);
  });

  it('wrote nothing to the console and raised no page error', () => {
    expect(game.problems).toEqual([]);
  });
});

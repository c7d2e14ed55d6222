/*
 * Opens the game once in a real browser and checks what the player sees and does there: the first
 * scene, walking by click, dragging, wheel zoom and the change to another place. Input goes
 * through the real mouse, while results are read from the probe the page exposes, so many checks
 * wait for the page to catch up. The tests share one page and its state, so their order matters.
 * The last one looks at the problems gathered over all the earlier ones.
 */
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
    // Turns the hero's world position into canvas pixels, with the camera at the middle of the
    // canvas. On a canvas 1280 wide at zoom 1, a hero 30 units right of the camera is at 30 + 640
    // = 670, so the click goes to 790. The canvas's own offset in the window is added at the
    // click.
    const screen = await page.evaluate(() => {
      const c = yunlanProbe.camera;
      const h = yunlanProbe.hero!;
      const canvas = document.getElementById('world')!;
      return { x: (h.x - c.x) * c.zoom + canvas.clientWidth / 2 + 120, y: (h.y - c.y) * c.zoom + canvas.clientHeight / 2 + 10 };
    });
    await page.mouse.click(box.x + screen.x, box.y + screen.y);
    expect(await page.evaluate(() => yunlanProbe.effects.some((e) => e.type === 'ripple'))).toBe(true);
    // Even at the closest zoom of 1.5, 120 px are 80 world units, so 40 is well within the walk
    // and need not wait for its end.
    await page.waitForFunction((x0) => yunlanProbe.hero!.x > x0 + 40, before.x);
  });

  it('drags the view without giving a click', async () => {
    const { page } = game;
    // The walk from the previous test must be over first, or an empty path after the drag would
    // prove nothing about a stray click.
    await page.waitForFunction(() => yunlanProbe.path.length === 0);
    const cam = await page.evaluate(() => ({ ...yunlanProbe.camera }));
    await page.mouse.move(700, 400);
    await page.mouse.down();
    // The pointer travels in small steps, 140 px left and 40 px up in all, so the page sees a
    // movement and not one jump.
    await page.mouse.move(640, 380, { steps: 5 });
    await page.mouse.move(560, 360, { steps: 5 });
    await page.mouse.up();
    const after = await page.evaluate(() => ({ camera: { ...yunlanProbe.camera }, path: yunlanProbe.path.length }));
    expect(after.path).toBe(0);
    expect(after.camera.follow).toBe(false);
    // With precision 0 the camera must have moved by at least half a unit.
    expect(after.camera.x).not.toBeCloseTo(cam.x, 0);
  });

  it('keeps the zoom within its limits however far the wheel turns', async () => {
    const { page } = game;
    await page.mouse.move(640, 400);
    for (let i = 0; i < 25; i += 1) await page.mouse.wheel(0, 120);
    // Wheel events are handled after the call returns, hence the wait. Exact equality can only
    // hold if the zoom is clamped to the limit itself.
    await page.waitForFunction(() => yunlanProbe.camera.zoom === 0.45);
    for (let i = 0; i < 25; i += 1) await page.mouse.wheel(0, -120);
    await page.waitForFunction(() => yunlanProbe.camera.zoom === 1.5);
  });

  it('writes the next place\'s name on the loading veil, in ink, before its scene is set up', async () => {
    const seen = await game.page.evaluate(async () => {
      const flash = document.getElementById('locationFlash')!;
      const veil = document.getElementById('loading')!;
      const got: { first?: { points: number; zFlash: string; zVeil: string; color: string; ink: string } } = {};
      const before = yunlanProbe.pois.map((p) => p.id).join();
      // Keeps only the first moment when the new name stands on a veil that is shown and not yet
      // fading. Later calls return at once.
      const watch = () => {
        if (got.first || flash.textContent !== '竹隐深处' || veil.hidden || veil.classList.contains('is-fading')) return;
        // A throwaway element resolves the --ink variable to the same computed form as the flash's
        // colour, so the two strings can be compared. Its style is live and must be read before
        // the element is removed.
        const ink = document.createElement('span');
        ink.style.color = 'var(--ink)';
        document.body.append(ink);
        got.first = {
          points: yunlanProbe.pois.map((p) => p.id).join() === before ? 0 : 1,
          zFlash: getComputedStyle(flash).zIndex,
          zVeil: getComputedStyle(veil).zIndex,
          color: getComputedStyle(flash).color,
          ink: getComputedStyle(ink).color,
        };
        ink.remove();
      };
      // The observer sees only changes to the name, so checking every frame also catches the veil
      // appearing after the name was written.
      const frames = () => {
        watch();
        if (yunlanProbe.loading || !got.first) requestAnimationFrame(frames);
      };
      const observer = new MutationObserver(watch);
      observer.observe(flash, { childList: true, characterData: true, subtree: true });
      requestAnimationFrame(frames);
      await yunlanProbe.start('bamboo', 'explore');
      observer.disconnect();
      return got.first ?? null;
    });
    expect(seen).not.toBeNull();
    // Named while the last scene's points still stood, above the veil and in the veil's ink.
    expect(seen!.points).toBe(0);
    expect(Number(seen!.zFlash)).toBeGreaterThan(Number(seen!.zVeil));
    expect(seen!.color).toBe(seen!.ink);
    // Once the veil is gone the name sits under the display again and has turned to light.
    await game.page.waitForFunction(() => document.getElementById('loading')!.hidden);
    expect(await game.page.evaluate(() => getComputedStyle(document.getElementById('locationFlash')!).zIndex)).toBe('2');
    // Waits for the final colour, because the change to light may still be under way when the veil
    // has gone.
    await game.page.waitForFunction(() => getComputedStyle(document.getElementById('locationFlash')!).color === 'rgb(255, 250, 240)');
  });

  it('wrote nothing to the console and raised no page error', () => {
    expect(game.problems).toEqual([]);
  });
});

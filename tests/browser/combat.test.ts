/*
 * Plays one fight in Chromium, from a click on the canvas to the reward. The probe places the hero
 * near an enemy and gives the camera, from which the click point is worked out; the game then
 * walks and strikes by itself. The reward is checked in the saved economy record and in the glory
 * shown on the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type GamePage } from './harness';
import type { WorldProbe } from './probe';

declare const yunlanProbe: WorldProbe;

describe('fighting in the browser', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe' });
    await game.page.waitForFunction(() => typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading);
  });
  afterAll(() => game.close());

  it('walks to a clicked enemy and defeats it, and the glory rises once', { timeout: 90_000 }, async () => {
    const { page } = game;
    const glory = Number(await page.locator('#glory').textContent());
    // Stand a little way from the wanderer by the middle bridge, with the view on both.
    await page.evaluate(() => {
      const foe = yunlanProbe.enemies.find((e) => e.id === 'e1')!;
      // Changes the live hero in place, putting it 420 world units to the left of the enemy at the
      // same height.
      Object.assign(yunlanProbe.hero!, { x: foe.x - 420, y: foe.y });
      yunlanProbe.center();
    });
    await page.waitForTimeout(300);
    const box = (await page.locator('#world').boundingBox())!;
    // Turns a world position into canvas pixels: the distance from the camera times the zoom, plus
    // half the canvas. With the camera on the hero and a zoom of 1, the enemy lies 420 px right of
    // the middle. The canvas's own corner is added at the click.
    const at = await page.evaluate(() => {
      const foe = yunlanProbe.enemies.find((e) => e.id === 'e1')!;
      const c = yunlanProbe.camera;
      const canvas = document.getElementById('world')!;
      // The middle of the glyph, 30 px above its foot.
      return { x: (foe.x - c.x) * c.zoom + canvas.clientWidth / 2, y: (foe.y - 30 - c.y) * c.zoom + canvas.clientHeight / 2 };
    });
    await page.mouse.click(box.x + at.x, box.y + at.y);
    expect(await page.evaluate(() => yunlanProbe.target)).toEqual({ type: 'enemy', id: 'e1', think: expect.any(Number) });
    await page.evaluate(() => {
      // Keep the hero standing through the fight; the test is about the order and the reward.
      const tick = () => {
        const h = yunlanProbe.hero!;
        h.hp = h.maxHp;
        requestAnimationFrame(tick);
      };
      tick();
    });
    // The 60 seconds here stay within the test's own 90, leaving time for the reward checks.
    await page.waitForFunction(() => yunlanProbe.enemies.find((e) => e.id === 'e1')!.hp <= 0, undefined, { timeout: 60_000 });
    const runId = await page.evaluate(() => yunlanProbe.runId);
    const economy = await page.evaluate(() => JSON.parse(localStorage.getItem('yanhu-yunlan-economy-v1') ?? '{}'));
    // The receipt key joins the run and the enemy, so a second payment for the same defeat would
    // show as a second match.
    expect(economy.receipts.filter((r: string) => r === `${runId}:enemy:e1`)).toHaveLength(1);
    expect(economy.glory).toBe(glory + 1);
    await expect.poll(() => page.locator('#glory').textContent()).toBe(String(glory + 1));
    expect(game.problems).toEqual([]);
  });
});

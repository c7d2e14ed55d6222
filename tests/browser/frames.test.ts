// The world draws only frames that show something new: the probe counts the frames it drew while
// the page's own frame callbacks are counted alongside, so nothing here waits on the clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, type GamePage } from './harness';
import type { ShellProbe, WorldProbe } from './probe';

declare const yunlanProbe: WorldProbe;
declare const yunlanShell: ShellProbe;

/** Frames the world drew over the page's next `count` frame callbacks. */
const drawnOver = (page: Page, count: number) =>
  page.evaluate(async (n) => {
    const next = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await next();
    const from = yunlanProbe.drawnFrames;
    for (let i = 0; i < n; i += 1) await next();
    return yunlanProbe.drawnFrames - from;
  }, count);

/** Waits, frame by frame, until the world has drawn nothing for `quiet` frames in a row; false when it never does. */
const settles = (page: Page, quiet = 30, limit = 1200) =>
  page.evaluate(
    async ({ quiet, limit }) => {
      const next = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let still = 0;
      let last = yunlanProbe.drawnFrames;
      for (let i = 0; i < limit && still < quiet; i += 1) {
        await next();
        still = yunlanProbe.drawnFrames === last ? still + 1 : 0;
        last = yunlanProbe.drawnFrames;
      }
      return still >= quiet;
    },
    { quiet, limit },
  );

/** Whether the world's canvas still holds a painted pixel at the view's centre. */
const painted = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.getElementById('world') as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
    return data[3] > 0;
  });

describe.each([
  { label: '1280×800', width: 1280, height: 800, hasTouch: false },
  { label: '390×844', width: 390, height: 844, hasTouch: true },
])('drawn frames at $label', ({ width, height, hasTouch }) => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe', width, height, hasTouch });
    await game.page.waitForFunction(() => typeof yunlanShell !== 'undefined' && !yunlanShell.booting && !!yunlanProbe.hero && !yunlanProbe.loading);
    // The welcome notice brings the face's slices for its text; a face arriving is a change the
    // world draws, even under a panel.
    await game.page.waitForFunction(() => (document.getElementById('notice')?.textContent ?? '').includes('欢迎来到云岚游'));
  });

  /** Waits until no slice of the face is on its way and the frame for the last one is drawn. */
  const facesIn = async (page: Page) => {
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await drawnOver(page, 2);
  };
  afterAll(() => game.close());

  it('draws none while a panel pauses the world, and the last frame stays under it', async () => {
    const { page } = game;
    await page.evaluate(() => yunlanShell.dispatch('journal'));
    await page.waitForSelector('#modal[data-kind="journal"]');
    await facesIn(page);
    expect(await drawnOver(page, 60)).toBe(0);
    expect(await painted(page)).toBe(true);
    await page.evaluate(() => yunlanShell.closeModal());
    expect(await drawnOver(page, 3)).toBeGreaterThan(0);
  });

  it('with motion off draws none once nothing moves, and draws again when the hero walks', async () => {
    const { page } = game;
    await page.evaluate(() => {
      yunlanShell.closeModal();
      yunlanShell.settings.motion = false;
      yunlanShell.persistSettings();
      yunlanProbe.target = null;
      yunlanProbe.path = [];
    });
    await facesIn(page);
    expect(await settles(page)).toBe(true);
    expect(await drawnOver(page, 60)).toBe(0);
    await page.evaluate(() => {
      const h = yunlanProbe.hero!;
      yunlanProbe.moveTo({ x: h.x + 120, y: h.y + 10 });
    });
    expect(await drawnOver(page, 10)).toBeGreaterThan(5);
    expect(await settles(page)).toBe(true);
  });

  it('with motion on keeps the ambient motion drawing', async () => {
    const { page } = game;
    await page.evaluate(() => {
      yunlanShell.settings.motion = true;
      yunlanShell.persistSettings();
    });
    expect(await drawnOver(page, 60)).toBeGreaterThan(0);
    expect(game.problems).toEqual([]);
  });
});

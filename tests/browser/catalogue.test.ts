import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, type GamePage } from './harness';
import type { WorldProbe } from './probe';

declare const yunlanProbe: WorldProbe;

// One scene of each floor plan; the first two are finished, by the switch and by breaking the door.
const SCENES_BY_PLAN: readonly (readonly [string, string])[] = [
  ['pool', 'pool-lantern'], ['hall', 'rain-library'], ['courtyard', 'moon-court'], ['garden', 'glass-greenhouse'],
  ['battlefield', 'changping-grass'], ['street', 'tram-terminal'], ['islands', 'deer-meadow'], ['forest', 'rabbit-forest'],
  ['harbor', 'harbor-market'], ['terrace', 'rooftop-garden'], ['vault', 'midnight-archive'], ['river', 'hongqiao-voices'],
];

/** Runs the world five extra steps per frame, so the walks across a scene take a second or two. */
async function quicken(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tick = () => {
      for (let i = 0; i < 5; i += 1) yunlanProbe.update(0.05);
      requestAnimationFrame(tick);
    };
    tick();
  });
}

const modalKind = (page: Page) => page.evaluate(() => document.getElementById('modal')?.dataset.kind ?? '');

async function startScene(page: Page, id: string): Promise<void> {
  await page.evaluate((sceneId) => yunlanProbe.start(sceneId, 'explore'), id);
  await page.waitForFunction((sceneId) => yunlanProbe.sceneId === sceneId && !yunlanProbe.loading && !!yunlanProbe.hero, id);
  // Sturdy enough that a skirmish on the way never ends the walk.
  await page.evaluate(() => Object.assign(yunlanProbe.hero!, { hp: 5000, maxHp: 5000 }));
}

/** Walks to a point of interest and reads its dialogue to the end. */
async function readAt(page: Page, id: string): Promise<void> {
  await page.evaluate((poi) => yunlanProbe.setTarget('poi', poi), id);
  await page.waitForFunction(() => document.getElementById('modal')?.dataset.kind === 'dialogue', undefined, { timeout: 30_000 });
  for (let guard = 0; guard < 8 && (await modalKind(page)) === 'dialogue'; guard += 1) {
    // A written story's last act asks for a reply before it can be kept.
    const choice = page.locator('.story-choice').first();
    if (await choice.isVisible()) await choice.click();
    else await page.locator('.dialogue-next').click();
  }
  expect(await modalKind(page)).toBe('');
  expect(await page.evaluate((poi) => yunlanProbe.pois.find((p) => p.id === poi)!.completed, id)).toBe(true);
}

/** Sends the hero to an order and waits until it has nothing left to do. */
async function carryOut(page: Page, type: string, id: string): Promise<void> {
  await page.evaluate(([t, i]) => yunlanProbe.setTarget(t, i), [type, id]);
  await page.waitForFunction(() => !yunlanProbe.target && yunlanProbe.path.length === 0, undefined, { timeout: 30_000 });
}

async function heroNear(page: Page, id: string): Promise<number> {
  return page.evaluate((poi) => {
    const p = yunlanProbe.pois.find((q) => q.id === poi)!;
    return Math.hypot(yunlanProbe.hero!.x - p.x, yunlanProbe.hero!.y - p.y);
  }, id);
}

describe('catalogue scenes in the browser', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe' });
    await game.page.waitForFunction(() => typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading);
    await quicken(game.page);
  });
  afterAll(() => game.close());

  it.each(SCENES_BY_PLAN)('walks a "%s" scene ("%s") to its first story point and its exit', { timeout: 60_000 }, async (plan, id) => {
    const { page } = game;
    await startScene(page, id);
    expect(await page.evaluate(() => yunlanProbe.scene.layout)).toBe(plan);
    await readAt(page, 'story-0');
    // A skirmish on the way can take the hero off its walk; like a player, it sets out again.
    for (let tries = 0; tries < 4 && (await heroNear(page, 'exit')) >= 80; tries += 1) await carryOut(page, 'poi', 'exit');
    expect(await heroNear(page, 'exit')).toBeLessThan(80);
    // Two acts are still unheard, so the exit only says what remains.
    await expect.poll(() => page.locator('#notice').textContent()).toMatch(/^此卷尚有未了之事/);
    expect(await page.evaluate(() => yunlanProbe.finished)).toBe(false);
    expect(game.problems).toEqual([]);
  });

  it('fights on a battlefield: the nearest foe falls to the hero', { timeout: 60_000 }, async () => {
    const { page } = game;
    await startScene(page, 'mobei-stars');
    const foe = () => page.evaluate(() => yunlanProbe.enemies.find((e) => e.id === 'e0')?.hp ?? 0);
    expect(await foe()).toBeGreaterThan(0);
    await carryOut(page, 'enemy', 'e0');
    expect(await foe()).toBe(0);
  });

  it.each([
    ['pool-lantern', 'mechanism', 'door-switch'],
    ['rain-library', 'door', 'sealed-door'],
  ])('finishes "%s" after opening its chamber through the %s', { timeout: 90_000 }, async (id, type, target) => {
    const { page } = game;
    await startScene(page, id);
    for (const poi of ['story-0', 'story-1', 'story-2']) await readAt(page, poi);
    expect(await page.evaluate(() => yunlanProbe.obstacles[0].open)).toBe(false);
    await carryOut(page, type, target);
    expect(await page.evaluate(() => yunlanProbe.obstacles[0].open)).toBe(true);
    // The chest behind the door can now be reached.
    await readAt(page, 'chest-1');
    await page.evaluate(() => yunlanProbe.setTarget('poi', 'exit'));
    await page.waitForFunction(() => document.getElementById('modal')?.dataset.kind === 'complete', undefined, { timeout: 30_000 });
    expect(await page.evaluate(() => yunlanProbe.finished)).toBe(true);
    await page.getByRole('button', { name: '在此多留片刻' }).click();
    expect(await modalKind(page)).toBe('');
    expect(game.problems).toEqual([]);
  });
});

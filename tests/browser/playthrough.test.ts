import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, type GamePage } from './harness';
import type { WorldProbe } from './probe';

declare const yunlanProbe: WorldProbe;
declare global {
  interface Window {
    fastClock?: number;
  }
}

const ECONOMY_KEY = 'yanhu-yunlan-economy-v1';

/** Runs the world three extra steps per frame, so the walks of a whole scene take seconds, not minutes. */
async function quicken(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tick = () => {
      for (let i = 0; i < 3; i += 1) yunlanProbe.update(0.05);
      window.fastClock = requestAnimationFrame(tick);
    };
    tick();
  });
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading);
}

const modalKind = (page: Page) => page.evaluate(() => document.getElementById('modal')?.dataset.kind ?? '');

/** Walks to the next goal with the page's own button and plays out whatever opens there. */
async function followGoal(page: Page): Promise<string> {
  await page.locator('#questGo').click();
  // Wait for the arrival: a panel opens, or the goal is an enemy that eventually falls.
  await page.waitForFunction(
    () => !!document.getElementById('modal')?.dataset.kind || (!yunlanProbe.target && yunlanProbe.path.length === 0),
    undefined,
    { timeout: 60_000 },
  );
  // The arrival and the panel it opens may fall in different steps: let a few more pass.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const kind = await modalKind(page);
  if (kind === 'dialogue') {
    // Page through the lines, then the last button finishes the dialogue.
    for (let guard = 0; guard < 6 && (await modalKind(page)) === 'dialogue'; guard += 1) {
      await page.locator('.dialogue-next').click();
    }
  } else if (kind === 'death') {
    await page.getByRole('button', { name: '在茶亭醒来 · 免费' }).click();
  }
  return kind;
}

describe('a whole classic scene, played through the page', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe' });
    await ready(game.page);
    await quicken(game.page);
  });
  afterAll(() => game.close());

  it('reads the chests and the stele, defeats the guardian and leaves by the exit', { timeout: 240_000 }, async () => {
    const { page } = game;
    const runId = await page.evaluate(() => yunlanProbe.runId);
    // The wallet shows the starting amounts before anything was earned.
    const before = await page.evaluate(() => ({
      glory: Number(document.getElementById('glory')?.textContent),
      prosperity: Number(document.getElementById('prosperity')?.textContent),
    }));
    const seen: string[] = [];
    for (let step = 0; step < 40; step += 1) {
      if (await page.evaluate(() => yunlanProbe.finished)) break;
      const done = await page.evaluate(() => yunlanProbe.pois.filter((p) => p.completed).length);
      if (done === 2 && !seen.includes('reload')) {
        // A reload in the middle: the run comes back with its run id and receipts.
        seen.push('reload');
        await page.reload();
        await ready(page);
        await quicken(page);
        expect(await page.evaluate(() => yunlanProbe.runId)).toBe(runId);
        continue;
      }
      seen.push(await followGoal(page));
      if ((await modalKind(page)) === 'complete') break;
    }
    expect(seen).toContain('reload');
    expect(await modalKind(page)).toBe('complete');
    await expect.poll(() => page.locator('.modal-title').first().textContent()).toBe('青岚渡 · 行记已成');

    const economy = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), ECONOMY_KEY);
    const receipts: string[] = economy.receipts;
    const expected = ['poi:chest-1', 'poi:chest-2', 'poi:chest-3', 'poi:story', 'enemy:e4', 'complete'].map((r) => `${runId}:${r}`);
    for (const r of expected) expect(receipts.filter((x) => x === r)).toHaveLength(1);
    const others = receipts.filter((r) => r.startsWith(`${runId}:enemy:`) && r !== `${runId}:enemy:e4`).length;
    // Chests 3 each, the stele 2, the guardian 6, other enemies 1 each, the completion 12.
    expect(economy.glory - before.glory).toBe(9 + 2 + 6 + others + 12);
    expect(economy.prosperity - before.prosperity).toBe(3 + 1 + 2 + 3);
  });

  it('goes on to the next scene', async () => {
    const { page } = game;
    await page.getByRole('button', { name: '继续远行 →' }).click();
    await page.waitForFunction(() => yunlanProbe.sceneId === 'bamboo' && !yunlanProbe.loading);
    expect(await modalKind(page)).toBe('');
    expect(game.problems).toEqual([]);
  });

  it('falls, rests and wakes at the tea house', { timeout: 120_000 }, async () => {
    const { page } = game;
    // Send the hero at the nearest enemy with the attack button, then leave it one point of health.
    await page.evaluate(() => {
      const hero = yunlanProbe.hero!;
      const foe = yunlanProbe.enemies.find((e) => e.hp > 0) as unknown as { x: number; y: number; hp: number; maxHp: number };
      // A sturdy foe, so the fight ends with the hero's fall and not the enemy's.
      foe.hp = foe.maxHp = 5000;
      Object.assign(hero, { x: foe.x - 40, y: foe.y });
    });
    await page.locator('.dock-btn[data-action="attack"]').click();
    await page.evaluate(() => {
      yunlanProbe.hero!.hp = 1;
    });
    await page.waitForFunction(() => document.getElementById('modal')?.dataset.kind === 'death', undefined, { timeout: 60_000 });
    await page.keyboard.press('Escape');
    expect(await modalKind(page)).toBe('death');
    await page.getByRole('button', { name: '在茶亭醒来 · 免费' }).click();
    const woke = await page.evaluate(() => ({ dead: yunlanProbe.dead, hp: yunlanProbe.hero!.hp, x: yunlanProbe.hero!.x }));
    expect(woke.dead).toBe(false);
    expect(woke.hp).toBeGreaterThan(1);
    await expect.poll(() => page.locator('#notice').textContent()).toBe('茶亭的灯还亮着，继续走吧。');

    // Tea at the rest point heals without a reward and stays usable.
    await page.evaluate(() => {
      yunlanProbe.hero!.hp = 5;
    });
    const glory = await page.locator('#glory').textContent();
    await page.keyboard.press('e');
    await page.waitForFunction(() => document.getElementById('modal')?.dataset.kind === 'dialogue', undefined, { timeout: 30_000 });
    await page.locator('.dialogue-next').click();
    await expect.poll(() => page.locator('.dialogue-next').textContent()).toBe('饮茶休憩');
    await page.locator('.dialogue-next').click();
    expect(await modalKind(page)).toBe('');
    expect(await page.evaluate(() => yunlanProbe.hero!.hp)).toBeGreaterThan(5);
    expect(await page.locator('#glory').textContent()).toBe(glory);
    expect(await page.evaluate(() => yunlanProbe.pois.find((p) => p.id === 'rest')!.completed)).toBe(false);
    expect(game.problems).toEqual([]);
  });
});

// What the player has survives in real Chromium: an idle hero under fire, a closed rest panel, stored
// runs the game cannot wholly read, the pause panel of a continued journey, and the panel backdrop.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAnotherPage, openGame, type GamePage } from './harness';
import type { ProbeUnit as Unit, ShellProbe, WorldProbe } from './probe';

/**
 * Functions passed to `page.evaluate` run in the page and can't see this module's constants, so
 * the tests hand these keys over as arguments.
 */
const RUN_KEY = 'yanhu-yunlan-run-v1';
const BACKUP_KEY = 'yanhu-yunlan-run-backup-v1';

declare const yunlanProbe: WorldProbe;
declare const yunlanShell: ShellProbe;
declare global {
  interface Window {
    /**
     * Written by the frame loop of the first test and read back after its long wait. It stays
     * undefined until that test sets it.
     */
    __answered?: { hero: boolean; ally: boolean };
  }
}

/**
 * The `typeof` test comes first because naming an undeclared global throws, and right after a load
 * or reload the game's script may not have run yet. The hero and loading checks follow, so a test
 * never acts on a half-built scene.
 */
const booted = (page: Page) =>
  page.waitForFunction(() => typeof yunlanShell !== 'undefined' && !yunlanShell.booting && !!yunlanProbe.hero && !yunlanProbe.loading);
const kind = (page: Page) => page.evaluate(() => yunlanShell.modalKind);

/** Clicks the canvas where a world point is drawn. */
async function clickWorld(page: Page, at: { x: number; y: number }): Promise<void> {
  // The point's offset from the camera is scaled by the zoom and counted from the middle of the
  // view, then moved by the canvas's place in the window, since the mouse takes window
  // coordinates. With a view 1280 wide, the canvas at left 0, the camera at x 500 and zoom 1,
  // world x 560 is clicked at 640 + 60 = 700.
  const screen = await page.evaluate((p) => {
    const w = yunlanProbe;
    const rect = document.getElementById('world')!.getBoundingClientRect();
    return { x: rect.left + w.viewWidth / 2 + (p.x - w.camera.x) * w.camera.zoom, y: rect.top + w.viewHeight / 2 + (p.y - w.camera.y) * w.camera.zoom };
  }, at);
  await page.mouse.click(screen.x, screen.y);
}

describe('an idle hero under fire', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe' });
    await booted(game.page);
  });
  afterAll(() => game.close());

  // The fixed waits in the body alone take 60.8 s, so the timeout has to stay well above that.
  // Lengthen both together.
  it('answers the 匪 at its post with the companion, and is still standing after 60 s', { timeout: 90_000 }, async () => {
    const { page } = game;
    expect(await page.evaluate(() => yunlanProbe.allies.length)).toBeGreaterThan(0);
    // One click on the ground near the start, inside the archer's reach but beyond the hero's.
    const archer = await page.evaluate(() => {
      const e = yunlanProbe.enemies.find((u) => u.glyph === '匪')!;
      return { x: e.x, y: e.y };
    });
    await page.waitForTimeout(800);
    // The spot is about 181 units from where the archer stood (180 across, 20 down), outside the
    // 120 units the watcher below counts as near. A hero who merely stands there can't set its
    // flag.
    await clickWorld(page, { x: archer.x - 180, y: archer.y + 20 });
    // Watch, frame by frame, whether the hero and the companion strike it.
    await page.evaluate(() => {
      // The flags are set to true and not cleared again, so a strike lasting a few frames is still
      // known when the minute is over.
      window.__answered = { hero: false, ally: false };
      const watch = () => {
        const w = yunlanProbe;
        const foe = w.enemies.find((u) => u.glyph === '匪');
        // With no such enemy in the list this gives false instead of throwing inside the frame
        // loop.
        const near = (u: Unit) => !!foe && Math.hypot(u.x - foe.x, u.y - foe.y) < 120;
        // `attack` above zero is not enough by itself, as it doesn't tell whom the blow is meant
        // for. Being within 120 units of the archer ties it to this enemy.
        if (w.hero && w.hero.attack > 0 && near(w.hero)) window.__answered!.hero = true;
        if (w.allies.some((a) => a.attack > 0 && near(a))) window.__answered!.ally = true;
        requestAnimationFrame(watch);
      };
      watch();
    });
    await page.waitForTimeout(60_000);
    // One call reads all the values at the same moment. The archer is looked up again without a
    // null check, so the test also relies on a beaten enemy staying in the list with its `hp` at
    // 0.
    const after = await page.evaluate(() => ({
      dead: yunlanProbe.dead,
      hp: yunlanProbe.hero!.hp,
      archer: yunlanProbe.enemies.find((u) => u.glyph === '匪')!.hp,
      answered: window.__answered,
    }));
    expect(after.dead).toBe(false);
    expect(after.hp).toBeGreaterThan(0);
    expect(after.archer).toBe(0);
    expect(after.answered).toEqual({ hero: true, ally: true });
    expect(game.problems).toEqual([]);
  });
});

describe('the rest panel', () => {
  let game: GamePage;
  // Both tests below share this page. The second one needs the first to have ended with the hero
  // awake and no panel open.
  beforeAll(async () => {
    game = await openGame({ query: '?probe' });
    await booted(game.page);
  });
  afterAll(() => game.close());

  it('comes back with a click on the ground after its close button closed it', async () => {
    const { page } = game;
    // The fall is brought about directly and not through a fight, and the panel is expected
    // without a wait.
    await page.evaluate(() => yunlanProbe.die());
    expect(await kind(page)).toBe('death');
    await page.locator('#modal .modal-close').click();
    expect(await kind(page)).toBe('');
    const hero = await page.evaluate(() => ({ x: yunlanProbe.hero!.x, y: yunlanProbe.hero!.y }));
    // Closing the panel doesn't wake the hero, so the ground click meets a hero who is still down.
    // The point is 60 units to the side, which keeps the click off the hero's own position.
    await clickWorld(page, { x: hero.x + 60, y: hero.y });
    expect(await kind(page)).toBe('death');
    await page.getByRole('button', { name: '在茶亭醒来 · 免费' }).click();
    expect(await page.evaluate(() => [yunlanProbe.dead, yunlanShell.modalKind])).toEqual([false, '']);
    expect(game.problems).toEqual([]);
  });

  it('stays on a drag out of the panel onto the backdrop, and closes on a click on the backdrop', async () => {
    const { page } = game;
    await page.click('.quest-card [data-action="journal"]');
    expect(await kind(page)).toBe('journal');
    const title = (await page.locator('#modal .modal-title').boundingBox())!;
    // The press begins 10 pixels inside the title, and the release comes far outside the panel.
    // When press and release hit different elements, the browser sends the click to their nearest
    // common ancestor, so the click's target alone can't tell this drag from a true click on the
    // backdrop.
    await page.mouse.move(title.x + 10, title.y + title.height / 2);
    await page.mouse.down();
    await page.mouse.move(6, 400, { steps: 5 });
    await page.mouse.up();
    expect(await kind(page)).toBe('journal');
    // The same spot as the release above, but now the press falls there too, and this must close
    // the panel.
    await page.mouse.click(6, 400);
    expect(await kind(page)).toBe('');
  });
});

describe('stored runs the game cannot wholly read', () => {
  let game: GamePage;
  // The two tests share one browser profile: the second spoils the run that the first left stored,
  // and its refused text replaces the first one's backup.
  beforeAll(async () => {
    game = await openGame({ query: '?probe' });
    await booted(game.page);
  });
  afterAll(() => game.close());

  const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

  it('restores without one invalid scene record and keeps the rest, the original text kept aside', async () => {
    const { page } = game;
    // A run with progress in "qinglan" and a "bamboo" record that a later version would refuse.
    await page.evaluate((key) => {
      // The game is paused before its record is edited, because the edited text has to last until
      // the reload: the backup is later compared with it character by character.
      yunlanProbe.setPaused(true);
      const run = JSON.parse(localStorage.getItem(key)!);
      run.current.pois[3].completed = true;
      run.sceneRecords.qinglan = run.current;
      // The spread makes a new `hero` object, so x 9000 lands in the bamboo record alone. Setting
      // it on `run.current.hero` would spoil the current scene and the qinglan record as well, as
      // they are the same object here.
      run.sceneRecords.bamboo = { ...run.current, sceneId: 'bamboo', hero: { ...run.current.hero, x: 9000 } };
      localStorage.setItem(key, JSON.stringify(run));
    }, RUN_KEY);
    const text = await stored(page, RUN_KEY);
    const runId = await page.evaluate(() => yunlanProbe.runId);
    await page.reload();
    await booted(page);
    // An unchanged `runId` shows that the stored run was resumed. A fresh start would also boot
    // without a bamboo record, so the key list alone would prove little.
    expect(await page.evaluate(() => [yunlanProbe.runId, Object.keys(yunlanProbe.sceneRecords)])).toEqual([runId, ['qinglan']]);
    const run = JSON.parse((await stored(page, RUN_KEY))!) as { current: { pois: { completed: boolean }[] }; sceneRecords: Record<string, unknown> };
    expect(run.current.pois[3].completed).toBe(true);
    expect(Object.keys(run.sceneRecords)).toEqual(['qinglan']);
    expect(await stored(page, BACKUP_KEY)).toBe(text);
  });

  it('keeps a run that fails validation readable under the backup key after the first write', async () => {
    const { page } = game;
    // The exact string is returned because the backup must equal it to the letter. Serialising the
    // run again later might not give the same text.
    const refused = await page.evaluate((key) => {
      const run = JSON.parse(localStorage.getItem(key)!);
      run.version = 2;
      const text = JSON.stringify(run);
      localStorage.setItem(key, text);
      return text;
    }, RUN_KEY);
    await page.reload();
    await booted(page);
    const now = await stored(page, RUN_KEY);
    // Version 1 under the main key shows that a new run has already been written over the refused
    // one, which is the moment when the old text would be lost without its copy.
    expect(now).not.toBe(refused);
    expect((JSON.parse(now!) as { version: number }).version).toBe(1);
    expect(await stored(page, BACKUP_KEY)).toBe(refused);
    expect(game.problems).toEqual([]);
  });
});

describe('a journey continued in another page', () => {
  it('keeps the pause panel on top when the hero falls behind it', async () => {
    const game = await openGame({ query: '?probe' });
    try {
      const a = game.page;
      await booted(a);
      const b = await openAnotherPage(game, '?probe');
      await booted(b);
      // Both pages share one storage, and the second page's start makes the first give way. The
      // hero must not fall before this panel is up, or the test would not show which panel wins.
      await a.waitForFunction(() => yunlanShell.modalKind === 'shared-save');
      await a.evaluate(() => yunlanProbe.die());
      // Nothing visible is meant to happen, so there is no event to wait for. The pause gives a
      // rest panel time to appear if it were going to.
      await a.waitForTimeout(300);
      expect(await kind(a)).toBe('shared-save');
      expect(await a.locator('#modal').textContent()).toContain('旅途已在另一页继续。');
      expect(await a.evaluate(() => yunlanProbe.modalPaused)).toBe(true);
      // `isVisible` answers at once without waiting, hence the poll.
      await expect.poll(() => a.getByRole('button', { name: '接回最新旅途 →' }).isVisible()).toBe(true);
      expect(await a.evaluate(() => document.getElementById('modal')!.style.getPropertyValue('--panel-max'))).toBe('540px');
      expect(game.problems).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

describe('the skill button while the ink gathers', () => {
  it('shows the seconds left in their own place, clear of the label', async () => {
    for (const size of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
      const game = await openGame({ query: '?probe', ...size });
      try {
        const { page } = game;
        await booted(page);
        await page.evaluate(() => {
          // The skill is given its energy first, so that the call doesn't depend on what the hero
          // has at the start.
          yunlanProbe.hero!.energy = 100;
          yunlanProbe.skill();
        });
        const badge = page.locator('#skillCooldown');
        await expect.poll(() => badge.isVisible()).toBe(true);
        const a = (await badge.boundingBox())!;
        const b = (await page.locator('.dock-btn[data-action="skill"] .dock-label').boundingBox())!;
        // Two boxes overlap when their spans cross on both axes. The strict comparisons let
        // touching edges pass: a badge from x 100 to 120 beside a label starting at 120 gives 120
        // < 120, false, so there is no overlap.
        const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
        // The width is put into both arrays so that a failure names the screen size it happened
        // at.
        expect([size.width, overlap]).toEqual([size.width, false]);
        const button = (await page.locator('.dock-btn[data-action="skill"]').boundingBox())!;
        expect(a.x >= button.x && a.y >= button.y && a.x + a.width <= button.x + button.width).toBe(true);
        expect(game.problems).toEqual([]);
      } finally {
        await game.close();
      }
    }
  });
});

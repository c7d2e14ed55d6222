// The first hours at both sizes: the trail that tells of a guarded goal before it walks there,
// and the escape run with its running count and its summary at the end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, type GamePage } from './harness';
import type { ShellProbe, WorldProbe } from './probe';

/**
 * These globals live in the page, not in the test process. The functions given to evaluate and
 * waitForFunction run in the browser, so they can name them, while test variables such as an id
 * must be passed in as arguments.
 */
declare const yunlanProbe: WorldProbe;
declare const yunlanShell: ShellProbe;
declare const window: Window & { __notices: string[] };

// Every notice shown, in order.
const RECORDER = `
  window.__notices = [];
  new MutationObserver((records) => {
    for (const r of records)
      if (r.type === 'childList' && r.target.id === 'notice') for (const n of r.addedNodes) window.__notices.push(n.textContent);
  }).observe(document, { subtree: true, childList: true });
`;

/**
 * The typeof test comes first because polling can begin before the page's scripts have defined the
 * probe, and a bare reference would then throw instead of counting as not ready yet.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading && !yunlanShell.booting);
/**
 * Gives the whole history since the page opened. Nothing empties it between presses or tests, so
 * callers slice from an earlier length or filter by wording.
 */
const notices = (page: Page) => page.evaluate(() => [...window.__notices]);

const SIZES = [
  { name: '1280×800', width: 1280, height: 800, hasTouch: false },
  { name: '390×844 with touch', width: 390, height: 844, hasTouch: true },
] as const;

describe.each(SIZES)('the trail at $name', ({ width, height, hasTouch }) => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe', init: RECORDER, width, height, hasTouch });
    await settled(game.page);
  });
  afterAll(() => game.close());

  it('tells once what waits at a guarded goal before it walks there, and the card names the goal', async () => {
    const { page } = game;
    const press = () => (hasTouch ? page.locator('#questGo').tap() : page.locator('#questGo').click());
    // Follow the trail as a newcomer would; each goal reached unguarded is taken as done.
    let warning = '';
    // Each turn ends in one of three ways: a warning stops the loop, an unguarded point is
    // completed so the next press can choose another goal, or any other outcome breaks off. Eight
    // presses is the upper bound.
    for (let step = 0; step < 8 && !warning; step += 1) {
      // The length before the press marks where its own notices begin, so slice(before) leaves out
      // older ones.
      const before = (await notices(page)).length;
      await press();
      const target = await page.evaluate(() => yunlanProbe.target);
      const said = (await notices(page)).slice(before).find((n) => n.includes('近旁有'));
      if (said) warning = said;
      else if (target?.type === 'poi') {
        // Completing the point is not enough: target and path are emptied as well, since the check
        // after the loop wants both empty and a leftover from an earlier step would spoil it.
        await page.evaluate((id) => {
          yunlanProbe.completePoi(id);
          yunlanProbe.target = null;
          yunlanProbe.path = [];
        }, target.id);
      } else break;
    }
    // If the loop ran out or broke off, the warning is still empty and fails here, before the exec
    // calls below rely on a match.
    expect(warning).toMatch(/^「(.+)」近旁有\d+名敌字守着：.+。再点循迹前往，便径直过去。$/);
    const goal = /^「(.+)」/.exec(warning)![1];
    // Told, not walked.
    expect(await page.evaluate(() => [yunlanProbe.target, yunlanProbe.path.length])).toEqual([null, 0]);
    // The named enemies stand near that goal.
    const names = /：(.+)。再点/.exec(warning)![1].replace(/等$/, '').split('、');
    // The names come from between the colon and the closing hint: "：甲、乙等。再点" loses its final 等 and
    // splits into 甲 and 乙. A list without 等 splits the same way.
    const near = await page.evaluate((g) => {
      const poi = yunlanProbe.pois.find((p) => p.name === g)!;
      // Only living enemies less than 310 world units from the goal count. A boss is written as
      // glyph·name and others by glyph alone, which must agree with the wording of the notice.
      return yunlanProbe.enemies
        .filter((e) => e.hp > 0 && Math.hypot(e.x - poi.x, e.y - poi.y) < 310)
        .map((e) => (e.boss ? `${e.glyph}·${e.name}` : e.glyph));
    }, goal);
    for (const n of names) expect(near).toContain(n);
    // The card says where the trail leads, marked as guarded (folded away on a phone's strip).
    const line = page.locator('#questGoal');
    await expect.poll(() => line.textContent()).toBe(`循迹所向：${goal} · 有敌字守候`);
    expect(await line.evaluate((n) => n.classList.contains('is-guarded'))).toBe(true);
    if (!hasTouch) expect(await line.isVisible()).toBe(true);
    // The second press walks.
    const count = (await notices(page)).filter((n) => n.includes('近旁有')).length;
    await press();
    expect(await page.evaluate(() => yunlanProbe.target?.type)).toBe('poi');
    expect(await page.evaluate(() => yunlanProbe.pois.find((p) => p.id === yunlanProbe.target!.id)!.name)).toBe(goal);
    // The number of warnings was taken just before this second press, so an equal number now shows
    // that the press walked without warning again.
    expect((await notices(page)).filter((n) => n.includes('近旁有')).length).toBe(count);
    expect(game.problems).toEqual([]);
  });
});


/** Runs the world n steps of 0.05 s at once, with a hero that cannot fall meanwhile. */
const live = (page: Page, steps: number) =>
  page.evaluate((n) => {
    // All n steps run inside one evaluate call, so no frame of the page can slip in between them.
    // At 0.05 s each, 200 steps make 10 s. Health is filled up again on every call.
    const hero = yunlanProbe.hero!;
    hero.hp = hero.maxHp = 1e7;
    for (let i = 0; i < n; i += 1) yunlanProbe.update(0.05);
  }, steps);

// Both tests at one size share a page and must run in this order: the second expects the 00:30
// record and the single closing notice that the first leaves behind.
describe.each(SIZES)('an escape run at $name', ({ width, height, hasTouch }) => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe', init: RECORDER, width, height, hasTouch });
    await settled(game.page);
  });
  afterAll(() => game.close());

  const press = (selector: string) => (hasTouch ? game.page.locator(selector).tap() : game.page.locator(selector).click());
  // More than one visible control may carry this action, and a click or tap refuses a selector
  // that matches several elements, so the first visible one is taken.
  const openAtlas = () => press('[data-action="atlas"]:visible >> nth=0');

  it('shows how long it lasts and who is close, and sums it up when the atlas leads elsewhere', async () => {
    const { page } = game;
    expect(await page.locator('#escapeRun').isHidden()).toBe(true);
    await openAtlas();
    await press('.atlas-tab:has-text("无尽逃亡")');
    await press('#modal button:has-text("从青岚渡出发 →")');
    await press('#modal button:has-text("启程 →")');
    await page.waitForFunction(() => yunlanProbe.mode === 'escape' && !yunlanProbe.loading);
    await expect.poll(() => page.locator('#escapeRun').isVisible()).toBe(true);
    // Ten seconds, then a pursuer arrives beside the hero.
    await live(page, 200);
    // With the clock put to 24, one further step is enough to bring the pursuer. The steps then
    // add up to 10.05 s, which still reads 00:10.
    await page.evaluate(() => (yunlanProbe.escapeClock = 24));
    await live(page, 1);
    await expect.poll(() => page.locator('#escapeTime').textContent()).toBe('逃亡 00:10');
    await expect.poll(() => page.locator('#escapeNear').textContent()).toMatch(/^近旁追兵 [1-9]$/);
    expect(await page.locator('#escapeRun').evaluate((n) => n.classList.contains('is-close'))).toBe(true);
    // Another 400 steps add 20 s, so the run stands at 30.05 s and reads 00:30.
    await live(page, 400);
    await page.evaluate(() => (yunlanProbe.sceneKills += 2));
    await expect.poll(() => page.locator('#escapeTime').textContent()).toBe('逃亡 00:30');
    // Two more than the hero's own strikes have felled meanwhile.
    const defeated = await page.evaluate(() => yunlanProbe.escapeSummary()!.defeated);
    expect(defeated).toBeGreaterThanOrEqual(2);

    await openAtlas();
    await press('.atlas-tab:has-text("万象漫游")');
    await press('#modal button[aria-label="前往竹隐深处"]');
    await page.waitForFunction(() => yunlanProbe.sceneId === 'bamboo' && !yunlanProbe.loading);
    // Comparing the whole filtered list, not just searching it, also proves that the run was
    // summed up once.
    await expect.poll(async () => (await notices(page)).filter((n) => n.startsWith('逃亡结束'))).toEqual([
      `逃亡结束 · 坚持 00:30 · 击退追兵 ${defeated} 名 · 最好的一次`,
    ]);
    expect(await page.locator('#escapeRun').isHidden()).toBe(true);
    // The record keeps whole seconds: 30.05 s of steps is stored as 30, the same figure the notice
    // shows.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('yanhu-yunlan-escape-v1')!));
    expect(stored).toMatchObject({ version: 1, best: { lasted: 30, defeated } });
  });

  it('sums up a run that ends in a catch in the rest panel, once, beside the best of the runs', async () => {
    const { page } = game;
    await page.evaluate(() => yunlanProbe.start('qinglan', 'escape'));
    await page.waitForFunction(() => yunlanProbe.mode === 'escape' && !yunlanProbe.loading);
    await live(page, 240);
    // The stepping helper leaves the hero with huge health, so the catch is brought about by hand:
    // health to zero, then die().
    await page.evaluate(() => {
      yunlanProbe.hero!.hp = 0;
      yunlanProbe.die();
    });
    await page.waitForSelector('#modal .escape-end');
    // Read while the rest panel is still open, because waking starts a new run with its own
    // summary.
    const defeated = await page.evaluate(() => yunlanProbe.escapeSummary()!.defeated);
    // 240 steps make 12 s, which does not beat the earlier 30 s, so the best stays 00:30.
    expect(await page.locator('#modal .escape-end').textContent()).toBe(`逃亡结束坚持 00:12 · 击退追兵 ${defeated} 名 · 最佳 00:30`);
    // Waking begins a new run; leaving afterwards tells nothing more of the caught one.
    await press('#modal button:has-text("在茶亭醒来")');
    await expect.poll(() => page.locator('#escapeTime').textContent()).toBe('逃亡 00:00');
    await page.evaluate(() => yunlanProbe.start('qinglan', 'explore'));
    await page.waitForFunction(() => yunlanProbe.mode === 'explore' && !yunlanProbe.loading);
    // The one notice left is from the previous test, as the recorder spans the whole page. Neither
    // the catch nor leaving the short run after waking has added another.
    expect((await notices(page)).filter((n) => n.startsWith('逃亡结束'))).toHaveLength(1);
    expect(game.problems).toEqual([]);
  });
});

// The first hours at both sizes: the trail that tells of a guarded goal before it walks there,
// and the escape run with its running count and its summary at the end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, type GamePage } from './harness';

interface Unit {
  id: string;
  glyph: string;
  name: string;
  x: number;
  y: number;
  hp: number;
  maxHp: number;
  boss?: boolean;
}
interface Probe {
  loading: boolean;
  sceneId: string;
  mode: string;
  dead: boolean;
  hero: Unit | null;
  enemies: Unit[];
  target: { type: string; id: string } | null;
  path: unknown[];
  pois: { id: string; name: string; x: number; y: number; completed: boolean }[];
  completePoi(id: string): boolean;
  update(dt: number): void;
}
declare const yunlanProbe: Probe;
declare const yunlanShell: { booting: boolean; modalKind: string };
declare const window: Window & { __notices: string[] };

// Every notice shown, in order.
const RECORDER = `
  window.__notices = [];
  new MutationObserver((records) => {
    for (const r of records)
      if (r.type === 'childList' && r.target.id === 'notice') for (const n of r.addedNodes) window.__notices.push(n.textContent);
  }).observe(document, { subtree: true, childList: true });
`;

const settled = (page: Page) =>
  page.waitForFunction(() => typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading && !yunlanShell.booting);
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
    for (let step = 0; step < 8 && !warning; step += 1) {
      const before = (await notices(page)).length;
      await press();
      const target = await page.evaluate(() => yunlanProbe.target);
      const said = (await notices(page)).slice(before).find((n) => n.includes('近旁有'));
      if (said) warning = said;
      else if (target?.type === 'poi') {
        await page.evaluate((id) => {
          yunlanProbe.completePoi(id);
          yunlanProbe.target = null;
          yunlanProbe.path = [];
        }, target.id);
      } else break;
    }
    expect(warning).toMatch(/^「(.+)」近旁有\d+名敌字守着：.+。再点循迹前往，便径直过去。$/);
    const goal = /^「(.+)」/.exec(warning)![1];
    // Told, not walked.
    expect(await page.evaluate(() => [yunlanProbe.target, yunlanProbe.path.length])).toEqual([null, 0]);
    // The named enemies stand near that goal.
    const names = /：(.+)。再点/.exec(warning)![1].replace(/等$/, '').split('、');
    const near = await page.evaluate((g) => {
      const poi = yunlanProbe.pois.find((p) => p.name === g)!;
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
    expect((await notices(page)).filter((n) => n.includes('近旁有')).length).toBe(count);
    expect(game.problems).toEqual([]);
  });
});

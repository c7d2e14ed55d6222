// The party in the world: companions of every width standing at rest beside the hero never lie on
// one another nor on a point's name, on a desk screen and on a phone.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { ECONOMY_KEY, wordsRecord } from '../../scripts/economy-records';
import { boxesOverlap, poiLook, poiNameBox, poiNameShift, unitGlyphBox, type Box } from '../../game/engine/render/plan';
import { captionScale } from '../../game/engine/render/shapes';
import type { LivePoi, WorldUnit } from '../../game/engine/types';
import { launch, watch } from './harness';

interface Standing {
  glyph: string;
  kind: WorldUnit['kind'];
  x: number;
  y: number;
}
interface Rest {
  hero: Standing;
  allies: Standing[];
  pois: LivePoi[];
  zoom: number;
  time: number;
  animated: boolean;
}
interface Probe {
  hero: Standing & { path?: unknown[] } | null;
  loading: boolean;
  path: unknown[];
  target: unknown;
  allies: (Standing & { path?: unknown[]; walking?: boolean; hp: number })[];
  pois: LivePoi[];
  camera: { zoom: number };
  time: number;
  animated: boolean;
  changeHero(text: string): boolean;
  start(id: string, mode: string): Promise<void>;
  moveTo(p: { x: number; y: number }): void;
  update(dt: number): void;
}
declare const yunlanProbe: Probe;
declare const yunlanShell: { readonly booting: boolean };

let browser: Browser;
const problems: string[] = [];
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

async function open(size: { width: number; height: number }, touch: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: size, hasTouch: touch, isMobile: touch });
  await context.addInitScript(`localStorage.setItem(${JSON.stringify(ECONOMY_KEY)}, ${JSON.stringify(wordsRecord(['山', '雷音寺', '人']))});`);
  const page = watch(await context.newPage(), problems);
  await page.goto(`${inject('baseUrl')}?probe`);
  await page.waitForFunction(() => typeof yunlanShell !== 'undefined' && !yunlanShell.booting && !!yunlanProbe.hero && !yunlanProbe.loading);
  return page;
}

/** Walks the hero to a point and steps the world until the whole party has stood still a while. */
function restAt(page: Page, to: { x: number; y: number }): Promise<Rest> {
  return page.evaluate((point) => {
    const w = yunlanProbe;
    w.moveTo(point);
    let still = 0;
    for (let i = 0; i < 1200 && still < 30; i += 1) {
      w.update(0.05);
      const moving = w.path.length > 0 || w.allies.some((a) => a.hp > 0 && (a.walking || (a.path?.length ?? 0) > 0));
      still = moving ? 0 : still + 1;
    }
    const pick = (u: Standing) => ({ glyph: u.glyph, kind: u.kind, x: u.x, y: u.y });
    return {
      hero: pick(w.hero!),
      allies: w.allies.filter((a) => a.hp > 0).map(pick),
      pois: JSON.parse(JSON.stringify(w.pois)) as LivePoi[],
      zoom: w.camera.zoom,
      time: w.time,
      animated: w.animated,
    };
  }, to);
}

/** Pairs of the party that overlap, and party members lying on a point's drawn name. */
function crowding(rest: Rest): string[] {
  const party = [rest.hero, ...rest.allies].map((u) => ({ name: u.glyph, box: unitGlyphBox(u) }));
  const faults: string[] = [];
  party.forEach((a, i) => {
    for (const b of party.slice(i + 1)) if (boxesOverlap(a.box, b.box)) faults.push(`${a.name} on ${b.name}`);
  });
  const allyBoxes = party.slice(1).map((p) => p.box);
  for (const poi of rest.pois) {
    const look = poiLook(poi, { hero: rest.hero, target: null, time: rest.time, animated: rest.animated });
    if (!look.showName || !poi.name) continue;
    const k = captionScale(look.nameSize, rest.zoom);
    const shift = poiNameShift(poi, look, poi.name, k, party[0].box, allyBoxes);
    const plate = poiNameBox(poi, look, poi.name, k, shift);
    for (const p of party) if (boxesOverlap(plate, p.box as Box)) faults.push(`${p.name} on ${poi.name}`);
  }
  return faults;
}

describe('the party at rest', () => {
  it.each([
    { name: 'desk', size: { width: 1280, height: 800 }, touch: false },
    { name: 'phone', size: { width: 390, height: 844 }, touch: true },
  ])('stands apart and off every name on the $name screen', { timeout: 60_000 }, async ({ size, touch }) => {
    const page = await open(size, touch);
    expect(await page.evaluate(() => yunlanProbe.changeHero('水人'))).toBe(true);
    const pois = await page.evaluate(() => yunlanProbe.pois.map((p) => ({ id: p.id, type: p.type, x: p.x, y: p.y })));
    const named = pois.filter((p) => ['rest', 'shop', 'summon', 'exit'].includes(p.type));
    expect(named.length).toBeGreaterThan(2);
    const seen: Record<string, string[]> = {};
    for (const poi of named) {
      // Just past the point, so that the name hangs over where the party gathers.
      for (const dx of [70, -70]) {
        const rest = await restAt(page, { x: poi.x + dx, y: poi.y + 40 });
        expect(rest.allies.map((a) => a.glyph)).toEqual(['山', '雷音寺', '人']);
        seen[`${poi.id} ${dx}`] = crowding(rest);
      }
    }
    expect(Object.values(seen).flat().length, JSON.stringify(seen)).toBe(0);
    await page.context().close();
  });

  it('wrote nothing to the console and raised no page error', () => {
    expect(problems).toEqual([]);
  });
});

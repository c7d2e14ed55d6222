// The party in the world: companions of every width standing at rest beside the hero never lie on
// one another nor on a point's name, on a desk screen and on a phone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ECONOMY_KEY, wordsRecord } from '../../scripts/economy-records';
import { boxesOverlap, poiLook, poiNameBox, poiNameShift, unitGlyphBox, type Box } from '../../game/engine/render/plan';
import { captionScale } from '../../game/engine/render/shapes';
import type { LivePoi } from '../../game/engine/types';
import { sizedPages } from './harness';
import type { ProbeUnit, WorldProbe } from './probe';

type Standing = Pick<ProbeUnit, 'glyph' | 'kind' | 'x' | 'y'>;
interface Rest {
  hero: Standing;
  allies: Standing[];
  pois: LivePoi[];
  zoom: number;
  time: number;
  animated: boolean;
}
declare const yunlanProbe: WorldProbe;

const { problems, open } = sizedPages(`localStorage.setItem(${JSON.stringify(ECONOMY_KEY)}, ${JSON.stringify(wordsRecord(['山', '雷音寺', '人']))});`);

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

const diff = (p: number[], q: number[], i: number) => Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]);
const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (p: number[], i: number) => 0.2126 * channel(p[i]) + 0.7152 * channel(p[i + 1]) + 0.0722 * channel(p[i + 2]);
const contrast = (x: number, y: number) => (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);

interface Shots {
  a: number[];
  b: number[];
  r: number[];
  r0: number[];
}

/**
 * In the page: the hero stood behind the crown of a tall prop, the view held still, and four
 * pictures of the hero's glyph box: as drawn (a), the hero away (b), the prop away (r), both away (r0).
 */
function coveredShots(): Shots | null {
  const w = yunlanProbe;
  const canvas = document.getElementById('world') as HTMLCanvasElement;
  // Read through a copy made for reading, so the world's own surface is never read back.
  const copy = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
  const hero = w.hero!;
  w.setPaused(true);
  w.camera.follow = false;
  for (const ally of w.allies) ally.x += 3000;
  const ratio = canvas.width / canvas.clientWidth;
  let r = w.heroInView();
  const grab = (): number[] => {
    w.draw();
    const [x, y, width, height] = [r.left, r.top, r.right - r.left, r.bottom - r.top].map((v) => Math.round(v * ratio));
    copy.canvas.width = width;
    copy.canvas.height = height;
    copy.drawImage(canvas, x, y, width, height, 0, 0, width, height);
    return Array.from(copy.getImageData(0, 0, width, height).data);
  };
  const tall = w.propImages.filter((p) => p.height >= 150 && p.x > 300 && p.x < w.scene.width - 300 && p.y - p.height > 200);
  for (const prop of tall) {
    for (const up of [0.45, 0.55, 0.65, 0.75]) {
      hero.x = prop.x;
      hero.y = prop.y - up * prop.height;
      w.camera.x = hero.x;
      w.camera.y = hero.y;
      r = w.heroInView();
      const a = grab();
      const home = { x: hero.x, y: hero.y };
      hero.x += 3000;
      const b = grab();
      const index = w.propImages.indexOf(prop);
      w.propImages.splice(index, 1);
      hero.x = home.x;
      const bare = grab();
      hero.x += 3000;
      const r0 = grab();
      w.propImages.splice(index, 0, prop);
      hero.x = home.x;
      let inked = 0;
      let hidden = 0;
      for (let i = 0; i < bare.length; i += 4) {
        const d = (p: number[], q: number[]) => Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]);
        if (d(bare, r0) > 90) {
          inked += 1;
          if (d(b, r0) > 60) hidden += 1;
        }
      }
      if (inked > 200 && hidden / inked > 0.6) return { a, b, r: bare, r0 };
    }
  }
  return null;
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

  it('shows a hero behind a willow\'s crown clearly against the leaves that cover it', { timeout: 60_000 }, async () => {
    const page = await open({ width: 1280, height: 800 }, false);
    expect(await page.evaluate(() => yunlanProbe.changeHero('唐三藏'))).toBe(true);
    const shot = await page.evaluate(coveredShots);
    expect(shot, 'no spot where a prop covers the hero').not.toBeNull();
    const { a, b, r, r0 } = shot!;
    // The hero's ink: where the hero changes the picture with nothing in front of it.
    const ink: number[] = [];
    for (let i = 0; i < r.length; i += 4) if (diff(r, r0, i) > 90) ink.push(i);
    expect(ink.length).toBeGreaterThan(200);
    // The leaves do cover that ink when the hero is away...
    const covered = ink.filter((i) => diff(b, r0, i) > 60).length / ink.length;
    expect(covered).toBeGreaterThan(0.5);
    // ...and with the hero behind them, its ink stands out from them (the leaves faded to half
    // and an outline gave about 1.57 and 0.47 here), and most of it looks as it does in the open.
    const ratios = ink.map((i) => contrast(luminance(a, i), luminance(b, i))).sort((x, y) => x - y);
    const median = ratios[Math.floor(ratios.length / 2)];
    const clear = ink.filter((i) => diff(a, r, i) < 90).length / ink.length;
    expect(median).toBeGreaterThanOrEqual(1.8);
    expect(clear).toBeGreaterThanOrEqual(0.6);
    await page.context().close();
  });

  it('wrote nothing to the console and raised no page error', () => {
    expect(problems).toEqual([]);
  });
});

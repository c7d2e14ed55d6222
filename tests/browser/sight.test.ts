// The hero in sight: at every scene start, after a reload and after waking, on a desk screen, a
// phone, a tablet and phones held sideways, the hero's glyphs and caption lie clear of every card,
// panel and button of the heads-up display. Starts are driven through the world's own `start`.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCENES } from '../../game/landscapes';
import '../../game/world-catalog';
import { sizedPages } from './harness';
import type { ShellProbe, WorldProbe } from './probe';

declare const yunlanProbe: WorldProbe;
declare const yunlanShell: ShellProbe;

// Every region of the display, read from the page as the player sees it (not the camera's list).
const SIGHT = `() => {
  const world = yunlanProbe;
  const view = document.getElementById('world').getBoundingClientRect();
  const r = world.heroInView();
  const hero = { left: r.left + view.left, top: r.top + view.top, right: r.right + view.left, bottom: r.bottom + view.top };
  const regions = document.querySelectorAll('header, nav, .hud-left > *, .hud-right > *, .hero-panel, .action-dock, .hint-line, .game-area button');
  const faults = [];
  for (const el of regions) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const b = el.getBoundingClientRect();
    if (b.width === 0 || b.height === 0) continue;
    if (hero.left < b.right && b.left < hero.right && hero.top < b.bottom && b.top < hero.bottom) {
      faults.push((el.id || el.className || el.tagName) + ' ' + [b.left, b.top, b.right, b.bottom].map(Math.round).join(','));
    }
  }
  const inside = hero.left >= view.left && hero.top >= view.top && hero.right <= view.right && hero.bottom <= view.bottom;
  if (!inside) faults.push('out of the view');
  return { scene: world.sceneId, hero: [hero.left, hero.top, hero.right, hero.bottom].map(Math.round), faults };
}`;

interface Sight {
  scene: string;
  hero: number[];
  faults: string[];
}

const settled = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

async function sight(page: Page): Promise<Sight> {
  await settled(page);
  return page.evaluate(`(${SIGHT})()`) as Promise<Sight>;
}

const { problems, open } = sizedPages();

/** Starts each scene in turn and returns the starts that left the hero covered. */
async function coveredStarts(page: Page, ids: readonly string[]): Promise<Sight[]> {
  const out: Sight[] = [];
  for (const id of ids) {
    await page.evaluate((scene) => yunlanProbe.start(scene, 'explore'), id);
    const seen = await sight(page);
    if (seen.faults.length > 0) out.push(seen);
  }
  return out;
}

const ALL = SCENES.map((s) => s.id);
const SIZES = [
  { name: 'desk', size: { width: 1280, height: 800 }, touch: false, scenes: ALL },
  { name: 'phone', size: { width: 390, height: 844 }, touch: true, scenes: ALL },
  // Tablets and phones held sideways: the classic scenes and every tenth catalogue scene.
  ...[
    ['tablet', 1024, 768],
    ['sideways', 844, 390],
    ['sideways small', 740, 360],
    ['sideways large', 932, 430],
  ].map(([name, width, height]) => ({
    name: name as string,
    size: { width: width as number, height: height as number },
    touch: true,
    scenes: ALL.filter((_, i) => i < 6 || i % 10 === 0),
  })),
];

describe('the hero in sight of the player', () => {
  it.each(SIZES)('stands clear of the display at every start on the $name screen', { timeout: 240_000 }, async ({ size, touch, scenes }) => {
    const page = await open(size, touch);
    expect(scenes.length).toBeGreaterThan(6);
    // The journey as the page boots it, then every start.
    expect((await sight(page)).faults).toEqual([]);
    expect(await coveredStarts(page, scenes)).toEqual([]);

    // A reload resumes the stored run in its last scene.
    await page.evaluate(() => yunlanProbe.start('redcliff', 'explore'));
    await page.evaluate(() => (window as unknown as { yunlanShell: { saveRun(): void } }).yunlanShell.saveRun());
    await page.reload();
    await page.waitForFunction(() => typeof yunlanShell !== 'undefined' && !yunlanShell.booting && !!yunlanProbe.hero && !yunlanProbe.loading);
    const reloaded = await sight(page);
    expect([reloaded.scene, reloaded.faults]).toEqual(['redcliff', []]);

    // Waking after a fall, at the scene's tea house.
    await page.evaluate(() => {
      yunlanProbe.hero!.hp = 0;
      yunlanProbe.dead = true;
      yunlanProbe.revive();
    });
    expect((await sight(page)).faults).toEqual([]);
    await page.context().close();
  });

  it('wrote nothing to the console and raised no page error', () => {
    expect(problems).toEqual([]);
  });
});

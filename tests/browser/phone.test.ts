// The heads-up display on a phone: the strip that folds the heading, the quest card and the map,
// how much of the screen the world keeps, notices clear of the hero panel, no key hints on touch,
// and wide windows as they were.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sizedPages } from './harness';
import { worldShare } from './world-share';
import type { ShellProbe, WorldProbe } from './probe';

declare const yunlanShell: ShellProbe;
declare const yunlanProbe: WorldProbe;

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

/**
 * Every test here opens its pages through this one open, and the last test reads problems. That
 * test has to stay at the end, since it covers only what has been collected by the time it runs.
 */
const { problems, open } = sizedPages();

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: one from x 0 with
 * width 44 and another starting at x 44 give 44 < 44, which is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Smallest allowed side in CSS pixels. A button of exactly 44 passes.
 */
const THUMB = 44;
const THUMB_TARGETS = '.hero-panel button, .action-dock button, .map-corner button, #hudFold';

/** The shown buttons a thumb aims at around the world: each one's name and box. */
function thumbTargets(page: Page): Promise<{ name: string; box: Box }[]> {
  // The callback runs in the browser, where this module's constants and functions do not exist, so
  // it uses only DOM calls. The rectangle is copied into plain numbers because the result is
  // serialized on its way back to the test.
  return page.locator(THUMB_TARGETS).evaluateAll((buttons) =>
    buttons
      .filter((b) => b.checkVisibility())
      .map((b) => {
        const r = b.getBoundingClientRect();
        // An empty id or a missing data-action falls through to the next choice, so a fault
        // message still has something to call the button.
        const name = b.id || b.getAttribute('data-action') || b.className;
        return { name, box: { x: r.x, y: r.y, width: r.width, height: r.height } };
      }),
  );
}

/** Targets smaller than a thumb, pairs that overlap, and any reaching out of the window. */
function thumbFaults(targets: { name: string; box: Box }[], size: { width: number; height: number }): string[] {
  const faults: string[] = [];
  targets.forEach(({ name, box }, i) => {
    // The shorter side decides: a button of 60×40 is reported although it is wide enough.
    if (Math.min(box.width, box.height) < THUMB) faults.push(`${name} ${box.width}×${box.height}`);
    // Lying flush with the window's edge is allowed: on a width of 390, a box from x 346 with
    // width 44 ends at 390 and passes.
    if (box.x < 0 || box.y < 0 || box.x + box.width > size.width || box.y + box.height > size.height) faults.push(`${name} out of the window`);
    // Starting after the current index compares each pair once and never a box with itself.
    for (const other of targets.slice(i + 1)) if (overlaps(box, other.box)) faults.push(`${name} over ${other.name}`);
  });
  return faults;
}

/** The display's cards and panels that are shown: pairs that lie on one another. */
function regionOverlaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Boxes without area are dropped as well as hidden ones, since an empty section covers
    // nothing.
    const regions = Array.from(document.querySelectorAll('.topbar, .hud-left > section, .hud-right > section, .hero-panel, .action-dock'))
      .filter((el) => el.checkVisibility())
      .map((el) => ({ name: el.className.split(' ')[0], box: el.getBoundingClientRect() }))
      .filter((r) => r.box.width > 0 && r.box.height > 0);
    const out: string[] = [];
    regions.forEach((a, i) => {
      for (const b of regions.slice(i + 1)) {
        // The test of overlaps is written out again because this code runs in the page and cannot
        // reach that helper. Touching edges are allowed here too.
        if (a.box.left < b.box.right && b.box.left < a.box.right && a.box.top < b.box.bottom && b.box.top < a.box.bottom) out.push(`${a.name} over ${b.name}`);
      }
    });
    return out;
  });
}

/**
 * A selector list yields each element once, so a button matching two of these selectors is not
 * reported as lying over itself.
 */
const SHORT_TARGETS = '.topbar button, .quest-card button, .scene-heading button, ' + THUMB_TARGETS;

describe('the heads-up display on a short screen', () => {
  it.each([
    { width: 844, height: 390 },
    { width: 740, height: 360 },
    { width: 932, height: 430 },
  ])('gives the world more than half of a $width×$height screen, thumb-sized buttons and nothing on anything else', async (size) => {
    const page = await open(size, true);
    // A hidden notice could also mean that the welcome has not appeared yet. Requiring text in
    // liveStatus as well keeps the measurement from starting in that early moment.
    await page.waitForFunction(() => document.getElementById('loading')!.hidden && document.getElementById('notice')!.hidden && document.getElementById('liveStatus')!.textContent !== '');
    expect(await page.locator('#hudFold').getAttribute('aria-expanded')).toBe('false');
    const folded = await worldShare(page);
    // The second argument is the failure message, so a share that is too small comes with what
    // covers the world.
    expect(folded.share, JSON.stringify(folded.coveredBy)).toBeGreaterThanOrEqual(0.55);
    const targets = await page.locator(SHORT_TARGETS).evaluateAll((buttons) =>
      buttons.filter((b) => b.checkVisibility()).map((b) => {
        const r = b.getBoundingClientRect();
        return { name: b.id || b.getAttribute('data-action') || b.className, box: { x: r.x, y: r.y, width: r.width, height: r.height } };
      }),
    );
    // The five places, the wallet and settings, the strip, the hero panel, the dock and the pause.
    expect(targets.length).toBeGreaterThanOrEqual(25);
    expect(thumbFaults(targets, size)).toEqual([]);
    expect(await regionOverlaps(page)).toEqual([]);

    // Open, with an enemy chosen so that the target card shows too.
    await page.tap('#hudFold');
    // Only an enemy with health left is chosen. With none alive no target is set, and the wait for
    // the target card that follows depends on this one.
    await page.evaluate(() => {
      const world = yunlanProbe as unknown as { enemies: { id: string; hp: number }[]; setTarget(type: string, id: string): void };
      const enemy = world.enemies.find((e) => e.hp > 0);
      if (enemy) world.setTarget('enemy', enemy.id);
    });
    await page.waitForFunction(() => !document.getElementById('targetChip')!.hidden);
    // Proves that the tap unfolded the display. Otherwise the checks below could pass by measuring
    // the folded layout a second time.
    expect(await page.locator('#minimap').isVisible()).toBe(true);
    const opened = await page.locator(SHORT_TARGETS).evaluateAll((buttons) =>
      buttons.filter((b) => b.checkVisibility()).map((b) => {
        const r = b.getBoundingClientRect();
        return { name: b.id || b.getAttribute('data-action') || b.className, box: { x: r.x, y: r.y, width: r.width, height: r.height } };
      }),
    );
    expect(thumbFaults(opened, size)).toEqual([]);
    expect(await regionOverlaps(page)).toEqual([]);
    await page.context().close();
  });
});

describe('the heads-up display on a phone', () => {
  it('folds to one strip that leaves two thirds of the screen to the world, and unfolds on a tap', async () => {
    const page = await open(PHONE, true);
    const toggle = page.locator('#hudFold');
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    for (const hidden of ['#questText', '#minimap', '#sceneSubtitle', '[data-action="zoom-in"]']) {
      // The selector stands on both sides only so that a failure names the element concerned.
      expect([hidden, await page.locator(hidden).isVisible()]).toEqual([hidden, false]);
    }
    // What a player needs while walking stays in the strip.
    for (const shown of ['#sceneHeading', '#questGo', '#pauseBtn', '.quest-card [data-action="journal"]']) {
      expect([shown, await page.locator(shown).isVisible()]).toEqual([shown, true]);
    }
    const strip = await Promise.all(['.scene-heading', '.quest-card', '.map-corner'].map((s) => page.locator(s).boundingBox()));
    // Measures from the highest top to the lowest bottom of the three parts. Side by side, tops at
    // 60 and bottoms at 104 give 44; two stacked rows of 44 would give at least 88 and fail.
    expect(Math.max(...strip.map((b) => b!.y + b!.height)) - Math.min(...strip.map((b) => b!.y))).toBeLessThan(50);

    // Measured once the loading display has gone and the welcome notice has come and gone.
    await page.waitForFunction(() => document.getElementById('loading')!.hidden && document.getElementById('notice')!.hidden && document.getElementById('liveStatus')!.textContent !== '');
    const folded = await worldShare(page);
    expect(folded.share, JSON.stringify(folded.coveredBy)).toBeGreaterThanOrEqual(0.65);

    // The tap lands on the heading, not on the toggle, so this also checks that the heading itself
    // unfolds the strip.
    await page.tap('.scene-heading');
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    for (const shown of ['#questText', '#minimap', '#sceneSubtitle', '[data-action="zoom-in"]']) {
      expect([shown, await page.locator(shown).isVisible()]).toEqual([shown, true]);
    }
    // Compared with the folded share instead of a fixed bound: the unfolded cards must take some
    // room from the world.
    expect((await worldShare(page)).share).toBeLessThan(folded.share);

    // The choice holds across a scene change; the toggle folds again.
    await page.evaluate(() => yunlanProbe.start('bamboo', 'explore'));
    // The fold is read only after loading ends, so a reset made during the scene change would be
    // caught.
    await page.waitForFunction(() => !yunlanProbe.loading);
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    await toggle.click();
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await page.locator('#questText').isVisible()).toBe(false);
    await page.context().close();
  });

  it('gives a thumb room on every button of the hero panel, the dock and the map, folded and open', async () => {
    const page = await open(PHONE, true);
    const folded = await thumbTargets(page);
    // The portrait, the range, six companions, the order, four actions, the fold and the pause.
    expect(folded.length).toBe(15);
    expect(thumbFaults(folded, PHONE)).toEqual([]);
    await page.tap('.scene-heading');
    // The trailing underscore keeps this from shadowing the open that makes the pages.
    const open_ = await thumbTargets(page);
    expect(open_.map((t) => t.name)).toEqual(expect.arrayContaining(['zoom-out', 'center', 'zoom-in', 'pauseBtn']));
    expect(thumbFaults(open_, PHONE)).toEqual([]);
    await page.context().close();
  });

  it('keeps notices clear of the hero panel, however long, on a phone and on a wide screen', async () => {
    for (const [size, touch] of [
      [PHONE, true],
      [WIDE, false],
    ] as const) {
      const page = await open(size, touch);
      // Measured once per page, before any notice is shown; both texts are compared with this box.
      const hero = (await page.locator('.hero-panel').boundingBox())!;
      for (const text of ['渡口起风了。', '青囊已空，前路尚远：先到茶亭歇一歇脚，等灵力慢慢回来，再去寻那块渡口旧碑上被苔痕掩住的半行字，莫急着过桥。']) {
        await page.evaluate((t) => yunlanShell.toast(t), text);
        const notice = (await page.locator('#notice').boundingBox())!;
        // The width and the text length are equal on both sides and serve only to identify the
        // failing case.
        expect([size.width, text.length, overlaps(notice, hero)]).toEqual([size.width, text.length, false]);
      }
      await page.context().close();
    }
  });

  it('shows key hints on the dock only where there are keys', async () => {
    // The phone size appears with and without touch, which shows that touch decides about the
    // hints, not the width of the window.
    const cases = [
      { size: PHONE, touch: true, hints: false },
      { size: PHONE, touch: false, hints: true },
      { size: WIDE, touch: false, hints: true },
    ];
    for (const c of cases) {
      const page = await open(c.size, c.touch);
      // offsetParent is null when the element or an ancestor has display none, so a hint hidden
      // through its parent counts as hidden too.
      const seen = await page.locator('.dock-key').evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).offsetParent !== null));
      // Comparing with a list of two also requires that the dock holds exactly two hint elements,
      // shown or not.
      expect([c, seen]).toEqual([c, [c.hints, c.hints]]);
      // The cost of the skill and the medicine count are not key hints.
      expect(await page.locator('#skillCost').isVisible()).toBe(true);
      expect(await page.locator('#medicineCount').isVisible()).toBe(true);
      await page.context().close();
    }
  });

  it('leaves wide windows unfolded, with no toggle to press', async () => {
    const page = await open(WIDE, false);
    expect(await page.locator('#hudFold').isVisible()).toBe(false);
    for (const shown of ['#questText', '#minimap', '#sceneSubtitle', '#chapterLine', '[data-action="zoom-in"]']) {
      expect([shown, await page.locator(shown).isVisible()]).toEqual([shown, true]);
    }
    await page.context().close();
  });

  it('wrote nothing to the console and raised no page error', () => {
    expect(problems).toEqual([]);
  });
});

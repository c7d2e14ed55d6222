// The serif is cut to the game's own characters in slices: every Chinese character the game
// shows, on the first screen, in each panel and in scenes of three categories, stands in a slice
// of "Yunlan Serif" that has already arrived, so none of it is drawn in a fallback face.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EXTRA_SCENES } from '../../game/world-catalog';
import { openGame, type GamePage } from './harness';
import type { ShellProbe, WorldProbe } from './probe';

declare const yunlanShell: ShellProbe;
declare const yunlanProbe: WorldProbe;
declare global {
  interface Window {
    unfaced(canvasTexts: string[]): string[];
    outsideFirst(ranges: Record<number, [number, number][]>, canvasTexts: string[]): string[];
  }
}

/** The code point ranges of the first slices, by weight, as the page's first style sheet declares them. */
function firstSliceRanges(): Record<number, [number, number][]> {
  const css = readFileSync(new URL('../../game/assets/fonts/yunlan-serif.css', import.meta.url), 'utf8');
  const out: Record<number, [number, number][]> = {};
  for (const rule of css.matchAll(/font-weight:\s*(\d+);[^}]*unicode-range:\s*([^;]+);/g)) {
    out[Number(rule[1])] = rule[2].split(',').map((part) => {
      const [lo, hi] = part.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(lo, 16), parseInt(hi ?? lo, 16)];
    });
  }
  return out;
}

// Installed in the page: lists each Chinese character of the shown text (and of the texts given,
// which the canvas draws in the bold weight) that no loaded slice of the serif covers; and the
// characters the first slices, declared by the page's own style sheet, do not cover (those would
// wait for a later slice in a fallback face).
const CHECKER = `
  const inRanges = (ch, ranges) => {
    const cp = ch.codePointAt(0);
    return ranges.some(([lo, hi]) => cp >= lo && cp <= hi);
  };
  // Each shown text with the face weight that draws it (faces exist at 400 and 700 only, so
  // weights up to 500 are drawn by the 400 face) and where it stands.
  const shownTexts = (canvasTexts, serifOnly) => {
    const out = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent.trim() || !el.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(el);
      if (serifOnly && !style.fontFamily.includes('Yunlan Serif')) continue;
      if (el.getClientRects().length === 0 || el.closest('.sr-only')) continue;
      out.push([node.textContent, Number(style.fontWeight) <= 500 ? 400 : 700, '"' + node.textContent.trim().slice(0, 24) + '"']);
    }
    for (const text of canvasTexts) out.push([text, 700, 'canvas "' + text + '"']);
    return out;
  };
  window.unfaced = (canvasTexts) => {
    const han = /[\\p{Script=Han}\\u3000-\\u303f\\uff00-\\uffef]/u;
    const faces = [];
    for (const face of document.fonts) {
      if (face.family.replace(/["']/g, '') !== 'Yunlan Serif') continue;
      const ranges = face.unicodeRange.split(',').map((part) => {
        const [lo, hi] = part.trim().replace(/^U\\+/i, '').split('-');
        return [parseInt(lo, 16), parseInt(hi ?? lo, 16)];
      });
      faces.push({ weight: Number(face.weight), loaded: face.status === 'loaded', ranges });
    }
    const missing = new Set();
    for (const [text, weight, where] of shownTexts(canvasTexts, true)) {
      for (const ch of text) {
        if (han.test(ch) && !faces.some((f) => f.weight === weight && f.loaded && inRanges(ch, f.ranges))) missing.add(ch + ' ' + weight + ' in ' + where);
      }
    }
    return [...missing].sort();
  };
  window.outsideFirst = (ranges, canvasTexts) => {
    const outside = new Set();
    for (const [text, weight, where] of shownTexts(canvasTexts, false)) {
      for (const ch of text) if (ch.codePointAt(0) > 0x7e && !inRanges(ch, ranges[weight] ?? [])) outside.add(ch + ' ' + weight + ' in ' + where);
    }
    return [...outside].sort();
  };
`;

// When this fails, the first screen has changed: \`npm run fonts:first-screen\` records it anew.
const outsideFirstSlices = async (page: Page): Promise<string[]> => {
  const texts = await canvasTexts(page);
  return page.evaluate(([ranges, t]) => window.outsideFirst(ranges, t), [firstSliceRanges(), texts] as const);
};


const canvasTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const p = yunlanProbe;
    return [p.hero?.glyph ?? '', p.hero?.name ?? '', ...p.enemies.flatMap((e) => [e.glyph, e.name]), ...p.pois.map((q) => q.name)];
  });

const unfacedNow = async (page: Page): Promise<string[]> => {
  const texts = await canvasTexts(page);
  return page.evaluate((t) => window.unfaced(t), texts);
};

// Every slice the idle page fetches ahead, in: nothing left unloaded or on its way.
const sliceQuiet = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'Yunlan Serif').length > 2 &&
      [...document.fonts].every((f) => f.family.replace(/["']/g, '') !== 'Yunlan Serif' || f.status === 'loaded'),
    undefined,
    { timeout: 30_000 },
  );

describe('the serif on screen', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe', init: CHECKER, width: 1280, height: 800 });
    await game.page.waitForFunction(
      () => typeof yunlanShell !== 'undefined' && !yunlanShell.booting && !!yunlanProbe.hero && !yunlanProbe.loading,
      undefined,
      { timeout: 30_000 },
    );
  });
  afterAll(async () => {
    await game.close();
  });

  it('shows the first screen in slices that are in when it is ready, and fetches the rest ahead', async () => {
    const { page } = game;
    expect(await outsideFirstSlices(page)).toEqual([]);
    await page.evaluate(() => document.fonts.ready);
    expect(await unfacedNow(page)).toEqual([]);
    await sliceQuiet(page);
    // The later slices are declared and have all arrived while the player has not clicked yet.
    const slices = await page.evaluate(
      () => [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'Yunlan Serif').length,
    );
    expect(slices).toBeGreaterThan(4);
  });

  it('shows a phone\'s first screen in the first slices too', async () => {
    const phone = await openGame({ query: '?probe', init: CHECKER, width: 390, height: 844, hasTouch: true });
    try {
      await phone.page.waitForFunction(
        () => typeof yunlanShell !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading,
        undefined,
        { timeout: 30_000 },
      );
      expect(await outsideFirstSlices(phone.page)).toEqual([]);
    } finally {
      await phone.close();
    }
  });

  it('opens every panel with its text already in the serif, in the frame it opens', async () => {
    const { page } = game;
    await sliceQuiet(page);
    const panels = ['atlas', 'summon', 'shop', 'compose', 'collection', 'settings', 'journal', 'guide', 'hero'];
    const seen: Record<string, { kind: string; missing: string[] }> = {};
    for (const action of panels) {
      // Opened and checked in one task: a panel whose code or slice is not here yet fails.
      const texts = await canvasTexts(page);
      seen[action] = await page.evaluate(
        ([a, t]) => {
          yunlanShell.dispatch(a as string);
          return { kind: yunlanShell.modalKind, missing: window.unfaced(t as string[]) };
        },
        [action, texts] as const,
      );
      await page.evaluate(() => yunlanShell.closeModal());
    }
    for (const action of panels) {
      expect([action, seen[action].kind !== '']).toEqual([action, true]);
      expect([action, seen[action].missing]).toEqual([action, []]);
    }
  });

  it('travels to scenes of three categories and a classic one without a fallback glyph', async () => {
    const { page } = game;
    const byCategory = new Map<string, string>();
    for (const entry of EXTRA_SCENES) if (!byCategory.has(entry.category)) byCategory.set(entry.category, entry.id);
    const ids = [...[...byCategory.values()].slice(0, 3), 'snow'];
    expect(ids).toHaveLength(4);
    for (const id of ids) {
      await page.evaluate((sceneId) => yunlanProbe.start(sceneId, 'explore'), id);
      await page.waitForFunction((sceneId) => yunlanProbe.sceneId === sceneId && !yunlanProbe.loading && !!yunlanProbe.hero, id);
      expect([id, await unfacedNow(page)]).toEqual([id, []]);
    }
  });
});

// Words that can be read: every unit text of one to six characters, in the hero picker, on the hero
// portrait, in the companion slots, in the economy panel's guard slots and in the draw reveal, is
// drawn at 11 CSS px or more, on a desk screen and on a phone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ECONOMY_KEY, wordsRecord } from '../../scripts/economy-records';
import { sizedPages } from './harness';
import type { ShellProbe, WorldProbe } from './probe';

declare const yunlanShell: ShellProbe;
declare const yunlanProbe: WorldProbe;

const WORDS = ['山', '水人', '唐三藏', '铁扇公主', '青龙偃月刀', '天地风云月花'];
const GUARDS = ['天地风云月花', '青龙偃月刀', '铁扇公主', '雷音寺', '水人', '山'];

/**
 * The drawn size of every unit text inside `scope`: a portrait's characters at their font size
 * times the scale from the figure's own units to the screen; page text at its computed size.
 */
const SIZES = `(scope) => {
  const han = /^\\p{Script=Han}{1,6}$/u;
  const out = [];
  for (const root of document.querySelectorAll(scope)) {
    if (!root.checkVisibility()) continue;
    for (const svg of root.querySelectorAll('svg.unit-art-svg')) {
      if (!svg.checkVisibility()) continue;
      const cells = svg.querySelector('defs g');
      const text = Array.from(cells.querySelectorAll('text'), (t) => t.textContent).join('');
      const m = svg.getScreenCTM();
      out.push({ text, px: Math.round(parseFloat(cells.getAttribute('font-size')) * Math.hypot(m.a, m.b) * 10) / 10 });
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || '').trim();
      const host = node.parentElement;
      if (!han.test(text) || !host || host.closest('svg') || !host.checkVisibility()) continue;
      out.push({ text, px: parseFloat(getComputedStyle(host).fontSize) });
    }
  }
  return out;
}`;

type Size = { text: string; px: number };
const sizes = (page: Page, scope: string) => page.evaluate(`(${SIZES})(${JSON.stringify(scope)})`) as Promise<Size[]>;
const small = (found: Size[]) => found.filter((s) => s.px < 11);

const { problems, open } = sizedPages(`localStorage.setItem(${JSON.stringify(ECONOMY_KEY)}, ${JSON.stringify(wordsRecord(GUARDS))});`);

describe('unit texts drawn large enough to read', () => {
  it.each([
    { name: 'desk', size: { width: 1280, height: 800 }, touch: false },
    { name: 'phone', size: { width: 390, height: 844 }, touch: true },
    { name: 'phone held sideways', size: { width: 844, height: 390 }, touch: true },
  ])('on the $name screen', { timeout: 60_000 }, async ({ size, touch }) => {
    const page = await open(size, touch);
    // The companion slots with six guards of every length, and the hero portrait as each word.
    const slots = await sizes(page, '.hero-panel .slots');
    expect(slots.map((s) => s.text)).toEqual(GUARDS);
    expect(small(slots)).toEqual([]);
    const portraits: Size[] = [];
    for (const word of WORDS) {
      expect(await page.evaluate((w) => yunlanProbe.changeHero(w), word)).toBe(true);
      await page.waitForFunction((w) => document.querySelector('#heroArt svg text')?.parentElement?.textContent === w, word);
      portraits.push(...(await sizes(page, '#heroArt')));
    }
    expect(portraits.map((s) => s.text)).toEqual(WORDS);
    expect(small(portraits)).toEqual([]);

    // The hero picker's cards and its preview, showing the owned words.
    await page.evaluate(() => yunlanShell.dispatch('hero'));
    await page.click('.chip-btn[data-filter="word"]');
    const picker = await sizes(page, '.modal');
    expect(picker.map((s) => s.text)).toEqual(expect.arrayContaining(WORDS.slice(1)));
    expect(small(picker)).toEqual([]);

    // The economy panel's guard slots, then a ten-draw of words and its reveal.
    await page.evaluate(() => yunlanShell.dispatch('collection'));
    const guardSlots = await sizes(page, '.eco-slots');
    expect(guardSlots.map((s) => s.text)).toEqual(expect.arrayContaining(GUARDS));
    expect(small(guardSlots)).toEqual([]);
    await page.evaluate(() => yunlanShell.dispatch('summon'));
    await page.locator('.eco [data-eco="pool"][data-value="word-west"]').first().click();
    await page.locator('.eco [data-eco="draw"][data-value="10"]').first().click();
    await page.locator('.eco-reveal-card').nth(9).waitFor();
    const reveal = await sizes(page, '.eco-reveal-cards');
    expect(reveal.filter((s) => Array.from(s.text).length > 1).length).toBeGreaterThan(0);
    expect(small(reveal)).toEqual([]);
    await page.context().close();
  });

  it('wrote nothing to the console and raised no page error', () => {
    expect(problems).toEqual([]);
  });
});

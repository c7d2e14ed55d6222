// The economy panel in real Chromium, driven through its own controls: catalogue, search, draws and
// the reveal, history, guarantees, the shop, guards, the workshop, focus, keys and an audit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ECONOMY_KEY, largestRecord, seedScript, travellerRecord } from '../../scripts/economy-records';
import { axeSerious, openGame, type GamePage } from './harness';
import type { ShellProbe, WorldProbe } from './probe';

declare const yunlanShell: ShellProbe;
declare const yunlanProbe: WorldProbe;

const booted = (page: Page) =>
  page.waitForFunction(() => typeof yunlanShell !== 'undefined' && !yunlanShell.booting && !!yunlanProbe.hero && !yunlanProbe.loading);

/**
 * Finds the panel's controls by action. Without a value it matches every control of that action,
 * and with one it needs the exact value. The `.eco` root keeps out controls elsewhere on the page.
 */
const control = (page: Page, action: string, value?: string) =>
  page.locator(value === undefined ? `.eco [data-eco="${action}"]` : `.eco [data-eco="${action}"][data-value="${value}"]`);
/**
 * `first()` is needed because Playwright refuses to click a locator that matches several elements.
 */
const press = (page: Page, action: string, value?: string) => control(page, action, value).first().click();
const message = (page: Page) => page.locator('.eco-message');
const kind = (page: Page) => page.evaluate(() => yunlanShell.modalKind);
/**
 * Names the focused control as "name|value", taking the first it has of `data-eco`, `data-field`,
 * `data-action` and id. The ten-draw button gives 'draw|10' and the search field, which has no
 * value, gives 'pool-search|'. Tests can so follow focus even where the panel rebuilds its
 * elements.
 */
const activeKey = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    return a ? `${a.getAttribute('data-eco') ?? a.dataset.field ?? a.dataset.action ?? a.id}|${a.dataset.value ?? ''}` : '';
  });


// One page serves all these tests in order, and they build on each other: the medicine bought in
// the shop test is used up in the next, and the unreadable record comes after everything that
// needs a working one.
describe('a first visit: the catalogue, the shop and the workshop', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe' });
    await booted(game.page);
  });
  afterAll(() => game.close());

  it('pages the new pools 12, 12 and 4 to a page, 01 / 03 to 03 / 03', async () => {
    const { page } = game;
    await page.click('.main-nav [data-action="summon"]');
    expect(await kind(page)).toBe('summon');
    expect(await page.locator('.eco-title').textContent()).toBe('砚湖寻灵');
    const seen: [string | null, number][] = [];
    // Reads the page first and turns it afterwards. The pager's value is the page to go to, so `i`
    // = 0 asks for page 2 and `i` = 1 for page 3; the last round only reads.
    for (let i = 0; i < 3; i += 1) {
      seen.push([await page.locator('.eco-pager-at').textContent(), await page.locator('.eco-tile').count()]);
      if (i < 2) await press(page, 'pool-page', String(i + 2));
    }
    expect(seen).toEqual([
      ['01 / 03', 12],
      ['02 / 03', 12],
      ['03 / 03', 4],
    ]);
    // On the last page the forward button carries the number of a page that does not exist, and
    // must be disabled.
    expect(await control(page, 'pool-page', '4').isDisabled()).toBe(true);
  });

  it('covers every pool with its own theme, word pools and base pools alike, and the picture loads', async () => {
    const { page } = game;
    await press(page, 'pool-mode', 'all');
    // Keyed by pool id, so a pool met twice counts once and the 48 keys below are 48 different
    // pools.
    const themes: Record<string, string> = {};
    for (let p = 1; ; p += 1) {
      Object.assign(themes, Object.fromEntries(await page.locator('.eco-tile').evaluateAll((tiles) =>
        tiles.map((t) => {
          const img = t.querySelector<HTMLImageElement>('.eco-cover img');
          // A cover must have an empty `alt`, being decoration, load lazily and carry its SVG in
          // the address itself. Otherwise 'bad image' takes the place of the theme and shows in
          // the comparison.
          const ok = img?.alt === '' && img.loading === 'lazy' && img.src.startsWith('data:image/svg+xml');
          return [(t.querySelector('[data-eco="pool"]') as HTMLElement).dataset.value, ok ? t.querySelector<HTMLElement>('.eco-cover')!.dataset.theme : 'bad image'];
        }))));
      // The number of pages is not fixed here: the walk ends when the forward button is absent or
      // disabled.
      const next = control(page, 'pool-page', String(p + 1));
      if ((await next.count()) === 0 || (await next.isDisabled())) break;
      await next.click();
    }
    expect(Object.keys(themes)).toHaveLength(48);
    expect(themes).toMatchObject({ 'word-west': 'journey-west', 'word-dreams': 'dreams', genshin: 'seven-lands', fish: 'fish', lords: 'court', glory: 'roles' });
    const first = page.locator('.eco-tile .eco-cover img').first();
    // A lazy image may not load until it is near the viewport, so it has to be scrolled to before
    // the wait.
    await first.scrollIntoViewIfNeeded();
    // `complete` is also true for an image that failed, whose natural width is 0. The width is
    // what shows that the picture was decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.eco-tile .eco-cover img');
      return !!img && img.complete && img.naturalWidth === 640;
    });
    expect(await first.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(400);
    // Returns to the new pools, the mode the next test begins in.
    await press(page, 'pool-mode', 'new');
  });

  it('finds 西游取经 by its alias and by its words, back on page 1, keeping the field focused', async () => {
    const { page } = game;
    const field = page.locator('.eco [data-field="pool-search"]');
    const tiles = () => page.locator('.eco-tile [data-eco="pool"]').evaluateAll((ts) => ts.map((t) => (t as HTMLElement).dataset.value));
    // The first query is an alias and the second a word of the pool; each must leave that pool
    // alone in the list.
    for (const query of ['西游', '孙悟空']) {
      await field.fill(query);
      expect(await tiles()).toEqual(['word-west']);
      expect(await page.locator('.eco-pager-at').textContent()).toBe('01 / 01');
      // The tiles are redrawn with each input, but the field must keep the focus or typing would
      // break off.
      expect(await activeKey(page)).toBe('pool-search|');
    }
    await field.fill('并无此卷');
    expect(await page.locator('.eco-gallery .eco-empty-title').textContent()).toBe('这一页还未找到字卷。');
    expect(await page.locator('.eco-pager').count()).toBe(0);
    await field.fill('');
    await press(page, 'pool-mode', 'all');
    // All 48 pools at 12 to a page make 4 pages, and changing the mode starts at the first.
    expect(await page.locator('.eco-pager-at').textContent()).toBe('01 / 04');
  });

  it('disables what the purse cannot pay with "资源不足" and says what is short', async () => {
    const { page } = game;
    await press(page, 'tab', 'shop');
    const ticket = control(page, 'buy', 'ticket');
    expect([await ticket.isDisabled(), await ticket.textContent()]).toEqual([true, '资源不足']);
    // Finds a product's card through the buy button inside it, so the shortage and the stock are
    // read from the right product.
    const card = (id: string) => page.locator('.eco-product', { has: page.locator(`[data-eco="buy"][data-value="${id}"]`) });
    expect(await card('ticket').locator('.eco-product-short').textContent()).toMatch(/墨尘/);
    const medicine = control(page, 'buy', 'medicine');
    expect(await medicine.isDisabled()).toBe(false);
    await medicine.click();
    expect(await message(page).textContent()).toBe('回春散已收入行囊。');
    expect(await page.locator('.eco-balance.eco-cur-glory strong').textContent()).toBe('22');
    // The panel's balance and the page's own wallet are separate elements, and one purchase must
    // bring both to the same figure.
    expect(await page.locator('.wallet #glory').textContent()).toBe('22');
    expect(await card('medicine').locator('.eco-product-hold').textContent()).toBe('行囊中已有 4 份');
  });

  it('uses a supply through the world: refused at full health, used once the hero is hurt', async () => {
    const { page } = game;
    const count = () => page.locator('[data-eco="use-item"][data-value="medicine"] .eco-bag-count').textContent();
    await press(page, 'use-item', 'medicine');
    // The answer comes by way of the world, so the message is polled and not read straight after
    // the click.
    await page.waitForFunction(() => document.querySelector('.eco-message')?.textContent === '生命已满，青囊暂时不必使用。');
    expect(await message(page).getAttribute('class')).toContain('is-error');
    // A refusal must not use anything up: the 4 bought before are still there.
    expect(await count()).toBe(' × 4');
    await page.evaluate(() => {
      const hero = (yunlanProbe as unknown as { hero: { hp: number } }).hero;
      hero.hp = 10;
    });
    await press(page, 'use-item', 'medicine');
    await page.waitForFunction(() => document.querySelector('.eco-message')?.textContent === '补给已使用。');
    expect(await count()).toBe(' × 3');
    // The hero was set to 10, so one medicine restored 50.
    expect(await page.evaluate(() => (yunlanProbe as unknown as { hero: { hp: number } }).hero.hp)).toBe(60);
  });

  it('composes 山水 from owned 山 and 水, then walks as it and the panel closes', async () => {
    const { page } = game;
    await press(page, 'tab', 'compose');
    expect(await page.locator('.eco [data-field="compose-text"]').inputValue()).toBe('山水');
    expect(await page.locator('.ws-cost-value').textContent()).toBe('4 荣耀');
    await press(page, 'compose-confirm');
    expect(await message(page).textContent()).toBe('「山水」已成词，原字仍留在字谱中。');
    // Once the word is owned the same button stays but turns into a disabled note, so it cannot be
    // composed and paid for twice.
    expect(await control(page, 'compose-confirm').textContent()).toBe('已在字谱');
    expect(await control(page, 'compose-confirm').isDisabled()).toBe(true);
    await press(page, 'walk-unit', '山水');
    expect(await kind(page)).toBe('');
    expect(await page.evaluate(() => yunlanProbe.heroGlyph)).toBe('山水');
    await page.waitForFunction(() => document.getElementById('notice')?.textContent === '「山水」作为一个整体，与你同行。');
  });

  it('redraws only the preview while typing, and refuses a seventh character', async () => {
    const { page } = game;
    await page.click('.main-nav [data-action="compose"]');
    const field = page.locator('.eco [data-field="compose-text"]');
    // Three letters satisfy the length but are not Chinese characters, so the status turns to an
    // error and no price is shown.
    await field.fill('abc');
    expect(await page.locator('.ws-status').getAttribute('class')).toContain('is-error');
    expect(await page.locator('.ws-status').textContent()).toBe('请用 2～6 个汉字组词。');
    expect(await page.locator('.ws-cost-value').textContent()).toBe('待成词');
    expect(await activeKey(page)).toBe('compose-text|');
    // Exactly six characters, the most a word may have, so the next one added is the seventh. It
    // must be refused and leave the six cells as they were.
    await field.fill('人山水人山水');
    await press(page, 'compose-add', '山');
    expect(await message(page).textContent()).toBe('一词最多六字，可以先移去一个字。');
    expect(await page.locator('.ws-recipe-cell').count()).toBe(6);
    await page.keyboard.press('Escape');
  });

  it('after an unreadable economy record says so and refuses purchases with the store\'s text', async () => {
    const { page } = game;
    // The store reads its record while the page starts, so the broken text is written first and
    // the page is then reloaded.
    await page.evaluate((key) => localStorage.setItem(key, '{ not json'), ECONOMY_KEY);
    await page.reload();
    await booted(page);
    await page.click('.main-nav [data-action="shop"]');
    expect(await message(page).textContent()).toBe('本地存档读取异常，当前显示初始行囊；请先检查存档。');
    await press(page, 'buy', 'medicine');
    expect(await message(page).textContent()).toBe('现有存档无法读取，已保留原存档。请先从设置中导入有效存档再继续。');
    expect(await message(page).getAttribute('class')).toContain('is-error');
  });

  it('wrote nothing to the console and raised no page error', () => {
    // Runs last, so it covers everything the shared page did in the tests above, the reload
    // included.
    expect(game.problems).toEqual([]);
  });
});

describe('a traveller with a purse: draws, the reveal, history, guards, focus and keys', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe', init: seedScript(travellerRecord()) });
    await booted(game.page);
  });
  afterAll(() => game.close());

  it('shows a ten-draw in the reveal; Escape closes only the reveal and the history lists the draw', async () => {
    const { page } = game;
    const opener = page.locator('.main-nav [data-action="summon"]');
    await opener.click();
    await press(page, 'pool', 'word-west');
    expect(await page.locator('.eco-pool .eco-heading').textContent()).toBe('西行取经');
    await press(page, 'draw', '10');
    const reveal = page.locator('.eco-reveal[role="dialog"]');
    expect(await reveal.getAttribute('aria-label')).toBe('招募结果');
    expect(await reveal.locator('.eco-reveal-card').count()).toBe(10);
    expect(await reveal.locator('.eco-reveal-head .eco-aside').textContent()).toMatch(/^西行取经 · 十连招募 · \d+ 个新同行者/);
    expect(await activeKey(page)).toBe('reveal-close|');
    // The names are kept before the reveal closes, because the history must list the same units in
    // the same order.
    const drawn = await reveal.locator('.eco-face-name').allTextContents();
    await page.keyboard.press('Escape');
    expect(await reveal.count()).toBe(0);
    expect(await kind(page)).toBe('summon');
    // Focus goes back to the button that made the draw, not to the top of the panel.
    expect(await activeKey(page)).toBe('draw|10');
    expect(await message(page).textContent()).toBe('招募结果已保存。');

    await press(page, 'history', 'true');
    const first = page.locator('.eco-record').first();
    expect(await first.locator('.eco-record-pool').textContent()).toBe('西行取经');
    expect(await first.locator('.eco-record-time').textContent()).toMatch(/^\d\d\/\d\d \d\d:\d\d · 十连$/);
    const chips = await first.locator('.eco-chip-unit .sr-only').allTextContents();
    // A chip's hidden label starts with the glyph, followed by ' · ' and more, so the first part
    // is what can be compared with the names in the reveal.
    expect(chips.map((c) => c.split(' · ')[0])).toEqual(drawn);

    await page.keyboard.press('Escape');
    expect(await kind(page)).toBe('');
    // Gives the button's action when the focus is in the main navigation and `false` when it is
    // elsewhere, so one comparison checks both.
    expect(await page.evaluate(() => document.activeElement?.closest('.main-nav') !== null && (document.activeElement as HTMLElement).dataset.action)).toBe('summon');
  });

  it('skips the reveal\'s animation until the next draw, and shows a refused draw in the error tone with no reveal', async () => {
    const { page } = game;
    await page.click('.main-nav [data-action="summon"]');
    await press(page, 'pool', 'word-west');
    await press(page, 'draw', '1');
    const reveal = page.locator('.eco-reveal');
    expect(await reveal.getAttribute('class')).not.toContain('is-still');
    await press(page, 'skip');
    expect(await reveal.getAttribute('class')).toContain('is-still');
    await press(page, 'reveal-close');
    // Skipping applies to one reveal only: the next draw must be animated again.
    await press(page, 'draw', '1');
    expect(await reveal.getAttribute('class')).not.toContain('is-still');
    await press(page, 'reveal-close');
    const before = await page.evaluate((key) => localStorage.getItem(key), ECONOMY_KEY);
    // Makes only writes of the economy record fail, as a full storage would, and passes other keys
    // on to the real method. The draw must then be undone as a whole: no reveal, an error message,
    // and a saved text equal to the one read just before.
    await page.evaluate((key) => {
      const write = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === key) throw new DOMException('full', 'QuotaExceededError');
        return write.call(this, k, v);
      };
    }, ECONOMY_KEY);
    await press(page, 'draw', '1');
    expect(await reveal.count()).toBe(0);
    expect(await message(page).textContent()).toBe('存档未能保存，这次操作已撤销，资源没有扣除。请检查浏览器存储空间后重试。');
    expect(await message(page).getAttribute('class')).toContain('is-error');
    expect(await page.evaluate((key) => localStorage.getItem(key), ECONOMY_KEY)).toBe(before);
    // The replaced method lives in the page's own script environment, so a reload brings the real
    // one back for the tests that follow.
    await page.reload();
    await booted(page);
  });

  it('refuses a seventh guard in the error tone, and frees a seat from the slots', async () => {
    const { page } = game;
    await page.click('.main-nav [data-action="collection"]');
    expect(await page.locator('.eco-slot.is-filled').count()).toBe(6);
    // All six seats are taken here, so the invitation must fail.
    await control(page, 'equip').first().click();
    expect(await message(page).textContent()).toBe('护卫队已满。先让一位护卫休息，再邀请新同伴。');
    expect(await message(page).getAttribute('class')).toContain('is-error');
    const slot = page.locator('.eco-slot.is-filled').first();
    // Read before the click, because the slot is empty afterwards and the message still has to
    // name the guard.
    const glyph = await slot.getAttribute('data-value');
    expect(await slot.getAttribute('aria-label')).toBe(`让护卫${glyph}休息`);
    await slot.click();
    expect(await message(page).textContent()).toBe(`「${glyph}」暂且休息，仍保留在字谱中。`);
    expect(await page.locator('.eco-slot.is-filled').count()).toBe(5);
    expect(await page.locator('.eco-slot.is-empty').count()).toBe(1);
    // The invited unit's card moves up among the guards; focus follows it to its new button.
    const invite = control(page, 'equip').last();
    // A locator is looked up afresh at each use. After the click this button offers rest instead
    // of an invitation, and the same locator would find another card, so the glyph is taken now.
    const invited = await invite.getAttribute('data-value');
    await invite.click();
    expect(await message(page).textContent()).toBe(`「${invited}」加入了同行护卫。`);
    expect(await activeKey(page)).toBe(`unequip|${invited}`);
    expect(await page.evaluate(() => !!document.activeElement?.closest('.eco-unit'))).toBe(true);
    expect(await page.locator('.eco-slot.is-filled').count()).toBe(6);
  });

  it('draws each card\'s portrait from its own text, hidden from assistive technology, in its rank tone', async () => {
    const { page } = game;
    // Indexed by the digit in the card's `tone-` class: a card with `tone-2` must be filled with
    // rgb(138, 106, 133).
    const tones = ['rgb(100, 127, 101)', 'rgb(57, 126, 121)', 'rgb(138, 106, 133)', 'rgb(165, 130, 55)'];
    const cards = await page.locator('.eco-unit').evaluateAll((units) =>
      units.map((u) => {
        const art = u.querySelector('.eco-art')!;
        const top = art.querySelector('use[fill="currentColor"]')!;
        return {
          glyph: (u.querySelector('[data-eco="equip"], [data-eco="unequip"]') as HTMLElement).dataset.value,
          drawn: Array.from(art.querySelectorAll('svg text'), (t) => t.textContent).join(''),
          hidden: art.getAttribute('aria-hidden'),
          tone: Number(/tone-(\d)/.exec(u.className)?.[1]),
          fill: getComputedStyle(top).fill,
        };
      }),
    );
    // With no cards at all the comparison below would hold without checking anything.
    expect(cards.length).toBeGreaterThan(1);
    // Each card is compared with values taken from itself: the glyph on its button, and the colour
    // for its tone. The browser resolves `currentColor` to an rgb value, so the fill can be
    // compared as text.
    expect(cards.map((c) => [c.drawn, c.hidden, c.fill])).toEqual(cards.map((c) => [c.glyph, 'true', tones[c.tone]]));
  });

  it('filters the collection while typing, by rank and by kind, with the count', async () => {
    const { page } = game;
    const total = await page.locator('.eco-unit').count();
    // Counts what can be seen, so a card that is filtered out but still in the document does not
    // count.
    const visible = () => page.locator('.eco-unit:visible').count();
    await page.locator('.eco [data-field="collection-search"]').fill('山');
    const mountains = await visible();
    expect(mountains).toBeGreaterThan(0);
    expect(await page.locator('.eco-count').textContent()).toBe(`${mountains} / ${total} 项`);
    // The kind is added to the search for 山 that is still in the field, so both filters apply
    // together.
    await press(page, 'unit-type', 'word');
    const names = await page.locator('.eco-unit:visible .eco-face-name').allTextContents();
    // `Array.from` splits by code point, so a rare character stored as two units still counts as
    // one.
    expect(names.every((n) => Array.from(n).length > 1)).toBe(true);
    await page.locator('.eco [data-field="collection-search"]').fill('并无此字');
    expect(await visible()).toBe(0);
    expect(await page.locator('.eco-collection > .eco-empty').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
  });

  it('works with the keyboard alone: Tab stays inside, Enter draws, Escape closes the reveal', async () => {
    const { page } = game;
    await page.locator('.main-nav [data-action="summon"]').focus();
    await page.keyboard.press('Enter');
    expect(await kind(page)).toBe('summon');
    // From the panel, Shift+Tab wraps to the last control and Tab from there back to the first.
    await page.keyboard.press('Shift+Tab');
    // The name of the last control is not fixed; it is remembered so that the second wrap can be
    // compared with the first.
    const last = await activeKey(page);
    await page.keyboard.press('Tab');
    expect(await activeKey(page)).toBe('close|');
    await page.keyboard.press('Shift+Tab');
    expect(await activeKey(page)).toBe(last);
    // Walk forward to the first pool tile and open it.
    for (let i = 0; i < 40 && (await activeKey(page)) !== 'pool|word-west'; i += 1) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    expect(await activeKey(page)).toBe('pool-back|');
    for (let i = 0; i < 20 && (await activeKey(page)) !== 'draw|1'; i += 1) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    expect(await page.locator('.eco-reveal .eco-reveal-card').count()).toBe(1);
    // Focus is held inside the reveal.
    const inReveal: boolean[] = [];
    // Several presses in a row, so that focus wrapping round inside the reveal is tested and not
    // only the first step.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      inReveal.push(await page.evaluate(() => !!document.activeElement?.closest('.eco-reveal')));
    }
    expect(inReveal).toEqual([true, true, true, true]);
    await page.keyboard.press('Escape');
    expect(await activeKey(page)).toBe('draw|1');
    await page.keyboard.press('Escape');
    expect(await kind(page)).toBe('');
  });

  it('has no serious or critical audit finding on any page or on the reveal', async () => {
    const { page } = game;
    // Results are kept under the name of each page, so a failed comparison shows where the finding
    // was.
    const found: Record<string, string[]> = {};
    await page.click('.main-nav [data-action="shop"]');
    found.shop = await axeSerious(page);
    await press(page, 'shop-category', 'guards');
    found.guards = await axeSerious(page);
    await press(page, 'tab', 'summon');
    found.catalogue = await axeSerious(page);
    await press(page, 'pool', 'word-west');
    // The rules are opened first so that the audit includes their text.
    await press(page, 'rules');
    found.pool = await axeSerious(page);
    await press(page, 'draw', '1');
    found.reveal = await axeSerious(page);
    await press(page, 'reveal-close');
    await press(page, 'history', 'true');
    found.history = await axeSerious(page);
    await press(page, 'tab', 'compose');
    found.compose = await axeSerious(page);
    await press(page, 'tab', 'collection');
    found.collection = await axeSerious(page);
    expect(found).toEqual({ shop: [], guards: [], catalogue: [], pool: [], reveal: [], history: [], compose: [], collection: [] });
    await page.keyboard.press('Escape');
  });

  it('wrote nothing to the console and raised no page error', () => {
    expect(game.problems).toEqual([]);
  });
});

// Random draws that always land in the common rank, so the guarantee is what brings the first 精.
const COMMON_LUCK = `(() => {
  let s = 12345;
  Math.random = () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32) * 0.55;
})();`;

describe('the guarantee', () => {
  it('after nine draws without 精 the bar says 最迟 1 抽 at 90 per cent, and the tenth brings 精', async () => {
    // The init script replaces `Math.random` with a repeatable sequence. Its state is a 32-bit
    // number divided by 2 ** 32, which lies from 0 up to but not including 1, and the factor keeps
    // every result below 0.55.
    const game = await openGame({ query: '?probe', init: COMMON_LUCK });
    try {
      const { page } = game;
      await booted(page);
      await page.click('.main-nav [data-action="summon"]');
      await press(page, 'pool-mode', 'glory');
      await page.locator('.eco [data-field="pool-search"]').fill('字兵总卷');
      await press(page, 'pool', 'glory');
      const bar = page.locator('.eco-bar').first();
      expect(await bar.locator('.eco-bar-text').textContent()).toBe('最迟 10 抽');
      const ranks: string[] = [];
      for (let i = 0; i < 9; i += 1) {
        await press(page, 'draw', '1');
        ranks.push(...(await page.locator('.eco-reveal .eco-face-rank').allTextContents()));
        // The reveal lies over the panel, so it has to be closed before the draw button can be
        // pressed again.
        await press(page, 'reveal-close');
      }
      expect(ranks.every((r) => r.startsWith('凡品'))).toBe(true);
      expect(await bar.locator('.eco-bar-label').textContent()).toBe('精品保底');
      expect(await bar.locator('.eco-bar-text').textContent()).toBe('最迟 1 抽');
      // Nine of the ten draws are used, so the bar stands at 90 per cent with one left.
      expect(await bar.locator('.eco-bar-fill').getAttribute('style')).toBe('width: 90%');
      await press(page, 'draw', '1');
      expect(await page.locator('.eco-reveal .eco-face-rank').textContent()).toMatch(/^精品/);
      await press(page, 'reveal-close');
      // Getting a 精 starts the count again, and the full ten draws are back.
      expect(await bar.locator('.eco-bar-text').textContent()).toBe('最迟 10 抽');
      expect(game.problems).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

describe('the largest collection', () => {
  it('counts all 4000 cards, draws them a batch at a time as the list scrolls, and filters them all', async () => {
    const game = await openGame({ query: '?probe', init: seedScript(largestRecord()) });
    try {
      const { page } = game;
      await booted(page);
      await page.click('.main-nav [data-action="collection"]');
      // The count speaks of the whole collection, although only a part of it is in the document so
      // far.
      expect(await page.locator('.eco-count').textContent()).toBe('4000 / 4000 项');
      const first = await page.locator('.eco-unit').count();
      expect(first).toBeLessThan(200);
      // Bringing the last drawn card into view is what makes the list add its next batch; the wait
      // then asks only for more cards than before.
      await page.locator('.eco-unit').last().scrollIntoViewIfNeeded();
      await page.waitForFunction((n) => document.querySelectorAll('.eco-unit').length > n, first);
      await page.locator('.eco [data-field="collection-search"]').fill('孙悟空');
      // The search must look through the collection itself and not just the cards already drawn,
      // and find one exact match among the 4000.
      expect(await page.locator('.eco-unit .eco-face-name').allTextContents()).toEqual(['孙悟空']);
      expect(await page.locator('.eco-count').textContent()).toBe('1 / 4000 项');
      expect(game.problems).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

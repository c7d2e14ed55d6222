// The shop's quotes and purchases, and composing words from owned characters.
import { describe, expect, it } from 'vitest';
import { WORD_STAT_RULE } from '../../game/lexicon';
import { createEconomy, SHOP_PRODUCTS, type EconomyOptions } from '../../game/economy';
import { record, storedCard, testStorage, ticking } from './economy.fixtures';

/**
 * The record goes through JSON text, as a real save would. The loadError check matters because an
 * unreadable record leaves the store on its initial state, and the test would then run against the
 * wrong balances. Options are spread last, so a test can override the clock or the rng.
 */
function store(overrides: Record<string, unknown> = {}, options: EconomyOptions = {}) {
  const storage = testStorage(JSON.stringify(record(overrides)));
  const api = createEconomy({ storage, now: ticking(), rng: () => 0, ...options });
  expect(api.loadError).toBeUndefined();
  return api;
}

describe('shop', () => {
  it('sells the guards with their themed statistics and names', () => {
    const api = store({ glory: 100, prosperity: 100, dust: 500 });
    // Throwing on a failed purchase narrows the result to one that has a card, and names the
    // product that failed.
    const bought = ['guard-bee', 'guard-halberd', 'guard-cao', 'guard-wukong', 'guard-dragon'].map((id) => {
      const result = api.purchase(id);
      if (!result.ok || !result.card) throw new Error(`${id} failed`);
      const c = result.card;
      return `${c.glyph} ${c.name} ${c.rank} ${c.hp}/${c.atk}/${c.range}/${c.speed} ${c.poolId}`;
    });
    expect(bought).toEqual([
      '蜂 守巢蜂 凡 22/1/2/2 shop',
      '戟 断锋戟兵 头领 50/5/3/4 shop',
      '操 曹操 头领 48/6/4/4 shop',
      '空 孙悟空 域主 63/8/8/5 shop',
      '龙 沧海龙君 域主 70/7/5/5 shop',
    ]);
    // The card is kept under the single character 空; 孙悟空 is only its name. A lookup by the full
    // name must find nothing.
    expect(api.state.collection.some((c) => c.glyph === '孙悟空')).toBe(false);
    // Together the five purchases take 11 glory, 14 prosperity and 120 dust. None of these guards
    // was owned before, so no duplicate dust flows back into the total.
    expect(api.state).toMatchObject({ glory: 89, prosperity: 86, dust: 380 });
  });

  it('upgrades a guard owned at a lower rank, refuses it at its rank, and lists each product once', () => {
    // The owned 龙 is 头领 and the shop sells it as 域主, so this purchase is a duplicate that
    // upgrades. 龙 also stands in the guard list, to show that replacing the card does not disturb
    // the party.
    const api = store({ dust: 300, collection: [storedCard('龙', '头领', { acquiredAt: 5 })], guards: ['龙'] });
    const result = api.purchase('guard-dragon');
    expect(result).toMatchObject({ ok: true, productId: 'guard-dragon', cost: { dust: 120 }, card: { rank: '域主', duplicate: true, upgraded: true, dustGained: 50 } });
    // The better card takes the old one's place at index 0 and inherits its acquiredAt of 5.
    expect(api.state.collection[0]).toMatchObject({ glyph: '龙', name: '沧海龙君', rank: '域主', acquiredAt: 5 });
    expect(api.state.guards).toEqual(['龙']);
    expect(api.state.dust).toBe(300 - 120 + 50);
    // 230 dust would still cover the price of 120, yet affordable is false: a product that is
    // unavailable is not affordable, whatever the purse holds.
    expect(api.quotePurchase('guard-dragon')).toMatchObject({ unavailable: '已拥有', affordable: false });
    expect(api.purchase('guard-dragon')).toEqual({ ok: false, code: 'unavailable', error: '已拥有' });
    expect(api.state.purchased).toEqual(['guard-dragon']);
  });

  it('counts a guard product once however often it is bought', () => {
    // Here 蜂 is already owned at 凡, the rank the shop sells, though nothing was ever bought.
    // Ownership at that rank is enough to block the sale.
    const api = store({ glory: 100, collection: [storedCard('人'), storedCard('蜂', '凡')], guards: [] });
    expect(api.quotePurchase('guard-bee')).toMatchObject({ unavailable: '已拥有' });
    // A 戟 at 精 lies below the 头领 on sale, so the first purchase goes through and raises it. The
    // second meets the shop's own rank and is refused, which leaves a single entry in purchased.
    const weaker = store({ glory: 100, collection: [{ ...storedCard('人'), glyph: '戟', rank: '精' }], guards: [] });
    weaker.purchase('guard-halberd');
    expect(weaker.purchase('guard-halberd')).toMatchObject({ code: 'unavailable' });
    expect(weaker.state.purchased).toEqual(['guard-halberd']);
  });

  it('prices upgrades by level and stops at the top level', () => {
    // The purse covers the whole ladder: 5 + 10 + 15 + 20 + 25 = 75 glory for vitality and 24 + 48
    // + 72 = 144 dust for attack. A refusal can therefore only come from the level.
    const api = store({ glory: 100, dust: 200 });
    const costs: number[] = [];
    for (let level = 0; level < 5; level += 1) {
      const quote = api.quotePurchase('vitality');
      // The quote has to be read before the purchase, since buying moves the level and with it the
      // price. Level 0 costs 5 and level 4 costs 25. The −1 marks a failed quote and would show up
      // in the list of costs.
      costs.push(quote.ok ? (quote.cost.glory ?? 0) : -1);
      expect(api.purchase('vitality').ok).toBe(true);
    }
    expect(costs).toEqual([5, 10, 15, 20, 25]);
    expect(api.state.upgrades.vitality).toBe(5);
    expect(api.purchase('vitality')).toEqual({ ok: false, code: 'unavailable', error: '已修习圆满' });
    expect([1, 2, 3].map(() => { const q = api.quotePurchase('attack'); api.purchase('attack'); return q.ok && q.cost.dust; })).toEqual([24, 48, 72]);
  });

  it('refuses a full bag before money, then money, then unknown products', () => {
    // Both obstacles hold at once for medicine: the bag is at its limit of 30 and there is no
    // glory. The quote reports both, while the purchase answers with the full bag alone.
    const api = store({ glory: 0, inventory: { medicine: 30, energy: 0 } });
    expect(api.quotePurchase('medicine')).toEqual({
      ok: true, product: SHOP_PRODUCTS[0], cost: { glory: 2 }, unavailable: '行囊已满', affordable: false, missing: ['荣耀还差 2'],
    });
    expect(api.purchase('medicine')).toEqual({ ok: false, code: 'unavailable', error: '行囊已满' });
    expect(api.purchase('energy')).toEqual({ ok: false, code: 'insufficient_funds', error: '荣耀还差 2' });
    // The id toString exists on every plain object through its prototype, so a bare property
    // lookup would find something there. It has to be refused like any unknown id, and so does a
    // value that is not a string.
    for (const id of ['nope', 'toString', 42]) {
      expect(api.purchase(id as string)).toEqual({ ok: false, code: 'invalid_product', error: '没有找到这件物品。' });
    }
  });

  it('delivers supplies and tickets', () => {
    // The 12 dust match the ticket's price exactly, so this also shows that a balance may be spent
    // down to 0.
    const api = store({ glory: 4, dust: 12 });
    expect(api.purchase('energy')).toMatchObject({ ok: true, productId: 'energy', product: { id: 'energy' }, cost: { glory: 2 } });
    expect(api.purchase('ticket')).toMatchObject({ ok: true, cost: { dust: 12 } });
    expect(api.state).toMatchObject({ glory: 2, dust: 0, tickets: 11, inventory: { medicine: 3, energy: 3 } });
  });
});

describe('composing', () => {
  it('composes 山水 from owned characters for 4 glory and keeps the characters', () => {
    const api = store();
    // The blanks around the word are dropped before it is looked up, so the quote speaks of 山水
    // itself.
    const quote = api.quoteCompose(' 山水 ');
    expect(quote).toMatchObject({
      ok: true,
      word: { glyph: '山水', rank: '精', hp: 33, atk: 2, range: 1, speed: 2 },
      missingGlyphs: [],
      cost: { glory: 4, dust: 0 },
      alreadyOwned: false,
      affordable: true,
      missing: [],
      unavailable: '',
      formula: WORD_STAT_RULE,
    });
    expect(quote.ok && quote.components.map((c) => [c.glyph, c.card.glyph, c.owned])).toEqual([['山', '山', true], ['水', '水', true]]);
    const result = api.compose('山水');
    expect(result).toMatchObject({ ok: true, cost: { glory: 4, dust: 0 }, components: ['山', '水'], card: { glyph: '山水', poolId: 'compose', isNew: true } });
    // The new word is appended after the existing cards, and 山 and 水 stay where they were.
    expect(api.state.collection.map((c) => c.glyph)).toEqual(['人', '山', '水', '山水']);
    expect(api.state.glory).toBe(20);
  });

  it('answers an owned word without a transaction', () => {
    const api = store({ collection: [storedCard('山'), storedCard('水'), storedCard('山水', '域主')], guards: [] });
    const quote = api.quoteCompose('山水');
    // For an owned word the quote shows the stored copy, here 域主, and not the 精 that a fresh
    // composition gives. With nothing to buy, the cost falls to zero.
    expect(quote).toMatchObject({ alreadyOwned: true, unavailable: '已拥有此词', cost: { glory: 0, dust: 0 }, affordable: false, word: { rank: '域主' } });
    const before = api.state;
    expect(api.compose('山水')).toMatchObject({ ok: true, unchanged: true, alreadyOwned: true, cost: { glory: 0, dust: 0 }, card: { glyph: '山水', rank: '域主' } });
    // Identity, not equality: the very same state object must remain, which rules out a commit
    // that merely raises the revision.
    expect(api.state).toBe(before);
  });

  // The checks run in a fixed order: length and script, then the roster, then ownership. 山𠀀 shows
  // it, because 山 is not owned here either, yet the answer is unknown_component. 𠀀 takes two
  // UTF-16 units but counts as one character, and 山山水 names the absent 山 only once.
  it.each([
    ['seven characters', '山水山水山水山', 'invalid_word', '请用 2～6 个汉字组词。'],
    ['one character', '山', 'invalid_word', '请用 2～6 个汉字组词。'],
    ['Latin letters', 'ab', 'invalid_word', '请用 2～6 个汉字组词。'],
    ['a character outside the roster', '山𠀀', 'unknown_component', '其中有尚未收录的字，请从已有单字中选择。'],
    ['山 missing, listed once', '山山水', 'missing_components', '还未获得「山」。先把这些单字收入字谱吧。'],
  ])('refuses %s', (_, text, code, error) => {
    const api = store({ collection: [storedCard('水')], guards: [] });
    expect(api.compose(text)).toEqual({ ok: false, code, error });
  });

  it('prices by length and refuses what cannot be paid or kept', () => {
    const chars = ['人', '山', '水', '木', '火', '风'];
    const owned = chars.map((g) => storedCard(g));
    // The three lengths quoted in this block fit 2 glory per character and 2 dust for each
    // character beyond the second: 4 and 0 for two, 6 and 2 for three, 12 and 8 for six. This
    // purse is one short of both for six characters.
    const poor = store({ glory: 11, dust: 7, collection: owned, guards: [] });
    expect(poor.quoteCompose('人山水木火风')).toMatchObject({ cost: { glory: 12, dust: 8 }, missing: ['荣耀还差 1', '墨尘还差 1'] });
    expect(poor.compose('人山水木火风')).toEqual({ ok: false, code: 'insufficient_funds', error: '荣耀还差 1，墨尘还差 1' });
    expect(poor.quoteCompose('人山水')).toMatchObject({ cost: { glory: 6, dust: 2 } });
    // 4100 code points are more than needed, so that after the six owned characters are filtered
    // out the slice can still take 3994. With the six that makes exactly 4000 cards, the largest
    // collection the reader accepts.
    const fillers = Array.from({ length: 4100 }, (_, i) => String.fromCodePoint(0x4e00 + i))
      .filter((g) => !chars.includes(g))
      .slice(0, 4000 - chars.length)
      .map((glyph) => ({ ...storedCard('人'), glyph }));
    const full = store({ collection: [...owned, ...fillers], guards: [] });
    expect(full.loadError).toBeUndefined();
    // The default 24 glory would pay the 4 this word costs, so affordable is false because of the
    // full collection alone.
    expect(full.quoteCompose('山水')).toMatchObject({ unavailable: '字词谱已满', affordable: false });
    expect(full.compose('山水')).toEqual({ ok: false, code: 'collection_full', error: '字词谱已满' });
  });
});

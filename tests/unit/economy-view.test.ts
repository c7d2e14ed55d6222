// The economy panel's rules without a page: pool catalogue, collection order and filter, reveal and
// history texts, and the word workshop's ideas, picker, preview and edits.
import { describe, expect, it } from 'vitest';
import { POOLS, WORDS } from '../../game/catalog';
import { createEconomy, memoryStorage, type EconomyState, type ResultCard, type StoredCard } from '../../game/economy';
import { costText, rankTone } from '../../game/economy-view/model';
import { cardSearchText, cardType, cardVisible, sortCollection } from '../../game/economy-view/collection';
import { chipHint, drawTimeText, revealSummary, revealTag } from '../../game/economy-view/history';
import {
  contentLine,
  galleryPage,
  guaranteeBars,
  matchingPools,
  POOL_ITEMS,
  poolPreview,
  tileName,
} from '../../game/economy-view/pools';
import { addCharacter, pickerModel, previewModel, removeCharacter, wordIdeas } from '../../game/economy-view/word-workshop/model';
import { storedCard } from './support/stored-card';

/**
 * Each call builds a separate economy on its own memory storage, so what one test composes can't
 * show up in another. The fixed random value and the constant clock make every run the same.
 */
const fresh = () => createEconomy({ storage: memoryStorage(), rng: () => 0.5, now: () => 1_766_500_000_000 });

/**
 * Takes the rank as a plain string and casts it, so the type checker won't catch a misspelt rank
 * here.
 */
const card = (glyph: string, rank: string, extra: Partial<StoredCard> = {}): StoredCard => storedCard(glyph, rank as StoredCard['rank'], extra);

/**
 * Starts from a 凡 card with all the outcome fields off. The given fields are spread last, so a
 * test names only what differs, and may override card fields too.
 */
const result = (glyph: string, fields: Partial<ResultCard>): ResultCard => ({
  ...card(glyph, '凡'),
  isNew: false,
  duplicate: false,
  upgraded: false,
  dustGained: 0,
  ...fields,
});

describe('pool catalogue', () => {
  it('pages the 28 new pools 12, 12 and 4, clamping a page beyond the last', () => {
    const fresh28 = matchingPools('new', '');
    expect(fresh28).toHaveLength(28);
    // Pages count from 1, so the third holds the remaining 28 - 24 = 4 pools.
    expect([1, 2, 3].map((p) => galleryPage(fresh28, p).items.length)).toEqual([12, 12, 4]);
    expect(galleryPage(fresh28, 9)).toMatchObject({ page: 3, pages: 3 });
    // An empty list still reports one page, so the page number never falls to 0.
    expect(galleryPage([], 4)).toMatchObject({ page: 1, pages: 1, items: [] });
  });

  // The padded 颜色 row passes only if the spaces around a search are ignored. Each row asks that
  // the pool be among the matches, not that it be the sole one.
  it.each([
    ['西游', 'new', 'word-west'],
    ['孙悟空', 'new', 'word-west'],
    ['  颜色 ', 'all', 'word-colors'],
    ['字兵总卷', 'glory', 'glory'],
  ] as const)('finds %s in mode %s', (search, mode, id) => {
    expect(matchingPools(mode, search).map((p) => p.id)).toContain(id);
  });

  it('keeps each mode to its pools, and a search to pools whose text holds it', () => {
    expect(matchingPools('all', '')).toHaveLength(POOL_ITEMS.length);
    expect(matchingPools('glory', '').every((p) => p.pool.category === 'glory')).toBe(true);
    expect(matchingPools('prosperity', '').every((p) => p.pool.category === 'prosperity')).toBe(true);
    expect(matchingPools('prosperity', '西游').map((p) => p.id)).not.toContain('word-colors');
    expect(matchingPools('all', '并无此卷')).toEqual([]);
  });

  it('names, previews and describes pools of every kind', () => {
    // The part up to the dot is dropped from a tile name; a name without a dot comes back
    // unchanged.
    expect(tileName('荣耀·字兵总卷')).toBe('字兵总卷');
    expect(tileName('西行取经')).toBe('西行取经');
    const west = POOLS['word-west'];
    // A pool holding both words and characters previews three words first, then three single
    // characters.
    expect(poolPreview(west).map((g) => g.word)).toEqual([true, true, true, false, false, false]);
    // The expected counts are read from the catalogue, so adding glyphs or words to this pool
    // doesn't break the test.
    expect(contentLine(west)).toBe(`${west.glyphs?.length}字 · ${west.words?.length}词`);
    const group = POOLS.journeyWest;
    expect(contentLine(group)).toBe(`${group.groups?.length}个故事组合`);
    // A pool made of groups is previewed by the glyphs of its first group, in their stored order.
    expect(poolPreview(group).map((g) => g.text)).toEqual(group.groups?.[0].glyphs);
    expect(contentLine(POOLS.glory)).toBe('原有主题字卷');
    expect(poolPreview(POOLS.glory).map((g) => g.text)).toEqual(['山', '水', '风', '月', '龙', '凰']);
  });

  it('fills the guarantee bars from the counters', () => {
    // The elite counter runs towards 10 and the lord counter towards 40: 7 leaves 3 draws and
    // fills 70 percent, 20 leaves 20 draws and fills 50 percent.
    expect(guaranteeBars({ elite: 7, lord: 20 })).toEqual([
      { label: '精品保底', text: '最迟 3 抽', percent: 70 },
      { label: '域主保底', text: '最迟 20 抽', percent: 50 },
    ]);
  });
});

describe('shared texts', () => {
  // Zero amounts are left out, tickets are written before glory, and a cost with nothing in it
  // reads as free. A key without its own label is shown by its raw name after a dot.
  it.each([
    [{ glory: 2, dust: 0 }, '荣 2 荣耀'],
    [{ tickets: 1, glory: 9 }, '笺 1 招募券 · 荣 9 荣耀'],
    [{}, '免费'],
    [{ medicine: 3 }, '· 3 medicine'],
  ] as const)('prices %j as %s', (cost, text) => {
    expect(costText(cost)).toBe(text);
  });

  it('tones ranks by tier and anything else as the lowest', () => {
    // Because rankTone is handed straight to map, it also receives the index and the array. Giving
    // it a second parameter would change these results.
    expect(['凡', '精', '头领', '域主', '王'].map(rankTone)).toEqual([0, 1, 2, 3, 0]);
  });
});

describe('collection order and filter', () => {
  // The array order stands for the order of acquisition. 精 and 凡 each occur twice, so ties within
  // a rank are covered.
  const cards = [card('人', '凡'), card('山', '精'), card('龙', '域主'), card('山水', '精'), card('虎', '头领'), card('水', '凡')];

  it('puts guards first, then higher ranks, otherwise the order of acquisition', () => {
    // The guards are passed as 水, 山 but come out as 山, 水, since rank also decides among guards.
    // The rest follow as 域主, 头领, 精, 凡.
    expect(sortCollection(cards, ['水', '山']).map((c) => c.glyph)).toEqual(['山', '水', '龙', '虎', '山水', '人']);
  });

  // The parts of a filter must all hold. 山 also finds 山水, the single type then removes it, and the
  // last row is empty because the one 域主 card is a single character.
  it.each([
    [{ rank: '精', type: 'all', search: '山' }, ['山', '山水']],
    [{ rank: 'all', type: 'word', search: '' }, ['山水']],
    [{ rank: 'all', type: 'single', search: ' 山 ' }, ['山']],
    [{ rank: '域主', type: 'word', search: '' }, []],
  ] as const)('with %j shows %j', (filter, shown) => {
    const keep = cards.filter((c) => cardVisible({ rank: c.rank, type: cardType(c.glyph), text: cardSearchText(c) }, filter));
    expect(keep.map((c) => c.glyph)).toEqual(shown);
  });

  it('finds a unit by its theme, whatever the letter case', () => {
    // The stored theme is lower case and the search has the capital, so a plain substring test
    // would miss it.
    const bee = card('蜂', '凡', { name: '守巢蜂', theme: 'insects' });
    expect(cardVisible({ rank: '凡', type: 'single', text: cardSearchText(bee) }, { rank: 'all', type: 'all', search: 'Insects' })).toBe(true);
  });
});

describe('reveal and history texts', () => {
  it('sums a ten-draw: new units and the dust it brought', () => {
    const results = [
      result('山', { isNew: true }),
      result('水', { isNew: true }),
      result('风', { isNew: true }),
      result('火', { duplicate: true, dustGained: 8 }),
      result('月', { duplicate: true, upgraded: true, dustGained: 8 }),
    ];
    // Dust adds up over the results, 8 + 8 = 16, and the upgraded duplicate counts too. The
    // ten-draw wording comes from the count argument, as only five results are passed.
    expect(revealSummary('西行取经', 10, results)).toBe('西行取经 · 十连招募 · 3 个新同行者 · 墨尘 +16');
    // With no dust gained, the dust part is left out instead of showing +0.
    expect(revealSummary('西行取经', 1, results.slice(0, 1))).toBe('西行取经 · 单次招募 · 1 个新同行者');
    // 月 is a duplicate with 8 dust and also upgraded, yet its tag names the upgrade, which
    // therefore takes precedence over dust.
    expect(results.map(revealTag)).toEqual(['初次相逢', '初次相逢', '初次相逢', '墨尘 +8', '品质提升']);
    expect(chipHint(results[3])).toBe('火 · 凡 · 重复转墨尘 +8');
    expect(chipHint(results[0])).toBe('山 · 凡 · 新字兵');
  });

  it('writes draw times as local month/day hour:minute', () => {
    // Date months count from 0, so 0 is written as 01 and 11 as 12. Building the time from local
    // parts keeps the expected text independent of the machine's time zone.
    expect(drawTimeText(new Date(2026, 0, 5, 7, 3).getTime())).toBe('01/05 07:03');
    expect(drawTimeText(new Date(2026, 11, 24, 23, 59).getTime())).toBe('12/24 23:59');
  });
});

describe('word workshop', () => {
  it('previews 山水 from the first 山 and 水 as 精, life 33, attack 2, for 4 glory', () => {
    // A fresh economy already owns 山 and 水 and can pay the 4 glory, so nothing has to be set up
    // first.
    const m = previewModel(fresh(), '山水');
    expect([m.word?.rank, m.stats?.hp, m.stats?.atk, m.cost, m.canCompose, m.statusError]).toEqual(['精', 33, 2, '4 荣耀', true, false]);
    expect(m.subline).toBe('2 字成词 · 精品');
  });

  it.each([
    ['abc', '请用 2～6 个汉字组词。', '待成词'],
    ['', '请用 2～6 个汉字组词。', '待成词'],
  ])('refuses %j with the quote\'s own message', (text, status, cost) => {
    const m = previewModel(fresh(), text);
    expect([m.status, m.statusError, m.cost, m.canCompose, m.word]).toEqual([status, true, cost, false, null]);
  });

  it('marks characters not yet owned and names each once', () => {
    const m = previewModel(fresh(), '山火火');
    // The recipe keeps one entry per typed position, so 火 is marked twice, while the status line
    // names it once.
    expect(m.recipe.map((c) => c.missing)).toEqual([false, true, true]);
    expect(m.status).toBe('尚未收藏：火。可从寻灵或途中相逢获得。');
    expect([m.statusError, m.canCompose]).toEqual([true, false]);
  });

  it.each([
    ['a single unowned character', '龙', [true]],
    ['seven characters, one unowned', '山水山水山水龙', [false, false, false, false, false, false, true]],
    ['Latin letters beside an owned character', '山a', [false, true]],
  ])('marks what is lacking even when the quote fails: %s', (_name, text, missing) => {
    const m = previewModel(fresh(), text);
    // One character is too few, seven are too many, and a Latin letter is not accepted, so there
    // is no quote. The missing marks must therefore come from the collection and not from the
    // quote.
    expect(m.quote).toBeNull();
    expect(m.recipe.map((c) => c.missing)).toEqual(missing);
  });

  it('after composing 山水 shows it owned, with nothing to pay', () => {
    // Composing and previewing must share this instance, because ownership lives in its state.
    const api = fresh();
    expect(api.compose('山水').ok).toBe(true);
    const m = previewModel(api, '山水');
    expect([m.owned, m.canCompose, m.cost, m.status]).toEqual([true, false, '已拥有 · 无需花费', '此词已在你的字谱中，可以直接与你同行。']);
  });

  it('adds up to six characters and removes by position', () => {
    expect(addCharacter('山水', '风')).toEqual({ ok: true, text: '山水风' });
    expect(addCharacter('一二三四五六', '七')).toEqual({ ok: false, error: '一词最多六字，可以先移去一个字。' });
    // Positions count from 0, so 1 removes 水. A position past the end leaves the text as it was.
    expect(removeCharacter('山水风', 1)).toBe('山风');
    expect(removeCharacter('山水', 5)).toBe('山水');
  });

  it('shows the first 80 matching characters and says when there are more', () => {
    // Ninety consecutive code points from U+4E00 give ninety distinct characters. 丁 is the second
    // of them, so searching for it leaves exactly one match.
    const many = Array.from({ length: 90 }, (_, i) => card(String.fromCodePoint(0x4e00 + i), '凡'));
    // Only the collection is filled in, so the picker may read nothing else from the state. The
    // added word 山水 must not be counted, which keeps the matches at 90.
    const state = { collection: [...many, card('山水', '精')] } as unknown as EconomyState;
    const all = pickerModel(state, '');
    expect([all.shown.length, all.matches]).toEqual([80, 90]);
    expect(all.note).toBe('90 个已收藏单字 · 显示前80个，可继续搜索 · 点一下便添入词中');
    expect(pickerModel(state, '丁').note).toBe('1 个已收藏单字 · 点一下便添入词中');
  });

  it('offers curated words whose characters are all owned, at most eight, and none otherwise', () => {
    // Owning every character of twelve curated words makes more than eight ideas possible, so the
    // length of 8 below shows the cap at work. The set keeps a character shared by several words
    // from being collected twice.
    const owned = new Set(WORDS.slice(0, 12).flatMap((w) => Array.from(w.glyph)));
    const state = { collection: [...owned].map((g) => card(g, '凡')) } as unknown as EconomyState;
    const ideas = wordIdeas(state);
    expect(ideas.length).toBe(8);
    expect(ideas.every((w) => Array.from(w).every((c) => owned.has(c)))).toBe(true);
    expect(wordIdeas({ collection: [card('人', '凡')] } as unknown as EconomyState)).toEqual([]);
  });
});

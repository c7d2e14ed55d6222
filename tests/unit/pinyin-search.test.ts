// Pinyin search: the matcher over the game's own names, the late-arriving readings, and every
// search field's rules with pinyin beside their plain matching.
import { beforeAll, describe, expect, it } from 'vitest';
import { ROSTER } from '../../game/catalog';
import { bestCharacter, type CardLike } from '../../game/engine';
import { heroCandidates, heroMatches } from '../../game/app/panels/hero/hero-model';
import { cardSearchText, cardType, cardVisible } from '../../game/economy-view/collection';
import { matchingPools, POOL_ITEMS } from '../../game/economy-view/pools';
import type { EconomyState } from '../../game/economy';
import { matchesPinyin, pinyinNeedle, type PinyinReadings } from '../../game/lexicon/pinyin-match';
import { loadReadings, pinyinFinds, pinyinReady, wantPinyin } from '../../game/lexicon/pinyin-search';
import { SCENES } from '../../game/landscapes';
import '../../game/world-catalog';
import { ROWS } from '../../game/world-catalog/rows';
import { pickerModel } from '../../game/economy-view/word-workshop/model';
import { storedCard } from './support/stored-card';

/**
 * Filled before the first test runs, so only test bodies may read it; the it.each tables are built
 * earlier, while it is still undefined.
 */
let readings: PinyinReadings;
beforeAll(async () => {
  // Hands back the readings directly and must leave the shared search state alone: the
  // late-arrival test below still expects pinyinReady() to be false after this has run.
  readings = await loadReadings();
});

/**
 * The matcher takes a cleaned needle, not the raw query, so case, spaces and apostrophes are
 * settled by pinyinNeedle before the match.
 */
const finds = (text: string, query: string) => matchesPinyin(text, pinyinNeedle(query), readings);

describe('the query', () => {
  // Spaces and apostrophes go and capitals fall to lower case, while Han characters stay if Latin
  // letters stand beside them. A query with no Latin letter becomes the empty needle.
  it.each([
    ['Sun Wu Kong', 'sunwukong'],
    ["xi'an", 'xian'],
    ['孙 wk', '孙wk'],
    ['孙悟空', ''],
    ['  ', ''],
    ['123', ''],
  ])('%j reads as %j', (query, needle) => {
    expect(pinyinNeedle(query)).toBe(needle);
  });
});

describe('matching the game’s names', () => {
  // Inside a query a syllable is whole or cut to its initial, as in chpinghl; only the last may
  // break off anywhere, so youyo matches and youyog does not. No character may be skipped
  // (lanyong), no separator crossed (chonghu), and no letter left over (youyongguanx). A polyphone
  // answers to several readings, and ü to both v and u.
  it.each([
    ['澄蓝游泳馆', 'youyong', true],
    ['澄蓝游泳馆', 'yy', true],
    ['澄蓝游泳馆', 'YouYongGuan', true],
    ['澄蓝游泳馆', 'chenglan', true],
    ['澄蓝游泳馆', '澄蓝yy', true],
    ['澄蓝游泳馆', 'cl游泳', true],
    ['澄蓝游泳馆', 'you yong', true],
    ['澄蓝游泳馆', 'youyo', true],
    ['澄蓝游泳馆', 'lanyong', false],
    ['澄蓝游泳馆', 'youyog', false],
    ['澄蓝游泳馆', 'youyongguanx', false],
    ['孙悟空', 'sunwukong', true],
    ['孙悟空', 'swk', true],
    ['孙悟空', 'sunwk', true],
    ['孙悟空', '孙wukong', true],
    ['孙悟空', 'swkk', false],
    ['长平荒垒', 'changping', true],
    ['长平荒垒', 'zhangping', true],
    ['长平荒垒', 'cphl', true],
    ['长平荒垒', 'chpinghl', true],
    ['长平荒垒', '长ping', true],
    ['行旅书肆', 'xinglv', true],
    ['行旅书肆', 'xinglu', true],
    ['行旅书肆', 'hanglv', true],
    ['行旅书肆', 'xlss', true],
    ['行旅书肆', 'shusi', true],
    ['朱门千重 · 狐影一线', 'qianchong', true],
    ['朱门千重 · 狐影一线', 'qianzhong', true],
    ['朱门千重 · 狐影一线', 'chonghu', false],
    ['元宵 重阳 赏月', 'chongyang', true],
    ['元宵 重阳 赏月', 'yuanxiaochong', false],
    ['绿', 'lv', true],
    ['绿', 'lu', true],
    ['第七泳道旁 7', 'dqyd', true],
  ] as const)('%s with %j: %s', (text, query, found) => {
    expect(finds(text, query)).toBe(found);
  });

  it('finds nothing for a query without letters: that is plain text', () => {
    // The needle here is empty, and an empty needle must find nothing; if it matched, every text
    // would count as a pinyin hit.
    expect(matchesPinyin('孙悟空', pinyinNeedle('孙悟'), readings)).toBe(false);
  });

  it('reads every catalogue scene’s name in full and by its initials', () => {
    const names = Object.values(ROWS).flatMap((rows) => rows.map((row) => row[1]));
    // Pins the catalogue's size, so adding a row means raising this number, and an empty catalogue
    // cannot pass the loop below unnoticed.
    expect(names.length).toBe(120);
    for (const name of names) {
      // Digits, spaces and punctuation would add nothing typable to the query, so it is built from
      // the Han characters alone.
      const chars = Array.from(name).filter((c) => /\p{Script=Han}/u.test(c));
      // The first reading of each character is enough here, even for a polyphone; its other
      // readings are covered by the table above.
      const full = chars.map((c) => readings(c)[0]).join('');
      const initials = chars.map((c) => readings(c)[0][0]).join('');
      expect([finds(name, full), finds(name, initials)], name).toEqual([true, true]);
    }
    const cp = names.filter((n) => finds(n, 'changping'));
    expect(cp).toContain('长平荒垒');
    expect(names.filter((n) => finds(n, 'youyong'))).toEqual(['澄蓝游泳馆']);
  });
});

const card = storedCard;

describe('the readings arrive late', () => {
  it('matches plain text only until they are here, then calls each waiting field once', async () => {
    // Has to run before anything in this file calls wantPinyin, because the ready state is shared
    // by the tests and is not reset between them.
    expect(pinyinReady()).toBe(false);
    expect(pinyinFinds('孙悟空', 'swk')).toBe(false);
    let calls = 0;
    const refresh = () => {
      calls += 1;
    };
    // Both calls are made before the readings arrive and pass the same function, which must run
    // once, not twice. The third call comes when they are already here and must not run it again,
    // so the count stays at 1.
    await Promise.all([wantPinyin(refresh), wantPinyin(refresh)]);
    await wantPinyin(refresh);
    expect([pinyinReady(), calls]).toEqual([true, 1]);
    expect(pinyinFinds('孙悟空', 'swk')).toBe(true);
    // Still false with the readings loaded: plain Han text is the field's own matching, and
    // pinyinFinds only adds to it.
    expect(pinyinFinds('孙悟空', '孙悟')).toBe(false);
  });
});

describe('every search field', () => {
  // Loads the shared readings for this block itself, so its tests do not depend on the block above
  // having run.
  beforeAll(() => wantPinyin());

  it('the hero picker finds characters, owned words and ranks by pinyin', () => {
    const owned: CardLike[] = [
      { glyph: '孙悟空', name: '孙悟空', rank: '域主', hp: 50, atk: 9, range: 2, speed: 6, kind: 'word' },
      { glyph: '重阳', name: '重阳', rank: '精', hp: 30, atk: 6, range: 2, speed: 5, kind: 'word' },
    ];
    const all = heroCandidates(ROSTER, owned, (g, c) => bestCharacter(g, c));
    const glyphs = (query: string, filter: 'all' | 'word' = 'word') => heroMatches(all, query, filter, pinyinFinds).map((c) => c.card.glyph);
    expect(glyphs('swk')).toEqual(['孙悟空']);
    expect(glyphs('sunwukong')).toEqual(['孙悟空']);
    expect(glyphs('zhongyang')).toEqual(['重阳']);
    expect(glyphs('孙wk')).toEqual(['孙悟空']);
    // Compares counts over the whole roster, so a missed holder of the rank fails, and so does a
    // stray hit on another candidate.
    const rankByPinyin = heroMatches(all, 'touling', 'all', pinyinFinds);
    expect(rankByPinyin.length).toBe(all.filter((c) => c.card.rank === '头领').length);
    // Without the readings the field keeps its plain matching.
    expect(heroMatches(all, 'swk', 'word')).toEqual([]);
  });

  it('the collection finds a card by its glyph, name or theme in pinyin', () => {
    const cards = [card('孙悟空', '域主'), card('蜂', '凡', { name: '守巢蜂', theme: 'insects' }), card('重', '精', { name: '千重门' })];
    const shown = (search: string) =>
      cards
        .filter((c) => cardVisible({ rank: c.rank, type: cardType(c.glyph), text: cardSearchText(c) }, { rank: 'all', type: 'all', search }, undefined, pinyinFinds))
        .map((c) => c.glyph);
    expect(shown(' SWK ')).toEqual(['孙悟空']);
    expect(shown('shouchao')).toEqual(['蜂']);
    expect(shown('insects')).toEqual(['蜂']);
    expect(shown('chong')).toEqual(['重']);
    expect(shown('qianzhongmen')).toEqual(['重']);
  });

  it.each([
    ['youyong', 'pool-lantern'],
    ['yy', 'pool-lantern'],
    ['changping', 'changping-grass'],
    ['cphl', 'changping-grass'],
    ['qianchong', 'fox-shrine'],
    ['chixia', 'redcliff'],
    ['changfeng', 'redcliff'],
  ])('the atlas finds %j in the texts of %s', (query, id) => {
    // Missing fields are dropped before joining, and the space between fields keeps a query from
    // running out of one into the next.
    const text = (s: (typeof SCENES)[number]) =>
      [s.name, s.tag, s.subtitle, s.description, s.landmark, s.story?.title, s.story?.summary].filter(Boolean).join(' ').toLowerCase();
    expect(SCENES.length).toBe(126);
    expect(SCENES.filter((s) => pinyinFinds(text(s), query)).map((s) => s.id)).toContain(id);
    // No scene holds these letters as plain text, which proves that the hit above came from the
    // readings.
    expect(SCENES.filter((s) => text(s).includes(query))).toEqual([]);
  });

  it.each([
    ['sunwukong', 'word-west'],
    ['swk', 'word-west'],
    ['xiyou', 'word-west'],
    ['chongyang', 'word-festival'],
    ['yanse', 'word-colors'],
  ])('the pool catalogue finds %j in %s', (search, id) => {
    expect(matchingPools('all', search, POOL_ITEMS, pinyinFinds).map((p) => p.id)).toContain(id);
    expect(matchingPools('all', search).map((p) => p.id)).not.toContain(id);
  });

  it('the workshop picker finds owned single characters by pinyin, polyphones by any reading', () => {
    // Only the collection is filled in, so the picker model can rely on nothing else in the state
    // here. The two-character card must stay out of the results although its first character also
    // reads shan.
    const state = { collection: [card('山', '凡'), card('水', '凡'), card('重', '精'), card('行', '凡'), card('山水', '精')] } as unknown as EconomyState;
    const shown = (query: string) => pickerModel(state, query, pinyinFinds).shown.map((c) => c.glyph);
    expect(shown('shan')).toEqual(['山']);
    expect(shown(' s ')).toEqual(['山', '水']);
    expect(shown('zhong')).toEqual(['重']);
    expect(shown('chong')).toEqual(['重']);
    expect(shown('hang')).toEqual(['行']);
    expect(shown('山')).toEqual(['山']);
  });
});

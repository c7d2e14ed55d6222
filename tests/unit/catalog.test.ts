// The catalogue's tables against their stated figures, and the lookups built over them.
import { describe, expect, it } from 'vitest';
import {
  getUnit,
  ORIGINAL_ROSTER,
  POOLS,
  RANKS,
  ROSTER,
  THEMED_STAT_PROFILES,
  themedCharacter,
  WORDS,
  type UnitCard,
} from '../../game/catalog';
import { WORD_THEMES } from '../../game/lexicon';

import { WRITTEN_PROFILES, WRITTEN_RANKS, WRITTEN_ROWS, WRITTEN_RUNS } from './support/roster-table';

/**
 * Packs rank and figures into one string, "rank hp/atk/range/speed", which the expectations below
 * use throughout. An undefined card passes through as undefined instead of throwing.
 */
const stats = (c: UnitCard | undefined) => c && `${c.rank} ${c.hp}/${c.atk}/${c.range}/${c.speed}`;
/**
 * Looks in the base roster alone, without the normalising or fallbacks of getUnit, so it can serve
 * as the reference in the getUnit tests.
 */
const row = (glyph: string) => ORIGINAL_ROSTER.find((c) => c.glyph === glyph);
/**
 * Counts follow the order of RANKS, so a result such as [166, 268, 166, 184] reads from 凡 up to
 * 域主.
 */
const countBy = (cards: readonly UnitCard[]) => RANKS.map((r) => cards.filter((c) => c.rank === r).length);
const span = (cards: readonly UnitCard[], key: 'hp' | 'atk' | 'range' | 'speed') =>
  `${Math.min(...cards.map((c) => c[key]))}..${Math.max(...cards.map((c) => c[key]))}`;
/**
 * Gives the four ranges in the order hp, atk, range, speed, each as "min..max". One string thus
 * fixes both ends of each statistic.
 */
const spans = (cards: readonly UnitCard[]) => (['hp', 'atk', 'range', 'speed'] as const).map((k) => span(cards, k)).join(' / ');

describe('ranks and profiles', () => {
  it('lists the four ranks in rising order', () => {
    expect(RANKS).toEqual(['凡', '精', '头领', '域主']);
    expect(Object.isFrozen(RANKS)).toBe(true);
  });

  it('holds three themed profiles per rank', () => {
    // The order of profiles within a rank matters as well as their values, because themedCharacter
    // picks one by position.
    const text = RANKS.map((r) => `${r} ${THEMED_STAT_PROFILES[r].map((p) => `${p.hp}/${p.atk}/${p.range}/${p.speed}`).join(' ')}`);
    expect(text).toEqual([
      '凡 19/1/1/3 12/2/1/3 22/1/2/2',
      '精 34/3/2/3 27/4/2/4 39/2/3/3',
      '头领 50/5/3/4 64/4/3/3 48/6/4/4',
      '域主 70/7/5/5 63/8/8/5 68/6/7/6',
    ]);
  });
});

describe('base roster', () => {
  it('has 784 distinct glyphs of the CJK Unified Ideographs block, led by 逃', () => {
    expect(ORIGINAL_ROSTER).toHaveLength(784);
    expect(new Set(ORIGINAL_ROSTER.map((c) => c.glyph)).size).toBe(784);
    for (const c of ORIGINAL_ROSTER) {
      expect([...c.glyph]).toHaveLength(1);
      const cp = c.glyph.codePointAt(0) as number;
      expect(cp >= 0x4e00 && cp <= 0x9fff).toBe(true);
      // Base rows carry no theme, which sets them apart from the generated characters checked
      // further down.
      expect(c.theme).toBeUndefined();
    }
    expect(ORIGINAL_ROSTER[0].glyph).toBe('逃');
  });

  it('matches the rank counts and statistic ranges of the whole table', () => {
    // The four counts add up to 784, so no row has a rank outside RANKS.
    expect(countBy(ORIGINAL_ROSTER)).toEqual([166, 268, 166, 184]);
    expect(spans(ORIGINAL_ROSTER)).toBe('5..70 / 1..8 / 1..10 / 1..10');
  });

  it('matches the per-rank ranges and names of rows 1 to 200', () => {
    // The first 200 rows have individually written statistics, while the rows after them follow
    // repeating profiles. The two parts are therefore checked separately.
    const set = ORIGINAL_ROSTER.slice(0, 200);
    expect(countBy(set)).toEqual([48, 87, 48, 17]);
    expect(RANKS.map((r) => spans(set.filter((c) => c.rank === r)))).toEqual([
      '5..27 / 1..8 / 1..9 / 1..10',
      '5..48 / 1..8 / 1..10 / 1..10',
      '24..70 / 1..8 / 1..9 / 1..10',
      '38..70 / 1..8 / 1..10 / 1..10',
    ]);
    // Within these rows a name equals its glyph, with 人 as the one exception. The written-table
    // test below makes the same exception.
    expect(set.filter((c) => c.name !== c.glyph).map((c) => `${c.glyph}:${c.name}`)).toEqual(['人:行路人']);
    expect(set[199].glyph).toBe('银');
  });

  it.each([
    ['逃', '逃', '精 41/3/1/3'],
    ['人', '行路人', '凡 19/1/1/3'],
    ['山', '山', '精 34/1/1/1'],
    ['水', '水', '凡 19/3/1/3'],
    ['龙', '龙', '头领 63/6/4/3'],
    ['海', '海', '域主 70/6/1/3'],
    ['卫', '卫', '域主 70/1/10/1'],
    ['谋', '谋', '凡 5/1/1/10'],
    ['刺', '刺', '精 5/8/10/1'],
    ['游', '游', '域主 70/8/10/10'],
    ['铜', '铜', '域主 38/8/10/9'],
  ])('telling row %s', (glyph, name, expected) => {
    expect(row(glyph)?.name).toBe(name);
    expect(stats(row(glyph))).toBe(expected);
  });

  // Indexes count from zero, so 200 is the 201st row. The run starting at 209 opens with 28/3/2/3,
  // and index 269, sixty places on, has come round to that same profile. The next run then begins
  // at 270 with its own rank, title and first profile.
  it.each([
    // run boundaries and the profile cycle restarting in every run
    [200, '井', '井·行路客', '凡 14/1/1/1'],
    [208, '伞', '伞·行路客', '凡 8/1/3/2'],
    [209, '笔', '笔·护路兵', '精 28/3/2/3'],
    [210, '鞭', '鞭·护路兵', '精 34/2/3/3'],
    [269, '宙', '宙·护路兵', '精 28/3/2/3'],
    [270, '碑', '碑·先锋', '头领 48/5/3/4'],
    [285, '魑', '魑·镇界者', '域主 68/7/4/4'],
    [301, '魄', '魄·镇界者', '域主 68/7/4/4'],
    [302, '芽', '芽·行路客', '凡 14/1/1/1'],
    [410, '蝓', '蝓·行路客', '凡 8/1/3/2'],
    [411, '露', '露·护路兵', '精 28/3/2/3'],
    [531, '槊', '槊·先锋', '头领 48/5/3/4'],
    [634, '旻', '旻·镇界者', '域主 68/7/4/4'],
    [783, '瓿', '瓿·镇界者', '域主 70/8/5/5'],
  ])('patterned row %i is %s', (index, glyph, name, expected) => {
    const card = ORIGINAL_ROSTER[index];
    expect(card.glyph).toBe(glyph);
    expect(card.name).toBe(name);
    expect(stats(card)).toBe(expected);
  });
});

describe('base roster against its written table', () => {
  const line = (c: { hp: number; atk: number; range: number; speed: number }) => `${c.hp}/${c.atk}/${c.range}/${c.speed}`;
  // The title added after the glyph in patterned names, by rank: 井 with rank 凡 becomes 井·行路客.
  const TITLES: Record<string, string> = { 凡: '行路客', 精: '护路兵', 头领: '先锋', 域主: '镇界者' };

  it('holds rows 1 to 200 exactly as written: glyph, name, rank and every statistic', () => {
    // Turns the lists of glyphs by rank into a lookup from glyph to rank. A glyph listed under two
    // ranks would take the later one, since a Map keeps the last value set.
    const rankOf = new Map(Object.entries(WRITTEN_RANKS).flatMap(([rank, glyphs]) => [...glyphs].map((g) => [g, rank] as const)));
    // Each entry is a glyph, a space and its figures. Rank and name are joined in here, so the
    // final comparison covers the whole row.
    const written = WRITTEN_ROWS.split(', ').map((entry) => {
      const [glyph, stats] = entry.split(' ');
      return `${glyph} ${glyph === '人' ? '行路人' : glyph} ${rankOf.get(glyph)} ${stats}`;
    });
    // Confirms that the written table itself is complete before the roster is measured against it.
    expect(written).toHaveLength(200);
    expect(ORIGINAL_ROSTER.slice(0, 200).map((c) => `${c.glyph} ${c.name} ${c.rank} ${line(c)}`)).toEqual(written);
  });

  it('holds rows 201 to 784 as the eight runs, each cycling its rank\'s profiles from the first', () => {
    // The index k restarts at 0 for each run, so every run opens with its rank's first profile
    // however far the previous run had got. The remainder wraps it around the profile list.
    const written = WRITTEN_RUNS.flatMap(([rank, glyphs]) =>
      [...glyphs].map((g, k) => `${g} ${g}·${TITLES[rank]} ${rank} ${WRITTEN_PROFILES[rank][k % WRITTEN_PROFILES[rank].length]}`),
    );
    // 784 rows less the 200 written out one by one leaves 584.
    expect(written).toHaveLength(584);
    expect(ORIGINAL_ROSTER.slice(200).map((c) => `${c.glyph} ${c.name} ${c.rank} ${line(c)}`)).toEqual(written);
  });
});

describe('full roster', () => {
  // The generated part is found by position, so this relies on the base roster coming first. The
  // next test checks that order.
  const generated = ROSTER.slice(ORIGINAL_ROSTER.length);

  it('is the base roster followed by 792 generated characters', () => {
    expect(ROSTER).toHaveLength(1576);
    expect(ROSTER.slice(0, 784)).toEqual(ORIGINAL_ROSTER);
    // These add up to 792, which with the 784 base rows gives the 1576 total.
    expect(countBy(generated)).toEqual([492, 207, 84, 9]);
    // Distinct over the whole roster, so no generated character repeats a base glyph.
    expect(new Set(ROSTER.map((c) => c.glyph)).size).toBe(1576);
  });

  it('gives generated characters their glyph as name, the component theme and a themed profile', () => {
    for (const c of generated) {
      expect(c.name).toBe(c.glyph);
      expect(c.theme).toBe('word-components');
      // Compares a bare object of four figures because the profiles hold nothing else. Any of the
      // rank's three profiles is accepted.
      expect(THEMED_STAT_PROFILES[c.rank]).toContainEqual({ hp: c.hp, atk: c.atk, range: c.range, speed: c.speed });
    }
    expect(stats(getUnit('悟'))).toBe('精 34/3/2/3');
    expect(stats(getUnit('空'))).toBe('头领 50/5/3/4');
  });

  it('keeps every single character within hp 1..70 and 1..10 otherwise', () => {
    for (const c of ROSTER) {
      // The hp ceiling of 70 belongs to single characters; curated words are allowed up to 84 in
      // their own test below.
      expect(c.hp >= 1 && c.hp <= 70 && [c.atk, c.range, c.speed].every((v) => v >= 1 && v <= 10)).toBe(true);
    }
  });
});

describe('curated words', () => {
  it('holds one unit per distinct word in theme and word order', () => {
    const all = WORD_THEMES.flatMap((t) => t.words);
    expect(all).toHaveLength(672);
    // A Set keeps first-appearance order, so 海风 stays at its place in word-ocean and its later
    // copy in word-weather adds no unit.
    expect(WORDS.map((w) => w.glyph)).toEqual([...new Set(all)]);
    expect(WORDS).toHaveLength(671);
    expect(WORDS.filter((w) => w.glyph === '海风')).toHaveLength(1);
  });

  it('derives every word without a rank, within the word bounds', () => {
    for (const w of WORDS) {
      // The components are the word's characters in order. The theme is the general 'words', not
      // the id of the theme the word came from.
      expect(w).toMatchObject({ name: w.glyph, kind: 'word', recipeVersion: 1, theme: 'words', components: [...w.glyph] });
      expect(w.hp >= 10 && w.hp <= 84 && [w.atk, w.range, w.speed].every((v) => v >= 1 && v <= 9)).toBe(true);
    }
    expect(stats(WORDS[0])).toBe('精 41/3/2/3');
  });
});

describe('pools', () => {
  const ids = Object.keys(POOLS);
  // The word- prefix is what separates the two groups of pools, so a base pool must not use it.
  const baseIds = ids.filter((id) => !id.startsWith('word-'));
  // Holds base roster glyphs alone, so a base pool that used a generated character would fail the
  // last check of its test.
  const roster = new Set(ORIGINAL_ROSTER.map((c) => c.glyph));

  it('lists the 28 word pools in theme order, then the base pools', () => {
    expect(ids.slice(0, 28)).toEqual(WORD_THEMES.map((t) => t.id));
    // Equal lists mean that no word pool turns up after the first 28 ids.
    expect(ids.slice(28)).toEqual(baseIds);
    expect(baseIds.length).toBeGreaterThan(0);
  });

  it('builds each word pool from its theme', () => {
    for (const theme of WORD_THEMES) {
      const pool = POOLS[theme.id];
      // The category decides both the odds and the price. Each set of rates adds up to 100, but
      // glory pools lean to the lowest rank at 60 while prosperity pools give it 18.
      const glory = theme.category === 'glory';
      // An exact comparison, so a field added to word pools has to be added here too. The glyphs
      // are the theme's distinct characters in order of first appearance.
      expect(pool).toEqual({
        ...theme,
        kicker: `${theme.name} · 字词同游`,
        source: 'mixed',
        isNew: true,
        glyphs: [...new Set(theme.words.join(''))],
        words: theme.words,
        wordChance: 0.48,
        rates: glory ? [60, 28, 10, 2] : [18, 38, 30, 14],
        cost: glory ? { glory: 1 } : { prosperity: 2 },
      });
    }
    // The opening words 孙悟空 and 猪八戒 share no character, so their six characters come first, in
    // reading order.
    expect(POOLS['word-west'].glyphs?.slice(0, 6)).toEqual(['孙', '悟', '空', '猪', '八', '戒']);
    // The shared word stays in both pools, even though WORDS holds a single unit for it.
    expect(POOLS['word-ocean'].words).toContain('海风');
    expect(POOLS['word-weather'].words).toContain('海风');
  });

  it('keeps the base pools to the known cover ids and the required forms', () => {
    const allowed = new Set('glory scenery animals fish roles insects chemistry lords weapons landscapes threeKingdoms journeyWest genshin fanren redChamber waterMargin demon mythic shanhai fengshen'.split(' '));
    for (const id of baseIds) {
      const pool = POOLS[id];
      expect(allowed.has(id)).toBe(true);
      expect(pool.isNew).toBeUndefined();
      expect(pool.name && pool.kicker && pool.description).toBeTruthy();
      // Rebuilding the cost from the pool's own category shows that it is priced in that currency
      // and no other.
      expect(pool.cost).toEqual({ [pool.category]: pool.cost[pool.category] });
      expect(Number.isInteger(pool.cost[pool.category]) && (pool.cost[pool.category] as number) > 0).toBe(true);
      // A base pool takes one of two forms: fixed groups, or rates by rank.
      if (pool.groups) {
        expect(pool.groups.length).toBeGreaterThan(0);
        for (const g of pool.groups) {
          // at most three members, so a ten-draw record stays within 30 results
          expect(g.glyphs.length >= 1 && g.glyphs.length <= 3).toBe(true);
          // Ranks are matched to glyphs by position, so the two lists must be equally long.
          expect(g.ranks).toHaveLength(g.glyphs.length);
          for (const r of g.ranks) expect(RANKS).toContain(r);
        }
      } else {
        // A pool with neither groups nor rates fails here, since undefined is not 100.
        expect(pool.rates?.reduce((a, b) => a + b, 0)).toBe(100);
        // A pool drawing on the roster must not bring a glyph list of its own, while one with no
        // source must have a non-empty list.
        if (pool.source === 'roster') expect(pool.glyphs).toBeUndefined();
        else expect(pool.source === undefined && (pool.glyphs?.length ?? 0) > 0).toBe(true);
      }
      // Collects whatever glyphs the pool names, from its list or its groups. A roster pool names
      // none, so the loop below has nothing to check for it.
      const glyphs = pool.glyphs ?? pool.groups?.flatMap((g) => g.glyphs) ?? [];
      for (const g of glyphs) expect(roster.has(g)).toBe(true);
    }
    expect(POOLS.landscapes.category).toBe('glory');
    expect(POOLS.shanhai.category).toBe('prosperity');
  });

  it('resolves only real pool ids', () => {
    // An ordinary object would answer these keys from Object.prototype, so a looked-up id could
    // seem to be a pool. The lookup must give undefined instead.
    for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) expect(POOLS[key]).toBeUndefined();
  });
});

describe('getUnit', () => {
  // Makes a minimal owned card. The given fields are spread last, so they replace the lowest-value
  // defaults.
  const owned = (card: Partial<UnitCard> & { glyph: string }): UnitCard => ({ name: card.glyph, rank: '凡', hp: 1, atk: 1, range: 1, speed: 1, ...card });

  it('finds single characters in the collection first, then in the roster', () => {
    const mine = owned({ glyph: '山', rank: '域主', hp: 70 });
    // toBe checks identity: an owned single character is returned as stored, not copied or
    // recomputed. Owned words are treated differently in the next test.
    expect(getUnit('山', [mine])).toBe(mine);
    expect(getUnit(' 山\n')).toBe(row('山'));
    // The input is a compatibility ideograph that looks the same as 令 but has its own code point.
    // The lookup must normalise it to the ordinary character to find the roster entry.
    expect(getUnit('\uF9A8')?.glyph).toBe('令');
    // A genuine Han character that is not in the roster gives undefined; single characters have no
    // recipe to fall back on.
    expect(getUnit('龘')).toBeUndefined();
  });

  it('recomputes an owned word at its owned rank, whatever the stored numbers say', () => {
    // The stored figures of 99 are out of range on purpose. The result keeps the owned rank 域主 but
    // takes its numbers from the recipe, giving 37/3/1/2.
    const stored = owned({ glyph: '山水', rank: '域主', hp: 99, atk: 99, kind: 'word' });
    expect(stats(getUnit('山水', [stored]))).toBe('域主 37/3/1/2');
    expect(getUnit('山水', [stored])?.theme).toBe('words');
  });

  it('falls back to the curated word, then to the recipe', () => {
    // Identity again: a curated word is returned as the shared frozen unit, not built anew.
    expect(getUnit('孙悟空')).toBe(WORDS[0]);
    // 山山 is not a curated word, so its figures come from the recipe applied to its characters.
    expect(stats(getUnit('山山'))).toBe('精 40/1/1/1');
    expect(getUnit('山𠀀')).toBeUndefined();
  });

  // Covers blank text, Latin letters alone or mixed in, a word of seven characters and values that
  // are not strings. Each gives undefined rather than throwing.
  it.each([[''], ['   '], ['abc'], ['山a'], ['七个汉字的词语'], [null], [17]])('refuses %j', (text) => {
    expect(getUnit(text)).toBeUndefined();
  });
});

describe('themedCharacter', () => {
  // The profile is the code point modulo 3, within the given rank. 蜂 is U+8702 = 34562, remainder
  // 2, so it takes the third 凡 profile, 22/1/2/2. 空 is U+7A7A = 31354, remainder 1, so it takes
  // the second 域主 profile, 63/8/8/5.
  it.each([
    ['蜂', '凡', '凡 22/1/2/2'],
    ['戟', '头领', '头领 50/5/3/4'],
    ['操', '头领', '头领 48/6/4/4'],
    ['空', '域主', '域主 63/8/8/5'],
    ['龙', '域主', '域主 70/7/5/5'],
  ])('%s at %s gives %s, ignoring roster numbers', (glyph, rank, expected) => {
    const card = themedCharacter(glyph, rank, 'pool-x');
    expect(stats(card)).toBe(expected);
    expect(card).toMatchObject({ glyph, name: glyph, theme: 'pool-x' });
  });

  it('shifts the profile by the index within a group', () => {
    // 山 is U+5C71 = 23665; 23665 mod 3 = 1
    expect(stats(themedCharacter('山', '精'))).toBe('精 27/4/2/4');
    // The index is added before the remainder is taken: 23665 + 1 leaves 2, the third 精 profile.
    // Index 2 leaves 0 and wraps round to the first.
    expect(stats(themedCharacter('山', '精', '', 1))).toBe('精 39/2/3/3');
    expect(stats(themedCharacter('山', '精', '', 2))).toBe('精 34/3/2/3');
    expect(themedCharacter('山', '精').theme).toBe('');
  });

  it('uses the 凡 profiles for a rank outside the ranks and keeps the rank text', () => {
    expect(stats(themedCharacter('山', '王者'))).toBe('王者 12/2/1/3');
    // 'constructor' exists on every ordinary object, so looking the rank up without an own-key
    // check would find a function instead of falling back to 凡.
    expect(stats(themedCharacter('山', 'constructor'))).toBe('constructor 12/2/1/3');
  });

  it('builds words by the recipe at the given rank, tagged with the theme', () => {
    const card = themedCharacter('山水', '域主', 'word-mountains');
    // The same figures as the owned 山水 at 域主 in the getUnit test, so both routes agree on the
    // recipe. The theme, however, is the one passed in.
    expect(stats(card)).toBe('域主 37/3/1/2');
    expect(card).toMatchObject({ kind: 'word', components: ['山', '水'], theme: 'word-mountains' });
  });

  it.each([['山𠀀'], ['山a'], [''], ['a']])('fails for %j', (glyph) => {
    // Where getUnit returns undefined for text it cannot resolve, this function throws, so callers
    // must pass a usable glyph.
    expect(() => themedCharacter(glyph, '精')).toThrow('没有找到这组字的基础属性。');
  });
});

describe('immutability', () => {
  it('freezes the tables and everything in them', () => {
    // Samples outer tables as well as nested rows, word lists, costs and groups, because
    // Object.freeze is shallow and freezing a table alone would leave its contents open to change.
    const frozen = [ROSTER, ROSTER[0], ROSTER[1000], WORDS, WORDS[0], WORDS[0].components, POOLS, POOLS['word-west'],
      POOLS['word-west'].words, POOLS['word-west'].cost, POOLS.threeKingdoms.groups?.[0], WORD_THEMES, WORD_THEMES[0].words,
      ORIGINAL_ROSTER, THEMED_STAT_PROFILES, THEMED_STAT_PROFILES['凡'][0]];
    for (const value of frozen) expect(Object.isFrozen(value)).toBe(true);
    // The cast removes the readonly type so that the runtime freeze is what gets tested; push on a
    // frozen array throws a TypeError.
    expect(() => (ROSTER as UnitCard[]).push(ROSTER[0])).toThrow();
    // Writing to a frozen property throws only in strict mode, which ES modules use. In sloppy
    // code the write would be ignored silently.
    expect(() => { (WORDS[0] as { hp: number }).hp = 1; }).toThrow();
  });
});

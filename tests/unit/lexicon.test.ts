// Unit text rules, the stable hash and the word recipe, on the real catalogue and on small fixtures.
import { describe, expect, it } from 'vitest';
import { getUnit, RANKS, THEMED_STAT_PROFILES, wordCharacter, type UnitCard } from '../../game/catalog';
import { COMMON_COMPONENTS } from '../../game/lexicon/components';
import { stableHash } from '../../game/lexicon/hash';
import {
  buildLexicon,
  MAX_WORD_LENGTH,
  normalizeUnitText,
  validUnitText,
  WORD_RECIPE_VERSION,
  WORD_STAT_RULE,
} from '../../game/lexicon';

/**
 * Packs a card into "rank hp/atk/range/speed" so a table row can state it in one string. A refused
 * word stays undefined and so never matches.
 */
const stats = (c: UnitCard | undefined) => c && `${c.rank} ${c.hp}/${c.atk}/${c.range}/${c.speed}`;

describe('unit text', () => {
  it('normalises by trimming white space and applying NFC', () => {
    expect(normalizeUnitText(' 山 ')).toBe('山');
    expect(normalizeUnitText('\u3000山水\r\n\t')).toBe('山水');
    // Only the ends are trimmed; a space inside stays, and `validUnitText` then refuses the text.
    expect(normalizeUnitText('山 水')).toBe('山 水');
    // a compatibility ideograph becomes its unified form
    expect(normalizeUnitText('\uF9A8')).toBe('令');
    for (const v of [undefined, null, 42, ['山'], { glyph: '山' }]) expect(normalizeUnitText(v)).toBe('');
  });

  it.each([
    ['山', true],
    ['山水', true],
    ['六个汉字词语', true],
    ['七个汉字的词语', false],
    ['𠀀𠀁𠀂𠀃𠀄𠀅', true], // six code points, twelve UTF-16 units
    ['', false],
    ['a', false],
    ['山a', false],
    ['山1', false],
    ['山。', false],
    ['山 水', false],
    [' 山', false], // no normalising here
    ['\uD840', false], // lone surrogate
  ])('validUnitText(%j) is %s', (text, ok) => {
    expect(validUnitText(text)).toBe(ok);
  });

  it('honours min and max and refuses non-text', () => {
    expect(validUnitText('山', 2)).toBe(false);
    expect(validUnitText('山水', 2)).toBe(true);
    expect(validUnitText('山水', 1, 1)).toBe(false);
    expect(MAX_WORD_LENGTH).toBe(6);
    for (const v of [null, undefined, 7, ['山']]) expect(validUnitText(v)).toBe(false);
  });
});

describe('stable hash', () => {
  it('matches the known values', () => {
    expect(stableHash('')).toBe(5381);
    // The number fits 5381 * 33 = 177573 combined by exclusive or with the character code 23385.
    // Its last two digits are the roll of 52 named below, so a change to the hash would also
    // change generated characters.
    expect(stableHash('孙')).toBe(192252);
    // stays unsigned 32-bit on long input
    const h = stableHash('山'.repeat(50));
    // The lower bound matters because JavaScript bitwise operators return signed results unless
    // converted.
    expect(Number.isInteger(h) && h >= 0 && h < 2 ** 32).toBe(true);
  });

  it('decides the generated character 孙: roll 52, 凡, profile 0', () => {
    expect(getUnit('孙')).toEqual({ glyph: '孙', name: '孙', rank: '凡', hp: 19, atk: 1, range: 1, speed: 3, theme: 'word-components' });
  });
});

describe('word recipe', () => {
  it('carries its version and rule text', () => {
    expect(WORD_RECIPE_VERSION).toBe(1);
    expect(WORD_STAT_RULE).toBe('生命取组成字的平均值并增加少量凝聚，攻击、范围和速度取均值；品质只带来有限加成。');
  });

  it.each([
    ['山水', '精 33/2/1/2'], // mean tier 0.5 rounds up
    ['孙悟空', '精 41/3/2/3'],
    ['山山', '精 40/1/1/1'],
    ['山石', '头领 53/3/1/1'], // mean tier 1.5 rounds up; atk 2 + 0.5 rounds up
    ['人人水', '凡 24/2/1/3'], // hp 19 + 5, atk 5/3 rounds to 2
    ['谋谋', '凡 10/1/1/9'], // hp 9 lifted to 10, speed 10 cut to 9
    ['卫卫', '域主 80/2/9/1'], // range 10 cut to 9
    ['海帝极卫驭游', '域主 84/7/5/4'], // six 域主 of hp 70: 70 + 8 + 6 reaches 84 exactly
  ])('%s gives %s', (text, expected) => {
    expect(stats(wordCharacter(text))).toBe(expected);
  });

  it('uses a given rank and ignores one outside the ranks', () => {
    // For the same word, 凡, 精 and 域主 give hp 31, 33 and 37 and attack 2, 2 and 3, while range and
    // speed stay put.
    expect(stats(wordCharacter('山水', '域主'))).toBe('域主 37/3/1/2');
    expect(stats(wordCharacter('山水', '凡'))).toBe('凡 31/2/1/2');
    // 王者 is not a rank, so the result equals the one without a rank: 精, from the components.
    expect(stats(wordCharacter('山水', '王者'))).toBe('精 33/2/1/2');
  });

  it('builds the card from the normalised text, components in order with repeats', () => {
    const card = wordCharacter(' 山山水 ');
    expect(card).toMatchObject({ glyph: '山山水', name: '山山水', kind: 'word', components: ['山', '山', '水'], recipeVersion: 1, theme: 'words' });
    expect(Object.isFrozen(card) && Object.isFrozen(card?.components)).toBe(true);
  });

  // 山 and 山𠀀 meet the character rules of `validUnitText` and are still refused, so valid text
  // alone does not make a word.
  it.each([['山'], ['山𠀀'], ['山a'], ['七个汉字的词语'], [''], [null]])('refuses %j', (text) => {
    expect(wordCharacter(text)).toBeUndefined();
  });

  it('clamps every statistic on a fixture roster beyond the usual bounds', () => {
    const big = (glyph: string): UnitCard => ({ glyph, name: glyph, rank: '域主', hp: 99, atk: 12, range: 12, speed: 12 });
    const small = (glyph: string): UnitCard => ({ glyph, name: glyph, rank: '凡', hp: 1, atk: 0, range: 0, speed: 0 });
    // A separate lexicon keeps these extreme cards out of the real catalogue.
    const lex = buildLexicon([big('甲'), small('乙')], {}, THEMED_STAT_PROFILES, RANKS);
    // Together the two results pin the limits: hp from 10 to 84, the other three from 1 to 9.
    expect(stats(lex.wordCharacter('甲甲'))).toBe('域主 84/9/9/9');
    expect(stats(lex.wordCharacter('乙乙'))).toBe('凡 10/1/1/1');
  });
});

describe('everyday components', () => {
  it('is ten lines of 654 Han characters, 591 distinct', () => {
    // Trimmed first, so line breaks around the block do not count as lines.
    const lines = COMMON_COMPONENTS.trim().split('\n');
    expect(lines).toHaveLength(10);
    const chars = [...COMMON_COMPONENTS.replace(/\s+/gu, '')];
    expect(chars).toHaveLength(654);
    // The 63 repeats are part of the expected data, so removing duplicates would fail the count
    // above.
    expect(new Set(chars).size).toBe(591);
    // The arrow function is needed: passed directly, `validUnitText` would receive the array index
    // as its minimum length.
    expect(chars.every((c) => validUnitText(c, 1, 1))).toBe(true);
  });
});

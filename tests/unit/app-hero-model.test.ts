// The hero picker's rules: who is listed, what a search finds, the count line and the preview.
import { describe, expect, it } from 'vitest';
import { ROSTER } from '../../game/catalog';
import { bestCharacter, type CardLike } from '../../game/engine';
import { HERO_GRID_LIMIT, heroCandidates, heroCountLine, heroMatches, heroPreview } from '../../game/app/panels/hero/hero-model';

/**
 * The model takes the best-rank lookup as a function, so the engine's real one is passed in here.
 */
const list = (collection: readonly CardLike[]) => heroCandidates(ROSTER, collection, (g, c) => bestCharacter(g, c));

// A roster character the player owns one rank higher, and two owned words.
const low = ROSTER.find((c) => c.rank === '凡')!;
/**
 * The second entry shares its glyph with a roster character, which sets up the duplicate that the
 * candidate list has to merge.
 */
const owned: CardLike[] = [
  { glyph: '山水', name: '山水', rank: '精', hp: 30, atk: 6, range: 2, speed: 5, kind: 'word' },
  { ...low, rank: '精' },
  { glyph: '风火雷', name: '风火雷', rank: '头领', hp: 40, atk: 8, range: 4, speed: 6, kind: 'word' },
];

describe('the candidates', () => {
  it('lists the roster in order, then owned words, each glyph once and at its best owned rank', () => {
    const all = list(owned);
    // The character owned at a higher rank keeps its roster place and is not repeated after the
    // words.
    expect(all.map((c) => c.card.glyph)).toEqual([...ROSTER.map((c) => c.glyph), '山水', '风火雷']);
    expect(all.filter((c) => c.card.glyph === low.glyph).map((c) => c.card.rank)).toEqual(['精']);
    expect(all.filter((c) => c.word).map((c) => c.card.glyph)).toEqual(['山水', '风火雷']);
  });

  it('lists no word that is not owned', () => {
    const notOwned: CardLike[] = [{ glyph: '山水', name: '山水', rank: '精' }];
    expect(list([]).some((c) => c.word)).toBe(false);
    // This puts a two-character entry into the roster with an empty collection; the unchanged
    // length shows that it is dropped.
    expect(heroCandidates([...ROSTER, ...notOwned], [], (g, c) => bestCharacter(g, c)).length).toBe(ROSTER.length);
  });
});

describe('searching and filtering', () => {
  const all = list(owned);

  it('finds every candidate of a rank by the rank text, and nothing else', () => {
    const found = heroMatches(all, '头领', 'all');
    // `every` is true for an empty list, so the test first makes sure that something was found.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((c) => c.card.rank === '头领' || `${c.card.glyph}${c.card.name}`.includes('头领'))).toBe(true);
    // The equal count closes the gap left by the looser check above: each candidate of the rank is
    // found, the owned word 风火雷 included.
    expect(found.length).toBe(all.filter((c) => c.card.rank === '头领').length);
  });

  // Query and filter apply together, so 精 under the word filter leaves out the roster characters
  // of that rank. The query is not trimmed: a leading space finds nothing.
  it.each([
    ['the word filter', '', 'word', ['山水', '风火雷']],
    ['a word by one of its characters', '火雷', 'all', ['风火雷']],
    ['words of a rank', '精', 'word', ['山水']],
    ['a query as typed, with its space', ' 山水', 'all', []],
  ] as const)('%s', (_name, query, filter, glyphs) => {
    expect(heroMatches(all, query, filter).map((c) => c.card.glyph)).toEqual(glyphs);
  });

  it('the single filter keeps one character each', () => {
    const singles = heroMatches(all, '', 'single');
    expect(singles.length).toBe(ROSTER.length);
    // `Array.from` splits by code point, so a rare character stored as two UTF-16 units still
    // counts as one.
    expect(singles.every((c) => Array.from(c.card.glyph).length === 1)).toBe(true);
  });
});

describe('the count line', () => {
  // Exactly 80 matches all fit and need no note; from 81 on the line says that only the first 80
  // are shown. The written-out texts also tie the limit to 80.
  it.each([
    [HERO_GRID_LIMIT, '784 单字 · 2 个已得词 · 符合 80 项'],
    [HERO_GRID_LIMIT + 1, '784 单字 · 2 个已得词 · 符合 81 项 · 展示前80项，可继续搜索'],
    [0, '784 单字 · 2 个已得词 · 符合 0 项'],
  ])('with %i matches', (matches, line) => {
    expect(heroCountLine(784, 2, matches)).toBe(line);
  });
});

describe('the preview', () => {
  it('reads base health and attack with halves rounded up, and the profile range', () => {
    const [word] = list([{ glyph: '山水', name: '山水', rank: '精', hp: 30, atk: 5, range: 2, speed: 5, kind: 'word' }]).filter((c) => c.word);
    // Health and attack are set on the card again, so the expected 79 and 17 follow from 30 and 5
    // whatever the candidate list did with them.
    const p = heroPreview({ ...word, card: { ...word.card, hp: 30, atk: 5 } });
    // The range is read from the combat profile, not from the card's own `range` of 2.
    expect(p.stats).toBe(`基础生命 79 · 攻击 17 · 攻击距离 ${word.profile.range}`);
    expect(p.title).toBe(`「山水」 · ${word.card.rank} · 整词单位`);
    expect(p.tags).toEqual([`${word.profile.rangeLabel} · ${word.profile.label}`, `最多 ${word.profile.targets} 目标`, word.profile.speedLabel]);
    expect(p.button).toBe('以此词行走 →');
    // With nothing owned the first candidate is a roster character, so the button speaks of a
    // character instead of a word.
    expect(heroPreview(list([])[0]).button).toBe('以此字行走 →');
  });
});

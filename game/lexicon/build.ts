// Turns the base data into the whole unit catalogue: generated characters, curated words,
// word pools, and the lookups that derive word statistics.

import { COMMON_COMPONENTS } from './components';
import { deepFreeze } from './freeze';
import { stableHash } from './hash';
import { meanTier, WORD_RECIPE_VERSION, wordStats } from './recipe';
import { MAX_WORD_LENGTH, normalizeUnitText, validUnitText } from './text';
import type { Lexicon, PoolEntry, PoolTable, StatProfiles, UnitCard, WordTheme } from './types';
import { WORD_THEMES } from './word-themes';

/** Upper bounds of the hash roll (out of 100) for tiers 0, 1 and 2; the rest is tier 3. */
const TIER_ROLLS = [58, 87, 98];

/**
 * Shared by each pool that wordPool makes, whatever its category.
 */
const WORD_CHANCE = 0.48;
/**
 * Per cent by tier, adding up to 100. Glory pools lean to the low tiers: 60 for tier 0 and 2 for
 * tier 3, against 18 and 14 for prosperity pools, whose draw costs 2 instead of 1.
 */
const GLORY_WORD_RATES = [60, 28, 10, 2];
const PROSPERITY_WORD_RATES = [18, 38, 30, 14];

/**
 * Limits are exclusive: a roll of 57 is tier 0 and 58 is tier 1. Rolls 98 and 99 pass no limit, so
 * findIndex gives -1, which becomes tier 3.
 */
function tierOfRoll(roll: number): number {
  const tier = TIER_ROLLS.findIndex((limit) => roll < limit);
  return tier < 0 ? TIER_ROLLS.length : tier;
}

/** Cards hold only plain values, apart from a word's component list. */
function freezeCard(card: UnitCard): UnitCard {
  // Object.freeze is shallow, so the component list needs its own call. The card is frozen in
  // place, not copied, so the caller's base cards become read-only too.
  if (card.components) Object.freeze(card.components);
  return Object.freeze(card);
}

/**
 * A flat glyph list wins over groups; a pool with neither adds no characters.
 */
function poolGlyphs(pool: PoolEntry): readonly string[] {
  if (pool.glyphs) return pool.glyphs;
  if (pool.groups) return pool.groups.flatMap((group) => group.glyphs);
  return [];
}

function distinctCharacters(words: readonly string[]): string[] {
  // Spreading a string splits it by code point, so a rare character stored as a surrogate pair
  // stays whole. The Set keeps first-seen order.
  return [...new Set(words.flatMap((word) => [...word]))];
}

function wordPool(theme: WordTheme): PoolEntry {
  const glory = theme.category === 'glory';
  // The theme is spread first so that the keys below win: its word list is replaced by a copy, and
  // the pool no longer shares that array with the theme.
  return {
    ...theme,
    kicker: `${theme.name} · 字词同游`,
    source: 'mixed',
    isNew: true,
    glyphs: distinctCharacters(theme.words),
    words: [...theme.words],
    wordChance: WORD_CHANCE,
    rates: glory ? GLORY_WORD_RATES : PROSPERITY_WORD_RATES,
    cost: glory ? { glory: 1 } : { prosperity: 2 },
  };
}

/**
 * The steps depend on each other: the roster must be complete before wordCharacter can look up
 * parts, and the curated words are built through wordCharacter. The returned functions keep using
 * the indexes made here.
 */
export function buildLexicon(
  originalRoster: readonly UnitCard[],
  originalPools: PoolTable,
  profiles: StatProfiles,
  ranks: readonly string[],
): Lexicon {
  const baseIndex = new Map<string, UnitCard>();
  for (const card of originalRoster) baseIndex.set(card.glyph, card);

  // A word may stand in several themes; it gets one card here, while each theme's pool still lists
  // it.
  const curatedWords = [...new Set(WORD_THEMES.flatMap((theme) => theme.words))];
  // Taking in the characters of the curated words is what lets wordCharacter find all their parts
  // in the roster later.
  const components = new Set<string>([
    ...Object.values(originalPools).flatMap(poolGlyphs),
    ...curatedWords.flatMap((word) => [...word]),
    ...COMMON_COMPONENTS.replace(/\s+/gu, ''),
  ]);

  const generated: UnitCard[] = [];
  for (const glyph of components) {
    // A base card keeps its own rank and statistics; a character is generated only when the base
    // roster lacks it. Entries that are not exactly one Han character are dropped.
    if (!validUnitText(glyph, 1, 1) || baseIndex.has(glyph)) continue;
    // One hash picks both rank and profile, so a character gets the same card on each build while
    // the ranks and profiles stay the same. Reordering or resizing a profile list changes the
    // generated statistics.
    const h = stableHash(glyph);
    // For 一 the hash is 195493, so the roll is 93 and the tier 2. With a list of 5 profiles it
    // would take index 3. The minimum keeps the tier inside a shorter rank list.
    const rank = ranks[Math.min(tierOfRoll(h % 100), ranks.length - 1)];
    // Each rank that can be rolled needs a non-empty profile list.
    const list = profiles[rank];
    const profile = list[h % list.length];
    generated.push(Object.freeze({ glyph, name: glyph, rank, ...profile, theme: 'word-components' }));
  }

  const roster = Object.freeze([...originalRoster.map(freezeCard), ...generated]);
  const rosterIndex = new Map<string, UnitCard>();
  for (const card of roster) rosterIndex.set(card.glyph, card);
  const maxTier = ranks.length - 1;

  // Builds a word card from roster characters. Gives undefined when the cleaned text is not 2 to 6
  // Han characters, or when one of them has no roster card.
  function wordCharacter(text: unknown, rank?: string): UnitCard | undefined {
    const glyph = normalizeUnitText(text);
    if (!validUnitText(glyph, 2, MAX_WORD_LENGTH)) return undefined;
    const components = [...glyph];
    const parts: UnitCard[] = [];
    for (const ch of components) {
      const card = rosterIndex.get(ch);
      if (!card) return undefined;
      // A repeated character is pushed once per occurrence, so it weighs twice in the averages.
      parts.push(card);
    }
    // A known rank is taken as given; an unknown one is ignored and the mean of the parts decides.
    // Tiers 0 and 1 average 0.5 and round up to 1. A part whose rank text is not in the list
    // counts as tier 0.
    const tier = rank !== undefined && ranks.includes(rank)
      ? ranks.indexOf(rank)
      : meanTier(parts.map((part) => Math.max(0, ranks.indexOf(part.rank))), maxTier);
    // Two parts with hp 20 and 31 at tier 1 get a bonus of 4 + 2, so hp is 25.5 + 6 = 31.5,
    // rounded to 32.
    return Object.freeze({
      glyph,
      name: glyph,
      rank: ranks[tier],
      ...wordStats(parts, tier),
      kind: 'word' as const,
      components: Object.freeze(components),
      recipeVersion: WORD_RECIPE_VERSION,
      theme: 'words',
    });
  }

  // The cast holds only while each curated word passes the checks in wordCharacter; a word that
  // failed them would put undefined in this list.
  const words = Object.freeze(curatedWords.map((word) => wordCharacter(word) as UnitCard));
  const wordIndex = new Map<string, UnitCard>();
  for (const card of words) wordIndex.set(card.glyph, card);

  // No prototype: a stored pool id such as "constructor" must not resolve to anything.
  const pools: Record<string, PoolEntry> = Object.create(null);
  for (const theme of WORD_THEMES) pools[theme.id] = wordPool(theme);
  // Word pools are entered first and win: a base pool with the same id is left out.
  for (const [id, pool] of Object.entries(originalPools)) {
    if (!(id in pools)) pools[id] = pool;
  }
  deepFreeze(pools);

  // Resolves a name to a card, preferring what the player's collection says about it. Text that is
  // not 1 to 6 Han characters gives undefined.
  function getUnit(text: unknown, collection: readonly UnitCard[] = []): UnitCard | undefined {
    const glyph = normalizeUnitText(text);
    if (!validUnitText(glyph)) return undefined;
    // Tolerates a collection that is not an array and entries that are null or not objects. The
    // first entry with the glyph wins.
    const owned = Array.isArray(collection)
      ? collection.find((card) => card !== null && typeof card === 'object' && card.glyph === glyph)
      : undefined;
    // An owned single character is returned as it is, with its own rank and statistics.
    if ([...glyph].length === 1) return owned ?? rosterIndex.get(glyph);
    // From an owned word only the rank is used; its statistics are worked out again from the
    // roster, so stored numbers have no effect.
    if (owned) return wordCharacter(glyph, owned.rank);
    // Curated words return the same shared card each time; other words are built anew on each
    // call, so compare cards by glyph, not by identity.
    return wordIndex.get(glyph) ?? wordCharacter(glyph);
  }

  return Object.freeze({ roster, words, pools, wordCharacter, getUnit });
}

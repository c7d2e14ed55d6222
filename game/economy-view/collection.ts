// The collection as the page lists it: guards first, then by rank from 域主 down, and the filter
// that hides cards as the player types. Pure, no page needed.
import type { StoredCard } from '../economy';
import { PLAIN_ONLY, type TextFinder } from '../lexicon/pinyin-match';
import { isWordGlyph, rankTone, type CollectionType } from './model';

/** Guards first, then higher tiers, otherwise in order of acquisition. */
export function sortCollection(collection: readonly StoredCard[], guards: readonly string[]): readonly StoredCard[] {
  const guarded = new Set(guards);
  return collection
    .map((card, i) => ({ card, i, g: guarded.has(card.glyph) ? 0 : 1, t: rankTone(card.rank) }))
    .sort((a, b) => a.g - b.g || b.t - a.t || a.i - b.i)
    .map((e) => e.card);
}

export function cardSearchText(card: { readonly glyph: string; readonly name: string; readonly theme?: string }): string {
  return `${card.glyph} ${card.name} ${card.theme ?? ''}`.toLowerCase();
}

export function cardType(glyph: string): 'single' | 'word' {
  return isWordGlyph(glyph) ? 'word' : 'single';
}

export interface CollectionFilter {
  readonly rank: string;
  readonly type: CollectionType;
  readonly search: string;
}

export interface FilterKeys {
  readonly rank: string;
  readonly type: 'single' | 'word';
  readonly text: string;
}

/**
 * A card stays unless a switch or the search leaves it out. `needle` is the search trimmed and
 * lower-cased; `also` may find more, as pinyin.
 */
export function cardVisible(
  keys: FilterKeys,
  filter: CollectionFilter,
  needle = filter.search.trim().toLowerCase(),
  also: TextFinder = PLAIN_ONLY,
): boolean {
  if (filter.rank !== 'all' && filter.rank !== keys.rank) return false;
  if (filter.type !== 'all' && filter.type !== keys.type) return false;
  return keys.text.includes(needle) || also(keys.text, needle);
}

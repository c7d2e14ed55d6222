// The hero picker's rules: who can be walked as, what a search finds, the count line and the
// preview's numbers. Pure over the cards it is given.
import { combatProfile, type CombatProfile } from '../../../combat';
import type { CardLike } from '../../../engine';
import { PLAIN_ONLY, type TextFinder } from '../../../lexicon/pinyin-match';

export const HERO_GRID_LIMIT = 80;

export type HeroFilter = 'all' | 'single' | 'word';

export interface HeroCandidate {
  readonly card: CardLike;
  readonly profile: CombatProfile;
  readonly word: boolean;
  /** Glyph, name and rank one after another: what a search looks in. */
  readonly haystack: string;
}

const chars = (text: string): number => Array.from(text).length;

/**
 * Every roster glyph, then every owned glyph not yet listed, each as the strongest unit the player
 * can walk as; glyphs that give none (a word not owned) are dropped.
 */
export function heroCandidates(
  roster: readonly { readonly glyph: string }[],
  collection: readonly CardLike[],
  best: (glyph: string, collection: readonly CardLike[]) => CardLike | undefined,
): HeroCandidate[] {
  const seen = new Set<string>();
  const out: HeroCandidate[] = [];
  const add = (glyph: string) => {
    if (seen.has(glyph)) return;
    seen.add(glyph);
    const card = best(glyph, collection);
    if (!card) return;
    out.push({
      card,
      profile: combatProfile(card, 'hero'),
      word: chars(card.glyph) > 1,
      haystack: `${card.glyph}${card.name ?? ''}${card.rank ?? ''}`,
    });
  };
  for (const c of roster) add(c.glyph);
  for (const c of collection) add(c.glyph);
  return out;
}

/** The candidates a query (as typed, untrimmed) and a type filter leave; `also` may find more, as pinyin. */
export function heroMatches(
  candidates: readonly HeroCandidate[],
  query: string,
  filter: HeroFilter,
  also: TextFinder = PLAIN_ONLY,
): HeroCandidate[] {
  return candidates.filter(
    (c) =>
      (filter === 'all' || (filter === 'word') === c.word) && (query === '' || c.haystack.includes(query) || also(c.haystack, query)),
  );
}

export function heroCountLine(rosterSize: number, words: number, matches: number): string {
  const line = `${rosterSize} 单字 · ${words} 个已得词 · 符合 ${matches} 项`;
  return matches > HERO_GRID_LIMIT ? `${line} · 展示前${HERO_GRID_LIMIT}项，可继续搜索` : line;
}

export interface HeroPreview {
  readonly title: string;
  readonly tags: readonly [string, string, string];
  readonly stats: string;
  readonly button: string;
}

/** Halves up, so 16.5 reads 17. */
const round = (n: number): number => Math.floor(n + 0.5 + 1e-9);

/** The preview of a candidate: its base health and attack before upgrades, and its reach. */
export function heroPreview(candidate: HeroCandidate): HeroPreview {
  const { card, profile, word } = candidate;
  const hp = round(55 + 0.8 * (card.hp ?? 0));
  const atk = round(9 + 1.5 * (card.atk ?? 0));
  return {
    title: `「${card.glyph}」 · ${card.rank ?? ''} · ${word ? '整词单位' : '单字单位'}`,
    tags: [`${profile.rangeLabel} · ${profile.label}`, `最多 ${profile.targets} 目标`, profile.speedLabel],
    stats: `基础生命 ${hp} · 攻击 ${atk} · 攻击距离 ${round(profile.range)}`,
    button: `以此${word ? '词' : '字'}行走 →`,
  };
}

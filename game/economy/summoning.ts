// Summoning: the quote of a draw and the change step that rolls ranks, applies the shared guarantees and adds units.
import { RANKS, ROSTER, wordCharacter, themedCharacter, type PoolEntry, type UnitCard } from '../catalog';
import { LIMITS, MESSAGES, type ResourceKey } from './constants';
import { addCard, entriesOf, shortages, takeCost } from './cards';
import { failure, type Draft } from './draft';
import { findPool } from './state';
import type { Currency, DrawQuote, DrawRecord, DrawSettings, DrawSuccess, EconomyState, Outcome, ResourceMap, ResultCard } from './types';

/**
 * Returns a whole number from 0 to n - 1: rolls compare it with thresholds and pick uses it
 * directly as a list index.
 */
export type Choose = (n: number) => number;

/**
 * Carries the pool and its quote together from quoteDraw to drawStep, so the step charges the
 * quoted cost without pricing the draw again.
 */
export type ResolvedDraw = { readonly pool: PoolEntry; readonly poolId: string; readonly count: 1 | 10; readonly quote: DrawQuote };

/** Quotes a draw of one or ten from a pool; read-only. */
export function quoteDraw(state: EconomyState, poolId: unknown, count: unknown, settings: unknown): Outcome<ResolvedDraw> {
  const pool = findPool(poolId);
  if (!pool || (count !== 1 && count !== 10)) return failure('invalid_draw', MESSAGES.invalidDraw);
  // Tickets are used by default; only an explicit useTickets of false turns them off, and settings
  // of any other shape are ignored.
  const useTickets = !(typeof settings === 'object' && settings !== null && (settings as DrawSettings).useTickets === false);
  // Only glory pools take tickets, one per draw. With 4 tickets, a draw of ten uses all 4 and
  // leaves 6 draws to be paid at the pool's cost.
  const tickets = pool.category === 'glory' && useTickets ? Math.min(state.tickets, count) : 0;
  const paid = count - tickets;
  const cost: Partial<Record<ResourceKey, number>> = { tickets };
  for (const [key, amount] of entriesOf(pool.cost as ResourceMap)) cost[key] = amount * paid;
  const missing = shortages(state, cost);
  const quote: DrawQuote = { ok: true, cost, affordable: missing.length === 0, missing };
  return { ok: true, pool, poolId: poolId as string, count, quote };
}

/** Shortage texts of a draw, labelled as currencies. */
export function drawShortageMessage(missing: readonly string[]): string {
  return `${missing.join('，')}${MESSAGES.drawHint}`;
}

const rosterByRank = new Map<string, readonly UnitCard[]>();
function rosterOf(rank: string): readonly UnitCard[] {
  let cards = rosterByRank.get(rank);
  // A rank without cards caches an empty array, which is truthy, so the roster is filtered once
  // per rank either way.
  if (!cards) {
    cards = ROSTER.filter((c) => c.rank === rank);
    rosterByRank.set(rank, cards);
  }
  return cards;
}

const distinctGlyphs = new WeakMap<PoolEntry, readonly string[]>();
function glyphsOf(pool: PoolEntry): readonly string[] {
  let glyphs = distinctGlyphs.get(pool);
  if (!glyphs) {
    // A glyph repeated in the pool's list counts once here, which gives the distinct glyphs equal
    // chances.
    glyphs = [...new Set(pool.glyphs ?? [])];
    distinctGlyphs.set(pool, glyphs);
  }
  return glyphs;
}

function pick<T>(list: readonly T[], choose: Choose): T {
  // An empty list has no valid index, so it stops here instead of handing an undefined entry to
  // the card builders.
  if (list.length === 0) throw new Error(MESSAGES.invalidAction);
  return list[choose(list.length)];
}

/** Rank tier from the pool's rates, then the guarantees of its currency, which it advances. */
function rollTier(draft: Draft, pool: PoolEntry, choose: Choose): number {
  let r = choose(100);
  let tier = 0;
  const rates = pool.rates ?? [];
  for (let t = 0; t < rates.length && t < RANKS.length; t += 1) {
    // Rates are percentages used up in order. With rates 70, 20, 8, 2 and a roll of 93, the
    // remainders are 23 and then 3, and 3 < 8 gives tier 2. If the rates sum to less than 100, the
    // uncovered rolls stay at tier 0.
    if (r < rates[t]) {
      tier = t;
      break;
    }
    r -= rates[t];
  }
  // The counters belong to the currency, so pools of the same category advance and use up the same
  // guarantees.
  const pity = draft.pity[pool.category as Currency];
  if (!pity) throw new Error(MESSAGES.invalidAction);
  // The counters still hold the misses before this draw. The lord guarantee goes first because it
  // overrides any roll, while the elite one only lifts tier 0 to 1.
  if (pity.lord >= LIMITS.lord) tier = 3;
  else if (pity.elite >= LIMITS.elite && tier === 0) tier = 1;
  // A tier 3 result clears both counters; tiers 1 and 2 clear only elite and still add a miss to
  // lord.
  pity.elite = tier >= 1 ? 0 : pity.elite + 1;
  pity.lord = tier === 3 ? 0 : pity.lord + 1;
  return tier;
}

function singleDraw(draft: Draft, pool: PoolEntry, poolId: string, choose: Choose, results: ResultCard[]): void {
  const groups = pool.groups ?? [];
  if (groups.length > 0) {
    // Group pools bring a whole fixed-rank group and leave the guarantees alone.
    const group = groups[choose(groups.length)];
    // Glyphs and ranks are parallel lists, so each glyph needs a rank at the same index. One draw
    // thus adds as many cards as the group has glyphs.
    group.glyphs.forEach((glyph, i) => {
      const unit = themedCharacter(glyph, group.ranks[i], poolId, i);
      results.push(addCard(draft, unit, { poolId, groupName: group.name }));
    });
    return;
  }
  const rank = RANKS[rollTier(draft, pool, choose)];
  let unit: UnitCard;
  if (pool.source === 'mixed') {
    // The chance is a fraction compared in ten-thousandths: 0.125 becomes 1250, so rolls 0 to 1249
    // give a word. A missing chance gives none.
    const asWord = choose(10000) < Math.round((pool.wordChance ?? 0) * 10000);
    if (asWord) {
      const word = wordCharacter(pick(pool.words ?? [], choose), rank);
      if (!word) throw new Error(MESSAGES.noBaseStats);
      unit = { ...word, theme: poolId };
    } else {
      unit = themedCharacter(pick(pool.glyphs ?? [], choose), rank, poolId, 0);
    }
  } else if (pool.source === 'roster') {
    // Roster cards keep their own statistics; the theme tells which pool they came from.
    unit = { ...pick(rosterOf(rank), choose), theme: poolId };
  } else {
    unit = themedCharacter(pick(glyphsOf(pool), choose), rank, poolId, 0);
  }
  results.push(addCard(draft, unit, { poolId, groupName: '' }));
}

/** The change step of a draw: pay, draw one by one, count and record. */
export function drawStep(draft: Draft, resolved: ResolvedDraw, choose: Choose): DrawSuccess {
  const { pool, poolId, count, quote } = resolved;
  takeCost(draft, quote.cost);
  const results: ResultCard[] = [];
  // Draws run in sequence on one draft, so a guarantee reached in the third draw of ten already
  // shapes the fourth.
  for (let i = 0; i < count; i += 1) singleDraw(draft, pool, poolId, choose, results);
  // Counts draws, not cards; a group draw adds one here however many cards it brings.
  draft.totalDraws += count;
  // The record freezes a copy of the list, so the array returned to the caller stays separate,
  // though both hold the same card objects.
  const record: DrawRecord = Object.freeze({
    id: `${draft.now}-${draft.nextRevision}`,
    at: draft.now,
    poolId,
    count,
    results: Object.freeze(results.slice()),
  });
  draft.addHistory(record);
  return { ok: true, results, cost: { ...quote.cost }, poolId, count, receiptId: record.id };
}

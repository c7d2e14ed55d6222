// The word workshop's rules: quoting a word made of owned characters and the change step that composes it.
import { getUnit, wordCharacter, type UnitCard } from '../catalog';
import { MAX_WORD_LENGTH, WORD_STAT_RULE, normalizeUnitText, validUnitText } from '../lexicon';
import { MAX_COLLECTION_SIZE, MESSAGES, missingComponentsMessage } from './constants';
import { addCard, shortages, takeCost } from './cards';
import { failure, type Draft } from './draft';
import type { Holdings } from './shop';
import type { ComposeComponent, ComposeQuote, ComposeSuccess, Outcome } from './types';

/** Glory 2n and dust 2(n − 2) for a word of n characters. */
export function composePrice(length: number): { glory: number; dust: number } {
  // Two characters cost 4 glory and 0 dust, six cost 12 glory and 8 dust. Without the clamp, one
  // character would give −2 dust, which takeCost would add to the balance.
  return { glory: Math.max(0, 2 * length), dust: Math.max(0, 2 * (length - 2)) };
}

export type ResolvedCompose = { readonly text: string; readonly built: UnitCard; readonly quote: ComposeQuote };

/**
 * Changes nothing. Only an unusable text fails here; a word that is owned, short of characters or
 * too dear still gives an ok quote, which composeShortcut turns into an answer.
 */
export function quoteCompose(holdings: Holdings, input: unknown): Outcome<ResolvedCompose> {
  const text = normalizeUnitText(input);
  if (!validUnitText(text, 2, MAX_WORD_LENGTH)) return failure('invalid_word', MESSAGES.invalidWord);
  const built = wordCharacter(text);
  if (!built) return failure('unknown_component', MESSAGES.unknownComponent);
  const { state } = holdings;
  // Splits by code point, so a character stored as a surrogate pair counts once in the price.
  const chars = Array.from(text);
  const components: ComposeComponent[] = chars.map((glyph) => ({
    glyph,
    card: getUnit(glyph) ?? built,
    owned: holdings.cardOf(glyph) !== undefined,
  }));
  // The Set lists a repeated character once. Ownership is looked up per glyph, so one owned card
  // covers every repeat in the word.
  const missingGlyphs = [...new Set(components.filter((c) => !c.owned).map((c) => c.glyph))];
  const alreadyOwned = holdings.cardOf(text) !== undefined;
  const full = state.collection.length >= MAX_COLLECTION_SIZE;
  const cost = alreadyOwned ? { glory: 0, dust: 0 } : composePrice(chars.length);
  // With 3 glory held, a two-character word gives one entry, "荣耀还差 1"; its dust price of 0 cannot
  // be short. An owned word costs nothing, so its list stays empty.
  const missing = shortages(state, cost);
  const word = alreadyOwned ? (getUnit(text, state.collection) ?? built) : built;
  const quote: ComposeQuote = {
    ok: true,
    word,
    components,
    missingGlyphs,
    cost,
    alreadyOwned,
    affordable: !alreadyOwned && missingGlyphs.length === 0 && missing.length === 0 && !full,
    missing,
    unavailable: alreadyOwned ? MESSAGES.wordOwned : full ? MESSAGES.collectionFull : '',
    formula: WORD_STAT_RULE,
  };
  return { ok: true, text, built, quote };
}

/** What compose answers before any transaction: an owned word, missing characters or a refusal. */
export function composeShortcut(holdings: Holdings, resolved: ResolvedCompose): Outcome<ComposeSuccess> | undefined {
  const { quote, text } = resolved;
  if (quote.alreadyOwned) {
    const owned = holdings.cardOf(text);
    if (owned) return { ok: true, unchanged: true, alreadyOwned: true, card: { ...owned }, cost: { glory: 0, dust: 0 } };
  }
  if (quote.missingGlyphs.length > 0) {
    return failure('missing_components', missingComponentsMessage(quote.missingGlyphs));
  }
  // Being full is reported ahead of missing funds when both apply, because the quote already put
  // it in unavailable.
  if (!quote.affordable) {
    return quote.unavailable === MESSAGES.collectionFull
      ? failure('collection_full', MESSAGES.collectionFull)
      : failure('insufficient_funds', quote.missing.join('，'));
  }
  return undefined;
}

/**
 * Expects composeShortcut to have returned undefined for the same holdings, since takeCost
 * subtracts without comparing balances. If addCard throws on a full collection, the cost has left
 * only the draft's own counters, not the committed record.
 */
export function composeStep(draft: Draft, resolved: ResolvedCompose): ComposeSuccess {
  const { quote, built, text } = resolved;
  takeCost(draft, quote.cost);
  const card = addCard(draft, built, { poolId: 'compose' });
  return { ok: true, card, cost: { ...quote.cost }, components: Array.from(text) };
}

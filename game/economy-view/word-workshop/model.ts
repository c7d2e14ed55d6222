// The word workshop as data: idea words, the picker's characters, the preview of a word and the edits
// of the word being written. Pure; the store's compose quote decides everything about the word.
import { WORDS } from '../../catalog';
import { combatProfile } from '../../combat';
import { normalizeUnitText } from '../../lexicon';
import { PLAIN_ONLY, type TextFinder } from '../../lexicon/pinyin-match';
import type { ComposeQuote, EconomyApi, EconomyState, StoredCard } from '../../economy';

/**
 * composeMarkup falls back to this text, so the page opens with a word already in the field and a
 * preview beside it.
 */
export const DEFAULT_COMPOSE_TEXT = '山水';
/**
 * Checked in wordIdeas after each push, so the list stops growing at exactly eight.
 */
export const MAX_IDEAS = 8;
/**
 * Caps how many buttons the picker builds; PickerModel.matches still reports the full count.
 */
export const PICKER_LIMIT = 80;
/**
 * Counted in code points through Array.from, so a character stored as a surrogate pair counts
 * once. The field's own length limit uses a different unit.
 */
export const MAX_COMPOSE_CHARS = 6;
/**
 * Becomes the input's maxlength, which browsers count in UTF-16 units. Twelve units leave room for
 * six characters that each take two, so six rare characters can still be typed.
 */
export const COMPOSE_FIELD_LENGTH = 12;

export const WORKSHOP_TEXTS = Object.freeze({
  tooLong: '一词最多六字，可以先移去一个字。',
  owned: '此词已在你的字谱中，可以直接与你同行。',
  plain: '组成字会保留，属性由各字综合并获得少量凝聚加成。',
  pending: '待成词',
  ownedCost: '已拥有 · 无需花费',
  composed: (text: string) => `「${text}」已成词，原字仍留在字谱中。`,
});

/**
 * Spreading by code point matters here: a rare character has a string length of 2 but is still one
 * character, and comparing glyph.length would leave it out of the picker and the ideas.
 */
const isSingle = (card: StoredCard) => Array.from(card.glyph).length === 1;

/**
 * Built once per call, so that the lookups in wordIdeas and previewModel stay constant-time
 * however large the collection is.
 */
function ownedSingles(state: EconomyState): ReadonlySet<string> {
  const set = new Set<string>();
  for (const card of state.collection) if (isSingle(card)) set.add(card.glyph);
  return set;
}

/** Curated words the player could compose from characters already owned, at most eight. */
export function wordIdeas(state: EconomyState): readonly string[] {
  const owned = ownedSingles(state);
  const ideas: string[] = [];
  for (const word of WORDS) {
    // A repeated character needs to be owned once, because the test is set membership and not a
    // count. Words the player already owns are not filtered out.
    if (Array.from(word.glyph).every((c) => owned.has(c))) ideas.push(word.glyph);
    if (ideas.length >= MAX_IDEAS) break;
  }
  return ideas;
}

export interface PickerModel {
  readonly shown: readonly StoredCard[];
  readonly matches: number;
  readonly note: string;
}

/** The picker's characters for a query; `also` may find more, as pinyin. */
export function pickerModel(state: EconomyState, query: string, also: TextFinder = PLAIN_ONLY): PickerModel {
  // An empty or blank query becomes '', which every string includes, so the picker then lists all
  // owned single characters in collection order.
  const needle = query.trim();
  const found = state.collection.filter((c) => {
    if (!isSingle(c)) return false;
    // Glyph and name are searched as one string, so a query may match either. The finder is asked
    // when the plain match fails.
    const text = `${c.glyph} ${c.name}`;
    return text.includes(needle) || also(text, needle);
  });
  // The count is taken before the cut. With 95 matches the note says 95 and adds that the first 80
  // are shown, while `shown` holds 80 cards.
  let note = `${found.length} 个已收藏单字`;
  if (found.length > PICKER_LIMIT) note += ` · 显示前${PICKER_LIMIT}个，可继续搜索`;
  note += ' · 点一下便添入词中';
  return { shown: found.slice(0, PICKER_LIMIT), matches: found.length, note };
}

export interface RecipeCell {
  readonly glyph: string;
  readonly missing: boolean;
}

export interface PreviewModel {
  readonly text: string;
  readonly word: ComposeQuote['word'] | null;
  readonly quote: ComposeQuote | null;
  readonly portrait: string;
  readonly heading: string;
  readonly subline: string;
  readonly stats: { readonly hp: number; readonly atk: number; readonly style: string; readonly tags: readonly string[] } | null;
  readonly recipe: readonly RecipeCell[];
  readonly cost: string;
  readonly status: string;
  readonly statusError: boolean;
  readonly canCompose: boolean;
  readonly owned: boolean;
}

/**
 * Normalizes the input, asks the store for a quote and turns the answer into plain values for
 * composePreview. A failed quote is a normal case while the player is typing: word and stats
 * become null, and the texts fall back to placeholders.
 */
export function previewModel(api: EconomyApi, input: string): PreviewModel {
  const text = normalizeUnitText(input);
  const result = api.quoteCompose(text);
  const quote = result.ok ? result : null;
  const word = quote ? quote.word : null;
  const chars = Array.from(text);
  const owned = quote?.alreadyOwned ?? false;
  const missingGlyphs = quote ? quote.missingGlyphs : [];
  // A failed quote names no components, yet a character the player lacks is still missing.
  const singles = quote ? null : ownedSingles(api.state);
  // Cells follow the order of the text, and components[i] is read as the quote's entry for
  // character i. An absent entry counts as missing. The `!` holds because singles is null exactly
  // when quote is set.
  const recipe = chars.map((glyph, i) => ({ glyph, missing: quote ? !quote.components[i]?.owned : !singles!.has(glyph) }));

  let stats: PreviewModel['stats'] = null;
  if (word) {
    const p = combatProfile(word, 'hero');
    stats = { hp: word.hp, atk: word.atk, style: p.label, tags: [p.rangeLabel, `${p.targets}目标`, p.speedLabel] };
  }

  // A failed quote keeps the pending text. Otherwise ownership comes before price, and zero
  // amounts are left out: glory 0 and dust 12 gives "12 墨尘", and a price of nothing at all gives
  // the no-cost text.
  let cost: string = WORKSHOP_TEXTS.pending;
  if (owned) cost = WORKSHOP_TEXTS.ownedCost;
  else if (quote) {
    const parts: string[] = [];
    if (quote.cost.glory > 0) parts.push(`${quote.cost.glory} 荣耀`);
    if (quote.cost.dust > 0) parts.push(`${quote.cost.dust} 墨尘`);
    cost = parts.length > 0 ? parts.join(' · ') : WORKSHOP_TEXTS.ownedCost;
  }

  // The first matching reason wins, so the order is the priority: owned, unavailable, missing
  // characters, failed quote, short resources, then the plain hint. A shortage of resources is
  // reported without the error flag, unlike the three reasons before it.
  let status: string;
  let statusError = false;
  if (owned) status = WORKSHOP_TEXTS.owned;
  else if (quote?.unavailable) {
    status = quote.unavailable;
    statusError = true;
  } else if (missingGlyphs.length > 0) {
    status = `尚未收藏：${missingGlyphs.join('、')}。可从寻灵或途中相逢获得。`;
    statusError = true;
  } else if (!result.ok) {
    status = result.error;
    statusError = true;
  } else if (quote && quote.missing.length > 0) status = quote.missing.join('，');
  else status = WORKSHOP_TEXTS.plain;

  return {
    text,
    word,
    quote,
    portrait: word?.glyph || text || '词',
    heading: word?.glyph || text || '等你落笔',
    subline: word ? `${Array.from(word.glyph).length} 字成词 · ${word.rank}品` : '选择 2～6 个已收藏的汉字',
    stats,
    recipe,
    cost,
    status,
    statusError,
    canCompose: !!quote && quote.affordable && !owned,
    owned,
  };
}

export type EditResult = { readonly ok: true; readonly text: string } | { readonly ok: false; readonly error: string };

/**
 * Counts before appending, so five characters accept a sixth and six are refused with a message.
 * The glyph is expected to be one character, as on the picker's buttons, since its own length is
 * not counted.
 */
export function addCharacter(text: string, glyph: string): EditResult {
  const chars = Array.from(normalizeUnitText(text));
  if (chars.length >= MAX_COMPOSE_CHARS) return { ok: false, error: WORKSHOP_TEXTS.tooLong };
  return { ok: true, text: chars.join('') + glyph };
}

/**
 * Positions count code points of the normalized text, as the recipe cells of previewModel do. In
 * 山水山 position 2 removes the last 山. A negative, fractional, NaN or too large position leaves the
 * normalized text as it is.
 */
export function removeCharacter(text: string, position: number): string {
  const chars = Array.from(normalizeUnitText(text));
  if (Number.isInteger(position) && position >= 0 && position < chars.length) chars.splice(position, 1);
  return chars.join('');
}

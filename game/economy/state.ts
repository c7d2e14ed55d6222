// The economy record: its initial value, the card test and cleaning, and field-by-field reading of stored or imported records.
import { POOLS, RANKS, wordCharacter, type PoolEntry } from '../catalog';
import { validUnitText } from '../lexicon';
import { LIMITS, READ_ERRORS } from './constants';
import { findProduct } from './shop-products';
import type { DrawRecord, EconomyState, PityCounters, Rank, ResultCard, StoredCard } from './types';

/**
 * A record whose fields are still unchecked: reading a key gives unknown, so the compiler demands
 * a test or a cast before the value is used.
 */
type Loose = { readonly [key: string]: unknown };

/**
 * Arrays are turned away because typeof reports them as objects too; a list would otherwise pass
 * as a record whose fields are all missing.
 */
export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The integer rule: a whole, exactly representable, non-negative number within its bound. */
export function isQuantity(value: unknown, max: number = LIMITS.amount): value is number {
  // isSafeInteger rejects NaN, infinities, fractions and integers past 2^53 − 1, where adding 1
  // may no longer change the number. Both bounds are inclusive, so 0 and max pass.
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= max;
}

export function isTime(value: unknown): value is number {
  return isQuantity(value, LIMITS.time);
}

/**
 * Length is counted in UTF-16 units, so a character stored as a surrogate pair uses two of the
 * allowance. Both ends are inclusive.
 */
export function isText(value: unknown, min: number, max: number): value is string {
  return typeof value === 'string' && value.length >= min && value.length <= max;
}

/** Text form of a stored value that never runs into a failing conversion. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    // String() throws for an object without a usable toString or valueOf, such as one with a null
    // prototype; the catch turns that into an empty text.
    return String(value);
  } catch {
    return '';
  }
}

/** Like `every`, but a hole in a sparse list counts as a failing entry instead of being skipped. */
export function allOf(list: readonly unknown[], test: (item: unknown) => boolean): boolean {
  for (let i = 0; i < list.length; i += 1) if (!test(list[i])) return false;
  return true;
}

/**
 * Called through Object.prototype so that a record with its own hasOwnProperty field, or with no
 * prototype, is still tested correctly.
 */
export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

export function findPool(id: unknown): PoolEntry | undefined {
  // The own-key test keeps inherited names out: an id of "toString" would otherwise find a
  // function on the prototype and pass as a pool.
  return typeof id === 'string' && hasOwn(POOLS, id) ? (POOLS as Readonly<Record<string, PoolEntry>>)[id] : undefined;
}

/**
 * The tier is the index in RANKS, so reordering that list changes what tierOf answers. The first
 * rank has tier 0, which is why callers test for a negative value and not a falsy one.
 */
const TIERS: ReadonlyMap<string, number> = new Map((RANKS as readonly string[]).map((rank, tier) => [rank, tier]));

/** Position of a rank in the rank list, or -1 for an unknown rank. */
export function tierOf(rank: unknown): number {
  return typeof rank === 'string' ? (TIERS.get(rank) ?? -1) : -1;
}

export function codePointCount(text: string): number {
  let n = 0;
  // Steps over the second half of a surrogate pair, so a character stored as two units counts
  // once, just as 山 does with its single unit. A lone surrogate also counts as one, as it does
  // when a string is iterated.
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) i += 1;
    }
    n += 1;
  }
  return n;
}

function isStat(value: unknown, max: number): boolean {
  // Stats start at 1, so a card with zero hp or speed is refused, unlike quantities, where zero is
  // valid.
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max;
}

function isSingleChar(value: unknown): value is string {
  // One code point takes at most two units, so longer texts are refused without being walked. Two
  // ordinary characters pass the length test but fail the count.
  return typeof value === 'string' && value.length > 0 && value.length <= 2 && codePointCount(value) === 1;
}

/** May this card stand in a stored collection or draw record? */
export function validCard(card: unknown): boolean {
  if (!isRecord(card)) return false;
  const glyph = card.glyph;
  // The rank test is what makes the later casts of card.rank to Rank sound, both below and in
  // cleanCard for cards that passed here.
  if (typeof glyph !== 'string' || !validUnitText(glyph) || tierOf(card.rank) < 0) return false;
  // A single character is held to ranges alone, so its stored stats need not equal a computed
  // value: 山 with hp 34 and 1 for the rest passes. A longer glyph must match its recipe exactly.
  if (codePointCount(glyph) === 1) {
    return isStat(card.hp, 70) && isStat(card.atk, 10) && isStat(card.range, 10) && isStat(card.speed, 10);
  }
  const word = wordCharacter(glyph, card.rank as Rank);
  // The rebuilt glyph must be the stored one: a text that only normalises to a word would collide with it.
  if (!word || word.glyph !== glyph) return false;
  if (card.kind !== 'word' || card.recipeVersion !== 1) return false;
  const components = card.components;
  // Parts must be single characters as well as join to the glyph: for a word "AB", the list ["A",
  // "B"] passes and ["AB"] fails.
  if (!Array.isArray(components) || !allOf(components, isSingleChar) || components.join('') !== glyph) return false;
  // Stats are recomputed from glyph and rank and compared, so a word card with altered numbers is
  // refused, not corrected.
  return card.hp === word.hp && card.atk === word.atk && card.range === word.range && card.speed === word.speed;
}

export type CardOverrides = {
  readonly name?: string;
  readonly theme?: string;
  readonly poolId?: string;
  readonly groupName?: string;
  readonly acquiredAt?: number;
};

/** The stored form of a card: a word follows its recipe, tags are short texts, nothing else survives. */
export function cleanCard(source: object, overrides: CardOverrides = {}): StoredCard {
  const card = source as Loose;
  // Presence of the key decides, not its value: an override given as undefined still replaces the
  // card's field and ends as an empty text or a time of 0.
  const pick = <K extends keyof CardOverrides>(key: K): unknown => (key in overrides ? overrides[key] : card[key]);
  const glyph = card.glyph;
  // Long tags are cut and an invalid time becomes 0, so a bad tag does not get the card refused.
  const tags = {
    theme: textOf(pick('theme')).slice(0, LIMITS.tagLength),
    poolId: textOf(pick('poolId')).slice(0, LIMITS.tagLength),
    groupName: textOf(pick('groupName')).slice(0, LIMITS.tagLength),
    acquiredAt: isTime(pick('acquiredAt')) ? (pick('acquiredAt') as number) : 0,
  };
  const word = typeof glyph === 'string' && codePointCount(glyph) > 1 ? wordCharacter(glyph, card.rank as Rank) : undefined;
  if (word) {
    // Rank and stats come from the rebuilt word whatever the source held, and the name comes from
    // the glyph, so a name override has no effect on a word.
    return Object.freeze({
      glyph: word.glyph,
      name: word.glyph.slice(0, LIMITS.nameLength),
      rank: word.rank,
      hp: word.hp,
      atk: word.atk,
      range: word.range,
      speed: word.speed,
      kind: 'word' as const,
      components: Object.freeze(Array.from(word.glyph)),
      recipeVersion: 1,
      ...tags,
    });
  }
  const name = textOf(pick('name'));
  const glyphText = textOf(glyph);
  // Rank and stats are carried over by cast without a test here, so the source must already be
  // valid; readState runs validCard over the collection before it cleans the cards.
  return Object.freeze({
    glyph: glyphText,
    name: (name === '' ? glyphText : name).slice(0, LIMITS.nameLength),
    rank: card.rank as Rank,
    hp: card.hp as number,
    atk: card.atk as number,
    range: card.range as number,
    speed: card.speed as number,
    ...tags,
  });
}

export type ResultFlags = {
  readonly isNew: boolean;
  readonly duplicate: boolean;
  readonly upgraded: boolean;
  readonly dustGained: number;
};

export function resultCard(card: StoredCard, flags: ResultFlags): ResultCard {
  // The spread makes a separate frozen object, so the card in the collection stays free of these
  // flags.
  return Object.freeze({
    ...card,
    isNew: flags.isNew,
    duplicate: flags.duplicate,
    upgraded: flags.upgraded,
    dustGained: flags.dustGained,
  });
}

/** Is this a draw record the store may keep? */
export function validDrawRecord(record: unknown, maxResults: number = LIMITS.historyResults): boolean {
  if (!isRecord(record)) return false;
  // The count must be exactly 1 or 10; the results are bounded by maxResults and are not compared
  // with the count.
  if (!findPool(record.poolId) || !isTime(record.at) || (record.count !== 1 && record.count !== 10)) return false;
  const results = record.results;
  return Array.isArray(results) && results.length <= maxResults && allOf(results, validCard);
}

function cleanDrawRecord(record: Loose): DrawRecord {
  // cleanCard strips the flags and resultCard puts them back in checked form: anything but a
  // literal true becomes false, and dust out of range becomes 0.
  const results = (record.results as readonly Loose[]).map((r) =>
    resultCard(cleanCard(r), {
      isNew: r.isNew === true,
      duplicate: r.duplicate === true,
      upgraded: r.upgraded === true,
      dustGained: isQuantity(r.dustGained, LIMITS.dustGained) ? r.dustGained : 0,
    }),
  );
  // Time, pool and count can be cast because validDrawRecord has passed them. It does not test the
  // id, so the id is converted and cut here.
  return Object.freeze({
    id: textOf(record.id).slice(0, LIMITS.drawIdLength),
    at: record.at as number,
    poolId: record.poolId as string,
    count: record.count as 1 | 10,
    results: Object.freeze(results),
  });
}

/**
 * Going through cleanCard gives the starters the same frozen shape as cards read from storage. The
 * initial states share this one list, so a change to it must be made on a copy.
 */
const STARTERS: readonly StoredCard[] = Object.freeze(
  [
    { glyph: '人', name: '行路人', rank: '凡', hp: 19, atk: 1, range: 1, speed: 3 },
    { glyph: '山', name: '山', rank: '精', hp: 34, atk: 1, range: 1, speed: 1 },
    { glyph: '水', name: '水', rank: '凡', hp: 19, atk: 3, range: 1, speed: 3 },
  ].map((c) => cleanCard(c, { theme: '', poolId: 'starter', groupName: '', acquiredAt: 0 })),
);

/**
 * One frozen pair serves both currencies, so a counter moves by replacing the pair, not by writing
 * into it.
 */
const ZERO_PITY: PityCounters = Object.freeze({ elite: 0, lord: 0 });
const EMPTY: readonly never[] = Object.freeze([]);

export function initialState(): EconomyState {
  // The guard 山 is also a starter card, which readState requires of a guard; a change to the
  // starters has to keep that true.
  return Object.freeze({
    version: 1,
    revision: 0,
    glory: 24,
    prosperity: 12,
    dust: 0,
    tickets: 10,
    inventory: Object.freeze({ medicine: 3, energy: 2 }),
    upgrades: Object.freeze({ vitality: 0, attack: 0 }),
    collection: STARTERS,
    guards: Object.freeze(['山']),
    pity: Object.freeze({ glory: ZERO_PITY, prosperity: ZERO_PITY }),
    history: EMPTY,
    purchased: EMPTY,
    receipts: EMPTY,
    traced: EMPTY,
    totalDraws: 0,
    updatedAt: 0,
  });
}

export type ParseResult = { readonly ok: true; readonly state: EconomyState } | { readonly ok: false; readonly error: string };

/**
 * These numbers share the default LIMITS.amount bound, and a missing one refuses the whole record.
 */
const COUNTERS = ['glory', 'prosperity', 'dust', 'tickets', 'totalDraws', 'revision'] as const;

/**
 * A missing or misshapen group reads as empty, so its fields come out undefined and fail the
 * quantity test. The record is then refused with that group's own message.
 */
function field(record: Loose, key: string): Loose {
  const value = record[key];
  return isRecord(value) ? value : {};
}

function pityOf(pity: Loose, currency: string): PityCounters | undefined {
  const counters = field(pity, currency);
  const { elite, lord } = counters;
  if (!isQuantity(elite, LIMITS.elite) || !isQuantity(lord, LIMITS.lord)) return undefined;
  return Object.freeze({ elite, lord });
}

function readState(input: unknown): ParseResult {
  const refuse = (error: string): ParseResult => ({ ok: false, error });
  if (!isRecord(input) || input.version !== 1) return refuse(READ_ERRORS.version);
  for (const key of COUNTERS) if (!isQuantity(input[key])) return refuse(READ_ERRORS.counters);

  const inventory = field(input, 'inventory');
  const { medicine, energy } = inventory;
  if (!isQuantity(medicine, LIMITS.supply) || !isQuantity(energy, LIMITS.supply)) return refuse(READ_ERRORS.inventory);

  const upgrades = field(input, 'upgrades');
  const { vitality, attack } = upgrades;
  if (!isQuantity(vitality, LIMITS.vitality) || !isQuantity(attack, LIMITS.attack)) return refuse(READ_ERRORS.upgrades);

  const collection = input.collection;
  // The length comes before the cards, so an oversized list is refused without validating its
  // entries.
  if (!Array.isArray(collection) || collection.length > LIMITS.collection || !allOf(collection, validCard)) {
    return refuse(READ_ERRORS.collection);
  }
  // A glyph identifies one card, so a second entry with the same glyph is refused, not merged. The
  // guards test below needs this set complete, which fixes the order of the two checks.
  const glyphs = new Set<string>();
  for (const card of collection as readonly Loose[]) {
    const glyph = card.glyph as string;
    if (glyphs.has(glyph)) return refuse(READ_ERRORS.duplicate);
    glyphs.add(glyph);
  }

  const guards = input.guards;
  // A set smaller than its list reveals repeats: ['山', '山'] gives size 1 against length 2 and is
  // refused. An empty list passes.
  if (
    !Array.isArray(guards) ||
    guards.length > LIMITS.guards ||
    new Set(guards).size !== guards.length ||
    !allOf(guards, (g) => typeof g === 'string' && glyphs.has(g))
  ) {
    return refuse(READ_ERRORS.guards);
  }

  const pityRecord = field(input, 'pity');
  const gloryPity = pityOf(pityRecord, 'glory');
  const prosperityPity = pityOf(pityRecord, 'prosperity');
  if (!gloryPity || !prosperityPity) return refuse(READ_ERRORS.pity);

  const receipts = input.receipts;
  // An absent list is accepted and becomes empty, but a malformed one refuses the record: quietly
  // losing a receipt could let its reward be claimed twice.
  if (
    receipts !== undefined &&
    (!Array.isArray(receipts) ||
      receipts.length > LIMITS.receipts ||
      !allOf(receipts, (r) => isText(r, 1, LIMITS.receiptLength)) ||
      new Set(receipts).size !== receipts.length)
  ) {
    return refuse(READ_ERRORS.receipts);
  }

  // Unknown products and repeats are dropped instead of refusing the record. The limit counts kept
  // ids, so dropped ones take up no room.
  const purchased: string[] = [];
  if (Array.isArray(input.purchased)) {
    for (const id of input.purchased) {
      if (purchased.length >= LIMITS.purchased) break;
      if (findProduct(id) && !purchased.includes(id as string)) purchased.push(id as string);
    }
  }

  // Older records have no traced list; a character that is not one is dropped, not refused.
  const traced: string[] = [];
  if (Array.isArray(input.traced)) {
    for (const glyph of input.traced) {
      if (traced.length >= LIMITS.traced) break;
      if (isSingleChar(glyph) && validUnitText(glyph) && !traced.includes(glyph)) traced.push(glyph);
    }
  }

  const history: DrawRecord[] = [];
  if (Array.isArray(input.history)) {
    // Cut before filtering, so a dropped record is not replaced by an older one.
    for (const record of input.history.slice(0, LIMITS.history)) {
      if (validDrawRecord(record)) history.push(cleanDrawRecord(record as Loose));
    }
  }

  const fresh = initialState();
  // Naming the fields one by one drops unknown keys, and the fresh copies keep the state from
  // sharing lists or records with the input. The key order also sets the order in the stored text.
  return {
    ok: true,
    state: Object.freeze({
      version: 1,
      revision: input.revision as number,
      glory: input.glory as number,
      prosperity: input.prosperity as number,
      dust: input.dust as number,
      tickets: input.tickets as number,
      inventory: Object.freeze({ medicine, energy }),
      upgrades: Object.freeze({ vitality, attack }),
      collection: Object.freeze((collection as readonly Loose[]).map((card) => cleanCard(card))),
      guards: Object.freeze([...(guards as readonly string[])]),
      pity: Object.freeze({ glory: gloryPity, prosperity: prosperityPity }),
      history: Object.freeze(history),
      purchased: Object.freeze(purchased),
      receipts: receipts === undefined ? fresh.receipts : Object.freeze([...(receipts as readonly string[])]),
      traced: Object.freeze(traced),
      totalDraws: input.totalDraws as number,
      updatedAt: isTime(input.updatedAt) ? input.updatedAt : 0,
    }),
  };
}

/**
 * Reads a record already decoded from JSON into a clean, frozen state, or refuses it with the first failing
 * check's message. Never throws: a record that fails in an unforeseen way is refused with an empty message.
 */
export function parseState(input: unknown): ParseResult {
  try {
    return readState(input);
  } catch {
    // The empty message leaves the wording to the caller: load and importSave both replace it with
    // their own.
    return { ok: false, error: '' };
  }
}

// Shared helpers of the economy tests: scripted random sources, storages that fail, records and a bounds checker.
import fc from 'fast-check';
import { POOLS, RANKS, ROSTER, WORDS, wordCharacter } from '../../game/catalog';
import { validUnitText } from '../../game/lexicon';
import { SHOP_PRODUCTS, type EconomyState, type EconomyStorage } from '../../game/economy';
import { cleanCard, initialState, validCard } from '../../game/economy/state';

/**
 * testStorage files its initial text under this key, so a test that starts from a saved record
 * relies on the store reading the same key.
 */
export const KEY = 'yanhu-yunlan-economy-v1';

/** The value that makes a choice among n land on k. */
export const pickOf = (k: number, n: number): number => (k + 0.5) / n;

/** A random source that returns the given values in order, then the last one forever. */
export function scripted(...values: number[]): () => number {
  // The position belongs to this one source, so two scripted sources never advance each other.
  let i = 0;
  // The index stops at the last value: scripted(0.1, 0.9) gives 0.1, 0.9, 0.9 and so on. With no
  // values at all the lookup is undefined and the result is 0.
  return () => values[Math.min(i++, values.length - 1)] ?? 0;
}

/**
 * A linear congruential generator on 32-bit state. Math.imul keeps the low 32 bits of the product
 * and the unsigned shift wraps the sum, so dividing by 2 ** 32 gives a value from 0 up to but not
 * including 1. The same seed repeats the same sequence, which makes a failing run reproducible.
 */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
}

/**
 * The clock moves before it answers, so the first reading is start + step, 1_700_000_001_000 by
 * default, and no two readings are equal while step isn't zero.
 */
export function ticking(start = 1_700_000_000_000, step = 1000): () => number {
  let t = start;
  return () => (t += step);
}

/**
 * The map, the write count and the mode are exposed so that a test can inspect what was saved and
 * change the behaviour midway.
 */
export type TestStorage = EconomyStorage & { data: Map<string, string>; writes: number; mode: 'ok' | 'throw' | 'refuse' };

/** In-memory storage whose writes can be switched to throw or to be refused. */
export function testStorage(initial?: string): TestStorage {
  const data = new Map<string, string>();
  // Comparing with undefined lets an empty string be stored as a record, which differs from having
  // no record.
  if (initial !== undefined) data.set(KEY, initial);
  // The methods refer to this object by name, so a mode set after creation takes effect on the
  // next write.
  const storage: TestStorage = {
    data,
    writes: 0,
    mode: 'ok',
    getItem: (key) => data.get(key) ?? null,
    setItem(key, value) {
      // Both failures leave before the count and the map are touched, so a failed write keeps the
      // previous text and writes counts successes alone. Refusal is signalled by false, success by
      // undefined.
      if (storage.mode === 'throw') throw new Error('QuotaExceededError');
      if (storage.mode === 'refuse') return false;
      storage.writes += 1;
      data.set(key, value);
      return undefined;
    },
    // The void drops the boolean that Map.delete returns.
    removeItem: (key) => void data.delete(key),
  };
  return storage;
}

/**
 * Values are unknown so that tests can also build records with wrong types.
 */
type Json = { [key: string]: unknown };

/** A plain record as JSON would give it: the initial state with some keys replaced. */
export function record(overrides: Json = {}): Json {
  // The JSON round trip yields a deep, unfrozen copy that a test may alter. Overrides replace
  // whole top-level keys: passing a pity object with glory alone drops the prosperity counters.
  return { ...(JSON.parse(JSON.stringify(initialState())) as Json), ...overrides };
}

export const poolIds = Object.keys(POOLS);
const pools = Object.entries(POOLS);
export const gloryWordPools = pools.filter(([, p]) => p.source === 'mixed' && p.category === 'glory').map(([id]) => id);
export const prosperityWordPools = pools.filter(([, p]) => p.source === 'mixed' && p.category === 'prosperity').map(([id]) => id);
/**
 * Groups are optional on a pool, so a missing list counts as length 0 and the pool is left out.
 */
export const groupPools = pools.filter(([, p]) => (p.groups?.length ?? 0) > 0).map(([id]) => id);
/**
 * Array.from counts code points, so a character stored as two UTF-16 units still counts as one.
 */
export const singleCards = ROSTER.filter((c) => Array.from(c.glyph).length === 1);

function card(unit: object, extras: Json = {}): Json {
  // The extras are spread after cleaning, so they reach the record exactly as given, even when
  // invalid.
  return { ...(JSON.parse(JSON.stringify(cleanCard(unit))) as Json), ...extras };
}

/** Stored form of a roster character or a word at a rank. */
export function storedCard(glyph: string, rank?: string, extras: Json = {}): Json {
  // A word is built at the requested rank, while a single character is looked up in the roster,
  // which knows nothing of that rank.
  const unit = Array.from(glyph).length > 1 ? wordCharacter(glyph, rank as (typeof RANKS)[number]) : ROSTER.find((c) => c.glyph === glyph);
  // Failing here names the unknown glyph at once, instead of letting a broken card surface later
  // in a test.
  if (!unit) throw new Error(`no unit ${glyph}`);
  // A single character gets its rank replaced here; a word already received it above. The starter
  // pool is a default that the extras can override.
  return card(rank && Array.from(glyph).length === 1 ? { ...unit, rank } : unit, { poolId: 'starter', ...extras });
}

/** Valid records with varied lists and counters, as JSON would hold them. */
export const validRecord: fc.Arbitrary<Json> = fc
  .record({
    counters: fc.array(fc.integer({ min: 0, max: 1_000_000_000 }), { minLength: 6, maxLength: 6 }),
    singles: fc.uniqueArray(fc.integer({ min: 0, max: singleCards.length - 1 }), { maxLength: 12 }),
    words: fc.uniqueArray(fc.integer({ min: 0, max: WORDS.length - 1 }), { maxLength: 6 }),
    ranks: fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 20, maxLength: 20 }),
    guardCount: fc.integer({ min: 0, max: 6 }),
    supplies: fc.tuple(fc.integer({ min: 0, max: 30 }), fc.integer({ min: 0, max: 30 })),
    upgrades: fc.tuple(fc.integer({ min: 0, max: 5 }), fc.integer({ min: 0, max: 3 })),
    pity: fc.tuple(fc.integer({ min: 0, max: 9 }), fc.integer({ min: 0, max: 39 }), fc.integer({ min: 0, max: 9 }), fc.integer({ min: 0, max: 39 })),
    receipts: fc.uniqueArray(fc.string({ minLength: 1, maxLength: 30 }), { maxLength: 8 }),
    historyCount: fc.integer({ min: 0, max: 3 }),
    purchased: fc.subarray(SHOP_PRODUCTS.map((p) => p.id)),
    traced: fc.uniqueArray(fc.constantFrom('人', '山', '水', '木', '行'), { maxLength: 4 }),
    updatedAt: fc.integer({ min: 0, max: 8_640_000_000_000_000 }),
  })
  .map((r) => {
    // The first 12 ranks serve the singles and the following ones the words: the word at k = 2
    // takes rank 14, and at most six words reach index 17 of the 20. Unique indexes keep a unit
    // from being picked twice, as the collection requires.
    const cards: Json[] = [
      ...r.singles.map((i, k) => card({ ...singleCards[i], rank: RANKS[r.ranks[k]] }, { acquiredAt: k })),
      ...r.words.map((i, k) => card(wordCharacter(WORDS[i].glyph, RANKS[r.ranks[12 + k]])!, { poolId: 'compose' })),
    ];
    // History reuses up to three of the cards, so its results are valid whenever the cards are. An
    // empty collection gives history entries with empty results. The four fields are added in the
    // order RESULT_KEYS expects.
    const results = cards.slice(0, 3).map((c) => ({ ...c, isNew: true, duplicate: false, upgraded: false, dustGained: 0 }));
    return {
      version: 1,
      revision: r.counters[0],
      glory: r.counters[1],
      prosperity: r.counters[2],
      dust: r.counters[3],
      tickets: r.counters[4],
      inventory: { medicine: r.supplies[0], energy: r.supplies[1] },
      upgrades: { vitality: r.upgrades[0], attack: r.upgrades[1] },
      collection: cards,
      guards: cards.slice(0, Math.min(r.guardCount, cards.length)).map((c) => c.glyph),
      pity: { glory: { elite: r.pity[0], lord: r.pity[1] }, prosperity: { elite: r.pity[2], lord: r.pity[3] } },
      history: Array.from({ length: r.historyCount }, (_, h) => ({ id: `${h}-${h}`, at: h, poolId: poolIds[h % poolIds.length], count: 1, results })),
      purchased: r.purchased,
      receipts: r.receipts,
      traced: r.traced,
      totalDraws: r.counters[5],
      updatedAt: r.updatedAt,
    };
  });

/**
 * The order of these names matters as well as their presence, because sameKeys compares them as a
 * sequence. A new state field must be added here at its place in the record.
 */
const STATE_KEYS = [
  'version', 'revision', 'glory', 'prosperity', 'dust', 'tickets', 'inventory', 'upgrades', 'collection',
  'guards', 'pity', 'history', 'purchased', 'receipts', 'traced', 'totalDraws', 'updatedAt',
];
const CARD_KEYS = ['glyph', 'name', 'rank', 'hp', 'atk', 'range', 'speed'];
const WORD_KEYS = ['kind', 'components', 'recipeVersion'];
const TAG_KEYS = ['theme', 'poolId', 'groupName', 'acquiredAt'];
const RESULT_KEYS = ['isNew', 'duplicate', 'upgraded', 'dustGained'];

/**
 * Number.isSafeInteger turns away NaN, infinities and fractions. Both bounds are inclusive, so a
 * maximum of 30 accepts 30 and rejects 31.
 */
const whole = (v: unknown, max: number) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 && v <= max;
/**
 * Comparing the serialized lists makes a missing, extra or reordered key fail alike.
 */
const sameKeys = (o: object, keys: string[]) => JSON.stringify(Object.keys(o)) === JSON.stringify(keys);

/**
 * Collects messages instead of throwing, so one run reports every broken rule of a card. An empty
 * list means it passed, and the where text tells which card a message belongs to.
 */
function cardProblems(c: Json, where: string, result = false): string[] {
  const problems: string[] = [];
  const word = Array.from(String(c.glyph)).length > 1;
  // Word keys sit between the card keys and the tags, and result keys come last. A single
  // character carrying word keys therefore fails, as does a word without them.
  const keys = [...CARD_KEYS, ...(word ? WORD_KEYS : []), ...TAG_KEYS, ...(result ? RESULT_KEYS : [])];
  if (!sameKeys(c, keys)) problems.push(`${where}: keys ${Object.keys(c).join(',')}`);
  // These two checks lean on the game's own validators; the remaining limits in this function are
  // written out here.
  if (!validUnitText(c.glyph) || !validCard(c)) problems.push(`${where}: invalid card`);
  if (word && c.name !== c.glyph) problems.push(`${where}: word name`);
  if (String(c.name).length > 60 || String(c.name).length === 0) problems.push(`${where}: name length`);
  // An empty tag is allowed, but a missing one is not. The type test comes first, so the length is
  // read from strings alone.
  for (const tag of ['theme', 'poolId', 'groupName']) if (typeof c[tag] !== 'string' || (c[tag] as string).length > 40) problems.push(`${where}: ${tag}`);
  // 8.64e15 milliseconds is the largest time a JavaScript Date can represent.
  if (!whole(c.acquiredAt, 8.64e15)) problems.push(`${where}: acquiredAt`);
  if (result) {
    for (const flag of ['isNew', 'duplicate', 'upgraded']) if (typeof c[flag] !== 'boolean') problems.push(`${where}: ${flag}`);
    if (!whole(c.dustGained, 50)) problems.push(`${where}: dustGained`);
  }
  return problems;
}

/** Everything an accepted record must satisfy, checked independently of the store's own code. */
export function stateProblems(state: EconomyState, maxResults = 30): string[] {
  // The same object under a looser type, so that counters can be read by name in the loop below.
  const s = state as unknown as Json;
  const problems: string[] = [];
  if (!sameKeys(s, STATE_KEYS)) problems.push('top-level keys');
  if (state.version !== 1) problems.push('version');
  for (const k of ['revision', 'glory', 'prosperity', 'dust', 'tickets', 'totalDraws']) if (!whole(s[k], 1e9)) problems.push(k);
  if (!whole(state.inventory.medicine, 30) || !whole(state.inventory.energy, 30)) problems.push('inventory');
  if (!whole(state.upgrades.vitality, 5) || !whole(state.upgrades.attack, 3)) problems.push('upgrades');
  const glyphs = state.collection.map((c) => c.glyph);
  // The glyph identifies a card, so a set smaller than the list reveals a duplicate.
  if (glyphs.length > 4000 || new Set(glyphs).size !== glyphs.length) problems.push('collection size or duplicates');
  state.collection.forEach((c, i) => problems.push(...cardProblems(c as unknown as Json, `card ${i}`)));
  // Guards are stored as glyphs, and each must name a card in the collection.
  if (state.guards.length > 6 || new Set(state.guards).size !== state.guards.length || !state.guards.every((g) => glyphs.includes(g))) problems.push('guards');
  // The counters stop one short of 10 and 40, so a stored value of 10 or 40 is reported.
  for (const cur of ['glory', 'prosperity'] as const) if (!whole(state.pity[cur].elite, 9) || !whole(state.pity[cur].lord, 39)) problems.push('pity');
  if (state.history.length > 60) problems.push('history length');
  state.history.forEach((h, i) => {
    if (!sameKeys(h, ['id', 'at', 'poolId', 'count', 'results'])) problems.push(`history ${i} keys`);
    // Object.hasOwn accepts only ids defined in the catalogue itself, so an inherited name such as
    // toString doesn't pass as a pool.
    if (typeof h.id !== 'string' || h.id.length > 80 || !Object.hasOwn(POOLS, h.poolId) || !whole(h.at, 8.64e15) || (h.count !== 1 && h.count !== 10)) problems.push(`history ${i}`);
    // The cap is a parameter, so a caller can demand fewer results per entry than the default 30.
    if (h.results.length > maxResults) problems.push(`history ${i} results`);
    // The final true makes cardProblems also require the four outcome fields, which collection
    // cards must not have.
    h.results.forEach((r, j) => problems.push(...cardProblems(r as unknown as Json, `history ${i} result ${j}`, true)));
  });
  const ids = SHOP_PRODUCTS.map((p) => p.id);
  if (state.purchased.length > 100 || new Set(state.purchased).size !== state.purchased.length || !state.purchased.every((p) => ids.includes(p))) problems.push('purchased');
  if (state.receipts.length > 5000 || new Set(state.receipts).size !== state.receipts.length || !state.receipts.every((r) => typeof r === 'string' && r.length >= 1 && r.length <= 200)) problems.push('receipts');
  if (new Set(state.traced).size !== state.traced.length || !state.traced.every((g) => Array.from(g).length === 1)) problems.push('traced');
  if (!whole(state.updatedAt, 8.64e15)) problems.push('updatedAt');
  // Object.isFrozen looks at one level, so the state, the collection array and each card are asked
  // separately.
  if (!Object.isFrozen(state) || !Object.isFrozen(state.collection) || !state.collection.every(Object.isFrozen)) problems.push('not frozen');
  return problems;
}

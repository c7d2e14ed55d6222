// Economy records for the page's tests, screenshots and benchmarks, made by the real store in Node so
// they are exactly what a player's browser would hold.
import { POOLS, RANKS, ROSTER, WORDS } from '../game/catalog';
import { createEconomy, ECONOMY_KEY, memoryStorage, type EconomyApi } from '../game/economy';

export { ECONOMY_KEY };

function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
}

function ticking(start = 1_766_500_000_000, step = 61_000): () => number {
  let t = start;
  return () => (t += step);
}

/** A store over a record given as text (or a fresh one), with a fixed random source and clock. */
export function storeOver(text?: string, seed = 7): { api: EconomyApi; text(): string } {
  const storage = memoryStorage(text === undefined ? {} : { [ECONOMY_KEY]: text });
  const api = createEconomy({ storage, rng: seeded(seed), now: ticking() });
  return { api, text: () => storage.data.get(ECONOMY_KEY) ?? '' };
}

/** A traveller some way in: currencies to spend, a few ten-draws behind them, guards chosen. */
export function travellerRecord(): string {
  const { api, text } = storeOver();
  api.grant({ glory: 400, prosperity: 200, dust: 60, medicine: 2 }, 'test');
  for (const pool of ['word-west', 'word-mountains', 'glory']) api.draw(pool, 10);
  api.draw('journeyWest', 1);
  for (const card of api.state.collection.slice(3, 8)) api.equip(card.glyph);
  return text();
}

/** The largest state a collection may be: 4000 cards, every roster character and curated word among them. */
export function largestState(): Record<string, unknown> {
  const owned = new Set([...ROSTER, ...WORDS].map((c) => c.glyph));
  const fillers: string[] = [];
  for (let cp = 0x4e00; fillers.length < 4000 - owned.size; cp += 1) {
    const glyph = String.fromCodePoint(cp);
    if (!owned.has(glyph)) fillers.push(glyph);
  }
  const tag = (i: number) => ({ theme: 'word-components', poolId: 'starter', groupName: '', acquiredAt: 1_700_000_000_000 + i });
  const singles = [...ROSTER.map((c) => c.glyph), ...fillers].map((glyph, i) => ({
    glyph,
    name: `${glyph}·护路兵`,
    rank: RANKS[i % 4],
    hp: 1 + (i % 70),
    atk: 1 + (i % 10),
    range: 1 + ((i * 7) % 10),
    speed: 1 + ((i * 3) % 10),
    ...tag(i),
  }));
  const words = WORDS.map((w, i) => ({ ...w, ...tag(i), poolId: 'compose' }));
  const collection = [...singles, ...words];
  const poolId = Object.keys(POOLS)[0];
  const history = Array.from({ length: 60 }, (_, h) => ({
    id: `${1_700_000_000_000 + h}-${h + 1}`,
    at: 1_700_000_000_000 + h * 60_000,
    poolId,
    count: 10,
    results: collection.slice(h * 10, h * 10 + 10).map((c) => ({ ...c, isNew: true, duplicate: false, upgraded: false, dustGained: 0 })),
  }));
  return {
    version: 1,
    revision: 10_000,
    glory: 500_000,
    prosperity: 500_000,
    dust: 0,
    tickets: 0,
    inventory: { medicine: 5, energy: 5 },
    upgrades: { vitality: 0, attack: 0 },
    collection,
    guards: collection.slice(0, 5).map((c) => c.glyph),
    pity: { glory: { elite: 0, lord: 0 }, prosperity: { elite: 0, lord: 0 } },
    history,
    purchased: [],
    receipts: [],
    totalDraws: 600,
    updatedAt: 1_700_000_000_000,
  };
}

/** The largest record as the store writes it. */
export function largestRecord(): string {
  // Through the store once, so the text is what it would write.
  const { api, text } = storeOver(JSON.stringify(largestState()));
  if (api.loadError !== undefined || api.state.collection.length !== 4000) throw new Error(`largest record refused: ${api.loadError}`);
  api.grant({ dust: 1 }, 'bench');
  return text();
}

/** A page script that stores the record before the game starts, once per page context. */
export function seedScript(text: string): string {
  return `if (!sessionStorage.getItem('eco-seeded')) { localStorage.setItem(${JSON.stringify(ECONOMY_KEY)}, ${JSON.stringify(text)}); sessionStorage.setItem('eco-seeded', '1'); }`;
}

/**
 * A traveller who owns words of every length from one to six characters, with 山, 雷音寺 and 人
 * as guards: the picker, the slots and the world at their most crowded.
 */
export function wordsRecord(guards: readonly string[] = ['山', '雷音寺', '人']): string {
  const singles = ['山', '人', '水', '天', '地', '月', '风', '云', '花'];
  const words = ['唐三藏', '铁扇公主', '雷音寺', '青龙偃月刀'];
  const cards = [
    ...singles.map((g) => ROSTER.find((c) => c.glyph === g)),
    ...words.map((g) => WORDS.find((c) => c.glyph === g)),
  ];
  const collection = cards.map((c, i) => {
    if (!c) throw new Error('a word of the words record is missing from the catalogue');
    return { ...c, theme: 'word-components', poolId: 'starter', groupName: '', acquiredAt: 1_700_000_000_000 + i };
  });
  const state = {
    version: 1,
    revision: 1,
    glory: 5000,
    prosperity: 5000,
    dust: 5000,
    tickets: 0,
    inventory: { medicine: 1, energy: 1 },
    upgrades: { vitality: 0, attack: 0 },
    collection,
    guards: [],
    pity: { glory: { elite: 0, lord: 0 }, prosperity: { elite: 0, lord: 0 } },
    history: [],
    purchased: [],
    receipts: [],
    totalDraws: 0,
    updatedAt: 1_700_000_000_000,
  };
  const { api, text } = storeOver(JSON.stringify(state));
  for (const word of ['水人', '天地风云月花']) {
    if (!api.compose(word).ok) throw new Error(`words record: ${word} not composed`);
  }
  for (const glyph of guards) {
    if (!api.equip(glyph).ok) throw new Error(`words record: ${glyph} not a guard`);
  }
  return text();
}

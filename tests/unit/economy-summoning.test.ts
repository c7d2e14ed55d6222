// Summoning: quotes and tickets, rank rolls with the guarantees shared per currency, duplicates, groups and history.
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { POOLS, RANKS, ROSTER, themedCharacter, wordCharacter } from '../../game/catalog';
import { createEconomy, DUST_BY_RANK, type EconomyOptions, type ResultCard } from '../../game/economy';
import {
  gloryWordPools, groupPools, pickOf, prosperityWordPools, record, scripted, seeded, storedCard, testStorage, ticking,
} from './economy.fixtures';

/**
 * Shortfall texts end with this sentence when draw refuses for lack of funds; the missing list of
 * a quote holds the shortfall alone.
 */
const HINT = '。可通过探索、战斗与完成故事获取。';
/**
 * Two pools that share the glory currency, so that a test can switch pools and still move one pair
 * of counters.
 */
const [gloryA, gloryB] = gloryWordPools;
const prosperityPool = prosperityWordPools[0];
/**
 * Either search may find nothing and give undefined, so the test that uses these two ids checks
 * them before drawing.
 */
const rosterPool = Object.keys(POOLS).find((id) => POOLS[id].source === 'roster');
const themedPool = Object.keys(POOLS).find((id) => !POOLS[id].source && !POOLS[id].groups && POOLS[id].category === 'glory');

/**
 * Opens an economy on a record with 500 of both currencies. Overrides replace whole top-level
 * keys, so a test that sets pity has to give the counters of both currencies.
 */
function store(overrides: Record<string, unknown> = {}, options: EconomyOptions = {}) {
  const onChange = vi.fn();
  const storage = testStorage(JSON.stringify(record({ glory: 500, prosperity: 500, ...overrides })));
  // With rng at 0 a draw rolls 凡 and takes the first entry of its list. Options are spread last,
  // so a test's own rng replaces that default.
  const api = createEconomy({ storage, now: ticking(), rng: () => 0, onChange, ...options });
  // A record that failed to load would leave the test running on other data than it asked for, so
  // this stops it here.
  expect(api.loadError).toBeUndefined();
  return { api, onChange, storage };
}

const ranksOf = (results: readonly ResultCard[]) => results.map((r) => r.rank);

describe('draw quotes', () => {
  it('spends tickets first on glory pools only, unless told not to', () => {
    // A glory draw costs one ticket or one glory. Ten tickets cover all ten draws and glory stays
    // in the cost as 0, while three tickets leave 7 glory to pay.
    expect(store({ tickets: 10 }).api.quoteDraw(gloryA, 10)).toEqual({ ok: true, cost: { tickets: 10, glory: 0 }, affordable: true, missing: [] });
    expect(store({ tickets: 3 }).api.quoteDraw(gloryA, 10)).toMatchObject({ cost: { tickets: 3, glory: 7 } });
    expect(store({ tickets: 10 }).api.quoteDraw(gloryA, 10, { useTickets: false })).toMatchObject({ cost: { tickets: 0, glory: 10 } });
    // Prosperity draws cost 2 apiece, so ten come to 20 and the ten tickets stay untouched.
    expect(store({ tickets: 10 }).api.quoteDraw(prosperityPool, 10)).toMatchObject({ cost: { tickets: 0, prosperity: 20 } });
    // toEqual ignores the order of keys, so the order is compared through Object.keys.
    expect(Object.keys((store().api.quoteDraw(prosperityPool) as { cost: object }).cost)).toEqual(['tickets', 'prosperity']);
  });

  it('refuses unknown pools and counts other than 1 and 10', () => {
    const { api } = store();
    // The names constructor and __proto__ can be reached on any plain object through its
    // prototype, so the pool lookup has to accept own keys alone. The text '10' must not be
    // coerced to a number.
    for (const [pool, count] of [['nope', 1], ['constructor', 1], ['__proto__', 1], [gloryA, 3], [gloryA, '10'], [gloryA, 0]] as const) {
      const failure = { ok: false, code: 'invalid_draw', error: '请选择一个卡池，招募一次或十次。' };
      expect(api.quoteDraw(pool, count as number)).toEqual(failure);
      expect(api.draw(pool, count as number)).toEqual(failure);
    }
  });

  it('refuses a draw that cannot be paid, with the hint, and spends nothing', () => {
    // Ten glory draws need 10: one ticket leaves 9, and 2 glory in hand leave 7 short. Ten
    // prosperity draws need 20, so 3 in hand leave 17 short.
    const { api, onChange } = store({ glory: 2, tickets: 1, prosperity: 3 });
    expect(api.quoteDraw(gloryA, 10)).toMatchObject({ affordable: false, missing: ['荣耀还差 7'] });
    expect(api.draw(gloryA, 10)).toEqual({ ok: false, code: 'insufficient_funds', error: `荣耀还差 7${HINT}` });
    expect(api.draw(prosperityPool, 10)).toEqual({ ok: false, code: 'insufficient_funds', error: `繁荣还差 17${HINT}` });
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('guarantees', () => {
  it('bring 精 within 10 and 域主 within 40, shared by the pools of one currency', () => {
    const { api } = store({ tickets: 0 });
    const ranks: string[] = [];
    // The default rng rolls 凡 throughout, so any higher rank in these 40 draws comes from a
    // guarantee. Odd draws use one pool and even draws the other, which works only if the counters
    // belong to the currency.
    for (let i = 1; i <= 40; i += 1) {
      // A prosperity draw in between leaves the glory counters alone.
      if (i === 15) {
        const before = api.state.pity.glory;
        expect(api.draw(prosperityPool).ok).toBe(true);
        expect(api.state.pity.glory).toEqual(before);
      }
      const result = api.draw(i % 2 ? gloryA : gloryB);
      if (!result.ok) throw new Error(result.error);
      ranks.push(result.results[0].rank);
    }
    // Draw 40 is a multiple of 10 as well, so 域主 is tested first: the higher guarantee wins when
    // both fall due.
    const expected = ranks.map((_, i) => (i + 1 === 40 ? '域主' : (i + 1) % 10 === 0 ? '精' : '凡'));
    expect(ranks).toEqual(expected);
    // The closing 域主 clears both counters. The single prosperity draw at step 15 was a 凡 and left
    // 1 in both of its own.
    expect(api.state.pity.glory).toEqual({ elite: 0, lord: 0 });
    expect(api.state.pity.prosperity).toEqual({ elite: 1, lord: 1 });
  });

  it('never lets a seeded run go past 10 draws without 精 or 40 without 域主', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        // Twelve ten-draws make 120 draws, enough for three full spans of 40. Tickets are 0, so
        // the whole cost falls on glory.
        const { api } = store({ glory: 5000, tickets: 0 }, { rng: seeded(seed) });
        let sinceElite = 0;
        let sinceLord = 0;
        for (let i = 0; i < 12; i += 1) {
          const result = api.draw(i % 3 ? gloryA : gloryB, 10);
          if (!result.ok) throw new Error(result.error);
          for (const { rank } of result.results) {
            // Any rank above 凡 ends the elite count, but 域主 alone ends the lord count. At most 9
            // and 39 misses may stand in a row, since the next draw is the guaranteed one.
            sinceElite = rank === '凡' ? sinceElite + 1 : 0;
            sinceLord = rank === '域主' ? 0 : sinceLord + 1;
            expect(sinceElite).toBeLessThan(10);
            expect(sinceLord).toBeLessThan(40);
          }
        }
        // The recount from the results must equal the stored counters, which shows that they carry
        // over between ten-draws and between pools.
        expect(api.state.pity.glory).toEqual({ elite: sinceElite, lord: sinceLord });
      }),
      { numRuns: 25 },
    );
  });

  // Columns are the title, the glory counters before the draw, the rank roll, the expected rank
  // and the counters after. Elite 9 means nine draws without 精 or better, so the next is the
  // tenth: a roll of 0 becomes 精, elite returns to 0 and lord goes from 3 to 4.
  it.each([
    ['elite 9 lifts a 凡 roll to 精', { elite: 9, lord: 3 }, 0, '精', { elite: 0, lord: 4 }],
    ['elite 9 leaves a 头领 roll alone', { elite: 9, lord: 3 }, pickOf(90, 100), '头领', { elite: 0, lord: 4 }],
    ['lord 39 makes any roll 域主 and resets both', { elite: 4, lord: 39 }, 0, '域主', { elite: 0, lord: 0 }],
    ['a rolled 域主 resets both', { elite: 4, lord: 12 }, pickOf(99, 100), '域主', { elite: 0, lord: 0 }],
    ['a 精 roll resets only elite', { elite: 4, lord: 12 }, pickOf(60, 100), '精', { elite: 0, lord: 13 }],
  ])('%s', (_, glory, roll, rank, after) => {
    // A draw from a mixed pool takes three random values in this order: the rank, word or
    // character, and the entry in the list.
    const { api } = store({ pity: { glory, prosperity: { elite: 0, lord: 0 } } }, { rng: scripted(roll, 0, 0) });
    const result = api.draw(gloryA);
    expect(result.ok && result.results[0].rank).toBe(rank);
    expect(api.state.pity.glory).toEqual(after);
  });

  it('counts a ten-draw one by one, so the guarantee lands in its middle, in one commit', () => {
    // Starting from elite 5, four 凡 bring the counter to 9 and the fifth draw is lifted to 精. The
    // five 凡 after it leave elite at 5 again, while lord has counted all ten.
    const { api, onChange, storage } = store({ pity: { glory: { elite: 5, lord: 0 }, prosperity: { elite: 0, lord: 0 } } });
    const result = api.draw(gloryA, 10);
    if (!result.ok) throw new Error(result.error);
    expect(ranksOf(result.results)).toEqual(['凡', '凡', '凡', '凡', '精', '凡', '凡', '凡', '凡', '凡']);
    expect(api.state.pity.glory).toEqual({ elite: 5, lord: 10 });
    expect(api.state).toMatchObject({ revision: 1, totalDraws: 10, tickets: 0 });
    // Ten draws make one revision, one notice to onChange and one write to storage, so no state in
    // between can be seen or saved.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(storage.writes).toBe(1);
  });
});

describe('duplicates and upgrades', () => {
  it('makes a repeat in one ten-draw a duplicate worth its rank in dust', () => {
    const { api } = store();
    // With rng at 0 all ten draws pick the pool's first word: one new card, then nine duplicates.
    const result = api.draw(gloryA, 10);
    if (!result.ok) throw new Error(result.error);
    const [first, second] = result.results;
    expect(first).toMatchObject({ glyph: POOLS[gloryA].words![0], isNew: true, duplicate: false, dustGained: 0, poolId: gloryA, theme: gloryA });
    expect(second).toMatchObject({ glyph: first.glyph, isNew: false, duplicate: true, upgraded: false, dustGained: DUST_BY_RANK['凡'] });
    const gained = result.results.reduce((sum, r) => sum + r.dustGained, 0);
    // Draws 2 to 9 are eight 凡 duplicates at 3 dust, 24 together, and the tenth is the guaranteed
    // 精 with its own dust.
    expect(gained).toBe(8 * 3 + DUST_BY_RANK['精']);
    expect(api.state.dust).toBe(gained);
    expect(api.state.collection.filter((c) => c.glyph === first.glyph)).toHaveLength(1);
  });

  it('replaces an owned card with a higher rank, keeps its time, and still pays the dust', () => {
    const word = POOLS[gloryA].words![0];
    // Two draws of three values: first a 凡 of the first word, then rank roll 99 of 100, a 域主, on
    // the same word.
    const { api } = store({}, { rng: scripted(0, 0, 0, pickOf(99, 100), 0, 0) });
    const first = api.draw(gloryA);
    const owned = api.state.collection.find((c) => c.glyph === word)!;
    expect(owned.rank).toBe('凡');
    const second = api.draw(gloryA);
    expect(second.ok && second.results[0]).toMatchObject({ glyph: word, rank: '域主', duplicate: true, upgraded: true, dustGained: 50 });
    const upgraded = api.state.collection.find((c) => c.glyph === word)!;
    // Life is that of the higher rank, but the time stays that of the first draw although the
    // clock has moved on since.
    expect(upgraded).toMatchObject({ rank: '域主', hp: wordCharacter(word, '域主')!.hp, acquiredAt: owned.acquiredAt });
    expect(api.state.collection.indexOf(upgraded)).toBe(api.state.collection.length - 1);
    expect(first.ok).toBe(true);
  });

  it('keeps an owned card of higher rank and pays the drawn rank in dust', () => {
    const word = POOLS[gloryA].words![0];
    // Guards have to name cards in the collection, so replacing the collection means emptying them
    // too.
    const { api } = store({ collection: [storedCard(word, '头领')], guards: [] });
    const result = api.draw(gloryA);
    expect(result.ok && result.results[0]).toMatchObject({ rank: '凡', duplicate: true, upgraded: false, dustGained: 3 });
    expect(api.state.collection[0].rank).toBe('头领');
  });

  it('accepts duplicates but no new units once the collection holds 4000', () => {
    const word = POOLS[gloryA].words![0];
    // Gives 3999 different single characters with the body of 山. The word brings the total to
    // 4000, and being longer than one character it cannot repeat any of them.
    const cards = Array.from({ length: 3999 }, (_, i) => ({ ...storedCard('山'), glyph: String.fromCodePoint(0x4e00 + i) }));
    // The first draw repeats the owned word and passes. The second ends on 1.5 / 24 = 0.0625,
    // which lands on a word not yet owned and is refused.
    const { api } = store({ collection: [...cards, storedCard(word)], guards: [] }, { rng: scripted(0, 0, 0, 0, 0, pickOf(1, 24)) });
    expect(api.draw(gloryA).ok).toBe(true);
    const before = api.state;
    expect(api.draw(gloryA)).toEqual({ ok: false, code: 'invalid_action', error: '字词谱已满，请先导出行囊保留收藏。' });
    // Comparing identity instead of content shows that the refused draw committed nothing.
    expect(api.state).toBe(before);
  });
});

describe('pool kinds', () => {
  it('draws a whole group with fixed ranks and leaves the guarantees alone', () => {
    const poolId = groupPools[0];
    const pool = POOLS[poolId];
    // Aims at the last group, because a choice that ignored the random value and took the first
    // would otherwise pass.
    const k = pool.groups!.length - 1;
    const { api } = store({}, { rng: scripted(pickOf(k, pool.groups!.length), 0) });
    const result = api.draw(poolId, 10);
    if (!result.ok) throw new Error(result.error);
    const group = pool.groups![k];
    // One draw brings a whole group, so ten draws give more cards than ten when groups hold
    // several. The slice covers the first draw, and totalDraws still counts draws, not cards.
    expect(result.results.slice(0, group.glyphs.length)).toMatchObject(
      group.glyphs.map((glyph, i) => ({ ...themedCharacter(glyph, group.ranks[i], poolId, i), groupName: group.name, poolId })),
    );
    expect(api.state.totalDraws).toBe(10);
    expect(api.state.pity).toEqual({ glory: { elite: 0, lord: 0 }, prosperity: { elite: 0, lord: 0 } });
    expect(api.state.history[0]).toMatchObject({ poolId, count: 10, id: `${api.state.updatedAt}-1` });
  });

  it('draws roster cards with their own statistics and themed characters with the themed profile', () => {
    if (!rosterPool || !themedPool) expect.unreachable('the catalogue has no roster pool or no themed glory pool');
    // A roll of 0 gives 凡 and then the first card of that rank in roster order.
    const first凡 = ROSTER.find((c) => c.rank === '凡')!;
    const roster = store().api.draw(rosterPool);
    expect(roster.ok && roster.results[0]).toMatchObject({ ...first凡, theme: rosterPool, poolId: rosterPool });
    // The choice runs over distinct characters, so the count passed to pickOf must be taken after
    // repeats are removed.
    const glyphs = [...new Set(POOLS[themedPool].glyphs)];
    const themed = store({}, { rng: scripted(0, pickOf(glyphs.length - 1, glyphs.length)) }).api.draw(themedPool);
    expect(themed.ok && themed.results[0]).toMatchObject(themedCharacter(glyphs[glyphs.length - 1], '凡', themedPool, 0));
  });

  it('draws a word or a character of a mixed pool by the word chance', () => {
    const pool = POOLS[prosperityPool];
    // The word chance is 48 in 100: 0.47995 still gives a word and 0.48005 already a character.
    const word = store({}, { rng: scripted(0, pickOf(4799, 10000), 0) }).api.draw(prosperityPool);
    expect(word.ok && word.results[0]).toMatchObject({ glyph: pool.words![0], kind: 'word' });
    const char = store({}, { rng: scripted(0, pickOf(4800, 10000), 0) }).api.draw(prosperityPool);
    expect(char.ok && char.results[0]).toMatchObject(themedCharacter(pool.glyphs![0], '凡', prosperityPool, 0));
  });

  it('survives a random source that returns nonsense', () => {
    // A valid random value is at least 0 and below 1. The value 1 would index one past the end of
    // a list, and NaN would index nothing.
    for (const value of [1, -5, NaN, Infinity, '0.5' as unknown as number]) {
      const result = store({}, { rng: () => value }).api.draw(gloryA, 10);
      expect(result.ok).toBe(true);
      expect(ranksOf(result.ok ? result.results : []).every((r) => (RANKS as readonly string[]).includes(r))).toBe(true);
    }
  });
});

describe('draw history', () => {
  it('puts each draw first and keeps 60', () => {
    // The list is already at its limit of 60, so one more draw pushes out the last entry, old-59,
    // and old-58 becomes the last.
    const old = Array.from({ length: 60 }, (_, i) => ({ id: `old-${i}`, at: i, poolId: gloryA, count: 1, results: [] }));
    const { api } = store({ history: old });
    const result = api.draw(gloryA);
    if (!result.ok) throw new Error(result.error);
    expect(api.state.history).toHaveLength(60);
    expect(api.state.history[0]).toEqual({ id: result.receiptId, at: api.state.updatedAt, poolId: gloryA, count: 1, results: result.results });
    // The receipt joins the commit time and the revision reached by the draw, and the history
    // entry carries the same id.
    expect(result.receiptId).toBe(`${api.state.updatedAt}-${api.state.revision}`);
    expect(api.state.history[59].id).toBe('old-58');
  });
});

// A duplicate card: which copy is kept, and the dust it gives.
import { describe, expect, it } from 'vitest';
import { addCard } from '../../game/economy/cards';
import { DUST_BY_RANK } from '../../game/economy/constants';
import { buildIndex, Draft } from '../../game/economy/draft';
import { initialState } from '../../game/economy/state';
import type { StoredCard } from '../../game/economy';

// The owned "水": power = hp + 2 × atk + range + speed = 20 + 2 × 4 + 2 + 3 = 33.
const OWNED = { glyph: '水', name: '水', rank: '精', hp: 20, atk: 4, range: 2, speed: 3 } as const;

/**
 * The starter 水 is filtered out first, so the frozen copy is the only 水 in the collection and the
 * index is built over that same state. Its acquiredAt of 111 differs from the 999 handed to the
 * draft, so the two cannot be mixed up in an assertion.
 */
function draftOwning(): Draft {
  const base = initialState();
  const owned: StoredCard = Object.freeze({ ...OWNED, theme: '', poolId: 'starter', groupName: '', acquiredAt: 111 });
  const state = Object.freeze({ ...base, collection: Object.freeze([...base.collection.filter((c) => c.glyph !== '水'), owned]) });
  return new Draft(state, buildIndex(state), 999);
}

describe('a duplicate of an owned card', () => {
  // Rank decides first and power only breaks a tie of ranks: 头领 with 1 + 2 × 1 + 2 + 3 = 8 still
  // beats the owned 33. At equal rank the newcomer must be strictly stronger: 22 + 6 + 5 = 33
  // loses, 19 + 10 + 5 = 34 wins.
  it.each([
    // What arrives, and whether it replaces the owned copy.
    ['same rank, stronger by one', { rank: '精', hp: 21 }, true],
    ['same rank, equal power', { rank: '精', hp: 22, atk: 3 }, false],
    ['same rank, one attack for one health: the attack counts twice', { rank: '精', hp: 19, atk: 5 }, true],
    ['same rank, one health for one attack', { rank: '精', hp: 21, atk: 3 }, false],
    ['same rank, weaker', { rank: '精', speed: 2 }, false],
    ['a higher rank, however weak', { rank: '头领', hp: 1, atk: 1 }, true],
    ['a lower rank, however strong', { rank: '凡', hp: 900, atk: 90 }, false],
  ])('%s', (_, change, upgraded) => {
    const draft = draftOwning();
    const result = addCard(draft, { ...OWNED, ...change }, { poolId: 'journey' });
    const kept = draft.collection.find((c) => c.glyph === '水')!;
    // The dust follows the rank of the arriving card, whether or not it replaces the owned one.
    expect(result).toMatchObject({ isNew: false, duplicate: true, upgraded, dustGained: DUST_BY_RANK[change.rank] });
    expect(draft.amount('dust')).toBe(DUST_BY_RANK[change.rank]);
    expect(draft.collection.filter((c) => c.glyph === '水')).toHaveLength(1);
    // A replacement keeps the day the card was first owned.
    expect(kept).toMatchObject(upgraded ? { ...OWNED, ...change, poolId: 'journey', acquiredAt: 111 } : { ...OWNED, poolId: 'starter' });
  });
});

// Steps shared by the transactions: resource maps and shortages, the random choice and adding a unit to the collection.
import type { UnitCard } from '../catalog';
import { DUST_BY_RANK, LIMITS, MAX_COLLECTION_SIZE, MESSAGES, isResourceKey, isSupplyKey, resourceName, type ResourceKey } from './constants';
import type { Draft } from './draft';
import { cleanCard, hasOwn, isQuantity, isRecord, resultCard, tierOf } from './state';
import type { EconomyState, ResourceMap, ResultCard, StoredCard } from './types';

/** A copy of a valid resource map (a record of resource keys to amounts within 0..100000), or nothing. */
export function readResourceMap(value: unknown): ResourceMap | undefined {
  if (!isRecord(value)) return undefined;
  const map: Partial<Record<ResourceKey, number>> = {};
  for (const key of Object.keys(value)) {
    const amount = value[key];
    if (!isResourceKey(key) || !isQuantity(amount, LIMITS.resourceAmount)) return undefined;
    map[key] = amount;
  }
  return map;
}

export function entriesOf(map: ResourceMap): [ResourceKey, number][] {
  return Object.entries(map) as [ResourceKey, number][];
}

export function heldAmount(state: EconomyState | Draft, key: ResourceKey): number {
  if ('amount' in state) return state.amount(key);
  return isSupplyKey(key) ? state.inventory[key] : state[key];
}

/** "{name}还差 {amount}" for every entry of the cost that the state holds less of, in the cost's order. */
export function shortages(state: EconomyState | Draft, cost: ResourceMap): string[] {
  const missing: string[] = [];
  for (const [key, amount] of entriesOf(cost)) {
    const held = heldAmount(state, key);
    if (held < amount) missing.push(`${resourceName(key)}还差 ${amount - held}`);
  }
  return missing;
}

export function takeCost(draft: Draft, cost: ResourceMap): void {
  for (const [key, amount] of entriesOf(cost)) draft.setAmount(key, draft.amount(key) - amount);
}

/** A choice among n driven by the injected source: out-of-range or non-numeric values are clamped, never trusted. */
export function chooser(rng: () => unknown): (n: number) => number {
  return (n) => {
    const raw = rng();
    let value = typeof raw === 'number' ? raw : Number(raw);
    if (Number.isNaN(value)) value = 0;
    value = Math.min(0.999999999999, Math.max(0, value));
    return Math.min(n - 1, Math.max(0, Math.floor(value * n)));
  };
}

function power(card: StoredCard): number {
  return card.hp + 2 * card.atk + card.range + card.speed;
}

export type AddOptions = {
  readonly poolId: string;
  readonly groupName?: string;
  readonly name?: string;
  readonly theme?: string;
};

/**
 * Adds a unit inside a transaction. A new glyph is appended; a duplicate gives dust by its rank and replaces
 * the owned card only when it is of a higher rank, or of the same rank and stronger.
 */
export function addCard(draft: Draft, source: UnitCard, options: AddOptions): ResultCard {
  const overrides = {
    poolId: options.poolId,
    groupName: options.groupName ?? '',
    acquiredAt: draft.now,
    ...(options.name !== undefined ? { name: options.name } : {}),
    ...(options.theme !== undefined ? { theme: options.theme } : {}),
  };
  const card = cleanCard(source, overrides);
  const i = draft.indexOfGlyph(card.glyph);
  if (i < 0) {
    if (draft.collection.length >= MAX_COLLECTION_SIZE) throw new Error(MESSAGES.collectionFullAdd);
    draft.appendCard(card);
    return resultCard(card, { isNew: true, duplicate: false, upgraded: false, dustGained: 0 });
  }
  const owned = draft.collection[i];
  const tier = tierOf(card.rank);
  const ownedTier = tierOf(owned.rank);
  const upgraded = tier > ownedTier || (tier === ownedTier && power(card) > power(owned));
  if (upgraded) draft.replaceCard(i, Object.freeze({ ...card, acquiredAt: owned.acquiredAt }));
  const dust = hasOwn(DUST_BY_RANK, card.rank) ? DUST_BY_RANK[card.rank] : 0;
  draft.setAmount('dust', draft.amount('dust') + dust);
  return resultCard(card, { isNew: false, duplicate: true, upgraded, dustGained: dust });
}

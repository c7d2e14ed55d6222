// 山河书肆: purchase quotes and the change step that pays and delivers supplies, tickets, upgrades and guards.
import { themedCharacter } from '../catalog';
import { MESSAGES, type ResourceKey } from './constants';
import { addCard, entriesOf, shortages, takeCost } from './cards';
import { failure, type Draft } from './draft';
import { findProduct, type ShopProduct } from './shop-products';
import { tierOf } from './state';
import type { EconomyState, Outcome, PurchaseQuote, PurchaseSuccess, ResourceMap, StoredCard } from './types';

/**
 * The store implements this with live lookups, so a quote made after a commit sees the new record.
 */
export type Holdings = {
  readonly state: EconomyState;
  cardOf(glyph: string): StoredCard | undefined;
};

/**
 * Changes nothing. A known product gets an `ok: true` quote even when it cannot be bought, so
 * callers must test `affordable` before running purchaseStep.
 */
export function quotePurchase(holdings: Holdings, productId: unknown): Outcome<PurchaseQuote> {
  const product = findProduct(productId);
  if (!product) return failure('invalid_product', MESSAGES.invalidProduct);
  const { state } = holdings;
  // The next level sets the price: with vitality at 2 the multiplier is 3, so the cost is 5 × 3 =
  // 15 glory.
  const multiplier = product.type === 'upgrade' ? state.upgrades[product.upgrade] + 1 : 1;
  const cost: Partial<Record<ResourceKey, number>> = {};
  for (const [key, amount] of entriesOf(product.cost)) cost[key] = amount * multiplier;
  let unavailable = '';
  if (product.type === 'item' && state.inventory[product.item] >= product.max) unavailable = MESSAGES.bagFull;
  if (product.type === 'guard') {
    const owned = holdings.cardOf(product.glyph);
    // A card of equal or higher rank blocks the purchase; a lower-ranked one does not, and
    // purchaseStep then hands the new unit to addCard.
    if (owned && tierOf(owned.rank) >= tierOf(product.rank)) unavailable = MESSAGES.alreadyOwned;
  }
  if (product.type === 'upgrade' && state.upgrades[product.upgrade] >= product.max) unavailable = MESSAGES.upgradeMaxed;
  // Worked out even for an unavailable product, so the quote can report both obstacles.
  const missing = shortages(state, cost);
  return { ok: true, product, cost, unavailable, affordable: unavailable === '' && missing.length === 0, missing };
}

/** The refusal of a quote that is not affordable. */
export function purchaseRefusal(quote: PurchaseQuote) {
  // Unavailability takes precedence, so a full bag is reported as such even when the player is
  // also short of funds.
  return quote.unavailable
    ? failure('unavailable', quote.unavailable)
    : failure('insufficient_funds', quote.missing.join('，'));
}

/**
 * The catalogue entry is frozen; the caller gets a copy, with its own `cost`, that can be changed
 * without touching the shop.
 */
function copyProduct(product: ShopProduct): ShopProduct {
  return { ...product, cost: { ...product.cost } };
}

/**
 * Runs inside a store transaction and repeats none of the quote's checks. If anything here throws,
 * the draft is dropped, so payment without delivery is not saved.
 */
export function purchaseStep(draft: Draft, quote: PurchaseQuote): PurchaseSuccess {
  const { product, cost } = quote;
  takeCost(draft, cost);
  const base = { ok: true as const, productId: product.id, product: copyProduct(product), cost: { ...cost } as ResourceMap };
  switch (product.type) {
    case 'item':
      draft.setAmount(product.item, draft.amount(product.item) + 1);
      return base;
    case 'ticket':
      draft.setAmount('tickets', draft.amount('tickets') + 1);
      return base;
    case 'upgrade':
      draft.upgrades[product.upgrade] += 1;
      return base;
    case 'guard': {
      const unit = themedCharacter(product.glyph, product.rank, product.theme, 0);
      const card = addCard(draft, unit, { poolId: 'shop', name: product.name });
      // Of the four product types, only guards are entered in the purchase list.
      draft.addPurchased(product.id);
      return { ...base, card };
    }
  }
}

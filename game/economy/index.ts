// The economy: the player's stored possessions and the one store through which they change.
export { createEconomy } from './store';
export { themedCharacter } from '../catalog';
export {
  CURRENCY_LABELS,
  DUST_BY_RANK,
  ECONOMY_KEY,
  MAX_COLLECTION_SIZE,
  RESOURCE_KEYS,
  SUPPLY_NAMES,
  resourceName,
  type ResourceKey,
  type SupplyKey,
} from './constants';
export { SHOP_PRODUCTS, findProduct, type ShopCategory, type ShopProduct } from './shop-products';
export { composePrice } from './composing';
export { memoryStorage, type EconomyStorage } from './storage';
export type * from './types';

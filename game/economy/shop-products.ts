// The wares of 山河书肆: supplies, a recruitment ticket, guard units and the hero's permanent upgrades.
import type { ResourceMap } from './types';

/**
 * The purchase code does not read this; it branches on `type`, which lets the ticket share a
 * category with the two bag items.
 */
export type ShopCategory = 'supplies' | 'guards' | 'upgrades';

/**
 * `id` is the lookup key, and for guards it also goes into the saved purchase list, so renaming
 * one makes older records drop it on reading. For guards, `glyph` is the character that joins the
 * collection.
 */
type ProductBase = {
  readonly id: string;
  readonly category: ShopCategory;
  readonly glyph: string;
  readonly name: string;
  readonly subtitle: string;
  readonly description: string;
  /**
   * Price of one unit; for an upgrade, of its first level only, since the quote multiplies it by
   * the level being bought.
   */
  readonly cost: ResourceMap;
};

/**
 * `type` decides both the availability check and the delivery. `max` is the held count or level at
 * which buying stops: an item with max 30 can be bought at 29 but not at 30.
 */
export type ShopProduct =
  | (ProductBase & { readonly type: 'item'; readonly item: 'medicine' | 'energy'; readonly max: number })
  | (ProductBase & { readonly type: 'ticket' })
  | (ProductBase & { readonly type: 'guard'; readonly rank: string; readonly theme: string })
  | (ProductBase & { readonly type: 'upgrade'; readonly upgrade: 'vitality' | 'attack'; readonly max: number });

/**
 * Object.freeze is shallow, so `cost` is copied and frozen separately; otherwise a price could be
 * altered through the shared list.
 */
function product<T extends ShopProduct>(p: T): T {
  return Object.freeze({ ...p, cost: Object.freeze({ ...p.cost }) }) as T;
}

/**
 * Ids must be unique, and the limits written in the descriptions have to be kept in step with
 * `max` by hand. All five levels of vitality cost 5 + 10 + 15 + 20 + 25 = 75 glory.
 */
export const SHOP_PRODUCTS: readonly ShopProduct[] = Object.freeze([
  product({
    id: 'medicine', category: 'supplies', glyph: '药', name: '回春散', subtitle: '草木回春 · 随身补给',
    description: '使用后恢复 50 点生命。生命已满时不会消耗。',
    cost: { glory: 2 }, type: 'item', item: 'medicine', max: 30,
  }),
  product({
    id: 'energy', category: 'supplies', glyph: '泉', name: '清泉灵露', subtitle: '一滴清泉 · 重振精神',
    description: '使用后恢复 40 点灵力。灵力已满时不会消耗。',
    cost: { glory: 2 }, type: 'item', item: 'energy', max: 30,
  }),
  product({
    id: 'ticket', category: 'supplies', glyph: '笺', name: '山河招募笺', subtitle: '墨尘兑换 · 荣耀诸卷通用',
    description: '兑换 1 张招募券，可抵扣任一荣耀池的一次招募。',
    cost: { dust: 12 }, type: 'ticket',
  }),
  product({
    id: 'guard-bee', category: 'guards', glyph: '蜂', name: '守巢蜂', subtitle: '凡品护卫 · 轻巧灵动',
    description: '一位身形轻巧的林间同伴，适合初入山河的旅人。',
    cost: { glory: 2 }, type: 'guard', rank: '凡', theme: 'insects',
  }),
  product({
    id: 'guard-halberd', category: 'guards', glyph: '戟', name: '断锋戟兵', subtitle: '头领护卫 · 百炼兵锋',
    description: '可靠的前排护卫，兼顾耐久、攻击与护阵能力。',
    cost: { glory: 9 }, type: 'guard', rank: '头领', theme: 'weapons',
  }),
  product({
    id: 'guard-cao', category: 'guards', glyph: '操', name: '曹操', subtitle: '头领护卫 · 乱世同行',
    description: '自三国图卷而来的枭雄，为队伍添一位前锋。',
    cost: { prosperity: 5 }, type: 'guard', rank: '头领', theme: 'threeKingdoms',
  }),
  product({
    id: 'guard-wukong', category: 'guards', glyph: '空', name: '孙悟空', subtitle: '域主护卫 · 西行大圣',
    description: '神通化作一笔，陪你踏过山河与险关。',
    cost: { prosperity: 9 }, type: 'guard', rank: '域主', theme: 'journeyWest',
  }),
  product({
    id: 'guard-dragon', category: 'guards', glyph: '龙', name: '沧海龙君', subtitle: '域主护卫 · 墨尘兑换',
    description: '将旧字散落的墨尘凝成龙形，收入你的字兵图鉴。',
    cost: { dust: 120 }, type: 'guard', rank: '域主', theme: 'shanhai',
  }),
  product({
    id: 'vitality', category: 'upgrades', glyph: '生', name: '长生墨印', subtitle: '永久修习 · 生命上限',
    description: '每级增加主角 10 点生命上限，最多 5 级。修习后立即生效。',
    cost: { glory: 5 }, type: 'upgrade', upgrade: 'vitality', max: 5,
  }),
  product({
    id: 'attack', category: 'upgrades', glyph: '锋', name: '藏锋笔意', subtitle: '永久修习 · 攻击增益',
    description: '每级增加主角 2 点攻击，最多 3 级。修习后立即生效。',
    cost: { dust: 24 }, type: 'upgrade', upgrade: 'attack', max: 3,
  }),
]);

/**
 * If two wares shared an id, the later one would silently win here.
 */
const BY_ID: ReadonlyMap<string, ShopProduct> = new Map(SHOP_PRODUCTS.map((p) => [p.id, p]));

/**
 * Takes unknown input because ids also arrive from saved records, where readState uses this lookup
 * to drop unrecognised ones.
 */
export function findProduct(id: unknown): ShopProduct | undefined {
  return typeof id === 'string' ? BY_ID.get(id) : undefined;
}

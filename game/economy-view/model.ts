// The economy panel's fixed tables and the small texts every page shares: pages, currency icons,
// rank tones, cost text, a unit's kind line and its combat tags. Pure, no page needed.
import { RANKS } from '../catalog';
import { combatProfile } from '../combat';
import { CURRENCY_LABELS, type ResourceMap, type ShopCategory } from '../economy';

export type EconomyPage = 'shop' | 'summon' | 'compose' | 'collection';
export type PoolMode = 'new' | 'all' | 'glory' | 'prosperity';
export type CollectionType = 'all' | 'single' | 'word';

export interface PageEntry {
  readonly id: EconomyPage;
  readonly seal: string;
  readonly title: string;
  readonly subtitle: string;
}

export const ECONOMY_PAGES: readonly PageEntry[] = Object.freeze([
  Object.freeze({ id: 'shop', seal: '肆', title: '山河书肆', subtitle: '补给行囊，添一份从容。' }),
  Object.freeze({ id: 'summon', seal: '寻', title: '砚湖寻灵', subtitle: '一笔落下，与山河万字相逢。' }),
  Object.freeze({ id: 'compose', seal: '合', title: '组字成词', subtitle: '把已有的字，凝成一个新的同行者。' }),
  Object.freeze({ id: 'collection', seal: '谱', title: '同行字谱', subtitle: '字词有来处，行有同伴。' }),
] as const);

export function isEconomyPage(value: unknown): value is EconomyPage {
  return ECONOMY_PAGES.some((p) => p.id === value);
}

export function pageEntry(page: EconomyPage): PageEntry {
  return ECONOMY_PAGES.find((p) => p.id === page) ?? ECONOMY_PAGES[0];
}

export const SHOP_CATEGORIES: readonly { readonly id: ShopCategory; readonly label: string }[] = Object.freeze([
  { id: 'supplies', label: '随身补给' },
  { id: 'guards', label: '字兵招募' },
  { id: 'upgrades', label: '笔墨修习' },
]);

export const POOL_MODES: readonly { readonly id: PoolMode; readonly label: string }[] = Object.freeze([
  { id: 'new', label: '字词新卷' },
  { id: 'all', label: '全部字卷' },
  { id: 'glory', label: '荣耀' },
  { id: 'prosperity', label: '繁荣' },
]);

export const COLLECTION_TYPES: readonly { readonly id: CollectionType; readonly label: string }[] = Object.freeze([
  { id: 'all', label: '字与词' },
  { id: 'single', label: '单字' },
  { id: 'word', label: '整词' },
]);

/** Balances shown in the panel, in this order. */
export const BALANCE_KEYS = Object.freeze(['glory', 'prosperity', 'dust', 'tickets'] as const);

const CURRENCY_ICONS: Readonly<Record<string, string>> = Object.freeze({ glory: '荣', prosperity: '繁', dust: '墨', tickets: '笺' });

export function currencyIcon(key: string): string {
  return Object.hasOwn(CURRENCY_ICONS, key) ? CURRENCY_ICONS[key] : '·';
}

export function currencyLabel(key: string): string {
  return Object.hasOwn(CURRENCY_LABELS, key) ? CURRENCY_LABELS[key as keyof typeof CURRENCY_LABELS] : key;
}

/** The tone of a rank: its tier, or 0 for a rank outside the four. */
export function rankTone(rank: string): 0 | 1 | 2 | 3 {
  const tier = (RANKS as readonly string[]).indexOf(rank);
  return (tier < 0 ? 0 : tier) as 0 | 1 | 2 | 3;
}

export interface CostPart {
  readonly key: string;
  readonly icon: string;
  readonly amount: number;
  readonly label: string;
}

/** The entries of a price above 0, in the order given; none means free. */
export function costParts(cost: ResourceMap): readonly CostPart[] {
  const parts: CostPart[] = [];
  for (const [key, amount] of Object.entries(cost)) {
    if (typeof amount === 'number' && amount > 0) parts.push({ key, icon: currencyIcon(key), amount, label: currencyLabel(key) });
  }
  return parts;
}

export const FREE = '免费';

export function costText(cost: ResourceMap): string {
  const parts = costParts(cost);
  return parts.length === 0 ? FREE : parts.map((p) => `${p.icon} ${p.amount} ${p.label}`).join(' · ');
}

export interface FaceSource {
  readonly glyph: string;
  readonly name: string;
  readonly rank: string;
}

export function isWordGlyph(glyph: string): boolean {
  return Array.from(glyph).length > 1;
}

export function unitKindLine(card: FaceSource): string {
  return `${card.rank}品 · ${isWordGlyph(card.glyph) ? '整词' : '单字'}`;
}

export function unitName(card: FaceSource): string {
  return card.name || card.glyph;
}

/** Style and reach, targets per strike and pace of a unit fighting beside the hero. */
export function combatTags(card: { readonly glyph: string; readonly range: number; readonly speed: number }): readonly string[] {
  const p = combatProfile(card, 'ally');
  return [`${p.rangeLabel} · ${p.label}`, `${p.targets}目标`, p.speedLabel];
}

/** Two digits, as the pager writes page numbers. */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

// The pool catalogue as data: which pools a mode and a search keep, the gallery's pages, a pool's
// preview, content line and guarantee bars. Pure, no page needed.
import { POOLS, type PoolEntry } from '../catalog';
import type { PityCounters } from '../economy';
import { PLAIN_ONLY, type TextFinder } from '../lexicon/pinyin-match';
import type { PoolMode } from './model';

/** Extra words a player might search a pool by. */
export const POOL_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  'word-west': '西游 西游记',
  'word-youkai': '妖怪 鬼怪 百鬼夜行',
  'word-kitchen': '日常品 厨房 器物 用品',
  'word-colors': '颜色 色彩',
  'word-immortal': '修仙 仙侠',
  'word-detective': '悬疑 探案 案件',
  'word-city': '市井 都市',
  'word-court': '宫廷 皇宫',
  'word-food': '食物 美食',
  'word-seasons': '季节 春夏秋冬',
  'word-celestial': '星空 宇宙',
  'word-forest': '动物 森林',
  'word-school': '学校 校园',
  'word-wuxia': '武侠',
  'word-festival': '节日',
});

export const POOL_PAGE_SIZE = 12;

export interface PoolItem {
  readonly id: string;
  readonly pool: PoolEntry;
}

export const POOL_ITEMS: readonly PoolItem[] = Object.freeze(Object.keys(POOLS).map((id) => Object.freeze({ id, pool: POOLS[id] })));

export type PoolKind = 'mixed' | 'group' | 'single';

export function poolKind(pool: PoolEntry): PoolKind {
  if ((pool.groups?.length ?? 0) > 0) return 'group';
  return pool.source === 'mixed' ? 'mixed' : 'single';
}

/** A pool's single characters; an entry holding several characters counts as each of them. */
export function poolSingles(pool: PoolEntry): readonly string[] {
  return (pool.glyphs ?? []).flatMap((g) => Array.from(g));
}

const searchTexts = new Map<string, string>();

export function poolSearchText(item: PoolItem): string {
  let text = searchTexts.get(item.id);
  if (text === undefined) {
    const { pool } = item;
    text = [
      pool.name,
      pool.kicker,
      pool.description,
      Object.hasOwn(POOL_ALIASES, item.id) ? POOL_ALIASES[item.id] : '',
      (pool.words ?? []).join(''),
      poolSingles(pool).join(''),
    ].join(' ');
    searchTexts.set(item.id, text);
  }
  return text;
}

/**
 * Pools of a mode whose text holds the trimmed search, letter case as typed, in catalogue order;
 * `also` may find more, as pinyin.
 */
export function matchingPools(
  mode: PoolMode,
  search: string,
  items: readonly PoolItem[] = POOL_ITEMS,
  also: TextFinder = PLAIN_ONLY,
): readonly PoolItem[] {
  const needle = search.trim();
  return items.filter(({ pool }, i) => {
    if (mode === 'new' && !pool.isNew) return false;
    if ((mode === 'glory' || mode === 'prosperity') && pool.category !== mode) return false;
    if (needle === '') return true;
    const text = poolSearchText(items[i]);
    return text.includes(needle) || also(text, needle);
  });
}

export interface GalleryPage {
  readonly page: number;
  readonly pages: number;
  readonly items: readonly PoolItem[];
}

export function galleryPage(matching: readonly PoolItem[], page: number): GalleryPage {
  const pages = Math.max(1, Math.ceil(matching.length / POOL_PAGE_SIZE));
  const at = Math.min(pages, Math.max(1, Math.floor(Number.isFinite(page) ? page : 1)));
  return { page: at, pages, items: matching.slice((at - 1) * POOL_PAGE_SIZE, at * POOL_PAGE_SIZE) };
}

/** The name on a tile: a base pool's leading "荣耀·" says what the price already says. */
export function tileName(name: string): string {
  return name.replace('荣耀·', '');
}

export function contentLine(pool: PoolEntry): string {
  switch (poolKind(pool)) {
    case 'mixed':
      return `${poolSingles(pool).length}字 · ${pool.words?.length ?? 0}词`;
    case 'group':
      return `${pool.groups?.length ?? 0}个故事组合`;
    default:
      return '原有主题字卷';
  }
}

export interface PreviewGlyph {
  readonly text: string;
  readonly word: boolean;
}

const FALLBACK_PREVIEW = ['山', '水', '风', '月', '龙', '凰'];

export function poolPreview(pool: PoolEntry): readonly PreviewGlyph[] {
  const singles = poolSingles(pool);
  switch (poolKind(pool)) {
    case 'mixed':
      return [
        ...(pool.words ?? []).slice(0, 3).map((text) => ({ text, word: true })),
        ...singles.slice(0, 3).map((text) => ({ text, word: false })),
      ];
    case 'group':
      return (pool.groups?.[0]?.glyphs ?? []).map((text) => ({ text, word: Array.from(text).length > 1 }));
    default:
      return (singles.length > 0 ? singles.slice(0, 6) : FALLBACK_PREVIEW).map((text) => ({ text, word: false }));
  }
}

export function poolPrice(pool: PoolEntry): number {
  return pool.cost[pool.category] ?? 0;
}

export interface GuaranteeBar {
  readonly label: string;
  readonly text: string;
  readonly percent: number;
}

export function guaranteeBars(pity: PityCounters): readonly GuaranteeBar[] {
  return [
    { label: '精品保底', text: `最迟 ${10 - pity.elite} 抽`, percent: pity.elite * 10 },
    { label: '域主保底', text: `最迟 ${40 - pity.lord} 抽`, percent: pity.lord * 2.5 },
  ];
}

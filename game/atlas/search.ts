// Finding and paging scenes in the atlas: pure over any list of scene entries.

/** The parts of a scene the atlas searches and shows. */
export interface AtlasScene {
  readonly id: string;
  readonly name: string;
  readonly subtitle?: string;
  readonly tag?: string;
  readonly description?: string;
  readonly landmark?: string;
  readonly category?: string;
  readonly mechanic?: string;
  readonly story?: { readonly title?: string; readonly summary?: string } | null;
}

export interface SceneFilter {
  readonly query?: string;
  readonly category?: string;
  readonly visitedOnly?: boolean;
}

export interface ScenePage<T> {
  readonly page: number;
  readonly pages: number;
  readonly total: number;
  readonly items: readonly T[];
}

export const ATLAS_PAGE_SIZE = 18;

/** Extra words that make a scene findable by its theme. */
export const CATEGORY_WORDS: Readonly<Record<string, string>> = Object.freeze({
  classic: '山水 山河',
  modern: '现代 都市 日常',
  interior: '室内 房间',
  song: '北宋 宋代 市井',
  court: '古代 宫廷 王朝',
  battle: '中外 历史 古战场 战争',
  japan: '日本 东瀛 幕府',
  world: '中外 历史 异域 海外',
  immortal: '修仙 仙侠',
  demon: '魔界 魔幻',
  ghost: '妖怪 鬼怪 百鬼',
  fairy: '生灵 童话',
  mystery: '悬疑 案件',
});

const fold = (text: string): string => text.toLocaleLowerCase('zh-CN');

/** The words of a query: trimmed, folded and split at white space. */
export function queryWords(query: unknown): string[] {
  return typeof query === 'string' ? fold(query.trim()).split(/\s+/u).filter(Boolean) : [];
}

export const sceneCategory = (scene: Pick<AtlasScene, 'category'>): string => scene.category || 'classic';

/** Everything a scene can be found by, joined and folded. */
export function searchText(scene: AtlasScene): string {
  const parts = [
    scene.name,
    scene.tag,
    scene.subtitle,
    scene.description,
    scene.landmark,
    scene.story?.title,
    scene.story?.summary,
    CATEGORY_WORDS[sceneCategory(scene)],
  ];
  return fold(parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' '));
}

/** A second way a query can find a text, such as by its reading; plain matching stays beside it. */
export type TextMatcher = (text: string, query: string) => boolean;

export function filterScenes<T extends AtlasScene>(
  scenes: readonly T[],
  filter: SceneFilter = {},
  records: Readonly<Record<string, unknown>> = {},
  alsoFinds?: TextMatcher,
): T[] {
  const query = typeof filter.query === 'string' ? filter.query : '';
  const words = queryWords(query);
  const category = filter.category || 'all';
  return scenes.filter((scene) => {
    if (category !== 'all' && sceneCategory(scene) !== category) return false;
    if (filter.visitedOnly && !Object.hasOwn(records, scene.id)) return false;
    if (words.length === 0) return true;
    const text = searchText(scene);
    return words.every((w) => text.includes(w)) || (alsoFinds?.(text, query) ?? false);
  });
}

export function scenePage<T>(scenes: readonly T[], requestedPage: unknown = 1, pageSize: unknown = ATLAS_PAGE_SIZE): ScenePage<T> {
  const size = typeof pageSize === 'number' && pageSize > 0 && Number.isFinite(pageSize) ? Math.max(1, Math.trunc(pageSize)) : ATLAS_PAGE_SIZE;
  const pages = Math.max(1, Math.ceil(scenes.length / size));
  const asked = typeof requestedPage === 'number' ? Math.trunc(requestedPage) : Number.NaN;
  const page = Number.isNaN(asked) || asked === 0 ? 1 : Math.min(pages, Math.max(1, asked));
  return { page, pages, total: scenes.length, items: scenes.slice((page - 1) * size, page * size) };
}

// The scene table: the six classic scenes, followed by the catalogue scenes
// once the catalogue has been registered.

import type { ArtKit } from './art-kit';
import type { SceneEntry, SceneLayout } from './types';

type ClassicRow = Omit<SceneEntry, 'category'>;

/** The six classic scenes, in atlas order. */
export const CLASSIC_SCENES: readonly ClassicRow[] = Object.freeze([
  {
    id: 'qinglan', name: '青岚渡', subtitle: '一水入青山 · 半日有清闲', tag: '烟柳水乡', color: '#548c7b',
    description: '烟柳拂岸，三桥卧波，渡口茶亭边一方旧碑记着往来行人的名字。',
  },
  {
    id: 'bamboo', name: '竹隐深处', subtitle: '竹深留客处 · 泉响无人时', tag: '翠竹幽谷', color: '#57806a',
    description: '万竿翠竹掩着山间飞瀑，竹径尽头的茶亭终日听得见泉声。',
  },
  {
    id: 'redcliff', name: '赤霞古关', subtitle: '长风吹古道 · 枫火照层城', tag: '丹崖边关', color: '#ae7755',
    description: '丹崖夹着古道，枫火映红层层城楼，长风吹过守关的旧碑。',
  },
  {
    id: 'snow', name: '寒山雪霁', subtitle: '雪霁千峰静 · 梅开一径香', tag: '松雪山寺', color: '#7c9ca7',
    description: '雪后千峰静立，寒松护着山寺，一径梅香引人走过石桥。',
  },
  {
    id: 'star', name: '星河云庭', subtitle: '踏云寻旧梦 · 摘字入星河', tag: '天上仙境', color: '#809bad',
    description: '浮岛悬在云海之上，星河绕着观星台缓缓流转。',
  },
  {
    id: 'lotus', name: '莲灯忘川', subtitle: '一灯随水远 · 万字待归人', tag: '幽潭莲境', color: '#8b80a3',
    description: '幽潭上莲灯随水漂远，残破的旧门外，忘川静静等着归人。',
  },
].map((row) => Object.freeze(row)));

const CLASSIC_ENTRIES: readonly SceneEntry[] = CLASSIC_SCENES.map((row) => Object.freeze({ ...row, category: 'classic' }));

/** What the catalogue side supplies: its entries and the generators for them. */
export interface CatalogueSource {
  readonly entries: readonly SceneEntry[];
  readonly makeExpandedScene: (entry: SceneEntry, kit: ArtKit) => SceneLayout;
  readonly expandedThumbnail: (entry: SceneEntry, kit: ArtKit) => string;
}

/**
 * Every scene in atlas order: the classic scenes, then the catalogue entries.
 * The list itself is frozen; registering the catalogue replaces it with a
 * longer frozen list, and importers see the new one through the live binding.
 */
export let SCENES: readonly SceneEntry[] = Object.freeze([...CLASSIC_ENTRIES]);

let source: CatalogueSource | null = null;
let byId: ReadonlyMap<string, SceneEntry> = new Map();

/**
 * Appends the catalogue scenes after the classic ones, in the given order, and
 * routes their ids to the catalogue generators. A later call replaces the
 * earlier registration. Ids must be unique across all scenes.
 */
export function registerCatalogue(next: CatalogueSource): void {
  const seen = new Set(CLASSIC_ENTRIES.map((e) => e.id));
  const entries = next.entries.map((entry) => {
    if (typeof entry.id !== 'string' || entry.id === '' || seen.has(entry.id)) {
      throw new Error(`Catalogue scene id "${String(entry.id)}" is empty or not unique.`);
    }
    seen.add(entry.id);
    return Object.isFrozen(entry) ? entry : Object.freeze({ ...entry });
  });
  source = Object.freeze({ ...next, entries: Object.freeze(entries) });
  byId = new Map(entries.map((e) => [e.id, e]));
  SCENES = Object.freeze([...CLASSIC_ENTRIES, ...entries]);
}

/** The registered catalogue entry with this id, if any. */
export function catalogueEntry(id: string): SceneEntry | undefined {
  return byId.get(id);
}

/** The registered catalogue generators, if any. */
export function catalogueSource(): CatalogueSource | null {
  return source;
}

/** The classic entry with this id, if any. */
export function classicEntry(id: string): SceneEntry | undefined {
  return CLASSIC_ENTRIES.find((e) => e.id === id);
}

/** Position of a scene in `SCENES`, or -1. */
export function sceneIndex(id: string): number {
  return SCENES.findIndex((e) => e.id === id);
}

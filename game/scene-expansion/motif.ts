// Resolving a catalogue entry's motif to the art kind its images and decorations follow.

import type { SceneEntry } from '../landscapes';

/**
 * Keys are matched whole and case-sensitively, before any keyword search. Many motifs share
 * another motif's art: clinic gives hospital, while bell and lighthouse both give clock. The kinds
 * onsen and firefly come only from this table, since no keyword group yields them, so removing
 * those rows would also take them out of reach of NATURAL_POOL_KINDS.
 */
const EXACT: Readonly<Record<string, string>> = Object.freeze({
  aquarium: 'aquarium', onsen: 'onsen', firefly: 'firefly', classroom: 'classroom', bedroom: 'bedroom',
  clinic: 'hospital', teahouse: 'cafe', dye: 'loom', loom: 'loom', pottery: 'alchemy',
  chess: 'desk', treasure: 'museum', ruins: 'battle', granary: 'market', fort: 'castle',
  tent: 'battle', cannon: 'cannon', column: 'greek', armor: 'armor', print: 'desk',
  deer: 'deer', obelisk: 'obelisk', mask: 'mask', longship: 'ship', caravan: 'market',
  bell: 'clock', sword: 'crystal', herb: 'alchemy', crane: 'crane', peach: 'pavilion',
  altar: 'altar', lotus: 'fountain', lava: 'demon', bone: 'skull', mirror: 'museum',
  umbrella: 'umbrella', kappa: 'turtle', paper: 'lantern', snow: 'ghost', otter: 'otter',
  post: 'market', cat: 'cat', turtle: 'turtle', bee: 'mushroom', laboratory: 'alchemy',
  lighthouse: 'clock', observatory: 'crystal', greenhouse: 'greenhouse', playground: 'playground', station: 'station',
});

// Tried in order; the first group with a word inside the search text decides.
const GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ['pool', ['pool', '泳', '浴']],
  ['zoo', ['zoo', '动物', '兽园']],
  ['school', ['school', '学校', '学堂', '书院']],
  ['library', ['library', 'archive', '图书', '藏书', '档案', '书阁']],
  ['detective', ['detective', 'case', 'crime', '案', '侦', '密室', '证物']],
  ['rabbit', ['rabbit', '兔']],
  ['goblin', ['goblin', '哥布林']],
  ['mushroom', ['mushroom', '蘑菇', '蕈']],
  ['torii', ['torii', 'shogun', '幕府', '鸟居', '神社']],
  ['ship', ['ship', 'fleet', '赤壁', '舰', '舟', '航', '海盗']],
  ['skull', ['skull', 'hell', '地狱', '骨', '骷']],
  ['demon', ['demon', '魔', '深渊']],
  ['ghost', ['ghost', '妖', '鬼', '怪谈']],
  ['palace', ['palace', 'court', '宫', '殿', '王廷', '御']],
  ['greek', ['greek', 'roman', '罗马', '雅典', '希腊', '神庙']],
  ['pyramid', ['pyramid', '埃及', '金字塔']],
  ['castle', ['castle', '城堡', '骑士']],
  ['cathedral', ['cathedral', '教堂', '修道']],
  ['windmill', ['windmill', '风车']],
  ['hospital', ['hospital', '医', '病']],
  ['theatre', ['theatre', 'theater', '舞台', '剧场', '戏台']],
  ['music', ['music', 'piano', '琴', '乐室']],
  ['alchemy', ['alchemy', 'lab', '炼', '丹', '实验']],
  ['museum', ['museum', '博物', '陈列']],
  ['cafe', ['cafe', 'kitchen', '茶馆', '厨房', '咖啡', '酒馆', '餐']],
  ['clock', ['clock', '钟']],
  ['battle', ['battle', '战', '军', '营', '关隘']],
  ['market', ['market', '市', '街', '商', '店', '集']],
  ['fox', ['fox', '狐', '狼']],
  ['fountain', ['fountain', '泉', '井']],
  ['crystal', ['crystal', '水晶', '星', '仙', '灵']],
];

/** The art kind of an entry: its motif's own kind, else the first keyword group met, else a default by category. */
export function motifKind(entry: Pick<SceneEntry, 'motif' | 'name' | 'tag' | 'category'>): string {
  const motif = entry.motif ?? '';
  // The own-property test keeps a motif such as "constructor" from matching a member inherited
  // from Object.prototype, which would return a function instead of a kind.
  if (Object.prototype.hasOwnProperty.call(EXACT, motif)) return EXACT[motif];
  // Lower case is needed because the Latin keywords are written that way. The joining spaces stop
  // a keyword from matching across the end of one field and the start of the next.
  const text = [motif, entry.name ?? '', entry.tag ?? ''].join(' ').toLowerCase();
  // Matching is by substring, so group order settles overlaps: the motif "battleship" contains
  // both "ship" and "battle", and gives ship because that group stands earlier. A new group must
  // be placed with this in mind.
  for (const [kind, words] of GROUPS) if (words.some((w) => text.includes(w))) return kind;
  // A missing category also lands on pavilion, so the result is always a string.
  return entry.category === 'interior' || entry.category === 'mystery' ? 'desk' : 'pavilion';
}

/** Kinds whose pool scenes are open-air ponds rather than an indoor pool. */
export const NATURAL_POOL_KINDS: ReadonlySet<string> = new Set(['onsen', 'firefly', 'fountain', 'greek']);

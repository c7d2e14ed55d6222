// Which classic scene a chapter plays on.
import type { LevelEntry } from '../catalog/levels';

/**
 * Order decides: the first row with a matching word wins. A level with theme 'ice' and title '长城'
 * plays on 'snow', though '城' stands in a later row.
 */
const RULES: readonly (readonly [readonly string[], string])[] = [
  [['snow', 'ice', '雪', '冰', '霜'], 'snow'],
  [['starlit', 'heaven', 'moon', '星', '天宫', '天庭', '月宫', 'cloud'], 'star'],
  [['underworld', '忘川', '幽冥', '亡', 'ghost'], 'lotus'],
  [['ember', 'desert', 'wall', '赤壁', '华容', '关', '城', '沙'], 'redcliff'],
  [['forest', 'herbal', '竹', '林', '药', '桃'], 'bamboo'],
];

export function sceneForLevel(level: Pick<LevelEntry, 'title' | 'theme' | 'biomes'>): string {
  // Matching is by substring and case-sensitive, so 'Snow' misses 'snow'.
  const text = `${level.theme ?? ''} ${level.title} ${(level.biomes ?? []).join(' ')}`;
  for (const [words, scene] of RULES) if (words.some((w) => text.includes(w))) return scene;
  return 'qinglan';
}

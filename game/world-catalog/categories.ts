// The twelve themed categories of the world and the accent colour of each catalogue palette.

export interface WorldCategory {
  readonly id: string;
  readonly name: string;
  readonly glyph: string;
  readonly description: string;
}

const category = (id: string, name: string, glyph: string, description: string): WorldCategory =>
  Object.freeze({ id, name, glyph, description });

/** The categories in atlas order; the rows are grouped in the same order. */
export const WORLD_CATEGORIES: readonly WorldCategory[] = Object.freeze([
  category('modern', '日常新景', '晴', '泳池、校园与城市中被忽略的片刻。'),
  category('interior', '室内拾光', '窗', '走进书房、剧院、工坊和灯下的小世界。'),
  category('song', '宋韵市井', '市', '北宋风物的想象长卷，桥边有人，巷里有声。'),
  category('court', '宫廷旧梦', '宫', '重门深院之中，听见微小而清楚的心愿。'),
  category('battle', '烽火古战', '戈', '古战场的另一侧，仍有人保存归途。'),
  category('japan', '东瀛幕府', '枫', '日本幕府、城下町与纸灯摇曳的旧日传说。'),
  category('world', '异域古迹', '舟', '越过海与沙，拾起不同文明中的日常故事。'),
  category('immortal', '仙山问道', '仙', '修仙途中的问剑、炼丹、观星，也问一盏茶的温度。'),
  category('demon', '魔域异界', '烬', '魔界与地狱并非只有锋刃，还有未被听见的名字。'),
  category('ghost', '百鬼奇谭', '灯', '鬼怪夜行，旧物有灵，往事沿着灯火慢慢说。'),
  category('fairy', '生灵童话', '兔', '兔子、蘑菇和森林邻居，各自认真生活。'),
  category('mystery', '悬疑案卷', '迹', '循着细小证据还原误会，让结论留有分寸。'),
]);

/** Palette name to the accent colour of its scenes. */
export const COLORS: Readonly<Record<string, string>> = Object.freeze({
  jade: '#548c7b',
  sand: '#aa9472',
  rose: '#ad7b80',
  ice: '#7c9ca7',
  indigo: '#788ca8',
  ink: '#73768a',
  ochre: '#ae7755',
});

/** Categories whose scenes hold no enemies. */
export const PEACEFUL_CATEGORIES: ReadonlySet<string> = new Set(['modern', 'interior', 'song', 'court', 'world', 'fairy', 'mystery']);

const ENEMY_GLYPHS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  demon: Object.freeze(['魔', '烬', '影']),
  ghost: Object.freeze(['鬼', '魇', '影']),
  battle: Object.freeze(['兵', '卒', '将']),
  japan: Object.freeze(['忍', '武', '影']),
  immortal: Object.freeze(['妖', '魇', '劫']),
});
const OTHER_ENEMY_GLYPHS: readonly string[] = Object.freeze(['影', '惑', '阻']);

/** The three enemy glyphs of a category's scenes. */
export function enemyGlyphsOf(categoryId: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(ENEMY_GLYPHS, categoryId) ? ENEMY_GLYPHS[categoryId] : OTHER_ENEMY_GLYPHS;
}

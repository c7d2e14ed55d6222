// 东瀛幕府: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

/**
 * Carries the scenes of old Japan, each seeded from the category id and its place in this array.
 * The id 'japan' hashes to 301297759, which is the seed of 'edo-castletown' at index 0;
 * 'kyoto-rain' at index 1 gets 301297759 + 7919 = 301305678. Swapping two rows therefore swaps
 * their seeds too. The category is not among the peaceful ones, so its entries have peaceful false
 * and the enemy glyphs 忍, 武 and 影.
 */
export const JAPAN_ROWS: readonly CatalogueRow[] = [
  ['edo-castletown', '江户城下町', 'street', 'torii', 'sand', 'none', '一石桥边小鸟居', '桥头晨市 · 千户炊烟', '迷子石上的纸条', '卖饴郎', '饴'],
  ['kyoto-rain', '京都雨巷', 'street', 'lantern', 'indigo', 'none', '先斗町纸灯檐', '细雨敲檐 · 千鸟灯影', '雨里那盏旧名灯', '纸灯笼匠', '笼'],
  ['shogun-court', '幕府庭院', 'courtyard', 'palace', 'jade', 'door', '二之丸御殿回廊', '莺声地板 · 松影满池', '会唱歌的地板', '庭师阿松', '庭'],
  ['bamboo-temple', '岚山竹寺', 'forest', 'temple', 'jade', 'none', '天龙寺后竹林径', '万竿青风 · 钟磬出林', '刻了字的竹子', '扫叶小僧', '僧'],
  ['snow-onsen', '雪灯汤屋', 'pool', 'onsen', 'ice', 'switch', '雪中露天汤池', '雪落汤池 · 灯照木廊', '雪夜留的那盏灯', '汤屋女将', '汤'],
  ['fox-shrine', '稻荷狐径', 'forest', 'fox', 'rose', 'none', '衔钥匙的石狐', '朱门千重 · 狐影一线', '石狐嘴里的钥匙', '稻荷白狐', '狐'],
  ['sakura-river', '樱川花筏', 'river', 'sakura', 'rose', 'none', '樱川花筏渡口', '落英成筏 · 春水一网', '捞樱花的网', '樱川船娘', '渡'],
  ['samurai-store', '旧武家仓', 'vault', 'armor', 'ink', 'door', '土藏深处旧甲胄', '尘封一甲 · 半扇藏门', '绯绳甲胄的去处', '武家长女', '绫'],
  ['nara-lantern', '奈良灯径', 'garden', 'deer', 'sand', 'switch', '鹿影里的石灯笼', '千灯苔径 · 鹿鸣林深', '磨平了名字的灯', '鹿守少年', '鹿'],
  ['ukiyo-studio', '浮世画坊', 'hall', 'print', 'indigo', 'none', '版元铺里的摺台', '十版套色 · 藏蓝未干', '浪花里的樱叶', '摺师学徒', '摺'],
];

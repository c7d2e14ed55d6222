// 百鬼奇谭: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

/**
 * Ten different motifs share a few layouts, so the motif is what separates scenes built on the
 * same plan: 'hundred-ghosts', 'rain-umbrella' and 'lantern-bones' are all streets, with the
 * motifs ghost, umbrella and lantern. A new row needs an id that no other category uses, because
 * the story tables are merged by id alone. The id 'hundred-ghosts' is also a default in
 * scripts/art-shots.ts.
 */
export const GHOST_ROWS: readonly CatalogueRow[] = [
  ['hundred-ghosts', '百鬼夜行', 'street', 'ghost', 'indigo', 'switch', '百鬼巡游的灯车', '灯车辘辘 · 百影随行', '队尾的小灯笼', '提灯鬼', '鬼'],
  ['rain-umbrella', '雨伞妖巷', 'street', 'umbrella', 'ice', 'door', '巷口的独脚纸伞', '雨打青瓦 · 伞骨听声', '雨停之前回家', '独脚伞妖', '伞'],
  ['fox-wedding', '狐嫁灯林', 'forest', 'fox', 'rose', 'none', '林间狐火花轿', '晴天落雨 · 狐火成行', '太阳雨里的婚礼', '抬轿小狐', '狐'],
  ['river-kappa', '河童浅湾', 'river', 'kappa', 'jade', 'none', '浅湾里的相扑石', '浅水没膝 · 黄瓜漂远', '头顶那碟水', '小河童', '河'],
  ['old-mirror', '古镜客栈', 'hall', 'mirror', 'ink', 'none', '柜台后的青铜古镜', '铜镜生锈 · 客房留灯', '镜里多住一位客', '客栈掌柜', '柜'],
  ['paper-bride', '纸灯旧宅', 'courtyard', 'paper', 'rose', 'door', '回廊下的白纸灯', '纸灯映窗 · 红帖未干', '未写完的婚帖', '纸新娘', '纸'],
  ['bell-temple', '夜钟荒寺', 'forest', 'bell', 'ink', 'switch', '半裂的无僧铜钟', '荒寺无僧 · 夜钟自鸣', '子夜为谁敲钟', '荒寺钟魂', '魂'],
  ['snow-spirit', '雪女松径', 'forest', 'snow', 'ice', 'none', '雪压松枝的小径', '松针挂雪 · 呼吸成霜', '雪女借走的手套', '雪女', '雪'],
  ['lantern-bones', '灯笼小镇', 'street', 'lantern', 'ochre', 'none', '长街尽头的灯笼铺', '竹骨糊纸 · 一街暖黄', '没人来取的灯', '糊灯骨匠', '糊'],
  ['moyan-inn', '忘言旅舍', 'hall', 'mask', 'indigo', 'none', '墙上一百张面具', '面具无声 · 灯下忘言', '一句没说出口的话', '旅舍老板娘', '言'],
];

// 百鬼奇谭: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

export const GHOST_ROWS: readonly CatalogueRow[] = [
  ['hundred-ghosts', '百鬼夜行', 'street', 'ghost', 'indigo', 'switch', '', '', '', '', ''],
  ['rain-umbrella', '雨伞妖巷', 'street', 'umbrella', 'ice', 'door', '', '', '', '', ''],
  ['fox-wedding', '狐嫁灯林', 'forest', 'fox', 'rose', 'none', '', '', '', '', ''],
  ['river-kappa', '河童浅湾', 'river', 'kappa', 'jade', 'none', '', '', '', '', ''],
  ['old-mirror', '古镜客栈', 'hall', 'mirror', 'ink', 'none', '', '', '', '', ''],
  ['paper-bride', '纸灯旧宅', 'courtyard', 'paper', 'rose', 'door', '', '', '', '', ''],
  ['bell-temple', '夜钟荒寺', 'forest', 'bell', 'ink', 'switch', '', '', '', '', ''],
  ['snow-spirit', '雪女松径', 'forest', 'snow', 'ice', 'none', '', '', '', '', ''],
  ['lantern-bones', '灯笼小镇', 'street', 'lantern', 'ochre', 'none', '', '', '', '', ''],
  ['moyan-inn', '忘言旅舍', 'hall', 'mask', 'indigo', 'none', '', '', '', '', ''],
];

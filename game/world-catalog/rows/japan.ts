// 东瀛幕府: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

export const JAPAN_ROWS: readonly CatalogueRow[] = [
  ['edo-castletown', '江户城下町', 'street', 'torii', 'sand', 'none', '', '', '', '', ''],
  ['kyoto-rain', '京都雨巷', 'street', 'lantern', 'indigo', 'none', '', '', '', '', ''],
  ['shogun-court', '幕府庭院', 'courtyard', 'palace', 'jade', 'door', '', '', '', '', ''],
  ['bamboo-temple', '岚山竹寺', 'forest', 'temple', 'jade', 'none', '', '', '', '', ''],
  ['snow-onsen', '雪灯汤屋', 'pool', 'onsen', 'ice', 'switch', '', '', '', '', ''],
  ['fox-shrine', '稻荷狐径', 'forest', 'fox', 'rose', 'none', '', '', '', '', ''],
  ['sakura-river', '樱川花筏', 'river', 'sakura', 'rose', 'none', '', '', '', '', ''],
  ['samurai-store', '旧武家仓', 'vault', 'armor', 'ink', 'door', '', '', '', '', ''],
  ['nara-lantern', '奈良灯径', 'garden', 'deer', 'sand', 'switch', '', '', '', '', ''],
  ['ukiyo-studio', '浮世画坊', 'hall', 'print', 'indigo', 'none', '', '', '', '', ''],
];

// 日常新景: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

export const MODERN_ROWS: readonly CatalogueRow[] = [
  ['pool-lantern', '澄蓝游泳馆', 'pool', 'pool', 'ice', 'switch', '第七泳道旁', '一池天光 · 半声回响', '第七泳道的约定', '值夜馆员', '泳'],
  ['zoo-morning', '晨雾动物园', 'garden', 'zoo', 'jade', 'door', '', '', '', '', ''],
  ['school-courtyard', '风铃学校', 'courtyard', 'school', 'jade', 'switch', '', '', '', '', ''],
  ['tram-terminal', '末班电车站', 'street', 'station', 'indigo', 'none', '', '', '', '', ''],
  ['glass-greenhouse', '玻璃温室', 'garden', 'greenhouse', 'jade', 'none', '', '', '', '', ''],
  ['quiet-playground', '静午游乐场', 'courtyard', 'playground', 'rose', 'none', '', '', '', '', ''],
  ['harbor-market', '海湾早市', 'harbor', 'market', 'sand', 'none', '', '', '', '', ''],
  ['rooftop-garden', '屋顶花园', 'terrace', 'garden', 'jade', 'none', '', '', '', '', ''],
  ['city-observatory', '城市天文台', 'terrace', 'observatory', 'indigo', 'door', '', '', '', '', ''],
  ['aquarium-blue', '深蓝水族馆', 'pool', 'aquarium', 'ice', 'none', '', '', '', '', ''],
];

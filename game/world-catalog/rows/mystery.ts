// 悬疑案卷: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

export const MYSTERY_ROWS: readonly CatalogueRow[] = [
  ['rain-case', '雨夜案件现场', 'street', 'detective', 'ink', 'door', '', '', '', '', ''],
  ['locked-study', '上锁的书房', 'hall', 'library', 'sand', 'door', '', '', '', '', ''],
  ['empty-platform', '空站台疑云', 'street', 'station', 'indigo', 'none', '', '', '', '', ''],
  ['silent-gallery', '寂静画廊', 'hall', 'museum', 'ice', 'none', '', '', '', '', ''],
  ['fog-hotel', '雾中旅馆', 'hall', 'bedroom', 'ink', 'none', '', '', '', '', ''],
  ['broken-stage', '断弦戏台', 'hall', 'theater', 'rose', 'none', '', '', '', '', ''],
  ['clock-square', '停钟广场', 'courtyard', 'clock', 'sand', 'none', '', '', '', '', ''],
  ['sealed-lab', '封存实验室', 'hall', 'laboratory', 'ice', 'switch', '', '', '', '', ''],
  ['garden-footprint', '花园足迹', 'garden', 'detective', 'jade', 'none', '', '', '', '', ''],
  ['harbor-lantern', '港口失灯案', 'harbor', 'lighthouse', 'indigo', 'switch', '', '', '', '', ''],
];

// 宫廷旧梦: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

export const COURT_ROWS: readonly CatalogueRow[] = [
  ['golden-audience', '金阶朝殿', 'hall', 'palace', 'ochre', 'door', '', '', '', '', ''],
  ['moon-court', '月华内苑', 'courtyard', 'palace', 'ice', 'none', '', '', '', '', ''],
  ['imperial-study', '墨香御书房', 'hall', 'library', 'jade', 'door', '', '', '', '', ''],
  ['plum-residence', '梅影别院', 'garden', 'palace', 'rose', 'none', '', '', '', '', ''],
  ['silk-wardrobe', '绣云衣局', 'hall', 'loom', 'rose', 'none', '', '', '', '', ''],
  ['palace-kitchen', '宫厨烟暖', 'hall', 'kitchen', 'sand', 'switch', '', '', '', '', ''],
  ['jade-garden', '玉阶御园', 'terrace', 'garden', 'jade', 'none', '', '', '', '', ''],
  ['royal-treasure', '琉光宝阁', 'vault', 'treasure', 'ochre', 'switch', '', '', '', '', ''],
  ['courier-court', '驿使候庭', 'courtyard', 'station', 'sand', 'none', '', '', '', '', ''],
  ['palace-stage', '梨园小殿', 'hall', 'theater', 'rose', 'none', '', '', '', '', ''],
];

// 室内拾光: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

export const INTERIOR_ROWS: readonly CatalogueRow[] = [
  ['rain-library', '听雨图书馆', 'hall', 'library', 'sand', 'door', '', '', '', '', ''],
  ['empty-classroom', '落日教室', 'hall', 'classroom', 'rose', 'none', '', '', '', '', ''],
  ['velvet-theater', '绒幕小剧院', 'hall', 'theater', 'rose', 'switch', '', '', '', '', ''],
  ['soup-kitchen', '暖汤厨房', 'hall', 'kitchen', 'sand', 'none', '', '', '', '', ''],
  ['clock-workshop', '钟表工坊', 'hall', 'clock', 'ochre', 'switch', '', '', '', '', ''],
  ['small-museum', '拾光博物馆', 'hall', 'museum', 'sand', 'none', '', '', '', '', ''],
  ['herb-clinic', '杏香医馆', 'hall', 'clinic', 'jade', 'none', '', '', '', '', ''],
  ['window-teahouse', '临窗茶室', 'hall', 'teahouse', 'jade', 'none', '', '', '', '', ''],
  ['midnight-archive', '深夜档案室', 'vault', 'archive', 'ink', 'door', '', '', '', '', ''],
  ['attic-bedroom', '阁楼卧室', 'hall', 'bedroom', 'rose', 'none', '', '', '', '', ''],
];

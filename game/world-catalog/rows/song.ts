// 宋韵市井: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

export const SONG_ROWS: readonly CatalogueRow[] = [
  ['bianjing-morning', '汴京晨街', 'street', 'market', 'sand', 'none', '', '', '', '', ''],
  ['hongqiao-voices', '虹桥行舟', 'river', 'bridge', 'ochre', 'none', '', '', '', '', ''],
  ['fanlou-lanterns', '樊楼灯影', 'courtyard', 'teahouse', 'rose', 'none', '', '', '', '', ''],
  ['bianriver-wharf', '汴河漕埠', 'harbor', 'ship', 'sand', 'none', '', '', '', '', ''],
  ['xiangguo-market', '相国寺外集', 'garden', 'market', 'jade', 'none', '', '', '', '', ''],
  ['blue-dye-lane', '青蓝染巷', 'street', 'dye', 'indigo', 'door', '', '', '', '', ''],
  ['bookcarver-alley', '雕版书坊', 'hall', 'library', 'ochre', 'door', '', '', '', '', ''],
  ['song-night-market', '宋城夜市', 'street', 'lantern', 'rose', 'switch', '', '', '', '', ''],
  ['porcelain-yard', '汝瓷小院', 'courtyard', 'pottery', 'ice', 'switch', '', '', '', '', ''],
  ['willow-chess', '柳下棋摊', 'garden', 'chess', 'jade', 'none', '', '', '', '', ''],
];

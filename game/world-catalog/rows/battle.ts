// 烽火古战: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

export const BATTLE_ROWS: readonly CatalogueRow[] = [
  ['chibi-fire', '赤壁之战', 'harbor', 'ship', 'ochre', 'switch', '', '', '', '', ''],
  ['changping-grass', '长平荒垒', 'battlefield', 'ruins', 'sand', 'none', '', '', '', '', ''],
  ['guandu-granary', '官渡粮营', 'battlefield', 'granary', 'ochre', 'switch', '', '', '', '', ''],
  ['yamen-sea', '崖海孤舟', 'harbor', 'ship', 'ice', 'none', '', '', '', '', ''],
  ['jiange-pass', '剑阁古道', 'terrace', 'fort', 'jade', 'door', '', '', '', '', ''],
  ['feishui-reeds', '淝水芦岸', 'river', 'reeds', 'ice', 'none', '', '', '', '', ''],
  ['hulao-dusk', '虎牢暮关', 'battlefield', 'fort', 'ochre', 'door', '', '', '', '', ''],
  ['mobei-stars', '漠北星营', 'battlefield', 'tent', 'sand', 'none', '', '', '', '', ''],
  ['waterloo-rain', '雨中的古战场', 'battlefield', 'cannon', 'ink', 'none', '', '', '', '', ''],
  ['marathon-shore', '长跑海岸', 'terrace', 'column', 'sand', 'none', '', '', '', '', ''],
];

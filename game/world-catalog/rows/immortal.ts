// 仙山问道: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

export const IMMORTAL_ROWS: readonly CatalogueRow[] = [
  ['sword-cloud', '云上剑坪', 'terrace', 'sword', 'ice', 'door', '', '', '', '', ''],
  ['pill-valley', '丹霞药谷', 'garden', 'herb', 'rose', 'switch', '', '', '', '', ''],
  ['crane-lake', '鹤归灵泽', 'river', 'crane', 'jade', 'none', '', '', '', '', ''],
  ['jade-cave', '玉髓洞天', 'vault', 'crystal', 'ice', 'door', '', '', '', '', ''],
  ['immortal-library', '天机藏书阁', 'hall', 'library', 'indigo', 'none', '', '', '', '', ''],
  ['peach-ferry', '桃源仙渡', 'river', 'peach', 'rose', 'none', '', '', '', '', ''],
  ['thunder-altar', '听雷古台', 'terrace', 'altar', 'ink', 'switch', '', '', '', '', ''],
  ['moon-mortar', '月宫药庭', 'courtyard', 'rabbit', 'ice', 'none', '', '', '', '', ''],
  ['flying-isles', '浮山行宫', 'islands', 'palace', 'jade', 'none', '', '', '', '', ''],
  ['lotus-retreat', '青莲道场', 'garden', 'lotus', 'jade', 'none', '', '', '', '', ''],
];

// 生灵童话: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

export const FAIRY_ROWS: readonly CatalogueRow[] = [
  ['rabbit-forest', '兔子丛林', 'forest', 'rabbit', 'jade', 'door', '', '', '', '', ''],
  ['mushroom-village', '蘑菇村落', 'garden', 'mushroom', 'rose', 'none', '', '', '', '', ''],
  ['squirrel-library', '松鼠书林', 'forest', 'library', 'ochre', 'door', '', '', '', '', ''],
  ['otter-stream', '水獭溪湾', 'river', 'otter', 'ice', 'switch', '', '', '', '', ''],
  ['hedgehog-mail', '刺猬邮局', 'courtyard', 'post', 'sand', 'none', '', '', '', '', ''],
  ['cat-rooftops', '猫咪屋瓦', 'terrace', 'cat', 'rose', 'none', '', '', '', '', ''],
  ['deer-meadow', '白鹿花原', 'islands', 'deer', 'jade', 'none', '', '', '', '', ''],
  ['firefly-pond', '萤火小池', 'pool', 'firefly', 'indigo', 'none', '', '', '', '', ''],
  ['turtle-island', '慢龟浮岛', 'islands', 'turtle', 'ice', 'switch', '', '', '', '', ''],
  ['bee-garden', '蜂蜜花圃', 'garden', 'bee', 'sand', 'none', '', '', '', '', ''],
];

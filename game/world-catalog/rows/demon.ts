// 魔域异界: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

export const DEMON_ROWS: readonly CatalogueRow[] = [
  ['demon-gate', '魔界旧门', 'battlefield', 'demon', 'ink', 'door', '', '', '', '', ''],
  ['hell-embers', '地狱余烬', 'vault', 'skull', 'ochre', 'switch', '', '', '', '', ''],
  ['goblin-jungle', '哥布林丛林', 'forest', 'goblin', 'jade', 'none', '', '', '', '', ''],
  ['obsidian-palace', '黑曜王庭', 'hall', 'palace', 'ink', 'none', '', '', '', '', ''],
  ['lava-bridge', '熔光断桥', 'battlefield', 'lava', 'ochre', 'none', '', '', '', '', ''],
  ['bone-orchard', '白骨花园', 'islands', 'bone', 'ice', 'none', '', '', '', '', ''],
  ['mirror-abyss', '镜渊回廊', 'islands', 'mirror', 'indigo', 'door', '', '', '', '', ''],
  ['ash-train', '灰烬驿站', 'street', 'station', 'ink', 'none', '', '', '', '', ''],
  ['dark-mushroom', '幽光菌海', 'forest', 'mushroom', 'indigo', 'switch', '', '', '', '', ''],
  ['moon-werewolf', '狼月高原', 'terrace', 'wolf', 'ice', 'none', '', '', '', '', ''],
];

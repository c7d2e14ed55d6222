// 异域古迹: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

export const WORLD_ROWS: readonly CatalogueRow[] = [
  ['alexandria-scroll', '海港卷轴馆', 'hall', 'library', 'sand', 'door', '', '', '', '', ''],
  ['rome-fountain', '罗马泉庭', 'pool', 'fountain', 'sand', 'switch', '', '', '', '', ''],
  ['athens-olive', '雅典橄榄园', 'garden', 'column', 'jade', 'none', '', '', '', '', ''],
  ['nile-moon', '尼罗月埠', 'river', 'obelisk', 'ochre', 'none', '', '', '', '', ''],
  ['babylon-garden', '巴比伦阶园', 'terrace', 'garden', 'jade', 'none', '', '', '', '', ''],
  ['venice-mask', '水城面具巷', 'harbor', 'mask', 'rose', 'none', '', '', '', '', ''],
  ['norse-harbor', '北境长船港', 'harbor', 'longship', 'ice', 'none', '', '', '', '', ''],
  ['andalusian-court', '安达露西亚庭', 'courtyard', 'fountain', 'rose', 'none', '', '', '', '', ''],
  ['silkroad-inn', '丝路月驿', 'courtyard', 'caravan', 'sand', 'door', '', '', '', '', ''],
  ['gothic-bell', '石城钟院', 'hall', 'bell', 'ink', 'switch', '', '', '', '', ''],
];

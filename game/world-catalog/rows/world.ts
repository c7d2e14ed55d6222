// 异域古迹: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

/**
 * Records the scenes of distant lands as source data that is read once, when the catalogue module
 * loads. sceneFromRow copies the strings of a row into a new frozen entry, so changing this array
 * afterwards would not reach the entries already built. The readonly type stops such a change at
 * compile time only, as the array itself is not frozen. Under the id 'world' the first row gets
 * seed 313722859 and the second 313730778.
 */
export const WORLD_ROWS: readonly CatalogueRow[] = [
  ['alexandria-scroll', '海港卷轴馆', 'hall', 'library', 'sand', 'door', '莎草纸卷轴架', '帆影入港 · 万卷纸香', '从船上来的书', '抄书人', '抄'],
  ['rome-fountain', '罗马泉庭', 'pool', 'fountain', 'sand', 'switch', '少女泉石池', '活水穿城 · 晴光满庭', '铅管上的小孔', '引水渠工', '渠'],
  ['athens-olive', '雅典橄榄园', 'garden', 'column', 'jade', 'none', '白柱旁的老橄榄', '银叶翻风 · 白柱含光', '烧过又绿的枝', '榨油妇', '油'],
  ['nile-moon', '尼罗月埠', 'river', 'obelisk', 'ochre', 'none', '月下方尖碑', '月照长河 · 石影横波', '量水井的刻痕', '量水老人', '量'],
  ['babylon-garden', '巴比伦阶园', 'terrace', 'garden', 'jade', 'none', '空中阶园水轮', '阶阶生绿 · 水轮吱响', '想念山的王后', '米底侍女', '侍'],
  ['venice-mask', '水城面具巷', 'harbor', 'mask', 'rose', 'none', '运河边面具铺', '假面满巷 · 半城水光', '不说话的面具', '面具匠', '面'],
  ['norse-harbor', '北境长船港', 'harbor', 'longship', 'ice', 'none', '峡湾长船船坞', '龙首向海 · 极光满湾', '还没刻的名字', '如尼刻石人', '刻'],
  ['andalusian-court', '安达露西亚庭', 'courtyard', 'fountain', 'rose', 'none', '十二石狮泉盘', '橙花满庭 · 石狮吐银', '石狮报时的水', '狮泉园丁', '泉'],
  ['silkroad-inn', '丝路月驿', 'courtyard', 'caravan', 'sand', 'door', '驼队歇脚的土院', '驼铃入院 · 井底浮月', '没有过所的商队', '驿长', '驿'],
  ['gothic-bell', '石城钟院', 'hall', 'bell', 'ink', 'switch', '钟楼下的大铜钟', '石骨穹顶 · 晚祷钟鸣', '有名字的钟', '敲钟人', '钟'],
];

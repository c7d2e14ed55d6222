// 烽火古战: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

/**
 * Holds the written data for battle scenes, which sceneFromRow unpacks by position. Under the id
 * 'battle' the entries come out with peaceful false, because PEACEFUL_CATEGORIES does not list it,
 * and with the enemy glyphs 兵, 卒 and 将. The last column is something else: the glyph shown with
 * the story's speaker. A row's place feeds its seed, so a row inserted at the top shifts each
 * later seed by 7919, while one appended at the end leaves the others alone.
 */
export const BATTLE_ROWS: readonly CatalogueRow[] = [
  ['chibi-fire', '赤壁之战', 'harbor', 'ship', 'ochre', 'switch', '赤壁江岸渡船', '东南风起 · 江火照舟', '东风里的渡船', '摇橹少年', '橹'],
  ['changping-grass', '长平荒垒', 'battlefield', 'ruins', 'sand', 'none', '丹河畔旧营垒', '荒草连营 · 丹水无声', '犁头下的带钩', '放牛娃', '牛'],
  ['guandu-granary', '官渡粮营', 'battlefield', 'granary', 'ochre', 'switch', '官渡河边粮廪', '粟满土廪 · 风过营门', '粮袋底的红绳结', '管仓小吏', '仓'],
  ['yamen-sea', '崖海孤舟', 'harbor', 'ship', 'ice', 'none', '崖门海口孤舟', '潮落崖门 · 孤舟待归', '崖门的潮信', '崖门渔妇', '渔'],
  ['jiange-pass', '剑阁古道', 'terrace', 'fort', 'jade', 'door', '剑门关石阙', '一线青天 · 万株古柏', '砍在石上的刀痕', '剑门戍卒', '戍'],
  ['feishui-reeds', '淝水芦岸', 'river', 'reeds', 'ice', 'none', '八公山下芦岸', '风声过苇 · 鹤唳寒沙', '芦花深处的鹤唳', '割苇女', '苇'],
  ['hulao-dusk', '虎牢暮关', 'battlefield', 'fort', 'ochre', 'door', '汜水边虎牢关楼', '暮色压关 · 汜水回流', '虎牢关下的水囊', '卖浆娘子', '浆'],
  ['mobei-stars', '漠北星营', 'battlefield', 'tent', 'sand', 'none', '瀚海边汉军营帐', '星垂瀚海 · 帐鼓长风', '帐顶上的北斗', '认星小卒', '星'],
  ['waterloo-rain', '雨中的古战场', 'battlefield', 'cannon', 'ink', 'none', '乌古蒙农庄炮位', '冷雨一夜 · 麦田泥深', '果园墙后的苹果树', '农庄园丁', '园'],
  ['marathon-shore', '长跑海岸', 'terrace', 'column', 'sand', 'none', '海湾边的白石柱', '海风满湾 · 长路向城', '橄榄树下的泉', '牧羊少女', '羊'],
];

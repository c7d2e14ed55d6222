// 悬疑案卷: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

/**
 * Gathers the detective scenes, which become entries tagged 悬疑案卷 through the category's name and
 * not through a column here. The id 'mystery' is in PEACEFUL_CATEGORIES, so peaceful is true, yet
 * the entries still carry enemy glyphs: with no set of their own they get the shared 影, 惑 and 阻.
 * Code that reads an entry should thus look at peaceful and not at whether enemyGlyphs is filled.
 * The glyph column, such as 警, belongs to the speaker.
 */
export const MYSTERY_ROWS: readonly CatalogueRow[] = [
  ['rain-case', '雨夜案件现场', 'street', 'detective', 'ink', 'door', '雨棚下的报刊亭', '雨脚如麻 · 玻璃满地', '报刊亭的破窗', '值夜巡警', '警'],
  ['locked-study', '上锁的书房', 'hall', 'library', 'sand', 'door', '内闩的红木门', '门闩内扣 · 墨迹未干', '钥匙在书页里', '长孙', '孙'],
  ['empty-platform', '空站台疑云', 'street', 'station', 'indigo', 'none', '三号站台的长椅', '末车已过 · 长椅留温', '长椅上的填字游戏', '站务员', '站'],
  ['silent-gallery', '寂静画廊', 'hall', 'museum', 'ice', 'none', '空着一格的画墙', '画框空悬 · 脚步无声', '被摘走的那幅雪', '实习生小周', '周'],
  ['fog-hotel', '雾中旅馆', 'hall', 'bedroom', 'ink', 'none', '二楼尽头的七号房', '雾锁长廊 · 三声叩墙', '七号房的敲墙声', '旅馆前台', '馆'],
  ['broken-stage', '断弦戏台', 'hall', 'theater', 'rose', 'none', '断了一根弦的月琴', '幕后断弦 · 台前无声', '开锣前断的弦', '戏班琴师', '琴'],
  ['clock-square', '停钟广场', 'courtyard', 'clock', 'sand', 'none', '三点十分的钟楼', '指针不走 · 鸽影绕塔', '被谁拨停的钟', '修钟人', '修'],
  ['sealed-lab', '封存实验室', 'hall', 'laboratory', 'ice', 'switch', '贴着封条的冷柜', '封条泛黄 · 霜花满窗', '冷柜里的种子', '拆楼工头', '工'],
  ['garden-footprint', '花园足迹', 'garden', 'detective', 'jade', 'none', '苗圃泥地的脚印', '泥印成行 · 花茎半折', '踩倒郁金香的人', '邻家小侦探', '侦'],
  ['harbor-lantern', '港口失灯案', 'harbor', 'lighthouse', 'indigo', 'switch', '防波堤尽头的灯塔', '潮拍长堤 · 一灯暂歇', '灯塔熄灭的那一夜', '学徒阿澜', '澜'],
];

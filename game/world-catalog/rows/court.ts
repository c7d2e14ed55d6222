// 宫廷旧梦: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

/**
 * Supplies the palace scenes as plain tuples whose id doubles as the key into the story table.
 * When the table has texts for that id, the entry takes its description from the first line of act
 * 1. When it has none, story is null and the description is put together from landmark and name,
 * so 'golden-audience' would read 走近丹墀九级金阶，听一段金阶朝殿的故事。 A mistyped id therefore raises no error and
 * just loses its story.
 */
export const COURT_ROWS: readonly CatalogueRow[] = [
  ['golden-audience', '金阶朝殿', 'hall', 'palace', 'ochre', 'door', '丹墀九级金阶', '晨钟未响 · 金阶生霜', '金阶上的一道痕', '小内侍', '阶'],
  ['moon-court', '月华内苑', 'courtyard', 'palace', 'ice', 'none', '望月白石栏', '月满庭空 · 栏外乡心', '替人望月的宫女', '提灯宫女', '月'],
  ['imperial-study', '墨香御书房', 'hall', 'library', 'jade', 'door', '御案砚池', '砚池夜深 · 纸上家书', '不寄的家书', '磨墨书童', '墨'],
  ['plum-residence', '梅影别院', 'garden', 'palace', 'rose', 'none', '别院老梅树', '疏影横窗 · 暗香入信', '今年的第一枝梅', '太妃侍女', '梅'],
  ['silk-wardrobe', '绣云衣局', 'hall', 'loom', 'rose', 'none', '云纹嫁衣绣绷', '针走云纹 · 线藏乡音', '袖里的一针', '绣娘阿絮', '绣'],
  ['palace-kitchen', '宫厨烟暖', 'hall', 'kitchen', 'sand', 'switch', '御膳房大灶', '灶火三更 · 一碗家常', '不在膳单上的粥', '烧火丫头', '灶'],
  ['jade-garden', '玉阶御园', 'terrace', 'garden', 'jade', 'none', '三叠玉阶花台', '玉阶三叠 · 花信有期', '四十年花信', '御园花匠', '花'],
  ['royal-treasure', '琉光宝阁', 'vault', 'treasure', 'ochre', 'switch', '琉光宝匣长架', '琉光映壁 · 泥碗无名', '账外的一只泥碗', '掌库女史', '库'],
  ['courier-court', '驿使候庭', 'courtyard', 'station', 'sand', 'none', '候庭拴马石', '马嘶庭前 · 路在蹄下', '老驿马的最后一程', '驿丞', '驿'],
  ['palace-stage', '梨园小殿', 'hall', 'theater', 'rose', 'none', '梨园红氍毹', '水袖翻云 · 幕后有声', '幕后替唱的人', '学徒阿杏', '杏'],
];

// 室内拾光: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

/**
 * Feeds the indoor scenes to the entry builder, which also draws the headings of a story from the
 * row. For 'rain-library' with story texts, the three acts are titled 初见 · 雨窗还书口, 循迹 · 迟还四十年的书 and
 * 回声 · 迟还四十年的书. The landmark thus appears in the first heading and the story title in the other
 * two, while speaker and glyph are repeated on all three beats. Rewording either column changes
 * what the player reads in several places.
 */
export const INTERIOR_ROWS: readonly CatalogueRow[] = [
  ['rain-library', '听雨图书馆', 'hall', 'library', 'sand', 'door', '雨窗还书口', '檐雨如诉 · 书页生潮', '迟还四十年的书', '图书管理员', '书'],
  ['empty-classroom', '落日教室', 'hall', 'classroom', 'rose', 'none', '黑板右下角', '夕照粉尘 · 一角留名', '黑板角的名字', '值日班长', '值'],
  ['velvet-theater', '绒幕小剧院', 'hall', 'theater', 'rose', 'switch', '暗红绒幕台口', '幕落无声 · 灯留一盏', '提词箱里的沉默', '提词员', '幕'],
  ['soup-kitchen', '暖汤厨房', 'hall', 'kitchen', 'sand', 'none', '灶上老汤锅', '灶火不熄 · 一勺一人', '后门的一袋姜', '掌勺阿姨', '汤'],
  ['clock-workshop', '钟表工坊', 'hall', 'clock', 'ochre', 'switch', '慢三分的座钟', '齿轮细语 · 慢针含情', '慢下来的三分钟', '钟表匠', '钟'],
  ['small-museum', '拾光博物馆', 'hall', 'museum', 'sand', 'none', '单颗纽扣展柜', '玻璃柜冷 · 旧物有温', '等另一颗纽扣', '布展员', '展'],
  ['herb-clinic', '杏香医馆', 'hall', 'clinic', 'jade', 'none', '百子药斗柜', '杏叶临窗 · 百斗生香', '账本上的已付', '抓药学徒', '药'],
  ['window-teahouse', '临窗茶室', 'hall', 'teahouse', 'jade', 'none', '临窗第三席', '一窗斜阳 · 两盏温茶', '替人续的那壶茶', '茶室老板娘', '茶'],
  ['midnight-archive', '深夜档案室', 'vault', 'archive', 'ink', 'door', '十二号铁皮柜', '铁柜无言 · 旧信未寄', '一九八七年的来信', '夜班档案员', '档'],
  ['attic-bedroom', '阁楼卧室', 'hall', 'bedroom', 'rose', 'none', '斜窗下的小床', '斜窗漏星 · 床板藏图', '床板下的星图', '搬家的姐姐', '阁'],
];

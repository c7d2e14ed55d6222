// 宋韵市井: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

/**
 * Describes the Song-dynasty street scenes, whose seeds follow from the id 'song' and the row
 * index. The hash starts at 7 and runs 332, 10403, 322603, 10000796 over the four letters, so
 * 'bianjing-morning' at index 0 has seed 10000796 and 'hongqiao-voices' at index 1 has 10008715.
 * Nothing in a row's text enters the seed. Editing a name or subtitle keeps it, whereas moving the
 * row or changing the category id does not.
 */
export const SONG_ROWS: readonly CatalogueRow[] = [
  ['bianjing-morning', '汴京晨街', 'street', 'market', 'sand', 'none', '州桥炊饼摊', '铁牌报晓 · 炊饼初香', '报晓的铁牌', '卖饼娘子', '饼'],
  ['hongqiao-voices', '虹桥行舟', 'river', 'bridge', 'ochre', 'none', '汴水虹桥', '桥拱如虹 · 落桅声齐', '落桅时的号子', '虹桥船娘', '纤'],
  ['fanlou-lanterns', '樊楼灯影', 'courtyard', 'teahouse', 'rose', 'none', '五楼飞桥灯廊', '飞桥连楼 · 灯影照诗', '飞桥上的诗灯', '量酒博士', '楼'],
  ['bianriver-wharf', '汴河漕埠', 'harbor', 'ship', 'sand', 'none', '漕船卸粮码头', '千斛入仓 · 一信随帆', '米袋里的家书', '漕船舵工', '舵'],
  ['xiangguo-market', '相国寺外集', 'garden', 'market', 'jade', 'none', '资圣门前书画摊', '万姓交易 · 一画待人', '没有落款的画', '书画摊主', '画'],
  ['blue-dye-lane', '青蓝染巷', 'street', 'dye', 'indigo', 'door', '靛青晾布竿', '靛缸深蓝 · 长布过巷', '缸底的那抹蓝', '学徒翠儿', '靛'],
  ['bookcarver-alley', '雕版书坊', 'hall', 'library', 'ochre', 'door', '梨木书版架', '梨版留香 · 刀下生字', '版心里的名字', '刻字匠', '刻'],
  ['song-night-market', '宋城夜市', 'street', 'lantern', 'rose', 'switch', '马行街灯棚', '夜市三更 · 灯影走马', '走马灯里的人', '扎灯匠', '灯'],
  ['porcelain-yard', '汝瓷小院', 'courtyard', 'pottery', 'ice', 'switch', '天青釉窑口', '雨过天青 · 开片有声', '开片的声音', '烧窑师傅', '窑'],
  ['willow-chess', '柳下棋摊', 'garden', 'chess', 'jade', 'none', '柳荫石棋盘', '柳丝拂局 · 一子未落', '三十年的残局', '牧童', '棋'],
];

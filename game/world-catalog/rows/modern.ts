// 日常新景: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

/**
 * Defines the present-day scenes, whose ids are used well beyond this array. An id finds the story
 * texts, starts the beat ids ('pool-lantern-beat-1' and so on) and is what the game is told to
 * start. The screenshot script also names 'aquarium-blue', 'zoo-morning' and 'city-observatory'
 * among its defaults, so renaming one of those means changing that list as well as the story key.
 * Names and subtitles are display text and can be reworded without touching any lookup.
 */
export const MODERN_ROWS: readonly CatalogueRow[] = [
  ['pool-lantern', '澄蓝游泳馆', 'pool', 'pool', 'ice', 'switch', '第七泳道旁', '一池天光 · 半声回响', '第七泳道的约定', '值夜馆员', '泳'],
  ['zoo-morning', '晨雾动物园', 'garden', 'zoo', 'jade', 'door', '长颈鹿高栏', '薄雾过栏 · 长颈低垂', '雾里的长颈鹿', '早班饲养员', '鹿'],
  ['school-courtyard', '风铃学校', 'courtyard', 'school', 'jade', 'switch', '回廊风铃架', '风过回廊 · 一铃无声', '不响的那串风铃', '校园电工', '铃'],
  ['tram-terminal', '末班电车站', 'street', 'station', 'indigo', 'none', '终点站候车亭', '末车进站 · 伞留空座', '十二号座的伞', '末班司机', '轨'],
  ['glass-greenhouse', '玻璃温室', 'garden', 'greenhouse', 'jade', 'none', '穹顶昙花架', '玻璃生雾 · 花开一夜', '一夜的昙花', '温室园丁', '昙'],
  ['quiet-playground', '静午游乐场', 'courtyard', 'playground', 'rose', 'none', '褪色旋转木马', '午后无人 · 木马轻转', '第九匹木马', '拆马学徒', '马'],
  ['harbor-market', '海湾早市', 'harbor', 'market', 'sand', 'none', '码头早鱼摊', '潮退鱼鲜 · 秤星照人', '多给的一两秤', '接摊的儿子', '秤'],
  ['rooftop-garden', '屋顶花园', 'terrace', 'garden', 'jade', 'none', '楼顶番茄架', '晾衣绳下 · 番茄半红', '谁浇了番茄', '顶楼租客', '藤'],
  ['city-observatory', '城市天文台', 'terrace', 'observatory', 'indigo', 'door', '旧圆顶望远镜', '城灯暂熄 · 银河过顶', '替他看的银河', '夜班讲解员', '星'],
  ['aquarium-blue', '深蓝水族馆', 'pool', 'aquarium', 'ice', 'none', '海龟回游缸', '蓝光如潮 · 海龟慢游', '老海龟的归期', '水族潜水员', '龟'],
];

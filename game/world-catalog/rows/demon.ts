// 魔域异界: the ten rows of the category, in atlas order.
// id, name, layout, motif, palette, mechanic, landmark, subtitle, story title, speaker, glyph.
import type { CatalogueRow } from '../types';

/**
 * The first string of a row is the scene id, the same kind of key that a StoryTable uses, so
 * renaming a scene here means renaming its story key too. The ids 'lava-bridge' and 'hell-embers'
 * are also default arguments in scripts/art-shots.ts. Two rows use the mechanic door, two use
 * switch and six use none; 'none' is written out because the tuple has no optional slot.
 */
export const DEMON_ROWS: readonly CatalogueRow[] = [
  ['demon-gate', '魔界旧门', 'battlefield', 'demon', 'ink', 'door', '七枚锈钉的旧门', '锈钉封门 · 名字未冷', '旧门上的名字', '老门吏', '吏'],
  ['hell-embers', '地狱余烬', 'vault', 'skull', 'ochre', 'switch', '千盏骷髅灯龛', '骨灯千盏 · 一炭犹温', '最后一粒余烬', '添炭狱卒', '炭'],
  ['goblin-jungle', '哥布林丛林', 'forest', 'goblin', 'jade', 'none', '歪脖子榕树屋', '榕根织网 · 铃声迷路', '青耳的铜铃铛', '青耳', '耳'],
  ['obsidian-palace', '黑曜王庭', 'hall', 'palace', 'ink', 'none', '黑曜石王座', '黑石映烛 · 空座无声', '无人坐的王座', '掌灯侍女', '侍'],
  ['lava-bridge', '熔光断桥', 'battlefield', 'lava', 'ochre', 'none', '熔河上的断石桥', '熔河翻红 · 半桥待续', '断桥两头的灯', '补桥匠', '匠'],
  ['bone-orchard', '白骨花园', 'islands', 'bone', 'ice', 'none', '浮岛上的骨枝梨', '骨枝挂霜 · 白花迟开', '骨枝开花那年', '骨园园丁', '园'],
  ['mirror-abyss', '镜渊回廊', 'islands', 'mirror', 'indigo', 'door', '千面碎镜长廊', '碎镜千面 · 一影回头', '不肯转身的影子', '镜中影', '影'],
  ['ash-train', '灰烬驿站', 'street', 'station', 'ink', 'none', '灰烬里的候车亭', '灰落站牌 · 汽笛未响', '一张没检的车票', '报站员', '报'],
  ['dark-mushroom', '幽光菌海', 'forest', 'mushroom', 'indigo', 'switch', '会呼吸的蓝伞菌', '蓝伞明灭 · 孢雾成河', '听名字发光的菌', '提灯菌童', '菌'],
  ['moon-werewolf', '狼月高原', 'terrace', 'wolf', 'ice', 'none', '望月的狼首石', '月满高原 · 石阶结霜', '不再对月长嚎', '灰鬃老狼', '狼'],
];

// The base summon pools: themed single-character pools, one pool over the whole roster and
// story-group pools. Every character here stands in the base roster.

import type { PoolEntry, PoolGroup, PoolTable } from '../lexicon';
import { deepFreeze } from './freeze';

/**
 * Four shares that add up to 100, as do those below. The glory pools refer to this same array, so
 * an edit changes them together.
 */
const GLORY_RATES = [60, 28, 10, 2];
const PROSPERITY_RATES = [18, 38, 30, 14];

/**
 * Spreading the string gives one entry per code point: "山水" becomes "山" and "水", and a rare
 * character stored as two UTF-16 units stays whole. Write the characters without separators, since
 * a space would become an entry; repeated characters are kept. The name gains its prefix here, so
 * pass it bare.
 */
function themedGlory(name: string, description: string, glyphs: string): PoolEntry {
  return {
    name: `荣耀·${name}`,
    kicker: '荣耀常驻 · 单字主题',
    description,
    category: 'glory',
    cost: { glory: 1 },
    rates: GLORY_RATES,
    glyphs: [...glyphs],
  };
}

/**
 * Differs from themedGlory in cost, rates and category, and leaves the name without a prefix.
 */
function themedProsperity(name: string, description: string, glyphs: string): PoolEntry {
  return {
    name,
    kicker: '繁荣常驻 · 单字主题',
    description,
    category: 'prosperity',
    cost: { prosperity: 2 },
    rates: PROSPERITY_RATES,
    glyphs: [...glyphs],
  };
}

/** A group written as its name and "glyph rank" pairs, e.g. group('赤壁东风', '风头领 火域主 舟精'). */
function group(name: string, members: string): PoolGroup {
  // "风头领 火域主 舟精" gives glyphs 风, 火, 舟 and ranks 头领, 域主, 精; the two lists are matched by position.
  // The first character is the glyph and the rest its rank, which is not checked here. Use exactly
  // one space between members, because a double one yields a member with no glyph.
  const pairs = members.split(' ').map((m) => [[...m][0], [...m].slice(1).join('')] as const);
  return { name, glyphs: pairs.map(([g]) => g), ranks: pairs.map(([, r]) => r) };
}

/**
 * Has neither rates nor a flat glyph list, since each group carries its own ranks.
 */
function groupPool(name: string, description: string, groups: readonly PoolGroup[]): PoolEntry {
  return {
    name,
    kicker: '繁荣常驻 · 故事组合',
    description,
    category: 'prosperity',
    cost: { prosperity: 2 },
    groups,
  };
}

/**
 * Entries come in three shapes: the first names the roster as its source, themed pools list
 * glyphs, and story pools hold groups. A character may stand in several pools, as 水 does in
 * scenery, chemistry and genshin. Its rank belongs to the group, not the character: 枪 is 头领 in
 * 长坂单骑, 精 in 风雪夜奔 and 域主 in 闹海.
 */
export const BASE_POOLS: PoolTable = deepFreeze({
  glory: {
    name: '荣耀·字兵总卷',
    kicker: '荣耀常驻 · 全部字兵',
    description: '从旧卷的全部字兵中随缘相逢，品质越高越难得。',
    category: 'glory',
    cost: { glory: 1 },
    rates: GLORY_RATES,
    source: 'roster',
  },
  scenery: themedGlory('四时风景', '山水风月与花草松竹，都是路上的好风景。', '山水风月花草林泉溪峰云雨雪霞虹松柏竹梅兰菊荷柳'),
  animals: themedGlory('百兽同行', '山林与田野里的走兽，愿意与你一路同行。', '虎狼豹熊鹿狐兔牛羊马犬猪鸡鸭鹅猿猴犀狮'),
  fish: themedGlory('鱼龙潜渊', '潮汐之下鱼龙潜游，江河湖海各有来客。', '鱼鲸蛟鲲鲛龟鸥海河溪潮汐澜涟漪'),
  roles: themedGlory('行路众生', '兵卒、护卫与探子，各守其职，各走其路。', '人兄弟老兵将卫守护策谋刺驭驱战游骑斥候侦探'),
  insects: themedGlory('草间微虫', '草叶之间的小小虫影，也能结成一支队伍。', '虫蜂蝶蚕蝉蛛蚁蛹蛾蟋蟀蜻蜓蝗螳螂'),
  chemistry: themedGlory('万物化形', '金石水火，冰霜雷电，万物在炉中相互化形。', '金银铜盐炭灰沙石水冰火焰电光雷露霜'),
  weapons: themedGlory('兵器谱', '刀枪剑戟排成一列，每一件都等着主人。', '剑刀枪斧戟矛弓箭盾弩锤镰锏戈槊钺镞'),
  landscapes: themedGlory('山河万里', '峰岭关隘与洞穴流沙，山河处处有守关者。', '山河谷峰岭坡洞穴沙关隘'),
  lords: themedProsperity('王侯印玺', '诏书与玉玺之间，王侯将相各有一枚印。', '帝后玺诏敕旨符印册封爵勋'),
  genshin: themedProsperity('七境元素', '风雷水火冰草石，七种元素各守一方天地。', '风雷水火冰草石'),
  fanren: themedProsperity('凡尘修行', '凡人踏上修行路，剑符炉鼎与云霞相伴。', '剑符印炉玄鹤云霞岚玉琼瑶璇玑弈'),
  demon: themedProsperity('魑魅夜行', '夜色深处魑魅出没，影子里藏着妖异。', '妖魅魑魉魍魇鬼影狐'),
  mythic: themedProsperity('上古神话', '伏羲女娲、大禹后羿，上古的神话仍在流传。', '羲娲禹羿昊后嫦曦穹曜霄神帝'),
  shanhai: themedProsperity('山海图志', '山海图上的异兽一一醒来，走出了纸页。', '饕餮貔貅夔鵺螭麒麟鲲鹏蛟猊'),
  threeKingdoms: groupPool('三国群英', '赤壁东风、草船借箭，一次招来一整段故事。', [
    group('赤壁东风', '风头领 火域主 舟精'),
    group('草船借箭', '草凡 舟精 箭头领'),
    group('桃园结义', '桃精 兄头领 弟头领'),
    group('长坂单骑', '骑域主 枪头领 马精'),
    group('空城抚琴', '琴域主 门精 鹤精'),
    group('卧龙凤雏', '龙域主 凤域主'),
  ]),
  journeyWest: groupPool('西游群像', '师徒一路西行，火焰山与通天河都留下了身影。', [
    group('取经师徒', '猴域主 猪头领 沙头领'),
    group('白龙驮经', '龙头领 马精'),
    group('火焰山前', '火头领 焰精 山精'),
    group('芭蕉借扇', '蕉头领 风精 火精'),
    group('通天河渡', '河精 龟头领 冰精'),
    group('盘丝迷洞', '蛛头领 洞精 网凡'),
  ]),
  redChamber: groupPool('红楼旧梦', '大观园里诗社正开，一段旧梦化作几位字兵。', [
    group('木石前盟', '木精 石精 玉域主'),
    group('金玉良缘', '金头领 玉头领 锁精'),
    group('海棠诗社', '棠精 菊精 蕉头领'),
    group('黛玉葬花', '黛域主 花精 锄凡'),
    group('湘云醉眠', '湘头领 云精 芍精'),
  ]),
  waterMargin: groupPool('梁山聚义', '好汉们聚在梁山泊，一次便请来一整段故事。', [
    group('梁山泊', '梁头领 山头领 泊精'),
    group('景阳打虎', '武域主 虎头领 酒精'),
    group('风雪夜奔', '林头领 雪精 枪精'),
    group('浔阳题诗', '书头领 酒精 楼精'),
  ]),
  fengshen: groupPool('封神演义', '封神榜上群仙斗法，每一组都是一段传说。', [
    group('闹海', '海头领 龙头领 枪域主'),
    group('渭水垂钓', '渭域主 鱼精 舟精'),
    group('三霄', '霄域主 云头领 琼头领'),
    group('雷震展翼', '雷头领 震域主 翼精'),
    group('神犬', '犬精 神域主'),
  ]),
});

// The 28 curated word themes. Each word list is one space-separated text of 24 words.

import type { WordTheme } from './types';

/** A theme as written here: its words as one space-separated text. */
export type WordThemeRow = Omit<WordTheme, 'words'> & { readonly words: string };

/**
 * Each `words` text has to be split at its spaces to give the `readonly string[]` that `WordTheme`
 * declares, so '刘备 关羽' stands for two words. Keep exactly one space between words and none at the
 * ends, because a plain split on ' ' turns an extra space into an empty word, which
 * `validUnitText` rejects at its default minimum of 1. That check also takes Han characters only,
 * at most six, so a comma or Latin letter would fail; 青龙偃月刀, with five, fits. A word may recur
 * across themes: 海风 stands under both `word-ocean` and `word-weather`, so a word alone does not
 * identify its theme.
 */
export const WORD_THEME_ROWS: readonly WordThemeRow[] = [
  {
    id: 'word-west', name: '西行取经', category: 'prosperity', emblem: '游', coverTheme: 'journey-west', accent: '#b99a6c',
    description: '师徒四人一路向西，翻山渡河，只为取回真经。',
    words: '孙悟空 猪八戒 沙和尚 唐三藏 白龙马 金箍棒 九齿钉耙 降妖宝杖 紧箍咒 筋斗云 火焰山 芭蕉扇 花果山 水帘洞 女儿国 通天河 流沙河 盘丝洞 五指山 白骨精 红孩儿 齐天大圣 铁扇公主 雷音寺',
  },
  {
    id: 'word-three-kingdoms', name: '三国风云', category: 'prosperity', emblem: '将', coverTheme: 'three-kingdoms', accent: '#ab7f6c',
    description: '天下三分，群雄并起，赤壁的东风里烽烟未散。',
    words: '刘备 关羽 张飞 曹操 孙权 周瑜 赵云 吕布 貂蝉 赤壁 荆州 卧龙 云长 诸葛亮 司马懿 赤兔马 空城计 长坂坡 桃园结义 草船借箭 三顾茅庐 丈八蛇矛 青龙偃月刀 凤雏',
  },
  {
    id: 'word-colors', name: '丹青百色', category: 'glory', emblem: '彩', coverTheme: 'colors', accent: '#ad8c9c',
    description: '研朱调黛，一笔一色，把四季的光影染进纸里。',
    words: '朱红 绯红 桃红 胭脂 杏黄 鹅黄 柳绿 翠绿 松绿 石青 天青 藏青 靛蓝 碧蓝 黛紫 藕荷 秋香 赭石 墨黑 雪白 石绿 海棠红 孔雀蓝 月白',
  },
  {
    id: 'word-youkai', name: '百鬼异闻', category: 'prosperity', emblem: '妖', coverTheme: 'youkai', accent: '#91869b',
    description: '灯影摇曳的夜里，百鬼结队出游，狐火照亮旧桥。',
    words: '狐妖 画皮 山魈 水鬼 河童 雪女 天狗 夜叉 山鬼 山精 树妖 猫妖 蛇妖 狐仙 九尾狐 姑获鸟 络新妇 鬼新娘 灯笼鬼 吊死鬼 水猴子 奈何桥 百鬼夜行 纸灯魂',
  },
  {
    id: 'word-kitchen', name: '锅碗瓢盆', category: 'glory', emblem: '锅', coverTheme: 'kitchen', accent: '#bd9b77',
    description: '灶火正旺，锅碗瓢盆叮当作响，满屋都是烟火气。',
    words: '铁锅 砂锅 蒸笼 菜刀 砧板 锅铲 汤勺 漏勺 筷子 瓷碗 水瓢 木盆 灶台 风箱 水缸 陶罐 碗柜 围裙 笊篱 油壶 盐罐 擀面杖 调料瓶 煎锅',
  },
  {
    id: 'word-seasons', name: '四时花信', category: 'glory', emblem: '时', coverTheme: 'seasons', accent: '#aeb78d',
    description: '节气一个挨一个走过，春风、花信与瑞雪，都按时到来。',
    words: '春分 清明 谷雨 立夏 小满 芒种 夏至 大暑 立秋 处暑 白露 秋分 寒露 霜降 立冬 小雪 瑞雪 冬至 大寒 春风 雨水 惊蛰 花信 新岁',
  },
  {
    id: 'word-celestial', name: '星河天象', category: 'prosperity', emblem: '星', coverTheme: 'celestial', accent: '#8998ad',
    description: '夜空澄澈，北斗指路，星河从天边缓缓流向远方。',
    words: '星河 银河 北斗 南斗 天枢 天玑 天权 玉衡 开阳 摇光 紫微 太白 启明 织女 牵牛 流星 彗星 星辰 天狼 月华 月光 新月 星斗 天璇',
  },
  {
    id: 'word-mountains', name: '山川清游', category: 'glory', emblem: '川', coverTheme: 'mountains', accent: '#86a797',
    description: '青山叠翠，溪水绕石而过，一步一景都在画中。',
    words: '山水 青山 峰峦 岩洞 飞瀑 溪涧 云海 松涛 竹林 石桥 古道 深潭 幽谷 山泉 清溪 奇石 绝壁 山径 山寺 江流 湖光 烟霞 翠微 山岚',
  },
  {
    id: 'word-ocean', name: '海国拾贝', category: 'glory', emblem: '海', coverTheme: 'ocean', accent: '#81a7ad',
    description: '海风拂面，潮水退去，沙滩上留下贝壳与珍珠。',
    words: '海风 海浪 海鸥 海螺 海星 海贝 贝壳 珊瑚 珍珠 浪花 潮汐 沙滩 礁石 渔船 渔网 帆船 海岛 海湾 码头 船锚 海龟 鲸鱼 海草 灯塔',
  },
  {
    id: 'word-flowers', name: '花木成诗', category: 'glory', emblem: '花', coverTheme: 'flowers', accent: '#bb98a0',
    description: '春桃夏荷，秋菊冬梅，园中一枝一叶都能入诗。',
    words: '桃花 梨花 杏花 荷花 菊花 梅花 兰花 桂花 牡丹 芍药 海棠 茉莉 玉兰 山茶 水仙 芙蓉 蔷薇 紫藤 樱花 梧桐 杨柳 向日葵 栀子花 金银花',
  },
  {
    id: 'word-forest', name: '林间生灵', category: 'glory', emblem: '林', coverTheme: 'forest', accent: '#8fa889',
    description: '林深叶密，小兽穿行，蘑菇在树根下悄悄冒头。',
    words: '白兔 松鼠 刺猬 野猪 狐狸 黑熊 野狼 山雀 小鹿 野兔 树蛙 蘑菇 松果 橡果 青苔 蕨草 獾子 山猫 白狐 梅花鹿 猫头鹰 啄木鸟 穿山甲 菌菇',
  },
  {
    id: 'word-birds', name: '飞羽长歌', category: 'glory', emblem: '羽', coverTheme: 'birds', accent: '#8fa7aa',
    description: '晨光初照，百鸟齐鸣，长空里掠过一行远去的白鹤。',
    words: '白鹤 喜鹊 黄鹂 燕子 麻雀 杜鹃 画眉 百灵 鹦鹉 孔雀 天鹅 大雁 白鹭 鸳鸯 翠鸟 苍鹰 海燕 布谷 燕雀 戴胜 丹顶鹤 金丝雀 信天翁 夜莺',
  },
  {
    id: 'word-insects', name: '微光虫语', category: 'glory', emblem: '萤', coverTheme: 'insects', accent: '#a4ae85',
    description: '草丛深处萤火点点，虫声细细，夏夜还很漫长。',
    words: '蝴蝶 蜻蜓 蜜蜂 蝉鸣 蟋蟀 蚂蚁 螳螂 瓢虫 蚕蛾 蜘蛛 蝈蝈 飞虫 蚱蜢 天牛 甲虫 飞蛾 蜗牛 蚯蚓 蜂巢 萤火虫 金龟子 纺织娘 毛毛虫 蛛网',
  },
  {
    id: 'word-food', name: '人间烟火', category: 'glory', emblem: '食', coverTheme: 'food', accent: '#c5a083',
    description: '街巷飘香，蒸笼冒着热气，一碗一碟皆是人间。',
    words: '米饭 面条 饺子 包子 馒头 粽子 汤圆 月饼 豆腐 油条 烧饼 馄饨 卷饼 年糕 火锅 烤鸭 糖葫芦 小笼包 红烧肉 桂花糕 酸梅汤 烤红薯 担担面 栗子',
  },
  {
    id: 'word-tea', name: '茶香小坐', category: 'glory', emblem: '茶', coverTheme: 'tea', accent: '#a4ad8e',
    description: '煮水烹茶，临窗小坐，一盏清香慢慢沁入心里。',
    words: '绿茶 红茶 白茶 花茶 乌龙 普洱 龙井 茶杯 茶盏 茶席 茶香 煮茶 品茗 闻香 茶点 盖碗 茶汤 清泉 新茶 碧螺春 铁观音 紫砂壶 公道杯 临窗',
  },
  {
    id: 'word-crafts', name: '百工造物', category: 'glory', emblem: '匠', coverTheme: 'crafts', accent: '#b29c7d',
    description: '匠人执刀握针，木石丝泥在指间慢慢化作器物。',
    words: '木匠 铁匠 银匠 陶工 石雕 刺绣 剪纸 雕版 织锦 竹编 漆器 铜镜 泥塑 皮影 风筝 青瓷 篆刻 折扇 玉雕 榫卯 窑火 扎染 蜡染 螺钿',
  },
  {
    id: 'word-music', name: '丝竹清音', category: 'prosperity', emblem: '琴', coverTheme: 'music', accent: '#b19c91',
    description: '丝弦轻拨，竹管悠扬，一曲终了，余音仍绕梁。',
    words: '古琴 琵琶 二胡 古筝 笛子 洞箫 编钟 锣鼓 唢呐 笙箫 琴弦 琴瑟 丝竹 宫商 节拍 知音 曲谱 扬琴 月琴 箜篌 排箫 铙钹 高山流水 阳春白雪',
  },
  {
    id: 'word-school', name: '学堂春早', category: 'glory', emblem: '学', coverTheme: 'school', accent: '#a8ae92',
    description: '晨读声起，墨香满堂，书生们正伏案一笔一画习字。',
    words: '书生 学堂 课本 书包 毛笔 墨汁 砚台 宣纸 书桌 黑板 粉笔 早读 同窗 先生 书法 考卷 铅笔 橡皮 图书馆 文具盒 练习册 三字经 千字文 风铃',
  },
  {
    id: 'word-city', name: '城市漫步', category: 'glory', emblem: '城', coverTheme: 'city', accent: '#98aaa6',
    description: '电车穿过街角，霓虹亮起，城市的夜刚刚开始。',
    words: '电车 地铁 公交 街灯 路口 广场 公园 书店 高楼 天桥 车站 霓虹 夜市 小巷 商场 街角 长椅 喷泉 咖啡 花店 红绿灯 博物馆 摩天轮 天文台',
  },
  {
    id: 'word-detective', name: '案卷迷踪', category: 'prosperity', emblem: '案', coverTheme: 'detective', accent: '#8f9caa',
    description: '雾夜里脚步声渐近，线索藏在每一道暗门之后。',
    words: '侦探 线索 密室 指纹 脚印 证据 案犯 推理 卷宗 暗号 密码 凶器 证词 证人 真相 悬案 怪盗 密信 放大镜 目击者 手电筒 通缉令 保险箱 脚步声',
  },
  {
    id: 'word-immortal', name: '仙山问道', category: 'prosperity', emblem: '仙', coverTheme: 'immortal', accent: '#94aaa0',
    description: '仙山云深，炼丹问道，有人御剑而行，直上九霄。',
    words: '修仙 问道 仙山 灵根 丹田 金丹 元婴 飞升 渡劫 灵气 仙鹤 法宝 丹炉 灵芝 符箓 道心 辟谷 灵石 剑诀 炼丹 洞府 雷劫 仙缘 御剑',
  },
  {
    id: 'word-court', name: '宫阙旧梦', category: 'prosperity', emblem: '宫', coverTheme: 'court', accent: '#b7a27e',
    description: '宫灯映着朱墙，珠帘之后，旧梦仍在玉阶徘徊。',
    words: '宫廷 宫阙 宫灯 宫墙 宫扇 龙椅 凤冠 霞帔 玉玺 朝堂 珠帘 琉璃 金殿 丹墀 皇后 皇妃 公主 皇子 步摇 銮驾 诏书 圣旨 宫女 玉阶',
  },
  {
    id: 'word-wuxia', name: '江湖侠影', category: 'prosperity', emblem: '侠', coverTheme: 'wuxia', accent: '#9b9f87',
    description: '江湖路远，剑客踏月而行，萍水相逢又各奔天涯。',
    words: '剑客 侠客 刀客 侠女 江湖 武林 轻功 内力 掌门 门派 剑法 少侠 比武 擂台 客栈 镖局 袖箭 暗器 点穴 秘籍 剑气 刀光 剑影 萍踪',
  },
  {
    id: 'word-beasts', name: '山海异兽', category: 'prosperity', emblem: '麟', coverTheme: 'beasts', accent: '#9aa894',
    description: '古卷之中异兽奔走，青龙白虎守着四方的山海。',
    words: '青龙 白虎 朱雀 玄武 麒麟 凤凰 貔貅 饕餮 穷奇 梼杌 混沌 白泽 獬豸 鲲鹏 毕方 精卫 夔牛 应龙 烛龙 狻猊 帝江 鸾鸟 开明兽 三足乌',
  },
  {
    id: 'word-festival', name: '岁时灯会', category: 'prosperity', emblem: '灯', coverTheme: 'festival', accent: '#bd9a86',
    description: '元宵看灯，端午竞舟，一年的热闹都在节日里。',
    words: '元宵 春节 除夕 灯会 花灯 灯谜 舞龙 舞狮 鞭炮 春联 年画 庙会 端午 龙舟 中秋 重阳 赏月 守岁 团圆 灯笼 上巳 腊八 社火 七夕',
  },
  {
    id: 'word-weather', name: '风雨晴岚', category: 'glory', emblem: '云', coverTheme: 'weather', accent: '#92a9ab',
    description: '晴空转眼起风，细雨过后，山间的岚气慢慢散开。',
    words: '晴空 晴岚 细雨 暴雨 雷雨 阵雨 微风 清风 狂风 海风 雾霭 晨雾 彩虹 冰雹 雪花 乌云 白云 寒潮 闪电 云雾 晚霞 朝霞 霜冻 风暴',
  },
  {
    id: 'word-journey', name: '行旅千里', category: 'glory', emblem: '舟', coverTheme: 'journey', accent: '#b6aa8c',
    description: '背起行囊，在渡口登上小舟，千里之行始于足下。',
    words: '行者 旅人 驿站 马车 行囊 包袱 远方 归途 渡口 长亭 驿道 渡船 地图 罗盘 路标 客舟 问路 启程 跋涉 故乡 他乡 风尘 山路 千里',
  },
  {
    id: 'word-dreams', name: '镜中幻境', category: 'prosperity', emblem: '梦', coverTheme: 'dreams', accent: '#a99db2',
    description: '镜花水月，梦里流光，醒来时已分不清真与幻。',
    words: '梦境 幻境 镜花 水月 幻影 梦蝶 蜃楼 迷梦 南柯 镜像 倒影 梦乡 浮生 云烟 虚空 镜湖 梦游 黄粱 海市 泡影 幻象 梦回 梦呓 流光',
  },
];

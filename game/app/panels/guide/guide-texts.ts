// The player's guide, as written text: four sections of help. The three counts are the tables'
// own sizes, filled in when the guide opens.

export interface GuideCounts {
  readonly scenes: number;
  readonly chapters: number;
  readonly pools: number;
}

export interface GuideSection {
  readonly heading: string;
  readonly paragraphs: readonly ((counts: GuideCounts) => string)[];
  /** A closing line of keys, set apart from the prose. */
  readonly keys?: string;
}

const line = (text: string) => (): string => text;

export const GUIDE_SECTIONS: readonly GuideSection[] = Object.freeze<GuideSection[]>([
  {
    heading: '01 · 走进画里',
    paragraphs: [
      line('轻点一处地面，行者便循着安全的小路走过去。水面涉不过，只有桥能渡；走到半途再点别处，便换一个去向。'),
      line('按住画卷拖动，可以四下看看风景；右上角那枚回望的小钮，会把视野送回行者身边。'),
    ],
    keys: 'W A S D 或方向键行走 · 空格挥墨 · Q 掀起墨浪 · E 拜访身边的地标',
  },
  {
    heading: '02 · 字有锋芒',
    paragraphs: [
      line('点一个敌字，行者便迎上去交手；点一片空地，便收住笔锋退开。近击、远击与横扫，各有各够得着的地方。'),
      line('字兵的卡上写着攻击距离、一次出手能打中几个敌字（近击一个，横扫与远击至多三个）和步子的快慢；点一下行者栏里那行战况，攻击范围会在地上亮一会儿。'),
      line('墨浪要 25 点灵力，歇 7 秒才能再起，近旁的敌字都会被卷进去。灵力回得很慢，击退敌字时也能讨回一些。'),
      line('护卫自己跟上，自己迎敌，也可以叫它们就地守着。闭着的门能打破，小机关走近就会转动；门未开时，人过不去，箭也穿不透。路边的茶亭不收分文，坐一坐，生命、灵力与护卫都会缓过来。'),
    ],
  },
  {
    heading: '03 · 山河有记',
    paragraphs: [
      line('拜访路旁的石碑，拾起散落的墨卷，赶走看守墨卷的敌字，再从渡口登船，去往下一境。'),
      (c) => `山河图里有 ${c.scenes} 处景观，可以搜寻，也可以按风物一类一类翻看。每到一处新景，都有一个分作三幕的故事，最后一幕留着两种回答，由你来落笔。`,
      (c) => `故事章节一共 ${c.chapters} 章，主线上有交锋、对谈与救援，岔出去的小路尽可随意闲走。`,
      line('打开任何一个面板，旅途都会停下来等你。倘若倒下，重新出发不花一文，攒下的资源与字兵一样不少。'),
    ],
  },
  {
    heading: '04 · 同行与成长',
    paragraphs: [
      (c) => `荣耀与繁荣，可以花在 ${c.pools} 座主题字池和行旅书肆里；新开的词池，有时会送来一个完整的词。`,
      line('荣耀的字池共用一份保底，繁荣的字池共用另一份：同一种币连抽十次，必有一位「精」或更高；连抽四十次，必有一位「域主」。抽到已有的字，会化作墨尘；抽到更高的品级，那位字兵便随之升格。'),
      line('坐到组字案前，用已有的单字和少许资源，能组出二至六字的词，原来的字仍旧留在身边。护卫至多六位，一个字或一个词各占一席。地图上写着「途中相逢」的地方，有招募，有交换，也有一场真正的相逢。'),
      line('点一下字兵的画像，便翻开它的字卡：读音、释义与一笔一画的笔顺都在上面。自己的字可以临帖，照着淡墨描完一遍，错笔不过三次，便得一点墨尘，每个字只此一次。'),
    ],
  },
]);

/** The sources of the character sheets, credited under the guide. */
export const GUIDE_CREDITS =
  '字卡释义取自 CC-CEDICT（CC BY-SA 4.0），读音取自 pinyin-pro，笔顺取自 Hanzi Writer 数据（Arphic Public License）；许可全文随游戏附于 charsheet 目录。';

// Wayside events of the road: fights, rescues, springs, a few conversations and one cage.
// Content only: the records keep the chapter event shape so a road can take them as they are.

import type { ChapterSpeaker } from './levels';
import { deepFreeze } from './freeze';

/** The road pieces an event can sit in. */
export type RoadPiece =
  | 'wide' | 'narrow' | 'obstacle' | 'circle' | 'gourd' | 'ruins' | 'zigzag' | 'grove' | 'basin';

/**
 * The fields shared by the five kinds of event. It leaves out `kind`, which each extending
 * interface fixes to its own literal; that literal is what lets a reader tell the shapes apart.
 * `readonly` here binds at compile time only, while the freezing of STORIES holds at run time.
 */
interface EventBase {
  /**
   * Distinct for each entry in STORIES. Neither the type nor deepFreeze compares ids, so a new
   * entry has to take one not yet used.
   */
  readonly id: string;
  /**
   * Not a key: several events share a piece, as ferry-fog and melon-field-night are both fights on
   * 'wide'. The value must be one of the RoadPiece names, so a misspelt piece fails the type
   * check.
   */
  readonly module: RoadPiece;
  readonly title: string;
  /**
   * The situation before the event is played out. Some texts count what the data lists: ferry-fog
   * speaks of three shadows and has three `chars`, and kite-garden of three children with three
   * `targets`, so text and lists change together.
   */
  readonly desc: string;
  /**
   * One character standing for the event, but not an identifier: 渡 marks both ferry-fog and
   * old-boatman-song, and 碑 both rubbing-scholar and milestone-mason. It also need not be among
   * the event's fighters or captives, as with 鸭 in reed-duck-boy, whose target is 童.
   */
  readonly symbol: string;
  /**
   * Worded as the outcome, with the trouble in `desc` already settled, so it makes sense only once
   * the event is over.
   */
  readonly finishMessage: string;
}

/** A fight: three enemy glyphs, the third the strongest. */
export interface ClearEvent extends EventBase {
  readonly kind: 'clear';
  /**
   * Order carries meaning, so don't sort or shuffle it. The place belongs to the entry and not to
   * the glyph: 魇 stands last in ferry-fog but first in gourd-valley-echo. The type accepts a list
   * of any length; the count of three is kept by the data alone.
   */
  readonly chars: readonly string[];
}

/** Someone to bring out from among two or three guards. */
export interface RescueEvent extends EventBase {
  readonly kind: 'rescue';
  /**
   * One to three glyphs, one for each captive: 童 alone in reed-duck-boy, 童, 儿 and 子 in
   * kite-garden. They need not be people, as chained-ferry lists 舟 beside 人.
   */
  readonly targets: readonly string[];
  /**
   * The number of guards does not follow the number of targets: snowbound-cabin sets three around
   * one captive, quicksand-camels two around two.
   */
  readonly guards: readonly string[];
}

/** A place to draw breath: restores some energy. */
export interface EnergyEvent extends EventBase {
  readonly kind: 'energy';
  /**
   * Between 5 (rock-honeycomb) and 15 (basin-warm-spring) in the present data. No text quotes the
   * figure, so it can be tuned without rewording the event.
   */
  readonly amount: number;
}

/** Someone by the road with something to say. */
export interface DialogueEvent extends EventBase {
  readonly kind: 'dialogue';
  /**
   * Carries its own glyph, which may differ from the event's `symbol`: milestone-mason shows 碑
   * while its speaker is 匠. Both dialogues also set `side`, one left and one right.
   */
  readonly speaker: ChapterSpeaker;
}

/** A creature to let out, unguarded. */
export interface CageEvent extends EventBase {
  readonly kind: 'cage';
  /**
   * A single glyph, unlike the `targets` list of a rescue. In caged-fox-cub it equals
   * `talker.glyph`; the two are written separately, so a change to one needs the same change to
   * the other.
   */
  readonly captive: string;
  /**
   * The same shape as a dialogue's `speaker` under another name, so code that gathers spoken lines
   * has to look at both fields. The one cage leaves `side` out, so a reader must cope with its
   * absence.
   */
  readonly talker: ChapterSpeaker;
}

/**
 * Testing `kind` narrows an event to one member, after which fields such as `amount` or `guards`
 * can be read. A new kind has to be added here before STORIES will accept an entry of it.
 */
export type EventStory = ClearEvent | RescueEvent | EnergyEvent | DialogueEvent | CageEvent;

/**
 * Frozen through to the nested lists and speakers, so pushing to an entry's `chars` throws; a
 * spread copy of an entry still shares those frozen lists. Entries are grouped by kind, and the
 * first eleven are all fights, so a slice from the front is no fair sample. Fights, rescues and
 * energy events each cover all nine road pieces: dropping ring-road-lamps would leave 'circle'
 * without a fight. Dialogues sit only on 'wide' and 'ruins', the cage only on 'grove'.
 */
export const STORIES: readonly EventStory[] = deepFreeze<EventStory[]>([
  {
    id: 'ferry-fog', kind: 'clear', module: 'wide', title: '渡口驱雾', symbol: '渡',
    desc: '渡口的雾里藏着三团乱字的影子，摆渡人守着缆绳，不敢开船。',
    chars: ['影', '惑', '魇'],
    finishMessage: '雾散了，摆渡人解开缆绳，喊你上船。',
  },
  {
    id: 'salt-path-block', kind: 'clear', module: 'narrow', title: '窄道清石', symbol: '盐',
    desc: '山道最窄处被几个阻字堵死，挑盐的人在后头排了半里长。',
    chars: ['阻', '拦', '垒'],
    finishMessage: '窄道通了，挑盐人的扁担吱呀吱呀地过去了。',
  },
  {
    id: 'stockade-shadow-guard', kind: 'clear', module: 'obstacle', title: '废栅余影', symbol: '栅',
    desc: '废弃的木栅后面，几个影卒还守着，不知道仗早就打完了。',
    chars: ['卒', '影', '将'],
    finishMessage: '影卒散去的那一刻，栅上那面褪色的旧旗终于落了下来。',
  },
  {
    id: 'ring-road-lamps', kind: 'clear', module: 'circle', title: '环道扑灯', symbol: '灯',
    desc: '环形驿道的路灯被一群魅影扑得忽明忽暗，夜行人绕着圈找不到出口。',
    chars: ['蛾', '魅', '魍'],
    finishMessage: '路灯重新亮稳了，夜行人认出了来时的岔口。',
  },
  {
    id: 'gourd-valley-echo', kind: 'clear', module: 'gourd', title: '葫芦谷回声', symbol: '谷',
    desc: '葫芦形的山谷里，魇字把每一声呼喊都拧成了哭腔。',
    chars: ['魇', '惑', '魉'],
    finishMessage: '谷里的回声又是原来的声音了，放羊的孩子试着喊了一声娘。',
  },
  {
    id: 'hall-embers', kind: 'clear', module: 'ruins', title: '残殿余烬', symbol: '殿',
    desc: '烧塌的殿基里，烬字还在翻动没冷透的灰，石缝烫得落不下脚。',
    chars: ['烬', '灰', '炽'],
    finishMessage: '灰烬冷了，残殿的石缝里冒出一点新绿。',
  },
  {
    id: 'slope-grain-cart', kind: 'clear', module: 'zigzag', title: '之字坡狼踪', symbol: '坡',
    desc: '之字坡的转弯处，几只饿极了的野兽字围住了运粮的驴车。',
    chars: ['豺', '獾', '狼'],
    finishMessage: '野兽退回林子，赶车的老汉还是分了它们半袋麸皮。',
  },
  {
    id: 'herb-path-vines', kind: 'clear', module: 'grove', title: '林中乱藤', symbol: '藤',
    desc: '林子里的藤字缠成了一张网，拦住了采药人回家的小路。',
    chars: ['藤', '蔓', '网'],
    finishMessage: '乱藤解开了，采药人的竹篓里落进一片阳光。',
  },
  {
    id: 'basin-haze', kind: 'clear', module: 'basin', title: '盆地驱霾', symbol: '霾',
    desc: '霾字压在盆地低低的屋檐上，晾出去的衣裳三天都没干。',
    chars: ['雾', '霭', '霾'],
    finishMessage: '霾散了，家家户户的竹竿上晾满了衣裳。',
  },
  {
    id: 'melon-field-night', kind: 'clear', module: 'wide', title: '瓜田守夜', symbol: '瓜',
    desc: '大路边的瓜田夜夜被偷字光顾，看瓜的老人守得直打瞌睡。',
    chars: ['偷', '贼', '寇'],
    finishMessage: '瓜田安静下来，看瓜的老人切了半个西瓜塞给你。',
  },
  {
    id: 'log-bridge-standoff', kind: 'clear', module: 'narrow', title: '独木桥头', symbol: '桥',
    desc: '独木桥两头各蹲着一个拦字，谁也不肯让谁，过桥的人只好干等。',
    chars: ['拦', '阻', '魁'],
    finishMessage: '独木桥空了出来，两头等着的人互相让了一步。',
  },
  {
    id: 'reed-duck-boy', kind: 'rescue', module: 'basin', title: '芦苇荡寻童', symbol: '鸭',
    desc: '放鸭的孩子追鸭子追进了芦苇荡，被影字围在一片水洼中间。',
    targets: ['童'], guards: ['影', '惑'],
    finishMessage: '孩子抱着最后一只鸭子，跟着你一步一步蹚出了芦苇荡。',
  },
  {
    id: 'snowbound-cabin', kind: 'rescue', module: 'narrow', title: '雪屋守林人', symbol: '屋',
    desc: '大雪埋了半间木屋，守林的老人被冰字封在门后，炉火快灭了。',
    targets: ['老'], guards: ['冰', '霜', '寒'],
    finishMessage: '老人烤着火说，柴堆后面还留着给你的一把栗子。',
  },
  {
    id: 'quicksand-camels', kind: 'rescue', module: 'wide', title: '沙路寻驼', symbol: '驼',
    desc: '商队走散了一峰骆驼和一匹小马，被沙字困在流沙边上。',
    targets: ['驼', '马'], guards: ['沙', '蚀'],
    finishMessage: '驼铃又响起来，商队在沙丘背面点起了篝火。',
  },
  {
    id: 'embroidery-girl', kind: 'rescue', module: 'gourd', title: '葫芦巷迷途', symbol: '绣',
    desc: '送绣品的女孩被魅字迷了眼，在葫芦巷里绕了一整夜。',
    targets: ['女'], guards: ['魅', '惑'],
    finishMessage: '女孩认出了自家门口的石狮子，哭完又笑了。',
  },
  {
    id: 'kite-garden', kind: 'rescue', module: 'circle', title: '断线风筝', symbol: '筝',
    desc: '三个孩子追着断线的风筝跑进环形的废园，被阻字拦在了里头。',
    targets: ['童', '儿', '子'], guards: ['阻', '拦', '影'],
    finishMessage: '风筝找回来了，三个孩子把线头系在了你的袖口上。',
  },
  {
    id: 'rubbing-scholar', kind: 'rescue', module: 'ruins', title: '残碑拓字', symbol: '碑',
    desc: '拓碑的书生被倒下的石柱压住了衣角，几个蚀字正啃着碑上的字。',
    targets: ['生'], guards: ['蚀', '魍'],
    finishMessage: '书生抖开拓片，说这块碑上原来刻的是一首送别诗。',
  },
  {
    id: 'ledge-lamb-fawn', kind: 'rescue', module: 'zigzag', title: '崖台小兽', symbol: '崖',
    desc: '一只小羊和一头小鹿困在之字坡的石台上，豺字在下面打转。',
    targets: ['羊', '鹿'], guards: ['豺', '狼'],
    finishMessage: '小羊和小鹿一前一后跳下石台，一路跟在你身后。',
  },
  {
    id: 'lost-herb-doctor', kind: 'rescue', module: 'grove', title: '林深寻医', symbol: '药',
    desc: '替村里采药的郎中进林三天没出来，藤字缠住了他的脚踝。',
    targets: ['人'], guards: ['藤', '蔓', '魉'],
    finishMessage: '郎中拍掉身上的碎叶，竹篓里的药材一根也没少。',
  },
  {
    id: 'chained-ferry', kind: 'rescue', module: 'obstacle', title: '拦江铁索', symbol: '索',
    desc: '渡船被拦江的旧铁索绞住，船工们困在船上，进退不得。',
    targets: ['舟', '人'], guards: ['锁', '链', '阻'],
    finishMessage: '铁索松开，渡船顺水漂开，船工们在船头朝你拱手。',
  },
  {
    id: 'eaves-swallows', kind: 'rescue', module: 'basin', title: '旧檐燕子', symbol: '燕',
    desc: '一窝燕子被霾字困在盆地的旧檐下，扑腾着飞不出去。',
    targets: ['燕'], guards: ['霾', '雾'],
    finishMessage: '燕子一只接一只飞出旧檐，在你头顶绕了三圈才走。',
  },
  {
    id: 'runaway-plough-horse', kind: 'rescue', module: 'wide', title: '送马归田', symbol: '田',
    desc: '耕田的老马挣断缰绳跑上大路，被惑字引得团团转。',
    targets: ['马'], guards: ['惑', '影', '魅'],
    finishMessage: '老马认得回家的路，驮着你走了一程，才肯回到田埂上。',
  },
  {
    id: 'pine-spring', kind: 'energy', module: 'grove', title: '松下清泉', symbol: '泉', amount: 10,
    desc: '老松的根下渗出一眼清泉，掬一口，墨意就回来了。',
    finishMessage: '泉水凉得透亮，灵力回来了一些。',
  },
  {
    id: 'roadside-inkstone', kind: 'energy', module: 'wide', title: '路边旧砚', symbol: '砚', amount: 8,
    desc: '路边石头上搁着一方旧砚，砚池里还有没干的墨。',
    finishMessage: '你蘸了一笔残墨，笔锋又稳了几分。',
  },
  {
    id: 'mountain-tea-stall', kind: 'energy', module: 'narrow', title: '山道茶摊', symbol: '茶', amount: 6,
    desc: '窄道拐角有个茶摊，卖茶的婆婆不收钱，只收一句好话。',
    finishMessage: '你说了一句好话，婆婆又给你添了半碗热茶。',
  },
  {
    id: 'ring-moon-pool', kind: 'energy', module: 'circle', title: '环池映月', symbol: '月', amount: 12,
    desc: '一圈白石栏围着一方小池，整个月亮都盛在里头，水面平得像一面镜子。',
    finishMessage: '月光从水面浮上来，落在你的笔尖上。',
  },
  {
    id: 'valley-mint', kind: 'energy', module: 'gourd', title: '谷口薄荷', symbol: '荷', amount: 9,
    desc: '葫芦谷口的药圃早没人看管，薄荷长得比篱笆还高。',
    finishMessage: '一片薄荷叶嚼在嘴里，脑子一下子清亮了。',
  },
  {
    id: 'shrine-lamp-oil', kind: 'energy', module: 'ruins', title: '残庙灯油', symbol: '油', amount: 7,
    desc: '残庙的供桌上还剩半盏灯油，灯芯却是新换的。',
    finishMessage: '你借着灯光歇了一会儿，走时替下一个人剪好了灯芯。',
  },
  {
    id: 'ridge-wind', kind: 'energy', module: 'zigzag', title: '坡顶长风', symbol: '风', amount: 10,
    desc: '之字坡顶的风很大，吹得衣袖鼓成了两面帆。',
    finishMessage: '风灌满了衣袖，脚步跟着轻快起来。',
  },
  {
    id: 'basin-warm-spring', kind: 'energy', module: 'basin', title: '盆底温泉', symbol: '汤', amount: 15,
    desc: '盆地最低处冒着白气，一汪温泉刚好够泡一双走累的脚。',
    finishMessage: '泡完脚，走过的路好像都短了一截。',
  },
  {
    id: 'rock-honeycomb', kind: 'energy', module: 'obstacle', title: '乱石野蜜', symbol: '蜜', amount: 5,
    desc: '乱石缝里有个野蜂巢，蜂早搬走了，还剩一点蜜。',
    finishMessage: '一点野蜜甜到了喉咙里。',
  },
  {
    id: 'snow-ginger-lantern', kind: 'energy', module: 'narrow', title: '雪道姜汤', symbol: '姜', amount: 8,
    desc: '雪道边挂着一盏不灭的灯笼，灯下暖着一壶姜汤，壶边留着一只碗。',
    finishMessage: '姜汤辣得眼眶发热，灵力也跟着热了起来。',
  },
  {
    id: 'old-boatman-song', kind: 'dialogue', module: 'wide', title: '老渡工的号子', symbol: '渡',
    desc: '渡口的老渡工坐在船头，等着有人听他唱完一支号子。',
    speaker: {
      glyph: '渡', name: '老渡工', side: 'left',
      lines: [
        '这支号子我唱了五十年，江水改了好几回道，调子没改。',
        '年轻时一船能载二十个人，如今一天也等不来两个。',
        '可我还是每天撑一趟，船不走，水就把它忘了。',
        '你过了江，替我在对岸喊一声，让那边的人知道船还在。',
      ],
    },
    finishMessage: '你在对岸替老渡工喊了一声，江上回来一段号子。',
  },
  {
    id: 'milestone-mason', kind: 'dialogue', module: 'ruins', title: '岔口路碑', symbol: '碑',
    desc: '残垣边有个石匠在凿路碑，碑上的字只凿了一半。',
    speaker: {
      glyph: '匠', name: '修路石匠', side: 'right',
      lines: [
        '这块碑要立在岔口，告诉走路的人哪边是回家的路。',
        '我凿了三天，凿到「归」字就停了，最后那一笔总下不去。',
        '我爹说过，归字的最后一笔要收得慢，像人走到了家门口。',
        '你替我看着，这一笔，我收慢一点。',
      ],
    },
    finishMessage: '路碑立在了岔口，「归」字的最后一笔收得很慢。',
  },
  {
    id: 'caged-fox-cub', kind: 'cage', module: 'grove', title: '笼中小狐', symbol: '笼', captive: '狐',
    desc: '林边挂着一只旧竹笼，笼里的小狐狸饿得直舔笼条。',
    talker: {
      glyph: '狐', name: '小狐狸',
      lines: [
        '别怕，我不咬人，我只想回窝里去。',
        '笼子是猎户落下的，他去年冬天就搬走了，忘了这里还有一只。',
        '你要是打开门，我带你去看林子里最早开的那片野杏花。',
      ],
    },
    finishMessage: '竹笼的门开了，小狐狸跑出三步，又回头看了你一眼。',
  },
]);

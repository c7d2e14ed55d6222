// The encounters of each free-roam scene, in the order they are placed.

import { SCENE_ENDINGS, SCENE_LINES } from './lines/scenes';
import { ENCOUNTER_TYPES } from './kinds';
import type { EncounterDef, EncounterKind, EncounterSettings } from './types';

/**
 * The id, not the scene, is the key to an encounter's own lines and ending, so two rows must not
 * share one even when their scenes differ.
 */
type Row = readonly [scene: string, id: string, kind: EncounterKind, settings?: EncounterSettings];

/**
 * Settings replace a kind's field as a whole and are not merged into it. The market-exchange row
 * therefore gives 2 medicine and none of the trade kind's 8 dust, and clock-riddle repeats all
 * three answers just to move the correct one from 林 to 森. A row that sets only a title, such as
 * bianjing-stall, keeps the kind's price of 3 glory for 8 dust. A scene may have several rows;
 * here each second row of a scene brings its own anchor.
 */
const ROWS: readonly Row[] = [
  ['qinglan', 'qinglan-lone-lamp', 'lone', { title: '路边的「灯」', anchor: { x: 540, y: 1020 }, speaker: '落单的灯' }],
  ['qinglan', 'qinglan-bandit-sentence', 'bounty', { anchor: { x: 760, y: 1190 }, goal: { x: 1800, y: 360 }, goalName: '后山字阵' }],
  ['bamboo', 'bamboo-word', 'word', { title: '竹与影，一起走', anchor: { x: 610, y: 1040 }, glyph: '竹影', recruit: '竹影' }],
  ['redcliff', 'redcliff-bandits', 'duel', { title: '古关里的「山贼」', glyph: '寇', enemies: ['山贼', '虎', '匪'], goalName: '古关后路' }],
  ['snow', 'snow-medicine', 'medicine', { title: '雪路上的脚伤' }],
  ['star', 'star-inscription', 'inscription', { title: '给星台题一个字', requires: '星' }],
  ['lotus', 'lotus-lantern', 'lantern', { title: '添亮一盏莲灯' }],
  ['pool-lantern', 'pool-water-word', 'word', { title: '池边的「水花」', glyph: '水花', recruit: '水花' }],
  ['zoo-morning', 'zoo-rabbit', 'lone', { title: '想看园外的兔', glyph: '兔', recruit: '兔' }],
  ['school-courtyard', 'school-riddle', 'riddle', { title: '黑板旁的小谜题' }],
  ['tram-terminal', 'tram-letter', 'delivery', { title: '下一站的短信', goalName: '另一侧候车亭' }],
  ['glass-greenhouse', 'greenhouse-spring', 'spring', { title: '花架下的清泉' }],
  ['harbor-market', 'market-exchange', 'trade', { title: '海风里的换物摊', cost: { glory: 3 }, rewards: { medicine: 2 } }],
  ['rooftop-garden', 'rooftop-inscription', 'inscription', { title: '为楼顶借一片山', requires: '山' }],
  ['aquarium-blue', 'aquarium-lost', 'cache', { title: '玻璃旁的遗失小包' }],
  ['rain-library', 'library-scholar', 'word', { title: '走出书页的书生', glyph: '书生', recruit: '书生' }],
  ['empty-classroom', 'classroom-inscription', 'inscription', { title: '给课桌题个人字', requires: '人' }],
  ['velvet-theater', 'theater-qin', 'lone', { title: '散场后的琴', glyph: '琴', recruit: '琴' }],
  ['soup-kitchen', 'kitchen-exchange', 'trade', { title: '一碗汤的分量', cost: { dust: 5 }, rewards: { medicine: 2 } }],
  [
    'clock-workshop',
    'clock-riddle',
    'riddle',
    {
      title: '钟声里的三个木',
      answers: [
        { id: 'answer-0', label: '林', correct: false },
        { id: 'answer-1', label: '森', correct: true },
        { id: 'answer-2', label: '木', correct: false },
      ],
    },
  ],
  ['herb-clinic', 'clinic-medicine', 'medicine', { title: '留给门外的一份药', speaker: '门外病客' }],
  ['midnight-archive', 'archive-letter', 'delivery', { title: '送到档案另一头', goalName: '远侧书架' }],
  ['bianjing-morning', 'bianjing-stall', 'trade', { title: '市口的零墨摊' }],
  ['hongqiao-voices', 'hongqiao-letter', 'delivery', { title: '桥那边等着的信', goalName: '桥外渡口' }],
  ['bookcarver-alley', 'bookcarver-inscription', 'inscription', { title: '书坊借一字', requires: '书' }],
  ['song-night-market', 'night-lantern', 'lantern', { title: '夜市还缺一盏灯' }],
  ['song-night-market', 'night-riddle', 'riddle', { title: '灯谜摊的二木', anchor: { x: 1630, y: 1120 } }],
  ['porcelain-yard', 'porcelain-cache', 'cache', { title: '瓷箱下的路费' }],
  ['golden-audience', 'court-inscription', 'inscription', { title: '御阶旁的无字石', requires: '山' }],
  ['moon-court', 'court-lantern', 'lantern', { title: '月苑的旧宫灯' }],
  ['palace-kitchen', 'palace-trade', 'trade', { title: '宫厨的小小交换', cost: { glory: 4 }, rewards: { energy: 2 } }],
  ['courier-court', 'court-delivery', 'delivery', { title: '最后一封驿信', goalName: '远处候信台' }],
  ['chibi-fire', 'chibi-word-enemy', 'duel', { title: '风里的「火船」', glyph: '舟', enemies: ['火船', '匪'], goalName: '外侧船埠' }],
  ['guandu-granary', 'guandu-medicine', 'medicine', { title: '粮营外的歇脚兵' }],
  ['jiange-pass', 'jiange-duel', 'duel', { title: '剑阁试锋', enemies: ['剑客'], goalName: '石阶尽头' }],
  ['mobei-stars', 'mobei-spring', 'spring', { title: '星下的一口清泉' }],
  ['edo-castletown', 'edo-letter', 'delivery', { title: '城下町的捎信人', goalName: '街尾的小亭' }],
  ['kyoto-rain', 'kyoto-paper', 'word', { title: '想离开屋檐的纸鸢', glyph: '纸鸢', recruit: '纸鸢' }],
  ['snow-onsen', 'onsen-spring', 'spring', { title: '汤屋外的清泉' }],
  ['fox-shrine', 'fox-riddle', 'riddle', { title: '狐狸写下的谜' }],
  ['samurai-store', 'samurai-duel', 'duel', { title: '旧仓试刀', enemies: ['剑客', '武士'], goalName: '仓外空地' }],
  ['rome-fountain', 'rome-spring', 'spring', { title: '泉庭的一捧凉水' }],
  ['nile-moon', 'nile-letter', 'delivery', { title: '沿岸送信', goalName: '远岸月台' }],
  ['silkroad-inn', 'silkroad-trade', 'trade', { title: '驼铃旁的换物摊', cost: { dust: 7 }, rewards: { energy: 2, glory: 1 } }],
  ['sword-cloud', 'sword-duel', 'duel', { title: '云上剑客', enemies: ['剑客'], goalName: '外侧剑坪' }],
  ['pill-valley', 'pill-medicine', 'medicine', { title: '药谷门口的远客' }],
  ['crane-lake', 'crane-lone', 'lone', { title: '落在湖边的鹤', glyph: '鹤', recruit: '鹤' }],
  ['immortal-library', 'immortal-inscription', 'inscription', { title: '借云为书页题名', requires: '云' }],
  ['demon-gate', 'demon-bounty', 'duel', { title: '魔门背后的词影', glyph: '守', enemies: ['妖狐', '野狼'], goalName: '旧门外缘' }],
  ['goblin-jungle', 'goblin-lost', 'cache', { title: '蘑菇根下的拾遗' }],
  ['hell-embers', 'hell-lantern', 'lantern', { title: '余烬里的一盏灯' }],
  ['hundred-ghosts', 'ghost-lantern', 'lantern', { title: '替夜游队添灯' }],
  ['hundred-ghosts', 'ghost-word', 'word', { title: '灯队末尾的名字', glyph: '夜行者', recruit: '夜行者', anchor: { x: 1630, y: 1120 } }],
  ['fox-wedding', 'fox-lone', 'lone', { title: '走散的狐字', glyph: '狐', recruit: '狐' }],
  ['bell-temple', 'bell-riddle', 'riddle', { title: '钟下二木' }],
  ['rabbit-forest', 'rabbit-lone', 'lone', { title: '想与你同行的兔', glyph: '兔', recruit: '兔' }],
  [
    'rabbit-forest',
    'rabbit-delivery',
    'delivery',
    { title: '寄给林子另一头', goalName: '远侧林间空地', anchor: { x: 1510, y: 1110 }, goal: { x: 1990, y: 450 } },
  ],
  ['mushroom-village', 'mushroom-trade', 'trade', { title: '蘑菇伞下的小摊', cost: { glory: 2 }, rewards: { dust: 6 } }],
  ['hedgehog-mail', 'hedgehog-letter', 'delivery', { title: '刺猬邮局的顺路信', goalName: '林边收信处' }],
  ['otter-stream', 'otter-spring', 'spring', { title: '水獭让出的清泉' }],
  ['rain-case', 'case-cache', 'cache', { title: '案场边的失物袋' }],
  ['locked-study', 'study-riddle', 'riddle', { title: '锁边的二木谜' }],
  ['empty-platform', 'platform-delivery', 'delivery', { title: '送到站台另一端', goalName: '尽头候信处' }],
  ['garden-footprint', 'garden-inscription', 'inscription', { title: '为花径留下题字', requires: '花' }],
];

/**
 * Freezes a definition in depth and returns the same object. It is needed because the spread in
 * buildDef makes a new, unfrozen outer object around nested values from several sources.
 */
const freezeDef = (def: EncounterDef): EncounterDef => {
  const freeze = (v: unknown): void => {
    // Also ends the walk at parts taken from ENCOUNTER_TYPES, which are frozen already. Nested
    // objects from a row, such as anchor or rewards, are not yet frozen and are handled here.
    if (typeof v !== 'object' || v === null || Object.isFrozen(v)) return;
    for (const x of Object.values(v)) freeze(x);
    Object.freeze(v);
  };
  freeze(def);
  return def;
};

/**
 * Builds one definition from up to four layers: the kind's defaults, the row's settings, the lines
 * and ending written for this id, and finally id and kind. The default lets a row leave out its
 * settings.
 */
function buildDef(id: string, kind: EncounterKind, settings: EncounterSettings = {}): EncounterDef {
  // Undefined for an id without lines of its own, which then keeps those from its settings or
  // kind. An empty array is still truthy and would replace them with nothing.
  const own = SCENE_LINES[id];
  // Unlike the lines, an empty ending counts as absent, and the earlier layers' ending stays.
  const ending = SCENE_ENDINGS[id];
  // Later spreads win, so this order is the precedence. For qinglan-lone-lamp the title and
  // speaker come from the row, while glyph and recruit stay those of the lone kind. Putting id and
  // kind last keeps any layer from changing them. The lines are copied so that freezing the
  // definition does not freeze the array in SCENE_LINES.
  return freezeDef({ ...ENCOUNTER_TYPES[kind], ...settings, ...(own ? { lines: [...own] } : {}), ...(ending ? { ending } : {}), id, kind });
}

/** Scene id to the scene's encounters, in placing order. */
export const EXPLORATION_ENCOUNTERS: Readonly<Record<string, readonly EncounterDef[]>> = (() => {
  const table: Record<string, EncounterDef[]> = {};
  // The first row of a scene creates its list and later ones append, so row order is kept within a
  // scene even if its rows are not adjacent. The scene qinglan ends up with the lone lamp first
  // and the bandits second.
  for (const [scene, id, kind, settings] of ROWS) (table[scene] ??= []).push(buildDef(id, kind, settings));
  // Has to wait until all rows are in, because pushing to a frozen array throws. The definitions
  // inside were already frozen by buildDef, so only the lists and the table itself remain.
  for (const list of Object.values(table)) Object.freeze(list);
  return Object.freeze(table);
})();

/**
 * One shared frozen list, so repeated lookups of unlisted scenes return the same reference and a
 * caller cannot add to it by accident.
 */
const NO_ENCOUNTERS: readonly EncounterDef[] = Object.freeze([]);

/** The encounters of a scene; none for a scene the table does not list. */
export function mapEncounterDefs(sceneId: string): readonly EncounterDef[] {
  // The own-property test matters because the table is an ordinary object: a scene id such as
  // constructor would otherwise find an inherited function instead of a list.
  return Object.prototype.hasOwnProperty.call(EXPLORATION_ENCOUNTERS, sceneId) ? EXPLORATION_ENCOUNTERS[sceneId] : NO_ENCOUNTERS;
}

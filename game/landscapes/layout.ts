// The classic layout shared by the six classic scenes, and `makeScene`, the
// one way from a scene id to its layout.

import { artKit } from './art-kit';
import { background } from './backdrop';
import { PALETTES } from './palettes';
import { KIND_SIZES, paintKind } from './props';
import { BRIDGE_HEIGHT, BRIDGE_WIDTH, WORLD_HEIGHT, WORLD_WIDTH, bridgeRows, riverHalf, riverX } from './river';
import { SCENES, catalogueEntry, catalogueSource, classicEntry } from './scenes';
import { classicGround } from './walkability';
import type {
  Bridge, ClassicSceneId, EnemySpawn, Palette, Poi, PropKind, SceneEntry, SceneLayout, SceneProp,
} from './types';

/**
 * These four slots are what the shared spot tables vary by scene: one tree kind for MAIN_TREES,
 * another for SECOND_TREES, one rock kind and one lamp kind. Positions stay the same in every
 * classic scene.
 */
interface Species {
  readonly main: PropKind;
  readonly second: PropKind;
  readonly rock: PropKind;
  readonly lamp: PropKind;
}

/**
 * The Record type demands a row for each classic id, so adding an id fails to compile until its
 * species are chosen. The freeze is shallow: the inner rows are read-only by type alone. A scene
 * may use one kind twice, as star does with pine, and both spot tables then share one drawing.
 */
const SPECIES: Readonly<Record<ClassicSceneId, Species>> = Object.freeze({
  qinglan: { main: 'willow', second: 'pine', rock: 'rock', lamp: 'lantern' },
  bamboo: { main: 'bamboo', second: 'tree', rock: 'rock', lamp: 'lantern' },
  redcliff: { main: 'maple', second: 'pine', rock: 'redrock', lamp: 'lantern' },
  snow: { main: 'snowpine', second: 'blossom', rock: 'snowrock', lamp: 'lantern' },
  star: { main: 'pine', second: 'pine', rock: 'rock', lamp: 'lantern' },
  lotus: { main: 'blossom', second: 'willow', rock: 'rock', lamp: 'lotuslamp' },
});

/** A placement: kind, ground point, scale and base solid radius (before scaling). */
type Placement = readonly [PropKind, number, number, number, number];
/**
 * Ground x, ground y and scale. The solid radius is left out because each table has one base
 * radius, given where it is placed: 18 for trees, 21 for rocks, 0 for lotus pads.
 */
type Spot = readonly [number, number, number];

/**
 * With base radius 18, the first spot at scale 0.95 becomes a solid circle of 17.1, while the one
 * at 0.65 blocks only 11.7. Changing a scale therefore changes collision as well as size.
 */
const MAIN_TREES: readonly Spot[] = [
  [170, 590, 0.95], [240, 665, 0.72], [270, 500, 0.87], [475, 535, 0.9], [605, 590, 0.72], [1040, 585, 0.92],
  [1090, 665, 0.65], [200, 1045, 0.9], [310, 1100, 0.74], [390, 1280, 0.85], [530, 1410, 0.9], [1030, 1280, 0.9],
  [1035, 1440, 0.72], [1660, 340, 0.9], [1820, 420, 0.73], [2050, 545, 0.83], [2180, 570, 0.78], [1680, 1020, 0.78],
  [1585, 1120, 0.67], [1730, 1430, 0.9], [1940, 1410, 0.8], [2170, 1245, 0.88], [2260, 1100, 0.7],
];

const SECOND_TREES: readonly Spot[] = [
  [110, 760, 0.67], [715, 490, 0.7], [980, 380, 0.73], [430, 1450, 0.65], [210, 1300, 0.6],
  [1910, 360, 0.7], [2300, 545, 0.8], [2280, 1440, 0.8], [2000, 1300, 0.75],
];

const ROCKS: readonly Spot[] = [
  [285, 610, 0.7], [550, 680, 0.55], [960, 650, 0.7], [1140, 1090, 0.6], [1050, 1210, 0.55], [335, 1370, 0.75],
  [1810, 365, 0.7], [2035, 610, 0.55], [1660, 1180, 0.8], [2135, 1350, 0.65], [2290, 1250, 0.8], [1920, 1090, 0.55],
];

/**
 * Each y yields two clumps, one per bank, so four rows make eight reeds props.
 */
const REED_ROWS: readonly number[] = [250, 550, 1090, 1490];
const LOTUS_PADS: readonly Spot[] = [[640, 1170, 0.65], [824, 1115, 0.7], [890, 1200, 0.5]];
const LAMPS: readonly (readonly [number, number])[] = [[320, 800], [695, 820], [1090, 850], [1510, 850], [2110, 815], [2235, 835]];

/**
 * Each radius is given before scaling: the first mountain, 82 at scale 1.05, ends up with a solid
 * radius of 86.1. Inserting an entry also shifts the running number in the ids of the props placed
 * after it.
 */
const LANDMARKS: Readonly<Record<ClassicSceneId, readonly Placement[]>> = Object.freeze({
  qinglan: [
    ['mountain', 735, 340, 1.05, 82], ['mountain', 1930, 310, 0.95, 75], ['tower', 1900, 675, 0.88, 40],
    ['pavilion', 1760, 1240, 0.85, 36], ['willow', 535, 1135, 0.82, 18], ['willow', 1020, 1040, 0.84, 18],
  ],
  bamboo: [
    ['waterfall', 830, 385, 1.04, 95], ['mountain', 1970, 335, 0.92, 75], ['grandpavilion', 1940, 650, 0.88, 45],
    ['gate', 470, 1335, 0.7, 30],
    ['bamboo', 70, 1150, 0.75, 16], ['bamboo', 110, 1240, 0.8, 16], ['bamboo', 960, 470, 0.83, 16],
    ['bamboo', 1030, 480, 0.7, 16], ['bamboo', 1810, 1270, 0.9, 16], ['bamboo', 1875, 1300, 0.72, 16],
  ],
  redcliff: [
    ['redmountain', 730, 370, 1.1, 85], ['redmountain', 1940, 335, 1.05, 85], ['tower', 1870, 670, 1.1, 45],
    ['gate', 1770, 1285, 0.9, 40], ['monument', 390, 1330, 0.85, 25], ['redrock', 1020, 475, 1.4, 36],
  ],
  snow: [
    ['snowmountain', 760, 355, 1.15, 90], ['snowmountain', 1970, 350, 1.03, 85], ['tower', 1850, 640, 0.93, 40],
    ['grandpavilion', 1800, 1260, 0.9, 43], ['blossom', 480, 1180, 0.86, 19], ['blossom', 1050, 590, 0.8, 18],
  ],
  star: [
    ['floating', 740, 390, 1.04, 80], ['floating', 1960, 375, 0.95, 75], ['star', 1850, 665, 1.03, 36],
    ['grandpavilion', 1800, 1270, 0.86, 40], ['lotus', 550, 1350, 0.8, 26],
  ],
  lotus: [
    ['mountain', 750, 350, 0.95, 75], ['mountain', 1960, 335, 0.9, 75], ['lotus', 1870, 665, 1.4, 42],
    ['gate', 1770, 1250, 0.88, 38], ['monument', 450, 1320, 0.9, 27],
    ['lotuslamp', 520, 1050, 0.85, 12], ['lotuslamp', 990, 1140, 0.85, 12],
    ['lotuslamp', 1640, 1100, 0.85, 12], ['lotuslamp', 1930, 1240, 0.85, 12],
  ],
});

/**
 * The order is fixed as rest, shop, summon, story, because classicPois destructures the tuple by
 * position. Swapping two names would compile and put the wrong sign on a place.
 */
const POI_NAMES: Readonly<Record<ClassicSceneId, readonly [string, string, string, string]>> = Object.freeze({
  qinglan: ['渡口茶亭', '青岚书肆', '听雨字台', '渡口旧碑'],
  bamboo: ['听瀑茶亭', '竹间书肆', '鸣泉字台', '隐竹残碑'],
  redcliff: ['长风茶棚', '古关书肆', '丹霞字台', '守关古碑'],
  snow: ['雪霁茶亭', '寒山书肆', '踏雪字台', '雪中旧碑'],
  star: ['流云茶亭', '云上书肆', '观星字台', '星图古碑'],
  lotus: ['归人茶亭', '莲灯书肆', '问名字台', '忘川旧碑'],
});

/** Where the hero starts in every classic scene. */
export const CLASSIC_SPAWN = Object.freeze({ x: 420, y: 850 });

/**
 * Only four names and the story text differ between scenes; ids, positions and the other
 * descriptions are shared. The chest entries also drive classicProps, which draws one chest for
 * each.
 */
function classicPois(id: ClassicSceneId, description: string): Poi[] {
  const [rest, shop, summon, story] = POI_NAMES[id];
  return [
    { id: 'rest', type: 'rest', x: 400, y: 780, name: rest, glyph: '茶', description: '歇一歇脚，清茶会让生命与能量重新充盈。' },
    { id: 'shop', type: 'shop', x: 655, y: 804, name: shop, glyph: '肆', description: '补给、字兵与行旅小物，在这里挑选。' },
    { id: 'summon', type: 'summon', x: 852, y: 682, name: summon, glyph: '召', description: '墨色汇聚之处，新的字灵等待与你相逢。' },
    { id: 'story', type: 'story', x: 1070, y: 1060, name: story, glyph: '记', description },
    { id: 'chest-1', type: 'chest', x: 435, y: 1190, name: '苔石行囊', glyph: '匣', description: '前人留下的旅途补给。' },
    { id: 'chest-2', type: 'chest', x: 1770, y: 535, name: '山径藏匣', glyph: '匣', description: '青石旁藏着一枚小小的旧匣。' },
    { id: 'chest-3', type: 'chest', x: 1990, y: 1184, name: '远行遗珍', glyph: '匣', description: '走过远路的人，总会有所收获。' },
    { id: 'exit', type: 'exit', x: 2190, y: 875, name: '山河之门', glyph: '境', description: '完成此境旅程，走向下一幅山河。' },
  ];
}

/**
 * The array and its objects are built on each call, so a layout that changes a spawn leaves other
 * layouts alone. Only e4 carries the boss flag; the others leave it undefined.
 */
function classicEnemies(): EnemySpawn[] {
  return [
    { id: 'e1', x: 970, y: 825, glyph: '匪' },
    { id: 'e2', x: 1680, y: 825, glyph: '狼' },
    { id: 'e3', x: 1740, y: 1070, glyph: '伏' },
    { id: 'e4', x: 2010, y: 930, glyph: '魇', boss: true },
  ];
}

/** The props of a classic scene, in placement order. */
function classicProps(id: ClassicSceneId, palette: Palette, pois: readonly Poi[]): SceneProp[] {
  const props: SceneProp[] = [];
  // Props of one kind share one text, which lets the world rasterise it once.
  const images = new Map<PropKind, string>();
  // Paints a kind on first use and reuses the text afterwards; size and solid radius scale per
  // prop. The id takes the list length before the push, so numbering starts at 0, as in
  // qinglan-teahouse-0, and stays unique even when a kind repeats.
  const place = (kind: PropKind, x: number, y: number, scale: number, radius: number): void => {
    let svg = images.get(kind);
    if (svg === undefined) {
      svg = paintKind(kind, id, palette);
      images.set(kind, svg);
    }
    const native = KIND_SIZES[kind];
    props.push({
      id: `${id}-${kind}-${props.length}`,
      kind, x, y,
      width: native.w * scale,
      height: native.h * scale,
      svg,
      solidRadius: radius * scale,
    });
  };
  const species = SPECIES[id];

  place('teahouse', 390, 710, 0.9, 53);
  place('pavilion', 675, 740, 0.86, 42);
  // Star and lotus put their own emblem here, the others a shrine. It stands 78 above the summon
  // point, so the two should be moved together.
  place(id === 'star' ? 'star' : id === 'lotus' ? 'lotus' : 'shrine', 855, 604, 0.8, 33);
  place('gate', 2215, 755, 0.88, 43);
  for (const [x, y, s] of MAIN_TREES) place(species.main, x, y, s, 18);
  for (const [x, y, s] of SECOND_TREES) place(species.second, x, y, s, 18);
  for (const [x, y, s] of ROCKS) place(species.rock, x, y, s, 21);
  if (id !== 'snow') {
    for (const y of REED_ROWS) {
      // The clumps sit just outside the banks on either side. If the centre were 800 and the half
      // width 60, they would land at x 708 and 893, the right one smaller and 30 lower.
      const cx = riverX(y);
      const half = riverHalf(y);
      place('reeds', cx - half - 32, y, 0.8, 0);
      place('reeds', cx + half + 33, y + 30, 0.6, 0);
    }
  }
  // The river is sampled at the same y the boat is placed at; change one 1035 without the other
  // and the boat drifts off its offset from the river's course.
  place('boat', riverX(1035) + 35, 1035, 0.88, 0);
  for (const [x, y, s] of LOTUS_PADS) place('lotuspatch', x, y, s, 0);
  for (const [x, y] of LAMPS) place(species.lamp, x, y, 0.56, 8);
  for (const [kind, x, y, s, r] of LANDMARKS[id]) place(kind, x, y, s, r);
  // Chest art follows the points of interest instead of a table of its own, so moving a chest
  // moves both. The prop is raised by 16: chest-1 at y 1190 is drawn at 1174.
  for (const poi of pois) if (poi.type === 'chest') place('chest', poi.x, poi.y - 16, 0.8, 0);
  place('monument', 1085, 1004, 0.63, 20);
  return props;
}

/**
 * Each x comes from riverX at the bridge's own row, so the bridges follow any change to the
 * river's course.
 */
function classicBridges(): Bridge[] {
  return bridgeRows.map((row) => ({ x: riverX(row), y: row, width: BRIDGE_WIDTH, height: BRIDGE_HEIGHT }));
}

/**
 * The order matters: the points of interest feed the chest props, and the finished prop list feeds
 * classicGround. A prop added after that call would not have been in the list when the ground
 * tests were made.
 */
function classicLayout(entry: SceneEntry): SceneLayout {
  const id = entry.id as ClassicSceneId;
  const palette = PALETTES[id];
  const pois = classicPois(id, entry.description);
  const props = classicProps(id, palette, pois);
  const enemySpawns = classicEnemies();
  const { isWalkable, isAreaWalkable } = classicGround(props, WORLD_WIDTH, WORLD_HEIGHT);
  // The entry is spread first, so the fields below win over any of the same name. The spawn is
  // copied because CLASSIC_SPAWN is frozen and shared, which gives each layout its own writable
  // point.
  return {
    ...entry,
    width: WORLD_WIDTH,
    height: WORLD_HEIGHT,
    backgroundSvg: background(id, palette),
    props,
    spawn: { ...CLASSIC_SPAWN },
    pois,
    enemySpawns,
    isWalkable,
    isAreaWalkable,
    palette,
    bridges: classicBridges(),
  };
}

/**
 * Builds the layout of a scene id afresh. Catalogue ids go to the registered
 * catalogue generator; any other id that names no classic scene builds the
 * first scene, "qinglan", and the layout's id says so.
 */
export function makeScene(id: string = 'qinglan'): SceneLayout {
  // The default parameter covers only undefined. This check also turns null, numbers and other
  // untyped input into the default id before any lookup.
  const key = typeof id === 'string' ? id : 'qinglan';
  const extra = catalogueEntry(key);
  const source = catalogueSource();
  // Both the entry and its generator are needed. If either is absent, the id falls through to the
  // classic lookup, and the art kit is never requested.
  if (extra && source) return source.makeExpandedScene(extra, artKit());
  return classicLayout(classicEntry(key) ?? SCENES[0]);
}

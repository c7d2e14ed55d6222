// `makeExpandedScene`: the layout of one catalogue entry — its floor plan, points of
// interest, story points, door and switch, props, enemies and the final walkability test.

import {
  svgDocument, type ArtKit, type EnemySpawn, type Poi, type Point, type SceneEntry, type SceneLayout,
  type SceneMechanism, type SceneObstacle, type SceneProp, type StoryBeat,
} from '../landscapes';
import { decorate } from './decoration';
import { planAndGround } from './floor-plan';
import { oval, type EllipseShape } from './shapes';
import { cataloguePalette } from './palettes';
import { safePoint, type StandingGround } from './safe-point';

const WIDTH = 2400;
const HEIGHT = 1600;

export const CHEST_SEALED = Object.freeze({ x: 1970, y: 330 });
export const CHEST_OPEN = Object.freeze({ x: 2090, y: 430 });
export const SWITCH_WISH = Object.freeze({ x: 1825, y: 645 });
export const ENEMY_WISHES: readonly Point[] = Object.freeze([{ x: 1050, y: 1000 }, { x: 1450, y: 850 }, { x: 1900, y: 1000 }]);

/** The three beats a scene without a story is still finished through. */
export function placeholderBeats(entry: SceneEntry): StoryBeat[] {
  return [0, 1, 2].map((i) => Object.freeze({ id: `beat-${i}`, title: entry.landmark ?? '', glyph: '记', lines: Object.freeze([entry.description]) }));
}

/** The beats of the entry's story, or the placeholders. */
function beatsOf(entry: SceneEntry): readonly StoryBeat[] {
  const beats = entry.story?.beats;
  return beats && beats.length === 3 ? beats : placeholderBeats(entry);
}

/** Flat ellipses at the foot of every blocking prop, centred 8 above its ground point. */
function footprints(props: readonly SceneProp[]): EllipseShape[] {
  return props.filter((p) => p.solidRadius > 0).map((p) => oval(p.x, p.y - 8, p.solidRadius, Math.max(8, 0.42 * p.solidRadius)));
}

function restName(entry: SceneEntry): string {
  if (entry.layout === 'pool') return '岸边歇脚处';
  return entry.category === 'interior' ? '窗边茶席' : '行者茶席';
}

function doorOf(entry: SceneEntry): SceneObstacle {
  return Object.freeze({
    id: 'sealed-door', type: 'door', name: entry.mechanic === 'switch' ? '机关封门' : '闭合旧门', glyph: '门',
    x: 1970, y: 500, width: 110, height: 140, hp: 90, maxHp: 90, block: Object.freeze({ x: 1915, y: 475, w: 110, h: 50 }),
  });
}

function switchAt(at: Point): SceneMechanism {
  return Object.freeze({
    id: 'door-switch', type: 'switch', name: '开门机关', glyph: '机', x: at.x, y: at.y,
    opens: Object.freeze(['sealed-door']), description: '轻拨机关，听见门轴缓缓转动。',
  });
}

/** The layout of a catalogue entry; the same entry always gives an equal layout. */
export function makeExpandedScene(entry: SceneEntry, kit: ArtKit): SceneLayout {
  const palette = cataloguePalette(entry.palette);
  const { plan, ground: planGround } = planAndGround(entry, palette);
  const beats = beatsOf(entry);

  // First pass: every point on clear plan ground, at least 35 from the ones taken before it.
  const wished: Point[] = [
    plan.points.spawn, plan.points.rest, plan.points.shop, plan.points.summon, ...plan.points.story,
    plan.sealed ? CHEST_SEALED : CHEST_OPEN, plan.points.exit,
  ];
  const taken: Point[] = [];
  for (const w of wished) taken.push(safePoint(plan, w, taken));
  const hasSwitch = entry.mechanic === 'switch';
  const switchFirst = hasSwitch ? safePoint(plan, SWITCH_WISH) : null;

  const props = decorate({ entry, plan, palette, kit, taken });
  const { isWalkable, isAreaWalkable } = planGround.withFootprints(footprints(props));
  const ground: StandingGround = { isWalkable, points: plan.points };

  // Second pass on the final ground: anything a prop now crowds moves aside.
  const settle = (p: Point): Point => {
    const moved = safePoint(ground, p);
    return { x: moved.x, y: moved.y };
  };
  const [spawnAt, restAt, shopAt, summonAt, s0, s1, s2, chestAt, exitAt] = taken.map(settle);
  const storyAt = [s0, s1, s2];
  const sealed = plan.sealed;
  const pois: Poi[] = [
    { id: 'rest', type: 'rest', ...restAt, name: restName(entry), glyph: '茶', description: '坐一会儿，让生命、灵力与同行字兵恢复。' },
    { id: 'shop', type: 'shop', ...shopAt, name: '随行书肆', glyph: '肆', description: '旅途中的补给与修习。' },
    { id: 'summon', type: 'summon', ...summonAt, name: '藏字小台', glyph: '召', description: '以一笔墨，邀一位新友同行。' },
    ...beats.map((beat, i): Poi => ({
      id: `story-${i}`, type: 'story', ...storyAt[i], name: beat.title, glyph: beat.glyph || '问',
      description: beat.lines[0] ?? '', storyBeat: beat, storyIndex: i, required: true,
    })),
    {
      id: 'chest-1', type: 'chest', ...chestAt, name: sealed ? '门后旧匣' : '景中拾遗', glyph: '匣',
      description: '一份留给耐心行者的额外发现。', required: false,
    },
    { id: 'exit', type: 'exit', ...exitAt, name: '下一程', glyph: '境', description: '把这一境的故事带往远方。' },
  ];
  const mechanisms: SceneMechanism[] = switchFirst ? [switchAt(settle(switchFirst))] : [];

  const enemySpawns: EnemySpawn[] = [];
  if (!entry.peaceful) {
    const glyphs = entry.enemyGlyphs ?? [];
    ENEMY_WISHES.forEach((w, i) => {
      const at = safePoint(ground, w, [...pois, ...enemySpawns], 25);
      enemySpawns.push({ id: `e${i}`, x: at.x, y: at.y, glyph: glyphs.length > 0 ? glyphs[i % glyphs.length] : '影', boss: false });
    });
  }

  return {
    ...entry,
    id: entry.id,
    width: WIDTH,
    height: HEIGHT,
    backgroundSvg: svgDocument(WIDTH, HEIGHT, plan.background),
    props,
    spawn: spawnAt,
    pois,
    enemySpawns,
    isWalkable,
    isAreaWalkable,
    palette,
    obstacles: sealed ? [doorOf(entry)] : [],
    mechanisms,
    layout: entry.layout,
    story: entry.story ?? null,
    category: entry.category,
  };
}

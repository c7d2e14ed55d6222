// A small open field for fighting tests: rectangular rocks, optional doors, hand-made units.
import { combatProfile, type CombatProfile } from '../../../game/combat';
import type { Door, Point, UnitKind, WorldUnit } from '../../../game/engine';
import type { SceneLayout } from '../../../game/landscapes';
import { makeWorld, type Harness } from './fake-world';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * All four edges count as inside, so a box at x 10 with w 20 covers both x = 10 and x = 30, and a
 * point exactly on a rock's border is blocked.
 */
export const inside = (b: Box, x: number, y: number): boolean => x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h;

export interface ArenaOptions {
  rocks?: Box[];
  /**
   * Only the id and the place are required; the other door fields have defaults in arena().
   */
  doors?: (Partial<Door> & { id: string; x: number; y: number })[];
  runId?: string;
  hero?: UnitSpec;
}

export interface UnitSpec {
  glyph?: string;
  at?: Point;
  hp?: number;
  atk?: number;
  range?: number;
  speed?: number;
  /** Overrides of the profile, e.g. a wider sweep. */
  combat?: Partial<CombatProfile>;
}

/**
 * Shared by every test that loads this module and raised for each unit, heroes and allies
 * included. Foe ids are therefore unique but not consecutive, so a test should read the id from
 * the unit instead of writing it out.
 */
let serial = 0;

/** A live unit built straight from a card, without the catalogue's statistics. */
export function unit(kind: UnitKind, spec: UnitSpec = {}): WorldUnit {
  const glyph = spec.glyph ?? (kind === 'hero' ? '人' : kind === 'ally' ? '士' : '寇');
  // The overrides are spread last and win over the computed profile. The unit's own range and
  // speed are read back from this merged profile, so an override of either reaches both places.
  const combat = { ...combatProfile({ glyph, range: spec.range ?? 1, speed: spec.speed ?? 5 }, kind), ...spec.combat };
  const at = spec.at ?? { x: 300, y: 400 };
  serial += 1;
  const hp = spec.hp ?? 100;
  // An ally's id comes from its glyph alone: two allies made with the same glyph share an id, so
  // give them different glyphs where ids matter.
  return {
    id: kind === 'hero' ? 'hero' : kind === 'ally' ? `ally-${glyph}` : `foe-${serial}`,
    kind,
    glyph,
    name: glyph,
    rank: '凡',
    x: at.x,
    y: at.y,
    hp,
    maxHp: hp,
    atk: spec.atk ?? 10,
    range: combat.range,
    speed: combat.speed,
    combat,
    energy: kind === 'hero' ? 100 : undefined,
    cooldown: 0,
    attack: 0,
    attackAngle: 0,
    hit: 0,
    walking: false,
    phase: 0,
    path: [],
    think: 0,
    ...(kind === 'enemy' || kind === 'boss'
      ? { home: { x: at.x, y: at.y }, aggro: false, boss: kind === 'boss', group: null, rewarded: false, encounterId: null }
      : {}),
  };
}

/** A started-looking world on a 1200 × 800 field; nothing is loading and no enemy is placed. */
export function arena(options: ArenaOptions = {}, harness: Harness = makeWorld()): Harness {
  const { world } = harness;
  const rocks = options.rocks ?? [];
  const isWalkable = (x: number, y: number): boolean => !rocks.some((r) => inside(r, x, y));
  world.scene = {
    id: 'arena',
    name: '试场',
    width: 1200,
    height: 800,
    spawn: { x: 150, y: 150 },
    isWalkable,
    pois: [],
    enemySpawns: [],
    props: [],
    backgroundSvg: '',
  } as unknown as SceneLayout;
  world.sceneId = 'arena';
  world.runId = options.runId ?? 'run-a';
  // The given fields replace the defaults, but kind, hit and open come after the spread, so a door
  // starts shut even when the options say open.
  world.obstacles = (options.doors ?? []).map((d) => ({ name: '木门', glyph: '门', hp: 90, maxHp: 90, ...d, kind: 'door', hit: 0, open: false }) as Door);
  // Has to follow the scene and the doors, so that the rebuild works on this field and not on what
  // the harness held before.
  world.rebuildNavigation();
  world.hero = unit('hero', options.hero);
  world.allies = [];
  world.enemies = [];
  world.pois = [];
  return harness;
}

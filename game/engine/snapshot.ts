// The run record and per-scene snapshots: producing them from the live world.
// Every value is fitted into the bounds the validation checks, so a record this module writes is
// always one the game can read back; a long escape sheds its oldest fallen pursuers to stay in bounds.
import { SCENES } from '../landscapes';
import { isUnitText } from '../word-shape';
import type { Difficulty, Mode } from './types';
import type { WorldGame } from './world';

export interface SnapshotPoi {
  id: string;
  completed: boolean;
  discovered: boolean;
  choice?: string;
  ending?: string;
}

export interface SnapshotEncounter {
  id: string;
  phase: string;
  choice?: string;
}

export interface SnapshotEnemy {
  id: string;
  x: number;
  y: number;
  hp: number;
  /** Absent only when the live enemy's text is not a unit text. */
  glyph?: string;
  boss: boolean;
}

export interface SceneSnapshot {
  encounters: SnapshotEncounter[];
  sceneId: string;
  mode: Mode;
  levelId: string | null;
  runId: string;
  difficulty: Difficulty;
  dead: boolean;
  skillClock: number;
  escapeClock: number;
  enemyCounter: number;
  /** Escape runs only: seconds the run has lasted, and the scene's kills before it began. */
  escapeTime?: number;
  escapeKillBase?: number;
  pendingRewards: { id: string; glyph: string; boss: boolean }[];
  allies: { glyph: string; x: number; y: number; hp: number; cooldown: number }[];
  hero: { x: number; y: number; glyph: string; hp: number; energy: number; cooldown: number };
  pois: SnapshotPoi[];
  obstacles: { id: string; hp: number }[];
  mechanisms: { id: string; active: boolean }[];
  enemies: SnapshotEnemy[];
  finished: boolean;
  sceneKills: number;
  sceneDiscoveries: number;
}

export interface RunSave {
  version: 1;
  current: SceneSnapshot;
  sceneRecords: Record<string, SceneSnapshot>;
  completedLevels: string[];
  stats: { kills: number; distance: number; discoveries: number };
  log: { text: string; at: number }[];
  order: 'follow' | 'hold';
  heroGlyph: string;
}

/** The bounds a stored snapshot must keep; the validation reads the same table. */
export const SNAPSHOT_LIMITS = Object.freeze({
  width: 2400,
  height: 1600,
  health: 5000,
  energy: 100,
  skillClock: 7,
  pois: 100,
  poiId: 100,
  poiChoice: 120,
  poiEnding: 1000,
  doors: 30,
  mechanisms: 30,
  enemies: 500,
  allies: 6,
  encounters: 2,
  encounterChoice: 40,
  runId: 96,
  logEntries: 200,
  logText: 2000,
  /** The latest time a date can hold, in milliseconds: a journal entry past it has no day to show. */
  latestDate: 8.64e15,
});

const L = SNAPSHOT_LIMITS;

/** A finite number within the bounds; anything else becomes the lower bound. */
const fit = (v: unknown, lo: number, hi: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.min(hi, Math.max(lo, v)) : lo;
const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const cut = (text: string, max: number): string => (text.length > max ? text.slice(0, max) : text);

interface SnapshotSource {
  readonly x: number;
  readonly y: number;
}
const at = (p: SnapshotSource): { x: number; y: number } => ({ x: fit(p.x, 0, L.width), y: fit(p.y, 0, L.height) });

/** Ids the scene's own layout gives its enemies; any other enemy of an escape is a pursuer. */
function layoutEnemyIds(world: WorldGame): ReadonlySet<string> {
  const spawns = world.scene?.enemySpawns ?? [];
  return new Set(spawns.map((s, i) => (s as { id?: string }).id || `enemy-${i}`));
}

/**
 * The enemies of the snapshot. In an escape, defeated pursuers stay in the live list forever, so once
 * the list passes the bound the oldest fallen pursuers are left out: they cannot come back, their
 * reward was paid or waits in the pending list under its own receipt, and the scene's kill count
 * lives in its own field. Living pursuers and the layout's own enemies are always kept.
 */
function snapshotEnemies(world: WorldGame): SnapshotEnemy[] {
  let enemies = world.enemies;
  if (world.mode === 'escape' && enemies.length > L.enemies) {
    const own = layoutEnemyIds(world);
    let surplus = enemies.length - L.enemies;
    enemies = enemies.filter((e) => {
      if (surplus > 0 && e.hp <= 0 && !own.has(e.id)) {
        surplus -= 1;
        return false;
      }
      return true;
    });
  }
  return enemies.slice(0, L.enemies).map((e) => {
    const boss = e.boss === true;
    const base = { id: String(e.id), ...at(e), hp: fit(e.hp, 0, L.health) };
    return isUnitText(e.glyph) ? { ...base, glyph: e.glyph, boss } : { ...base, boss };
  });
}

function snapshotEncounters(world: WorldGame): SnapshotEncounter[] {
  const out: SnapshotEncounter[] = [];
  for (const entry of world.encounters) {
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as { id?: unknown; phase?: unknown; choice?: unknown };
    if (typeof e.id !== 'string' || typeof e.phase !== 'string') continue;
    const record: SnapshotEncounter = { id: e.id, phase: e.phase };
    if (typeof e.choice === 'string' && e.choice) record.choice = cut(e.choice, L.encounterChoice);
    out.push(record);
  }
  return out.slice(0, L.encounters);
}

/** The current scene's state, or none before any hero exists. */
export function currentSnapshot(world: WorldGame): SceneSnapshot | null {
  const hero = world.hero;
  if (!hero) return null;
  const heroGlyph = isUnitText(hero.glyph) ? hero.glyph : isUnitText(world.heroGlyph) ? world.heroGlyph : '逃';
  return {
    encounters: snapshotEncounters(world),
    sceneId: world.sceneId,
    mode: world.mode,
    levelId: world.mode === 'chapter' ? (world.level?.id ?? null) : null,
    runId: cut(world.runId, L.runId),
    difficulty: world.runDifficulty,
    dead: world.dead,
    skillClock: fit(world.skillClock, 0, L.skillClock),
    escapeClock: finite(world.escapeClock),
    enemyCounter: finite(world.enemyCounter),
    ...(world.mode === 'escape' ? { escapeTime: finite(world.escapeTime), escapeKillBase: finite(world.escapeKillBase) } : {}),
    pendingRewards: world.pendingRewards.map((r) => ({ id: r.id, glyph: r.glyph, boss: r.boss === true })),
    allies: world.allies
      .filter((a) => isUnitText(a.glyph))
      .slice(0, L.allies)
      .map((a) => ({ glyph: a.glyph, ...at(a), hp: fit(a.hp, 0, L.health), cooldown: finite(a.cooldown) })),
    hero: {
      ...at(hero),
      glyph: heroGlyph,
      hp: fit(hero.hp, 0, L.health),
      energy: fit(hero.energy, 0, L.energy),
      cooldown: finite(hero.cooldown),
    },
    pois: world.pois.slice(0, L.pois).map((p) => {
      const out: SnapshotPoi = { id: cut(String(p.id), L.poiId), completed: p.completed === true, discovered: p.discovered === true };
      if (typeof p.choice === 'string' && p.choice) {
        out.choice = cut(p.choice, L.poiChoice);
        out.ending = typeof p.ending === 'string' ? cut(p.ending, L.poiEnding) : '';
      }
      return out;
    }),
    obstacles: world.obstacles.slice(0, L.doors).map((d) => ({ id: String(d.id), hp: fit(d.hp, 0, L.health) })),
    mechanisms: world.mechanisms.slice(0, L.mechanisms).map((m) => ({ id: String(m.id), active: m.active === true })),
    enemies: snapshotEnemies(world),
    finished: world.finished,
    sceneKills: finite(world.sceneKills),
    sceneDiscoveries: finite(world.sceneDiscoveries),
  };
}

/** In free roaming, files the current scene under its id so a later visit resumes it. */
export function remember(world: WorldGame): void {
  if (world.mode !== 'explore') return;
  const snapshot = currentSnapshot(world);
  // Held rewards travel with the run's current scene, whichever it is; a left scene keeps none.
  if (snapshot) world.sceneRecords[world.sceneId] = { ...snapshot, pendingRewards: [] };
}

/** The whole run, or none while a scene loads or before a hero exists. */
export function serialize(world: WorldGame): RunSave | null {
  if (world.loading || !world.hero) return null;
  remember(world);
  const current = currentSnapshot(world);
  if (!current) return null;
  // Only scene ids the game knows: one stray key would make the whole record unreadable.
  const known = new Set(SCENES.map((s) => s.id));
  const sceneRecords: Record<string, SceneSnapshot> = {};
  for (const [id, snapshot] of Object.entries(world.sceneRecords))
    if (known.has(id) && snapshot.sceneId === id && snapshot.mode === 'explore') sceneRecords[id] = snapshot;
  return {
    version: 1,
    current,
    sceneRecords,
    completedLevels: [...world.completedLevels],
    stats: { kills: finite(world.stats.kills), distance: finite(world.stats.distance), discoveries: finite(world.stats.discoveries) },
    log: world.log
      .filter((e) => typeof e.text === 'string' && Number.isFinite(e.at) && e.at >= 0 && e.at <= L.latestDate)
      .slice(-L.logEntries)
      .map((e) => ({ text: cut(e.text, L.logText), at: e.at })),
    order: world.order === 'hold' ? 'hold' : 'follow',
    heroGlyph: isUnitText(world.heroGlyph) ? world.heroGlyph : current.hero.glyph,
  };
}

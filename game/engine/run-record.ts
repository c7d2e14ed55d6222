// Validation of stored runs and scene snapshots, every field checked against fixed bounds, and
// taking a validated run back into the world.
import { findLevel, levelTable } from '../catalog/level-table';
import { mapEncounterDefs } from '../encounters';
import { SCENES } from '../landscapes';
import { isUnitText } from '../word-shape';
import { sceneForLevel } from './chapters';
import { loadLevels } from './levels-loader';
import { SNAPSHOT_LIMITS as L, type RunSave, type SceneSnapshot } from './snapshot';
import type { LogEntry } from './types';
import type { WorldGame } from './world';

type Rec = Record<string, unknown>;

/**
 * Arrays and null both report typeof 'object', so they are ruled out by hand before fields are
 * read by name.
 */
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Both bounds are inclusive. NaN, the infinities and numeric strings such as '5' all fail.
 */
const finiteIn = (v: unknown, lo: number, hi: number): boolean =>
  typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi;
const textAtMost = (v: unknown, max: number): boolean => typeof v === 'string' && v.length <= max;
const optionalText = (v: unknown, max: number): boolean => v === undefined || textAtMost(v, max);
/**
 * The bounds are the general snapshot limits, not the size of the scene in question, so a point
 * that passes may still lie off the map; startScene moves stored positions through world.nearest.
 */
const isPoint = (v: unknown): v is Rec => isRecord(v) && finiteIn(v.x, 0, L.width) && finiteIn(v.y, 0, L.height);
/**
 * Length is tested before the entries, so an oversized list is refused without visiting them. An
 * empty list passes.
 */
const listOf = (v: unknown, max: number, each: (e: unknown) => boolean): boolean =>
  Array.isArray(v) && v.length <= max && v.every(each);
const optionalList = (v: unknown, max: number, each: (e: unknown) => boolean): boolean =>
  v === undefined || listOf(v, max, each);
/**
 * One ceiling for every kind of unit and door. A value above a unit's own maxHp passes here and is
 * clamped when startScene applies it.
 */
const health = (v: unknown): boolean => finiteIn(v, 0, L.health);

/**
 * Built from SCENES at each call, so it reflects the list as it stands at that moment.
 */
const sceneIds = (): ReadonlySet<string> => new Set(SCENES.map((s) => s.id));
const PHASES = new Set(['new', 'active', 'ready', 'done']);
const DIFFICULTIES = new Set(['easy', 'normal', 'hard']);

/**
 * Answers yes or no and changes nothing. Fields such as escapeClock, cooldown, enemyCounter and
 * pendingRewards are not examined here, so a bad one does not refuse the snapshot; cleanSnapshot
 * replaces or filters those instead. A new field that must be trustworthy needs a check in one of
 * the two places.
 */
export function validSnapshot(record: unknown): boolean {
  if (!isRecord(record)) return false;
  const { sceneId, mode, levelId } = record;
  if (typeof sceneId !== 'string' || !sceneIds().has(sceneId)) return false;
  if (mode !== 'explore' && mode !== 'chapter' && mode !== 'escape') return false;
  // A chapter snapshot must name a known level whose own scene is the stored one; other modes must
  // carry no level, written as undefined, null or ''. The lookup reads the loaded chapters, so
  // they have to be there first: restoreRun awaits loadLevels for this reason.
  if (mode === 'chapter') {
    const level = findLevel(levelId);
    if (!level || sceneForLevel(level) !== sceneId) return false;
  } else if (!(levelId === undefined || levelId === null || levelId === '')) return false;
  // The cast only satisfies the compiler: Set.has compares without converting, so a number or
  // object simply is not found.
  if (!(record.difficulty === undefined || DIFFICULTIES.has(record.difficulty as string))) return false;
  const hero = record.hero;
  if (!isPoint(hero) || !isUnitText(hero.glyph) || !health(hero.hp) || !finiteIn(hero.energy, 0, L.energy)) return false;
  const poiOk = (e: unknown) =>
    isRecord(e) && textAtMost(e.id, L.poiId) && optionalText(e.choice, L.poiChoice) && optionalText(e.ending, L.poiEnding);
  // Points and enemies are mandatory lists, though they may be empty. Doors, mechanisms, allies
  // and encounters may be undefined, but null fails.
  if (!listOf(record.pois, L.pois, poiOk)) return false;
  if (!optionalList(record.obstacles, L.doors, (e) => isRecord(e) && typeof e.id === 'string' && health(e.hp))) return false;
  if (!optionalList(record.mechanisms, L.mechanisms, (e) => isRecord(e) && typeof e.id === 'string' && typeof e.active === 'boolean'))
    return false;
  // A missing glyph passes: startScene matches the layout's enemies by id and reads the stored
  // glyph only when it rebuilds pursuers in escape mode.
  const enemyOk = (e: unknown) =>
    isPoint(e) && typeof e.id === 'string' && (e.glyph === undefined || isUnitText(e.glyph)) && health(e.hp);
  if (!listOf(record.enemies, L.enemies, enemyOk)) return false;
  if (!optionalList(record.allies, L.allies, (e) => isPoint(e) && isUnitText(e.glyph) && health(e.hp))) return false;
  if (record.encounters !== undefined) {
    const defs = new Set(mapEncounterDefs(sceneId).map((d) => d.id));
    const seen = new Set<string>();
    // Depends on running once per entry, because it fills `seen` as it goes. Two entries with the
    // same id therefore refuse the whole snapshot, as does an id that this scene does not define.
    const encounterOk = (e: unknown): boolean => {
      if (!isRecord(e) || typeof e.id !== 'string' || !defs.has(e.id) || seen.has(e.id)) return false;
      seen.add(e.id);
      return PHASES.has(e.phase as string) && optionalText(e.choice, L.encounterChoice);
    };
    if (!listOf(record.encounters, L.encounters, encounterOk)) return false;
  }
  if (!optionalText(record.runId, L.runId)) return false;
  if (!(record.skillClock === undefined || finiteIn(record.skillClock, 0, L.skillClock))) return false;
  return true;
}

/**
 * A scene record describes its own free-roaming scene: one filed under another scene's key would
 * lend that scene its run id, so its rewards would read as already paid.
 */
export function validSceneRecord(key: string, value: unknown): boolean {
  // validSnapshot has to come first: it proves the value is a record, which the two casts after it
  // rely on.
  return validSnapshot(value) && (value as Rec).sceneId === key && (value as Rec).mode === 'explore';
}

/** Everything of a run apart from its scene records. */
function validRunFrame(record: unknown): record is Rec {
  // The current scene must be fully valid, while sceneRecords only has to be a plain object. That
  // split lets readRun tell 'pruned' from 'refused'.
  if (!isRecord(record) || record.version !== 1 || !validSnapshot(record.current)) return false;
  const logOk = (e: unknown) => isRecord(e) && textAtMost(e.text, L.logText) && finiteIn(e.at, 0, Number.MAX_VALUE);
  if (!optionalList(record.log, L.logEntries, logOk)) return false;
  return record.sceneRecords === undefined || isRecord(record.sceneRecords);
}

export function validateRunSave(record: unknown): record is RunSave {
  if (!validRunFrame(record)) return false;
  if (record.sceneRecords === undefined) return true;
  return Object.entries(record.sceneRecords as Rec).every(([key, value]) => validSceneRecord(key, value));
}

/** How a stored run reads: refused whole, whole, or readable once some scene records are dropped. */
export type RunReading = 'refused' | 'whole' | 'pruned';

/**
 * With three scene records of which one fails, the result is 'pruned'; with a bad current scene it
 * is 'refused', however good the records are.
 */
export function readRun(record: unknown): RunReading {
  if (!validRunFrame(record)) return 'refused';
  return validateRunSave(record) ? 'whole' : 'pruned';
}

/**
 * T is asserted, not proven: the caller must pass a test that really matches the type of the
 * fallback.
 */
const pick = <T>(v: unknown, ok: (v: unknown) => boolean, fallback: T): T => (ok(v) ? (v as T) : fallback);
const isNum = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): boolean => typeof v === 'string';
/**
 * Anything but an array becomes an empty list, and entries that are not records are dropped
 * silently.
 */
const list = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** A validated snapshot rebuilt from its known fields only, so nothing unknown is carried on. */
export function cleanSnapshot(s: Rec): SceneSnapshot {
  const hero = s.hero as Rec;
  return {
    encounters: list(s.encounters).map((e) => {
      const out: SceneSnapshot['encounters'][number] = { id: String(e.id), phase: String(e.phase) };
      if (typeof e.choice === 'string') out.choice = e.choice;
      return out;
    }),
    sceneId: s.sceneId as string,
    mode: s.mode as SceneSnapshot['mode'],
    levelId: typeof s.levelId === 'string' && s.levelId ? s.levelId : null,
    runId: pick(s.runId, isText, ''),
    difficulty: pick(s.difficulty, (v) => DIFFICULTIES.has(v as string), 'normal'),
    dead: s.dead === true,
    skillClock: pick(s.skillClock, isNum, 0),
    escapeClock: pick(s.escapeClock, isNum, 0),
    enemyCounter: pick(s.enemyCounter, isNum, 0),
    ...(isNum(s.escapeTime) ? { escapeTime: s.escapeTime as number } : {}),
    ...(isNum(s.escapeKillBase) ? { escapeKillBase: s.escapeKillBase as number } : {}),
    pendingRewards: list(s.pendingRewards)
      .filter((r) => typeof r.id === 'string' && typeof r.glyph === 'string')
      .map((r) => ({ id: r.id as string, glyph: r.glyph as string, boss: r.boss === true })),
    allies: list(s.allies).map((a) => ({
      glyph: a.glyph as string,
      x: a.x as number,
      y: a.y as number,
      hp: a.hp as number,
      cooldown: pick(a.cooldown, isNum, 0),
    })),
    hero: {
      x: hero.x as number,
      y: hero.y as number,
      glyph: hero.glyph as string,
      hp: hero.hp as number,
      energy: hero.energy as number,
      cooldown: pick(hero.cooldown, isNum, 0),
    },
    pois: list(s.pois).map((p) => {
      const out: SceneSnapshot['pois'][number] = { id: p.id as string, completed: p.completed === true, discovered: p.discovered === true };
      if (typeof p.choice === 'string') out.choice = p.choice;
      if (typeof p.ending === 'string') out.ending = p.ending;
      return out;
    }),
    obstacles: list(s.obstacles).map((o) => ({ id: o.id as string, hp: o.hp as number })),
    mechanisms: list(s.mechanisms).map((m) => ({ id: m.id as string, active: m.active as boolean })),
    enemies: list(s.enemies).map((e) => {
      const out: SceneSnapshot['enemies'][number] = { id: e.id as string, x: e.x as number, y: e.y as number, hp: e.hp as number, boss: e.boss === true };
      if (typeof e.glyph === 'string') out.glyph = e.glyph;
      return out;
    }),
    finished: s.finished === true,
    sceneKills: pick(s.sceneKills, isNum, 0),
    sceneDiscoveries: pick(s.sceneDiscoveries, isNum, 0),
  };
}

const LOG_LIMIT = 40;
/**
 * Negative numbers become 0 and fractions are kept: -3 gives 0, 2.5 stays 2.5, and '7' gives 0.
 */
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, v) : 0);

/**
 * Takes a stored run back: false, with nothing changed, when it fails validation apart from its
 * scene records; otherwise the scene records that fail are dropped, the run-wide state is sanitised
 * and the saved scene started from its snapshot, and the result is true once that scene is set up.
 * Errors of scene generation propagate.
 */
export async function restoreRun(world: WorldGame, record: unknown): Promise<boolean> {
  // A stored chapter run is read against the chapters, which may not have arrived yet.
  await loadLevels();
  if (!validRunFrame(record)) return false;
  const stored = record as RunSave & Rec;
  // A scene record that no longer reads costs only that scene, never the whole journey.
  const records: Record<string, SceneSnapshot> = {};
  if (isRecord(stored.sceneRecords))
    for (const [id, s] of Object.entries(stored.sceneRecords as Rec)) if (validSceneRecord(id, s)) records[id] = cleanSnapshot(s as Rec);
  world.sceneRecords = records;
  const chapters = new Set(levelTable().map((l) => l.id));
  world.completedLevels = Array.isArray(stored.completedLevels)
    ? (stored.completedLevels as unknown[]).filter((id): id is string => typeof id === 'string' && chapters.has(id))
    : [];
  const stats: Rec = isRecord(stored.stats) ? stored.stats : {};
  world.stats = { kills: count(stats.kills), distance: count(stats.distance), discoveries: count(stats.discoveries) };
  world.log = (Array.isArray(stored.log) ? (stored.log as LogEntry[]) : [])
    .slice(-LOG_LIMIT)
    .filter((e) => typeof e.text === 'string' && e.at <= L.latestDate)
    .map((e) => ({ text: e.text, at: e.at }));
  world.order = stored.order === 'hold' ? 'hold' : 'follow';
  world.heroGlyph = isUnitText(stored.heroGlyph) ? stored.heroGlyph : '逃';
  // The run taken back holds its own held rewards; this page's belong to the run it replaces.
  world.pendingRewards = [];
  const current = stored.current;
  await world.start(current.sceneId, current.mode, current.levelId || null, current);
  return true;
}

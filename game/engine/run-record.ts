// Validation of stored runs and scene snapshots, every field checked against fixed bounds, and
// taking a validated run back into the world.
import { findLevel, LEVELS } from '../catalog/levels';
import { mapEncounterDefs } from '../encounters';
import { SCENES } from '../landscapes';
import { isUnitText } from '../word-shape';
import { sceneForLevel } from './chapters';
import { SNAPSHOT_LIMITS as L, type RunSave, type SceneSnapshot } from './snapshot';
import type { LogEntry } from './types';
import type { WorldGame } from './world';

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const finiteIn = (v: unknown, lo: number, hi: number): boolean =>
  typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi;
const textAtMost = (v: unknown, max: number): boolean => typeof v === 'string' && v.length <= max;
const optionalText = (v: unknown, max: number): boolean => v === undefined || textAtMost(v, max);
const isPoint = (v: unknown): v is Rec => isRecord(v) && finiteIn(v.x, 0, L.width) && finiteIn(v.y, 0, L.height);
const listOf = (v: unknown, max: number, each: (e: unknown) => boolean): boolean =>
  Array.isArray(v) && v.length <= max && v.every(each);
const optionalList = (v: unknown, max: number, each: (e: unknown) => boolean): boolean =>
  v === undefined || listOf(v, max, each);
const health = (v: unknown): boolean => finiteIn(v, 0, L.health);

const sceneIds = (): ReadonlySet<string> => new Set(SCENES.map((s) => s.id));
const PHASES = new Set(['new', 'active', 'ready', 'done']);
const DIFFICULTIES = new Set(['easy', 'normal', 'hard']);

export function validSnapshot(record: unknown): boolean {
  if (!isRecord(record)) return false;
  const { sceneId, mode, levelId } = record;
  if (typeof sceneId !== 'string' || !sceneIds().has(sceneId)) return false;
  if (mode !== 'explore' && mode !== 'chapter' && mode !== 'escape') return false;
  if (mode === 'chapter') {
    const level = findLevel(levelId);
    if (!level || sceneForLevel(level) !== sceneId) return false;
  } else if (!(levelId === undefined || levelId === null || levelId === '')) return false;
  if (!(record.difficulty === undefined || DIFFICULTIES.has(record.difficulty as string))) return false;
  const hero = record.hero;
  if (!isPoint(hero) || !isUnitText(hero.glyph) || !health(hero.hp) || !finiteIn(hero.energy, 0, L.energy)) return false;
  const poiOk = (e: unknown) =>
    isRecord(e) && textAtMost(e.id, L.poiId) && optionalText(e.choice, L.poiChoice) && optionalText(e.ending, L.poiEnding);
  if (!listOf(record.pois, L.pois, poiOk)) return false;
  if (!optionalList(record.obstacles, L.doors, (e) => isRecord(e) && typeof e.id === 'string' && health(e.hp))) return false;
  if (!optionalList(record.mechanisms, L.mechanisms, (e) => isRecord(e) && typeof e.id === 'string' && typeof e.active === 'boolean'))
    return false;
  const enemyOk = (e: unknown) =>
    isPoint(e) && typeof e.id === 'string' && (e.glyph === undefined || isUnitText(e.glyph)) && health(e.hp);
  if (!listOf(record.enemies, L.enemies, enemyOk)) return false;
  if (!optionalList(record.allies, L.allies, (e) => isPoint(e) && isUnitText(e.glyph) && health(e.hp))) return false;
  if (record.encounters !== undefined) {
    const defs = new Set(mapEncounterDefs(sceneId).map((d) => d.id));
    const seen = new Set<string>();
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

export function validateRunSave(record: unknown): record is RunSave {
  if (!isRecord(record) || record.version !== 1 || !validSnapshot(record.current)) return false;
  const logOk = (e: unknown) => isRecord(e) && textAtMost(e.text, L.logText) && finiteIn(e.at, 0, Number.MAX_VALUE);
  if (!optionalList(record.log, L.logEntries, logOk)) return false;
  if (record.sceneRecords !== undefined) {
    if (!isRecord(record.sceneRecords)) return false;
    const ids = sceneIds();
    for (const [key, value] of Object.entries(record.sceneRecords)) if (!ids.has(key) || !validSnapshot(value)) return false;
  }
  return true;
}

const LOG_LIMIT = 40;
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, v) : 0);

/**
 * Takes a stored run back: false, with nothing changed, when it fails validation; otherwise the
 * run-wide state is sanitised and the saved scene started from its snapshot, and the result is true
 * once that scene is set up. Errors of scene generation propagate.
 */
export async function restoreRun(world: WorldGame, record: unknown): Promise<boolean> {
  if (!validateRunSave(record)) return false;
  const stored = record as RunSave & Rec;
  const records: Record<string, SceneSnapshot> = {};
  if (isRecord(stored.sceneRecords)) for (const [id, s] of Object.entries(stored.sceneRecords)) records[id] = s;
  world.sceneRecords = records;
  const chapters = new Set(LEVELS.map((l) => l.id));
  world.completedLevels = Array.isArray(stored.completedLevels)
    ? (stored.completedLevels as unknown[]).filter((id): id is string => typeof id === 'string' && chapters.has(id))
    : [];
  const stats: Rec = isRecord(stored.stats) ? stored.stats : {};
  world.stats = { kills: count(stats.kills), distance: count(stats.distance), discoveries: count(stats.discoveries) };
  world.log = (Array.isArray(stored.log) ? (stored.log as LogEntry[]) : [])
    .slice(-LOG_LIMIT)
    .filter((e) => typeof e.text === 'string')
    .map((e) => ({ text: e.text, at: e.at }));
  world.order = stored.order === 'hold' ? 'hold' : 'follow';
  world.heroGlyph = isUnitText(stored.heroGlyph) ? stored.heroGlyph : '逃';
  const current = stored.current;
  await world.start(current.sceneId, current.mode, current.levelId || null, current);
  return true;
}

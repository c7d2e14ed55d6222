// Validation of stored runs and scene snapshots: every field checked against fixed bounds.
import { findLevel } from '../catalog/levels';
import { mapEncounterDefs } from '../encounters';
import { SCENES } from '../landscapes';
import { isUnitText } from '../word-shape';
import { sceneForLevel } from './chapters';

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const finiteIn = (v: unknown, lo: number, hi: number): boolean =>
  typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi;
const textAtMost = (v: unknown, max: number): boolean => typeof v === 'string' && v.length <= max;
const optionalText = (v: unknown, max: number): boolean => v === undefined || textAtMost(v, max);
const isPoint = (v: unknown): v is Rec => isRecord(v) && finiteIn(v.x, 0, 2400) && finiteIn(v.y, 0, 1600);
const listOf = (v: unknown, max: number, each: (e: unknown) => boolean): boolean =>
  Array.isArray(v) && v.length <= max && v.every(each);
const optionalList = (v: unknown, max: number, each: (e: unknown) => boolean): boolean =>
  v === undefined || listOf(v, max, each);

const sceneIds = (): ReadonlySet<string> => new Set(SCENES.map((s) => s.id));
const PHASES = new Set(['new', 'active', 'ready', 'done']);

export function validSnapshot(record: unknown): boolean {
  if (!isRecord(record)) return false;
  const { sceneId, mode, levelId } = record;
  if (typeof sceneId !== 'string' || !sceneIds().has(sceneId)) return false;
  if (mode !== 'explore' && mode !== 'chapter' && mode !== 'escape') return false;
  if (mode === 'chapter') {
    const level = findLevel(levelId);
    if (!level || sceneForLevel(level) !== sceneId) return false;
  } else if (!(levelId === undefined || levelId === null || levelId === '')) return false;
  if (!(record.difficulty === undefined || ['easy', 'normal', 'hard'].includes(record.difficulty as string))) return false;
  const hero = record.hero;
  if (!isPoint(hero) || !isUnitText(hero.glyph) || !finiteIn(hero.hp, 0, 5000) || !finiteIn(hero.energy, 0, 100)) return false;
  const poiOk = (e: unknown) =>
    isRecord(e) && textAtMost(e.id, 100) && optionalText(e.choice, 120) && optionalText(e.ending, 1000);
  if (!listOf(record.pois, 100, poiOk)) return false;
  if (!optionalList(record.obstacles, 30, (e) => isRecord(e) && typeof e.id === 'string' && finiteIn(e.hp, 0, 5000))) return false;
  if (!optionalList(record.mechanisms, 30, (e) => isRecord(e) && typeof e.id === 'string' && typeof e.active === 'boolean'))
    return false;
  const enemyOk = (e: unknown) =>
    isPoint(e) && typeof e.id === 'string' && (e.glyph === undefined || isUnitText(e.glyph)) && finiteIn(e.hp, 0, 5000);
  if (!listOf(record.enemies, 500, enemyOk)) return false;
  if (!optionalList(record.allies, 6, (e) => isPoint(e) && isUnitText(e.glyph) && finiteIn(e.hp, 0, 5000))) return false;
  if (record.encounters !== undefined) {
    const defs = new Set(mapEncounterDefs(sceneId).map((d) => d.id));
    const seen = new Set<string>();
    const encounterOk = (e: unknown): boolean => {
      if (!isRecord(e) || typeof e.id !== 'string' || !defs.has(e.id) || seen.has(e.id)) return false;
      seen.add(e.id);
      return PHASES.has(e.phase as string) && optionalText(e.choice, 40);
    };
    if (!listOf(record.encounters, 2, encounterOk)) return false;
  }
  if (!optionalText(record.runId, 96)) return false;
  if (!(record.skillClock === undefined || finiteIn(record.skillClock, 0, 7))) return false;
  return true;
}

export function validateRunSave(record: unknown): boolean {
  if (!isRecord(record) || record.version !== 1 || !validSnapshot(record.current)) return false;
  const logOk = (e: unknown) => isRecord(e) && textAtMost(e.text, 2000) && finiteIn(e.at, 0, Number.MAX_VALUE);
  if (!optionalList(record.log, 200, logOk)) return false;
  if (record.sceneRecords !== undefined) {
    if (!isRecord(record.sceneRecords)) return false;
    const ids = sceneIds();
    for (const [key, value] of Object.entries(record.sceneRecords)) if (!ids.has(key) || !validSnapshot(value)) return false;
  }
  return true;
}

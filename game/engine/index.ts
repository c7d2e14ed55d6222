// The world engine's public face.
export { WorldGame } from './world';
export type { WorldOptions, WorldStatus, CompletionDetail } from './world-records';
export { browserPlatform } from './platform';
export type { WorldPlatform, WorldView, ImageLike } from './platform';
export { bestCharacter, makeHero, makeEnemy, difficultyFactor, DIFFICULTY_FACTOR } from './units';
export { sceneForLevel } from './chapters';
export { loadCatalogue } from './catalogue-loader';
export { loadLevels } from './levels-loader';
export { validSnapshot, validateRunSave, readRun } from './run-record';
export type { RunReading } from './run-record';
export { SNAPSHOT_LIMITS } from './snapshot';
export type { SceneSnapshot, RunSave, SnapshotPoi, SnapshotEnemy, SnapshotEncounter } from './snapshot';
export type * from './types';
export { setCaptionReadings } from './render';
export type { ViewRect } from './camera';

// Exploration encounters of the free-roam scenes: the kinds, the scenes' tables and what the
// panel and the heads-up display are shown. The world places and runs them.

export { ENCOUNTER_TYPES, ENCOUNTER_KINDS, hasEnemies, isRecruit } from './kinds';
export { EXPLORATION_ENCOUNTERS, mapEncounterDefs } from './table';
export { buildEncounterSummary, buildEncounterView, describe, OPTIONAL_HINT } from './view';
export type {
  Amounts,
  EncounterAction,
  EncounterDef,
  EncounterKind,
  EncounterKindDefaults,
  EncounterPhase,
  EncounterResult,
  EncounterSettings,
  EncounterState,
  EncounterSummary,
  EncounterView,
  ResourceKey,
  RiddleAnswer,
  XY,
} from './types';

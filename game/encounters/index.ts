// Exploration encounters of the free-roam scenes. The encounter tables arrive with the catalogue
// scenes; until then no scene has any, and the world's hooks here do nothing.

export interface EncounterDef {
  readonly id: string;
  readonly type: string;
  readonly [field: string]: unknown;
}

export interface EncounterSummary {
  readonly id: string;
  readonly title?: string;
  readonly [field: string]: unknown;
}

const NO_ENCOUNTERS: readonly EncounterDef[] = Object.freeze([]);

export function mapEncounterDefs(_sceneId: string): readonly EncounterDef[] {
  return NO_ENCOUNTERS;
}

// Shapes of the exploration encounters: definitions, live states and what the panel and the
// heads-up display are shown.

export type EncounterKind =
  | 'lone'
  | 'word'
  | 'bounty'
  | 'duel'
  | 'riddle'
  | 'trade'
  | 'medicine'
  | 'spring'
  | 'inscription'
  | 'lantern'
  | 'delivery'
  | 'cache';

export type EncounterPhase = 'new' | 'active' | 'ready' | 'done';

export type ResourceKey = 'glory' | 'prosperity' | 'dust' | 'tickets' | 'medicine' | 'energy';
export type Amounts = Readonly<Partial<Record<ResourceKey, number>>>;

export interface XY {
  readonly x: number;
  readonly y: number;
}

export interface RiddleAnswer {
  readonly id: string;
  readonly label: string;
  readonly correct: boolean;
}

/** The texts and mechanics a kind lends every encounter of that kind. */
export interface EncounterKindDefaults {
  readonly label: string;
  readonly speaker: string;
  readonly glyph: string;
  readonly title: string;
  readonly lines: readonly string[];
  readonly ending: string;
  readonly recruit?: string;
  readonly enemies?: readonly string[];
  readonly rewards: Amounts;
  readonly cost: Amounts;
  readonly answers?: readonly RiddleAnswer[];
  readonly requires?: string;
}

/** One encounter of one scene: the kind's defaults with the scene's own settings on top. */
export interface EncounterDef extends EncounterKindDefaults {
  readonly id: string;
  readonly kind: EncounterKind;
  readonly anchor?: XY;
  readonly goal?: XY;
  readonly goalName?: string;
}

/** The settings a scene gives one of its encounters; the rest comes from the kind. */
export type EncounterSettings = Partial<Omit<EncounterDef, 'id' | 'kind'>>;

/** One encounter live in the current scene. */
export interface EncounterState {
  readonly id: string;
  readonly definition: EncounterDef;
  phase: EncounterPhase;
  /** The riddle answer id taken; empty otherwise. */
  choice: string;
  point: XY;
  goal: XY;
  readonly poiId: string;
}

export interface EncounterAction {
  readonly id: string;
  readonly label: string;
}

export interface EncounterView {
  readonly id: string;
  readonly title: string;
  readonly speaker: string;
  readonly glyph: string;
  readonly kind: EncounterKind;
  readonly label: string;
  readonly phase: EncounterPhase;
  readonly lines: readonly string[];
  readonly actions: readonly EncounterAction[];
  readonly hint: string;
  readonly completed: boolean;
  readonly cost: Amounts;
  readonly rewards: Amounts;
  readonly remaining?: number;
}

export interface EncounterSummary {
  readonly id: string;
  readonly title: string;
  readonly glyph: string;
  readonly phase: EncounterPhase;
  readonly hint: string;
}

export type EncounterResult =
  | {
      readonly ok: true;
      readonly close?: boolean;
      readonly navigate?: boolean;
      readonly alreadyCompleted?: boolean;
      readonly view?: EncounterView;
    }
  | { readonly ok: false; readonly error: string; readonly code?: string; readonly [field: string]: unknown };

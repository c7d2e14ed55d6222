// What the page exposes with `?probe` in its address, as the browser tests read it: the world as
// `yunlanProbe` and the shell as `yunlanShell`. Each test declares the two globals with these types;
// the fields a test's own init script adds to the window stay with that test.

export interface Spot {
  id: string;
  x: number;
  y: number;
}

/** A hero, companion or enemy. */
export interface ProbeUnit extends Spot {
  kind: 'hero' | 'ally' | 'enemy' | 'boss';
  glyph: string;
  name: string;
  hp: number;
  maxHp: number;
  atk: number;
  attack: number;
  energy?: number;
  boss?: boolean;
  encounterId?: string | null;
  /** Companions and enemies walk along their own path; the hero's is the world's `path`. */
  path?: { x: number; y: number }[];
  walking?: boolean;
}

export interface ProbePoi extends Spot {
  type: string;
  name: string;
  completed: boolean;
  choice?: string;
  ending?: string;
}

export interface ProbeSettings {
  sound: boolean;
  motion: boolean;
  difficulty: string;
}

/** The run record as `serialize` returns it and storage keeps it. */
export interface RunRecord {
  current: { sceneId: string; runId: string; mode: string; difficulty: string };
  stats: unknown;
  heroGlyph: string;
  order: string;
  log: { text: string }[];
  sceneRecords: Record<string, unknown>;
}

export interface WorldProbe {
  loading: boolean;
  finished: boolean;
  dead: boolean;
  paused: boolean;
  modalPaused: boolean;
  animated: boolean;
  sceneId: string;
  mode: string;
  runId: string;
  runDifficulty: string;
  heroGlyph: string;
  order: string;
  level: { id: string } | null;
  completedLevels: string[];
  hero: ProbeUnit | null;
  allies: ProbeUnit[];
  enemies: ProbeUnit[];
  target: { type: string; id: string } | null;
  path: { x: number; y: number }[];
  pois: ProbePoi[];
  obstacles: (Spot & { open: boolean; hp: number })[];
  mechanisms: (Spot & { active: boolean })[];
  encounters: { id: string; phase: string; point: Spot; goal: Spot }[];
  effects: { type: string }[];
  pendingRewards: { id: string; boss: boolean }[];
  /** Scene art as drawn, in world units. */
  propImages: { x: number; y: number; width: number; height: number }[];
  camera: { x: number; y: number; zoom: number; follow: boolean };
  viewWidth: number;
  viewHeight: number;
  /** Null only before the first scene has started, which every test waits for. */
  scene: { layout?: string; width: number; height: number; isWalkable(x: number, y: number): boolean };
  sceneRecords: Record<string, unknown>;
  settings: ProbeSettings;
  stats: { kills: number; discoveries: number };
  sceneKills: number;
  escapeClock: number;
  /** World seconds, advanced by update steps only. */
  time: number;
  /** Frames the loop has drawn. */
  drawnFrames: number;
  start(id: string, mode: string, levelId?: string | null): Promise<void>;
  update(dt: number): void;
  draw(): void;
  setTarget(type: string, id: string): void;
  moveTo(p: { x: number; y: number }): void;
  completePoi(id: string): boolean;
  changeHero(text: string): boolean;
  hit(attacker: ProbeUnit, target: ProbeUnit, amount: number, options?: { begin?: boolean }): void;
  center(): void;
  zoom(amount: number): void;
  viewToWorld(x: number, y: number): { x: number; y: number };
  die(): void;
  revive(): void;
  escapeSummary(): { defeated: number } | null;
  /** The hero's glyphs and caption in view layout pixels. */
  heroInView(): { left: number; top: number; right: number; bottom: number };
  skill(): boolean;
  setPaused(value: boolean): boolean;
  serialize(): RunRecord;
}

export interface ShellProbe {
  readonly booting: boolean;
  modalKind: string;
  staleJourney: boolean;
  saveError: boolean;
  settings: ProbeSettings;
  economy: {
    exportSave(): string;
    grant(r: Record<string, number>, reason?: string): unknown;
    readonly loadError: string | undefined;
    state: {
      glory: number;
      prosperity: number;
      dust: number;
      revision: number;
      receipts: string[];
      traced: readonly string[];
      collection: { glyph: string }[];
    };
  };
  saveRun(): void;
  persistSettings(): void;
  closeModal(): void;
  dispatch(action: string): void;
  toast(text: string): void;
}

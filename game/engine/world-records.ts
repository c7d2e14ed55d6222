// The records the world hands its shell: the options it is built with, the status it reports each
// moment, and the prop images it draws. Plain data; the world itself lives in world.ts.
import type { LevelEntry } from '../catalog/levels';
import type { CombatProfile } from '../combat';
import type { EncounterSummary } from '../encounters';
import type { SceneLayout } from '../landscapes';
import type { ImageLike } from './platform';
import type { LivePoi, Mode, OrderType, Settings, WorldEconomy, WorldUnit } from './types';

export interface CompletionDetail {
  reward?: Record<string, number>;
  replay?: boolean;
  scene: string;
  level: LevelEntry | null;
}

export interface WorldOptions {
  economy: WorldEconomy;
  settings?: Settings;
  onNotice?: (text: string) => void;
  onStatus?: (status: WorldStatus) => void;
  onInteract?: (poi: LivePoi) => void;
  onComplete?: (detail: CompletionDetail) => void;
  onDeath?: () => void;
  onSound?: (cue: 'hit' | 'skill') => void;
  onScene?: (layout: SceneLayout, level: LevelEntry | null, mode: Mode) => void;
  onLoading?: (loading: boolean) => void;
  onSave?: () => void;
  /** A controller button for what the shell carries out: the follow order or the pause. */
  onAction?: (action: 'order' | 'pause') => void;
}

export interface StatusTarget {
  id: string;
  name: string;
  glyph: string;
  kind: string;
  type: OrderType;
  hp?: number;
  maxHp?: number;
  range?: number;
}

export interface WorldStatus {
  hero?: WorldUnit;
  allies?: WorldUnit[];
  encounter?: EncounterSummary | null;
  sceneId?: string;
  mode?: Mode;
  level?: LevelEntry | null;
  paused?: boolean;
  dead?: boolean;
  finished?: boolean;
  kills?: number;
  discoveries?: number;
  total?: number;
  done?: number;
  next?: LivePoi | null;
  bossAlive?: boolean;
  canFinish?: boolean;
  skillCooldown?: number;
  order?: 'follow' | 'hold';
  combat?: CombatProfile;
  target?: StatusTarget | null;
  rangePreview?: boolean;
  trail?: TrailSummary | null;
  escape?: EscapeSummary | null;
}

export interface EscapeSummary {
  /** Names this run, so its end is told once. */
  readonly run: string;
  readonly lasted: number;
  readonly defeated: number;
  readonly near: number;
}

export interface TrailSummary {
  readonly name: string;
  readonly guarded: boolean;
}

export interface PropImage {
  readonly image: ImageLike;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

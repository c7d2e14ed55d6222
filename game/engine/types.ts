// Records the world owns and the seams through which it meets the shell and the platform.
import type { CombatEffect, CombatProfile } from '../combat';

export type UnitKind = 'hero' | 'ally' | 'enemy' | 'boss';
export type Mode = 'explore' | 'chapter' | 'escape';
export type Difficulty = 'easy' | 'normal' | 'hard';
export type OrderType = 'enemy' | 'door' | 'mechanism' | 'poi';

export interface Point {
  x: number;
  y: number;
}

/** A unit card as the world reads it; the catalogue's cards satisfy it. */
export interface CardLike {
  readonly glyph: string;
  readonly name?: string;
  readonly rank?: string;
  readonly hp?: number;
  readonly atk?: number;
  readonly range?: number;
  readonly speed?: number;
  readonly sourceRange?: number;
  readonly sourceSpeed?: number;
  readonly kind?: string;
}

export interface WorldUnit {
  id: string;
  kind: UnitKind;
  glyph: string;
  name: string;
  rank: string;
  x: number;
  y: number;
  hp: number;
  maxHp: number;
  atk: number;
  range: number;
  speed: number;
  combat: CombatProfile;
  energy?: number;
  cooldown: number;
  attack: number;
  attackAngle: number;
  hit: number;
  walking: boolean;
  phase: number;
  path?: Point[];
  think?: number;
  home?: Point;
  aggro?: boolean;
  boss?: boolean;
  group?: string | null;
  rewarded?: boolean;
  encounterId?: string | null;
  /** World time of this enemy's last hit on the hero or a companion. */
  struckAt?: number;
  /** An enemy that gave up a chase and is walking back to its home point. */
  returning?: boolean;
}

export type EffectType = 'slash' | 'ripple' | 'wave' | 'ink' | 'damage' | 'reward' | 'heal';

export interface Effect {
  type: EffectType;
  x: number;
  y: number;
  age: number;
  life: number;
  color?: string;
  text?: string;
  radius?: number;
  angle?: number;
}

/** What asks for an effect: combat's kinds, and the ripple where the ground was clicked. */
export interface EffectInput extends Omit<CombatEffect, 'type'> {
  type: EffectType;
}

export interface Order {
  type: OrderType;
  id: string;
  think: number;
}

export interface LogEntry {
  text: string;
  at: number;
}

export interface RunStats {
  kills: number;
  distance: number;
  discoveries: number;
}

export interface Camera {
  x: number;
  y: number;
  zoom: number;
  follow: boolean;
}

/** A live point of interest: the layout's record plus its progress. */
export interface LivePoi {
  id: string;
  type: string;
  x: number;
  y: number;
  name: string;
  glyph?: string;
  description?: string;
  required?: boolean;
  completed: boolean;
  discovered: boolean;
  choice?: string;
  ending?: string;
  [extra: string]: unknown;
}

export interface Door {
  id: string;
  kind: 'door';
  x: number;
  y: number;
  name?: string;
  width?: number;
  height?: number;
  hp: number;
  maxHp: number;
  glyph?: string;
  /** Seconds left of the hit flash. */
  hit: number;
  open: boolean;
  /** The rectangle that stops walking and shots while the door is closed. */
  block?: { x: number; y: number; w: number; h: number };
  [extra: string]: unknown;
}

export interface Mechanism {
  id: string;
  x: number;
  y: number;
  name?: string;
  opens?: readonly string[];
  active: boolean;
  [extra: string]: unknown;
}

export type { PendingReward } from '../combat';

export interface Settings {
  sound?: boolean;
  motion?: boolean;
  difficulty?: string;
}

/** Result records of economy operations as the world relies on them. */
export interface EconomyResult {
  ok: boolean;
  error?: string;
  alreadyClaimed?: boolean;
  [field: string]: unknown;
}

/** The part of the economy store the world reads and calls. */
export interface WorldEconomy {
  readonly state: {
    readonly collection?: readonly CardLike[];
    readonly guards?: readonly string[];
    readonly upgrades?: { readonly vitality?: number; readonly attack?: number; readonly [k: string]: number | undefined };
    readonly [field: string]: unknown;
  };
  grant(amounts: Record<string, number>, reason: string, receiptId?: string): EconomyResult;
  recruit?(...args: never[]): EconomyResult;
  exchange?(...args: never[]): EconomyResult;
  consume(kind: string): EconomyResult;
}

// The part of the world that combat reads and changes: a few fields and operations, so the rules of
// fighting need nothing of the world's own module. The game world fits it as it stands.
import type { Projectile } from './projectiles';
import type { CombatProfile } from './profile';
import type { HitOptions } from './strike';

export interface Point {
  x: number;
  y: number;
}

export type FighterKind = 'hero' | 'ally' | 'enemy' | 'boss';

/** A live hero, companion or enemy as a strike sees it. */
export interface Fighter {
  readonly id: string;
  readonly kind: FighterKind;
  readonly glyph: string;
  x: number;
  y: number;
  hp: number;
  readonly maxHp: number;
  readonly atk: number;
  readonly range: number;
  readonly combat: CombatProfile;
  energy?: number;
  cooldown: number;
  attack: number;
  attackAngle: number;
  hit: number;
  path?: Point[];
  think?: number;
  readonly boss?: boolean;
  readonly group?: string | null;
  rewarded?: boolean;
  /** World time of this enemy's last hit on the hero or a companion. */
  struckAt?: number;
}

/** A closed door that blows can break. */
export interface BreakableDoor {
  readonly id: string;
  readonly kind: 'door';
  readonly x: number;
  readonly y: number;
  hp: number;
  hit: number;
}

/** Anything a strike can land on. */
export type Strikable = Fighter | BreakableDoor;

/** A defeat whose reward could not be stored yet; its receipt id makes the retry safe. */
export interface PendingReward {
  id: string;
  glyph: string;
  boss: boolean;
}

/** A result record of the economy as combat relies on it. */
export interface CombatResult {
  ok: boolean;
  error?: string;
  alreadyClaimed?: boolean;
  [field: string]: unknown;
}

export interface CombatEconomy {
  grant(amounts: Record<string, number>, reason: string, receiptId?: string): CombatResult;
  consume(kind: string): CombatResult;
}

export interface CombatEffect {
  type: 'slash' | 'wave' | 'ink' | 'damage' | 'reward' | 'heal';
  x: number;
  y: number;
  life?: number;
  color?: string;
  text?: string;
  radius?: number;
  angle?: number;
}

/**
 * The world as combat meets it. Unit and door types are parameters only where combat hands a
 * world's own unit back to it (the nearest enemy, a shot's source and target).
 */
export interface CombatWorld<U extends Fighter = Fighter, D extends BreakableDoor = BreakableDoor> {
  readonly options: {
    readonly onSound?: (cue: 'hit' | 'skill') => void;
    readonly onDeath?: () => void;
  };
  readonly economy: CombatEconomy;
  readonly navigator: { hasLineOfSight(a: Readonly<Point>, b: Readonly<Point>): boolean } | null;
  readonly scene: { readonly spawn: Point } | null;
  readonly time: number;
  /** Paused, in a panel, fallen or loading: no blows are struck. */
  readonly idle: boolean;
  readonly runId: string;
  readonly stats: { kills: number };
  readonly hero: U | null;
  readonly allies: readonly U[];
  readonly enemies: readonly U[];
  readonly obstacles: readonly D[];
  readonly pois: readonly { readonly id: string; readonly name: string }[];
  readonly mode: string;
  dead: boolean;
  sceneKills: number;
  /** The escape run's clock, the kills it started from and its count: waking from a catch begins the next. */
  escapeTime: number;
  escapeKillBase: number;
  escapeRun: number;
  skillClock: number;
  rangePreview: number;
  target: { readonly type: string; readonly id: string } | null;
  path: Point[];
  projectiles: Projectile[];
  pendingRewards: PendingReward[];

  hit(attacker: Fighter, target: Strikable, amount: number, options?: HitOptions): void;
  defeatEnemy(enemy: Fighter): void;
  die(): void;
  openDoor(door: BreakableDoor, reason?: string): unknown;
  doorApproachPoint(door: BreakableDoor, from: Point): Point;
  setTarget(type: 'enemy', id: string): void;
  syncCompanions(reset?: boolean): void;
  nearest(point: Point): Point | undefined;
  center(): void;
  updateEncounterProgress(): void;
  notice(text: string): void;
  addLog(text: string): void;
  effect(input: CombatEffect): unknown;
  requestSave(): void;
}

// What drawing reads from the world: a read-only view that the game world satisfies as it is.
import type { ImageLike } from '../platform';
import type { Camera, Door, Effect, LivePoi, Mechanism, Order, Point, WorldUnit } from '../types';

export interface DrawnProp {
  readonly image: ImageLike;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface DrawnScene {
  readonly id: string;
  readonly width: number;
  readonly height: number;
}

/** A shot in flight as drawing needs it; the world's records carry more. */
export interface DrawnShot {
  readonly x: number;
  readonly y: number;
  readonly to?: Point;
  readonly last?: Point;
  readonly friendly?: boolean;
  readonly style?: string;
}

export interface DrawnWorld {
  readonly scene: DrawnScene | null;
  readonly hero: WorldUnit | null;
  readonly allies: readonly WorldUnit[];
  readonly enemies: readonly WorldUnit[];
  readonly pois: readonly LivePoi[];
  readonly obstacles: readonly Door[];
  readonly mechanisms: readonly Mechanism[];
  readonly encounters: readonly unknown[];
  readonly effects: readonly Effect[];
  readonly projectiles: readonly unknown[];
  readonly target: Order | null;
  readonly path: readonly Point[];
  readonly rangePreview: number;
  readonly time: number;
  readonly camera: Camera;
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly pixelRatio: number;
  readonly backdrop: ImageLike | null;
  readonly propImages: readonly DrawnProp[];
  readonly animated: boolean;
  /** Whether the hero could strike the item from where it stands (no side effects). */
  canAttack(attacker: WorldUnit, target: WorldUnit | Door): boolean;
}

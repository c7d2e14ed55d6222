// Finding a clear standing place near a wished point: the point itself, else the first
// clear position on rings searched outward, else the plan's spawn.

import type { Point } from '../landscapes';

export interface StandingGround {
  readonly isWalkable: (x: number, y: number) => boolean;
  readonly points: { readonly spawn: Point };
}

const MIN_GAP = 35;
const RING_STEP = 28;
const RING_LIMIT = 700;
const RING_POSITIONS = 32;
const MARGIN_DIRECTIONS = 12;

const MARGIN_COS = Array.from({ length: MARGIN_DIRECTIONS }, (_, k) => Math.cos((k * Math.PI) / 6));
const MARGIN_SIN = Array.from({ length: MARGIN_DIRECTIONS }, (_, k) => Math.sin((k * Math.PI) / 6));
const RING_COS = Array.from({ length: RING_POSITIONS }, (_, i) => Math.cos((i * 11.25 * Math.PI) / 180));
const RING_SIN = Array.from({ length: RING_POSITIONS }, (_, i) => Math.sin((i * 11.25 * Math.PI) / 180));

function clear(ground: StandingGround, x: number, y: number, used: readonly Point[], margin: number): boolean {
  if (!ground.isWalkable(x, y)) return false;
  for (let k = 0; k < MARGIN_DIRECTIONS; k++) {
    if (!ground.isWalkable(x + margin * MARGIN_COS[k], y + margin * MARGIN_SIN[k])) return false;
  }
  for (const u of used) if (Math.hypot(u.x - x, u.y - y) < MIN_GAP) return false;
  return true;
}

/**
 * A clear place for the wished point: the point itself (a copy with all its fields) when
 * clear, else the first clear ring position (x and y alone), else a copy of the spawn.
 */
export function safePoint<T extends Point>(ground: StandingGround, point: T, used: readonly Point[] = [], margin = 22): T | Point {
  if (clear(ground, point.x, point.y, used, margin)) return { ...point };
  for (let radius = RING_STEP; radius < RING_LIMIT; radius += RING_STEP) {
    for (let i = 0; i < RING_POSITIONS; i++) {
      const x = point.x + radius * RING_COS[i];
      const y = point.y + radius * RING_SIN[i];
      if (clear(ground, x, y, used, margin)) return { x, y };
    }
  }
  return { ...ground.points.spawn };
}

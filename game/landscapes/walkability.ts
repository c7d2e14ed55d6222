// Walkability of the classic map: world bounds, river with bridges, pond and
// solid props. The navigator calls this for every foot sample, so the river
// banks are read by row index and solids come from a bucket index.

import {
  BRIDGE_WALK_HALF_X, BRIDGE_WALK_HALF_Y, POND, RIVER_BAND_MAX_X, RIVER_BAND_MIN_X,
  RIVER_LEFT, RIVER_RIGHT, RIVER_ROW_COUNT, RIVER_ROW_STEP, RIVER_ROW_TOP, bridgeRows, riverX,
} from './river';
import type { SceneProp, Walkability } from './types';

export interface SolidCircle {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

/** Square bucket side of the solid index. */
export const SOLID_BUCKET = 128;
/** Bucket key stride: ⌈2400 / 128⌉ + 1. */
export const SOLID_STRIDE = 20;
const SOLID_ROWS = Math.ceil(1600 / SOLID_BUCKET) + 1;

/** Margins of the walkable band inside the world. */
export const EDGE_MARGIN_X = 54;
export const EDGE_MARGIN_TOP = 110;
export const EDGE_MARGIN_BOTTOM = 54;

/**
 * Builds a test that answers whether (x, y) lies strictly inside any of the
 * circles. Each circle is entered under every bucket its bounding square
 * touches, so a query only reads its own bucket.
 */
export function createSolidIndex(circles: readonly SolidCircle[]): (x: number, y: number) => boolean {
  const solids = circles.filter((c) => c.r > 0 && Number.isFinite(c.x) && Number.isFinite(c.y) && Number.isFinite(c.r));
  const bucketCount = SOLID_STRIDE * SOLID_ROWS;
  const clampCol = (v: number) => Math.min(SOLID_STRIDE - 1, Math.max(0, v));
  const clampRow = (v: number) => Math.min(SOLID_ROWS - 1, Math.max(0, v));
  const ranges = solids.map((c) => ({
    c0: clampCol(Math.floor((c.x - c.r) / SOLID_BUCKET)),
    c1: clampCol(Math.floor((c.x + c.r) / SOLID_BUCKET)),
    r0: clampRow(Math.floor((c.y - c.r) / SOLID_BUCKET)),
    r1: clampRow(Math.floor((c.y + c.r) / SOLID_BUCKET)),
  }));
  const counts = new Int32Array(bucketCount + 1);
  for (const g of ranges) {
    for (let by = g.r0; by <= g.r1; by++) for (let bx = g.c0; bx <= g.c1; bx++) counts[bx + by * SOLID_STRIDE + 1]++;
  }
  for (let i = 0; i < bucketCount; i++) counts[i + 1] += counts[i];
  const start = counts.slice();
  const fill = counts.slice();
  const data = new Float64Array(start[bucketCount] * 3);
  solids.forEach((c, i) => {
    const g = ranges[i];
    for (let by = g.r0; by <= g.r1; by++) {
      for (let bx = g.c0; bx <= g.c1; bx++) {
        const at = fill[bx + by * SOLID_STRIDE]++ * 3;
        data[at] = c.x;
        data[at + 1] = c.y;
        data[at + 2] = c.r * c.r;
      }
    }
  });
  // Points outside the bucket grid (never reached by the classic bounds) scan all.
  const all = new Float64Array(solids.length * 3);
  solids.forEach((c, i) => { all[i * 3] = c.x; all[i * 3 + 1] = c.y; all[i * 3 + 2] = c.r * c.r; });

  return (x, y) => {
    const bx = Math.floor(x / SOLID_BUCKET);
    const by = Math.floor(y / SOLID_BUCKET);
    let from: number;
    let to: number;
    let list: Float64Array;
    if (bx >= 0 && bx < SOLID_STRIDE && by >= 0 && by < SOLID_ROWS) {
      const key = bx + by * SOLID_STRIDE;
      from = start[key] * 3;
      to = start[key + 1] * 3;
      list = data;
    } else {
      from = 0;
      to = all.length;
      list = all;
    }
    for (let i = from; i < to; i += 3) {
      const dx = x - list[i];
      const dy = y - list[i + 1];
      if (dx * dx + dy * dy < list[i + 2]) return true;
    }
    return false;
  };
}

const BRIDGE_X = bridgeRows.map(riverX);
const [ROW_A, ROW_B, ROW_C] = bridgeRows;
const [BX_A, BX_B, BX_C] = BRIDGE_X;

function onBridge(x: number, y: number): boolean {
  return (Math.abs(y - ROW_A) < BRIDGE_WALK_HALF_Y && Math.abs(x - BX_A) < BRIDGE_WALK_HALF_X)
    || (Math.abs(y - ROW_B) < BRIDGE_WALK_HALF_Y && Math.abs(x - BX_B) < BRIDGE_WALK_HALF_X)
    || (Math.abs(y - ROW_C) < BRIDGE_WALK_HALF_Y && Math.abs(x - BX_C) < BRIDGE_WALK_HALF_X);
}

/** True when (x, y) is in the river's water (bridges not considered). */
export function inRiver(x: number, y: number): boolean {
  const f = (y - RIVER_ROW_TOP) / RIVER_ROW_STEP;
  const k = Math.floor(f);
  if (!(k >= 0 && k + 1 < RIVER_ROW_COUNT)) return false;
  const t = f - k;
  const left = RIVER_LEFT[k] + (RIVER_LEFT[k + 1] - RIVER_LEFT[k]) * t;
  if (!(left < x)) return false;
  const right = RIVER_RIGHT[k] + (RIVER_RIGHT[k + 1] - RIVER_RIGHT[k]) * t;
  return x < right;
}

/** True inside the pond's walkability ellipse. */
export function inPond(x: number, y: number): boolean {
  const dx = (x - POND.x) / POND.rx;
  const dy = (y - POND.y) / POND.ry;
  return dx * dx + dy * dy < 1;
}

/**
 * The walkability test of a classic layout, with its own obstacle index built
 * once from the layout's props. Every comparison is strict, so a point exactly
 * on a bound, a bank line or a circle is walkable.
 */
export function classicWalkability(props: readonly SceneProp[], width = 2400, height = 1600): Walkability {
  const solid = createSolidIndex(props.filter((p) => p.solidRadius > 0).map((p) => ({ x: p.x, y: p.y, r: p.solidRadius })));
  const minX = EDGE_MARGIN_X;
  const maxX = width - EDGE_MARGIN_X;
  const minY = EDGE_MARGIN_TOP;
  const maxY = height - EDGE_MARGIN_BOTTOM;
  return (x, y) => {
    // Also rejects NaN and infinities: every comparison with them fails.
    if (!(x >= minX && x <= maxX && y >= minY && y <= maxY)) return false;
    if (x > RIVER_BAND_MIN_X && x < RIVER_BAND_MAX_X && !onBridge(x, y) && inRiver(x, y)) return false;
    if (inPond(x, y)) return false;
    return !solid(x, y);
  };
}

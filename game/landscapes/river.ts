// Geometry of the classic river, its bridges and the pond, shared by the
// walkability test and the backdrop painter.

import type { Point } from './types';

export const WORLD_WIDTH = 2400;
export const WORLD_HEIGHT = 1600;

/** Centre line of the river at height y. */
export function riverX(y: number): number {
  return 1280 + 105 * Math.sin((y - 110) / 290) + 32 * Math.cos(y / 130);
}

/** Half-width of the river at height y (between 74 and 122). */
export function riverHalf(y: number): number {
  return 98 + 24 * Math.sin(y / 255);
}

export const RIVER_ROW_COUNT = 84;
export const RIVER_ROW_TOP = -30;
export const RIVER_ROW_STEP = 20;

/** y of river row k. */
export function riverRowY(k: number): number {
  return RIVER_ROW_TOP + RIVER_ROW_STEP * k;
}

function bankRows(sign: -1 | 1): Float64Array {
  const rows = new Float64Array(RIVER_ROW_COUNT);
  for (let k = 0; k < RIVER_ROW_COUNT; k++) {
    const y = riverRowY(k);
    rows[k] = riverX(y) + sign * riverHalf(y);
  }
  return rows;
}

/** Left and right bank x of every river row; between rows the banks are straight. */
export const RIVER_LEFT: Float64Array = bankRows(-1);
export const RIVER_RIGHT: Float64Array = bankRows(1);

/** The water's extent along x inside the walkable band: the river test runs only here. */
export const RIVER_BAND_MIN_X = 1000;
export const RIVER_BAND_MAX_X = 1540;

/**
 * River outline: the left bank from top to bottom, then the right bank from
 * bottom to top. A positive e moves each bank outward, a negative one inward.
 */
export function riverPolygon(e = 0): Point[] {
  const points: Point[] = [];
  for (let k = 0; k < RIVER_ROW_COUNT; k++) points.push({ x: RIVER_LEFT[k] - e, y: riverRowY(k) });
  for (let k = RIVER_ROW_COUNT - 1; k >= 0; k--) points.push({ x: RIVER_RIGHT[k] + e, y: riverRowY(k) });
  return points;
}

/** Heights of the three bridges, north to south. */
export const bridgeRows: readonly number[] = Object.freeze([400, 850, 1320]);

export const BRIDGE_WIDTH = 380;
export const BRIDGE_HEIGHT = 72;
/** The walkable deck reaches a little past the painted one. */
export const BRIDGE_WALK_HALF_X = 194;
export const BRIDGE_WALK_HALF_Y = 36;

/** Pond walkability ellipse, a little larger than the painted water. */
export const POND = Object.freeze({ x: 770, y: 1155, rx: 205, ry: 98 });

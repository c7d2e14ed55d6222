// Walkability of the classic map: world bounds, river with bridges, pond and
// solid props. The navigator calls this for every foot sample, so the river
// banks are read by row index, solids come from a bucket index, and a whole
// box of ground can be vouched for at once from a raster of open squares.

import {
  BRIDGE_WALK_HALF_X, BRIDGE_WALK_HALF_Y, POND, RIVER_BAND_MAX_X, RIVER_BAND_MIN_X,
  RIVER_LEFT, RIVER_RIGHT, RIVER_ROW_COUNT, RIVER_ROW_STEP, RIVER_ROW_TOP, bridgeRows, riverX,
} from './river';
import type { AreaWalkability, SceneProp, Walkability } from './types';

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

/** Circles entered per bucket: `start` gives each bucket's run in `data` (x, y, r² triples). */
interface SolidIndex {
  readonly start: Int32Array;
  readonly data: Float64Array;
  /** Every circle, for points outside the bucket grid. */
  readonly all: Float64Array;
}

function buildSolidIndex(circles: readonly SolidCircle[]): SolidIndex {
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
  return { start, data, all };
}

function insideSolid(index: SolidIndex, x: number, y: number): boolean {
  const bx = Math.floor(x / SOLID_BUCKET);
  const by = Math.floor(y / SOLID_BUCKET);
  let from: number;
  let to: number;
  let list: Float64Array;
  if (bx >= 0 && bx < SOLID_STRIDE && by >= 0 && by < SOLID_ROWS) {
    const key = bx + by * SOLID_STRIDE;
    from = index.start[key] * 3;
    to = index.start[key + 1] * 3;
    list = index.data;
  } else {
    from = 0;
    to = index.all.length;
    list = index.all;
  }
  for (let i = from; i < to; i += 3) {
    const dx = x - list[i];
    const dy = y - list[i + 1];
    if (dx * dx + dy * dy < list[i + 2]) return true;
  }
  return false;
}

/**
 * Builds a test that answers whether (x, y) lies strictly inside any of the
 * circles. Each circle is entered under every bucket its bounding square
 * touches, so a query only reads its own bucket.
 */
export function createSolidIndex(circles: readonly SolidCircle[]): (x: number, y: number) => boolean {
  const index = buildSolidIndex(circles);
  return (x, y) => insideSolid(index, x, y);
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

// Coarse raster over the world: each square cell is known to be wholly open,
// wholly blocked or mixed; only mixed cells run the exact tests, so the
// answers are those of the exact tests everywhere.
const RASTER_CELL = 8;
const OPEN = 1;
const BLOCKED = 2;
// Margin that keeps rounding in the exact tests from flipping a cell's verdict.
const EPS = 1e-6;

function bankAt(bank: Float64Array, y: number): number {
  const f = (y - RIVER_ROW_TOP) / RIVER_ROW_STEP;
  const k = Math.min(RIVER_ROW_COUNT - 2, Math.max(0, Math.floor(f)));
  return bank[k] + (bank[k + 1] - bank[k]) * (f - k);
}

// Extremes of one bank over the heights y0..y1: the bank is straight between
// rows, so they lie at the ends or on a row inside.
function bankLow(bank: Float64Array, y0: number, y1: number): number {
  let lo = Math.min(bankAt(bank, y0), bankAt(bank, y1));
  for (let k = Math.max(0, Math.ceil((y0 - RIVER_ROW_TOP) / RIVER_ROW_STEP)); k < RIVER_ROW_COUNT && RIVER_ROW_TOP + RIVER_ROW_STEP * k <= y1; k++) lo = Math.min(lo, bank[k]);
  return lo;
}

function bankHigh(bank: Float64Array, y0: number, y1: number): number {
  let hi = Math.max(bankAt(bank, y0), bankAt(bank, y1));
  for (let k = Math.max(0, Math.ceil((y0 - RIVER_ROW_TOP) / RIVER_ROW_STEP)); k < RIVER_ROW_COUNT && RIVER_ROW_TOP + RIVER_ROW_STEP * k <= y1; k++) hi = Math.max(hi, bank[k]);
  return hi;
}

function riverVerdict(x0: number, y0: number, x1: number, y1: number): number {
  if (x1 <= RIVER_BAND_MIN_X || x0 >= RIVER_BAND_MAX_X) return OPEN;
  for (let i = 0; i < bridgeRows.length; i++) {
    const b = bridgeRows[i];
    const bx = BRIDGE_X[i];
    const inside = y0 > b - BRIDGE_WALK_HALF_Y + EPS && y1 < b + BRIDGE_WALK_HALF_Y - EPS
      && x0 > bx - BRIDGE_WALK_HALF_X + EPS && x1 < bx + BRIDGE_WALK_HALF_X - EPS;
    if (inside) return OPEN;
    const touches = y1 > b - BRIDGE_WALK_HALF_Y - EPS && y0 < b + BRIDGE_WALK_HALF_Y + EPS
      && x1 > bx - BRIDGE_WALK_HALF_X - EPS && x0 < bx + BRIDGE_WALK_HALF_X + EPS;
    if (touches) return 0;
  }
  const leftLo = bankLow(RIVER_LEFT, y0, y1);
  const rightHi = bankHigh(RIVER_RIGHT, y0, y1);
  if (x1 < leftLo - EPS || x0 > rightHi + EPS) return OPEN;
  const wet = x0 > RIVER_BAND_MIN_X && x1 < RIVER_BAND_MAX_X
    && x0 > bankHigh(RIVER_LEFT, y0, y1) + EPS && x1 < bankLow(RIVER_RIGHT, y0, y1) - EPS;
  return wet ? BLOCKED : 0;
}

function ellipseVerdict(x0: number, y0: number, x1: number, y1: number, cx: number, cy: number, rx: number, ry: number): number {
  const nx = (Math.max(x0, Math.min(cx, x1)) - cx) / rx;
  const ny = (Math.max(y0, Math.min(cy, y1)) - cy) / ry;
  if (nx * nx + ny * ny > 1 + EPS) return OPEN;
  const fx = Math.max(Math.abs(x0 - cx), Math.abs(x1 - cx)) / rx;
  const fy = Math.max(Math.abs(y0 - cy), Math.abs(y1 - cy)) / ry;
  return fx * fx + fy * fy < 1 - EPS ? BLOCKED : 0;
}

// Verdicts combine as a conjunction: one wholly blocking part decides, any
// uncertain part leaves the cell mixed.
function combine(a: number, b: number): number {
  return a === BLOCKED || b === BLOCKED ? BLOCKED : a === 0 || b === 0 ? 0 : OPEN;
}

function buildRaster(solids: readonly SolidCircle[], width: number, height: number): { cols: number; cells: Uint8Array } {
  const cols = Math.ceil(width / RASTER_CELL);
  const rows = Math.ceil(height / RASTER_CELL);
  const cells = new Uint8Array(cols * rows).fill(OPEN);
  // Each shape only touches the cells under its bounding box.
  const apply = (left: number, top: number, right: number, bottom: number, verdict: (x0: number, y0: number) => number) => {
    const q0 = Math.max(0, Math.floor(left / RASTER_CELL));
    const q1 = Math.min(cols - 1, Math.floor(right / RASTER_CELL));
    const r0 = Math.max(0, Math.floor(top / RASTER_CELL));
    const r1 = Math.min(rows - 1, Math.floor(bottom / RASTER_CELL));
    for (let r = r0; r <= r1; r++) {
      for (let q = q0; q <= q1; q++) {
        const at = r * cols + q;
        if (cells[at] !== BLOCKED) cells[at] = combine(cells[at], verdict(q * RASTER_CELL, r * RASTER_CELL));
      }
    }
  };
  const s = RASTER_CELL;
  apply(RIVER_BAND_MIN_X, 0, RIVER_BAND_MAX_X, height, (x0, y0) => riverVerdict(x0, y0, x0 + s, y0 + s));
  apply(POND.x - POND.rx, POND.y - POND.ry, POND.x + POND.rx, POND.y + POND.ry,
    (x0, y0) => ellipseVerdict(x0, y0, x0 + s, y0 + s, POND.x, POND.y, POND.rx, POND.ry));
  for (const c of solids) {
    apply(c.x - c.r, c.y - c.r, c.x + c.r, c.y + c.r, (x0, y0) => ellipseVerdict(x0, y0, x0 + s, y0 + s, c.x, c.y, c.r, c.r));
  }
  return { cols, cells };
}

// Summed counts of the squares that are not wholly open: entry (r + 1) × (cols + 1) + q + 1
// counts those in columns 0..q of rows 0..r, so any block of squares is counted in four reads.
function notOpenSums(cells: Uint8Array, cols: number): Int32Array {
  const rows = cells.length / cols;
  const stride = cols + 1;
  const sums = new Int32Array(stride * (rows + 1));
  for (let r = 0; r < rows; r++) {
    let line = 0;
    for (let q = 0; q < cols; q++) {
      if (cells[r * cols + q] !== OPEN) line++;
      sums[(r + 1) * stride + q + 1] = sums[r * stride + q + 1] + line;
    }
  }
  return sums;
}

/**
 * The ground of one classic layout. Every layout is an instance of this one
 * class, so the navigator's hot calls run the same code whichever layout they
 * serve and however many layouts a session has made.
 */
class ClassicGround {
  private readonly minX: number;
  private readonly maxX: number;
  private readonly minY: number;
  private readonly maxY: number;
  private readonly cols: number;
  private readonly cells: Uint8Array;
  private readonly sums: Int32Array;
  private readonly solids: SolidIndex;

  constructor(circles: readonly SolidCircle[], width: number, height: number) {
    const raster = buildRaster(circles, width, height);
    this.minX = EDGE_MARGIN_X;
    this.maxX = width - EDGE_MARGIN_X;
    this.minY = EDGE_MARGIN_TOP;
    this.maxY = height - EDGE_MARGIN_BOTTOM;
    this.cols = raster.cols;
    this.cells = raster.cells;
    this.sums = notOpenSums(raster.cells, raster.cols);
    this.solids = buildSolidIndex(circles);
  }

  walkable(x: number, y: number): boolean {
    // Also rejects NaN and infinities: every comparison with them fails.
    if (!(x >= this.minX && x <= this.maxX && y >= this.minY && y <= this.maxY)) return false;
    const verdict = this.cells[Math.floor(y / RASTER_CELL) * this.cols + Math.floor(x / RASTER_CELL)];
    if (verdict === OPEN) return true;
    if (verdict === BLOCKED) return false;
    if (x > RIVER_BAND_MIN_X && x < RIVER_BAND_MAX_X && !onBridge(x, y) && inRiver(x, y)) return false;
    if (inPond(x, y)) return false;
    return !insideSolid(this.solids, x, y);
  }

  /**
   * True only when every point of the closed box is walkable: the box lies in
   * the walkable band and every raster square it touches is wholly open, edges
   * included. False means "not known", never "blocked".
   */
  areaWalkable(x0: number, y0: number, x1: number, y1: number): boolean {
    if (!(x0 >= this.minX && x1 <= this.maxX && y0 >= this.minY && y1 <= this.maxY && x0 <= x1 && y0 <= y1)) return false;
    const q0 = Math.floor(x0 / RASTER_CELL);
    const q1 = Math.floor(x1 / RASTER_CELL) + 1;
    const top = Math.floor(y0 / RASTER_CELL) * (this.cols + 1);
    const bottom = (Math.floor(y1 / RASTER_CELL) + 1) * (this.cols + 1);
    const sums = this.sums;
    return sums[bottom + q1] - sums[top + q1] - sums[bottom + q0] + sums[top + q0] === 0;
  }
}

/** The two ground tests of a classic layout. */
export interface ClassicGroundTests {
  readonly isWalkable: Walkability;
  readonly isAreaWalkable: AreaWalkability;
}

/**
 * The ground tests of a classic layout, with their own obstacle index built
 * once from the layout's props. Every comparison is strict, so a point exactly
 * on a bound, a bank line or a circle is walkable.
 */
export function classicGround(props: readonly SceneProp[], width = 2400, height = 1600): ClassicGroundTests {
  const circles = props.filter((p) => p.solidRadius > 0 && Number.isFinite(p.x) && Number.isFinite(p.y) && Number.isFinite(p.solidRadius))
    .map((p) => ({ x: p.x, y: p.y, r: p.solidRadius }));
  const ground = new ClassicGround(circles, width, height);
  // Plain functions: callers hold them apart from any object.
  return {
    isWalkable: (x, y) => ground.walkable(x, y),
    isAreaWalkable: (x0, y0, x1, y1) => ground.areaWalkable(x0, y0, x1, y1),
  };
}

/** The walkability test of a classic layout (see `classicGround`). */
export function classicWalkability(props: readonly SceneProp[], width = 2400, height = 1600): Walkability {
  return classicGround(props, width, height).isWalkable;
}

// The ground tests of a catalogue scene: the exact walkability rules over the plan's shapes and
// the prop footprints, with a coarse raster in front. Each raster square is known to be wholly
// open, wholly blocked or mixed; only mixed squares run the exact rules, so every answer is the
// exact one, and a box of ground whose squares are all open is vouched for in four reads.

import type { AreaWalkability, Walkability } from '../landscapes';
import {
  BRIDGE_HALF, RIVER_BRIDGES, RIVER_HALF, inHarborWater, inRiverWater, riverCentre, type PlanShapes,
} from './plans';
import { insideAny, type EllipseShape, type Shape } from './shapes';

/** Walkable band of every catalogue scene. */
export const BOUNDS = Object.freeze({ minX: 78, maxX: 2322, minY: 100, maxY: 1500 });

const WIDTH = 2400;
const HEIGHT = 1600;
const CELL = 8;
const COLS = WIDTH / CELL;
const ROWS = HEIGHT / CELL;
const OPEN = 1;
const BLOCKED = 2;
const MIXED = 0;
// Margin that keeps rounding in the exact rules from flipping a square's verdict.
const EPS = 1e-6;
const FOOTPRINT_BUCKET = 160;
const FOOTPRINT_STRIDE = 16;
// The river's centre line moves at most 80/310 per unit of x.
const RIVER_SLOPE = 80 / 310;

type Verdict = typeof OPEN | typeof BLOCKED | typeof MIXED;

/** How a closed box x0..x1 × y0..y1 meets the open shape: wholly outside, wholly inside, or both. */
function meets(s: Shape, x0: number, y0: number, x1: number, y1: number): Verdict {
  if (s.kind === 'rect') {
    if (x1 <= s.x + EPS || x0 >= s.x + s.w - EPS || y1 <= s.y + EPS || y0 >= s.y + s.h - EPS) {
      return x1 < s.x - EPS || x0 > s.x + s.w + EPS || y1 < s.y - EPS || y0 > s.y + s.h + EPS ? OPEN : MIXED;
    }
    return x0 > s.x + EPS && x1 < s.x + s.w - EPS && y0 > s.y + EPS && y1 < s.y + s.h - EPS ? BLOCKED : MIXED;
  }
  const nx = (Math.max(x0, Math.min(s.x, x1)) - s.x) / s.rx;
  const ny = (Math.max(y0, Math.min(s.y, y1)) - s.y) / s.ry;
  if (nx * nx + ny * ny > 1 + EPS) return OPEN;
  const fx = Math.max(Math.abs(x0 - s.x), Math.abs(x1 - s.x)) / s.rx;
  const fy = Math.max(Math.abs(y0 - s.y), Math.abs(y1 - s.y)) / s.ry;
  return fx * fx + fy * fy < 1 - EPS ? BLOCKED : MIXED;
}

// Flipping inside and outside: a box wholly inside a walk area is open ground.
const flip = (v: Verdict): Verdict => (v === OPEN ? BLOCKED : v === BLOCKED ? OPEN : MIXED);

function riverVerdict(x0: number, y0: number, x1: number, y1: number): Verdict {
  for (const b of RIVER_BRIDGES) {
    if (x0 > b - BRIDGE_HALF + EPS && x1 < b + BRIDGE_HALF - EPS) return OPEN;
  }
  const c0 = riverCentre(x0);
  const c1 = riverCentre(x1);
  const wobble = RIVER_SLOPE * (x1 - x0) + EPS;
  const low = Math.min(c0, c1) - wobble;
  const high = Math.max(c0, c1) + wobble;
  if (y1 < low - RIVER_HALF - EPS || y0 > high + RIVER_HALF + EPS) return OPEN;
  const touchesBridge = RIVER_BRIDGES.some((b) => x1 > b - BRIDGE_HALF - EPS && x0 < b + BRIDGE_HALF + EPS);
  return !touchesBridge && y0 > high - RIVER_HALF + EPS && y1 < low + RIVER_HALF - EPS ? BLOCKED : MIXED;
}

// The harbour basin as open rectangles: water inside the basin but outside the piers.
const BASIN: Shape = { kind: 'rect', x: 700, y: 180, w: 1100, h: 1240 };
const PIERS: readonly Shape[] = [
  { kind: 'rect', x: -1e6, y: 800, w: 2e6, h: 160 },
  { kind: 'rect', x: -1e6, y: 300, w: 2e6, h: 130 },
  { kind: 'rect', x: 1150, y: 810, w: 180, h: 470 },
];

function harborVerdict(x0: number, y0: number, x1: number, y1: number): Verdict {
  const basin = meets(BASIN, x0, y0, x1, y1);
  if (basin === OPEN) return OPEN;
  const piers = PIERS.map((p) => meets(p, x0, y0, x1, y1));
  if (piers.includes(BLOCKED)) return OPEN;
  return basin === BLOCKED && piers.every((v) => v === OPEN) ? BLOCKED : MIXED;
}

function combine(a: Verdict, b: Verdict): Verdict {
  return a === BLOCKED || b === BLOCKED ? BLOCKED : a === MIXED || b === MIXED ? MIXED : OPEN;
}

export interface GroundTests {
  readonly isWalkable: Walkability;
  readonly isAreaWalkable: AreaWalkability;
}

/** Ground of one scene: the plan's shapes (solids include the chamber) and blocking footprints. */
class CatalogueGround {
  private readonly cells: Uint8Array;
  private readonly sums: Int32Array;
  private readonly buckets: Map<number, number[]>;

  constructor(
    private readonly parts: PlanShapes,
    private readonly solids: readonly Shape[],
    footprints: readonly EllipseShape[],
    base?: Uint8Array,
  ) {
    this.buckets = new Map();
    for (const f of footprints) {
      for (let by = Math.floor((f.y - f.ry) / FOOTPRINT_BUCKET); by <= Math.floor((f.y + f.ry) / FOOTPRINT_BUCKET); by++) {
        for (let bx = Math.floor((f.x - f.rx) / FOOTPRINT_BUCKET); bx <= Math.floor((f.x + f.rx) / FOOTPRINT_BUCKET); bx++) {
          const key = bx + by * FOOTPRINT_STRIDE;
          let list = this.buckets.get(key);
          if (!list) this.buckets.set(key, (list = []));
          list.push(f.x, f.y, f.rx, f.ry);
        }
      }
    }
    this.cells = this.raster(footprints, base);
    this.sums = notOpenSums(this.cells);
  }

  /** The plan's own squares, computed once and shared by the grounds built on it. */
  planCells(): Uint8Array {
    return this.cells;
  }

  private raster(footprints: readonly EllipseShape[], base?: Uint8Array): Uint8Array {
    const cells = base ? base.slice() : new Uint8Array(COLS * ROWS).fill(OPEN);
    const apply = (left: number, top: number, right: number, bottom: number, verdict: (x0: number, y0: number) => Verdict) => {
      const q0 = Math.max(0, Math.floor(left / CELL) - 1);
      const q1 = Math.min(COLS - 1, Math.floor(right / CELL) + 1);
      const r0 = Math.max(0, Math.floor(top / CELL) - 1);
      const r1 = Math.min(ROWS - 1, Math.floor(bottom / CELL) + 1);
      for (let r = r0; r <= r1; r++) {
        for (let q = q0; q <= q1; q++) {
          const at = r * COLS + q;
          if (cells[at] !== BLOCKED) cells[at] = combine(cells[at] as Verdict, verdict(q * CELL, r * CELL));
        }
      }
    };
    const bound = (s: Shape): [number, number, number, number] =>
      s.kind === 'rect' ? [s.x, s.y, s.x + s.w, s.y + s.h] : [s.x - s.rx, s.y - s.ry, s.x + s.rx, s.y + s.ry];
    const shape = (s: Shape) => apply(...bound(s), (x0, y0) => meets(s, x0, y0, x0 + CELL, y0 + CELL));
    if (base) {
      footprints.forEach(shape);
      return cells;
    }
    const whole = (verdict: (x0: number, y0: number) => Verdict) => apply(0, 0, WIDTH, HEIGHT, verdict);
    const { water, rule, walkAreas } = this.parts;
    if (walkAreas) {
      whole((x0, y0) => {
        let best: Verdict = BLOCKED;
        for (const a of walkAreas) {
          const v = flip(meets(a, x0, y0, x0 + CELL, y0 + CELL));
          if (v === OPEN) return OPEN;
          if (v === MIXED) best = MIXED;
        }
        return best;
      });
    }
    if (rule === 'river') whole((x0, y0) => riverVerdict(x0, y0, x0 + CELL, y0 + CELL));
    if (rule === 'harbor') apply(BASIN.x, BASIN.y, BASIN.x + 1100, BASIN.y + 1240, (x0, y0) => harborVerdict(x0, y0, x0 + CELL, y0 + CELL));
    [...this.solids, ...water, ...footprints].forEach(shape);
    return cells;
  }

  /** The exact rules, in their order. */
  private exact(x: number, y: number): boolean {
    const { water, rule, walkAreas } = this.parts;
    if (walkAreas && !insideAny(walkAreas, x, y)) return false;
    if (insideAny(this.solids, x, y)) return false;
    if (rule === 'river' && inRiverWater(x, y)) return false;
    if (rule === 'harbor' && inHarborWater(x, y)) return false;
    if (insideAny(water, x, y)) return false;
    const list = this.buckets.get(Math.floor(x / FOOTPRINT_BUCKET) + Math.floor(y / FOOTPRINT_BUCKET) * FOOTPRINT_STRIDE);
    if (!list) return true;
    for (let i = 0; i < list.length; i += 4) {
      const dx = (x - list[i]) / list[i + 2];
      const dy = (y - list[i + 1]) / list[i + 3];
      if (dx * dx + dy * dy < 1) return false;
    }
    return true;
  }

  walkable(x: number, y: number): boolean {
    // Also rejects NaN and infinities: every comparison with them fails.
    if (!(x >= BOUNDS.minX && x <= BOUNDS.maxX && y >= BOUNDS.minY && y <= BOUNDS.maxY)) return false;
    const verdict = this.cells[Math.floor(y / CELL) * COLS + Math.floor(x / CELL)];
    if (verdict === OPEN) return true;
    if (verdict === BLOCKED) return false;
    return this.exact(x, y);
  }

  /** True only when every point of the closed box is walkable; false means "not known". */
  areaWalkable(x0: number, y0: number, x1: number, y1: number): boolean {
    if (!(x0 >= BOUNDS.minX && x1 <= BOUNDS.maxX && y0 >= BOUNDS.minY && y1 <= BOUNDS.maxY && x0 <= x1 && y0 <= y1)) return false;
    const stride = COLS + 1;
    const q0 = Math.floor(x0 / CELL);
    const q1 = Math.min(COLS, Math.floor(x1 / CELL) + 1);
    const top = Math.floor(y0 / CELL) * stride;
    const bottom = Math.min(ROWS, Math.floor(y1 / CELL) + 1) * stride;
    const s = this.sums;
    return s[bottom + q1] - s[top + q1] - s[bottom + q0] + s[top + q0] === 0;
  }
}

// Summed counts of the squares that are not wholly open, so any block of squares is counted in four reads.
function notOpenSums(cells: Uint8Array): Int32Array {
  const stride = COLS + 1;
  const sums = new Int32Array(stride * (ROWS + 1));
  for (let r = 0; r < ROWS; r++) {
    let line = 0;
    for (let q = 0; q < COLS; q++) {
      if (cells[r * COLS + q] !== OPEN) line++;
      sums[(r + 1) * stride + q + 1] = sums[r * stride + q + 1] + line;
    }
  }
  return sums;
}

export interface PlanGround extends GroundTests {
  /** The same ground with blocking footprints added; the plan's squares are not computed again. */
  withFootprints(footprints: readonly EllipseShape[]): GroundTests;
}

const testsOf = (ground: CatalogueGround): GroundTests => ({
  isWalkable: (x, y) => ground.walkable(x, y),
  isAreaWalkable: (x0, y0, x1, y1) => ground.areaWalkable(x0, y0, x1, y1),
});

/** The ground tests over a plan's shapes (its solids include the chamber's walls). */
export function catalogueGround(parts: PlanShapes, solids: readonly Shape[]): PlanGround {
  const ground = new CatalogueGround(parts, solids, []);
  return {
    ...testsOf(ground),
    withFootprints: (footprints) => testsOf(new CatalogueGround(parts, solids, footprints, ground.planCells())),
  };
}

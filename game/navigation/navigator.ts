// The navigator: an invisible square grid over one walkability function, with the foot-disc
// standing test, line of sight, nearest standable points and A* paths pulled tight.
// Cells and edges are classified lazily and cached for the navigator's lifetime.
import { MinHeap } from './heap';
import type { Navigator, NavigatorOptions, Point } from './types';

const CREATION_ERROR = 'Navigation needs positive dimensions and an isWalkable function.';
const DEFAULT_CELL_SIZE = 28;
const MIN_CELL_SIZE = 8;
const DEFAULT_RADIUS = 14;
const RIM_SAMPLES = 16;
// Directions 0..7 with y downward; the reverse of d is (d + 4) & 7.
const DIR_X = [1, 1, 0, -1, -1, -1, 0, 1];
const DIR_Y = [0, 1, 1, 1, 0, -1, -1, -1];
// Squared 0.01: closer points count as the same place.
const SAME_POINT = 0.0001;
const MIN_AXIS_SPAN = 0.000001;
const MIN_APPROACH = 0.001;
const BISECTIONS = 10;
const WINDOW = 3;
// Terrain states of a cell.
const UNDECIDED = 0;
const PASSABLE = 1;
const BLOCKED = 2;
// The rim is tested interleaved so that a disc touching an obstacle fails after few calls.
const RIM_ORDER = [0, 8, 4, 12, 2, 10, 6, 14, 1, 9, 5, 13, 3, 11, 7, 15];
// Segment samples are tested coarse to fine (every 64th, 16th, 4th, then the rest) so blocked
// segments fail early; every sample is still tested before a segment counts as clear.
const SAMPLE_STRIDES = [64, 16, 4, 1];
// Samples next to each end tested first: obstacles beside a standing unit are the common blockers.
const NEAR_END_SAMPLES = 3;
// Crossings kept to skip samples that fall exactly on them (short segments such as grid edges).
const REMEMBERED_CROSSINGS = 4;

function finitePoint(p: Readonly<Point> | null | undefined): p is Readonly<Point> {
  return p != null && Number.isFinite(p.x) && Number.isFinite(p.y);
}

export function createNavigator(options: NavigatorOptions): Navigator {
  const given: Partial<NavigatorOptions> = options ?? {};
  const { width, height, isWalkable } = given;
  if (
    typeof width !== 'number' || !Number.isFinite(width) || width <= 0 ||
    typeof height !== 'number' || !Number.isFinite(height) || height <= 0 ||
    typeof isWalkable !== 'function'
  ) {
    throw new Error(CREATION_ERROR);
  }
  const walk = isWalkable;
  const cellSize = typeof given.cellSize === 'number' && Number.isFinite(given.cellSize) && given.cellSize >= MIN_CELL_SIZE
    ? given.cellSize : DEFAULT_CELL_SIZE;
  const radius = typeof given.radius === 'number' && Number.isFinite(given.radius) && given.radius >= 0
    ? given.radius : DEFAULT_RADIUS;

  const cols = Math.ceil(width / cellSize);
  const rows = Math.ceil(height / cellSize);
  const count = cols * rows;
  const tooNarrow = width < 2 * radius || height < 2 * radius;
  const maxX = width - radius;
  const maxY = height - radius;
  const sampleStep = Math.min(3, cellSize / 10);
  const diagonalStep = cellSize * Math.SQRT2;

  const rimCount = radius > 0 ? RIM_SAMPLES : 0;
  const rimX = new Float64Array(rimCount);
  const rimY = new Float64Array(rimCount);
  for (let i = 0; i < rimCount; i++) {
    const angle = (RIM_ORDER[i] * Math.PI) / 8;
    rimX[i] = radius * Math.cos(angle);
    rimY[i] = radius * Math.sin(angle);
  }

  const centreX = new Float64Array(cols);
  const centreY = new Float64Array(rows);
  for (let c = 0; c < cols; c++) centreX[c] = (c + 0.5) * cellSize;
  for (let r = 0; r < rows; r++) centreY[r] = (r + 0.5) * cellSize;

  const terrain = new Uint8Array(count);
  const decided = new Uint8Array(count);
  const allowed = new Uint8Array(count);

  // Search scratch, reused between searches: an entry counts only when its stamp is the current one.
  const cost = new Float64Array(count);
  const parent = new Int32Array(count);
  const seenStamp = new Uint32Array(count);
  const closedStamp = new Uint32Array(count);
  let stamp = 0;

  // Marks of the samples already tested in the current segment test.
  const sampleMarks = new Uint32Array(Math.ceil(Math.hypot(width, height) / sampleStep) + 2);
  let markStamp = 0;
  const crossX = new Float64Array(REMEMBERED_CROSSINGS);
  const crossY = new Float64Array(REMEMBERED_CROSSINGS);

  function stand(x: number, y: number): boolean {
    if (!(x >= radius && x <= maxX && y >= radius && y <= maxY)) return false;
    for (let k = 0; k < rimCount; k++) {
      if (!walk(x + rimX[k], y + rimY[k])) return false;
    }
    return !!walk(x, y);
  }

  function passable(cell: number): boolean {
    if (cell < 0 || cell >= count) return false;
    const state = terrain[cell];
    if (state !== UNDECIDED) return state === PASSABLE;
    const col = cell % cols;
    const ok = stand(centreX[col], centreY[(cell - col) / cols]);
    terrain[cell] = ok ? PASSABLE : BLOCKED;
    return ok;
  }

  /**
   * The straight segment between two standable ends: every grid-line crossing and every sample
   * must pass the standing test. The order of the tests only decides how soon a blocked segment
   * fails: on long segments samples next to the ends, then samples inside cells known to be blocked, then the
   * crossings, then the remaining samples coarse to fine.
   */
  function clearSegment(ax: number, ay: number, bx: number, by: number): boolean {
    const dx = bx - ax;
    const dy = by - ay;
    const steps = Math.ceil(Math.sqrt(dx * dx + dy * dy) / sampleStep);
    const marking = steps <= sampleMarks.length;
    if (marking) {
      markStamp += 1;
      if (markStamp === 0xffffffff) {
        sampleMarks.fill(0);
        markStamp = 1;
      }
    }
    const mark = markStamp;
    if (steps > 1 && marking) {
      let lastCell = -1;
      for (let i = 1; i < steps; i++) {
        const t = i / steps;
        const x = ax + dx * t;
        const y = ay + dy * t;
        const cell = Math.floor(y / cellSize) * cols + Math.floor(x / cellSize);
        if (cell === lastCell || terrain[cell] !== BLOCKED) continue;
        lastCell = cell;
        if (!sampleAt(ax, ay, dx, dy, i, steps, true, mark)) return false;
      }
      // Short segments such as grid edges go straight to their crossings.
      if (steps > 4 * NEAR_END_SAMPLES) {
        for (let k = 1; k <= NEAR_END_SAMPLES; k++) {
          if (!sampleAt(ax, ay, dx, dy, k, steps, true, mark)) return false;
          if (!sampleAt(ax, ay, dx, dy, steps - k, steps, true, mark)) return false;
        }
      }
    }
    let remembered = 0;
    if (Math.abs(dx) >= MIN_AXIS_SPAN) {
      const lo = Math.min(ax, bx);
      const hi = Math.max(ax, bx);
      let k = Math.floor(lo / cellSize);
      if (k * cellSize <= lo) k += 1;
      for (let line = k * cellSize; line < hi; line = ++k * cellSize) {
        const y = ay + dy * ((line - ax) / dx);
        if (!stand(line, y)) return false;
        if (remembered < REMEMBERED_CROSSINGS) {
          crossX[remembered] = line;
          crossY[remembered] = y;
          remembered++;
        }
      }
    }
    if (Math.abs(dy) >= MIN_AXIS_SPAN) {
      const lo = Math.min(ay, by);
      const hi = Math.max(ay, by);
      let k = Math.floor(lo / cellSize);
      if (k * cellSize <= lo) k += 1;
      const seenX = remembered;
      for (let line = k * cellSize; line < hi; line = ++k * cellSize) {
        const x = ax + dx * ((line - ay) / dy);
        if (!alreadyCrossed(x, line, seenX) && !stand(x, line)) return false;
        if (remembered < REMEMBERED_CROSSINGS) {
          crossX[remembered] = x;
          crossY[remembered] = line;
          remembered++;
        }
      }
    }
    for (let level = 0; level < SAMPLE_STRIDES.length; level++) {
      const stride = SAMPLE_STRIDES[level];
      const coarser = level > 0 ? SAMPLE_STRIDES[level - 1] : 0;
      for (let i = stride; i < steps; i += stride) {
        if (coarser !== 0 && i % coarser === 0) continue;
        if (marking && sampleMarks[i] === mark) continue;
        const t = i / steps;
        const x = ax + dx * t;
        const y = ay + dy * t;
        if (remembered !== 0 && alreadyCrossed(x, y, remembered)) continue;
        if (!stand(x, y)) return false;
      }
    }
    return true;
  }

  /** Tests sample i of a segment once; marked samples are skipped by the later passes. */
  function sampleAt(ax: number, ay: number, dx: number, dy: number, i: number, steps: number, marking: boolean, mark: number): boolean {
    if (marking) {
      if (sampleMarks[i] === mark) return true;
      sampleMarks[i] = mark;
    }
    const t = i / steps;
    return stand(ax + dx * t, ay + dy * t);
  }

  function alreadyCrossed(x: number, y: number, remembered: number): boolean {
    for (let j = 0; j < remembered; j++) {
      if (crossX[j] === x && crossY[j] === y) return true;
    }
    return false;
  }

  function hasLineOfSight(a: Readonly<Point>, b: Readonly<Point>): boolean {
    if (!finitePoint(a) || !finitePoint(b)) return false;
    if (!stand(a.x, a.y) || !stand(b.x, b.y)) return false;
    return clearSegment(a.x, a.y, b.x, b.y);
  }

  /** Decides the edge from a cell (at col, row) in direction d and records it from both ends. */
  function decideEdge(cell: number, col: number, row: number, d: number): boolean {
    const nc = col + DIR_X[d];
    const nr = row + DIR_Y[d];
    const inside = nc >= 0 && nc < cols && nr >= 0 && nr < rows;
    const next = nr * cols + nc;
    const ok = inside &&
      passable(cell) &&
      passable(next) &&
      ((d & 1) === 0 || (passable(row * cols + nc) && passable(nr * cols + col))) &&
      // Both centres are passable, so their standing tests are already known to hold.
      clearSegment(centreX[col], centreY[row], centreX[nc], centreY[nr]);
    const bit = 1 << d;
    decided[cell] |= bit;
    if (ok) allowed[cell] |= bit;
    if (inside) {
      const back = 1 << ((d + 4) & 7);
      decided[next] |= back;
      if (ok) allowed[next] |= back;
    }
    return ok;
  }

  function approachBoundary(sx: number, sy: number, tx: number, ty: number): Point {
    const dx = tx - sx;
    const dy = ty - sy;
    const length = Math.sqrt(dx * dx + dy * dy);
    if (length < MIN_APPROACH) return { x: sx, y: sy };
    const steps = Math.ceil(length / sampleStep);
    let previous = 0;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      if (!stand(sx + dx * t, sy + dy * t)) {
        let walkable = previous;
        let blocked = t;
        for (let b = 0; b < BISECTIONS; b++) {
          const mid = (walkable + blocked) / 2;
          if (stand(sx + dx * mid, sy + dy * mid)) walkable = mid;
          else blocked = mid;
        }
        return { x: sx + dx * walkable, y: sy + dy * walkable };
      }
      previous = t;
    }
    return { x: tx, y: ty };
  }

  /**
   * The passable cell nearest to a point, -1 when none. With `visible`, the first in line of
   * sight; callers ask for that only from a standable point.
   */
  function closestNode(px: number, py: number, visible: boolean): number {
    const col0 = Math.floor(px / cellSize);
    const row0 = Math.floor(py / cellSize);
    const firstCol = Math.max(0, col0 - WINDOW);
    const lastCol = Math.min(cols - 1, col0 + WINDOW);
    const firstRow = Math.max(0, row0 - WINDOW);
    const lastRow = Math.min(rows - 1, row0 + WINDOW);
    const cells: number[] = [];
    const dists: number[] = [];
    for (let r = firstRow; r <= lastRow; r++) {
      const ddy = centreY[r] - py;
      for (let c = firstCol; c <= lastCol; c++) {
        const cell = r * cols + c;
        if (!passable(cell)) continue;
        const ddx = centreX[c] - px;
        cells.push(cell);
        dists.push(ddx * ddx + ddy * ddy);
      }
    }
    const inWindow = pickNearest(px, py, cells, dists, visible);
    if (inWindow >= 0) return inWindow;
    cells.length = 0;
    dists.length = 0;
    for (let cell = 0; cell < count; cell++) {
      if (!passable(cell)) continue;
      const c = cell % cols;
      const ddx = centreX[c] - px;
      const ddy = centreY[(cell - c) / cols] - py;
      cells.push(cell);
      dists.push(ddx * ddx + ddy * ddy);
    }
    return pickNearest(px, py, cells, dists, visible);
  }

  /** Candidates in nearest-first order, equal distances in list order. */
  function pickNearest(px: number, py: number, cells: number[], dists: number[], visible: boolean): number {
    const n = cells.length;
    if (n === 0) return -1;
    if (!visible) {
      let best = 0;
      for (let i = 1; i < n; i++) if (dists[i] < dists[best]) best = i;
      return cells[best];
    }
    const order = Array.from({ length: n }, (_, i) => i);
    order.sort((a, b) => dists[a] - dists[b] || a - b);
    for (let k = 0; k < n; k++) {
      const cell = cells[order[k]];
      const c = cell % cols;
      if (clearSegment(px, py, centreX[c], centreY[(cell - c) / cols])) return cell;
    }
    return -1;
  }

  function clampX(x: number): number {
    return Math.min(Math.max(x, radius), maxX);
  }

  function clampY(y: number): number {
    return Math.min(Math.max(y, radius), maxY);
  }

  function nearest(point: Readonly<Point>): Point | null {
    if (!finitePoint(point)) return null;
    if (tooNarrow) return null;
    const x = clampX(point.x);
    const y = clampY(point.y);
    if (stand(x, y)) return { x, y };
    const cell = closestNode(x, y, false);
    if (cell < 0) return null;
    const c = cell % cols;
    return approachBoundary(centreX[c], centreY[(cell - c) / cols], x, y);
  }

  /** A* from start to goal; the cell where the route ends, or -1 when it must be empty. */
  function search(start: number, goal: number, reqX: number, reqY: number, targetStandable: boolean): { end: number; reached: boolean } {
    stamp += 1;
    if (stamp === 0xffffffff) {
      seenStamp.fill(0);
      closedStamp.fill(0);
      stamp = 1;
    }
    const goalCol = goal % cols;
    const goalX = centreX[goalCol];
    const goalY = centreY[(goal - goalCol) / cols];
    const heap = new MinHeap(256);

    const startCol = start % cols;
    const startRow = (start - startCol) / cols;
    cost[start] = 0;
    parent[start] = -1;
    seenStamp[start] = stamp;
    const sdx = centreX[startCol] - goalX;
    const sdy = centreY[startRow] - goalY;
    heap.push(start, Math.sqrt(sdx * sdx + sdy * sdy));
    let closest = start;
    const cdx = centreX[startCol] - reqX;
    const cdy = centreY[startRow] - reqY;
    let closestDist = cdx * cdx + cdy * cdy;
    let reached = false;

    while (heap.length > 0) {
      const cell = heap.pop();
      if (closedStamp[cell] === stamp) continue;
      closedStamp[cell] = stamp;
      const col = cell % cols;
      const row = (cell - col) / cols;
      const rdx = centreX[col] - reqX;
      const rdy = centreY[row] - reqY;
      const dist = rdx * rdx + rdy * rdy;
      if (dist < closestDist) {
        closestDist = dist;
        closest = cell;
      }
      if (cell === goal) {
        reached = true;
        break;
      }
      const base = cost[cell];
      const known = decided[cell];
      const open = allowed[cell];
      for (let d = 0; d < 8; d++) {
        const nc = col + DIR_X[d];
        const nr = row + DIR_Y[d];
        if (nc < 0 || nc >= cols || nr < 0 || nr >= rows) continue;
        const next = nr * cols + nc;
        if (closedStamp[next] === stamp) continue;
        const candidate = base + ((d & 1) === 0 ? cellSize : diagonalStep);
        if (seenStamp[next] === stamp && !(candidate < cost[next])) continue;
        // Only edges that would improve a cell are ever decided.
        const bit = 1 << d;
        if ((known & bit) !== 0 ? (open & bit) === 0 : !decideEdge(cell, col, row, d)) continue;
        cost[next] = candidate;
        parent[next] = cell;
        seenStamp[next] = stamp;
        const hx = centreX[nc] - goalX;
        const hy = centreY[nr] - goalY;
        heap.push(next, candidate + Math.sqrt(hx * hx + hy * hy));
      }
    }
    if (!reached && targetStandable) return { end: -1, reached };
    return { end: reached ? goal : closest, reached };
  }

  /** Pulls a route tight from `from`: each anchor jumps to the farthest point it can see. */
  function smooth(fromX: number, fromY: number, xs: number[], ys: number[], standable: boolean[]): Point[] {
    const result: Point[] = [];
    let ax = fromX;
    let ay = fromY;
    let anchorStandable = true;
    let cursor = 0;
    const n = xs.length;
    while (cursor < n) {
      let pick = cursor;
      if (anchorStandable) {
        for (let j = n - 1; j > cursor; j--) {
          if (standable[j] && clearSegment(ax, ay, xs[j], ys[j])) {
            pick = j;
            break;
          }
        }
      }
      const px = xs[pick];
      const py = ys[pick];
      const gx = px - ax;
      const gy = py - ay;
      if (!(gx * gx + gy * gy < SAME_POINT)) result.push({ x: px, y: py });
      ax = px;
      ay = py;
      anchorStandable = standable[pick];
      cursor = pick + 1;
    }
    return result;
  }

  function findPath(from: Readonly<Point>, to: Readonly<Point>): Point[] {
    if (!finitePoint(from) || !finitePoint(to)) return [];
    const fx = from.x;
    const fy = from.y;
    if (!stand(fx, fy)) return [];
    const rx = clampX(to.x);
    const ry = clampY(to.y);
    const targetStandable = stand(to.x, to.y);
    // An unclamped point is the requested point itself, so its test is already known.
    const requestedStandable = rx === to.x && ry === to.y ? targetStandable : stand(rx, ry);

    if (requestedStandable && clearSegment(fx, fy, rx, ry)) {
      const ex = rx - fx;
      const ey = ry - fy;
      return ex * ex + ey * ey < SAME_POINT ? [] : [{ x: rx, y: ry }];
    }

    const start = closestNode(fx, fy, true);
    if (start < 0) return [];
    const goal = closestNode(rx, ry, requestedStandable);
    if (goal < 0) return [];

    const { end, reached } = search(start, goal, rx, ry, targetStandable);
    if (end < 0) return [];

    const chain: number[] = [];
    for (let cell = end, links = 0; cell !== -1 && links <= count; links++) {
      chain.push(cell);
      cell = parent[cell];
    }
    const xs: number[] = [];
    const ys: number[] = [];
    const standable: boolean[] = [];
    for (let k = chain.length - 1; k >= 0; k--) {
      const cell = chain[k];
      const c = cell % cols;
      xs.push(centreX[c]);
      ys.push(centreY[(cell - c) / cols]);
      standable.push(true);
    }

    const endCol = end % cols;
    const endX = centreX[endCol];
    const endY = centreY[(end - endCol) / cols];
    const useRequested = reached && requestedStandable;
    const final = useRequested ? { x: rx, y: ry } : approachBoundary(endX, endY, rx, ry);
    const lx = final.x - xs[xs.length - 1];
    const ly = final.y - ys[ys.length - 1];
    if (!(lx * lx + ly * ly < SAME_POINT)) {
      xs.push(final.x);
      ys.push(final.y);
      standable.push(useRequested || stand(final.x, final.y));
    }
    return smooth(fx, fy, xs, ys, standable);
  }

  return {
    canMove: (x: number, y: number) => stand(x, y),
    nearest,
    hasLineOfSight,
    findPath,
  };
}

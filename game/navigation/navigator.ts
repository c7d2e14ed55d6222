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
const WINDOW_CELLS = (2 * WINDOW + 1) * (2 * WINDOW + 1);
// Terrain states of a cell.
const UNDECIDED = 0;
const PASSABLE = 1;
const BLOCKED = 2;
const PADDING_MARK = 0xffffffff;

// The tests of a segment form a conjunction, so their order only decides how soon a blocked
// segment fails; a segment counts as clear once every crossing and every sample has passed.
// The rim is tested interleaved so that a disc touching an obstacle fails after few calls.
const RIM_ORDER = [0, 8, 4, 12, 2, 10, 6, 14, 1, 9, 5, 13, 3, 11, 7, 15];
// Every 4th sample is looked up in the cell grid; those inside cells known to be blocked go first.
const HINT_STRIDE = 4;
// On long segments the samples next to each end go next: obstacles beside a unit are common.
const NEAR_END_SAMPLES = 3;
// The remaining samples run coarse to fine.
const SAMPLE_STRIDES = [64, 16, 4, 1];
// Crossings remembered so that samples falling exactly on them are not tested twice.
const REMEMBERED_CROSSINGS = 4;
// Longest segment (in samples) whose tested samples are marked; longer ones skip the reordering.
const MAX_MARKED_SAMPLES = 1 << 16;
// Relative margin for points computed along a segment: far above the rounding of a few operations.
const ROUNDING_MARGIN = 1e-12;
// Samples per chunk when an area test vouches for stretches of a segment at once.
const CHUNK_SAMPLES = 8;

// Terrain never changes, so answers that depend on it alone can be kept.
// Sight lines between two cell centres (pulling paths tight asks for them again and again); the
// memory starts over when full.
const SIGHT_MEMORY = 1 << 16;
// Whole-grid nearest-cell answers kept per navigator (a unit stuck in a pocket asks again and again).
const FALLBACK_MEMORY = 64;

type AreaTest = (x0: number, y0: number, x1: number, y1: number) => boolean;

function finitePoint(p: Readonly<Point> | null | undefined): p is Readonly<Point> {
  return p != null && Number.isFinite(p.x) && Number.isFinite(p.y);
}

function validSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

export function createNavigator(options: NavigatorOptions): Navigator {
  const given: Partial<NavigatorOptions> = options ?? {};
  const width = given.width;
  const height = given.height;
  const givenWalk = given.isWalkable;
  if (!validSize(width) || !validSize(height) || typeof givenWalk !== 'function') throw new Error(CREATION_ERROR);
  const walk: (x: number, y: number) => boolean = givenWalk;
  const givenArea = given.isAreaWalkable;
  const area: AreaTest | null = typeof givenArea === 'function' ? givenArea : null;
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
  // Internally cells sit in a grid padded by one blocked cell on every side, so steps to a
  // neighbour need no bounds checks; `slotOf` maps a column and row to that layout.
  const stride = cols + 2;
  const slots = stride * (rows + 2);
  const slotOf = (col: number, row: number) => (row + 1) * stride + col + 1;
  const cellX = new Float64Array(slots);
  const cellY = new Float64Array(slots);
  const terrain = new Uint8Array(slots).fill(BLOCKED);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const slot = slotOf(c, r);
      cellX[slot] = centreX[c];
      cellY[slot] = centreY[r];
      terrain[slot] = UNDECIDED;
    }
  }
  const dirOffset = new Int32Array(8);
  const dirCost = new Float64Array(8);
  for (let d = 0; d < 8; d++) {
    dirOffset[d] = DIR_Y[d] * stride + DIR_X[d];
    dirCost[d] = (d & 1) === 0 ? cellSize : cellSize * Math.SQRT2;
  }
  const decided = new Uint8Array(slots);
  const allowed = new Uint8Array(slots);

  // Search scratch reused between searches: `visit` holds the search's open mark (stamp) or its
  // closed mark (stamp + 1); older values mean untouched, so nothing needs clearing. The padding
  // carries a mark above every stamp and so always reads as closed.
  const cost = new Float64Array(slots);
  const parent = new Int32Array(slots);
  const visit = new Uint32Array(slots);
  const markPadding = () => {
    for (let slot = 0; slot < slots; slot++) {
      const c = slot % stride;
      if (c === 0 || c === stride - 1 || slot < stride || slot >= slots - stride) visit[slot] = PADDING_MARK;
    }
  };
  markPadding();
  let stamp = 0;
  const heap = new MinHeap(256);

  const sampleMarks = new Uint32Array(Math.min(MAX_MARKED_SAMPLES, Math.ceil(Math.hypot(width, height) / sampleStep) + 2));
  let markStamp = 0;
  // Fraction along the last blocked segment where it was blocked.
  let lastBlock = 0;
  const chunkVouched = new Uint8Array(area === null ? 0 : Math.ceil(sampleMarks.length / CHUNK_SAMPLES) + 1);
  const crossX = new Float64Array(REMEMBERED_CROSSINGS);
  const crossY = new Float64Array(REMEMBERED_CROSSINGS);
  const windowCells = new Int32Array(WINDOW_CELLS);
  const windowDists = new Float64Array(WINDOW_CELLS);
  const windowUsed = new Uint8Array(WINDOW_CELLS);
  const fallbackMemory = new Map<string, number>();
  const sightMemory = new Map<number, boolean>();
  // Pair keys stay exact integers only on grids of moderate size.
  const rememberSight = slots < 1 << 26;

  // Hot functions copy what they use into locals: navigators are made again and again, and
  // loops over locals stay tight where reads of the enclosing scope would repeat.
  function stand(x: number, y: number): boolean {
    const r = radius;
    if (!(x >= r && x <= maxX && y >= r && y <= maxY)) return false;
    // Every sample lies in the disc's bounding box (rounding is monotonic), so ground vouched
    // for as a whole box passes them all.
    if (area !== null && area(x - r, y - r, x + r, y + r)) return true;
    const test = walk;
    const ox = rimX;
    const oy = rimY;
    for (let k = 0; k < ox.length; k++) {
      if (!test(x + ox[k], y + oy[k])) return false;
    }
    return !!test(x, y);
  }

  function passable(cell: number): boolean {
    const state = terrain[cell];
    if (state !== UNDECIDED) return state === PASSABLE;
    const ok = stand(cellX[cell], cellY[cell]);
    terrain[cell] = ok ? PASSABLE : BLOCKED;
    return ok;
  }

  /** The straight segment between two standable ends: every grid-line crossing and every sample. */
  function clearSegment(ax: number, ay: number, bx: number, by: number): boolean {
    const dx = bx - ax;
    const dy = by - ay;
    const steps = Math.ceil(Math.sqrt(dx * dx + dy * dy) / sampleStep);
    const marking = steps < sampleMarks.length;
    markStamp += 1;
    if (markStamp === 0xffffffff) {
      sampleMarks.fill(0);
      markStamp = 1;
    }
    const mark = markStamp;
    const size = cellSize;
    const marks = sampleMarks;

    if (marking && steps > 1) {
      // Where the previous segment was blocked: the pulling loop tests neighbouring segments in turn.
      if (lastBlock > 0) {
        const i = Math.min(steps - 1, Math.max(1, Math.round(lastBlock * steps)));
        if (!markedSample(ax, ay, dx, dy, i, steps, mark)) return blockedAt(i / steps);
      }
      const grid = terrain;
      const gridCols = cols;
      const gridRows = rows;
      let lastCell = -1;
      for (let i = 1; i < steps; i += HINT_STRIDE) {
        const t = i / steps;
        const x = ax + dx * t;
        const y = ay + dy * t;
        const col = Math.floor(x / size);
        const row = Math.floor(y / size);
        if (col < 0 || col >= gridCols || row < 0 || row >= gridRows) continue;
        const cell = (row + 1) * (gridCols + 2) + col + 1;
        if (cell === lastCell || grid[cell] !== BLOCKED) continue;
        lastCell = cell;
        marks[i] = mark;
        if (!stand(x, y)) return blockedAt(i / steps);
      }
    }

    // With an area test, stretches of ground vouched for as a whole need no single tests.
    const chunks = Math.max(1, Math.ceil(steps / CHUNK_SAMPLES));
    const chunked = area !== null && chunks <= chunkVouched.length;
    if (chunked && vouchChunks(ax, ay, dx, dy, steps, chunks) === 0) return true;
    const vouched = chunkVouched;
    const scale = steps / CHUNK_SAMPLES;

    if (marking && steps > 4 * NEAR_END_SAMPLES) {
      for (let k = 1; k <= NEAR_END_SAMPLES; k++) {
        if ((!chunked || vouched[Math.floor(k / CHUNK_SAMPLES)] === 0) &&
          !markedSample(ax, ay, dx, dy, k, steps, mark)) return blockedAt(k / steps);
        if ((!chunked || vouched[Math.floor((steps - k) / CHUNK_SAMPLES)] === 0) &&
          !markedSample(ax, ay, dx, dy, steps - k, steps, mark)) return blockedAt((steps - k) / steps);
      }
    }

    let remembered = 0;
    if (Math.abs(dx) >= MIN_AXIS_SPAN) {
      const lo = Math.min(ax, bx);
      const hi = Math.max(ax, bx);
      let k = Math.floor(lo / size);
      if (k * size <= lo) k += 1;
      for (let line = k * size; line < hi; line = ++k * size) {
        const t = (line - ax) / dx;
        if (chunked && vouched[Math.min(chunks - 1, Math.floor(t * scale))] === 1) continue;
        const y = ay + dy * t;
        if (!stand(line, y)) return blockedAt(t);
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
      let k = Math.floor(lo / size);
      if (k * size <= lo) k += 1;
      const onVerticalLines = remembered;
      for (let line = k * size; line < hi; line = ++k * size) {
        const t = (line - ay) / dy;
        if (chunked && vouched[Math.min(chunks - 1, Math.floor(t * scale))] === 1) continue;
        const x = ax + dx * t;
        if (!crossedAlready(x, line, onVerticalLines) && !stand(x, line)) return blockedAt(t);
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
        if (marking && marks[i] === mark) continue;
        if (chunked && vouched[Math.floor(i / CHUNK_SAMPLES)] === 1) continue;
        const t = i / steps;
        const x = ax + dx * t;
        const y = ay + dy * t;
        if (remembered !== 0 && crossedAlready(x, y, remembered)) continue;
        if (!stand(x, y)) return blockedAt(t);
      }
    }
    return true;
  }

  /**
   * Cuts a segment into chunks of a few samples and records which chunks lie on ground vouched
   * for as one box: chunk c holds samples c × CHUNK_SAMPLES onwards and the crossings between
   * its ends. Returns how many are not vouched for.
   */
  function vouchChunks(ax: number, ay: number, dx: number, dy: number, steps: number, chunks: number): number {
    const vouched = chunkVouched;
    let doubtful = 0;
    let fromX = ax;
    let fromY = ay;
    for (let c = 0; c < chunks; c++) {
      const end = Math.min(steps, (c + 1) * CHUNK_SAMPLES);
      const t = steps > 0 ? end / steps : 1;
      const toX = ax + dx * t;
      const toY = ay + dy * t;
      if (boxClear(fromX, fromY, toX, toY)) {
        vouched[c] = 1;
      } else {
        vouched[c] = 0;
        doubtful++;
      }
      fromX = toX;
      fromY = toY;
    }
    return doubtful;
  }

  /**
   * True when the ground vouches for the bounding box of every foot disc centred on the segment
   * from a to b. The margin covers the rounding of points computed along the segment, which may
   * stray past the ends by a few units in the last place.
   */
  function boxClear(ax: number, ay: number, bx: number, by: number): boolean {
    const pad = ROUNDING_MARGIN * (1 + Math.abs(ax) + Math.abs(ay) + Math.abs(bx) + Math.abs(by));
    const x0 = Math.min(ax, bx) - pad;
    const x1 = Math.max(ax, bx) + pad;
    const y0 = Math.min(ay, by) - pad;
    const y1 = Math.max(ay, by) + pad;
    const r = radius;
    return x0 >= r && x1 <= maxX && y0 >= r && y1 <= maxY && (area as AreaTest)(x0 - r, y0 - r, x1 + r, y1 + r);
  }

  function blockedAt(t: number): false {
    lastBlock = t;
    return false;
  }

  function markedSample(ax: number, ay: number, dx: number, dy: number, i: number, steps: number, mark: number): boolean {
    if (sampleMarks[i] === mark) return true;
    sampleMarks[i] = mark;
    const t = i / steps;
    return stand(ax + dx * t, ay + dy * t);
  }

  function crossedAlready(x: number, y: number, remembered: number): boolean {
    for (let j = 0; j < remembered; j++) {
      if (crossX[j] === x && crossY[j] === y) return true;
    }
    return false;
  }

  /** Line of sight from one passable cell's centre to another's. */
  function centreSight(from: number, to: number): boolean {
    if (!rememberSight) return clearSegment(cellX[from], cellY[from], cellX[to], cellY[to]);
    const key = from * slots + to;
    const known = sightMemory.get(key);
    if (known !== undefined) return known;
    const clear = clearSegment(cellX[from], cellY[from], cellX[to], cellY[to]);
    if (sightMemory.size >= SIGHT_MEMORY) sightMemory.clear();
    sightMemory.set(key, clear);
    return clear;
  }

  function hasLineOfSight(a: Readonly<Point>, b: Readonly<Point>): boolean {
    if (!finitePoint(a) || !finitePoint(b)) return false;
    if (!stand(a.x, a.y) || !stand(b.x, b.y)) return false;
    return clearSegment(a.x, a.y, b.x, b.y);
  }

  /** Decides the edge from a cell in direction d and records it from both ends. */
  function decideEdge(cell: number, d: number): boolean {
    const next = cell + dirOffset[d];
    // The padding is blocked, so an edge leaving the grid is refused here.
    const ok = passable(cell) &&
      passable(next) &&
      ((d & 1) === 0 || (passable(cell + DIR_X[d]) && passable(cell + DIR_Y[d] * stride))) &&
      // Both centres are passable, so their own standing tests are known to hold.
      clearSegment(cellX[cell], cellY[cell], cellX[next], cellY[next]);
    const bit = 1 << d;
    const back = 1 << ((d + 4) & 7);
    decided[cell] |= bit;
    decided[next] |= back;
    if (ok) {
      allowed[cell] |= bit;
      allowed[next] |= back;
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
   * The passable cell nearest to a point, -1 when none. With `visible`, the nearest whose centre
   * is in line of sight; callers ask for that only from a standable point.
   */
  function closestNode(px: number, py: number, visible: boolean): number {
    const col0 = Math.floor(px / cellSize);
    const row0 = Math.floor(py / cellSize);
    const lastCol = Math.min(cols - 1, col0 + WINDOW);
    const lastRow = Math.min(rows - 1, row0 + WINDOW);
    let n = 0;
    for (let r = Math.max(0, row0 - WINDOW); r <= lastRow; r++) {
      const ddy = centreY[r] - py;
      for (let c = Math.max(0, col0 - WINDOW); c <= lastCol; c++) {
        const cell = slotOf(c, r);
        if (!passable(cell)) continue;
        const ddx = centreX[c] - px;
        windowCells[n] = cell;
        windowDists[n] = ddx * ddx + ddy * ddy;
        n++;
      }
    }
    const found = visible ? nearestVisibleInWindow(px, py, n) : nearestInWindow(n);
    if (found >= 0) return found;
    const key = `${px},${py},${visible ? 1 : 0}`;
    const known = fallbackMemory.get(key);
    if (known !== undefined) return known;
    const answer = nearestInGrid(px, py, visible);
    if (fallbackMemory.size >= FALLBACK_MEMORY) fallbackMemory.clear();
    fallbackMemory.set(key, answer);
    return answer;
  }

  function nearestInWindow(n: number): number {
    let best = -1;
    for (let i = 0; i < n; i++) {
      if (best < 0 || windowDists[i] < windowDists[best]) best = i;
    }
    return best < 0 ? -1 : windowCells[best];
  }

  /** Window candidates nearest first (equal distances in window order) until one is visible. */
  function nearestVisibleInWindow(px: number, py: number, n: number): number {
    windowUsed.fill(0, 0, n);
    for (let tried = 0; tried < n; tried++) {
      let best = -1;
      for (let i = 0; i < n; i++) {
        if (windowUsed[i] === 0 && (best < 0 || windowDists[i] < windowDists[best])) best = i;
      }
      windowUsed[best] = 1;
      const cell = windowCells[best];
      if (clearSegment(px, py, cellX[cell], cellY[cell])) return cell;
    }
    return -1;
  }

  /** The whole grid, equal distances in index order. */
  function nearestInGrid(px: number, py: number, visible: boolean): number {
    const cells: number[] = [];
    const dists: number[] = [];
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const cell = slotOf(c, r);
        if (!passable(cell)) continue;
        const ddx = centreX[c] - px;
        const ddy = centreY[r] - py;
        cells.push(cell);
        dists.push(ddx * ddx + ddy * ddy);
      }
    }
    if (!visible) {
      let best = -1;
      for (let i = 0; i < cells.length; i++) {
        if (best < 0 || dists[i] < dists[best]) best = i;
      }
      return best < 0 ? -1 : cells[best];
    }
    const order = cells.map((_, i) => i).sort((a, b) => dists[a] - dists[b] || a - b);
    for (const i of order) {
      const cell = cells[i];
      if (clearSegment(px, py, cellX[cell], cellY[cell])) return cell;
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
    if (!finitePoint(point) || tooNarrow) return null;
    const x = clampX(point.x);
    const y = clampY(point.y);
    if (stand(x, y)) return { x, y };
    const cell = closestNode(x, y, false);
    if (cell < 0) return null;
    return approachBoundary(cellX[cell], cellY[cell], x, y);
  }

  let reachedGoal = false;

  /**
   * A* over cells from start toward goal. Returns the cell where the route ends (the goal, or the
   * cell nearest the requested point when the goal was not reached) or -1 for no route at all.
   */
  function search(start: number, goal: number, reqX: number, reqY: number, targetStandable: boolean): number {
    stamp += 2;
    if (stamp + 1 >= PADDING_MARK) {
      visit.fill(0);
      markPadding();
      stamp = 2;
    }
    const openMark = stamp;
    const closedMark = stamp + 1;
    const marks = visit;
    const costs = cost;
    const parents = parent;
    const xs = cellX;
    const ys = cellY;
    const known = decided;
    const open = allowed;
    const offsets = dirOffset;
    const steps = dirCost;
    const queue = heap;
    const goalX = xs[goal];
    const goalY = ys[goal];
    queue.clear();

    costs[start] = 0;
    parents[start] = -1;
    marks[start] = openMark;
    const sx = xs[start];
    const sy = ys[start];
    queue.push(start, Math.sqrt((sx - goalX) * (sx - goalX) + (sy - goalY) * (sy - goalY)));
    let closest = start;
    let closestDist = (sx - reqX) * (sx - reqX) + (sy - reqY) * (sy - reqY);
    let reached = false;

    while (queue.length > 0) {
      const cell = queue.pop();
      if (marks[cell] === closedMark) continue;
      marks[cell] = closedMark;
      const cx = xs[cell];
      const cy = ys[cell];
      const dist = (cx - reqX) * (cx - reqX) + (cy - reqY) * (cy - reqY);
      if (dist < closestDist) {
        closestDist = dist;
        closest = cell;
      }
      if (cell === goal) {
        reached = true;
        break;
      }
      const base = costs[cell];
      const knownBits = known[cell];
      const openBits = open[cell];
      for (let d = 0; d < 8; d++) {
        const next = cell + offsets[d];
        const state = marks[next];
        // Closed in this search, or padding.
        if (state > openMark) continue;
        const candidate = base + steps[d];
        if (state === openMark && !(candidate < costs[next])) continue;
        // Edges are decided only when they would improve a cell.
        const bit = 1 << d;
        if ((knownBits & bit) !== 0 ? (openBits & bit) === 0 : !decideEdge(cell, d)) continue;
        costs[next] = candidate;
        parents[next] = cell;
        marks[next] = openMark;
        const hx = xs[next] - goalX;
        const hy = ys[next] - goalY;
        queue.push(next, candidate + Math.sqrt(hx * hx + hy * hy));
      }
    }
    reachedGoal = reached;
    if (reached) return goal;
    return targetStandable ? -1 : closest;
  }

  /**
   * Pulls a route tight from `from`: each anchor jumps to the farthest later point it can see.
   * `cells` names the cell whose centre each point is (-1 for other points); `lastHidden` says
   * the last point is already known not to be in sight of `from`.
   */
  function smooth(fromX: number, fromY: number, xs: number[], ys: number[], cells: number[], standable: boolean[], lastHidden: boolean): Point[] {
    const result: Point[] = [];
    const n = xs.length;
    let ax = fromX;
    let ay = fromY;
    let anchorCell = -1;
    let anchorStandable = true;
    let cursor = 0;
    while (cursor < n) {
      let pick = cursor;
      if (anchorStandable) {
        const top = cursor === 0 && lastHidden ? n - 2 : n - 1;
        for (let j = top; j > cursor; j--) {
          if (!standable[j]) continue;
          const clear = anchorCell >= 0 && cells[j] >= 0
            ? centreSight(anchorCell, cells[j])
            : clearSegment(ax, ay, xs[j], ys[j]);
          if (clear) {
            pick = j;
            break;
          }
        }
      }
      const px = xs[pick];
      const py = ys[pick];
      if (!((px - ax) * (px - ax) + (py - ay) * (py - ay) < SAME_POINT)) result.push({ x: px, y: py });
      ax = px;
      ay = py;
      anchorCell = cells[pick];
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
      return (rx - fx) * (rx - fx) + (ry - fy) * (ry - fy) < SAME_POINT ? [] : [{ x: rx, y: ry }];
    }

    const start = closestNode(fx, fy, true);
    if (start < 0) return [];
    const goal = closestNode(rx, ry, requestedStandable);
    if (goal < 0) return [];

    const end = search(start, goal, rx, ry, targetStandable);
    if (end < 0) return [];

    const chain: number[] = [];
    for (let cell = end, links = 0; cell !== -1 && links <= count; links++) {
      chain.push(cell);
      cell = parent[cell];
    }
    const xs: number[] = [];
    const ys: number[] = [];
    const cells: number[] = [];
    const standable: boolean[] = [];
    for (let k = chain.length - 1; k >= 0; k--) {
      xs.push(cellX[chain[k]]);
      ys.push(cellY[chain[k]]);
      cells.push(chain[k]);
      standable.push(true);
    }

    const useRequested = reachedGoal && requestedStandable;
    const final = useRequested
      ? { x: rx, y: ry }
      : approachBoundary(cellX[end], cellY[end], rx, ry);
    const lx = final.x - xs[xs.length - 1];
    const ly = final.y - ys[ys.length - 1];
    let lastHidden = false;
    if (!(lx * lx + ly * ly < SAME_POINT)) {
      xs.push(final.x);
      ys.push(final.y);
      cells.push(-1);
      standable.push(useRequested || stand(final.x, final.y));
      // The requested point was just found out of sight of `from`.
      lastHidden = useRequested;
    }
    return smooth(fx, fy, xs, ys, cells, standable, lastHidden);
  }

  return {
    canMove: (x: number, y: number) => stand(x, y),
    nearest,
    hasLineOfSight,
    findPath,
  };
}

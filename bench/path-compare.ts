// Path search timing on one scene: findPath on fresh and warm navigators over seeded random
// pairs of standable points, beside the pathfinding package's A* (diagonals only where no corner
// is cut, plus its path smoothing) on the same cell grid in the same run. The navigators get the
// layout's point and area tests, as the world passes them.
import PF from 'pathfinding';
import { createNavigator } from '../game/navigation';
import type { Navigator, Point } from '../game/navigation';
import { makeScene } from '../game/landscapes';

export const PAIRS = 2000;
const WARM_UP = 200;
// The world builds its navigators with these.
export const CELL_SIZE = 28;
export const RADIUS = 13;

interface Pair {
  from: Point;
  to: Point;
  fromCell: readonly [number, number];
  toCell: readonly [number, number];
}

export interface Stats {
  median: number;
  p99: number;
  max: number;
}

/** The same linear congruential sequence the scenes use, so runs repeat exactly. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function stats(times: number[]): Stats {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return { median: at(0.5), p99: at(0.99), max: sorted[sorted.length - 1] };
}

export function ms(value: number): string {
  return value.toFixed(3).padStart(7);
}

export function benchScene(id: string, index: number): { fresh: Stats; warm: Stats; peer: Stats; calls: number; areaCalls: number } {
  const layout = makeScene(id);
  const { width, height, isWalkable, isAreaWalkable } = layout;
  const options = { width, height, isWalkable, isAreaWalkable, cellSize: CELL_SIZE, radius: RADIUS };
  const probe = createNavigator(options);
  const cols = Math.ceil(width / CELL_SIZE);
  const rows = Math.ceil(height / CELL_SIZE);

  // The peer's grid is the navigator's own cell classification: the standing test at each centre.
  const matrix: number[][] = [];
  for (let r = 0; r < rows; r++) {
    const row: number[] = [];
    for (let c = 0; c < cols; c++) row.push(probe.canMove((c + 0.5) * CELL_SIZE, (r + 0.5) * CELL_SIZE) ? 0 : 1);
    matrix.push(row);
  }
  const grid = new PF.Grid(matrix);
  const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.OnlyWhenNoObstacles });

  // Standable points whose own cell is passable, so both searches start and end where the point is.
  const point = (random: () => number): { p: Point; cell: readonly [number, number] } => {
    for (;;) {
      const p = { x: random() * width, y: random() * height };
      const c = Math.floor(p.x / CELL_SIZE);
      const r = Math.floor(p.y / CELL_SIZE);
      if (probe.canMove(p.x, p.y) && matrix[r][c] === 0) return { p, cell: [c, r] };
    }
  };
  const drawPairs = (seed: number): Pair[] => {
    const random = seeded(seed);
    const drawn: Pair[] = [];
    for (let i = 0; i < PAIRS; i++) {
      const a = point(random);
      const b = point(random);
      drawn.push({ from: a.p, to: b.p, fromCell: a.cell, toCell: b.cell });
    }
    return drawn;
  };
  const pairs = drawPairs(0x5eed0000 + index);
  // A navigator is warmed on other pairs, so the timed queries are new to it.
  const warmUpPairs = drawPairs(0x3a7e0000 + index);

  const peerQuery = (pair: Pair) => {
    const path = finder.findPath(pair.fromCell[0], pair.fromCell[1], pair.toCell[0], pair.toCell[1], grid.clone());
    return PF.Util.smoothenPath(grid, path);
  };

  // Let both sides' code settle before anything is timed.
  const settle = createNavigator(options);
  for (let i = 0; i < WARM_UP; i++) {
    settle.findPath(warmUpPairs[i].from, warmUpPairs[i].to);
    peerQuery(warmUpPairs[i]);
  }

  const fresh: number[] = [];
  for (const pair of pairs) {
    const t0 = performance.now();
    createNavigator(options).findPath(pair.from, pair.to);
    fresh.push(performance.now() - t0);
  }

  const warmNavigator: Navigator = createNavigator(options);
  for (const pair of warmUpPairs) warmNavigator.findPath(pair.from, pair.to);
  const warm: number[] = [];
  for (const pair of pairs) {
    const t0 = performance.now();
    warmNavigator.findPath(pair.from, pair.to);
    warm.push(performance.now() - t0);
  }

  const peer: number[] = [];
  for (const pair of pairs) {
    const t0 = performance.now();
    peerQuery(pair);
    peer.push(performance.now() - t0);
  }

  // Point and area test calls of a warm query, counted apart from the timed runs.
  let counted = 0;
  let areaCounted = 0;
  const area = isAreaWalkable;
  const counting = createNavigator({
    ...options,
    isWalkable: (x: number, y: number) => { counted += 1; return isWalkable(x, y); },
    isAreaWalkable: area && ((x0: number, y0: number, x1: number, y1: number) => { areaCounted += 1; return area(x0, y0, x1, y1); }),
  });
  for (const pair of warmUpPairs) counting.findPath(pair.from, pair.to);
  counted = 0;
  areaCounted = 0;
  for (const pair of pairs) counting.findPath(pair.from, pair.to);

  return { fresh: stats(fresh), warm: stats(warm), peer: stats(peer), calls: counted / PAIRS, areaCalls: areaCounted / PAIRS };
}


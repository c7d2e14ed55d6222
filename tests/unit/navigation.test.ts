// Navigator and path-walking behaviour on small hand-made maps.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { MinHeap, advanceAlongPath, createNavigator, type Point } from '../../game/navigation';

const CELL = 28;

/** A world drawn in cells: "." is ground, anything else is blocked. */
function drawn(rows: string[]): { width: number; height: number; isWalkable: (x: number, y: number) => boolean } {
  return {
    width: rows[0].length * CELL,
    height: rows.length * CELL,
    isWalkable: (x, y) => rows[Math.floor(y / CELL)]?.[Math.floor(x / CELL)] === '.',
  };
}

// Ground everywhere, up to and including the world's edges.
const OPEN = { width: 280, height: 280, isWalkable: () => true };
// A 3 × 3 block of water in the middle of a 12 × 12 field (x and y from 140 to 224).
const POND = drawn([
  '............',
  '............',
  '............',
  '............',
  '............',
  '.....~~~....',
  '.....~~~....',
  '.....~~~....',
  '............',
  '............',
  '............',
  '............',
]);
// A closed room in the east with ground inside it.
const ROOM = drawn([
  '..........',
  '.....#####',
  '.....#...#',
  '.....#...#',
  '.....#####',
  '..........',
]);

const centre = (col: number, row: number): Point => ({ x: (col + 0.5) * CELL, y: (row + 0.5) * CELL });

describe('createNavigator', () => {
  it.each([
    ['zero width', { width: 0, height: 100 }],
    ['negative height', { width: 100, height: -5 }],
    ['infinite width', { width: Infinity, height: 100 }],
    ['NaN height', { width: 100, height: NaN }],
  ])('refuses %s', (_, size) => {
    expect(() => createNavigator({ ...size, isWalkable: () => true })).toThrow(
      'Navigation needs positive dimensions and an isWalkable function.',
    );
  });

  it('refuses a missing walkability function', () => {
    const bad = { width: 100, height: 100 } as unknown as Parameters<typeof createNavigator>[0];
    expect(() => createNavigator(bad)).toThrow('Navigation needs positive dimensions and an isWalkable function.');
  });

  it('looks at no ground until asked', () => {
    let calls = 0;
    createNavigator({ width: 2400, height: 1600, isWalkable: () => { calls += 1; return true; } });
    expect(calls).toBe(0);
  });

  it('falls back to cell 28 and foot radius 14 for unusable values', () => {
    // A walk around the pond passes through cell centres, so the grid shows in the answer.
    const from = { x: 40, y: 182 };
    const to = { x: 300, y: 190 };
    const reference = createNavigator({ ...POND, cellSize: 28, radius: 14 });
    expect(reference.findPath(from, to)).not.toEqual(createNavigator({ ...POND, cellSize: 8, radius: 14 }).findPath(from, to));
    for (const cellSize of [4, NaN, Infinity]) {
      for (const radius of [-1, NaN, Infinity]) {
        const nav = createNavigator({ ...POND, cellSize, radius });
        expect(nav.findPath(from, to)).toEqual(reference.findPath(from, to));
        expect(nav.canMove(13.9, 60)).toBe(false);
        expect(nav.canMove(14, 60)).toBe(true);
      }
    }
  });
});

describe('standing test', () => {
  const nav = createNavigator(OPEN);

  it.each([
    [14, 100, true],
    [13.99, 100, false],
    [280 - 14, 100, true],
    [280 - 13.99, 100, false],
    [100, 13.99, false],
    [100, 280 - 14, true],
    [NaN, 100, false],
    [100, Infinity, false],
  ])('(%d, %d) standable: %s', (x, y, expected) => {
    expect(nav.canMove(x, y)).toBe(expected);
  });

  it('needs the whole foot disc on ground', () => {
    // The water starts at x = 140: a foot centre 13 short of it fits a radius of 12, not 14.
    expect(createNavigator({ ...POND, radius: 14 }).canMove(127, 182)).toBe(false);
    expect(createNavigator({ ...POND, radius: 12 }).canMove(127, 182)).toBe(true);
    expect(createNavigator({ ...POND, radius: 0 }).canMove(139.9, 182)).toBe(true);
  });
});

describe('hasLineOfSight', () => {
  // A wall 0.5 wide, thinner than the 2.8 sample step: only an exact grid-line crossing finds it.
  const wallAt = (x0: number) => createNavigator({
    width: 112, height: 56, radius: 0, isWalkable: (x) => !(x > x0 - 0.2 && x < x0 + 0.3),
  });

  it.each([
    ['on a grid line, between samples', 28, 50, false],
    ['off the grid lines, between samples', 30, 50, true],
    ['on the first sample', 12.8, 38, false],
    ['on the last sample', 35.2, 38, false],
  ])('finds a thin wall %s: %s', (_, wall, toX, expected) => {
    // From x = 10: samples every 40 / 15 toward x = 50, every 2.8 toward x = 38.
    expect(wallAt(wall).hasLineOfSight({ x: 10, y: 14 }, { x: toX, y: 14 })).toBe(expected);
  });

  it('needs both ends standable and finite', () => {
    const nav = createNavigator(POND);
    expect(nav.hasLineOfSight({ x: 40, y: 40 }, { x: 300, y: 40 })).toBe(true);
    expect(nav.hasLineOfSight({ x: 40, y: 40 }, { x: 40, y: 300 })).toBe(true);
    expect(nav.hasLineOfSight({ x: 40, y: 182 }, { x: 300, y: 182 })).toBe(false);
    expect(nav.hasLineOfSight({ x: 40, y: 40 }, { x: 182, y: 182 })).toBe(false);
    expect(nav.hasLineOfSight({ x: 40, y: 40 }, { x: 5, y: 40 })).toBe(false);
    expect(nav.hasLineOfSight({ x: NaN, y: 40 }, { x: 40, y: 40 })).toBe(false);
  });
});

describe('nearest', () => {
  const nav = createNavigator({ ...POND, radius: 13 });

  it('keeps a standable point and pulls points off the world inside', () => {
    expect(nav.nearest({ x: 40, y: 50 })).toEqual({ x: 40, y: 50 });
    expect(nav.nearest({ x: -50, y: 50 })).toEqual({ x: 13, y: 50 });
    const open = createNavigator({ ...OPEN, radius: 13 });
    expect(open.nearest({ x: 400, y: 9999 })).toEqual({ x: 280 - 13, y: 280 - 13 });
  });

  it('walks from the nearest passable cell toward a point in the water up to the shore', () => {
    // Four cells lie 56 from the pond's middle; the first in row order is the one above it.
    const p = nav.nearest({ x: 182, y: 182 });
    expect(p).not.toBeNull();
    expect(p!.x).toBe(182);
    expect(p!.y).toBeGreaterThan(126.99);
    expect(p!.y).toBeLessThan(127);
    expect(nav.canMove(p!.x, p!.y)).toBe(true);
    expect(nav.canMove(p!.x, p!.y + 0.01)).toBe(false);
  });

  it('gives none without a finite point, room or ground', () => {
    expect(nav.nearest({ x: NaN, y: 10 })).toBeNull();
    expect(createNavigator({ width: 20, height: 200, isWalkable: () => true, radius: 13 }).nearest({ x: 10, y: 50 })).toBeNull();
    expect(createNavigator({ width: 200, height: 200, isWalkable: () => false }).nearest({ x: 50, y: 50 })).toBeNull();
  });
});

describe('findPath', () => {
  it('goes straight to a point in plain sight and stays for its own point', () => {
    const nav = createNavigator(OPEN);
    expect(nav.findPath({ x: 30, y: 40 }, { x: 250, y: 200 })).toEqual([{ x: 250, y: 200 }]);
    expect(nav.findPath({ x: 30, y: 40 }, { x: 30, y: 40 })).toEqual([]);
    expect(nav.findPath({ x: 30, y: 40 }, { x: 30.005, y: 40.005 })).toEqual([]);
  });

  it('gives nothing from a point that is not standable or not finite', () => {
    const nav = createNavigator(POND);
    expect(nav.findPath({ x: 182, y: 182 }, { x: 40, y: 40 })).toEqual([]);
    expect(nav.findPath({ x: 5, y: 40 }, { x: 40, y: 40 })).toEqual([]);
    expect(nav.findPath({ x: NaN, y: 40 }, { x: 40, y: 40 })).toEqual([]);
    expect(nav.findPath({ x: 40, y: 40 }, { x: 40, y: Infinity })).toEqual([]);
  });

  it('gives nothing toward standable ground no route reaches', () => {
    const nav = createNavigator(ROOM);
    expect(nav.canMove(centre(7, 2).x, centre(7, 2).y)).toBe(true);
    expect(nav.findPath(centre(1, 1), centre(7, 2))).toEqual([]);
  });

  it('walks around an obstacle, every leg in sight', () => {
    const nav = createNavigator({ ...POND, radius: 13 });
    const from = { x: 40, y: 182 };
    const to = { x: 300, y: 190 };
    const path = nav.findPath(from, to);
    expect(path.length).toBeGreaterThan(1);
    expect(path[path.length - 1]).toEqual(to);
    let at = from;
    for (const p of path) {
      expect(nav.hasLineOfSight(at, p)).toBe(true);
      at = p;
    }
  });

  it('ends a walk into the water at the last standable point before it', () => {
    const nav = createNavigator({ ...POND, radius: 13 });
    const path = nav.findPath({ x: 40, y: 40 }, { x: 182, y: 182 });
    const last = path[path.length - 1];
    // From the cell above the pond straight down toward the requested point.
    expect(last.x).toBe(182);
    expect(last.y).toBeGreaterThan(126.99);
    expect(last.y).toBeLessThan(127);
    expect(nav.canMove(last.x, last.y + 0.01)).toBe(false);
  });

  it('ends an unreachable walk at the first of two equally close cells reached', () => {
    // The requested point lies in water behind a wall; the cells (1,0) and (1,1) are equally
    // close to it, and (1,1) is reached first, so the walk ends where it meets the wall.
    const nav = createNavigator({ ...drawn(['..#~.', '..#~.', '..#..']), radius: 0 });
    const path = nav.findPath(centre(0, 1), { x: 98, y: 28 });
    expect(path).toHaveLength(1);
    expect(path[0].x).toBeGreaterThan(55.99);
    expect(path[0].x).toBeLessThan(56);
    expect(path[0].y).toBeCloseTo(38.5, 2);
  });

  it('ends a walk off the world at the nearest point inside it', () => {
    const nav = createNavigator({ ...POND, radius: 13 });
    expect(nav.findPath({ x: 40, y: 182 }, { x: -60, y: 170 })).toEqual([{ x: 13, y: 170 }]);
  });

  it('never steps diagonally past a cell that cannot be stood in', () => {
    // Cells (0,0) start, (1,1) and (2,1) open, (2,0) solid. Thin walls cut every straight step
    // out of the start and between (1,0) or (0,1) and (1,1), so only the diagonal links them.
    const walls = (x: number, y: number, pebble: boolean) =>
      !(x >= 27 && x <= 29 && y <= 24) &&
      !(y >= 27 && y <= 29 && x >= 32 && x <= 56) &&
      !(y >= 27 && y <= 29 && x <= 24) &&
      !(x >= 27 && x <= 29 && y >= 32) &&
      !(x >= 56 && y < 28) &&
      !(pebble && (x - 14) ** 2 + (y - 42) ** 2 < 25);
    const world = (pebble: boolean) => createNavigator({
      width: 84, height: 56, radius: 0, isWalkable: (x, y) => walls(x, y, pebble),
    });
    const blockedBeside = world(true);
    // A pebble on the centre of (0,1) makes it impassable; the diagonal itself stays clear.
    expect(blockedBeside.canMove(14, 42)).toBe(false);
    expect(blockedBeside.hasLineOfSight(centre(0, 0), centre(1, 1))).toBe(true);
    expect(blockedBeside.findPath(centre(0, 0), centre(2, 1))).toEqual([]);
    expect(world(false).findPath(centre(0, 0), centre(2, 1))).toEqual([centre(1, 1), centre(2, 1)]);
  });

  it.each([
    // Around a solid middle cell, left to right: the lower way is found.
    ['left to right', centre(0, 1), centre(2, 1), [centre(1, 2), centre(2, 1)]],
    // Top to bottom: the right-hand way is found.
    ['top to bottom', centre(1, 0), centre(1, 2), [centre(2, 1), centre(1, 2)]],
  ])('settles equal routes by direction order and heap ties (%s)', (_, from, to, expected) => {
    const nav = createNavigator({ ...drawn(['...', '.#.', '...']), radius: 0 });
    expect(nav.findPath(from, to)).toEqual(expected);
  });
});

describe('findPath on random maps', () => {
  // Square rocks on a 10 × 8 field; every answer must hold up leg by leg, and a navigator that
  // has answered other questions must answer exactly as a fresh one does.
  const rocksArb = fc.array(fc.tuple(fc.integer({ min: 0, max: 9 }), fc.integer({ min: 0, max: 7 })), { maxLength: 24 });
  const pointArb = fc.record({ x: fc.double({ min: 0, max: 280, noNaN: true }), y: fc.double({ min: 0, max: 224, noNaN: true }) });

  it('gives paths whose legs are clear and whose end is the target when it is standable', () => {
    fc.assert(fc.property(rocksArb, fc.array(fc.tuple(pointArb, pointArb), { minLength: 1, maxLength: 6 }), (rocks, queries) => {
      const rows = Array.from({ length: 8 }, (_, r) =>
        Array.from({ length: 10 }, (_, c) => (rocks.some(([rc, rr]) => rc === c && rr === r) ? '#' : '.')).join(''));
      const world = { ...drawn(rows), radius: 13 };
      const warm = createNavigator(world);
      for (const [from, to] of queries) {
        const path = warm.findPath(from, to);
        expect(createNavigator(world).findPath(from, to)).toEqual(path);
        if (path.length === 0) continue;
        expect(warm.canMove(from.x, from.y)).toBe(true);
        let at = from;
        for (const p of path) {
          expect(warm.hasLineOfSight(at, p)).toBe(true);
          at = p;
        }
        if (warm.canMove(to.x, to.y)) expect(at).toEqual(to);
      }
    }), { numRuns: 60 });
  });
});

describe('advanceAlongPath', () => {
  const path: Point[] = [{ x: 3, y: 4 }, { x: 3, y: 10 }];

  it.each([
    ['overshoots to the end', 100, { x: 3, y: 10, path: [], arrived: true }],
    ['stops part way', 7, { x: 3, y: 6, path: [{ x: 3, y: 10 }], arrived: false }],
    ['reaches a point exactly', 5, { x: 3, y: 4, path: [{ x: 3, y: 10 }], arrived: false }],
    ['does not move for NaN', NaN, { x: 0, y: 0, path, arrived: false }],
    ['does not move for infinity', Infinity, { x: 0, y: 0, path, arrived: false }],
    ['does not move backwards', -4, { x: 0, y: 0, path, arrived: false }],
  ])('%s', (_, distance, expected) => {
    const given = path.map((p) => ({ ...p }));
    expect(advanceAlongPath({ x: 0, y: 0 }, given, distance)).toEqual(expected);
    expect(given).toEqual(path);
  });

  it('consumes points the walker already stands on, even without a distance', () => {
    const standing = [{ x: 3, y: 4 }, { x: 3, y: 4.0000001 }, { x: 3, y: 10 }];
    expect(advanceAlongPath({ x: 3, y: 4 }, standing, NaN)).toEqual({ x: 3, y: 4.0000001, path: [{ x: 3, y: 10 }], arrived: false });
    expect(advanceAlongPath({ x: 3, y: 10 }, [{ x: 3, y: 10 }], 0)).toEqual({ x: 3, y: 10, path: [], arrived: true });
    expect(advanceAlongPath({ x: 1, y: 1 }, [], 5)).toEqual({ x: 1, y: 1, path: [], arrived: true });
  });
});

describe('MinHeap', () => {
  it('pops the lowest priority first', () => {
    fc.assert(fc.property(fc.array(fc.double({ min: -1e6, max: 1e6, noNaN: true }), { maxLength: 200 }), (priorities) => {
      const heap = new MinHeap(2);
      priorities.forEach((p, i) => heap.push(i, p));
      expect(heap.length).toBe(priorities.length);
      const popped: number[] = [];
      while (heap.length > 0) popped.push(priorities[heap.pop()]);
      expect(popped).toEqual([...priorities].sort((a, b) => a - b));
    }));
  });

  it('keeps its tie rules: an equal parent stays above, the left child wins ties', () => {
    const heap = new MinHeap();
    for (const index of [10, 11, 12, 13, 14]) heap.push(index, 1);
    const order = [heap.pop(), heap.pop(), heap.pop(), heap.pop(), heap.pop()];
    // Moving the last pair into the root stops at once among equals.
    expect(order).toEqual([10, 14, 13, 12, 11]);
    expect(heap.pop()).toBe(-1);
    // Between two equal children the left one rises.
    for (const [index, priority] of [[0, 1], [1, 2], [2, 2], [3, 3]]) heap.push(index, priority);
    expect([heap.pop(), heap.pop(), heap.pop(), heap.pop()]).toEqual([0, 1, 2, 3]);
  });
});

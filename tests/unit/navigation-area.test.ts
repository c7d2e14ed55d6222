// The area shortcut of the navigator: with it every answer must be the one given without it,
// on the classic scenes as the world builds them, on fields with an exact area test where the
// shortcut decides the most, and through the world's closed doors.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createNavigator, type Navigator, type NavigatorOptions, type Point } from '../../game/navigation';
import { makeScene } from '../../game/landscapes';
import type { Door } from '../../game/engine';
import { makeWorld } from './support/fake-world';

const IDS = ['qinglan', 'bamboo', 'redcliff', 'snow', 'star', 'lotus'] as const;
const WORLD_OPTIONS = { cellSize: 28, radius: 13 } as const;

type Pair = readonly [Point, Point];

/** Every answer of two navigators over the same ground, question by question. */
function expectSameAnswers(withArea: Navigator, without: Navigator, pairs: readonly Pair[]): void {
  for (const [a, b] of pairs) {
    expect(withArea.canMove(b.x, b.y)).toBe(without.canMove(b.x, b.y));
    expect(withArea.nearest(b)).toEqual(without.nearest(b));
    expect(withArea.hasLineOfSight(a, b)).toBe(without.hasLineOfSight(a, b));
    const path = without.findPath(a, b);
    expect(withArea.findPath(a, b)).toEqual(path);
    // Walkers ask again from where their path ended.
    const end = path[path.length - 1];
    if (end) expect(withArea.findPath(end, a)).toEqual(without.findPath(end, a));
  }
}

const unit = fc.integer({ min: 0, max: 1 << 20 }).map((n) => n / (1 << 20));
const pairArb = (width: number, height: number) => fc.tuple(unit, unit, unit, unit).map(([a, b, c, d]): Pair => [
  { x: a * width, y: b * height },
  { x: c * width, y: d * height },
]);

describe('navigator with the classic area test', () => {
  it.each(IDS)('finds the same paths on "%s"', (id) => {
    const layout = makeScene(id);
    const base: NavigatorOptions = { width: layout.width, height: layout.height, isWalkable: layout.isWalkable, ...WORLD_OPTIONS };
    const withArea = createNavigator({ ...base, isAreaWalkable: layout.isAreaWalkable });
    const without = createNavigator(base);
    // Starts moved onto standable ground, as the world does with every unit; both navigators
    // keep their caches from run to run, as in a stay in the scene.
    fc.assert(fc.property(pairArb(layout.width, layout.height), ([a, b]) => {
      const from = without.nearest(a) ?? a;
      expectSameAnswers(withArea, without, [[from, b], [a, b]]);
    }), { numRuns: 120 });
  });
});

/** Thin bars and discs on an open field, with an area test that vouches for exactly the clear boxes. */
function barField(bars: readonly { x: number; y: number; w: number; h: number }[], discs: readonly { x: number; y: number; r: number }[]) {
  const width = 420;
  const height = 320;
  const options: NavigatorOptions = {
    width,
    height,
    ...WORLD_OPTIONS,
    isWalkable: (x, y) => x >= 0 && y >= 0 && x <= width && y <= height &&
      bars.every((b) => !(Math.abs(x - b.x) < b.w && Math.abs(y - b.y) < b.h)) &&
      discs.every((d) => (x - d.x) ** 2 + (y - d.y) ** 2 >= d.r * d.r),
  };
  const isAreaWalkable = (x0: number, y0: number, x1: number, y1: number) => x0 >= 0 && y0 >= 0 && x1 <= width && y1 <= height &&
    bars.every((b) => x1 <= b.x - b.w || x0 >= b.x + b.w || y1 <= b.y - b.h || y0 >= b.y + b.h) &&
    discs.every((d) => {
      const nx = Math.max(x0, Math.min(d.x, x1)) - d.x;
      const ny = Math.max(y0, Math.min(d.y, y1)) - d.y;
      return nx * nx + ny * ny >= d.r * d.r * (1 + 1e-9);
    });
  return { options, isAreaWalkable };
}

describe('navigator with an exact area test', () => {
  it('keeps every answer on fields where the shortcut vouches right up to thin bars and discs', () => {
    const barArb = fc.record({
      x: fc.double({ min: 0, max: 420, noNaN: true }),
      y: fc.double({ min: 0, max: 320, noNaN: true }),
      w: fc.oneof(fc.constant(0.3), fc.double({ min: 0.1, max: 60, noNaN: true })),
      h: fc.oneof(fc.constant(0.3), fc.double({ min: 0.1, max: 60, noNaN: true })),
    });
    const discArb = fc.record({
      x: fc.double({ min: 0, max: 420, noNaN: true }),
      y: fc.double({ min: 0, max: 320, noNaN: true }),
      r: fc.double({ min: 1, max: 30, noNaN: true }),
    });
    fc.assert(fc.property(fc.array(barArb, { maxLength: 6 }), fc.array(discArb, { maxLength: 4 }),
      fc.array(pairArb(420, 320), { minLength: 1, maxLength: 12 }), (bars, discs, pairs) => {
        const { options, isAreaWalkable } = barField(bars, discs);
        const without = createNavigator(options);
        const standing = pairs.map(([a, b]): Pair => [without.nearest(a) ?? a, b]);
        expectSameAnswers(createNavigator({ ...options, isAreaWalkable }), without, standing);
      }), { numRuns: 300 });
  });

  it('still refuses points closer than the foot radius to the world edge when all ground is vouched for', () => {
    // Ground everywhere, even outside the world: only the navigator's own bounds hold a walker.
    const options: NavigatorOptions = { width: 300, height: 200, isWalkable: () => true, ...WORLD_OPTIONS };
    const withArea = createNavigator({ ...options, isAreaWalkable: () => true });
    const without = createNavigator(options);
    expect(withArea.canMove(12.9, 100)).toBe(false);
    expect(withArea.canMove(13, 100)).toBe(true);
    // Segments along the edges, slightly slanted, whose computed points may stray past the bound.
    fc.assert(fc.property(unit, unit, fc.double({ min: -1e-9, max: 1e-9, noNaN: true }), (u, v, lean) => {
      const a = { x: 13, y: 13 + u * 174 };
      const b = { x: 13 + Math.abs(lean) * 1e6 * v, y: 13 + v * 174 };
      const c = { x: 287, y: 13 + u * 174 };
      const d = { x: 287 - Math.abs(lean) * 1e6 * u, y: 187 };
      expectSameAnswers(withArea, without, [[a, b], [b, a], [c, d], [d, c], [a, c]]);
    }), { numRuns: 300 });
  });
});

describe('world navigation with the layout area test', () => {
  it('keeps closed doors blocking and opened ones passable', () => {
    const h = makeWorld();
    const { world } = h;
    const layout = makeScene('bamboo');
    // A door across the west meadow, where the layout itself vouches for the ground.
    const block = { x: 560, y: 880, w: 60, h: 90 };
    world.scene = layout;
    world.obstacles = [{ id: 'd1', name: '木门', glyph: '门', x: 590, y: 970, hp: 90, maxHp: 90, block, kind: 'door', hit: 0, open: false } as unknown as Door];
    world.rebuildNavigation();
    const inDoor = (x: number, y: number) => x >= block.x && x <= block.x + block.w && y >= block.y && y <= block.y + block.h;
    const closed = createNavigator({
      width: layout.width, height: layout.height, ...WORLD_OPTIONS,
      isWalkable: (x, y) => !inDoor(x, y) && layout.isWalkable(x, y),
    });
    expect(layout.isAreaWalkable?.(520, 840, 660, 1010)).toBe(true);
    expect(world.navigator!.canMove(590, 925)).toBe(false);
    // The door's edges block too: a foot disc whose rim just touches the rectangle.
    expect(world.navigator!.canMove(block.x - 13, 925)).toBe(false);
    expect(world.navigator!.canMove(block.x - 13.001, 925)).toBe(true);
    const pairs: Pair[] = [
      [{ x: 470, y: 925 }, { x: 700, y: 925 }],
      [{ x: 590, y: 800 }, { x: 590, y: 1050 }],
      [{ x: 470, y: 860 }, { x: 700, y: 990 }],
    ];
    expectSameAnswers(world.navigator!, closed, pairs);
    expect(world.navigator!.findPath(...pairs[0]).length).toBeGreaterThan(1);

    world.openDoor(world.obstacles[0], '击破');
    const open = createNavigator({ width: layout.width, height: layout.height, ...WORLD_OPTIONS, isWalkable: layout.isWalkable });
    expect(world.navigator!.canMove(590, 925)).toBe(true);
    expectSameAnswers(world.navigator!, open, pairs);
    expect(h.notices).toContain('「木门」已打开。');
  });
});

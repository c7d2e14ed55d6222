/*
 * Tests which points of the six scenes can be walked on. Random points are compared with
 * `referenceWalkable`, then fixed points pin the exact borders of the map, river, bridges, pond
 * and solid circles. The scenes are built once at load and shared by the tests, so a test must not
 * change them. The last two cases build their own circles to reach places in the bucket index that
 * the scenes may not cover.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  bridgeRows, classicWalkability, createSolidIndex, makeScene, riverHalf, riverPolygon, riverX, type SceneProp,
} from '../../game/landscapes';
import { referenceWalkable } from './support/classic-rules';

/**
 * The random tests pick a scene by index 0 to 5, so their ranges must change with the length of
 * this list.
 */
const IDS = ['qinglan', 'bamboo', 'redcliff', 'snow', 'star', 'lotus'] as const;
const layouts = IDS.map((id) => makeScene(id));

describe('classic walkability', () => {
  it('gives the same answers as testing every rule directly', () => {
    // Random points, plus points hugging the solid circles where the buckets matter.
    const near = fc.tuple(fc.integer({ min: 0, max: 5 }), fc.nat(200), fc.double({ min: 0, max: 2 * Math.PI, noNaN: true }),
      fc.double({ min: 0.9, max: 1.1, noNaN: true }));
    fc.assert(fc.property(fc.integer({ min: 0, max: 5 }), fc.double({ min: -20, max: 2420, noNaN: true }),
      fc.double({ min: -20, max: 1620, noNaN: true }), (i, x, y) => layouts[i].isWalkable(x, y) === referenceWalkable(layouts[i], x, y)),
    { numRuns: 20000 });
    fc.assert(fc.property(near, ([i, n, a, f]) => {
      const solids = layouts[i].props.filter((p) => p.solidRadius > 0);
      // The remainder turns any n from 0 to 200 into a valid index. It needs at least one solid
      // prop in the scene, or p would be undefined.
      const p = solids[n % solids.length];
      // With f from 0.9 to 1.1 the point lies between a tenth of the radius inside the circle and
      // a tenth outside, where a wrong bucket or comparison changes the answer.
      const x = p.x + Math.cos(a) * p.solidRadius * f;
      const y = p.y + Math.sin(a) * p.solidRadius * f;
      return layouts[i].isWalkable(x, y) === referenceWalkable(layouts[i], x, y);
    }), { numRuns: 20000 });
  });

  it('keeps a margin of 54 at the sides and bottom and 110 at the top, bounds included', () => {
    const w = layouts[0].isWalkable;
    // `w` is called without its layout, so `isWalkable` must not depend on `this`.
    expect([w(54, 900), w(2346, 960), w(800, 110), w(800, 1546)]).toEqual([true, true, true, true]);
    expect([w(53.9, 900), w(2346.1, 960), w(800, 109.9), w(800, 1546.1)]).toEqual([false, false, false, false]);
    for (const [x, y] of [[NaN, 900], [800, NaN], [Infinity, 900], [800, -Infinity]]) expect(w(x, y)).toBe(false);
  });

  it('lets the river be crossed only on the three bridges', () => {
    for (const layout of layouts) {
      const w = layout.isWalkable;
      for (const b of bridgeRows) {
        expect(w(riverX(b - 10), b - 10)).toBe(true);
        expect(w(riverX(b - 40), b - 40)).toBe(false);
        expect(w(riverX(b) + 193, b + 35)).toBe(true);
      }
      for (let y = 110; y <= 1546; y += 1) {
        const onBridge = bridgeRows.some((b) => Math.abs(y - b) < 36);
        if (!onBridge) expect(w(riverX(y), y), `y ${y}`).toBe(false);
        if (!onBridge) {
          // The 541 samples run from x 1000 to 1540 inclusive, and a single blocked one is enough
          // to pass.
          const blocked = Array.from({ length: 541 }, (_, i) => !w(1000 + i, y)).some(Boolean);
          expect(blocked).toBe(true);
        }
      }
    }
  });

  it('treats the bank lines as dry ground and stays inside x 1000 to 1540', () => {
    const polygon = riverPolygon(0);
    const rows = polygon.length / 2;
    expect(rows).toBe(84);
    expect(polygon[0]).toEqual({ x: riverX(-30) - riverHalf(-30), y: -30 });
    expect(polygon[rows - 1].y).toBe(1630);
    expect(polygon[rows]).toEqual({ x: riverX(1630) + riverHalf(1630), y: 1630 });
    const w = layouts[0].isWalkable;
    const y = 610; // a row of its own: the bank there is exactly the row's end point
    expect(w(riverX(y) - riverHalf(y), y)).toBe(true);
    expect(w(riverX(y) - riverHalf(y) + 0.01, y)).toBe(false);
    // The left bank runs down in rows 0 to 83 and the right bank comes back up, so row k on the
    // right is at 2 * rows - 1 - k. With even spacing from -30 to 1630 rows are 20 apart, and k 7
    // to 78 covers y 110 to 1530, inside the walkable height.
    for (let k = 7; k <= 78; k++) {
      expect(polygon[k].x).toBeGreaterThan(1000);
      expect(polygon[2 * rows - 1 - k].x).toBeLessThan(1540);
    }
    // The argument widens the river on both sides: 25 moves the left bank left, and -9 pulls the
    // right bank in.
    expect(riverPolygon(25)[0].x).toBeCloseTo(polygon[0].x - 25, 9);
    expect(riverPolygon(-9)[rows].x).toBeCloseTo(polygon[rows].x - 9, 9);
  });

  it('keeps the pond wet inside its ellipse only', () => {
    const w = layouts[0].isWalkable;
    expect(w(770, 1155)).toBe(false);
    expect(w(770 + 204.9, 1155)).toBe(false);
    expect(w(770 + 205, 1155)).toBe(true);
    expect(w(770, 1155 - 98)).toBe(true);
  });

  it('puts the boat on water and never lets a prop without radius block', () => {
    for (const layout of layouts) {
      const boat = layout.props.find((p) => p.kind === 'boat')!;
      expect(layout.isWalkable(boat.x, boat.y)).toBe(false);
      // Answers are compared instead of expected to be true, because such a prop may stand in
      // water or within another prop's circle.
      const dryOnly = classicWalkability(layout.props.filter((p) => p.solidRadius > 0));
      for (const p of layout.props.filter((q) => q.solidRadius === 0)) {
        expect(layout.isWalkable(p.x, p.y)).toBe(dryOnly(p.x, p.y));
      }
    }
  });

  it('blocks strictly inside a solid circle, also across bucket borders', () => {
    const prop = (x: number, y: number, solidRadius: number): SceneProp => ({ id: 'p', x, y, width: 1, height: 1, svg: '', solidRadius });
    // Centred on a bucket corner (128, 256 and 384 are bucket borders).
    const w = classicWalkability([prop(384, 512, 20), prop(640, 256, 0)]);
    expect(w(404, 512)).toBe(true);
    expect(w(403.99, 512)).toBe(false);
    expect(w(384, 492)).toBe(true);
    // The offsets (-14, -12) give 196 + 144 = 340, below 20 squared. The next point lies in the
    // opposite quadrant, so a circle filed under one bucket only would be missed.
    expect(w(370, 500)).toBe(false);
    expect(w(389, 517)).toBe(false);
    expect(w(640, 256)).toBe(true);
  });

  it('answers outside the bucket grid by testing every circle', () => {
    const inside = createSolidIndex([{ x: 3000, y: 2000, r: 50 }, { x: -40, y: 10, r: 60 }]);
    expect(inside(3010, 2010)).toBe(true);
    expect(inside(-50, 0)).toBe(true);
    // Exactly 50 from the centre at (-40, 10), so a circle centred at negative x must still block
    // points at positive x.
    expect(inside(10, 10)).toBe(true);
    expect(inside(3100, 2000)).toBe(false);
  });
});

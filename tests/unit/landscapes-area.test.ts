// The classic layouts' area test: it may only vouch for a box whose every point is walkable,
// edges included, so it is probed where walkability changes: banks, bridges, pond, props, bounds.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { bridgeRows, classicGround, makeScene, riverHalf, riverX, type SceneLayout } from '../../game/landscapes';
import { referenceWalkable } from './support/classic-rules';

const IDS = ['qinglan', 'bamboo', 'redcliff', 'snow', 'star', 'lotus'] as const;
const layouts = IDS.map((id) => makeScene(id));
const area = (layout: SceneLayout) => layout.isAreaWalkable as NonNullable<SceneLayout['isAreaWalkable']>;
const solidsOf = (layout: SceneLayout) => layout.props.filter((p) => p.solidRadius > 0);
// Walkable both by the layout's own test and by the rules read literally, so a fault shared by
// the point and area tests (they read the same raster) still shows.
const walkable = (layout: SceneLayout, x: number, y: number) => layout.isWalkable(x, y) && referenceWalkable(layout, x, y);

type Box = readonly [number, number, number, number];

/** A point where walkability changes, by kind, from two unit fractions. */
function edgePoint(layout: SceneLayout, kind: number, u: number, v: number): readonly [number, number] {
  const turn = 2 * Math.PI * u;
  switch (kind) {
    case 0: return [u * 2400, v * 1600];
    case 1: {
      const y = 110 + u * 1436;
      return [riverX(y) + (v < 0.5 ? -1 : 1) * riverHalf(y), y];
    }
    case 2: {
      const b = bridgeRows[Math.floor(v * 3) % 3];
      return [riverX(b) + (u < 0.5 ? -194 : 194), b + ((v * 12) % 2 < 1 ? -36 : 36)];
    }
    case 3: return [770 + 205 * Math.cos(turn), 1155 + 98 * Math.sin(turn)];
    case 4: {
      const solids = solidsOf(layout);
      const p = solids[Math.floor(v * solids.length) % solids.length];
      return [p.x + p.solidRadius * Math.cos(turn), p.y + p.solidRadius * Math.sin(turn)];
    }
    default: {
      const side = Math.floor(v * 4) % 4;
      return side === 0 ? [54, 110 + u * 1436] : side === 1 ? [2346, 110 + u * 1436]
        : side === 2 ? [54 + u * 2292, 110] : [54 + u * 2292, 1546];
    }
  }
}

/** Corners, edge midpoints and points spread over the box and along its edges. */
function pointsIn([x0, y0, x1, y1]: Box, spread: readonly (readonly [number, number])[]): [number, number][] {
  const points: [number, number][] = [[x0, y0], [x1, y0], [x0, y1], [x1, y1], [(x0 + x1) / 2, y0], [(x0 + x1) / 2, y1],
    [x0, (y0 + y1) / 2], [x1, (y0 + y1) / 2]];
  for (const [a, b] of spread) {
    const x = x0 + (x1 - x0) * a;
    const y = y0 + (y1 - y0) * b;
    points.push([x, y], [x, y0], [x, y1], [x0, y], [x1, y]);
  }
  return points;
}

// Spread evenly: generated doubles cluster at their bounds, which would pile the boxes up in corners.
const unit = fc.integer({ min: 0, max: 1 << 20 }).map((n) => n / (1 << 20));
const boxArb = fc.record({
  scene: fc.integer({ min: 0, max: 5 }),
  kind: fc.integer({ min: 0, max: 5 }),
  u: unit,
  v: unit,
  // Where the edge point sits in the box, and the box's size: often tiny, sometimes a foot disc.
  fx: unit,
  fy: unit,
  w: fc.oneof(fc.double({ min: 0, max: 2, noNaN: true }), fc.double({ min: 0, max: 60, noNaN: true })),
  h: fc.oneof(fc.double({ min: 0, max: 2, noNaN: true }), fc.double({ min: 0, max: 60, noNaN: true })),
  // Far enough to reach the wholly open squares next to a boundary.
  jx: fc.double({ min: -16, max: 16, noNaN: true }),
  jy: fc.double({ min: -16, max: 16, noNaN: true }),
  spread: fc.array(fc.tuple(unit, unit), { minLength: 8, maxLength: 24 }),
});

describe('classic area test', () => {
  it('vouches only for boxes whose every sampled point is walkable', () => {
    const vouched = [0, 0, 0, 0, 0, 0];
    fc.assert(fc.property(boxArb, (b) => {
      const layout = layouts[b.scene];
      const [ex, ey] = edgePoint(layout, b.kind, b.u, b.v);
      const cx = ex + b.jx;
      const cy = ey + b.jy;
      const box: Box = [cx - b.fx * b.w, cy - b.fy * b.h, cx + (1 - b.fx) * b.w, cy + (1 - b.fy) * b.h];
      if (!area(layout)(...box)) return true;
      vouched[b.kind]++;
      return pointsIn(box, b.spread).every(([x, y]) => walkable(layout, x, y));
    }), { numRuns: 6000 });
    // Unless some boxes beside every kind of boundary are vouched for, the property proves little.
    for (const count of vouched) expect(count).toBeGreaterThan(15);
  });

  it('never vouches for a box holding a blocked point found right at a boundary', () => {
    // Bisecting from a walkable point toward a blocked one ends on the last blocked point
    // before the boundary, where rounding in a coarse classification would show first.
    fc.assert(fc.property(boxArb, fc.double({ min: 0, max: 2 * Math.PI, noNaN: true }), (b, heading) => {
      const layout = layouts[b.scene];
      const walk = (x: number, y: number) => walkable(layout, x, y);
      const [ex, ey] = edgePoint(layout, b.kind, b.u, b.v);
      let inX = ex + 6 * Math.cos(heading);
      let inY = ey + 6 * Math.sin(heading);
      let outX = ex - 6 * Math.cos(heading);
      let outY = ey - 6 * Math.sin(heading);
      if (walk(inX, inY) === walk(outX, outY)) return true;
      if (!walk(inX, inY)) [inX, inY, outX, outY] = [outX, outY, inX, inY];
      for (let i = 0; i < 80; i++) {
        const mx = (inX + outX) / 2;
        const my = (inY + outY) / 2;
        if (walk(mx, my)) [inX, inY] = [mx, my];
        else [outX, outY] = [mx, my];
      }
      const box: Box = [outX - b.fx * b.w, outY - b.fy * b.h, outX + (1 - b.fx) * b.w, outY + (1 - b.fy) * b.h];
      const corner: Box = [outX, outY, outX + b.w, outY + b.h];
      const far: Box = [outX - b.w, outY - b.h, outX, outY];
      return !area(layout)(...box) && !area(layout)(...corner) && !area(layout)(...far) && !area(layout)(outX, outY, outX, outY);
    }), { numRuns: 4000 });
  });

  it('vouches for no box on the 8-unit lattice whose worst point is blocked', () => {
    // The point of a box nearest a circle's or the pond's centre (in the shape's own scale) is
    // the clamped centre, so testing it settles the shape; the river banks are straight between
    // rows 20 apart, so the box's corners and the points of its sides on those rows settle them.
    const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
    for (const layout of layouts) {
      const a = area(layout);
      const shapes = [...solidsOf(layout).map((p) => [p.x, p.y, p.solidRadius, p.solidRadius]), [770, 1155, 205, 98]];
      let vouched = 0;
      for (let y0 = 104; y0 < 1552; y0 += 8) {
        for (let x0 = 48; x0 < 2352; x0 += 8) {
          const x1 = x0 + 8;
          const y1 = y0 + 8;
          if (!a(x0, y0, x1, y1)) continue;
          vouched++;
          const worst: [number, number][] = [[x0, y0], [x1, y0], [x0, y1], [x1, y1]];
          for (const [cx, cy, rx, ry] of shapes) {
            if (Math.abs(cx - x0) < rx + 16 && Math.abs(cy - y0) < ry + 16) worst.push([clamp(cx, x0, x1), clamp(cy, y0, y1)]);
          }
          for (let row = Math.ceil((y0 + 30) / 20) * 20 - 30; row <= y1; row += 20) worst.push([x0, row], [x1, row]);
          for (const [x, y] of worst) if (!walkable(layout, x, y)) expect.fail(`box at ${x0}, ${y0} holds blocked ${x}, ${y}`);
        }
      }
      expect(vouched).toBeGreaterThan(20000);
    }
  });

  it('refuses boxes reaching past the walkable band or into a solid by a hair', () => {
    for (const layout of layouts) {
      const a = area(layout);
      expect(a(54, 400, 80, 420)).toBe(true);
      expect(a(53.999999, 400, 80, 420)).toBe(false);
      expect(a(2300, 1500, 2346, 1546)).toBe(true);
      expect(a(2300, 1500, 2346.000001, 1546)).toBe(false);
      expect(a(300, 109.999999, 320, 130)).toBe(false);
      for (const p of solidsOf(layout)) {
        // A box reaching just inside the circle's east point.
        const x = p.x + p.solidRadius;
        expect(a(x - 1e-6, p.y, x + 10, p.y + 1)).toBe(false);
      }
    }
  });

  it('answers false for empty, inverted and non-finite boxes', () => {
    const a = area(layouts[0]);
    expect(a(400, 900, 399, 910)).toBe(false);
    expect(a(400, 900, 410, 899)).toBe(false);
    for (const v of [NaN, Infinity, -Infinity]) {
      expect(a(v, 900, 410, 910)).toBe(false);
      expect(a(400, 900, v, 910)).toBe(false);
      expect(a(400, v, 410, 910)).toBe(false);
    }
  });

  it('comes with the same walkability as the layout built from the same props', () => {
    const layout = layouts[2];
    const ground = classicGround(layout.props);
    for (let y = 100; y <= 1560; y += 23) {
      for (let x = 40; x <= 2360; x += 29) {
        expect(ground.isWalkable(x, y)).toBe(layout.isWalkable(x, y));
        expect(ground.isAreaWalkable(x, y, x + 26, y + 26)).toBe(area(layout)(x, y, x + 26, y + 26));
      }
    }
  });
});

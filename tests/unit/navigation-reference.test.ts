// The navigator against a literal, unoptimised reading of its rules on random maps: every
// answer must match exactly, whatever order the optimised tests run in and whatever they cache.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createNavigator, type NavigatorOptions } from '../../game/navigation';

type P = { x: number; y: number };

// The rules as written, with nothing cached but what they cache: fresh arrays per search, a heap
// of pairs swapped slot by slot, every test of a segment in order.
function referenceNavigator(o: NavigatorOptions) {
  const { width, height, isWalkable } = o;
  // A cell size below 8 or not finite becomes 28, so the generated 5 runs as 28; a radius of 0 is
  // kept, while -1 becomes 14.
  const cs = Number.isFinite(o.cellSize) && (o.cellSize as number) >= 8 ? (o.cellSize as number) : 28;
  const r = Number.isFinite(o.radius) && (o.radius as number) >= 0 ? (o.radius as number) : 14;
  // Rounding up lets the last column overhang the world: width 120 with cells of 28 gives 5
  // columns, and the last centre, x = 126, fails the bounds in canMove.
  const cols = Math.ceil(width / cs);
  const rows = Math.ceil(height / cs);
  const count = cols * rows;
  // Even directions are straight and odd ones diagonal, and the opposite of d is (d + 4) % 8; edge
  // and the step costs rely on this. The order also settles ties between equal routes.
  const DX = [1, 1, 0, -1, -1, -1, 0, 1];
  const DY = [0, 1, 1, 1, 0, -1, -1, -1];
  const step = Math.min(3, cs / 10);
  // The foot is tested at its centre and at 16 rim points, 22.5 degrees apart; with radius 0 just
  // the centre remains.
  const disc: P[] = [{ x: 0, y: 0 }];
  if (r > 0) for (let k = 0; k < 16; k++) disc.push({ x: r * Math.cos((k * Math.PI) / 8), y: r * Math.sin((k * Math.PI) / 8) });
  // Zero means not yet tested, 1 passable, 2 blocked. The two arrays below hold one bit per
  // direction: whether the edge has been decided, and whether it is open.
  const terrain = new Int8Array(count);
  const decided = new Uint8Array(count);
  const allowed = new Uint8Array(count);
  const finite = (p: P) => Number.isFinite(p.x) && Number.isFinite(p.y);
  const sq = (p: P, q: P) => (p.x - q.x) ** 2 + (p.y - q.y) ** 2;
  const at = (i: number): P => ({ x: ((i % cols) + 0.5) * cs, y: (Math.floor(i / cols) + 0.5) * cs });

  const canMove = (x: number, y: number) => Number.isFinite(x) && Number.isFinite(y) &&
    x >= r && x <= width - r && y >= r && y <= height - r && disc.every((d) => isWalkable(x + d.x, y + d.y));

  const passable = (i: number) => {
    if (i < 0 || i >= count) return false;
    if (terrain[i] === 0) terrain[i] = canMove(at(i).x, at(i).y) ? 1 : 2;
    return terrain[i] === 1;
  };

  // Tests both ends, then each crossing of a vertical and of a horizontal grid line, then evenly
  // spaced samples. The crossings catch obstacles thin enough to slip between two samples.
  const los = (a: P, b: P) => {
    if (!finite(a) || !finite(b) || !canMove(a.x, a.y) || !canMove(b.x, b.y)) return false;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // A nearly vertical segment skips this part, since dividing by a tiny dx would make the
    // crossing point meaningless.
    if (Math.abs(dx) >= 0.000001) {
      let k = Math.floor(Math.min(a.x, b.x) / cs);
      // Moves on to the first grid line strictly beyond the lower end: from x = 28 with cells of
      // 28, k goes from 1 to 2, as the end itself has been tested.
      if (k * cs <= Math.min(a.x, b.x)) k++;
      for (; k * cs < Math.max(a.x, b.x); k++) {
        if (!canMove(k * cs, a.y + dy * ((k * cs - a.x) / dx))) return false;
      }
    }
    if (Math.abs(dy) >= 0.000001) {
      let k = Math.floor(Math.min(a.y, b.y) / cs);
      if (k * cs <= Math.min(a.y, b.y)) k++;
      for (; k * cs < Math.max(a.y, b.y); k++) {
        if (!canMove(a.x + dx * ((k * cs - a.y) / dy), k * cs)) return false;
      }
    }
    // Length 40 with a step of 2.8 gives 15 parts and 14 inner samples. Two identical points give
    // 0 parts, so the loop is skipped.
    const steps = Math.ceil(Math.sqrt(dx * dx + dy * dy) / step);
    for (let i = 1; i < steps; i++) {
      if (!canMove(a.x + dx * (i / steps), a.y + dy * (i / steps))) return false;
    }
    return true;
  };

  // Searches the 7 by 7 cells around the point first and takes a hit there without looking
  // further. From a cell centre, a window corner 4.24 cells away thus wins over a cell 4 away just
  // outside. The whole grid is scanned when the window yields none; -1 means no cell at all.
  const closestNode = (p: P, visible: boolean) => {
    const pick = (cells: number[]) => {
      const list = cells.filter(passable).map((i, n) => ({ i, n, d: sq(at(i), p) }));
      // Equal distances fall back to scan order, row by row and then by column, so the choice
      // between equally near cells is fixed.
      list.sort((a, b) => a.d - b.d || a.n - b.n);
      return list.find((e) => !visible || los(p, at(e.i)))?.i ?? -1;
    };
    const c0 = Math.floor(p.x / cs);
    const r0 = Math.floor(p.y / cs);
    const window: number[] = [];
    for (let row = Math.max(0, r0 - 3); row <= Math.min(rows - 1, r0 + 3); row++) {
      for (let col = Math.max(0, c0 - 3); col <= Math.min(cols - 1, c0 + 3); col++) window.push(row * cols + col);
    }
    const near = pick(window);
    return near >= 0 ? near : pick(Array.from({ length: count }, (_, i) => i));
  };

  // Samples from s toward t and, at the first blocked sample, halves the gap ten times between the
  // last good fraction and the bad one. With a step of 2.8 the result lies within about 0.003 of
  // the boundary. Callers pass a passable cell centre as s, so lo starts out standable.
  const approach = (s: P, t: P): P => {
    const dx = t.x - s.x;
    const dy = t.y - s.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    if (length < 0.001) return { x: s.x, y: s.y };
    const steps = Math.ceil(length / step);
    for (let i = 1; i <= steps; i++) {
      if (canMove(s.x + dx * (i / steps), s.y + dy * (i / steps))) continue;
      let lo = (i - 1) / steps;
      let hi = i / steps;
      for (let b = 0; b < 10; b++) {
        const mid = (lo + hi) / 2;
        if (canMove(s.x + dx * mid, s.y + dy * mid)) lo = mid;
        else hi = mid;
      }
      return { x: s.x + dx * lo, y: s.y + dy * lo };
    }
    return { x: t.x, y: t.y };
  };

  const clamp = (p: P): P => ({ x: Math.min(Math.max(p.x, r), width - r), y: Math.min(Math.max(p.y, r), height - r) });

  const nearest = (p: P): P | null => {
    // A world narrower than the foot's diameter has no valid centre, and clamp could not produce
    // one; exactly 2 * r still leaves a single line to stand on.
    if (!finite(p) || width < 2 * r || height < 2 * r) return null;
    const c = clamp(p);
    if (canMove(c.x, c.y)) return c;
    // Sight is not asked for here: c itself cannot be stood on, so a line from it would fail for
    // each cell.
    const i = closestNode(c, false);
    return i < 0 ? null : approach(at(i), c);
  };

  // Decides a step once and records it for both cells, so the way back reuses the answer found in
  // the direction first asked. Swapping the ends could round the sample points differently, which
  // is why the first result is kept.
  const edge = (i: number, d: number) => {
    if (decided[i] & (1 << d)) return (allowed[i] & (1 << d)) !== 0;
    const col = i % cols;
    const row = Math.floor(i / cols);
    const nc = col + DX[d];
    const nr = row + DY[d];
    // Without this check a column of -1 would alias to the last cell of the row above: with 10
    // columns, row 1 and column -1 give index 9.
    const inside = nc >= 0 && nc < cols && nr >= 0 && nr < rows;
    const n = nr * cols + nc;
    const ok = inside && passable(i) && passable(n) &&
      (d % 2 === 0 || (passable(row * cols + nc) && passable(nr * cols + col))) && los(at(i), at(n));
    decided[i] |= 1 << d;
    if (ok) allowed[i] |= 1 << d;
    if (inside) {
      decided[n] |= 1 << ((d + 4) % 8);
      if (ok) allowed[n] |= 1 << ((d + 4) % 8);
    }
    return ok;
  };

  const push = (heap: [number, number][], index: number, priority: number) => {
    heap.push([index, priority]);
    for (let s = heap.length - 1; s > 0;) {
      const up = (s - 1) >> 1;
      // An equal parent stays above, so among equal priorities the order depends on the heap's
      // shape; changing this comparison would change which of two equal routes is found.
      if (!(heap[up][1] > priority)) break;
      [heap[up], heap[s]] = [heap[s], heap[up]];
      s = up;
    }
  };
  // Needs a non-empty heap. The last pair moves to the root and sinks; the left child wins a tie,
  // and an equal child does not rise.
  const pop = (heap: [number, number][]) => {
    const top = heap[0];
    const last = heap.pop() as [number, number];
    if (heap.length > 0) {
      heap[0] = last;
      for (let s = 0; ;) {
        const left = 2 * s + 1;
        if (left >= heap.length) break;
        const child = left + 1 < heap.length && heap[left + 1][1] < heap[left][1] ? left + 1 : left;
        if (!(heap[child][1] < heap[s][1])) break;
        [heap[child], heap[s]] = [heap[s], heap[child]];
        s = child;
      }
    }
    return top[0];
  };

  // From each anchor, looks from the far end backwards for the last point in sight and drops what
  // lies between. If no later point is visible, the next one is taken untested. Points within 0.01
  // of the anchor are left out, yet still become the new anchor.
  const smooth = (from: P, points: P[]) => {
    const out: P[] = [];
    let anchor = from;
    for (let cursor = 0; cursor < points.length;) {
      let pick = cursor;
      for (let j = points.length - 1; j > cursor; j--) {
        if (los(anchor, points[j])) {
          pick = j;
          break;
        }
      }
      if (sq(points[pick], anchor) >= 0.0001) out.push({ ...points[pick] });
      anchor = points[pick];
      cursor = pick + 1;
    }
    return out;
  };

  const findPath = (from: P, to: P): P[] => {
    if (!finite(from) || !finite(to) || !canMove(from.x, from.y)) return [];
    const req = clamp(to);
    // These two differ for a target off the world: the target itself is not standable, but its
    // clamped point may be, and the walk can then end there.
    const targetOk = canMove(to.x, to.y);
    const reqOk = canMove(req.x, req.y);
    if (reqOk && los(from, req)) return sq(req, from) < 0.0001 ? [] : [req];
    const start = closestNode(from, true);
    // Sight of the goal cell is required only when the requested point is standable; otherwise no
    // cell could qualify.
    const goal = closestNode(req, reqOk);
    if (start < 0 || goal < 0) return [];
    const g = new Float64Array(count).fill(Infinity);
    const parent = new Int32Array(count).fill(-1);
    const closed = new Uint8Array(count);
    const heap: [number, number][] = [];
    const h = (i: number) => Math.sqrt(sq(at(i), at(goal)));
    g[start] = 0;
    push(heap, start, h(start));
    let closest = start;
    let reached = false;
    while (heap.length > 0) {
      const c = pop(heap);
      // A cell is pushed again whenever a cheaper way to it turns up, so outdated entries remain
      // in the heap and are skipped here.
      if (closed[c]) continue;
      closed[c] = 1;
      // The strict comparison keeps the first cell closed among equally near ones.
      if (sq(at(c), req) < sq(at(closest), req)) closest = c;
      if (c === goal) {
        reached = true;
        break;
      }
      for (let d = 0; d < 8; d++) {
        if (!edge(c, d)) continue;
        const n = (Math.floor(c / cols) + DY[d]) * cols + (c % cols) + DX[d];
        const candidate = g[c] + (d % 2 === 0 ? cs : cs * Math.SQRT2);
        if (closed[n] || !(candidate < g[n])) continue;
        g[n] = candidate;
        parent[n] = c;
        push(heap, n, candidate + h(n));
      }
    }
    // Standable ground that cannot be reached gives no path at all, whereas a blocked target still
    // gets a walk to the closest cell reached.
    if (!reached && targetOk) return [];
    const end = reached ? goal : closest;
    const route: P[] = [];
    for (let c = end, links = 0; c !== -1 && links <= count; links++, c = parent[c]) route.unshift(at(c));
    // Only a reached goal with a standable request ends exactly on it; otherwise the walk goes
    // from the last cell centre toward the request until it is blocked.
    const final = reached && reqOk ? req : approach(at(end), req);
    if (sq(final, route[route.length - 1]) >= 0.0001) route.push(final);
    return smooth(from, route);
  };

  return { canMove, nearest, hasLineOfSight: los, findPath };
}

// Discs, boxes and hair-thin bars on a small field, with an odd cell size and foot radius now and
// then; the bars slip between samples, so single samples and crossings decide many answers.
const worldArb = fc.record({
  width: fc.integer({ min: 120, max: 420 }),
  height: fc.integer({ min: 120, max: 320 }),
  cellSize: fc.constantFrom(28, 28, 20, 12, 30.5, 5),
  radius: fc.constantFrom(13, 13, 14, 0, 7.5, -1),
  rocks: fc.array(fc.record({
    x: fc.double({ min: 0, max: 1, noNaN: true }),
    y: fc.double({ min: 0, max: 1, noNaN: true }),
    r: fc.double({ min: 4, max: 45, noNaN: true }),
    shape: fc.constantFrom('disc', 'box', 'bar', 'post'),
  }), { maxLength: 12 }),
});
/**
 * Fractions of the field's size, reaching a fifth beyond each side: on a width of 400, x runs from
 * -80 to 480, which exercises clamping and refusals.
 */
const unitPointArb = fc.record({
  x: fc.double({ min: -0.2, max: 1.2, noNaN: true }),
  y: fc.double({ min: -0.2, max: 1.2, noNaN: true }),
});

type World = typeof worldArb extends fc.Arbitrary<infer T> ? T : never;

function optionsOf(world: World): NavigatorOptions {
  const rocks = world.rocks.map((r) => ({ ...r, x: r.x * world.width, y: r.y * world.height }));
  return {
    width: world.width,
    height: world.height,
    cellSize: world.cellSize,
    radius: world.radius,
    // The strict comparisons leave each rock's outline walkable. A box is half as high as it is
    // wide, and bars and posts are 0.6 thick, well under the sample step.
    isWalkable: (x, y) => x >= 0 && y >= 0 && x <= world.width && y <= world.height && rocks.every((r) => {
      const dx = Math.abs(x - r.x);
      const dy = Math.abs(y - r.y);
      if (r.shape === 'box') return !(dx < r.r && dy < r.r / 2);
      if (r.shape === 'bar') return !(dx < r.r && dy < 0.3);
      if (r.shape === 'post') return !(dx < 0.3 && dy < r.r);
      return dx * dx + dy * dy >= r.r * r.r;
    }),
  };
}

/**
 * An area test for the same field: true only when the box lies on the field and clear of every
 * rock's reach by a margin, and then only for boxes whose left edge lands on an even unit, so
 * that vouched and unvouched stretches alternate along every segment.
 */
function areaOf(world: World): NonNullable<NavigatorOptions['isAreaWalkable']> {
  const margin = 1e-6;
  const reach = world.rocks.map((r) => {
    const x = r.x * world.width;
    const y = r.y * world.height;
    // A disc is covered by its bounding square, so clear ground at its corners goes unvouched;
    // that is allowed, as false just leaves the decision to isWalkable.
    const hx = r.shape === 'post' ? 0.3 : r.r;
    const hy = r.shape === 'box' ? r.r / 2 : r.shape === 'bar' ? 0.3 : r.r;
    return { x0: x - hx - margin, x1: x + hx + margin, y0: y - hy - margin, y1: y + hy + margin };
  });
  return (x0, y0, x1, y1) => x0 >= 0 && y0 >= 0 && x1 <= world.width && y1 <= world.height && Math.floor(x0) % 2 === 0 &&
    reach.every((b) => x1 <= b.x0 || x0 >= b.x1 || y1 <= b.y0 || y0 >= b.y1);
}

describe('navigator against the literal rules', () => {
  it.each([
    ['with the walkability alone', false],
    ['with an area test vouching for open ground', true],
  ])('answers every question exactly as they do, %s', (_, withArea) => {
    const pairsArb = (max: number) => fc.array(fc.tuple(unitPointArb, unitPointArb), { minLength: 1, maxLength: max });
    fc.assert(fc.property(worldArb, pairsArb(8), pairsArb(40), (world, pairs, sights) => {
      const options = optionsOf(world);
      const fast = createNavigator(withArea ? { ...options, isAreaWalkable: areaOf(world) } : options);
      // One pair of navigators serves all questions of a world, so later answers also depend on
      // what earlier ones cached. The reference receives no area test in either case.
      const slow = referenceNavigator(options);
      // Half the starts are moved onto standable ground, as the world does with every unit.
      pairs.forEach(([a, b], i) => {
        const raw = { x: a.x * world.width, y: a.y * world.height };
        // When nearest finds no ground the raw point is used, so refusals from an unusable start
        // are compared too.
        const from = i % 2 === 0 ? slow.nearest(raw) ?? raw : raw;
        const to = { x: b.x * world.width, y: b.y * world.height };
        expect(fast.canMove(to.x, to.y)).toBe(slow.canMove(to.x, to.y));
        expect(fast.nearest(to)).toEqual(slow.nearest(to));
        expect(fast.hasLineOfSight(from, to)).toBe(slow.hasLineOfSight(from, to));
        const path = fast.findPath(from, to);
        expect(path).toEqual(slow.findPath(from, to));
        // Walkers ask again from where their path ended.
        if (path.length > 0) expect(fast.findPath(path[path.length - 1], from)).toEqual(slow.findPath(path[path.length - 1], from));
      });
      // Sight lines once the searches have classified cells, which reorders the tests.
      for (const [a, b] of sights) {
        // These ends are not moved onto ground, so many lines start or end in rock or off the
        // field and must be refused by both.
        const p = { x: a.x * world.width, y: a.y * world.height };
        const q = { x: b.x * world.width, y: b.y * world.height };
        expect(fast.hasLineOfSight(p, q)).toBe(slow.hasLineOfSight(p, q));
      }
    }), { numRuns: 300 });
  });
});

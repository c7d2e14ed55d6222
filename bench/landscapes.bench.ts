// Benchmarks of scene generation: the classic walkability test against a
// plain scan of every solid, and the cost of building each classic layout.

import { SCENES, makeScene, riverHalf, riverX, rng, bridgeRows, type SceneLayout } from '../game/landscapes';

// The same rules with no index: bank rows interpolated, every solid tested.
function linearWalkable(layout: SceneLayout): (x: number, y: number) => boolean {
  const solids = layout.props.filter((p) => p.solidRadius > 0);
  // Row k lies at y = -30 + 20k, and s picks the bank: -1 for the left, 1 for the right. The 84
  // rows reach y = 1630, past the lowest walkable y of 1546, so reading row k + 1 below stays
  // inside the arrays.
  const bank = (k: number, s: number) => riverX(-30 + 20 * k) + s * riverHalf(-30 + 20 * k);
  const left = Array.from({ length: 84 }, (_, k) => bank(k, -1));
  const right = Array.from({ length: 84 }, (_, k) => bank(k, 1));
  return (x, y) => {
    // Written as a negated "inside" test, so a NaN coordinate is rejected too.
    if (!(x >= 54 && x <= 2346 && y >= 110 && y <= 1546)) return false;
    // The river matters only in this band of x, and a point close enough to a bridge's centre
    // skips the bank test. It still has to pass the ellipse and the solids below.
    if (x > 1000 && x < 1540 && !bridgeRows.some((b) => Math.abs(y - b) < 36 && Math.abs(x - riverX(b)) < 194)) {
      const k = Math.floor((y + 30) / 20);
      // t is the share of the way from row k to the next. For y = 200, 230 / 20 = 11.5, so k = 11
      // and t = 0.5: halfway between the rows at y = 190 and y = 210.
      const t = (y + 30) / 20 - k;
      const l = left[k] + (left[k + 1] - left[k]) * t;
      const rr = right[k] + (right[k + 1] - right[k]) * t;
      if (l < x && x < rr) return false;
    }
    // Blocks the inside of an ellipse centred on (770, 1155) with half-axes 205 and 98; a point
    // exactly on its edge stays walkable.
    if (((x - 770) / 205) ** 2 + ((y - 1155) / 98) ** 2 < 1) return false;
    return !solids.some((p) => (x - p.x) ** 2 + (y - p.y) ** 2 < p.solidRadius ** 2);
  };
}

// Keeps the answers alive so the calls cannot be optimised away.
let sink = 0;

function measure(label: string, test: (x: number, y: number) => boolean, xs: Float64Array, ys: Float64Array): number {
  let open = 0;
  // An untimed warm-up over the first 20000 points, so both arrays must hold at least that many.
  for (let i = 0; i < 20000; i++) if (test(xs[i], ys[i])) open++;
  const rounds = 100;
  const t0 = performance.now();
  for (let r = 0; r < rounds; r++) for (let i = 0; i < xs.length; i++) if (test(xs[i], ys[i])) open++;
  const ms = performance.now() - t0;
  // Milliseconds times 1e6 are nanoseconds. With 100 rounds of 65536 points, 65.536 ms comes to 10
  // ns per call.
  const perCall = (ms * 1e6) / (rounds * xs.length);
  sink += open;
  console.log(`${label.padEnd(28)} ${perCall.toFixed(1).padStart(7)} ns/call`);
  return perCall;
}

function sameAnswers(a: (x: number, y: number) => boolean, b: (x: number, y: number) => boolean, xs: Float64Array, ys: Float64Array): boolean {
  for (let i = 0; i < xs.length; i++) if (a(xs[i], ys[i]) !== b(xs[i], ys[i])) return false;
  return true;
}

const n = 65536;
const r = rng(12345);
const xs = new Float64Array(n);
const ys = new Float64Array(n);
for (let i = 0; i < n; i++) { xs[i] = 2400 * r(); ys[i] = 1600 * r(); }

// What the navigator asks: foot discs (centre and 16 points at radius 13)
// every 2.8 units along straight segments.
const sx: number[] = [];
const sy: number[] = [];
// The length is checked once per disc and a disc adds 17 points, so the lists can end up to 16
// over n; the slices below trim them.
while (sx.length < n) {
  const ax = 60 + 2280 * r(); const ay = 120 + 1420 * r();
  const bx = ax + (r() - 0.5) * 600; const by = ay + (r() - 0.5) * 600;
  // Rounding up keeps the spacing at 2.8 or less: a segment of length 100 gets 36 steps, hence 37
  // discs about 2.78 apart.
  const steps = Math.ceil(Math.hypot(bx - ax, by - ay) / 2.8);
  for (let i = 0; i <= steps && sx.length < n; i++) {
    const cx = ax + ((bx - ax) * i) / steps; const cy = ay + ((by - ay) * i) / steps;
    sx.push(cx); sy.push(cy);
    for (let k = 0; k < 16; k++) { sx.push(cx + 13 * Math.cos((k * Math.PI) / 8)); sy.push(cy + 13 * Math.sin((k * Math.PI) / 8)); }
  }
}
const lx = Float64Array.from(sx.slice(0, n));
const ly = Float64Array.from(sy.slice(0, n));

const layout = makeScene('lotus');
const plain = linearWalkable(layout);
const indexed = measure('isWalkable, random points', layout.isWalkable, xs, ys);
const linear = measure('plain scan, random points', plain, xs, ys);
console.log(`ratio plain / indexed: ${(linear / indexed).toFixed(2)}×`);
const indexedLine = measure('isWalkable, sight lines', layout.isWalkable, lx, ly);
const linearLine = measure('plain scan, sight lines', plain, lx, ly);
console.log(`ratio plain / indexed: ${(linearLine / indexedLine).toFixed(2)}×`);
// The count only grows, so this never prints; the test is there to read sink.
if (sink < 0) console.log(sink);
// The ratios compare equal work only if this says yes, which is why both point sets are checked.
console.log(`same answers: ${sameAnswers(layout.isWalkable, plain, xs, ys) && sameAnswers(layout.isWalkable, plain, lx, ly) ? 'yes' : 'NO'}`);

for (const entry of SCENES.slice(0, 6)) {
  // One untimed build first, so one-off costs stay out of the average.
  makeScene(entry.id);
  const t0 = performance.now();
  const runs = 20;
  for (let i = 0; i < runs; i++) makeScene(entry.id);
  console.log(`makeScene("${entry.id}")`.padEnd(28), `${((performance.now() - t0) / runs).toFixed(2)} ms`);
}

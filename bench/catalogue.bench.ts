// Benchmarks of the catalogue scenes: building every scene's layout, and path search on one
// scene of each floor plan against the pathfinding package (see path-compare.ts).
import { SCENES, makeScene } from '../game/landscapes';
import { EXTRA_SCENES } from '../game/world-catalog';
import { CELL_SIZE, PAIRS, RADIUS, benchScene, ms } from './path-compare';

const TARGET_BUILD_MS = 30;
const TARGET_RATIO = 1;
const RUNS = 9;

/**
 * Sorts a copy, so the caller's array keeps its order. With the 9 runs used here the result is
 * sorted[4], the true middle; an even count gives the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function buildTimes(): void {
  // Let the code settle before anything is timed.
  for (const entry of SCENES) makeScene(entry.id);
  // All builds of one scene run back to back, and both the median and the slowest are kept: the
  // median hides a single pause, while the target further down is held against the slowest.
  const rows = SCENES.map((entry) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t0 = performance.now();
      makeScene(entry.id);
      times.push(performance.now() - t0);
    }
    return { id: entry.id, median: median(times), slowest: Math.max(...times) };
  });
  const medians = rows.map((r) => r.median);
  const worst = rows.reduce((a, b) => (b.slowest > a.slowest ? b : a));
  console.log(`makeScene over all ${rows.length} ids, ${RUNS} builds each, times in ms`);
  console.log(`median of the per-scene medians ${ms(median(medians))}; slowest median ${ms(Math.max(...medians))}; slowest single build ${ms(worst.slowest)} ("${worst.id}")`);
  const layouts = EXTRA_SCENES.map((e) => e.layout ?? '');
  for (const kind of [...new Set(layouts)]) {
    // A row whose id is not in EXTRA_SCENES gives undefined here and joins no kind, so it counts
    // only in the overall figures above.
    const of = rows.filter((r) => EXTRA_SCENES.find((e) => e.id === r.id)?.layout === kind);
    console.log(`  ${kind.padEnd(12)} ${String(of.length).padStart(3)} scenes   median ${ms(median(of.map((r) => r.median)))}   slowest ${ms(Math.max(...of.map((r) => r.slowest)))}`);
  }
  console.log(`target every build < ${TARGET_BUILD_MS} ms: slowest ${worst.slowest.toFixed(3)} ms (${worst.slowest < TARGET_BUILD_MS ? 'met' : 'MISSED'})`);
}

function pathTimes(): void {
  const firstOfKind = new Map<string, string>();
  // The first scene listed for each layout stands for that plan. The Map keeps insertion order, so
  // the order of EXTRA_SCENES decides both the printed order and the index i used below.
  for (const e of EXTRA_SCENES) if (e.layout && !firstOfKind.has(e.layout)) firstOfKind.set(e.layout, e.id);
  console.log(`\nfindPath over ${PAIRS} seeded random pairs per scene (cell ${CELL_SIZE}, foot radius ${RADIUS}), times in ms; peer as in the navigation bench`);
  console.log('plan        scene              |   fresh median     p99 |    warm median     p99 |    peer median     p99 | warm/peer | walk calls/query');
  let worst = 0;
  [...firstOfKind].forEach(([kind, id], i) => {
    // The second argument starts at 100, where the navigation bench counts from 0, so the two
    // benches pass different values as long as that one has no more than 100 scenes.
    const { fresh, warm, peer, calls } = benchScene(id, 100 + i);
    // Below 1 the warm search is quicker than the peer: 0.2 ms against 0.4 ms gives 0.50.
    const ratio = warm.median / peer.median;
    worst = Math.max(worst, ratio);
    console.log(`${kind.padEnd(11)} ${id.padEnd(18)} | ${ms(fresh.median)} ${ms(fresh.p99)} | ${ms(warm.median)} ${ms(warm.p99)} | ${ms(peer.median)} ${ms(peer.p99)} | ${ratio.toFixed(2).padStart(9)} | ${Math.round(calls)}`);
  });
  console.log(`target warm median / peer median <= ${TARGET_RATIO.toFixed(1)}: worst ${worst.toFixed(2)} (${worst <= TARGET_RATIO ? 'met' : 'MISSED'})`);
}

buildTimes();
pathTimes();

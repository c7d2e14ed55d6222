// Cost of the encounters at a scene start (placing the markers, each a handful of path searches)
// in every scene that has them, and of the summary the heads-up display asks for five times a second.
import { EXPLORATION_ENCOUNTERS } from '../game/encounters';
import { setupEncounters } from '../game/engine/encounters';
import { makeWorld, started } from '../tests/unit/support/fake-world';

function measure(runs: number, fn: () => unknown): number[] {
  for (let i = 0; i < 5; i += 1) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return times.sort((a, b) => a - b);
}
const at = (times: number[], p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))];

const h = makeWorld();
const placing: { scene: string; median: number }[] = [];
const summary: number[] = [];
for (const scene of Object.keys(EXPLORATION_ENCOUNTERS)) {
  await started(h, scene);
  const { world } = h;
  const pois = world.pois.filter((p) => p.type !== 'encounter');
  const times = measure(20, () => {
    world.pois = pois.slice();
    setupEncounters(world);
  });
  placing.push({ scene, median: at(times, 0.5) });
  summary.push(...measure(200, () => world.nextEncounterSummary()));
}
placing.sort((a, b) => a.median - b.median);
const medians = placing.map((p) => p.median);
const worst = placing[placing.length - 1];
summary.sort((a, b) => a - b);
console.log(`encounters of ${placing.length} scenes`);
console.log(`  placing at scene start: median ${at(medians, 0.5).toFixed(3)} ms   worst ${worst.median.toFixed(3)} ms (${worst.scene})`);
console.log(`  next-encounter summary: median ${at(summary, 0.5).toFixed(4)} ms   p95 ${at(summary, 0.95).toFixed(4)} ms`);
// A scene start should not stall a frame on its encounters.
if (worst.median > 16) {
  console.log('  placing is slower than one frame');
  process.exitCode = 1;
}

// The small timer the benchmarks share: warm up, time each run, print the median and p95.
import { performance } from 'node:perf_hooks';

export function time(label: string, runs: number, fn: () => unknown, warmup = 5): void {
  for (let i = 0; i < warmup; i += 1) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const q = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))].toFixed(3);
  console.log(`  ${label}: median ${q(0.5)} ms   p95 ${q(0.95)} ms`);
}

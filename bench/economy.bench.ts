// Commit time of the economy store with a record at its largest: 4000 cards, 5000 receipts, 60 draw records.
import { performance } from 'node:perf_hooks';
import { POOLS } from '../game/catalog';
import { createEconomy, memoryStorage, type EconomyApi } from '../game/economy';
import { largestState } from '../scripts/economy-records';

const TARGET_MS = 15;

const RUNS = 300;
const WARMUP = 20;

// The largest state of the page's tests, with the receipt list full as well.
function largestRecord(): Record<string, unknown> {
  return { ...largestState(), receipts: Array.from({ length: 5000 }, (_, i) => `run-${i.toString(36)}-bench:enemy:e${i}`) };
}

function report(label: string, times: number[], against = true): number {
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const worst = times[times.length - 1];
  const verdict = worst < TARGET_MS ? 'within' : 'OVER';
  const target = against ? `  (target ${TARGET_MS} ms, ${verdict}; worst/target ${(worst / TARGET_MS).toFixed(3)})` : '';
  console.log(`${label.padEnd(44)} median ${median.toFixed(3)} ms  worst ${worst.toFixed(3)} ms${target}`);
  return median;
}

function timed(label: string, op: () => { ok: boolean }): number {
  const t0 = performance.now();
  const result = op();
  const ms = performance.now() - t0;
  if (!result.ok) throw new Error(`${label} failed: ${JSON.stringify(result)}`);
  return ms;
}

function measure(label: string, op: (i: number) => { ok: boolean }, against = true): number {
  for (let i = 0; i < WARMUP; i += 1) timed(label, () => op(RUNS + i));
  return report(label, Array.from({ length: RUNS }, (_, i) => timed(label, () => op(i))), against);
}

// The record is stored as another session left it, then loaded the way the game loads it at start.
const storage = memoryStorage({ 'yanhu-yunlan-economy-v1': JSON.stringify(largestRecord()) });
let clock = 1_800_000_000_000;
let seed = 12345;
const loadStart = performance.now();
const api: EconomyApi = createEconomy({
  storage,
  now: () => (clock += 1000),
  rng: () => ((seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 2 ** 32),
});
const loadMs = performance.now() - loadStart;
if (api.loadError) throw new Error(`load failed: ${api.loadError}`);
const bytes = (storage.getItem('yanhu-yunlan-economy-v1') ?? '').length;
console.log(
  `record: ${api.state.collection.length} cards, ${api.state.receipts.length} receipts, ${api.state.history.length} draw records, ${(bytes / 1024).toFixed(0)} KiB of JSON`,
);

console.log(`(info) loading it, every field validated: ${loadMs.toFixed(1)} ms`);

// The first commit after loading encodes the whole record; later ones reuse the text of unchanged cards.
report('first commit after load (grant)', [timed('first grant', () => api.grant({ glory: 1 }, '击退', 'bench:first'))]);
const grantMedian = measure('grant with a new receipt', (i) => api.grant({ glory: 1, medicine: 1 }, '击退', `bench:enemy:${i}`));
measure('equip / unequip', (i) => (i % 2 === 0 ? api.unequip(api.state.guards[0]) : api.equip(api.state.collection[10].glyph)));
const drawPool = Object.keys(POOLS).find((id) => POOLS[id].source === 'mixed' && POOLS[id].category === 'glory') ?? Object.keys(POOLS)[0];
measure(`ten-draw from ${drawPool}`, () => api.draw(drawPool, 10));

// For comparison only: a browser's storage copies the text it is given; this one encodes it to bytes.
const copying = {
  bytes: new Uint8Array(0),
  getItem: () => null,
  setItem(_key: string, value: string) {
    copying.bytes = encoder.encode(value);
  },
};
const encoder = new TextEncoder();
const copied = createEconomy({ storage: copying, now: () => (clock += 1000) });
const copiedImport = copied.importSave(api.state);
if (!copiedImport.ok) throw new Error(`import failed: ${copiedImport.error}`);
measure('(info) grant, storage encoding the text', (i) => copied.grant({ glory: 1 }, '击退', `copy:enemy:${i}`), false);

// Peer: encoding the whole record with JSON.stringify at every commit, as a plain store would.
const peer: number[] = [];
for (let i = 0; i < RUNS; i += 1) {
  const t0 = performance.now();
  storage.setItem('peer', JSON.stringify(api.state));
  peer.push(performance.now() - t0);
}
const peerMedian = report('peer: JSON.stringify of the whole record', peer, false);
console.log(`grant commit / peer encoding (medians): ${(grantMedian / peerMedian).toFixed(3)}`);

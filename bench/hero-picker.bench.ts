// Cost of the hero picker: listing every roster character and every owned unit when the panel
// opens, and one search as the player types, with a collection at its 4000-unit bound.
import { ROSTER, WORDS } from '../game/catalog';
import { MAX_COLLECTION_SIZE } from '../game/economy';
import { bestCharacter, type CardLike } from '../game/engine';
import { heroCandidates, heroMatches } from '../game/app/hero-model';

const words = (WORDS as readonly CardLike[]).slice(0, MAX_COLLECTION_SIZE - ROSTER.length);
const collection: CardLike[] = [...(ROSTER as readonly CardLike[]), ...words].slice(0, MAX_COLLECTION_SIZE);

function time(label: string, runs: number, fn: () => unknown): void {
  for (let i = 0; i < 5; i += 1) fn();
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

const open = () => heroCandidates(ROSTER, collection, (g, c) => bestCharacter(g, c));
const candidates = open();
console.log(`hero picker, ${ROSTER.length} roster characters, ${collection.length} owned units, ${candidates.length} candidates`);
time('opening (every candidate at its best)', 20, open);
time('one keystroke of search', 200, () => heroMatches(candidates, '山', 'all'));

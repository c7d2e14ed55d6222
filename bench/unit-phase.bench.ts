// Time of one unit phase of the update step with 18 enemies and 6 companions in a classic scene.
import { ROSTER } from '../game/catalog';
import { makeEnemy } from '../game/engine';
import { unitPhase } from '../game/engine/orders';
import { economyStub, makeWorld, started } from '../tests/unit/support/fake-world';

const TARGET_MS = 0.5;
const guards = ROSTER.slice(1, 7).map((c) => c.glyph);
const h = makeWorld({}, economyStub({ guards }));
await started(h, 'qinglan');
const { world } = h;
const hero = world.hero!;
// Enemies spread over both banks; the ones near the hero chase it, the rest wait at their posts.
world.enemies = Array.from({ length: 18 }, (_, i) =>
  makeEnemy({ x: 500 + (i % 6) * 300, y: 500 + Math.floor(i / 6) * 300, glyph: '寇', id: `b${i}` }, i, 1, (p) => world.nearest(p)),
);
for (const e of world.enemies) e.hp = e.maxHp = 1e9; // nobody falls during the run
hero.hp = hero.maxHp = 1e9;
world.moveTo({ x: 2000, y: 900 });

const times: number[] = [];
for (let i = 0; i < 4000; i += 1) {
  if (world.path.length === 0) world.moveTo(i % 2 ? { x: 2000, y: 900 } : { x: 450, y: 850 });
  for (const u of [hero, ...world.allies, ...world.enemies]) {
    u.cooldown = Math.max(0, u.cooldown - 0.016);
    u.walking = false;
  }
  const t0 = performance.now();
  unitPhase(world, 0.016);
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
const q = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))];
console.log(`unit phase, 18 enemies + 6 companions, ${times.length} steps`);
console.log(`  median ${q(0.5).toFixed(4)} ms   p95 ${q(0.95).toFixed(4)} ms   p99 ${q(0.99).toFixed(4)} ms   mean ${(times.reduce((a, b) => a + b, 0) / times.length).toFixed(4)} ms`);
console.log(`  target: median under ${TARGET_MS} ms → ${q(0.5) < TARGET_MS ? 'met' : 'MISSED'} (ratio ${(q(0.5) / TARGET_MS).toFixed(2)})`);

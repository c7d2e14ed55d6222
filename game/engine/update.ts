// One update step, in its fixed order.
import { easeToward } from './camera';
import { unitPhase } from './orders';
import type { WorldGame } from './world';

const down = (v: number, dt: number): number => Math.max(0, v - dt);

export function runUpdate(world: WorldGame, rawDt: number): void {
  // 1. Nothing moves while paused, in a panel, fallen or loading.
  if (world.paused || world.modalPaused || world.dead || world.loading || !world.hero) return;
  const dt = Math.min(0.05, Math.max(0, Number.isFinite(rawDt) ? rawDt : 0));
  const hero = world.hero;

  // 2. Clocks.
  world.time += dt;
  world.rangePreview = down(world.rangePreview, dt);

  // 3. Shots in flight; a fall ends the step.
  world.advanceProjectiles(dt);
  if (world.dead) return;

  // 4. Door flashes and the skill cooldown.
  for (const door of world.obstacles) door.hit = down(door.hit, dt);
  world.skillClock = down(world.skillClock, dt);

  // 5. Every unit's timers, living or not.
  for (const u of [hero, ...world.allies, ...world.enemies]) {
    u.cooldown = down(u.cooldown, dt);
    u.attack = down(u.attack, dt);
    u.hit = down(u.hit, dt);
    u.walking = false;
  }

  // 6. About one point of energy every 3 s.
  if (world.time % 3 < dt) hero.energy = Math.min(100, (hero.energy ?? 0) + 1);

  // 7-14. Units move and decide.
  if (!unitPhase(world, dt)) return;

  // 15. The camera eases toward the hero.
  if (world.camera.follow && !world.dragging) {
    easeToward(world.camera, hero, dt);
    world.clampCamera();
  }

  // 16. Save cadence.
  world.saveClock += dt;
  if (world.saveClock > 4) {
    world.saveClock = 0;
    world.retryRewards();
    world.requestSave();
  }
}

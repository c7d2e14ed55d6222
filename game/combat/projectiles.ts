// Shots in flight: launched by ranged strikes, homing on their target, stopped by terrain.
import type { CombatWorld, Fighter, FighterKind, Point, Strikable } from './world-view';
import type { ProjectileStyle } from './profile';
import { SHOT_CATCH, SHOT_LIFETIME, SHOT_SPEED } from './constants';
import { aimPoint, isDoor, resolveUnit } from './lookup';

/** A shot refers to its units by kind and id, so a vanished unit simply ends it. */
export interface Projectile {
  sourceId: string;
  sourceKind: FighterKind;
  targetId: string;
  targetKind: FighterKind | 'door';
  runId: string;
  x: number;
  y: number;
  origin: Point;
  last: Point;
  to: Point;
  age: number;
  speed: number;
  amount: number;
  style: ProjectileStyle;
  friendly: boolean;
}

export function launchShot(world: CombatWorld, attacker: Fighter, from: Point, target: Strikable, amount: number): Projectile {
  const to = aimPoint(world, from, target);
  return {
    sourceId: attacker.id,
    sourceKind: attacker.kind,
    targetId: target.id,
    targetKind: isDoor(target) ? 'door' : target.kind,
    runId: world.runId,
    x: from.x,
    y: from.y,
    origin: { x: from.x, y: from.y },
    last: { x: from.x, y: from.y },
    to,
    age: 0,
    speed: SHOT_SPEED,
    amount,
    style: attacker.combat.projectile,
    friendly: attacker.kind === 'hero' || attacker.kind === 'ally',
  };
}

/** Moves every shot one step; hits land through `hit`, whose callbacks may re-enter the world. */
export function advanceProjectiles(world: CombatWorld, rawDt: number): void {
  const dt = Number.isFinite(rawDt) ? Math.max(0, rawDt) : 0;
  const shots = world.projectiles;
  // Shots added while this step's hits run (or a new scene's empty list) are kept after ours.
  world.projectiles = [];
  const kept: Projectile[] = [];
  for (const shot of shots) {
    if (shot.runId !== world.runId) continue;
    const source = resolveUnit(world, shot.sourceKind, shot.sourceId);
    const target = resolveUnit(world, shot.targetKind, shot.targetId);
    if (!source || !target || isDoor(source) || !(source.hp > 0) || !(target.hp > 0)) continue;
    shot.age += dt;
    if (shot.age > SHOT_LIFETIME) continue;
    const dest = aimPoint(world, shot.origin, target);
    if (!world.navigator?.hasLineOfSight(shot.origin, dest)) continue;
    const travel = shot.speed * dt;
    const remaining = Math.hypot(dest.x - shot.x, dest.y - shot.y);
    if (remaining <= travel + SHOT_CATCH) {
      world.hit(source, target, shot.amount, { begin: false, ranged: true });
      continue;
    }
    shot.last = { x: shot.x, y: shot.y };
    shot.x += ((dest.x - shot.x) / remaining) * travel;
    shot.y += ((dest.y - shot.y) / remaining) * travel;
    shot.to = dest;
    kept.push(shot);
  }
  world.projectiles = [...kept, ...world.projectiles];
}

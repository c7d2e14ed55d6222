// Small shared lookups of fighting: what a target is, where a blow lands, and live units by id.
import type { BreakableDoor, CombatWorld, Fighter, Point, Strikable } from './world-view';

export const isDoor = (t: Strikable): t is BreakableDoor => t.kind === 'door';
export const isFriendly = (u: { kind: string }): boolean => u.kind === 'hero' || u.kind === 'ally';
export const isFoe = (u: { kind: string }): boolean => u.kind === 'enemy' || u.kind === 'boss';
export const dist = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/** Where a blow from this point lands: a door's approach point, else the unit itself. */
export function aimPoint(world: CombatWorld, from: Point, target: Strikable): Point {
  return isDoor(target) ? world.doorApproachPoint(target, from) : { x: target.x, y: target.y };
}

/** The live unit or door a shot refers to, looked up afresh each time. */
export function resolveUnit<U extends Fighter, D extends BreakableDoor>(world: CombatWorld<U, D>, kind: string, id: string): U | D | undefined {
  if (kind === 'hero') return world.hero && world.hero.id === id ? world.hero : undefined;
  if (kind === 'door') return world.obstacles.find((d) => d.id === id);
  if (kind === 'ally') return world.allies.find((a) => a.id === id);
  return world.enemies.find((e) => e.id === id);
}

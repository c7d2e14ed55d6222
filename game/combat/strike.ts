// Strikes: who can be hit, one attack with its targets, the damage of a hit, the nearest-enemy
// order and the ink wave. The world is passed in; these rules keep no state of their own.
import type { CombatWorld, Fighter, Point, Strikable } from './world-view';
import {
  COLORS,
  ENEMY_COOLDOWN,
  EXTRA_TARGET_FACTOR,
  FRIENDLY_COOLDOWN,
  HIT_FLASH,
  LUNGE,
  NEAREST_ATTACK_RADIUS,
  RANGE_SLACK,
  SKILL_COOLDOWN,
  SKILL_COST,
  SKILL_FACTOR,
  SKILL_LUNGE,
  SKILL_RADIUS,
} from './constants';
import { aimPoint, dist, isDoor, isFoe, isFriendly } from './lookup';
import { launchShot } from './projectiles';
import { selectAttackTargets } from './targets';

export interface HitOptions {
  /** The hit also starts the attacker's lunge and cooldown (default true). */
  readonly begin?: boolean;
  /** The hit arrived as a shot: an ink splash instead of a slash. */
  readonly ranged?: boolean;
}

const angleTo = (from: Point, to: Point): number => Math.atan2(to.y - from.y, to.x - from.x);

export function canAttack(world: CombatWorld, attacker: Fighter, target: Strikable | null | undefined): boolean {
  const nav = world.navigator;
  if (!target || !(target.hp > 0) || !nav) return false;
  const to = aimPoint(world, attacker, target);
  return dist(attacker, to) <= attacker.range + RANGE_SLACK && nav.hasLineOfSight(attacker, to);
}

/** The living enemy nearest to a point, strictly inside the radius and in sight; ties keep list order. */
export function nearestEnemy<U extends Fighter>(world: CombatWorld<U>, from: Point | null | undefined = world.hero, radius = Infinity): U | undefined {
  const nav = world.navigator;
  if (!from || !nav) return undefined;
  let best: U | undefined;
  let bestD = radius;
  for (const e of world.enemies) {
    if (!(e.hp > 0)) continue;
    const d = dist(from, e);
    if (d >= bestD || !nav.hasLineOfSight(from, e)) continue;
    best = e;
    bestD = d;
  }
  return best;
}

export function performAttack(world: CombatWorld, attacker: Fighter, primary: Strikable | null | undefined): boolean {
  if (world.idle || !(attacker.hp > 0) || attacker.cooldown > 0 || !primary) return false;
  const friendly = isFriendly(attacker);
  const hero = world.hero;
  const candidates: Strikable[] = friendly ? [...world.enemies] : [...(hero ? [hero] : []), ...world.allies];
  const targets = selectAttackTargets<Strikable>(attacker, primary, candidates, (t) => canAttack(world, attacker, t));
  if (targets.length === 0) return false;
  attacker.attack = LUNGE;
  attacker.attackAngle = angleTo(attacker, primary);
  attacker.cooldown = friendly ? FRIENDLY_COOLDOWN : ENEMY_COOLDOWN;
  if (attacker.kind === 'hero' && world.target) world.rangePreview = Math.max(world.rangePreview, 0.8);
  const ranged = attacker.combat.style === 'ranged';
  const from: Point = { x: attacker.x, y: attacker.y };
  // The list was fixed before any hit: a defeat's economy callback may rebuild the companions.
  targets.forEach((target, i) => {
    const amount = attacker.atk * (i === 0 ? 1 : EXTRA_TARGET_FACTOR);
    if (ranged) world.projectiles.push(launchShot(world, attacker, from, target, amount));
    else world.hit(attacker, target, amount, { begin: false });
  });
  if (ranged) world.options.onSound?.('skill');
  return true;
}

export function hit(world: CombatWorld, attacker: Fighter, target: Strikable, amount: number, options: HitOptions = {}): void {
  if (!(target.hp > 0)) return;
  const damage = Math.max(1, Number.isFinite(amount) ? Math.round(amount) : 1);
  // Remembered so the hero and the companions answer an enemy that keeps striking them from afar.
  if (isFoe(attacker) && !isDoor(target) && isFriendly(target)) attacker.struckAt = world.time;
  target.hp = Math.max(0, target.hp - damage);
  target.hit = HIT_FLASH;
  if (options.begin !== false) {
    attacker.attack = LUNGE;
    attacker.attackAngle = angleTo(attacker, target);
    attacker.cooldown = isFoe(attacker) ? ENEMY_COOLDOWN : FRIENDLY_COOLDOWN;
  }
  if (options.ranged) {
    const color = isFoe(attacker) ? COLORS.enemyInk : COLORS.friendlyInk;
    world.effect({ type: 'ink', x: target.x, y: target.y - 25, life: 0.3, color });
  } else {
    const color = attacker.kind === 'hero' ? COLORS.heroSlash : attacker.kind === 'ally' ? COLORS.allySlash : COLORS.enemySlash;
    world.effect({
      type: 'slash',
      x: (attacker.x + target.x) / 2,
      y: (attacker.y + target.y) / 2 - 10,
      life: 0.25,
      angle: attacker.attackAngle,
      color,
    });
  }
  const hostile = isDoor(target) || isFoe(target);
  world.effect({
    type: 'damage',
    x: target.x,
    y: target.y - 58,
    life: 0.8,
    text: String(damage),
    color: hostile ? COLORS.enemyDamage : COLORS.friendDamage,
  });
  world.options.onSound?.('hit');
  if (isDoor(target)) {
    if (target.hp === 0) world.openDoor(target, '击破');
    else world.requestSave();
    return;
  }
  if (target.hp > 0) return;
  if (isFoe(target)) world.defeatEnemy(target);
  else if (target.kind === 'hero') world.die();
  else {
    world.effect({ type: 'ink', x: target.x, y: target.y, life: 0.8, color: COLORS.withdraw });
    world.notice(`「${target.glyph}」暂退，在茶亭休憩后会归队。`);
  }
}

/** Space bar and the attack button: order the hero at the nearest enemy, or swing at the air. */
export function attackNearest(world: CombatWorld): void {
  const hero = world.hero;
  if (!hero || world.idle) return;
  const foe = nearestEnemy(world, hero, NEAREST_ATTACK_RADIUS);
  if (foe) {
    world.setTarget('enemy', foe.id);
    return;
  }
  hero.attack = 0.4;
  hero.attackAngle = -0.3;
  world.effect({ type: 'slash', x: hero.x + 38, y: hero.y - 10, life: 0.35, angle: -0.3, color: COLORS.swing });
  world.notice('附近没有敌字，可以继续探索。');
}

/** The ink wave: every enemy and door close around the hero takes a heavy hit. */
export function skill(world: CombatWorld): boolean {
  const hero = world.hero;
  if (!hero || world.idle) return false;
  if (world.skillClock > 0) {
    world.notice('墨意尚未凝聚。');
    return false;
  }
  if ((hero.energy ?? 0) < SKILL_COST) {
    world.notice('灵力不足25，休憩或使用灵露可以恢复。');
    return false;
  }
  hero.energy = Math.max(0, (hero.energy ?? 0) - SKILL_COST);
  world.skillClock = SKILL_COOLDOWN;
  hero.attack = SKILL_LUNGE;
  world.effect({ type: 'wave', x: hero.x, y: hero.y, radius: SKILL_RADIUS, life: 0.8, color: COLORS.wave });
  const nav = world.navigator;
  const from: Point = { x: hero.x, y: hero.y };
  const caught = [...world.enemies, ...world.obstacles].filter((t: Strikable) => {
    if (!(t.hp > 0) || !nav) return false;
    const at = aimPoint(world, hero, t);
    return dist(from, at) < SKILL_RADIUS && nav.hasLineOfSight(from, at);
  });
  const amount = SKILL_FACTOR * hero.atk;
  for (const target of caught) world.hit(hero, target, amount);
  world.options.onSound?.('skill');
  if (caught.length === 0) world.notice('墨浪散开，前方暂时没有敌字。');
  world.requestSave();
  return true;
}

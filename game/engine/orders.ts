// The player's orders and the unit phase of the update step: every unit's movement and decisions.
import { advanceAlongPath } from '../navigation';
import { unitHitTest } from '../word-shape';
import type { Door, LivePoi, Mechanism, OrderType, Point, WorldUnit } from './types';
import { makeEnemy, difficultyFactor } from './units';
import { formationSlots } from './formation';
import { boxesOverlap, unitGlyphBox } from './render/plan';
import type { WorldGame } from './world';

const UNREACHABLE = '这里暂时无法抵达，试试沿桥岸前行。';
const BLOCKED = '路被挡住了，看看附近的门或机关。';
const dist = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
/** How long an enemy's hit keeps it from counting as at its post, in seconds. */
const ANSWER_WINDOW = 4;
/** How far the idle hero and the following companions go to answer such an enemy. */
const ANSWER_RADIUS = 520;
/** Within this of its home point an enemy stands at its post. */
const POST = 10;

/** An enemy that struck the hero or a companion within the answer window. */
const struckRecently = (world: WorldGame, e: WorldUnit): boolean =>
  e.hp > 0 && typeof e.struckAt === 'number' && world.time - e.struckAt <= ANSWER_WINDOW;

export type OrderItem = WorldUnit | Door | Mechanism | LivePoi;

export function findOrderItem(world: WorldGame, type: OrderType, id: string): OrderItem | undefined {
  if (type === 'enemy') return world.enemies.find((e) => e.id === id);
  if (type === 'door') return world.obstacles.find((d) => d.id === id);
  if (type === 'mechanism') return world.mechanisms.find((m) => m.id === id);
  return world.pois.find((p) => p.id === id);
}

/** Where a walker heads for an item: a door's approach point, else the item itself. */
function destinationOf(world: WorldGame, type: OrderType, item: OrderItem, from: WorldUnit): Point {
  return type === 'door' ? world.doorApproachPoint(item as Door, from) : { x: item.x, y: item.y };
}

/** A click on the scene: the enemy, door, switch or point under it becomes the target, else the hero walks there. */
export function orderAt(world: WorldGame, point: Point): void {
  if (world.remindFallen()) return;
  if (world.paused || world.modalPaused || world.dead || world.loading) return;
  const enemy = world.enemies.find((e) => e.hp > 0 && unitHitTest(e, point));
  if (enemy) return setTarget(world, 'enemy', enemy.id);
  const door = world.obstacles.find(
    (d) =>
      d.hp > 0 &&
      Math.abs(point.x - d.x) < (d.width ?? 110) / 2 + 15 &&
      point.y > d.y - (d.height ?? 140) &&
      point.y < d.y + 25,
  );
  if (door) return setTarget(world, 'door', door.id);
  const mechanism = world.mechanisms.find((m) => Math.hypot(point.x - m.x, point.y - (m.y - 20)) < 40);
  if (mechanism) return setTarget(world, 'mechanism', mechanism.id);
  for (let i = world.pois.length - 1; i >= 0; i -= 1) {
    const poi = world.pois[i];
    if (Math.hypot(point.x - poi.x, point.y - (poi.y - 17)) < 40) return setTarget(world, 'poi', poi.id);
  }
  moveTo(world, point);
}

export function moveTo(world: WorldGame, point: Point): void {
  const hero = world.hero;
  if (!hero || world.dead || world.loading || world.paused || world.modalPaused || !world.navigator) return;
  const path = world.navigator.findPath(hero, point);
  if (path.length === 0 && dist(hero, point) > 30) {
    world.notice(UNREACHABLE);
    return;
  }
  world.path = path;
  world.target = null;
  world.camera.follow = true;
  const last = path.length > 0 ? path[path.length - 1] : point;
  world.effect({ type: 'ripple', x: last.x, y: last.y, life: 0.9 });
}

export function setTarget(world: WorldGame, type: OrderType, id: string): void {
  const hero = world.hero;
  if (!hero || world.dead || world.paused || world.loading || world.modalPaused || !world.navigator) return;
  const item = findOrderItem(world, type, id);
  if (!item) return;
  world.target = { type, id, think: 0 };
  world.path = world.navigator.findPath(hero, destinationOf(world, type, item, hero));
  world.camera.follow = true;
  if (type === 'enemy' || type === 'door') world.setRangePreview(2);
  world.effect({ type: 'ripple', x: item.x, y: item.y, life: 0.7, color: type === 'enemy' ? '#b5584a' : '#c9a24a' });
}

function keyDirection(keys: ReadonlySet<string>): Point {
  const up = keys.has('w') || keys.has('arrowup') ? -1 : 0;
  const down = keys.has('s') || keys.has('arrowdown') ? 1 : 0;
  const left = keys.has('a') || keys.has('arrowleft') ? -1 : 0;
  const right = keys.has('d') || keys.has('arrowright') ? 1 : 0;
  return { x: left + right, y: up + down };
}

/** Moves a walker along its own path; true when it moved. */
function walk(unit: WorldUnit, path: Point[], distance: number): { moved: number; path: Point[] } {
  const r = advanceAlongPath(unit, path, distance);
  const moved = Math.hypot(r.x - unit.x, r.y - unit.y);
  unit.x = r.x;
  unit.y = r.y;
  return { moved, path: r.path };
}

/** Step 7: held keys or the current order move the hero. */
function heroMovement(world: WorldGame, hero: WorldUnit, dt: number): void {
  const nav = world.navigator;
  if (!nav) return;
  const keyed = keyDirection(world.keys);
  const dir = keyed.x !== 0 || keyed.y !== 0 ? keyed : world.stick;
  if (dir.x !== 0 || dir.y !== 0) {
    world.target = null;
    world.path = [];
    const len = Math.hypot(dir.x, dir.y);
    const step = hero.speed * dt;
    const dx = (dir.x / len) * step;
    const dy = (dir.y / len) * step;
    if (nav.canMove(hero.x + dx, hero.y + dy)) {
      hero.x += dx;
      hero.y += dy;
      world.stats.distance += Math.hypot(dx, dy);
      hero.walking = true;
    } else if (nav.canMove(hero.x + dx, hero.y)) {
      hero.x += dx;
      hero.walking = dir.x !== 0;
    } else if (nav.canMove(hero.x, hero.y + dy)) {
      hero.y += dy;
      hero.walking = dir.y !== 0;
    }
    world.camera.follow = true;
    return;
  }
  const order = world.target;
  if (order) {
    const item = findOrderItem(world, order.type, order.id);
    const attack = order.type === 'enemy' || order.type === 'door';
    if (!item || (attack && (item as { hp: number }).hp <= 0)) {
      world.target = null;
      world.path = [];
    } else {
      const goal = destinationOf(world, order.type, item, hero);
      const reach = attack ? hero.range : 72;
      const inReach = dist(hero, goal) <= reach;
      const usable = attack ? world.canAttack(hero, item as WorldUnit | Door) : nav.hasLineOfSight(hero, item);
      if (inReach && usable) {
        world.path = [];
        if (attack) {
          if (hero.cooldown <= 0) world.performAttack(hero, item as WorldUnit | Door);
        } else {
          world.target = null;
          if (order.type === 'mechanism') world.activateMechanism(item as Mechanism);
          else world.activatePoi(item as LivePoi);
        }
      } else {
        order.think -= dt;
        if (order.think <= 0) {
          world.path = nav.findPath(hero, goal);
          order.think = 0.7;
          if (world.path.length === 0) {
            world.target = null;
            world.notice(BLOCKED);
          }
        }
      }
    }
  }
  if (world.path.length > 0 && !world.modalPaused) {
    const r = walk(hero, world.path, hero.speed * dt);
    world.path = r.path;
    if (r.moved > 0.1) hero.walking = true;
    world.stats.distance += r.moved;
  }
}

/** The nearest living enemy strictly within a radius and in line of sight. */
function nearestEnemyWithin(world: WorldGame, from: WorldUnit, radius: number, extra?: (e: WorldUnit) => boolean): WorldUnit | undefined {
  let best: WorldUnit | undefined;
  let bestD = Infinity;
  for (const e of world.enemies) {
    if (e.hp <= 0) continue;
    const d = dist(from, e);
    if (d >= radius || d >= bestD) continue;
    if (extra && !extra(e)) continue;
    if (!world.navigator?.hasLineOfSight(from, e)) continue;
    best = e;
    bestD = d;
  }
  return best;
}

/**
 * Step 8: an idle hero strikes the nearest enemy that has left its post, and walks to answer one
 * that keeps striking from beyond reach. An enemy that struck lately is no longer at its post.
 */
function heroSelfDefence(world: WorldGame, hero: WorldUnit): void {
  if (hero.walking || world.target || world.modalPaused) return;
  if (hero.cooldown <= 0) {
    const foe = nearestEnemyWithin(world, hero, hero.range);
    if (foe && (struckRecently(world, foe) || (foe.home && dist(foe, foe.home) > POST))) {
      world.performAttack(hero, foe);
      return;
    }
  }
  const striker = nearestEnemyWithin(world, hero, ANSWER_RADIUS, (e) => struckRecently(world, e));
  if (!striker || !world.navigator) return;
  // Answered as an attack order would be, without the order's marks on the ground.
  world.target = { type: 'enemy', id: striker.id, think: 0.7 };
  world.path = world.navigator.findPath(hero, striker);
}

/** Step 10: companions strike, or keep formation unless told to hold. */
function companions(world: WorldGame, hero: WorldUnit, dt: number): void {
  const nav = world.navigator;
  const list = world.allies;
  const slots = formationSlots(hero, list.map((a) => a.glyph), (p) => world.nearest(p));
  list.forEach((ally, i) => {
    if (ally.hp <= 0) return;
    let threat: WorldUnit | Door | undefined;
    const order = world.target;
    if (order && (order.type === 'enemy' || order.type === 'door')) {
      const item = findOrderItem(world, order.type, order.id) as WorldUnit | Door | undefined;
      if (item && world.canAttack(ally, item)) threat = item;
    }
    threat ??= nearestEnemyWithin(world, ally, ally.range);
    if (threat && ally.cooldown <= 0) {
      world.performAttack(ally, threat);
      return;
    }
    if (world.order === 'hold' || !nav) return;
    // A following companion answers an enemy that keeps striking the party from beyond its reach.
    const striker = threat ? undefined : nearestEnemyWithin(world, ally, ANSWER_RADIUS, (e) => struckRecently(world, e));
    const slot = striker ?? slots[i];
    // Near its slot a companion rests, unless it stands on another of the party: then it steps
    // on to the slot itself, where no one else stands.
    if (!striker && dist(ally, slot) <= 42 && (ally.path?.length ?? 0) === 0 && !crowds(world, hero, ally)) return;
    // Turning to answer re-plans at once: the old path led to the formation slot.
    const end = ally.path?.[ally.path.length - 1];
    if (striker && (!end || dist(end, striker) > 42)) ally.think = 0;
    ally.think = (ally.think ?? 0) - dt;
    if (ally.think <= 0) {
      ally.path = nav.findPath(ally, slot);
      ally.think = 0.8;
    }
    if (ally.path && ally.path.length > 0) {
      ally.path = walk(ally, ally.path, ally.speed * dt).path;
      ally.walking = true;
    }
  });
}

/** True when the companion's glyph block lies on the hero's or another living companion's. */
function crowds(world: WorldGame, hero: WorldUnit, ally: WorldUnit): boolean {
  const box = unitGlyphBox(ally);
  if (boxesOverlap(box, unitGlyphBox(hero))) return true;
  return world.allies.some((other) => other !== ally && other.hp > 0 && boxesOverlap(box, unitGlyphBox(other)));
}

/** Step 11: enemies strike, chase and give up far from home. */
function enemies(world: WorldGame, hero: WorldUnit, dt: number): void {
  const nav = world.navigator;
  for (const enemy of world.enemies) {
    if (world.modalPaused || world.dead) return;
    if (enemy.hp <= 0) continue;
    if (enemy.returning) {
      walkHome(world, enemy, dt);
      continue;
    }
    let foe: WorldUnit = hero;
    let foeD = dist(enemy, hero);
    for (const ally of world.allies) {
      if (ally.hp <= 0) continue;
      const d = dist(enemy, ally);
      if (d < foeD) {
        foe = ally;
        foeD = d;
      }
    }
    if (foeD < enemy.range && nav?.hasLineOfSight(enemy, foe)) {
      if (enemy.cooldown <= 0) world.performAttack(enemy, foe);
      continue;
    }
    if (!(foeD < (enemy.boss ? 250 : 270) || enemy.aggro)) continue;
    enemy.aggro = true;
    enemy.think = (enemy.think ?? 0) - dt;
    let goal: Point = foe;
    const home = enemy.home ?? enemy;
    if (world.mode !== 'escape' && dist(enemy, home) > 570) {
      enemy.aggro = false;
      enemy.returning = true;
      enemy.think = 0;
      goal = home;
    }
    if (enemy.think <= 0 && nav) {
      enemy.path = nav.findPath(enemy, goal);
      enemy.think = 1.2;
    }
    if (enemy.path && enemy.path.length > 0) {
      enemy.path = walk(enemy, enemy.path, enemy.speed * dt).path;
      enemy.walking = true;
    }
  }
}

/** An enemy that gave up its chase walks back to its post, and stands there as before. */
function walkHome(world: WorldGame, enemy: WorldUnit, dt: number): void {
  const home = enemy.home ?? { x: enemy.x, y: enemy.y };
  if (dist(enemy, home) <= POST) {
    enemy.returning = false;
    enemy.path = [];
    return;
  }
  enemy.think = (enemy.think ?? 0) - dt;
  if (enemy.think <= 0 && world.navigator) {
    enemy.path = world.navigator.findPath(enemy, home);
    enemy.think = 1.2;
    // No way back (a door fell shut behind it): where it stands becomes its post.
    if (enemy.path.length === 0) {
      enemy.home = { x: enemy.x, y: enemy.y };
      enemy.returning = false;
      return;
    }
  }
  if (enemy.path && enemy.path.length > 0) {
    enemy.path = walk(enemy, enemy.path, enemy.speed * dt).path;
    enemy.walking = true;
  }
}

/** Step 12: points near the hero are discovered. */
function discovery(world: WorldGame, hero: WorldUnit): void {
  for (const poi of world.pois) {
    if (poi.discovered || dist(hero, poi) >= 200) continue;
    poi.discovered = true;
    if (poi.type !== 'rest' && poi.type !== 'shop' && poi.type !== 'summon') world.addLog(`发现${poi.name}`);
  }
}

const PURSUER_GLYPHS = ['追', '狼', '逐'];

/** Step 13: in an escape, a pursuer arrives every 24 s while fewer than 18 enemies live. */
function pursuers(world: WorldGame, hero: WorldUnit, dt: number): void {
  if (world.mode !== 'escape') return;
  world.escapeTime += dt;
  world.escapeClock += dt;
  if (world.escapeClock <= 24) return;
  if (world.enemies.filter((e) => e.hp > 0).length >= 18) return;
  world.escapeClock = 0;
  const c = world.enemyCounter;
  const at = world.nearest({ x: hero.x - 300, y: hero.y + 100 }) ?? world.scene?.spawn ?? { x: hero.x, y: hero.y };
  const pursuer = makeEnemy({ x: at.x, y: at.y, glyph: PURSUER_GLYPHS[c % 3] }, 100 + c, difficultyFactor(world.runDifficulty), () => at);
  pursuer.aggro = true;
  world.enemies.push(pursuer);
  world.enemyCounter += 1;
  world.notice('墨影渐近，一名追兵循迹而来。');
}

/** Step 14: the gait of walking units. */
function gait(world: WorldGame, hero: WorldUnit, dt: number): void {
  if (hero.walking) hero.phase += 9 * dt;
  for (const a of world.allies) if (a.walking) a.phase += 8 * dt;
  for (const e of world.enemies) if (e.walking) e.phase += 7 * dt;
}

/** Steps 7 to 14. False when the step stops at 9 (a panel opened or the hero fell). */
export function unitPhase(world: WorldGame, dt: number): boolean {
  const hero = world.hero;
  if (!hero) return false;
  heroMovement(world, hero, dt);
  heroSelfDefence(world, hero);
  if (world.modalPaused || world.dead) return false;
  companions(world, hero, dt);
  enemies(world, hero, dt);
  discovery(world, hero);
  pursuers(world, hero, dt);
  gait(world, hero, dt);
  return true;
}

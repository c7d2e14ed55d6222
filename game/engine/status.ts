// What the world reports of itself to the heads-up display: the scene's objectives and their
// progress, the ordered target, the trail's goal and the running escape.
import { findOrderItem } from './orders';
import { trailGoal } from './points';
import type { LivePoi } from './types';
import type { WorldGame } from './world';
import type { EscapeSummary, StatusTarget, TrailSummary, WorldStatus } from './world-records';

// How close a chasing enemy counts as near on the escape line.
const PURSUIT_NEAR = 700;

export function status(world: WorldGame): WorldStatus {
  const hero = world.hero;
  if (!hero) return {};
  const objectives = objectivePois(world);
  const done = objectives.filter((p) => p.completed).length;
  return {
    hero,
    allies: world.allies,
    encounter: world.nextEncounterSummary() ?? null,
    sceneId: world.sceneId,
    mode: world.mode,
    level: world.level,
    paused: world.paused,
    dead: world.dead,
    finished: world.finished,
    kills: world.sceneKills,
    discoveries: world.sceneDiscoveries,
    total: objectives.length,
    done,
    next: objectives.find((p) => !p.completed) ?? null,
    bossAlive: world.enemies.some((e) => e.boss && e.hp > 0),
    canFinish: canFinish(world),
    skillCooldown: world.skillClock,
    order: world.order,
    combat: hero.combat,
    target: statusTarget(world),
    rangePreview: world.rangePreview > 0,
    trail: trailSummary(world),
    escape: escapeSummary(world),
  };
}

/** The running escape for the display: how long, how many defeated, how many close behind. */
export function escapeSummary(world: WorldGame): EscapeSummary | null {
  const hero = world.hero;
  if (world.mode !== 'escape' || !hero) return null;
  const near = world.enemies.filter(
    (e) => e.hp > 0 && e.aggro === true && Math.hypot(e.x - hero.x, e.y - hero.y) < PURSUIT_NEAR,
  ).length;
  return {
    run: `${world.runId}#${world.escapeRun}`,
    lasted: world.escapeTime,
    defeated: Math.max(0, world.sceneKills - world.escapeKillBase),
    near,
  };
}

/** The trail's goal for the display: its name and whether enemies wait there. */
export function trailSummary(world: WorldGame): TrailSummary | null {
  const goal = trailGoal(world);
  return goal ? { name: goal.name, guarded: goal.guards.length > 0 } : null;
}

/** Objective points: flagged ones in chapters and storied scenes, else chests and story points. */
export function objectivePois(world: WorldGame): LivePoi[] {
  if (world.level || world.pois.some((p) => p.storyBeat !== undefined)) return world.pois.filter((p) => p.required === true);
  return world.pois.filter((p) => (p.type === 'chest' || p.type === 'story') && p.required !== false);
}

/** Every objective completed and, outside chapters, every boss defeated. */
export function canFinish(world: WorldGame): boolean {
  if (!objectivePois(world).every((p) => p.completed)) return false;
  return world.level !== null || !world.enemies.some((e) => e.boss && e.hp > 0);
}

export function statusTarget(world: WorldGame): StatusTarget | null {
  const order = world.target;
  if (!order) return null;
  const item = findOrderItem(world, order.type, order.id);
  if (!item) return null;
  const record = item as { id: string; name?: string; glyph?: string; kind?: string; type?: string; hp?: number; maxHp?: number; range?: number };
  const kind = order.type === 'mechanism' ? 'switch' : (record.kind ?? record.type ?? order.type);
  const out: StatusTarget = {
    id: record.id,
    name: record.name ?? record.glyph ?? '',
    glyph: record.glyph ?? '',
    kind,
    type: order.type,
  };
  if (typeof record.hp === 'number') out.hp = record.hp;
  if (typeof record.maxHp === 'number') out.maxHp = record.maxHp;
  if (typeof record.range === 'number') out.range = record.range;
  return out;
}

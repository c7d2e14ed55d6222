// Points of interest, doors and mechanisms: arriving, completing, opening and finishing a scene.
import type { Door, EconomyResult, LivePoi, Mechanism, Point, WorldUnit } from './types';
import type { WorldGame } from './world';

const dist = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
/**
 * How many entries `world.doorApproach` may hold; `doorApproach` drops the oldest beyond this.
 */
const APPROACH_MEMORY = 80;
const FINISH_FAILED = '行囊一时收不下这卷的奖励，稍后再到出口试试。';

interface StoryChoiceLike {
  id: string;
  ending?: string;
  response?: string;
}
interface StoryBeatLike {
  choices?: readonly StoryChoiceLike[];
}

/**
 * A beat without a numeric index ranks as 0. Beats of equal index never hold each other back,
 * since `earlierOpenBeat` compares strictly.
 */
const beatIndex = (p: LivePoi): number => (typeof p.storyIndex === 'number' ? p.storyIndex : 0);
const hasBeat = (p: LivePoi): boolean => p.storyBeat !== undefined && p.storyBeat !== null;

/** The earliest uncompleted story beat before this one, if any. */
function earlierOpenBeat(world: WorldGame, poi: LivePoi): LivePoi | undefined {
  // With beats 0 (completed), 1 and 2, asking for 2 gives 1, and asking for 1 gives undefined.
  // `filter` makes a new array, so the sort leaves the order of `world.pois` alone.
  const index = beatIndex(poi);
  return world.pois
    .filter((p) => hasBeat(p) && !p.completed && beatIndex(p) < index)
    .sort((a, b) => beatIndex(a) - beatIndex(b))[0];
}

/**
 * Decides what arriving at a point leads to; it never marks the point completed, which is left to
 * `completePoi`. The order of the checks matters: story beats are handled before the completed
 * check, so a finished beat still reaches `onInteract`, while a finished chest, story or item
 * stops with a notice.
 */
export function activatePoi(world: WorldGame, poi: LivePoi): void {
  if (poi.type === 'exit') {
    if (world.canFinish()) return finish(world);
    const open = world.objectivePois().find((p) => !p.completed);
    world.notice(open ? `此卷尚有未了之事：${open.name}` : '守卷者仍在，先击退它再启程。');
    return;
  }
  if (hasBeat(poi)) {
    const earlier = earlierOpenBeat(world, poi);
    if (earlier) {
      world.notice(`故事尚待前一页：${earlier.name}`);
      world.setTarget('poi', earlier.id);
      return;
    }
    world.options.onInteract?.(poi);
    return;
  }
  if (poi.completed && (poi.type === 'chest' || poi.type === 'story' || poi.type === 'item')) {
    world.notice('这一段行记已经收入书卷。');
    return;
  }
  // A point with an event stays shut while a living enemy has the point's id as its `group`; the
  // hero is sent to that enemy instead.
  if (poi.event !== undefined) {
    const guard = world.enemies.find((e) => e.group === poi.id && e.hp > 0);
    if (guard) {
      world.notice('守军尚在，先击退附近敌字。');
      world.setTarget('enemy', guard.id);
      return;
    }
  }
  world.options.onInteract?.(poi);
}

/**
 * Returns true only when this call completed the point, so a repeated call cannot count the
 * discovery twice. Unknown ids and beats with an earlier one still open give false. A choice id
 * that matches nothing still completes the point, only without recording a choice.
 */
export function completePoi(world: WorldGame, id: string, choice?: string | { id: string; ending?: string } | null): boolean {
  const poi = world.pois.find((p) => p.id === id);
  if (!poi || poi.completed) return false;
  if (hasBeat(poi) && earlierOpenBeat(world, poi)) return false;
  if (choice !== undefined && choice !== null) {
    const choiceId = typeof choice === 'string' ? choice : choice.id;
    const given = typeof choice === 'string' ? undefined : choice.ending;
    const found = ((poi.storyBeat as StoryBeatLike | undefined)?.choices ?? []).find((c) => c.id === choiceId);
    // The caller's ending wins over the choice's own, then its response; empty strings fall
    // through to the next. The text is cut to 1000 characters.
    if (found) {
      poi.choice = found.id;
      poi.ending = String(given || found.ending || found.response || '').slice(0, 1000);
    }
  }
  poi.completed = true;
  world.stats.discoveries += 1;
  world.sceneDiscoveries += 1;
  world.effect({ type: 'reward', x: poi.x, y: poi.y - 35, text: '行记 +1', life: 1.5 });
  world.addLog(poi.ending ? `「${poi.name}」 · ${poi.ending}` : `记下「${poi.name}」`);
  world.requestSave();
  return true;
}

export function finish(world: WorldGame): void {
  const scene = world.scene;
  if (!scene) return;
  // A scene already finished reports a replay and carries no reward, so the grant below is not
  // reached again.
  if (world.finished) {
    world.options.onComplete?.({ replay: true, scene: world.sceneId, level: world.level });
    return;
  }
  const reward = { glory: 12, prosperity: 3 };
  // Guarded as a defeat's grant is: a failure leaves the completion to try again, and its receipt
  // pays it once however often it is tried.
  let result: EconomyResult;
  try {
    result = world.economy.grant(reward, `完成${world.level?.title ?? world.sceneId}`, `${world.runId}:complete`);
  } catch {
    result = { ok: false };
  }
  if (!result || !result.ok) {
    world.notice(result?.error || FINISH_FAILED);
    return;
  }
  world.finished = true;
  if (world.level && !world.completedLevels.includes(world.level.id)) world.completedLevels.push(world.level.id);
  // The amounts are written out in this text, so they must be changed together with `reward`.
  world.addLog('此卷已成，获得荣耀12与繁荣3。');
  world.requestSave();
  world.options.onComplete?.({ reward, scene: world.sceneId, level: world.level });
}

/**
 * Only sets a target within 530 units. Completed points stay eligible if they have a beat or are
 * of a lasting type such as a shop or exit. The strict comparison keeps the first found on a tie,
 * so a point at 200 beats a mechanism at 200.
 */
export function interactNearest(world: WorldGame): void {
  const hero = world.hero;
  if (!hero || world.idle) return;
  let best: { type: 'poi' | 'mechanism'; id: string } | undefined;
  let bestD = Infinity;
  for (const p of world.pois) {
    const candidate = !p.completed || hasBeat(p) || ['rest', 'shop', 'summon', 'exit'].includes(p.type);
    const d = dist(hero, p);
    if (candidate && d < bestD) {
      best = { type: 'poi', id: p.id };
      bestD = d;
    }
  }
  for (const m of world.mechanisms) {
    const d = dist(hero, m);
    if (!m.active && d < bestD) {
      best = { type: 'mechanism', id: m.id };
      bestD = d;
    }
  }
  if (best && bestD < 530) world.setTarget(best.type, best.id);
  else world.notice('靠近地标后问字，或点击地图上的地标。');
}

/** Where the trail button leads: the goal and the living enemies that would wake as the hero arrives. */
export interface TrailGoal {
  readonly type: 'poi' | 'enemy';
  readonly id: string;
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly guards: readonly WorldUnit[];
}

// An enemy wakes when a friend comes this close (bosses a little less); a little more, as the
// hero stops short of a point and the enemy steps toward it.
const WAKE_REACH = 270;
const BOSS_WAKE_REACH = 250;
/**
 * Added to both reaches: an ordinary enemy counts as a guard under 310 units from the goal, a boss
 * under 290.
 */
const GUARD_MARGIN = 40;

/** The living enemies that would wake to meet a hero arriving at this point, nearest first. */
export function goalGuards(goal: Point, enemies: readonly WorldUnit[], except?: string): WorldUnit[] {
  // `except` matters when the goal is itself an enemy: at distance 0 it would otherwise be listed
  // as its own guard.
  return enemies
    .filter((e) => e.hp > 0 && e.id !== except && dist(e, goal) < (e.boss ? BOSS_WAKE_REACH : WAKE_REACH) + GUARD_MARGIN)
    .sort((a, b) => dist(a, goal) - dist(b, goal));
}

/** The goal of the trail, chosen as the trail button chooses it, or null when there is none. */
export function trailGoal(world: WorldGame): TrailGoal | null {
  const hero = world.hero;
  if (!hero) return null;
  const open = world.objectivePois().filter((p) => !p.completed);
  let goal: { type: 'poi' | 'enemy'; id: string; name: string; x: number; y: number } | undefined;
  if (open.length > 0) {
    // Open story beats come before other objectives however far off they are, lowest index first;
    // without beats the objective nearest the hero is taken.
    const storied = open.filter(hasBeat);
    const poi = storied.length > 0
      ? storied.reduce((a, b) => (beatIndex(b) < beatIndex(a) ? b : a))
      : open.reduce((a, b) => (dist(hero, b) < dist(hero, a) ? b : a));
    goal = { type: 'poi', id: poi.id, name: poi.name ?? poi.id, x: poi.x, y: poi.y };
  } else {
    // Reached only when no objective is open: a living boss comes first, and the exit is the goal
    // once none is left.
    const boss = world.enemies.find((e) => e.boss && e.hp > 0);
    const exit = world.pois.find((p) => p.type === 'exit');
    if (boss) goal = { type: 'enemy', id: boss.id, name: boss.name && boss.name !== boss.glyph ? `${boss.glyph}·${boss.name}` : boss.glyph, x: boss.x, y: boss.y };
    else if (exit) goal = { type: 'poi', id: exit.id, name: exit.name ?? exit.id, x: exit.x, y: exit.y };
  }
  if (!goal) return null;
  return { ...goal, guards: goalGuards(goal, world.enemies, goal.type === 'enemy' ? goal.id : undefined) };
}

const MAX_NAMED = 3;

/** The one notice given before the trail leads to a guarded goal. */
export function guardedGoalNotice(goal: TrailGoal): string {
  // Enemies are known by their characters; a boss adds its title, as the map draws it.
  const names = [...new Set(goal.guards.map((g) => (g.boss && g.name && g.name !== g.glyph ? `${g.glyph}·${g.name}` : g.glyph)))];
  // Names are already without repeats, but the count in the notice is of all guards: five guards
  // showing A, A, B, C, D give three names, the closing 等, and the number 5.
  const named = names.slice(0, MAX_NAMED).join('、') + (names.length > MAX_NAMED ? '等' : '');
  return `「${goal.name}」近旁有${goal.guards.length}名敌字守着：${named}。再点循迹前往，便径直过去。`;
}

/**
 * Whether the trail should speak before it walks: a guarded goal the player was not yet told of,
 * or one where a guard has come that the last warning did not name.
 */
export function trailNeedsWarning(goal: TrailGoal, warned: { readonly id: string; readonly guards: readonly string[] } | null): boolean {
  if (goal.guards.length === 0) return false;
  if (!warned || warned.id !== `${goal.type}:${goal.id}`) return true;
  // Fewer guards do not warn again. After a warning naming a and b, finding only b is quiet, while
  // b and c warns because c is new.
  return goal.guards.some((g) => !warned.guards.includes(g.id));
}

/**
 * The first press at a guarded goal stores the warning and stops; the next one walks, unless the
 * goal has changed or a new guard has come.
 */
export function navigateGoal(world: WorldGame): void {
  const goal = trailGoal(world);
  if (!goal) return;
  if (trailNeedsWarning(goal, world.trailWarned)) {
    // The id must keep the same `type:id` form that `trailNeedsWarning` compares with.
    world.trailWarned = { id: `${goal.type}:${goal.id}`, guards: goal.guards.map((g) => g.id) };
    world.notice(guardedGoalNotice(goal));
    return;
  }
  world.setTarget(goal.type, goal.id);
}

export function openDoor(world: WorldGame, door: Door, reason = '开启'): boolean {
  if (door.open) return false;
  door.hp = 0;
  door.open = true;
  world.effect({ type: 'ink', x: door.x, y: door.y - 32, life: 0.7, color: '#d8b35a' });
  const name = door.name ?? door.glyph ?? door.id;
  world.addLog(`${reason}「${name}」，小径已通。`);
  // A target on this door is pointless once it is open, so it is dropped together with the path
  // leading there. Other targets are kept.
  if (world.target?.type === 'door' && world.target.id === door.id) {
    world.target = null;
    world.path = [];
  }
  // Comes after `door.open` is set, so the rebuild meets the door in its new state.
  world.rebuildNavigation();
  world.notice(`「${name}」已打开。`);
  world.requestSave();
  return true;
}

export function activateMechanism(world: WorldGame, mechanism: Mechanism): boolean {
  if (mechanism.active) {
    world.notice('机关已经转动，小径仍然畅通。');
    return false;
  }
  mechanism.active = true;
  // Ids without a matching obstacle are skipped, and a door already open is left as it is by
  // `openDoor`.
  for (const id of mechanism.opens ?? []) {
    const door = world.obstacles.find((d) => d.id === id);
    if (door) openDoor(world, door, '机关开启');
  }
  world.effect({ type: 'ripple', x: mechanism.x, y: mechanism.y, life: 1.1, color: '#d8b35a' });
  world.addLog(`拨动「${mechanism.name ?? ''}」`);
  world.notice(typeof mechanism.description === 'string' && mechanism.description ? mechanism.description : '机关轻响，门扉缓缓打开。');
  world.requestSave();
  return true;
}

/** Where a mover stands to strike a door, and where shots fly to. */
export function doorApproach(world: WorldGame, mover: WorldUnit | Point, door: Door): Point {
  const b = door.block;
  const nav = world.navigator;
  if (!b || !nav) return { x: door.x, y: door.y };
  const left = b.x;
  const right = b.x + b.w;
  const top = b.y;
  const bottom = b.y + b.h;
  // Keeps the point 8 units inside the door's edges. For a block from 100 to 160, a mover at 90
  // gives 108 and one at 200 gives 152.
  const cx = Math.min(right - 8, Math.max(left + 8, mover.x));
  const cy = Math.min(bottom - 8, Math.max(top + 8, mover.y));
  const sides: Point[] = [
    { x: cx, y: top - 19 },
    { x: cx, y: bottom + 19 },
    { x: left - 19, y: cy },
    { x: right + 19, y: cy },
  ];
  // Units are remembered by id, bare points by their 160-unit cell: (330, 170) becomes "2,1", so
  // nearby points share one entry.
  const id = 'id' in mover && typeof mover.id === 'string' ? mover.id : `${Math.floor(mover.x / 160)},${Math.floor(mover.y / 160)}`;
  const key = `${door.id}|${id}`;
  const standable = sides
    .map((p, i) => ({ p, i, d: dist(mover, p) }))
    .filter((s) => nav.canMove(s.p.x, s.p.y))
    .sort((a, b2) => a.d - b2.d || a.i - b2.i)
    .map((s) => s.p);
  const remember = (p: Point) => {
    // Deleting before setting moves the key to the end of the map's insertion order, so the loop
    // below drops the entries least recently stored.
    world.doorApproach.delete(key);
    world.doorApproach.set(key, p);
    while (world.doorApproach.size > APPROACH_MEMORY) world.doorApproach.delete(world.doorApproach.keys().next().value as string);
  };
  const seen = standable.find((p) => nav.hasLineOfSight(mover, p));
  if (seen) {
    remember(seen);
    return seen;
  }
  // With no side in sight, the remembered one is kept while it can still be stood on, which spares
  // the path searches below and keeps the mover from switching sides.
  const stored = world.doorApproach.get(key);
  if (stored && nav.canMove(stored.x, stored.y)) return stored;
  for (const p of standable) {
    const path = nav.findPath(mover, p);
    // A path counts only if it ends within 1 unit of the side; an empty path has no last point and
    // is passed over.
    const last = path[path.length - 1];
    if (last && dist(last, p) <= 1) {
      remember(p);
      return p;
    }
  }
  // No side was reached by a path, so the nearest standable one is returned without being
  // remembered, and a later call searches again.
  if (standable.length > 0) return standable[0];
  return nav.nearest(sides[0]) ?? sides[0];
}

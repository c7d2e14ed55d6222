// Exploration encounters in the live world: placing their markers, raising their enemies, their
// phases, the panel's record, the player's actions and guiding the hero to them.
import {
  buildEncounterSummary,
  buildEncounterView,
  hasEnemies,
  isRecruit,
  mapEncounterDefs,
  type EncounterPhase,
  type EncounterResult,
  type EncounterState,
  type EncounterSummary,
  type EncounterView,
} from '../encounters';
import type { EconomyResult, LivePoi, Point, WorldUnit } from './types';
import { collection } from './party';
import { difficultyFactor, makeEnemy } from './units';
import type { WorldGame } from './world';

/**
 * Runs the encounters of the current scene from placement to reward. Setup turns definitions and a
 * stored record into live states, each paired with a map marker through `poiId`; fighting kinds
 * also get enemies tied to them by `encounterId`. The player's actions then move `phase` forward,
 * and the last step is taken only once the economy has accepted it. Everything is kept on the
 * world object and changed in place, so views and summaries are built afresh from it. Setup has to
 * run before the other functions can find anything.
 */
const dist = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const PHASES: ReadonlySet<string> = new Set(['new', 'active', 'ready', 'done']);
/**
 * Lower numbers are offered first by `nextOpen`. It skips finished encounters, so `done` is here
 * only because the Record type demands each phase.
 */
const PHASE_ORDER: Readonly<Record<EncounterPhase, number>> = { ready: 0, active: 1, new: 2, done: 3 };
const TALK_REACH = 115;
/**
 * Distances tried around a preferred point, nearest ring first, so a marker strays no further than
 * it has to.
 */
const PROBE_RINGS = [90, 160, 260];

/**
 * `phase` is a plain string because it comes from a saved record; `setupEncounters` checks it
 * against PHASES before use.
 */
interface StoredEncounter {
  readonly id: string;
  readonly phase: string;
  readonly choice?: string;
}
interface RecordLike {
  readonly encounters?: readonly StoredEncounter[];
}

const fail = (error: string): EncounterResult => ({ ok: false, error });

/** A standable point near the preferred one that a walker from the origin can reach. */
export function reachableEncounterPoint(world: WorldGame, preferred: Point, origin?: Point, avoid: readonly Point[] = []): Point {
  const from = origin ?? world.scene?.spawn ?? preferred;
  const nav = world.navigator;
  // With no navigator nothing can be tested, so the origin itself is returned, as a copy the
  // caller may keep.
  if (!nav) return { x: from.x, y: from.y };
  const probes: Point[] = [preferred];
  for (const r of PROBE_RINGS) {
    // Eight directions, 45 degrees apart, on each of three rings. With the preferred point and the
    // origin that makes 26 probes at most, tried in this order.
    for (let k = 0; k < 8; k += 1) probes.push({ x: preferred.x + r * Math.cos((k * Math.PI) / 4), y: preferred.y + r * Math.sin((k * Math.PI) / 4) });
  }
  probes.push(from);
  for (const probe of probes) {
    const at = nav.nearest(probe);
    // `nearest` may shift a probe, so the distance to avoided points is measured from the shifted
    // spot. Anything closer than 66 to one of them is passed over.
    if (!at || avoid.some((p) => dist(p, at) < 66)) continue;
    // A spot within 20 of the origin is accepted without a path search.
    if (dist(at, from) <= 20) return at;
    const path = nav.findPath(from, at);
    const last = path[path.length - 1];
    // The path must end within 1 of the spot; one that stops short doesn't count as reaching it.
    if (last && dist(last, at) <= 1) return at;
  }
  // The last resort ignores `avoid`, so a crowded scene can still put two things close together.
  return nav.nearest(from) ?? { x: from.x, y: from.y };
}

const markerOf = (world: WorldGame, state: EncounterState): LivePoi | undefined => world.pois.find((p) => p.id === state.poiId);
/**
 * Includes the fallen, whom `updateEncounterProgress` needs in order to compare the count with the
 * definition.
 */
const enemiesOf = (world: WorldGame, state: EncounterState): WorldUnit[] => world.enemies.filter((e) => e.encounterId === state.id);
const remainingOf = (world: WorldGame, state: EncounterState): number => enemiesOf(world, state).filter((e) => e.hp > 0).length;

/** Places the current scene's encounters, taking phases and choices from a stored record. */
export function setupEncounters(world: WorldGame, record: RecordLike | null = null): void {
  // Only the encounter list is emptied here. Markers are appended to `world.pois`, so the caller
  // must supply a list without this scene's earlier encounter markers.
  world.encounters = [];
  const scene = world.scene;
  if (!scene) return;
  const spawn = scene.spawn;
  const stored = Array.isArray(record?.encounters) ? record.encounters : [];
  mapEncounterDefs(world.sceneId).forEach((definition, i) => {
    const saved = stored.find((e) => e.id === definition.id);
    // An unknown or missing phase starts the encounter as `new` instead of failing the load.
    const phase = (saved && PHASES.has(saved.phase) ? saved.phase : 'new') as EncounterPhase;
    const choice = typeof saved?.choice === 'string' ? saved.choice : '';
    // Read again for each encounter, so markers pushed by earlier passes are avoided too.
    const avoid = world.pois.map((p) => ({ x: p.x, y: p.y }));
    // Without an anchor, encounters are spread out from the spawn: the first wishes for 230 right
    // and 180 down, the second for 540 right and 40 up.
    const preferred = definition.anchor ?? { x: spawn.x + 230 + 310 * i, y: spawn.y + 180 - 220 * i };
    const point = reachableEncounterPoint(world, preferred, spawn, avoid);
    const goalWish = definition.goal ?? { x: 1820 - 170 * i, y: 1090 + 110 * i };
    // Searched from the encounter's own point, so the hero can walk from one to the other, and
    // kept away from that point.
    const goal = reachableEncounterPoint(world, goalWish, point, [...avoid, point]);
    const state: EncounterState = { id: definition.id, definition, phase, choice, point, goal, poiId: `encounter-${definition.id}` };
    // An accepted letter waits at its destination, so a restored delivery shows its marker at the
    // goal, just as accepting it does in play.
    const moved = definition.kind === 'delivery' && phase !== 'new';
    const at = moved ? goal : point;
    world.pois.push({
      id: state.poiId,
      type: 'encounter',
      x: at.x,
      y: at.y,
      name: moved ? definition.goalName || '收信处' : definition.title,
      glyph: definition.glyph,
      encounterId: definition.id,
      required: false,
      completed: phase === 'done',
      discovered: phase !== 'new',
    });
    world.encounters.push(state);
  });
  for (const state of world.encounters) {
    if (hasEnemies(state.definition.kind) && (state.phase === 'active' || state.phase === 'ready')) {
      spawnEncounterEnemies(world, state, state.phase === 'ready');
    }
  }
}

/** Raises an encounter's enemies around its goal, unless they already stand. */
export function spawnEncounterEnemies(world: WorldGame, state: EncounterState, defeated = false): void {
  // Fallen enemies count as well, so a second call can't bring a beaten group back.
  if (world.enemies.some((e) => e.encounterId === state.id)) return;
  const factor = difficultyFactor(world.runDifficulty);
  const given: Point[] = [];
  (state.definition.enemies ?? []).forEach((text, j) => {
    // Each enemy stands 2.399 radians further round an ellipse than the last: the first 80 right
    // of the goal, the second about 59 left and 43 down. `given` then keeps them from sharing a
    // spot.
    const wish = { x: state.goal.x + 80 * Math.cos(2.399 * j), y: state.goal.y + 64 * Math.sin(2.399 * j) };
    const at = reachableEncounterPoint(world, wish, state.goal, given);
    given.push(at);
    const enemy = makeEnemy(
      { x: at.x, y: at.y, glyph: text, name: text, id: `enc-${state.id}-${j}`, group: state.poiId, encounterId: state.id },
      j,
      factor,
      (p) => world.nearest(p),
    );
    if (defeated) {
      enemy.hp = 0;
      // Defeated before: its receipt was paid then.
      enemy.rewarded = true;
    }
    world.enemies.push(enemy);
  });
}

/** An active encounter whose enemies have all fallen is ready to be reported back. */
export function updateEncounterProgress(world: WorldGame): void {
  for (const state of world.encounters) {
    if (state.phase !== 'active' || !hasEnemies(state.definition.kind)) continue;
    const own = enemiesOf(world, state);
    // A group that is missing or incomplete must not pass for a beaten one, so the full number has
    // to be present with none alive.
    if (own.length === 0 || own.length < (state.definition.enemies ?? []).length || own.some((e) => e.hp > 0)) continue;
    state.phase = 'ready';
    world.addLog(`${state.definition.title} · 敌字已退，可回去报信。`);
    world.notice(`「${state.definition.title}」已平息，回去说一声吧。`);
  }
}

export function findEncounter(world: WorldGame, id: string): EncounterState | undefined {
  // Accepts the encounter's id or its marker's, since callers may hold either.
  return world.encounters.find((e) => e.id === id || e.poiId === id);
}

export function encounterView(world: WorldGame, id: string): EncounterView | undefined {
  const state = findEncounter(world, id);
  if (!state) return undefined;
  // Asking for a view can therefore move the phase to `ready` and post the log line and notice. It
  // comes first so that the view shows the new phase.
  updateEncounterProgress(world);
  return buildEncounterView(state, remainingOf(world, state));
}

/** The economy's answer for an encounter; a missing operation or a throw is a plain refusal. */
function pay(world: WorldGame, state: EncounterState): EconomyResult {
  const def = state.definition;
  // The same run and encounter give the same id, so a repeated attempt can be recognised. Run `r7`
  // and encounter `e2` give `r7:encounter:e2`.
  const receipt = `${world.runId}:encounter:${def.id}`;
  const economy = world.economy as unknown as {
    grant(rewards: Record<string, number>, reason: string, receipt?: string): EconomyResult;
    recruit?(glyph: string, reason: string, receipt: string): EconomyResult;
    exchange?(request: { cost: Record<string, number>; rewards: Record<string, number>; reason: string; receiptId: string }): EconomyResult;
  };
  try {
    let result: EconomyResult | undefined;
    if (isRecruit(def.kind)) result = economy.recruit?.(def.recruit ?? def.glyph, def.title, receipt);
    else if (Object.keys(def.cost).length > 0 || def.kind === 'spring') {
      // A spring comes this way even when it costs nothing. The amounts are copied so that the
      // economy can't alter the shared definition.
      result = economy.exchange?.({ cost: { ...def.cost }, rewards: { ...def.rewards }, reason: def.title, receiptId: receipt });
    } else result = economy.grant({ ...def.rewards }, def.title, receipt);
    // A missing optional operation leaves `result` undefined and ends here as a refusal, so
    // callers always get an object with `ok`.
    return result && typeof result === 'object' ? result : { ok: false, error: '这一步暂时无法完成。' };
  } catch {
    return { ok: false, error: '这一步暂时无法完成。' };
  }
}

/** The action each kind is completed by, and the refusal for any other. */
function finalAction(kind: EncounterState['definition']['kind'], costly: boolean): { ids: readonly string[]; refusal: string } {
  // Order matters: recruiting and springs are settled before cost is looked at, so a spring with a
  // price still answers to `drink`.
  if (isRecruit(kind)) return { ids: ['recruit'], refusal: '先与它约定同行。' };
  if (kind === 'spring') return { ids: ['drink'], refusal: '泉水仍在等你。' };
  if (costly) return { ids: ['exchange', 'light'], refusal: '先确认这次交换。' };
  return { ids: ['claim'], refusal: '先收下这份心意。' };
}

/**
 * Performs one action of the panel. Checks run from general to particular, and each refusal
 * returns before the encounter is completed or paid for, so the player can simply try again.
 * Accepting returns early with a new phase; only a finishing action gets as far as `pay`.
 */
export function actEncounter(world: WorldGame, id: string, action: string): EncounterResult {
  const state = findEncounter(world, id);
  if (!state) return fail('这段相逢暂未出现。');
  if (world.loading || world.dead) return fail('先让行者重新站稳吧。');
  // Done before the phase is read, so a claim made right after the last enemy falls is accepted.
  updateEncounterProgress(world);
  const view = () => buildEncounterView(state, remainingOf(world, state));
  // A finished encounter answers with success but never reaches `pay` again.
  if (state.phase === 'done') return { ok: true, alreadyCompleted: true, view: view() };
  // Handled before the distance check, because the player asks for guidance while still far away.
  if (action === 'go') {
    navigateEncounter(world, state.id);
    return { ok: true, close: true, navigate: true };
  }
  const hero = world.hero;
  const marker = markerOf(world, state);
  // The marker's place is used because a delivery moves it while `state.point` stays put.
  const at = marker ?? state.point;
  // The hero must be within 115 and in plain sight. With no navigator, sight can't be confirmed
  // and the action is refused.
  if (!hero || dist(hero, at) > TALK_REACH || !world.navigator?.hasLineOfSight(hero, at)) {
    return fail('先走到相逢的人身边，再把这句话说完。');
  }
  const def = state.definition;
  const goalName = def.goalName;

  if (hasEnemies(def.kind)) {
    if (action === 'accept' && state.phase === 'new') {
      state.phase = 'active';
      spawnEncounterEnemies(world, state);
      world.addLog(`听说「${def.title}」，敌字出现在${goalName || '标记处'}。`);
      world.requestSave();
      world.notice('线索已落在地图上，可以循迹前往。');
      return { ok: true, close: true };
    }
    if (!(action === 'claim' && state.phase === 'ready')) return fail('那里的敌字还没有全部散去。');
  } else if (def.kind === 'delivery') {
    if (action === 'accept' && state.phase === 'new') {
      state.phase = 'active';
      if (marker) {
        // Moving the marker also moves the place where the distance check above expects the hero,
        // so `deliver` works only at the goal.
        marker.x = state.goal.x;
        marker.y = state.goal.y;
        marker.name = goalName || '收信处';
      }
      world.addLog(`接下「${def.title}」，去${marker?.name ?? goalName ?? '收信处'}送信。`);
      world.requestSave();
      world.notice('新的信标已标在地图另一侧。');
      return { ok: true, close: true };
    }
    if (!(action === 'deliver' && state.phase === 'active')) return fail('先接下这封信，再走到收信处。');
  } else if (def.kind === 'riddle') {
    // For a riddle the action is the id of the chosen answer. A wrong one costs nothing and leaves
    // the riddle open.
    if (!(def.answers ?? []).some((a) => a.correct && a.id === action)) return fail('灯纹还没有亮起。再看看题面，慢慢想。');
  } else if (def.kind === 'inscription') {
    const required = def.requires ?? '';
    // The glyph only has to be in the collection; nothing here takes it away.
    if (action !== 'inscribe' || !collection(world).some((c) => c.glyph === required)) {
      return fail(`先在字谱中获得「${required}」，便能借字题名。`);
    }
  } else {
    const need = finalAction(def.kind, Object.keys(def.cost).length > 0);
    if (!need.ids.includes(action)) return fail(need.refusal);
  }

  const paid = pay(world, state);
  // Further fields of the refusal, such as a code, are passed on, while `ok` and a readable
  // `error` are guaranteed.
  if (!paid.ok) return { ...paid, ok: false, error: typeof paid.error === 'string' ? paid.error : '这一步暂时无法完成。' };

  if (def.kind === 'spring' && hero) {
    hero.hp = hero.maxHp;
    hero.energy = 100;
    world.effect({ type: 'heal', x: hero.x, y: hero.y - 35, text: '身心俱满', life: 1.4 });
  }
  // Set only after payment has succeeded; marking it earlier would close the encounter on a
  // refusal and lose the reward.
  state.phase = 'done';
  if (def.kind === 'riddle') state.choice = action;
  if (marker) marker.completed = true;
  world.stats.discoveries += 1;
  world.sceneDiscoveries += 1;
  world.addLog(def.ending);
  const recruit = isRecruit(def.kind);
  world.effect({
    type: def.kind === 'lantern' ? 'ripple' : 'reward',
    x: at.x,
    y: at.y - 20,
    text: recruit ? '同行 +1' : '相逢已记',
    radius: 48,
    life: 1.1,
  });
  world.syncCompanions();
  world.requestSave();
  world.notice(recruit ? `「${def.recruit ?? def.glyph}」已收入字谱，可以换字或编入护卫。` : '这段相逢已记下。');
  // `view` reads the live state, so the result already shows the finished phase.
  return { ok: true, view: view() };
}

/** The open encounter that most wants the player: ready, then active, then new; nearest first. */
function nextOpen(world: WorldGame): EncounterState | undefined {
  const from = world.hero ?? world.scene?.spawn;
  let best: EncounterState | undefined;
  let bestKey: [number, number] = [Infinity, Infinity];
  for (const state of world.encounters) {
    if (state.phase === 'done') continue;
    const marker = markerOf(world, state) ?? state.point;
    // Phase is compared first and distance only breaks ties: a ready encounter 900 away beats an
    // active one at 50, and of two active ones at 300 and 120 the latter wins.
    const key: [number, number] = [PHASE_ORDER[state.phase], from ? dist(from, marker) : 0];
    if (key[0] < bestKey[0] || (key[0] === bestKey[0] && key[1] < bestKey[1])) {
      best = state;
      bestKey = key;
    }
  }
  return best;
}

export function nextEncounterSummary(world: WorldGame): EncounterSummary | undefined {
  const state = nextOpen(world);
  return state ? buildEncounterSummary(state, remainingOf(world, state)) : undefined;
}

export function navigateEncounter(world: WorldGame, id?: string): boolean {
  const state = id === undefined ? nextOpen(world) : findEncounter(world, id);
  if (!state) {
    world.notice('附近暂时没有未了的相逢，继续看看风景吧。');
    return false;
  }
  // Brings the phase up to date first, so a group just beaten sends the hero back to the marker.
  updateEncounterProgress(world);
  if (world.modalPaused) {
    // While a panel holds the game, the wish is only noted on the world. The result is still true,
    // though no target has been set yet.
    world.pendingEncounterNavigation = state.id;
    return true;
  }
  const hero = world.hero;
  if (hasEnemies(state.definition.kind) && state.phase === 'active' && hero) {
    const living = enemiesOf(world, state).filter((e) => e.hp > 0);
    // Stays undefined when nobody is left alive, and the marker becomes the target instead.
    const nearest = living.reduce<WorldUnit | undefined>((a, b) => (!a || dist(hero, b) < dist(hero, a) ? b : a), undefined);
    if (nearest) {
      world.setTarget('enemy', nearest.id);
      return true;
    }
  }
  world.setTarget('poi', state.poiId);
  return true;
}

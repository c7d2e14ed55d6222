// Setting up a scene: doors, points, enemies, hero and companions, then the art, guarded by a load token.
import { findLevel } from '../catalog/level-table';
import type { LevelEntry } from '../catalog/levels';
import { makeScene, SCENES } from '../landscapes';
import { loadCatalogue, needsCatalogue } from './catalogue-loader';
import { sceneForLevel } from './chapters';
import { levelsLoaded, loadLevels } from './levels-loader';
import type { ImageLike } from './platform';
import { validSnapshot } from './run-record';
import type { SceneSnapshot } from './snapshot';
import type { Door, LivePoi, Mechanism, Mode, PendingReward, Point } from './types';
import { asDifficulty, bestCharacter, difficultyFactor, firstRosterCard, makeEnemy, makeHero, makeRunId } from './units';
import type { WorldGame } from './world';
import { setupEncounters, updateEncounterProgress } from './encounters';
import { collection, upgrades } from './party';

type Rec = Record<string, unknown>;
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
// A year of running, far beyond any escape yet still a plain number.
const MAX_ESCAPE_TIME = 31_536_000;
const positiveOr = (a: unknown, b: unknown, fallback: number): number =>
  typeof a === 'number' && a > 0 ? a : typeof b === 'number' && b > 0 ? b : fallback;

/** A stored coordinate, or the unit's own when the stored one is 0 or not a number. */
const storedOr = (stored: unknown, own: number): number => (typeof stored === 'number' && stored !== 0 && Number.isFinite(stored) ? stored : own);

// Raster resolution of the scene art, in pixels per world unit: props stay crisp up close,
// the large backdrop trades a little sharpness for memory.
const PROP_SCALE = 1.5;
const BACKDROP_SCALE = 1;
// Rasterised images kept across scenes.
const MAX_ASSETS = 240;

const CHAPTER_ANCHORS: readonly Point[] = [
  { x: 760, y: 940 },
  { x: 1000, y: 480 },
  { x: 1640, y: 810 },
  { x: 1960, y: 1070 },
  { x: 1900, y: 420 },
];

export async function startScene(
  world: WorldGame,
  requestedId: string,
  requestedMode: Mode,
  levelId: string | null,
  snapshot: unknown,
): Promise<void> {
  // 1. A new load token; loading; clear transient state.
  const token = ++world.loadToken;
  world.loading = true;
  world.options.onLoading?.(true);
  world.keys.clear();
  world.effects = [];
  world.projectiles = [];
  world.rangePreview = 0;
  world.target = null;
  world.path = [];
  world.pendingEncounterNavigation = null;

  // 2. Level, mode and layout. Only scene generation may throw out of here.
  // A chapter start before the chapters have arrived: fetched now (once; free roaming never waits).
  if (requestedMode === 'chapter' && !levelsLoaded()) {
    await loadLevels().catch(() => undefined);
    if (token !== world.loadToken) return;
  }
  const level = findLevel(levelId) ?? null;
  // A chapter start that names no chapter roams freely: a chapter run without its chapter cannot be read back.
  const mode: Mode = level ? 'chapter' : requestedMode === 'chapter' ? 'explore' : requestedMode;
  const wantedId = level ? sceneForLevel(level) : requestedId;
  // A catalogue scene before the catalogue has arrived: fetched now (once; classic ones never wait).
  if (needsCatalogue(wantedId)) {
    await loadCatalogue().catch(() => undefined);
    if (token !== world.loadToken) return;
  }
  // Start-up work is cut where the page may paint and take input in between.
  if (world.platform.yieldTask && !(await breathe(world, token))) return;
  const layout = makeScene(wantedId);
  const sceneId = layout.id || requestedId;
  if (world.platform.yieldTask && !(await breathe(world, token))) return;

  // 3-4. The record to resume from, and the difficulty.
  const candidate = snapshot ?? (mode === 'explore' ? world.sceneRecords[sceneId] : undefined);
  const record = (candidate && validSnapshot(candidate) ? candidate : null) as (SceneSnapshot & Rec) | null;
  world.runDifficulty = asDifficulty(record?.difficulty) ?? asDifficulty(world.settings.difficulty) ?? 'normal';
  const factor = difficultyFactor(world.runDifficulty);

  world.scene = layout;
  world.sceneId = sceneId;
  world.mode = mode;
  world.level = level;
  // The shell names the place at once: the name is read on the veil while the scene is set up.
  world.options.onScene?.(layout, level, mode);
  if (world.platform.afterPaint) {
    await world.platform.afterPaint();
    if (token !== world.loadToken) return;
  }

  // 5-6. Doors and mechanisms, with their stored states.
  world.obstacles = ((layout.obstacles ?? []) as unknown as readonly Rec[]).map((o) => {
    const maxHp = positiveOr(o.maxHp, o.hp, 90);
    const hp = positiveOr(o.hp, o.maxHp, 90);
    return { ...o, kind: 'door', maxHp, hp, hit: 0, open: false } as Door;
  });
  world.mechanisms = ((layout.mechanisms ?? []) as unknown as readonly Rec[]).map((m) => ({ ...m, active: false }) as Mechanism);
  if (record) {
    for (const door of world.obstacles) {
      const stored = record.obstacles?.find((o) => o.id === door.id);
      if (stored) {
        door.hp = clamp(num(stored.hp), 0, door.maxHp);
        door.open = door.hp === 0;
      }
    }
    for (const m of world.mechanisms) {
      const stored = record.mechanisms?.find((s) => s.id === m.id);
      if (stored) m.active = stored.active;
    }
    for (const m of world.mechanisms) {
      if (!m.active) continue;
      for (const id of m.opens ?? []) {
        const door = world.obstacles.find((d) => d.id === id);
        if (door) {
          door.hp = 0;
          door.open = true;
        }
      }
    }
  }

  // 7. Navigation over the layout and the closed doors.
  world.rebuildNavigation();
  if (world.platform.yieldTask && !(await breathe(world, token))) return;

  // 8. Per-scene counters and a fresh run id.
  world.time = 0;
  world.enemyCounter = 0;
  world.dead = false;
  world.finished = false;
  world.paused = false;
  world.escapeClock = 0;
  world.trailWarned = null;
  // Every start begins a new escape run (or none); a resumed one takes its own figures below.
  world.escapeTime = 0;
  world.escapeKillBase = 0;
  world.escapeRun += 1;
  world.skillClock = 0;
  world.sceneKills = 0;
  world.sceneDiscoveries = 0;
  world.runId = makeRunId(world.platform.now(), () => world.platform.random());
  // Held rewards are not the scene's: they travel on until paid, each under its own receipt.

  // 9. Points of interest and the layout's enemies.
  world.pois = layout.pois.map((p) => ({ ...(p as unknown as Rec), completed: false, discovered: false }) as LivePoi);
  const place = (p: Point) => world.nearest(p);
  world.enemies = layout.enemySpawns.map((s, i) => makeEnemy(s, i, factor, place));

  // 10. Chapter events, or encounters in free roaming.
  world.encounters = [];
  if (level) setupChapter(world, level, factor);
  else if (mode === 'explore') setupEncounters(world, record);

  // 11. A stored run id is kept, so rewards already paid stay paid.
  if (record && typeof record.runId === 'string' && record.runId) world.runId = record.runId;

  // 12. The scene's own progress, only when the record belongs to this scene and mode.
  let fallen = false;
  if (record && record.sceneId === sceneId && record.mode === mode) {
    for (const poi of world.pois) {
      const stored = record.pois.find((p) => p.id === poi.id);
      if (!stored) continue;
      poi.completed = stored.completed === true;
      poi.discovered = stored.discovered === true;
      if (typeof stored.choice === 'string') poi.choice = stored.choice;
      if (typeof stored.ending === 'string') poi.ending = stored.ending;
    }
    for (const enemy of world.enemies) {
      const stored = record.enemies.find((e) => e.id === enemy.id);
      if (!stored) continue;
      enemy.hp = clamp(num(stored.hp), 0, enemy.maxHp);
      const at = place({ x: storedOr(stored.x, enemy.x), y: storedOr(stored.y, enemy.y) });
      if (at) {
        enemy.x = at.x;
        enemy.y = at.y;
      }
      // One stored away from its post has no chase left to give up: it walks home.
      const home = enemy.home;
      if (mode !== 'escape' && home && Math.hypot(enemy.x - home.x, enemy.y - home.y) > 10) enemy.returning = true;
    }
    world.sceneKills = num(record.sceneKills);
    world.sceneDiscoveries = num(record.sceneDiscoveries);
    world.finished = record.finished === true;
    world.skillClock = num(record.skillClock);
    fallen = record.dead === true || record.hero.hp === 0;
    world.escapeClock = clamp(num(record.escapeClock), 0, 24);
    world.enemyCounter = Math.max(0, num(record.enemyCounter));
    if (mode === 'escape') {
      world.escapeTime = clamp(num(record.escapeTime), 0, MAX_ESCAPE_TIME);
      world.escapeKillBase = clamp(num(record.escapeKillBase), 0, world.sceneKills);
    }
    const stored = Array.isArray(record.pendingRewards)
      ? (record.pendingRewards as unknown[])
          .slice(0, 500)
          .filter((r): r is Rec => typeof r === 'object' && r !== null && typeof (r as Rec).id === 'string' && typeof (r as Rec).glyph === 'string')
          .map((r) => ({ id: r.id as string, glyph: r.glyph as string, boss: r.boss === true }) satisfies PendingReward)
      : [];
    const held = new Set(world.pendingRewards.map((r) => r.id));
    world.pendingRewards = [...world.pendingRewards, ...stored.filter((r) => !held.has(r.id))].slice(0, 500);
    if (mode === 'escape') {
      for (const stored of record.enemies) {
        if (world.enemies.some((e) => e.id === stored.id)) continue;
        const n = Number(/^enemy-(\d+)$/.exec(stored.id)?.[1]);
        const variant = Number.isFinite(n) && n !== 0 ? n : 100;
        const pursuer = makeEnemy(
          { x: stored.x, y: stored.y, glyph: stored.glyph, boss: stored.boss === true, id: stored.id },
          variant,
          factor,
          place,
        );
        pursuer.hp = clamp(num(stored.hp), 0, pursuer.maxHp);
        pursuer.aggro = true;
        world.enemies.push(pursuer);
      }
    }
  }

  // 13. Encounters whose enemies fell before the scene was left.
  updateEncounterProgress(world);

  // 14. The hero.
  const heroFrom = record ? { x: record.hero.x, y: record.hero.y } : layout.spawn;
  const heroAt = world.nearest(heroFrom) ?? { x: layout.spawn.x, y: layout.spawn.y };
  const card = bestCharacter(record ? record.hero.glyph : world.heroGlyph, collection(world)) ?? firstRosterCard();
  const hero = makeHero(card, heroAt, upgrades(world));
  if (record) {
    hero.hp = clamp(num(record.hero.hp), 0, hero.maxHp);
    hero.energy = clamp(num(record.hero.energy), 0, 100);
    hero.cooldown = clamp(num(record.hero.cooldown), 0, 2);
  }
  world.hero = hero;
  world.heroGlyph = hero.glyph;
  world.dead = fallen;

  // 15. Companions, with their stored states.
  world.allies = [];
  world.syncCompanions(true);
  if (record?.allies) {
    for (const ally of world.allies) {
      const stored = record.allies.find((a) => a.glyph === ally.glyph);
      if (!stored) continue;
      ally.hp = clamp(num(stored.hp), 0, ally.maxHp);
      const at = world.nearest({ x: stored.x, y: stored.y }) ?? { x: hero.x, y: hero.y };
      ally.x = at.x;
      ally.y = at.y;
      ally.cooldown = clamp(num(stored.cooldown), 0, 2);
    }
  }

  // 16. Camera on the hero (the shell heard of the new scene when its layout was made).
  world.camera.follow = true;
  world.camera.x = hero.x;
  world.camera.y = hero.y;
  world.clampCamera();

  // 17-20. The art, all rasterised at once; a newer start makes this one's results void.
  if (world.platform.yieldTask && !(await breathe(world, token))) return;
  try {
    const [backdrop, ...props] = await Promise.all([
      world.platform.rasterize(layout.backgroundSvg, BACKDROP_SCALE),
      ...propImages(world, layout.props.map((p) => p.svg)),
    ]);
    if (token !== world.loadToken) return;
    world.backdrop = backdrop;
    world.propImages = layout.props.map((p, i) => ({ image: props[i], x: p.x, y: p.y, width: p.width, height: p.height }));
    trimAssets(world);
    world.loading = false;
    world.options.onLoading?.(false);
    const entry = SCENES.find((s) => s.id === sceneId);
    world.addLog(`踏入${level?.title || layout.name || entry?.name || '山河'}`);
    world.options.onStatus?.(world.status());
    world.requestSave();
    if (world.dead) world.options.onDeath?.();
  } catch {
    if (token !== world.loadToken) return;
    // Plain ground and no prop images: the last scene's art would show another place.
    world.backdrop = null;
    world.propImages = [];
    world.loading = false;
    world.options.onLoading?.(false);
    world.notice('景观素材未能加载');
  }
}

/**
 * Yields to the page where the platform can; false when a newer start has superseded this one
 * meanwhile. Callers skip it where the platform cannot yield, so the work runs on in the same turn.
 */
async function breathe(world: WorldGame, token: number): Promise<boolean> {
  const pause = world.platform.yieldTask;
  if (!pause) return true;
  await pause.call(world.platform);
  return token === world.loadToken;
}

/** One rasterisation per distinct vector text: props of a kind share their image, also across scenes. */
function propImages(world: WorldGame, svgs: readonly string[]): Promise<ImageLike>[] {
  const inFlight = new Map<string, Promise<ImageLike>>();
  return svgs.map((svg) => {
    const cached = world.assets.get(svg);
    if (cached) {
      // Touching an entry keeps the cache ordered oldest-first by last use.
      world.assets.delete(svg);
      world.assets.set(svg, cached);
      return Promise.resolve(cached);
    }
    let pending = inFlight.get(svg);
    if (!pending) {
      pending = world.platform.rasterize(svg, PROP_SCALE).then((image) => {
        world.assets.set(svg, image);
        return image;
      });
      inFlight.set(svg, pending);
    }
    return pending;
  });
}

/** Keeps at most 240 rasterised images, dropping the oldest first. */
function trimAssets(world: WorldGame): void {
  while (world.assets.size > MAX_ASSETS) {
    const oldest = world.assets.keys().next().value as string;
    world.assets.delete(oldest);
  }
}

/** Replaces the layout's points and enemies by the chapter's events, guards and items. */
export function setupChapter(world: WorldGame, level: LevelEntry, factor: number): void {
  world.pois = world.pois.filter((p) => ['rest', 'shop', 'summon', 'exit'].includes(p.type));
  world.enemies = [];
  const near = (p: Point): Point => world.nearest(p) ?? p;
  const keys = Object.keys(level.events).sort((a, b) => Number(a) - Number(b));
  const eventPois: LivePoi[] = [];
  keys.forEach((key, i) => {
    const event = level.events[key];
    const at = near(CHAPTER_ANCHORS[i % 5]);
    const poi: LivePoi = {
      id: `event-${key}`,
      type: 'story',
      x: at.x,
      y: at.y,
      name: event.title,
      glyph: event.speaker?.glyph || event.symbol || event.captive || '卷',
      description: event.desc,
      event,
      completed: false,
      discovered: false,
      required: event.levelObjective === true,
    };
    world.pois.push(poi);
    eventPois.push(poi);
    if (level.peaceful || event.kind === 'dialogue') return;
    const guards = event.chars && event.chars.length > 0 ? event.chars : (event.guards ?? []);
    guards.forEach((glyph, j) => {
      const spot = world.nearest({ x: at.x + 80 * Math.cos(2.4 * j), y: at.y + 65 * Math.sin(2.4 * j) }) ?? at;
      const boss = guards.length > 2 && j === guards.length - 1;
      world.enemies.push(makeEnemy({ ...spot, glyph, boss, group: `event-${key}` }, world.enemies.length, factor, () => spot));
    });
  });
  if (eventPois.length > 0 && !eventPois.some((p) => p.required)) eventPois[eventPois.length - 1].required = true;
  (level.items ?? []).forEach((item, i) => {
    const anchor = CHAPTER_ANCHORS[(i + 1) % 5];
    const at = world.nearest({ x: anchor.x + (item.side === 'left' ? -120 : 120), y: anchor.y + 105 }) ?? anchor;
    world.pois.push({
      id: `item-${i}`,
      type: 'item',
      x: at.x,
      y: at.y,
      name: item.name,
      glyph: item.glyph || '藏',
      description: item.name,
      item,
      completed: false,
      discovered: false,
      required: false,
    });
  });
}

/*
 * Drives the game world headlessly through a fake view, platform and economy, and checks what it
 * exposes after each stage, from construction through scene start to stepping, input and death.
 * Most tests take a harness from `makeWorld`, bring a scene up with `started`, then act through
 * world methods, `step` or fired events and read the world's public fields. Tests that look inside
 * an unfinished start call `world.start` themselves, because the start stays pending until
 * `settleArt` completes the art requests. Tables and helpers such as `sceneForLevel`, `makeEnemy`,
 * `bestCharacter` and `clampCamera` are checked directly, without a running scene.
 */
import { describe, expect, it } from 'vitest';
import { ROSTER, RANKS } from '../../game/catalog';
import { bestCharacter, makeEnemy, sceneForLevel, validSnapshot } from '../../game/engine';
import { clampCamera } from '../../game/engine/camera';
import { setupChapter } from '../../game/engine/scene-start';
import type { ChapterEvent, LevelEntry } from '../../game/catalog/levels';
import { economyStub, makeWorld, started } from './support/fake-world';

describe('world construction and status', () => {
  it('starts empty, with the documented camera, and reports nothing before a scene', () => {
    const { world } = makeWorld();
    expect(world.status()).toEqual({});
    expect(world.camera).toMatchObject({ x: 800, y: 800, follow: true, zoom: 0.68 });
  });

  it('takes the narrow zoom in a narrow window and caps the pixel ratio at 2', async () => {
    const { FakeView, fakePlatform } = await import('./support/fake-world');
    const { WorldGame } = await import('../../game/engine');
    const view = new FakeView(390, 844);
    // Built by hand rather than by `makeWorld`, since the window size and device ratio matter
    // here. A ratio of 3 is held to 2, so the 390 by 844 view gets a 780 by 1688 drawing surface.
    const world = new WorldGame(view, { economy: economyStub() }, fakePlatform(3));
    expect(world.camera.zoom).toBe(0.78);
    expect(world.pixelRatio).toBe(2);
    expect([view.width, view.height]).toEqual([780, 1688]);
  });
});

describe('scene start', () => {
  it('builds "qinglan" with its hero, enemies and points, and reports art and save once', async () => {
    const scenes: string[] = [];
    const loading: boolean[] = [];
    const h = makeWorld({ onScene: (l) => scenes.push(l.id), onLoading: (v) => loading.push(v) });
    await started(h);
    const { world } = h;
    expect(world.sceneId).toBe('qinglan');
    expect(world.hero?.glyph).toBe(ROSTER[0].glyph);
    expect(world.enemies.map((e) => e.id)).toEqual(['e1', 'e2', 'e3', 'e4']);
    // Eight points of the layout and the markers of its two encounters.
    expect(world.pois.map((p) => p.type).filter((t) => t !== 'encounter')).toHaveLength(8);
    expect(world.pois.filter((p) => p.type === 'encounter')).toHaveLength(2);
    expect(world.runId).toMatch(/^journey-[0-9a-z]+-[0-9a-z]{6}$/);
    expect(scenes).toEqual(['qinglan']);
    // The exact list matters: a second loading cycle, or one left open, would fail here as surely
    // as a missing one.
    expect(loading).toEqual([true, false]);
    expect(h.saves).toBe(1);
    expect(world.log.at(-1)?.text).toBe('踏入青岚渡');
  });

  it('falls back to "qinglan" for an unknown id and ignores an unknown level id', async () => {
    const h = makeWorld();
    await started(h, 'no-such-place', 'escape', 'no-such-level');
    expect(h.world.sceneId).toBe('qinglan');
    expect(h.world.mode).toBe('escape');
    expect(h.world.level).toBeNull();
  });

  it('ignores an invalid snapshot and starts fresh', async () => {
    const h = makeWorld();
    await started(h);
    // The position and the health of 1 serve as markers. Had this hero been restored, x would read
    // 2400.5 and health would stay below its maximum, and the two checks at the end look for just
    // that.
    const bogus = { sceneId: 'qinglan', mode: 'explore', hero: { x: 2400.5, y: 10, glyph: '人', hp: 1, energy: 1 }, pois: [], enemies: [] };
    expect(validSnapshot(bogus)).toBe(false);
    await started(h, 'qinglan', 'explore', null, bogus);
    expect(h.world.hero?.x).not.toBe(2400.5);
    expect(h.world.hero?.hp).toBe(h.world.hero?.maxHp);
  });

  it('rasterises each distinct image once, and reuses cached ones in the next scene', async () => {
    const h = makeWorld();
    const done = h.world.start('qinglan');
    // One microtask turn lets the start get as far as asking for its art. Awaiting the start
    // itself here would hang, because nothing has settled the art yet.
    await Promise.resolve();
    const layout = h.world.scene!;
    const distinct = new Set(layout.props.map((p) => p.svg)).size;
    // Props that share the same SVG text count once. The extra request is an image that does not
    // land in `assets`, which is why the size checked below is `distinct` alone.
    expect(h.platform.pendingArt).toBe(1 + distinct);
    await h.platform.settleArt();
    await done;
    expect(h.world.assets.size).toBe(distinct);
    const again = h.world.start('qinglan');
    await Promise.resolve();
    // The prop images now come from `assets`, so the one uncached image is all that is asked for
    // again.
    expect(h.platform.pendingArt).toBe(1);
    await h.platform.settleArt();
    await again;
  });

  it('lets a newer start supersede an unfinished one', async () => {
    const h = makeWorld();
    // Neither start is awaited before the other begins, so both are in flight when the art
    // settles. The older promise must still resolve, or `Promise.all` would never finish, but it
    // may leave no log entry and no save behind.
    const first = h.world.start('bamboo');
    const second = h.world.start('snow');
    await h.platform.settleArt();
    await Promise.all([first, second]);
    expect(h.world.sceneId).toBe('snow');
    expect(h.world.log.map((e) => e.text)).toEqual(['踏入寒山雪霁']);
    expect(h.saves).toBe(1);
  });

  it('names the place before the scene is set up, and lets that paint before going on', async () => {
    const named: { id: string; points: string; art: number }[] = [];
    const points = () => h.world.pois.map((p) => p.id).join();
    // The points and the pending art are read inside the callback, at the very moment the name is
    // announced; reading them later would show the new scene's state instead.
    const h = makeWorld({ onScene: (l) => named.push({ id: l.id, points: points(), art: h.platform.pendingArt }) });
    await started(h, 'bamboo');
    const bamboo = points();
    const paints: (() => void)[] = [];
    // Replaced only after the first scene is up, so that "bamboo" starts normally. From here on a
    // start waits until the test calls the stored `resolve`.
    h.platform.afterPaint = () => new Promise<void>((resolve) => paints.push(resolve));
    const first = h.world.start('snow');
    // Several microtask turns give the start every chance to run on, so the checks below show that
    // it is held by the paint and not merely slow.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    // Named while the last scene's points still stand and before any art is asked for; nothing
    // goes on until the name has been painted.
    expect(named.at(-1)).toEqual({ id: 'snow', points: bamboo, art: 0 });
    expect(paints).toHaveLength(1);
    expect(points()).toBe(bamboo);
    // A newer start while the name waits to be painted: the older one ends there.
    const second = h.world.start('qinglan');
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    // `splice(0)` empties the list and hands over what was in it, so every start held so far is
    // released at once, the superseded one included.
    for (const paint of paints.splice(0)) paint();
    await h.platform.settleArt();
    await Promise.all([first, second]);
    // "snow" was announced before it was superseded, so it stays in this list even though its
    // scene never took over.
    expect(named.map((n) => n.id)).toEqual(['bamboo', 'snow', 'qinglan']);
    expect(h.world.sceneId).toBe('qinglan');
    expect(h.world.loading).toBe(false);
    expect(h.world.log.at(-1)?.text).toBe('踏入青岚渡');
  });

  it('keeps running on stand-in art when rasterising fails', async () => {
    const h = makeWorld();
    const done = h.world.start();
    // Passing `true` makes the art requests fail. The start must still resolve and clear
    // `loading`, but unlike a successful start it writes no save.
    await h.platform.settleArt(true);
    await done;
    expect(h.world.loading).toBe(false);
    expect(h.notices).toContain('景观素材未能加载');
    expect(h.saves).toBe(0);
  });

  it("never shows the previous scene's art when a scene's art fails", async () => {
    const h = makeWorld();
    await started(h, 'bamboo');
    // Makes sure there is an earlier backdrop to lose; otherwise the null check at the end would
    // prove nothing.
    expect(h.world.backdrop).not.toBeNull();
    const done = h.world.start('qinglan');
    await h.platform.settleArt(true);
    await done;
    expect(h.world.sceneId).toBe('qinglan');
    expect(h.world.backdrop).toBeNull();
    expect(h.world.propImages).toEqual([]);
  });
});

describe('the classic scene of a chapter', () => {
  // Rows without a `theme` show that a title can decide by itself. Two rows share the biome
  // "grass" yet lead to "star" and "qinglan", so the biome alone does not settle the scene.
  it.each([
    [{ theme: 'snow', title: '雪夜', biomes: [] }, 'snow'],
    [{ title: '星桥', biomes: ['grass'] }, 'star'],
    [{ theme: 'underworld', title: '渡', biomes: [] }, 'lotus'],
    [{ title: '赤壁之火', biomes: [] }, 'redcliff'],
    [{ theme: 'herbal', title: '采药', biomes: [] }, 'bamboo'],
    [{ theme: 'bond', title: '故人', biomes: ['grass'] }, 'qinglan'],
    // The first rule wins: snow before the city.
    [{ title: '雪城', biomes: [] }, 'snow'],
  ])('%o plays on %s', (level, scene) => expect(sceneForLevel(level)).toBe(scene));
});

describe('setting up a chapter', () => {
  // `over` is spread last, so a given title or description replaces the default, while an event
  // without a title shows its id.
  const event = (over: Partial<ChapterEvent> & { id: string; kind: ChapterEvent['kind'] }): ChapterEvent => ({ title: over.id, desc: '', ...over });
  // Builds a new chapter on each call, so no test sees another's changes. Overrides replace whole
  // fields: passing `events` drops the three below unless the caller spreads them back in.
  const chapter = (over: Partial<LevelEntry> = {}): LevelEntry => ({
    id: 'test-chapter',
    chapter: '试卷',
    title: '渡口试卷',
    region: '青岚',
    description: '',
    objective: '',
    victory: '',
    biomes: [],
    // Keys in text order would put "10" before "2": events follow their numbers.
    events: {
      '10': event({ id: 'last', kind: 'clear', chars: ['匪', '寇', '魇'], speaker: { glyph: '渔', name: '渔人', lines: [] } }),
      '2': event({ id: 'talk', kind: 'dialogue', guards: ['狼'], symbol: '语' }),
      '1': event({ id: 'first', kind: 'rescue', guards: ['伏', '狼'], captive: '囚' }),
    },
    items: [{ name: '旧灯', glyph: '灯', side: 'left' }, { name: '竹简' }],
    ...over,
  });
  // The first three event positions expected in the scene that `started` brings up by default.
  // Items are measured from the same points.
  const ANCHORS = [
    { x: 760, y: 940 },
    { x: 1000, y: 480 },
    { x: 1640, y: 810 },
  ];

  it('places events at the anchors in number order, rings guards round them and lays the items beside', async () => {
    const h = makeWorld();
    await started(h);
    const w = h.world;
    // Must be read before `setupChapter` rewrites the list. These service points survive and come
    // first, in their old order, while the scene's other points go.
    const keep = w.pois.filter((p) => ['rest', 'shop', 'summon', 'exit'].includes(p.type)).map((p) => p.id);
    setupChapter(w, chapter(), 1);
    // Expected positions pass through the world's own `nearest`, as a raw anchor may be shifted on
    // placement; when it returns nothing, the raw point stands.
    const near = (p: { x: number; y: number }) => w.nearest(p) ?? p;
    expect(w.pois.map((p) => p.id)).toEqual([...keep, 'event-1', 'event-2', 'event-10', 'item-0', 'item-1']);
    const events = w.pois.filter((p) => p.id.startsWith('event-'));
    events.forEach((p, i) => expect([p.id, p.x, p.y]).toEqual([p.id, near(ANCHORS[i]).x, near(ANCHORS[i]).y]));
    // Each glyph comes from a different field: the first event shows its `captive`, the second its
    // `symbol`, the third its speaker's glyph.
    expect(events.map((p) => [p.glyph, p.type, p.required])).toEqual([
      ['囚', 'story', false],
      ['语', 'story', false],
      ['渔', 'story', true], // none is marked, so the last one is required
    ]);
    // Guards ring their event; a dialogue has none; with more than two, the last is the boss.
    const ring = (at: { x: number; y: number }, j: number) => near({ x: at.x + 80 * Math.cos(2.4 * j), y: at.y + 65 * Math.sin(2.4 * j) });
    // Guard j sits at angle 2.4·j radians on an ellipse of 80 by 65. Before `nearest`, offsets are
    // (80, 0) for j = 0, about (-59, 44) for j = 1 and (7, -65) for j = 2. "event-1" has two
    // guards and so no boss, while the third guard of "event-10" is one.
    expect(w.enemies.map((e) => [e.glyph, e.group, e.boss, e.x, e.y])).toEqual([
      ['伏', 'event-1', false, ring(events[0], 0).x, ring(events[0], 0).y],
      ['狼', 'event-1', false, ring(events[0], 1).x, ring(events[0], 1).y],
      ['匪', 'event-10', false, ring(events[2], 0).x, ring(events[2], 0).y],
      ['寇', 'event-10', false, ring(events[2], 1).x, ring(events[2], 1).y],
      ['魇', 'event-10', true, ring(events[2], 2).x, ring(events[2], 2).y],
    ]);
    // Item i lies 120 to the chosen side of anchor i + 1, and 105 below it.
    const items = w.pois.filter((p) => p.type === 'item');
    // Before `nearest`, the lamp goes to (1000 - 120, 480 + 105) = (880, 585). The second item
    // names neither side nor glyph, so it falls to the right, at (1760, 915), and shows "藏".
    expect(items.map((p) => [p.glyph, p.required, p.x, p.y])).toEqual([
      ['灯', false, near({ x: ANCHORS[1].x - 120, y: ANCHORS[1].y + 105 }).x, near({ x: ANCHORS[1].x - 120, y: ANCHORS[1].y + 105 }).y],
      ['藏', false, near({ x: ANCHORS[2].x + 120, y: ANCHORS[2].y + 105 }).x, near({ x: ANCHORS[2].x + 120, y: ANCHORS[2].y + 105 }).y],
    ]);
  });

  it('keeps a marked objective, and posts no guards in a peaceful chapter', async () => {
    const h = makeWorld();
    await started(h);
    const w = h.world;
    const level = chapter({ peaceful: true });
    // Spreading the old events first keeps numbers 1 and 10 and replaces only 2. With that one
    // marked, the last event loses the `required` it gets by default.
    const events = { ...level.events, '2': event({ id: 'talk', kind: 'dialogue', levelObjective: true }) };
    setupChapter(w, { ...level, events }, 1);
    // Events 1 and 10 still list guards in their data, so the empty list comes from `peaceful`; it
    // also shows that the enemies of the scene started before are gone.
    expect(w.enemies).toEqual([]);
    expect(w.pois.filter((p) => p.id.startsWith('event-')).map((p) => [p.id, p.required])).toEqual([
      ['event-1', false],
      ['event-2', true],
      ['event-10', false],
    ]);
  });
});

describe('difficulty', () => {
  const boss = { x: 100, y: 100, glyph: '魇', boss: true, id: 'b' };
  // The base is 145 health and 9 attack. Health ends as a whole number, 145 × 1.35 = 195.75 giving
  // 196 and 145 × 0.7 = 101.5 giving 102, while attack keeps its fraction, 9 × 1.35 = 12.15.
  it.each([
    ['hard', 1.35, 196, 12.15],
    ['easy', 0.7, 102, 6.3],
    ['normal', 1, 145, 9],
  ])('a %s boss has its scaled health and attack', (_name, factor, hp, atk) => {
    const e = makeEnemy(boss, 0, factor, () => undefined);
    expect(e.maxHp).toBe(hp);
    expect(e.atk).toBeCloseTo(atk, 10);
  });

  it('takes the settings difficulty at scene start and leaves the hero unscaled', async () => {
    const hard = makeWorld({ settings: { difficulty: 'hard' } });
    await started(hard);
    const normal = makeWorld();
    await started(normal);
    expect(hard.world.runDifficulty).toBe('hard');
    expect(hard.world.enemies.find((e) => e.boss)?.maxHp).toBe(196);
    // Compared with a second world rather than a fixed number, so a change to the hero's card does
    // not break the test.
    expect(hard.world.hero?.maxHp).toBe(normal.world.hero?.maxHp);
  });
});

describe('bestCharacter', () => {
  const plain = ROSTER.find((c) => c.rank === RANKS[0]);
  it('refuses non-unit texts and unowned words', () => {
    expect(bestCharacter('', [])).toBeUndefined();
    expect(bestCharacter('abc', [])).toBeUndefined();
    expect(bestCharacter('山水', [])).toBeUndefined();
  });

  it('prefers an owned copy of higher rank, or of equal rank and strictly greater power', () => {
    if (!plain) throw new Error('roster has no plain card');
    // Health and attack of 1 make this copy far weaker, so it can win by rank alone. `toBe` also
    // demands the very object passed in, not a copy of it.
    const higher = { ...plain, rank: RANKS[1], hp: 1, atk: 1 };
    expect(bestCharacter(plain.glyph, [higher])).toBe(higher);
    const stronger = { ...plain, hp: plain.hp + 1 };
    expect(bestCharacter(plain.glyph, [stronger])).toBe(stronger);
    // Same content but another object: only an identity check can tell that a tie goes to the
    // roster's entry and not to the owned one.
    const equal = { ...plain };
    expect(bestCharacter(plain.glyph, [equal])).toBe(plain);
    const lower = ROSTER.find((c) => c.rank === RANKS[1]);
    if (!lower) throw new Error('roster has no elite card');
    // The reverse case: 999 health does not make up for a lower rank, so power counts only between
    // equal ranks.
    expect(bestCharacter(lower.glyph, [{ ...lower, rank: RANKS[0], hp: 999 }])).toBe(lower);
  });
});

describe('update step', () => {
  it('runs nothing while paused, in a panel or loading, and caps the step at 0.05 s', async () => {
    const h = makeWorld();
    await started(h);
    const { world } = h;
    world.setPaused(true);
    h.step(0.05, 10);
    expect(world.time).toBe(0);
    world.setPaused(false);
    // The two pauses are separate switches. The first is lifted before the second is set, so each
    // is shown to stop time by itself.
    world.setModalPaused(true);
    h.step(0.05);
    expect(world.time).toBe(0);
    world.setModalPaused(false);
    h.step(10);
    expect(world.time).toBeCloseTo(0.05, 10);
  });

  it('lowers timers before the unit phase and saves every 4 s of update time', async () => {
    const h = makeWorld();
    await started(h);
    const { world } = h;
    const hero = world.hero!;
    // Both timers hold less than one step of 0.05, so they must stop at 0 and not go negative; the
    // skill clock just loses the step.
    hero.cooldown = 0.03;
    world.rangePreview = 0.02;
    world.skillClock = 1;
    h.step(0.05);
    expect([hero.cooldown, world.rangePreview, world.skillClock]).toEqual([0, 0, 0.95]);
    const before = h.saves;
    // With the step above this makes 79 × 0.05 = 3.95 s, just short of a save. Two more steps
    // reach 4.05 s and pass the mark once.
    h.step(0.05, 78);
    expect(h.saves - before).toBe(0);
    h.step(0.05, 2);
    expect(h.saves - before).toBe(1);
  });

  it('gains one energy about every 3 s, capped at 100', async () => {
    const h = makeWorld();
    await started(h);
    const hero = h.world.hero!;
    hero.energy = 50;
    // 121 steps are 6.05 s, slightly past two periods of 3 s, so rounding in the summed steps
    // cannot hide the second point.
    h.step(0.05, 121);
    expect(hero.energy).toBe(52);
  });

  it('has a first frame of step 0 and caps a stalled frame at 0.05 s', async () => {
    const h = makeWorld();
    await started(h);
    // Looked up anew for each call, because a frame that has run queues the next one and the
    // latest is the one to fire.
    const frame = () => h.platform.frames.at(-1)!;
    // Timestamps are in milliseconds. The first has no predecessor, so it counts as no time at
    // all; the second comes 8 s later and is cut to 0.05 s.
    frame()(1000);
    expect(h.world.time).toBe(0);
    frame()(9000);
    expect(h.world.time).toBeCloseTo(0.05, 10);
  });
});

describe('camera', () => {
  it('centres a view wider than the scene and clamps a narrower one', () => {
    const camera = { x: 100, y: 100, zoom: 0.45, follow: true };
    // At zoom 0.45 the view spans about 2667 by 1778 scene units, more than the 400 by 300 scene
    // on both axes, so the camera goes to the middle.
    clampCamera(camera, { width: 1200, height: 800 }, { width: 400, height: 300 });
    expect([camera.x, camera.y]).toEqual([200, 150]);
    const c2 = { x: 0, y: 5000, zoom: 1, follow: true };
    // Half the view is 500 by 300, so x may not fall below 500 and y may not exceed 1600 - 300 =
    // 1300.
    clampCamera(c2, { width: 1000, height: 600 }, { width: 2400, height: 1600 });
    expect([c2.x, c2.y]).toEqual([500, 1300]);
  });

  it('keeps the zoom between 0.45 and 1.5 however far the wheel turns', async () => {
    const h = makeWorld();
    await started(h);
    // Forty turns are more than enough to reach the limit, so the later ones push against it. A
    // positive `deltaY` zooms out.
    for (let i = 0; i < 40; i += 1) h.view.fire('wheel', { deltaY: 100 });
    expect(h.world.camera.zoom).toBe(0.45);
    for (let i = 0; i < 40; i += 1) h.view.fire('wheel', { deltaY: -100 });
    expect(h.world.camera.zoom).toBe(1.5);
  });
});

describe('clicks on the world', () => {
  it('hit-tests enemies first, then points of interest, and walks otherwise', async () => {
    const h = makeWorld();
    await started(h);
    const { world } = h;
    const e1 = world.enemies[0];
    world.clickAt({ x: e1.x, y: e1.y - 30 });
    expect(world.target).toMatchObject({ type: 'enemy', id: 'e1' });
    const chest = world.pois.find((p) => p.id === 'chest-1')!;
    // The click is 17 above the chest's own position, as the one before was 30 above the enemy's,
    // so the hit area must reach upwards from the point where a thing stands.
    world.clickAt({ x: chest.x, y: chest.y - 17 });
    expect(world.target).toMatchObject({ type: 'poi', id: 'chest-1' });
    world.clickAt({ x: 600, y: 900 });
    expect(world.target).toBeNull();
    expect(world.path.length).toBeGreaterThan(0);
    // The walk before has already cleared the target, so a click that got through the pause would
    // show up as "e1".
    world.setPaused(true);
    world.clickAt({ x: e1.x, y: e1.y - 30 });
    expect(world.target).toBeNull();
  });
});

describe('pointer and keys', () => {
  it('treats a press that moved 7 px as a click and one that moved more as a drag', async () => {
    const h = makeWorld();
    await started(h);
    const { world, view } = h;
    const clicks: unknown[] = [];
    // Records the clicks instead of acting on them, so the hero gets no order and only the pointer
    // handling is measured.
    world.clickAt = (p) => void clicks.push(p);
    view.fire('pointerdown', { clientX: 600, clientY: 400, pointerId: 1 });
    view.fire('pointermove', { clientX: 607, clientY: 400 });
    view.fire('pointerup', { clientX: 607, clientY: 400 });
    expect(clicks).toHaveLength(1);
    const camX = world.camera.x;
    view.fire('pointerdown', { clientX: 600, clientY: 400, pointerId: 1 });
    view.fire('pointermove', { clientX: 560, clientY: 400 });
    view.fire('pointerup', { clientX: 560, clientY: 400 });
    expect(clicks).toHaveLength(1);
    expect(world.camera.follow).toBe(false);
    // Screen pixels are divided by the zoom to give scene units, and the camera moves against the
    // pointer: 40 px to the left at zoom 0.68 shifts it about 58.8 to the right.
    expect(world.camera.x).toBeCloseTo(camX + 40 / world.camera.zoom, 6);
  });

  it('ignores keys typed into fields or with Control, and acts once per press', async () => {
    const h = makeWorld();
    await started(h);
    const { world, platform } = h;
    let attacks = 0;
    world.attackNearest = () => void (attacks += 1);
    platform.keys.fire('keydown', { key: 'w', target: { tagName: 'INPUT' } });
    platform.keys.fire('keydown', { key: 'd', ctrlKey: true });
    expect(world.keys.size).toBe(0);
    // The capital is stored in lower case, so a release reported as "w" after Shift is let go
    // still clears the key; otherwise the hero would keep walking.
    const e = platform.keys.fire('keydown', { key: 'W' });
    expect(world.keys.has('w')).toBe(true);
    expect(e.defaultPrevented).toBe(true);
    platform.keys.fire('keydown', { key: ' ' });
    platform.keys.fire('keydown', { key: ' ', repeat: true });
    expect(attacks).toBe(1);
    platform.keys.fire('keyup', { key: 'w' });
    expect(world.keys.size).toBe(0);
    // Set before the event fires, as the event itself carries no state and the handler has to ask
    // the platform whether the page is hidden.
    platform.hidden = true;
    const saves = h.saves;
    platform.doc.fire('visibilitychange');
    expect(h.saves).toBe(saves + 1);
  });
});

describe('a fallen hero', () => {
  it('takes any order with no panel open as a call for the rest panel, and none while one is open', async () => {
    let rests = 0;
    const h = makeWorld({ onDeath: () => (rests += 1) });
    await started(h);
    const w = h.world;
    w.die();
    expect(rests).toBe(1);
    // The last entry goes through the key handler while the others call the world directly, so
    // both ways of giving an order are covered.
    const orders: [string, () => void][] = [
      ['click', () => w.clickAt({ x: 600, y: 900 })],
      ['attack', () => w.attackNearest()],
      ['skill', () => w.skill()],
      ['interact', () => w.interactNearest()],
      ['goal', () => w.navigateGoal()],
      ['medicine', () => w.useItem('medicine')],
      ['walk key', () => h.platform.keys.fire('keydown', { key: 'w', repeat: false, target: null })],
    ];
    w.setModalPaused(true);
    for (const [, give] of orders) give();
    expect(rests).toBe(1);
    w.setModalPaused(false);
    // Counts the calls order by order, so a failure names the order that made none or too many.
    // The callback opens no real panel, so every order finds the way clear again.
    const reopened = orders.map(([name, give]) => {
      const before = rests;
      give();
      return [name, rests - before];
    });
    expect(reopened).toEqual(orders.map(([name]) => [name, 1]));
    expect(w.path).toEqual([]);
    w.revive();
    w.clickAt({ x: 600, y: 900 });
    // One call from the death and one from each of the seven orders make eight; the click after
    // `revive` must add none.
    expect(rests).toBe(1 + orders.length);
  });
});

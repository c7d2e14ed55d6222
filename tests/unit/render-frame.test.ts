/*
 * Draws frozen sample worlds through renderWorld onto contexts that only record, then checks the
 * recorded calls and property writes instead of pixels. A fixture goes through frame, which hands
 * back one recording for the main canvas and one for the mini-map. With no glyph cache the
 * characters appear as text draws on the main recording; with a cache they are painted on
 * offscreen surfaces and stamped as images. The font tests share one module-wide generation
 * counter, so their order matters and most of them measure differences. The last block replays a
 * recording to work out how large each text ends up on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { liveUnit } from './support/units';
import type { Door, Effect, LivePoi, Mechanism, WorldUnit } from '../../game/engine';
import type { Draw2D, MiniMapSurface } from '../../game/engine/platform';
import { FONT_STACK, renderWorld, type DrawnWorld } from '../../game/engine/render';
import { fontGeneration, wantFont } from '../../game/engine/render/fonts';
import { GlyphCache, glyphScale, type GlyphSurface } from '../../game/engine/render/glyphs';
import { motes, viewWindow } from '../../game/engine/render/plan';

// ——— a 2D context that records every call and property write ———

interface Call {
  name: string;
  args: unknown[];
}

interface Recorder {
  ctx: Draw2D;
  calls: Call[];
  /** Calls and writes interleaved: writes are named "=prop". */
  log: Call[];
}

/**
 * Builds a context out of a Proxy: reading a name that was never written yields a function that
 * records its call, and a written property is kept and can be read back. New drawing calls
 * therefore need no change here unless the renderer uses their result.
 */
function recorder(): Recorder {
  const calls: Call[] = [];
  const log: Call[] = [];
  const state: Record<string, unknown> = {};
  // Colour stops go to the log alone, so tests that look for them must search log and not calls.
  const gradient = { addColorStop: (...args: unknown[]) => log.push({ name: 'addColorStop', args }) };
  const ctx = new Proxy(
    {},
    {
      get(_t, name: string) {
        // Written values come first, so fillStyle or font reads back as set. A property read
        // before any write gives a function, not a canvas default.
        if (name in state) return state[name];
        return (...args: unknown[]) => {
          const call = { name, args };
          calls.push(call);
          log.push(call);
          // A fixed 9 px per UTF-16 unit, whatever the font: 茶亭 measures 18. Layout that depends
          // on measured text is thus repeatable but not realistic.
          if (name === 'measureText') return { width: 9 * String(args[0]).length };
          // Covers the gradient factories by their common prefix; they all share one gradient
          // object, so stops cannot be told apart by gradient.
          if (name.startsWith('create')) return gradient;
          return undefined;
        };
      },
      set(_t, name: string, value: unknown) {
        state[name] = value;
        log.push({ name: `=${name}`, args: [value] });
        // A set trap must return true, or the assignment throws a TypeError in module code, which
        // is strict.
        return true;
      },
    },
  ) as unknown as Draw2D;
  return { ctx, calls, log };
}

// ——— a frozen world ———

function unit(over: Partial<WorldUnit>): WorldUnit {
  return liveUnit({ id: 'u', kind: 'enemy', glyph: '敌', name: '游荡敌字', rank: '凡', x: 1000, y: 800, hp: 30, maxHp: 30, atk: 4, range: 70, speed: 74 }, over);
}

/**
 * Freezes an object before going into its values, so a cycle ends at the isFrozen check. An object
 * that is already frozen is skipped with all it holds. Functions are left as they are.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/**
 * The view is 1280 × 800 around (1000, 800) at zoom 1, so it spans x 360 to 1640 and y 400 to
 * 1200. The enemy 遥 and the point 碑 lie outside it, and one ally has no health left. The last
 * projectile has no coordinates at all, so drawing must skip it before reading any.
 */
function fixture(animated: boolean, sceneId = 'qinglan'): DrawnWorld {
  // The phase, attack and angle are repeated as numbers in the test on bobbing and lunging; change
  // them in both places.
  const hero = unit({ id: 'hero', kind: 'hero', glyph: '行', name: '行', x: 1000, y: 800, range: 180, walking: true, phase: 1.2, attack: 0.15, attackAngle: 0.4, hit: 0.1 });
  const effects: Effect[] = [
    { type: 'slash', x: 1010, y: 790, age: 0.1, life: 0.25, angle: 0.3, color: '#c9a24a' },
    { type: 'ripple', x: 1050, y: 820, age: 0.2, life: 0.9 },
    { type: 'wave', x: 1000, y: 800, age: 0.3, life: 0.8, radius: 185 },
    { type: 'ink', x: 1100, y: 760, age: 0.1, life: 0.3 },
    { type: 'damage', x: 1100, y: 740, age: 0.2, life: 0.8, text: '12' },
    { type: 'reward', x: 900, y: 700, age: 0.5, life: 1.1, text: '相逢已记' },
  ];
  const pois: LivePoi[] = [
    { id: 'rest', type: 'rest', x: 1120, y: 860, name: '茶亭', completed: false, discovered: true },
    { id: 'chest-1', type: 'chest', x: 880, y: 700, name: '旧匣', completed: true, discovered: true },
    { id: 'encounter-lamp', type: 'encounter', x: 1200, y: 700, name: '添亮一盏莲灯', glyph: '灯', encounterId: 'lamp', completed: true, discovered: true },
    { id: 'far', type: 'story', x: 2300, y: 100, name: '远碑', glyph: '碑', completed: false, discovered: false },
  ];
  const obstacles: Door[] = [{ id: 'gate', kind: 'door', name: '竹门', x: 1150, y: 850, width: 120, height: 160, hp: 40, maxHp: 90, hit: 0.1, open: false }];
  const mechanisms: Mechanism[] = [{ id: 'lever', name: '旧机关', x: 1250, y: 950, active: false }];
  const world = {
    scene: { id: sceneId, width: 2400, height: 1600 },
    hero,
    allies: [unit({ id: 'ally-山水', kind: 'ally', glyph: '山水', x: 960, y: 840 }), unit({ id: 'ally-人', kind: 'ally', glyph: '人', x: 1040, y: 760, hp: 0 })],
    enemies: [
      unit({ id: 'e1', glyph: '狼', x: 1100, y: 780, hp: 12 }),
      unit({ id: 'e2', kind: 'boss', boss: true, glyph: '守卷者', x: 1150, y: 900, hp: 145, maxHp: 145 }),
      unit({ id: 'e3', glyph: '遥', x: 2350, y: 1550 }),
    ],
    pois,
    obstacles,
    mechanisms,
    encounters: [{ id: 'lamp', poiId: 'encounter-lamp', phase: 'done', definition: { kind: 'lantern' } }],
    effects,
    projectiles: [
      { x: 1050, y: 800, to: { x: 1100, y: 780 }, friendly: true, style: 'ember' },
      { x: 1120, y: 790, last: { x: 1125, y: 790 }, friendly: false, style: 'arrow' },
      { broken: true },
    ],
    target: { type: 'enemy' as const, id: 'e1', think: 0 },
    path: [
      { x: 1040, y: 790 },
      { x: 1080, y: 785 },
    ],
    rangePreview: 2,
    time: 12.3,
    camera: { x: 1000, y: 800, zoom: 1, follow: true },
    viewWidth: 1280,
    viewHeight: 800,
    pixelRatio: 2,
    backdrop: { width: 2400, height: 1600 },
    propImages: [
      { image: { width: 200, height: 300 }, x: 1000, y: 900, width: 200, height: 300 },
      { image: { width: 120, height: 120 }, x: 700, y: 600, width: 120, height: 120 },
    ],
    animated,
    // JSON.stringify leaves functions out, so this member takes no part in the before and after
    // comparison.
    canAttack: () => true,
  };
  return deepFreeze(world);
}

/**
 * Freezing makes a write to the world throw, and the comparison of the two JSON texts backs that
 * up. Without a cache, glyphs are drawn straight onto the main context and can be found by their
 * text.
 */
function frame(world: DrawnWorld, cache: GlyphCache | null = null) {
  const main = recorder();
  const map = recorder();
  const minimap: MiniMapSurface = { width: 188, height: 126, getContext: () => map.ctx };
  const before = JSON.stringify(world);
  renderWorld(world, main.ctx, minimap, cache);
  expect(JSON.stringify(world)).toBe(before);
  return { main, map };
}

const named = (r: Recorder, name: string): Call[] => r.calls.filter((c) => c.name === name);
const texts = (r: Recorder): string[] => named(r, 'fillText').map((c) => String(c.args[0]));
/**
 * Searches the log, since property writes never enter calls.
 */
const wrote = (r: Recorder, prop: string, value: unknown): boolean => r.log.some((c) => c.name === `=${prop}` && c.args[0] === value);

describe('one frame', () => {
  it.each([true, false])('draws a busy scene with animation %s and leaves the world untouched', (animated) => {
    const { main, map } = frame(fixture(animated));
    // Ground colour, backdrop, pixel ratio.
    expect(named(main, 'setTransform')[0].args).toEqual([2, 0, 0, 2, 0, 0]);
    expect(wrote(main, 'fillStyle', '#e7ecdd')).toBe(true);
    // The first argument is the image itself; slicing it off leaves position and size.
    expect(named(main, 'drawImage')[0].args.slice(1)).toEqual([0, 0, 2400, 1600]);
    // Glyphs of living units in view; not the fallen companion nor the far enemy.
    const drawn = texts(main);
    // Words are drawn one character at a time, so 山水 and 守卷者 are looked for as single characters.
    for (const c of ['行', '山', '水', '狼', '守', '卷', '者']) expect(drawn).toContain(c);
    expect(drawn).not.toContain('人');
    expect(drawn).not.toContain('遥');
    // This point stands at (2300, 100), outside the view, so its glyph must not be drawn even
    // though it is not completed.
    expect(drawn).not.toContain('碑');
    // Seven text draws per character: six layers and the face.
    expect(drawn.filter((t) => t === '狼')).toHaveLength(7);
    // Captions, labels, the lit lantern's own glyph, the completed chest's tick, effect texts.
    for (const t of ['行 者', '茶亭', '灯', '✓', '12', '相逢已记', '竹门', '游荡敌字']) expect(drawn).toContain(t);
    // Hit flash, bars and the boss bar show in both modes.
    expect(main.log.some((c) => c.name === 'addColorStop' && c.args[1] === '#fff6e2')).toBe(true);
    expect(wrote(main, 'fillStyle', '#659365')).toBe(true);
    expect(wrote(main, 'fillStyle', '#b57055')).toBe(true);
    // The mini-map: backdrop, dots, view rectangle.
    expect(named(map, 'drawImage')[0].args.slice(1)).toEqual([0, 0, 188, 126]);
    expect(named(map, 'strokeRect')).toHaveLength(1);
    expect(named(map, 'arc').length).toBe(3 + 2 + 1);
  });

  it('floats motes only while animated', () => {
    const world = fixture(true);
    // Motes are told from other ellipses by their radii, 3 and 1.3; a change to the mote's size
    // must be repeated here.
    const moteEllipse = (c: Call) => c.name === 'ellipse' && c.args[2] === 3 && c.args[3] === 1.3;
    const expected = motes(world.time, { width: 2400, height: 1600 }, viewWindow(world)).length;
    // Guards the comparison below, which would also hold if no mote were in view at all.
    expect(expected).toBeGreaterThan(0);
    expect(frame(world).main.calls.filter(moteEllipse)).toHaveLength(expected);
    expect(frame(fixture(false)).main.calls.filter(moteEllipse)).toHaveLength(0);
    // Night scenes float round golden motes.
    const night = frame(fixture(true, 'star')).main;
    expect(night.calls.filter((c) => c.name === 'ellipse' && c.args[2] === 2 && c.args[3] === 2)).toHaveLength(expected);
    expect(wrote(night, 'fillStyle', '#18363d')).toBe(true);
  });

  it('bobs, tilts and lunges nothing with animation off', () => {
    // Counts units moved by exactly (0, 0), the shift of a unit that neither bobs nor lunges.
    const still = (r: Recorder) => named(r, 'translate').filter((c) => c.args[0] === 0 && c.args[1] === 0).length;
    const tilt = Math.sin(1.2) * 0.045;
    // The attack runs over 0.4 s, so 0.15 is 37.5 % of the way: sin(0.375π) × 6 is about 5.54 px.
    const lunge = Math.sin((0.15 / 0.4) * Math.PI) * 6;
    const on = frame(fixture(true)).main;
    const off = frame(fixture(false)).main;
    // Four units in view: with animation off all four stand still; on, the walking hero moves.
    expect(still(off)).toBe(4);
    expect(still(on)).toBe(3);
    // Compares floating-point numbers exactly, so the renderer has to reach the tilt through the
    // same arithmetic as above.
    expect(named(on, 'rotate').some((c) => c.args[0] === tilt)).toBe(true);
    expect(named(off, 'rotate').some((c) => c.args[0] === tilt)).toBe(false);
    const heroShift = named(on, 'translate').find((c) => c.args[0] === Math.cos(0.4) * lunge);
    // The lunge pushes the hero down by about 2.16 px and the bob lifts him by about 2.80, which
    // leaves a shift of about -0.64.
    expect(heroShift?.args[1]).toBeCloseTo(Math.sin(0.4) * lunge - Math.abs(Math.sin(1.2)) * 3, 9);
  });

  // The hero at (1000, 800) is behind the large prop, whose foot is at y 900, and in front of the
  // small one, whose foot is at y 600.
  it('fades the prop the hero stands behind and only that one', () => {
    const { main } = frame(fixture(false));
    const images = main.log.filter((c) => c.name === 'drawImage' || c.name === '=globalAlpha');
    // Finds a prop by its drawn width, the fourth drawImage argument, and returns what came just
    // before it among image draws and alpha writes. A faded prop needs its alpha set directly
    // before its draw.
    const before = (w: number) => {
      const i = images.findIndex((c) => c.name === 'drawImage' && c.args[3] === w);
      return images[i - 1];
    };
    expect(before(200)).toEqual({ name: '=globalAlpha', args: [0.52] });
    expect(before(120)?.args[0]).not.toBe(0.52);
  });

  // The check for hero and scene has to come before the first context call, even the one that sets
  // the pixel ratio.
  it('draws nothing without a hero or a scene', () => {
    const main = recorder();
    renderWorld({ ...fixture(true), hero: null }, main.ctx, null, null);
    renderWorld({ ...fixture(true), scene: null }, main.ctx, null, null);
    expect(main.calls).toHaveLength(0);
  });
});

describe('glyph images', () => {
  // Gives each offscreen surface its own recorder and keeps them in made, so a test can look
  // inside a painted block apart from the main canvas.
  function surfaces() {
    const made: { width: number; height: number; rec: Recorder }[] = [];
    const factory = (width: number, height: number): GlyphSurface => {
      const rec = recorder();
      made.push({ width, height, rec });
      // A bare size object stands for the image, which is enough because the recording contexts
      // never read pixels.
      return { image: { width, height } as unknown as CanvasImageSource, ctx: rec.ctx };
    };
    return { made, factory };
  }

  it('paints each block once and stamps it afterwards', () => {
    const { made, factory } = surfaces();
    const cache = new GlyphCache(factory);
    const world = fixture(true);
    const first = frame(world, cache).main;
    // Hero, one companion, two enemies in view.
    expect(cache.painted).toBe(4);
    // The character was written on the offscreen surface; the main canvas only receives the
    // finished image.
    expect(texts(first)).not.toContain('狼');
    // Backdrop, two props (the one over the party once more, faint in its window), four blocks.
    expect(named(first, 'drawImage').length).toBe(1 + 2 + 1 + 4);
    // The same world gives the same keys, so the second frame must not paint anything and the
    // count stays at 4.
    frame(world, cache);
    expect(cache.painted).toBe(4);
    // The painted block carries the layers, outline and gradient face at the chosen scale.
    const wolf = made.find((m) => texts(m.rec).includes('狼'));
    expect(texts(wolf!.rec).filter((t) => t === '狼')).toHaveLength(7);
    expect(named(wolf!.rec, 'strokeText')).toHaveLength(1);
    // The scale sits in the transform while the font keeps its layout size of 47 px. Scaling both
    // would enlarge the glyph twice.
    expect(named(wolf!.rec, 'setTransform')[0].args[0]).toBe(glyphScale(2, 1));
    expect(wrote(wolf!.rec, 'font', `700 47px ${FONT_STACK}`)).toBe(true);
  });

  it('keys images by flash state and scale, and keeps at most its limit', () => {
    const { factory } = surfaces();
    // With a limit of 3, the normal, flashing and double-scale images fill the cache, and the boss
    // image then pushes one out.
    const cache = new GlyphCache(factory, 3);
    const shape = { count: 1, fontSize: 47, width: 46.06, height: 47, cells: [{ char: '狼', x: 0, y: -8 }], rows: 1 as const, halfWidth: 32, top: -57, bottom: 17 };
    const a = cache.image('狼', 'enemy', shape, false, 1);
    expect(cache.image('狼', 'enemy', shape, false, 1)).toBe(a);
    expect(cache.image('狼', 'enemy', shape, true, 1)).not.toBe(a);
    expect(cache.image('狼', 'enemy', shape, false, 2)).not.toBe(a);
    // Four requests so far but three paintings, because the repeated one was answered from the
    // cache.
    expect(cache.painted).toBe(3);
    cache.image('狼', 'boss', shape, false, 1);
    expect(cache.size).toBe(3);
    // The least recently used (the first) was dropped.
    expect(cache.image('狼', 'enemy', shape, false, 1)).not.toBe(a);
  });

  it('buckets the resolution by zoom quarters and the pixel ratio', () => {
    // Zoom is rounded up to the next quarter and multiplied by the pixel ratio: 1.01 becomes 1.25,
    // times 2 gives 2.5. A ratio below 1 counts as 1, as the last value shows.
    expect([glyphScale(1, 0.45), glyphScale(1, 0.68), glyphScale(1, 1), glyphScale(2, 1.01), glyphScale(2, 1.5), glyphScale(0.5, 1)]).toEqual([
      0.5, 0.75, 1, 2.5, 3, 1,
    ]);
  });

  it('draws directly when no offscreen surface can be made', () => {
    const cache = new GlyphCache(() => null);
    const { main } = frame(fixture(true), cache);
    expect(texts(main).filter((t) => t === '狼')).toHaveLength(7);
    // A failed surface leaves no entry behind, and the character is drawn directly with its seven
    // text draws.
    expect(cache.size).toBe(0);
  });
});

describe('the font gate', () => {
  // Removes the stubbed document, so one test's page does not reach the next.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('does nothing outside a page', () => {
    expect(() => wantFont('山')).not.toThrow();
    // Expects zero outright, so this must stay ahead of the tests that finish loads and raise the
    // shared counter.
    expect(fontGeneration()).toBe(0);
  });

  it('asks the page once per text and weight and counts finished loads', async () => {
    const load = vi.fn(() => Promise.resolve([]));
    vi.stubGlobal('document', { fonts: { load, check: (_f: string, text: string) => text === '已' } });
    // The counter is never reset between tests, so only the rise from here is checked.
    const start = fontGeneration();
    wantFont('森林');
    wantFont('森林');
    wantFont('森林', 400);
    wantFont('已');
    // Four requests lead to two loads: the repeated text is remembered, weight 400 counts as a new
    // request, and 已 is reported as present by check.
    expect(load.mock.calls).toEqual([
      ['700 60px "Yunlan Serif"', '森林'],
      ['400 60px "Yunlan Serif"', '森林'],
    ]);
    // Lets the promise callbacks of the finished loads run before the counter is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(fontGeneration()).toBe(start + 2);
  });

  it('counts slices that arrive unasked, fetched ahead by the page', () => {
    let done: (() => void) | undefined;
    const fonts = {
      load: () => Promise.resolve([]),
      // Reports the text as present, so no load is asked for and the rise of one can come only
      // from the loadingdone event.
      check: () => true,
      addEventListener: (type: string, fn: () => void) => {
        if (type === 'loadingdone') done = fn;
      },
    };
    vi.stubGlobal('document', { fonts });
    wantFont('渡口');
    const before = fontGeneration();
    // If wantFont had registered no listener, nothing would run here and the next check would
    // fail.
    done?.();
    expect(fontGeneration()).toBe(before + 1);
  });

  it('starts the cache afresh when a face arrives', async () => {
    vi.stubGlobal('document', { fonts: { load: () => Promise.resolve([]) } });
    const cache = new GlyphCache(() => ({ image: {} as CanvasImageSource, ctx: recorder().ctx }));
    const shape = { count: 1, fontSize: 47, width: 46, height: 47, cells: [{ char: '狐', x: 0, y: -8 }], rows: 1 as const, halfWidth: 32, top: -57, bottom: 17 };
    const a = cache.image('狐', 'enemy', shape, false, 1);
    wantFont('狐狸');
    await Promise.resolve();
    await Promise.resolve();
    // Text, kind, shape, flash and scale are all the same as before; only the finished load makes
    // the old image unusable, since it may show a fallback face.
    expect(cache.image('狐', 'enemy', shape, false, 1)).not.toBe(a);
  });
});

describe('captions on screen', () => {
  /** On-screen size, in CSS pixels, of every text drawn: the font size times the scale in force. */
  function screenSizes(world: DrawnWorld): Map<string, number> {
    const { main } = frame(world);
    const sizes = new Map<string, number>();
    let scale = 1;
    const stack: number[] = [];
    let font = '';
    // Replays the log in order, because a text's size depends on the scale at that moment. The
    // font is the last one written and is not brought back on restore, so the result relies on the
    // renderer setting a font after restoring. A text drawn twice keeps its last size.
    for (const c of main.log) {
      if (c.name === 'save') stack.push(scale);
      else if (c.name === 'restore') scale = stack.pop() ?? 1;
      else if (c.name === 'setTransform') scale = 1; // layout pixels: the pixel ratio is not a CSS size
      else if (c.name === 'scale') scale *= Number(c.args[0]);
      else if (c.name === '=font') font = String(c.args[0]);
      else if (c.name === 'fillText') {
        // Takes the number directly before px, so 700 47px gives 47 and not the weight. With no
        // font set the size is 0, which fails the minimum.
        const px = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 0);
        sizes.set(String(c.args[0]), px * scale);
      }
    }
    return sizes;
  }

  it.each([0.45, 0.68, 1, 1.5])('keeps names, the hero caption, labels and floating texts at least 11 px at zoom %s', (zoom) => {
    const base = fixture(false) as unknown as Record<string, unknown>;
    // Moves the lever to 100 px from the hero, where the fixture has it about 290 away, so that
    // its label is drawn at each tested zoom.
    const lever: Mechanism = { id: 'lever', name: '旧机关', x: 1080, y: 860, active: false };
    const world = deepFreeze({ ...base, mechanisms: [lever], camera: { x: 1000, y: 800, zoom, follow: true } }) as unknown as DrawnWorld;
    const sizes = screenSizes(world);
    // The hero's caption, a point's name, the target's name, a door's and a lever's label, a reward.
    const captions = ['行 者', '茶亭', '游荡敌字', '竹门', '旧机关', '相逢已记', '12'];
    const drawn = [...sizes.keys()];
    // Puts the caption into the compared pair so that a failure names it. A drawn text may hold
    // more than the caption, hence includes.
    for (const text of captions) expect([text, drawn.some((d) => d.includes(text))]).toEqual([text, true]);
    for (const [text, px] of sizes) {
      const glyphOnly = Array.from(text).length === 1;
      // Single characters are exempt because they are glyphs and icons, which may shrink with the
      // view. At zoom 0.45 an 11 px caption needs a font of about 24.4 px, and the tiny allowance
      // absorbs rounding from multiplying back.
      if (!glyphOnly) expect([text, px]).toEqual([text, expect.toSatisfy((v: number) => v >= 11 - 1e-9)]);
    }
  });
});

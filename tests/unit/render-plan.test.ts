/*
 * Checks the numbers behind a frame without any canvas: what is in view, in which order it is
 * drawn, and how units, markers, motes and droplets are placed. The view window is computed first
 * and handed to the functions that cull; the sorted scene list then feeds the search for party
 * members hidden behind props and gates. For markers, the look is computed first and its box sizes
 * feed the name plate and the sideways shift of that plate. Small builders supply plain defaults,
 * so each case states only the values it depends on, and many cases sit right at a limit.
 */
import { describe, expect, it } from 'vitest';
import {
  barWidth,
  boxesOverlap,
  encounterKindOf,
  heroCaption,
  coverHoles,
  hiddenParty,
  inkDroplets,
  motes,
  poiIcon,
  poiLook,
  poiNameBox,
  poiNameShift,
  propTranslucent,
  sceneThings,
  unitHealthBar,
  unitPose,
  unitGlyphBox,
  unitShape,
  viewWindow,
  visible,
  type SceneThing,
} from '../../game/engine/render/plan';
import { liveUnit } from './support/units';
import type { Door, LivePoi, Mechanism, WorldUnit } from '../../game/engine';

/**
 * At full health and at the origin, so no bar is due unless a test changes health, kind or target.
 */
function unit(over: Partial<WorldUnit> = {}): WorldUnit {
  return liveUnit({ id: 'u', kind: 'enemy', glyph: '敌', name: '敌', rank: '凡', x: 0, y: 0, hp: 10, maxHp: 10, atk: 1, range: 60, speed: 80 }, over);
}

const poi = (over: Partial<LivePoi> = {}): LivePoi => ({
  id: 'p',
  type: 'rest',
  x: 0,
  y: 0,
  name: '茶亭',
  completed: false,
  discovered: false,
  ...over,
});

/**
 * Closed, unhurt and without a width or height; tests where the size matters have to give one.
 */
const door = (over: Partial<Door> = {}): Door => ({ id: 'd', kind: 'door', x: 0, y: 0, hp: 90, maxHp: 90, hit: 0, open: false, ...over });
const lever = (over: Partial<Mechanism> = {}): Mechanism => ({ id: 'm', x: 0, y: 0, active: false, ...over });
const img = { width: 1, height: 1 };
const prop = (x: number, y: number, height = 100) => ({ image: img, x, y, width: 100, height });

const camera = { x: 1000, y: 800, zoom: 1, follow: true };
/**
 * Shared by the culling tests: 800 × 600 around (1000, 800), so it spans x 600 to 1400 and y 500
 * to 1100.
 */
const view = viewWindow({ camera, viewWidth: 800, viewHeight: 600 });
const empty = { propImages: [], enemies: [], allies: [], hero: null, pois: [], obstacles: [], mechanisms: [] };
/**
 * Props carry no id, so their x stands in for one; props in the same test need different x values
 * to be told apart.
 */
const label = (t: SceneThing): string => `${t.kind}:${'id' in t.item ? t.item.id : t.item.x}`;

describe('visibility', () => {
  it('measures half the view in world pixels at the zoom, plus the margin', () => {
    // Half of 800 divided by 0.5 is 800, and half of 600 is likewise doubled. The margin is not
    // part of the window; visible adds it when asked.
    const zoomed = viewWindow({ camera: { ...camera, zoom: 0.5 }, viewWidth: 800, viewHeight: 600 });
    expect([zoomed.halfWidth, zoomed.halfHeight]).toEqual([800, 600]);
    // 400 + 180 = 580 horizontally, strict.
    expect(visible(view, 1000 + 579.9, 800)).toBe(true);
    expect(visible(view, 1000 + 580, 800)).toBe(false);
    // An explicit margin replaces the default 180: the reach upward is 300 + 20 = 320, and a point
    // exactly there is already out.
    expect(visible(view, 1000, 800 - 300 - 19.9, 20)).toBe(true);
    expect(visible(view, 1000, 800 - 320, 20)).toBe(false);
  });
});

describe('the depth-sorted scene', () => {
  it('sorts by rising y and keeps the kind order on equal y', () => {
    const things = sceneThings(
      {
        propImages: [prop(1000, 900), prop(1010, 700)],
        enemies: [unit({ id: 'e1', x: 1000, y: 900 }), unit({ id: 'e2', x: 1000, y: 650 })],
        allies: [unit({ id: 'a1', x: 1000, kind: 'ally', y: 900 })],
        hero: unit({ id: 'hero', x: 1000, kind: 'hero', y: 900 }),
        pois: [poi({ id: 'p1', x: 1000, y: 900 })],
        obstacles: [door({ id: 'd1', x: 1000, y: 900 })],
        mechanisms: [lever({ id: 'm1', x: 1000, y: 900 }), lever({ id: 'm0', x: 1000, y: 600 })],
      },
      { ...view },
    ).map(label);
    // Seven things share y 900, and their order here is the tie rule: prop, enemy, ally, hero,
    // point, door, mechanism. Later ones are painted over earlier ones, so changing it changes who
    // covers whom.
    expect(things).toEqual([
      'mechanism:m0',
      'enemy:e2',
      'prop:1010',
      'prop:1000',
      'enemy:e1',
      'ally:a1',
      'hero:hero',
      'poi:p1',
      'door:d1',
      'mechanism:m1',
    ]);
  });

  // For props 100 high the limit is x 1400 + 200 = 1600, so 1599 stays and 1601 goes. At height
  // 300 the margin is 300 and the limit moves to 1700. The limit itself is outside, as the point
  // at x 400 and the door at y 300 show.
  it('culls with a margin of at least 200, more for tall props, and drops the fallen', () => {
    // The view spans x 600..1400; the margin reaches 200 past it.
    const things = sceneThings(
      {
        ...empty,
        propImages: [prop(1599, 800), prop(1601, 800), prop(1699, 800, 300), prop(1701, 800, 300)],
        enemies: [unit({ id: 'near', x: 1599, y: 800 }), unit({ id: 'far', x: 1601, y: 800 }), unit({ id: 'down', x: 1000, y: 800, hp: 0 })],
        allies: [unit({ id: 'gone', kind: 'ally', x: 1000, y: 800, hp: 0 })],
        pois: [poi({ id: 'pin', x: 400.5, y: 800 }), poi({ id: 'pout', x: 400, y: 800 })],
        obstacles: [door({ id: 'edge', x: 1000, y: 800 - 300 - 199, height: 400 }), door({ id: 'out', x: 1000, y: 800 - 300 - 200 })],
      },
      view,
    ).map(label);
    // Both lists are sorted by name because only membership matters here; the drawing order has
    // its own test.
    expect(things.sort()).toEqual(['door:edge', 'enemy:near', 'poi:pin', 'prop:1599', 'prop:1699'].sort());
  });
});

describe('props in front of the hero', () => {
  // The foot is at y 1000 and the height is 200, so the fading band runs from 860 to 1000 with
  // both ends left out. Sideways it reaches 40 % of the width, less than 40 px from the centre.
  const tree = { x: 500, y: 1000, width: 100, height: 200 };
  it.each([
    ['inside the lower band', 500, 950, true],
    ['just below the band top', 539.9, 860.1, true],
    ['at the band top (70 % up)', 500, 860, false],
    ['above the band', 500, 820, false],
    ['on the foot line', 500, 1000, false],
    ['in front of the prop', 500, 1010, false],
    ['too far aside', 540, 950, false],
  ])('%s', (_l, x, y, faded) => {
    expect(propTranslucent(tree, { x, y })).toBe(faded);
  });
  it('stays solid without a hero', () => {
    expect(propTranslucent(tree, null)).toBe(false);
  });
});

describe('motes', () => {
  const scene = { width: 2400, height: 1600 };
  // At zoom 0.5 this window reaches 2400 px to each side, well past the scene, so no mote is
  // culled and all 16 can be checked.
  const all = viewWindow({ camera: { x: 1200, y: 800, zoom: 0.5, follow: true }, viewWidth: 2400, viewHeight: 1600 });

  it('follow their drift formula and keep the sign of the dividend', () => {
    const t = 100;
    const m = motes(t, scene, all);
    expect(m).toHaveLength(16);
    const i = 5;
    // Mote 5 at time 100 is at 865 + 100 × 4 = 1265, still below the scene width, so the remainder
    // changes nothing here. The speed depends on the index modulo 4.
    expect(m[i].x).toBeCloseTo((173 * i + t * (3 + (i % 4))) % 2400, 9);
    expect(m[i].y).toBeCloseTo((127 * i + 35 * Math.sin(0.25 * t + i)) % 1600, 9);
    expect(m[i].alpha).toBeCloseTo(0.22 + 0.14 * Math.sin(0.7 * t + i), 9);
    expect(m[i].rotation).toBeCloseTo(10, 9);
    // Mote 0 starts at y = 35 sin(0.25 t), negative here and kept negative.
    const t0 = 14;
    // 35 × sin(3.5) is about -12.3. The remainder operator keeps the minus sign, so the mote
    // drifts just above the top edge instead of jumping to the bottom of the scene.
    expect(motes(t0, scene, all)[0].y).toBeLessThan(0);
  });

  it('skips motes outside the view with margin 20', () => {
    // Half the view is 20 px and the margin adds 20, so only motes less than 40 px from the origin
    // remain.
    const small = viewWindow({ camera: { x: 0, y: 0, zoom: 1, follow: true }, viewWidth: 40, viewHeight: 40 });
    // Mote 0 at time 0 sits at (0, 0); mote 1 at (173, 127 + 35 sin 1) is far away.
    expect(motes(0, scene, small).map((m) => [m.x, m.y])).toEqual([[0, 0]]);
  });
});

describe('unit pose and bars', () => {
  it('bobs, tilts and lunges only while animated', () => {
    // An attack of 0.2 is halfway through its 0.4, the peak of the lunge at 6 px, and the angle of
    // π/2 turns all of it into y.
    const walker = unit({ walking: true, phase: 1, attack: 0.2, attackAngle: Math.PI / 2 });
    const pose = unitPose(walker, true);
    expect(pose.bob).toBeCloseTo(Math.abs(Math.sin(1)) * 3, 9);
    expect(pose.tilt).toBeCloseTo(Math.sin(1) * 0.045, 9);
    expect(pose.lungeX).toBeCloseTo(0, 9);
    expect(pose.lungeY).toBeCloseTo(6 * Math.sin(0.5 * Math.PI), 9);
    expect(unitPose(walker, false)).toEqual({ bob: 0, tilt: 0, lungeX: 0, lungeY: 0 });
    // The lunge does not depend on walking: a standing attacker still lunges but neither bobs nor
    // tilts.
    const standing = unitPose({ ...walker, walking: false }, true);
    expect([standing.bob, standing.tilt]).toEqual([0, 0]);
    expect(standing.lungeY).toBeGreaterThan(0);
  });

  // A word's bar is 0.64 of its block width, which is characters per row × 0.98 × font size. Six
  // characters form two rows of three, so the hero's bar is 0.64 × 3 × 0.98 × 35, about 65.9.
  // Single characters get 44 for the hero and 35 for a companion, and 78 is the upper limit.
  it.each([
    ['hero, one character', 'hero', '行', 44],
    ['hero, six characters', 'hero', '一二三四五六', 0.64 * 3 * 0.98 * 35],
    ['companion, one character', 'ally', '人', 35],
    ['enemy word', 'enemy', '山水', 0.64 * 2 * 0.98 * 37],
    ['boss word capped at 78', 'boss', '一二三', 78],
  ])('bar width: %s', (_l, kind, glyph, width) => {
    const shape = unitShape({ kind: kind as WorldUnit['kind'], glyph });
    expect(barWidth(kind, shape.width)).toBeCloseTo(width, 9);
  });

  it('shows a bar when hurt, targeted, the hero or a boss, filled by health', () => {
    const e = unit({ hp: 10, maxHp: 10 });
    const shape = unitShape(e);
    expect(unitHealthBar(e, shape, false)).toBeNull();
    expect(unitHealthBar(e, shape, true)?.fill).toBeCloseTo(35, 9);
    const hurt = unitHealthBar({ ...e, hp: 4 }, shape, false);
    // Health 4 of 10 fills 0.4 × 35 = 14, and the bar sits 13 px above the glyph block, upward
    // being negative.
    expect(hurt).toEqual({ width: 35, top: -(shape.height + 13), fill: 14 });
    expect(unitHealthBar(unit({ kind: 'hero' }), shape, false)).not.toBeNull();
    expect(unitHealthBar(unit({ kind: 'boss' }), shape, false)).not.toBeNull();
    // Health below zero must not give a negative width.
    expect(unitHealthBar({ ...e, hp: -3, maxHp: 10 }, shape, false)?.fill).toBe(0);
    // With a maximum of 0 the share would be 0 / 0, which is NaN; the bar has to come out empty
    // instead.
    expect(unitHealthBar({ ...e, hp: 0, maxHp: 0 }, shape, true)?.fill).toBe(0);
  });

  it('captions the hero as a walker, or a word walker', () => {
    expect(heroCaption('行')).toBe('行 者');
    expect(heroCaption('山水')).toBe('词 行 者');
  });
});

describe('points of interest', () => {
  // The hero is far from the default marker at the origin and animation is off, so neither
  // nearness nor bobbing alters a look unless a test asks for it.
  const base = { hero: { x: 1000, y: 1000 }, target: null, time: 3, animated: false };

  it.each([
    ['rest', '茶'],
    ['shop', '肆'],
    ['summon', '召'],
    ['chest', '卷'],
    ['story', '问'],
    ['exit', '渡'],
    ['encounter', '逢'],
  ])('a %s point without a glyph shows %s', (type, icon) => {
    expect(poiIcon(poi({ type }), false)).toBe(icon);
  });

  it('shows its own glyph, and ✓ once completed unless lit', () => {
    expect(poiIcon(poi({ type: 'story', glyph: '碑' }), false)).toBe('碑');
    expect(poiIcon(poi({ type: 'story', glyph: '碑', completed: true }), false)).toBe('✓');
    const look = poiLook(poi({ type: 'chest', completed: true }), base);
    expect([look.icon, look.alpha, look.lit]).toEqual(['✓', 0.6, false]);
  });

  it('a completed lantern encounter is lit: keeps its glyph, full opacity, gold', () => {
    const marker = poi({ id: 'encounter-lotus-lantern', type: 'encounter', glyph: '灯', completed: true, encounterId: 'lotus-lantern' });
    // The riddle comes first in the list, so taking the first encounter instead of the marker's
    // own would give the wrong kind.
    const encounters = [
      { id: 'other', poiId: 'encounter-other', definition: { kind: 'riddle' } },
      { id: 'lotus-lantern', poiId: 'encounter-lotus-lantern', definition: { kind: 'lantern' } },
    ];
    const kind = encounterKindOf(marker, encounters);
    expect(kind).toBe('lantern');
    // The kind is looked up beforehand and passed in, because poiLook sees only the marker.
    // Completion and the lantern kind together make it lit, which overrides both the tick and the
    // fading.
    const look = poiLook(marker, { ...base, encounterKind: kind });
    expect([look.icon, look.lit, look.alpha, look.outline]).toEqual(['灯', true, 1, 'encounter']);
    // The same marker while not yet done is not lit; another completed kind shows ✓.
    expect(poiLook({ ...marker, completed: false }, { ...base, encounterKind: kind }).lit).toBe(false);
    const riddle = poi({ id: 'encounter-other', type: 'encounter', glyph: '谜', completed: true });
    expect(poiLook(riddle, { ...base, encounterKind: encounterKindOf(riddle, encounters) }).icon).toBe('✓');
    expect(encounterKindOf(poi({ type: 'rest' }), encounters)).toBeUndefined();
  });

  it('sizes a single box 30 × 32 and a word box from its layout at base 21', () => {
    const single = poiLook(poi({ glyph: '茶' }), base);
    expect([single.boxWidth, single.boxHeight, single.boxBottom, single.iconSize, single.word]).toEqual([30, 32, -16, 18, null]);
    const word = poiLook(poi({ type: 'encounter', glyph: '水花' }), base);
    // 21 × 0.78 rounds to 16; two characters at advance 0.98 × 16.
    expect(word.word?.fontSize).toBe(16);
    // Two characters take 2 × 0.98 × 16 = 31.36, plus 12 for padding makes 43.36, which beats the
    // minimum of 34. The height of 16 + 11 = 27 falls short, so the minimum of 32 applies.
    expect(word.boxWidth).toBeCloseTo(Math.max(34, 2 * 0.98 * 16 + 12), 9);
    expect(word.boxHeight).toBe(Math.max(32, 16 + 11));
    expect(word.iconSize).toBe(16);
    // Six characters go into two rows of three at size 12. The box becomes 47.28 wide, and 12 +
    // 11.28 + 11 = 34.28 high, now above the minimum.
    const long = poiLook(poi({ glyph: '一二三四五六' }), base);
    expect(long.boxWidth).toBeCloseTo(3 * 0.98 * 12 + 12, 9);
    expect(long.boxHeight).toBeCloseTo(12 + 0.94 * 12 + 11, 9);
  });

  it('is active within 145 of the hero or as the target, and names itself when active or by type', () => {
    const far = poi({ type: 'story', x: 0, y: 0 });
    // By default the hero stands exactly 145 away, which still counts as near; at 145.1 the marker
    // is no longer active.
    const look = (p: LivePoi, hero = { x: 145, y: 0 }, target: { type: 'poi'; id: string; think: number } | null = null) =>
      poiLook(p, { ...base, hero, target });
    expect([look(far).active, look(far).nameSize, look(far).showName]).toEqual([true, 12, true]);
    const away = look(far, { x: 145.1, y: 0 });
    expect([away.active, away.showName, away.nameSize]).toEqual([false, false, 10]);
    // The target is matched by id, p being the default marker's, and makes it active at any
    // distance.
    expect(look(far, { x: 900, y: 0 }, { type: 'poi', id: 'p', think: 0 }).active).toBe(true);
    for (const type of ['rest', 'shop', 'summon', 'exit', 'item']) expect(look(poi({ type }), { x: 900, y: 0 }).showName).toBe(true);
    for (const type of ['chest', 'story', 'encounter']) expect(look(poi({ type }), { x: 900, y: 0 }).showName).toBe(false);
  });

  it('bobs only while animated', () => {
    const p = poi({ x: 10 });
    // The marker's x is part of the phase, so markers at different places do not bob in step. Here
    // the angle is 4.2 + 10 = 14.2.
    expect(poiLook(p, { ...base, animated: true }).boxBottom).toBeCloseTo(-16 + 2 * Math.sin(1.4 * 3 + 10), 9);
    expect(poiLook(p, base).boxBottom).toBe(-16);
  });
});

describe('ink droplets', () => {
  it('spread from the centre and shrink over the effect life', () => {
    expect(inkDroplets(0).every((d) => d.x === 0 && d.y === 0)).toBe(true);
    const end = inkDroplets(1);
    expect(end).toHaveLength(9);
    expect(end.every((d) => d.r === 0.5)).toBe(true);
    // At full age droplet 1 has gone 35 px across and 25 px down along the angle 2.39, with 15 px
    // of rise taken off: about (-25.6, 2.1).
    expect(end[1].x).toBeCloseTo(35 * Math.cos(2.39), 9);
    expect(end[1].y).toBeCloseTo(25 * Math.sin(2.39) - 15, 9);
    // Starting radii repeat in threes by index, and by the end all of them have shrunk to 0.5.
    expect(inkDroplets(0).map((d) => d.r)).toEqual([1.5, 2.5, 3.5, 1.5, 2.5, 3.5, 1.5, 2.5, 3.5]);
  });
});

describe('the party behind what covers it', () => {
  const hero = unit({ id: 'hero', kind: 'hero', glyph: '逃', x: 1000, y: 800 });
  const ally = unit({ id: 'ally', kind: 'ally', glyph: '山水', x: 1100, y: 800 });
  const tree = (x: number, y: number) => ({ image: img, x, y, width: 120, height: 160 });
  // Runs the real scene list into hiddenParty, so what counts as in front follows from the drawing
  // order. The ids come back in that order too, which is why the ally precedes the hero when both
  // are hidden.
  const hidden = (over: { propImages?: ReturnType<typeof tree>[]; obstacles?: Door[] }) => hiddenParty(sceneThings({ ...empty, hero, allies: [ally], ...over }, view)).map((u) => u.id);

  // A cover must have its foot at a larger y and also overlap the glyph block. The tree at x 850
  // spans 790 to 910 and misses the hero at 1000; the low prop spans y 860 to 900, below his feet
  // at 800.
  it.each([
    { name: 'a tree just in front of the hero', props: [tree(1000, 830)], expected: ['hero'] },
    { name: 'a tree in front of the companion', props: [tree(1100, 820)], expected: ['ally'] },
    { name: 'a tree behind them both', props: [tree(1000, 780), tree(1100, 790)], expected: [] },
    { name: 'a tree in front but well to the side', props: [tree(850, 830)], expected: [] },
    { name: 'a low prop in front, below the glyphs', props: [{ image: img, x: 1000, y: 900, width: 120, height: 40 }], expected: [] },
    { name: 'one tree covering both', props: [{ image: img, x: 1050, y: 840, width: 300, height: 200 }], expected: ['ally', 'hero'] },
  ])('$name', ({ props, expected }) => {
    expect(hidden({ propImages: props })).toEqual(expected);
  });

  it('opens one window per cover over the party it hides, merged where the party stands close', () => {
    const wide = { image: img, x: 1050, y: 840, width: 300, height: 200 };
    const things = sceneThings({ ...empty, hero, allies: [ally], propImages: [wide, tree(850, 830)] }, view);
    const holes = coverHoles(things);
    // The map is keyed by the covering scene things themselves. The tree at x 850 hides nobody and
    // so gets no entry.
    expect([...holes.keys()].map((t) => t.kind === 'prop' && t.item.x)).toEqual([1050]);
    const [windows] = [...holes.values()];
    // The hero's and the companion's blocks lie apart, each inside its own window.
    expect(windows).toHaveLength(2);
    for (const u of [hero, ally]) expect(windows.some((w) => boxesOverlap(w, unitGlyphBox(u)))).toBe(true);
    // With the companion 40 px from the hero instead of 100, the two windows merge into one.
    const close = unit({ id: 'ally', kind: 'ally', glyph: '山水', x: 1040, y: 800 });
    expect([...coverHoles(sceneThings({ ...empty, hero, allies: [close], propImages: [wide] }, view)).values()][0]).toHaveLength(1);
  });

  it('counts a closed gate in front as cover, and never outlines an enemy', () => {
    // The builder leaves the gate closed, and it spans x 945 to 1055, which reaches the hero but
    // not the companion at 1100.
    const gate = door({ x: 1000, y: 840, width: 110, height: 140 });
    expect(hidden({ obstacles: [gate] })).toEqual(['hero']);
    const enemy = unit({ id: 'e', x: 1000, y: 800 });
    // The same tree hides the hero in the table above; an enemy in his place gives nothing,
    // because only the party is considered.
    expect(hiddenParty(sceneThings({ ...empty, enemies: [enemy], propImages: [tree(1000, 830)] }, view))).toEqual([]);
  });
});

describe("a marker's name beside the hero", () => {
  const marker = poi({ x: 1000, y: 800, name: '渡口茶亭' });
  const look = poiLook(marker, { hero: null, target: null, time: 0, animated: false });
  const heroAt = (x: number, y: number) => unitGlyphBox(unit({ kind: 'hero', glyph: '逃', x, y }));

  // The plate moves away from the side the hero is on; when he is exactly level with the marker,
  // it goes left.
  it.each([
    { name: 'hero standing on the plate, right of the marker', x: 1010, y: 745, side: -1 },
    { name: 'hero standing on the plate, left of the marker', x: 985, y: 745, side: 1 },
    { name: 'a word hero, wide, on the plate', glyph: '春夏秋冬', x: 1000, y: 760, side: -1 },
    { name: 'at a far zoom the plate grows', x: 1040, y: 745, side: -1, k: 2.2 },
  ])('$name: moves aside just clear of the glyph', ({ x, y, side, glyph, k = 1 }) => {
    const hero = unitGlyphBox(unit({ kind: 'hero', glyph: glyph ?? '逃', x, y }));
    // Confirms that the plate is covered to begin with; otherwise no shift would be due and the
    // case would test nothing.
    expect(boxesOverlap(poiNameBox(marker, look, marker.name, k), hero)).toBe(true);
    const shift = poiNameShift(marker, look, marker.name, k, hero);
    expect(Math.sign(shift)).toBe(side);
    const moved = poiNameBox(marker, look, marker.name, k, shift);
    // The shifted plate must be clear of the hero, yet the nearer pair of facing edges may be at
    // most 5 px apart, so the name stays by its marker.
    expect(boxesOverlap(moved, hero)).toBe(false);
    // Just clear, not flung away.
    expect(Math.min(Math.abs(moved.right - hero.left), Math.abs(moved.left - hero.right))).toBeLessThanOrEqual(5);
  });

  it('stays put when the hero is clear of it or absent', () => {
    // Below the marker, or 200 px to the side, the hero does not touch the plate, and the shift
    // must be exactly 0 so that the name does not move without need.
    expect(poiNameShift(marker, look, marker.name, 1, heroAt(1000, 900))).toBe(0);
    expect(poiNameShift(marker, look, marker.name, 1, heroAt(1200, 745))).toBe(0);
    expect(poiNameShift(marker, look, marker.name, 1, null)).toBe(0);
  });
});

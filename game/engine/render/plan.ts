// The drawing rules that need no canvas: what is in view and in which order, how props fade,
// where motes float, how units pose, how points of interest look and how wide health bars are.
import { glyphBaseSize, wordLayout, type WordShape } from '../../word-shape';
import type { Door, LivePoi, Mechanism, Order, Point, WorldUnit } from '../types';
import { captionScale } from './shapes';
import type { DrawnProp, DrawnScene, DrawnShot, DrawnWorld } from './source';

// ——— view window and culling ———

export interface ViewWindow {
  readonly x: number;
  readonly y: number;
  /** Half the visible world width and height. */
  readonly halfWidth: number;
  readonly halfHeight: number;
}

export function viewWindow(world: Pick<DrawnWorld, 'camera' | 'viewWidth' | 'viewHeight'>): ViewWindow {
  const zoom = world.camera.zoom > 0 ? world.camera.zoom : 1;
  return {
    x: world.camera.x,
    y: world.camera.y,
    halfWidth: world.viewWidth / 2 / zoom,
    halfHeight: world.viewHeight / 2 / zoom,
  };
}

export const DEFAULT_MARGIN = 180;

export function visible(view: ViewWindow, x: number, y: number, margin = DEFAULT_MARGIN): boolean {
  return Math.abs(x - view.x) < view.halfWidth + margin && Math.abs(y - view.y) < view.halfHeight + margin;
}

// ——— the depth-sorted scene ———

export type SceneThing =
  | { readonly kind: 'prop'; readonly y: number; readonly item: DrawnProp }
  | { readonly kind: 'enemy' | 'ally' | 'hero'; readonly y: number; readonly item: WorldUnit }
  | { readonly kind: 'poi'; readonly y: number; readonly item: LivePoi }
  | { readonly kind: 'door'; readonly y: number; readonly item: Door }
  | { readonly kind: 'mechanism'; readonly y: number; readonly item: Mechanism };

export function doorSize(door: Pick<Door, 'width' | 'height'>): { width: number; height: number } {
  const width = typeof door.width === 'number' && door.width > 0 ? door.width : 110;
  const height = Math.min(150, typeof door.height === 'number' && door.height > 0 ? door.height : 140);
  return { width, height };
}

/** Keeps what stands near the view (margin at least 200, more for tall things) and sorts it by y. */
export function sceneThings(
  world: Pick<DrawnWorld, 'propImages' | 'enemies' | 'allies' | 'hero' | 'pois' | 'obstacles' | 'mechanisms'>,
  view: ViewWindow,
): SceneThing[] {
  const out: SceneThing[] = [];
  const near = (x: number, y: number, height: number): boolean => visible(view, x, y, Math.max(200, height));
  for (const p of world.propImages) if (near(p.x, p.y, p.height)) out.push({ kind: 'prop', y: p.y, item: p });
  const unitHeight = (u: WorldUnit): number => wordLayout(u.glyph, glyphBaseSize(u.kind)).height;
  for (const e of world.enemies) if (e.hp > 0 && near(e.x, e.y, unitHeight(e))) out.push({ kind: 'enemy', y: e.y, item: e });
  for (const a of world.allies) if (a.hp > 0 && near(a.x, a.y, unitHeight(a))) out.push({ kind: 'ally', y: a.y, item: a });
  const hero = world.hero;
  if (hero && near(hero.x, hero.y, unitHeight(hero))) out.push({ kind: 'hero', y: hero.y, item: hero });
  for (const p of world.pois) if (near(p.x, p.y, 0)) out.push({ kind: 'poi', y: p.y, item: p });
  for (const d of world.obstacles) if (near(d.x, d.y, doorSize(d).height)) out.push({ kind: 'door', y: d.y, item: d });
  for (const m of world.mechanisms) if (near(m.x, m.y, 0)) out.push({ kind: 'mechanism', y: m.y, item: m });
  // Array sort is stable, so equal y keeps the kind order above.
  return out.sort((a, b) => a.y - b.y);
}

// ——— props ———

/** A prop fades while the hero stands behind it: close in x and inside the lower 70 % of its height. */
export function propTranslucent(prop: Pick<DrawnProp, 'x' | 'y' | 'width' | 'height'>, hero: Point | null): boolean {
  if (!hero) return false;
  return Math.abs(hero.x - prop.x) < 0.4 * prop.width && hero.y < prop.y && hero.y > prop.y - 0.7 * prop.height;
}

export const PROP_BEHIND_ALPHA = 0.52;

// ——— motes ———

export interface Mote {
  readonly x: number;
  readonly y: number;
  readonly alpha: number;
  readonly rotation: number;
}

export const MOTE_COUNT = 16;

/** The floating motes in view at world time t (none when animation is off). */
export function motes(time: number, scene: Pick<DrawnScene, 'width' | 'height'>, view: ViewWindow): Mote[] {
  const out: Mote[] = [];
  for (let i = 0; i < MOTE_COUNT; i += 1) {
    // The remainder keeps the dividend's sign, as JavaScript's % does.
    const x = (173 * i + time * (3 + (i % 4))) % scene.width;
    const y = (127 * i + 35 * Math.sin(0.25 * time + i)) % scene.height;
    if (!visible(view, x, y, 20)) continue;
    out.push({ x, y, alpha: 0.22 + 0.14 * Math.sin(0.7 * time + i), rotation: 0.1 * time });
  }
  return out;
}

// ——— units ———

export interface UnitPose {
  readonly bob: number;
  readonly tilt: number;
  readonly lungeX: number;
  readonly lungeY: number;
}

export const STILL: UnitPose = Object.freeze({ bob: 0, tilt: 0, lungeX: 0, lungeY: 0 });

export function unitPose(unit: Pick<WorldUnit, 'walking' | 'phase' | 'attack' | 'attackAngle'>, animated: boolean): UnitPose {
  if (!animated) return STILL;
  const walking = unit.walking === true;
  const bob = walking ? Math.abs(Math.sin(unit.phase)) * 3 : 0;
  const tilt = walking ? Math.sin(unit.phase) * 0.045 : 0;
  const lunge = unit.attack > 0 ? Math.sin((unit.attack / 0.4) * Math.PI) * 6 : 0;
  const angle = Number.isFinite(unit.attackAngle) ? unit.attackAngle : 0;
  return { bob, tilt, lungeX: Math.cos(angle) * lunge, lungeY: Math.sin(angle) * lunge };
}

export function unitShape(unit: Pick<WorldUnit, 'glyph' | 'kind'>): WordShape {
  return wordLayout(unit.glyph, glyphBaseSize(unit.kind));
}

export function isTargetOf(order: Order | null, type: Order['type'], id: string): boolean {
  return order !== null && order.type === type && order.id === id;
}

export function barWidth(kind: string, shapeWidth: number): number {
  return Math.max(kind === 'hero' ? 44 : 35, Math.min(78, 0.64 * shapeWidth));
}

export interface HealthBar {
  readonly width: number;
  /** Top edge relative to the foot point (negative is up). */
  readonly top: number;
  readonly fill: number;
}

/** The bar over a unit, or none when it is unhurt, not targeted, not the hero and not a boss. */
export function unitHealthBar(unit: WorldUnit, shape: WordShape, targeted: boolean): HealthBar | null {
  const boss = unit.kind === 'boss' || unit.boss === true;
  if (!(unit.hp < unit.maxHp || targeted || unit.kind === 'hero' || boss)) return null;
  const width = barWidth(unit.kind, shape.width);
  const share = unit.maxHp > 0 ? Math.min(1, Math.max(0, unit.hp / unit.maxHp)) : 0;
  return { width, top: -(shape.height + 13), fill: width * share };
}

export function heroCaption(glyph: string): string {
  return Array.from(glyph).length > 1 ? '词 行 者' : '行 者';
}

// ——— seeing the party ———

/** An axis-aligned box in world pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function boxesOverlap(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** The block a unit's glyphs fill, from the top of the upper row down to the foot point. */
export function unitGlyphBox(unit: Pick<WorldUnit, 'glyph' | 'kind' | 'x' | 'y'>): Box {
  const shape = unitShape(unit);
  return { left: unit.x - shape.width / 2, top: unit.y - 8 - shape.height, right: unit.x + shape.width / 2, bottom: unit.y };
}

/**
 * What of the hero must stay in sight, in world pixels: the glyph block with its extrusion and
 * health bar, and the caption hanging below the foot at its on-screen size for this zoom.
 */
export function heroSightBox(hero: Pick<WorldUnit, 'glyph' | 'kind' | 'x' | 'y'>, zoom: number): Box {
  const shape = unitShape(hero);
  const f = shape.fontSize;
  const k = captionScale(9, zoom);
  const captionHalf = (k * Array.from(heroCaption(hero.glyph)).length * 9) / 2 + 4;
  const half = Math.max(shape.width / 2 + 0.08 * f + 9, captionHalf);
  const top = Math.min(-(shape.height + 16), -8 - shape.height - 0.12 * f - 4);
  return { left: hero.x - half, top: hero.y + top, right: hero.x + half, bottom: hero.y + 19.5 + 9 * k + 2 };
}

// Painted props leave a little clear margin at their sides; that part hides nothing.
const PROP_INK_SHARE = 0.8;

function coverBox(thing: SceneThing): Box | null {
  if (thing.kind === 'prop') {
    const p = thing.item;
    const half = (p.width * PROP_INK_SHARE) / 2;
    return { left: p.x - half, top: p.y - p.height, right: p.x + half, bottom: p.y };
  }
  if (thing.kind === 'door') {
    const { width, height } = doorSize(thing.item);
    return { left: thing.item.x - width / 2, top: thing.item.y - height, right: thing.item.x + width / 2, bottom: thing.item.y };
  }
  return null;
}

/**
 * The hero and companions that a prop or door drawn after them covers, in drawing order; each
 * gets a faint outline over what hides it. Takes the depth-sorted scene as it is drawn.
 */
export function hiddenParty(things: readonly SceneThing[]): WorldUnit[] {
  const out: WorldUnit[] = [];
  for (let i = 0; i < things.length; i += 1) {
    const thing = things[i];
    if (thing.kind !== 'hero' && thing.kind !== 'ally') continue;
    const glyph = unitGlyphBox(thing.item);
    for (let j = i + 1; j < things.length; j += 1) {
      const cover = coverBox(things[j]);
      if (cover && boxesOverlap(glyph, cover)) {
        out.push(thing.item);
        break;
      }
    }
  }
  return out;
}

export const PARTY_OUTLINE_ALPHA = 0.7;

/** How strongly a prop or door still shows where it covers one of the party. */
export const COVER_HOLE_ALPHA = 0.16;
/** Room around a covered glyph block that fades with it, in world pixels. */
const HOLE_PAD = 8;

const padded = (b: Box, pad: number): Box => ({ left: b.left - pad, top: b.top - pad, right: b.right + pad, bottom: b.bottom + pad });
const union = (a: Box, b: Box): Box => ({ left: Math.min(a.left, b.left), top: Math.min(a.top, b.top), right: Math.max(a.right, b.right), bottom: Math.max(a.bottom, b.bottom) });

/** Merges boxes that touch into their bounding boxes until none overlap, so they clip as one. */
export function mergeBoxes(boxes: readonly Box[]): Box[] {
  const out = [...boxes];
  for (let merged = true; merged; ) {
    merged = false;
    for (let i = 0; i < out.length && !merged; i += 1) {
      for (let j = i + 1; j < out.length; j += 1) {
        if (!boxesOverlap(out[i], out[j])) continue;
        out[i] = union(out[i], out[j]);
        out.splice(j, 1);
        merged = true;
        break;
      }
    }
  }
  return out;
}

/**
 * For each prop or door of the depth-sorted scene drawn after a party member it covers, the
 * windows where it fades so that the glyphs behind read clearly: the covered glyph blocks with
 * a little room, merged where they meet. Covers hiding no one are absent.
 */
export function coverHoles(things: readonly SceneThing[]): Map<SceneThing, Box[]> {
  const out = new Map<SceneThing, Box[]>();
  const party: Box[] = [];
  for (const thing of things) {
    if (thing.kind === 'hero' || thing.kind === 'ally') {
      party.push(unitGlyphBox(thing.item));
      continue;
    }
    const cover = coverBox(thing);
    if (!cover) continue;
    const hidden = party.filter((b) => boxesOverlap(b, cover)).map((b) => padded(b, HOLE_PAD));
    if (hidden.length > 0) out.set(thing, mergeBoxes(hidden));
  }
  return out;
}

// ——— points of interest ———

export const POI_ICONS: Readonly<Record<string, string>> = Object.freeze({
  rest: '茶',
  shop: '肆',
  summon: '召',
  chest: '卷',
  story: '问',
  exit: '渡',
  encounter: '逢',
  item: '藏',
});

const NAMED_TYPES: ReadonlySet<string> = new Set(['rest', 'shop', 'summon', 'exit', 'item']);

interface EncounterLike {
  readonly id?: unknown;
  readonly poiId?: unknown;
  readonly kind?: unknown;
  readonly definition?: { readonly kind?: unknown } | null;
}

/** The encounter kind behind a marker, looked up by the marker's id or its encounter id. */
export function encounterKindOf(poi: LivePoi, encounters: readonly unknown[]): string | undefined {
  if (poi.type !== 'encounter') return undefined;
  const encounterId = typeof poi.encounterId === 'string' ? poi.encounterId : undefined;
  for (const raw of encounters) {
    if (typeof raw !== 'object' || raw === null) continue;
    const e = raw as EncounterLike;
    if (e.poiId !== poi.id && (encounterId === undefined || e.id !== encounterId)) continue;
    const kind = e.definition?.kind ?? e.kind;
    return typeof kind === 'string' ? kind : undefined;
  }
  return undefined;
}

/** A completed lantern encounter is lit: it keeps its glyph and glows. */
export function poiLit(poi: LivePoi, encounterKind: string | undefined): boolean {
  return poi.type === 'encounter' && poi.completed === true && encounterKind === 'lantern';
}

export function poiIcon(poi: LivePoi, lit: boolean): string {
  if (poi.completed && !lit) return '✓';
  if (typeof poi.glyph === 'string' && poi.glyph.length > 0) return poi.glyph;
  return POI_ICONS[poi.type] ?? '问';
}

export type PoiOutline = 'exit' | 'encounter' | 'plain';

export interface PoiLook {
  readonly icon: string;
  /** The icon's layout when it has more than one character. */
  readonly word: WordShape | null;
  readonly boxWidth: number;
  readonly boxHeight: number;
  /** Bottom edge of the box relative to the foot point, bob included. */
  readonly boxBottom: number;
  readonly alpha: number;
  readonly lit: boolean;
  readonly completed: boolean;
  readonly active: boolean;
  readonly outline: PoiOutline;
  readonly iconSize: number;
  readonly showName: boolean;
  readonly nameSize: number;
}

export const POI_ACTIVE_RADIUS = 145;

export function poiLook(
  poi: LivePoi,
  context: { hero: Point | null; target: Order | null; encounterKind?: string; time: number; animated: boolean },
): PoiLook {
  const lit = poiLit(poi, context.encounterKind);
  const icon = poiIcon(poi, lit);
  const targeted = isTargetOf(context.target, 'poi', poi.id);
  const hero = context.hero;
  const active = targeted || (hero !== null && Math.hypot(hero.x - poi.x, hero.y - poi.y) <= POI_ACTIVE_RADIUS);
  const multi = Array.from(icon).length > 1;
  const word = multi ? wordLayout(icon, 21) : null;
  const bob = context.animated ? 2 * Math.sin(1.4 * context.time + poi.x) : 0;
  const dimmed = poi.completed && !lit;
  return {
    icon,
    word,
    boxWidth: word ? Math.max(34, word.width + 12) : 30,
    boxHeight: word ? Math.max(32, word.height + 11) : 32,
    boxBottom: -16 + bob,
    alpha: dimmed ? 0.6 : 1,
    lit,
    completed: poi.completed,
    active,
    outline: poi.type === 'exit' ? 'exit' : poi.type === 'encounter' ? 'encounter' : 'plain',
    iconSize: word ? word.fontSize : 18,
    showName: active || NAMED_TYPES.has(poi.type),
    nameSize: active ? 12 : 10,
  };
}

// ——— doors and mechanisms ———

export function doorOpen(door: Pick<Door, 'hp'>): boolean {
  return !(door.hp > 0);
}

export function doorPanelWidth(width: number, open: boolean): number {
  return open ? 0.15 * width : width / 2 - 4;
}

export function doorShowsBar(door: Door, targeted: boolean): boolean {
  return !doorOpen(door) && (targeted || door.hp < door.maxHp);
}

export function doorLabel(door: Door): string {
  const name = door.name || door.glyph || '门';
  return doorOpen(door) ? `${name} · 已开` : name;
}

export function mechanismLabel(m: Mechanism): string {
  return m.active ? '机关已启' : m.name || '机关';
}

export function within(a: Point | null, b: Point, radius: number): boolean {
  return a !== null && Math.hypot(a.x - b.x, a.y - b.y) <= radius;
}

// ——— range preview and shots ———

export function previewAlpha(seconds: number): number {
  return Math.min(0.5, 0.5 * seconds);
}

/** The item the hero's attack order aims at, when it still exists. */
export function attackTarget(world: Pick<DrawnWorld, 'target' | 'enemies' | 'obstacles'>): WorldUnit | Door | null {
  const order = world.target;
  if (!order) return null;
  if (order.type === 'enemy') return world.enemies.find((e) => e.id === order.id) ?? null;
  if (order.type === 'door') return world.obstacles.find((d) => d.id === order.id) ?? null;
  return null;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function asShot(raw: unknown): DrawnShot | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const s = raw as DrawnShot;
  return finite(s.x) && finite(s.y) ? s : null;
}

/** The heading of a shot: toward its destination, else along its last move. */
export function shotAngle(shot: DrawnShot): number {
  if (shot.to && finite(shot.to.x) && finite(shot.to.y) && (shot.to.x !== shot.x || shot.to.y !== shot.y)) {
    return Math.atan2(shot.to.y - shot.y, shot.to.x - shot.x);
  }
  if (shot.last && finite(shot.last.x) && finite(shot.last.y)) return Math.atan2(shot.y - shot.last.y, shot.x - shot.last.x);
  return 0;
}

// ——— effects ———

export function effectProgress(age: number, life: number): number {
  if (!(life > 0)) return 1;
  return Math.min(1, Math.max(0, age / life));
}

export interface Droplet {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

export function inkDroplets(t: number): Droplet[] {
  const out: Droplet[] = [];
  for (let i = 0; i < 9; i += 1) {
    const a = 2.39 * i;
    out.push({ x: 35 * t * Math.cos(a), y: 25 * t * Math.sin(a) - 15 * t, r: ((i % 3) + 1) * (1 - t) + 0.5 });
  }
  return out;
}

// ——— a marker's name beside the hero ———

const NAME_GAP = 4;

/** The name plate above a marker, in world pixels, moved sideways by `shift`; k is its caption enlargement. */
export function poiNameBox(poi: Point, look: Pick<PoiLook, 'boxBottom' | 'boxHeight' | 'nameSize'>, name: string, k: number, shift = 0): Box {
  const size = look.nameSize;
  const width = k * (Array.from(name).length * size + 10);
  const foot = poi.y + look.boxBottom - look.boxHeight - 16 + size;
  const x = poi.x + shift;
  return { left: x - width / 2, top: foot - k * (size + 6), right: x + width / 2, bottom: foot };
}

/**
 * How far a marker's name moves sideways so that it never lands on the hero's glyph, nor on a
 * companion's: first to the side away from the hero, just clear of it, else the smallest move
 * that clears every one of them; 0 when it is clear already.
 */
export function poiNameShift(
  poi: Point,
  look: Pick<PoiLook, 'boxBottom' | 'boxHeight' | 'nameSize'>,
  name: string,
  k: number,
  hero: Box | null,
  party: readonly Box[] = [],
): number {
  if (!name) return 0;
  const boxes = hero ? [hero, ...party] : [...party];
  if (boxes.length === 0) return 0;
  const plate = poiNameBox(poi, look, name, k);
  const clear = (shift: number) => boxes.every((b) => !boxesOverlap({ ...plate, left: plate.left + shift, right: plate.right + shift }, b));
  if (clear(0)) return 0;
  const candidates: number[] = [];
  if (hero) {
    const heroMid = (hero.left + hero.right) / 2;
    candidates.push(heroMid >= poi.x ? hero.left - NAME_GAP - plate.right : hero.right + NAME_GAP - plate.left);
  }
  const others = boxes.flatMap((b) => [b.left - NAME_GAP - plate.right, b.right + NAME_GAP - plate.left]);
  candidates.push(...others.sort((a, b) => Math.abs(a) - Math.abs(b)));
  return candidates.find(clear) ?? candidates[0];
}

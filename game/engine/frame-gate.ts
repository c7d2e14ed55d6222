// Which frames are worth drawing. The update step still runs on every frame; drawing a frame that
// repeats the last one only keeps the main thread (and a phone's battery) busy, so the loop asks
// here first. Two things call for a frame: a change (the owners mark the world dirty, and a few
// cheap readings catch what is written from outside, such as the camera under a drag) and
// something animating.
import type { Camera, Door, Effect, WorldUnit } from './types';

/**
 * The ambient motion (drifting motes, bobbing point boxes) moves under 0.6 screen pixels per
 * frame at this rate even at the closest zoom, so drawing it faster shows nothing more.
 */
export const AMBIENT_FPS = 30;
// A frame a little early still counts: frame callbacks arrive with jitter around 16.7 ms.
const AMBIENT_SLACK_MS = 4;

export type FrameNeed = 'none' | 'ambient' | 'full';

export interface GatedWorld {
  readonly hero: WorldUnit | null;
  readonly allies: readonly WorldUnit[];
  readonly enemies: readonly WorldUnit[];
  readonly obstacles: readonly Door[];
  readonly effects: readonly Effect[];
  readonly projectiles: readonly unknown[];
  readonly rangePreview: number;
  readonly animated: boolean;
}

const moving = (u: WorldUnit): boolean => u.walking === true || u.attack > 0 || u.hit > 0;

/**
 * What the next frame needs when nothing was marked changed. `running` is true when update steps
 * run (no pause, no panel, not fallen); effects fade in any case.
 */
export function frameNeed(world: GatedWorld, running: boolean): FrameNeed {
  if (world.effects.length > 0) return 'full';
  if (!running) return 'none';
  if (world.projectiles.length > 0 || world.rangePreview > 0) return 'full';
  const hero = world.hero;
  if (hero && moving(hero)) return 'full';
  if (world.allies.some(moving) || world.enemies.some(moving)) return 'full';
  if (world.obstacles.some((d) => d.hit > 0)) return 'full';
  return world.animated ? 'ambient' : 'none';
}

/** True when an ambient frame is due, `sinceLastMs` after the last drawn frame. */
export function ambientDue(sinceLastMs: number): boolean {
  return sinceLastMs >= 1000 / AMBIENT_FPS - AMBIENT_SLACK_MS;
}

export interface SeenWorld extends GatedWorld {
  readonly scene: unknown;
  readonly backdrop: unknown;
  readonly propImages: readonly unknown[];
  readonly pois: readonly unknown[];
  readonly mechanisms: readonly unknown[];
  readonly target: unknown;
  readonly path: readonly unknown[];
  readonly camera: Camera;
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly pixelRatio: number;
}

/**
 * A few readings of what the frame shows that are written from outside the world's own
 * operations: the camera (drags and pinches), the lists and orders the shell replaces, the art
 * arriving, the view's size, the face's slices arriving and the motion setting. A frame is drawn
 * when any of them differs from the last drawn frame's.
 */
export function frameReadings(world: SeenWorld, fontGeneration: number): unknown[] {
  const { camera, hero } = world;
  // Health, open doors and finished points change what is drawn; sums are enough to notice.
  let health = 0;
  for (const u of world.allies) health += u.hp;
  for (const u of world.enemies) health += u.hp;
  let doors = 0;
  for (const d of world.obstacles) doors += d.hp + (d.open ? 0.5 : 0);
  let marks = 0;
  for (const p of world.pois) if ((p as { completed?: boolean }).completed) marks += 1;
  for (const m of world.mechanisms) if ((m as { active?: boolean }).active) marks += 1000;
  return [
    health,
    doors,
    marks,
    world.scene,
    world.backdrop,
    world.propImages,
    world.propImages.length,
    world.pois,
    world.obstacles,
    world.mechanisms,
    hero,
    hero?.x,
    hero?.y,
    hero?.hp,
    world.allies,
    world.allies.length,
    world.enemies,
    world.enemies.length,
    world.target,
    world.path,
    world.path.length,
    // The camera eases toward the hero without ever quite arriving: what counts is where it
    // puts the world on the screen, to a quarter of a device pixel.
    Math.round(camera.x * camera.zoom * world.pixelRatio * 4),
    Math.round(camera.y * camera.zoom * world.pixelRatio * 4),
    camera.zoom,
    world.viewWidth,
    world.viewHeight,
    world.pixelRatio,
    world.animated,
    fontGeneration,
  ];
}

export function sameReadings(a: readonly unknown[] | null, b: readonly unknown[]): boolean {
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (!Object.is(a[i], b[i])) return false;
  return true;
}

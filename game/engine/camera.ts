// Camera rules: clamping to the scene, easing toward the hero, and view-to-world mapping.
import type { Camera, Point } from './types';

export const ZOOM_MIN = 0.45;
export const ZOOM_MAX = 1.5;

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

function clampAxis(value: number, half: number, extent: number): number {
  if (2 * half >= extent) return extent / 2;
  return Math.min(extent - half, Math.max(half, value));
}

/** Keeps the visible rectangle inside the scene; a view larger than the scene centres it. */
export function clampCamera(camera: Camera, view: ViewSize, scene: ViewSize | null): void {
  if (!scene || !(view.width > 0)) return;
  camera.x = clampAxis(camera.x, view.width / 2 / camera.zoom, scene.width);
  camera.y = clampAxis(camera.y, view.height / 2 / camera.zoom, scene.height);
}

export function clampZoom(zoom: number): number {
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom));
}

export function viewToWorld(camera: Camera, view: ViewSize, x: number, y: number): Point {
  return { x: (x - view.width / 2) / camera.zoom + camera.x, y: (y - view.height / 2) / camera.zoom + camera.y };
}

/**
 * Zooms so that the world point `anchor` lies under the view point `at`: two fingers keep what
 * they grip under them. The zoom stays within the wheel's bounds; the caller clamps to the scene.
 */
export function zoomAbout(camera: Camera, view: ViewSize, zoom: number, anchor: Point, at: Point): void {
  camera.zoom = clampZoom(zoom);
  camera.x = anchor.x - (at.x - view.width / 2) / camera.zoom;
  camera.y = anchor.y - (at.y - view.height / 2) / camera.zoom;
}

export function easeToward(camera: Camera, target: Point, dt: number): void {
  const k = Math.min(1, 4 * dt);
  camera.x += (target.x - camera.x) * k;
  camera.y += (target.y - camera.y) * k;
}

/** A rectangle of the view in layout pixels: a card, panel or button drawn over the world. */
export interface ViewRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Room kept between the hero and a card's edge or the view's edge. */
export const KEEP_CLEAR_GAP = 16;

const overlapsAny = (l: number, t: number, w: number, h: number, covers: readonly ViewRect[], gap: number): boolean =>
  covers.some((c) => l < c.right + gap && c.left - gap < l + w && t < c.bottom + gap && c.top - gap < t + h);

/**
 * Moves the camera by the least distance that puts `box` (world pixels: the hero's glyphs and
 * caption) clear of every cover and inside the view. The scene's edges may slide under a card
 * for this; a view with no free spot for the box leaves the camera as it is.
 */
export function keepClear(camera: Camera, view: ViewSize, box: ViewRect, covers: readonly ViewRect[], gap = KEEP_CLEAR_GAP): void {
  if (!(view.width > 0) || covers.length === 0) return;
  const z = camera.zoom;
  const left = (box.left - camera.x) * z + view.width / 2;
  const top = (box.top - camera.y) * z + view.height / 2;
  const w = (box.right - box.left) * z;
  const h = (box.bottom - box.top) * z;
  // Half a pixel of slack, so that a spot computed from an edge counts as clear of that edge.
  const e = 0.5;
  const inView = (l: number, t: number) => l >= gap - e && t >= gap - e && l + w <= view.width - gap + e && t + h <= view.height - gap + e;
  const free = (l: number, t: number) => inView(l, t) && !overlapsAny(l + e, t + e, w - 2 * e, h - 2 * e, covers, gap);
  if (free(left, top)) return;
  const xs = [left, gap, view.width - gap - w];
  const ys = [top, gap, view.height - gap - h];
  for (const c of covers) {
    xs.push(c.left - gap - w, c.right + gap);
    ys.push(c.top - gap - h, c.bottom + gap);
  }
  let best: { l: number; t: number; d: number } | null = null;
  for (const l of xs) {
    for (const t of ys) {
      const d = (l - left) ** 2 + (t - top) ** 2;
      if (best && d >= best.d) continue;
      if (free(l, t)) best = { l, t, d };
    }
  }
  if (!best) return;
  camera.x -= (best.l - left) / z;
  camera.y -= (best.t - top) / z;
}

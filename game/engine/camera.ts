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

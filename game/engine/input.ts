// Pointer, wheel and keyboard input: DOM events become calls on the world.
import type { ListenerTarget, WorldPlatform, WorldView } from './platform';
import type { Point } from './types';

export const MOVEMENT_KEYS: ReadonlySet<string> = new Set(['w', 'a', 's', 'd', 'arrowup', 'arrowleft', 'arrowdown', 'arrowright']);
export const DRAG_THRESHOLD = 7;

/** What the input layer needs of the world. */
export interface InputSink {
  readonly camera: { x: number; y: number; zoom: number; follow: boolean };
  readonly keys: Set<string>;
  readonly modalPaused: boolean;
  readonly loading: boolean;
  dragging: boolean;
  clampCamera(): void;
  viewToWorld(x: number, y: number): { x: number; y: number };
  clickAt(point: { x: number; y: number }): void;
  zoom(amount: number): void;
  zoomAbout(zoom: number, anchor: Point, at: Point): void;
  attackNearest(): unknown;
  skill(): unknown;
  interactNearest(): unknown;
  requestSave(): void;
  /** An order given while the hero lies fallen: true when it was taken as a call for the rest panel. */
  remindFallen?(): boolean;
}

interface Press {
  x: number;
  y: number;
  cameraX: number;
  cameraY: number;
  dragged: boolean;
}

function isTextEntry(target: EventTarget | null): boolean {
  const el = target as { tagName?: string } | null;
  const tag = el?.tagName?.toLowerCase();
  return tag === 'input' || tag === 'textarea' || tag === 'select';
}

function listen(target: ListenerTarget | null, type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions) {
  if (!target) return () => undefined;
  target.addEventListener(type, fn, opts);
  return () => target.removeEventListener(type, fn, opts);
}

interface Pinch {
  readonly distance: number;
  readonly zoom: number;
  /** The world point first under the fingers' midpoint; it stays under the midpoint as they move. */
  readonly anchor: Point;
}

export function bindInput(view: WorldView, platform: WorldPlatform, world: InputSink): () => void {
  let press: Press | null = null;
  let pinch: Pinch | null = null;
  // Every finger (or the mouse) now down on the view, by pointer id.
  const down = new Map<number, { x: number; y: number }>();
  const local = (e: PointerEvent | WheelEvent) => {
    const rect = view.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };
  /** The pointer an event belongs to; one without an id is the one already down. */
  const pointerOf = (e: PointerEvent): number =>
    typeof e.pointerId === 'number' ? e.pointerId : (down.keys().next().value ?? -1);
  const spread = (): number => {
    const [a, b] = [...down.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const midpoint = (): Point => {
    const [a, b] = [...down.values()];
    return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  };
  const anchor = (p: { x: number; y: number }, dragged: boolean): Press => ({
    x: p.x,
    y: p.y,
    cameraX: world.camera.x,
    cameraY: world.camera.y,
    dragged,
  });

  const onDown = (event: Event) => {
    const e = event as PointerEvent;
    if (world.modalPaused || world.loading) return;
    if (down.size >= 2) return;
    view.focus({ preventScroll: true });
    const p = local(e);
    down.set(pointerOf(e), p);
    if (down.size === 1) {
      press = anchor(p, false);
    } else {
      // A second finger makes the gesture a pinch: no click, no pan, until the fingers lift.
      press = null;
      world.dragging = false;
      const mid = midpoint();
      pinch = { distance: spread(), zoom: world.camera.zoom, anchor: world.viewToWorld(mid.x, mid.y) };
    }
    try {
      view.setPointerCapture?.(e.pointerId);
    } catch {
      // Capture is a nicety; a pointer that is already gone simply isn't captured.
    }
  };
  const onMove = (event: Event) => {
    const e = event as PointerEvent;
    const id = pointerOf(e);
    if (!down.has(id)) return;
    const p = local(e);
    down.set(id, p);
    if (pinch) {
      const d = spread();
      if (pinch.distance > 0 && d > 0) {
        // A pinch moves the camera as a pan does, so the camera no longer eases back to the hero.
        world.camera.follow = false;
        // Within the wheel's own bounds: the world clamps the zoom it is given.
        world.zoomAbout(pinch.zoom * (d / pinch.distance), pinch.anchor, midpoint());
      }
      return;
    }
    if (!press) return;
    const dx = p.x - press.x;
    const dy = p.y - press.y;
    if (!press.dragged && Math.hypot(dx, dy) > DRAG_THRESHOLD) press.dragged = true;
    if (press.dragged) {
      world.dragging = true;
      world.camera.follow = false;
      world.camera.x = press.cameraX - dx / world.camera.zoom;
      world.camera.y = press.cameraY - dy / world.camera.zoom;
      world.clampCamera();
    }
  };
  const onUp = (event: Event) => {
    const e = event as PointerEvent;
    const id = pointerOf(e);
    if (!down.has(id)) return;
    down.delete(id);
    if (pinch) {
      // The finger left after a pinch pans on from where it is, and never clicks.
      pinch = null;
      const rest = down.values().next().value;
      press = rest ? anchor(rest, true) : null;
      world.dragging = false;
      return;
    }
    if (!press) return;
    const wasDrag = press.dragged;
    press = null;
    world.dragging = false;
    if (!wasDrag) {
      const p = local(e);
      world.clickAt(world.viewToWorld(p.x, p.y));
    }
  };
  const onCancel = () => {
    down.clear();
    press = null;
    pinch = null;
    world.dragging = false;
  };
  const onWheel = (event: Event) => {
    const e = event as WheelEvent;
    e.preventDefault();
    world.zoom(e.deltaY > 0 ? -0.08 : 0.08);
  };

  const onKeyDown = (event: Event) => {
    const e = event as KeyboardEvent;
    if (world.modalPaused || world.loading || isTextEntry(e.target) || e.ctrlKey || e.metaKey) return;
    const key = (e.key ?? '').toLowerCase();
    if (MOVEMENT_KEYS.has(key) || key === ' ') e.preventDefault();
    if (MOVEMENT_KEYS.has(key)) world.keys.add(key);
    if (e.repeat) return;
    if (MOVEMENT_KEYS.has(key) && world.remindFallen?.()) return;
    if (key === ' ') world.attackNearest();
    else if (key === 'q') world.skill();
    else if (key === 'e') world.interactNearest();
  };
  const onKeyUp = (event: Event) => {
    world.keys.delete(((event as KeyboardEvent).key ?? '').toLowerCase());
  };
  const onBlur = () => world.keys.clear();
  const onVisibility = () => {
    world.keys.clear();
    if (platform.isHidden()) world.requestSave();
  };

  const unbinds = [
    listen(view, 'pointerdown', onDown),
    listen(view, 'pointermove', onMove),
    listen(view, 'pointerup', onUp),
    listen(view, 'pointercancel', onCancel),
    listen(view, 'wheel', onWheel, { passive: false }),
    listen(platform.keyTarget, 'keydown', onKeyDown),
    listen(platform.keyTarget, 'keyup', onKeyUp),
    listen(platform.keyTarget, 'blur', onBlur),
    listen(platform.visibilityTarget, 'visibilitychange', onVisibility),
  ];
  return () => unbinds.forEach((u) => u());
}

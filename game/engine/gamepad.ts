// A game controller, read once a frame: the left stick and the cross pad walk like the movement
// keys, and the face buttons and Start act on the press, never while held.

/** What the world needs of one pad, as the standard Gamepad API reports it. */
export interface PadLike {
  readonly connected?: boolean;
  readonly axes: readonly number[];
  readonly buttons: readonly { readonly pressed: boolean }[];
}

export type PadAction = 'attack' | 'skill' | 'interact' | 'order' | 'pause';

/** Buttons by their place in the standard layout: A, B, X, Y and Start. */
export const PAD_BUTTONS: readonly { readonly index: number; readonly action: PadAction }[] = Object.freeze([
  Object.freeze({ index: 0, action: 'attack' }),
  Object.freeze({ index: 1, action: 'skill' }),
  Object.freeze({ index: 2, action: 'interact' }),
  Object.freeze({ index: 3, action: 'order' }),
  Object.freeze({ index: 9, action: 'pause' }),
] as const);

/** The cross pad's up, down, left and right in the standard layout. */
const CROSS = { up: 12, down: 13, left: 14, right: 15 } as const;

/** A stick resting off centre by less than this walks nowhere; worn sticks rarely rest at 0. */
export const STICK_DEAD_ZONE = 0.25;

export interface PadReading {
  /** Where to walk: a unit vector, or 0, 0 for standing still. */
  readonly direction: { readonly x: number; readonly y: number };
  /** Actions whose button went down since the last reading. */
  readonly pressed: readonly PadAction[];
  /** Buttons held now, by pad, to tell a new press from a held one next frame. */
  readonly held: ReadonlyMap<number, ReadonlySet<number>>;
}

export const NO_PAD: PadReading = Object.freeze({
  direction: Object.freeze({ x: 0, y: 0 }),
  pressed: Object.freeze([]) as readonly PadAction[],
  held: new Map<number, ReadonlySet<number>>(),
});

const isDown = (pad: PadLike, index: number): boolean => pad.buttons[index]?.pressed === true;

/**
 * Reads every connected pad: the first one off centre gives the direction, and a button counts
 * as pressed on the first reading that finds it down.
 */
export function readPads(pads: readonly (PadLike | null | undefined)[], before: PadReading = NO_PAD): PadReading {
  let x = 0;
  let y = 0;
  const pressed: PadAction[] = [];
  const held = new Map<number, ReadonlySet<number>>();
  pads.forEach((pad, slot) => {
    if (!pad || pad.connected === false) return;
    const wasHeld = before.held.get(slot);
    const now = new Set<number>();
    for (const { index, action } of PAD_BUTTONS) {
      if (!isDown(pad, index)) continue;
      now.add(index);
      if (!wasHeld?.has(index) && !pressed.includes(action)) pressed.push(action);
    }
    held.set(slot, now);
    if (x !== 0 || y !== 0) return;
    const sx = Number.isFinite(pad.axes[0]) ? pad.axes[0] : 0;
    const sy = Number.isFinite(pad.axes[1]) ? pad.axes[1] : 0;
    if (Math.hypot(sx, sy) > STICK_DEAD_ZONE) {
      x = sx;
      y = sy;
    } else {
      x = (isDown(pad, CROSS.right) ? 1 : 0) - (isDown(pad, CROSS.left) ? 1 : 0);
      y = (isDown(pad, CROSS.down) ? 1 : 0) - (isDown(pad, CROSS.up) ? 1 : 0);
    }
  });
  const length = Math.hypot(x, y);
  const direction = length > 0 ? { x: x / length, y: y / length } : { x: 0, y: 0 };
  return { direction, pressed, held };
}

/** What reading the pads needs of the world. */
export interface PadSink {
  readonly platform: { gamepads?(): readonly (PadLike | null | undefined)[] };
  readonly options: { onAction?(action: 'order' | 'pause'): void };
  readonly modalPaused: boolean;
  readonly loading: boolean;
  readonly paused: boolean;
  stick: { x: number; y: number };
  attackNearest(): unknown;
  skill(): unknown;
  interactNearest(): unknown;
  remindFallen?(): boolean;
}

/**
 * One frame's look at the pads: sets where the stick walks and acts on new presses. An open panel
 * or a loading scene takes nothing from the pad; follow and pause are the shell's to carry out.
 */
export function pollPads(world: PadSink, before: PadReading): PadReading {
  let pads: readonly (PadLike | null | undefined)[] = [];
  try {
    pads = world.platform.gamepads?.() ?? [];
  } catch {
    // A page not allowed to see controllers simply has none.
  }
  if (pads.length === 0 && before.held.size === 0) {
    world.stick = { x: 0, y: 0 };
    return NO_PAD;
  }
  const reading = readPads(pads, before);
  const idle = world.modalPaused || world.loading;
  world.stick = idle || world.paused ? { x: 0, y: 0 } : { ...reading.direction };
  if (idle) return reading;
  const walks = (r: PadReading) => r.direction.x !== 0 || r.direction.y !== 0;
  if (walks(reading) && !walks(before) && world.remindFallen?.()) return reading;
  for (const action of reading.pressed) {
    if (action === 'attack') world.attackNearest();
    else if (action === 'skill') world.skill();
    else if (action === 'interact') world.interactNearest();
    else world.options.onAction?.(action);
  }
  return reading;
}

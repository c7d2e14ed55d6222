// A world on a fake platform: no DOM, frames and rasterising driven by the test. The page fetches
// the world catalogue on first need; here it is registered from the start.
import '../../../game/world-catalog';
import { WorldGame, type WorldOptions } from '../../../game/engine';
import type { ImageLike, WorldPlatform, WorldView } from '../../../game/engine';
import type { EconomyResult, WorldEconomy } from '../../../game/engine';

type Listener = (event: Event) => void;

export class FakeTarget {
  readonly listeners = new Map<string, Set<Listener>>();
  /**
   * Listeners sit in a set per type, so the same function added twice runs once per event and a
   * single removal is enough.
   */
  addEventListener(type: string, fn: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(fn);
  }
  removeEventListener(type: string, fn: Listener): void {
    this.listeners.get(type)?.delete(fn);
  }
  /**
   * Returns the event object itself, so a test can read defaultPrevented after the handlers have
   * run. The given fields are spread last and can replace the defaults.
   */
  fire(type: string, event: Record<string, unknown> = {}): Record<string, unknown> {
    const e = { type, preventDefault() { e.defaultPrevented = true; }, defaultPrevented: false, ...event };
    for (const fn of this.listeners.get(type) ?? []) fn(e as unknown as Event);
    return e;
  }
}

/**
 * Stands in for the canvas. It gives no drawing context, and its rectangle starts at 0, 0, so the
 * clientX and clientY of a fired event are view coordinates as they stand.
 */
export class FakeView extends FakeTarget implements WorldView {
  width = 0;
  height = 0;
  focused = 0;
  constructor(
    public clientWidth = 1280,
    public clientHeight = 800,
  ) {
    super();
  }
  getContext(): null {
    return null;
  }
  focus(): void {
    this.focused += 1;
  }
  setPointerCapture(): void {}
  getBoundingClientRect() {
    return { left: 0, top: 0, width: this.clientWidth, height: this.clientHeight };
  }
}

export interface FakePlatform extends WorldPlatform {
  frames: ((t: number) => void)[];
  /** Resolves or rejects every pending rasterisation. */
  settleArt(fail?: boolean): Promise<void>;
  pendingArt: number;
  clock: number;
  keys: FakeTarget;
  doc: FakeTarget;
  hidden: boolean;
  resize?: () => void;
}

export function fakePlatform(ratio = 1): FakePlatform {
  const pending: { resolve: (i: ImageLike) => void; reject: (e: Error) => void }[] = [];
  const keys = new FakeTarget();
  const doc = new FakeTarget();
  let seed = 7;
  // The methods read clock, hidden and frames through this constant, so a test that changes them
  // on the returned object is seen at the next call.
  const platform: FakePlatform = {
    frames: [],
    clock: 1_700_000_000_000,
    keys,
    doc,
    hidden: false,
    get pendingArt() {
      return pending.length;
    },
    // The callback is only queued; nothing runs until a test takes it out of frames and calls it.
    requestFrame(cb) {
      platform.frames.push(cb);
      return platform.frames.length;
    },
    // Drops the whole queue whatever handle is passed, and puts a new array in place, so a
    // reference to the old one goes stale.
    cancelFrame() {
      platform.frames = [];
    },
    pixelRatio: () => ratio,
    now: () => platform.clock,
    random: () => {
      // A multiplicative generator with a fixed start, so each platform yields the same sequence:
      // the first state is 7 × 16807 = 117649. The state never reaches 0 or the modulus, which
      // keeps results strictly between 0 and 1, and the product stays small enough to be exact in
      // a double.
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    },
    prefersReducedMotion: () => false,
    // The promise stays open until settleArt takes its pair of callbacks from the queue.
    rasterize: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    keyTarget: keys,
    visibilityTarget: doc,
    isHidden: () => platform.hidden,
    observeResize(_view, onResize) {
      platform.resize = onResize;
      return () => undefined;
    },
    minimap: () => null,
    async settleArt(fail = false) {
      // Rasterisations may be queued over several microtasks; settle until none are left.
      for (let round = 0; round < 5; round += 1) {
        // Yielding first lets code that was just resumed ask for its next picture. The splice
        // below empties the queue before settling it, so each request is settled once and later
        // ones wait for the next round.
        await Promise.resolve();
        for (const p of pending.splice(0)) {
          if (fail) p.reject(new Error('no art'));
          else p.resolve({ width: 10, height: 10 });
        }
      }
      // A timer fires only after the waiting microtasks have run, so code that awaited the art has
      // moved on before the caller continues.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
  return platform;
}

export interface EconomyStub extends WorldEconomy {
  grants: { amounts: Record<string, number>; reason: string; receipt?: string }[];
  failGrants: boolean;
  /** Totals actually paid: a receipt seen before adds nothing. */
  paid: Record<string, number>;
  /** Kinds passed to a successful `consume`, in order. */
  consumed: string[];
  /** Runs after every committed change, as the shell's change callback does. */
  onChange?: () => void;
}

export function economyStub(state: Partial<WorldEconomy['state']> = {}): EconomyStub {
  const paid = new Set<string>();
  const stub: EconomyStub = {
    state: { collection: [], guards: [], upgrades: {}, ...state },
    grants: [],
    failGrants: false,
    paid: {},
    consumed: [],
    // A failing grant leaves no trace, while a repeated receipt is still logged in grants.
    // Granting 3 of something twice under one receipt gives two entries in grants but 3 in paid,
    // and onChange runs once. Without a receipt every call pays.
    grant(amounts, reason, receipt): EconomyResult {
      if (stub.failGrants) return { ok: false, error: '写入失败' };
      stub.grants.push({ amounts, reason, receipt });
      if (receipt && paid.has(receipt)) return { ok: true, alreadyClaimed: true };
      if (receipt) paid.add(receipt);
      for (const [k, v] of Object.entries(amounts)) stub.paid[k] = (stub.paid[k] ?? 0) + v;
      stub.onChange?.();
      return { ok: true };
    },
    consume: (kind) => {
      stub.consumed.push(kind);
      stub.onChange?.();
      return { ok: true };
    },
  };
  return stub;
}

export interface Harness {
  world: WorldGame;
  platform: FakePlatform;
  view: FakeView;
  economy: EconomyStub;
  notices: string[];
  saves: number;
  /** Runs n update steps of dt seconds. */
  step(dt: number, n?: number): void;
}

/**
 * The default economy and view are created anew for each call, so two worlds share nothing unless
 * a test passes the same objects.
 */
export function makeWorld(options: Partial<WorldOptions> = {}, economy = economyStub(), view = new FakeView()): Harness {
  const platform = fakePlatform();
  const notices: string[] = [];
  // Built before the world because the world's callbacks write to it; the world is filled in
  // straight after. Options are spread over those callbacks, so a test that passes its own
  // onNotice or onSave replaces the recording here.
  const h: Harness = {
    world: undefined as unknown as WorldGame,
    platform,
    view,
    economy,
    notices,
    saves: 0,
    step(dt, n = 1) {
      for (let i = 0; i < n; i += 1) h.world.update(dt);
    },
  };
  h.world = new WorldGame(
    view,
    { economy, onNotice: (t) => notices.push(t), onSave: () => (h.saves += 1), ...options },
    platform,
  );
  return h;
}

/** Starts a scene and lets its art load. */
export async function started(h: Harness, ...args: Parameters<WorldGame['start']>): Promise<void> {
  // The promise is kept and not awaited at once: the art settles only when settleArt runs, so
  // waiting for the start first could hang.
  const done = h.world.start(...args);
  await h.platform.settleArt();
  await done;
}

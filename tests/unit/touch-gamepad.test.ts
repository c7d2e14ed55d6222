// Fingers and controllers on the world: pinch, tap and pan on the view; the stick, the cross pad
// and the buttons of a pad read once a frame through the platform.
import { describe, expect, it } from 'vitest';
import { readPads, NO_PAD, STICK_DEAD_ZONE, type PadLike } from '../../game/engine/gamepad';
import fc from 'fast-check';
import { viewToWorld, zoomAbout, ZOOM_MAX, ZOOM_MIN } from '../../game/engine/camera';
import { makeWorld, started, type Harness } from './support/fake-world';

/**
 * Button numbers follow the standard gamepad layout, for example 0 for the bottom face button, 9
 * for start and 12 for up on the cross.
 */
const pad = (axes: readonly number[] = [0, 0], pressed: readonly number[] = [], connected = true): PadLike => ({
  connected,
  axes,
  buttons: Array.from({ length: 17 }, (_, i) => ({ pressed: pressed.includes(i) })),
});

/** Runs n frames 1/60 s apart, as the platform's frame callback would. */
function frames(h: Harness, n: number): void {
  for (let i = 0; i < n; i += 1) {
    const t = (h.platform.clock += 1000 / 60);
    // The splice takes the current batch out before calling it, so a callback that asks for
    // another frame is queued for the next turn of the loop and does not run twice in this one.
    for (const cb of h.platform.frames.splice(0)) cb(t);
  }
}

describe('two fingers on the view', () => {
  // The fingers start 100 px apart at zoom 0.6, so the zoom asked for is 0.6 × spread / 100: a
  // spread of 200 gives 1.2 and 150 gives 0.9. A spread of 50 asks for 0.3 and 900 for 5.4, and
  // both are held at the bounds.
  it.each([
    ['apart to twice the spread', 200, 1.2],
    ['apart by half again', 150, 0.9],
    ['together, held at the wheel’s smallest zoom', 50, ZOOM_MIN],
    ['far apart, held at the wheel’s largest zoom', 900, ZOOM_MAX],
  ])('pinched %s', async (_name, spread, zoom) => {
    const h = makeWorld();
    await started(h);
    const { world, view } = h;
    const clicks: unknown[] = [];
    // Replaced so that clicks are recorded and do not move the hero.
    world.clickAt = (p) => void clicks.push(p);
    world.camera.zoom = 0.6;
    view.fire('pointerdown', { clientX: 500, clientY: 400, pointerId: 1 });
    view.fire('pointerdown', { clientX: 600, clientY: 400, pointerId: 2 });
    view.fire('pointermove', { clientX: 500 + spread, clientY: 400, pointerId: 2 });
    expect(world.camera.zoom).toBeCloseTo(zoom, 6);
    view.fire('pointerup', { clientX: 500 + spread, clientY: 400, pointerId: 2 });
    view.fire('pointerup', { clientX: 500, clientY: 400, pointerId: 1 });
    // The first finger never moved, so taken alone its press and release would look like a tap.
    // Having been part of a pinch must rule that out.
    expect(clicks).toEqual([]);
    expect(world.camera.zoom).toBeCloseTo(zoom, 6);
  });

  it('keeps the world point between the fingers under them as they spread and drift', async () => {
    const h = makeWorld();
    await started(h);
    const { world, view } = h;
    Object.assign(world.camera, { x: 1200, y: 800, zoom: 1 });
    // The point halfway between the two fingers put down next, at (300, 200) and (500, 300).
    const gripped = world.viewToWorld(400, 250);
    view.fire('pointerdown', { clientX: 300, clientY: 200, pointerId: 1 });
    view.fire('pointerdown', { clientX: 500, clientY: 300, pointerId: 2 });
    // Each frame of the gesture: both fingers' positions, and the zoom the spread asks for.
    const frames = [
      [[280, 190], [520, 310], 1.2],
      [[250, 200], [650, 400], 2],
      [[330, 260], [470, 330], 0.7],
    ] as const;
    // The fingers start 200 px apart across and 100 down. The frames have 240 by 120, 400 by 200
    // and 140 by 70, hence the factors 1.2, 2 and 0.7 from zoom 1. The midpoint also drifts, to
    // (450, 300) in the second frame.
    for (const [a, b, zoom] of frames) {
      // Each finger reports its own move, so between these two events the spread is a mixture of
      // old and new. Only the state after both is checked.
      view.fire('pointermove', { clientX: a[0], clientY: a[1], pointerId: 1 });
      view.fire('pointermove', { clientX: b[0], clientY: b[1], pointerId: 2 });
      expect(world.camera.zoom).toBeCloseTo(Math.min(ZOOM_MAX, zoom), 6);
      const under = world.viewToWorld((a[0] + b[0]) / 2, (a[1] + b[1]) / 2);
      expect([under.x, under.y]).toEqual([expect.closeTo(gripped.x, 6), expect.closeTo(gripped.y, 6)]);
    }
    // The camera stays where the fingers left it rather than easing back to the hero.
    expect(world.camera.follow).toBe(false);
    view.fire('pointerup', { clientX: 470, clientY: 330, pointerId: 2 });
    view.fire('pointerup', { clientX: 330, clientY: 260, pointerId: 1 });
    // A copy, since the camera object changes in place. One second of updates must then leave
    // every field of it alone.
    const rest = { ...world.camera };
    h.step(0.1, 10);
    expect(world.camera).toEqual(rest);
  });

  it('lets the scene’s edge win over the grip when a pinch beside it zooms out', async () => {
    const h = makeWorld();
    await started(h);
    const { world, view } = h;
    // The top left corner of the scene in the view's top left corner.
    Object.assign(world.camera, { x: 640 / 1.2, y: 400 / 1.2, zoom: 1.2 });
    // The spread shrinks from 200 to 100, so the zoom halves to 0.6. Holding the grip alone would
    // move world point (166.7, 83.3) under the new midpoint (150, 100) and put (-83.3, -83.3) in
    // the view's corner, beyond the scene. The corner has to stay at 0, 0 instead.
    view.fire('pointerdown', { clientX: 100, clientY: 100, pointerId: 1 });
    view.fire('pointerdown', { clientX: 300, clientY: 100, pointerId: 2 });
    view.fire('pointermove', { clientX: 200, clientY: 100, pointerId: 2 });
    expect(world.camera.zoom).toBeCloseTo(0.6, 6);
    const corner = world.viewToWorld(0, 0);
    expect([corner.x, corner.y]).toEqual([expect.closeTo(0, 6), expect.closeTo(0, 6)]);
  });

  it('lets the finger left after a pinch pan on, and a fresh tap click again', async () => {
    const h = makeWorld();
    await started(h);
    const { world, view } = h;
    const clicks: unknown[] = [];
    world.clickAt = (p) => void clicks.push(p);
    view.fire('pointerdown', { clientX: 500, clientY: 400, pointerId: 1 });
    view.fire('pointerdown', { clientX: 600, clientY: 400, pointerId: 2 });
    // A third finger while two are down is ignored, and so is its lifting.
    view.fire('pointerdown', { clientX: 700, clientY: 500, pointerId: 5 });
    view.fire('pointerup', { clientX: 700, clientY: 500, pointerId: 5 });
    const zoom = world.camera.zoom;
    // Finger 1 is still down, so the gesture turns from a pinch into a pan without a new press and
    // without a jump in zoom.
    view.fire('pointerup', { clientX: 600, clientY: 400, pointerId: 2 });
    expect(world.camera.zoom).toBe(zoom);
    const camX = world.camera.x;
    // A move of 3 px to the left shifts the camera to the right by 3 / zoom world units, so the
    // ground follows the finger.
    view.fire('pointermove', { clientX: 497, clientY: 400, pointerId: 1 });
    expect(world.camera.x).toBeCloseTo(camX + 3 / world.camera.zoom, 6);
    view.fire('pointerup', { clientX: 497, clientY: 400, pointerId: 1 });
    expect(clicks).toEqual([]);
    // A new press starts clean: with no pinch behind it, a drift of 2 px still counts as a tap.
    view.fire('pointerdown', { clientX: 300, clientY: 300, pointerId: 3 });
    view.fire('pointerup', { clientX: 302, clientY: 300, pointerId: 3 });
    expect(clicks).toHaveLength(1);
  });
});

describe('zooming about a point', () => {
  it('puts the anchor under the point at any zoom within the wheel’s bounds', () => {
    // Anchors may lie far from the camera and view points may fall outside the 390 × 844 view,
    // since the relation has to hold there too.
    const coord = fc.double({ min: -3000, max: 3000, noNaN: true });
    fc.assert(
      fc.property(coord, coord, fc.double({ min: 0.01, max: 5, noNaN: true }), coord, coord, fc.nat(1600), fc.nat(1000), (cx, cy, zoom, ax, ay, px, py) => {
        const camera = { x: cx, y: cy, zoom: 1, follow: false };
        const view = { width: 390, height: 844 };
        zoomAbout(camera, view, zoom, { x: ax, y: ay }, { x: px, y: py });
        // The range of zooms starts below the smallest allowed, so clamping is exercised, and the
        // anchor must hold at the clamped zoom and not at the one asked for.
        expect(camera.zoom).toBe(Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom)));
        const under = viewToWorld(camera, view, px, py);
        expect(under.x).toBeCloseTo(ax, 6);
        expect(under.y).toBeCloseTo(ay, 6);
      }),
    );
  });
});

describe('reading the pads', () => {
  // Any push beyond the dead zone becomes a direction of length 1: 0.9 to the right reads as 1,
  // and (-0.5, 0.5) as about (-0.707, 0.707). A NaN axis counts as 0, so it cannot spoil the other
  // axis.
  it.each([
    ['a stick at rest inside the dead zone', [pad([STICK_DEAD_ZONE * 0.8, 0.1])], { x: 0, y: 0 }],
    ['a stick pushed right', [pad([0.9, 0])], { x: 1, y: 0 }],
    ['a stick pushed down and left, walking at full pace', [pad([-0.5, 0.5])], { x: -Math.SQRT1_2, y: Math.SQRT1_2 }],
    ['the cross pad up', [pad([0, 0], [12])], { x: 0, y: -1 }],
    ['the stick before the cross pad', [pad([0, 0.8], [12])], { x: 0, y: 1 }],
    ['a second pad when the first rests', [null, pad(), pad([-1, 0])], { x: -1, y: 0 }],
    ['no pad that is disconnected', [pad([1, 0], [], false)], { x: 0, y: 0 }],
    ['no broken axes', [pad([Number.NaN, 0.9])], { x: 0, y: 1 }],
  ] as const)('%s', (_name, pads, direction) => {
    const r = readPads(pads);
    expect(r.direction.x).toBeCloseTo(direction.x, 6);
    expect(r.direction.y).toBeCloseTo(direction.y, 6);
  });

  it('counts a button once per press, however long it is held', () => {
    const held = readPads([pad([0, 0], [0, 9])]);
    expect(held.pressed).toEqual(['attack', 'pause']);
    // The earlier reading is handed back in, and only buttons that were up in it count as pressed.
    // A caller must pass on the latest reading each time, or a held button would fire again.
    const still = readPads([pad([0, 0], [0, 9])], held);
    expect(still.pressed).toEqual([]);
    const up = readPads([pad()], still);
    expect(readPads([pad([0, 0], [0, 1, 2, 3])], up).pressed).toEqual(['attack', 'skill', 'interact', 'order']);
    // The same button on two pads at once is reported a single time.
    expect(readPads([pad([0, 0], [0]), pad([0, 0], [0])], NO_PAD).pressed).toEqual(['attack']);
  });
});

describe('a pad on the world', () => {
  it('walks the hero with the stick exactly as the movement keys do', async () => {
    const keyed = makeWorld();
    const padded = makeWorld();
    await started(keyed);
    await started(padded);
    keyed.world.keys.add('d');
    // The stick is pushed only 0.7 of the way, yet has to match the key's full pace, because the
    // direction is scaled to length 1.
    padded.platform.gamepads = () => [pad([0.7, 0])];
    const x0 = [keyed.world.hero!.x, padded.world.hero!.x];
    frames(keyed, 20);
    frames(padded, 20);
    // Guards the comparison below, which two heroes standing still would also pass.
    expect(padded.world.hero!.x - x0[1]).toBeGreaterThan(20);
    expect(padded.world.hero!.y).toBeCloseTo(keyed.world.hero!.y, 6);
    expect(padded.world.hero!.x - x0[1]).toBeCloseTo(keyed.world.hero!.x - x0[0], 6);
    padded.platform.gamepads = () => [pad([0.1, 0])];
    // One frame lets the world take in the released stick before the resting place is noted; from
    // then on x must not change at all.
    frames(padded, 1);
    const x1 = padded.world.hero!.x;
    frames(padded, 5);
    expect(padded.world.hero!.x).toBe(x1);
  });

  it('acts on each button, hands follow and pause to the shell, and takes nothing while a panel is open', async () => {
    const asked: string[] = [];
    const h = makeWorld({ onAction: (a) => void asked.push(a) });
    await started(h);
    const { world } = h;
    const did: string[] = [];
    // The world's own actions are replaced by recorders, so the test sees which one a button calls
    // without needing a foe or a point nearby.
    world.attackNearest = () => void did.push('attack');
    world.skill = () => {
      did.push('skill');
      return false;
    };
    world.interactNearest = () => void did.push('interact');
    let buttons: number[] = [];
    h.platform.gamepads = () => [pad([0, 0], buttons)];
    // Each button is held for three frames and released for one, so a single entry per button
    // shows that holding does not repeat the action.
    for (const b of [0, 1, 2, 3, 9]) {
      buttons = [b];
      frames(h, 3);
      buttons = [];
      frames(h, 1);
    }
    expect(did).toEqual(['attack', 'skill', 'interact']);
    expect(asked).toEqual(['order', 'pause']);
    world.setModalPaused(true);
    // Pressed while the panel is open and still down when it closes. The pads must therefore be
    // read during the pause as well, or both buttons would look newly pressed on the first frame
    // afterwards.
    buttons = [0, 9];
    frames(h, 2);
    world.setModalPaused(false);
    frames(h, 2);
    // Held through the panel's closing, the buttons are not a new press.
    expect([did.length, asked.length]).toEqual([3, 2]);
  });

  it('calls for the rest panel when a fallen hero is walked with the stick', async () => {
    let rests = 0;
    const h = makeWorld({ onDeath: () => (rests += 1) });
    await started(h);
    h.world.die();
    expect(rests).toBe(1);
    h.platform.gamepads = () => [pad([0, -1])];
    // The stick is held for four frames but adds just one call, so the count goes from 1 to 2 and
    // not to 5.
    frames(h, 4);
    expect(rests).toBe(2);
  });
});

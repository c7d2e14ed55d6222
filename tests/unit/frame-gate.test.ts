// The frame loop draws only what shows something new; the update step runs on every frame as before.
import { describe, expect, it } from 'vitest';
import { AMBIENT_FPS, frameNeed, type GatedWorld } from '../../game/engine/frame-gate';
import type { WorldUnit } from '../../game/engine';
import { makeWorld, started, type Harness } from './support/fake-world';

/** Runs n frames 1/60 s apart and returns how many of them were drawn. */
function drawn(h: Harness, n: number): number {
  const from = h.world.drawnFrames;
  for (let i = 0; i < n; i += 1) {
    // The clock moves before the callbacks run, so they see the same time in the platform's clock
    // as in their argument.
    const t = (h.platform.clock += 1000 / 60);
    // splice empties the list before any callback runs. A callback that asks for its next frame
    // adds to the emptied list, and is called on the next turn and not in this one.
    for (const cb of h.platform.frames.splice(0)) cb(t);
  }
  return h.world.drawnFrames - from;
}

async function stillWorld(motion: boolean): Promise<Harness> {
  const h = makeWorld({ settings: { motion } });
  await started(h);
  // The enemies stay at their posts: the hero stands far from them at the spawn.
  drawn(h, 5);
  return h;
}

describe('which frames the loop draws', () => {
  it('draws nothing under a panel, but a change made there once', async () => {
    const h = await stillWorld(true);
    h.world.setModalPaused(true);
    // The frame after the panel opens is still drawn, and only then does drawing stop.
    expect(drawn(h, 1)).toBe(1);
    expect(drawn(h, 120)).toBe(0);
    const hero = h.world.hero as WorldUnit;
    // The health is changed directly on the unit, with nothing told to the world, so the loop has
    // to notice the difference itself. One of the ten frames shows it and the other nine have
    // nothing new.
    hero.hp -= 5;
    expect(drawn(h, 10)).toBe(1);
    h.view.clientWidth = 900;
    h.platform.resize?.();
    expect(drawn(h, 10)).toBe(1);
    h.world.setModalPaused(false);
    expect(drawn(h, 1)).toBe(1);
  });

  it('with motion off draws nothing while nothing moves, every frame while the hero walks, then rests', async () => {
    const h = await stillWorld(false);
    expect(drawn(h, 120)).toBe(0);
    const hero = h.world.hero as WorldUnit;
    h.world.moveTo({ x: hero.x + 60, y: hero.y });
    expect(drawn(h, 10)).toBe(10);
    // The limit of 600 frames, 10 seconds, ends the loop if the hero never arrives; the check on
    // the path then fails in place of a hang.
    for (let i = 0; i < 600 && h.world.path.length > 0; i += 1) drawn(h, 1);
    expect(h.world.path).toEqual([]);
    // The camera eases on after the hero has stopped; it comes to rest on the screen.
    for (let i = 0; i < 600 && drawn(h, 1) > 0; i += 1);
    expect(drawn(h, 120)).toBe(0);
  });

  it('with motion on draws the ambient motion at its own rate', async () => {
    const h = await stillWorld(true);
    // 120 frames last 2 seconds, which gives twice the ambient rate. One frame either way allows
    // for where the window starts between two draws.
    const n = drawn(h, 120);
    expect(n).toBeGreaterThanOrEqual(2 * AMBIENT_FPS - 1);
    expect(n).toBeLessThanOrEqual(2 * AMBIENT_FPS + 1);
  });

  it('draws fading effects while the player pauses, and the frame after the last one', async () => {
    const h = await stillWorld(false);
    h.world.setPaused(true);
    // Takes up the frame that pausing itself may cause, so that it is not counted with the
    // effect's.
    drawn(h, 1);
    const hero = h.world.hero as WorldUnit;
    h.world.effect({ type: 'ripple', x: hero.x, y: hero.y, life: 0.5 });
    // Every frame of the fading is drawn, the one that shows it gone included.
    let frames = 0;
    let count = 0;
    // A life of 0.5 seconds is about 30 frames, well within the limit of 60.
    while (h.world.effects.length > 0 && frames < 60) {
      count += drawn(h, 1);
      frames += 1;
    }
    expect(h.world.effects).toEqual([]);
    expect(count).toBe(frames);
    expect(drawn(h, 60)).toBe(0);
  });

  it('draws a camera drag while paused, and nothing while the page is hidden', async () => {
    const h = await stillWorld(false);
    h.world.setPaused(true);
    drawn(h, 1);
    // Five frames pass but the camera moves once, so one drawing is enough.
    h.world.camera.x += 40;
    expect(drawn(h, 5)).toBe(1);
    h.platform.hidden = true;
    // The move made while hidden is not lost: it is drawn once when the page shows again.
    h.world.camera.x -= 40;
    expect(drawn(h, 30)).toBe(0);
    h.platform.hidden = false;
    expect(drawn(h, 5)).toBe(1);
  });

  it('steps the world the same whether or not it draws', async () => {
    // The two worlds differ only in the motion setting, so they draw different frames while being
    // stepped equally often.
    const quiet = await stillWorld(false);
    const busy = await stillWorld(true);
    for (const h of [quiet, busy]) {
      const hero = h.world.hero as WorldUnit;
      h.world.moveTo({ x: hero.x + 90, y: hero.y + 30 });
      drawn(h, 90);
    }
    const pose = (h: Harness) => ({ x: h.world.hero?.x, y: h.world.hero?.y, time: h.world.time, camera: { ...h.world.camera } });
    // The comparison is exact, without tolerance: a step that depended on drawing would show in
    // the position, the time or the camera.
    expect(pose(quiet)).toEqual(pose(busy));
  });
});

describe('what a frame needs when nothing was marked changed', () => {
  // Overrides are spread last, so each case below names only the field that sets it apart from a
  // unit at rest.
  const unit = (over: Partial<WorldUnit> = {}): WorldUnit => ({ ...({ walking: false, attack: 0, hit: 0, hp: 10 } as WorldUnit), ...over });
  const world = (over: Partial<GatedWorld> = {}): GatedWorld => ({
    hero: unit(),
    allies: [],
    enemies: [unit()],
    obstacles: [],
    effects: [],
    projectiles: [],
    rangePreview: 0,
    animated: false,
    ...over,
  });
  it.each([
    ['a still world', world(), true, 'none'],
    ['a still world with motion on', world({ animated: true }), true, 'ambient'],
    ['motion on, paused', world({ animated: true }), false, 'none'],
    ['an effect fading while paused', world({ effects: [{ type: 'ink', x: 0, y: 0, age: 0, life: 1 }] }), false, 'full'],
    ['a shot in flight', world({ projectiles: [{}] }), true, 'full'],
    ['the range preview', world({ rangePreview: 2 }), true, 'full'],
    ['an enemy walking', world({ enemies: [unit({ walking: true })] }), true, 'full'],
    ['a companion flashing from a hit', world({ allies: [unit({ hit: 0.1 })] }), true, 'full'],
    ['the hero lunging', world({ hero: unit({ attack: 0.2 }) }), true, 'full'],
    ['a door flashing', world({ obstacles: [{ hit: 0.1 } as GatedWorld['obstacles'][number]] }), true, 'full'],
  ] as const)('%s', (_name, w, running, need) => {
    // running is false for a paused world. Pausing turns ambient motion into none, but a fading
    // effect still needs full drawing.
    expect(frameNeed(w, running)).toBe(need);
  });
});

/*
 * Checks how the world handles doors, mechanisms, story beats and the scene's exit. The door tests
 * use a bare arena with one door, while the exit tests start a full scene with an economy stub
 * that records grants. Most tests call the world's methods directly and read the result at once
 * from return values, notices, the log and the navigator, without stepping time. Order matters in
 * the story and exit tests: earlier beats come before later ones, and objectives and the boss come
 * before the finish.
 */
import { describe, expect, it } from 'vitest';
import type { Door, LivePoi, Mechanism } from '../../game/engine';
import { doorApproach } from '../../game/engine/points';
import { arena } from './support/combat-arena';
import { economyStub, makeWorld, started } from './support/fake-world';

/**
 * The block covers x 560 to 640 and y 300 to 420. The expected positions below are worked out from
 * these edges.
 */
const wall = { id: 'd1', x: 600, y: 420, block: { x: 560, y: 300, w: 80, h: 120 } };

describe('door approach', () => {
  it('takes the nearest standable side in sight and remembers it per mover', () => {
    const { world } = arena({ doors: [wall] });
    const door = world.obstacles[0];
    const hero = world.hero!;
    Object.assign(hero, { x: 400, y: 330 });
    // Left side: x = left − 19, y clamped to the mover's y inside [top + 8, bottom − 8].
    expect(doorApproach(world, hero, door)).toEqual({ x: 541, y: 330 });
    // The key joins the door's id and the mover's id, so two movers can hold different sides of
    // the same door.
    expect(world.doorApproach.get('d1|hero')).toEqual({ x: 541, y: 330 });
    Object.assign(hero, { x: 600, y: 120 });
    // From above, the top side is nearest: y is 300 - 19 = 281, and x 600 already lies inside 568
    // to 632. The side remembered from the earlier position is not handed back.
    expect(doorApproach(world, hero, door)).toEqual({ x: 600, y: 281 });
  });

  it('uses a side a path reaches when none is in sight, and forgets all sides on a rebuild', () => {
    // A wall in front of the door hides the left side from the mover.
    const screen = { x: 470, y: 150, w: 20, h: 420 };
    const { world } = arena({ doors: [wall], rocks: [screen] });
    const door = world.obstacles[0];
    const hero = world.hero!;
    // The screen spans x 470 to 490 and y 150 to 570, between the hero and the door, so the left
    // side can be reached only by walking round it.
    Object.assign(hero, { x: 400, y: 360 });
    const side = doorApproach(world, hero, door);
    expect(world.navigator!.hasLineOfSight(hero, side)).toBe(false);
    expect(world.navigator!.findPath(hero, side).length).toBeGreaterThan(0);
    expect(world.doorApproach.size).toBe(1);
    // Remembered sides were judged against the old navigation, so a rebuild has to empty the map.
    world.rebuildNavigation();
    expect(world.doorApproach.size).toBe(0);
  });

  it('keeps at most 80 remembered sides, dropping the oldest', () => {
    const { world } = arena({ doors: [wall] });
    const door = world.obstacles[0];
    // Movers stand in rows of ten, 30 apart, and each has its own id, so every call adds a new
    // entry.
    const mover = (i: number) => ({ id: `u${i}`, x: 100 + (i % 10) * 30, y: 100 + Math.floor(i / 10) * 30 }) as never;
    for (let i = 0; i < 85; i += 1) doorApproach(world, mover(i), door);
    const keys = [...world.doorApproach.keys()];
    expect(keys).toHaveLength(80);
    // A Map keeps insertion order. After 85 entries with a cap of 80, u0 to u4 are gone and u5
    // comes first.
    expect(keys[0]).toBe('d1|u5');
  });

  it('makes a mechanism open its doors, and an already broken door is not announced again', () => {
    const h = arena({ doors: [wall] });
    const { world } = h;
    const lever: Mechanism = { id: 'm1', x: 300, y: 300, name: '石闸', opens: ['d1'], active: false };
    world.mechanisms = [lever];
    expect(world.activateMechanism(lever)).toBe(true);
    expect(world.obstacles[0].open).toBe(true);
    // The point lies inside the door's block, so it becomes walkable only if opening the door also
    // updates the navigator.
    expect(world.navigator!.canMove(600, 360)).toBe(true);
    expect(h.notices).toEqual(['「木门」已打开。', '机关轻响，门扉缓缓打开。']);
    const second: Mechanism = { id: 'm2', x: 300, y: 500, name: '铜环', opens: ['d1'], active: false, description: '铜环一转。' };
    world.mechanisms.push(second);
    world.activateMechanism(second);
    // The first two notices belong to the first lever. The second adds only its own description,
    // because its door is already open.
    expect(h.notices.slice(2)).toEqual(['铜环一转。']);
    // A mechanism that has been used answers false and leaves a notice, so callers can tell a
    // repeat from a first use.
    expect(world.activateMechanism(second)).toBe(false);
    expect(h.notices.at(-1)).toBe('机关已经转动，小径仍然畅通。');
  });
});

/**
 * Builds three required beats, of which only the last offers a choice, and replaces the world's
 * points with them. The returned objects are the ones the world works on, so tests can read and
 * reset their fields directly.
 */
function beats(world: ReturnType<typeof arena>['world']): LivePoi[] {
  const make = (i: number): LivePoi => ({
    id: `story-${i}`,
    type: 'story',
    x: 300 + 200 * i,
    y: 600,
    name: `第${i + 1}幕`,
    completed: false,
    discovered: false,
    required: true,
    storyIndex: i,
    storyBeat: { id: `b${i}`, title: `第${i + 1}幕`, lines: [], choices: i === 2 ? [{ id: 'stay', label: '留下', response: '你留了下来。', ending: '' }] : undefined },
  });
  world.pois = [make(0), make(1), make(2)];
  return world.pois;
}

describe('story beats', () => {
  it('refuses a later beat before the earlier one and sends the hero there', () => {
    const h = arena();
    const { world } = h;
    const [first, second] = beats(world);
    // completePoi refuses without a message: the single notice expected below comes from
    // activatePoi.
    expect(world.completePoi(second.id)).toBe(false);
    world.activatePoi(second);
    expect(h.notices).toEqual(['故事尚待前一页：第1幕']);
    expect(world.target).toMatchObject({ type: 'poi', id: first.id });
    expect(world.completePoi(first.id)).toBe(true);
    expect(world.completePoi(first.id)).toBe(false);
    expect(world.completePoi(second.id)).toBe(true);
  });

  it('stores a known choice with its response as ending, and ignores an unknown one', () => {
    const { world } = arena();
    const [a, b, c] = beats(world);
    world.completePoi(a.id);
    world.completePoi(b.id);
    // An unknown choice does not block completion; it is just not stored.
    expect(world.completePoi(c.id, 'leave')).toBe(true);
    expect(c.choice).toBeUndefined();
    // A completed beat refuses to complete again, so the flag is cleared by hand to try the same
    // beat with a known choice.
    c.completed = false;
    world.completePoi(c.id, 'stay');
    expect([c.choice, c.ending]).toEqual(['stay', '你留了下来。']);
    expect(world.log.at(-1)?.text).toBe('「第3幕」 · 你留了下来。');
  });
});

describe('the exit of a classic scene', () => {
  it('names what is left, then the boss, then finishes once and replays afterwards', async () => {
    const completions: unknown[] = [];
    const economy = economyStub();
    const h = makeWorld({ onComplete: (d) => completions.push(d) }, economy);
    await started(h);
    const { world } = h;
    const exit = world.pois.find((p) => p.type === 'exit')!;
    world.activatePoi(exit);
    expect(h.notices.at(-1)).toBe('此卷尚有未了之事：渡口旧碑');
    // Objectives are checked before the boss: with both open the notice names the objective, and
    // the boss is mentioned only once the objectives are done.
    for (const p of world.objectivePois()) p.completed = true;
    world.activatePoi(exit);
    expect(h.notices.at(-1)).toBe('守卷者仍在，先击退它再启程。');
    world.enemies.find((e) => e.boss)!.hp = 0;
    world.activatePoi(exit);
    // The receipt contains the run's id, which ties the reward to this one playthrough.
    expect(economy.grants).toEqual([{ amounts: { glory: 12, prosperity: 3 }, reason: '完成qinglan', receipt: `${world.runId}:complete` }]);
    expect(world.finished).toBe(true);
    // Using the exit again still reports a completion, marked as a replay, but asks for no second
    // grant.
    world.activatePoi(exit);
    expect(economy.grants).toHaveLength(1);
    expect(completions).toEqual([
      { reward: { glory: 12, prosperity: 3 }, scene: 'qinglan', level: null },
      { replay: true, scene: 'qinglan', level: null },
    ]);
  });

  it('stays unfinished when the completion grant fails', async () => {
    const economy = economyStub();
    economy.failGrants = true;
    const h = makeWorld({}, economy);
    await started(h);
    const { world } = h;
    for (const p of world.objectivePois()) p.completed = true;
    world.enemies.find((e) => e.boss)!.hp = 0;
    world.finish();
    expect(world.finished).toBe(false);
    expect(h.notices.at(-1)).toBe('写入失败');
  });
});

describe('a completion grant that fails', () => {
  it.each([
    ['throws', (grant: () => unknown) => () => {
      // The reward is paid before the error is thrown, so the world sees a failure although the
      // amounts have gone out. The other case returns undefined and pays nothing.
      grant();
      throw new Error('storage gone');
    }],
    ['answers nothing usable', () => () => undefined],
  ])('leaves the completion to try again when the grant %s, and pays once', async (_, broken) => {
    const completions: unknown[] = [];
    const economy = economyStub();
    const h = makeWorld({ onComplete: (d) => completions.push(d) }, economy);
    await started(h);
    const { world } = h;
    for (const p of world.objectivePois()) p.completed = true;
    world.enemies.find((e) => e.boss)!.hp = 0;
    // The bound original is kept so that it still works on the economy when called from the
    // wrapper, and so that it can be put back later.
    const working = economy.grant.bind(economy);
    economy.grant = broken(() => working({ glory: 12, prosperity: 3 }, '完成qinglan', `${world.runId}:complete`)) as unknown as typeof economy.grant;
    expect(() => world.finish()).not.toThrow();
    expect(world.finished).toBe(false);
    expect(completions).toEqual([]);
    expect(h.notices.at(-1)).toBe('行囊一时收不下这卷的奖励，稍后再到出口试试。');
    economy.grant = working;
    // This retry must finish the scene, and the call after it counts as a replay, which makes two
    // completions. In the throwing case the retry repeats a receipt that was already paid, yet the
    // total stays at 12 and 3.
    world.finish();
    world.finish();
    expect(world.finished).toBe(true);
    expect(completions).toHaveLength(2);
    expect(economy.paid).toEqual({ glory: 12, prosperity: 3 });
  });
});

describe('nearest interaction', () => {
  it('orders the hero to the nearest usable point within 530, or explains', async () => {
    const h = makeWorld();
    await started(h);
    const { world } = h;
    world.interactNearest();
    expect(world.target).toMatchObject({ type: 'poi', id: 'rest' });
    Object.assign(world.hero!, { x: 1500, y: 1500 });
    world.target = null;
    // Objectives and other points are completed, while rest, shop, summon and exit are left as
    // they are. From 1500, 1500 nothing usable is then within 530, so a notice replaces the order.
    for (const p of world.pois) if (p.type !== 'rest' && p.type !== 'shop' && p.type !== 'summon' && p.type !== 'exit') p.completed = true;
    world.interactNearest();
    expect(world.target).toBeNull();
    expect(h.notices.at(-1)).toBe('靠近地标后问字，或点击地图上的地标。');
  });

  it('shows a walked-to door as a blocker to the hero path', () => {
    const { world } = arena({ doors: [wall] });
    const door: Door = world.obstacles[0];
    expect(world.navigator!.canMove(600, 360)).toBe(false);
    // The second argument becomes the opening word of the log line. The door's ground is walkable
    // straight after the call, without a separate rebuild by the test.
    world.openDoor(door, '击破');
    expect(world.navigator!.canMove(600, 360)).toBe(true);
    expect(world.log.at(-1)?.text).toBe('击破「木门」，小径已通。');
    expect(world.openDoor(door)).toBe(false);
  });
});

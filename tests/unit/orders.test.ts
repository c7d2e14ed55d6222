/*
 * Drives a simulated world in time steps of 0.05 and checks what keys, walking orders, enemies,
 * companions and points of interest do in it. Each test builds its own world, writes positions and
 * enemies straight into its fields, and then gives an order through the key set, moveTo or
 * setTarget. Nothing moves until h.step runs, so placement has to come before the step whose
 * result is read. Results are read back from the same world object (path, target, log, stats) and
 * from h.notices, which collects the messages shown to the player.
 */
import { describe, expect, it } from 'vitest';
import { ROSTER } from '../../game/catalog';
import { makeEnemy, type LivePoi, type Mechanism } from '../../game/engine';
import { arena } from './support/combat-arena';
import { economyStub, makeWorld, started } from './support/fake-world';

/**
 * Clearing has to wait for started, because the layout's own enemies are in the list by then.
 * Tests that need a foe assign a new world.enemies afterwards.
 */
async function openField() {
  const h = makeWorld();
  await started(h);
  const { world } = h;
  // Clear the field of the layout's enemies so only what a test places acts.
  world.enemies = [];
  return h;
}

describe('held keys', () => {
  it('walks diagonally at the hero speed, not faster', async () => {
    const h = await openField();
    const hero = h.world.hero!;
    Object.assign(hero, { x: 420, y: 900 });
    const start = { x: hero.x, y: hero.y };
    h.world.keys.add('w').add('d');
    h.step(0.05);
    // If both axes moved at full speed, the hero would cover about 1.41 times this length. The
    // check on the next line then shows that the two axes share it equally.
    expect(Math.hypot(hero.x - start.x, hero.y - start.y)).toBeCloseTo(hero.speed * 0.05, 6);
    // The y axis points down, so walking up with 'w' lowers hero.y, and start.y - hero.y is the
    // positive climb.
    expect(hero.x - start.x).toBeCloseTo(start.y - hero.y, 9);
    expect(h.world.stats.distance).toBeCloseTo(hero.speed * 0.05, 6);
  });

  it('slides along x first, then y, against a wall, without counting distance', async () => {
    const h = await openField();
    const { world } = h;
    const hero = world.hero!;
    // Against the top edge of the walkable band: moving up-right cannot go up.
    Object.assign(hero, { x: 420, y: 124 });
    // At y 124 the upward half of the diagonal is refused, so only the x half can take effect.
    world.keys.add('w').add('d');
    h.step(0.05);
    expect(hero.x).toBeGreaterThan(420);
    expect(hero.y).toBe(124);
    expect(hero.walking).toBe(true);
    // The hero did move along x and counts as walking, yet a sliding step adds nothing to the
    // distance statistic.
    expect(world.stats.distance).toBe(0);
  });

  it('cancels an order at once when a movement key is pressed', async () => {
    const h = await openField();
    const { world } = h;
    world.moveTo({ x: 700, y: 900 });
    // This makes sure there is a path to lose; otherwise the empty path after the step would prove
    // nothing.
    expect(world.path.length).toBeGreaterThan(0);
    world.keys.add('s');
    h.step(0.05);
    expect(world.path).toEqual([]);
    expect(world.target).toBeNull();
  });
});

describe('walking orders', () => {
  it('walks to the bank when the point is in the water', async () => {
    const h = await openField();
    const { world } = h;
    world.moveTo({ x: 770, y: 1155 });
    // The order is not refused: its path ends at a standable spot instead of the point in the
    // water, so the last path point is what gets tested.
    const end = world.path.at(-1)!;
    expect(world.navigator!.canMove(end.x, end.y)).toBe(true);
    expect(h.notices).toEqual([]);
  });

  it('gives the unreachable notice only for a point farther than 30 from the hero', async () => {
    const h = await openField();
    const { world } = h;
    const hero = world.hero!;
    // The copy keeps the navigator's other functions and replaces only findPath, so every
    // destination looks unreachable.
    world.navigator = { ...world.navigator!, findPath: () => [] };
    // An offset of 25 and 10 is about 26.9 away, under the limit of 30, so the failed order stays
    // silent. The later one at 400 is announced.
    world.moveTo({ x: hero.x + 25, y: hero.y + 10 });
    expect(h.notices).toEqual([]);
    world.moveTo({ x: hero.x + 400, y: hero.y });
    expect(h.notices).toEqual(['这里暂时无法抵达，试试沿桥岸前行。']);
  });
});

describe('self-defence and enemies', () => {
  it('leaves an enemy standing at its post alone until it moves more than 10 away', async () => {
    const h = await openField();
    const { world } = h;
    const hero = world.hero!;
    const struck: string[] = [];
    // The replacement records the hero's strikes and answers true without dealing damage, so the
    // foe keeps its health for the second step.
    world.performAttack = (a, t) => {
      if (a === hero) struck.push(t.id);
      return true;
    };
    const foe = makeEnemy({ x: hero.x + 30, y: hero.y, glyph: '匪', id: 'post' }, 0, 1, (p) => world.nearest(p));
    foe.range = 1; // it never strikes back in this test
    world.enemies = [foe];
    h.step(0.05);
    expect(struck).toEqual([]);
    // Moving the post instead of the foe keeps the foe 30 from the hero. Only its distance from
    // home changes, to 11, just over the limit of 10.
    foe.home = { x: foe.x - 11, y: foe.y };
    h.step(0.05);
    expect(struck).toEqual(['post']);
  });

  it('stops pursuing beyond 570 from home outside an escape', async () => {
    const h = await openField();
    const { world } = h;
    const hero = world.hero!;
    const foe = makeEnemy({ x: hero.x + 200, y: hero.y, glyph: '狼', id: 'w' }, 0, 1, (p) => world.nearest(p));
    // Home now lies 600 to the east while the hero stands 200 to the west, so giving up the chase
    // and going home both mean a growing x.
    foe.home = { x: foe.x + 600, y: foe.y };
    world.enemies = [foe];
    h.step(0.05);
    expect(foe.aggro).toBe(false);
    // The end of the path shows where the foe is heading; with no path its own position is used.
    // Either must lie east of its starting x, hero.x + 200.
    expect(foe.path?.at(-1)?.x ?? foe.x).toBeGreaterThan(hero.x + 200);
  });
});

describe('companions', () => {
  it('strike enemies in reach but never walk when told to hold', async () => {
    // Listing the second roster entry's glyph as a guard is what puts a companion into
    // world.allies.
    const economy = economyStub({ guards: [ROSTER[1].glyph] });
    const h = makeWorld({}, economy);
    await started(h);
    const { world } = h;
    world.enemies = [];
    const ally = world.allies[0];
    world.order = 'hold';
    const origin = { x: ally.x, y: ally.y };
    const hero = world.hero!;
    // The hero is pulled 150 away and 20 steps pass, which gives a companion on 'follow' a reason
    // to walk. Under 'hold' its position must stay exactly the same.
    hero.x += 150;
    h.step(0.05, 20);
    expect({ x: ally.x, y: ally.y }).toEqual(origin);
    const struck: string[] = [];
    world.performAttack = (a, t) => {
      if (a === ally) struck.push(t.id);
      return true;
    };
    const foe = makeEnemy({ x: ally.x + 20, y: ally.y, glyph: '匪', id: 'near' }, 0, 1, (p) => world.nearest(p));
    foe.range = 1;
    world.enemies = [foe];
    h.step(0.05);
    expect(struck).toEqual(['near']);
    world.order = 'follow';
    // With no enemy left, a change in the companion's position comes from following the hero and
    // not from a fight.
    world.enemies = [];
    h.step(0.05, 10);
    expect(ally.x).not.toBe(origin.x);
  });
});

describe('escape pursuers', () => {
  it('waits while 18 enemies live and adds a pursuer on the first step after one falls', async () => {
    const h = makeWorld();
    await started(h, 'qinglan', 'escape');
    const { world } = h;
    const far = (i: number) => makeEnemy({ x: 2200, y: 300 + i * 40, glyph: '寇', id: `x${i}` }, i, 1, (p) => world.nearest(p));
    world.enemies = Array.from({ length: 18 }, (_, i) => far(i));
    for (const e of world.enemies) e.range = 1;
    // Three steps of 0.05 take the clock from 23.99 to about 24.14. It passes 24 with 18 enemies
    // alive, so it keeps running without adding anyone or resetting.
    world.escapeClock = 23.99;
    h.step(0.05, 3);
    expect(world.enemies).toHaveLength(18);
    expect(world.escapeClock).toBeGreaterThan(24);
    // The fallen enemy stays in the array. The length therefore goes from 18 to 19, and the
    // pursuer sits at index 18, although only 18 are alive.
    world.enemies[0].hp = 0;
    h.step(0.05);
    expect(world.enemies).toHaveLength(19);
    const pursuer = world.enemies[18];
    expect(pursuer).toMatchObject({ glyph: '追', id: 'enemy-100', aggro: true });
    expect(world.enemyCounter).toBe(1);
    // The clock goes back to zero only when a pursuer really arrives, so the next wait starts from
    // there.
    expect(world.escapeClock).toBe(0);
    expect(h.notices).toContain('墨影渐近，一名追兵循迹而来。');
  });
});

describe('discovery', () => {
  it('discovers points within 200 and logs all but rest, shop and summon', async () => {
    const h = await openField();
    const { world } = h;
    const hero = world.hero!;
    Object.assign(hero, { x: 500, y: 800 });
    h.step(0.05);
    // The rest point is marked as discovered, but the log must hold no discovery line, which shows
    // that marking and logging are separate.
    const found = world.pois.filter((p) => p.discovered).map((p) => p.id);
    expect(found).toContain('rest');
    expect(world.log.some((e) => e.text.startsWith('发现'))).toBe(false);
    Object.assign(hero, { x: 1070, y: 1000 });
    h.step(0.05);
    expect(world.log.at(-1)?.text).toBe('发现渡口旧碑');
  });
});

describe('enemies that give up a chase', () => {
  it('walk home at their gait, and stand there as an enemy at its post again', async () => {
    const h = await openField();
    const { world } = h;
    const hero = world.hero!;
    const foe = makeEnemy({ x: 1000, y: 900, glyph: '狼', id: 'w' }, 0, 1, (p) => world.nearest(p));
    // A copy is kept because the foe's home can be replaced during play, as the next test shows.
    const home = { ...foe.home! };
    world.enemies = [foe];
    // Drawn 575 out by a chase, with the hero still close behind it.
    Object.assign(foe, { x: home.x - 575, y: home.y, aggro: true });
    // At 575 from home the foe is past the pursuit limit of 570, so it gives up even though the
    // hero is only 200 away.
    Object.assign(hero, { x: foe.x - 200, y: foe.y });
    h.step(0.05);
    expect(foe.aggro).toBe(false);
    const walked: number[] = [];
    // The loop ends when the foe stops returning; the bound of 200 steps keeps a foe that never
    // gets home from hanging the test.
    for (let i = 0; i < 200 && foe.returning; i += 1) {
      const before = foe.x;
      h.step(0.05);
      walked.push(foe.x - before);
    }
    expect(foe.returning).toBe(false);
    expect(Math.hypot(foe.x - home.x, foe.y - home.y)).toBeLessThanOrEqual(10);
    // The largest gain in a single step equals one step at normal speed, so the way home is
    // neither a jump nor a sprint.
    expect(Math.max(...walked)).toBeCloseTo(foe.speed * 0.05, 5);
    // At home it is an ordinary enemy: a hero who comes close is chased again.
    Object.assign(hero, { x: foe.x - 200, y: foe.y });
    // The same gap of 200 that was ignored on the way home starts a chase again once the foe is
    // back at its post.
    h.step(0.05);
    expect(foe.aggro).toBe(true);
  });

  it('takes where it stands as its post when no way leads home', async () => {
    const h = await openField();
    const { world } = h;
    const foe = makeEnemy({ x: 1000, y: 900, glyph: '狼', id: 'w' }, 0, 1, (p) => world.nearest(p));
    world.enemies = [foe];
    // The returning state is set by hand, so one step with an empty path is enough to show the foe
    // adopting its present position as home.
    foe.returning = true;
    foe.home = { x: 100, y: 100 };
    world.navigator = { ...world.navigator!, findPath: () => [] };
    h.step(0.05);
    expect(foe.returning).toBe(false);
    expect(foe.home).toEqual({ x: foe.x, y: foe.y });
  });
});

describe('answering an enemy that strikes from its post', () => {
  // The archer stands 200 east of the hero with a range of 260, so it can strike without leaving
  // its post. The guard, 100 to the south, is the control that must never be attacked.
  async function underFire(guards: string[] = []) {
    const h = makeWorld({}, economyStub({ guards }));
    await started(h);
    const { world } = h;
    const hero = world.hero!;
    Object.assign(hero, { x: 420, y: 900 });
    world.syncCompanions(true);
    const archer = makeEnemy({ x: 620, y: 900, glyph: '匪', id: 'archer' }, 0, 1, (p) => world.nearest(p));
    archer.range = 260;
    // A guard nobody touches: it never strikes and never leaves its post.
    const guard = makeEnemy({ x: 420, y: 1000, glyph: '寇', id: 'guard' }, 0, 1, (p) => world.nearest(p));
    guard.range = 1;
    guard.speed = 0;
    world.enemies = [archer, guard];
    return { h, world, hero, archer, guard };
  }

  it('leaves a post alone until its enemy strikes, then the idle hero walks to it and strikes back', async () => {
    const { h, world, hero, archer, guard } = await underFire();
    // The archer is 200 away, so a shorter hero range means the hero has to walk before it can
    // strike back.
    expect(hero.range).toBeLessThan(200);
    const struck: string[] = [];
    // The original is bound to the world and still called by the recorder, so strikes have their
    // real effect here, unlike in the tests that only record.
    const perform = world.performAttack.bind(world);
    world.performAttack = (a, t) => {
      if (a === hero) struck.push(t.id);
      return perform(a, t);
    };
    const start = hero.x;
    h.step(0.05, 160);
    expect(archer.struckAt).toBeDefined();
    expect(hero.x).toBeGreaterThan(start + 20);
    expect(struck).toContain('archer');
    expect(struck).not.toContain('guard');
    expect(guard.hp).toBe(guard.maxHp);
  });

  it.each(['follow', 'hold'] as const)('with companions told to %s', async (order) => {
    const { h, world, hero, archer } = await underFire([ROSTER[1].glyph]);
    const ally = world.allies[0];
    world.order = order;
    // The huge health keeps the hero alive under fire, so its death cannot end the scene early.
    hero.hp = hero.maxHp = 1e6;
    // Setting struckAt to the current time marks the archer as having just struck, without waiting
    // for it to do so.
    archer.struckAt = world.time;
    const from = { x: ally.x, y: ally.y };
    // The hero walks off westward; only the companion may turn to answer.
    for (let i = 0; i < 12; i += 1) {
      // A new order 60 to the west is given whenever the path runs out, so the hero is never idle
      // and does not answer the archer itself.
      if (world.path.length === 0) world.moveTo({ x: hero.x - 60, y: hero.y });
      h.step(0.05);
    }
    const gap = (p: { x: number; y: number }) => Math.hypot(p.x - archer.x, p.y - archer.y);
    if (order === 'follow') expect(gap(ally)).toBeLessThan(gap(from) - 10);
    else expect({ x: ally.x, y: ally.y }).toEqual(from);
  });
});

describe('orders that end at a place', () => {
  const poi = (id: string, x: number, y: number): LivePoi => ({ id, type: 'chest', x, y, name: '旧匣', completed: false, discovered: false });

  it.each([
    ['a point of interest', 'poi' as const],
    ['a mechanism', 'mechanism' as const],
  ])('uses %s once within 72 and in sight, walking round a wall that hides it', async (_, type) => {
    // A thin wall between the hero and the place: close enough, but out of sight until walked round.
    const wall = { x: 395, y: 250, w: 10, h: 200 };
    // The wall spans x 395 to 405 and y 250 to 450, with the hero at 340 and the place at 440,
    // both at y 400. Beside the wall the hero can be within 72 and still not see the place. At
    // speed 60 a step covers 3, fine enough to catch that moment.
    const interacted: string[] = [];
    const h = arena({ rocks: [wall], hero: { at: { x: 340, y: 400 }, speed: 60 } }, makeWorld({ onInteract: (p) => interacted.push(p.id) }));
    const { world } = h;
    const hero = world.hero!;
    const at = { x: 440, y: 400 };
    const used: string[] = [];
    if (type === 'poi') world.pois = [poi('chest', at.x, at.y)];
    else {
      world.mechanisms = [{ id: 'lever', name: '机关', x: at.x, y: at.y, active: false } as Mechanism];
      world.activateMechanism = (m) => (used.push(m.id), true);
    }
    const id = type === 'poi' ? 'chest' : 'lever';
    world.setTarget(type, id);
    const now = () => ({ d: Math.hypot(hero.x - at.x, hero.y - at.y), sight: world.navigator!.hasLineOfSight(hero, at) });
    let hiddenInReach = false;
    let reached: { d: number; sight: boolean } | null = null;
    // The target is cleared when the order ends, so the loop stops there. The reading before each
    // step catches the hidden moment, and the one after the last step tells where the place was
    // used.
    for (let i = 0; i < 400 && world.target; i += 1) {
      const before = now();
      if (before.d <= 72 && !before.sight) hiddenInReach = true;
      h.step(0.05);
      if (!world.target) reached = now();
    }
    // Within reach behind the wall it walked on; in sight it stopped short of the place and used it.
    expect(hiddenInReach).toBe(true);
    expect(reached).not.toBeNull();
    expect(reached!.sight).toBe(true);
    expect(reached!.d).toBeLessThanOrEqual(72);
    expect(reached!.d).toBeGreaterThan(20);
    // Comparing the whole list also fails if the place was used twice.
    expect(type === 'poi' ? interacted : used).toEqual([id]);
    expect(world.path).toEqual([]);
  });

  it('stops walking as it comes within 72 of a place in plain sight', async () => {
    const h = arena({ hero: { at: { x: 200, y: 400 } } });
    const { world } = h;
    const hero = world.hero!;
    world.pois = [poi('chest', 500, 400)];
    world.setTarget('poi', 'chest');
    for (let i = 0; i < 200 && world.target; i += 1) h.step(0.05);
    expect(world.target).toBeNull();
    const d = Math.hypot(hero.x - 500, hero.y - 400);
    expect(d).toBeLessThanOrEqual(72);
    // One step covers at most speed * 0.05, so a hero who stops on the first step inside 72 cannot
    // be deeper than that. The 1e-6 allows for rounding.
    expect(d).toBeGreaterThan(72 - hero.speed * 0.05 - 1e-6);
  });

  it('drops an order whose way is lost, with its notice', async () => {
    // A closed ring of rock round the chest: the first path is found, then the ring closes.
    const h = arena({ hero: { at: { x: 200, y: 400 } } });
    const { world } = h;
    world.pois = [poi('chest', 700, 400)];
    world.setTarget('poi', 'chest');
    expect(world.path.length).toBeGreaterThan(0);
    // The path already found is still held, but from here on no new one can be had. The next step
    // must drop the order instead of walking the old path to its end.
    world.navigator = { ...world.navigator!, findPath: () => [] };
    h.step(0.05);
    expect(world.target).toBeNull();
    expect(h.notices).toEqual(['路被挡住了，看看附近的门或机关。']);
  });
});

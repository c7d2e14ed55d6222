/*
 * Checks the figures an escape run reports (time lasted, enemies defeated, chasers near) and the
 * pursuit behind them, on a world driven by hand through a fake harness. Each test takes its own
 * harness from escapeRun, with no enemies and a hero of a million health, and moves time with
 * h.step. The figures are then read back through escapeSummary after a pause, a death, or a round
 * trip through serialize and restore.
 */
import { describe, expect, it } from 'vitest';
import { makeEnemy } from '../../game/engine';
import { makeWorld, started } from './support/fake-world';

async function escapeRun() {
  const h = makeWorld();
  await started(h, 'qinglan', 'escape');
  h.world.enemies = [];
  h.world.hero!.hp = h.world.hero!.maxHp = 1e6;
  return h;
}

describe('an escape run', () => {
  it('counts the time it lasts in steps only, the enemies defeated and the chasers close behind', async () => {
    const h = await escapeRun();
    const { world } = h;
    const run = world.escapeSummary()!.run;
    h.step(0.05, 40);
    // 40 steps of 0.05 make 2 seconds. The 40 steps under the modal pause must add nothing, so the
    // total is 2 and not 4.
    world.setModalPaused(true);
    h.step(0.05, 40);
    world.setModalPaused(false);
    expect(world.escapeSummary()!.lasted).toBeCloseTo(2, 5);
    const hero = world.hero!;
    const near = makeEnemy({ x: hero.x + 400, y: hero.y, glyph: '追', id: 'enemy-7' }, 100, 1, (p) => world.nearest(p));
    const far = makeEnemy({ x: hero.x + 900, y: hero.y, glyph: '狼', id: 'enemy-8' }, 100, 1, (p) => world.nearest(p));
    const idle = makeEnemy({ x: hero.x + 300, y: hero.y, glyph: '匪', id: 'e1' }, 1, 1, (p) => world.nearest(p));
    // Of the two chasers only the one 400 away counts as near; the one at 900 is too far. The
    // third stands closest, at 300, but is not set chasing, so distance alone is not enough.
    near.aggro = far.aggro = true;
    world.enemies = [near, far, idle];
    world.sceneKills += 2;
    expect(world.escapeSummary()).toMatchObject({ run, defeated: 2, near: 1 });
    expect(world.status().escape).toMatchObject({ run, defeated: 2, near: 1 });
  });

  it('ends with a catch: waking begins a new run from nothing', async () => {
    const h = await escapeRun();
    const { world } = h;
    h.step(0.05, 20);
    world.sceneKills = 3;
    const before = world.escapeSummary()!;
    world.hero!.hp = 0;
    world.die();
    world.revive();
    const after = world.escapeSummary()!;
    expect(after.run).not.toBe(before.run);
    expect([after.lasted, after.defeated]).toEqual([0, 0]);
  });

  it('keeps its time and count through the stored record, and an older record without them still loads', async () => {
    const h = await escapeRun();
    const { world } = h;
    h.step(0.05, 60);
    world.sceneKills = 4;
    world.escapeKillBase = 1;
    // The trip through JSON text keeps just what a stored record could hold, and cuts the record
    // loose from the live world.
    const record = JSON.parse(JSON.stringify(world.serialize()));
    expect(record.current).toMatchObject({ escapeTime: expect.closeTo(3, 5), escapeKillBase: 1 });
    const restoreInto = async (run: unknown) => {
      const fresh = makeWorld();
      const taking = fresh.world.restore(run);
      await fresh.platform.settleArt();
      expect(await taking).toBe(true);
      return fresh;
    };
    // A copy goes in, so the deletes below cannot reach into the world restored here. Defeated is
    // 4 kills less the base of 1.
    const again = await restoreInto(JSON.parse(JSON.stringify(record)));
    expect(again.world.escapeSummary()).toMatchObject({ lasted: expect.closeTo(3, 5), defeated: 3 });
    delete record.current.escapeTime;
    delete record.current.escapeKillBase;
    const older = await restoreInto(record);
    expect(older.world.escapeSummary()).toMatchObject({ lasted: 0, defeated: 4 });
    // Free roaming writes neither field.
    await started(h, 'qinglan', 'explore');
    expect(Object.keys(h.world.serialize()!.current)).not.toContain('escapeTime');
  });
});

describe('a pursuer', () => {
  it('walks up to a hero who stands still, and strikes', async () => {
    const h = await escapeRun();
    const { world } = h;
    world.allies = [];
    const hero = world.hero!;
    hero.atk = 0;
    // One step from this clock value must bring a pursuer in, since the find below relies on it.
    world.escapeClock = 24;
    h.step(0.05);
    const pursuer = world.enemies.find((e) => e.id.startsWith('enemy-'))!;
    // With this health, and a hero whose attack is 0, the pursuer lasts the 20 seconds that
    // follow.
    pursuer.hp = pursuer.maxHp = 1e6;
    const start = hero.hp;
    h.step(0.05, 400);
    expect(Math.hypot(pursuer.x - hero.x, pursuer.y - hero.y)).toBeLessThanOrEqual(pursuer.range + 1);
    expect(hero.hp).toBeLessThan(start);
  });
});


/*
 * Exercises the world's fighting rules in a small arena: target choice, strikes, shots, the wave,
 * doors, rewards, falling and supplies. Units are placed straight into the world, its methods are
 * called, and health, effects, notices, log and the economy stub's ledger are read back. A defeat
 * leads to a grant under a receipt made of run id and enemy id, and a failed grant waits in
 * pendingRewards for retryRewards. Save counts are compared with a value read just before the
 * action, because setting up may already have saved.
 */
import { describe, expect, it } from 'vitest';
import { selectAttackTargets } from '../../game/combat';
import type { Door, WorldUnit } from '../../game/engine';
import { arena, unit, type ArenaOptions } from './support/combat-arena';
import { makeWorld, started, type Harness } from './support/fake-world';

/**
 * Works for worlds built by field, which attaches the cues array to the sound callback itself; the
 * cast reaches through to it.
 */
const sounds = (h: Harness): string[] => (h.world.options.onSound as unknown as { cues: string[] }).cues;

/** An arena whose sound cues are recorded. */
function field(options: ArenaOptions = {}, extra: Parameters<typeof makeWorld>[0] = {}): Harness {
  const cues: string[] = [];
  // The array is both filled by the callback and exposed as its property. In the next line extra
  // is spread last, so a test that passes its own onSound replaces this recorder.
  const onSound = Object.assign((cue: 'hit' | 'skill') => void cues.push(cue), { cues });
  return arena(options, makeWorld({ onSound, ...extra }));
}

/**
 * Adds the enemy directly to the world's list, so no spawning rule applies and the unit stands
 * exactly where the test puts it. The returned object is the live one, and tests change it in
 * place.
 */
function foe(h: Harness, spec: Parameters<typeof unit>[1] & { boss?: boolean; group?: string } = {}): WorldUnit {
  const e = unit(spec.boss ? 'boss' : 'enemy', spec);
  if (spec.group) e.group = spec.group;
  h.world.enemies.push(e);
  return e;
}

/**
 * Makes the given glyph the only guard in the economy state, then has the world rebuild its
 * companions from that state. The result is the world's own first ally, not a copy.
 */
function ally(h: Harness, glyph = '士'): WorldUnit {
  (h.world.economy.state as { guards: string[] }).guards = [glyph];
  h.world.syncCompanions(true);
  return h.world.allies[0];
}

describe('target choice', () => {
  const at = (x: number, hp = 10) => ({ x, y: 0, hp });
  const a = at(10);
  const b = at(30);
  const c = at(20);
  const d = at(20);
  const dead = at(5, 0);
  const attacker = { x: 0, y: 0, combat: { targets: 3 } };

  it('takes the primary, then the nearest living hittable others, ties in candidate order', () => {
    const all = [dead, b, a, c, d];
    // The dead unit is the nearest of all at distance 5 and is still skipped. With a target count
    // of 3, the primary takes one place and two others fill the rest.
    expect(selectAttackTargets(attacker, a, all, () => true)).toEqual([a, c, d]);
    expect(selectAttackTargets(attacker, a, all, (t) => t !== c)).toEqual([a, d, b]);
    // An attacker without combat data strikes one target.
    expect(selectAttackTargets({ x: 0, y: 0 }, a, all, () => true)).toEqual([a]);
  });

  it('hits nothing when the primary is missing, dead or out of reach, and a door alone', () => {
    expect(selectAttackTargets(attacker, null, [a], () => true)).toEqual([]);
    expect(selectAttackTargets(attacker, dead, [a], () => true)).toEqual([]);
    // A primary that cannot be hit ends the attack: b is hittable but does not take its place.
    expect(selectAttackTargets(attacker, a, [a, b], (t) => t !== a)).toEqual([]);
    const door = { ...at(10), kind: 'door' };
    expect(selectAttackTargets(attacker, door, [door, a, b], () => true)).toEqual([door]);
  });
});

describe('strikes', () => {
  // For attack 10 the side hits are 10 * 0.62 = 6.2, dealt as 6, which leaves 94. For attack 1 the
  // share would be 0.62 and is raised to 1, so a sweep never does nothing.
  it.each([
    [10, [90, 94, 94, 100]],
    [1, [99, 99, 99, 100]],
  ])('a sweep of attack %d deals it in full to the chosen enemy and 0.62 (at least 1) to the two nearest', (atk, hps) => {
    const h = field({ hero: { glyph: '山', atk, at: { x: 300, y: 400 }, combat: { targets: 3 } } });
    const hero = h.world.hero!;
    const chosen = foe(h, { at: { x: 360, y: 400 } });
    // The distances from the hero are 70 for far, 60 for near and about 63.2 for second. With
    // three targets in total, far is the one left out.
    const far = foe(h, { at: { x: 300, y: 330 } });
    const near = foe(h, { at: { x: 300, y: 460 } });
    const second = foe(h, { at: { x: 240, y: 420 } });
    expect(h.world.performAttack(hero, chosen)).toBe(true);
    expect([chosen, near, second, far].map((e) => e.hp)).toEqual(hps);
    expect([hero.cooldown, hero.attack]).toEqual([1, 0.3]);
    expect(sounds(h)).toEqual(['hit', 'hit', 'hit']);
    expect(h.world.effects.filter((e) => e.type === 'damage').map((e) => e.text)).toEqual(atk === 10 ? ['10', '6', '6'] : ['1', '1', '1']);
  });

  it('refuses while paused, in a panel, cooling down, fallen, out of reach or out of sight', () => {
    // Covers x 380 to 420 and y 300 to 500, so it stands between the hero at 300 and an enemy
    // moved to 430, but clear of one at 360.
    const rock = { x: 380, y: 300, w: 40, h: 200 };
    const cases: [string, (h: Harness, hero: WorldUnit, e: WorldUnit) => void][] = [
      ['paused', (h) => void h.world.setPaused(true)],
      ['panel', (h) => h.world.setModalPaused(true)],
      ['cooldown', (_h, hero) => void (hero.cooldown = 0.1)],
      ['fallen attacker', (_h, hero) => void (hero.hp = 0)],
      ['out of reach', (_h, _hero, e) => void (e.x = 369)],
      ['behind a rock', (_h, _hero, e) => void (e.x = 430)],
    ];
    for (const [name, setup] of cases) {
      // A new arena for each case keeps a pause, a cooldown or a fall from carrying over and
      // causing the next refusal.
      const h = field({ rocks: [rock], hero: { at: { x: 300, y: 400 } } });
      const hero = h.world.hero!;
      const e = foe(h, { at: { x: 360, y: 400 } });
      // The enemy will be 130 away, so the range is raised first. Without that the attack would
      // fail on distance and say nothing about the rock.
      if (name === 'behind a rock') hero.range = 200;
      setup(h, hero, e);
      expect(h.world.performAttack(hero, e), name).toBe(false);
      expect(e.hp, name).toBe(100);
    }
  });

  it('finds the nearest living enemy strictly inside the radius and in sight, the earlier on a tie', () => {
    const h = field({ rocks: [{ x: 340, y: 370, w: 20, h: 60 }], hero: { at: { x: 300, y: 400 } } });
    foe(h, { at: { x: 390, y: 400 } }); // nearer, but behind the rock
    foe(h, { at: { x: 310, y: 400 }, hp: 0 });
    const first = foe(h, { at: { x: 300, y: 500 } });
    foe(h, { at: { x: 200, y: 400 } }); // as near as the first
    expect(h.world.nearestEnemy()).toBe(first);
    // The enemy is exactly 100 away and the limit is exclusive, so 100 finds nothing and 100.5
    // finds it.
    expect(h.world.nearestEnemy(h.world.hero, 100)).toBeUndefined();
    expect(h.world.nearestEnemy(h.world.hero, 100.5)).toBe(first);
  });

  it('attacks the nearest enemy within 520 on request, or swings at the air with a notice', () => {
    const h = field({ hero: { at: { x: 300, y: 400 } } });
    const e = foe(h, { at: { x: 800, y: 400 } });
    // This only sets the target and leaves the blow to later steps. The enemy is 500 away here and
    // 530 after the move below, on either side of the 520 limit.
    h.world.attackNearest();
    expect(h.world.target).toMatchObject({ type: 'enemy', id: e.id });
    e.x = 830;
    // Cleared by hand, so that the null checked after the next call shows that no new target was
    // chosen.
    h.world.target = null;
    h.world.attackNearest();
    expect(h.world.target).toBeNull();
    expect(h.world.hero).toMatchObject({ attack: 0.4, attackAngle: -0.3 });
    // The slash is drawn 38 to the right of the hero and 10 above.
    expect(h.world.effects.at(-1)).toMatchObject({ type: 'slash', x: 338, y: 390, life: 0.35 });
    expect(h.notices).toEqual(['附近没有敌字，可以继续探索。']);
  });
});

describe('doors', () => {
  // The block covers x 600 to 640 and y 340 to 460. The door's own point lies in the middle of its
  // lower edge and is where it is approached.
  const door = { id: 'gate', x: 620, y: 460, block: { x: 600, y: 340, w: 40, h: 120 } };

  function atDoor(): { h: Harness; gate: Door; guard: WorldUnit } {
    const h = field({ doors: [door], hero: { glyph: '山', at: { x: 560, y: 400 }, combat: { targets: 3 } } });
    // The guard stands 60 from the hero, close enough for a sweep to reach. Its untouched health
    // is what shows that a door is struck alone.
    const guard = foe(h, { at: { x: 560, y: 460 } });
    return { h, gate: h.world.obstacles[0], guard };
  }

  it('are struck alone, even by a many-target attacker, and saved while they hold', () => {
    const { h, gate, guard } = atDoor();
    const saves = h.saves;
    expect(h.world.canAttack(h.world.hero!, gate)).toBe(true);
    expect(h.world.performAttack(h.world.hero!, gate)).toBe(true);
    expect([gate.hp, guard.hp, h.saves - saves]).toEqual([80, 100, 1]);
    expect(gate.open).toBe(false);
  });

  it('break open at 0 health and let walkers through', () => {
    const { h, gate } = atDoor();
    // The point lies inside the door's block, so it is walkable only once the door is open.
    expect(h.world.navigator!.canMove(620, 400)).toBe(false);
    h.world.target = { type: 'door', id: 'gate', think: 0 };
    // The blow is worth more than the 4 left, and health stops at 0 instead of going negative.
    gate.hp = 4;
    h.world.performAttack(h.world.hero!, gate);
    expect([gate.hp, gate.open]).toEqual([0, true]);
    expect(h.world.navigator!.canMove(620, 400)).toBe(true);
    expect(h.world.target).toBeNull();
    expect(h.world.log.at(-1)?.text).toBe('击破「木门」，小径已通。');
    expect(h.notices).toEqual(['「木门」已打开。']);
    // A door that is already open refuses a second opening, so callers can tell from the result
    // whether anything changed.
    expect(h.world.openDoor(gate, '机关开启')).toBe(false);
  });

  it('take shots at their approach point', () => {
    const h = field({ doors: [door], hero: { glyph: '弓', range: 3, at: { x: 420, y: 400 } } });
    const gate = h.world.obstacles[0];
    expect(h.world.performAttack(h.world.hero!, gate)).toBe(true);
    expect(h.world.projectiles[0]).toMatchObject({ targetKind: 'door', targetId: 'gate' });
    // At most 20 steps of 0.05 s, one second in all and within a shot's 1.5 s life. The bound
    // turns a shot that never lands into a failed assertion instead of an endless loop.
    for (let i = 0; i < 20 && h.world.projectiles.length > 0; i += 1) h.world.advanceProjectiles(0.05);
    expect(gate.hp).toBe(80);
  });
});

describe('shots', () => {
  // Covers x 250 to 320 and y 470 to 800. The level flight at y 400 passes above it, but the line
  // to a target moved to (350, 600) crosses it.
  const rock = { x: 250, y: 470, w: 70, h: 330 };

  function volley(): { h: Harness; e: WorldUnit } {
    const h = field({ rocks: [rock], hero: { glyph: '弓', range: 3, atk: 10, at: { x: 200, y: 400 } } });
    const e = foe(h, { at: { x: 350, y: 400 } });
    expect(h.world.performAttack(h.world.hero!, e)).toBe(true);
    return { h, e };
  }

  it('fly as one volley, home on a moving target and land as a ranged hit', () => {
    const { h, e } = volley();
    expect(sounds(h)).toEqual(['skill']);
    expect(h.world.projectiles).toHaveLength(1);
    expect(h.world.projectiles[0]).toMatchObject({ style: 'arrow', friendly: true, runId: 'run-a', speed: 440, amount: 10 });
    // Firing does no damage yet; health falls only when the shot lands, which is also when the
    // 'hit' cue sounds.
    expect(e.hp).toBe(100);
    e.x = 380;
    e.y = 360;
    for (let i = 0; i < 20 && h.world.projectiles.length > 0; i += 1) h.world.advanceProjectiles(0.05);
    expect(e.hp).toBe(90);
    expect(sounds(h)).toEqual(['skill', 'hit']);
    // The ink appears where the target is now, not where it was aimed at, and 25 above its foot:
    // 360 - 25 = 335.
    expect(h.world.effects.find((x) => x.type === 'ink')).toMatchObject({ x: 380, y: 335, life: 0.3 });
  });

  it.each([
    ['its target goes behind a rock', (h: Harness, e: WorldUnit) => void Object.assign(e, { x: 350, y: 600 })],
    ['the scene run changed', (h: Harness) => void (h.world.runId = 'run-b')],
    ['its target is gone', (h: Harness) => void (h.world.enemies = [])],
    ['its shooter fell', (h: Harness) => void (h.world.hero!.hp = 0)],
    ['it is older than 1.5 s', (h: Harness) => void (h.world.projectiles[0].age = 1.49)],
  ])('vanish without damage when %s', (_name, change) => {
    const { h, e } = volley();
    // One step moves the shot 440 * 0.05 = 22 of the 150 it has to cover, so it is still in flight
    // when the change is made.
    h.world.advanceProjectiles(0.05);
    change(h, e);
    h.world.advanceProjectiles(0.05);
    expect(h.world.projectiles).toHaveLength(0);
    expect(e.hp).toBe(100);
  });
});

describe('the ink wave', () => {
  it('is refused at 24.9 energy and empties 25 to 0, hitting what stands close and in sight', () => {
    // The wave reaches 185. Near is 100 away and far 190, just outside. Hidden is about 141 away,
    // within the radius, but the straight line to it runs through the rock.
    const h = field({
      rocks: [{ x: 240, y: 300, w: 30, h: 60 }],
      doors: [{ id: 'gate', x: 130, y: 500, block: { x: 100, y: 480, w: 60, h: 30 } }],
      hero: { atk: 10, at: { x: 200, y: 400 } },
    });
    const hero = h.world.hero!;
    const near = foe(h, { at: { x: 300, y: 400 } });
    const hidden = foe(h, { at: { x: 300, y: 300 } });
    const far = foe(h, { at: { x: 390, y: 400 } });
    hero.energy = 24.9;
    expect(h.world.skill()).toBe(false);
    expect(h.notices).toEqual(['灵力不足25，休憩或使用灵露可以恢复。']);
    // A refused wave costs nothing and does not start its clock, so it can be tried again as soon
    // as the energy is there.
    expect([hero.energy, h.world.skillClock]).toEqual([24.9, 0]);

    hero.energy = 25;
    const saves = h.saves;
    expect(h.world.skill()).toBe(true);
    expect([hero.energy, h.world.skillClock, hero.cooldown, hero.attack]).toEqual([0, 7, 1, 0.3]);
    expect([near.hp, hidden.hp, far.hp, h.world.obstacles[0].hp]).toEqual([75, 100, 100, 65]);
    expect(h.world.effects[0]).toMatchObject({ type: 'wave', radius: 185, life: 0.8 });
    expect(sounds(h).at(-1)).toBe('skill');
    expect(h.saves - saves).toBe(2); // the door's hit and the wave

    // Energy is full again, so this refusal can only come from the wave's clock, which still
    // stands at 7.
    hero.energy = 100;
    expect(h.world.skill()).toBe(false);
    expect(h.notices.at(-1)).toBe('墨意尚未凝聚。');
  });

  it('still spends itself when nothing stands near', () => {
    const h = field();
    expect(h.world.skill()).toBe(true);
    expect(h.notices).toEqual(['墨浪散开，前方暂时没有敌字。']);
    // The cost of 25 is taken from a full 100 even though nobody was hit.
    expect(h.world.hero!.energy).toBe(75);
  });
});

describe('defeats and rewards', () => {
  it.each([
    [false, { glory: 1 }, '荣耀 +1', '击退「寇」，获得荣耀1'],
    [true, { glory: 6, prosperity: 2 }, '荣耀 +6 · 繁荣 +2', '击退「魇」，获得荣耀6、繁荣2'],
  ])('a defeated enemy (boss %s) pays once under its receipt', (boss, amounts, text, entry) => {
    const h = field({ hero: { at: { x: 300, y: 400 } } });
    const hero = h.world.hero!;
    const e = foe(h, { glyph: boss ? '魇' : '寇', boss, hp: 5, at: { x: 340, y: 400 } });
    // A defeat gives 7 energy, so 96 would become 103; the expected 100 shows the cap.
    hero.energy = 96;
    h.world.target = { type: 'enemy', id: e.id, think: 0 };
    h.world.path = [{ x: 330, y: 400 }];
    expect(h.world.performAttack(hero, e)).toBe(true);
    // The receipt joins run id and enemy id. It identifies this one defeat, and the economy relies
    // on it to recognise a repeated payment.
    expect(h.economy.grants).toEqual([{ amounts, reason: `击退${e.glyph}`, receipt: `run-a:enemy:${e.id}` }]);
    expect(h.economy.paid).toEqual(amounts);
    expect([h.world.stats.kills, h.world.sceneKills, hero.energy, e.rewarded]).toEqual([1, 1, 100, true]);
    expect(h.world.effects.find((x) => x.type === 'reward')).toMatchObject({ text, life: 1.4, y: 375 });
    expect(h.world.log.at(-1)?.text).toBe(entry);
    expect([h.world.target, h.world.path]).toEqual([null, []]);
    // A second call for the same enemy finds it already rewarded and asks for no further grant.
    h.world.defeatEnemy(e);
    expect(h.economy.grants).toHaveLength(1);
  });

  it('tells when the last guard of a point has fallen', () => {
    const h = field({ hero: { atk: 50, at: { x: 300, y: 400 } } });
    h.world.pois = [{ id: 'event-1', type: 'story', x: 0, y: 0, name: '渡口老人', completed: false, discovered: false }];
    const a = foe(h, { group: 'event-1', at: { x: 340, y: 400 } });
    const b = foe(h, { group: 'event-1', at: { x: 260, y: 400 } });
    // No point called event-9 exists, so its notice falls back to the general words for a story
    // character.
    const loner = foe(h, { group: 'event-9', at: { x: 300, y: 440 } });
    h.world.hit(h.world.hero!, a, 999);
    // The point is announced only when its group is empty, and b is still standing.
    expect(h.notices).toEqual([]);
    h.world.hit(h.world.hero!, b, 999);
    h.world.hit(h.world.hero!, loner, 999);
    expect(h.notices).toEqual(['守军已退，可以与渡口老人交互。', '守军已退，可以与故事人物交互。']);
  });

  it('keeps a failed grant pending and pays it exactly once when the save cadence retries', () => {
    const h = field({ hero: { at: { x: 300, y: 400 } } });
    const e = foe(h, { hp: 1, at: { x: 340, y: 400 } });
    h.economy.failGrants = true;
    h.world.hit(h.world.hero!, e, 5);
    expect(h.world.pendingRewards).toEqual([{ id: `run-a:enemy:${e.id}`, glyph: '寇', boss: false }]);
    expect(h.notices).toEqual(['字兵已击退，奖励暂存待补；浏览器恢复保存后会自动入囊。']);
    // The kill counts at once, even though its payment is held back.
    expect(h.world.stats.kills).toBe(1);
    h.world.retryRewards();
    // A retry that fails again leaves the one entry in place, neither lost nor doubled.
    expect(h.world.pendingRewards).toHaveLength(1);

    h.economy.failGrants = false;
    // 81 steps of 0.05 s make 4.05 s, long enough for the regular save to come round and retry the
    // held reward without a direct call.
    h.step(0.05, 81);
    expect(h.world.pendingRewards).toEqual([]);
    // The late grant gives another reason text but keeps the original receipt, so it stays tied to
    // the same defeat.
    expect(h.economy.grants).toEqual([{ amounts: { glory: 1 }, reason: '补领击退寇', receipt: `run-a:enemy:${e.id}` }]);
    expect(h.notices.at(-1)).toBe('暂存的战斗奖励已补入行囊。');
    h.world.retryRewards();
    expect(h.economy.paid).toEqual({ glory: 1 });
  });

  // The failure code decides what the player is told, because what has to happen before the reward
  // arrives differs. In each case the reward itself is kept.
  it.each([
    ['storage that failed', { ok: false, code: 'save_failed' }, '字兵已击退，奖励暂存待补；浏览器恢复保存后会自动入囊。'],
    ['a record that cannot be read', { ok: false, code: 'unreadable_save' }, '字兵已击退，奖励暂存待补；行囊存档暂时无法读取，导入有效存档后会自动入囊。'],
    ['a currency at its bound', { ok: false, code: 'balance_limit' }, '字兵已击退，奖励暂存待补，稍后会再试着入囊。'],
  ])('tells why a reward is held: %s', (_, answer, notice) => {
    const h = field({ hero: { at: { x: 300, y: 400 } } });
    const e = foe(h, { hp: 1, at: { x: 340, y: 400 } });
    h.economy.grant = () => answer;
    h.world.hit(h.world.hero!, e, 5);
    expect(h.notices).toEqual([notice]);
    expect(h.world.pendingRewards).toHaveLength(1);
  });

  it('does not pay twice for a grant that was stored although it reported failure', () => {
    const h = field({ hero: { at: { x: 300, y: 400 } } });
    const e = foe(h, { hp: 1, at: { x: 340, y: 400 } });
    const grant = h.economy.grant;
    // Pays through the real stub and then reports failure, as when a write succeeds but its answer
    // is lost. The world has to hold the reward, and the receipt stops the retry from paying
    // again.
    h.economy.grant = (amounts, reason, receipt) => {
      grant(amounts, reason, receipt);
      return { ok: false, error: '写入失败' };
    };
    h.world.hit(h.world.hero!, e, 5);
    h.economy.grant = grant;
    h.world.retryRewards();
    expect(h.world.pendingRewards).toEqual([]);
    expect(h.economy.paid).toEqual({ glory: 1 });
  });

  it('pays nothing for an enemy defeated again in a resumed scene of the same run', async () => {
    const h = makeWorld();
    await started(h);
    const { world } = h;
    const first = world.enemies[0];
    world.hit(world.hero!, first, 999, { begin: false });
    expect(h.economy.paid).toEqual({ glory: 1 });
    const hero = world.hero!;
    // Describes the scene as if the defeat had not been saved: the same run id and the same enemy
    // at full health. The enemy can be beaten again, but its receipt is already used.
    const snapshot = {
      sceneId: 'qinglan',
      mode: 'explore',
      levelId: null,
      runId: world.runId,
      hero: { x: hero.x, y: hero.y, glyph: hero.glyph, hp: hero.hp, energy: 50, cooldown: 0 },
      pois: [],
      enemies: [{ id: first.id, x: first.x, y: first.y, hp: first.maxHp, glyph: first.glyph, boss: false }],
    };
    const runId = world.runId;
    await started(h, 'qinglan', 'explore', null, snapshot);
    // Resuming has to keep the run id. A new one would make a new receipt, and the same enemy
    // would pay twice.
    expect(world.runId).toBe(runId);
    const again = world.enemies.find((e) => e.id === first.id)!;
    expect(again.hp).toBeGreaterThan(0);
    world.hit(world.hero!, again, 999, { begin: false });
    expect(h.economy.paid).toEqual({ glory: 1 });
    // The repeated defeat still shows an effect and a log line, both saying that the reward was
    // received earlier.
    expect(world.effects.find((x) => x.type === 'reward')?.text).toBe('此字奖励已入囊');
    expect(world.log.at(-1)?.text).toBe(`击退「${first.glyph}」，奖励此前已领取。`);
  });

  it('carries rewards held in an escape run and a chapter into the next scene and pays each once', async () => {
    const h = makeWorld();
    const { world } = h;
    h.economy.failGrants = true;
    await started(h, 'qinglan', 'escape');
    expect(world.mode).toBe('escape');
    world.hit(world.hero!, world.enemies[0], 999, { begin: false });
    const escapeRun = world.runId;
    await started(h, 'qinglan', 'chapter', 'red-cliffs');
    expect(world.mode).toBe('chapter');
    world.hit(world.hero!, world.enemies[0], 999, { begin: false });
    await started(h, 'bamboo', 'explore');
    // The part of each id before ':enemy:' is the run it was earned in. The order shows that the
    // escape run's reward stayed ahead of the chapter's.
    expect(world.pendingRewards.map((r) => r.id.split(':enemy:')[0])).toEqual([escapeRun, expect.any(String)]);
    // A free-roam visit does not keep a second copy of them.
    await started(h, 'qinglan', 'explore');
    expect(world.sceneRecords.bamboo?.pendingRewards ?? []).toEqual([]);
    h.economy.failGrants = false;
    // The second call finds nothing left to pay, so the number of grants stays at two.
    world.retryRewards();
    world.retryRewards();
    expect(world.pendingRewards).toEqual([]);
    expect(h.economy.grants).toHaveLength(2);
  });

  it('tolerates the economy callback rebuilding companions and reading status in the middle of a defeat', () => {
    const h = field({ hero: { glyph: '山', at: { x: 300, y: 400 }, combat: { targets: 3 } } });
    const { world, economy } = h;
    const first = ally(h);
    const list = world.allies;
    const state = economy.state as { guards: string[]; upgrades: { vitality: number } };
    state.upgrades = { vitality: 0 };
    const statuses: unknown[] = [];
    // Runs inside the grant, while the sweep is still working through its targets. It adds a
    // guard, raises vitality, rebuilds the companions and reads the status, so the attack must not
    // depend on lists or values taken before the payment.
    economy.onChange = () => {
      state.guards = [...state.guards, state.guards.length % 2 ? '兵' : '卒'];
      state.upgrades = { vitality: state.upgrades.vitality + 1 };
      world.syncCompanions();
      statuses.push(world.status());
    };
    const hero = world.hero!;
    const maxHp = hero.maxHp;
    hero.energy = 50;
    const a = foe(h, { hp: 5, at: { x: 350, y: 400 } });
    const b = foe(h, { hp: 5, at: { x: 250, y: 400 } });
    expect(world.performAttack(hero, a)).toBe(true);
    expect([a.hp, b.hp, a.rewarded, b.rewarded]).toEqual([0, 0, true, true]);
    expect([world.stats.kills, economy.paid.glory, statuses.length]).toEqual([2, 2, 2]);
    expect(world.hero).toBe(hero);
    // Two defeats give 7 energy each: 50 + 14 = 64. The gain reaches the same hero object although
    // vitality was raised in between.
    expect(hero.energy).toBe(64);
    // The list is replaced by a new array, but the existing companion is carried over as the same
    // object. Code that holds the old array would miss the two guards added during the defeats.
    expect(world.allies).not.toBe(list);
    expect(world.allies).toHaveLength(3);
    expect(world.allies[0]).toBe(first);
    expect(hero.maxHp).toBeGreaterThan(maxHp);
  });
});

describe('falling, waking and resting', () => {
  it('lets the hero fall once and wakes it at the spawn with companions reset', () => {
    let deaths = 0;
    const h = field({ hero: { at: { x: 600, y: 500 }, hp: 60 } }, { onDeath: () => void (deaths += 1) });
    const { world } = h;
    const guard = ally(h);
    // The companion is already down before the hero falls, so its full health later can only come
    // from waking.
    guard.hp = 0;
    const e = foe(h, { atk: 500, at: { x: 640, y: 500 } });
    world.target = { type: 'enemy', id: e.id, think: 0 };
    world.path = [{ x: 610, y: 500 }];
    const saves = h.saves;
    expect(world.performAttack(e, world.hero!)).toBe(true);
    expect(e.cooldown).toBe(1.5);
    // The fall calls onDeath once, stops health at 0 and saves once; target and path are cleared
    // along with it.
    expect([world.dead, deaths, world.hero!.hp, h.saves - saves]).toEqual([true, 1, 0, 1]);
    expect([world.target, world.path]).toEqual([null, []]);
    expect(world.log.at(-1)?.text).toBe('本次行旅暂歇，已获得的字兵与资源保留。');
    // Falling again while already dead does nothing, so the callback is not repeated.
    world.die();
    expect(deaths).toBe(1);
    expect(world.performAttack(world.hero!, e)).toBe(false);

    world.revive();
    expect(world.dead).toBe(false);
    expect(world.hero).toMatchObject({ x: 150, y: 150, hp: world.hero!.maxHp, energy: 100 });
    expect(world.allies[0].hp).toBe(world.allies[0].maxHp);
    expect(world.camera.follow).toBe(true);
  });

  it('withdraws a companion struck down, which stays listed until a rest restores it beside the hero', () => {
    const h = field({ hero: { at: { x: 600, y: 500 } } });
    const { world } = h;
    const guard = ally(h);
    Object.assign(guard, { x: 900, y: 300, hp: 5 });
    const e = foe(h, { atk: 50, at: { x: 930, y: 300 } });
    world.performAttack(e, guard);
    expect(guard.hp).toBe(0);
    expect(h.notices).toEqual([`「${guard.glyph}」暂退，在茶亭休憩后会归队。`]);
    // A struck companion remains in the list at 0 health. Code that walks the allies has to check
    // health and not take presence for fitness.
    expect(world.allies).toContain(guard);

    const hero = world.hero!;
    Object.assign(hero, { hp: 1, energy: 3 });
    world.rest();
    expect([hero.hp, hero.energy, guard.hp]).toEqual([hero.maxHp, 100, guard.maxHp]);
    // Resting brings it back from (900, 300) to a place beside the hero: 600 - 38 = 562 and 500 +
    // 30 = 530.
    expect([guard.x, guard.y]).toEqual([562, 530]);
    expect(h.notices.at(-1)).toBe('茶已温好。生命、灵力与护卫全部恢复。');
    expect(world.effects.at(-1)).toMatchObject({ type: 'heal', text: '身心俱满', y: 450, life: 1.5 });
  });
});

describe('supplies', () => {
  // The label names what the item offers, not what was gained: at 99 health the text still says
  // +50 while only 1 is restored.
  it.each([
    ['medicine', { hp: 99 }, { hp: 100 }, '+50 生命'],
    ['energy', { energy: 70 }, { energy: 100 }, '+40 灵力'],
  ])('%s restores up to the maximum and uses one', (kind, before, after, text) => {
    const h = field();
    const hero = h.world.hero!;
    Object.assign(hero, before);
    expect(h.world.useItem(kind)).toMatchObject({ ok: true });
    expect(hero).toMatchObject(after);
    expect(h.economy.consumed).toEqual([kind]);
    expect(h.world.effects.at(-1)).toMatchObject({ type: 'heal', text, life: 1.2 });
  });

  // These checks come before the economy is asked, so a refused item stays in the bag.
  it.each([
    ['medicine at full health', 'medicine', () => undefined, '生命已满，青囊暂时不必使用。'],
    ['energy at 100', 'energy', () => undefined, '灵力已满，灵露暂时不必使用。'],
    ['a fallen hero', 'medicine', (h: Harness) => void (h.world.dead = true), '先在茶亭重新启程。'],
  ])('refuses %s without using anything', (_name, kind, setup, error) => {
    const h = field();
    setup(h);
    expect(h.world.useItem(kind)).toEqual({ ok: false, error });
    expect(h.economy.consumed).toEqual([]);
  });

  it('hands back the economy failure unchanged and restores nothing', () => {
    const h = field();
    const failure = { ok: false, code: 'empty_inventory', error: '这件补给已经用完，可以去山河书肆补充。' };
    h.economy.consume = () => failure;
    h.world.hero!.energy = 10;
    // Compared by identity: the economy's answer is passed on as the same object, so its code
    // reaches the caller. Nothing is restored unless the item was really consumed.
    expect(h.world.useItem('energy')).toBe(failure);
    expect(h.world.hero!.energy).toBe(10);
  });
});

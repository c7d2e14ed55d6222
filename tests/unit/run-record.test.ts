// The run record: what serialize writes, what validation refuses, and what restore takes back.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ROSTER } from '../../game/catalog';
import { makeEnemy, readRun, validateRunSave, validSnapshot, type RunSave } from '../../game/engine';
import { economyStub, makeWorld, started, type Harness } from './support/fake-world';

type Json = Record<string, unknown>;
/**
 * The trip through JSON gives what a stored record would hold: keys set to undefined vanish, and
 * NaN or an infinity turns into null.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

const guard = ROSTER[1].glyph;

/** A started "qinglan" with one companion, a few changes made, and its record. */
async function playedRun(): Promise<{ h: Harness; run: RunSave }> {
  // The stub must list the same guard that the tests later look for among the allies.
  const h = makeWorld({}, economyStub({ guards: [guard] }));
  await started(h);
  const w = h.world;
  w.enemies[0].hp = 0;
  w.pois[3].completed = true;
  w.pois[3].choice = 'left';
  w.pois[3].ending = '归于青山。';
  w.sceneKills = 1;
  w.stats.kills = 3;
  w.order = 'hold';
  const run = w.serialize();
  // serialize returns null without a hero or during a load, so this stops a broken setup early and
  // narrows the type for the clone below.
  if (!run) throw new Error('no record');
  // The record is detached from the world, so a test can spoil it without changing the run it came
  // from.
  return { h, run: clone(run) };
}

/** Sets a value at a dotted path (numeric parts index lists). */
function setAt(record: Json, path: string, value: unknown): Json {
  // Copying first lets one base record serve many cases. The new value goes in after the copy, so
  // NaN, infinities and objects without a prototype reach the validator as they are instead of
  // being flattened by JSON.
  const copy = clone(record);
  const parts = path.split('.');
  let at: Json = copy;
  // Nothing is created on the way down, so every part but the last must already exist.
  // 'sceneRecords.atlantis' works because sceneRecords is there and only the last key is new.
  for (const p of parts.slice(0, -1)) at = at[p] as Json;
  const last = parts[parts.length - 1];
  // A stored record cannot hold undefined, so undefined stands for a missing field and removes the
  // key.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

/** Every path into a record, lists and records alike. */
function pathsOf(value: unknown, prefix = ''): string[] {
  if (typeof value !== 'object' || value === null) return [];
  const out: string[] = [];
  for (const [k, v] of Object.entries(value)) {
    const path = prefix ? `${prefix}.${k}` : k;
    // A container is listed before its contents, so whole branches can be replaced as well as
    // single values: { a: [1] } gives 'a' and 'a.0'.
    out.push(path, ...pathsOf(v, path));
  }
  return out;
}

describe('serialize', () => {
  it('writes the run in its field order, with a valid current scene filed under sceneRecords', async () => {
    const { run } = await playedRun();
    // Comparing key lists as arrays makes the order count, which toEqual on the objects themselves
    // would ignore.
    expect(Object.keys(run)).toEqual(['version', 'current', 'sceneRecords', 'completedLevels', 'stats', 'log', 'order', 'heroGlyph']);
    expect(Object.keys(run.current)).toEqual([
      'encounters', 'sceneId', 'mode', 'levelId', 'runId', 'difficulty', 'dead', 'skillClock', 'escapeClock', 'enemyCounter',
      'pendingRewards', 'allies', 'hero', 'pois', 'obstacles', 'mechanisms', 'enemies', 'finished', 'sceneKills', 'sceneDiscoveries',
    ]);
    // Outside a chapter the field is written as null, not left out.
    expect(run.current.levelId).toBeNull();
    expect(run.current.allies.map((a) => a.glyph)).toEqual([guard]);
    expect(run.current.pois[3]).toEqual({ id: 'story', completed: true, discovered: false, choice: 'left', ending: '归于青山。' });
    // An untouched point carries no choice or ending key, while the story point above has both
    // because playedRun set them.
    expect(run.current.pois[0]).toEqual({ id: 'rest', completed: false, discovered: false });
    expect(run.sceneRecords.qinglan).toEqual(run.current);
    expect(run.order).toBe('hold');
    expect(validateRunSave(run)).toBe(true);
  });

  it('gives nothing before a hero exists or while a scene loads', async () => {
    const h = makeWorld();
    expect(h.world.serialize()).toBeNull();
    expect(h.world.currentSnapshot()).toBeNull();
    await started(h);
    // The promise is kept, not awaited, so that the next line sees the world in the middle of
    // loading. settleArt then lets the load end before the promise is awaited.
    const pending = h.world.start('bamboo');
    expect(h.world.serialize()).toBeNull();
    await h.platform.settleArt();
    await pending;
    expect(h.world.serialize()?.current.sceneId).toBe('bamboo');
  });

  it('files only free-roam scenes, and a resumed scene comes back as it was left', async () => {
    const { h } = await playedRun();
    const w = h.world;
    const runId = w.runId;
    w.remember();
    // The escape on bamboo must leave no entry even though remember is called during it, so
    // qinglan stays the only key.
    await started(h, 'bamboo', 'escape');
    w.remember();
    expect(Object.keys(w.sceneRecords)).toEqual(['qinglan']);
    await started(h, 'qinglan');
    // The same run id shows that the filed scene was resumed, not begun again under a new run.
    expect(w.runId).toBe(runId);
    expect(w.enemies[0].hp).toBe(0);
    expect(w.pois[3]).toMatchObject({ completed: true, choice: 'left', ending: '归于青山。' });
  });

  it('fits values that left their bounds, so its own record always reads back', async () => {
    const { h } = await playedRun();
    const w = h.world;
    const hero = w.hero!;
    // Each value is pushed past its limit in the live world, and serialize must bring it back:
    // 9000 hp to 5000, energy 130 to 100, x 2450 to 2400, a choice of 500 characters to 120. The
    // skill clock at 7.5 has no check of its own; the final validation covers it, since anything
    // above 7 is refused.
    hero.hp = 9000;
    hero.energy = 130;
    hero.x = 2450;
    w.skillClock = 7.5;
    w.pois[0].choice = 'x'.repeat(500);
    // A snapshot filed under an unknown scene cannot be brought within bounds, so the whole entry
    // has to be left out.
    w.sceneRecords['no-such-scene'] = w.currentSnapshot()!;
    const run = w.serialize()!;
    expect(run.current.hero).toMatchObject({ hp: 5000, energy: 100, x: 2400 });
    expect(run.current.pois[0].choice).toHaveLength(120);
    expect(run.sceneRecords['no-such-scene']).toBeUndefined();
    expect(validateRunSave(clone(run))).toBe(true);
  });

  it('keeps a long escape within 500 enemies by leaving out the oldest fallen pursuers', async () => {
    const h = makeWorld();
    await started(h, 'qinglan', 'escape');
    const w = h.world;
    // The ids of the layout's enemies are noted before any pursuer joins, to tell later which
    // entries may not be dropped.
    const own = w.enemies.map((e) => e.id);
    w.enemies[0].hp = 0; // a fallen enemy of the layout itself must stay
    for (let c = 0; c < 620; c += 1) {
      // The second argument ends up in the id, so the 620 pursuers run from enemy-100, the oldest,
      // to enemy-719, the newest.
      const p = makeEnemy({ x: 900, y: 900, glyph: '追' }, 100 + c, 1, () => undefined);
      p.hp = c >= 610 ? 20 : 0; // the ten newest still live
      w.enemies.push(p);
    }
    const enemies = w.serialize()!.current.enemies;
    expect(enemies).toHaveLength(500);
    const ids = enemies.map((e) => e.id);
    // The layout's enemies keep their place at the front, including the fallen first one, so only
    // pursuers make room.
    expect(ids.slice(0, own.length)).toEqual(own);
    expect(ids).not.toContain('enemy-100');
    expect(ids).toContain('enemy-719');
    // Equal counts of living enemies mean that the cut took nobody who was still alive.
    expect(enemies.filter((e) => e.hp > 0).length).toBe(w.enemies.filter((e) => e.hp > 0).length);
    // The survivors are the newest: the dropped ones are exactly the oldest.
    expect(ids[own.length]).toBe(`enemy-${100 + 620 - (500 - own.length)}`);
    // With n enemies of the layout, 500 - n places are left for pursuers, so the first one kept is
    // enemy-(220 + n). If n were 10, 490 would stay, starting at enemy-230, and 130 would go.
    expect(validateRunSave(clone(w.serialize()))).toBe(true);
  });
});

describe('validation', () => {
  it('refuses the documented bad records and accepts the bounds themselves', async () => {
    const { run } = await playedRun();
    const base = run as unknown as Json;
    // Each row changes one path of a valid record, so a refusal can come only from that change.
    // The accepted rows alter current and leave its copy under sceneRecords as it was, which shows
    // that the two need not agree.
    const cases: [string, unknown, boolean][] = [
      ['version', 2, false],
      ['version', '1', false],
      ['current', undefined, false],
      ['current.hero.x', 2400.5, false],
      ['current.hero.x', 2400, true],
      ['current.hero.y', 1600, true],
      ['current.hero.y', -0.01, false],
      ['current.skillClock', 7.01, false],
      ['current.skillClock', 7, true],
      ['current.hero.hp', 5000.1, false],
      ['current.hero.energy', 100.5, false],
      ['current.hero.glyph', 'abc', false],
      ['current.mode', 'chapter', false], // no chapter of that id plays on this scene
      ['current.mode', 'race', false],
      ['current.levelId', 'ch-1', false],
      ['current.sceneId', 'atlantis', false],
      ['current.difficulty', 'insane', false],
      ['current.runId', 'r'.repeat(97), false],
      ['current.pois.0.id', 'p'.repeat(101), false],
      ['current.pois.0.ending', 'e'.repeat(1001), false],
      ['current.enemies.0.glyph', 'Z', false],
      ['current.enemies.0.glyph', undefined, true],
      ['current.allies.0.hp', -1, false],
      ['current.obstacles', [{ id: 'gate', hp: 5001 }], false],
      ['current.mechanisms', [{ id: 'lever', active: 'yes' }], false],
      ['current.encounters', [{ id: 'elsewhere', phase: 'new' }], false],
      ['current.dead', 'maybe', true], // not validated: the scene start reads it as a flag
      ['log', Array.from({ length: 201 }, () => ({ text: '行', at: 1 })), false],
      ['log', Array.from({ length: 200 }, () => ({ text: '行', at: 1 })), true],
      ['log', [{ text: 't'.repeat(2001), at: 1 }], false],
      ['log', [{ text: '行', at: -1 }], false],
      ['sceneRecords', [], false],
      ['sceneRecords.atlantis', run.current, false],
      ['sceneRecords.qinglan.hero.x', 3000, false],
    ];
    // Path and verdict are compared as a pair so that a failure names the row it came from.
    for (const [path, value, ok] of cases) expect([path, validateRunSave(setAt(base, path, value))]).toEqual([path, ok]);
    // The list is filled with one repeated item. The 500 accepted enemies all share the id 'e', so
    // a repeated enemy id is no ground for refusal, and entry 501 fails on the count.
    const tooMany = (path: string, n: number, item: unknown) => validateRunSave(setAt(base, path, Array.from({ length: n }, () => item)));
    expect(tooMany('current.pois', 101, { id: 'p', completed: false, discovered: false })).toBe(false);
    expect(tooMany('current.enemies', 501, { id: 'e', x: 1, y: 1, hp: 1 })).toBe(false);
    expect(tooMany('current.enemies', 500, { id: 'e', x: 1, y: 1, hp: 1 })).toBe(true);
    expect(tooMany('current.allies', 7, { glyph: guard, x: 1, y: 1, hp: 1 })).toBe(false);
    expect(tooMany('current.obstacles', 31, { id: 'd', hp: 1 })).toBe(false);
    expect(tooMany('current.mechanisms', 31, { id: 'm', active: true })).toBe(false);
    for (const bad of [null, undefined, 7, 'run', [], { version: 1 }]) expect(validateRunSave(bad)).toBe(false);
  });

  it('never throws, whatever is put anywhere in a record', async () => {
    const { run } = await playedRun();
    const paths = pathsOf(run);
    // The extra options add objects without a prototype and objects whose toString is not a
    // function. Turning such a value into a string throws, so a validator that did so before
    // checking the type would fail here.
    fc.assert(
      fc.property(fc.constantFrom(...paths), fc.anything({ withNullPrototype: true, withObjectString: true }), (path, value) => {
        const mutated = setAt(run as unknown as Json, path, value);
        expect(typeof validateRunSave(mutated)).toBe('boolean');
        // When the chosen path is 'current' itself, the snapshot check receives the odd value
        // directly, or undefined if the key was removed.
        expect(typeof validSnapshot(mutated.current)).toBe('boolean');
      }),
      { numRuns: 600 },
    );
  });

  it('never accepts a number outside its bounds in any bounded field', async () => {
    const { run } = await playedRun();
    // Most patterns are open at the front, so they match the current scene and its copy under
    // sceneRecords alike. A bad number in either must sink the whole record.
    const bounded: [RegExp, number, number][] = [
      [/\.(hero|allies\.\d+|enemies\.\d+)\.x$/, 0, 2400],
      [/\.(hero|allies\.\d+|enemies\.\d+)\.y$/, 0, 1600],
      [/\.(hero|allies\.\d+|enemies\.\d+|obstacles\.\d+)\.hp$/, 0, 5000],
      [/\.hero\.energy$/, 0, 100],
      [/\.skillClock$/, 0, 7],
      [/^log\.\d+\.at$/, 0, Number.MAX_VALUE],
    ];
    const paths = pathsOf(run).filter((p) => bounded.some(([re]) => re.test(p)));
    // Without a minimum, a renamed field would quietly shrink the path list and the property would
    // prove little.
    expect(paths.length).toBeGreaterThan(20);
    // The ranges are built around the limit 2400, so a value from here can still be legal for a
    // field with a higher limit. The property sorts that out below.
    const outside = fc.oneof(
      fc.double({ noNaN: true, min: -1e12, max: -Number.MIN_VALUE }),
      fc.double({ noNaN: true, min: 2400.000001, max: 1e300 }),
      fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
    );
    fc.assert(
      fc.property(fc.constantFrom(...paths), outside, fc.double({ noNaN: true, min: 0, max: 1 }), (path, far, t) => {
        // A journal time has no real upper limit: adding about 1 to Number.MAX_VALUE changes
        // nothing, so those fields are tested only below zero or with non-finite values.
        const [, lo, hi] = bounded.find(([re]) => re.test(path))!;
        // Either a value far outside, or one just past one of the field's own bounds.
        const justPast = t < 0.5 || hi === Number.MAX_VALUE ? lo - 0.001 - t : hi + 0.001 + t;
        // For an hp field a draw of 3000 is legal, so the near miss is used: t = 0.75 gives
        // 5000.751 and t = 0.25 gives -0.251. NaN fails both comparisons, hence the separate test
        // for finite numbers.
        const value = far < lo || far > hi || !Number.isFinite(far) ? far : justPast;
        expect(validateRunSave(setAt(run as unknown as Json, path, value))).toBe(false);
      }),
      { numRuns: 400 },
    );
  });
});

describe('restore', () => {
  it('takes a record back whole: scene, progress, run id, totals, order and journal', async () => {
    const { h, run } = await playedRun();
    const fresh = makeWorld({}, economyStub({ guards: [guard] }));
    // restore loads a scene, so its promise is held while settleArt completes the load, and only
    // then awaited for the verdict.
    const taking = fresh.world.restore(clone(run));
    await fresh.platform.settleArt();
    expect(await taking).toBe(true);
    const w = fresh.world;
    expect(w.runId).toBe(h.world.runId);
    expect(w.enemies[0].hp).toBe(0);
    expect(w.sceneKills).toBe(1);
    expect(w.stats.kills).toBe(3);
    expect(w.order).toBe('hold');
    expect(w.pois[3]).toMatchObject({ completed: true, choice: 'left' });
    const again = clone(w.serialize()!);
    // Writing the restored world again must give the same points and enemy health, so nothing is
    // lost over a full round trip.
    expect(again.current.pois).toEqual(run.current.pois);
    expect(again.current.enemies.map((e) => e.hp)).toEqual(run.current.enemies.map((e) => e.hp));
  });

  it('refuses an invalid record and leaves the world untouched', async () => {
    const { h, run } = await playedRun();
    // The text is taken before the attempt, because a later change to shared objects could not
    // alter it.
    const before = JSON.stringify(h.world.serialize());
    expect(await h.world.restore({ ...run, version: 2 })).toBe(false);
    expect(JSON.stringify(h.world.serialize())).toBe(before);
  });

  it('keeps the newest 40 journal entries and sanitises what is not validated', async () => {
    const { run } = await playedRun();
    const record = clone(run) as unknown as Json;
    // The entries run from 第0笔 to 第40笔. Keeping 40 drops 第0笔, and the entry added by the scene
    // start then pushes out 第1笔, so the journal begins at 第2笔 and 第40笔 is last but one.
    record.log = Array.from({ length: 41 }, (_, i) => ({ text: `第${i}笔`, at: 1000 + i }));
    record.stats = { kills: -4, distance: 'far', discoveries: 2 };
    record.completedLevels = ['no-such-chapter', 5];
    record.order = 'wander';
    record.heroGlyph = 42;
    (record.current as Json).escapeClock = 1e9;
    const fresh = makeWorld();
    const taking = fresh.world.restore(record);
    await fresh.platform.settleArt();
    expect(await taking).toBe(true);
    const w = fresh.world;
    // The scene start adds its own entry after the 40 restored ones, and keeps 40.
    expect(w.log[0].text).toBe('第2笔');
    expect(w.log.at(-2)?.text).toBe('第40笔');
    // Each total is repaired on its own: -4 and 'far' become 0, while the valid 2 stays.
    expect(w.stats).toEqual({ kills: 0, distance: 0, discoveries: 2 });
    expect(w.completedLevels).toEqual([]);
    expect(w.order).toBe('follow');
    // The clock is cut to its upper limit, not reset to zero.
    expect(w.escapeClock).toBe(24);
  });
});

describe('what a stored run keeps', () => {
  /** A played run whose record also files "bamboo", with one way of spoiling that entry. */
  async function withBamboo(spoil: (bamboo: Json, run: Json) => void): Promise<{ run: Json; qinglanRunId: string }> {
    const h = makeWorld({}, economyStub({ guards: [guard] }));
    await started(h, 'bamboo');
    // Bamboo has to be filed before qinglan starts, so that the record written later holds both
    // scenes.
    h.world.remember();
    await started(h, 'qinglan');
    h.world.pois[3].completed = true;
    const run = clone(h.world.serialize()) as unknown as Json;
    // The spoiler also gets the whole run, because replacing the entry takes a write to
    // sceneRecords; assigning to its own parameter would change nothing in the record.
    spoil((run.sceneRecords as Json).bamboo as Json, run);
    return { run, qinglanRunId: h.world.runId };
  }

  it.each([
    ['a value out of bounds', (b: Json) => ((b.hero as Json).x = 3000)],
    ['another scene under its key', (_: Json, run: Json) => ((run.sceneRecords as Json).bamboo = clone((run.sceneRecords as Json).qinglan))],
    ['a mode other than free roaming', (b: Json) => (b.mode = 'escape')],
  ])('drops only the scene record that no longer reads: %s', async (_, spoil) => {
    const { run, qinglanRunId } = await withBamboo(spoil);
    // The two checks differ on purpose in the outcome asserted here: validateRunSave refuses a run
    // with one bad scene record, while readRun reports that the rest can be used, and restore
    // follows readRun.
    expect(readRun(run)).toBe('pruned');
    expect(validateRunSave(run)).toBe(false);
    const fresh = makeWorld({}, economyStub({ guards: [guard] }));
    const taking = fresh.world.restore(run);
    await fresh.platform.settleArt();
    expect(await taking).toBe(true);
    const w = fresh.world;
    expect(Object.keys(w.sceneRecords)).toEqual(['qinglan']);
    expect(w.pois[3].completed).toBe(true);
    expect(validateRunSave(clone(w.serialize()))).toBe(true);
    // The dropped scene starts afresh, under a run id of its own: its rewards are not read as paid.
    fresh.platform.clock += 60_000;
    await started(fresh, 'bamboo');
    expect(w.runId).not.toBe(qinglanRunId);
  });

  it('reads a whole run as whole and a spoiled frame as refused', async () => {
    const { run } = await withBamboo(() => undefined);
    expect(readRun(run)).toBe('whole');
    // The same bad x that costs a filed scene only its entry costs the whole run when it sits in
    // the current scene, as there would be nothing to resume.
    expect(readRun(setAt(run, 'current.hero.x', 3000))).toBe('refused');
    expect(readRun(setAt(run, 'sceneRecords', []))).toBe('refused');
    expect(readRun('text')).toBe('refused');
  });

  it('carries no unknown field of a stored snapshot on, and no journal date past the last day', async () => {
    const { run } = await withBamboo((b) => {
      b.secret = 'kept nowhere';
      ((b.pois as Json[])[0] as Json).note = 1;
      (b.hero as Json).aura = true;
    });
    // 8.64e15 milliseconds is the last moment a JavaScript Date can represent. One more gives an
    // invalid date, so that entry is dropped while the run around it is still accepted.
    run.log = [
      { text: '旧年', at: 8.64e15 },
      { text: '无日', at: 8.64e15 + 1 },
    ];
    const fresh = makeWorld();
    const taking = fresh.world.restore(run);
    await fresh.platform.settleArt();
    expect(await taking).toBe(true);
    const again = JSON.stringify(fresh.world.serialize());
    for (const word of ['secret', 'note', 'aura', '无日']) expect(again).not.toContain(word);
    expect(again).toContain('旧年');
    // The limit holds on writing too: 1e300 is finite and positive, yet it lies past the last day
    // and must not reach the record.
    fresh.world.log.push({ text: '远日', at: 1e300 });
    expect(JSON.stringify(fresh.world.serialize())).not.toContain('远日');
  });
});

describe('the world writes only runs it reads back', () => {
  it('roams freely when a chapter start names no chapter', async () => {
    for (const levelId of [null, 'no-such-chapter']) {
      const h = makeWorld();
      await started(h, 'bamboo', 'chapter', levelId);
      // A record in chapter mode without a matching chapter would be refused on reading, so the
      // world has to fall back to free roaming at the start.
      expect(h.world.mode).toBe('explore');
      expect(validateRunSave(clone(h.world.serialize()))).toBe(true);
    }
  });

  it('from any sequence of public operations, serialize gives a run that restores to the same scene and mode', async () => {
    const scenes = ['qinglan', 'bamboo', 'lotus', 'no-such-place'];
    // The draws include unknown scenes, chapter ids that may not fit the scene, and a choice of
    // 200 characters, longer than the 120 a record keeps.
    const op = fc.oneof(
      fc.record({
        kind: fc.constant('start' as const),
        scene: fc.constantFrom(...scenes),
        mode: fc.constantFrom('explore' as const, 'chapter' as const, 'escape' as const),
        level: fc.constantFrom(null, 'ch-1', ''),
      }),
      fc.record({ kind: fc.constant('step' as const), n: fc.integer({ min: 1, max: 40 }) }),
      fc.record({ kind: fc.constant('click' as const), x: fc.integer({ min: 0, max: 2400 }), y: fc.integer({ min: 0, max: 1600 }) }),
      fc.record({ kind: fc.constant('complete' as const), poi: fc.nat(12), choice: fc.constantFrom(undefined, 'left', 'x'.repeat(200)) }),
      fc.constantFrom(
        { kind: 'attack' as const },
        { kind: 'skill' as const },
        { kind: 'interact' as const },
        { kind: 'goal' as const },
        { kind: 'die' as const },
        { kind: 'revive' as const },
        { kind: 'finish' as const },
        { kind: 'remember' as const },
        { kind: 'rest' as const },
        { kind: 'hero' as const },
      ),
    );
    // An async property returns a promise, so without this await a failing sequence would not fail
    // the test.
    await fc.assert(
      fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 8 }), async (ops) => {
        const h = makeWorld();
        await started(h);
        const w = h.world;
        for (const o of ops) {
          if (o.kind === 'start') await started(h, o.scene, o.mode, o.level);
          else if (o.kind === 'step') h.step(0.05, o.n);
          else if (o.kind === 'click') w.clickAt({ x: o.x, y: o.y });
          else if (o.kind === 'attack') w.attackNearest();
          else if (o.kind === 'skill') w.skill();
          else if (o.kind === 'interact') w.interactNearest();
          else if (o.kind === 'goal') w.navigateGoal();
          else if (o.kind === 'die') w.die();
          else if (o.kind === 'revive') w.revive();
          else if (o.kind === 'finish') w.finish();
          else if (o.kind === 'complete') w.completePoi(w.pois[o.poi % Math.max(1, w.pois.length)]?.id ?? '', o.choice);
          else if (o.kind === 'rest') w.rest();
          else if (o.kind === 'hero') w.changeHero(ROSTER[2].glyph);
          else w.remember();
        }
        // A null from serialize stays null through the clone and is refused on the next line, so
        // every sequence has to end in a run that can be written.
        const run = clone(w.serialize());
        expect(validateRunSave(run)).toBe(true);
        const fresh = makeWorld();
        const taking = fresh.world.restore(run);
        await fresh.platform.settleArt();
        expect(await taking).toBe(true);
        // The comparison uses the scene and mode the world ended up in, not those asked for, since
        // a start may name an unknown scene or chapter.
        expect([fresh.world.sceneId, fresh.world.mode]).toEqual([w.sceneId, w.mode]);
      }),
      { numRuns: 40 },
    );
  });
});

/*
 * Tests the exploration encounters from the static tables, through the views built from them, up
 * to encounters placed and played in a world made by encounterWorld. A fought encounter moves
 * through the phases new, active, ready and done; a letter skips ready, and the simpler kinds go
 * straight from new to done. bringToReady carries an encounter up to its last action and
 * finalAction names that action, so one test body serves different kinds. Actions such as recruit
 * are refused from afar, so the hero is walked to the marker first. Refusals compare the economy
 * before and after as JSON text, and the resuming tests hand one world's serialized run and
 * economy to a second world.
 */
import { describe, expect, it } from 'vitest';
import { getUnit } from '../../game/catalog';
import {
  buildEncounterView,
  ENCOUNTER_KINDS,
  ENCOUNTER_TYPES,
  EXPLORATION_ENCOUNTERS,
  hasEnemies,
  mapEncounterDefs,
  type EncounterDef,
  type EncounterKind,
  type EncounterPhase,
} from '../../game/encounters';
import { validSnapshot, type RunSave } from '../../game/engine';
import { SCENES } from '../../game/landscapes';
import { encounterWorld, held, type EncounterHarness } from './support/encounter-world';

/**
 * Flattened from the lists per scene, so an encounter listed under two scenes would appear twice
 * here and break the check for unique ids.
 */
const ALL: EncounterDef[] = Object.values(EXPLORATION_ENCOUNTERS).flat();

describe('encounter tables', () => {
  it('holds 64 encounters in 60 known scenes, two in each of four', () => {
    const scenes = Object.keys(EXPLORATION_ENCOUNTERS);
    expect(ALL).toHaveLength(64);
    expect(scenes).toHaveLength(60);
    // 56 scenes with one encounter and 4 with two give the 64 above. Both sides are sorted, so the
    // order of the table does not matter.
    expect(scenes.filter((s) => EXPLORATION_ENCOUNTERS[s].length === 2).sort()).toEqual(
      ['hundred-ghosts', 'qinglan', 'rabbit-forest', 'song-night-market'].sort(),
    );
    const known = new Set(SCENES.map((s) => s.id));
    // Comparing the leftover names with an empty list, rather than testing a boolean, makes a
    // failure print the unknown scenes.
    expect(scenes.filter((s) => !known.has(s))).toEqual([]);
    expect(new Set(ALL.map((d) => d.id)).size).toBe(64);
    expect(mapEncounterDefs('no-such-scene')).toEqual([]);
    // Plain objects inherit a constructor property, so a bare lookup by key would hand back a
    // function here instead of an empty list.
    expect(mapEncounterDefs('constructor')).toEqual([]);
  });

  it('gives every kind three lines and an ending, and every encounter words of its own', () => {
    expect(ENCOUNTER_KINDS).toHaveLength(12);
    for (const kind of ENCOUNTER_KINDS) {
      expect(ENCOUNTER_TYPES[kind].lines).toHaveLength(3);
      expect(ENCOUNTER_TYPES[kind].ending.length).toBeGreaterThan(0);
    }
    for (const d of ALL) {
      // The second argument of expect is the message of a failure; it tells which encounter of the
      // loop broke the rule.
      expect(d.lines, d.id).toHaveLength(3);
      expect(d.lines.every((l) => l.length > 0 && !ENCOUNTER_TYPES[d.kind].lines.includes(l)), d.id).toBe(true);
      expect(d.ending, d.id).not.toBe(ENCOUNTER_TYPES[d.kind].ending);
    }
    // No written line stands in two texts.
    const written = [...ENCOUNTER_KINDS.flatMap((k) => [...ENCOUNTER_TYPES[k].lines, ENCOUNTER_TYPES[k].ending]), ...ALL.flatMap((d) => [...d.lines, d.ending])];
    // indexOf gives the first position of a text, so only second and later appearances pass the
    // filter, and a failure lists the repeated texts themselves. The pool is 12 kinds and 64
    // encounters with four texts each, 304 in all.
    expect(written.filter((t, i) => written.indexOf(t) !== i)).toEqual([]);
  });

  it('has each blank surface name the character it asks to borrow', () => {
    const inscriptions = ALL.filter((d) => d.kind === 'inscription');
    expect(inscriptions.length).toBeGreaterThan(0);
    // The brackets are part of the search, so the character must stand quoted in the lines;
    // finding it inside some other phrase is not enough.
    for (const d of inscriptions) expect(d.lines.join(''), d.id).toContain(`「${d.requires ?? ''}」`);
  });

  it('asks each riddle the question its marked answer solves', () => {
    const riddles = ALL.filter((d) => d.kind === 'riddle');
    expect(riddles).toHaveLength(6);
    // The answers are characters built from repeated trees: two make 林, three make 森. A riddle
    // solved by another character needs an entry of its own here.
    const question: Record<string, string> = { 林: '两木', 森: '三木' };
    for (const d of riddles) {
      const correct = (d.answers ?? []).filter((a) => a.correct);
      // Exactly one answer may be marked. This has to hold before the next line takes the first
      // match as the solution.
      expect(correct, d.id).toHaveLength(1);
      expect(d.lines.join(''), d.id).toContain(question[correct[0].label]);
    }
    expect(EXPLORATION_ENCOUNTERS['clock-workshop'][0].answers?.find((a) => a.correct)?.label).toBe('森');
  });

  it('names only units the catalogue knows, so recruits and enemies can be built', () => {
    // Only the fields that matter for a kind are collected: enemies where hasEnemies agrees,
    // recruit for lone and word. A recruit left on a bounty, for example, would not be looked up.
    const texts = ALL.flatMap((d) => [...(hasEnemies(d.kind) ? (d.enemies ?? []) : []), ...(d.kind === 'lone' || d.kind === 'word' ? [d.recruit ?? ''] : [])]);
    expect(texts.filter((t) => !getUnit(t))).toEqual([]);
  });
});

describe('what the panel is shown', () => {
  // The index is needed for the scenes that hold two encounters: def('qinglan') is the lamp,
  // def('qinglan', 1) the bounty.
  const def = (scene: string, i = 0): EncounterDef => EXPLORATION_ENCOUNTERS[scene][i];
  // Builds the state by hand, without a world. Point and goal both lie at the origin, so these
  // cases test wording only and say nothing about position.
  const view = (d: EncounterDef, phase: EncounterPhase, remaining = 0) =>
    buildEncounterView({ id: d.id, definition: d, phase, choice: '', point: { x: 0, y: 0 }, goal: { x: 0, y: 0 }, poiId: `encounter-${d.id}` }, remaining);
  // Each row gives the test name, the definition, the phase, the expected buttons as id:label and
  // the expected hint. The buttons are compared as an ordered list, so their order on the panel is
  // pinned too.
  const CASES: [string, EncounterDef, EncounterPhase, string[], string][] = [
    ['a bounty before it is taken', def('qinglan', 1), 'new', ['accept:去后山字阵看看'], '接受后，敌字会出现在标记处。击退后回来报信。'],
    ['a bounty under way', def('qinglan', 1), 'active', ['go:循迹前往 →'], '战斗进度会保存。'],
    ['a bounty won', def('qinglan', 1), 'ready', ['claim:报个平安，收下谢礼'], '谢礼：8 荣耀、6 墨尘'],
    ['a letter offered', def('tram-terminal'), 'new', ['accept:接下这封信'], '目的地：另一侧候车亭。接信后地图上的信标会移过去。'],
    ['a letter at its goal', def('tram-terminal'), 'active', ['deliver:把信交给他'], '谢礼：4 荣耀、4 墨尘'],
    ['a word', def('bamboo'), 'new', ['recruit:邀「竹影」同行'], '招募后，整个词可以作为一位行者或护卫上阵。'],
    ['a character', def('zoo-morning'), 'new', ['recruit:邀「兔」同行'], '招募后收入字谱，也可以用这个字组词。'],
    ['a riddle', def('fox-shrine'), 'new', ['answer-0:林', 'answer-1:森', 'answer-2:木'], '答对获得：7 墨尘。选错可以再想一想。'],
    ['an inscription', def('star'), 'new', ['inscribe:借「星」题名'], '需要字谱中已拥有「星」。原字不会消耗。'],
    ['a spring', def('rome-fountain'), 'new', ['drink:饮一捧清泉'], '恢复行者全部生命与灵力，每境仅此一次。'],
    ['a lantern', def('lotus'), 'new', ['light:添墨点灯 · 5 墨尘'], '花费：5 墨尘；所得：4 荣耀。'],
    ['a trade', def('silkroad-inn'), 'new', ['exchange:交换 · 7 墨尘'], '花费：7 墨尘；所得：2 清泉灵露、1 荣耀。'],
    ['a parcel', def('porcelain-yard'), 'new', ['claim:收下这份心意'], '所得：2 荣耀、5 墨尘'],
    ['anything done', def('snow'), 'done', [], '已记入行旅手记。'],
  ];
  it.each(CASES)('%s', (_what, d, phase, actions, hint) => {
    // Every case passes 3 remaining enemies, even those without any, so that the last check can
    // show the number being dropped.
    const v = view(d, phase, 3);
    expect(v.actions.map((a) => `${a.id}:${a.label}`)).toEqual(actions);
    expect(v.hint).toBe(hint);
    expect(v.completed).toBe(phase === 'done');
    // The in operator asks for the key itself: for a kind without enemies the view must not carry
    // remaining at all, not even as undefined.
    expect('remaining' in v).toBe(hasEnemies(d.kind));
  });

  it('tells the state of the enemies and of the letter in its lines', () => {
    // While enemies are left, the count is written into the second line: a remaining of 2 becomes
    // 还有 2 个敌对单位.
    expect(view(def('redcliff'), 'active', 2).lines).toEqual([
      '你听见的那句话，已经在古关后路留下了真实的字影。',
      '还有 2 个敌对单位。可以循迹前去，也可以稍后再来。',
    ]);
    // No count is passed, so remaining falls back to 0. The encounter's own ending is already told
    // in the ready phase, as the last line.
    expect(view(def('redcliff'), 'ready').lines).toEqual(['远处的字影都已散去。', '守路的人听完经过，终于放下了悬着的心。', def('redcliff').ending]);
    expect(view(def('nile-moon'), 'active').lines[0]).toBe('你找到了远岸月台。');
    expect(view(def('snow'), 'done').lines).toEqual([def('snow').ending, '这一段相逢已经记下，所得与选择也已留在行囊。']);
    // A new encounter shows its three table lines unchanged; the other phases put composed lines
    // in their place.
    expect(view(def('snow'), 'new').lines).toEqual(def('snow').lines);
  });
});

describe('placing encounters', () => {
  it('puts reachable markers clear of the other points, and none in scenes without encounters or in escapes', async () => {
    const h = await encounterWorld('qinglan');
    const { world } = h;
    const markers = world.pois.filter((p) => p.type === 'encounter');
    // The list is compared in order, and the ids show the rule that a marker's id is the
    // encounter's id with encounter- in front.
    expect(markers.map((p) => [p.id, p.name, p.glyph])).toEqual([
      ['encounter-qinglan-lone-lamp', '路边的「灯」', '灯'],
      ['encounter-qinglan-bandit-sentence', '后山一大批匪寇', '守'],
    ]);
    const others = world.pois.filter((p) => p.type !== 'encounter');
    for (const m of markers) {
      expect(m).toMatchObject({ required: false, completed: false, discovered: false });
      // Distance from centre to centre. The two encounter markers are not compared with each
      // other, because the list of others leaves encounters out.
      for (const p of others) expect(Math.hypot(p.x - m.x, p.y - m.y)).toBeGreaterThanOrEqual(66);
      const spawn = world.scene!.spawn;
      const path = world.navigator!.findPath(spawn, m);
      // Looks at where the path ends, not just that there is one: a path that stops short of the
      // marker by more than 1 fails.
      expect(Math.hypot(path.at(-1)!.x - m.x, path.at(-1)!.y - m.y)).toBeLessThanOrEqual(1);
    }
    // Encounters are side paths: they never count toward finishing the scene.
    expect(world.objectivePois().some((p) => p.type === 'encounter')).toBe(false);

    // Picks the first scene without encounters from the tables instead of naming one, so it keeps
    // working when encounters are added elsewhere. At least one such scene must remain, or find
    // returns undefined and the start below throws.
    const bare = SCENES.find((s) => mapEncounterDefs(s.id).length === 0)!;
    // The same world is started again, so the empty lists also show that the two encounters of the
    // scene before are cleared away.
    await h.start(bare.id);
    expect(world.encounters).toEqual([]);
    expect(world.pois.some((p) => p.type === 'encounter')).toBe(false);
    // The promise is held and awaited only after settleArt. Awaiting it here would keep settleArt
    // from being called while the start is still pending.
    const escape = world.start('qinglan', 'escape');
    await h.platform.settleArt();
    await escape;
    // This scene has two encounters when explored, so the empty list comes from the escape mode
    // and not from the tables.
    expect(world.encounters).toEqual([]);
    expect(world.status().encounter).toBeNull();
  });
});

/** The one action that completes an encounter of this kind once it stands ready. */
function finalAction(def: EncounterDef): string {
  // Partial because the riddle is left out: its action is the id of the marked answer, which
  // differs from one riddle to the next. The other eleven kinds have a fixed action, and a new
  // kind must be added here.
  const byKind: Partial<Record<EncounterKind, string>> = {
    lone: 'recruit',
    word: 'recruit',
    bounty: 'claim',
    duel: 'claim',
    spring: 'drink',
    inscription: 'inscribe',
    lantern: 'light',
    delivery: 'deliver',
    cache: 'claim',
    trade: 'exchange',
    medicine: 'exchange',
  };
  return def.kind === 'riddle' ? (def.answers ?? []).find((a) => a.correct)!.id : byKind[def.kind]!;
}

/** Brings an encounter to the point where its final action completes it. */
function bringToReady(h: EncounterHarness, id: string): void {
  // The world's own state object, not a copy: the phase checks below see the changes the actions
  // make through this one reference.
  const state = h.world.findEncounter(id)!;
  expect(h.walkTo(id)).toBe(true);
  if (hasEnemies(state.definition.kind)) {
    expect(h.world.actEncounter(id, 'accept')).toEqual({ ok: true, close: true });
    expect(state.phase).toBe('active');
    // Read straight after accepting, before a blow is struck, so the whole enemy list must still
    // be counted.
    expect(h.world.encounterView(id)?.remaining).toBe(state.definition.enemies?.length);
    // Guides the hero to the enemies again whenever no target is set, for instance once a foe has
    // fallen, and leaves a running chase alone. The loop ends when the phase turns ready, which
    // the world does by itself; the limit keeps a stuck fight from running on.
    const fought = h.until(() => {
      if (!h.world.target) h.world.navigateEncounter(id);
      return state.phase === 'ready';
    }, 120);
    expect(fought).toBe(true);
    expect(h.notices).toContain(`「${state.definition.title}」已平息，回去说一声吧。`);
    // The hero stands where the fight ended, so it has to walk back before the reward can be
    // claimed.
    expect(h.walkTo(id)).toBe(true);
  } else if (state.definition.kind === 'delivery') {
    expect(h.world.actEncounter(id, 'accept')).toEqual({ ok: true, close: true });
    const marker = h.world.pois.find((p) => p.id === state.poiId)!;
    // Accepting moves the marker from the meeting point to the goal and renames it. The marker
    // keeps its id, so the same walkTo call now leads to the receiver.
    expect([marker.x, marker.y, marker.name]).toEqual([state.goal.x, state.goal.y, state.definition.goalName]);
    expect(h.walkTo(id)).toBe(true);
  }
}

/**
 * One case for each of the twelve kinds. prepare supplies what the final action uses up or
 * changes, such as 5 dust for the lantern. The inscription has no prepare, so it relies on its
 * character being in the harness's starting collection.
 */
const SUCCESS: { kind: EncounterKind; scene: string; id: string; prepare?: (h: EncounterHarness) => void }[] = [
  { kind: 'lone', scene: 'qinglan', id: 'qinglan-lone-lamp' },
  { kind: 'word', scene: 'bamboo', id: 'bamboo-word' },
  { kind: 'bounty', scene: 'qinglan', id: 'qinglan-bandit-sentence' },
  { kind: 'duel', scene: 'redcliff', id: 'redcliff-bandits' },
  { kind: 'riddle', scene: 'clock-workshop', id: 'clock-riddle' },
  { kind: 'trade', scene: 'palace-kitchen', id: 'palace-trade', prepare: (h) => h.economy.grant({ glory: 4 }) },
  { kind: 'medicine', scene: 'snow', id: 'snow-medicine', prepare: (h) => h.economy.grant({ medicine: 1 }) },
  {
    kind: 'spring',
    scene: 'glass-greenhouse',
    id: 'greenhouse-spring',
    // Puts the hero far below full, so the later check for maxHp and 100 energy cannot pass unless
    // the spring has worked.
    prepare: (h) => Object.assign(h.world.hero!, { hp: 10, energy: 3 }),
  },
  { kind: 'inscription', scene: 'rooftop-garden', id: 'rooftop-inscription' },
  { kind: 'lantern', scene: 'lotus', id: 'lotus-lantern', prepare: (h) => h.economy.grant({ dust: 5 }) },
  { kind: 'delivery', scene: 'tram-terminal', id: 'tram-letter' },
  { kind: 'cache', scene: 'aquarium-blue', id: 'aquarium-lost' },
];

/**
 * The holdings compared before and after a completion. An amount whose key is not listed here goes
 * unnoticed by the reward check.
 */
const KEYS = ['glory', 'prosperity', 'dust', 'tickets', 'medicine', 'energy'];
const holdings = (h: EncounterHarness) => Object.fromEntries(KEYS.map((k) => [k, held(h.economy, k)]));

describe('each kind, walked to and completed', () => {
  it.each(SUCCESS)('$kind pays once and is remembered as done', async ({ scene, id, prepare }) => {
    const h = await encounterWorld(scene);
    prepare?.(h);
    const state = h.world.findEncounter(id)!;
    const def = state.definition;
    bringToReady(h, id);
    // Taken after bringToReady, so that anything gained or spent on the way or in the fight is not
    // mistaken for the encounter's own reward.
    const before = holdings(h);
    const owned = h.economy.state.collection.length;
    const discoveries = h.world.stats.discoveries;

    const result = h.world.actEncounter(id, finalAction(def));
    expect(result.ok).toBe(true);
    // The test of result.ok also narrows the type: only a successful result has a view to read.
    expect(result.ok && result.view?.completed).toBe(true);
    expect(state.phase).toBe('done');
    // Each holding must change by reward minus cost and by nothing else. For the lantern, dust
    // falls by 5 and glory rises by 4, while the other keys stay as they were. The cast to never
    // only lets a plain string index the typed tables.
    const expected = Object.fromEntries(KEYS.map((k) => [k, before[k] + (def.rewards[k as never] ?? 0) - (def.cost[k as never] ?? 0)]));
    expect(holdings(h)).toEqual(expected);
    // Only lone and word add a character to the collection; for other kinds the collection must
    // keep its size and the closing notice is the general one.
    if (def.recruit && (def.kind === 'lone' || def.kind === 'word')) {
      expect(h.economy.state.collection.map((c) => c.glyph)).toContain(def.recruit);
      expect(h.notices.at(-1)).toBe(`「${def.recruit}」已收入字谱，可以换字或编入护卫。`);
    } else {
      expect(h.economy.state.collection).toHaveLength(owned);
      expect(h.notices.at(-1)).toBe('这段相逢已记下。');
    }
    if (def.kind === 'spring') expect(h.world.hero).toMatchObject({ hp: h.world.hero!.maxHp, energy: 100 });
    // The marker stays on the map and is flagged as completed instead of being removed.
    expect(h.world.pois.find((p) => p.id === state.poiId)?.completed).toBe(true);
    expect(h.world.stats.discoveries).toBe(discoveries + 1);
    expect(h.world.log.at(-1)?.text).toBe(def.ending);
    expect(h.world.economy.state).toBeDefined();

    // Doing it again pays nothing and says it was done.
    const after = JSON.stringify(h.economy.state);
    // Repeats the very action that paid. It still answers ok, but with alreadyCompleted and no
    // buttons, and the whole economy is compared as text, so a second payment or a second cost
    // would both show.
    const again = h.world.actEncounter(id, finalAction(def));
    expect(again).toMatchObject({ ok: true, alreadyCompleted: true, view: { completed: true, actions: [] } });
    expect(JSON.stringify(h.economy.state)).toBe(after);
    expect(h.world.stats.discoveries).toBe(discoveries + 1);
  });
});

/** A new journey carries some medicine; this one has used it up. */
function spendMedicine(h: EncounterHarness): void {
  // Takes one dose at a time until none is held, whatever amount the journey starts with. Each
  // call has to lower the count for the loop to end.
  while (held(h.economy, 'medicine') > 0) h.economy.consume('medicine');
}

/** Puts the hero within talking distance of the harbour stall, on ground from which it cannot be seen. */
function outOfSight(h: EncounterHarness): void {
  const stall = h.world.findEncounter('market-exchange')!.point;
  const nav = h.world.navigator!;
  // Searches rings from 60 to 110 around the stall, nearest first, with 32 directions on each, 192
  // spots at most. One step of k turns by 11.25 degrees: r = 60 and k = 8 gives the spot 60
  // further along y.
  for (let r = 60; r <= 110; r += 10) {
    for (let k = 0; k < 32; k += 1) {
      const p = { x: stall.x + r * Math.cos((k * Math.PI) / 16), y: stall.y + r * Math.sin((k * Math.PI) / 16) };
      // Both conditions matter: the hero must be able to stand there, and something must block the
      // view to the stall.
      if (nav.canMove(p.x, p.y) && !nav.hasLineOfSight(p, stall)) {
        // Sets x and y directly instead of walking, since a walk to the stall could end within
        // sight of it.
        Object.assign(h.world.hero!, p);
        return;
      }
    }
  }
  // Distance and sight are refused with the same text. Without this throw the hero would stay
  // where it started, and the case could pass merely for being too far away.
  throw new Error('no spot out of sight near the stall');
}

describe('refusals', () => {
  // Each case fails on the first action, while the encounter is still new. walk is false where the
  // hero's position is the point of the case, or where there is no encounter to walk to.
  const REFUSALS: { what: string; scene: string; id: string; action: string; error: string; walk?: boolean; prepare?: (h: EncounterHarness) => void }[] = [
    { what: 'too far away', scene: 'qinglan', id: 'qinglan-lone-lamp', action: 'recruit', error: '先走到相逢的人身边，再把这句话说完。', walk: false },
    { what: 'talk out of sight though near', scene: 'harbor-market', id: 'market-exchange', action: 'exchange', error: '先走到相逢的人身边，再把这句话说完。', walk: false, prepare: outOfSight },
    { what: 'a missing character', scene: 'star', id: 'star-inscription', action: 'inscribe', error: '先在字谱中获得「星」，便能借字题名。' },
    { what: 'missing medicine', scene: 'snow', id: 'snow-medicine', action: 'exchange', error: '回春散还差 1', prepare: spendMedicine },
    { what: 'missing dust', scene: 'lotus', id: 'lotus-lantern', action: 'light', error: '墨尘还差 5' },
    { what: 'a wrong riddle answer', scene: 'school-courtyard', id: 'school-riddle', action: 'answer-1', error: '灯纹还没有亮起。再看看题面，慢慢想。' },
    { what: 'a recruit not agreed', scene: 'qinglan', id: 'qinglan-lone-lamp', action: 'claim', error: '先与它约定同行。' },
    { what: 'a spring not drunk', scene: 'glass-greenhouse', id: 'greenhouse-spring', action: 'claim', error: '泉水仍在等你。' },
    { what: 'a trade not confirmed', scene: 'bianjing-morning', id: 'bianjing-stall', action: 'claim', error: '先确认这次交换。' },
    { what: 'a parcel not taken', scene: 'aquarium-blue', id: 'aquarium-lost', action: 'recruit', error: '先收下这份心意。' },
    { what: 'a bounty claimed too soon', scene: 'qinglan', id: 'qinglan-bandit-sentence', action: 'claim', error: '那里的敌字还没有全部散去。' },
    { what: 'a letter not taken', scene: 'tram-terminal', id: 'tram-letter', action: 'deliver', error: '先接下这封信，再走到收信处。' },
    { what: 'an unknown encounter', scene: 'qinglan', id: 'nowhere', action: 'claim', error: '这段相逢暂未出现。', walk: false },
  ];

  it.each(REFUSALS)('$what gives its text and changes nothing', async ({ scene, id, action, error, walk = true, prepare }) => {
    const h = await encounterWorld(scene);
    prepare?.(h);
    if (walk) expect(h.walkTo(id)).toBe(true);
    // Undefined for the unknown id, which is why the checks below fall back to new and to an empty
    // choice.
    const state = h.world.findEncounter(id);
    // Recorded after prepare and the walk, so only the refused action itself can make the
    // comparison fail.
    const economy = JSON.stringify(h.economy.state);
    const result = h.world.actEncounter(id, action);
    expect(result).toMatchObject({ ok: false, error });
    expect(state?.phase ?? 'new').toBe('new');
    // A wrong riddle answer is not remembered as the choice, which leaves the riddle open for
    // another try.
    expect(state?.choice ?? '').toBe('');
    expect(JSON.stringify(h.economy.state)).toBe(economy);
  });

  it('refuses a fallen hero, and answers "go" from anywhere by closing and walking', async () => {
    const h = await encounterWorld('qinglan');
    h.world.dead = true;
    // The hero has not walked to the lamp, yet the answer is about standing up again: death is
    // checked before distance.
    expect(h.world.actEncounter('qinglan-lone-lamp', 'recruit')).toEqual({ ok: false, error: '先让行者重新站稳吧。' });
    h.world.dead = false;
    // Given the marker's id instead of the bare encounter id; actEncounter accepts both forms.
    expect(h.world.actEncounter('encounter-qinglan-lone-lamp', 'go')).toEqual({ ok: true, close: true, navigate: true });
    expect(h.world.target).toMatchObject({ type: 'poi', id: 'encounter-qinglan-lone-lamp' });
  });
});

describe('the next open encounter', () => {
  it('puts a ready one before a nearer new one, and says how many enemies are left', async () => {
    const h = await encounterWorld('qinglan');
    const { world } = h;
    expect(world.nextEncounterSummary()).toEqual({
      id: 'encounter-qinglan-lone-lamp',
      title: '路边的「灯」',
      glyph: '灯',
      phase: 'new',
      hint: '路边孤字',
    });
    expect(h.walkTo('qinglan-bandit-sentence')).toBe(true);
    // Accepting creates one enemy for each entry of the definition, in order. Each carries an
    // encounterId, which is how the tests tell them from the scene's other enemies.
    world.actEncounter('qinglan-bandit-sentence', 'accept');
    expect(world.enemies.filter((e) => e.encounterId).map((e) => e.glyph)).toEqual(['一', '大', '批', '匪', '寇']);
    expect(world.nextEncounterSummary()).toMatchObject({ phase: 'active', hint: '5 个敌字 · 后山字阵' });
    const foes = world.enemies.filter((e) => e.encounterId);
    // Strikes directly with damage far above what is needed, without a chase. The fall of the last
    // of the five turns the phase to ready.
    for (const foe of foes) world.hit(world.hero!, foe, 9999);
    expect(world.status().encounter).toMatchObject({ id: 'encounter-qinglan-bandit-sentence', phase: 'ready', hint: '字影已散 · 回去报信' });
    // The hero stands right by the lamp now, and the ready one still comes first.
    Object.assign(world.hero!, world.findEncounter('qinglan-lone-lamp')!.point);
    expect(world.nextEncounterSummary()?.id).toBe('encounter-qinglan-bandit-sentence');
  });

  it('defers a guide asked for inside a panel until the panel closes, and says so when nothing is open', async () => {
    const h = await encounterWorld('lotus');
    const { world } = h;
    // Stands for an open panel. The request is accepted with true but kept back, so no target
    // appears until the pause is lifted.
    world.setModalPaused(true);
    expect(world.navigateEncounter()).toBe(true);
    expect(world.target).toBeNull();
    world.setModalPaused(false);
    expect(world.target).toMatchObject({ type: 'poi', id: 'encounter-lotus-lantern' });
    // Sets the phase by hand to leave nothing open in this scene, without paying for the lantern.
    world.findEncounter('lotus-lantern')!.phase = 'done';
    expect(world.navigateEncounter()).toBe(false);
    expect(h.notices.at(-1)).toBe('附近暂时没有未了的相逢，继续看看风景吧。');
    expect(world.nextEncounterSummary()).toBeUndefined();
  });
});

describe('resuming a scene', () => {
  async function resumed(h: EncounterHarness): Promise<EncounterHarness> {
    // The round trip through JSON leaves plain data, as a stored save would be, with no object
    // shared with the old world.
    const run = JSON.parse(JSON.stringify(h.world.serialize())) as RunSave;
    // Begins in another scene, so a restore that did nothing could not pass. The economy is handed
    // on, so a payment made twice would show in it.
    const next = await encounterWorld('bamboo', h.economy);
    const restoring = next.world.restore(run);
    await next.platform.settleArt();
    expect(await restoring).toBe(true);
    return next;
  }

  it('keeps a bounty half fought, and one resumed ready cannot pay its enemies again', async () => {
    const h = await encounterWorld('qinglan');
    expect(h.walkTo('qinglan-bandit-sentence')).toBe(true);
    h.world.actEncounter('qinglan-bandit-sentence', 'accept');
    const foes = h.world.enemies.filter((e) => e.encounterId);
    h.world.hit(h.world.hero!, foes[0], 9999);
    h.world.hit(h.world.hero!, foes[1], 9999);
    const half = await resumed(h);
    const back = half.world.findEncounter('qinglan-bandit-sentence')!;
    expect(back.phase).toBe('active');
    // The list keeps its order and the two fallen enemies stay in it as dead, so the three still
    // to be fought are the same as before.
    expect(half.world.enemies.filter((e) => e.encounterId).map((e) => e.hp > 0)).toEqual([false, false, true, true, true]);

    for (const foe of half.world.enemies.filter((e) => e.encounterId && e.hp > 0)) half.world.hit(half.world.hero!, foe, 9999);
    expect(back.phase).toBe('ready');
    // Read once all five have fallen, so only a payment made by the second resume can change it.
    const glory = held(h.economy, 'glory');
    const ready = await resumed(half);
    expect(ready.world.findEncounter('qinglan-bandit-sentence')?.phase).toBe('ready');
    // The enemies come back with no life and already marked as rewarded; that mark is the record
    // that they have been paid for.
    expect(ready.world.enemies.filter((e) => e.encounterId).every((e) => e.hp === 0 && e.rewarded)).toBe(true);
    expect(held(h.economy, 'glory')).toBe(glory);
  });

  it('keeps an accepted letter at its goal under the goal name, and a solved riddle with its answer', async () => {
    const h = await encounterWorld('tram-terminal');
    expect(h.walkTo('tram-letter')).toBe(true);
    h.world.actEncounter('tram-letter', 'accept');
    const letter = await resumed(h);
    const state = letter.world.findEncounter('tram-letter')!;
    const marker = letter.world.pois.find((p) => p.id === state.poiId)!;
    expect(state.phase).toBe('active');
    // A fresh marker starts undiscovered at the meeting point. A restored letter must come back
    // moved, renamed and discovered, or the hero would be led to the sender again.
    expect([marker.x, marker.y, marker.name, marker.discovered]).toEqual([state.goal.x, state.goal.y, '另一侧候车亭', true]);

    const r = await encounterWorld('school-courtyard');
    expect(r.walkTo('school-riddle')).toBe(true);
    // answer-0 is the right one here; the refusals above use answer-1 of the same riddle as the
    // wrong one.
    r.world.actEncounter('school-riddle', 'answer-0');
    const solved = await resumed(r);
    expect(solved.world.findEncounter('school-riddle')).toMatchObject({ phase: 'done', choice: 'answer-0' });
    expect(solved.world.pois.find((p) => p.id === 'encounter-school-riddle')?.completed).toBe(true);
    expect(solved.world.currentSnapshot()?.encounters).toEqual([{ id: 'school-riddle', phase: 'done', choice: 'answer-0' }]);
  });

  it('refuses a snapshot naming another scene\'s encounter or one encounter twice', async () => {
    const h = await encounterWorld('qinglan');
    const snap = h.world.currentSnapshot()!;
    // The untouched snapshot has to pass first, so that each refusal below can only come from the
    // replaced encounters list.
    expect(validSnapshot(snap)).toBe(true);
    // bamboo-word is a real encounter, but of another scene, so knowing the id is not enough: it
    // must belong to the snapshot's scene.
    expect(validSnapshot({ ...snap, encounters: [{ id: 'bamboo-word', phase: 'new' }] })).toBe(false);
    expect(validSnapshot({ ...snap, encounters: [{ id: 'qinglan-lone-lamp', phase: 'new' }, { id: 'qinglan-lone-lamp', phase: 'done' }] })).toBe(false);
    expect(validSnapshot({ ...snap, encounters: [{ id: 'qinglan-lone-lamp', phase: 'lost' }] })).toBe(false);
  });

  it('offers the encounters anew to a scene started afresh', async () => {
    const h = await encounterWorld('qinglan');
    expect(h.walkTo('qinglan-lone-lamp')).toBe(true);
    expect(h.world.actEncounter('qinglan-lone-lamp', 'recruit').ok).toBe(true);
    // sceneRecords keeps what was done in a scene. Dropping the entry makes the next start a first
    // visit, and the finished encounter is offered as new.
    delete h.world.sceneRecords.qinglan;
    await h.start('qinglan');
    expect(h.world.findEncounter('qinglan-lone-lamp')?.phase).toBe('new');
  });
});

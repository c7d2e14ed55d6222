// The shell's tables: the action dispatch, the key map, the focus trap, the icons and the sound cues.
import { describe, expect, it } from 'vitest';
import { ACTION_NAMES, dispatch, type ActionShell, type ActionWorld } from '../../game/app/hud/actions';
import { trapFocus } from '../../game/ui';
import { ICONS, iconPaths } from '../../game/ui';
import { KEY_MAP, panelClass, shellKeyEffect } from '../../game/app/hud/keymap';
import { createSound, type ToneContextLike } from '../../game/app/start/sound';

/**
 * Builds a world that writes each call into a list, so tests can compare names, arguments and
 * order at once. Entries in over are spread last and replace the defaults, for example to make
 * useItem refuse.
 */
function fakeWorld(over: Partial<ActionWorld> = {}) {
  const calls: string[] = [];
  const world = {
    paused: false,
    order: 'follow' as 'follow' | 'hold',
    sceneId: 'bamboo',
    mode: 'explore' as const,
    level: null,
    sceneRecords: { bamboo: {}, qinglan: {} } as Record<string, unknown>,
    // Changes the very object that is returned, so dispatch sees the new state on its next call,
    // as the pause test needs when it toggles twice.
    setPaused(v: boolean) {
      world.paused = v;
      return v;
    },
    attackNearest: () => calls.push('attack'),
    skill: () => calls.push('skill'),
    interactNearest: () => calls.push('interact'),
    navigateGoal: () => calls.push('goal'),
    // A call without an id is recorded as "encounter:" with nothing after the colon, which is what
    // the plain encounter action is expected to give.
    navigateEncounter: (id?: string) => calls.push(`encounter:${id ?? ''}`),
    useItem: (kind: string) => (calls.push(`use:${kind}`), { ok: true }),
    zoom: (n: number) => calls.push(`zoom:${n}`),
    center: () => calls.push('center'),
    setRangePreview: (s = 3) => (calls.push(`range:${s}`), s),
    start: (...args: unknown[]) => {
      calls.push(`start:${JSON.stringify(args)}`);
      return Promise.resolve();
    },
    ...over,
  };
  return { world, calls };
}

/**
 * Builds a shell that logs every opener, notice and save in one list, so their order relative to
 * each other can be checked too. A null world plays the time before the game has loaded, and stale
 * makes isStale answer true.
 */
function fakeShell(world: ActionWorld | null, stale = false) {
  const log: string[] = [];
  let confirmed: (() => void) | null = null;
  const shell: ActionShell = {
    world,
    isStale: () => stale,
    pauseSharedJourney: () => log.push('pause-panel'),
    closeModal: () => log.push('close'),
    openAtlas: () => log.push('atlas'),
    openEconomy: (tab) => log.push(`economy:${tab}`),
    openSettings: () => log.push('settings'),
    openGuide: () => log.push('guide'),
    openJournal: () => log.push('journal'),
    openHero: () => log.push('hero'),
    exportSave: () => log.push('export'),
    chooseImport: () => log.push('import'),
    // The follow-up is kept and not run, so a test can first check that nothing has happened and
    // then give consent through confirm().
    confirmDeparture: (title, description, then) => {
      log.push(`confirm:${title}|${description}`);
      confirmed = then;
    },
    toast: (t) => log.push(`notice:${t}`),
    saveRun: () => log.push('save'),
    showPaused: (p) => log.push(`banner:${p}`),
    refreshHud: () => log.push('hud'),
    startFailed: () => log.push('failed'),
  };
  // confirm looks up the kept follow-up when it is called, not when the shell is built, and does
  // nothing if no confirmation was asked for.
  return { shell, log, confirm: () => confirmed?.() };
}

describe('dispatch', () => {
  it('routes every panel action to its opener', () => {
    const { world } = fakeWorld();
    const { shell, log } = fakeShell(world);
    // Four of these names, shop, summon, collection and compose, share one opener and differ only
    // in the tab they hand to it.
    for (const a of ['close', 'atlas', 'shop', 'summon', 'collection', 'compose', 'settings', 'guide', 'journal', 'hero', 'export', 'import'])
      dispatch(shell, a);
    expect(log).toEqual([
      'close', 'atlas', 'economy:shop', 'economy:summon', 'economy:collection', 'economy:compose',
      'settings', 'guide', 'journal', 'hero', 'export', 'import',
    ]);
  });

  it('drives the world: attacks, skill, interaction, goals, camera and range preview', () => {
    const { world, calls } = fakeWorld();
    const { shell } = fakeShell(world);
    for (const a of ['attack', 'skill', 'interact', 'next-goal', 'encounter', 'zoom-in', 'zoom-out', 'center', 'range']) dispatch(shell, a);
    // The two zoom actions are equal and opposite, 0.12 each way, so one undoes the other as long
    // as no limit is met.
    expect(calls).toEqual(['attack', 'skill', 'interact', 'goal', 'encounter:', 'zoom:0.12', 'zoom:-0.12', 'center', 'range:3']);
  });

  it('toggles the companions\' order with its notice and a save', () => {
    const { world } = fakeWorld();
    const { shell, log } = fakeShell(world);
    dispatch(shell, 'order');
    expect(world.order).toBe('hold');
    dispatch(shell, 'order');
    expect(world.order).toBe('follow');
    // Refreshes of the display are filtered out, as only the notice and the save matter here. Each
    // toggle must tell first and save second.
    expect(log.filter((l) => l !== 'hud')).toEqual(['notice:护卫就地驻守。', 'save', 'notice:护卫重新跟随行者。', 'save']);
  });

  it('uses medicine, or shows the world\'s refusal as it is', () => {
    // Each half has its own world and shell, so the notice of the successful use cannot appear in
    // the refused one's log.
    const ok = fakeShell(fakeWorld().world);
    dispatch(ok.shell, 'medicine');
    expect(ok.log).toContain('notice:回春散入腹，生命恢复。');
    const refused = fakeShell(fakeWorld({ useItem: () => ({ ok: false, error: '生命已满' }) }).world);
    dispatch(refused.shell, 'medicine');
    expect(refused.log).toContain('notice:生命已满');
  });

  it('shows the pause banner exactly while paused', () => {
    const { world } = fakeWorld();
    const { shell, log } = fakeShell(world);
    dispatch(shell, 'pause');
    dispatch(shell, 'pause');
    // The whole log is compared, so pausing may cause nothing but the banner: no save, no notice
    // and no display refresh.
    expect(log).toEqual(['banner:true', 'banner:false']);
  });

  it('restarts the current scene afresh after confirmation, then saves', async () => {
    // The mode is set to escape, which differs from the default, to show that a restart keeps the
    // current mode.
    const { world, calls } = fakeWorld({ mode: 'escape' as const });
    const { shell, log, confirm } = fakeShell(world);
    dispatch(shell, 'restart');
    expect(log).toEqual(['confirm:再走一遍这卷山河。|当前景观的墨卷、故事与敌字将重新出现。']);
    expect(calls).toEqual([]);
    confirm();
    // Only the current scene's record is dropped, and that after consent. The record of "qinglan"
    // must survive.
    expect(Object.keys(world.sceneRecords)).toEqual(['qinglan']);
    expect(calls).toEqual(['start:["bamboo","escape",null]']);
    // The save waits for the promise that start returns. That promise is already resolved, so
    // giving up one turn of the microtask queue lets the save run before the check.
    await Promise.resolve();
    expect(log.at(-1)).toBe('save');
  });

  it('starts an escape from "qinglan" after confirmation', () => {
    const { world, calls } = fakeWorld();
    const { shell, log, confirm } = fakeShell(world);
    dispatch(shell, 'start-escape');
    expect(log).toEqual(['confirm:向前，逃入山河。|从青岚渡开始一段新的无尽逃亡。']);
    confirm();
    // start gets two arguments here, where a restart passes the level as a third, so the recorded
    // list ends after the mode.
    expect(calls).toEqual(['start:["qinglan","escape"]']);
  });

  it('does nothing but keep the pause panel once stale, and nothing at all for unknown names', () => {
    const { world, calls } = fakeWorld();
    const stale = fakeShell(world, true);
    // Every known action is tried, so a newly added one is held to the same rule without a change
    // here.
    for (const a of ACTION_NAMES) dispatch(stale.shell, a);
    expect(stale.log.every((l) => l === 'pause-panel')).toBe(true);
    expect(calls).toEqual([]);
    const live = fakeShell(world);
    // Names such as "constructor" and "toString" are found on any plain object through its
    // prototype. A lookup that did not check for own entries would take them for actions.
    for (const a of ['', 'fly', 'constructor', '__proto__', 'toString', 'hasOwnProperty']) dispatch(live.shell, a);
    expect(live.log).toEqual([]);
  });

  it('leaves world actions alone while there is no world yet', () => {
    const { shell, log } = fakeShell(null);
    // These five need a world and must fall through without an error or a log entry. The atlas
    // belongs to the shell alone, so it still opens.
    for (const a of ['attack', 'order', 'medicine', 'pause', 'restart']) dispatch(shell, a);
    dispatch(shell, 'atlas');
    expect(log).toEqual(['atlas']);
  });
});

describe('the key map', () => {
  // Each row gives the key, the kind of the open panel (empty for none) and the effect. "nothing"
  // is a result of its own and differs from null: Escape on the death panel gives the first,
  // Escape on "summon" the second.
  it.each([
    ['Escape', 'journal', 'close-panel'],
    ['Escape', 'shared-save', 'close-panel'],
    ['Escape', 'death', 'nothing'],
    ['Escape', '', 'stop-hero'],
    ['Escape', 'summon', null],
    ['Tab', 'guide', 'trap-focus'],
    ['Tab', 'death', 'trap-focus'],
    ['Tab', 'shop', null],
    ['Tab', '', null],
    ['w', '', null],
    [' ', 'journal', null],
  ])('%s with panel "%s" → %s', (key, kind, effect) => {
    expect(shellKeyEffect(key, kind)).toBe(effect);
  });

  it('lists every key of the game once per condition', () => {
    expect(panelClass('collection')).toBe('economy');
    const seen = new Set<string>();
    // The identity joins key and condition, as in "Escape@none". A key may therefore return under
    // another panel condition, but not twice under the same one.
    for (const b of KEY_MAP) for (const k of b.keys) {
      const id = `${k}@${b.panel}`;
      expect(seen.has(id)).toBe(false);
      seen.add(id);
    }
    // Both sides are sorted, so the order in the map is free, but the set is exact: a key added or
    // dropped for the state without a panel must be changed here as well.
    expect([...seen].filter((id) => id.endsWith('@none')).sort()).toEqual(
      ['Escape', ' ', 'q', 'e', 'wheel', 'w', 'a', 's', 'd', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowRight'].map((k) => `${k}@none`).sort(),
    );
  });
});

describe('the focus trap', () => {
  // Plain strings serve as elements, since the trap takes the controls, the active element and the
  // inside test as arguments and needs no document.
  const [panel, a, b, c, outside, inner] = ['panel', 'a', 'b', 'c', 'outside', 'inner'];
  const inPanel = (e: string) => e !== outside;
  // Each row gives the active element, whether Shift is held, and where focus must go. null means
  // the trap does not step in and the browser moves focus itself, so only the two ends, the panel
  // itself with Shift, and focus from outside yield a target.
  it.each([
    ['Tab on the last', c, false, a],
    ['Shift+Tab on the first', a, true, c],
    ['Shift+Tab on the panel itself', panel, true, c],
    ['Tab on the panel itself', panel, false, null],
    ['Tab in the middle', b, false, null],
    ['Shift+Tab in the middle', b, true, null],
    ['Tab from inside, not a control', inner, false, null],
    ['Tab from outside', outside, false, a],
    ['Shift+Tab from outside', outside, true, c],
  ])('%s', (_, active, shift, to) => {
    expect(trapFocus([a, b, c], active, panel, shift, inPanel)).toBe(to);
  });

  it('keeps focus in a panel without controls', () => {
    // With no control to go to, the panel itself takes the focus, whether focus was already on it
    // or outside.
    expect(trapFocus([], panel, panel, false, inPanel)).toBe(panel);
    expect(trapFocus([], outside, panel, true, inPanel)).toBe(panel);
  });
});

describe('icons', () => {
  it('has the fourteen line icons, and draws the spark for any other name', () => {
    expect(Object.keys(ICONS).sort()).toEqual(
      ['mountain', 'spark', 'store', 'book', 'settings', 'scroll', 'focus', 'pause', 'play', 'sword', 'wind', 'hand', 'bottle', 'close'].sort(),
    );
    for (const paths of Object.values(ICONS)) expect(paths.length).toBeGreaterThan(0);
    // A name without an icon gives the very same spark entry, compared by identity. "constructor"
    // shows that inherited property names count as unknown too.
    expect(iconPaths('dragon')).toBe(ICONS.spark);
    expect(iconPaths('constructor')).toBe(ICONS.spark);
  });
});

describe('sound cues', () => {
  // Builds an audio context that logs instead of sounding. A set value is written name=value@time,
  // a ramp name->value@time. Its clock stands at 10, so a time of 10.12 means 0.12 s after the cue
  // began.
  function fakeContext(state = 'running') {
    const log: string[] = [];
    const param = (name: string) => ({
      setValueAtTime: (v: number, t: number) => log.push(`${name}=${v}@${t}`),
      exponentialRampToValueAtTime: (v: number, t: number) => log.push(`${name}->${v}@${t}`),
    });
    const ctx: ToneContextLike & { log: string[]; resumed: number } = {
      log,
      resumed: 0,
      currentTime: 10,
      state,
      destination: 'out',
      // Counts the requests but leaves state as it was, so a context made as suspended is asked to
      // resume again at each cue.
      resume: () => {
        ctx.resumed += 1;
        return Promise.resolve();
      },
      createOscillator: () => ({
        // An accessor in place of a plain field lets the assignment of the wave shape appear in
        // the log in its turn.
        set type(v: string) {
          log.push(`wave=${v}`);
        },
        get type() {
          return '';
        },
        frequency: param('pitch'),
        connect: () => undefined,
        start: (t?: number) => log.push(`start@${t}`),
        stop: (t?: number) => log.push(`stop@${t}`),
      }),
      createGain: () => ({ gain: param('gain'), connect: () => undefined }),
    };
    return ctx;
  }

  it('plays nothing while off and makes its generator once, on first use', () => {
    let on = false;
    let made = 0;
    const ctx = fakeContext('suspended');
    // The first function is asked at every cue, so switching sound on later takes effect. The
    // second makes the context and must be called only when a cue is really to be played.
    const play = createSound(
      () => on,
      () => (made += 1, ctx),
    );
    play('skill');
    expect(made).toBe(0);
    on = true;
    play('skill');
    play('hit');
    expect(made).toBe(1);
    // Two cues on a context that stays suspended give two resume calls, though the context was
    // made once.
    expect(ctx.resumed).toBe(2);
  });

  it('shapes "skill" as a sine and every other cue as a triangle', () => {
    const ctx = fakeContext();
    const play = createSound(() => true, () => ctx);
    play('skill');
    // Traced from time 10: the pitch slides from 420 to 180 in 0.12 s and the gain fades from
    // 0.035 to 0.001 by 0.18 s. The fade ends at 0.001 because an exponential ramp cannot reach
    // zero, and the stop at 0.2 s comes after it.
    expect(ctx.log).toEqual([
      'wave=sine', 'pitch=420@10', 'pitch->180@10.12', 'gain=0.035@10', 'gain->0.001@10.18', 'start@10', 'stop@10.2',
    ]);
    // The array is emptied in place because the context's functions keep pushing into this same
    // one. A new array assigned to ctx.log would stay empty.
    ctx.log.length = 0;
    play('hit');
    expect(ctx.log).toEqual([
      'wave=triangle', 'pitch=200@10', 'pitch->95@10.12', 'gain=0.035@10', 'gain->0.001@10.18', 'start@10', 'stop@10.2',
    ]);
  });

  it('stays silent without a generator or when it fails', () => {
    expect(() => createSound(() => true, () => null)('hit')).not.toThrow();
    // Here the context exists but making the oscillator throws. The cue must swallow that error,
    // so missing audio cannot break the action that played it.
    const broken = { ...fakeContext(), createOscillator: () => { throw new Error('no audio'); } };
    expect(() => createSound(() => true, () => broken)('hit')).not.toThrow();
  });
});

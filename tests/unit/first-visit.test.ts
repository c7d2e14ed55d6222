// What a first visit loads: the serif cut into slices by first use, and the code and slices that
// are fetched ahead while the page is idle.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { collectGroups, GROUPS, groupOf, shownCharacters, staticClosure, unicodeRange } from '../../scripts/fonts.mjs';
import { prefetchFaces, type FaceLike } from '../../game/app/start/font-prefetch';
import { lazyModule, prefetchModules, type WhenIdle } from '../../game/ui/lazy-module';

const game = fileURLToPath(new URL('../../game/', import.meta.url));

describe('the serif cut by first use', () => {
  it('writes unicode ranges with runs folded, and takes only characters worth a glyph', () => {
    // The ranges come out in code point order whatever the input order: A is given near the end
    // yet leads. Neighbours such as 4E07 and 4E08 fold into one range, while 4E03 stands alone.
    expect(unicodeRange('一丁七万丈' + 'A' + '山')).toBe('U+41, U+4E00-4E01, U+4E03, U+4E07-4E08, U+5C71');
    expect(unicodeRange('')).toBe('');
    // ASCII is added apart; combining marks, private use and characters past the basic plane never.
    expect([...shownCharacters('ab 1 山·—“\u0301\ue000😀\u{20000}')].sort()).toEqual(['·', '—', '“', '山'].sort());
  });

  it('puts each source where its texts first show', () => {
    // Being in this set does not settle the group: app/boot.ts is in it and still goes to play,
    // while engine/render/marks.ts is not in it and goes to start.
    const start = new Set(['app/boot.ts', 'app/hud.ts']);
    const cases: [string, string][] = [
      ['index.html', 'start'],
      ['app/styles.css', 'start'],
      ['app/hud.ts', 'start'],
      ['engine/render/marks.ts', 'start'],
      ['app/boot.ts', 'play'],
      ['engine/world.ts', 'play'],
      ['app/journal.ts', 'panels'],
      ['landscapes/scenes.ts', 'scenes'],
      ['world-catalog/rows/modern.ts', 'scenes'],
      ['scene-expansion/decoration.ts', 'scenes'],
      ['catalog/levels.ts', 'scenes'],
      ['lexicon/word-theme-rows.ts', 'words'],
      ['economy-view/shop-page.ts', 'words'],
      ['world-catalog/stories/song.ts', 'stories'],
      ['catalog/event-stories.ts', 'stories'],
    ];
    // The file name sits on both sides so that a failure tells which source went to the wrong
    // group.
    for (const [file, group] of cases) expect([file, groupOf(file, start)]).toEqual([file, group]);
  });

  it('follows static imports from the entry and leaves dynamic and type-only ones out', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'closure-'));
    // only-lazy.ts can be reached just through lazy.ts, so it would show up if the dynamic import
    // in a.ts were followed. The import of './dir' has to resolve to dir/index.ts.
    const files: Record<string, string> = {
      'main.ts': "import { a } from './a';\nimport './side';\nexport { b } from './b';\nimport type { T } from './typed';\n",
      'a.ts': "const lazy = () => import('./lazy');\nimport { c } from './dir';\n",
      'b.ts': '',
      'side.ts': '',
      'typed.ts': '',
      'lazy.ts': "import { x } from './only-lazy';\n",
      'only-lazy.ts': '',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    mkdirSync(path.join(dir, 'dir'));
    writeFileSync(path.join(dir, 'dir/index.ts'), '');
    const seen = [...staticClosure(path.join(dir, 'main.ts'))].map((f) => path.relative(dir, f)).sort();
    expect(seen).toEqual(['a.ts', 'b.ts', 'dir/index.ts', 'main.ts', 'side.ts']);
  });

  it.each([400, 700])('gives every character of the game sources exactly one slice at %i, the first screen\'s texts the first', async (weight) => {
    const groups = await collectGroups(weight);
    const owner = new Map<string, string>();
    for (const g of GROUPS) for (const ch of groups[g]) {
      // Looking the character up before recording it catches a repeat within one group as well as
      // one shared by two groups. The character is part of the pair so that a failure shows it.
      expect([ch, owner.get(ch)]).toEqual([ch, undefined]);
      owner.set(ch, g);
    }
    const sources: string[] = [];
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, e.name);
        // The assets directory is not walked. It falls through to the extension test, which its
        // bare name fails.
        if (e.isDirectory() && e.name !== 'assets') walk(full);
        else if (/\.(ts|html|css)$/.test(e.name)) sources.push(full);
      }
    };
    walk(game);
    const uncovered = new Set<string>();
    // Only Han characters are held to the coverage rule. match gives null for a source without
    // any, hence the empty fallback, and gathering the misses in a set lets one failure list them
    // all.
    for (const file of sources) for (const ch of readFileSync(file, 'utf8').match(/\p{Script=Han}/gu) ?? []) if (!owner.has(ch)) uncovered.add(ch);
    expect([...uncovered]).toEqual([]);
    // What the first screen was seen to show in this weight is in the first slice; in the bold
    // one also whatever the canvas may draw of the first scene.
    const seen = JSON.parse(readFileSync(path.join(game, 'assets/fonts/first-screen.json'), 'utf8')) as Record<string, string>;
    for (const ch of seen[weight]) expect([ch, owner.get(ch)]).toEqual([ch, 'start']);
    const drawn = weight === 700 ? '砚湖奔途青岚渡逃茶匪狼伏魇灯守' : '云岚游一水入青山';
    for (const ch of drawn) expect([ch, owner.get(ch)]).toEqual([ch, 'start']);
    // The start-up code's other texts come with the slice of play, not the first one.
    expect(owner.get('憩')).toBe('play');
  });
});

/** An idle queue the test empties by hand. */
function idleQueue(): { whenIdle: WhenIdle; run(): Promise<void>; readonly size: number } {
  const queue: (() => void)[] = [];
  return {
    whenIdle: (then) => queue.push(then),
    async run() {
      // The length is read again on each round, so a callback queued by another callback still
      // runs in this drain. The ten empty awaits then let promise chains move on; anything queued
      // during them waits for the next run.
      while (queue.length > 0) queue.shift()!();
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    },
    get size() {
      return queue.length;
    },
  };
}

describe('code and slices fetched ahead', () => {
  it('uses a module in the same task once it is here, and drops a late arrival for a panel no longer open', async () => {
    let release!: (m: { n: number }) => void;
    const calls: number[] = [];
    // release is set only when the loader runs, so something must have started the load before
    // release is called.
    const m = lazyModule(() => new Promise<{ n: number }>((r) => (release = r)));
    let open = true;
    m.use((x) => calls.push(x.n), () => open);
    open = false;
    release({ n: 1 });
    // This must join the load already under way. A second call of the loader would make a new
    // promise that nobody releases, and the await would hang.
    await m.load();
    expect(calls).toEqual([]);
    // There is no await before the check, so the callback has to run synchronously. The factor of
    // 10 tells this call from the dropped one, which would have pushed 1.
    m.use((x) => calls.push(x.n * 10));
    expect(calls).toEqual([10]);
  });

  it('tries a failed fetch again at the next use and says so to the caller', async () => {
    let attempts = 0;
    const m = lazyModule(() => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('here')));
    const failures: unknown[] = [];
    m.use(() => undefined, undefined, (e) => failures.push(e));
    // A timer fires after the pending promise callbacks, so the rejection has reached the failure
    // handler by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(failures).toHaveLength(1);
    await expect(m.load()).resolves.toBe('here');
    expect(attempts).toBe(2);
    // Still one failure: the second attempt succeeded, and the first use is not told twice.
    expect(failures).toHaveLength(1);
    expect(m.loaded).toBe('here');
  });

  it('prefetches modules only when the page is idle, all of them, and skips those already here', async () => {
    const idle = idleQueue();
    const loads: string[] = [];
    const a = lazyModule(() => (loads.push('a'), Promise.resolve('a')));
    const b = lazyModule(() => (loads.push('b'), Promise.reject(new Error('gone'))));
    await a.load();
    // The log is cleared after a's own load, so another 'a' in it could come only from the
    // prefetch.
    loads.length = 0;
    const done = prefetchModules([a, b], idle.whenIdle);
    expect(loads).toEqual([]);
    await idle.run();
    // b rejects, yet this await must not throw: a failed prefetch is swallowed.
    await done;
    expect(loads).toEqual(['b']);
  });

  it('loads the family\'s unloaded faces in order after an idle moment, past a failing one', async () => {
    const idle = idleQueue();
    const order: string[] = [];
    const face = (family: string, status: string, name: string, fails = false): FaceLike => ({
      family,
      status,
      // The name is logged before the outcome is known, so a face that fails still shows in the
      // order.
      load: () => (order.push(name), fails ? Promise.reject(new Error('404')) : Promise.resolve()),
    });
    const faces = [
      face('"Yunlan Serif"', 'loaded', 'start'),
      face('"Yunlan Serif"', 'unloaded', 'play'),
      face('Other', 'unloaded', 'other'),
      face('Yunlan Serif', 'unloaded', 'scenes', true),
      face('Yunlan Serif', 'unloaded', 'words'),
    ];
    const done = prefetchFaces(faces, idle.whenIdle);
    expect(order).toEqual([]);
    await idle.run();
    // Three faces are tried but scenes fails, so the count is 2. The family matches with or
    // without its quotes, and the face already loaded and the one of another family are never
    // asked to load.
    expect(await done).toBe(2);
    expect(order).toEqual(['play', 'scenes', 'words']);
  });
});

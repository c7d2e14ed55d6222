import { describe, expect, it } from 'vitest';
import { holdOpen, otherTabsOpen, registerWorker, switchToWaitingBuild, type TabLocks, type WorkerContainer } from '../../game/app/start/offline';

/** A container whose waiting worker takes over after `takeOverMs` (never when null). */
function container(options: { controlled: boolean; waiting: boolean; takeOverMs?: number | null; broken?: boolean }) {
  const listeners: (() => void)[] = [];
  const messages: unknown[] = [];
  const registered: string[] = [];
  const c: WorkerContainer = {
    controller: options.controlled ? {} : null,
    // A throw here plays a browser that denies access to the registration.
    getRegistration: async () => {
      if (options.broken) throw new Error('no access');
      return {
        waiting: options.waiting
          ? {
              postMessage(message) {
                messages.push(message);
                // Undefined and null differ here: left out means taking over after 0 ms, null
                // means not at all, so `??` would blur the two.
                const ms = options.takeOverMs === undefined ? 0 : options.takeOverMs;
                // The listeners are read when the timer fires, so one added after the message was
                // posted is still called.
                if (ms !== null) setTimeout(() => listeners.forEach((fn) => fn()), ms);
              },
            }
          : null,
      };
    },
    register: async (url) => {
      registered.push(url);
    },
    addEventListener: (_type, fn) => {
      listeners.push(fn);
    },
  };
  // Registering does not fire the change by itself; the test calls `takeOver` when it wants the
  // worker to take charge.
  return { c, messages, registered, takeOver: () => listeners.forEach((fn) => fn()) };
}

describe('switching to a waiting build at start', () => {
  // `asked` and `switched` are separate because a worker can be asked and still not take over;
  // then the page goes on with the old build and does not reload.
  it.each([
    { name: 'first visit, nothing controls the page', controlled: false, waiting: true, switched: false, asked: false },
    { name: 'no new build waits', controlled: true, waiting: false, switched: false, asked: false },
    { name: 'a new build waits and takes over', controlled: true, waiting: true, switched: true, asked: true },
    { name: 'a new build waits but never takes over', controlled: true, waiting: true, takeOverMs: null, switched: false, asked: true },
    { name: 'the registration cannot be read', controlled: true, waiting: true, broken: true, switched: false, asked: false },
    { name: 'a new build waits while another tab of the game is open', controlled: true, waiting: true, others: true, switched: false, asked: false },
  ])('$name', async ({ controlled, waiting, takeOverMs, broken, others, switched, asked }) => {
    const { c, messages } = container({ controlled, waiting, takeOverMs, broken });
    let reloads = 0;
    // The 30 ms limit ends the wait for a worker that stays silent, while a takeover after 0 ms
    // falls well within it.
    const result = await switchToWaitingBuild(c, { reload: () => (reloads += 1), otherTabsOpen: async () => others ?? false, waitMs: 30 });
    expect(result).toBe(switched);
    expect(reloads).toBe(switched ? 1 : 0);
    // When another tab is open the message must not even be sent, since a takeover would reach
    // that tab too.
    expect(messages).toEqual(asked ? [{ type: 'SKIP_WAITING' }] : []);
  });
});

/** A lock manager shared by the tabs of one browser, as far as this module uses it. */
function lockManager(options: { broken?: boolean } = {}) {
  const held: { name: string }[] = [];
  const locks: TabLocks = {
    query: async () => {
      if (options.broken) throw new Error('no locks');
      // A copy is handed out, so an answer already given does not change when a lock is added
      // later.
      return { held: [...held] };
    },
    // The lock is granted at once and its name stays in the list for good, which plays a tab that
    // remains open.
    request: (name, _options, callback) => {
      held.push({ name });
      return callback();
    },
  };
  return { locks, held };
}

describe('telling whether another tab of the game is open', () => {
  it('sees a tab that holds the open lock, and only that lock', async () => {
    const { locks, held } = lockManager();
    expect(await otherTabsOpen(locks)).toBe(false);
    held.push({ name: 'someone-else' });
    expect(await otherTabsOpen(locks)).toBe(false);
    holdOpen(locks);
    // The held entries carry only a name, so a lock taken through `holdOpen` counts whoever took
    // it. A page therefore has to ask before it takes its own lock.
    expect(await otherTabsOpen(locks)).toBe(true);
  });

  it('without locks, or with locks that fail, counts no other tab', async () => {
    expect(await otherTabsOpen(undefined)).toBe(false);
    expect(await otherTabsOpen(lockManager({ broken: true }).locks)).toBe(false);
    // Without lock support, holding is simply skipped, since a throw here would break the start.
    expect(() => holdOpen(undefined)).not.toThrow();
  });
});

describe('registering the worker', () => {
  it('on a first visit asks again for the font slices fetched before the worker took over', async () => {
    const { c, registered, takeOver } = container({ controlled: false, waiting: false });
    const fetched: string[] = [];
    await registerWorker(c, { url: './sw.js', fontsInUse: () => ['/assets/a.woff2', '/assets/b.woff2'], fetch: async (url) => fetched.push(url) });
    expect(registered).toEqual(['./sw.js']);
    // Registration alone fetches nothing: a request sent before the worker is in charge would pass
    // it by again.
    expect(fetched).toEqual([]);
    takeOver();
    expect(fetched).toEqual(['/assets/a.woff2', '/assets/b.woff2']);
  });

  it('under a worker already in charge fetches nothing again, and a refused registration stays quiet', async () => {
    const { c, takeOver } = container({ controlled: true, waiting: false });
    const fetched: string[] = [];
    // The copy replaces only `register`; its `addEventListener` still fills the same list, so
    // `takeOver` would reach any listener set on it.
    const refusing = { ...c, register: () => Promise.reject(new Error('refused')) };
    // The refusal must not escape as a rejected promise, because the game also runs without a
    // worker.
    await expect(registerWorker(refusing, { url: './sw.js', fontsInUse: () => ['/x.woff2'], fetch: async (url) => fetched.push(url) })).resolves.toBeUndefined();
    takeOver();
    expect(fetched).toEqual([]);
  });
});

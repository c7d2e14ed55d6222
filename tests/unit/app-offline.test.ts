import { describe, expect, it } from 'vitest';
import { registerWorker, switchToWaitingBuild, type WorkerContainer } from '../../game/app/offline';

/** A container whose waiting worker takes over after `takeOverMs` (never when null). */
function container(options: { controlled: boolean; waiting: boolean; takeOverMs?: number | null; broken?: boolean }) {
  const listeners: (() => void)[] = [];
  const messages: unknown[] = [];
  const registered: string[] = [];
  const c: WorkerContainer = {
    controller: options.controlled ? {} : null,
    getRegistration: async () => {
      if (options.broken) throw new Error('no access');
      return {
        waiting: options.waiting
          ? {
              postMessage(message) {
                messages.push(message);
                const ms = options.takeOverMs === undefined ? 0 : options.takeOverMs;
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
  return { c, messages, registered, takeOver: () => listeners.forEach((fn) => fn()) };
}

describe('switching to a waiting build at start', () => {
  it.each([
    { name: 'first visit, nothing controls the page', controlled: false, waiting: true, switched: false, asked: false },
    { name: 'no new build waits', controlled: true, waiting: false, switched: false, asked: false },
    { name: 'a new build waits and takes over', controlled: true, waiting: true, switched: true, asked: true },
    { name: 'a new build waits but never takes over', controlled: true, waiting: true, takeOverMs: null, switched: false, asked: true },
    { name: 'the registration cannot be read', controlled: true, waiting: true, broken: true, switched: false, asked: false },
  ])('$name', async ({ controlled, waiting, takeOverMs, broken, switched, asked }) => {
    const { c, messages } = container({ controlled, waiting, takeOverMs, broken });
    let reloads = 0;
    const result = await switchToWaitingBuild(c, () => (reloads += 1), 30);
    expect(result).toBe(switched);
    expect(reloads).toBe(switched ? 1 : 0);
    expect(messages).toEqual(asked ? [{ type: 'SKIP_WAITING' }] : []);
  });
});

describe('registering the worker', () => {
  it('on a first visit asks again for the font slices fetched before the worker took over', async () => {
    const { c, registered, takeOver } = container({ controlled: false, waiting: false });
    const fetched: string[] = [];
    await registerWorker(c, { url: './sw.js', fontsInUse: () => ['/assets/a.woff2', '/assets/b.woff2'], fetch: async (url) => fetched.push(url) });
    expect(registered).toEqual(['./sw.js']);
    expect(fetched).toEqual([]);
    takeOver();
    expect(fetched).toEqual(['/assets/a.woff2', '/assets/b.woff2']);
  });

  it('under a worker already in charge fetches nothing again, and a refused registration stays quiet', async () => {
    const { c, takeOver } = container({ controlled: true, waiting: false });
    const fetched: string[] = [];
    const refusing = { ...c, register: () => Promise.reject(new Error('refused')) };
    await expect(registerWorker(refusing, { url: './sw.js', fontsInUse: () => ['/x.woff2'], fetch: async (url) => fetched.push(url) })).resolves.toBeUndefined();
    takeOver();
    expect(fetched).toEqual([]);
  });
});

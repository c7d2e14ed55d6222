// Offline play on the page. The build makes a service worker that keeps the built files and each
// font slice once it has been shown; this module registers it after the page has loaded. A new
// build is fetched in the background and waits: it is switched in at the next start, before the
// game begins, so a journey never changes build midway. While another tab of the game is open it
// waits on: taking over would drop the files that tab's build still loads as its panels open.

interface WaitingWorker {
  postMessage(message: unknown): void;
}

/** The part of the page's service worker container used here. */
export interface WorkerContainer {
  readonly controller: unknown;
  getRegistration(): Promise<{ readonly waiting: WaitingWorker | null } | undefined>;
  register(url: string, options: { scope: string }): Promise<unknown>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

/** How long a start waits for a waiting build to take over before going on with the old one. */
export const SWITCH_WAIT_MS = 3000;

/** Each open page of the game holds this lock, shared, for as long as it lives. */
export const OPEN_LOCK = 'yunlan-open';

/** The part of the page's lock manager used here. */
export interface TabLocks {
  query(): Promise<{ readonly held?: readonly { readonly name?: string }[] }>;
  request(name: string, options: { mode: 'shared' }, callback: () => Promise<void>): Promise<unknown>;
}

/** Whether another page of the game is open; asked before this page holds its own lock. */
export async function otherTabsOpen(locks: TabLocks | undefined): Promise<boolean> {
  if (!locks) return false;
  try {
    return ((await locks.query()).held ?? []).some((lock) => lock.name === OPEN_LOCK);
  } catch {
    return false;
  }
}

/** Marks this page as open until it is closed or leaves. */
export function holdOpen(locks: TabLocks | undefined): void {
  locks?.request(OPEN_LOCK, { mode: 'shared' }, () => new Promise<void>(() => undefined)).catch(() => undefined);
}

export interface SwitchOptions {
  reload(): void;
  /** Whether another page of the game is open, mid-journey perhaps, on the build in charge now. */
  otherTabsOpen?(): Promise<boolean>;
  waitMs?: number;
}

/**
 * At start: when a build that arrived earlier waits and no other page of the game is open, lets
 * it take over and reloads into it. True when the page is reloading; false when the game should
 * start as it is.
 */
export async function switchToWaitingBuild(container: WorkerContainer, options: SwitchOptions): Promise<boolean> {
  const { reload, waitMs = SWITCH_WAIT_MS } = options;
  if (!container.controller) return false;
  let waiting: WaitingWorker | null = null;
  try {
    waiting = (await container.getRegistration())?.waiting ?? null;
  } catch {
    return false;
  }
  if (!waiting) return false;
  if (await options.otherTabsOpen?.()) return false;
  const switched = await new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), waitMs);
    container.addEventListener('controllerchange', () => {
      clearTimeout(timer);
      resolve(true);
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
  if (switched) reload();
  return switched;
}

export interface RegisterOptions {
  readonly url: string;
  /** The addresses of the font slices the page has fetched so far. */
  fontsInUse(): readonly string[];
  fetch(url: string): Promise<unknown>;
}

/**
 * Registers the worker. On a first visit it takes over the running page once installed; the font
 * slices fetched before that are asked for again, through it, so that they are kept as well.
 */
export async function registerWorker(container: WorkerContainer, options: RegisterOptions): Promise<void> {
  if (!container.controller) {
    container.addEventListener('controllerchange', () => {
      for (const url of options.fontsInUse()) options.fetch(url).catch(() => undefined);
    });
  }
  try {
    await container.register(options.url, { scope: './' });
  } catch {
    // No worker (a private window, a refused registration): the game plays online as before.
  }
}

/** The page's own wiring; resolves true when the page reloads into a newer build. */
export async function startOffline(): Promise<boolean> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return false;
  const container = navigator.serviceWorker as unknown as WorkerContainer;
  const locks = (navigator as { locks?: TabLocks }).locks;
  if (await switchToWaitingBuild(container, { reload: () => window.location.reload(), otherTabsOpen: () => otherTabsOpen(locks) })) return true;
  holdOpen(locks);
  const register = () =>
    void registerWorker(container, {
      url: './sw.js',
      fontsInUse: () =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => new URL(name).pathname.endsWith('.woff2')),
      fetch: (url) => fetch(url),
    });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
  return false;
}

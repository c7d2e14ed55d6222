// Offline play on the page. The build makes a service worker that keeps the built files and each
// font slice once it has been shown; this module registers it after the page has loaded. A new
// build is fetched in the background and waits: it is switched in at the next start, before the
// game begins, so a journey never changes build midway.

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

/**
 * At start: when a build that arrived earlier waits, lets it take over and reloads into it.
 * True when the page is reloading; false when the game should start as it is.
 */
export async function switchToWaitingBuild(container: WorkerContainer, reload: () => void, waitMs = SWITCH_WAIT_MS): Promise<boolean> {
  if (!container.controller) return false;
  let waiting: WaitingWorker | null = null;
  try {
    waiting = (await container.getRegistration())?.waiting ?? null;
  } catch {
    return false;
  }
  if (!waiting) return false;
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
  if (await switchToWaitingBuild(container, () => window.location.reload())) return true;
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

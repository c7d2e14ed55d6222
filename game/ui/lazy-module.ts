// Code that the first scene does not need, loaded on first use and fetched ahead while the page
// is idle, so that first use rarely waits and never shows a half-filled panel for a frame.

/** Waits for a quiet moment of the page; a short timeout where idle callbacks are missing. */
export type WhenIdle = (then: () => void) => void;

export const pageIdle: WhenIdle = (then) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => void })
    .requestIdleCallback;
  if (idle) idle(then, { timeout: 3000 });
  else setTimeout(then, 200);
};

export interface LazyModule<M> {
  /** The module once it has arrived; null before. */
  readonly loaded: M | null;
  /** Fetches the module once; a failed fetch is tried again at the next call. */
  load(): Promise<M>;
  /**
   * Runs `then` with the module: in this same task when it is already here, otherwise when it
   * arrives and `still()` holds (the panel it fills is still the open one). `failed` hears of a
   * fetch that did not come through.
   */
  use(then: (module: M) => void, still?: () => boolean, failed?: (error: unknown) => void): void;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const load = (): Promise<M> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= importer().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    get loaded() {
      return loaded;
    },
    load,
    use(then, still = () => true, failed = () => undefined) {
      if (loaded) {
        then(loaded);
        return;
      }
      load().then(
        (module) => {
          if (still()) then(module);
        },
        (error: unknown) => {
          if (still()) failed(error);
        },
      );
    },
  };
}

/** Fetches every module not yet here, together, in the page's next idle moment; failures wait for first use. */
export async function prefetchModules(modules: readonly LazyModule<unknown>[], whenIdle: WhenIdle = pageIdle): Promise<void> {
  const missing = modules.filter((m) => !m.loaded);
  if (missing.length === 0) return;
  await new Promise<void>((resolve) => whenIdle(resolve));
  await Promise.all(missing.map((m) => m.load().catch(() => undefined)));
}

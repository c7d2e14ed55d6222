// What the soak player plants in every page before the game's own scripts: committed writes and
// watched texts reported to the harness, storage that can be told to fail, and a watch on the gaps
// between frames.
import { ECONOMY_KEY } from '../../game/economy';
import { RUN_KEY } from '../../game/app/records/run-storage';

/** The page side of the hooks, read back with `page.evaluate(() => window.__soak)`. */
export interface SoakHooks {
  /** Chance in [0, 1] that a write to storage throws. */
  failRate: number;
  /** Keys whose writes were made to fail. */
  failed: string[];
  maxGap: number;
  /** Set by the harness around its own pauses of the page (reload, freezing, hiding). */
  exempt: boolean;
  hidden: boolean;
}

export const STALL_MS = 250;

/** The harness runs under a loader that names its functions through a helper; page-side copies need it too. */
export const NAME_HELPER = 'globalThis.__name ??= (f) => f;';

/** The hooks' script; `watched` are texts whose showing anywhere on the page is reported. */
export function pageHooks(seed: number, watched: readonly string[] = []): string {
  return `${NAME_HELPER}
(() => {
  const ECO = ${JSON.stringify(ECONOMY_KEY)};
  const RUN = ${JSON.stringify(RUN_KEY)};
  let s = ${seed >>> 0} ^ 0x9e3779b9;
  const random = () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296;
  const report = (kind, value) => {
    try {
      window.__soakReport?.(kind, value);
    } catch {}
  };
  // Names this document, as the harness reads it after a reload.
  const DOC = String(performance.timeOrigin).slice(0, 16);
  const hooks = { failRate: 0, failed: [], maxGap: 0, exempt: false, hidden: false };
  Object.defineProperty(window, '__soak', { value: hooks });
  // The run this document found stored when it started: what its start-up must take back.
  const get = Storage.prototype.getItem;
  let readRun = false;
  Storage.prototype.getItem = function (key) {
    const value = get.call(this, key);
    if (!readRun && this === window.localStorage && key === RUN) {
      readRun = true;
      report('read', JSON.stringify({ doc: DOC, text: value }));
    }
    return value;
  };
  const set = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (this === window.localStorage && hooks.failRate > 0 && random() < hooks.failRate) {
      hooks.failed.push(key);
      report('failed', key);
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    set.call(this, key, value);
    if (this === window.localStorage && key === ECO) report('eco', String(value));
    if (this === window.localStorage && key === RUN) report('run', JSON.stringify({ doc: DOC, text: String(value) }));
  };
  // A hidden tab, as the page reads it.
  const visibility = Object.getOwnPropertyDescriptor(Document.prototype, 'visibilityState');
  const hiddenGet = Object.getOwnPropertyDescriptor(Document.prototype, 'hidden');
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hooks.hidden ? 'hidden' : visibility.get.call(document)) });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hooks.hidden || hiddenGet.get.call(document) });
  let last = 0;
  let quiet = true;
  const frame = (t) => {
    const probe = window.yunlanProbe;
    const shell = window.yunlanShell;
    const busy = !probe || !shell || shell.booting || probe.loading || hooks.exempt || hooks.hidden;
    if (last > 0 && !busy && !quiet) {
      const gap = t - last;
      if (gap > hooks.maxGap) hooks.maxGap = gap;
      if (gap > ${STALL_MS}) report('stall', JSON.stringify({ gap: Math.round(gap), scene: probe.sceneId }));
    }
    quiet = busy;
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const WATCHED = ${JSON.stringify(watched)};
  const look = (node) => {
    const text = node.textContent || '';
    for (const w of WATCHED) if (text.includes(w)) report('shown', w);
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') look(r.target);
      else for (const n of r.addedNodes) look(n);
    }
  });
  const begin = () => observer.observe(document.documentElement, { subtree: true, childList: true, characterData: true });
  if (document.documentElement) begin();
  else document.addEventListener('DOMContentLoaded', begin);
})();`;
}

// The page's entry: starts the shell on the browser's storage, audio and reload, unless a newer
// build is being switched in first. With `?probe` in the address the world, and the shell as its
// own read-only record, are exposed for tests and benchmarks.
import { boot } from './boot';
import { startOffline } from './offline';
import { browserToneContext } from './sound';
import { browserStorage } from '../records';

const probe = new URLSearchParams(window.location.search).has('probe');
const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)');

if (!(await startOffline())) {
  // The tables this module brought are built in the task that evaluated it; the shell starts in a
  // task of its own, so neither holds the page for long.
  await new Promise((resolve) => setTimeout(resolve, 0));
  void boot({
    storage: browserStorage(),
    prefersReducedMotion: () => reduced?.matches ?? false,
    reload: () => window.location.reload(),
    toneContext: browserToneContext,
    expose: probe
      ? (shell) => {
          const target = window as unknown as Record<string, unknown>;
          target.yunlanProbe = shell.world;
          target.yunlanShell = shell;
        }
      : undefined,
  });
}

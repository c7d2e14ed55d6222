// How busy the page keeps its main thread, in headless Chromium on the built page: the busy share
// (CDP task duration over a 5 s window) under an open panel, in an idle scene with motion off and
// while playing, at 1280×800 and at 390×844 with touch at pixel ratio 3; the frames the world drew in each window;
// and the longest main-thread tasks from navigation to the first scene playable, from a trace of
// several first visits at 1× CPU.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium, servePage } from '../scripts/page-host';
import { AMBIENT_FPS } from '../game/engine/frame-gate';
import { motes, type ViewWindow } from '../game/engine/render/plan';
import { ZOOM_MAX } from '../game/engine/camera';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WINDOW_MS = 5000;
const REPEATS = 3;
const VISITS = 5;
const SIZES = [
  { label: '1280×800', width: 1280, height: 800, touch: false, ratio: 1 },
  { label: '390×844', width: 390, height: 844, touch: true, ratio: 3 },
] as const;

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.log('dist/ missing: building the page …');
  const built = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}

// In-page code is plain text so that no compiler helper leaks into it.
const SETTLED = `typeof yunlanShell !== 'undefined' && !yunlanShell.booting && !!yunlanProbe.hero && !yunlanProbe.loading`;
const FRAMES = `(typeof yunlanProbe.drawnFrames === 'number' ? yunlanProbe.drawnFrames : -1)`;

// The scenes measured. Playing: the hero walks to a new point near it every 1.5 s, motion on.
const SCENES = {
  panel: `(() => { yunlanShell.dispatch('journal'); })()`,
  idle: `(() => {
    yunlanShell.closeModal();
    yunlanShell.settings.motion = false;
    yunlanShell.persistSettings();
    const w = yunlanProbe; w.target = null; w.path = [];
  })()`,
  ambient: `(() => {
    yunlanShell.settings.motion = true;
    yunlanShell.persistSettings();
  })()`,
  playing: `(() => {
    yunlanShell.closeModal();
    yunlanShell.settings.motion = true;
    yunlanShell.persistSettings();
    const w = yunlanProbe;
    const home = { x: w.hero.x, y: w.hero.y };
    let n = 0;
    const walk = () => { n += 1; w.moveTo({ x: home.x + (n % 2 ? 160 : -160), y: home.y + (n % 3 ? 60 : -60) }); };
    walk();
    window.__benchWalk = setInterval(walk, 1500);
  })()`,
} as const;
type SceneName = keyof typeof SCENES;

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

interface Share {
  busy: number;
  frames: number;
}

async function measure(page: Page, cdp: CDPSession): Promise<Share> {
  const f0 = (await page.evaluate(FRAMES)) as number;
  const t0 = await taskSeconds(cdp);
  const w0 = Date.now();
  await page.waitForTimeout(WINDOW_MS);
  const t1 = await taskSeconds(cdp);
  const w1 = Date.now();
  const f1 = (await page.evaluate(FRAMES)) as number;
  return { busy: (t1 - t0) / ((w1 - w0) / 1000), frames: f0 < 0 ? NaN : ((f1 - f0) * 1000) / (w1 - w0) };
}

async function shares(browser: Browser, url: string, size: (typeof SIZES)[number]): Promise<Record<SceneName, Share>> {
  const context = await browser.newContext({ viewport: { width: size.width, height: size.height }, hasTouch: size.touch, isMobile: size.touch, deviceScaleFactor: size.ratio });
  const page = await context.newPage();
  await page.goto(`${url}?probe`);
  await page.waitForFunction(SETTLED, undefined, { timeout: 60_000 });
  // The welcome notice and the last slices settle first.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const out = {} as Record<SceneName, Share>;
  for (const name of Object.keys(SCENES) as SceneName[]) {
    await page.evaluate(SCENES[name]);
    await page.waitForTimeout(800);
    out[name] = await measure(page, cdp);
  }
  await context.close();
  return out;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frame?: string; isMainFrame?: boolean; isOutermostMainFrame?: boolean } };
}

interface Visit {
  /** Task lengths in ms from navigation to the first scene playable, longest first. */
  before: number[];
  /** The same from then until the shell has finished starting (catalogue, panels, fonts). */
  after: number[];
}

/**
 * The largest step of the ambient motion between two frames at `fps`, in device pixels at the
 * closest zoom and pixel ratio 2 (motes drift, point boxes bob by 2 sin(1.4 t)), and the largest
 * change of a mote's opacity.
 */
function ambientStep(fps: number): { mote: number; bob: number; alpha: number } {
  const scene = { width: 2400, height: 1600 };
  const view: ViewWindow = { x: 1200, y: 800, halfWidth: 1e6, halfHeight: 1e6 };
  const scale = ZOOM_MAX * 2;
  let mote = 0;
  let alpha = 0;
  let bob = 0;
  for (let t = 0; t < 120; t += 1 / fps) {
    const a = motes(t, scene, view);
    const b = motes(t + 1 / fps, scene, view);
    a.forEach((m, i) => {
      const n = b[i];
      // A mote wrapping round the scene's edge jumps by design; that is no step.
      const d = Math.hypot(n.x - m.x, n.y - m.y);
      if (d < 100) mote = Math.max(mote, d * scale);
      alpha = Math.max(alpha, Math.abs(n.alpha - m.alpha));
    });
    bob = Math.max(bob, Math.abs(2 * Math.sin(1.4 * (t + 1 / fps)) - 2 * Math.sin(1.4 * t)) * scale);
  }
  return { mote, bob, alpha };
}

// One first visit, traced: every top-level task of the page's main thread.
async function firstVisit(browser: Browser, url: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing', 'toplevel', '__metadata'] });
  await page.goto(`${url}?probe`);
  await page.waitForFunction(SETTLED, undefined, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  const end = (await page.evaluate('performance.now()')) as number;
  const markedAt = (await page.evaluate(`performance.getEntriesByName('first-scene-playable')[0].startTime`)) as number;
  const buffer = await browser.stopTracing();
  await context.close();
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = (e: TraceEvent) => mains.has(`${e.pid}:${e.tid}`);
  const playable = events.find((e) => e.name === 'first-scene-playable' && onMain(e));
  if (!playable) return { before: [], after: [] };
  // Marks share the trace's clock: the page's time origin lies the mark's own time before it.
  const origin = playable.ts - markedAt * 1000;
  // Top-level tasks only: a nested run lies inside the one that started it.
  const tasks: TraceEvent[] = [];
  let until = -Infinity;
  for (const e of events.filter((x) => x.ph === 'X' && x.name === 'ThreadControllerImpl::RunTask' && onMain(x)).sort((a, b) => a.ts - b.ts)) {
    if (e.ts < until) continue;
    tasks.push(e);
    until = e.ts + (e.dur ?? 0);
  }
  const lengths = (from: number, to: number) =>
    tasks
      .filter((e) => e.ts >= from && e.ts <= to)
      .map((e) => (e.dur ?? 0) / 1000)
      .sort((a, b) => b - a);
  return { before: lengths(origin, playable.ts), after: lengths(playable.ts, origin + end * 1000) };
}

const median = (xs: readonly number[]): number => {
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
const pct = (v: number): string => `${(100 * v).toFixed(1)} %`;

async function main(): Promise<void> {
  const server = await servePage();
  const browser = await launchChromium();
  try {
    console.log(`main-thread busy share (task time / wall time over ${WINDOW_MS / 1000} s; median of ${REPEATS} pages) and frames drawn per second`);
    for (const size of SIZES) {
      const runs: Record<SceneName, Share>[] = [];
      for (let i = 0; i < REPEATS; i += 1) runs.push(await shares(browser, server.url, size));
      for (const name of Object.keys(SCENES) as SceneName[]) {
        const busy = median(runs.map((r) => r[name].busy));
        const frames = median(runs.map((r) => r[name].frames));
        const target = name === 'playing' || name === 'ambient' ? '' : `   (≤ 5 %: ${busy <= 0.05 ? 'met' : 'MISSED'})`;
        console.log(
          `${size.label.padEnd(9)} ${name.padEnd(8)} busy ${pct(busy).padStart(7)}   frames ${Number.isNaN(frames) ? '   –' : frames.toFixed(1).padStart(5)}/s` +
            `   runs ${runs.map((r) => pct(r[name].busy)).join(' ')}${target}`,
        );
      }
    }

    console.log('\nambient motion between frames, device pixels at zoom 1.5 and pixel ratio 2 (largest step over 2 minutes)');
    for (const fps of [60, AMBIENT_FPS, 15]) {
      const a = ambientStep(fps);
      console.log(`${String(fps).padStart(2)} fps   motes ${a.mote.toFixed(2)} px   point boxes ${a.bob.toFixed(2)} px   mote opacity ${a.alpha.toFixed(4)}`);
    }

    const visits: Visit[] = [];
    for (let i = 0; i < VISITS; i += 1) visits.push(await firstVisit(browser, server.url));
    const list = (v: readonly number[]) => v.slice(0, 5).map((d) => `${d.toFixed(1)}`).join(', ');
    console.log(`\nfirst visits at 390×844, 1× CPU, ${VISITS} visits: the five longest main-thread tasks (ms)`);
    visits.forEach((v, i) =>
      console.log(`visit ${i + 1}  navigation → playable ${list(v.before).padEnd(34)} | playable → shell ready ${list(v.after)}`),
    );
    const over = (pick: (v: Visit) => number[]) => Math.max(...visits.map((v) => pick(v).filter((d) => d > 50).length));
    console.log(
      `median longest: navigation → playable ${median(visits.map((v) => v.before[0] ?? 0)).toFixed(1)} ms` +
        ` (no task over 50 ms: ${over((v) => v.before) === 0 ? 'met' : 'MISSED'});` +
        ` playable → shell ready ${median(visits.map((v) => v.after[0] ?? 0)).toFixed(1)} ms` +
        ` (no task over 50 ms: ${over((v) => v.after) === 0 ? 'met' : 'MISSED'})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();

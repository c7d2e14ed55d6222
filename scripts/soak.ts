// A player that never tires: plays the built page in headless Chromium with seeded random moves,
// through failing storage, a second window and a hidden tab, and stops at the first thing wrong.
//
//   npm run soak -- --minutes 2 --seed 7      (the short run is part of npm test)
//   npm run soak -- --minutes 30 --seed 11    (a long one)
//   npm run soak -- --memory                  (the heap over two tours of every scene)
//   --dist DIR serves a copy of the built page, so a long run outlives rebuilds.
import { type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { ensureChrome } from './chrome';
import { travellerRecord } from './economy-records';
import { launchChromium, servePage } from './page-host';
import { chooseMove, MOVES, readView, type Turn, type View } from './soak/moves';
import { pageHooks, STALL_MS } from './soak/page-hooks';
import { amountsText, Ledger, readEconomy, runProblem, walletOf } from './soak/records';
import { tourScenes } from './soak/memory';
import { ECONOMY_KEY } from '../game/economy';
import { MESSAGES } from '../game/economy/constants';
import { RUN_KEY } from '../game/app/records/run-storage';
import { TEXTS } from '../game/app/start/shell';

interface Args {
  minutes: number;
  seed: number;
  memory: boolean;
  /** A copy of the built page, so a long run is not disturbed by a rebuild. */
  dist: string | undefined;
}

/**
 * Each option that takes a value advances i past it. A missing value becomes NaN through
 * Number(undefined), which the test at the end refuses.
 */
function parseArgs(argv: readonly string[]): Args {
  // Without --seed the clock supplies one from 0 to 99999; both the passing and the failing report
  // print it, so the run can be repeated with it.
  const args: Args = { minutes: 2, seed: Date.now() % 100_000, memory: false, dist: undefined };
  for (let i = 0; i < argv.length; i += 1) {
    const a = argv[i];
    if (a === '--minutes') args.minutes = Number(argv[++i]);
    else if (a === '--seed') args.seed = Number(argv[++i]);
    else if (a === '--memory') args.memory = true;
    else if (a === '--dist') args.dist = argv[++i];
    else throw new Error(`unknown option ${a}`);
  }
  // Written as a negated comparison because NaN > 0 is false: `minutes <= 0` would let NaN
  // through, and the main loop would then end at once.
  if (!(args.minutes > 0) || !Number.isInteger(args.seed)) throw new Error('--minutes takes a positive number, --seed an integer');
  return args;
}

const say = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Returns a generator of numbers from 0 up to but not including 1. Xorshift cannot leave state 0,
 * so seed 0 is replaced by 1 and both give the same sequence.
 */
function seeded(seed: number): () => number {
  let s = (seed >>> 0) || 1;
  return () => {
    // xorshift32: quick, and the same sequence for the same seed on every machine.
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    // The bit operators give signed 32-bit results; this makes the state unsigned again, without
    // which about half of the returned numbers would be negative.
    s >>>= 0;
    return s / 2 ** 32;
  };
}

/**
 * Looked up in the notices by exact equality, so it has to match the page's wording character for
 * character.
 */
const REWARD_KEPT = '字兵已击退，奖励暂存待补；浏览器恢复保存后会自动入囊。';
/**
 * Names of moves as MOVES spells them. If one is renamed there, the filter below stops leaving it
 * out and gives no error.
 */
const TAKE_BACK = new Set(['press a control in the panel', 'reload the page']);
const STALE_MOVES = MOVES.filter((m) => !TAKE_BACK.has(m.name));

class SoakFailure extends Error {}

/** The journey a stored run text resumes: its current scene, mode and run id. */
function journeyOf(text: string): string {
  const { current } = JSON.parse(text) as { current: { runId: string; sceneId: string; mode: string } };
  return `${current.sceneId} ${current.mode} ${current.runId}`;
}
class LateMove extends Error {}

type Phase = 'play' | 'storage faults' | 'another window' | 'hidden tab';
// Each cycle of the run: plain play, then each fault in turn, then play again.
const PHASES: readonly [number, Phase][] = [
  [0.45, 'play'],
  [0.65, 'storage faults'],
  [0.75, 'another window'],
  [0.85, 'hidden tab'],
  [1, 'play'],
];

/**
 * What one tab has reported through __soakReport. It is kept per Page, not per document, so the
 * counts run on across reloads of that tab.
 */
interface PageLog {
  /**
   * Economy texts in the order they were written, waiting for follow() to take them out.
   */
  ecoWrites: string[];
  runWrites: number;
  stalls: { gap: number; scene: string }[];
  /**
   * Storage keys whose write failed; leavePhase counts them by comparing with RUN_KEY and
   * ECONOMY_KEY.
   */
  failed: string[];
  shown: Set<string>;
}

interface Figures {
  steps: number;
  played: Map<string, number>;
  skipped: Map<string, number>;
  reloads: number;
  /** Reloads that found another journey stored than the order of the write reports named. */
  reordered: number;
  /** Reloads checked against the journey stored before them. */
  returns: number;
  scenes: Set<string>;
  maxGap: number;
  /** The least share of the processor the page's main thread was given between two checks. */
  minShare: number;
  failedWrites: { run: number; economy: number };
  staleChecks: number;
  /** Times the other window was the one to pause. */
  standAside: number;
  hides: number;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const chrome = ensureChrome();
  const host = await servePage(args.dist);
  const browser = await launchChromium(chrome);
  try {
    if (args.memory) {
      await tourScenes(browser, host.url, say);
      return;
    }
    // newContext is handed over as a bare function, so it is bound to the browser to keep its
    // `this`.
    await soak(browser.newContext.bind(browser), host.url, args);
  } finally {
    await browser.close();
    await host.close();
  }
}

async function soak(newContext: (o: object) => Promise<BrowserContext>, url: string, args: Args): Promise<void> {
  const random = seeded(args.seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const context = await newContext({ viewport: { width: 1280, height: 800 }, acceptDownloads: true });
  const problems: string[] = [];
  const logs = new Map<Page, PageLog>();
  // The newest run any window wrote: what a reload must come back to.
  let lastRun: string | null = null;
  /** For each document, the newest run written before its own first write. */
  const priorRun = new Map<string, string | null>();
  /**
   * For each document, the run it found stored at start-up. Two windows' writes reach storage in
   * an order their reports need not keep, so what a reload must come back to is what it read.
   */
  const startRun = new Map<string, string | null>();
  const logOf = (page: Page): PageLog => {
    let log = logs.get(page);
    if (!log) logs.set(page, (log = { ecoWrites: [], runWrites: 0, stalls: [], failed: [], shown: new Set() }));
    return log;
  };
  await context.exposeBinding('__soakReport', ({ page }, kind: string, value: string) => {
    const log = logOf(page);
    if (kind === 'eco') log.ecoWrites.push(value);
    else if (kind === 'run') {
      const { doc, text } = JSON.parse(value) as { doc: string; text: string };
      log.runWrites += 1;
      if (!priorRun.has(doc)) priorRun.set(doc, lastRun);
      lastRun = text;
    }
    else if (kind === 'read') {
      const { doc, text } = JSON.parse(value) as { doc: string; text: string | null };
      startRun.set(doc, text);
    }
    else if (kind === 'stall') log.stalls.push(JSON.parse(value) as { gap: number; scene: string });
    else if (kind === 'failed') log.failed.push(value);
    else if (kind === 'shown') log.shown.add(value);
  });
  await context.addInitScript(pageHooks(args.seed, [TEXTS.saveFailed, MESSAGES.saveFailed, REWARD_KEPT]));
  // A traveller some way in, stored once for the whole profile (every tab of it, every reload).
  await context.addInitScript(
    `if (!localStorage.getItem('soak-seeded')) { localStorage.setItem(${JSON.stringify(ECONOMY_KEY)}, ${JSON.stringify(travellerRecord())}); localStorage.setItem('soak-seeded', '1'); }`,
  );

  const watch = (page: Page, name: string) => {
    page.on('pageerror', (e) => problems.push(`${name}: page error: ${e.message}`));
    page.on('console', (m) => problems.push(`${name}: console.${m.type()}: ${m.text()}`));
    return page;
  };
  const page = watch(await context.newPage(), 'page');
  let exported: string | null = null;
  page.on('filechooser', (chooser) => {
    const files = exported === null ? [] : [{ name: 'soak.json', mimeType: 'application/json', buffer: Buffer.from(exported) }];
    chooser.setFiles(files).catch(() => undefined);
  });
  await page.goto(`${url}?probe`);
  await booted(page);

  const figures: Figures = {
    steps: 0,
    played: new Map(),
    skipped: new Map(),
    reloads: 0,
    reordered: 0,
    returns: 0,
    scenes: new Set(),
    maxGap: 0,
    minShare: 1,
    failedWrites: { run: 0, economy: 0 },
    staleChecks: 0,
    standAside: 0,
    hides: 0,
  };
  const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);
  const ledger = new Ledger((await stored(ECONOMY_KEY))!);
  const exports: string[] = [];
  const recent: string[] = [];
  let phase: Phase = 'play';
  let staleMark: number | null = null;
  let faultStart: { collection: string[]; receipts: string[] } | null = null;
  let windowDone = false;
  let staleMoves = 0;
  let lastDocument = '';

  const fail = (problem: string): never => {
    throw new SoakFailure(
      [`soak failed — seed ${args.seed}, step ${figures.steps} (${phase}): ${problem}`, `last moves: ${recent.join(' · ') || 'none'}`].join('\n'),
    );
  };

  const follow = (texts: string[]) => {
    for (const text of texts.splice(0)) {
      const data = readEconomy(text);
      if ('error' in data) fail(data.error);
      // An import takes a file's record whole: the book starts again from it.
      if ('state' in data && exports.some((e) => sameHoldings(e, data.state))) {
        ledger.reset(text);
        // What the player had is now what the file held.
        if (faultStart) faultStart = holdingsOf(ledger.last);
        continue;
      }
      const problem = ledger.follow(text);
      if (problem) fail(problem);
    }
  };

  /** Everything the harness checks after a move. */
  const check = async (afterReload: boolean) => {
    const log = logOf(page);
    if (problems.length > 0) fail(problems.join('\n'));
    const seen = await page.evaluate(() => {
      const w = (window as unknown as { yunlanProbe: WorldLike }).yunlanProbe;
      const s = (window as unknown as { yunlanShell: ShellLike }).yunlanShell;
      interface U {
        x: number;
        y: number;
        hp: number;
        glyph?: string;
      }
      interface WorldLike {
        status(): { hero?: U; allies?: U[] };
        enemies: U[];
        scene: { width: number; height: number } | null;
        sceneId: string;
        runId: string;
        mode: string;
        loading: boolean;
      }
      interface ShellLike {
        economy: { state: { revision: number } };
        staleJourney: boolean;
        modalKind: string;
      }
      const st = w.status();
      const bad: string[] = [];
      const scene = w.scene;
      const place = (u: U | undefined, what: string) => {
        if (!u) return;
        const inside = !!scene && u.x >= 0 && u.y >= 0 && u.x <= scene.width && u.y <= scene.height;
        if (!Number.isFinite(u.x) || !Number.isFinite(u.y) || !inside) bad.push(`${what} ${u.glyph ?? ''} at (${u.x}, ${u.y})`);
        if (!Number.isFinite(u.hp)) bad.push(`${what} ${u.glyph ?? ''} has life ${u.hp}`);
      };
      if (!w.loading) {
        place(st.hero, 'hero');
        for (const a of st.allies ?? []) place(a, 'ally');
        for (const e of w.enemies) place(e, 'enemy');
      }
      return {
        bad,
        sceneId: w.sceneId,
        runId: w.runId,
        mode: w.mode,
        memory: s.economy.state.revision,
        stale: s.staleJourney,
        kind: s.modalKind,
        document: (performance.timeOrigin + '').slice(0, 16),
        maxGap: (window as unknown as { __soak: { maxGap: number } }).__soak.maxGap,
      };
    });
    if (seen.bad.length > 0) fail(`status out of the world: ${seen.bad.join('; ')}`);
    figures.scenes.add(seen.sceneId);
    figures.maxGap = Math.max(figures.maxGap, seen.maxGap);
    // A gap counts as the page's own work at the share of the processor its main thread was given:
    // on a machine whose every core is busy the same work takes longer between the same frames.
    const share = await cpuShare();
    figures.minShare = Math.min(figures.minShare, share);
    const stalls = log.stalls.splice(0).filter((s) => s.gap * share > STALL_MS);
    if (stalls.length > 0)
      fail(`the frame loop stalled ${stalls.map((s) => `${s.gap} ms in ${s.scene}`).join(', ')} at a processor share of ${share.toFixed(2)} (limit ${STALL_MS} ms of work)`);
    follow(log.ecoWrites);
    const ecoText = await stored(ECONOMY_KEY);
    const runText = await stored(RUN_KEY);
    const eco = readEconomy(ecoText);
    if ('error' in eco) fail(eco.error);
    if (ecoText !== ledger.lastText) fail('the stored economy is not the last one the page committed');
    if (seen.memory !== ledger.last.revision) fail(`the page holds economy revision ${seen.memory}, storage ${ledger.last.revision}`);
    const run = runProblem(runText);
    if (run) fail(`${afterReload ? 'after a reload, ' : ''}${run}`);
    if (seen.stale) {
      staleMark ??= log.runWrites;
      figures.staleChecks += 1;
      if (log.runWrites > staleMark) fail('a page that knows another window has the journey wrote the run again');
    }
    if (seen.document !== lastDocument) {
      if (lastDocument !== '') {
        figures.reloads += 1;
        const reported = priorRun.has(seen.document) ? priorRun.get(seen.document) : lastRun;
        const cameBackTo = startRun.has(seen.document) ? startRun.get(seen.document) : reported;
        // Counted, as the evidence of what the order of the write reports would have got wrong.
        if (cameBackTo && reported && journeyOf(cameBackTo) !== journeyOf(reported)) figures.reordered += 1;
        if (cameBackTo) {
          const was = (JSON.parse(cameBackTo) as { current: { runId: string; sceneId: string; mode: string } }).current;
          figures.returns += 1;
          if (was.runId !== seen.runId || was.sceneId !== seen.sceneId || was.mode !== seen.mode)
            fail(`a reload came back to ${seen.sceneId} (${seen.mode}, run ${seen.runId}), not to the stored ${was.sceneId} (${was.mode}, run ${was.runId})`);
        }
      }
      lastDocument = seen.document;
      staleMark = seen.stale ? log.runWrites : null;
    }
  };

  // Main-thread task time of the page, as wall time and as processor time, read through two sessions.
  const sessions = { wall: await context.newCDPSession(page), cpu: await context.newCDPSession(page) };
  const taskTime = async (session: CDPSession, timeDomain: 'timeTicks' | 'threadTicks'): Promise<number | null> => {
    try {
      await session.send('Performance.enable', { timeDomain });
      const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? null;
    } catch {
      return null;
    }
  };
  let lastTasks: { wall: number; cpu: number } | null = null;
  /** The share of the processor the page's main thread had while it worked since the last look; 1 when unknown. */
  const cpuShare = async (): Promise<number> => {
    const wall = await taskTime(sessions.wall, 'timeTicks');
    const cpu = await taskTime(sessions.cpu, 'threadTicks');
    if (wall === null || cpu === null) return 1;
    const before = lastTasks;
    lastTasks = { wall, cpu };
    // A new document counts its tasks afresh.
    const dWall = before && wall >= before.wall ? wall - before.wall : wall;
    const dCpu = before && cpu >= before.cpu ? cpu - before.cpu : cpu;
    return dWall > 0.05 ? Math.min(1, Math.max(0.05, dCpu / dWall)) : 1;
  };

  const turn = (view: View): Turn => ({
    page,
    view,
    random,
    pick,
    pause: (ms) => page.waitForTimeout(ms),
    get exported() {
      return exported;
    },
    keepExport(text: string) {
      exported = text;
      const file = JSON.parse(text) as { economy?: unknown };
      if (typeof file.economy === 'string') exports.push(file.economy);
      else if (file.economy !== undefined) exports.push(JSON.stringify(file.economy));
    },
  });

  const started = Date.now();
  const total = args.minutes * 60_000;
  const cycle = Math.min(total, 5 * 60_000);
  let lastPhase: Phase = 'play';
  while (Date.now() - started < total) {
    const elapsed = Date.now() - started;
    const at = (elapsed % cycle) / cycle;
    phase = PHASES.find(([end]) => at < end)![1];
    if (phase !== lastPhase) {
      await leavePhase(lastPhase);
      await enterPhase(phase);
      lastPhase = phase;
    }
    await faultTurn();
    const view = await readView(page);
    // Paused for another window, the player first keeps at the page a while before taking the journey back.
    staleMoves = view.stale ? staleMoves + 1 : 0;
    const move = chooseMove(view, random, view.stale && staleMoves < 10 ? STALE_MOVES : MOVES);
    if (!move) {
      await page.waitForTimeout(200);
      continue;
    }
    figures.steps += 1;
    let played: boolean;
    try {
      played = await within(20_000, move.play(turn(view)), move.name);
    } catch (error) {
      if (error instanceof SoakFailure) throw error;
      if (error instanceof LateMove) fail(error.message);
      // A page that navigated under the move (a reload, the journey taken back) ends it; anything else is a fault.
      const message = error instanceof Error ? error.message : String(error);
      if (!/navigat|context was destroyed|Target closed|detached/i.test(message)) fail(`the move "${move.name}" broke: ${message}`);
      played = true;
    }
    const tally = played ? figures.played : figures.skipped;
    tally.set(move.name, (tally.get(move.name) ?? 0) + 1);
    if (played) {
      recent.push(move.name);
      if (recent.length > 10) recent.shift();
    }
    await page.waitForTimeout(60 + random() * 300);
    await booted(page).catch(() => fail('the page did not come back within 30 s'));
    await check(false);
  }
  await leavePhase(lastPhase);
  await check(false);

  async function enterPhase(next: Phase): Promise<void> {
    if (next === 'storage faults') {
      faultStart = holdingsOf(ledger.last);
      logOf(page).failed.length = 0;
      logOf(page).shown.clear();
    }
    if (next === 'another window') windowDone = false;
  }

  async function leavePhase(was: Phase): Promise<void> {
    if (was === 'storage faults') {
      await setFailRate(0);
      const log = logOf(page);
      const failedRun = log.failed.filter((k) => k === RUN_KEY).length;
      const failedEco = log.failed.filter((k) => k === ECONOMY_KEY).length;
      figures.failedWrites.run += failedRun;
      figures.failedWrites.economy += failedEco;
      // The world's own writes under a failed run write show the page's notice.
      if (failedRun > 0 && !log.shown.has(TEXTS.saveFailed)) fail('a run write failed and the notice never showed');
      // A refused economy write is told as such, or as a reward kept for later.
      if (failedEco > 0 && !log.shown.has(MESSAGES.saveFailed) && !log.shown.has(REWARD_KEPT))
        fail('an economy write failed and no notice told the player');
      await page.reload();
      await booted(page);
      await check(true);
      // Rewards kept back while storage failed are paid once it works again, whenever the world runs.
      const paid = await page
        .waitForFunction(
          () => {
            const w = (window as unknown as { yunlanProbe: { pendingRewards: unknown[]; idle: boolean } }).yunlanProbe;
            return w.pendingRewards.length === 0 || w.idle;
          },
          undefined,
          { timeout: 8000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (!paid) fail('rewards kept back while storage failed were never paid');
      await check(false);
      const now = ledger.last;
      const lostCards = faultStart!.collection.filter((g) => !now.collection.some((c) => c.glyph === g));
      const lostReceipts = faultStart!.receipts.filter((r) => !now.receipts.includes(r));
      if (lostCards.length > 0) fail(`cards lost through failing storage: ${lostCards.join('')}`);
      if (lostReceipts.length > 0 && now.receipts.length < 5000) fail(`receipts lost through failing storage: ${lostReceipts.join(', ')}`);
    }
    if (was === 'another window' && !windowDone) await anotherWindow();
    if (was === 'hidden tab') await hideAndShow();
  }

  async function setFailRate(rate: number): Promise<void> {
    await page.evaluate((r) => {
      (window as unknown as { __soak: { failRate: number } }).__soak.failRate = r;
    }, rate);
  }

  async function setExempt(value: boolean): Promise<void> {
    await page.evaluate((v) => {
      (window as unknown as { __soak: { exempt: boolean } }).__soak.exempt = v;
    }, value);
  }

  async function faultTurn(): Promise<void> {
    if (phase === 'storage faults' && random() < 0.25) await setFailRate(random() < 0.6 ? 0.5 : 0);
    if (phase === 'another window' && !windowDone && random() < 0.3) await anotherWindow();
    if (phase === 'hidden tab' && random() < 0.15) await hideAndShow();
  }

  async function anotherWindow(): Promise<void> {
    windowDone = true;
    // The other window's start-up is a scene change of its own, and may share this page's process.
    await setExempt(true);
    const other = watch(await context.newPage(), 'other window');
    await other.goto(`${url}?probe`);
    await booted(other);
    await other.waitForTimeout(400);
    // This page may have written between the other's start-up and its first write: then the other
    // window is the one that stands aside, and must not have written either.
    const otherStale = await other.evaluate(() => (window as unknown as { yunlanShell: { staleJourney: boolean } }).yunlanShell.staleJourney);
    const otherWrote = logOf(other).runWrites;
    await other.close();
    await setExempt(false);
    if (otherStale) {
      if (otherWrote > 0) fail('the other window, standing aside, wrote the run');
      figures.standAside += 1;
      windowDone = false;
      return;
    }
    // The first page learns of it from the storage event, or at its next write.
    await page
      .waitForFunction(() => (window as unknown as { yunlanShell: { staleJourney: boolean } }).yunlanShell.staleJourney, undefined, { timeout: 5000 })
      .catch(() => fail('the page never noticed another window writing the run'));
    if ((await readView(page)).kind !== 'shared-save') fail('the page paused without its shared-journey panel');
    await check(false);
    // The other window may have moved the economy on too: take the stored record as it stands.
    const text = await stored(ECONOMY_KEY);
    if (text !== ledger.lastText) ledger.reset(text!);
  }

  async function hideAndShow(): Promise<void> {
    figures.hides += 1;
    const cdp = await context.newCDPSession(page);
    const set = (hidden: boolean) =>
      page.evaluate((h) => {
        const hooks = (window as unknown as { __soak: { hidden: boolean; exempt: boolean } }).__soak;
        hooks.exempt = true;
        hooks.hidden = h;
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await set(true);
    await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    await new Promise((done) => setTimeout(done, 500 + random() * 2000));
    await cdp.send('Page.setWebLifecycleState', { state: 'active' });
    await set(false);
    await page.waitForTimeout(120);
    await page.evaluate(() => {
      (window as unknown as { __soak: { exempt: boolean } }).__soak.exempt = false;
    });
    await cdp.detach();
    await check(false);
  }

  const line = (m: Map<string, number>) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${v}`)
      .join(', ');
  const heap = await (async () => {
    const cdp = await context.newCDPSession(page);
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await cdp.detach();
    return usedSize;
  })();
  say(`soak passed — seed ${args.seed}, ${args.minutes} min, ${figures.steps} moves, ${figures.reloads} reloads (${figures.returns} back in the stored journey, ${figures.reordered} of them to another journey than the order of the write reports named)`);
  say(`  played: ${line(figures.played)}`);
  if (figures.skipped.size > 0) say(`  passed their turn (control absent): ${line(figures.skipped)}`);
  say(`  scenes: ${[...figures.scenes].join(', ')}`);
  say(`  longest frame gap outside scene changes: ${Math.round(figures.maxGap)} ms (limit ${STALL_MS} ms of work; least processor share ${figures.minShare.toFixed(2)})`);
  say(`  failed writes: run ${figures.failedWrites.run}, economy ${figures.failedWrites.economy}; hidden ${figures.hides} times; ${figures.staleChecks} checks while paused for another window, ${figures.standAside} times the other window paused instead`);
  const kinds = new Map<string, number>();
  for (const e of ledger.entries) kinds.set(e.kind, (kinds.get(e.kind) ?? 0) + 1);
  say(`  ledger: ${line(kinds) || 'no commits'}; granted ${amountsText(ledger.totalGranted)}; spent ${amountsText(ledger.totalSpent)}; wallet now ${amountsText(walletOf(ledger.last))}`);
  say(`  JS heap at the end: ${(heap / 2 ** 20).toFixed(1)} MB`);
  await context.close();
}

function holdingsOf(state: { collection: readonly { glyph: string }[]; receipts: readonly string[] }) {
  // Copies both lists, so the snapshot taken when the faults begin stays as it was while the
  // ledger moves on.
  return { collection: state.collection.map((c) => c.glyph), receipts: [...state.receipts] };
}

/** The same holdings as a file's economy, whatever revision and time the import stamped. */
function sameHoldings(fileEconomy: string, state: { revision: number; updatedAt: number }): boolean {
  const a = JSON.parse(fileEconomy) as Record<string, unknown>;
  const b = { ...(state as unknown as Record<string, unknown>) };
  // Setting both fields to 0 makes revision 12 in a file equal to revision 40 in the ledger if all
  // else agrees. The comparison is by text, so the two must also list their keys in the same
  // order.
  return JSON.stringify({ ...a, revision: 0, updatedAt: 0 }) === JSON.stringify({ ...b, revision: 0, updatedAt: 0 });
}

function booted(page: Page): Promise<unknown> {
  // Both globals may still be missing early in a load, hence the tests for them before their
  // fields are read. Rejects after 30 s, which callers must handle or let end the run.
  return page.waitForFunction(
    () => {
      const w = (window as unknown as { yunlanProbe?: { hero: unknown; loading: boolean } }).yunlanProbe;
      const s = (window as unknown as { yunlanShell?: { booting: boolean } }).yunlanShell;
      return !!w && !!s && !s.booting && !!w.hero && !w.loading;
    },
    undefined,
    { timeout: 30_000 },
  );
}

async function within<T>(ms: number, work: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LateMove(`the move "${what}" did not finish within ${ms / 1000} s`)), ms);
  });
  try {
    // Losing the race does not cancel the work: a late move goes on in the page, which is
    // acceptable because its LateMove ends the run. The timer is cleared either way so that it
    // does not linger after a quick move.
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    // A finding needs only its own message, which has the seed, step and last moves; other errors
    // print their stack. Exit code 1 lets the calling command see the failure.
    process.stderr.write(`${error instanceof Error ? (error instanceof SoakFailure ? error.message : error.stack) : String(error)}\n`);
    process.exit(1);
  },
);

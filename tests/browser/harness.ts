// Opens the built game in headless Chromium and collects page errors and console output.
import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchChromium } from '../../scripts/page-host';

export interface GamePage {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  problems: string[];
  close(): Promise<void>;
}

export function launch(): Promise<Browser> {
  return launchChromium();
}

export interface OpenOptions {
  width?: number;
  height?: number;
  query?: string;
  /** Script run in every page of the context before the page's own scripts. */
  init?: string;
  /** A touch screen, as a phone's. */
  hasTouch?: boolean;
  /** The page as in a browser without service workers, so that page routes see every request. */
  noServiceWorker?: boolean;
  /** Runs on the new context before the game's page opens, e.g. to hold back a request. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

/** Collects a page's errors and console output into `problems`. */
export function watch(page: Page, problems: string[]): Page {
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => problems.push(`console.${m.type()}: ${m.text()}`));
  return page;
}

/** The pages a test file opens at chosen sizes, all in one Chromium kept for the file's tests. */
export interface SizedPages {
  /** Page errors and console output of every page opened. */
  readonly problems: string[];
  /** Opens the game at one size in a new context, waiting until it has booted and its hero stands in the scene. */
  open(size: { width: number; height: number }, touch: boolean): Promise<Page>;
}

/**
 * Launches the file's Chromium before its tests and closes it after them. `init` runs in every page
 * before the page's own scripts (a stored record, say).
 */
export function sizedPages(init?: string): SizedPages {
  let browser: Browser | undefined;
  const problems: string[] = [];
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());
  return {
    problems,
    async open(size, touch) {
      if (!browser) throw new Error('the browser is launched before the tests');
      const context = await browser.newContext({ viewport: size, hasTouch: touch, isMobile: touch });
      if (init) await context.addInitScript(init);
      const page = watch(await context.newPage(), problems);
      await page.goto(`${inject('baseUrl')}?probe`);
      await page.waitForFunction("typeof yunlanShell !== 'undefined' && !yunlanShell.booting && !!yunlanProbe.hero && !yunlanProbe.loading");
      return page;
    },
  };
}

export async function openGame(options: OpenOptions = {}): Promise<GamePage> {
  const browser = await launch();
  const context = await browser.newContext({
    viewport: { width: options.width ?? 1280, height: options.height ?? 800 },
    hasTouch: options.hasTouch ?? false,
  });
  if (options.noServiceWorker) await context.addInitScript('delete Navigator.prototype.serviceWorker;');
  if (options.init) await context.addInitScript(options.init);
  if (options.prepare) await options.prepare(context);
  const page = await context.newPage();
  const problems: string[] = [];
  watch(page, problems);
  await page.goto(inject('baseUrl') + (options.query ?? ''));
  return { browser, context, page, problems, close: () => browser.close() };
}

/** A further page of the same browser context (same storage), watched into the game's problems. */
export async function openAnotherPage(game: GamePage, query = ''): Promise<Page> {
  const page = watch(await game.context.newPage(), game.problems);
  await page.goto(inject('baseUrl') + query);
  return page;
}

/** Serious and critical findings of an accessibility audit of the open panel. */
export async function axeSerious(page: Page): Promise<string[]> {
  // Colours are only measurable once the panel has finished fading in.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished)),
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Element): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document.getElementById('modalLayer')!);
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

// The atlas in headless Chromium at 1280×800: the time from the click on the atlas button to a drawn
// page whose visible cards show their thumbnails, and the same for a click on "再看一页 →". Cold
// runs are the first time in a fresh page (every thumbnail is generated and decoded); warm runs
// reopen or revisit pages whose thumbnails were already made. The target is 100 ms for both. One
// fresh page is opened first and not counted, so the browser's own start-up stays out of the figures.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, servePage } from '../scripts/page-host';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const COLD_PAGES = 7;
const WARM_RUNS = 10;
const TARGET_MS = 100;

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.log('dist/ missing: building the page …');
  const built = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}

// The first scene plays before the shell is ready: the atlas and the catalogue arrive just after.
const READY = `typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading && typeof yunlanShell !== 'undefined' && !yunlanShell.booting`;

// In-page, as plain text: clicks a control and resolves with the time until the next frame after
// every card in the panel's view has its thumbnail decoded.
const CLICK_TO_DRAWN = `((selector) => new Promise((resolve) => {
  const control = document.querySelector(selector);
  const t0 = performance.now();
  control.click();
  const check = () => {
    const modal = document.getElementById('modal');
    const view = modal.getBoundingClientRect();
    const shown = [...modal.querySelectorAll('.atlas-thumb')].filter((img) => {
      const r = img.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom;
    });
    if (shown.length > 0 && shown.every((img) => img.dataset.thumb === 'ready' && img.complete)) {
      requestAnimationFrame(() => resolve({ ms: performance.now() - t0, cards: shown.length }));
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}))`;

interface Drawn {
  ms: number;
  cards: number;
}

const ATLAS_BUTTON = '.main-nav [data-action="atlas"]';
const NEXT_PAGE = '.atlas-pager button:last-child';

async function freshPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(`${url}?probe`);
  await page.waitForFunction(READY, undefined, { timeout: 60_000 });
  await page.evaluate('document.fonts.ready');
  return page;
}

const clickToDrawn = (page: Page, selector: string) => page.evaluate(`${CLICK_TO_DRAWN}(${JSON.stringify(selector)})`) as Promise<Drawn>;
const close = (page: Page) => page.evaluate(`yunlanShell.closeModal()`);
const pageCount = async (page: Page) => Number(((await page.locator('.atlas-page').textContent()) ?? '01 / 01').split('/')[1]);

const q = (xs: readonly number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
};
const ms = (v: number): string => `${v.toFixed(1)} ms`;
const line = (label: string, xs: readonly number[]): string => {
  const worst = Math.max(...xs);
  return `${label.padEnd(34)} median ${ms(q(xs, 0.5)).padStart(9)}  worst ${ms(worst).padStart(9)}  (${worst < TARGET_MS ? 'met' : 'MISSED'})`;
};

async function main(): Promise<void> {
  const server = await servePage();
  const browser = await launchChromium();
  try {
    const coldOpen: number[] = [];
    const coldTurn: number[] = [];
    const warmOpen: number[] = [];
    const warmTurn: number[] = [];
    let cards = 0;
    let pages = 1;
    // One page first, uncounted: the browser's own start-up is not the atlas's.
    const warmUp = await freshPage(browser, server.url);
    await clickToDrawn(warmUp, ATLAS_BUTTON);
    await warmUp.context().close();
    for (let run = 0; run < COLD_PAGES; run += 1) {
      const page = await freshPage(browser, server.url);
      const opened = await clickToDrawn(page, ATLAS_BUTTON);
      coldOpen.push(opened.ms);
      cards = opened.cards;
      pages = await pageCount(page);
      if (pages > 1) coldTurn.push((await clickToDrawn(page, NEXT_PAGE)).ms);
      if (run === 0) {
        // Warm: reopen on the page last shown, and turn between pages already seen.
        for (let i = 0; i < WARM_RUNS; i += 1) {
          await close(page);
          warmOpen.push((await clickToDrawn(page, ATLAS_BUTTON)).ms);
        }
        if (pages > 1) {
          for (let i = 0; i < WARM_RUNS; i += 1) {
            await page.evaluate(`document.querySelector('.atlas-pager button:first-child').click()`);
            warmTurn.push((await clickToDrawn(page, NEXT_PAGE)).ms);
          }
        }
      }
      await page.context().close();
    }
    console.log(`atlas at 1280×800: ${cards} cards in view, ${pages} page(s) of scenes; click → drawn page with thumbnails`);
    console.log(line(`open, fresh page (${COLD_PAGES} pages)`, coldOpen));
    console.log(line(`reopen (${WARM_RUNS} runs)`, warmOpen));
    if (pages > 1) {
      console.log(line(`turn to an unseen page (${COLD_PAGES} pages)`, coldTurn));
      console.log(line(`turn to a page seen before (${WARM_RUNS} runs)`, warmTurn));
    } else console.log('one page of scenes only: no page to turn to until the catalogue scenes are registered');
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();

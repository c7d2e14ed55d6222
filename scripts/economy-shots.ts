// Screenshots of every page of the economy panel and of the draw reveal, at a desktop and a phone
// size, written to /tmp/shots-economy/ or $SHOTS_DIR (outside the repository). Serves the built page from dist/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ensureChrome } from './chrome';
import { seedScript, travellerRecord } from './economy-records';
import { launchChromium, servePage } from './page-host';

const outDir = process.env.SHOTS_DIR ?? '/tmp/shots-economy';
const SIZES = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
];
/**
 * Evaluated as text inside the page. The typeof test lets it be polled before the global exists,
 * where a plain reference would throw.
 */
const READY = `typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading`;
/**
 * Three rounds, because text that has just appeared can start another font load after fonts.ready
 * has already resolved. Each shot therefore waits at least 600 ms.
 */
const SETTLE = `(async () => { for (let i = 0; i < 3; i++) { await new Promise((r) => setTimeout(r, 200)); await document.fonts.ready; } })()`;

/**
 * Without a value the selector matches on the action alone, which suits buttons such as rules or
 * reveal-close.
 */
const press = (page: Page, action: string, value?: string) =>
  page.click(value === undefined ? `.eco [data-eco="${action}"]` : `.eco [data-eco="${action}"][data-value="${value}"]`);

const chrome = ensureChrome();
mkdirSync(outDir, { recursive: true });
const server = await servePage();
const browser = await launchChromium(chrome);
const written: string[] = [];
try {
  for (const size of SIZES) {
    // A new context per size starts with empty storage, so the seed script writes the record again
    // and draws made at the first size do not reach the second. The record comes from a fixed seed
    // and clock, so both sizes begin with the same collection.
    const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1, reducedMotion: 'reduce' });
    // Must be registered before goto, since the record has to be stored before the game reads it.
    await context.addInitScript(seedScript(travellerRecord()));
    const page = await context.newPage();
    await page.goto(`${server.url}?probe`);
    await page.waitForFunction(READY, undefined, { timeout: 60_000 });
    const shot = async (name: string, full = false) => {
      await page.evaluate(SETTLE);
      const file = path.join(outDir, `${name}-${size.width}x${size.height}.png`);
      await page.screenshot({ path: file, fullPage: full });
      written.push(file);
    };
    // From here on each step continues from the panel the previous one left, so reordering them
    // changes what later shots show.
    await page.evaluate(`yunlanShell.openEconomy('shop')`);
    await shot('shop');
    await press(page, 'shop-category', 'guards');
    await shot('shop-guards');
    await press(page, 'tab', 'summon');
    await shot('summon-catalogue');
    await press(page, 'pool', 'word-west');
    await press(page, 'rules');
    await shot('summon-pool');
    // This draw really spends from the seeded record, as does the single one below; the history
    // and collection shots come after both.
    await press(page, 'draw', '10');
    await shot('reveal');
    await press(page, 'reveal-close');
    await press(page, 'draw', '1');
    await shot('reveal-single');
    await press(page, 'reveal-close');
    await press(page, 'history', 'true');
    await shot('summon-history');
    await press(page, 'tab', 'compose');
    await shot('compose');
    await page.fill('.eco [data-field="compose-text"]', '山火龙虎');
    await shot('compose-missing');
    await press(page, 'tab', 'collection');
    await shot('collection');
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`${written.length} screenshots in ${outDir}`);

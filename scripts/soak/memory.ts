// The heap over two tours of every scene: the second tour must not keep more than the first.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { SCENES } from '../../game/landscapes';
// Registers the catalogue's scenes in the list, as the page does.
import '../../game/world-catalog';
import { NAME_HELPER } from './page-hooks';

const TARGET_MB = 150;
const mb = (bytes: number) => bytes / 2 ** 20;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Twice: the first pass frees what only weak and finalised objects kept.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

async function tour(page: Page): Promise<void> {
  for (const scene of SCENES) {
    await page.evaluate(async (id) => {
      const w = (window as unknown as { yunlanProbe: { start(s: string, m: string): Promise<void> } }).yunlanProbe;
      await w.start(id, 'explore');
    }, scene.id);
    await page.waitForFunction(() => !(window as unknown as { yunlanProbe: { loading: boolean } }).yunlanProbe.loading);
    // Let the scene draw, so its images are made and cached as a player's first look makes them.
    await page.waitForTimeout(400);
  }
}

/** Tours every scene twice and reports the heap after each tour; fails the process on growth or a heap over the target. */
export async function tourScenes(browser: Browser, url: string, say: (line: string) => void): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(NAME_HELPER);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => problems.push(`console.${m.type()}: ${m.text()}`));
  await page.goto(`${url}?probe`);
  await page.waitForFunction(() => {
    const w = (window as unknown as { yunlanProbe?: { hero: unknown; loading: boolean } }).yunlanProbe;
    return !!w?.hero && !w.loading;
  });
  const cdp = await context.newCDPSession(page);
  const start = await heapAfterGc(cdp);
  await tour(page);
  const first = await heapAfterGc(cdp);
  await tour(page);
  const second = await heapAfterGc(cdp);
  const cached = await page.evaluate(() => (window as unknown as { yunlanProbe: { assets: Map<string, unknown> } }).yunlanProbe.assets.size);
  await cdp.detach();
  await context.close();
  const growth = second - first;
  say(`memory — ${SCENES.length} scenes toured twice, ${cached} images cached`);
  say(`  JS heap after start-up ${mb(start).toFixed(1)} MB, after the first tour ${mb(first).toFixed(1)} MB, after the second ${mb(second).toFixed(1)} MB`);
  say(`  growth between the tours ${mb(growth).toFixed(2)} MB (target: flat, and under ${TARGET_MB} MB)`);
  if (problems.length > 0) throw new Error(problems.join('\n'));
  // Flat: the second tour may keep a little noise, never a scene's worth.
  if (growth > Math.max(2 * 2 ** 20, 0.05 * first)) throw new Error(`the heap grew by ${mb(growth).toFixed(1)} MB on the second tour`);
  if (mb(second) > TARGET_MB) throw new Error(`the heap holds ${mb(second).toFixed(1)} MB, over ${TARGET_MB} MB`);
}

// Screenshots of one catalogue scene of each floor-plan kind at 1280 × 800, written to
// /tmp/shots-catalogue/ (outside the repository): the hero's view at start and the whole
// world zoomed out with the sealed chamber's corner in view. Serves the built page from dist/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { ensureChrome } from './chrome';
import { launchChromium, servePage } from './page-host';

const outDir = '/tmp/shots-catalogue';
const ids = (process.argv.slice(2).length > 0 ? process.argv.slice(2) : [
  'rain-library', 'school-courtyard', 'zoo-morning', 'tram-terminal', 'harbor-market', 'city-observatory',
  'pool-lantern', 'midnight-archive', 'hongqiao-voices', 'changping-grass', 'bamboo-temple', 'turtle-island',
]);
/**
 * Evaluated inside the page. The typeof test keeps polling from throwing while yunlanProbe does
 * not exist yet.
 */
const READY = `typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading`;
/**
 * Waits three times for 250 ms and then for the fonts, so at least 750 ms pass before a shot.
 */
const SETTLE = `(async () => { for (let i = 0; i < 3; i++) { await new Promise((r) => setTimeout(r, 250)); await document.fonts.ready; } })()`;

const chrome = ensureChrome();
mkdirSync(outDir, { recursive: true });
const server = await servePage();
const browser = await launchChromium(chrome);
// The finally block closes the browser and server even when a wait times out.
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // Page errors are gathered across all scenes and printed at the end; they neither stop the run
  // nor change the exit code.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  await page.goto(`${server.url}?probe`);
  await page.waitForFunction(READY, undefined, { timeout: 60_000 });
  for (const id of ids) {
    // The zoom is set again for each scene because the world shot leaves it at 0.45.
    // JSON.stringify turns the id into a quoted literal for the evaluated script.
    await page.evaluate(`yunlanProbe.camera.zoom = 0.68; yunlanProbe.start(${JSON.stringify(id)}, 'explore')`);
    await page.waitForFunction(READY, undefined, { timeout: 60_000 });
    await page.evaluate(SETTLE);
    await page.screenshot({ path: path.join(outDir, `${id}-start.png`) });
    // Following is switched off so the camera can stay away from the hero. At zoom 0.45 a world of
    // 2400 by 1600 centred on 1200, 800 takes 1080 by 720 pixels, which fits the viewport.
    await page.evaluate(`(() => { const w = yunlanProbe; w.camera.follow = false; w.camera.zoom = 0.45; w.camera.x = 1200; w.camera.y = 800; })()`);
    await page.evaluate(SETTLE);
    await page.screenshot({ path: path.join(outDir, `${id}-world.png`) });
  }
  if (problems.length > 0) process.stderr.write(`page errors:\n${problems.join('\n')}\n`);
} finally {
  await browser.close();
  await server.close();
}

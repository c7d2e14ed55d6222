// Screenshots of one catalogue scene of each floor-plan kind in play, at a desktop and a phone
// size, written to /tmp/yunlan-art-shots/ (outside the repository). Serves the built page from
// dist/; `npm run build` first. Scene ids on the command line replace the default twelve.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { ensureChrome } from './chrome';
import { launchChromium, servePage } from './page-host';

const outDir = '/tmp/yunlan-art-shots';
const ids = process.argv.slice(2).length > 0 ? process.argv.slice(2) : [
  'crane-lake', 'aquarium-blue', 'rain-library', 'shogun-court', 'zoo-morning', 'lava-bridge',
  'hundred-ghosts', 'turtle-island', 'fox-shrine', 'chibi-fire', 'city-observatory', 'hell-embers',
];
const SIZES = [{ width: 1280, height: 800 }, { width: 390, height: 844 }];
const READY = `typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading`;
const SETTLE = `(async () => { for (let i = 0; i < 3; i++) { await new Promise((r) => setTimeout(r, 250)); await document.fonts.ready; } })()`;
// Walks the camera to the landmark so that each shot shows the scene's own sight.
const AT_MAIN = `(() => { const w = yunlanProbe; const p = w.scene?.props?.[0]; if (!p) return; w.camera.follow = false; w.camera.x = p.x; w.camera.y = p.y - 60; })()`;

const chrome = ensureChrome();
mkdirSync(outDir, { recursive: true });
const server = await servePage();
const browser = await launchChromium(chrome);
try {
  for (const size of SIZES) {
    const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await page.goto(`${server.url}?probe`);
    await page.waitForFunction(READY, undefined, { timeout: 60_000 });
    for (const id of ids) {
      await page.evaluate(`yunlanProbe.start(${JSON.stringify(id)}, 'explore')`);
      await page.waitForFunction(READY, undefined, { timeout: 60_000 });
      await page.evaluate(SETTLE);
      await page.screenshot({ path: path.join(outDir, `${id}-${size.width}x${size.height}.png`) });
      await page.evaluate(AT_MAIN);
      await page.evaluate(SETTLE);
      await page.screenshot({ path: path.join(outDir, `${id}-landmark-${size.width}x${size.height}.png`) });
    }
    if (problems.length > 0) process.stderr.write(`page errors:\n${problems.join('\n')}\n`);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

// Screenshots of the encounter panel and the three-act story dialogue at a desktop and a phone
// size, written to /tmp/yunlan-encounter-shots/ (outside the repository). Serves dist/; build first.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ensureChrome } from './chrome';
import { launchChromium, servePage } from './page-host';

const outDir = '/tmp/yunlan-encounter-shots';
const SIZES = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
];

const READY = `typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading`;
/**
 * Gives an empty string when there is no modal, so callers can compare it without a null check.
 */
const kind = (page: Page) => page.evaluate(() => document.getElementById('modal')?.dataset.kind ?? '');

/**
 * Repeats the wait because newly shown text can request further font slices after fonts.ready has
 * resolved once.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 200));
      await document.fonts.ready;
    }
  });
}

/**
 * Moves the running page to another scene without reloading it. Any open modal is closed first,
 * and the wait checks the scene id as well as readiness, since the old scene could already satisfy
 * READY.
 */
async function scene(page: Page, id: string): Promise<void> {
  await page.evaluate(`yunlanShell.closeModal(); yunlanProbe.start(${JSON.stringify(id)}, 'explore')`);
  await page.waitForFunction(`${READY} && yunlanProbe.sceneId === ${JSON.stringify(id)}`);
  // Runs after the wait so that it acts on the loaded scene's enemies. Those without an
  // encounterId are dropped; the encounters keep theirs.
  await page.evaluate(`yunlanProbe.enemies = yunlanProbe.enemies.filter((e) => e.encounterId)`);
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const chrome = ensureChrome();
  const host = await servePage();
  const browser = await launchChromium(chrome);
  try {
    for (const size of SIZES) {
      // A page made straight from the browser has its own context, so nothing stored at one size
      // carries over to the next.
      const page = await browser.newPage({ viewport: size });
      await page.goto(`${host.url}?probe`);
      await page.waitForFunction(READY, undefined, { timeout: 60_000 });
      const tag = `${size.width}x${size.height}`;
      const shot = async (name: string) => {
        await settle(page);
        await page.screenshot({ path: path.join(outDir, `${name}-${tag}.png`) });
      };

      await scene(page, 'clock-workshop');
      await page.evaluate(`yunlanProbe.navigateEncounter()`);
      // The shot depends on the panel being open, so the modal's kind is polled for up to 30
      // seconds; if it does not appear, the run fails instead of saving the wrong picture.
      await page.waitForFunction(`document.getElementById('modal')?.dataset.kind === 'encounter'`, undefined, { timeout: 30_000 });
      await shot('encounter-riddle');
      await page.locator('[data-encounter-action="answer-1"]').click();
      await shot('encounter-riddle-done');

      await scene(page, 'qinglan');
      // Names the encounter to go to, where the call above passes no id.
      await page.evaluate(`yunlanProbe.navigateEncounter('qinglan-bandit-sentence')`);
      await page.waitForFunction(`document.getElementById('modal')?.dataset.kind === 'encounter'`, undefined, { timeout: 30_000 });
      await shot('encounter-bounty');

      await scene(page, 'pool-lantern');
      // The first two story points are marked complete so that the third can be targeted at once,
      // without playing the earlier acts.
      await page.evaluate(`['story-0', 'story-1'].forEach((id) => yunlanProbe.completePoi(id)); yunlanProbe.setTarget('poi', 'story-2')`);
      await page.waitForFunction(`document.getElementById('modal')?.dataset.kind === 'dialogue'`, undefined, { timeout: 30_000 });
      await shot('story-first-page');
      // Turns pages until the next button is gone or the modal is no longer a dialogue, so the
      // number of pages does not matter. Counting first avoids a click that would wait for a
      // missing button.
      while ((await page.locator('.dialogue-next').count()) > 0 && (await kind(page)) === 'dialogue') await page.locator('.dialogue-next').click();
      await shot('story-choices');
      // The choices exist only after the last page, so this has to follow the loop; the first one
      // is taken whatever it says.
      await page.locator('.story-choice').first().click();
      await shot('story-revealed');
      await page.close();
    }
  } finally {
    // Runs after a failed wait too, so neither the browser nor the server is left behind.
    await browser.close();
    await host.close();
  }
}

await main();

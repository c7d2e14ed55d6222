// Records which characters the first screen shows in each weight, at a desktop and a phone size,
// from the page's first paint until a few seconds after the welcome: the text of the page and
// whatever the canvas draws. The serif's first slices are cut to exactly these characters (see
// scripts/fonts.mjs); the browser tests fail when the first screen shows one outside them.
// `npm run fonts:first-screen` builds, records and writes game/assets/fonts/first-screen.json.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChrome } from './chrome';
import { launchChromium, servePage } from './page-host';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(root, 'game/assets/fonts/first-screen.json');

/** Installed before the page's own scripts: collects every shown text with the weight it is drawn in. */
export const RECORDER = `
  window.firstScreen = { 400: new Set(), 700: new Set() };
  const bucket = (weight) => (Number(weight) <= 500 ? 400 : 700);
  const note = (text, weight) => { if (text) window.firstScreen[bucket(weight)].add(text); };
  for (const proto of [CanvasRenderingContext2D.prototype, OffscreenCanvasRenderingContext2D.prototype]) {
    for (const name of ['fillText', 'strokeText']) {
      const draw = proto[name];
      proto[name] = function (text, ...rest) {
        const weight = /(?:^|\\s)([1-9]00)\\s/.exec(this.font)?.[1] ?? (/bold/.test(this.font) ? 700 : 400);
        note(String(text), weight);
        return draw.call(this, text, ...rest);
      };
    }
  }
  const sweep = () => {
    if (!document.body) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent.trim() || !el.checkVisibility({ visibilityProperty: true })) continue;
      note(node.textContent, getComputedStyle(el).fontWeight);
    }
  };
  const tick = () => { sweep(); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

const SIZES = [
  { width: 1280, height: 800, hasTouch: false, isMobile: false },
  { width: 390, height: 844, hasTouch: true, isMobile: true },
];
// Past the welcome notice, which comes a moment after the panels' code has arrived.
const WATCH_MS = 7000;

async function main(): Promise<void> {
  ensureChrome();
  const host = await servePage();
  const browser = await launchChromium();
  const seen: Record<400 | 700, Set<string>> = { 400: new Set(), 700: new Set() };
  try {
    for (const { hasTouch, isMobile, ...viewport } of SIZES) {
      const context = await browser.newContext({ viewport, hasTouch, isMobile });
      await context.addInitScript(RECORDER);
      const page = await context.newPage();
      await page.goto(host.url);
      await page.waitForTimeout(WATCH_MS);
      const texts = await page.evaluate(() => {
        const shown = (window as unknown as { firstScreen: Record<400 | 700, Set<string>> }).firstScreen;
        return { 400: [...shown[400]].join(''), 700: [...shown[700]].join('') };
      });
      for (const weight of [400, 700] as const) for (const ch of texts[weight]) if (ch.codePointAt(0)! > 0x7e) seen[weight].add(ch);
      await context.close();
    }
  } finally {
    await browser.close();
    await host.close();
  }
  const sorted = (s: Set<string>) => [...s].sort().join('');
  const record = {
    about: 'What the first screen shows, by weight; written by npm run fonts:first-screen.',
    400: sorted(seen[400]),
    700: sorted(seen[700]),
  };
  writeFileSync(target, `${JSON.stringify(record, null, 2)}\n`);
  process.stdout.write(`first screen: ${seen[400].size} characters at 400, ${seen[700].size} at 700 -> ${path.relative(root, target)}\n`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();

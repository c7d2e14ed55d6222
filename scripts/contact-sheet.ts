// A contact sheet of the generated art, written to /tmp/yunlan-contact/ (outside the repository):
// every catalogue scene's backdrop with its props, every pool cover, and portraits of one to six
// characters, rendered in headless Chromium. Serves the built page from dist/ for its typeface;
// `npm run build` first. Pass "scenes", "covers" or "portraits" to render one part only.
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChrome } from './chrome';
import { launchChromium, servePage } from './page-host';
import { escapeXml, makeScene, placeImage, svgDocument } from '../game/landscapes';
import { EXTRA_SCENES } from '../game/world-catalog';
import { CATALOGUE_PALETTES, building, clue, emblem, flame, furniture, motifKind } from '../game/scene-expansion';
import { POOL_COVER_THEMES, poolCoverUrl } from '../game/pool-art';
import { unitArt } from '../game/unit-art';

/**
 * Resolved from the script's own location, so dist/ is found whatever directory the command is
 * started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = '/tmp/yunlan-contact';
const parts = process.argv.slice(2);
/**
 * With no arguments every block below runs. Several names may be given together, and a name that
 * matches no block adds no sheet.
 */
const want = (name: string) => parts.length === 0 || parts.includes(name);

/**
 * Percent-encoding is required here: a raw # from a colour would cut the address off as a
 * fragment, and a raw double quote would end the src attribute it is placed in.
 */
const dataUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** The whole world of one scene as the player sees it: backdrop, then props by rising ground y. */
function sceneImage(id: string): string {
  const layout = makeScene(id);
  // Props lower on the ground are painted later and so cover those behind; equal y keeps the
  // layout's own order. The original index travels along, so the last argument given to placeImage
  // differs for each prop and does not depend on the sorting. The map makes a new array, which
  // leaves layout.props unsorted.
  const props = layout.props.map((p, i) => ({ p, i })).sort((a, b) => a.p.y - b.p.y || a.i - b.i);
  // The backdrop goes first, under everything. A prop's x is its middle and its y is its foot,
  // while placeImage gets a left and top edge: a prop 200 wide and 300 tall at (1000, 900) is
  // placed at (900, 600).
  const body = placeImage(layout.backgroundSvg, 0, 0, 2400, 1600, 'floor')
    + props.map(({ p, i }) => placeImage(p.svg, p.x - p.width / 2, p.y - p.height, p.width, p.height, `prop${i}`)).join('');
  return svgDocument(2400, 1600, body);
}

/**
 * Read before any browser starts, so a missing dist/assets stops the run here. If the folder holds
 * no stylesheet, the link is left out and the text falls back to the generic serif.
 */
const css = readdirSync(path.join(root, 'dist/assets')).find((f) => f.endsWith('.css'));
/**
 * The title is escaped but the body is inserted as it stands, so callers escape their own
 * captions. The inline rules follow the linked stylesheet and win over it at equal specificity;
 * the free height and overflow let a page grow to its full content for the screenshot.
 */
const page = (title: string, body: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeXml(title)}</title>`
  + (css ? `<link rel="stylesheet" href="/assets/${css}">` : '')
  + '<style>html,body{margin:0;background:#e9e6da;overflow:visible;height:auto}body{font-family:"Yunlan Serif",serif;color:#2f4a40;padding:16px}'
  + '.grid{display:grid;gap:14px}.cell{background:#f6f2e6;padding:6px;border-radius:6px}.cell img{display:block}'
  + '.cap{font-size:13px;margin-top:4px}.row{display:flex;gap:18px;align-items:flex-end;flex-wrap:wrap;margin-bottom:18px}'
  + '.pt{background:#f6f2e6;padding:8px;border-radius:6px;text-align:center;font-size:12px}.pt .unit-art-svg{display:block;margin:auto}'
  + '</style></head><body>' + body + '</body></html>';

/**
 * Filled by the blocks below before Chromium is launched. A name serves as both page address and
 * PNG file name, so it must be unique; width becomes the viewport width.
 */
const sheets: { name: string; html: string; width: number }[] = [];

if (want('scenes')) {
  const per = 12;
  // Twelve scenes make three rows of four. Thirty scenes would give starts 0, 12 and 24, the last
  // sheet holding six.
  for (let start = 0; start < EXTRA_SCENES.length; start += per) {
    const cells = EXTRA_SCENES.slice(start, start + per).map((e) => {
      const cap = `${e.id} · ${e.name} · ${e.layout} · ${motifKind(e)} · ${e.palette}`;
      return `<div class="cell"><img width="480" height="320" src="${dataUrl(sceneImage(e.id))}"><div class="cap">${escapeXml(cap)}</div></div>`;
    }).join('');
    // The sheet number comes from the start index: 12 / 12 + 1 gives "02". The padding keeps the
    // files in order when sorted by name.
    sheets.push({ name: `scenes-${String(start / per + 1).padStart(2, '0')}`, width: 2040, html: page('scenes', `<div class="grid" style="grid-template-columns:repeat(4,492px)">${cells}</div>`) });
  }
}

// Calls the painters directly by kind, without going through a scene. The kinds are listed by
// hand, so a new one appears here only once it is added to its list.
if (want('painters')) {
  const FURNITURE = ['library', 'bed', 'hospital', 'theatre', 'detective', 'alchemy', 'music', 'bench', 'loom', 'throne', 'museum', 'counter', 'desk', 'classroom'];
  const BUILDINGS = ['palace', 'school', 'pyramid', 'greek', 'castle', 'cathedral', 'house', 'market', 'station', 'hospital'];
  const EMBLEMS = ['rabbit', 'zoo', 'deer', 'cat', 'turtle', 'crane', 'umbrella', 'mask', 'armor', 'cannon', 'obelisk', 'greenhouse', 'playground', 'fox',
    'mushroom', 'goblin', 'demon', 'skull', 'torii', 'ship', 'windmill', 'clock', 'lantern', 'ghost', 'banner', 'fountain', 'crystal'];
  for (const name of ['jade', 'ochre', 'ink']) {
    const p = CATALOGUE_PALETTES[name];
    // The palette's land colour lies behind each drawing, so its contrast is judged against the
    // ground of the same palette.
    const tile = (svg: string, cap: string, w: number, h: number) => `<div class="cell" style="background:${p.land}"><img width="${w}" height="${h}" src="${dataUrl(svg)}"><div class="cap">${escapeXml(cap)}</div></div>`;
    const cells = FURNITURE.map((k) => tile(furniture(p, k), `furniture ${k}`, 290, 250)).join('')
      + BUILDINGS.map((k) => tile(building(p, k), `building ${k}`, 290, 277)).join('')
      + EMBLEMS.map((k) => tile(emblem(p, k), `emblem ${k}`, 260, 250)).join('')
      + tile(flame(p), 'flame', 90, 135) + tile(clue(p), 'clue', 160, 105);
    sheets.push({ name: `painters-${name}`, width: 1960, html: page('painters', `<div class="grid" style="grid-template-columns:repeat(6,302px)">${cells}</div>`) });
  }
}

if (want('covers')) {
  const cells = POOL_COVER_THEMES.map((t) => `<div class="cell"><img width="320" height="200" src="${poolCoverUrl(t)}"><div class="cap">${escapeXml(t)}</div></div>`).join('');
  sheets.push({ name: 'covers', width: 1720, html: page('covers', `<div class="grid" style="grid-template-columns:repeat(5,332px)">${cells}</div>`) });
}

if (want('portraits')) {
  // After the lengths one to six come the edge cases: an empty word, Latin letters and seven
  // characters.
  const words = ['山', '水花', '风火雷', '春夏秋冬', '一二三四五', '千山暮雪夜行', '', 'abc', '一二三四五六七'];
  const tones = ['#2f4a40', '#7a5a3a', '#8f3b2f', '#4d5f86'];
  // The four tones repeat, so the fifth word takes the first again. CSS zoom changes the space an
  // element occupies, unlike a transform, so the row makes room for the scaled art. An empty word
  // gets a visible caption in place of a blank one.
  const row = (scale: number, live: boolean) => `<div class="row">${words.map((w, i) => `<div class="pt" style="color:${tones[i % tones.length]}">`
    + `<div style="zoom:${scale}">${unitArt(w, live)}</div>${escapeXml(w || '（空）')}</div>`).join('')}</div>`;
  sheets.push({ name: 'portraits', width: 1400, html: page('portraits', row(2, false) + row(1, true) + row(0.6, false)) });
}

const chrome = ensureChrome();
mkdirSync(outDir, { recursive: true });
const server = await servePage();
const browser = await launchChromium(chrome);
try {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 }, deviceScaleFactor: 1 });
  const tab = await context.newPage();
  const problems: string[] = [];
  tab.on('pageerror', (e) => problems.push(e.message));
  for (const sheet of sheets) {
    const address = `${server.url}contact-${sheet.name}.html`;
    // The sheet is answered from memory under the server's own origin, so its /assets/ link still
    // reaches dist/ and no HTML has to be written there. The route must be in place before goto.
    await tab.route(address, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: sheet.html }));
    await tab.setViewportSize({ width: sheet.width, height: 900 });
    await tab.goto(address);
    // Waits for the typeface and for each image to decode, or the screenshot could catch gaps. A
    // failed decode is swallowed, so one bad drawing does not end the run.
    await tab.evaluate(`(async () => { await document.fonts.ready; await Promise.all([...document.images].map((i) => i.decode().catch(() => {}))); })()`);
    await tab.screenshot({ path: path.join(outDir, `${sheet.name}.png`), fullPage: true });
    // Tall sheets also come in slices, so that each can be looked at closely.
    const height = Number(await tab.evaluate('document.documentElement.scrollHeight'));
    // A height of 1300 or less gives no slices. At 2500 they start at 0, 1000 and 2000, and the
    // last is cut to 500 so that the clip stays inside the page.
    for (let y = 0, n = 1; height > 1300 && y < height; y += 1000, n++) {
      await tab.screenshot({ path: path.join(outDir, `${sheet.name}-part${n}.png`), fullPage: true, clip: { x: 0, y, width: sheet.width, height: Math.min(1000, height - y) } });
    }
  }
  // Script errors in the pages are reported, but they neither stop the sheets nor change the exit
  // code.
  if (problems.length > 0) process.stderr.write(`page errors:\n${problems.join('\n')}\n`);
  process.stdout.write(`wrote ${sheets.length} sheets to ${outDir}\n`);
} finally {
  await browser.close();
  await server.close();
}

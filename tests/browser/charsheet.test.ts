// The character sheet in real Chromium, through the page's own controls: it opens from every face
// inside the panel it came from and gives focus back; it reads 山, 行 and 孙悟空; tracing 人 along its
// own medians pays 1 墨尘 once and marks the face; it opens offline once seen; "字下注音" writes the
// hero's pinyin under its caption; an audit and the keyboard reach the sheet and the practice.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedScript, storeOver } from '../../scripts/economy-records';
import { axeSerious, openGame, type GamePage } from './harness';
import type { ShellProbe, WorldProbe } from './probe';

/**
 * These globals exist only in the page. `declare` emits no code, so they can be read only inside
 * functions handed to `page.evaluate` or `page.waitForFunction`, which run in the browser and not
 * in Node.
 */
declare const yunlanShell: ShellProbe;
declare const yunlanProbe: WorldProbe;

/**
 * `typeof` on an undeclared global gives 'undefined' instead of throwing, so polling can begin
 * before the page's scripts have run. The tests touch controls only after this resolves: the shell
 * has booted, a hero exists and the world has stopped loading.
 */
const booted = (page: Page) =>
  page.waitForFunction(() => typeof yunlanShell !== 'undefined' && !yunlanShell.booting && !!yunlanProbe.hero && !yunlanProbe.loading);
/**
 * An empty string means that no panel is open.
 */
const kind = (page: Page) => page.evaluate(() => yunlanShell.modalKind);
const dust = (page: Page) => page.evaluate(() => yunlanShell.economy.state.dust);
const sheet = (page: Page) => page.locator('.charsheet');
/**
 * Identifies the focused element by its `data-sheet` glyph. Focus that landed anywhere else gives
 * '', which no expected glyph equals.
 */
const focusedSheetGlyph = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-sheet') ?? '');

/** A traveller who owns 行 and the word 孙悟空 besides the starting 人, 山 and 水, with glory for a draw. */
function record(): string {
  // `api` changes the store and `text()` gives its saved form, so `text()` has to come last. The
  // grant comes before the composing, which costs glory, and the three characters are recruited
  // before the word made of them.
  const { api, text } = storeOver();
  api.grant({ glory: 2000, prosperity: 500, dust: 100 }, 'test');
  for (const g of ['行', '孙', '悟', '空']) api.recruit(g, 'test');
  api.compose('孙悟空');
  return text();
}

async function openCollection(page: Page): Promise<void> {
  await page.click('.main-nav [data-action="collection"]');
  await page.waitForSelector('.eco-unit [data-sheet]');
}

/** Opens the sheet from `face`, checks it is over the same panel, and closes it with Escape or its button. */
async function openAndReturn(page: Page, face: string, glyph: string, how: 'Escape' | 'button'): Promise<string> {
  // Read before the click, so that the two later comparisons show the sheet is not a panel of its
  // own: a kind of 'summon' must still be 'summon' while the sheet is open and after it closes.
  const before = await kind(page);
  await page.locator(face).first().click();
  await page.waitForSelector('.charsheet-pinyin');
  expect(await sheet(page).getAttribute('aria-label')).toBe(`「${glyph}」的字卡`);
  expect(await kind(page)).toBe(before);
  // Inside the panel it came from.
  expect(await page.evaluate(() => !!document.querySelector('#modalContent .charsheet'))).toBe(true);
  if (how === 'Escape') await page.keyboard.press('Escape');
  else await page.click('.charsheet-close');
  // `count()` does not retry, so the sheet has to be gone as soon as the key press or click
  // resolves.
  expect(await sheet(page).count()).toBe(0);
  expect(await kind(page)).toBe(before);
  return focusedSheetGlyph(page);
}

/** Traces the character on the open practice square along the medians of its own stroke file. */
async function trace(page: Page, char: string): Promise<void> {
  // Runs in the page, because both the stroke file and the SVG's position are read there. The file
  // is named by the hex code point, so 人 (U+4EBA) loads `4eba.json`. The points come back as plain
  // x and y objects, which can cross from the browser to Node.
  const points = await page.evaluate(async (c) => {
    const hex = c.codePointAt(0)!.toString(16);
    const data = (await (await fetch(`charsheet/strokes/${hex}.json`)).json()) as { medians: number[][][] };
    const svg = document.querySelector('.charsheet-glyph svg')!;
    // The strokes' group carries the transform from the data's square to the page.
    const group = [...svg.querySelectorAll('g')].find((g) => /scale/.test(g.getAttribute('transform') ?? ''))!;
    // The screen matrix takes a point from the data's own square straight to viewport pixels, the
    // same coordinates `page.mouse` uses. It covers the group's transform together with the SVG's
    // size and place, so the square must not move between this reading and the last stroke.
    const m = (group as SVGGraphicsElement).getScreenCTM()!;
    return data.medians.map((stroke) => stroke.map(([x, y]) => new DOMPoint(x, y).matrixTransform(m)).map((p) => ({ x: p.x, y: p.y })));
  }, char);
  // Each stroke is one press, drag and release, made in the order of the file.
  for (const [i, stroke] of points.entries()) {
    await page.mouse.move(stroke[0].x, stroke[0].y);
    await page.mouse.down();
    // Four steps make four move events between neighbouring points, so the page sees a drag and
    // not a few distant jumps.
    for (let k = 1; k < stroke.length; k += 1) await page.mouse.move(stroke[k].x, stroke[k].y, { steps: 4 });
    await page.mouse.up();
    // The index counts from 0 and the status from 1, so after stroke `i` the page should ask for
    // stroke `i + 2`: after the first stroke of 人 this waits for "第 2 /". The last stroke has no
    // successor, so the caller waits for the closing status itself.
    if (i < points.length - 1) await page.waitForFunction((n) => document.querySelector('.charsheet-status')?.textContent?.includes(`第 ${n} /`), i + 2);
  }
}

// The tests share one page and run in order, so each leaves its panels closed for the next, and
// the purse and the traced marks carry over.
describe('the character sheet', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe', init: seedScript(record()) });
    await booted(game.page);
  });
  afterAll(() => game.close());

  it('opens from the collection, a guard slot, the hero picker and its preview, and the draw reveal, and gives focus back to the face', async () => {
    const { page } = game;
    await openCollection(page);
    expect(await openAndReturn(page, '.eco-unit [data-sheet="行"]', '行', 'Escape')).toBe('行');
    // This face sits in a guard slot, not on a collection card, and closes by the button where the
    // one before used Escape, so both ways out are exercised.
    expect(await openAndReturn(page, '.eco-slot-face[data-sheet="山"]', '山', 'button')).toBe('山');
    await page.keyboard.press('Escape');
    expect(await kind(page)).toBe('');

    await page.click('.hero-panel [data-action="hero"]');
    await page.waitForSelector('.hero-card-sheet');
    expect(await openAndReturn(page, '.hero-card-sheet[data-sheet="人"]', '人', 'Escape')).toBe('人');
    // The selector names no glyph, so the sheet's label is what proves that the preview stands on
    // 逃.
    expect(await openAndReturn(page, '.hero-preview-art [data-sheet]', '逃', 'button')).toBe('逃');
    await page.keyboard.press('Escape');

    await page.click('.main-nav [data-action="summon"]');
    await page.locator('.eco [data-eco="pool"][data-value="word-west"]').click();
    await page.locator('.eco [data-eco="draw"][data-value="1"]').click();
    const face = page.locator('.eco-reveal [data-sheet]').first();
    // The draw is random, so the glyph is read from the face first and then serves as the expected
    // label and the expected focus.
    const drawn = (await face.getAttribute('data-sheet')) ?? '';
    expect(await openAndReturn(page, '.eco-reveal [data-sheet]', drawn, 'Escape')).toBe(drawn);
    // The reveal is still there under the closed sheet; the next Escape closes it.
    expect(await page.locator('.eco-reveal').count()).toBe(1);
    await page.keyboard.press('Escape');
    expect(await page.locator('.eco-reveal').count()).toBe(0);
    expect(await kind(page)).toBe('summon');
    // Sheet, reveal and panel are three layers, and each takes one Escape of its own; this one
    // closes the panel.
    await page.keyboard.press('Escape');
    expect(await kind(page)).toBe('');
    expect(game.problems).toEqual([]);
  });

  it('reads 山, both readings of 行 with the first the game uses, and 孙悟空 with its characters', async () => {
    const { page } = game;
    await openCollection(page);
    // Opens a sheet and takes all its texts in one evaluation, so they belong to the same moment.
    // It leaves the sheet open for further checks, and the caller must press Escape before reading
    // another glyph.
    const read = async (glyph: string) => {
      await page.locator(`.eco-unit [data-sheet="${glyph}"]`).first().click();
      await page.waitForSelector('.charsheet-pinyin');
      const view = await page.evaluate(() => ({
        pinyin: [...document.querySelectorAll('.charsheet-pinyin')].map((n) => n.textContent),
        meanings: [...document.querySelectorAll('.charsheet-meaning')].map((n) => n.textContent),
        facts: document.querySelector('.charsheet-facts')?.textContent ?? '',
        parts: [...document.querySelectorAll('.charsheet-char')].map((n) => n.textContent),
        words: [...document.querySelectorAll('.charsheet-word')].map((n) => n.textContent),
      }));
      return view;
    };
    const shan = await read('山');
    expect(shan.pinyin).toEqual(['shān']);
    expect(shan.meanings[0]).toMatch(/mountain/);
    expect(shan.facts).toContain('共 3 画');
    expect(shan.words.length).toBeGreaterThan(0);
    // The strokes are drawn: the stroke file arrived and the square holds its drawing.
    await page.waitForSelector('.charsheet-glyph[data-strokes="3"] svg');
    await page.keyboard.press('Escape');

    const xing = await read('行');
    // The order is part of the check: xíng comes first, and the meanings follow the same order,
    // with "walk" at index 0 for xíng and "row" at index 1 for háng.
    expect(xing.pinyin).toEqual(['xíng', 'háng']);
    expect(xing.meanings[0]).toMatch(/walk/);
    expect(xing.meanings[1]).toMatch(/row/);
    expect(xing.facts).toContain('共 6 画');
    await page.keyboard.press('Escape');

    const word = await read('孙悟空');
    // A word has one entry with the pinyin of the whole, while its characters are listed apart as
    // parts.
    expect(word.pinyin).toEqual(['sūn wù kōng']);
    expect(word.meanings[0]).toMatch(/Sun Wukong/);
    expect(word.parts).toEqual(['孙', '悟', '空']);
    // Each of its characters opens that character's sheet, and the way back returns to the word.
    await page.click('.charsheet-char:text("悟")');
    // Waiting for `.charsheet-pinyin` would not do here, because the word's sheet already has one
    // and its text could be read too early. The label changes only with the glyph shown.
    await page.waitForFunction(() => document.querySelector('.charsheet')?.getAttribute('aria-label') === '「悟」的字卡');
    expect(await page.locator('.charsheet-pinyin').first().textContent()).toBe('wù');
    await page.click('.charsheet-back');
    expect(await sheet(page).getAttribute('aria-label')).toBe('「孙悟空」的字卡');
    // One Escape for the sheet and one for the collection, so the next test starts with no panel
    // open.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
  });

  it('reaches every control of the sheet by keyboard, and an audit finds nothing serious on the sheet or the practice', async () => {
    const { page } = game;
    await openCollection(page);
    await page.locator('.eco-unit [data-sheet="行"]').first().click();
    await page.waitForSelector('.charsheet-glyph[data-strokes] svg');
    const controls = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.charsheet button')].map((b) => b.textContent));
    const reached = new Set<string>();
    // Two presses more than there are controls carry the focus past the last one, so the walk also
    // shows that Tab wraps within the sheet. A single step out of it would add 'outside' to the
    // set.
    for (let i = 0; i < controls.length + 2; i += 1) {
      await page.keyboard.press('Tab');
      reached.add(await page.evaluate(() => (document.activeElement?.closest('.charsheet') ? document.activeElement.textContent ?? '' : 'outside')));
    }
    expect(reached.has('outside')).toBe(false);
    // Sorted, because the check is that each control is reached, not in which order. A set is
    // compared with a list, so the buttons need distinct labels: two with the same text would make
    // the lengths differ.
    expect([...reached].sort()).toEqual([...controls].sort());
    // Enter on 临帖 starts the practice.
    await page.locator('.charsheet-btn.is-solid').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('.charsheet-status')?.textContent?.startsWith('临帖'));
    // The status already starts with 临帖, so this audit sees the practice; the later one sees a
    // word's sheet. Both go into one list, which must end empty.
    const found = [...(await axeSerious(page))];
    await page.keyboard.press('Escape');
    await page.locator('.eco-unit [data-sheet="孙悟空"]').first().click();
    await page.waitForSelector('.charsheet-pinyin');
    found.push(...(await axeSerious(page)));
    expect(found).toEqual([]);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
  });

  it('pays 1 墨尘 for tracing 人 once and marks its face; a second tracing pays nothing; the sheet then opens offline', async () => {
    const { page, context } = game;
    await openCollection(page);
    // Both rounds are measured from this one reading. Starting at 100, the first tracing must give
    // 101 and the second must leave it at 101.
    const before = await dust(page);
    for (const round of [1, 2]) {
      await page.locator('.eco-unit [data-sheet="人"]').first().click();
      await page.waitForSelector('.charsheet-glyph[data-strokes="2"] svg');
      await page.click('.charsheet-btn.is-solid');
      await trace(page, '人');
      // The closing status mentions 墨尘 in both rounds, so this wait suits a paid tracing and an
      // unpaid one; the dust and the text are then checked apart.
      await page.waitForFunction(() => /墨尘/.test(document.querySelector('.charsheet-status')?.textContent ?? ''));
      expect(await dust(page)).toBe(before + 1);
      expect(await page.locator('.charsheet-traced').count()).toBe(1);
      if (round === 2) expect(await page.locator('.charsheet-status').textContent()).toContain('已经临过');
      await page.keyboard.press('Escape');
      expect(await page.locator('.eco-unit [data-sheet="人"] .sheet-traced').count()).toBe(1);
      // The panel's purse shows the reward at once, and focus is back on the face.
      expect(await page.locator('.eco-balance.eco-cur-dust .eco-balance-value').textContent()).toBe(String(before + 1));
      expect(await focusedSheetGlyph(page)).toBe('人');
    }
    // Two tracings leave a single entry, so the record holds the character once and not once per
    // round.
    expect(await page.evaluate(() => yunlanShell.economy.state.traced)).toEqual(['人']);
    await page.keyboard.press('Escape');

    // Offline and reloaded: the sheet of 人 comes from what the first opening kept.
    await page.waitForFunction(async () => (await caches.keys()).includes('yunlan-strokes'));
    // The network goes only after the stroke cache exists. From here the reload, the collection
    // and the sheet all have to work without it.
    await context.setOffline(true);
    try {
      await page.reload();
      await booted(page);
      await openCollection(page);
      expect(await page.locator('.eco-unit [data-sheet="人"] .sheet-traced').count()).toBe(1);
      await page.locator('.eco-unit [data-sheet="人"]').first().click();
      await page.waitForSelector('.charsheet-glyph[data-strokes="2"] svg');
      expect(await page.locator('.charsheet-pinyin').first().textContent()).toBe('rén');
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
    } finally {
      // The network comes back even when an expectation above throws.
      await context.setOffline(false);
    }
    // The list belongs to the shared page, so this also covers the tests since the first one
    // checked it.
    expect(game.problems).toEqual([]);
  });
});

describe('字下注音', () => {
  it('is off at first; switched on, the world writes the hero’s pinyin under its caption', async () => {
    // Every text the world's canvas writes, newest last.
    const init = `(() => { const w = []; window.__written = w; const f = CanvasRenderingContext2D.prototype.fillText;
      CanvasRenderingContext2D.prototype.fillText = function (t, ...rest) { w.push(String(t)); if (w.length > 5000) w.splice(0, 2500); return f.call(this, t, ...rest); }; })();`;
    // This test has a page of its own, because the `fillText` wrapper has to be in place before
    // the world draws its first text and the setting has to be untouched.
    const game = await openGame({ query: '?probe', init });
    try {
      const { page } = game;
      await booted(page);
      // `includes` on an array matches whole entries, so the pinyin must be written by a single
      // call with exactly 'táo'.
      const written = () => page.evaluate(() => (window as unknown as { __written: string[] }).__written.includes('táo'));
      expect(await written()).toBe(false);
      await page.click('[data-action="settings"]');
      const toggle = page.locator('.switch', { hasText: '字下注音' });
      expect(await toggle.getAttribute('aria-checked')).toBe('false');
      await toggle.click();
      expect(await toggle.getAttribute('aria-checked')).toBe('true');
      await page.keyboard.press('Escape');
      // The caption is drawn in a later frame than the click, so this polls the log of written
      // texts instead of reading it once.
      await page.waitForFunction(() => (window as unknown as { __written: string[] }).__written.includes('táo'));
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('yanhu-yunlan-settings-v1') ?? '{}').pinyin)).toBe(true);
      expect(game.problems).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

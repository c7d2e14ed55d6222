// The economy panel in headless Chromium with the largest collection (4000 cards): time from opening
// each page to the frame after it is drawn, against 100 ms, and the cost of one keystroke in each
// search or text field (input handling plus style and layout), against one frame at 60 Hz.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { largestRecord, seedScript } from '../scripts/economy-records';
import { launchChromium, servePage } from '../scripts/page-host';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OPEN_TARGET_MS = 100;
/**
 * About 16.7 ms, the time between two frames at 60 Hz.
 */
const FRAME_MS = 1000 / 60;
const OPENS = 9;

// Only a missing index.html starts a build. An existing dist is used as it stands, so after a
// change to the page's sources it has to be rebuilt before the figures mean anything for that
// change.
if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.log('dist/ missing: building the page …');
  const built = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  // The status is null when the command could not start or was ended by a signal; that also
  // differs from 0 and stops the bench here.
  if (built.status !== 0) process.exit(1);
}

/**
 * The typeof test lets the expression give false, not throw, while yunlanProbe is still
 * undeclared. The length test ties the run to the seeded record: with any other number of cards
 * the wait below runs into its 60 s timeout and nothing is measured.
 */
const READY = `typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading && yunlanShell.economy.state.collection.length === 4000`;

// In-page code is plain text so that no compiler helper leaks into it.
const OPEN_PAGES = `(async ({ pages, runs }) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const out = {};
  for (const tab of pages) {
    const times = [];
    for (let i = 0; i < runs + 1; i++) {
      await frame();
      const t0 = performance.now();
      yunlanShell.openEconomy(tab);
      document.body.offsetHeight;
      await frame();
      const t = performance.now() - t0;
      if (i > 0) times.push(t);
      yunlanShell.closeModal();
    }
    out[tab] = times;
  }
  return out;
})`;

// Types a sequence into a field, one value per keystroke, timing the input event and the layout it causes.
const TYPE = `(async ({ tab, field, values, setup }) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  yunlanShell.openEconomy(tab);
  for (const [action, value] of setup) {
    document.querySelector('.eco [data-eco="' + action + '"]' + (value ? '[data-value="' + value + '"]' : '')).click();
  }
  await frame();
  const times = [];
  for (const value of values) {
    const input = document.querySelector('.eco [data-field="' + field + '"]');
    input.focus();
    const t0 = performance.now();
    input.value = value;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: value.slice(-1), inputType: 'insertText' }));
    document.body.offsetHeight;
    times.push(performance.now() - t0);
    await frame();
  }
  yunlanShell.closeModal();
  return times;
})`;

/**
 * Picks an element of the sorted copy without interpolating. For 9 values and p = 0.5 the index is
 * floor(4.5) = 4; for 36 values and p = 0.95 it is floor(34.2) = 34, the second largest. The
 * Math.min keeps p = 1 inside the array.
 */
const q = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
};
const ms = (v: number) => `${v.toFixed(1)} ms`;

// Typing forward then deleting back, so cards are hidden and shown again.
const typed = (word: string, rounds: number): string[] => {
  // Array.from splits by code point, so a character stored as two UTF-16 units is never typed as
  // half a character.
  const chars = Array.from(word);
  const out: string[] = [];
  for (let r = 0; r < rounds; r += 1) {
    for (let i = 1; i <= chars.length; i += 1) out.push(chars.slice(0, i).join(''));
    // Counts down to 0, so each round ends with the field empty. One round of a three-character
    // word gives lengths 1, 2, 3, 2, 1, 0: six values, or 36 over 6 rounds.
    for (let i = chars.length - 1; i >= 0; i -= 1) out.push(chars.slice(0, i).join(''));
  }
  return out;
};

const server = await servePage();
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
  // Has to be registered before goto: Playwright runs init scripts in a new document ahead of the
  // page's own scripts, so the record is in place when the page first reads it.
  await context.addInitScript(seedScript(largestRecord()));
  const page = await context.newPage();
  await page.goto(`${server.url}?probe`);
  await page.waitForFunction(READY, undefined, { timeout: 60_000 });
  // evaluate waits for the promise, so font loading and the layout it causes do not fall into the
  // first timed opening.
  await page.evaluate(`document.fonts.ready`);

  console.log(`economy panel with 4000 cards at 1280×800: opening a page to the frame after it is drawn (${OPENS} runs each)`);
  const pages = ['shop', 'summon', 'compose', 'collection'];
  // The function text is called with its argument written in as JSON, so the argument can hold
  // plain data only. Each page is opened OPENS + 1 times and the first time is dropped, which
  // leaves 9 values per tab.
  const opens = (await page.evaluate(`${OPEN_PAGES}(${JSON.stringify({ pages, runs: OPENS })})`)) as Record<string, number[]>;
  let worstOpen = 0;
  for (const tab of pages) {
    const times = opens[tab];
    const worst = Math.max(...times);
    worstOpen = Math.max(worstOpen, worst);
    console.log(
      `  ${tab.padEnd(11)} median ${ms(q(times, 0.5)).padStart(9)}  worst ${ms(worst).padStart(9)}  (target ${OPEN_TARGET_MS} ms: ${worst < OPEN_TARGET_MS ? 'met' : 'MISSED'})`,
    );
  }

  console.log(`\none keystroke: the input event and the layout it causes (target one frame, ${ms(FRAME_MS)})`);
  // The setup clicks run after the panel opens and before the first timed keystroke. The pool
  // search uses one to switch to the full list, so its cost is not counted as typing.
  const fields = [
    { label: 'collection search', tab: 'collection', field: 'collection-search', values: typed('护路兵', 6), setup: [] },
    { label: 'collection search, latin', tab: 'collection', field: 'collection-search', values: typed('words', 3), setup: [] },
    { label: 'pool catalogue search', tab: 'summon', field: 'pool-search', values: typed('西游记', 6), setup: [['pool-mode', 'all']] },
    { label: 'workshop character search', tab: 'compose', field: 'compose-search', values: typed('护路兵', 6), setup: [] },
    { label: 'workshop word field', tab: 'compose', field: 'compose-text', values: typed('春风化雨', 6), setup: [] },
  ];
  let worstKey = 0;
  for (const f of fields) {
    // The whole entry is sent, and the in-page function ignores the label. It looks the input up
    // again for every value, so a keystroke that makes the panel replace the field does not leave
    // it typing into a detached element.
    const times = (await page.evaluate(`${TYPE}(${JSON.stringify(f)})`)) as number[];
    // The worst keystroke decides the verdict, not the p95, so one slow event is enough for
    // MISSED.
    const worst = Math.max(...times);
    worstKey = Math.max(worstKey, worst);
    console.log(
      `  ${f.label.padEnd(27)} median ${ms(q(times, 0.5)).padStart(8)}  p95 ${ms(q(times, 0.95)).padStart(8)}  worst ${ms(worst).padStart(8)}  (${worst < FRAME_MS ? 'met' : 'MISSED'})`,
    );
  }
  console.log(`\nworst page opening ${ms(worstOpen)} (target ${OPEN_TARGET_MS} ms); worst keystroke ${ms(worstKey)} (target ${ms(FRAME_MS)})`);
  await context.close();
} finally {
  // Runs after a failed wait or evaluation as well, so neither the browser nor the server outlives
  // the bench. A missed target is only printed and does not change the exit code.
  await browser.close();
  await server.close();
}

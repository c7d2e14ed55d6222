// The shell in real Chromium with real storage: start-up, the guarded run, panels, keys and an audit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAnotherPage, openGame, type GamePage } from './harness';
import type { ShellProbe, WorldProbe } from './probe';

/**
 * The recorder script below is built with this key and counts only writes to it; the tests also
 * use it to read, corrupt and compare the stored text. Writes under another key pass through
 * uncounted.
 */
const RUN_KEY = 'yanhu-yunlan-run-v1';
/**
 * These three texts are matched whole, character for character, against what the page adds to its
 * notice element, so a change of wording in the game must be made here too.
 */
const WELCOME = '欢迎来到云岚游。点击一处地面，让「逃」走进画中。';
const UNREADABLE = '这份旅途暂未读出，已为你铺好新的起点。';
const SAVE_FAILED = '浏览器暂时无法保存旅途，请先导出行囊以保留进度。';

/**
 * The recorder sets these fields in the page before the shell runs, and sets them anew on each
 * load, so counts never carry over a reload. A page opened without the recorder lacks them, and
 * `writes` or `notices` would throw there.
 */
interface Recorded {
  __runWrites: number[];
  __notices: { text: string; at: number }[];
  __failRunWrites: boolean;
}
declare const yunlanShell: ShellProbe;
declare const yunlanProbe: WorldProbe;
declare const window: Window & Recorded;

// Counts this page's writes of the run (and can make them throw), and records every notice shown.
const RECORDER = `
  // A page marked deaf hears no change notices: its listener runs before the shell's and swallows them.
  if (sessionStorage.getItem('yunlan-deaf')) window.addEventListener('storage', (e) => e.stopImmediatePropagation());
  window.__runWrites = [];
  window.__notices = [];
  window.__failRunWrites = window.__failRunWrites || false;
  const write = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === '${RUN_KEY}') {
      if (window.__failRunWrites) throw new DOMException('full', 'QuotaExceededError');
      window.__runWrites.push(performance.now());
    }
    return write.call(this, key, value);
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'childList' && r.target.id === 'notice')
        for (const n of r.addedNodes) window.__notices.push({ text: n.textContent, at: performance.now() });
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * The `typeof` test comes first because reading an undeclared global throws while the page's
 * scripts are still loading. Once this resolves, the boot's own write of the run has been made,
 * which is why the tests can count it without a further wait.
 */
const booted = (page: Page) =>
  page.waitForFunction(() => typeof yunlanShell !== 'undefined' && !yunlanShell.booting && !!yunlanProbe.hero && !yunlanProbe.loading);
/**
 * A write made to fail throws before it is pushed, so this counts only the writes that went on to
 * storage.
 */
const writes = (page: Page) => page.evaluate(() => window.__runWrites.length);
const notices = (page: Page) => page.evaluate(() => window.__notices.map((n) => n.text));
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), RUN_KEY);
/**
 * Both the shell's state and the text in the page must agree, so the wait cannot end between the
 * kind being set and the panel being filled.
 */
const pausePanelShown = (page: Page) =>
  page.waitForFunction(() => {
    const modal = document.getElementById('modal');
    return yunlanShell.modalKind === 'shared-save' && !!modal && modal.textContent?.includes('旅途已在另一页继续。');
  });

describe('start-up and the stored run', () => {
  let game: GamePage;
  // One page serves the whole group and the order of the tests matters: the first needs empty
  // storage, the second reloads the run the first stored, and the third spoils it.
  beforeAll(async () => {
    game = await openGame({ query: '?probe', init: RECORDER });
  });
  afterAll(() => game.close());

  it('on a first visit starts "qinglan", stores the run once and greets 650 ms later', async () => {
    const { page } = game;
    await booted(page);
    expect(await page.evaluate(() => [yunlanProbe.sceneId, yunlanProbe.mode])).toEqual(['qinglan', 'explore']);
    expect(await writes(page)).toBe(1);
    // A missing record parses to null, and reading `version` from it then fails the test.
    const run = JSON.parse((await stored(page)) ?? 'null') as { version: number; current: { sceneId: string; runId: string } };
    expect(run.version).toBe(1);
    expect(run.current.sceneId).toBe('qinglan');
    await page.waitForFunction((text) => window.__notices.some((n) => n.text === text), WELCOME);
    // Both times come from `performance.now()` in the same load, so they can be subtracted. The
    // write is stamped just before it happens and the notice just after it is added; the bound of
    // 640 leaves 10 ms under the nominal 650 for timer rounding.
    const gap = await page.evaluate((text) => window.__notices.find((n) => n.text === text)!.at - window.__runWrites[0], WELCOME);
    expect(gap).toBeGreaterThanOrEqual(640);
    expect(await page.locator('#liveStatus').textContent()).toBe(WELCOME);
  });

  it('after a reload restores the run without a welcome', async () => {
    const { page } = game;
    // Read before the reload, which replaces the page's globals along with the recorder's lists.
    const runId = await page.evaluate(() => yunlanProbe.runId);
    await page.reload();
    await booted(page);
    expect(await page.evaluate(() => yunlanProbe.runId)).toBe(runId);
    // Waiting 1000 ms outlasts the 650 ms greeting delay; a check right after boot would pass even
    // if the greeting were still to come.
    await page.waitForTimeout(1000);
    expect(await notices(page)).not.toContain(WELCOME);
    // The reload emptied the recorder, so this one write belongs to the restored start, not to the
    // first visit.
    expect(await writes(page)).toBe(1);
  });

  it('starts afresh over a run text that is not JSON, and the first write replaces it', async () => {
    const { page } = game;
    // This goes through the wrapped `setItem` and is counted in the old load, but the reload
    // clears that list, so the count of 1 below is the shell's write alone.
    await page.evaluate((key) => localStorage.setItem(key, '{ this is not json'), RUN_KEY);
    await page.reload();
    await booted(page);
    expect(await notices(page)).toContain(UNREADABLE);
    const text = (await stored(page)) ?? '';
    // If nothing were stored, `text` would be empty and the parse would throw, so this also proves
    // that a record exists.
    expect(() => JSON.parse(text)).not.toThrow();
    expect(await writes(page)).toBe(1);
    await page.waitForFunction((t) => window.__notices.some((n) => n.text === t), WELCOME);
  });

  it('wrote nothing to the console and raised no page error', () => {
    // Problems gather over the whole life of the page, so this has to run last to cover the tests
    // above.
    expect(game.problems).toEqual([]);
  });
});

describe('two pages of one browser', () => {
  it('pauses the older page when the newer one writes, and the older writes nothing more', async () => {
    const game = await openGame({ query: '?probe', init: RECORDER });
    try {
      const a = game.page;
      await booted(a);
      const b = await openAnotherPage(game, '?probe');
      await booted(b);
      // The browser sends a storage event to the other pages of the same origin, not to the
      // writer, so the newer page's boot write is what reaches `a`.
      await pausePanelShown(a);
      expect(await a.locator('#modal').getAttribute('aria-label')).toBe('旅途已在另一页继续');
      // Taken once `a` is paused, then compared after a direct save and an Escape. Neither may
      // change the stored text, and Escape may not dismiss this panel as it does others.
      const before = await stored(a);
      await a.evaluate(() => yunlanShell.saveRun());
      await a.keyboard.press('Escape');
      expect(await a.evaluate(() => yunlanShell.modalKind)).toBe('shared-save');
      // The single write is the one `a` made at boot, before `b` existed.
      expect(await writes(a)).toBe(1);
      expect(await stored(a)).toBe(before);
      expect(await a.evaluate(() => yunlanProbe.modalPaused)).toBe(true);
      // Only the older page gives way; the last writer keeps the journey.
      expect(await b.evaluate(() => yunlanShell.staleJourney)).toBe(false);
      expect(game.problems).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it('pauses at its next write when it missed the notification', async () => {
    const game = await openGame({ query: '?probe', init: RECORDER });
    try {
      const a = game.page;
      await booted(a);
      // Session storage belongs to one tab and survives its reload, so `a` turns deaf and `b` does
      // not. The recorder reads the mark only as a page loads, hence the reload that follows.
      await a.evaluate(() => sessionStorage.setItem('yunlan-deaf', '1'));
      await a.reload();
      await booted(a);
      // Paused, so its own save cadence cannot find the other page's write first.
      await a.click('#pauseBtn');
      const b = await openAnotherPage(game, '?probe');
      await booted(b);
      // Leaves time for a notification to arrive, so the empty kind on the next line shows that
      // `a` really missed it.
      await a.waitForTimeout(300);
      expect(await a.evaluate(() => yunlanShell.modalKind)).toBe('');
      const theirs = await stored(a);
      // Opening and closing a panel writes the run: this time the guard finds another text.
      await a.click('.quest-card [data-action="journal"]');
      await a.keyboard.press('Escape');
      await pausePanelShown(a);
      // Still only the boot write since the reload: the guard stops the save before it reaches
      // `setItem`, and the other page's text stays as it was.
      expect(await writes(a)).toBe(1);
      expect(await stored(a)).toBe(theirs);
      expect(game.problems).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

describe('a storage whose writes throw', () => {
  it('shows the save-failure notice once per streak of failures, and play goes on', async () => {
    // The flag is set ahead of the recorder, which keeps a value already there, so even the first
    // write at boot fails.
    const game = await openGame({ query: '?probe', init: `window.__failRunWrites = true;${RECORDER}` });
    try {
      const { page } = game;
      await booted(page);
      const failures = async () => (await notices(page)).filter((t) => t === SAVE_FAILED).length;
      await page.waitForFunction((t) => window.__notices.some((n) => n.text === t), SAVE_FAILED);
      // Each round opens and closes a panel and so tries to save again. All of these failures
      // belong to the streak begun at boot, and the count must stay at 1.
      for (let i = 0; i < 3; i += 1) {
        await page.click('.quest-card [data-action="journal"]');
        await page.keyboard.press('Escape');
      }
      expect(await failures()).toBe(1);
      expect(await page.evaluate(() => yunlanShell.saveError)).toBe(true);
      // Clearing the flag and saving happen in one synchronous step, so no save of the page's own
      // can slip in between and spoil the count of 1 below.
      await page.evaluate(() => {
        window.__failRunWrites = false;
        yunlanShell.saveRun();
      });
      expect(await writes(page)).toBe(1);
      expect(await page.evaluate(() => yunlanShell.saveError)).toBe(false);
      // The success above ended the first streak, so these two failures form a second one and add
      // a single notice, 1 + 1 = 2. The observer records every added node, so a repeated notice
      // would be counted even if it were replaced at once.
      await page.evaluate(() => {
        window.__failRunWrites = true;
        yunlanShell.saveRun();
        yunlanShell.saveRun();
      });
      expect(await failures()).toBe(2);
      // A refused write must not be taken for another page's write: no panel opens and the journey
      // is not marked stale.
      expect(await page.evaluate(() => [yunlanShell.modalKind, yunlanShell.staleJourney])).toEqual(['', false]);
      expect(game.problems).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

describe('panels, keys and the pause button', () => {
  // These tests share one page without the recorder and build on each other: the panel opened in
  // the first is used by the Tab test and closed by the Escape test after it.
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe' });
    await booted(game.page);
  });
  afterAll(() => game.close());

  // `contains` is also true for the panel element itself, so focus resting on the container counts
  // as inside.
  const activeInModal = (page: Page) => page.evaluate(() => document.getElementById('modal')!.contains(document.activeElement));
  const activeLabel = (page: Page) =>
    page.evaluate(() => {
      const a = document.activeElement as HTMLElement;
      return a.getAttribute('aria-label') ?? a.textContent ?? a.id;
    });

  it('opens a panel with its kind and label, pausing the world, and focuses it', async () => {
    const { page } = game;
    // Opening by keyboard makes this button the focused opener, which the later Escape test
    // expects to get focus back.
    await page.focus('.quest-card [data-action="journal"]');
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => [yunlanShell.modalKind, yunlanProbe.modalPaused, document.activeElement?.id])).toEqual([
      'journal',
      true,
      'modal',
    ]);
    expect(await page.locator('#modal').getAttribute('aria-label')).toBe('行旅手记');
    expect(await page.locator('#modal .modal-title').textContent()).toBe('行过之处，皆有回响。');
  });

  it('keeps Tab and Shift+Tab inside the panel, skipping disabled and hidden controls', async () => {
    const { page } = game;
    // The four buttons go to the end of the panel that is still open. Only the first and last can
    // take focus; the second is disabled and the third hidden.
    await page.evaluate(() => {
      const content = document.getElementById('modalContent')!;
      for (const [text, extra] of [['甲', ''], ['乙', 'disabled'], ['丙', 'hidden'], ['丁', '']]) {
        const b = document.createElement('button');
        b.textContent = text;
        // Plain buttons have no extra attribute, and `setAttribute` throws on an empty name.
        if (extra) b.setAttribute(extra, '');
        content.append(b);
      }
    });
    const order: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      order.push(await activeLabel(page));
      expect(await activeInModal(page)).toBe(true);
    }
    // Focus starts on the panel itself, so the first Tab reaches the close button, the next two
    // the usable buttons, and the fourth wraps round. Shift+Tab from the close button wraps the
    // other way.
    expect(order).toEqual(['关闭面板', '甲', '丁', '关闭面板']);
    await page.keyboard.press('Shift+Tab');
    expect(await activeLabel(page)).toBe('丁');
    // The container is a separate case: it comes before every control, so a plain Shift+Tab from
    // it would leave the panel.
    await page.focus('#modal');
    await page.keyboard.press('Shift+Tab');
    expect(await activeLabel(page)).toBe('丁');
  });

  it('closes on Escape, resumes the world and gives focus back to the opener', async () => {
    const { page } = game;
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => [yunlanShell.modalKind, yunlanProbe.modalPaused])).toEqual(['', false]);
    expect(await page.locator('#modalLayer').isHidden()).toBe(true);
    expect(await activeLabel(page)).toBe('打开行旅手记');
  });

  it('Escape with no panel stops the hero; with a panel open it only closes the panel', async () => {
    const { page } = game;
    // Sets a goal 500 units to the right, far enough that the hero is still under way when the
    // path is checked.
    const far = async () =>
      page.evaluate(() => {
        const h = yunlanProbe.hero!;
        yunlanProbe.moveTo({ x: h.x + 500, y: h.y });
      });
    await far();
    expect(await page.evaluate(() => yunlanProbe.path.length)).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => [yunlanProbe.path.length, yunlanProbe.target])).toEqual([0, null]);
    await far();
    await page.click('.quest-card [data-action="journal"]');
    await page.keyboard.press('Escape');
    // The path survives because the panel took the key; the same Escape without a panel emptied it
    // above.
    expect(await page.evaluate(() => [yunlanShell.modalKind, yunlanProbe.path.length > 0])).toEqual(['', true]);
  });

  it('closes on a backdrop click, and an economy panel closes on its own Escape', async () => {
    const { page } = game;
    await page.click('.main-nav [data-action="summon"]');
    expect(await page.evaluate(() => yunlanShell.modalKind)).toBe('summon');
    expect(await page.locator('#modal').getAttribute('aria-label')).toBe('字灵召唤');
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => yunlanShell.modalKind)).toBe('');
    await page.click('[data-action="settings"]');
    expect(await page.evaluate(() => yunlanShell.modalKind)).toBe('settings');
    // A point by the left edge of the window, outside the panel, so the click lands on the
    // backdrop.
    await page.mouse.click(6, 400);
    expect(await page.evaluate(() => yunlanShell.modalKind)).toBe('');
  });

  it('toggles the pause banner and the pause button with the world\'s pause', async () => {
    const { page } = game;
    await page.click('#pauseBtn');
    expect(await page.locator('#pauseBanner').isVisible()).toBe(true);
    expect(await page.evaluate(() => yunlanProbe.paused)).toBe(true);
    // The icon shows what the next press will do, so it reads `play` while the world is paused.
    expect(await page.locator('#pauseIcon').getAttribute('data-icon')).toBe('play');
    await page.click('#pauseBanner [data-action="pause"]');
    expect(await page.locator('#pauseBanner').isHidden()).toBe(true);
    expect(await page.evaluate(() => yunlanProbe.paused)).toBe(false);
    expect(await page.locator('#pauseIcon').getAttribute('data-icon')).toBe('pause');
  });

  it('wrote nothing to the console and raised no page error', () => {
    expect(game.problems).toEqual([]);
  });
});

describe('layout and accessibility', () => {
  const serious = async (page: Page): Promise<string[]> => {
    await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
    return page.evaluate(async () => {
      // Colours are judged once a panel has finished rising into view.
      const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
      // A cancelled animation rejects its `finished` promise, which is swallowed here. Endless
      // ones were filtered out above, since their promise would never settle and the audit would
      // hang.
      await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
      const axe = (window as unknown as { axe: { run(): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
      const result = await axe.run();
      // Each violation becomes its rule id and the elements concerned, so a failed comparison with
      // the empty list names the culprits.
      return result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    });
  };

  it('reports no serious or critical violation for the page and for an open panel', async () => {
    const game = await openGame({ query: '?probe' });
    try {
      await booted(game.page);
      // Longer than the 650 ms greeting delay of a first visit, so the notice has had its chance
      // to appear before the audit.
      await game.page.waitForTimeout(700);
      expect(await serious(game.page)).toEqual([]);
      await game.page.click('.quest-card [data-action="journal"]');
      expect(await serious(game.page)).toEqual([]);
      expect(game.problems).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it('in a narrow window trades the header navigation for the bottom bar and spans the dock', async () => {
    const game = await openGame({ query: '?probe', width: 390, height: 844 });
    try {
      const { page } = game;
      await booted(page);
      expect(await page.locator('.main-nav').isHidden()).toBe(true);
      expect(await page.locator('.settings-btn').isHidden()).toBe(true);
      expect(await page.locator('.hint-line').isHidden()).toBe(true);
      expect(await page.locator('.mobile-nav').isVisible()).toBe(true);
      // `boundingBox` gives null for an element that is not visible, so a hidden dock fails the
      // test here.
      const dock = (await page.locator('.action-dock').boundingBox())!;
      // In a window 390 px wide this leaves less than 30 px for both margins together.
      expect(dock.width).toBeGreaterThan(360);
      await page.click('.mobile-nav [data-action="settings"]');
      expect(await page.evaluate(() => yunlanShell.modalKind)).toBe('settings');
      expect(await serious(page)).toEqual([]);
      expect(game.problems).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

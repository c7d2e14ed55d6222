// Nothing the player has is lost, in real Chromium: two tabs that both change the economy, a refused
// run too large to copy, rewards held while storage fails, the notices at start and the export limit.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { travellerRecord } from '../../scripts/economy-records';
import { openGame, watch, type GamePage } from './harness';
import type { ShellProbe, WorldProbe } from './probe';

/**
 * Three separate records: the journey, the copy of a journey that was refused, and the economy.
 * The tests spoil or block one at a time and check what becomes of the others.
 */
const RUN_KEY = 'yanhu-yunlan-run-v1';
const BACKUP_KEY = 'yanhu-yunlan-run-backup-v1';
const ECONOMY_KEY = 'yanhu-yunlan-economy-v1';

declare const yunlanShell: ShellProbe;
declare const yunlanProbe: WorldProbe;
/**
 * Typed for the fields that `RECORDER` puts on the page's window. That script runs anew in each
 * document, so a reload empties the notice list and sets both failure flags back to false.
 */
declare const window: Window & { __notices: string[]; __failEconomy: boolean; __failRun: boolean };

/** A traveller some way in, stored once for the whole profile, every tab and reload of it. */
const TRAVELLER = `if (!localStorage.getItem('test-seeded')) { localStorage.setItem(${JSON.stringify(ECONOMY_KEY)}, ${JSON.stringify(travellerRecord())}); localStorage.setItem('test-seeded', '1'); }`;

// Records every notice shown, and can make writes of the economy throw.
const RECORDER = `
  window.__notices = [];
  window.__failEconomy = false;
  window.__failRun = false;
  const write = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === '${ECONOMY_KEY}' && window.__failEconomy) throw new DOMException('full', 'QuotaExceededError');
    if (key === '${RUN_KEY}' && window.__failRun) throw new DOMException('full', 'QuotaExceededError');
    return write.call(this, key, value);
  };
  new MutationObserver((records) => {
    for (const r of records)
      if (r.type === 'childList' && r.target.id === 'notice') for (const n of r.addedNodes) window.__notices.push(n.textContent);
  }).observe(document, { childList: true, subtree: true });
`;

const booted = (page: Page) =>
  page.waitForFunction(() => typeof yunlanShell !== 'undefined' && !yunlanShell.booting && !!yunlanProbe.hero && !yunlanProbe.loading);
const kind = (page: Page) => page.evaluate(() => yunlanShell.modalKind);
/**
 * Looks through the recorded list and not the screen, so a notice that has already vanished is
 * still found. It doesn't tell when the notice came: one recorded earlier in the same document
 * satisfies the wait at once.
 */
const noticeSeen = (page: Page, text: string) => page.waitForFunction((t) => window.__notices.includes(t), text);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const storedEconomy = async (page: Page) =>
  JSON.parse((await stored(page, ECONOMY_KEY))!) as {
    glory: number;
    revision: number;
    inventory: { medicine: number };
    receipts: string[];
    history: { id: string }[];
    collection: { glyph: string }[];
  };
/**
 * The same action can be offered in more than one place of the panel, and a Playwright click fails
 * on several matches, so the first is taken.
 */
const eco = (page: Page, action: string, value: string) => page.locator(`.eco [data-eco="${action}"][data-value="${value}"]`).first();

/** Defeats the first living enemy of the scene; answers its receipt. */
const defeatOne = (page: Page) =>
  page.evaluate(() => {
    const w = yunlanProbe;
    const enemy = w.enemies.find((e) => e.hp > 0)!;
    // The damage is set far above what an enemy should have, so that one blow is enough. The
    // returned string is built like the receipts in the stored economy, which lets callers look
    // for this very reward.
    w.hit(w.hero!, enemy, 99999, { begin: false });
    return `${w.runId}:enemy:${enemy.id}`;
  });

/**
 * Opens a browser of its own for each caller and closes it even when a check fails. Since `watch`
 * collects console messages of every type, a single stray log line fails the test at the end.
 * Callers that need a stored economy with means to spend pass `RECORDER + TRAVELLER`.
 */
async function withGame(run: (game: GamePage) => Promise<void>, init = RECORDER): Promise<void> {
  const game = await openGame({ query: '?probe', init });
  try {
    await booted(game.page);
    await run(game);
    expect(game.problems).toEqual([]);
  } finally {
    await game.close();
  }
}

async function openSettings(page: Page): Promise<void> {
  await page.click('.settings-btn');
  expect(await kind(page)).toBe('settings');
}

async function chooseFile(page: Page, content: string): Promise<void> {
  // A caller may come here with settings already open, for instance after a refused file. Clicking
  // the settings button again is then avoided.
  if ((await kind(page)) !== 'settings') await openSettings(page);
  // The wait for the file chooser is started before the click, as the event could otherwise pass
  // unseen.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#modal [data-action="import"]')]);
  await chooser.setFiles({ name: 'carried.json', mimeType: 'application/json', buffer: Buffer.from(content) });
}

/** An export file of the page's game as it stands. */
const exportText = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify({
      format: 'yanhu-yunlan',
      version: 1,
      savedAt: new Date().toISOString(),
      economy: JSON.parse(yunlanShell.economy.exportSave()) as unknown,
      run: yunlanProbe.serialize(),
      settings: yunlanShell.settings,
    }),
  );

describe('two tabs of the game', () => {
  /** Window B starts; while it starts, A acts in its economy panel; then B, the journey's holder, defeats an enemy. */
  async function race(actInA: (a: Page) => Promise<void>) {
    // Without a service worker every request of B passes its routes.
    const game = await openGame({ query: '?probe', init: RECORDER + TRAVELLER, noServiceWorker: true });
    // From here A is the running game and B is opened into the same storage, with B's start held
    // halfway. `actInA` must therefore commit its changes before it returns, because the snapshot
    // compared with everything later is taken straight after it.
    try {
      const a = game.page;
      await booted(a);
      // B's start-up waits on the world catalogue, held back until A is done.
      let release = () => {};
      // The promise's function runs at once, so `release` is the real resolver before B makes its
      // first request. Calling it later lets the held requests go on.
      const held = new Promise<void>((resolve) => (release = resolve));
      const b = watch(await game.context.newPage(), game.problems);
      // The route must be in place before B navigates, or the catalogue could load before it can
      // be stopped.
      await b.route('**/world-catalog*', async (route) => {
        await held;
        await route.continue();
      });
      // By default `goto` waits for the load event, which the held request might delay. `commit`
      // returns as soon as the navigation has begun to be answered.
      await b.goto(`${inject('baseUrl')}?probe`, { waitUntil: 'commit' });
      // B's store has read the economy: the shell exists from then on.
      await b.waitForFunction(() => typeof yunlanShell !== 'undefined' && yunlanShell.booting);
      await actInA(a);
      const afterA = await storedEconomy(a);
      // A has to be still in charge while B is only starting. If it had already given way, its
      // actions would not have raced with B's older copy.
      expect(await kind(a)).not.toBe('shared-save');
      release();
      await booted(b);
      // B shows what A committed while it started.
      expect(await b.locator('.wallet #glory').textContent()).toBe(String(afterA.glory));
      // Once B has booted, A must stop. The enemy is defeated in B after this, so that B alone is
      // playing when the reward is earned.
      await a.waitForFunction(() => yunlanShell.modalKind === 'shared-save');
      const receipt = await defeatOne(b);
      const final = await storedEconomy(b);
      // The reward must be added to what A stored, not to the copy B read at its start. If A left
      // glory 44 at revision 10, B's enemy must give 45 at revision 11, with its receipt last.
      // Writing from the older copy would undo A's changes.
      expect([final.glory, final.revision, final.receipts.at(-1)]).toEqual([afterA.glory + 1, afterA.revision + 1, receipt]);
      // A, paused behind its panel, already shows the reward B earned.
      await a.waitForFunction((g) => document.querySelector('.wallet #glory')?.textContent === String(g), final.glory);
      await Promise.all([a.reload(), b.reload()]);
      await Promise.all([booted(a), booted(b)]);
      // Equal revisions after both reloads show that starting up neither pays the reward again nor
      // brings back an older state.
      for (const page of [a, b]) expect(await page.evaluate(() => yunlanShell.economy.state.revision)).toBe(final.revision);
      expect(await storedEconomy(a)).toEqual(final);
      expect(game.problems).toEqual([]);
      return { afterA, final };
    } finally {
      await game.close();
    }
  }

  it('keeps three purchases of one tab and the reward the other tab earns from its older copy', async () => {
    let before = { glory: 0, medicine: 0 };
    const { final } = await race(async (a) => {
      const start = await storedEconomy(a);
      before = { glory: start.glory, medicine: start.inventory.medicine };
      await a.click('.main-nav [data-action="shop"]');
      for (let i = 1; i <= 3; i += 1) {
        await eco(a, 'buy', 'medicine').click();
        // Each purchase is waited for in storage before the next click, so three clicks can't
        // merge or outrun the game. The key is written out because this function runs in the page,
        // where `ECONOMY_KEY` doesn't exist.
        await a.waitForFunction((m) => JSON.parse(localStorage.getItem('yanhu-yunlan-economy-v1')!).inventory.medicine === m, before.medicine + i);
      }
      expect(await a.locator('.eco-message').textContent()).toBe('回春散已收入行囊。');
    });
    // Three purchases at 2 glory each and one reward of 1: starting from 50 glory, 50 - 6 + 1 = 45
    // must remain, with three more medicines.
    expect([final.inventory.medicine, final.glory]).toEqual([before.medicine + 3, before.glory - 3 * 2 + 1]);
  });

  it('keeps a draw of one tab and the reward the other tab earns from its older copy', async () => {
    let drawn = 0;
    const { afterA, final } = await race(async (a) => {
      drawn = (await storedEconomy(a)).history.length;
      await a.click('.main-nav [data-action="summon"]');
      await eco(a, 'pool', 'word-west').click();
      await eco(a, 'draw', '1').click();
      // `race` takes its snapshot when this callback ends, so the draw must be in storage by then.
      await a.waitForFunction((n) => JSON.parse(localStorage.getItem('yanhu-yunlan-economy-v1')!).history.length === n + 1, drawn);
    });
    // The ids are compared in order, so an entry lost, doubled or moved by B's later write is
    // noticed even when the length still fits.
    expect(final.history.map((h) => h.id)).toEqual(afterA.history.map((h) => h.id));
    // The expected history stops at 60 entries: with 12 before the draw it is 13, and with 60 it
    // stays 60.
    expect(final.history).toHaveLength(Math.min(60, drawn + 1));
    expect(final.collection.map((c) => c.glyph)).toEqual(afterA.collection.map((c) => c.glyph));
  });

  it('redraws the open panel and the wallet when another window commits', async () => {
    await withGame(async (game) => {
      const { page } = game;
      await page.click('.main-nav [data-action="shop"]');
      // Browsers send storage events to the other documents of a site, not to the one that writes.
      // The change must therefore come from a second page for the game to hear of it.
      const other = await game.context.newPage();
      // A page of the same site that is not the game: only the economy record changes.
      await other.goto(`${inject('baseUrl')}icons/seal-192.png`);
      await other.evaluate((key) => {
        const record = JSON.parse(localStorage.getItem(key) ?? 'null') as { glory: number; revision: number } | null;
        if (!record) throw new Error('no economy stored');
        // The revision goes up with the value, so the record looks like a later commit and not
        // like a different version of the same one.
        localStorage.setItem(key, JSON.stringify({ ...record, glory: 777, revision: record.revision + 1 }));
      }, ECONOMY_KEY);
      // The panel is waited for first; the wallet is then read without a wait, so both must be
      // redrawn by the same change.
      await page.waitForFunction(() => document.querySelector('.eco-balance.eco-cur-glory strong')?.textContent === '777');
      expect(await page.locator('.wallet #glory').textContent()).toBe('777');
      expect(await kind(page)).toBe('shop');
    }, RECORDER + TRAVELLER);
  });
});

describe('a refused run too large to copy', () => {
  it('is moved aside, after which play is stored and resumes, and a good import is stored', async () => {
    await withGame(async ({ page }) => {
      // Taken while the run is still whole, because this file serves as the good import at the
      // end.
      const good = await exportText(page);
      const size = await page.evaluate((key) => {
        const run = JSON.parse(localStorage.getItem(key)!) as { log: unknown[] };
        // 100,000 journal entries: far past what a run may hold, so it is refused whole.
        run.log = Array.from({ length: 100_000 }, (_, i) => ({ text: `行至${i}`, at: 1_700_000_000_000 }));
        // About 38 characters for each of the 100,000 entries make some 3.8 million in all.
        const text = JSON.stringify(run);
        localStorage.setItem(key, text);
        return text.length;
      }, RUN_KEY);
      // Chromium gives a site roughly 5 million characters of local storage. Above 2.8 million,
      // two copies come to more than 5.6 million, so the text can't be kept aside while the
      // original is still in place.
      expect(size).toBeGreaterThan(2_800_000);
      await page.reload();
      await booted(page);
      // The equal length shows that the text was moved without being cut. The shorter text under
      // the main key, checked next, is the new run that took its place.
      expect((await stored(page, BACKUP_KEY))?.length).toBe(size);
      expect((await stored(page, RUN_KEY))?.length).toBeLessThan(size);
      await noticeSeen(page, '上次的旅途记录无法读取，已原样另存，导出行囊时会一并带上。');
      // Play goes on being stored: a new scene, and a reload comes back to it.
      await page.evaluate(() => yunlanProbe.start('bamboo', 'explore'));
      await booted(page);
      // Opening settings and leaving them again is how these tests get the run written before they
      // read storage or reload.
      await page.click('.settings-btn');
      await page.keyboard.press('Escape');
      const runId = await page.evaluate(() => yunlanProbe.runId);
      expect((JSON.parse((await stored(page, RUN_KEY))!) as { current: { runId: string } }).current.runId).toBe(runId);
      await page.reload();
      await booted(page);
      // The scene and the run id together show that the later journey came back, not another fresh
      // start in the first scene.
      expect(await page.evaluate(() => [yunlanProbe.sceneId, yunlanProbe.runId])).toEqual(['bamboo', runId]);
      // A good file's journey is stored, and only then is the import told as done.
      await chooseFile(page, good);
      await page.waitForFunction(() => yunlanShell.modalKind === 'import-confirm');
      await page.click('#modal button:has-text("导入并继续 →")');
      await noticeSeen(page, '行囊已接回，继续这一程山河。');
      const fileRun = (JSON.parse(good) as { run: { current: { runId: string } } }).run.current.runId;
      // The import started from another run, so finding the file's own `runId` in storage proves
      // that the imported journey replaced it there and not just on screen.
      expect((JSON.parse((await stored(page, RUN_KEY))!) as { current: { runId: string } }).current.runId).toBe(fileRun);
      expect(await page.evaluate(() => window.__notices.filter((n) => n.includes('无法保存')))).toEqual([]);
    });
  });
});

describe('an import whose journey cannot be stored', () => {
  it('never reports success, also after an earlier failure already showed its notice', async () => {
    await withGame(async ({ page }) => {
      const file = await exportText(page);
      await page.evaluate(() => {
        // Set after the export was made, and effective in this document alone. Just the run's key
        // is refused, so the economy part of the import can still be stored.
        window.__failRun = true;
      });
      // A first failed write shows the save notice; the import's own failure must still be told.
      await page.click('.settings-btn');
      await page.keyboard.press('Escape');
      // This wait makes sure the general notice has been shown before the import begins, which is
      // the case where a second failure could go untold.
      await noticeSeen(page, '浏览器暂时无法保存旅途，请先导出行囊以保留进度。');
      await chooseFile(page, file);
      await page.waitForFunction(() => yunlanShell.modalKind === 'import-confirm');
      await page.click('#modal button:has-text("导入并继续 →")');
      await noticeSeen(page, '行囊已接回此页，但浏览器未能保存这段旅途，请先导出行囊以保留进度。');
      // Checked after the failure notice has arrived, when the import's outcome is known. Checked
      // earlier, the absence would prove nothing.
      expect(await page.evaluate(() => window.__notices)).not.toContain('行囊已接回，继续这一程山河。');
    });
  });
});

describe('rewards held while storage fails', () => {
  it('pays those of an escape run and of a chapter once, in another scene, after storage recovers', async () => {
    await withGame(async ({ page }) => {
      const before = (await storedEconomy(page)).glory;
      await page.evaluate(() => {
        window.__failEconomy = true;
      });
      // Economy writes fail now but run writes don't, so a reward that can't be paid can be kept
      // in the run. Each new scene started below must carry the earlier ones along.
      await page.evaluate(() => yunlanProbe.start('qinglan', 'escape'));
      await booted(page);
      const escaped = await defeatOne(page);
      await noticeSeen(page, '字兵已击退，奖励暂存待补；浏览器恢复保存后会自动入囊。');
      await page.evaluate(() => yunlanProbe.start('qinglan', 'chapter', 'red-cliffs'));
      await booted(page);
      expect(await page.evaluate(() => yunlanProbe.mode)).toBe('chapter');
      const chaptered = await defeatOne(page);
      await page.evaluate(() => yunlanProbe.start('bamboo', 'explore'));
      await booted(page);
      const held = await page.evaluate(() => yunlanProbe.pendingRewards.map((r) => [r.id, r.boss] as const));
      // Both rewards are held, in the order they were earned, though the game has since moved to a
      // third scene.
      expect(held.map(([id]) => id)).toEqual([escaped, chaptered]);
      // Held rewards survive a reload inside the stored run.
      await page.click('.settings-btn');
      await page.keyboard.press('Escape');
      // The reload also ends the failure, because `RECORDER` resets its flags in the new document.
      // The held rewards must come from the stored run, as nothing else survives.
      await page.reload();
      await booted(page);
      expect(await page.evaluate(() => yunlanProbe.pendingRewards.map((r) => r.id))).toEqual([escaped, chaptered]);
      // Storage works again (this document never failed it): the save cadence pays them.
      await noticeSeen(page, '暂存的战斗奖励已补入行囊。');
      // A boss counts 6 and other enemies 1, so one of each would be worth 7. The sum is taken
      // from the held entries because `defeatOne` doesn't choose by rank.
      const worth = held.reduce((n, [, boss]) => n + (boss ? 6 : 1), 0);
      const after = await storedEconomy(page);
      expect(after.glory).toBe(before + worth);
      // The filter keeps repeats, so a reward paid twice would show up as a third entry. Its
      // result also fixes the order of payment.
      expect(after.receipts.filter((r) => r === escaped || r === chaptered)).toEqual([escaped, chaptered]);
      // Paid once: another reload and more play pay nothing more.
      await page.reload();
      await booted(page);
      // An emptied list together with unchanged glory shows that the payment was recorded on both
      // sides: in the run, which no longer holds the rewards, and in the economy.
      expect(await page.evaluate(() => yunlanProbe.pendingRewards)).toEqual([]);
      expect((await storedEconomy(page)).glory).toBe(before + worth);
    }, RECORDER + TRAVELLER);
  });
});

describe('notices at start', () => {
  it('tells of a refused economy and a refused run, and a reward held for the refused economy says why', async () => {
    await withGame(async ({ page }) => {
      await page.evaluate(
        ([run, economy]) => {
          const record = JSON.parse(localStorage.getItem(run)!) as { version: number };
          localStorage.setItem(run, JSON.stringify({ ...record, version: 2 }));
          // Negative glory makes the economy unreadable while it is still valid JSON, so the
          // refusal comes from checking its content. The run above is spoiled by its version
          // alone.
          localStorage.setItem(economy, JSON.stringify({ version: 1, glory: -1 }));
        },
        [RUN_KEY, ECONOMY_KEY],
      );
      await page.reload();
      await booted(page);
      await noticeSeen(page, '上次的旅途记录无法读取，已原样另存，导出行囊时会一并带上。');
      await noticeSeen(page, '行囊存档无法读取，已原样保留；可在设置中导入有效存档。');
      // With two records refused, the greeting for a new player would be out of place. Both
      // warnings have been seen by now, so the start-up notices have had their turn.
      expect(await page.evaluate(() => window.__notices)).not.toContain('欢迎来到云岚游。点击一处地面，让「逃」走进画中。');
      await defeatOne(page);
      await noticeSeen(page, '字兵已击退，奖励暂存待补；行囊存档暂时无法读取，导入有效存档后会自动入囊。');
      // The two notices differ in what the player must do: wait for the browser to store again, or
      // import a valid file. Storage works here, so promising payment after a recovery would
      // mislead.
      expect(await page.evaluate(() => window.__notices)).not.toContain('字兵已击退，奖励暂存待补；浏览器恢复保存后会自动入囊。');
    });
  });

  it('says when a file of ours holds a journey it cannot read, and imports one whose only fault is a scene record', async () => {
    await withGame(async ({ page }) => {
      const file = JSON.parse(await exportText(page)) as { run: Record<string, unknown> & { current: Record<string, unknown> } };
      // The raw text is kept, so the later comparison shows that the refused file did not cause
      // even an equivalent rewrite.
      const economyBefore = await stored(page, ECONOMY_KEY);
      await chooseFile(page, JSON.stringify({ ...file, run: { ...file.run, version: 2 } }));
      await noticeSeen(page, '这份行囊的旅途记录无法读取，未作改动。');
      expect(await page.evaluate(() => window.__notices)).not.toContain('这不是云岚游存档。原版存档请继续在旧站使用。');
      expect(await stored(page, ECONOMY_KEY)).toBe(economyBefore);
      // Taken from the file's own current scene, so apart from the scene's name the hero's x of
      // 9000 is the one thing changed. The current scene itself stays as it was.
      const bad = { ...file.run.current, sceneId: 'bamboo', hero: { ...(file.run.current.hero as object), x: 9000 } };
      await chooseFile(page, JSON.stringify({ ...file, run: { ...file.run, sceneRecords: { bamboo: bad } } }));
      // Reaching the confirmation already shows that one bad scene record doesn't condemn the
      // file. The stored run is read at the end to see that the record was dropped and not carried
      // in.
      await page.waitForFunction(() => yunlanShell.modalKind === 'import-confirm');
      await page.click('#modal button:has-text("导入并继续 →")');
      await noticeSeen(page, '行囊已接回，继续这一程山河。');
      const run = JSON.parse((await stored(page, RUN_KEY))!) as { sceneRecords: Record<string, unknown> };
      expect(Object.keys(run.sceneRecords)).not.toContain('bamboo');
    });
  });
});

describe('an export past the import limit', () => {
  it('leaves the kept-aside run out and says so', async () => {
    await withGame(async ({ page }) => {
      // About 5.4 MB in a file: three bytes a character.
      await page.evaluate((key) => localStorage.setItem(key, '山'.repeat(1_800_000)), BACKUP_KEY);
      await openSettings(page);
      // As with the file chooser, the download is awaited before the click that starts it.
      const [download] = await Promise.all([page.waitForEvent('download'), page.click('#modal [data-action="export"]')]);
      const text = readFileSync((await download.path())!, 'utf8');
      const file = JSON.parse(text) as Record<string, unknown>;
      expect('runBackup' in file).toBe(false);
      // The comparison covers the order of the keys as well as their names, so a part that is
      // added, left out or moved in the export fails here.
      expect(Object.keys(file)).toEqual(['format', 'version', 'savedAt', 'economy', 'run', 'settings']);
      await noticeSeen(page, '行囊已导出；另存的旧旅途记录过大，这次未随文件带出。');
      // The kept text stays in this browser.
      expect((await stored(page, BACKUP_KEY))?.length).toBe(1_800_000);
    });
  });
});

// The journal, settings, guide and hero panels and the save transfer, driven through the page's
// own controls in real Chromium: export and import between two browser profiles, the host bridge,
// the files an import must refuse, settings across a reload, the hero picker, restart, an audit.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, type GamePage } from './harness';
import type { RunRecord, ShellProbe, WorldProbe } from './probe';

/**
 * The recorder script below is built with this key, so its forced failure hits writes of the run
 * alone. The settings, the backup and the economy go on being stored while the run cannot be.
 */
const RUN_KEY = 'yanhu-yunlan-run-v1';
const SETTINGS_KEY = 'yanhu-yunlan-settings-v1';
const BACKUP_KEY = 'yanhu-yunlan-run-backup-v1';
/**
 * Notices are matched whole, by equality with an entry in the recorded list. A change of one
 * punctuation mark in the page's wording leaves the wait unmet until it times out.
 */
const EXPORTED = '行囊已导出，可在另一浏览器导入继续。';
const IMPORTED = '行囊已接回，继续这一程山河。';
const NOT_OURS = '这不是云岚游存档。原版存档请继续在旧站使用。';
// One of our files whose journey cannot be read: said as such.
const BAD_RUN = '这份行囊的旅途记录无法读取，未作改动。';
const TOO_LARGE = '这份行囊过大，无法读取。';

/**
 * What the injected scripts put on the page's window. `__xss` is optional because only markup that
 * gets run out of an imported file would set it, so undefined is the passing value.
 */
interface Recorded {
  __notices: string[];
  __bridged: string[];
  __failRunWrites: boolean;
  __xss?: number;
  __tones: number;
}
declare const yunlanShell: ShellProbe;
declare const yunlanProbe: WorldProbe;
/**
 * Gives this module's page callbacks a typed window, so they reach the recorder's fields without a
 * cast. It is a type only: the callbacks run in the browser, where the init script has made the
 * fields.
 */
declare const window: Window & Recorded;

// Records every notice shown, and can make writes of the run throw.
const RECORDER = `
  window.__notices = [];
  window.__failRunWrites = window.__failRunWrites || false;
  const write = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === '${RUN_KEY}' && window.__failRunWrites) throw new DOMException('full', 'QuotaExceededError');
    return write.call(this, key, value);
  };
  new MutationObserver((records) => {
    for (const r of records)
      if (r.type === 'childList' && r.target.id === 'notice') for (const n of r.addedNodes) window.__notices.push(n.textContent);
  }).observe(document, { childList: true, subtree: true });
`;
/**
 * Keeps each text it is handed, so the test can count the exports as well as read them. It stands
 * in front of RECORDER in one init string, hence the closing semicolon.
 */
const BRIDGE = `window.__bridged = []; window.YunlanFiles = { exportSave(text) { window.__bridged.push(text); } };`;

/**
 * The typeof guard lets the polling begin before the page has defined its probes, where a bare
 * name would throw. A reload or a scene start needs this wait again, since both the hero and the
 * loading flag belong to the scene.
 */
const booted = (page: Page) =>
  page.waitForFunction(() => typeof yunlanShell !== 'undefined' && !yunlanShell.booting && !!yunlanProbe.hero && !yunlanProbe.loading);
/**
 * An empty string means no panel is open, which is what the tests expect after an import, a cancel
 * or the Escape that leaves a panel.
 */
const kind = (page: Page) => page.evaluate(() => yunlanShell.modalKind);
/**
 * Looks in the recorded list and not in the page, so a notice that has already faded still counts.
 * An older notice with the same words counts too, so tests empty the list before a step whose
 * notice may have been shown earlier.
 */
const noticeSeen = (page: Page, text: string) => page.waitForFunction((t) => window.__notices.includes(t), text);
const notices = (page: Page) => page.evaluate(() => [...window.__notices]);

/** Everything an import could change: the economy, the settings and the stored run. */
const snapshot = (page: Page) =>
  page.evaluate(
    ([run, settings]) => ({
      economy: yunlanShell.economy.exportSave(),
      settings: JSON.stringify(yunlanShell.settings),
      storedSettings: localStorage.getItem(settings),
      run: localStorage.getItem(run),
      runId: yunlanProbe.runId,
    }),
    [RUN_KEY, SETTINGS_KEY],
  );

/** The parts of a run that must survive a trip through a file. */
const runOf = (page: Page) =>
  page.evaluate(() => {
    // Scene names are sorted and journal entries cut down to their text, so neither the order in
    // which scenes were recorded nor an entry's other fields can make two equal journeys differ.
    const r = yunlanProbe.serialize();
    return {
      sceneId: r.current.sceneId,
      runId: r.current.runId,
      mode: r.current.mode,
      stats: r.stats,
      heroGlyph: r.heroGlyph,
      order: r.order,
      scenes: Object.keys(r.sceneRecords).sort(),
      log: r.log.map((e) => e.text),
    };
  });

/**
 * The kind is read once, without polling, so this relies on the click having opened the panel by
 * the time it returns. The narrow layout in the audit below goes through the `.mobile-nav` button
 * instead.
 */
async function openSettings(page: Page): Promise<void> {
  await page.click('.settings-btn');
  expect(await kind(page)).toBe('settings');
}

/** Chooses a file through the settings panel's import button. */
async function chooseFile(page: Page, name: string, content: string | Buffer): Promise<void> {
  // A settings panel that is already open is used as it stands, so a test can open it, take its
  // snapshot and then bring the file without the world running in between.
  if ((await kind(page)) !== 'settings') await openSettings(page);
  // The wait is set up before the click, as the chooser event could otherwise fire with nobody
  // listening. The download waits further down have the same shape for the same reason.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#modal [data-action="import"]')]);
  // Text becomes UTF-8 bytes, while a Buffer goes in as it is; the oversized case depends on its
  // exact byte count.
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: typeof content === 'string' ? Buffer.from(content) : content });
}

/**
 * Loads axe once per page; a reload drops it, and the check then adds it again. The result is a
 * list of strings, so a failed comparison with an empty list prints the rule and the elements at
 * fault.
 */
async function serious(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
  return page.evaluate(async () => {
    // Colours are judged once the panel has finished rising into view.
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    // Endless animations were filtered out above because their `finished` promise would never
    // settle. One that is cancelled rejects, and the catch keeps that from failing the audit.
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run();
    // Minor and moderate findings are let through. One finding on two elements gives one string:
    // the rule's id, a colon, then both selectors parted by a comma.
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

describe('export and import between two browser profiles', () => {
  // The tests of this block share both pages and run in order. The first does all the work, and
  // the last reads the problems the two pages gathered along the way.
  let a: GamePage;
  let b: GamePage;
  beforeAll(async () => {
    [a, b] = await Promise.all([openGame({ query: '?probe', init: RECORDER }), openGame({ query: '?probe', init: RECORDER })]);
    await Promise.all([booted(a.page), booted(b.page)]);
  });
  afterAll(async () => {
    await Promise.all([a.close(), b.close()]);
  });

  it('carries the economy, the run and the settings into a fresh profile', async () => {
    const { page } = a;
    // A journey of its own: another scene, a few kills, more glory, held guards.
    await page.evaluate(async () => {
      await yunlanProbe.start('bamboo', 'explore');
      yunlanProbe.stats.kills = 5;
      yunlanShell.economy.grant({ glory: 321, prosperity: 45 }, '远行');
    });
    await booted(page);
    await page.click('[data-action="order"]');
    await openSettings(page);
    // Each setting leaves its starting value: sound goes on, motion off and difficulty from normal
    // to hard. A profile that ignored the file's settings would keep its defaults and fail the
    // comparison.
    await page.click('#modal [role="switch"]:has-text("轻声鸣响")');
    await page.click('#modal [role="switch"]:has-text("风物与动作")');
    await page.selectOption('#modal select', 'hard');
    // The text breaks off after a colon, so it cannot be parsed and can only arrive if it is
    // carried as a plain string. The key is spelled out because this callback runs in the page,
    // where BACKUP_KEY does not exist.
    await page.evaluate(() => localStorage.setItem('yanhu-yunlan-run-backup-v1', '{"version":1,"current":'));

    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#modal [data-action="export"]')]);
    // The day is taken from the page's clock in UTC, the form the file name uses: the first ten
    // characters of 2026-12-23T23:00:00.000Z are 2026-12-23.
    const date = await page.evaluate(() => new Date().toISOString().slice(0, 10));
    expect(download.suggestedFilename()).toBe(`砚湖奔途-云岚游-${date}.json`);
    const text = readFileSync((await download.path())!, 'utf8');
    await noticeSeen(page, EXPORTED);
    const file = JSON.parse(text) as Record<string, unknown>;
    // An array comparison pins the order of the fields as well as their names, since parsing keeps
    // the order in which they were written. The next check pins the two-space indent.
    expect(Object.keys(file)).toEqual(['format', 'version', 'savedAt', 'economy', 'run', 'settings', 'runBackup']);
    expect(text.startsWith('{\n  "format": "yanhu-yunlan",\n  "version": 1,')).toBe(true);
    expect(file.runBackup).toBe('{"version":1,"current":');
    expect(file.settings).toEqual({ sound: true, motion: false, difficulty: 'hard' });

    // Read while the settings panel is still open on the first page. The world stands still behind
    // it, so these values are the ones the file was made from.
    const before = { economy: await page.evaluate(() => yunlanShell.economy.exportSave()), run: await runOf(page) };
    await chooseFile(b.page, download.suggestedFilename(), text);
    await b.page.waitForFunction(() => yunlanShell.modalKind === 'import-confirm');
    expect(await b.page.locator('#modal').getAttribute('aria-label')).toBe('导入行囊');
    // Choosing the file only opens the confirmation. The import itself happens on this button,
    // which is why the notice is awaited after it and not after the choice.
    await b.page.click('#modal button:has-text("导入并继续 →")');
    await noticeSeen(b.page, IMPORTED);
    await booted(b.page);

    // The store stamps the import as a commit of its own; everything else arrives as it left.
    const holdings = (text: string) => ({ ...(JSON.parse(text) as Record<string, unknown>), revision: 0, updatedAt: 0 });
    // `revision` and `updatedAt` are set to 0 on both sides, so a save at revision 7 equals its
    // import at revision 8, while a difference in any other field still fails.
    expect(holdings(await b.page.evaluate(() => yunlanShell.economy.exportSave()))).toEqual(holdings(before.economy));
    // Resuming a scene notes the arrival in the journal, as every scene start does.
    const after = await runOf(b.page);
    // The expected journal is the old one plus the newest entry found. With three entries before,
    // there must be four now, the first three unchanged; an import that added none, or two, would
    // not match in length.
    expect(after).toEqual({ ...before.run, log: [...before.run.log, after.log.at(-1)] });
    expect(after.log.at(-1)).toBe('踏入竹隐深处');
    // The middle value asks for the same object, not an equal one: the world must go on reading
    // the settings the shell changes. The last shows that motion being off has reached the running
    // scene.
    expect(await b.page.evaluate(() => [yunlanShell.settings, yunlanProbe.settings === yunlanShell.settings, yunlanProbe.animated])).toEqual([
      { sound: true, motion: false, difficulty: 'hard' },
      true,
      false,
    ]);
    // The keys go in as an argument because the callback cannot see this module's constants. The
    // answers come back in the same order: settings, backup, run.
    const stored = await b.page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), [SETTINGS_KEY, BACKUP_KEY, RUN_KEY]);
    expect(JSON.parse(stored[0]!)).toEqual({ sound: true, motion: false, difficulty: 'hard' });
    expect(stored[1]).toBe('{"version":1,"current":');
    expect((JSON.parse(stored[2]!) as RunRecord).current.runId).toBe(before.run.runId);
    expect(await kind(b.page)).toBe('');
  });

  // Has to stay last in its block, as it sees only what was gathered before it runs.
  it('wrote nothing to the console and raised no page error', () => {
    expect([...a.problems, ...b.problems]).toEqual([]);
  });
});

describe('the host bridge', () => {
  it('takes the export text in place of a download, without a notice', async () => {
    const game = await openGame({ query: '?probe', init: `${BRIDGE}${RECORDER}` });
    try {
      const { page } = game;
      await booted(page);
      // Counted from before the click, so a download that came beside the bridge call would show
      // up as 1 below.
      let downloads = 0;
      page.on('download', () => (downloads += 1));
      await openSettings(page);
      await page.click('#modal [data-action="export"]');
      // That something does not happen cannot be awaited, so a fixed pause gives a stray download
      // or notice the time to appear.
      await page.waitForTimeout(300);
      const bridged = await page.evaluate(() => window.__bridged);
      expect(bridged).toHaveLength(1);
      const file = JSON.parse(bridged[0]) as { format: string; version: number; run: RunRecord };
      expect([file.format, file.version, file.run.current.runId]).toEqual(['yanhu-yunlan', 1, await page.evaluate(() => yunlanProbe.runId)]);
      // This profile was never given a backup, and the field is then left out altogether. An `in`
      // check would also catch a field present with the value null.
      expect('runBackup' in file).toBe(false);
      expect(downloads).toBe(0);
      expect(await notices(page)).not.toContain(EXPORTED);
      expect(game.problems).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

describe('files brought to the import', () => {
  // One page serves the whole block, and the order of the tests matters. The refusals must leave
  // the settings made in the setup alone, because the first successful import expects to find
  // them.
  let game: GamePage;
  let base: { economy: unknown; run: RunRecord };
  // Starts from a sound file and spoils it in one place. `over` replaces whole top-level fields
  // and does not merge into them, so a changed run has to be spread out by the caller; `drop` is
  // applied last and wins over both.
  const fileOf = (over: Record<string, unknown> = {}, drop: string[] = []) => {
    const record: Record<string, unknown> = { format: 'yanhu-yunlan', version: 1, savedAt: '2026-12-23T23:00:00.000Z', ...base, ...over };
    for (const k of drop) delete record[k];
    return JSON.stringify(record, null, 2);
  };

  beforeAll(async () => {
    game = await openGame({ query: '?probe', init: RECORDER });
    await booted(game.page);
    // The economy is exported as text and parsed here, so that it sits in the file as an object.
    // The base holds no settings, so a file carries them only when a case passes them in.
    base = await game.page.evaluate(() => ({ economy: JSON.parse(yunlanShell.economy.exportSave()) as unknown, run: yunlanProbe.serialize() }));
    // Settings away from the defaults, so a file that brings none can be seen to leave them.
    await openSettings(game.page);
    await game.page.click('#modal [role="switch"]:has-text("轻声鸣响")');
    await game.page.selectOption('#modal select', 'easy');
    await game.page.keyboard.press('Escape');
  });
  afterAll(() => game.close());

  // Contents are given as functions because this table is built before the setup has run, when
  // `base` is still unset. The last case is 5,242,881 bytes of spaces, one byte over 5 MiB. It is
  // not JSON either, yet the size notice is expected, so the size has to be judged first.
  it.each([
    ['version "1" as text', () => fileOf({ version: '1' }), NOT_OURS],
    ['another format', () => fileOf({ format: 'yanhu-benTu' }), NOT_OURS],
    ['version 2', () => fileOf({ version: 2 }), NOT_OURS],
    ['an invalid run', () => fileOf({ run: { ...base.run, current: { ...base.run.current, sceneId: '<img src=x onerror=window.__xss=1>' } } }), BAD_RUN],
    ['no economy', () => fileOf({}, ['economy']), NOT_OURS],
    ['text that is not JSON', () => '{"format": "yanhu-yunlan"', NOT_OURS],
    ['more than 5 MiB', () => Buffer.alloc(5 * 1024 * 1024 + 1, 32), TOO_LARGE],
  ])('refuses a file with %s, and nothing changes', async (_name, content, notice) => {
    const { page } = game;
    // Opened first: while it is open the world neither runs nor writes.
    if ((await kind(page)) !== 'settings') await openSettings(page);
    const before = await snapshot(page);
    // Five of the cases expect the same notice. Without emptying the list, the wait would be met
    // at once by the case before, and the snapshot would be compared before this file had been
    // dealt with.
    await page.evaluate(() => (window.__notices = []));
    await chooseFile(page, 'yunlan.json', content());
    await noticeSeen(page, notice);
    expect(await kind(page)).toBe('settings');
    expect(await snapshot(page)).toEqual(before);
    // A file input fires no change event when the same file is picked again. Emptying it lets a
    // player mend the file and choose it once more.
    expect(await page.evaluate(() => (document.getElementById('importFile') as HTMLInputElement).value)).toBe('');
    await page.keyboard.press('Escape');
  });

  // A file without settings keeps the current ones, here sound on and easy from the setup. Once a
  // file brings settings, a missing or unknown field takes its default and not the current value:
  // the last case gives no difficulty and follows an import of hard, yet ends at normal. The first
  // case must therefore run before the others.
  it.each([
    ['no settings', () => fileOf({}, ['settings']), { sound: true, motion: true, difficulty: 'easy' }],
    ['an odd difficulty', () => fileOf({ settings: { sound: false, motion: true, difficulty: '<b>hard</b>' } }), { sound: false, motion: true, difficulty: 'normal' }],
    ['no motion', () => fileOf({ settings: { sound: false, difficulty: 'hard' } }), { sound: false, motion: true, difficulty: 'hard' }],
    ['sound 1', () => fileOf({ settings: { sound: 1, motion: false } }), { sound: true, motion: false, difficulty: 'normal' }],
  ])('imports a file with %s', async (_name, content, settings) => {
    const { page } = game;
    await page.evaluate(() => (window.__notices = []));
    await chooseFile(page, 'yunlan.json', content());
    await page.waitForFunction(() => yunlanShell.modalKind === 'import-confirm');
    await page.click('#modal button:has-text("导入并继续 →")');
    await noticeSeen(page, IMPORTED);
    expect(await page.evaluate(() => yunlanShell.settings)).toEqual(settings);
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SETTINGS_KEY))!)).toEqual(settings);
  });

  it('shows a file name carrying markup as plain text, and cancelling changes nothing', async () => {
    const { page } = game;
    await openSettings(page);
    const before = await snapshot(page);
    // The name and the saved time would set `__xss` to different values, 1 and 2, so a failure
    // tells which of them was run as markup.
    const name = '<img src=x onerror=window.__xss=1>.json';
    await chooseFile(page, name, fileOf({ savedAt: '<script>window.__xss=2</script>' }));
    await page.waitForFunction(() => yunlanShell.modalKind === 'import-confirm');
    expect(await page.locator('#modal .import-file').textContent()).toBe(`文件：${name}`);
    // A saved time that is not a date is replaced by the words for an unknown time, so the file's
    // own text does not appear in its place.
    expect(await page.locator('#modal').textContent()).toContain('保存于：未知时间');
    expect(await page.locator('#modal img, #modal script').count()).toBe(0);
    // Exporting first leaves the confirmation open.
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#modal button:has-text("先导出当前行囊")')]);
    expect(download.suggestedFilename()).toMatch(/^砚湖奔途-云岚游-\d{4}-\d{2}-\d{2}\.json$/);
    expect(await kind(page)).toBe('import-confirm');
    await page.click('#modal button:has-text("取消")');
    expect(await kind(page)).toBe('');
    const after = await snapshot(page);
    // Cancelling closes the panel and the world runs on, so the stored run may have been written
    // again since the first snapshot. It is left out of this comparison, and the next line asks
    // only that it is still the same journey.
    expect({ ...after, run: null }).toEqual({ ...before, run: null });
    expect((JSON.parse(after.run!) as RunRecord).current.runId).toBe(before.runId);
    expect(await page.evaluate(() => window.__xss)).toBeUndefined();
  });

  it('keeps the confirmation open with the store\'s own refusal when the economy record is not sound', async () => {
    const { page } = game;
    await openSettings(page);
    const before = await snapshot(page);
    // The economy is present, so the file gets as far as the confirmation, unlike the case with
    // none at all. Its version is judged only when the import is confirmed.
    await chooseFile(page, 'yunlan.json', fileOf({ economy: { version: 99 } }));
    await page.waitForFunction(() => yunlanShell.modalKind === 'import-confirm');
    // Emptied once the confirmation is open, so the first notice to arrive is the answer to the
    // button. Its wording is the store's own and is not pinned here; it only must not be the
    // success notice.
    await page.evaluate(() => (window.__notices = []));
    await page.click('#modal button:has-text("导入并继续 →")');
    await page.waitForFunction(() => window.__notices.length > 0);
    expect(await notices(page)).not.toContain(IMPORTED);
    expect(await kind(page)).toBe('import-confirm');
    // The file also carries a sound run, so this shows that a refused economy stops the import
    // before the run or the settings are touched.
    expect(await snapshot(page)).toEqual(before);
    await page.keyboard.press('Escape');
  });

  it('brings back a good economy where the stored one was refused', async () => {
    const { page } = game;
    const good = fileOf({ economy: { ...(base.economy as Record<string, unknown>), glory: 777 } });
    // Negative glory makes the stored record one the store will not load. The reload is needed
    // because the store in the running page has already read its record.
    await page.evaluate(() => localStorage.setItem('yanhu-yunlan-economy-v1', '{"version":1,"glory":-5}'));
    await page.reload();
    await booted(page);
    expect(await page.evaluate(() => yunlanShell.economy.loadError)).toEqual(expect.any(String));
    // Rules out that the glory was 777 beforehand, so finding it at the end can only come from the
    // import.
    expect(await page.evaluate(() => yunlanShell.economy.state.glory)).not.toBe(777);
    await chooseFile(page, 'yunlan.json', good);
    await page.waitForFunction(() => yunlanShell.modalKind === 'import-confirm');
    await page.click('#modal button:has-text("导入并继续 →")');
    await noticeSeen(page, IMPORTED);
    expect(await page.evaluate(() => [yunlanShell.economy.loadError, yunlanShell.economy.state.glory])).toEqual([undefined, 777]);
  });

  it('wrote nothing to the console and raised no page error', () => {
    expect(game.problems).toEqual([]);
  });
});

// Counts the tones the page starts.
const TONES = `
  window.__tones = 0;
  const make = AudioContext.prototype.createOscillator;
  AudioContext.prototype.createOscillator = function () { window.__tones += 1; return make.call(this); };
`;

describe('settings, the save state, the hero picker and restart', () => {
  // The tests below share this page and build on each other: one leaves the sound on and the
  // motion off, another leaves the hero picker open for the next. Moving one means restoring what
  // it relied on.
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe', init: `${TONES}${RECORDER}` });
    await booted(game.page);
  });
  afterAll(() => game.close());

  it('keeps switched settings across a reload; a new difficulty waits for the next scene', async () => {
    const { page } = game;
    await openSettings(page);
    // Taken before the switch to hard, to compare with afterwards: the run must keep this value
    // although the setting changes, while motion stops at once.
    const running = await page.evaluate(() => yunlanProbe.runDifficulty);
    const tones = () => page.evaluate(() => window.__tones);
    // Switched on, the sound answers at once; switched off, it keeps quiet.
    const soundSwitch = '#modal [role="switch"]:has-text("轻声鸣响")';
    await page.click(soundSwitch);
    expect(await tones()).toBe(1);
    await page.click(soundSwitch);
    expect(await tones()).toBe(1);
    // The third click also decides how the switch is left: on, which is the first value expected
    // after the reload.
    await page.click(soundSwitch);
    expect(await tones()).toBe(2);
    await page.click('#modal [role="switch"]:has-text("风物与动作")');
    await page.selectOption('#modal select', 'hard');
    await noticeSeen(page, '新的难度会在下次启程时生效。');
    expect(await page.evaluate(() => [yunlanProbe.runDifficulty, yunlanProbe.animated])).toEqual([running, false]);
    await page.reload();
    await booted(page);
    await openSettings(page);
    // 字下注音 was left off.
    expect(await page.locator('#modal [role="switch"]').evaluateAll((s) => s.map((e) => e.getAttribute('aria-checked')))).toEqual(['true', 'false', 'false']);
    expect(await page.locator('#modal select').inputValue()).toBe('hard');
    expect(await page.evaluate(() => [yunlanProbe.settings.difficulty, yunlanProbe.animated])).toEqual(['hard', false]);
    await page.keyboard.press('Escape');
  });

  it('shows that saving fails while it does, and the usual line once a write succeeds', async () => {
    const { page } = game;
    // The flag makes the recorder's `setItem` throw a quota error for the run's key, and the save
    // is then asked for at once so that the failure is known before the panel opens.
    await page.evaluate(() => {
      window.__failRunWrites = true;
      yunlanShell.saveRun();
    });
    await openSettings(page);
    expect(await page.locator('#modal .save-state').textContent()).toBe('本机保存暂不可用，请先导出。');
    await page.evaluate(() => (window.__failRunWrites = false));
    // The panel is closed and opened again so that its line is drawn anew. No save is called for
    // here, so the usual line must come back with nothing more than that.
    await page.keyboard.press('Escape');
    await openSettings(page);
    expect(await page.locator('#modal .save-state').textContent()).toBe('自动保存已开启 · 战斗、购买与召唤及时记下。');
    await page.keyboard.press('Escape');
  });

  it('names the old site only where the host gives its address, and never this game', async () => {
    const { page } = game;
    const OLD_LINE = '这是独立的新旅途。旧站的存档与网页仍保留在原处。';
    const hostSays = (content: string) =>
      page.evaluate((c) => {
        // The old tag goes first, so there is never more than one; an empty address stops there
        // and leaves the page as a host that says nothing.
        document.querySelector('meta[name="yunlan-base-game"]')?.remove();
        if (c === '') return;
        const meta = document.createElement('meta');
        meta.name = 'yunlan-base-game';
        meta.content = c;
        document.head.append(meta);
      }, content);
    // Opens the panel afresh each time, as the address may have changed since. The link is counted
    // before its attributes are read, because reading from a missing element would wait until it
    // timed out; an absent link gives null.
    const shown = async () => {
      await openSettings(page);
      const link = page.locator('#modal a:has-text("返回原版砚湖奔途")');
      const result = {
        line: (await page.locator('#modal .save-state').textContent())!.includes(OLD_LINE),
        href: (await link.count()) > 0 ? await link.getAttribute('href') : null,
        rel: (await link.count()) > 0 ? await link.getAttribute('rel') : null,
      };
      await page.keyboard.press('Escape');
      return result;
    };
    expect(await shown()).toEqual({ line: false, href: null, rel: null });
    await hostSays('https://old.example/yanhu/');
    expect(await shown()).toEqual({ line: true, href: 'https://old.example/yanhu/', rel: 'noopener noreferrer' });
    // This game's own address, a relative one or one that is not a web page count as none.
    const own = await page.evaluate(() => new URL('./', location.href).href);
    // Resolving `./` against the page's address drops the file name and the query, which leaves
    // the game's folder. The second entry puts both back, so the same game has to be recognised
    // under another spelling.
    for (const address of [own, `${own}index.html?probe`, '../', 'javascript:alert(1)']) {
      await hostSays(address);
      expect(await shown(), address).toEqual({ line: false, href: null, rel: null });
    }
    // Takes the tag away again, so the tests that follow on this page meet no host address.
    await hostSays('');
  });

  it('shows at most 80 cards with a count line that says so, and the search narrows them', async () => {
    const { page } = game;
    await page.click('#heroPortrait');
    expect(await kind(page)).toBe('hero');
    // `Array.from` splits by code point, so a rare character that takes two UTF-16 units still
    // counts as a single one, where `length` would make a word of it.
    const words = await page.evaluate(() => yunlanShell.economy.state.collection.filter((c) => Array.from(c.glyph).length > 1).length);
    // The count line opens with the number of single characters followed by a space. The test
    // takes that figure from the page, so a growing roster does not break it.
    const roster = Number((await page.locator('#modal .hero-count').textContent())!.split(' ')[0]);
    // With 80 or fewer the limit would never be reached and the checks below would show nothing.
    // As an example, 200 characters and 3 words make 203 matches, of which 80 are drawn.
    expect(roster).toBeGreaterThan(80);
    expect(await page.locator('#modal .hero-card').count()).toBe(80);
    expect(await page.locator('#modal .hero-count').textContent()).toBe(
      `${roster} 单字 · ${words} 个已得词 · 符合 ${roster + words} 项 · 展示前80项，可继续搜索`,
    );
    expect(await page.locator('#modal [data-filter="word"]').textContent()).toBe(`已得的词 · ${words}`);
    await page.fill('#modal input[type="search"]', '头领');
    const leaders = await page.locator('#modal .hero-card').evaluateAll((cards) => cards.map((c) => c.querySelector('.hero-card-line')!.getAttribute('data-text')!));
    // Needed beside the next check, since `every` on an empty list is true.
    expect(leaders.length).toBeGreaterThan(0);
    expect(leaders.every((t) => t.startsWith('头领 · '))).toBe(true);
    await page.fill('#modal input[type="search"]', '没有这个字');
    expect(await page.locator('#modal .hero-empty').textContent()).toBe('还没有这样的同行者。去组一个词，或在寻灵中与它相逢。');
    // The first two figures describe what there is and stay put during a search; only the matches
    // fall to 0, and the remark about the first 80 goes.
    expect(await page.locator('#modal .hero-count').textContent()).toBe(`${roster} 单字 · ${words} 个已得词 · 符合 0 项`);
  });

  it('picks a card with the keyboard and walks as it', async () => {
    const { page } = game;
    // The test before left the picker open on a search that finds nothing, so the field is emptied
    // first to bring the cards back.
    await page.fill('#modal input[type="search"]', '');
    await page.click('#modal [data-filter="single"]');
    expect(await page.locator('#modal [data-filter]').evaluateAll((b) => b.map((e) => e.getAttribute('aria-pressed')))).toEqual(['false', 'true', 'false']);
    const second = (await page.locator('#modal .hero-card').nth(1).getAttribute('data-glyph'))!;
    await page.focus('#modal .hero-card >> nth=1');
    await page.keyboard.press('Enter');
    // After the choice, focus must be on the chosen card. If drawing the preview lost it, a
    // keyboard player would have to start again from the top of the panel.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(`选择${second}`);
    expect(await page.locator('#modal .hero-preview-title').textContent()).toMatch(new RegExp(`^「${second}」 · .+ · 单字单位$`));
    await page.locator('#modal .hero-preview .btn-solid').focus();
    await page.keyboard.press('Enter');
    await noticeSeen(page, `「${second}」已落入山河。`);
    expect(await page.evaluate(() => [yunlanShell.modalKind, yunlanProbe.heroGlyph])).toEqual(['', second]);
  });

  // A journey's id tells the two outcomes apart: it stays the same when the question is declined
  // and is a new one when the scene starts over.
  it('asks before restarting the scene, and only then starts it afresh', async () => {
    const { page } = game;
    const runId = await page.evaluate(() => yunlanProbe.runId);
    await openSettings(page);
    await page.click('#modal button:has-text("重游当前山河")');
    expect(await kind(page)).toBe('confirm');
    expect(await page.locator('#modal').getAttribute('aria-label')).toBe('再走一遍这卷山河。');
    await page.click('#modal button:has-text("再留一会儿")');
    expect(await page.evaluate(() => yunlanProbe.runId)).toBe(runId);
    await openSettings(page);
    await page.click('#modal button:has-text("重游当前山河")');
    await page.click('#modal button:has-text("启程 →")');
    await booted(page);
    expect(await page.evaluate(() => yunlanProbe.runId)).not.toBe(runId);
  });

  it('wrote nothing to the console and raised no page error', () => {
    expect(game.problems).toEqual([]);
  });
});

// Each size opens a game of its own, so the counts begin at zero and the sound is off. The widths
// lie on either side of 760, where the settings button moves from the page to the bottom
// navigation.
describe('each panel with the keyboard alone, audited', () => {
  for (const size of [
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    it(`opens, works and audits clean at ${size.width}×${size.height}`, async () => {
      const game = await openGame({ query: '?probe', init: RECORDER, ...size });
      try {
        const { page } = game;
        await booted(page);
        const activeText = () => page.evaluate(() => (document.activeElement as HTMLElement).getAttribute('aria-label') ?? document.activeElement?.textContent);
        const inModal = () => page.evaluate(() => document.getElementById('modal')!.contains(document.activeElement));
        // Focus is set by script but the key press is real, so a control that answers only to the
        // mouse fails here.
        const press = async (selector: string) => {
          await page.focus(selector);
          await page.keyboard.press('Enter');
        };

        await press('.quest-card [data-action="journal"]');
        expect(await kind(page)).toBe('journal');
        expect(await page.locator('#modal .journal-entry').count()).toBeGreaterThan(0);
        expect(await page.locator('#modal .stat-value').allTextContents()).toEqual(['0', '0', '0']);
        expect(await serious(page)).toEqual([]);
        await page.keyboard.press('Escape');

        await press('#heroPortrait');
        expect(await kind(page)).toBe('hero');
        expect(await serious(page)).toEqual([]);
        // Two steps lead from where focus lands on opening to the search field, so this also fails
        // if opening the picker leaves focus behind in the page.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('search');
        await page.keyboard.type('山');
        // Containing is enough, as a word with this character in it matches the search too.
        expect(await page.locator('#modal .hero-card').first().getAttribute('data-glyph')).toContain('山');
        await page.keyboard.press('Escape');

        await press(size.width > 760 ? '.settings-btn' : '.mobile-nav [data-action="settings"]');
        expect(await kind(page)).toBe('settings');
        expect(await serious(page)).toEqual([]);
        // Tab to the sound switch and flip it with the space bar.
        for (let i = 0; i < 10 && (await activeText()) !== '轻声鸣响'; i += 1) await page.keyboard.press('Tab');
        // The loop above gives up after ten steps. If the switch was not reached, the space bar
        // lands elsewhere and the next check fails, where an unbounded loop would hang.
        await page.keyboard.press('Space');
        expect(await page.evaluate(() => yunlanShell.settings.sound)).toBe(true);
        // From the settings the guide opens on its own button.
        await page.focus('#modal [data-action="guide"]');
        await page.keyboard.press('Enter');
        expect(await kind(page)).toBe('guide');
        expect(await serious(page)).toEqual([]);
        await page.focus('#modal .guide-actions button');
        // This button is the panel's last stop, so Tab must wrap round to the close button and
        // Shift+Tab must come back. Enter then presses the guide's own button, which closes the
        // panel.
        await page.keyboard.press('Tab');
        expect(await activeText()).toBe('关闭面板');
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Enter');
        expect(await kind(page)).toBe('');

        await press(size.width > 760 ? '.settings-btn' : '.mobile-nav [data-action="settings"]');
        // Run and economy come from this very page, so the file is sound. It has no settings and
        // no saved time, and must reach the confirmation without them.
        const run = await page.evaluate(() => yunlanProbe.serialize());
        const economy = await page.evaluate(() => JSON.parse(yunlanShell.economy.exportSave()) as unknown);
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press('#modal [data-action="import"]')]);
        await chooser.setFiles({ name: '行囊.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify({ format: 'yanhu-yunlan', version: 1, economy, run })) });
        await page.waitForFunction(() => yunlanShell.modalKind === 'import-confirm');
        expect(await serious(page)).toEqual([]);
        // Checked after each step and not just at the end, since focus could leave the panel and
        // have come back by the sixth.
        for (let i = 0; i < 6; i += 1) {
          await page.keyboard.press('Tab');
          expect(await inModal()).toBe(true);
        }
        await page.focus('#modal button:has-text("取消")');
        await page.keyboard.press('Enter');
        expect(await kind(page)).toBe('');
        expect(game.problems).toEqual([]);
      } finally {
        // In `finally`, so a failed check at one size does not leave its game open during the
        // next.
        await game.close();
      }
    });
  }
});

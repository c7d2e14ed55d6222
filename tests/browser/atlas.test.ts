// The atlas in real Chromium, through its own controls: paging, search and lazy thumbnails, a
// journey elsewhere and back, chapters started with and without asking, two chapters played to
// their completion panel and on to the next, and an escape run with its pursuers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LEVELS } from '../../game/catalog/levels';
import { axeSerious, openGame, type GamePage } from './harness';
import type { ShellProbe, WorldProbe } from './probe';

/**
 * These declarations give types only and create nothing in Node. The names exist in the page, so
 * they may be used only inside callbacks that Playwright sends there; a reference in the test body
 * itself would throw.
 */
declare const yunlanProbe: WorldProbe;
declare const yunlanShell: ShellProbe;
declare global {
  interface Window {
    /**
     * Holds the id of the latest frame request from quicken, overwritten each frame because every
     * request gets a new id.
     */
    fastClock?: number;
  }
}

/**
 * The non-null assertion hides a miss: an id absent from LEVELS returns undefined, and the test
 * then fails on reading a property of it.
 */
const levelOf = (id: string) => LEVELS.find((l) => l.id === id)!;
/**
 * Gives '' both when there is no modal element and when it carries no kind, so '' is how the tests
 * say "nothing is open". It reads once and does not wait, so a check right after a click requires
 * the panel to have changed by then.
 */
const modalKind = (page: Page) => page.evaluate(() => document.getElementById('modal')?.dataset.kind ?? '');
// The scene plays before the shell is ready: the atlas's own code arrives just after.
const settled = (page: Page) => page.waitForFunction(() => !!yunlanProbe.hero && !yunlanProbe.loading && !yunlanShell.booting);
/**
 * Reads at once, without waiting for a match: an empty list is a valid answer. Where the content
 * arrives later, callers wrap this in expect.poll.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();

/**
 * Goes through the desktop navigation; the phone-sized test has to click the .mobile-nav button
 * itself. Without a tab argument the atlas stays on whichever tab it opens with, which the escape
 * test uses to check that the last tab was kept.
 */
async function openAtlas(page: Page, tab?: '万象漫游' | '故事章节' | '无尽逃亡'): Promise<void> {
  await page.locator('.main-nav [data-action="atlas"]').click();
  expect(await modalKind(page)).toBe('atlas');
  // hasText matches part of the text, so the bare name also finds a tab whose label goes on with a
  // count, such as "故事章节 · 41".
  if (tab) await page.locator('.atlas-tab', { hasText: tab }).click();
}

/** How many cards of the grid have been given their picture so far. */
const pictured = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.atlas-grid .atlas-thumb')].map((img) => img.hasAttribute('src')));


/** Runs the world three extra steps per frame, so walks and fights take seconds. */
async function quicken(page: Page): Promise<void> {
  // The call returns after the first tick, and the loop then re-arms itself in the page. It lives
  // as long as the document does, so a reload ends it.
  await page.evaluate(() => {
    const tick = () => {
      // Three steps of 0.05 add 0.15 seconds of world time per frame on top of the game's own
      // clock; at 60 frames a second that is 9 extra seconds for each real one.
      for (let i = 0; i < 3; i += 1) yunlanProbe.update(0.05);
      window.fastClock = requestAnimationFrame(tick);
    };
    tick();
  });
}

/** Follows the quest button until the completion panel opens, paging through every dialogue met. */
async function playToCompletion(page: Page): Promise<string[]> {
  // Collects dialogue titles in the order met, one per dialogue however many pages it has, so a
  // caller can check whom or what the hero came across.
  const met: string[] = [];
  // The cap of 12 rounds keeps a stuck quest from looping for ever. Reaching it does not throw, so
  // callers must check for the completion panel themselves.
  for (let step = 0; step < 12 && (await modalKind(page)) !== 'complete'; step += 1) {
    await page.locator('#questGo').click();
    // A round ends in one of two ways: some panel opens, or the hero has neither a target nor any
    // path left. The second covers an errand that ends without a panel; the next round then
    // presses the quest button again.
    await page.waitForFunction(
      () => !!document.getElementById('modal')?.dataset.kind || (!yunlanProbe.target && yunlanProbe.path.length === 0),
      undefined,
      { timeout: 60_000 },
    );
    const kind = await modalKind(page);
    if (kind === 'dialogue') {
      met.push((await page.locator('.modal-title').textContent()) ?? '');
      // Clicks on only while the dialogue is still the open panel, since the last page closes it
      // and the button goes with it. At most 6 clicks are made per dialogue.
      for (let guard = 0; guard < 6 && (await modalKind(page)) === 'dialogue'; guard += 1) await page.locator('.dialogue-next').click();
    }
  }
  return met;
}

describe('the atlas', () => {
  let game: GamePage;
  beforeAll(async () => {
    // A phone-sized window, which is why this block uses the .mobile-nav button and can expect the
    // lower cards to start out of view.
    game = await openGame({ query: '?probe', width: 390, height: 844 });
    await settled(game.page);
  });
  afterAll(() => game.close());

  it('pages and searches the scenes, drawing thumbnails only for the cards in view', async () => {
    const { page } = game;
    await page.locator('.mobile-nav [data-action="atlas"]').click();
    const subtitle = (await page.locator('.modal-subtitle').textContent()) ?? '';
    // If the subtitle does not start with a count, n becomes NaN and the lower-bound check below
    // fails, so a changed wording cannot slip through.
    const n = Number(/^(\d+) 张风景/.exec(subtitle)?.[1]);
    // A page holds 18 cards: 126 scenes make 7 full pages, while 127 would make an eighth with a
    // single card.
    const pages = Math.ceil(n / 18);
    expect(n).toBeGreaterThanOrEqual(6);
    expect(await texts(page, '.atlas-tab')).toEqual([`万象漫游 · ${n}`, '故事章节 · 41', '无尽逃亡']);
    expect(await page.locator('.atlas-count').textContent()).toBe(`${n} / ${n} 景`);
    expect(await page.locator('.atlas-page').textContent()).toBe(`01 / ${String(pages).padStart(2, '0')}`);
    expect(await page.getByRole('button', { name: '← 前一页' }).isDisabled()).toBe(true);
    // With a single page both buttons are disabled, so the expectation follows the page count
    // instead of being fixed.
    expect(await page.getByRole('button', { name: '再看一页 →' }).isDisabled()).toBe(pages === 1);

    // On a phone the first rows show; the cards further down wait for their turn.
    const first = await pictured(page);
    expect(first).toHaveLength(Math.min(18, n));
    expect(first[0]).toBe(true);
    expect(first.at(-1)).toBe(false);
    expect(first.indexOf(false)).toBeGreaterThan(0);
    // Together with the check above, this shows that the pictured cards form one unbroken run from
    // the top: from the first card without a picture onward, none has one.
    expect(first.slice(first.indexOf(false)).every((made) => !made)).toBe(true);
    // Scrolled down as a player would, each card gets its picture as it comes by.
    for (let step = 0; step < 20; step += 1) {
      // Moves half a screen at a time so that no row is jumped over, then waits two frames so the
      // page has rendered the new position before the next move. The result says whether anything
      // is left below; the 1 pixel of slack absorbs fractional scroll positions.
      const more = await page.evaluate(async () => {
        const modal = document.getElementById('modal')!;
        modal.scrollTop += modal.clientHeight / 2;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return modal.scrollTop + modal.clientHeight < modal.scrollHeight - 1;
      });
      if (!more) break;
    }
    // Two stages are checked: first every card has been given a src, then every thumbnail reports
    // itself ready. Both wait, as either can lag behind the scrolling.
    await expect.poll(async () => (await pictured(page)).every(Boolean)).toBe(true);
    await page.waitForFunction(() => [...document.querySelectorAll('.atlas-thumb')].every((img) => (img as HTMLImageElement).dataset.thumb === 'ready'));

    if (pages > 1) {
      const before = await texts(page, '.atlas-card-name');
      await page.getByRole('button', { name: '再看一页 →' }).click();
      expect(await page.locator('.atlas-page').textContent()).toBe(`02 / ${String(pages).padStart(2, '0')}`);
      // Turning the page must return to the top; otherwise the reader would start among the lower
      // cards, and the last card would already be in view when it is checked below.
      expect(await page.evaluate(() => document.getElementById('modal')!.scrollTop)).toBe(0);
      const after = await texts(page, '.atlas-card-name');
      expect(after.some((name) => before.includes(name))).toBe(false);
      expect((await pictured(page)).at(-1)).toBe(false);
      // Starts at 2 because the second page is already open: with 7 pages, five more clicks reach
      // the last.
      for (let p = 2; p < pages; p += 1) await page.getByRole('button', { name: '再看一页 →' }).click();
      expect(await page.getByRole('button', { name: '再看一页 →' }).isDisabled()).toBe(true);
      // The last page holds the remainder: 126 scenes over 7 pages leave 126 − 18 × 6 = 18, and
      // 127 over 8 would leave 1.
      expect(await page.locator('.atlas-card').count()).toBe(n - 18 * (pages - 1));
    }

    // Search: the classic words, a miss, and the way back to everything.
    const search = page.getByRole('searchbox', { name: '搜索地图' });
    await search.fill('山河');
    expect(await page.locator('.atlas-count').textContent()).toBe(`6 / ${n} 景`);
    // The last page may have been open before this search, so "01 / 01" also shows that a new
    // query goes back to the first page.
    expect(await page.locator('.atlas-page').textContent()).toBe('01 / 01');
    expect(await texts(page, '.atlas-card-line')).toEqual(['山河六景 · 烟柳水乡', '山河六景 · 翠竹幽谷', '山河六景 · 丹崖边关', '山河六景 · 松雪山寺', '山河六景 · 天上仙境', '山河六景 · 幽潭莲境']);
    // Pinyin finds a scene once the readings have arrived, without another keystroke.
    await search.fill('zhuyin');
    // Polls the result without typing again, so it passes only if the open list refreshes itself
    // when the readings come in.
    await expect.poll(() => texts(page, '.atlas-card-name')).toEqual(['竹隐深处']);
    await search.fill('没有这样一处地方');
    expect(await page.locator('.atlas-empty').textContent()).toContain('这一页尚未寻到风景。');
    expect(await page.locator('.atlas-pager').isHidden()).toBe(true);
    await page.getByRole('button', { name: '展开全部风景' }).click();
    expect(await page.getByRole('searchbox', { name: '搜索地图' }).inputValue()).toBe('');
    expect(await page.locator('.atlas-count').textContent()).toBe(`${n} / ${n} 景`);

    // A fresh run has walked only here; the classic category keeps its own note.
    await page.getByRole('button', { name: '走过的地方' }).click();
    expect(await texts(page, '.atlas-card-name')).toEqual(['青岚渡']);
    expect(await texts(page, '.atlas-card-cta')).toEqual(['身在此境 · 继续探索 →']);
    await page.getByRole('button', { name: '走过的地方' }).click();
    await page.locator('.atlas-category', { hasText: '山河六景' }).click();
    expect(await page.locator('.atlas-caption-note').textContent()).toBe('最初的六卷山河，旧路仍在。');
    // The text of the whole button is compared, including the extra 山 before the name. Comparing a
    // full list also proves that exactly one category is pressed.
    expect(await page.locator('.atlas-category[aria-pressed="true"]').allTextContents()).toEqual(['山山河六景']);

    // Reopened, the atlas shows the same tab, filter and page.
    await page.getByRole('searchbox', { name: '搜索地图' }).fill('竹');
    await page.keyboard.press('Escape');
    expect(await modalKind(page)).toBe('');
    await page.locator('.mobile-nav [data-action="atlas"]').click();
    expect(await page.getByRole('searchbox', { name: '搜索地图' }).inputValue()).toBe('竹');
    expect(await texts(page, '.atlas-card-name')).toEqual(['竹隐深处']);
    // Query and category outlive closing the atlas, so both are cleared here; the card clicked at
    // the end of this test has to be in the list again.
    await page.getByRole('searchbox', { name: '搜索地图' }).fill('');
    await page.locator('.atlas-category', { hasText: '全部风景' }).click();

    // Every tab reads cleanly to assistive technology.
    const findings: string[] = [...(await axeSerious(page))];
    // The tab already open was examined just above. The order ends on 万象漫游 because the next step
    // needs a scene card from that tab.
    for (const tab of ['故事章节', '无尽逃亡', '万象漫游']) {
      await page.locator('.atlas-tab', { hasText: tab }).click();
      findings.push(...(await axeSerious(page)));
    }
    expect(findings).toEqual([]);

    // The card of the scene one stands in only closes the atlas.
    const runId = await page.evaluate(() => yunlanProbe.runId);
    await page.getByRole('button', { name: '前往青岚渡' }).click();
    expect(await modalKind(page)).toBe('');
    expect(await page.evaluate(() => [yunlanProbe.sceneId, yunlanProbe.runId, yunlanProbe.loading])).toEqual(['qinglan', runId, false]);
    expect(game.problems).toEqual([]);
  });
});

// The tests in this block share one page and run in order: each takes up the run, the finished
// chapters and the atlas settings left by the one before, so they cannot be reordered or run
// singly.
describe('journeys from the atlas', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe' });
    await settled(game.page);
    await quicken(game.page);
  });
  afterAll(() => game.close());

  it('travels to the last scene of the book and back, finding the first as it was left', async () => {
    const { page } = game;
    // Leaves two marks on the first scene, an opened chest and a foe at 7 health, and returns the
    // run id and the foe's id to look for after the journey.
    const left = await page.evaluate(() => {
      yunlanProbe.completePoi('chest-1');
      const foe = yunlanProbe.enemies[0];
      foe.hp = 7;
      return { runId: yunlanProbe.runId, foe: foe.id };
    });
    await openAtlas(page);
    while (!(await page.getByRole('button', { name: '再看一页 →' }).isDisabled())) await page.getByRole('button', { name: '再看一页 →' }).click();
    const last = page.locator('.atlas-card').last();
    const name = (await last.locator('.atlas-card-name').textContent()) ?? '';
    await last.click();
    // Waits for the scene to change before calling settled, which could otherwise be satisfied by
    // the old scene before the journey has begun.
    await page.waitForFunction(() => yunlanProbe.sceneId !== 'qinglan');
    await settled(page);
    expect(await page.evaluate(() => yunlanProbe.mode)).toBe('explore');
    await expect.poll(() => page.locator('#sceneHeading').textContent()).toBe(name);

    await openAtlas(page);
    await page.locator('.atlas-category', { hasText: '山河六景' }).click();
    expect(await page.locator('.atlas-card', { has: page.getByRole('button', { name: '前往青岚渡' }) }).locator('.atlas-card-cta').textContent()).toBe('重返此境 →');
    await page.getByRole('button', { name: '前往青岚渡' }).click();
    await page.waitForFunction(() => yunlanProbe.sceneId === 'qinglan');
    await settled(page);
    const back = await page.evaluate((id) => ({
      runId: yunlanProbe.runId,
      chest: yunlanProbe.pois.find((p) => p.id === 'chest-1')?.completed,
      hp: yunlanProbe.enemies.find((e) => e.id === id)?.hp,
    }), left.foe);
    expect(back).toEqual({ runId: left.runId, chest: true, hp: 7 });
    await openAtlas(page);
    // Puts the category back to everything, since the atlas would carry this filter into the later
    // tests on the same page.
    await page.locator('.atlas-category', { hasText: '全部风景' }).click();
    await page.keyboard.press('Escape');
  });

  it('starts a chapter at once from free roam, and asks before leaving an unfinished one', async () => {
    const { page } = game;
    await openAtlas(page, '故事章节');
    expect(await page.locator('.atlas-count').textContent()).toBe('已完成 0 / 41');
    expect(await page.locator('.chapter-card').count()).toBe(41);
    await page.getByRole('searchbox', { name: '搜索故事章节' }).fill('赤壁');
    expect(await texts(page, '.chapter-card-line')).toEqual(['第一章 · 赤壁江岸 · 破阵前行']);
    await page.getByRole('searchbox', { name: '搜索故事章节' }).fill('没有的故事');
    expect(await page.locator('.chapter-grid').textContent()).toBe('没有寻到这个故事，换一个词试试。');
    await page.getByRole('searchbox', { name: '搜索故事章节' }).fill('');
    await page.locator('.chapter-card', { hasText: '赤壁火攻' }).click();
    expect(await modalKind(page)).toBe('');
    await page.waitForFunction(() => yunlanProbe.level?.id === 'red-cliffs');
    await settled(page);
    expect(await page.evaluate(() => [yunlanProbe.sceneId, yunlanProbe.mode])).toEqual(['redcliff', 'chapter']);
    await expect.poll(() => page.locator('#questText').textContent()).toBe(levelOf('red-cliffs').objective);
    // The chapters' texts arrive after the first scene; a chapter run read back at the next visit waits for them.
    await page.reload();
    // Straight after a reload the global may not exist yet. typeof tolerates that, where a bare
    // reference would throw; settled uses bare references, so it comes second.
    await page.waitForFunction(() => typeof yunlanShell !== 'undefined' && !yunlanShell.booting);
    await settled(page);
    expect(await page.evaluate(() => [yunlanProbe.sceneId, yunlanProbe.mode, yunlanProbe.level?.id])).toEqual(['redcliff', 'chapter', 'red-cliffs']);
    await expect.poll(() => page.locator('#questText').textContent()).toBe(levelOf('red-cliffs').objective);

    await openAtlas(page, '故事章节');
    await page.locator('.chapter-card', { hasText: '华容道' }).click();
    expect(await modalKind(page)).toBe('confirm');
    expect(await page.locator('.modal-title').textContent()).toBe('启程 · 华容道');
    expect(await page.locator('.modal-note').textContent()).toContain('本次章节的即时战况将从头开始。');
    await page.getByRole('button', { name: '再留一会儿' }).click();
    expect(await modalKind(page)).toBe('');
    // Declining must leave the running chapter untouched; the next test plays this same one to its
    // end.
    expect(await page.evaluate(() => yunlanProbe.level?.id)).toBe('red-cliffs');
  });

  it('plays the fire at the cliffs to its completion; from a finished chapter the next starts without asking', { timeout: 180_000 }, async () => {
    const { page } = game;
    // The guards stand for one blow each, so the walk is what takes the time.
    await page.evaluate(() => yunlanProbe.enemies.forEach((e) => (e.hp = e.maxHp = 1)));
    await playToCompletion(page);
    // Needed because playToCompletion also returns quietly when it runs out of rounds.
    expect(await modalKind(page)).toBe('complete');
    expect(await page.locator('.modal-title').first().textContent()).toBe('赤壁火攻 · 行记已成');
    expect(await page.locator('.complete-text').textContent()).toBe(levelOf('red-cliffs').victory);
    expect(await page.evaluate(() => [yunlanProbe.finished, yunlanProbe.completedLevels])).toEqual([true, ['red-cliffs']]);
    await page.locator('#modal').getByRole('button', { name: '展开山河图' }).click();
    expect(await page.locator('.atlas-tab.is-current').textContent()).toBe('故事章节 · 41');
    await page.locator('.chapter-card', { hasText: '旧书院寻灯' }).click();
    // No confirmation may appear here, unlike in the previous test, because the chapter being left
    // is already finished.
    expect(await modalKind(page)).toBe('');
    await page.waitForFunction(() => yunlanProbe.level?.id === 'old-academy');
    await settled(page);
  });

  it('plays the old academy, a chapter of talk alone, and "继续远行 →" starts the heavenly palace', { timeout: 180_000 }, async () => {
    const { page } = game;
    expect(await page.evaluate(() => [yunlanProbe.sceneId, yunlanProbe.enemies.length])).toEqual(['qinglan', 0]);
    await expect.poll(() => page.locator('#questText').textContent()).toBe(levelOf('old-academy').objective);
    const met = await playToCompletion(page);
    expect(met).toContain('老山长的信');
    expect(await page.locator('.modal-title').first().textContent()).toBe('旧书院寻灯 · 行记已成');
    await page.getByRole('button', { name: '继续远行 →' }).click();
    await page.waitForFunction(() => yunlanProbe.level?.id === 'heavenly-palace');
    await settled(page);
    expect(await page.evaluate(() => yunlanProbe.sceneId)).toBe('star');
    await expect.poll(() => page.locator('#questText').textContent()).toBe(levelOf('heavenly-palace').objective);

    await openAtlas(page, '故事章节');
    expect(await page.locator('.atlas-count').textContent()).toBe('已完成 2 / 41');
    // Keeps only the cards that contain a badge, so the list compared below is exactly the set of
    // chapters marked as completed.
    const badged = await page.locator('.chapter-card', { has: page.locator('.chapter-badge') }).locator('.chapter-card-title').allTextContents();
    expect(badged).toEqual(['赤壁火攻', '旧书院寻灯']);
    await page.keyboard.press('Escape');
  });

  it('starts an escape run from the atlas, and the pursuers come', async () => {
    const { page } = game;
    await openAtlas(page, '无尽逃亡');
    const tiles = await texts(page, '.stat-tile .stat-label');
    expect(tiles).toEqual(['累计击退敌字', '累计行路里程', '收入云岚游记']);
    // The tally builds on the fights of the earlier tests in this block, another reason why their
    // order matters.
    expect(Number(await page.locator('.stat-tile .stat-value').first().textContent())).toBeGreaterThanOrEqual(3);
    await page.getByRole('button', { name: '从青岚渡出发 →' }).click();
    expect(await page.locator('.modal-title').textContent()).toBe('向前，逃入山河。');
    await page.getByRole('button', { name: '启程 →' }).click();
    await page.waitForFunction(() => yunlanProbe.mode === 'escape' && !yunlanProbe.loading);
    expect(await page.evaluate(() => yunlanProbe.sceneId)).toBe('qinglan');

    // Twenty-five seconds of the world later, one more enemy is on the hero's trail.
    const before = await page.evaluate(() => yunlanProbe.enemies.map((e) => e.id));
    // 500 steps of 0.05 make the 25 seconds, run in one go with no frame in between. The huge
    // health keeps the hero alive through them, as a fall could end the run before the count.
    await page.evaluate(() => {
      yunlanProbe.hero!.hp = 1e6;
      for (let i = 0; i < 500; i += 1) yunlanProbe.update(0.05);
    });
    const after = await page.evaluate(() => yunlanProbe.enemies.map((e) => e.id));
    // Compares ids, not totals, so an enemy that disappears in the meantime cannot hide a
    // newcomer.
    expect(after.filter((id) => !before.includes(id)).length).toBeGreaterThanOrEqual(1);

    // Leaving an escape run for a scene asks nothing; the atlas had kept its last tab.
    await openAtlas(page);
    expect(await page.locator('.atlas-tab.is-current').textContent()).toBe('无尽逃亡');
    await page.locator('.atlas-tab', { hasText: '万象漫游' }).click();
    await page.getByRole('button', { name: '前往竹隐深处' }).click();
    expect(await modalKind(page)).toBe('');
    await page.waitForFunction(() => yunlanProbe.sceneId === 'bamboo' && yunlanProbe.mode === 'explore');
    expect(game.problems).toEqual([]);
  });
});

describe('the atlas opened before the catalogue is in', () => {
  let game: GamePage;
  let release = () => {};
  // A Promise runs its executor at once, so release is already the real resolver when this line is
  // done; the empty function above only gives it a type and a starting value.
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  beforeAll(async () => {
    // The route must be in place before the page asks for the catalogue. The service worker is
    // kept out because requests it handles itself can bypass Playwright's routing.
    game = await openGame({
      query: '?probe',
      noServiceWorker: true,
      prepare: (context) =>
        context.route('**/world-catalog-*.js', async (route) => {
          asked = true;
          // Every matching request waits on the same promise; once it is released, later ones pass
          // straight through.
          await held;
          await route.continue();
        }),
    });
  });
  afterAll(() => game.close());

  it('shows a waiting line, then fills itself on the same tab once the scenes arrive', async () => {
    const { page } = game;
    // Does not use settled, which would also wait for the shell to finish booting; that is awaited
    // only at the end, after the catalogue has been let through.
    await page.waitForFunction(() => !!yunlanProbe.hero && !yunlanProbe.loading);
    // Makes sure the request is really being held before the atlas opens, so the waiting line is
    // seen for the intended reason.
    await expect.poll(() => asked).toBe(true);
    await openAtlas(page);
    await page.waitForSelector('.atlas-waiting');
    expect(await page.locator('.atlas-waiting-line').textContent()).toBe('山河图卷正在铺开，稍候片刻。');
    expect(await page.locator('.atlas-waiting').getAttribute('role')).toBe('status');
    // Nothing that counts six scenes as the whole world.
    expect(await page.locator('#modal').textContent()).not.toMatch(/6 张风景|万象漫游 · 6|6 \/ 6 景/);
    expect(await page.locator('.atlas-category').count()).toBe(0);
    release();
    await page.waitForSelector('.atlas-count');
    expect(await modalKind(page)).toBe('atlas');
    expect(await page.locator('.atlas-count').textContent()).toBe('126 / 126 景');
    expect(await page.locator('.atlas-tab.is-current').textContent()).toBe('万象漫游 · 126');
    expect(await page.locator('.modal-subtitle').textContent()).toMatch(/^126 张风景/);
    expect(await page.locator('.atlas-category').count()).toBe(14);
    expect(await page.locator('.atlas-waiting').count()).toBe(0);
    await page.keyboard.press('Escape');
    // Lets startup finish before the problems are read, so that errors raised late in it are
    // counted too.
    await page.waitForFunction(() => !yunlanShell.booting);
    expect(game.problems).toEqual([]);
  });
});

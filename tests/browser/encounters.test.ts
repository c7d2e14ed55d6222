/*
 * Drives the game in a real browser page through its encounters and its stories, using the buttons
 * a player would press and a probe that reads or steers the world directly. The tests share one
 * page, so rewards and progress carry over from one to the next; each therefore starts its own
 * scene and compares the wallet with a snapshot instead of fixed totals. A walk to a marker opens
 * a panel, a button answers it, and the phase, wallet or point is then read back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STORIES } from '../../game/world-catalog/stories';
import { openGame, type GamePage } from './harness';
import type { ShellProbe, WorldProbe } from './probe';

/**
 * These globals exist in the page, not in the test process. They can be used inside callbacks
 * handed to the page, which run there and cannot see local variables, so ids and kinds are passed
 * as arguments.
 */
declare const yunlanProbe: WorldProbe;
declare const yunlanShell: ShellProbe;

/** Extra world steps each frame, and a hero no skirmish can stop, so walks and fights take a moment. */
async function quicken(page: Page): Promise<void> {
  // Returns after the first tick while the loop goes on by itself. A reload discards the loop, so
  // this has to be called again afterwards.
  await page.evaluate(() => {
    const tick = () => {
      // The hero is looked up afresh each frame, so the raised values also reach one that appears
      // after a scene change. Before there is a hero, the steps still run.
      const hero = yunlanProbe.hero;
      if (hero) Object.assign(hero, { hp: 5000, maxHp: 5000, atk: 900 });
      // Five steps of 0.05 add 0.25 to the world's time per frame.
      for (let i = 0; i < 5; i += 1) yunlanProbe.update(0.05);
      requestAnimationFrame(tick);
    };
    tick();
  });
}

/**
 * Gives an empty string both when the modal element is absent and when it has no kind, so the
 * tests compare with '' to see that no panel is open.
 */
const modalKind = (page: Page) => page.evaluate(() => document.getElementById('modal')?.dataset.kind ?? '');
const waitForPanel = (page: Page, kind: string) =>
  page.waitForFunction((k) => document.getElementById('modal')?.dataset.kind === k, kind, { timeout: 30_000 });
/**
 * Undefined when the current scene holds no encounter with this id.
 */
const phaseOf = (page: Page, id: string) => page.evaluate((e) => yunlanProbe.encounters.find((s) => s.id === e)?.phase, id);
/**
 * Copies the two numbers out of the page, so the result is a snapshot that later payments do not
 * change.
 */
const wallet = (page: Page) => page.evaluate(() => ({ glory: yunlanShell.economy.state.glory, dust: yunlanShell.economy.state.dust }));
const notice = (page: Page) => page.locator('#notice').textContent();

async function startScene(page: Page, id: string): Promise<void> {
  await page.evaluate((sceneId) => yunlanProbe.start(sceneId, 'explore'), id);
  // The three conditions must hold together: the new id alone would not show that loading has
  // ended or that a hero is there to steer.
  await page.waitForFunction((sceneId) => yunlanProbe.sceneId === sceneId && !yunlanProbe.loading && !!yunlanProbe.hero, id);
  // Only the encounters' own enemies stay, so a walk is never drawn into another fight.
  await page.evaluate(() => (yunlanProbe.enemies = yunlanProbe.enemies.filter((e) => e.encounterId)));
}

/** Turns a dialogue's pages up to its last one. */
async function readOn(page: Page): Promise<void> {
  const next = page.locator('.dialogue-next', { hasText: '听下去 →' });
  // The count is taken again after each click, so a dialogue with a single page is left untouched
  // and a longer one stops where this label is gone.
  while ((await next.count()) > 0) await next.click();
}

/** The heads-up display's encounter button, which guides the hero to the most urgent encounter. */
async function followEncounterButton(page: Page, title: string): Promise<void> {
  const button = page.locator('#encounterBtn');
  // Waits for the expected title before clicking, otherwise the click could follow a different
  // encounter.
  await expect.poll(() => button.textContent()).toContain(title);
  await button.click();
}

describe('encounters in the browser', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ query: '?probe' });
    // The typeof test comes first because naming a global that does not exist yet would throw.
    await game.page.waitForFunction(() => typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading);
    await quicken(game.page);
  });
  afterAll(() => game.close());

  it('takes a wrong riddle answer back and pays the right one once', async () => {
    const { page } = game;
    await startScene(page, 'school-courtyard');
    await followEncounterButton(page, '黑板旁的小谜题');
    await waitForPanel(page, 'encounter');
    // Taken before the wrong answer, so the single rise of 7 dust checked below also shows that
    // the wrong answer paid nothing and that glory did not move.
    const before = await wallet(page);
    await page.getByRole('button', { name: '森', exact: true }).click();
    await expect.poll(() => notice(page)).toBe('灯纹还没有亮起。再看看题面，慢慢想。');
    // A wrong answer leaves the phase at "new" and all three answers on offer, so the riddle can
    // be tried again.
    expect(await phaseOf(page, 'school-riddle')).toBe('new');
    expect(await page.locator('.encounter-action').allTextContents()).toEqual(['林', '森', '木']);
    await page.getByRole('button', { name: '林', exact: true }).click();
    await expect.poll(() => page.locator('.encounter-status').textContent()).toBe('此事已记下');
    expect(await wallet(page)).toEqual({ ...before, dust: before.dust + 7 });
    await page.getByRole('button', { name: '合上这一页' }).click();
    expect(await modalKind(page)).toBe('');
    expect(await page.locator('#encounterBtn').isHidden()).toBe(true);
    expect(game.problems).toEqual([]);
  });

  it('raises a bounty, sends the hero after it with "go", and pays the claim once the enemies are gone', async () => {
    const { page } = game;
    await startScene(page, 'qinglan');
    // The marker's id is the encounter's id with "encounter-" in front; targeting it sends the
    // hero there and opens the panel.
    await page.evaluate(() => yunlanProbe.setTarget('poi', 'encounter-qinglan-bandit-sentence'));
    await waitForPanel(page, 'encounter');
    await page.getByRole('button', { name: '去后山字阵看看' }).click();
    expect(await modalKind(page)).toBe('');
    expect(await phaseOf(page, 'qinglan-bandit-sentence')).toBe('active');
    expect(await page.evaluate(() => yunlanProbe.enemies.filter((e) => e.encounterId).length)).toBe(5);

    // Back at the marker the panel offers only the way to the enemies.
    await page.evaluate(() => yunlanProbe.setTarget('poi', 'encounter-qinglan-bandit-sentence'));
    await waitForPanel(page, 'encounter');
    expect(await page.locator('.encounter-line').allTextContents()).toContain('还有 5 个敌对单位。可以循迹前去，也可以稍后再来。');
    const from = await page.evaluate(() => ({ x: yunlanProbe.hero!.x, y: yunlanProbe.hero!.y }));
    await page.locator('.encounter-action', { hasText: '循迹前往 →' }).click();
    expect(await modalKind(page)).toBe('');
    // Checked before the loop below, which may click the encounter button itself, so this target
    // comes from the panel's own action.
    await page.waitForFunction(() => yunlanProbe.target?.type === 'enemy');
    // The hero keeps after the enemies until the last one falls.
    await page.waitForFunction(
      () => {
        // Whenever the hero has no target, the button is pressed again to pick up the trail.
        // Polling at 200 ms spaces out these clicks, since the condition itself acts on the page.
        if (!yunlanProbe.target) (document.getElementById('encounterBtn') as HTMLButtonElement).click();
        return yunlanProbe.encounters.find((e) => e.id === 'qinglan-bandit-sentence')?.phase === 'ready';
      },
      undefined,
      { timeout: 30_000, polling: 200 },
    );
    const to = await page.evaluate(() => ({ x: yunlanProbe.hero!.x, y: yunlanProbe.hero!.y }));
    expect(Math.hypot(to.x - from.x, to.y - from.y)).toBeGreaterThan(300);
    await expect.poll(() => page.locator('#encounterBtn').getAttribute('title')).toBe('字影已散 · 回去报信');

    await followEncounterButton(page, '后山一大批匪寇');
    await waitForPanel(page, 'encounter');
    // Taken after the fight, so whatever the fight changed is already counted and the difference
    // is the claim alone: 10 glory and 20 dust would become 18 and 26.
    const before = await wallet(page);
    await page.getByRole('button', { name: '报个平安，收下谢礼' }).click();
    await expect.poll(() => page.locator('.encounter-status').textContent()).toBe('此事已记下');
    expect(await wallet(page)).toEqual({ glory: before.glory + 8, dust: before.dust + 6 });
    await page.getByRole('button', { name: '合上这一页' }).click();
    expect(game.problems).toEqual([]);
  });

  it('carries a letter across the map to its goal', async () => {
    const { page } = game;
    await startScene(page, 'tram-terminal');
    await followEncounterButton(page, '下一站的短信');
    await waitForPanel(page, 'encounter');
    await page.getByRole('button', { name: '接下这封信' }).click();
    expect(await modalKind(page)).toBe('');
    // Accepting the letter moves the marker to the goal and renames it while its id stays the
    // same. The goal is read from the scene's first encounter.
    const { goal, marker } = await page.evaluate(() => ({
      goal: yunlanProbe.encounters[0].goal,
      marker: yunlanProbe.pois.find((p) => p.id === 'encounter-tram-letter')!,
    }));
    expect([marker.x, marker.y, marker.name]).toEqual([goal.x, goal.y, '另一侧候车亭']);
    const from = await page.evaluate(() => ({ x: yunlanProbe.hero!.x, y: yunlanProbe.hero!.y }));
    // Makes sure the next step is a real walk: the hero must start more than 500 from the goal.
    expect(Math.hypot(goal.x - from.x, goal.y - from.y)).toBeGreaterThan(500);

    await followEncounterButton(page, '下一站的短信');
    await waitForPanel(page, 'encounter');
    expect(await page.locator('.encounter-line').first().textContent()).toBe('你找到了另一侧候车亭。');
    const before = await wallet(page);
    await page.getByRole('button', { name: '把信交给他' }).click();
    await expect.poll(() => page.locator('.encounter-status').textContent()).toBe('此事已记下');
    expect(await wallet(page)).toEqual({ glory: before.glory + 4, dust: before.dust + 4 });
    await page.getByRole('button', { name: '合上这一页' }).click();
    expect(game.problems).toEqual([]);
  });

  it('reads a beat without lines or a story of its own from the point, and keeps its reply', async () => {
    const { page } = game;
    await startScene(page, 'qinglan');
    // A small fixture: one act with no lines of its own, set beside the hero on a classic scene.
    await page.evaluate(() => {
      // Placed 40 to the side, so the walk is short. The empty title and lines make the dialogue
      // fall back on the point's name and description, which the checks below expect.
      const hero = yunlanProbe.hero!;
      yunlanProbe.pois.push({
        id: 'story-fixture', type: 'story', x: hero.x + 40, y: hero.y, name: '渡口旧碑', description: '碑脚压着一片船票的残角。',
        completed: false, discovered: false, required: false, storyIndex: 0,
        storyBeat: { id: 'fixture', title: '', lines: [], choices: [{ id: 'keep', label: '收进袖中', response: '你把残角夹进了行记。', ending: '船票的残角留在了行记里。' }] },
      } as never);
      yunlanProbe.setTarget('poi', 'story-fixture');
    });
    await waitForPanel(page, 'dialogue');
    expect(await page.locator('.kicker').textContent()).toBe('青岚渡 · 途中的故事');
    expect(await page.locator('.modal-title').textContent()).toBe('渡口旧碑');
    expect(await page.locator('.story-speaker').textContent()).toBe('问旅人');
    expect(await page.locator('.dialogue-line').textContent()).toBe('碑脚压着一片船票的残角。');
    expect(await page.locator('.story-hint').textContent()).toBe('轻轻选一句，留下你的回应。');
    // Matches the start of the name, so further text in the button after the label does no harm.
    await page.getByRole('button', { name: /^收进袖中/ }).click();
    expect(await page.locator('.dialogue-line').textContent()).toBe('你把残角夹进了行记。');
    await page.getByRole('button', { name: '把选择记下' }).click();
    expect(await modalKind(page)).toBe('');
    await expect.poll(() => notice(page)).toBe('这一段故事已记下，循迹去听下一段。');
    // The picked choice's id and ending are stored on the point itself.
    expect(await page.evaluate(() => yunlanProbe.pois.find((p) => p.id === 'story-fixture'))).toMatchObject({
      completed: true,
      choice: 'keep',
      ending: '船票的残角留在了行记里。',
    });
    expect(game.problems).toEqual([]);
  });

  it('reads a story\'s three acts in order, keeps the final choice and shows it again after a reload', { timeout: 90_000 }, async () => {
    const { page } = game;
    await startScene(page, 'pool-lantern');
    // The second act will not open before the first: the hero is turned back to it.
    await page.evaluate(() => yunlanProbe.setTarget('poi', 'story-1'));
    await expect.poll(() => notice(page)).toMatch(/^故事尚待前一页：/);
    await waitForPanel(page, 'dialogue');
    expect(await page.locator('.story-act.is-current').textContent()).toBe('1相逢');

    // The first act is already open from the redirect, so the quest button is needed from the
    // second act on. The first two acts are recorded here; the third stays open at its choice.
    for (const act of [0, 1, 2]) {
      if (act > 0) {
        await page.locator('#questGo').click();
        await waitForPanel(page, 'dialogue');
      }
      // All three acts open the same kind of panel, so the label tells which one is showing: act 2
      // expects "故事第3幕，共3幕".
      await expect.poll(() => page.locator('.story-acts').getAttribute('aria-label')).toBe(`故事第${act + 1}幕，共3幕`);
      await readOn(page);
      if (act < 2) await page.getByRole('button', { name: '记下这段故事' }).click();
    }
    expect(await page.locator('.dialogue-next').count()).toBe(0);
    expect(await page.getByRole('group', { name: '选择回应' }).locator('button').count()).toBe(2);
    // The story's own "share" answer, as the table words it.
    const [, , , , , , shareLabel, , shareEnding] = STORIES['pool-lantern']!;
    await page.getByRole('button', { name: shareLabel }).click();
    expect(await page.locator('.story-echo-title').textContent()).toBe('这一笔的回响');
    await page.getByRole('button', { name: '把选择记下' }).click();
    expect(await modalKind(page)).toBe('');
    expect(await page.evaluate(() => yunlanProbe.pois.find((p) => p.id === 'story-2')?.choice)).toBe('share');

    // Run before and after the reload with the same checks, so the second run shows that the
    // choice was saved.
    const reread = async () => {
      await page.evaluate(() => yunlanProbe.setTarget('poi', 'story-2'));
      await waitForPanel(page, 'dialogue');
      expect(await page.locator('.story-reread').textContent()).toBe('重读行记');
      await readOn(page);
      expect(await page.locator('.dialogue-page').textContent()).toBe('03 / 03 · 已记下');
      const offered = page.getByRole('group', { name: '选择回应' }).locator('button');
      // Two answers were offered at first; a recorded act offers one, and pressing it shows the
      // ending again without changing the choice.
      expect(await offered.count()).toBe(1);
      await offered.click();
      expect(await page.locator('.story-echo-text').textContent()).toContain(shareEnding);
      await page.getByRole('button', { name: '合上这一页' }).click();
      expect(await modalKind(page)).toBe('');
      expect(await page.evaluate(() => yunlanProbe.pois.find((p) => p.id === 'story-2')?.choice)).toBe('share');
    };
    await reread();

    await page.reload();
    await page.waitForFunction(() => typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading);
    // No scene is started after the reload, so the page has to come back to this one by itself.
    expect(await page.evaluate(() => yunlanProbe.sceneId)).toBe('pool-lantern');
    await quicken(page);
    await reread();
    expect(game.problems).toEqual([]);
  });
});

// What the heads-up display shows for a status: scene heading, vitals, slots, target, quest and marks.
import { describe, expect, it } from 'vitest';
import { combatProfile } from '../../game/combat';
import { categoryOf, hudView, sceneHeading, type HudContext, type HudStatus, type SceneEntryLike } from '../../game/app/hud/hud-model';
import { CLASSIC_SCENES } from '../../game/landscapes';

const classic: SceneEntryLike[] = CLASSIC_SCENES.map((s) => ({ ...s, category: 'classic' }));
/**
 * Entry 25 alone has a story and the 'song' category, so lookups by id can be told apart from
 * lookups by position or default.
 */
const market: SceneEntryLike[] = Array.from({ length: 120 }, (_, i) => ({
  id: `cat-${i}`,
  name: i === 25 ? '青蓝染巷' : `景${i}`,
  subtitle: '',
  category: i === 25 ? 'song' : 'modern',
  story: i === 25 ? { title: '染' } : undefined,
}));
/**
 * The classic scenes must come first, because the chapter numbers expected below count places in
 * this joined list.
 */
const scenes = [...classic, ...market];
const categories = [
  { id: 'song', name: '宋韵市井', glyph: '市', description: '' },
  { id: 'modern', name: '当代日常', glyph: '今', description: '' },
];

/**
 * The overrides are spread last, so a test can also pass an explicit undefined, as the missing
 * exit name does.
 */
const ctx = (over: Partial<HudContext> = {}): HudContext => ({
  order: 'follow',
  exitName: '渡口',
  anyBoss: false,
  medicine: 2,
  guards: [],
  scenes,
  categories,
  ...over,
});

/**
 * The position has fractions on both sides of a half, to show rounding to the nearest whole number
 * in the world label.
 */
const hero = { glyph: '逃', rank: '精', hp: 80, maxHp: 80, energy: 100, x: 420.4, y: 850.6, range: 1, speed: 3 };
/**
 * The default is an unfinished scene outside a chapter, with a next point and no boss; each test
 * changes just what it is about.
 */
const status = (over: Partial<HudStatus> = {}): HudStatus => ({
  hero,
  mode: 'explore',
  sceneId: 'qinglan',
  level: null,
  total: 3,
  done: 0,
  next: { name: '渡口旧碑' },
  bossAlive: false,
  canFinish: false,
  skillCooldown: 0,
  ...over,
});

const chapter = { chapter: '第一章', title: '渡江', region: '江南', objective: '护送渡船过江。' };

describe('scene heading', () => {
  it('numbers scenes by their place in the scene list, under their category', () => {
    // Six classic scenes come before the market ones, so cat-25 is number 6 + 25 + 1 = 32, padded
    // to three digits.
    expect(sceneHeading('cat-25', null, 'explore', scenes, categories)).toMatchObject({
      chapterLine: '宋韵市井 · 032',
      name: '青蓝染巷',
      modeLabel: '自由漫游',
      questTitle: '本境故事',
    });
    expect(sceneHeading('qinglan', null, 'escape', scenes, categories)).toMatchObject({
      chapterLine: '山河六景 · 001',
      modeLabel: '无尽逃亡',
      questTitle: '本卷行记',
      subtitle: '一水入青山 · 半日有清闲',
    });
    expect(sceneHeading('cat-119', null, 'explore', scenes, categories).chapterLine).toBe('当代日常 · 126');
    // An unknown scene id falls back to the name 青岚渡 and does not fail.
    expect(sceneHeading('nowhere', null, 'explore', scenes, categories).name).toBe('青岚渡');
  });

  it('in a chapter reads the chapter\'s own texts', () => {
    // The chapter's title serves as both name and flash title, and the scene's own name and
    // category do not show.
    expect(sceneHeading('qinglan', chapter, 'chapter', scenes, categories)).toEqual({
      chapterLine: '第一章',
      modeLabel: '故事旅程',
      name: '渡江',
      subtitle: '江南',
      questTitle: '本章所求',
      flashTitle: '渡江',
    });
  });

  it('gives the classic scenes the fixed classic category', () => {
    expect(categoryOf({ category: 'classic' }, categories)).toMatchObject({ id: 'classic', name: '山河六景', glyph: '山' });
    // A scene that cannot be found also lands in the classic category, even with an empty category
    // list.
    expect(categoryOf(undefined, [])).toMatchObject({ id: 'classic' });
  });
});

describe('refresh', () => {
  it('changes nothing for a status without a hero', () => {
    // Null tells the caller that there is nothing to draw, so a status without a hero needs no
    // placeholder values.
    expect(hudView({}, ctx())).toBeNull();
  });

  it('rounds health up and energy down, and writes the combat summary and the world label', () => {
    // Health is rounded up, so a hero with 0.4 left shows 1 and not 0; energy is rounded down, so
    // 99.9 does not look full. The bar keeps the exact share: 0.4 of 80 is 0.5 percent.
    const v = hudView(status({ hero: { ...hero, hp: 0.4, energy: 99.9 }, mode: 'escape' }), ctx())!;
    expect(v.hpText).toBe('1 / 80');
    expect(v.hpPercent).toBeCloseTo(0.5);
    expect(v.energyText).toBe('灵力 99');
    expect(v.heroName).toBe('逃 · 逃亡行者');
    // The expected texts are built from the real combat profile, so changed combat numbers do not
    // break this test; only the wording and the rounding are fixed here.
    const p = combatProfile(hero, 'hero');
    expect(v.combatText).toBe(`${p.rangeLabel} · ${p.targets}目标 · ${p.speedLabel}  ⌖`);
    expect(v.combatTitle).toBe(`查看攻击范围 · ${Math.round(p.range)} 范围内，最多${p.targets}个目标`);
    expect(v.worldLabel).toBe(
      `山河地图。当前字逃，生命1/80，位置420,851。${p.rangeLabel}，最多${p.targets}目标，${p.speedLabel}。点击行走、点击敌字或门攻击，WASD移动，空格攻击，E交互。`,
    );
    expect(v.medicineText).toBe('2 份');
    expect(v.orderText).toBe('跟随');
    expect(hudView(status(), ctx({ order: 'hold' }))!.orderText).toBe('驻守');
  });

  it('always shows six companion slots, the fallen dimmed until healed', () => {
    const guards = ['山', '水', '火', '木'];
    // The allies come in another order than the guards, and two guards have no ally entry. The
    // slots follow the guards' order and are filled up to six with empty ones.
    const fallen = hudView(status({ allies: [{ glyph: '水', hp: 0 }, { glyph: '山', hp: 20 }] }), ctx({ guards }))!;
    expect(fallen.slots.map((s) => s.glyph)).toEqual(['山', '水', '火', '木', null, null]);
    expect(fallen.slots[1]).toEqual({ glyph: '水', label: '配置护卫水', title: '水 · 待休憩归队', dim: true });
    expect(fallen.slots[0]).toEqual({ glyph: '山', label: '配置护卫山', title: '山', dim: false });
    expect(fallen.slots[5]).toEqual({ glyph: null, label: '添加护卫', title: '空位', dim: false });
    const healed = hudView(status({ allies: [{ glyph: '水', hp: 5 }] }), ctx({ guards }))!;
    // The key changes when a fallen companion stands again.
    expect(healed.slotsKey).not.toBe(fallen.slotsKey);
    // Health going from 5 to 9 leaves the key equal, so a caller comparing keys sees no change
    // while a companion is merely hurt or healed.
    expect(hudView(status({ allies: [{ glyph: '水', hp: 9 }] }), ctx({ guards }))!.slotsKey).toBe(healed.slotsKey);
  });

  // A point or mechanism without health gets a phrase in place of numbers. Health below zero reads
  // 0, and fractions round up: 89.5 gives 90 and 20.2 gives 21. An empty name falls back to the
  // glyph, and with no glyph either, to fixed words.
  it.each([
    ['a point of interest without health', { type: 'poi', name: '渡口旧碑', glyph: '碑' }, '正在前往', '渡口旧碑', '碑'],
    ['a mechanism', { type: 'mechanism', name: '', glyph: '' }, '靠近启动', '目标', '字'],
    ['a door below zero', { type: 'door', name: '木门', glyph: '门', hp: -3, maxHp: 89.5 }, '0 / 90', '木门', '门'],
    ['an enemy with only a glyph', { type: 'enemy', name: '', glyph: '狼', hp: 20.2, maxHp: 42 }, '21 / 42', '狼', '狼'],
  ])('names %s as its target', (_, target, line, name, glyph) => {
    expect(hudView(status({ target }), ctx())!.target).toEqual({ line, name, glyph });
  });

  it('hides the target chip and the encounter button when there is none', () => {
    // Null and an absent field both count as none: the target is given as null and the encounter
    // is left out of the status.
    const v = hudView(status({ target: null }), ctx())!;
    expect(v.target).toBeNull();
    expect(v.encounter).toBeNull();
    expect(hudView(status({ encounter: { id: 'x', title: '渡口卖茶人' } }), ctx())!.encounter).toEqual({
      title: '渡口卖茶人',
      hint: '循迹去看看',
      label: '途中相逢：渡口卖茶人',
    });
  });

  // The rows follow the order of precedence. The chapter's objective wins even when the scene can
  // be finished, and being ready to leave wins over the next point that the default status still
  // has. The story index starts at 0, so index 1 of 3 reads 2/3.
  it.each([
    ['in a chapter, always the objective', { level: chapter, canFinish: true }, '护送渡船过江。'],
    ['ready to leave', { canFinish: true }, '此境行记已齐，前往「渡口」。'],
    ['a story point next', { next: { name: '染坊', storyBeat: {}, storyIndex: 1 } }, '2/3 · 染坊'],
    ['another point next', {}, '寻访「渡口旧碑」，拾一段山河记忆。'],
    ['only the boss left', { next: null, bossAlive: true }, '行记已齐，击退守卷者后启程。'],
    ['nothing left', { next: null }, '此卷已成，继续远行。'],
  ])('quest text %s', (_, over, text) => {
    expect(hudView(status(over), ctx())!.questText).toBe(text);
  });

  it('falls back to "下一程" for a scene without an exit', () => {
    expect(hudView(status({ canFinish: true }), ctx({ exitName: undefined }))!.questText).toBe('此境行记已齐，前往「下一程」。');
  });

  it('counts the boss as one more mark outside chapters only', () => {
    // Three points and the boss make 4 marks, and a living boss fills none.
    const open = hudView(status({ bossAlive: true }), ctx({ anyBoss: true }))!;
    expect(open.marks).toEqual({ count: 4, filled: 0, label: '已完成0项，共4项' });
    // One finished point plus the fallen boss fill 2 of the 4 marks.
    const fallen = hudView(status({ bossAlive: false, done: 1 }), ctx({ anyBoss: true }))!;
    expect(fallen.marks).toEqual({ count: 4, filled: 2, label: '已完成2项，共4项' });
    // Inside a chapter the boss adds no mark, so the count is the plain total of 3.
    const inChapter = hudView(status({ level: chapter, bossAlive: false }), ctx({ anyBoss: true }))!;
    expect(inChapter.marks.count).toBe(3);
  });

  it('shows the skill cooldown rounded up, and the way on', () => {
    // Rounding up keeps a number on show until the skill is ready: 6.2 reads 7, and only zero
    // gives null.
    expect(hudView(status({ skillCooldown: 6.2 }), ctx())!.skillCooldown).toBe('7');
    expect(hudView(status({ skillCooldown: 0 }), ctx())!.skillCooldown).toBeNull();
    expect(hudView(status(), ctx())!.navText).toBe('循迹前往 →');
    expect(hudView(status({ canFinish: true }), ctx())!.navText).toBe('前往下一程 →');
    expect(hudView(status({ sceneId: 'cat-25' }), ctx())!.locationLine).toBe('青蓝染巷 · 宋韵市井');
  });
});

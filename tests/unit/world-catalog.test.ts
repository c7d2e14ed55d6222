/*
 * Checks that the catalogue's compact rows and story texts turn into the full scene entries. Some
 * tests read the built EXTRA_SCENES and compare them with the row order, fixed counts, seeds and
 * enemy glyphs. Others pass a made-up row and story table to sceneFromRow, so the paths with and
 * without a story can be seen apart from the real texts. The last test ties both together by
 * checking the merged story table against the entries built from it.
 */
import { describe, expect, it } from 'vitest';
import { SCENES } from '../../game/landscapes';
import {
  COLORS, EXTRA_SCENES, STORY_TABLE, WORLD_CATEGORIES, buildStory, categorySeed, sceneFromRow,
  type CatalogueRow, type StoryTexts,
} from '../../game/world-catalog';
import { ROWS } from '../../game/world-catalog/rows';
import { STORIES } from '../../game/world-catalog/stories';
import { EXTRA_STORIES } from '../../game/world-catalog/stories/extra';

/**
 * Columns in order: id, name, layout, motif, palette, mechanic, landmark, subtitle, story title,
 * speaker, glyph. The tests rely on these positions.
 */
const ROW: CatalogueRow = ['tide-bell', '潮声钟楼', 'harbor', 'bell', 'sand', 'door', '退潮后的钟', '一钟潮信 · 两岸灯火', '钟下的潮汐簿', '守钟人', '钟'];
// Made up for the shape of a story: three lines per act except the second, which has two.
const TEXTS: StoryTexts = [
  '一|二|三', '甲|乙', '天|地|人',
  '留下', '那就留着吧。', '钟声留在了楼上。',
  '分给众人', '大家都听见了。', '钟声传到了两岸。',
];

/**
 * Tallies equal strings, so a whole distribution can be compared in one toEqual; a kind that is
 * new or gone fails as well as a changed number.
 */
const count = (values: readonly string[]) => values.reduce<Record<string, number>>((acc, v) => ({ ...acc, [v]: (acc[v] ?? 0) + 1 }), {});

describe('the catalogue tables', () => {
  it('lists twelve categories, ten scenes each, in the order of the rows, after the six classic scenes', () => {
    expect(WORLD_CATEGORIES.map((c) => c.id)).toEqual([
      'modern', 'interior', 'song', 'court', 'battle', 'japan', 'world', 'immortal', 'demon', 'ghost', 'fairy', 'mystery',
    ]);
    expect(EXTRA_SCENES).toHaveLength(120);
    // Order matters beyond display: a scene's place within its category goes into its seed, so
    // moving a row changes the seeds.
    expect(EXTRA_SCENES.map((e) => e.id)).toEqual(WORLD_CATEGORIES.flatMap((c) => ROWS[c.id].map((row) => row[0])));
    expect(EXTRA_SCENES.map((e) => e.category)).toEqual(WORLD_CATEGORIES.flatMap((c) => Array(10).fill(c.id)));
    expect(SCENES).toHaveLength(126);
    expect(SCENES.slice(6)).toEqual(EXTRA_SCENES);
    expect(new Set(SCENES.map((s) => s.id)).size).toBe(126);
    // Object.isFrozen is shallow, so the array and its entries are checked separately.
    expect(Object.isFrozen(EXTRA_SCENES) && EXTRA_SCENES.every(Object.isFrozen)).toBe(true);
  });

  it('spreads the floor plans and mechanics as the world was drawn', () => {
    // These figures add up to 120, as do the mechanics below; changing one row's layout moves two
    // of them.
    expect(count(EXTRA_SCENES.map((e) => e.layout!))).toEqual({
      hall: 27, courtyard: 13, garden: 12, street: 12, terrace: 10, forest: 9, river: 8, harbor: 7, battlefield: 7, pool: 5, vault: 5, islands: 5,
    });
    expect(count(EXTRA_SCENES.map((e) => e.mechanic!))).toEqual({ none: 72, switch: 24, door: 24 });
    expect(EXTRA_SCENES.every((e) => e.color === COLORS[e.palette!])).toBe(true);
  });

  it('seeds each scene from its category, in unsigned 32 bits', () => {
    const modern = EXTRA_SCENES.filter((e) => e.category === 'modern');
    // Each step within a category adds 7919, so the tenth scene lies 9 × 7919 = 71271 above the
    // first, whose seed is the category's own.
    expect([modern[0].seed, modern[9].seed]).toEqual([848759270, 848830541]);
    expect(categorySeed('modern')).toBe(848759270);
    expect(EXTRA_SCENES.find((e) => e.category === 'immortal')!.seed).toBe(4019431866);
    for (const e of EXTRA_SCENES) expect(Number.isInteger(e.seed) && e.seed! >= 0 && e.seed! < 2 ** 32, e.id).toBe(true);
    // Seeds from 2^31 upward would be negative as signed 32-bit numbers, so this makes sure the
    // range check above has such cases to prove.
    expect(EXTRA_SCENES.filter((e) => e.seed! >= 2 ** 31).length).toBeGreaterThan(0);
  });

  it.each([
    ['modern', true, '影惑阻'], ['interior', true, '影惑阻'], ['song', true, '影惑阻'], ['court', true, '影惑阻'],
    ['battle', false, '兵卒将'], ['japan', false, '忍武影'], ['world', true, '影惑阻'], ['immortal', false, '妖魇劫'],
    ['demon', false, '魔烬影'], ['ghost', false, '鬼魇影'], ['fairy', true, '影惑阻'], ['mystery', true, '影惑阻'],
  ])('gives "%s" scenes peaceful %s and the enemy glyphs %s', (category, peaceful, glyphs) => {
    const scenes = EXTRA_SCENES.filter((e) => e.category === category);
    expect(scenes.every((e) => e.peaceful === peaceful && e.enemyGlyphs!.join('') === glyphs)).toBe(true);
  });

  it('builds "pool-lantern" from its row', () => {
    const entry = EXTRA_SCENES[0];
    expect(entry).toMatchObject({
      id: 'pool-lantern', name: '澄蓝游泳馆', category: 'modern', tag: '日常新景', color: '#7c9ca7', layout: 'pool', motif: 'pool',
      palette: 'ice', mechanic: 'switch', landmark: '第七泳道旁', subtitle: '一池天光 · 半声回响', peaceful: true, seed: 848759270,
    });
    expect(entry.enemyGlyphs).toEqual(['影', '惑', '阻']);
  });
});

describe('entries and stories', () => {
  it('takes the no-story path when the table has no text for the id', () => {
    const entry = sceneFromRow(ROW, 'world', 3, {});
    expect(entry.story).toBeNull();
    expect(entry.description).toBe('走近退潮后的钟，听一段潮声钟楼的故事。');
    // Index 3 adds 23757 to the category seed, and >>> 0 wraps the sum back into unsigned 32 bits.
    expect(entry).toMatchObject({ tag: '异域古迹', color: '#aa9472', peaceful: true, seed: (categorySeed('world') + 3 * 7919) >>> 0 });
    // A row still waiting for its display texts builds all the same.
    const bare = sceneFromRow(['x-y', '空白之景', 'hall', 'desk', 'jade', 'none', '', '', '', '', ''], 'interior', 0, {});
    // An empty landmark simply drops out of the sentence, leaving 走近 followed by the comma.
    expect(bare.description).toBe('走近，听一段空白之景的故事。');
  });

  // The first three names exist on every plain object through its prototype, so a bare lookup
  // would return something other than a colour instead of falling back; plum stands for an
  // ordinary unknown key.
  it.each(['constructor', 'toString', '__proto__', 'plum'])('colours a row of palette "%s" in jade', (palette) => {
    const entry = sceneFromRow(['x-y', '空白之景', 'hall', 'desk', palette, 'none', '', '', '', '', ''], 'interior', 0, {});
    expect(entry.color).toBe(COLORS.jade);
  });

  it('builds three beats, choices only on the third, "keep" before "share", lines split at "|"', () => {
    const entry = sceneFromRow(ROW, 'world', 0, { 'tide-bell': TEXTS });
    const story = entry.story!;
    expect(story.title).toBe('钟下的潮汐簿');
    // The first line of the first act serves twice, as the story's summary and as the scene's
    // description.
    expect(story.summary).toBe('一');
    expect(entry.description).toBe('一');
    // The first beat's title carries the landmark, the other two the story title; speaker and
    // glyph come from the row. The two-line second act shows that the builder keeps however many
    // lines it is given.
    expect(story.beats.map((b) => [b.id, b.title, b.speaker, b.glyph, b.lines])).toEqual([
      ['tide-bell-beat-1', '初见 · 退潮后的钟', '守钟人', '钟', ['一', '二', '三']],
      ['tide-bell-beat-2', '循迹 · 钟下的潮汐簿', '守钟人', '钟', ['甲', '乙']],
      ['tide-bell-beat-3', '回声 · 钟下的潮汐簿', '守钟人', '钟', ['天', '地', '人']],
    ]);
    // The first two beats have no choices at all, rather than an empty list.
    expect(story.beats.map((b) => b.choices === undefined)).toEqual([true, true, false]);
    // Texts 3 to 5 are label, response and ending of keep, and 6 to 8 the same for share, so
    // swapping the groups would swap the meaning of the ids.
    expect(story.beats[2].choices).toEqual([
      { id: 'keep', label: '留下', response: '那就留着吧。', ending: '钟声留在了楼上。' },
      { id: 'share', label: '分给众人', response: '大家都听见了。', ending: '钟声传到了两岸。' },
    ]);
    expect(buildStory('tide-bell', ROW, TEXTS)).toEqual(story);
  });

  it('merges the extra stories into the scene story table, the extra text winning', () => {
    // toBe asks for the very same array, so an id present in both tables must lead to the extra
    // one; the next line covers ids found in STORIES alone.
    for (const [id, texts] of Object.entries(EXTRA_STORIES)) expect(STORY_TABLE[id]).toBe(texts);
    for (const [id, texts] of Object.entries(STORIES)) if (!(id in EXTRA_STORIES)) expect(STORY_TABLE[id]).toBe(texts);
    for (const entry of EXTRA_SCENES) {
      const texts = STORY_TABLE[entry.id];
      if (texts) expect(entry.story?.beats[0].lines).toEqual(texts[0].split('|'));
      else expect(entry.description).toBe(`走近${entry.landmark}，听一段${entry.name}的故事。`);
    }
  });
});

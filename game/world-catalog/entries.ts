// Building catalogue entries from their rows: seeds, stories and the entry record itself.

import type { SceneEntry, StoryBeat, StoryChoice, StoryRecord } from '../landscapes';
import { EXTRA_STORIES } from './stories';
import { COLORS, PEACEFUL_CATEGORIES, WORLD_CATEGORIES, enemyGlyphsOf } from './categories';
import { STORIES as SCENE_STORIES } from './stories';
import type { CatalogueRow, StoryTable, StoryTexts } from './types';

const SEED_STEP = 7919;

/** The seed of a category: 7, then seed × 31 + each character code, in unsigned 32 bits. */
export function categorySeed(categoryId: string): number {
  let seed = 7;
  for (let i = 0; i < categoryId.length; i++) seed = (Math.imul(seed, 31) + categoryId.charCodeAt(i)) >>> 0;
  return seed;
}

/** The seed of the scene at this 0-based index within its category. */
export function sceneSeed(categoryId: string, index: number): number {
  return (categorySeed(categoryId) + Math.imul(index, SEED_STEP)) >>> 0;
}

/** The scene story table with the extra stories copied in, an extra one winning on the same id. */
export const STORY_TABLE: StoryTable = Object.freeze({ ...SCENE_STORIES, ...EXTRA_STORIES });

const lines = (text: string): string[] => text.split('|');
const choice = (id: string, label: string, response: string, ending: string): StoryChoice => Object.freeze({ id, label, response, ending });

/** The three-act story of a scene from its nine texts. */
export function buildStory(sceneId: string, row: CatalogueRow, texts: StoryTexts): StoryRecord {
  const [, , , , , , landmark, , storyTitle, speaker, glyph] = row;
  const [act1, act2, act3, keepLabel, keepResponse, keepEnding, shareLabel, shareResponse, shareEnding] = texts;
  const titles = [`初见 · ${landmark}`, `循迹 · ${storyTitle}`, `回声 · ${storyTitle}`];
  const beats: StoryBeat[] = [act1, act2, act3].map((text, i) => {
    const beat: StoryBeat = {
      id: `${sceneId}-beat-${i + 1}`,
      title: titles[i],
      speaker,
      glyph,
      lines: Object.freeze(lines(text)),
    };
    if (i < 2) return Object.freeze(beat);
    return Object.freeze({
      ...beat,
      choices: Object.freeze([choice('keep', keepLabel, keepResponse, keepEnding), choice('share', shareLabel, shareResponse, shareEnding)]),
    });
  });
  return Object.freeze({ title: storyTitle, summary: lines(act1)[0], beats: Object.freeze(beats) });
}

/** The description of a scene with no story. */
export function fallbackDescription(landmark: string, name: string): string {
  return `走近${landmark}，听一段${name}的故事。`;
}

const own = (table: StoryTable, id: string): StoryTexts | undefined =>
  Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

/**
 * One catalogue entry from its row, its category id and its 0-based index in
 * the category. The story comes from the given table (the merged one by default).
 */
export function sceneFromRow(row: CatalogueRow, categoryId: string, index: number, stories: StoryTable = STORY_TABLE): SceneEntry {
  const [id, name, layout, motif, palette, mechanic, landmark, subtitle] = row;
  const texts = own(stories, id);
  const story = texts ? buildStory(id, row, texts) : null;
  const category = WORLD_CATEGORIES.find((c) => c.id === categoryId);
  return Object.freeze({
    id,
    name,
    subtitle,
    tag: category?.name ?? '',
    color: Object.prototype.hasOwnProperty.call(COLORS, palette) ? COLORS[palette] : COLORS.jade,
    description: story ? story.summary : fallbackDescription(landmark, name),
    category: categoryId,
    layout,
    motif,
    palette,
    mechanic,
    landmark,
    seed: sceneSeed(categoryId, index),
    peaceful: PEACEFUL_CATEGORIES.has(categoryId),
    enemyGlyphs: enemyGlyphsOf(categoryId),
    story,
  });
}

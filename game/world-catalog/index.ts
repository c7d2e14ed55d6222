// The world catalogue: the twelve categories and the 120 catalogue scenes built from their
// rows, registered after the classic scenes so that every id can be started.

import { registerCatalogue, type SceneEntry } from '../landscapes';
import { expandedThumbnail, makeExpandedScene } from '../scene-expansion';
import { WORLD_CATEGORIES } from './categories';
import { sceneFromRow } from './entries';
import { ROWS } from './rows';

export { WORLD_CATEGORIES, COLORS, PEACEFUL_CATEGORIES, enemyGlyphsOf } from './categories';
export type { WorldCategory } from './categories';
export { sceneFromRow, buildStory, categorySeed, sceneSeed, fallbackDescription, STORY_TABLE } from './entries';
export type { CatalogueRow, StoryTable, StoryTexts } from './types';

/** The 120 catalogue entries: categories in order, rows in order within each. */
export const EXTRA_SCENES: readonly SceneEntry[] = Object.freeze(
  WORLD_CATEGORIES.flatMap((category) => (ROWS[category.id] ?? []).map((row, index) => sceneFromRow(row, category.id, index))),
);

registerCatalogue({ entries: EXTRA_SCENES, makeExpandedScene, expandedThumbnail });

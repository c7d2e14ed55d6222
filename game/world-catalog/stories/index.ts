// The scene story table of the first six categories.

import type { StoryTable } from '../types';
import { MODERN_STORIES } from './modern';
import { INTERIOR_STORIES } from './interior';
import { SONG_STORIES } from './song';
import { COURT_STORIES } from './court';
import { BATTLE_STORIES } from './battle';
import { JAPAN_STORIES } from './japan';

/**
 * Merges six category tables into one frozen lookup by scene id. On a repeated id the later spread
 * wins, and STORY_TABLE then lays EXTRA_STORIES over the result.
 */
export const STORIES: StoryTable = Object.freeze({
  ...MODERN_STORIES,
  ...INTERIOR_STORIES,
  ...SONG_STORIES,
  ...COURT_STORIES,
  ...BATTLE_STORIES,
  ...JAPAN_STORIES,
});
export { EXTRA_STORIES } from './extra';

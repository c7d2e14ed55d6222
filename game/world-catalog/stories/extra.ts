// The stories of the last six categories, kept apart from the scene story table
// and copied into it before any catalogue entry is built.

import type { StoryTable } from '../types';
import { WORLD_STORIES } from './world';
import { IMMORTAL_STORIES } from './immortal';
import { DEMON_STORIES } from './demon';
import { GHOST_STORIES } from './ghost';
import { FAIRY_STORIES } from './fairy';
import { MYSTERY_STORIES } from './mystery';

export const EXTRA_STORIES: StoryTable = Object.freeze({
  ...WORLD_STORIES,
  ...IMMORTAL_STORIES,
  ...DEMON_STORIES,
  ...GHOST_STORIES,
  ...FAIRY_STORIES,
  ...MYSTERY_STORIES,
});

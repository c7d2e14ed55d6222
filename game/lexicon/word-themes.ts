// The curated word themes as frozen records, word lists split on runs of white space.

import { deepFreeze } from './freeze';
import type { WordTheme } from './types';
import { WORD_THEME_ROWS } from './word-theme-rows';

export const WORD_THEMES: readonly WordTheme[] = deepFreeze(
  WORD_THEME_ROWS.map((row) => ({ ...row, words: row.words.trim().split(/\s+/u) })),
);

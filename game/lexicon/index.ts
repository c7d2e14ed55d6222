// The lexicon: word themes, unit text rules, the word recipe and the catalogue builder.

export { buildLexicon } from './build';
export { WORD_RECIPE_VERSION, WORD_STAT_RULE } from './recipe';
export { MAX_WORD_LENGTH, normalizeUnitText, validUnitText } from './text';
export { WORD_THEMES } from './word-themes';
export { WORD_THEME_ROWS } from './word-theme-rows';
export type {
  Lexicon,
  PoolCategory,
  PoolEntry,
  PoolGroup,
  PoolTable,
  Rank,
  StatProfile,
  StatProfiles,
  UnitCard,
  WordTheme,
} from './types';

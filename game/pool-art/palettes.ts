// The cover palettes: six colours per theme plus one shared white, in the order the themes are listed.

export interface CoverPalette {
  /**
   * Background tone; among the motifs the cloud uses it for the stroke along its underside.
   */
  readonly paper: string;
  /**
   * Pale tone for distant or turned-away surfaces, such as the far mountain range and the pagoda's
   * side wall.
   */
  readonly mist: string;
  /**
   * Main body tone, used for foliage, the kettle, the bowl and the deer.
   */
  readonly light: string;
  /**
   * Dark tone for trunks, roofs and hulls. softShadow thins it to 0.09 opacity, so a change here
   * also shifts the shadows.
   */
  readonly ink: string;
  readonly gold: string;
  readonly blush: string;
  /**
   * Not a column of the table: it is filled in from WHITE when the palettes are built, so it is
   * equal across themes.
   */
  readonly white: string;
}

const WHITE = '#faf6e9';

// theme, paper, mist, light, ink, gold, blush
const ROWS = [
  ['journey-west', '#f3ead7', '#d9dec3', '#7b9679', '#466d5d', '#bd9859', '#d19d83'],
  ['three-kingdoms', '#f0e6d8', '#d4dace', '#7c9a91', '#526d69', '#ad8654', '#b97e68'],
  ['colors', '#f4ece1', '#e5dcd0', '#a7b8a5', '#677d73', '#c5a66e', '#c4939e'],
  ['youkai', '#eee8ef', '#d7d5e3', '#9b9fb7', '#626b85', '#c3ab77', '#bf8f9f'],
  ['kitchen', '#f3ebde', '#e4d8c2', '#9eb2a1', '#607d70', '#bd9b6d', '#c39476'],
  ['seasons', '#f0ecdf', '#dfe3cd', '#9db48f', '#617d68', '#c2a765', '#cf9ba1'],
  ['celestial', '#e6eaf0', '#cfd9e5', '#91a5bc', '#526d89', '#c4b27e', '#b5a2bf'],
  ['mountains', '#e9eee3', '#cbdcc9', '#89ad96', '#4b7969', '#b6a273', '#c2b08f'],
  ['ocean', '#e7eff0', '#d0e2df', '#8eb9ba', '#5c8b96', '#c4ae83', '#c6a6a0'],
  ['flowers', '#f1e9e4', '#dce1cd', '#a8b691', '#68826a', '#b7a178', '#cd9fa9'],
  ['forest', '#e9eee0', '#d2dfc5', '#91ad84', '#4d775e', '#b8a274', '#c1a687'],
  ['birds', '#edf0e7', '#d3e1d8', '#95b5ac', '#587f78', '#bba77b', '#c28e7b'],
  ['insects', '#eef0df', '#dce3c6', '#a1b583', '#667e5b', '#bbae76', '#bba18f'],
  ['food', '#f4e8da', '#e8d9c0', '#a6b394', '#6e8267', '#c6a06c', '#ce9478'],
  ['tea', '#eeeddf', '#d9dfc8', '#92ad93', '#567b65', '#b9a273', '#bb9e82'],
  ['crafts', '#efe9df', '#e1d7c6', '#adb4a0', '#777d6c', '#b99b74', '#b99283'],
  ['music', '#f2e9de', '#e1d8ca', '#a6b5a3', '#6d8073', '#b99463', '#c29b8b'],
  ['school', '#efeee4', '#d7dfce', '#97ad96', '#587963', '#b6a474', '#be9b83'],
  ['city', '#e9eeea', '#d4dfd9', '#9eb7b2', '#627f82', '#b6a981', '#c69e8c'],
  ['detective', '#e9e9eb', '#d4d7df', '#9ba9b7', '#626f83', '#b6aa84', '#bd8f8b'],
  ['immortal', '#e7edea', '#ccddda', '#8faeb1', '#5c8090', '#b5ac7b', '#bca7bc'],
  ['court', '#f2e9d8', '#e0d9bc', '#a8b59a', '#697f68', '#bea16b', '#b98b7b'],
  ['wuxia', '#eaece1', '#d5ddcb', '#97aa8e', '#5e7b68', '#b5a177', '#b69680'],
  ['beasts', '#e9eade', '#d2dccb', '#8fa998', '#577d72', '#baa66f', '#b99887'],
  ['festival', '#f4e7dd', '#e6d6be', '#a9b699', '#71856a', '#c5a06b', '#c4897c'],
  ['weather', '#e9eff0', '#d0e0e3', '#96b5be', '#628799', '#c3b486', '#b1a2b7'],
  ['journey', '#efeade', '#dfdcc7', '#a2b29a', '#69816e', '#b99d70', '#bf9c85'],
  ['dreams', '#ece8ef', '#d9d6e5', '#aaa7bf', '#736f90', '#bdad81', '#c3a3b6'],
  ['chemistry', '#e9efed', '#d0e1da', '#94b8aa', '#61887f', '#b9ad7d', '#baa2bc'],
  ['roles', '#eeece2', '#dadfcf', '#a5b29a', '#6b8069', '#b6a173', '#bea28b'],
  ['red-chamber', '#f2e8e6', '#e3d6d5', '#acae9e', '#7c8273', '#c2aa7e', '#c58d9f'],
  ['water-margin', '#eee8da', '#dbdcc2', '#99af8e', '#617c65', '#b89b65', '#b98c72'],
  ['seven-lands', '#e7edec', '#d2dfdd', '#94b4b1', '#5b8188', '#b9b183', '#b8a3bc'],
  ['divine-seal', '#f0e9db', '#dedbc7', '#a1ad98', '#6d7d6c', '#c1a471', '#c29a86'],
  ['fish', '#e9eff0', '#d0e1e3', '#94b8c1', '#5f879b', '#b7b184', '#bba3a8'],
] as const;

/**
 * A union of the literal names in the first column, so a new row extends the type without further
 * edits. It depends on the table's "as const"; without that the names would widen to plain string.
 */
export type CoverTheme = (typeof ROWS)[number][0];

/** The theme names, in table order. */
export const POOL_COVER_THEMES: readonly CoverTheme[] = Object.freeze(ROWS.map((r) => r[0]));

/**
 * Object.freeze is shallow, which is why each palette is frozen as well as the record. The key
 * type is plain string, so indexing with an unknown name compiles and yields undefined; narrow it
 * with isCoverTheme first. If two rows shared a name, the later one would win here while
 * POOL_COVER_THEMES listed the name twice.
 */
export const COVER_PALETTES: Readonly<Record<string, CoverPalette>> = Object.freeze(Object.fromEntries(
  ROWS.map(([theme, paper, mist, light, ink, gold, blush]) => [theme, Object.freeze({ paper, mist, light, ink, gold, blush, white: WHITE })]),
));

export function isCoverTheme(name: unknown): name is CoverTheme {
  // An own-property test is needed because the record is an ordinary object: 'constructor' or
  // 'toString' would pass a plain "in" check. Values that are not strings give false instead of
  // being converted.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(COVER_PALETTES, name);
}

// The catalogue rows grouped by category, in the order of the categories.

import type { CatalogueRow } from '../types';
import { MODERN_ROWS } from './modern';
import { INTERIOR_ROWS } from './interior';
import { SONG_ROWS } from './song';
import { COURT_ROWS } from './court';
import { BATTLE_ROWS } from './battle';
import { JAPAN_ROWS } from './japan';
import { WORLD_ROWS } from './world';
import { IMMORTAL_ROWS } from './immortal';
import { DEMON_ROWS } from './demon';
import { GHOST_ROWS } from './ghost';
import { FAIRY_ROWS } from './fairy';
import { MYSTERY_ROWS } from './mystery';

/**
 * Maps a category key to its ten-row table. The freeze is shallow: it fixes the record, while the
 * row arrays rely on their readonly types. Because keys are typed as plain strings, a misspelt
 * category such as 'moden' compiles and yields undefined at run time.
 */
export const ROWS: Readonly<Record<string, readonly CatalogueRow[]>> = Object.freeze({
  modern: MODERN_ROWS,
  interior: INTERIOR_ROWS,
  song: SONG_ROWS,
  court: COURT_ROWS,
  battle: BATTLE_ROWS,
  japan: JAPAN_ROWS,
  world: WORLD_ROWS,
  immortal: IMMORTAL_ROWS,
  demon: DEMON_ROWS,
  ghost: GHOST_ROWS,
  fairy: FAIRY_ROWS,
  mystery: MYSTERY_ROWS,
});

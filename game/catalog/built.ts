// The catalogue, built once from the base data when this module is first loaded.

import { buildLexicon } from '../lexicon';
import { BASE_POOLS } from './base-pools';
import { THEMED_STAT_PROFILES } from './profiles';
import { RANKS } from './ranks';
import { ORIGINAL_ROSTER } from './roster';

const lexicon = buildLexicon(ORIGINAL_ROSTER, BASE_POOLS, THEMED_STAT_PROFILES, RANKS);

/** Every single-character unit: the base roster in its order, then the generated characters. */
export const ROSTER = lexicon.roster;
/** One unit per distinct curated word, in theme order and word order. */
export const WORDS = lexicon.words;
/** Pool id → pool: the 28 word pools, then the base pools. */
export const POOLS = lexicon.pools;
export const wordCharacter = lexicon.wordCharacter;
export const getUnit = lexicon.getUnit;

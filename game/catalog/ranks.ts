// The four ranks in rising order; a rank's position is its tier.

import type { Rank } from '../lexicon';

export const RANKS: readonly Rank[] = Object.freeze(['凡', '精', '头领', '域主']);

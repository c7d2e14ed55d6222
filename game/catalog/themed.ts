// Statistics of a character as it comes out of a themed pool, a story group or the shop.

import { normalizeUnitText, validUnitText, type UnitCard } from '../lexicon';
import { wordCharacter } from './built';
import { THEMED_STAT_PROFILES } from './profiles';

export const THEMED_WORD_MISSING = '没有找到这组字的基础属性。';

/**
 * A word is built by the recipe at `rank` and tagged with `theme`; a single character takes
 * profile (code point + index) of its rank (the 凡 list for an unknown rank, keeping the rank
 * text). The roster's own numbers play no part. Throws for a glyph that cannot be built.
 */
export function themedCharacter(glyph: string, rank: string, theme = '', index = 0): UnitCard {
  const text = normalizeUnitText(glyph);
  if ([...text].length > 1) {
    const word = wordCharacter(text, rank);
    if (!word) throw new Error(THEMED_WORD_MISSING);
    return Object.freeze({ ...word, theme });
  }
  if (!validUnitText(text, 1, 1)) throw new Error(THEMED_WORD_MISSING);
  const list = Object.hasOwn(THEMED_STAT_PROFILES, rank) ? THEMED_STAT_PROFILES[rank] : THEMED_STAT_PROFILES['凡'];
  const offset = Number.isSafeInteger(index) ? index : 0;
  const n = list.length;
  const profile = list[((((text.codePointAt(0) as number) + offset) % n) + n) % n];
  return Object.freeze({ glyph: text, name: text, rank, ...profile, theme });
}

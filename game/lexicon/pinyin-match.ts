// Pinyin matching for search fields: a query of toneless pinyin, initials or both, mixed freely
// with Han characters, finds a run of characters in a text. Pure; the readings of each character
// come from the caller, so the large reading table stays out of the first page load.

/** A second way for a search to find a text beside plain matching, given the text and the query. */
export type TextFinder = (text: string, query: string) => boolean;

/** Finds nothing: plain matching alone. */
export const PLAIN_ONLY: TextFinder = () => false;

/** Every toneless reading of one character, ü written as v (and as u); a non-Han character reads as itself. */
export type PinyinReadings = (char: string) => readonly string[];

const HAN = /\p{Script=Han}/u;
const LATIN = /[a-z]/;
/** Typed between syllables and meaning nothing: blanks and the syllable mark of xi'an. */
const SEPARATORS = /[\s'’·]+/gu;

/**
 * The query as the pinyin matcher reads it: lower-cased, blanks and syllable marks dropped.
 * Empty when it holds no Latin letter, since a query of Han characters alone is plain text.
 */
export function pinyinNeedle(query: string): string {
  const needle = query.toLowerCase().replace(SEPARATORS, '');
  return LATIN.test(needle) ? needle : '';
}

interface Tokens {
  readonly whole: readonly string[];
  readonly syllables: readonly string[];
}

// Every keystroke reads the same few thousand characters again; their tokens are worked out once.
const tokenCache = new WeakMap<PinyinReadings, Map<string, Tokens>>();

/** What one character of a text can stand for in a query: itself, each full reading, each initial. */
function tokens(char: string, readings: PinyinReadings): Tokens {
  let known = tokenCache.get(readings);
  if (!known) {
    known = new Map();
    tokenCache.set(readings, known);
  }
  let found = known.get(char);
  if (found) return found;
  if (!HAN.test(char)) {
    found = { whole: [char.toLowerCase()], syllables: [] };
  } else {
    const syllables = readings(char).filter((s) => LATIN.test(s));
    const whole = new Set<string>([char]);
    for (const s of syllables) {
      whole.add(s);
      whole.add(s[0]);
      if (/^[zcs]h/.test(s)) whole.add(s.slice(0, 2));
    }
    found = { whole: [...whole], syllables };
  }
  known.set(char, found);
  return found;
}

/**
 * Whether `needle` (from `pinyinNeedle`) spells a run of consecutive characters of `text`: each
 * character by one of its readings in full, by its initial (zh, ch and sh count whole or as one
 * letter), or as itself; the last character of the run may be typed only in part, as players do
 * while still typing. Polyphonic characters match by any of their readings.
 */
export function matchesPinyin(text: string, needle: string, readings: PinyinReadings): boolean {
  const n = needle.length;
  if (n === 0) return false;
  // reach[j]: some run ending at the previous character spells needle[0, j).
  let reach = new Uint8Array(n + 1);
  let next = new Uint8Array(n + 1);
  for (const char of text) {
    reach[0] = 1;
    next.fill(0);
    const { whole, syllables } = tokens(char, readings);
    for (let j = 0; j < n; j += 1) {
      if (!reach[j]) continue;
      for (const t of whole) {
        if (!needle.startsWith(t, j)) continue;
        if (j + t.length === n) return true;
        next[j + t.length] = 1;
      }
      const rest = needle.slice(j);
      if (syllables.some((s) => s.startsWith(rest))) return true;
    }
    [reach, next] = [next, reach];
  }
  return false;
}

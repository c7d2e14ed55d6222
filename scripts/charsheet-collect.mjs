// The character sheet's table, as a pure function of what the game can show and of the sources'
// answers: readings (tone-marked, in the game's order, the one search uses first), dictionary
// entries and stroke counts. The build step (scripts/charsheet.mjs) feeds it the real sources.
//
// Readings come from pinyin-pro, the library the game's search already reads with: the reading a
// sheet shows first is the one a player can type to find the unit, and a word is read in context
// (银行 yín háng). CC-CEDICT gives meanings only, filed under the reading its entry spells.

export const TABLE_VERSION = 1;
const MAX_MEANINGS = 3;
const MAX_MEANING_LENGTH = 44;

/** A reading's key for matching entries: lower case, ü as v, no neutral tone digit. */
export function readingKey(numbered) {
  return String(numbered)
    .toLowerCase()
    .replace(/u:/g, 'v')
    .replace(/ü/g, 'v')
    .replace(/[05]\b/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Short meanings from an entry's definitions: senses split at semicolons, cross-references,
 * classifiers and bracketed remarks dropped, long senses cut at their first comma; pointers to
 * other words (surname, variant of, used in) are no meanings of their own.
 */
export function shortMeanings(definitions, limit = MAX_MEANINGS) {
  const out = [];
  for (const definition of definitions) {
    for (let sense of String(definition).split(';')) {
      sense = sense
        .replace(/[^\s,;()[\]]*\p{Script=Han}[^\s,;()[\]]*(\[[^\]]*\])?/gu, '')
        .replace(/\([^()]*\)/g, '')
        .replace(/CL:\S+/g, '')
        .replace(/[^\s,;()]*\p{Script=Han}[^\s,;()]*/gu, '')
        .replace(/\[[^\]]*\]/g, '')
        .replace(/\s+/g, ' ')
        .replace(/\s+([,.])/g, '$1')
        .replace(/^[\s,.:]+|[\s,.:]+$/g, '');
      if (sense.length > MAX_MEANING_LENGTH) sense = sense.split(',')[0].trim();
      if (!sense || sense.length > MAX_MEANING_LENGTH) continue;
      if (/^(surname|variant of|old variant|used in|see |abbr\.? for|also written|erhua variant)/i.test(sense)) continue;
      if (!out.includes(sense)) out.push(sense);
      if (out.length >= limit) return out;
    }
  }
  return out;
}

// A card teaches the plain word: an entry marked as slang, rude or slighting is left to the
// dictionary whole, and so are senses of one region or of another language's reading.
const REGISTER = /\((slang|vulgar|derog|offensive|pej|euph)[^()]*\)/i;
const ASIDE = /\bslang\b|\(Tw\)|\b(Korean|Japanese|Vietnamese|Cantonese)\b|Taiwan pr\./i;

/** The entries a card may quote, each keeping only its plain senses. */
export function plainEntries(entries) {
  return entries
    .filter((e) => e.english.length > 0 && !REGISTER.test(e.english[0]))
    .map((e) => ({ ...e, english: e.english.filter((d) => !REGISTER.test(d) && !ASIDE.test(d)) }));
}

/** An entry's meanings for one reading key: lower-case (common) entries before capitalised (names). */
function meaningsFor(entries, key) {
  const matching = entries.filter((e) => readingKey(e.pinyin) === key);
  matching.sort((a, b) => Number(/^[A-Z]/.test(a.pinyin)) - Number(/^[A-Z]/.test(b.pinyin)));
  return shortMeanings(matching.flatMap((e) => e.english));
}

/**
 * @param {object} input
 * @param {readonly string[]} input.characters every single character the game can show
 * @param {readonly string[]} input.words every word the game can show
 * @param {(text: string) => readonly {pinyin: string, english: readonly string[]}[]} input.entries dictionary entries of a text, [] when none
 * @param {(char: string) => readonly {marked: string, numbered: string}[]} input.charReadings readings of a character, the game's first first
 * @param {(word: string) => {marked: string, numbered: string}} input.wordReading a word read in context, syllables joined by spaces
 * @param {(char: string) => number} input.strokes stroke count, 0 when no stroke data
 */
export function collectSheet({ characters, words, entries, charReadings, wordReading, strokes }) {
  const table = { version: TABLE_VERSION, characters: {}, words: {} };
  const missing = { characters: [], words: [], strokes: [] };
  for (const char of [...new Set(characters)].sort()) {
    const found = plainEntries(entries(char));
    const readings = charReadings(char);
    const shown = [];
    readings.forEach((r, i) => {
      const meanings = meaningsFor(found, readingKey(r.numbered));
      // The first reading always stands; a further one only with meanings of its own.
      if (i === 0 || meanings.length > 0) shown.push({ pinyin: r.marked, meanings });
    });
    // An entry under a reading the library does not give still lends its meanings to a bare first reading.
    if (shown.length > 0 && shown[0].meanings.length === 0 && found.length > 0 && shown.length === 1) {
      shown[0].meanings = shortMeanings(found.flatMap((e) => e.english));
    }
    if (found.length === 0) missing.characters.push(char);
    const count = strokes(char);
    if (count === 0) missing.strokes.push(char);
    table.characters[char] = { readings: shown, strokes: count };
  }
  for (const word of [...new Set(words)].sort()) {
    const reading = wordReading(word);
    const found = plainEntries(entries(word));
    const key = readingKey(reading.numbered);
    let meanings = meaningsFor(found, key);
    if (meanings.length === 0) meanings = shortMeanings(found.flatMap((e) => e.english));
    if (found.length === 0) missing.words.push(word);
    // Without an entry of its own a word keeps its reading; the sheet glosses it from its characters.
    table.words[word] = meanings.length > 0 ? { pinyin: reading.marked, meanings } : { pinyin: reading.marked };
  }
  return { table, missing };
}

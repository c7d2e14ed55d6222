// The character sheet's table as the build step cut it, and what a sheet shows of one character
// or word: pure functions of the table, tested without a page.

export interface SheetReading {
  readonly pinyin: string;
  readonly meanings: readonly string[];
}

export interface CharacterRow {
  readonly readings: readonly SheetReading[];
  readonly strokes: number;
}

export interface WordRow {
  readonly pinyin: string;
  readonly meanings?: readonly string[];
}

export interface SheetTable {
  readonly version: number;
  readonly characters: Readonly<Record<string, CharacterRow>>;
  readonly words: Readonly<Record<string, WordRow>>;
}

export interface CharacterGloss {
  readonly char: string;
  readonly pinyin: string;
  readonly meaning: string;
}

export interface SheetView {
  readonly glyph: string;
  readonly word: boolean;
  /** Each reading with its meanings, the one the game uses first; a word has one. */
  readonly readings: readonly SheetReading[];
  /** A word without an entry of its own is glossed from its characters. */
  readonly glossed: readonly CharacterGloss[];
  /** Strokes of a character; 0 for a word or without stroke data. */
  readonly strokes: number;
  /** A word's characters in order, each opening its own sheet. */
  readonly components: readonly string[];
  /** Curated words the word recipe builds with this character. */
  readonly words: readonly string[];
}

const own = <T>(record: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

export function isTable(value: unknown): value is SheetTable {
  const t = value as SheetTable | null;
  return typeof t === 'object' && t !== null && t.version === 1 && typeof t.characters === 'object' && typeof t.words === 'object';
}

/** The first reading of every character, spaced; a word with its own reading uses that. */
export function readingOf(text: string, table: SheetTable): string {
  const word = own(table.words, text);
  if (word) return word.pinyin;
  return Array.from(text)
    .map((c) => own(table.characters, c)?.readings[0]?.pinyin ?? '')
    .filter(Boolean)
    .join(' ');
}

const WORDS_SHOWN = 6;

export function sheetView(glyph: string, table: SheetTable, curatedWords: readonly string[] = []): SheetView {
  const chars = Array.from(glyph);
  if (chars.length === 1) {
    const row = own(table.characters, glyph);
    return {
      glyph,
      word: false,
      readings: row?.readings ?? [],
      glossed: [],
      strokes: row?.strokes ?? 0,
      components: [],
      words: curatedWords.filter((w) => w !== glyph && w.includes(glyph)).slice(0, WORDS_SHOWN),
    };
  }
  const row = own(table.words, glyph);
  const meanings = row?.meanings ?? [];
  const pinyin = readingOf(glyph, table);
  return {
    glyph,
    word: true,
    readings: pinyin ? [{ pinyin, meanings }] : [],
    glossed:
      meanings.length > 0
        ? []
        : chars.map((char) => {
            const first = own(table.characters, char)?.readings[0];
            return { char, pinyin: first?.pinyin ?? '', meaning: first?.meanings[0] ?? '' };
          }),
    strokes: 0,
    components: chars,
    words: [],
  };
}

/** A stroke file's address beside the page: the character's code point in hex. */
export function strokeFile(char: string): string {
  return `charsheet/strokes/${(char.codePointAt(0) ?? 0).toString(16)}.json`;
}

export const TABLE_FILE = 'charsheet/table.json';

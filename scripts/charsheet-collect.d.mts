// Types of the character sheet's collecting step, for the tests that check it.
export interface Entry {
  readonly pinyin: string;
  /**
   * A register mark such as "(slang)" in the first definition drops the whole entry; in a later
   * one it drops only that definition.
   */
  readonly english: readonly string[];
}
export interface Reading {
  readonly marked: string;
  readonly numbered: string;
}
export interface CharacterRow {
  readings: { pinyin: string; meanings: string[] }[];
  strokes: number;
}
export interface WordRow {
  pinyin: string;
  /**
   * Absent, never an empty array, when no meaning was found.
   */
  meanings?: string[];
}
export interface SheetTable {
  version: number;
  characters: Record<string, CharacterRow>;
  words: Record<string, WordRow>;
}
export const TABLE_VERSION: number;
/**
 * Both sides of a match pass through this, so "Lu:4" and "lü4" meet as "lv4".
 */
export function readingKey(numbered: string): string;
/**
 * The limit counts senses across all the definitions together.
 */
export function shortMeanings(definitions: readonly string[], limit?: number): string[];
export function collectSheet(input: {
  characters: readonly string[];
  words: readonly string[];
  entries: (text: string) => readonly Entry[];
  charReadings: (char: string) => readonly Reading[];
  wordReading: (word: string) => Reading;
  strokes: (char: string) => number;
}): { table: SheetTable; missing: { characters: string[]; words: string[]; strokes: string[] } };

// What a sheet shows of a character or a word, and the readings the world writes under captions,
// from a small table as the build step writes it.
import { describe, expect, it } from 'vitest';
import { readingOf, sheetView, strokeFile, type SheetTable } from '../../game/charsheet/table';

/**
 * The gaps carry the cases: 银 has no character entry, 山行 is a word without meanings, and 山水 is not
 * listed as a word at all.
 */
const TABLE: SheetTable = {
  version: 1,
  characters: {
    山: { readings: [{ pinyin: 'shān', meanings: ['mountain', 'hill'] }], strokes: 3 },
    行: { readings: [{ pinyin: 'xíng', meanings: ['to walk'] }, { pinyin: 'háng', meanings: ['row'] }], strokes: 6 },
    水: { readings: [{ pinyin: 'shuǐ', meanings: ['water'] }], strokes: 4 },
  },
  words: { 银行: { pinyin: 'yín háng', meanings: ['bank'] }, 山行: { pinyin: 'shān xíng' } },
};

describe('a sheet', () => {
  it('shows a character with every reading, its strokes and the words built with it', () => {
    // From the offered words only those containing 行 remain, in the given order. 山水 drops out, and
    // so does 行 itself.
    expect(sheetView('行', TABLE, ['银行', '山行', '山水', '行'])).toEqual({
      glyph: '行',
      word: false,
      readings: TABLE.characters.行.readings,
      glossed: [],
      strokes: 6,
      components: [],
      words: ['银行', '山行'],
    });
  });

  it('reads a word in context, and glosses a word without meanings from its characters', () => {
    expect(sheetView('银行', TABLE)).toMatchObject({ word: true, readings: [{ pinyin: 'yín háng', meanings: ['bank'] }], glossed: [], components: ['银', '行'] });
    // With no word entry, the reading is joined from the first reading of each character, and the
    // glosses take each one's first meaning.
    expect(sheetView('山水', TABLE)).toMatchObject({
      readings: [{ pinyin: 'shān shuǐ', meanings: [] }],
      glossed: [
        { char: '山', pinyin: 'shān', meaning: 'mountain' },
        { char: '水', pinyin: 'shuǐ', meaning: 'water' },
      ],
    });
    expect(sheetView('山行', TABLE).glossed.map((g) => g.char)).toEqual(['山', '行']);
  });

  it('shows nothing it does not know, and never reads the table’s own keys', () => {
    expect(sheetView('魟', TABLE)).toMatchObject({ readings: [], strokes: 0 });
    // Plain objects inherit constructor and toString, so a lookup that did not check for own keys
    // would find functions here.
    expect(sheetView('constructor', TABLE).readings).toEqual([]);
    expect(readingOf('toString', TABLE)).toBe('');
  });

  it('gives captions the first reading of each character and a word’s own reading', () => {
    // Alone, 行 reads xíng, but the entry for 银行 gives it háng. The joined reading is used only
    // when a word has no entry.
    expect([readingOf('行', TABLE), readingOf('银行', TABLE), readingOf('山水', TABLE), readingOf('魟', TABLE)]).toEqual(['xíng', 'yín háng', 'shān shuǐ', '']);
    // The file name is the character's code point in lower-case hexadecimal: 人 is U+4EBA.
    expect(strokeFile('人')).toBe('charsheet/strokes/4eba.json');
  });
});

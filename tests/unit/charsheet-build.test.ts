// The character sheet's build step on a small fixture: what the table keeps of each source, and
// what it reports as having no entry.
import { describe, expect, it } from 'vitest';
import { collectSheet, readingKey, shortMeanings, type Entry, type Reading } from '../../scripts/charsheet-collect.mjs';

/**
 * Neither 孙, 魟 nor 山行 has an entry here, and these are the gaps the tests expect to be reported. 山
 * and 行 have several entries, told apart by their numbered reading.
 */
const DICTIONARY: Record<string, Entry[]> = {
  山: [
    { pinyin: 'Shan1', english: ['surname Shan'] },
    { pinyin: 'shan1', english: ['mountain; hill (CL:座[zuo4])', '(coll.) small bundle of straw for silkworms to spin cocoons on'] },
  ],
  行: [
    { pinyin: 'hang2', english: ['(bound form) row; line', '(bound form) line of business; trade; profession'] },
    { pinyin: 'heng2', english: ['used in 道行[dao4 heng2]'] },
    { pinyin: 'xing2', english: ['to walk; to go; to travel; a visit', 'temporary; makeshift'] },
  ],
  孙悟空: [{ pinyin: 'Sun1 Wu4 kong1', english: ['Sun Wukong, the Monkey King, character with supernatural powers in the novel Journey to the West 西遊記|西游记[Xi1 you2 Ji4]'] }],
};
/**
 * The order matters: the first reading leads the sheet. For 行 that is xíng, although the
 * dictionary lists hang2 first.
 */
const READINGS: Record<string, Reading[]> = {
  山: [{ marked: 'shān', numbered: 'shan1' }],
  行: [
    { marked: 'xíng', numbered: 'xing2' },
    { marked: 'háng', numbered: 'hang2' },
    { marked: 'hàng', numbered: 'hang4' },
    { marked: 'héng', numbered: 'heng2' },
  ],
  孙: [{ marked: 'sūn', numbered: 'sun1' }],
  魟: [{ marked: 'hóng', numbered: 'hong2' }],
};
const WORD_READINGS: Record<string, Reading> = {
  孙悟空: { marked: 'sūn wù kōng', numbered: 'sun1 wu4 kong1' },
  山行: { marked: 'shān xíng', numbered: 'shan1 xing2' },
};
const STROKES: Record<string, number> = { 山: 3, 行: 6, 孙: 6 };

/**
 * Runs the build step over the fixtures, with lookups passed in as functions. 山 is given twice to
 * show that repeats collapse, and unknown keys fall back to an empty list or, for strokes, to 0,
 * which is reported as missing.
 */
const collect = () =>
  collectSheet({
    characters: ['山', '行', '孙', '魟', '山'],
    words: ['孙悟空', '山行'],
    entries: (text) => DICTIONARY[text] ?? [],
    charReadings: (char) => READINGS[char] ?? [],
    wordReading: (word) => WORD_READINGS[word],
    strokes: (char) => STROKES[char] ?? 0,
  });

describe('the character sheet table', () => {
  it('keeps a character once, with its reading, common meanings before a surname, and its stroke count', () => {
    const { table } = collect();
    expect(Object.keys(table.characters).sort()).toEqual(['孙', '山', '行', '魟'].sort());
    // Both Shan1 and shan1 match the reading shan1, but the surname sense gives way to the common
    // ones. The sense 'mountain; hill (CL:座[zuo4])' is split at the semicolon and loses its
    // bracket.
    expect(table.characters.山).toEqual({ readings: [{ pinyin: 'shān', meanings: ['mountain', 'hill'] }], strokes: 3 });
  });

  it('lists a polyphonic character under the game’s first reading, then each further reading that has meanings', () => {
    const { table } = collect();
    // hàng has no entry and héng only points at another word: neither is shown.
    expect(table.characters.行.readings).toEqual([
      { pinyin: 'xíng', meanings: ['to walk', 'to go', 'to travel'] },
      { pinyin: 'háng', meanings: ['row', 'line', 'line of business'] },
    ]);
  });

  it('gives a word with its own entry its reading in context and short meanings without cross-references', () => {
    // The sense is cut at its first comma, which leaves just the name. The pinyin comes from the
    // word reading, with tone marks, and not from the dictionary entry.
    expect(collect().table.words.孙悟空).toEqual({ pinyin: 'sūn wù kōng', meanings: ['Sun Wukong'] });
  });

  it('keeps only the reading of a word without an entry, and reports it and a character without one', () => {
    const { table, missing } = collect();
    expect(table.words.山行).toEqual({ pinyin: 'shān xíng' });
    expect(table.characters.魟).toEqual({ readings: [{ pinyin: 'hóng', meanings: [] }], strokes: 0 });
    // 孙 has no entry of its own in the fixture either.
    expect(missing).toEqual({ characters: ['孙', '魟'], words: ['山行'], strokes: ['魟'] });
  });

  it('matches readings across the sources’ spellings and trims senses', () => {
    // Keys are lower-cased, 'u:' becomes 'v', and the neutral tone loses its digit whether a
    // source writes it as 5 or 0. Without this, Lu:4 and lv4 would never meet.
    expect([readingKey('Lu:4'), readingKey('lv4'), readingKey('le5'), readingKey('le0'), readingKey('Sun1 Wu4 kong1')]).toEqual([
      'lv4',
      'lv4',
      'le',
      'le',
      'sun1 wu4 kong1',
    ]);
    expect(shortMeanings(['variant of 遊|游[you2]', 'old variant of 山', 'surname Xing'])).toEqual([]);
    // Repeats are removed before the limit of three applies; otherwise the second 'a' would push
    // out 'c'.
    expect(shortMeanings(['a; a; b; c; d'])).toEqual(['a', 'b', 'c']);
  });
});

describe('what a card may quote', () => {
  it('leaves slang entries, other languages and cross-references out of the meanings', () => {
    const entries: Record<string, Entry[]> = {
      三字经: [
        { pinyin: 'San1 zi4 Jing1', english: ['Three Character Classic, 13th century reading primer'] },
        { pinyin: 'san1 zi4 jing1', english: ['(slang) swearword', 'four-letter word'] },
      ],
      海龟: [{ pinyin: 'hai3 gui1', english: ['turtle', 'Internet slang for 海歸|海归[hai3 gui1]'] }],
      华: [{ pinyin: 'Hua4', english: ['Mount Hua 華山|华山[Hua4 Shan1] in Shaanxi'] }],
    };
    const { table } = collectSheet({
      characters: ['华'],
      words: ['三字经', '海龟'],
      entries: (text) => entries[text] ?? [],
      charReadings: () => [{ marked: 'huà', numbered: 'hua4' }],
      wordReading: (word) => (word === '海龟' ? { marked: 'hǎi guī', numbered: 'hai3 gui1' } : { marked: 'sān zì jīng', numbered: 'san1 zi4 jing1' }),
      strokes: () => 6,
    });
    // Both entries share one reading once case is ignored. The '(slang)' mark removes its whole
    // entry, so 'four-letter word' goes as well.
    expect(table.words['三字经'].meanings).toEqual(['Three Character Classic']);
    expect(table.words['海龟'].meanings).toEqual(['turtle']);
    // Here only the reference inside the sense is cut, and the words on both sides of it are
    // joined again.
    expect(table.characters['华'].readings[0].meanings).toEqual(['Mount Hua in Shaanxi']);
  });
});

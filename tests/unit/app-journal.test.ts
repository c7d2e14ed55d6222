// The journal's clock and order, and the guide's counts taken from the tables.
import { describe, expect, it } from 'vitest';
import { POOLS } from '../../game/catalog';
import { LEVELS } from '../../game/catalog/levels';
import { SCENES } from '../../game/landscapes';
import { guideCounts } from '../../game/app/panels/guide/guide';
import { GUIDE_SECTIONS } from '../../game/app/panels/guide/guide-texts';
import { journalEntries, journalTime } from '../../game/app/panels/journal';

describe('the journal', () => {
  // Single digits are padded, and midnight reads 00:00, not 24:00.
  it.each([
    [8, 5, '08:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
    [13, 7, '13:07'],
  ])('shows %i:%i on the 24-hour clock as %s', (h, m, text) => {
    // The date is built from local parts and read back in local time, so the test holds in any
    // time zone. The 30 seconds must not round the minute up.
    expect(journalTime(new Date(2026, 11, 24, h, m, 30).getTime())).toBe(text);
  });

  it('lists the newest entry first without changing the run\'s own log', () => {
    const log = [
      { text: '踏入青岚渡', at: 1 },
      { text: '击退「风」', at: 2 },
    ];
    expect(journalEntries(log).map((e) => e.text)).toEqual(['击退「风」', '踏入青岚渡']);
    // Reversing the log in place would put the newest entry here and scramble the run's own
    // record.
    expect(log[0].text).toBe('踏入青岚渡');
  });
});

describe('the guide', () => {
  it('quotes the sizes of the scene, chapter and pool tables, and no line twice', () => {
    // The paragraphs are functions of the counts, so passing numbers by hand shows that the text
    // quotes its argument.
    const counts = { scenes: 126, chapters: 41, pools: 48 };
    const text = GUIDE_SECTIONS.flatMap((s) => s.paragraphs.map((p) => p(counts)));
    for (const n of ['126 处景观', '41 章', '48 座']) expect(text.some((t) => t.includes(n))).toBe(true);
    // A set drops repeats, so equal sizes mean that no paragraph occurs twice.
    expect(new Set(text).size).toBe(text.length);
    // The real counts must be taken from the tables, so that the guide follows when a scene,
    // chapter or pool is added.
    expect(guideCounts()).toEqual({ scenes: SCENES.length, chapters: LEVELS.length, pools: Object.keys(POOLS).length });
  });
});

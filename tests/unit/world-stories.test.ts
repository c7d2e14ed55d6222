// The written catalogue: every row's display texts and every scene's story, in their shapes,
// and a guard against templated writing across the 120 stories.
import { describe, expect, it } from 'vitest';
import { ROWS } from '../../game/world-catalog/rows';
import { STORIES } from '../../game/world-catalog/stories';
import { EXTRA_STORIES } from '../../game/world-catalog/stories/extra';
import type { CatalogueRow, StoryTexts } from '../../game/world-catalog/types';

/**
 * Anchored at both ends, so punctuation, spaces, Latin letters or an empty string fail.
 */
const HAN = /^\p{Script=Han}+$/u;
/**
 * Counts code points: a rare character stored as a surrogate pair is one here, though its .length
 * is 2.
 */
const len = (text: string) => [...text].length;
const rows: CatalogueRow[] = Object.values(ROWS).flat();
/**
 * Categories whose stories belong in STORIES; those of the other categories belong in
 * EXTRA_STORIES. A category that changes tables must change here too.
 */
const FIRST_SIX = ['modern', 'interior', 'song', 'court', 'battle', 'japan'];

describe('catalogue rows', () => {
  it.each(rows.map((row) => [row[0], row] as const))('%s has display texts of the stated shapes', (_id, row) => {
    // Skips the six columns before the display texts: id, name, layout, motif, palette and
    // mechanic.
    const [, , , , , , landmark, subtitle, title, speaker, glyph] = row;
    expect(len(landmark)).toBeGreaterThanOrEqual(4);
    expect(len(landmark)).toBeLessThanOrEqual(8);
    expect(subtitle).toMatch(/^\p{Script=Han}{4} · \p{Script=Han}{4}$/u);
    expect(len(title)).toBeGreaterThanOrEqual(5);
    expect(len(title)).toBeLessThanOrEqual(9);
    expect(len(speaker)).toBeGreaterThanOrEqual(2);
    expect(len(speaker)).toBeLessThanOrEqual(5);
    expect(glyph).toMatch(HAN);
    expect(len(glyph)).toBe(1);
  });

  it('gives no two scenes the same landmark, subtitle or story title', () => {
    // Landmark, subtitle and story title, by their position in the row. Speakers and glyphs are
    // not compared, so scenes may share them.
    for (const column of [6, 7, 8]) {
      const texts = rows.map((row) => row[column]);
      expect(new Set(texts).size).toBe(texts.length);
    }
  });
});

describe('scene stories', () => {
  const ids = rows.map((row) => row[0]);
  const byCategory = Object.entries(ROWS);

  it('covers every catalogue id in exactly one of the two tables, by category', () => {
    const first = Object.keys(STORIES);
    const extra = Object.keys(EXTRA_STORIES);
    expect(first.filter((id) => extra.includes(id))).toEqual([]);
    for (const [category, list] of byCategory) {
      const table = FIRST_SIX.includes(category) ? STORIES : EXTRA_STORIES;
      for (const row of list) expect(table[row[0]], row[0]).toBeDefined();
    }
    // Sorted copies make the order of the tables irrelevant. Together with the overlap check
    // above, this also catches a story whose id has no row and an id used by two rows.
    expect([...first, ...extra].sort()).toEqual([...ids].sort());
  });

  const all: [string, StoryTexts][] = [...Object.entries(STORIES), ...Object.entries(EXTRA_STORIES)];

  it.each(all)('%s has nine texts, three lines per act and plain choices', (_id, texts) => {
    expect(texts).toHaveLength(9);
    for (const act of texts.slice(0, 3)) {
      const lines = act.split('|');
      expect(lines).toHaveLength(3);
      for (const line of lines) expect(line.trim().length).toBeGreaterThan(0);
    }
    for (const choice of texts.slice(3)) {
      expect(choice).not.toContain('|');
      expect(choice.trim().length).toBeGreaterThan(0);
    }
    // For an act the limit covers all three lines together, with the two separators counted in.
    for (const text of texts) expect(len(text)).toBeLessThanOrEqual(94);
  });

  it('shares no line between two stories', () => {
    const seen = new Map<string, string>();
    for (const [id, texts] of all) {
      const lines = [...texts.slice(0, 3).flatMap((act) => act.split('|')), ...texts.slice(3)];
      for (const line of lines) {
        const other = seen.get(line);
        // A line may recur within its own story; it fails when an earlier story already holds
        // exactly the same text.
        expect(other === undefined || other === id, `"${line}" in ${other} and ${id}`).toBe(true);
        seen.set(line, id);
      }
    }
  });

  it('repeats few runs of six characters across stories, outside the scenes own names', () => {
    const rowOf = new Map(rows.map((row) => [row[0], row]));
    const grams = new Map<string, Set<string>>();
    const perStory: [string, string[]][] = [];
    for (const [id, texts] of all) {
      const row = rowOf.get(id);
      // The newline between texts ends a run, so no six characters are taken across two of them.
      // Names are replaced by a newline below for the same reason: closing the gap would create
      // runs nobody wrote.
      let text = texts.join('\n');
      // The scene's own names may recur inside its story; they are cut out before counting.
      for (const own of [row?.[1], row?.[6], row?.[8], row?.[9]]) if (own) text = text.split(own).join('\n');
      const list: string[] = [];
      for (const run of text.split(/[^\p{Script=Han}]+/u)) {
        const chars = [...run];
        // A sliding window: a run of 8 characters gives 3 pieces, and one shorter than 6 gives
        // none.
        for (let i = 0; i + 6 <= chars.length; i += 1) list.push(chars.slice(i, i + 6).join(''));
      }
      perStory.push([id, list]);
      for (const gram of list) {
        // Owners are story ids in a set, so a phrase repeated inside one story still has a single
        // owner and does not count as shared.
        const owners = grams.get(gram) ?? new Set<string>();
        owners.add(id);
        grams.set(gram, owners);
      }
    }
    const total = perStory.reduce((sum, [, list]) => sum + list.length, 0);
    // Needs its own pass, because owners are complete only after the last story. Each occurrence
    // counts in each story: an eight-character phrase used once in two stories adds 3 + 3 = 6.
    const repeated = perStory.reduce((sum, [, list]) => sum + list.filter((g) => (grams.get(g)?.size ?? 0) > 1).length, 0);
    // Without any pieces the share would be 0 / 0, which is NaN; this fails first and shows the
    // real cause.
    expect(total).toBeGreaterThan(0);
    expect(repeated / total).toBeLessThan(0.02);
  });
});

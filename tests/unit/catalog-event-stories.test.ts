// The wayside event table and the four roadside figures: counts, shapes and glyphs that exist.
import { describe, expect, it } from 'vitest';
import { getUnit, NPC_STORIES, STORIES, type EventStory } from '../../game/catalog';

/**
 * The nine road pieces a record may name. The table test checks membership and then compares the
 * number of distinct pieces used with this list's length, so adding a piece here also requires a
 * record that uses it.
 */
const PIECES = ['wide', 'narrow', 'obstacle', 'circle', 'gourd', 'ruins', 'zigzag', 'grove', 'basin'];
/**
 * Spreading counts code points, so a character outside the basic plane still counts as one. The
 * pattern needs no anchors because the length is already known to be one.
 */
const single = (s: string) => [...s].length === 1 && /\p{Script=Han}/u.test(s);
/**
 * Returns the glyphs that have no unit rather than a boolean, so a failed comparison with [] names
 * the culprits.
 */
const unknownUnits = (glyphs: readonly string[]) => glyphs.filter((g) => !getUnit(g));

/** Every text a player reads in one record. */
function textsOf(e: EventStory): string[] {
  // The spoken lines sit under `speaker` in a dialogue and under `talker` in a cage. The other
  // kinds have no voice and contribute just their title, description and finish message.
  const voice = e.kind === 'dialogue' ? e.speaker : e.kind === 'cage' ? e.talker : undefined;
  return [e.title, e.desc, e.finishMessage, ...(voice?.lines ?? [])];
}

describe('event table', () => {
  it('holds 35 records in the stated kinds, with unique ids', () => {
    const counts: Record<string, number> = {};
    for (const e of STORIES) counts[e.kind] = (counts[e.kind] ?? 0) + 1;
    // The five counts add up to 35, the same total the id check expects. A kind outside these five
    // would appear as an extra key and fail.
    expect(counts).toEqual({ clear: 11, rescue: 11, energy: 10, dialogue: 2, cage: 1 });
    const ids = STORIES.map((e) => e.id);
    expect(new Set(ids).size).toBe(35);
    for (const id of ids) expect(id).toMatch(/^[a-z]+(-[a-z]+)*$/);
    expect(Object.isFrozen(STORIES)).toBe(true);
    expect(Object.isFrozen(STORIES[0])).toBe(true);
  });

  it('gives every record a road piece, a marker glyph and its texts', () => {
    for (const e of STORIES) {
      // The id passed as second argument is the failure message, so a broken record can be told
      // from the rest of the loop.
      expect(PIECES, e.id).toContain(e.module);
      expect(single(e.symbol), e.id).toBe(true);
      for (const t of textsOf(e)) expect(t.trim().length, e.id).toBeGreaterThan(0);
    }
    // each road piece is used somewhere
    expect(new Set(STORIES.map((e) => e.module)).size).toBe(PIECES.length);
  });

  it('fills the fields of each kind with units that exist', () => {
    for (const e of STORIES) {
      // Switching on `kind` narrows the union, so each branch can read the fields that belong to
      // its own kind.
      switch (e.kind) {
        case 'clear':
          // A clear names exactly three units, whereas a rescue may vary: one to three targets and
          // two or three guards.
          expect(e.chars, e.id).toHaveLength(3);
          expect(unknownUnits(e.chars), e.id).toEqual([]);
          break;
        case 'rescue':
          expect(e.targets.length, e.id).toBeGreaterThanOrEqual(1);
          expect(e.targets.length, e.id).toBeLessThanOrEqual(3);
          expect(e.guards.length, e.id).toBeGreaterThanOrEqual(2);
          expect(e.guards.length, e.id).toBeLessThanOrEqual(3);
          expect(unknownUnits([...e.targets, ...e.guards]), e.id).toEqual([]);
          break;
        case 'energy':
          expect(Number.isInteger(e.amount) && e.amount >= 1, e.id).toBe(true);
          break;
        case 'dialogue':
        case 'cage': {
          // Both kinds share the voice rules of a one-character glyph, a name and three to five
          // lines. The cage then adds its own check.
          const voice = e.kind === 'dialogue' ? e.speaker : e.talker;
          expect(single(voice.glyph), e.id).toBe(true);
          expect(voice.name.length, e.id).toBeGreaterThan(0);
          expect(voice.lines.length, e.id).toBeGreaterThanOrEqual(3);
          expect(voice.lines.length, e.id).toBeLessThanOrEqual(5);
          if (e.kind === 'cage') {
            expect(unknownUnits([e.captive]), e.id).toEqual([]);
            // A cage must have neither field at all; an empty list would fail too.
            expect('guards' in e || 'chars' in e, e.id).toBe(false);
          }
          break;
        }
      }
    }
  });

  it('never repeats a text between records', () => {
    const all = STORIES.flatMap(textsOf);
    // indexOf gives the first position of a text, so an entry whose own position differs is a
    // later copy. Filtering for those shows which text is repeated.
    const repeated = all.filter((t, i) => all.indexOf(t) !== i);
    expect(repeated).toEqual([]);
  });
});

describe('wayside figures', () => {
  it('puts one figure on each of the four biomes, sixteen lines apiece', () => {
    const figures = Object.entries(NPC_STORIES).map(([biome, f]) => [biome, f.glyph, f.name, f.lines.length]);
    // The array comparison fixes the order of the biomes as well as their figures.
    expect(figures).toEqual([
      ['grass', '牧', '牧路人', 16],
      ['snow', '雪', '雪地老人', 16],
      ['desert', '沙', '沙海旅者', 16],
      ['swamp', '泽', '沼泽守灯人', 16],
    ]);
    expect(Object.isFrozen(NPC_STORIES.swamp.lines)).toBe(true);
  });

  it('tells no line twice, across all four', () => {
    // All four figures' lines are pooled, so a line shared by two figures fails just like one
    // repeated within a figure.
    const lines = Object.values(NPC_STORIES).flatMap((f) => f.lines);
    for (const l of lines) expect(l.trim().length).toBeGreaterThan(0);
    expect(new Set(lines).size).toBe(lines.length);
  });
});

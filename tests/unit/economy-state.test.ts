// Reading, cleaning and refusing stored economy records.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { POOLS, wordCharacter } from '../../game/catalog';
import { initialState, parseState } from '../../game/economy/state';
import { record, stateProblems, storedCard, validRecord } from './economy.fixtures';

/**
 * The table of refusals below picks its expected message by position in this list, so the order
 * must stay in step with the numbers there. The random damage test uses it as a set: a refusal
 * with any other text fails.
 */
const READ_MESSAGES = [
  '这不是云岚续卷的有效存档。',
  '存档中的资源数值异常。',
  '存档中的补给数值异常。',
  '存档中的修习等级异常。',
  '存档中的字兵图鉴异常。',
  '存档中有重复的字兵记录。',
  '存档中的护卫配置异常。',
  '存档中的保底进度异常。',
  '存档中的奖励收据异常。',
];

/**
 * For tests that expect acceptance. Throwing with the reader's own message tells which check
 * refused the record, where a plain ok comparison would only show false.
 */
function parsed(input: unknown) {
  const result = parseState(input);
  if (!result.ok) throw new Error(`refused: ${result.error}`);
  return result.state;
}

/**
 * Gives undefined for an accepted record, so a bad record that slips through fails the comparison
 * with the expected message.
 */
function refusal(input: unknown): string | undefined {
  const result = parseState(input);
  return result.ok ? undefined : result.error;
}

describe('initial state', () => {
  it('holds the starting purse and the three starting cards', () => {
    const s = initialState();
    expect(s).toMatchObject({ version: 1, revision: 0, glory: 24, prosperity: 12, dust: 0, tickets: 10, guards: ['山'], totalDraws: 0, updatedAt: 0 });
    expect(s.inventory).toEqual({ medicine: 3, energy: 2 });
    expect(s.collection.map((c) => [c.glyph, c.name, c.rank, c.hp, c.atk, c.range, c.speed, c.poolId, c.acquiredAt])).toEqual([
      ['人', '行路人', '凡', 19, 1, 1, 3, 'starter', 0],
      ['山', '山', '精', 34, 1, 1, 1, 'starter', 0],
      ['水', '水', '凡', 19, 3, 1, 3, 'starter', 0],
    ]);
    // stateProblems lists what breaks the bounds of a record, so an empty list means the state
    // passes.
    expect(stateProblems(s)).toEqual([]);
  });
});

describe('record reading refuses', () => {
  const twoCards = [storedCard('山'), storedCard('水')];
  const word = storedCard('山水');
  // The last number in each row is an index into READ_MESSAGES. Rows that swap the collection
  // mostly empty the guards as well, because a guard must name an owned card, and a leftover 山
  // would put a second fault into the record. Numeric rows sit just past a limit, such as medicine
  // 31 against 30 or hp 71 against 70.
  it.each([
    ['version 2', record({ version: 2 }), 0],
    ['no version', record({ version: undefined }), 0],
    ['nothing', null, 0],
    ['glory 1.5', record({ glory: 1.5 }), 1],
    ['glory −1', record({ glory: -1 }), 1],
    ['glory as text', record({ glory: '24' }), 1],
    ['glory above the bound', record({ glory: 1_000_000_001 }), 1],
    ['revision missing', record({ revision: undefined }), 1],
    ['medicine 31', record({ inventory: { medicine: 31, energy: 0 } }), 2],
    ['no inventory', record({ inventory: null }), 2],
    ['vitality 6', record({ upgrades: { vitality: 6, attack: 0 } }), 3],
    ['collection one over 4000', record({ collection: Array.from({ length: 4001 }, (_, i) => ({ ...storedCard('山'), glyph: String.fromCodePoint(0x4e00 + i) })), guards: [] }), 4],
    ['a word one hp off the recipe', record({ collection: [{ ...word, hp: (word.hp as number) + 1 }], guards: [] }), 4],
    ['a single character with hp 71', record({ collection: [{ ...storedCard('山'), hp: 71 }], guards: [] }), 4],
    ['an unknown rank', record({ collection: [{ ...storedCard('山'), rank: '王' }], guards: [] }), 4],
    ['a Latin glyph', record({ collection: [{ ...storedCard('山'), glyph: 'A' }], guards: [] }), 4],
    ['a word whose components do not spell it', record({ collection: [{ ...word, components: ['水', '山'] }], guards: [] }), 4],
    ['a word in a form that only normalises to its glyph', record({ collection: [{ ...word, glyph: ' 山水' }], guards: [] }), 4],
    ['two cards with one glyph', record({ collection: [...twoCards, storedCard('山')], guards: [] }), 5],
    ['a guard not owned', record({ collection: twoCards, guards: ['人'] }), 6],
    ['a guard listed twice', record({ collection: twoCards, guards: ['山', '山'] }), 6],
    ['seven guards', record({ guards: ['山', '山', '山', '山', '山', '山', '山'] }), 6],
    ['elite 10', record({ pity: { glory: { elite: 10, lord: 0 }, prosperity: { elite: 0, lord: 0 } } }), 7],
    ['lord 40', record({ pity: { glory: { elite: 0, lord: 0 }, prosperity: { elite: 0, lord: 40 } } }), 7],
    ['a receipt of 201 characters', record({ receipts: ['x'.repeat(201)] }), 8],
    ['an empty receipt', record({ receipts: [''] }), 8],
    ['a receipt twice', record({ receipts: ['a', 'a'] }), 8],
    ['receipts as null', record({ receipts: null }), 8],
  ])('%s', (_, input, message) => {
    expect(refusal(input)).toBe(READ_MESSAGES[message]);
  });
});

describe('record reading accepts and cleans', () => {
  // The other side of the refusals above: each value here is the largest that is still read, such
  // as elite 9 where 10 is refused. 山 stays in the collection because the default guard list names
  // it.
  it('takes the bounds themselves', () => {
    const s = parsed(
      record({
        glory: 1_000_000_000,
        inventory: { medicine: 30, energy: 30 },
        upgrades: { vitality: 5, attack: 3 },
        pity: { glory: { elite: 9, lord: 39 }, prosperity: { elite: 9, lord: 39 } },
        collection: [{ ...storedCard('山'), hp: 70, range: 10 }],
        receipts: ['x'.repeat(200)],
      }),
    );
    expect(s.glory).toBe(1_000_000_000);
    expect(s.collection[0]).toMatchObject({ hp: 70, range: 10 });
  });

  it('gives an empty receipt list when the key is missing and drops keys it does not know', () => {
    // An undefined receipt list becomes an empty one, whereas null is refused in the table above.
    // The unknown key is dropped without failing the record.
    const s = parsed({ ...record({ receipts: undefined }), cheat: 99 });
    expect(s.receipts).toEqual([]);
    expect('cheat' in s).toBe(false);
    expect(stateProblems(s)).toEqual([]);
  });

  it('cuts names and tags, names words by their glyph and keeps only the known card keys', () => {
    // Text and dates are repaired where the numbers of a card would be refused. A name of 61
    // characters is cut to 60, a theme of 41 to 40, a date of −5 becomes 0, a numeric poolId
    // becomes text and an empty name falls back to the glyph. The word's own name gives way to its
    // glyph.
    const s = parsed(
      record({
        collection: [
          { ...storedCard('山'), name: '名'.repeat(61), theme: 't'.repeat(41), secret: 1, acquiredAt: -5 },
          { ...storedCard('山水'), name: '别名', poolId: 7 },
          { ...storedCard('水'), name: '' },
        ],
        guards: [],
      }),
    );
    expect(s.collection[0].name).toHaveLength(60);
    expect(s.collection[0].theme).toHaveLength(40);
    expect(s.collection[0].acquiredAt).toBe(0);
    expect('secret' in s.collection[0]).toBe(false);
    expect(s.collection[1]).toMatchObject({ name: '山水', poolId: '7', kind: 'word', recipeVersion: 1, components: ['山', '水'] });
    expect(s.collection[2].name).toBe('水');
    expect(stateProblems(s)).toEqual([]);
  });

  it('filters purchases and draw records leniently', () => {
    const pool = Object.keys(POOLS)[0];
    // Only a real true counts as a flag, so the text 'true' and the number 1 both read as false. A
    // dustGained of 60 reads back as 0. The draw record survives either way.
    const result = { ...storedCard('山'), isNew: 'true', duplicate: true, upgraded: 1, dustGained: 60 };
    const good = (i: number) => ({ id: `r${i}`, at: i, poolId: pool, count: 1, results: [result] });
    const s = parsed(
      record({
        purchased: ['guard-bee', 'nothing', 'guard-bee', 'vitality'],
        history: [{ ...good(0), poolId: 'no-such-pool' }, { ...good(1), poolId: 'constructor' }, ...Array.from({ length: 60 }, (_, i) => good(i + 2))],
      }),
    );
    // The unknown product and the second guard-bee go, and the order of the rest is kept.
    expect(s.purchased).toEqual(['guard-bee', 'vitality']);
    // Cut to 60 first, then the two bad ones drop: 58 remain and r61 is not pulled in.
    expect(s.history.map((h) => h.id)).toEqual(Array.from({ length: 58 }, (_, i) => `r${i + 2}`));
    expect(s.history[0].results[0]).toMatchObject({ isNew: false, duplicate: true, upgraded: false, dustGained: 0 });
    expect(parsed(record({ history: Array.from({ length: 61 }, (_, i) => good(i)) })).history).toHaveLength(60);
    // A history or purchase list of the wrong type is read as empty. Losing either costs no
    // balance or card, unlike a broken collection, which refuses the whole record.
    expect(parsed(record({ history: 'x', purchased: 5 }))).toMatchObject({ history: [], purchased: [] });
  });

  it('rebuilds a stored word to its recipe so its numbers cannot drift', () => {
    // The expected numbers come from the catalogue at the same rank, so the test follows the
    // recipe when the recipe changes.
    const unit = wordCharacter('山水', '域主')!;
    const s = parsed(record({ collection: [storedCard('山水', '域主')], guards: [] }));
    expect(s.collection[0]).toMatchObject({ rank: '域主', hp: unit.hp, atk: unit.atk, range: unit.range, speed: unit.speed });
  });
});

// Mutations that break or bend a record in the ways foreign or damaged saves do.
const badValues = fc.constantFrom<unknown>(
  -1, 1.5, 31, 61, 1_000_000_001, 2 ** 53, NaN, Infinity, '24', '', 'x'.repeat(300), null, undefined, true, {}, [], [1], '山', '域主', 0, 10,
);

/**
 * Keys from the root of a record down to one value, with numbers for list positions:
 * ['collection', 0, 'hp'] is the health of the first card.
 */
type Path = (string | number)[];
/**
 * Walks depth first and notes a container before its contents, so damage can hit a whole object as
 * well as a leaf: { a: [5] } gives ['a'] and ['a', 0]. The out list is shared by all levels of the
 * recursion. The root has no path of its own, so each path holds at least one key, which mutate
 * relies on.
 */
function paths(value: unknown, prefix: Path = [], out: Path[] = []): Path[] {
  if (value && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      const path = [...prefix, Array.isArray(value) ? Number(key) : key];
      out.push(path);
      paths((value as Record<string, unknown>)[key], path, out);
    }
  }
  return out;
}

/**
 * Mode 0 overwrites the value, mode 1 deletes it, mode 2 repeats a list element at the end of its
 * list, and the rest adds an unknown key such as gloryx. Mode 2 on something outside a list falls
 * through to that last case.
 */
function mutate(input: Record<string, unknown>, path: Path, value: unknown, mode: number): Record<string, unknown> {
  // Working on a deep copy keeps the generated record intact, which fast-check needs to report and
  // shrink a failing case.
  const copy = structuredClone(input);
  let target = copy as Record<string | number, unknown>;
  // Stops one key early, because the parent is what has to be changed. For a path of one key the
  // parent is the copy itself.
  for (const step of path.slice(0, -1)) target = target[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (mode === 0) target[last] = value;
  else if (mode === 1) delete target[last];
  else if (mode === 2 && Array.isArray(target)) target.push(structuredClone(target[last as number]));
  else target[`${String(last)}x`] = value;
  return copy;
}

describe('record reading under random damage', () => {
  it('accepts every valid record unchanged in substance and reads its own output back identically', () => {
    fc.assert(
      fc.property(validRecord, (input) => {
        const s = parsed(input);
        expect(stateProblems(s)).toEqual([]);
        // A valid record comes out with nothing dropped, cut or filled in. The next line adds that
        // a second reading of the output changes nothing either.
        expect(JSON.parse(JSON.stringify(s))).toEqual(input);
        expect(parsed(JSON.parse(JSON.stringify(s)))).toEqual(s);
      }),
      { numRuns: 150 },
    );
  });

  it('either refuses a damaged record with a reading message or cleans it into bounds, and never throws', () => {
    fc.assert(
      fc.property(validRecord, fc.nat(), badValues, fc.integer({ min: 0, max: 3 }), (input, at, value, mode) => {
        const all = paths(input);
        // The remainder turns any natural number into a valid position: 23 with 10 paths picks the
        // path at index 3. The list is never empty, since a record has keys at its root.
        const damaged = mutate(input, all[at % all.length], value, mode);
        const result = parseState(damaged);
        if (!result.ok) {
          expect(READ_MESSAGES).toContain(result.error);
          return;
        }
        expect(stateProblems(result.state)).toEqual([]);
        // Cleaning must settle in one pass. If a second reading still changed something, a save
        // would shift again at the next load.
        const again = parseState(JSON.parse(JSON.stringify(result.state)));
        expect(again.ok && again.state).toEqual(result.state);
      }),
      { numRuns: 2000 },
    );
  });

  it('never throws on hostile inputs handed over as records', () => {
    // These cannot come from JSON text, but an import also accepts objects. They throw from a
    // getter, from inside a list or during conversion to text, or have no prototype to borrow
    // methods from.
    const hostile = [
      new Proxy({}, { get: () => { throw new Error('boom'); } }),
      { ...record(), collection: new Proxy([], { get: () => { throw new Error('boom'); } }) },
      { ...record(), history: [{ get poolId(): string { throw new Error('boom'); } }] },
      { ...record(), collection: [{ ...storedCard('山'), name: { toString: () => { throw new Error('boom'); } } }], guards: [] },
      Object.create(null),
      42,
      'text',
    ];
    // Only the absence of an exception is asserted here; whether each input is refused or cleaned
    // is left open.
    for (const input of hostile) expect(() => parseState(input)).not.toThrow();
  });
});

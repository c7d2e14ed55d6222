// The economy store: transactions that write before they swap in, receipts, grants and trades, guards, export and import.
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ROSTER, WORDS } from '../../game/catalog';
import { createEconomy, SHOP_PRODUCTS, type EconomyApi, type EconomyOptions } from '../../game/economy';
import { parseState } from '../../game/economy/state';
import {
  KEY, gloryWordPools, poolIds, record, seeded, stateProblems, storedCard, testStorage, ticking, validRecord, type TestStorage,
} from './economy.fixtures';

/**
 * Both messages are compared whole through `toEqual`, so a change of wording in the store must be
 * made here as well.
 */
const SAVE_FAILED = '存档未能保存，这次操作已撤销，资源没有扣除。请检查浏览器存储空间后重试。';
const UNREADABLE = '现有存档无法读取，已保留原存档。请先从设置中导入有效存档再继续。';

/**
 * `options` is spread last, so a test can replace the clock or the random source. A string is
 * stored raw and an object as JSON, as the tests of unreadable records need.
 */
function store(initial?: object | string, options: EconomyOptions = {}) {
  const storage = testStorage(typeof initial === 'string' ? initial : initial && JSON.stringify(initial));
  const onChange = vi.fn();
  const api = createEconomy({ storage, now: ticking(), rng: seeded(7), onChange, ...options });
  return { api, storage, onChange };
}

/**
 * The balances must cover each call in the table below, the ten-draw and the purchase included.
 * The calls also lean on the fixture's defaults: 山 already stands guard, 人 is owned but resting,
 * and the revision is 0, so one commit gives 1.
 */
const rich = record({
  glory: 1000,
  prosperity: 1000,
  dust: 1000,
  inventory: { medicine: 5, energy: 5 },
});

/** One successful call of every kind of transaction on the rich record. */
const EVERY_TRANSACTION: [string, (api: EconomyApi) => { ok: boolean }][] = [
  ['grant', (api) => api.grant({ glory: 5 }, '击退', 'run:enemy:1')],
  ['exchange', (api) => api.exchange({ cost: { glory: 1 }, rewards: { energy: 1 }, receiptId: 'run:encounter:1' })],
  ['recruit', (api) => api.recruit('木', '相逢', 'run:rescue:1:木')],
  ['consume', (api) => api.consume('medicine')],
  ['equip', (api) => api.equip('人')],
  ['unequip', (api) => api.unequip('山')],
  ['draw', (api) => api.draw(gloryWordPools[0], 10)],
  ['purchase', (api) => api.purchase('guard-halberd')],
  ['compose', (api) => api.compose('山水')],
  ['import', (api) => api.importSave({ ...rich, glory: 7 })],
];

describe('transactions', () => {
  // Each kind gets a fresh store, so one call's spending cannot affect the next, and revision 1
  // means exactly one commit.
  it.each(EVERY_TRANSACTION)('%s succeeds, is stored and reported once', (kind, run) => {
    const { api, storage, onChange } = store(rich);
    const result = run(api);
    expect(result.ok).toBe(true);
    expect(api.state.revision).toBe(1);
    // Comparing the whole text also pins the order of the keys, not just the values.
    expect(storage.data.get(KEY)).toBe(JSON.stringify(api.state));
    expect(onChange).toHaveBeenCalledTimes(1);
    // `toBe` asks for the same object: the listener receives the record that is now current, not a
    // copy of it.
    expect(onChange.mock.calls[0][0]).toBe(api.state);
    expect(onChange.mock.calls[0][1]).toMatchObject({ ...result, kind });
  });

  it.each(['throw', 'refuse'] as const)('a storage that %ss on write leaves everything as it was', (mode) => {
    const { api, storage, onChange } = store(rich);
    const stored = storage.data.get(KEY);
    // The reference is kept so that `toBe` below can show that a failed write did not even swap in
    // an equal copy.
    const before = api.state;
    storage.mode = mode;
    // All kinds can run on one store here because none of them commits, so each starts from the
    // same rich record.
    for (const [kind, run] of EVERY_TRANSACTION) {
      expect(run(api), kind).toEqual({ ok: false, code: 'save_failed', error: SAVE_FAILED });
      expect(api.state, kind).toBe(before);
      expect(storage.data.get(KEY), kind).toBe(stored);
    }
    expect(onChange).not.toHaveBeenCalled();
    expect(api.state.receipts).toEqual([]);
    // Nothing was recorded, so the same receipt pays once the storage works again.
    storage.mode = 'ok';
    expect(api.grant({ glory: 5 }, '击退', 'run:enemy:1')).toMatchObject({ ok: true, receiptId: 'run:enemy:1' });
    expect(api.state.glory).toBe(1005);
  });

  // The fallback record starts with 24 glory. Were the grant of 1 applied in memory despite the
  // missing storage, this would read 25.
  it('without a storage every transaction fails with save_failed and the state stays initial', () => {
    const api = createEconomy({ storage: null });
    expect(api.grant({ glory: 1 })).toMatchObject({ ok: false, code: 'save_failed' });
    expect(api.equip('人')).toMatchObject({ ok: false, code: 'save_failed' });
    expect(api.state.glory).toBe(24);
    expect(api.state.revision).toBe(0);
  });

  // Having nowhere to save is not a loading error: `loadError` stays empty, and the refusal comes
  // only when a transaction tries to commit.
  it('loads in Node without a platform storage and refuses to commit rather than pretend', () => {
    const api = createEconomy();
    expect(api.loadError).toBeUndefined();
    expect(api.grant({ glory: 1 })).toMatchObject({ ok: false, code: 'save_failed' });
  });

  it('keeps a commit when the listener throws, and lets the listener see the stored record', () => {
    const storage = testStorage();
    const seen: (string | undefined)[] = [];
    const api = createEconomy({
      storage,
      onChange: (state) => {
        // The comparison runs inside the callback, so 'stored' proves that the write came before
        // the notification. The throw that follows must not undo the commit: glory goes from 24 to
        // 25 and the grant still reports success.
        seen.push(storage.data.get(KEY) === JSON.stringify(state) ? 'stored' : 'not stored');
        throw new Error('listener fault');
      },
    });
    expect(api.grant({ glory: 1 })).toMatchObject({ ok: true });
    expect(seen).toEqual(['stored']);
    expect(api.state.glory).toBe(25);
  });

  it('stamps the commit with the next revision and the clock, and exposes a frozen record', () => {
    // The clock returns a fraction on purpose: 1234.9 must be stamped as 1234.
    const { api } = store(undefined, { now: () => 1234.9 });
    api.grant({ glory: 1 });
    expect(api.state).toMatchObject({ revision: 1, updatedAt: 1234 });
    expect(Object.isFrozen(api.state)).toBe(true);
    expect(Object.isFrozen(api.state.inventory)).toBe(true);
    // Modules run in strict mode, where assigning to a frozen property throws instead of being
    // ignored. The cast is there only to get past the readonly type.
    expect(() => {
      (api.state as { glory: number }).glory = 5;
    }).toThrow();
  });

  it('refuses a transaction started from inside another one instead of committing on a stale copy', () => {
    let nested: unknown;
    const holder: { api?: EconomyApi } = {};
    // The draw asks for a random number midway, and that is where the nested grant starts. `??=`
    // keeps the first answer, so later rolls do not call it again. The holder is needed because
    // the api does not exist yet when this function is written.
    const { api } = store(rich, { rng: () => ((nested ??= holder.api?.grant({ glory: 1 })), 0) });
    holder.api = api;
    expect(api.draw(gloryWordPools[0]).ok).toBe(true);
    expect(nested).toMatchObject({ ok: false, code: 'invalid_action' });
    // Revision 1 means that only the draw committed. It was paid with a ticket, so glory still at
    // 1000 shows that the nested grant added nothing.
    expect(api.state).toMatchObject({ revision: 1, glory: 1000, tickets: 9 });
  });

  it('writes exactly the JSON of the record while a long collection changes here and there', () => {
    // All 300 cards start at the lowest rank, so recruiting a unit whose catalogue rank is higher
    // changes its card in place. `guards` is emptied so that the record does not depend on whether
    // the default guard is among these cards.
    const cards = ROSTER.slice(0, 300).map((c) => storedCard(c.glyph, '凡'));
    const { api, storage } = store(record({ collection: cards, guards: [] }));
    const upgrades = ROSTER.slice(0, 300).filter((c, i) => c.rank !== '凡' && i % 7 === 0);
    // The upgrades touch scattered places inside the list, while the 30 later units are new to it.
    // Checking the full text after each commit would catch a stale piece of JSON left over from an
    // earlier write.
    for (const unit of [...upgrades, ...ROSTER.slice(300, 330)]) {
      expect(api.recruit(unit.glyph).ok).toBe(true);
      expect(storage.data.get(KEY)).toBe(JSON.stringify(api.state));
    }
    // The upgrades alone would make the two numbers equal; the count is greater because some of
    // the 30 newcomers also rank above 凡.
    expect(api.state.collection.filter((c) => c.rank !== '凡').length).toBeGreaterThan(upgrades.length);
  });

  // The record loads at revision 1000000000, but a commit would stamp 1000000001. The import meets
  // the same limit because it also takes the next revision, and it reports the same text under the
  // code `invalid_save`.
  it('refuses a commit that would write a revision the loader would refuse', () => {
    const { api, storage } = store(record({ revision: 1_000_000_000 }));
    const stored = storage.data.get(KEY);
    expect(api.grant({ glory: 1 })).toEqual({ ok: false, code: 'balance_limit', error: '资源已达到可保存的上限。' });
    expect(api.importSave(record({ revision: 1_000_000_000 }))).toEqual({ ok: false, code: 'invalid_save', error: '资源已达到可保存的上限。' });
    expect(storage.data.get(KEY)).toBe(stored);
  });
});

describe('receipts', () => {
  it('pays a receipt once; a repeat says it was claimed and changes nothing, even with bad rewards', () => {
    const { api, onChange } = store();
    expect(api.grant({ glory: 3 }, '击退', 'r1')).toMatchObject({ ok: true, rewards: { glory: 3 }, reason: '击退', receiptId: 'r1' });
    const after = api.state;
    // The second call carries a negative reward and is still answered as claimed, so the receipt
    // must be looked up before the rewards are checked.
    for (const again of [api.grant({ glory: 3 }, '击退', 'r1'), api.grant({ glory: -9 } as never, '击退', 'r1')]) {
      expect(again).toEqual({ ok: true, alreadyClaimed: true, receiptId: 'r1' });
    }
    // Receipts are shared by all kinds: an id paid by a grant also stops an exchange and a
    // recruit, and the exchange takes no glory.
    expect(api.exchange({ cost: { glory: 1 }, receiptId: 'r1' })).toMatchObject({ alreadyClaimed: true });
    expect(api.recruit('木', '相逢', 'r1')).toMatchObject({ alreadyClaimed: true });
    expect(api.state).toBe(after);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // An id that is given but malformed is refused, not treated as missing; only leaving it out
  // means a grant without a receipt. `%j` prints the value as JSON in the test's name.
  it.each([[''], ['x'.repeat(201)], [42]])('refuses the receipt id %j', (id) => {
    const { api } = store();
    expect(api.grant({ glory: 1 }, '击退', id as string)).toEqual({ ok: false, code: 'invalid_receipt', error: '奖励收据格式异常。' });
  });

  // The list starts full, from old:0 to old:4999. A claimed repeat adds nothing, then new:1 pushes
  // out old:0. Paying old:0 again pushes out old:1, which is why old:1, claimed at the start, pays
  // at the end.
  it('keeps the 5000 newest: the 5001st drops the oldest, which then pays again', () => {
    const receipts = Array.from({ length: 5000 }, (_, i) => `old:${i}`);
    const { api } = store(record({ receipts }));
    expect(api.grant({ glory: 1 }, '', 'old:1')).toMatchObject({ alreadyClaimed: true });
    expect(api.grant({ glory: 1 }, '击退', 'new:1')).toMatchObject({ ok: true });
    expect(api.state.receipts).toHaveLength(5000);
    expect(api.state.receipts[0]).toBe('old:1');
    expect(api.state.receipts[4999]).toBe('new:1');
    expect(api.grant({ glory: 1 }, '击退', 'old:0')).toMatchObject({ ok: true, receiptId: 'old:0' });
    expect(api.grant({ glory: 1 }, '击退', 'old:1')).toMatchObject({ ok: true, receiptId: 'old:1' });
    expect(api.grant({ glory: 1 }, '击退', 'new:1')).toMatchObject({ alreadyClaimed: true });
    // The round trip through JSON checks that a list trimmed this way still passes the loader.
    expect(parseState(JSON.parse(JSON.stringify(api.state))).ok).toBe(true);
  });
});

describe('grants, exchanges, recruits and supplies', () => {
  it('caps supplies at 30 on a grant and refuses a currency past its bound', () => {
    const { api } = store(record({ inventory: { medicine: 10, energy: 0 }, glory: 999_999_999 }));
    // 10 + 25 would be 35, so the surplus 5 is dropped and the grant still succeeds. Currency is
    // not cut down like this: 999999999 + 2 is refused whole, by the grant and by the exchange,
    // each with its own message.
    expect(api.grant({ medicine: 25 })).toMatchObject({ ok: true });
    expect(api.state.inventory.medicine).toBe(30);
    expect(api.grant({ glory: 2 })).toEqual({ ok: false, code: 'balance_limit', error: '资源已达到上限。' });
    expect(api.exchange({ rewards: { glory: 2 } })).toEqual({ ok: false, code: 'balance_limit', error: '资源已达到可保存的上限。' });
    expect(api.state.glory).toBe(999_999_999);
  });

  it.each([
    ['over 100000', { glory: 100_001 }],
    ['negative', { glory: -1 }],
    ['fractional', { dust: 0.5 }],
    ['not a resource', { gold: 1 }],
    ['a list', [1]],
    ['nothing', null],
  ])('refuses rewards that are %s', (_, rewards) => {
    const { api } = store();
    expect(api.grant(rewards as never)).toEqual({ ok: false, code: 'invalid_reward', error: '奖励数据异常。' });
  });

  it('exchanges only what is held and what fits in the bag', () => {
    const { api } = store(record({ dust: 3, inventory: { medicine: 29, energy: 0 } }));
    expect(api.exchange({ cost: { dust: 5 } })).toEqual({ ok: false, code: 'insufficient_funds', error: '墨尘还差 2' });
    // Every shortage is named in one message: 100 − 24 leaves 76 glory and 5 − 3 leaves 2 dust.
    expect(api.exchange({ cost: { glory: 100, dust: 5 } })).toMatchObject({ error: '荣耀还差 76，墨尘还差 2' });
    // Unlike a grant, an exchange does not cap supplies, since the player would pay for what is
    // lost. 29 + 2 and 0 + 31 both pass 30, so both items are named.
    expect(api.exchange({ rewards: { medicine: 2, energy: 31 } })).toEqual({
      ok: false,
      code: 'inventory_full',
      error: '行囊放不下这次交换的回春散、清泉灵露，请先使用一些补给。',
    });
    expect(api.exchange({ cost: { glory: -1 } })).toMatchObject({ code: 'invalid_exchange', error: '交换的资源数量异常。' });
    // The cost leaves the bag before the rewards are fitted in: 29 − 1 + 2 is exactly 30. Checking
    // the rewards against the 29 held at the start would refuse this exchange.
    const done = api.exchange({ cost: { glory: 4, medicine: 1 }, rewards: { medicine: 2, prosperity: 1 }, receiptId: 'e1' });
    expect(done).toEqual({ ok: true, cost: { glory: 4, medicine: 1 }, rewards: { medicine: 2, prosperity: 1 }, reason: '途中交换', receiptId: 'e1' });
    expect(api.state).toMatchObject({ glory: 20, prosperity: 13, inventory: { medicine: 30 }, receipts: ['e1'] });
  });

  it('recruits by the catalogue, as a duplicate when already owned', () => {
    const { api } = store(record({ collection: [storedCard('山', '域主'), storedCard('人')], guards: [] }));
    // 𠀀 takes two UTF-16 units in a string, so these cases cover a wide character alone and one
    // behind a known glyph; neither may match part of a catalogue entry.
    for (const unknown of ['x', '𠀀', '山𠀀']) {
      expect(api.recruit(unknown)).toEqual({ ok: false, code: 'invalid_character', error: '没有找到这位字兵。' });
    }
    expect(api.recruit('木', '相逢', undefined, { cost: { glory: 99 } })).toMatchObject({ code: 'insufficient_funds', error: '荣耀还差 75' });
    expect(api.recruit('木', '相逢', undefined, { cost: { glory: 1.5 } })).toMatchObject({ code: 'invalid_exchange', error: '招募的资源数量异常。' });
    const fresh = api.recruit('木', '相逢', 'rescue:木', { cost: { glory: 4 } });
    expect(fresh).toMatchObject({ ok: true, reason: '相逢', cost: { glory: 4 }, receiptId: 'rescue:木', card: { glyph: '木', poolId: 'journey', isNew: true } });
    const again = api.recruit('山');
    // The owned 山 is 域主, above its catalogue rank 精. The duplicate therefore pays 8 dust and must
    // leave the better card as it is.
    expect(again).toMatchObject({ ok: true, reason: '旅途相逢', card: { glyph: '山', rank: '精', duplicate: true, upgraded: false, dustGained: 8 } });
    expect(api.state.collection[0].rank).toBe('域主');
    expect(api.state.dust).toBe(8);
  });

  it('uses one supply at a time', () => {
    const { api } = store(record({ inventory: { medicine: 1, energy: 0 } }));
    expect(api.consume('medicine')).toEqual({ ok: true, item: 'medicine', amount: 50 });
    expect(api.consume('medicine')).toEqual({ ok: false, code: 'empty_inventory', error: '这件补给已经用完，可以去山河书肆补充。' });
    expect(api.consume('glory')).toEqual({ ok: false, code: 'invalid_item', error: '这件物品无法直接使用。' });
    // `&&` makes a failed grant show up as `false`, which cannot equal the expected result, so the
    // consume is judged only after a successful refill.
    expect(api.grant({ energy: 1 }).ok && api.consume('energy')).toEqual({ ok: true, item: 'energy', amount: 40 });
  });
});

describe('guards', () => {
  it('equips owned units up to six and unequips keeping the order', () => {
    const glyphs = ['人', '山', '水', '木', '火', '风', '石'];
    // Seven units are owned for six places: 山 and the five equipped in the loop fill the party,
    // and 石 is the one turned away.
    const { api, onChange } = store(record({ collection: glyphs.map((g) => storedCard(g)), guards: ['山'] }));
    expect(api.equip('龙')).toEqual({ ok: false, code: 'not_owned', error: '请先获得这位字兵。' });
    expect(api.equip('山')).toEqual({ ok: true, glyph: '山', unchanged: true });
    for (const g of ['人', '水', '木', '火', '风']) expect(api.equip(g)).toEqual({ ok: true, glyph: g });
    expect(api.equip('石')).toEqual({ ok: false, code: 'party_full', error: '护卫队已满。先让一位护卫休息，再邀请新同伴。' });
    expect(api.unequip('水')).toEqual({ ok: true, glyph: '水' });
    expect(api.unequip('石')).toEqual({ ok: true, glyph: '石', unchanged: true });
    expect(api.state.guards).toEqual(['山', '人', '木', '火', '风']);
    // Five equips and one unequip make six. Refusals and `unchanged` answers commit nothing, so
    // they must not notify.
    expect(onChange).toHaveBeenCalledTimes(6);
  });
});

describe('an unreadable stored record', () => {
  // Shared by the fixed and the generated cases. It has to run before the import, because it
  // expects the planted text untouched and not a single write.
  function expectBlocked(api: EconomyApi, storage: TestStorage, stored: string | undefined) {
    expect(api.loadError).toBeTruthy();
    // The state falls back to the same record as a store without storage, so the game can still
    // show something while the stored text is kept.
    expect(api.state).toEqual(createEconomy({ storage: null }).state);
    for (const [kind, run] of EVERY_TRANSACTION.filter(([k]) => k !== 'import')) {
      expect(run(api), kind).toEqual({ ok: false, code: 'unreadable_save', error: UNREADABLE });
    }
    // No transaction is needed for a guard already in place.
    expect(api.equip('山')).toEqual({ ok: true, glyph: '山', unchanged: true });
    // Export stays available while blocked, but it gives the fallback record in memory, not the
    // unreadable text.
    expect(JSON.parse(api.exportSave())).toEqual(JSON.parse(JSON.stringify(api.state)));
    expect(storage.data.get(KEY)).toBe(stored);
    expect(storage.writes).toBe(0);
  }

  it('blocks every operation but import until an import commits', () => {
    // The cases fail at different stages: text that does not parse, a wrong version, a value out
    // of range, and valid JSON that is no record at all.
    const bad = ['{not json', JSON.stringify(record({ version: 2 })), JSON.stringify(record({ glory: -1 })), '42', 'null'];
    for (const text of bad) {
      const { api, storage, onChange } = store(text);
      expectBlocked(api, storage, text);
      expect(api.importSave(record({ glory: 77, revision: 7 }))).toEqual({ ok: true, imported: true });
      expect(api.loadError).toBeUndefined();
      // The imported record brings revision 7 and the import itself is a commit, hence 8.
      expect(api.state).toMatchObject({ glory: 77, revision: 8 });
      expect(api.grant({ glory: 1 }).ok).toBe(true);
      // The import and the grant after it are the two calls; the blocked attempts before them
      // reported nothing.
      expect(onChange).toHaveBeenCalledTimes(2);
    }
  });

  it('remembers the reading message, or a general one when storage itself fails', () => {
    expect(store(JSON.stringify(record({ pity: null }))).api.loadError).toBe('存档中的保底进度异常。');
    expect(store('{').api.loadError).toBe('存档暂时无法读取。');
    // Reading throws already while the store is being created, so the constructor has to catch it
    // and turn it into `loadError`.
    const failing = { getItem: () => { throw new Error('SecurityError'); }, setItem: () => undefined };
    expect(createEconomy({ storage: failing }).loadError).toBe('存档暂时无法读取。');
    expect(store('').api.loadError).toBeUndefined();
  });

  it('holds for any valid record damaged so that reading refuses it', () => {
    fc.assert(
      fc.property(validRecord, fc.constantFrom('version', 'glory', 'inventory', 'upgrades', 'collection', 'guards', 'pity', 'receipts'), (input, key) => {
        // Just one field is spoiled, and −1 fits none of them: a balance may not be negative, and
        // the others are lists or objects. The rest stays valid, so the refusal must come from
        // that field.
        const text = JSON.stringify({ ...input, [key]: key === 'version' ? 2 : -1 });
        const { api, storage } = store(text);
        expectBlocked(api, storage, text);
        expect(api.importSave({ ...input, revision: 0 })).toEqual({ ok: true, imported: true });
        // The import is the only write of the whole run, the blocked attempts included.
        expect(storage.writes).toBe(1);
      }),
      { numRuns: 40 },
    );
  });
});

describe('export and import', () => {
  it('round-trips the record through its export text', () => {
    const { api } = store(rich);
    api.draw(gloryWordPools[0], 10);
    api.compose('山水');
    const text = api.exportSave();
    expect(text).toBe(JSON.stringify(api.state, null, 2));
    const other = store().api;
    expect(other.importSave(text)).toEqual({ ok: true, imported: true });
    // Revision and time are levelled first because the import stamps its own; all the rest must
    // match.
    expect({ ...other.state, revision: 0, updatedAt: 0 }).toEqual({ ...api.state, revision: 0, updatedAt: 0 });
    // The receiving store was at 0, so the number follows the imported record: with the draw and
    // the compose both committed, that record stands at 2 and the import at 3.
    expect(other.state.revision).toBe(api.state.revision + 1);
  });

  // The spaces are not valid JSON either, so getting the size message shows that the length is
  // checked before parsing. The proxy throws on any property read, which the import must turn into
  // a refusal instead of letting it escape.
  it.each([
    ['a text over 4000000 units', ' '.repeat(4_000_001), '存档文件过大。'],
    ['text that is not JSON', '{"version":', '无法读取这个存档。'],
    ['a refused record', record({ guards: ['龙'] }), '存档中的护卫配置异常。'],
    ['a number', 5, '这不是云岚续卷的有效存档。'],
    ['a record that fails while being read', new Proxy({}, { get: () => { throw new Error('boom'); } }), '无法读取这个存档。'],
  ])('refuses %s and keeps the current record', (_, input, error) => {
    const { api } = store(rich);
    const before = api.state;
    expect(api.importSave(input)).toEqual({ ok: false, code: 'invalid_save', error });
    expect(api.state).toBe(before);
  });

  it('reads an imported object once, so a value that changes between reads cannot commit', () => {
    const { api, storage } = store(rich);
    const shifting = { ...rich } as Record<string, unknown>;
    let reads = 0;
    // The first read gives a valid 5 and later reads give 1e300. An import that checked one read
    // and stored another would commit the huge number; it has to work on a single copy.
    Object.defineProperty(shifting, 'glory', { enumerable: true, get: () => (++reads === 1 ? 5 : 1e300) });
    expect(api.importSave(shifting)).toEqual({ ok: true, imported: true });
    expect(reads).toBe(1);
    expect(api.state.glory).toBe(5);
    // What was committed is what the next load reads back.
    expect(store(storage.data.get(KEY)).api.state).toEqual(api.state);
  });
});

// Any mix of operations, valid or not, leaves a record that the loader reads back as it is.
const glyphPool = [...ROSTER.slice(0, 40).map((c) => c.glyph), ...WORDS.slice(0, 20).map((w) => w.glyph), '山水', '人山', 'x'];
/**
 * Bad input is mixed in on purpose: the resource gold, −1 and 100001, a draw count of 3, and the
 * id nope. Receipts have at most four characters, so repeats can occur, and `option` sometimes
 * yields null, which the test turns into no receipt.
 */
const command = fc.oneof(
  fc.record({ op: fc.constant('grant'), key: fc.constantFrom('glory', 'prosperity', 'dust', 'tickets', 'medicine', 'energy', 'gold'), n: fc.integer({ min: -1, max: 100_001 }), receipt: fc.option(fc.string({ maxLength: 4 })) }),
  fc.record({ op: fc.constant('exchange'), n: fc.integer({ min: 0, max: 40 }), receipt: fc.option(fc.string({ maxLength: 4 })) }),
  fc.record({ op: fc.constant('recruit'), glyph: fc.constantFrom(...glyphPool) }),
  fc.record({ op: fc.constant('draw'), pool: fc.constantFrom(...poolIds, 'nope'), count: fc.constantFrom(1, 10, 3) }),
  fc.record({ op: fc.constant('purchase'), id: fc.constantFrom(...SHOP_PRODUCTS.map((p) => p.id), 'nope') }),
  fc.record({ op: fc.constant('compose'), text: fc.constantFrom(...glyphPool) }),
  fc.record({ op: fc.constant('guard'), glyph: fc.constantFrom(...glyphPool), on: fc.boolean() }),
  fc.record({ op: fc.constant('consume'), item: fc.constantFrom('medicine', 'energy') }),
  fc.record({ op: fc.constant('reimport') }),
);

describe('random sequences of operations', () => {
  it('always store exactly the current record, within bounds, and read back unchanged', () => {
    fc.assert(
      fc.property(fc.array(command, { minLength: 1, maxLength: 25 }), fc.integer(), (commands, seed) => {
        // The generator's seed comes from the property as well, so a failing case can be replayed
        // with the same draws.
        const { api, storage } = store(record({ glory: 300, prosperity: 300, dust: 300 }), { rng: seeded(seed) });
        for (const c of commands) {
          const before = api.state;
          const result =
            c.op === 'grant' ? api.grant({ [c.key]: c.n } as never, '测试', c.receipt ?? undefined)
            : c.op === 'exchange' ? api.exchange({ cost: { glory: c.n }, rewards: { medicine: c.n % 7 }, receiptId: c.receipt ?? undefined })
            : c.op === 'recruit' ? api.recruit(c.glyph)
            : c.op === 'draw' ? api.draw(c.pool, c.count)
            : c.op === 'purchase' ? api.purchase(c.id)
            : c.op === 'compose' ? api.compose(c.text)
            : c.op === 'guard' ? (c.on ? api.equip(c.glyph) : api.unequip(c.glyph))
            : c.op === 'consume' ? api.consume(c.item)
            : api.importSave(api.exportSave());
          // A refusal must leave the very same object in place, even after many commits.
          if (!result.ok) expect(api.state).toBe(before);
          const text = storage.data.get(KEY);
          // At revision 0 the storage still holds the text planted by the test, so there is no
          // commit to compare yet.
          if (api.state.revision === 0) continue;
          expect(text).toBe(JSON.stringify(api.state));
          expect(stateProblems(api.state, Infinity)).toEqual([]);
          const reread = parseState(JSON.parse(text as string));
          // Group ten-draws may hold more results than a stored draw record keeps; reading drops those records.
          const kept = api.state.history.filter((h) => h.results.length <= 30);
          // If the record is refused on reading, the left side becomes `false` and the comparison
          // fails.
          expect(reread.ok && reread.state).toEqual({ ...api.state, history: kept });
        }
      }),
      { numRuns: 120 },
    );
  });
});

describe('two windows over one storage', () => {
  // Both stores load the same text at once and then hold separate copies, so either falls behind
  // when the other commits. Only B reports refreshes, and `stored` reads the storage anew,
  // independent of both.
  function twoWindows(initial: object = rich) {
    const storage = testStorage(JSON.stringify(initial));
    const refreshed = vi.fn();
    const a = createEconomy({ storage, now: ticking(), rng: seeded(3) });
    const b = createEconomy({ storage, now: ticking(), rng: seeded(5), onRefresh: refreshed });
    const stored = () => parseState(JSON.parse(storage.getItem(KEY)!) as unknown);
    return { a, b, storage, refreshed, stored };
  }

  it('keeps both windows’ changes when each commits from its own older copy', () => {
    const { a, b, refreshed, stored } = twoWindows();
    for (let i = 0; i < 3; i += 1) expect(a.purchase('medicine').ok).toBe(true);
    // B still holds the record from before A's purchases.
    expect(b.state.glory).toBe(1000);
    // B has to take in A's three purchases before its own grant is applied; writing from its old
    // copy would erase them. The one call of `refreshed` marks that step.
    expect(b.grant({ glory: 1 }, '击退', 'run-b:enemy:1').ok).toBe(true);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(a.draw(gloryWordPools[0], 1).ok).toBe(true);
    expect(b.equip('人').ok).toBe(true);
    const last = stored();
    if (!last.ok) throw new Error(last.error);
    expect(last.state.inventory.medicine).toBe(5 + 3);
    expect(last.state.receipts).toContain('run-b:enemy:1');
    expect(last.state.history).toHaveLength(1);
    expect(last.state.guards).toEqual(['山', '人']);
    // Three purchases, a grant, a draw and an equip make six commits, numbered in one line across
    // both windows.
    expect(last.state.revision).toBe(Number(rich.revision) + 6);
    expect(b.state).toEqual(last.state);
  });

  it('runs the quote again on the newer record, which may now refuse', () => {
    // Two purchases use up the 4 glory, so a medicine costs 2 here.
    const { a, b, stored } = twoWindows(record({ glory: 4, inventory: { medicine: 0, energy: 0 } }));
    expect(a.purchase('medicine').ok).toBe(true);
    expect(a.purchase('medicine').ok).toBe(true);
    // B still sees 4 glory, enough for two more; the stored record has none left.
    const refused = b.purchase('medicine');
    expect(refused).toMatchObject({ ok: false, code: 'insufficient_funds' });
    const last = stored();
    expect(last.ok && [last.state.glory, last.state.inventory.medicine]).toEqual([0, 2]);
    // B's purchase was refused, yet its own state now shows 0 and not 4: the newer record stays in
    // place after the refusal.
    expect(b.state.glory).toBe(0);
  });

  it('pays a receipt once when the other window already paid it', () => {
    const { a, b, stored } = twoWindows();
    expect(a.grant({ glory: 6, prosperity: 2 }, '击退', 'run:enemy:boss').ok).toBe(true);
    // B has not seen this receipt in its own copy, so the answer must come from the stored record.
    // The different reason does not matter, and glory rises by 6 once, to 1006.
    expect(b.grant({ glory: 6, prosperity: 2 }, '补领击退', 'run:enemy:boss')).toMatchObject({ ok: true, alreadyClaimed: true });
    const last = stored();
    expect(last.ok && last.state.glory).toBe(1006);
  });

  it('takes the newer record in on refresh, and a refused one blocks as at start', () => {
    const { a, b, storage, refreshed } = twoWindows();
    // `refresh` returns whether it took something in: false while the storage holds what B already
    // has, and false again on the repeat below.
    expect(b.refresh()).toBe(false);
    a.grant({ glory: 9 }, '击退', 'run:enemy:2');
    expect(b.refresh()).toBe(true);
    expect(b.state.glory).toBe(1009);
    expect(refreshed).toHaveBeenCalledWith(b.state);
    expect(b.refresh()).toBe(false);
    // This is written past both stores, and its revision is the one from before A's grant. The
    // refresh must notice it all the same, so a check for a higher revision alone would not be
    // enough.
    storage.setItem(KEY, JSON.stringify({ ...rich, glory: -1 }));
    expect(b.refresh()).toBe(true);
    expect(b.loadError).toBe('存档中的资源数值异常。');
    expect(b.grant({ glory: 1 }, '击退', 'run:enemy:3')).toMatchObject({ ok: false, code: 'unreadable_save' });
  });
});

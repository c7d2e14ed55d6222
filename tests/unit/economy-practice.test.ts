// The practice reward: one 墨尘 per character traced, through the store's grant, once per character
// ever — also after its receipt has been forgotten — and refused like every transaction when the
// store cannot write.
import { describe, expect, it } from 'vitest';
import { createEconomy } from '../../game/economy';
import { KEY, record, seeded, testStorage, ticking } from './economy.fixtures';

/**
 * The character reaches the store only inside the receipt id, since the rewards and the reason are
 * the same for any glyph. The tests below expect it to turn up in `traced`, so the form
 * `practice:` plus the glyph must stay in step with the store.
 */
const practise = (api: ReturnType<typeof createEconomy>, glyph: string) => api.grant({ dust: 1 }, '临帖', `practice:${glyph}`);

/**
 * A string is stored as it stands, which lets a test plant broken text; an object is stored as
 * JSON, and no argument leaves the storage without a record.
 */
function open(initial?: object | string) {
  const storage = testStorage(typeof initial === 'string' ? initial : initial && JSON.stringify(initial));
  return { storage, api: createEconomy({ storage, now: ticking(), rng: seeded(3) }) };
}

describe('the practice reward', () => {
  it('pays 1 墨尘 once per character, remembered in the record across loads and after the receipts forget it', () => {
    const { api, storage } = open(record({ dust: 4 }));
    expect(practise(api, '人')).toMatchObject({ ok: true, rewards: { dust: 1 }, receiptId: 'practice:人' });
    expect(api.state).toMatchObject({ dust: 5, traced: ['人'] });
    expect(practise(api, '人')).toMatchObject({ ok: true, alreadyClaimed: true });
    expect(practise(api, '山')).toMatchObject({ ok: true });
    expect(api.state).toMatchObject({ dust: 6, traced: ['人', '山'] });

    // Five thousand later rewards push the practice receipts out of the remembered receipts.
    const stored = JSON.parse(storage.data.get(KEY)!) as { receipts: string[] };
    // The spread keeps `traced` while the 5000 new ids replace both practice receipts.
    const crowded = { ...stored, receipts: Array.from({ length: 5000 }, (_, i) => `run:enemy:${i}`) };
    const reloaded = open(crowded).api;
    // This must hold first: with the receipt gone, the `alreadyClaimed` answer below can come only
    // from `traced`.
    expect(reloaded.state.receipts).not.toContain('practice:人');
    expect(practise(reloaded, '人')).toMatchObject({ ok: true, alreadyClaimed: true });
    expect(reloaded.state.dust).toBe(6);
    expect(practise(reloaded, '水')).toMatchObject({ ok: true });
    expect(reloaded.state.traced).toEqual(['人', '山', '水']);
  });

  it.each(['throw', 'refuse'] as const)('is refused and leaves nothing traced when the storage %ss', (mode) => {
    const { api, storage } = open(record());
    // The mode changes after loading, so the failure hits the write and not the first read.
    storage.mode = mode;
    expect(practise(api, '人')).toMatchObject({ ok: false, code: 'save_failed' });
    expect(api.state).toMatchObject({ dust: 0, traced: [] });
    storage.mode = 'ok';
    expect(practise(api, '人')).toMatchObject({ ok: true });
  });

  it('is refused while the stored record cannot be read', () => {
    const { api } = open('{not json');
    expect(practise(api, '人')).toMatchObject({ ok: false, code: 'unreadable_save' });
  });

  it('reads records from before tracing, and drops what is not a character from the traced list', () => {
    const old = record();
    delete (old as { traced?: unknown }).traced;
    expect(open(old).api.state.traced).toEqual([]);
    // The repeated 人 collapses into one, 山水 is two characters, 7 is no string and a Latin letter
    // does not count, which leaves 人 and 山 in their first order.
    expect(open(record({ traced: ['人', '人', '山水', 7, '', 'a', '山'] })).api.state.traced).toEqual(['人', '山']);
  });
});

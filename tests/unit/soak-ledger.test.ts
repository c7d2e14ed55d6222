// The soak player's ledger: real store commits are explained one by one, and the wallet changes a
// faulty store could make are caught.
import { describe, expect, it } from 'vitest';
import { WORDS } from '../../game/catalog';
import { createEconomy, ECONOMY_KEY, type EconomyApi } from '../../game/economy';
import { travellerRecord } from '../../scripts/economy-records';
import { Ledger } from '../../scripts/soak/records';

/** A store over the traveller's record that keeps every text it commits. */
function recorded(): { api: EconomyApi; writes: string[]; start: string } {
  // The starting text is returned beside the writes because a Ledger has to begin from the record
  // as it was before the first commit.
  const start = travellerRecord();
  const writes: string[] = [];
  let text = start;
  const storage = {
    getItem: (key: string) => (key === ECONOMY_KEY ? text : null),
    setItem: (_key: string, value: string) => {
      text = value;
      writes.push(value);
    },
  };
  // Each reading of the clock moves it on by a second, so times rise and repeat exactly from run
  // to run.
  let t = 1_766_600_000_000;
  let s = 11;
  // The generator starts from 11, so the first value is 184877 / 2147483647, about 0.000086. The
  // modulus is prime, so the state never reaches 0, and the products stay small enough to be
  // exact.
  const api = createEconomy({ storage, now: () => (t += 1000), rng: () => (s = (s * 16807) % 2147483647) / 2147483647 });
  return { api, writes, start };
}

const edit = (text: string, change: (r: Record<string, unknown>) => void): string => {
  const record = JSON.parse(text) as Record<string, unknown>;
  change(record);
  // The revision goes up by one so that the altered text reads as a later commit than the one it
  // was made from.
  record.revision = (record.revision as number) + 1;
  return JSON.stringify(record);
};

describe('the soak ledger', () => {
  it('explains grants, draws, purchases, compositions and supplies used, and books them', () => {
    const { api, writes, start } = recorded();
    expect(api.grant({ glory: 30, dust: 4 }, '行记', 'run-1:poi:chest-1').ok).toBe(true);
    // The same receipt is granted again: the call still reports success, but the sum checked below
    // stays at 30 and not 60.
    expect(api.grant({ glory: 30 }, '行记', 'run-1:poi:chest-1').ok).toBe(true);
    expect(api.draw('glory', 10).ok).toBe(true);
    expect(api.draw('word-west', 1).ok).toBe(true);
    for (const id of ['medicine', 'ticket', 'guard-halberd', 'vitality']) api.purchase(id);
    // Whether a word can be afforded depends on the draws, so composing is optional, and the
    // expected kinds below include it only if a word was found.
    const word = WORDS.find((w) => api.quoteCompose(w.glyph).ok && (api.quoteCompose(w.glyph) as { affordable: boolean }).affordable);
    if (word) expect(api.compose(word.glyph).ok).toBe(true);
    expect(api.consume('medicine').ok).toBe(true);
    const ledger = new Ledger(start);
    // Commits must be followed in the order they were written, since each is explained against the
    // one before; null means that no problem was found.
    for (const text of writes) expect(ledger.follow(text)).toBeNull();
    const kinds = new Set(ledger.entries.map((e) => e.kind));
    expect([...kinds].sort()).toEqual(['consume', 'draw', 'grant', 'purchase', ...(word ? ['compose'] : [])].sort());
    expect(ledger.granted.glory).toBe(30);
    const now = api.state;
    expect(ledger.expected()).toMatchObject({ glory: now.glory, dust: now.dust, tickets: now.tickets, medicine: now.inventory.medicine });
  });

  it.each([
    ['currency without a receipt', (r: Record<string, unknown>) => (r.glory = (r.glory as number) + 5), /without a receipt/],
    ['a receipt that takes', (r: Record<string, unknown>) => {
      r.receipts = [...(r.receipts as string[]), 'run-1:enemy:e1'];
      r.glory = (r.glory as number) - 1;
    }, /took/],
    ['receipts lost', (r: Record<string, unknown>) => (r.receipts = (r.receipts as string[]).slice(1)), /receipts lost/],
    ['two grants in one commit', (r: Record<string, unknown>) => (r.receipts = [...(r.receipts as string[]), 'a', 'b']), /2 receipts/],
  ])('refuses %s', (_name, change, problem) => {
    const { api, writes, start } = recorded();
    api.grant({ glory: 3 }, '行记', 'run-1:poi:chest-1');
    const ledger = new Ledger(start);
    // The genuine commit is accepted first, so the altered copy differs from the ledger's last
    // record by nothing but the change under test.
    expect(ledger.follow(writes[0])).toBeNull();
    expect(ledger.follow(edit(writes[0], change))).toMatch(problem);
  });

  it('refuses a draw charged at the wrong price', () => {
    const { api, writes, start } = recorded();
    // Tickets are turned off so that the draw is paid in glory, the field altered in the next
    // step.
    api.draw('glory', 10, { useTickets: false });
    const overcharged = edit(writes[0], (r) => (r.glory = (r.glory as number) - 1));
    expect(new Ledger(start).follow(overcharged)).toMatch(/draw glory ×10/);
    // A fresh ledger accepts the untouched commit, which shows that the single glory taken on top
    // caused the refusal.
    expect(new Ledger(start).follow(writes[0])).toBeNull();
  });
});

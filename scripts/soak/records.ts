// The soak player's book-keeping in Node: stored records read by the game's own validators, and a
// ledger that explains every committed change of the wallet by a receipt or a priced spend.
import { createEconomy, ECONOMY_KEY, memoryStorage, RESOURCE_KEYS, SHOP_PRODUCTS, type EconomyApi, type EconomyState, type ResourceKey } from '../../game/economy';
import { parseState } from '../../game/economy/state';
import { readRun } from '../../game/engine';
import { rewardFor } from '../../game/combat';

export type Wallet = Record<ResourceKey, number>;

export function walletOf(state: EconomyState): Wallet {
  const w = {} as Wallet;
  for (const key of RESOURCE_KEYS) w[key] = key === 'medicine' || key === 'energy' ? state.inventory[key] : state[key];
  return w;
}

const ZERO: Wallet = Object.freeze({ glory: 0, prosperity: 0, dust: 0, tickets: 0, medicine: 0, energy: 0 });
const sameWallet = (a: Wallet, b: Wallet): boolean => RESOURCE_KEYS.every((k) => a[k] === b[k]);
const walletText = (w: Partial<Wallet>): string =>
  RESOURCE_KEYS.filter((k) => (w[k] ?? 0) !== 0)
    .map((k) => `${k} ${w[k]! > 0 ? '+' : ''}${w[k]}`)
    .join(', ') || 'nothing';
const minus = (a: Wallet, b: Wallet): Wallet => {
  const d = {} as Wallet;
  for (const k of RESOURCE_KEYS) d[k] = a[k] - b[k];
  return d;
};

/** The economy record as the game reads it, or the reason it is refused. */
export function readEconomy(text: string | null): { state: EconomyState } | { error: string } {
  if (text === null || text === '') return { error: 'no economy record' };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { error: 'economy record is not JSON' };
  }
  const parsed = parseState(data);
  return parsed.ok ? { state: parsed.state } : { error: `economy record refused: ${parsed.error}` };
}

/** Problems with the stored run; none when the game takes it back whole. */
export function runProblem(text: string | null): string | null {
  if (text === null) return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return 'run record is not JSON';
  }
  const reading = readRun(data);
  return reading === 'whole' ? null : `run record reads as ${reading}`;
}

function storeOver(text: string): EconomyApi {
  return createEconomy({ storage: memoryStorage({ [ECONOMY_KEY]: text }), rng: () => 0.5, now: () => 1_766_500_000_000 });
}

export interface LedgerEntry {
  readonly kind: string;
  readonly change: Partial<Wallet>;
  readonly detail: string;
}

/**
 * Follows the committed economy records one by one. Each change of the wallet must be a grant or a
 * recruit under a new receipt (never taking anything), a draw, purchase or composition at its price,
 * a supply used, or an import (which starts the book again).
 */
export class Ledger {
  private text: string;
  private state: EconomyState;
  private start: Wallet;
  readonly granted = {} as Wallet;
  readonly spent = {} as Wallet;
  readonly entries: LedgerEntry[] = [];
  /** Over the whole run, imports included. */
  readonly totalGranted = {} as Wallet;
  readonly totalSpent = {} as Wallet;

  constructor(text: string) {
    const read = readEconomy(text);
    if ('error' in read) throw new Error(read.error);
    this.text = text;
    this.state = read.state;
    this.start = walletOf(read.state);
    for (const k of RESOURCE_KEYS) this.granted[k] = this.spent[k] = this.totalGranted[k] = this.totalSpent[k] = 0;
  }

  get last(): EconomyState {
    return this.state;
  }

  get lastText(): string {
    return this.text;
  }

  /** Opening wallet plus grants minus spending. */
  expected(): Wallet {
    const w = {} as Wallet;
    for (const k of RESOURCE_KEYS) w[k] = this.start[k] + this.granted[k] - this.spent[k];
    return w;
  }

  /** Starts the book again from an imported record. */
  reset(text: string): void {
    const read = readEconomy(text);
    if ('error' in read) throw new Error(read.error);
    this.text = text;
    this.state = read.state;
    this.start = walletOf(read.state);
    for (const k of RESOURCE_KEYS) this.granted[k] = this.spent[k] = 0;
    this.entries.push({ kind: 'import', change: {}, detail: 'book started again' });
  }

  /** Takes the next committed record; returns the problem when its change cannot be explained. */
  follow(text: string): string | null {
    if (text === this.text) return null;
    const read = readEconomy(text);
    if ('error' in read) return read.error;
    const prev = this.state;
    const next = read.state;
    const problem = this.explain(prev, next);
    if (problem) return problem;
    this.text = text;
    this.state = next;
    if (!sameWallet(this.expected(), walletOf(next)))
      return `wallet ${walletText(walletOf(next))} is not the book's ${walletText(this.expected())}`;
    return null;
  }

  private book(kind: string, change: Wallet, detail: string): null {
    for (const k of RESOURCE_KEYS) {
      if (change[k] > 0) {
        this.granted[k] += change[k];
        this.totalGranted[k] += change[k];
      } else {
        this.spent[k] -= change[k];
        this.totalSpent[k] -= change[k];
      }
    }
    this.entries.push({ kind, change, detail });
    return null;
  }

  private explain(prev: EconomyState, next: EconomyState): string | null {
    const delta = minus(walletOf(next), walletOf(prev));
    const before = new Set(prev.receipts);
    const lost = prev.receipts.filter((r) => !next.receipts.includes(r));
    // The oldest receipts make room once the list is full; anything else lost would pay twice.
    if (lost.length > 0 && next.receipts.length < prev.receipts.length) return `receipts lost: ${lost.slice(0, 3).join(', ')}`;
    const added = next.receipts.filter((r) => !before.has(r));
    const drew = next.history.length > 0 && next.history[0].id !== prev.history[0]?.id;
    const composed = next.collection.filter((c) => c.poolId === 'compose' && !prev.collection.some((p) => p.glyph === c.glyph));
    if (added.length > 1) return `one commit added ${added.length} receipts`;
    if (added.length === 1) {
      if (RESOURCE_KEYS.some((k) => delta[k] < 0)) return `receipt ${added[0]} took ${walletText(delta)}`;
      // A defeated enemy pays its own fixed reward, however often its grant was retried.
      if (/:enemy:/.test(added[0]) && ![rewardFor(false), rewardFor(true)].some((r) => sameWallet(delta, { ...ZERO, ...r })))
        return `receipt ${added[0]} paid ${walletText(delta)}`;
      return this.book('grant', delta, added[0]);
    }
    if (drew) {
      const record = next.history[0];
      const quotes = [true, false].map((useTickets) => storeOver(this.text).quoteDraw(record.poolId, record.count, { useTickets }));
      const dust = record.results.reduce((sum, r) => sum + r.dustGained, 0);
      for (const quote of quotes) {
        if (!quote.ok) continue;
        const want = {} as Wallet;
        for (const k of RESOURCE_KEYS) want[k] = -(quote.cost[k] ?? 0) + (k === 'dust' ? dust : 0);
        if (sameWallet(want, delta)) return this.book('draw', delta, `${record.poolId} ×${record.count}`);
      }
      return `draw ${record.poolId} ×${record.count} changed the wallet by ${walletText(delta)}`;
    }
    if (composed.length === 1) {
      const api = storeOver(this.text);
      const replay = api.compose(composed[0].glyph);
      if (replay.ok && sameWallet(minus(walletOf(api.state), walletOf(prev)), delta))
        return this.book('compose', delta, composed[0].glyph);
      return `composing ${composed[0].glyph} changed the wallet by ${walletText(delta)}`;
    }
    if (RESOURCE_KEYS.every((k) => delta[k] === 0)) return null;
    // A supply used: one less in the bag and nothing else.
    const used = (['medicine', 'energy'] as const).find((k) => delta[k] === -1);
    if (used && RESOURCE_KEYS.every((k) => k === used || delta[k] === 0)) return this.book('consume', delta, used);
    for (const product of SHOP_PRODUCTS) {
      const api = storeOver(this.text);
      const bought = api.purchase(product.id);
      if (!bought.ok) continue;
      const after = walletOf(api.state);
      if (sameWallet(minus(after, walletOf(prev)), delta) && sameUpgrades(api.state, next)) return this.book('purchase', delta, product.id);
    }
    return `the wallet changed by ${walletText(delta)} without a receipt or a priced spend`;
  }
}

function sameUpgrades(a: EconomyState, b: EconomyState): boolean {
  return a.upgrades.vitality === b.upgrades.vitality && a.upgrades.attack === b.upgrades.attack;
}

/** Totals, unsigned. */
export const amountsText = (w: Partial<Wallet>): string =>
  RESOURCE_KEYS.filter((k) => (w[k] ?? 0) !== 0)
    .map((k) => `${k} ${w[k]}`)
    .join(', ') || 'nothing';

export { walletText };

// Copy-on-write working copy of the record for one transaction, its check before writing and the frozen result.
import { LIMITS, isSupplyKey, MESSAGES, practicedGlyph, type ResourceKey, type SupplyKey } from './constants';
import { findProduct } from './shop-products';
import { isQuantity, isText, isTime, validCard, validDrawRecord } from './state';
import type { Currency, DrawRecord, EconomyFailure, EconomyState, StoredCard } from './types';

/** Lookups over the committed record, kept beside it and updated only after a commit. */
export type StoreIndex = {
  readonly glyphs: Map<string, number>;
  readonly receipts: Set<string>;
};

export function buildIndex(state: EconomyState): StoreIndex {
  return {
    glyphs: new Map(state.collection.map((card, i) => [card.glyph, i])),
    receipts: new Set(state.receipts),
  };
}

type Counters = { glory: number; prosperity: number; dust: number; tickets: number };
type MutablePity = { elite: number; lord: number };

export function failure(code: EconomyFailure['code'], error: string): EconomyFailure {
  return { ok: false, code, error };
}

/**
 * The record being changed. Scalars and the small records are copied up front; the long lists
 * (collection, receipts, history) are shared with the committed record until a step writes to them.
 */
export class Draft {
  readonly counters: Counters;
  readonly inventory: Record<SupplyKey, number>;
  readonly upgrades: { vitality: number; attack: number };
  readonly pity: Record<Currency, MutablePity>;
  totalDraws: number;
  private revision: number;
  private list: {
    collection?: StoredCard[];
    guards?: string[];
    history?: DrawRecord[];
    purchased?: string[];
    receipts?: string[];
    traced?: string[];
  } = {};
  private readonly changedCards = new Set<number>();
  private readonly addedGlyphs = new Map<string, number>();
  private readonly addedReceipts: string[] = [];
  private droppedReceipts = 0;
  private addedHistory = 0;
  /** Set by an import: a record that already passed record reading. */
  private replacement: EconomyState | undefined;

  constructor(
    private readonly base: EconomyState,
    private readonly index: StoreIndex,
    /** The commit time, read once per transaction. */
    readonly now: number,
  ) {
    this.counters = { glory: base.glory, prosperity: base.prosperity, dust: base.dust, tickets: base.tickets };
    this.inventory = { medicine: base.inventory.medicine, energy: base.inventory.energy };
    this.upgrades = { vitality: base.upgrades.vitality, attack: base.upgrades.attack };
    this.pity = {
      glory: { elite: base.pity.glory.elite, lord: base.pity.glory.lord },
      prosperity: { elite: base.pity.prosperity.elite, lord: base.pity.prosperity.lord },
    };
    this.totalDraws = base.totalDraws;
    this.revision = base.revision;
  }

  /** The revision this transaction commits as. */
  get nextRevision(): number {
    return this.revision + 1;
  }

  amount(key: ResourceKey): number {
    return isSupplyKey(key) ? this.inventory[key] : this.counters[key];
  }

  setAmount(key: ResourceKey, value: number): void {
    if (isSupplyKey(key)) this.inventory[key] = value;
    else this.counters[key] = value;
  }

  get collection(): readonly StoredCard[] {
    return this.list.collection ?? this.base.collection;
  }

  get guards(): readonly string[] {
    return this.list.guards ?? this.base.guards;
  }

  get purchased(): readonly string[] {
    return this.list.purchased ?? this.base.purchased;
  }

  indexOfGlyph(glyph: string): number {
    return this.addedGlyphs.get(glyph) ?? this.index.glyphs.get(glyph) ?? -1;
  }

  cardOf(glyph: string): StoredCard | undefined {
    const i = this.indexOfGlyph(glyph);
    return i < 0 ? undefined : this.collection[i];
  }

  private writableCollection(): StoredCard[] {
    return (this.list.collection ??= this.base.collection.slice());
  }

  appendCard(card: StoredCard): void {
    const cards = this.writableCollection();
    this.addedGlyphs.set(card.glyph, cards.length);
    this.changedCards.add(cards.length);
    cards.push(card);
  }

  replaceCard(i: number, card: StoredCard): void {
    this.writableCollection()[i] = card;
    this.changedCards.add(i);
  }

  setGuards(guards: readonly string[]): void {
    this.list.guards = [...guards];
  }

  addPurchased(id: string): void {
    if (!this.purchased.includes(id)) this.list.purchased = [...this.purchased, id];
  }

  /** Puts a draw record first and keeps the newest ones. */
  addHistory(record: DrawRecord): void {
    const history = [record, ...(this.list.history ?? this.base.history)];
    if (history.length > LIMITS.history) history.length = LIMITS.history;
    this.list.history = history;
    this.addedHistory += 1;
  }

  /** Records a paid receipt, dropping the oldest beyond the limit. */
  addReceipt(id: string): void {
    const receipts = (this.list.receipts ??= this.base.receipts.slice());
    receipts.push(id);
    // A practice is paid once ever, long after its receipt has been forgotten.
    const traced = practicedGlyph(id);
    if (traced !== undefined) {
      const list = (this.list.traced ??= this.base.traced.slice());
      if (!list.includes(traced)) list.push(traced);
    }
    this.addedReceipts.push(id);
    const excess = receipts.length - LIMITS.receipts;
    if (excess > 0) {
      receipts.splice(0, excess);
      this.droppedReceipts += excess;
    }
  }

  /** Replaces every key by an already-read record (import). */
  replaceWith(record: EconomyState): void {
    this.replacement = record;
    Object.assign(this.counters, {
      glory: record.glory,
      prosperity: record.prosperity,
      dust: record.dust,
      tickets: record.tickets,
    });
    Object.assign(this.inventory, record.inventory);
    Object.assign(this.upgrades, record.upgrades);
    Object.assign(this.pity.glory, record.pity.glory);
    Object.assign(this.pity.prosperity, record.pity.prosperity);
    this.totalDraws = record.totalDraws;
    this.revision = record.revision;
  }

  /**
   * Validates the changed record before it is written. Parts that no step touched are the committed,
   * already valid ones and are not looked at again; changed parts are checked as record reading would.
   */
  check(): EconomyFailure | undefined {
    const { counters } = this;
    const amounts = [counters.glory, counters.prosperity, counters.dust, counters.tickets, this.totalDraws, this.nextRevision];
    if (!amounts.every((n) => isQuantity(n))) return failure('balance_limit', MESSAGES.saveLimit);
    const broken = failure('invalid_action', MESSAGES.invalidAction);
    if (!isQuantity(this.inventory.medicine, LIMITS.supply) || !isQuantity(this.inventory.energy, LIMITS.supply)) return broken;
    if (!isQuantity(this.upgrades.vitality, LIMITS.vitality) || !isQuantity(this.upgrades.attack, LIMITS.attack)) return broken;
    for (const p of [this.pity.glory, this.pity.prosperity]) {
      if (!isQuantity(p.elite, LIMITS.elite) || !isQuantity(p.lord, LIMITS.lord)) return broken;
    }
    if (!isTime(this.now)) return broken;
    if (this.replacement) return undefined;
    if (!this.collectionIntact() || !this.guardsIntact() || !this.historyIntact()) return broken;
    if (!this.purchasedIntact() || !this.receiptsIntact() || !this.tracedIntact()) return broken;
    return undefined;
  }

  private collectionIntact(): boolean {
    const cards = this.list.collection;
    if (!cards) return true;
    if (cards.length > LIMITS.collection) return false;
    const before = this.base.collection;
    for (const i of this.changedCards) {
      const card = cards[i];
      if (!validCard(card)) return false;
      // A replaced card keeps its glyph; an appended one is new and listed once.
      if (i < before.length ? before[i].glyph !== card.glyph : this.index.glyphs.has(card.glyph)) return false;
      if (i >= before.length && this.addedGlyphs.get(card.glyph) !== i) return false;
    }
    return true;
  }

  private guardsIntact(): boolean {
    const guards = this.list.guards;
    if (!guards) return true;
    if (guards.length > LIMITS.guards || new Set(guards).size !== guards.length) return false;
    return guards.every((g) => this.indexOfGlyph(g) >= 0);
  }

  private historyIntact(): boolean {
    const history = this.list.history;
    if (!history) return true;
    // A group ten-draw may hold more results than a stored record keeps; the load drops such a record.
    return history.slice(0, this.addedHistory).every((r) => isText(r.id, 0, LIMITS.drawIdLength) && validDrawRecord(r, Infinity));
  }

  private purchasedIntact(): boolean {
    const purchased = this.list.purchased;
    if (!purchased) return true;
    return (
      purchased.length <= LIMITS.purchased &&
      new Set(purchased).size === purchased.length &&
      purchased.every((id) => findProduct(id) !== undefined)
    );
  }

  private receiptsIntact(): boolean {
    if (!this.list.receipts) return true;
    const added = new Set(this.addedReceipts);
    if (added.size !== this.addedReceipts.length) return false;
    return this.addedReceipts.every((id) => isText(id, 1, LIMITS.receiptLength) && !this.index.receipts.has(id));
  }

  private tracedIntact(): boolean {
    const traced = this.list.traced;
    return !traced || (traced.length <= LIMITS.traced && traced.every((g) => isText(g, 1, 2)));
  }

  /** The frozen record to write and make current. */
  build(): EconomyState {
    const source = this.replacement ?? this.base;
    const list = this.replacement ? {} : this.list;
    const frozen = <T>(items: T[] | undefined, fallback: readonly T[]): readonly T[] =>
      items ? Object.freeze(items) : fallback;
    return Object.freeze({
      version: 1,
      revision: this.nextRevision,
      glory: this.counters.glory,
      prosperity: this.counters.prosperity,
      dust: this.counters.dust,
      tickets: this.counters.tickets,
      inventory: Object.freeze({ medicine: this.inventory.medicine, energy: this.inventory.energy }),
      upgrades: Object.freeze({ vitality: this.upgrades.vitality, attack: this.upgrades.attack }),
      collection: frozen(list.collection, source.collection),
      guards: frozen(list.guards, source.guards),
      pity: Object.freeze({
        glory: Object.freeze({ elite: this.pity.glory.elite, lord: this.pity.glory.lord }),
        prosperity: Object.freeze({ elite: this.pity.prosperity.elite, lord: this.pity.prosperity.lord }),
      }),
      history: frozen(list.history, source.history),
      purchased: frozen(list.purchased, source.purchased),
      receipts: frozen(list.receipts, source.receipts),
      traced: frozen(list.traced, source.traced),
      totalDraws: this.totalDraws,
      updatedAt: this.now,
    });
  }

  /** Brings the lookups in line with the record just committed. */
  commitIndex(index: StoreIndex, committed: EconomyState): StoreIndex {
    if (this.replacement) return buildIndex(committed);
    for (const [glyph, i] of this.addedGlyphs) index.glyphs.set(glyph, i);
    // The dropped ones are the oldest of the committed list followed by the added ones.
    const before = this.base.receipts;
    for (let i = 0; i < this.droppedReceipts; i += 1) {
      index.receipts.delete(i < before.length ? before[i] : this.addedReceipts[i - before.length]);
    }
    this.addedReceipts.forEach((id, j) => {
      if (before.length + j >= this.droppedReceipts) index.receipts.add(id);
    });
    return index;
  }
}

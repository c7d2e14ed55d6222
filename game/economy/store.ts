// The economy store: owns the record, loads it once, and changes it only through validated, written-then-swapped transactions.
import { getUnit } from '../catalog';
import {
  DEFAULT_REASONS,
  ECONOMY_KEY,
  LIMITS,
  MESSAGES,
  READ_ERRORS,
  SUPPLY_EFFECT,
  inventoryFullMessage,
  isSupplyKey,
  practicedGlyph,
  resourceName,
} from './constants';
import { addCard, chooser, entriesOf, readResourceMap, shortages, takeCost } from './cards';
import { composeShortcut, composeStep, quoteCompose } from './composing';
import { Draft, buildIndex, failure, type StoreIndex } from './draft';
import { purchaseRefusal, purchaseStep, quotePurchase, type Holdings } from './shop';
import { drawShortageMessage, drawStep, quoteDraw } from './summoning';
import { initialState, isRecord, isText, isTime, parseState } from './state';
import { serializeState } from './serialize';
import { platformStorage, writeText, type EconomyStorage } from './storage';
import type {
  AlreadyClaimed,
  ChangeKind,
  EconomyApi,
  EconomyChange,
  EconomyFailure,
  EconomyOptions,
  EconomyState,
  Outcome,
  ResourceMap,
  StoredCard,
} from './types';

/**
 * A failed load still carries a usable state, the initial one; loadError is what distinguishes it
 * from a first visit, which has the same state and no error.
 */
type Loaded = { readonly state: EconomyState; readonly loadError: string | undefined };

/** The stored text: none when absent or empty, undefined when the storage cannot be read. */
function storedText(storage: EconomyStorage): string | null | undefined {
  // Typed as unknown because a backend may return something other than the text its interface
  // promises.
  let text: unknown;
  try {
    text = storage.getItem(ECONOMY_KEY);
  } catch {
    return undefined;
  }
  // Null and undefined lead to different places: null starts a fresh record that may be saved,
  // while undefined sets loadError, which blocks commits other than an import and so keeps the
  // stored text from being overwritten.
  if (text === null || text === undefined || text === '') return null;
  return typeof text === 'string' ? text : undefined;
}

/** Reads a stored text; anything unreadable leaves the initial state in effect and is remembered. */
function load(text: string | null | undefined): Loaded {
  const fresh = initialState();
  // parseState gives an empty message for an unforeseen failure; the general text stands in for
  // it.
  const unreadable = (message: string): Loaded => ({ state: fresh, loadError: message || READ_ERRORS.unreadable });
  if (text === undefined) return unreadable('');
  if (text === null) return { state: fresh, loadError: undefined };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return unreadable('');
  }
  const parsed = parseState(data);
  return parsed.ok ? { state: parsed.state, loadError: undefined } : unreadable(parsed.error);
}

const HAN = /\p{Script=Han}/u;

/** Thrown by a transaction that found another window's newer record; the operation runs again. */
const SUPERSEDED = new Error('superseded');
/**
 * Counts repeats after the first run, so an operation runs at most six times: attempts 0 to 4 go
 * round again when superseded, and attempt 5 gives up.
 */
const RERUNS = 5;

/** A step's own failure text is shown to the player only when it is one of ours, not an engine's. */
function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  // A text without a Han character, such as an engine's English TypeError message, is replaced by
  // the general one, as is the empty text left by a thrown value that is neither an Error nor a
  // string.
  return HAN.test(message) ? message : MESSAGES.invalidAction;
}

function clockTime(now: () => number): number {
  // Fractions are dropped, so 1234.9 becomes 1234. NaN, a negative or an oversized reading becomes
  // 0, a time that parseState accepts when the record is loaded again.
  const t = Math.floor(Number(now()));
  return isTime(t) ? t : 0;
}

export function createEconomy(options: EconomyOptions = {}): EconomyApi {
  // Presence of the key decides: an explicit null or undefined means no storage, not the
  // platform's. Without one the store starts from the initial record and its commits end in
  // save_failed, because writeText returns false.
  const storage = 'storage' in options ? (options.storage ?? null) : platformStorage();
  const rng = options.rng ?? Math.random;
  const now = options.now ?? Date.now;
  const onChange = options.onChange;
  const onRefresh = options.onRefresh;
  const choose = chooser(rng);

  // The text this store last read or wrote: another text under the key is another window's commit.
  let known = storage ? storedText(storage) : null;
  let { state, loadError } = storage ? load(known) : { state: initialState(), loadError: undefined };
  // The index holds positions in the current collection, so wherever state is replaced the index
  // must be replaced with it.
  let index: StoreIndex = buildIndex(state);
  // True while a transaction runs; transaction and refresh both test it, so the state is not
  // swapped underneath a draft.
  let busy = false;
  // Encode the loaded record once now, so that even the first commit only encodes what it changes.
  serializeState(state);

  /** Takes in a record another window committed; a key emptied elsewhere keeps what this page holds. */
  function adopt(): boolean {
    if (!storage) return false;
    const text = storedText(storage);
    // Storage that cannot be read counts as no news, and the page goes on with the record it
    // holds.
    if (text === undefined || text === known) return false;
    // Noted before the text is judged, so an emptied key or an unreadable text is handled once and
    // not again on the next call. After an emptied key, the next commit writes this page's record
    // back.
    known = text;
    if (text === null) return false;
    // If the newer text cannot be read, the page falls back to the initial state with loadError
    // set, and commits other than an import are refused until a readable record arrives.
    ({ state, loadError } = load(text));
    index = buildIndex(state);
    serializeState(state);
    if (onRefresh) {
      try {
        onRefresh(state);
      } catch {
        // The record is taken in whatever the listener does.
      }
    }
    return true;
  }

  // The getter and the lookup read the live variables, so this one object stays current after a
  // commit or an adopted record.
  const holdings: Holdings = {
    get state() {
      return state;
    },
    cardOf(glyph: string): StoredCard | undefined {
      const i = index.glyphs.get(glyph);
      // Compared with undefined because position 0 is a valid answer for the first card.
      return i === undefined ? undefined : state.collection[i];
    },
  };

  // Commits in a fixed order: step, check, build, encode, write, then swap. A failure or a throw
  // up to the write leaves the current state in place, and a step may fail halfway through its
  // changes because its draft is simply dropped.
  function transaction<T extends { ok: true }>(kind: ChangeKind, step: (draft: Draft) => T | EconomyFailure): T | EconomyFailure {
    // Committing over a record this store never saw would undo another window's change: the
    // operation runs again, quotes included, on the newer record.
    if (!busy && adopt()) throw SUPERSEDED;
    // An import is let through because it replaces the whole record, which makes it the way out of
    // an unreadable save.
    if (loadError !== undefined && kind !== 'import') return failure('unreadable_save', MESSAGES.unreadableSave);
    // The clock or random source calling back into the store mid-step would commit on a stale copy.
    if (busy) return failure('invalid_action', MESSAGES.invalidAction);
    busy = true;
    let draft: Draft;
    let result: T | EconomyFailure;
    let next: EconomyState;
    let text: string;
    // SUPERSEDED is thrown ahead of this try on purpose of order: caught in here, it would become
    // an ordinary failure and safely would not run the operation again.
    try {
      draft = new Draft(state, index, clockTime(now));
      result = step(draft);
      if (!result.ok) return result;
      const problem = draft.check();
      if (problem) return problem;
      next = draft.build();
      // Passing the current state lets the serializer reuse the text of collection chunks whose
      // cards did not change.
      text = serializeState(next, state);
      // Written before the state is swapped, so a refused write leaves the page on its earlier
      // record and the player is not shown a change that was not saved.
      if (!writeText(storage, ECONOMY_KEY, text)) return failure('save_failed', MESSAGES.saveFailed);
    } catch (error) {
      return failure('invalid_action', messageOf(error));
    } finally {
      // Runs on the early returns as well; a flag left set would make later operations fail as
      // invalid.
      busy = false;
    }
    state = next;
    // Marks this text as the store's own, so the next adopt does not mistake the commit for
    // another window's.
    known = text;
    index = draft.commitIndex(index, next);
    // An error can still be set here only after an import, and clearing it opens the other
    // operations again.
    loadError = undefined;
    // The listener runs once state and index are swapped and busy is cleared, so it can read the
    // new record or start another operation. The kind is added to its copy; the caller gets the
    // result without it.
    if (onChange) {
      try {
        onChange(state, { ...result, kind } as unknown as EconomyChange);
      } catch {
        // The commit stands whatever the listener does.
      }
    }
    return result;
  }

  /** Every operation answers with a record; nothing escapes to the caller. */
  function safely<R>(run: () => R): R | EconomyFailure {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return run();
      } catch (error) {
        // Windows committing faster than this one can take their records in: give up this once.
        if (error === SUPERSEDED && attempt < RERUNS) continue;
        // The marker is exchanged for null, so messageOf answers with the general message and not
        // the marker's own text.
        return failure('invalid_action', messageOf(error === SUPERSEDED ? null : error));
      }
    }
  }

  // Undefined means carry on; callers return any other answer at once. A receipt already claimed
  // counts as success, so repeating a call with the same id pays out once.
  function checkReceipt(receiptId: unknown): EconomyFailure | AlreadyClaimed | undefined {
    if (receiptId === undefined || receiptId === null) return undefined;
    if (!isText(receiptId, 1, LIMITS.receiptLength)) return failure('invalid_receipt', MESSAGES.invalidReceipt);
    if (index.receipts.has(receiptId)) return { ok: true, alreadyClaimed: true, receiptId };
    const traced = practicedGlyph(receiptId);
    // An id that names a practised glyph is also matched against the traced list, so it counts as
    // claimed even when the receipts do not hold it.
    if (traced !== undefined && state.traced.includes(traced)) return { ok: true, alreadyClaimed: true, receiptId };
    return undefined;
  }

  // Without an id this spreads to nothing, so the result has no receiptId key at all instead of
  // one set to undefined.
  const receiptField = (receiptId: unknown): { receiptId?: string } =>
    typeof receiptId === 'string' ? { receiptId } : {};
  const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

  const api: EconomyApi = {
    get state() {
      return state;
    },
    get loadError() {
      return loadError;
    },

    // Quotes use the record in memory and do not look for another window's commit. A quote may
    // therefore age, and draw makes its own again before acting.
    quoteDraw: (poolId, count = 1, settings = {}) =>
      safely(() => {
        const resolved = quoteDraw(state, poolId, count, settings);
        return resolved.ok ? resolved.quote : resolved;
      }),

    quotePurchase: (productId) => safely(() => quotePurchase(holdings, productId)),

    quoteCompose: (text) =>
      safely(() => {
        const resolved = quoteCompose(holdings, text);
        return resolved.ok ? resolved.quote : resolved;
      }),

    compose: (text) =>
      safely(() => {
        const resolved = quoteCompose(holdings, text);
        if (!resolved.ok) return resolved;
        const early = composeShortcut(holdings, resolved);
        // A shortcut ends the operation outside a transaction, so nothing is written and onChange
        // is not called.
        if (early) return early;
        return transaction('compose', (draft) => composeStep(draft, resolved));
      }),

    exchange: (request) =>
      safely(() => {
        const req = isRecord(request) ? request : {};
        // Comes before the cost checks, so a repeated claim is answered as already claimed even
        // when the player could no longer pay.
        const receipt = checkReceipt(req.receiptId);
        if (receipt) return receipt;
        const cost = readResourceMap(req.cost ?? {});
        const rewards = readResourceMap(req.rewards ?? {});
        if (!cost || !rewards) return failure('invalid_exchange', MESSAGES.invalidExchange);
        const missing = shortages(state, cost);
        if (missing.length > 0) return failure('insufficient_funds', missing.join('，'));
        // The cost is counted as leaving first: holding 3, paying 2 and receiving 1 is judged as
        // 2. Supplies that would pass the limit refuse the exchange, where grant cuts them down.
        const overflow = (['medicine', 'energy'] as const).filter(
          (key) => state.inventory[key] - (cost[key] ?? 0) + (rewards[key] ?? 0) > LIMITS.supply,
        );
        if (overflow.length > 0) return failure('inventory_full', inventoryFullMessage(overflow.map(resourceName)));
        const reason = textOr(req.reason, DEFAULT_REASONS.exchange);
        return transaction('exchange', (draft) => {
          // Taken before the rewards are added, and draft.amount then reads what is left, so a
          // resource on both sides nets out: 10 with a cost of 4 and a reward of 6 ends at 12.
          takeCost(draft, cost);
          for (const [key, amount] of entriesOf(rewards)) {
            const next = draft.amount(key) + amount;
            draft.setAmount(key, isSupplyKey(key) ? Math.min(LIMITS.supply, next) : next);
          }
          // Recorded in the same draft as the payment, so the two are saved together or not at
          // all.
          if (typeof req.receiptId === 'string') draft.addReceipt(req.receiptId);
          return { ok: true as const, cost: { ...cost }, rewards: { ...rewards }, reason, ...receiptField(req.receiptId) };
        });
      }),

    grant: (rewards, reason = DEFAULT_REASONS.grant, receiptId) =>
      safely(() => {
        const receipt = checkReceipt(receiptId);
        if (receipt) return receipt;
        const map = readResourceMap(rewards);
        if (!map) return failure('invalid_reward', MESSAGES.invalidReward);
        const why = textOr(reason, DEFAULT_REASONS.grant);
        return transaction('grant', (draft) => {
          for (const [key, amount] of entriesOf(map)) {
            const next = draft.amount(key) + amount;
            // Supplies are cut to the limit and the surplus is lost, while a currency past its
            // limit fails the grant. That failure also discards amounts set for earlier keys,
            // since they exist only in the draft.
            if (isSupplyKey(key)) draft.setAmount(key, Math.min(LIMITS.supply, next));
            else if (next > LIMITS.amount) return failure('balance_limit', MESSAGES.grantLimit);
            else draft.setAmount(key, next);
          }
          if (typeof receiptId === 'string') draft.addReceipt(receiptId);
          return { ok: true as const, rewards: { ...map }, reason: why, ...receiptField(receiptId) };
        });
      }),

    draw: (poolId, count = 1, settings = {}) =>
      safely(() => {
        const resolved = quoteDraw(state, poolId, count, settings);
        if (!resolved.ok) return resolved;
        // A shortage is answered before the transaction, so drawStep and its random choice do not
        // run for a draw that cannot be paid.
        if (!resolved.quote.affordable) return failure('insufficient_funds', drawShortageMessage(resolved.quote.missing));
        return transaction('draw', (draft) => drawStep(draft, resolved, choose));
      }),

    purchase: (productId) =>
      safely(() => {
        const quote = quotePurchase(holdings, productId);
        if (!quote.ok) return quote;
        if (!quote.affordable) return purchaseRefusal(quote);
        return transaction('purchase', (draft) => purchaseStep(draft, quote));
      }),

    equip: (glyph) =>
      safely(() => {
        if (typeof glyph !== 'string' || !index.glyphs.has(glyph)) return failure('not_owned', MESSAGES.notOwned);
        // Tested before the party limit, so equipping a current guard succeeds even with a full
        // party. Nothing changes, so nothing is written.
        if (state.guards.includes(glyph)) return { ok: true as const, glyph, unchanged: true as const };
        if (state.guards.length >= LIMITS.guards) return failure('party_full', MESSAGES.partyFull);
        return transaction('equip', (draft) => {
          draft.setGuards([...draft.guards, glyph]);
          return { ok: true as const, glyph };
        });
      }),

    unequip: (glyph) =>
      safely(() => {
        if (typeof glyph !== 'string' || !state.guards.includes(glyph)) {
          // Removing a glyph that is not a guard succeeds without a commit. It may be of any type
          // here, hence the conversion to text for the answer.
          return { ok: true as const, glyph: String(glyph), unchanged: true as const };
        }
        return transaction('unequip', (draft) => {
          draft.setGuards(draft.guards.filter((g) => g !== glyph));
          return { ok: true as const, glyph };
        });
      }),

    consume: (item) =>
      safely(() => {
        if (typeof item !== 'string' || !isSupplyKey(item)) return failure('invalid_item', MESSAGES.invalidItem);
        // Guards the subtraction below against going under zero. The draft starts from this same
        // state, because a newer record found by the transaction sends the whole operation round
        // again.
        if (state.inventory[item] < 1) return failure('empty_inventory', MESSAGES.emptyInventory);
        return transaction('consume', (draft) => {
          draft.setAmount(item, draft.amount(item) - 1);
          // The store takes the item away and reports the size of its effect; applying that effect
          // is left to the caller.
          return { ok: true as const, item, amount: SUPPLY_EFFECT[item] };
        });
      }),

    recruit: (glyph, reason = DEFAULT_REASONS.recruit, receiptId, settings) =>
      safely(() => {
        const receipt = checkReceipt(receiptId);
        if (receipt) return receipt;
        const unit = typeof glyph === 'string' ? getUnit(glyph) : undefined;
        if (!unit) return failure('invalid_character', MESSAGES.invalidCharacter);
        const given = isRecord(settings) ? settings.cost : undefined;
        // An absent cost means free, but one that is present and cannot be read is refused, so a
        // malformed price does not turn into a gift.
        const cost: ResourceMap | undefined = given === undefined ? {} : readResourceMap(given);
        if (!cost) return failure('invalid_exchange', MESSAGES.invalidRecruitCost);
        const missing = shortages(state, cost);
        if (missing.length > 0) return failure('insufficient_funds', missing.join('，'));
        const why = textOr(reason, DEFAULT_REASONS.recruit);
        // Payment, card and receipt share one draft, so if adding the card throws, the payment is
        // dropped with it.
        return transaction('recruit', (draft) => {
          takeCost(draft, cost);
          const card = addCard(draft, unit, { poolId: 'journey' });
          if (typeof receiptId === 'string') draft.addReceipt(receiptId);
          return { ok: true as const, card, reason: why, cost: { ...cost }, ...receiptField(receiptId) };
        });
      }),

    // Indented, unlike the compact text in storage, but it parses to the same record, so
    // importSave can read it back.
    exportSave: () => JSON.stringify(state, null, 2),

    // True means another window's record was taken in. During a step it answers false without
    // reading, because the draft rests on the current state.
    refresh: () => !busy && adopt(),

    importSave: (json) =>
      safely((): Outcome<{ imported: true }> => {
        if (typeof json === 'string' && json.length > LIMITS.importLength) return failure('invalid_save', MESSAGES.saveTooLarge);
        // An object is read once, as its text: a value that changed between two reads could
        // otherwise pass validation and commit a record the next load refuses.
        let data: unknown;
        try {
          // JSON.stringify returns undefined for undefined or a function; the empty text then
          // makes JSON.parse throw, and the input is refused as unreadable.
          data = JSON.parse(typeof json === 'string' ? json : (JSON.stringify(json) ?? ''));
        } catch {
          return failure('invalid_save', MESSAGES.importUnreadable);
        }
        // The same reader that load uses, so an imported record meets the checks it will face when
        // it is next read from storage.
        const parsed = parseState(data);
        if (!parsed.ok) return failure('invalid_save', parsed.error || MESSAGES.importUnreadable);
        const result = transaction('import', (draft) => {
          draft.replaceWith(parsed.state);
          return { ok: true as const, imported: true as const };
        });
        // Whatever stops an import, the file is what could not be taken in.
        return !result.ok && result.code === 'balance_limit' ? failure('invalid_save', result.error) : result;
      }),
  };
  // Freezing stops the methods from being replaced; state and loadError stay live because they are
  // getters.
  return Object.freeze(api);
}

// Records of the economy: the stored state, the result records of every operation and the store's interface.
import type { UnitCard } from '../catalog';
import type { ResourceKey, SupplyKey } from './constants';
import type { EconomyStorage } from './storage';
import type { ShopProduct } from './shop-products';

/**
 * Gives the economy store its vocabulary; everything here is a type, so nothing is checked at run
 * time. EconomyState is the whole saved record, and its fields are readonly, so a change is made
 * by building a new state. The changing calls of EconomyApi answer with an Outcome, and callers
 * must test `ok` before they read further fields. The quote types serve the calls that price an
 * action beforehand. A success is used a second time, with `kind` added, as the change handed to
 * `onChange`.
 */
export type Rank = UnitCard['rank'];

/** A unit as it stands in a collection or a draw record. */
export type StoredCard = Omit<UnitCard, 'rank' | 'theme'> & {
  readonly rank: Rank;
  /**
   * Omitted from UnitCard above and declared again as a plain string, so code reading a stored
   * card can't count on the narrower type the catalogue may give it.
   */
  readonly theme: string;
  readonly poolId: string;
  readonly groupName: string;
  readonly acquiredAt: number;
};

/** A stored card as a draw, purchase, composition or recruit reports it. */
export type ResultCard = StoredCard & {
  /**
   * The type doesn't tie these flags or `dustGained` to one another: read the one you need instead
   * of deriving it from another.
   */
  readonly isNew: boolean;
  readonly duplicate: boolean;
  readonly upgraded: boolean;
  readonly dustGained: number;
};

export type DrawRecord = {
  readonly id: string;
  readonly at: number;
  readonly poolId: string;
  /**
   * Only 1 or 10 type-checks here, but nothing ties the length of `results` to it.
   */
  readonly count: 1 | 10;
  readonly results: readonly ResultCard[];
};

export type PityCounters = { readonly elite: number; readonly lord: number };
/**
 * Both names are also keys of EconomyState and of its `pity`, so `state[currency]` gives a balance
 * and `state.pity[currency]` its counters. A third currency would need both places extended.
 */
export type Currency = 'glory' | 'prosperity';

export type EconomyState = {
  /**
   * A literal, so the compiler refuses a state built with another number. Parsed JSON gets no such
   * protection and has to be checked by code.
   */
  readonly version: 1;
  readonly revision: number;
  readonly glory: number;
  readonly prosperity: number;
  readonly dust: number;
  readonly tickets: number;
  readonly inventory: { readonly medicine: number; readonly energy: number };
  readonly upgrades: { readonly vitality: number; readonly attack: number };
  readonly collection: readonly StoredCard[];
  readonly guards: readonly string[];
  /**
   * Counters are held apart for each currency.
   */
  readonly pity: { readonly glory: PityCounters; readonly prosperity: PityCounters };
  readonly history: readonly DrawRecord[];
  readonly purchased: readonly string[];
  /**
   * The oldest entries are forgotten, so an id missing from this list doesn't prove that it was
   * never claimed.
   */
  readonly receipts: readonly string[];
  /** Characters traced through at the practice desk, each once ever; kept apart from the receipts, which forget the oldest. */
  readonly traced: readonly string[];
  readonly totalDraws: number;
  readonly updatedAt: number;
};

/** Amounts keyed by resource, in the order the caller gave them. */
export type ResourceMap = { readonly [key in ResourceKey]?: number };

export type EconomyErrorCode =
  | 'unreadable_save'
  | 'invalid_action'
  | 'balance_limit'
  | 'save_failed'
  | 'invalid_receipt'
  | 'invalid_reward'
  | 'invalid_exchange'
  | 'insufficient_funds'
  | 'inventory_full'
  | 'invalid_character'
  | 'invalid_item'
  | 'empty_inventory'
  | 'not_owned'
  | 'party_full'
  | 'invalid_save'
  | 'invalid_draw'
  | 'invalid_product'
  | 'unavailable'
  | 'invalid_word'
  | 'unknown_component'
  | 'missing_components'
  | 'collection_full';

/**
 * Branch on `code`, which is a closed set; `error` is free text.
 */
export type EconomyFailure = { readonly ok: false; readonly code: EconomyErrorCode; readonly error: string };
export type Success<T> = { readonly ok: true } & T;
/**
 * EconomyApi passes in types that are Success already. The second `ok: true` merges with the first
 * and changes nothing.
 */
export type Outcome<T> = Success<T> | EconomyFailure;

/**
 * A repeated claim counts as `ok: true` yet carries no rewards, cost or card. Callers must test
 * for `alreadyClaimed` before reading those. EconomyChange has no member for it, so it can't be
 * reported as a change.
 */
export type AlreadyClaimed = Success<{ alreadyClaimed: true; receiptId: string }>;

export type GrantSuccess = Success<{ rewards: ResourceMap; reason: string; receiptId?: string }>;
export type ExchangeSuccess = Success<{ cost: ResourceMap; rewards: ResourceMap; reason: string; receiptId?: string }>;
export type RecruitSuccess = Success<{ card: ResultCard; reason: string; cost: ResourceMap; receiptId?: string }>;
export type ConsumeSuccess = Success<{ item: SupplyKey; amount: number }>;
export type GuardSuccess = Success<{ glyph: string; unchanged?: true }>;
export type ImportSuccess = Success<{ imported: true }>;
export type DrawSuccess = Success<{
  results: readonly ResultCard[];
  cost: ResourceMap;
  poolId: string;
  count: 1 | 10;
  receiptId: string;
}>;
export type PurchaseSuccess = Success<{ productId: string; product: ShopProduct; cost: ResourceMap; card?: ResultCard }>;
/**
 * The second form covers a word already owned: its card is a StoredCard without the draw flags,
 * and there are no `components`. Test for `unchanged` to tell the two apart.
 */
export type ComposeSuccess =
  | Success<{ card: ResultCard; cost: { glory: number; dust: number }; components: readonly string[] }>
  | Success<{ unchanged: true; alreadyOwned: true; card: StoredCard; cost: { glory: number; dust: number } }>;

/**
 * `ok: true` means only that a price could be given; whether it can be paid is in `affordable`.
 */
export type DrawQuote = Success<{ cost: ResourceMap; affordable: boolean; missing: readonly string[] }>;
export type PurchaseQuote = Success<{
  product: ShopProduct;
  cost: ResourceMap;
  unavailable: string;
  affordable: boolean;
  missing: readonly string[];
}>;
/**
 * `card` is the catalogue's card, not a stored one, so a component can be described even when
 * `owned` is false.
 */
export type ComposeComponent = { readonly glyph: string; readonly card: UnitCard; readonly owned: boolean };
export type ComposeQuote = Success<{
  word: UnitCard;
  components: readonly ComposeComponent[];
  missingGlyphs: readonly string[];
  cost: { glory: number; dust: number };
  alreadyOwned: boolean;
  affordable: boolean;
  missing: readonly string[];
  unavailable: string;
  formula: string;
}>;

/**
 * EconomyChange spells these literals out again, so a new kind must be added in both places.
 */
export type ChangeKind =
  | 'grant'
  | 'exchange'
  | 'recruit'
  | 'consume'
  | 'equip'
  | 'unequip'
  | 'import'
  | 'draw'
  | 'purchase'
  | 'compose';

/** What `onChange` receives besides the new state: the success's fields and the kind of change. */
export type EconomyChange =
  | (GrantSuccess & { kind: 'grant' })
  | (ExchangeSuccess & { kind: 'exchange' })
  | (RecruitSuccess & { kind: 'recruit' })
  | (ConsumeSuccess & { kind: 'consume' })
  | (GuardSuccess & { kind: 'equip' | 'unequip' })
  | (ImportSuccess & { kind: 'import' })
  | (DrawSuccess & { kind: 'draw' })
  | (PurchaseSuccess & { kind: 'purchase' })
  | (ComposeSuccess & { kind: 'compose' });

export type EconomyOptions = {
  /** Key-value storage; present but empty (null) means the store has none. */
  storage?: EconomyStorage | null;
  /** Uniform fraction in [0, 1). */
  rng?: () => number;
  /** Milliseconds since 1970. */
  now?: () => number;
  onChange?: (state: EconomyState, change: EconomyChange) => void;
  /** Another window's newer record was taken in (by `refresh` or before a commit). */
  onRefresh?: (state: EconomyState) => void;
};

export type DrawSettings = { readonly useTickets?: boolean };
export type RecruitSettings = { readonly cost?: ResourceMap };
export type ExchangeRequest = {
  readonly cost?: ResourceMap;
  readonly rewards?: ResourceMap;
  readonly reason?: string;
  readonly receiptId?: string;
};

export type EconomyApi = {
  readonly state: EconomyState;
  readonly loadError: string | undefined;
  quoteDraw(poolId: string, count?: number, settings?: DrawSettings): Outcome<DrawQuote>;
  quotePurchase(productId: string): Outcome<PurchaseQuote>;
  quoteCompose(text: string): Outcome<ComposeQuote>;
  compose(text: string): Outcome<ComposeSuccess>;
  exchange(request: ExchangeRequest): Outcome<ExchangeSuccess | AlreadyClaimed>;
  /**
   * Pass the same `receiptId` when retrying one reward, so that the repeat can be answered with
   * AlreadyClaimed. Without an id, a call has nothing to tie it to an earlier one.
   */
  grant(rewards: ResourceMap, reason?: string, receiptId?: string): Outcome<GrantSuccess | AlreadyClaimed>;
  /**
   * Takes any number as `count`, while a success can report only 1 or 10.
   */
  draw(poolId: string, count?: number, settings?: DrawSettings): Outcome<DrawSuccess>;
  purchase(productId: string): Outcome<PurchaseSuccess>;
  equip(glyph: string): Outcome<GuardSuccess>;
  unequip(glyph: string): Outcome<GuardSuccess>;
  consume(item: string): Outcome<ConsumeSuccess>;
  recruit(
    glyph: string,
    reason?: string,
    receiptId?: string,
    settings?: RecruitSettings,
  ): Outcome<RecruitSuccess | AlreadyClaimed>;
  exportSave(): string;
  /**
   * Accepts `unknown`, so callers may hand over unparsed or malformed input and must be ready for
   * a failure.
   */
  importSave(json: unknown): Outcome<ImportSuccess>;
  /** Takes in the stored record when another window has committed since; true when it did. */
  refresh(): boolean;
};


// Record shapes shared by the lexicon, the catalogue and everything that holds units or pools.

/** The four ranks in rising order; a rank's position is its tier. */
export type Rank = '凡' | '精' | '头领' | '域主';

export type PoolCategory = 'glory' | 'prosperity';

/** A unit: one Han character or a word of up to six. */
export interface UnitCard {
  readonly glyph: string;
  readonly name: string;
  /** Normally one of the ranks; a themed character keeps whatever rank text it was given. */
  readonly rank: string;
  readonly hp: number;
  readonly atk: number;
  readonly range: number;
  readonly speed: number;
  readonly kind?: 'word';
  readonly components?: readonly string[];
  readonly recipeVersion?: number;
  readonly theme?: string;
}

export interface StatProfile {
  readonly hp: number;
  readonly atk: number;
  readonly range: number;
  readonly speed: number;
}

/** Statistic profiles by rank text. */
export type StatProfiles = Readonly<Record<string, readonly StatProfile[]>>;

export interface PoolGroup {
  readonly name: string;
  readonly glyphs: readonly string[];
  /** The fixed rank of each glyph, same length as `glyphs`. */
  readonly ranks: readonly string[];
}

export interface PoolEntry {
  /** Word pools carry their id; base pools are known by their key. */
  readonly id?: string;
  readonly name: string;
  readonly kicker: string;
  readonly description: string;
  readonly category: PoolCategory;
  /** Price of one draw: one entry, keyed by the category. */
  readonly cost: Readonly<Partial<Record<PoolCategory, number>>>;
  /** Per cent chance of each rank by tier, summing to 100. */
  readonly rates?: readonly number[];
  readonly source?: 'mixed' | 'roster';
  readonly glyphs?: readonly string[];
  readonly words?: readonly string[];
  readonly wordChance?: number;
  readonly groups?: readonly PoolGroup[];
  readonly isNew?: boolean;
  readonly coverTheme?: string;
  readonly emblem?: string;
  readonly accent?: string;
}

/** Pool id → pool. Built without a prototype, so only real pool ids resolve. */
export type PoolTable = Readonly<Record<string, PoolEntry>>;

export interface WordTheme {
  readonly id: string;
  readonly name: string;
  readonly category: PoolCategory;
  readonly emblem: string;
  readonly coverTheme: string;
  readonly accent: string;
  readonly description: string;
  readonly words: readonly string[];
}

/** What `buildLexicon` returns: the whole unit catalogue. */
export interface Lexicon {
  readonly roster: readonly UnitCard[];
  readonly words: readonly UnitCard[];
  readonly pools: PoolTable;
  readonly wordCharacter: (text: unknown, rank?: string) => UnitCard | undefined;
  readonly getUnit: (text: unknown, collection?: readonly UnitCard[]) => UnitCard | undefined;
}

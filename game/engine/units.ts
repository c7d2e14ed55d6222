// Building live units from cards: the hero, enemies, companions, and the choice of card for a text.
import { formationSlots } from './formation';
import { getUnit, RANKS, ROSTER } from '../catalog';
import { combatProfile } from '../combat';
import { isUnitText } from '../word-shape';
import type { CardLike, Difficulty, Point, WorldUnit } from './types';

export const DIFFICULTY_FACTOR: Readonly<Record<Difficulty, number>> = Object.freeze({ easy: 0.7, normal: 1, hard: 1.35 });

/**
 * Takes a plain string, so an unknown or missing difficulty counts as normal instead of reading a
 * key the table lacks.
 */
export function difficultyFactor(difficulty: string | undefined): number {
  return difficulty === 'easy' || difficulty === 'hard' ? DIFFICULTY_FACTOR[difficulty] : 1;
}

/**
 * Narrows an unchecked value by exact match. Anything else gives undefined, which leaves the
 * choice of a fallback to the caller.
 */
export function asDifficulty(value: unknown): Difficulty | undefined {
  return value === 'easy' || value === 'normal' || value === 'hard' ? value : undefined;
}

/** "journey-" + base-36 time + "-" + six random base-36 characters. */
export function makeRunId(nowMs: number, random: () => number): string {
  let tail = '';
  // Relies on random() staying below 1: the largest digit is then 35, written "z". A result of
  // exactly 1 would append "10" and make the tail longer than six characters.
  for (let i = 0; i < 6; i += 1) tail += Math.floor(random() * 36).toString(36);
  return `journey-${Math.floor(nowMs).toString(36)}-${tail}`;
}

/**
 * Breaks ties between two cards of equal rank. Attack counts double and missing numbers count as
 * 0: hp 30, atk 5, range 2, speed 3 gives 45.
 */
const power = (c: CardLike): number => (c.hp ?? 0) + 2 * (c.atk ?? 0) + (c.range ?? 0) + (c.speed ?? 0);
/**
 * A later place in RANKS is a higher tier; a rank not listed there gives -1 and loses to every
 * listed one.
 */
const tier = (rank: string | undefined): number => (RANKS as readonly string[]).indexOf(rank ?? '');

/** The card a text plays as: an owned word, or the better of the roster and the owned copy. */
export function bestCharacter(text: unknown, collection: readonly CardLike[] = []): CardLike | undefined {
  if (!isUnitText(text)) return undefined;
  // Array.from counts code points, so a rare character stored as two UTF-16 units still counts as
  // a single character.
  if (Array.from(text).length > 1) {
    if (!collection.some((c) => c.glyph === text)) return undefined;
    return (getUnit(text, collection as never) as CardLike | undefined) ?? undefined;
  }
  const catalogue = (ROSTER as readonly CardLike[]).find((c) => c.glyph === text);
  const owned = collection.find((c) => c.glyph === text);
  if (!catalogue) return owned;
  if (!owned) return catalogue;
  const ownedTier = tier(owned.rank);
  const catalogueTier = tier(catalogue.rank);
  // The owned copy must be strictly better; on a full tie the roster card wins.
  if (ownedTier > catalogueTier || (ownedTier === catalogueTier && power(owned) > power(catalogue))) return owned;
  return catalogue;
}

export function firstRosterCard(): CardLike {
  return ROSTER[0] as CardLike;
}

export interface Upgrades {
  readonly vitality?: number;
  readonly attack?: number;
}

const level = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/**
 * Vitality is added after rounding, so each level is worth exactly 10: hp 30 with vitality 2 gives
 * 55 + 24 = 79, then 99.
 */
export function heroMaxHp(card: CardLike, upgrades: Upgrades): number {
  return Math.round(55 + 0.8 * (card.hp ?? 0)) + 10 * level(upgrades.vitality);
}

/**
 * Left unrounded: atk 5 with one attack level gives 9 + 7.5 + 2 = 18.5.
 */
export function heroAttack(card: CardLike, upgrades: Upgrades): number {
  return 9 + 1.5 * (card.atk ?? 0) + 2 * level(upgrades.attack);
}

/**
 * Reads just x and y from the point, which lets refreshHero pass the live hero itself.
 */
export function makeHero(card: CardLike, point: Point, upgrades: Upgrades = {}): WorldUnit {
  const combat = combatProfile(card, 'hero');
  const maxHp = heroMaxHp(card, upgrades);
  return {
    x: point.x,
    y: point.y,
    id: 'hero',
    kind: 'hero',
    glyph: card.glyph,
    name: card.name ?? card.glyph,
    rank: card.rank ?? '',
    maxHp,
    hp: maxHp,
    atk: heroAttack(card, upgrades),
    range: combat.range,
    speed: combat.speed,
    combat,
    energy: 100,
    cooldown: 0,
    attack: 0,
    attackAngle: 0,
    hit: 0,
    walking: false,
    phase: 0,
  };
}

export interface SpawnLike {
  readonly x: number;
  readonly y: number;
  readonly glyph?: string;
  readonly boss?: boolean;
  readonly id?: string;
  readonly name?: string;
  readonly group?: string | null;
  readonly encounterId?: string | null;
}

const STAND_BY: CardLike = Object.freeze({ glyph: '寇', range: 1, speed: 3 });
const WANDERER_GLYPHS = ['寇', '伏', '狼'];

export function makeEnemy(spawn: SpawnLike, variant: number, factor: number, place: (p: Point) => Point | undefined): WorldUnit {
  const at = place({ x: spawn.x, y: spawn.y }) ?? { x: spawn.x, y: spawn.y };
  const boss = spawn.boss === true;
  // The double remainder keeps the index within 0 to 2 even for a negative variant: -1 becomes 2.
  // An empty glyph also falls through to this choice.
  const glyph = spawn.glyph || WANDERER_GLYPHS[((variant % 3) + 3) % 3];
  const source = (getUnit(glyph) as CardLike | undefined) ?? { ...STAND_BY, glyph };
  const combat = combatProfile(source, 'enemy');
  const word = Array.from(glyph).length > 1;
  // A boss has a flat base and ignores its card. Single characters cycle through 30, 42 and 54 by
  // variant. A word with hp 60 gets 40 + 33 = 73, which a factor of 1.35 turns into 98.55, rounded
  // to 99.
  const hpBase = boss ? 145 : word ? 40 + 0.55 * (source.hp ?? 30) : 30 + 12 * (((variant % 3) + 3) % 3);
  const atkBase = boss ? 9 : word ? 4 + 0.25 * (source.atk ?? 3) : 4;
  const maxHp = Math.round(factor * hpBase);
  // The fallback id has the same form that layoutEnemyIds in the snapshot code rebuilds from a
  // spawn's index; change both together, or layout enemies may be taken for pursuers. Home is a
  // separate copy of the position, so moving the enemy leaves it unchanged.
  return {
    id: spawn.id || `enemy-${variant}`,
    kind: boss ? 'boss' : 'enemy',
    glyph,
    name: spawn.name || (word ? glyph : boss ? '守卷者' : '游荡敌字'),
    rank: source.rank ?? '',
    x: at.x,
    y: at.y,
    hp: maxHp,
    maxHp,
    atk: factor * atkBase,
    range: combat.range,
    speed: combat.speed,
    combat,
    cooldown: 1.4,
    attack: 0,
    attackAngle: 0,
    hit: 0,
    walking: false,
    phase: variant,
    home: { x: at.x, y: at.y },
    path: [],
    think: 0,
    aggro: false,
    boss,
    group: spawn.group ?? null,
    rewarded: false,
    encounterId: spawn.encounterId ?? null,
  };
}

export interface CompanionContext {
  readonly hero: WorldUnit;
  readonly guards: readonly string[];
  readonly collection: readonly CardLike[];
  readonly current: readonly WorldUnit[];
  readonly reset: boolean;
  readonly place: (p: Point) => Point | undefined;
}

/** Rebuilds the companion list from the guards; existing companions keep record, place and path. */
export function buildCompanions(ctx: CompanionContext): WorldUnit[] {
  // The result follows the order of the guards, and a current companion whose text is no longer
  // among them drops out.
  return ctx.guards.map((text, i) => {
    const card = bestCharacter(text, ctx.collection) ?? firstRosterCard();
    const combat = combatProfile(card, 'ally');
    const maxHp = 40 + (card.hp ?? 0);
    const existing = ctx.reset ? undefined : ctx.current.find((a) => a.glyph === text);
    if (existing) {
      // Health shifts by the change in maximum: 50 of 60 becomes 60 of 70. A shrinking maximum
      // leaves a living companion at least 1, and a fallen one stays at 0.
      const grown = existing.hp <= 0 ? 0 : Math.min(maxHp, Math.max(1, existing.hp + (maxHp - existing.maxHp)));
      Object.assign(existing, {
        name: card.name ?? text,
        rank: card.rank ?? '',
        maxHp,
        hp: grown,
        atk: 4 + (card.atk ?? 0),
        range: combat.range,
        speed: combat.speed,
        combat,
      });
      return existing;
    }
    // Slots are worked out for the whole guard list, so index i must be the guard's place in that
    // list. When no spot is found, the companion starts on the hero.
    const slot = formationSlots(ctx.hero, ctx.guards, ctx.place)[i];
    const at = ctx.place(slot) ?? { x: ctx.hero.x, y: ctx.hero.y };
    return {
      id: `ally-${text}`,
      kind: 'ally',
      glyph: text,
      name: card.name ?? text,
      rank: card.rank ?? '',
      x: at.x,
      y: at.y,
      hp: maxHp,
      maxHp,
      atk: 4 + (card.atk ?? 0),
      range: combat.range,
      speed: combat.speed,
      combat,
      cooldown: 0,
      attack: 0,
      attackAngle: 0,
      hit: 0,
      walking: false,
      phase: i,
      path: [],
      think: 0,
    } satisfies WorldUnit;
  });
}

/** Refreshes the hero's statistics from its card, keeping its place, energy, cooldown and text. */
export function refreshHero(hero: WorldUnit, collection: readonly CardLike[], upgrades: Upgrades): void {
  const card = bestCharacter(hero.glyph, collection) ?? firstRosterCard();
  const fresh = makeHero(card, hero, upgrades);
  // Unlike a companion, the hero loses nothing to a lower maximum except what exceeds it: 80 of
  // 100 stays 80 under a maximum of 90, and becomes 100 under 120.
  const hp = hero.hp <= 0 ? 0 : Math.min(fresh.maxHp, Math.max(1, hero.hp + Math.max(0, fresh.maxHp - hero.maxHp)));
  // Fields are copied by name because the fresh hero carries full energy, zero cooldown and the
  // card's glyph, which would overwrite the live values.
  Object.assign(hero, {
    maxHp: fresh.maxHp,
    hp,
    atk: fresh.atk,
    range: fresh.range,
    speed: fresh.speed,
    combat: fresh.combat,
    rank: fresh.rank,
    name: fresh.name,
  });
}

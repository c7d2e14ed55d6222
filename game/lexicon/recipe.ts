// The word recipe: how a word's statistics follow from the characters it is made of.

import type { StatProfile } from './types';

export const WORD_RECIPE_VERSION = 1;

export const WORD_STAT_RULE = '生命取组成字的平均值并增加少量凝聚，攻击、范围和速度取均值；品质只带来有限加成。';

export const WORD_HP_MIN = 10;
export const WORD_HP_MAX = 84;
export const WORD_STAT_MIN = 1;
export const WORD_STAT_MAX = 9;

/** num / den rounded to the nearest integer, halves up, in exact integer arithmetic. */
export function roundHalfUp(num: number, den = 1): number {
  return Math.floor((2 * num + den) / (2 * den));
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The mean of the parts' tiers, rounded half up and kept within 0..maxTier. */
export function meanTier(tiers: readonly number[], maxTier: number): number {
  const sum = tiers.reduce((a, t) => a + t, 0);
  return clamp(roundHalfUp(sum, tiers.length), 0, maxTier);
}

/**
 * Statistics of a word of n = parts.length characters at tier t: averages over the parts,
 * hp plus a cohesion bonus of min(8, 2 + n) + 2t, atk plus 0.25t, then the word clamps.
 */
export function wordStats(parts: readonly StatProfile[], tier: number): StatProfile {
  const n = parts.length;
  let hp = 0;
  let atk = 0;
  let range = 0;
  let speed = 0;
  for (const p of parts) {
    hp += p.hp;
    atk += p.atk;
    range += p.range;
    speed += p.speed;
  }
  const bonus = Math.min(8, 2 + n) + 2 * tier;
  return {
    hp: clamp(roundHalfUp(hp + n * bonus, n), WORD_HP_MIN, WORD_HP_MAX),
    // atk/n + t/4 over the common denominator 4n
    atk: clamp(roundHalfUp(4 * atk + n * tier, 4 * n), WORD_STAT_MIN, WORD_STAT_MAX),
    range: clamp(roundHalfUp(range, n), WORD_STAT_MIN, WORD_STAT_MAX),
    speed: clamp(roundHalfUp(speed, n), WORD_STAT_MIN, WORD_STAT_MAX),
  };
}

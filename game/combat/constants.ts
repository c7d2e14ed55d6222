// Timings, sizes and colours of fighting, shared by strikes, shots, the skill and defeats.

export const FRIENDLY_COOLDOWN = 1;
export const ENEMY_COOLDOWN = 1.5;
export const LUNGE = 0.3;
export const HIT_FLASH = 0.25;
export const EXTRA_TARGET_FACTOR = 0.62;
export const RANGE_SLACK = 0.01;

export const SHOT_SPEED = 440;
/**
 * Allows 440 × 1.5 = 660 of travel, well beyond 286, the longest range combatProfile gives.
 */
export const SHOT_LIFETIME = 1.5;
/**
 * Added to each step's travel: with dt 0.05 a shot moves 22 and lands once 25 or less remains.
 */
export const SHOT_CATCH = 3;

export const SKILL_COST = 25;
export const SKILL_COOLDOWN = 7;
export const SKILL_RADIUS = 185;
export const SKILL_FACTOR = 2.5;
export const SKILL_LUNGE = 0.55;

export const NEAREST_ATTACK_RADIUS = 520;
export const DEFEAT_ENERGY = 7;
/**
 * Caps the gain from a defeat: 96 + 7 ends at 100.
 */
export const MAX_ENERGY = 100;
export const MEDICINE_HEAL = 50;
export const ENERGY_RESTORE = 40;

export const COLORS = Object.freeze({
  heroSlash: '#d9b45a',
  allySlash: '#a8d8a8',
  enemySlash: '#9a4b32',
  friendlyInk: '#4f8f5f',
  enemyInk: '#9a4b32',
  enemyDamage: '#8e1c1c',
  friendDamage: '#e0676a',
  withdraw: '#6fae7a',
  defeat: '#2a2622',
  swing: '#eadba6',
  wave: '#3d5a6c',
  heal: '#5fa36f',
  reward: '#c9a24a',
});

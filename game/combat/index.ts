// Combat rules shared by the world and the panels.
export { combatProfile } from './profile';
export type { CombatProfile, CombatStyle, ProjectileStyle, ProfileSource } from './profile';
export { selectAttackTargets, type TargetingAttacker } from './targets';
export { aimPoint, isDoor, resolveUnit } from './lookup';
export type { BreakableDoor, CombatEconomy, CombatEffect, CombatResult, CombatWorld, Fighter, FighterKind, PendingReward, Strikable } from './world-view';
export { attackNearest, canAttack, hit, nearestEnemy, performAttack, skill, type HitOptions } from './strike';
export { advanceProjectiles, launchShot, type Projectile } from './projectiles';
export { defeatEnemy, enemyReceipt, retryRewards, rewardFor } from './rewards';
export { die, rest, revive, useItem, type SupplyKind } from './supplies';
export * from './constants';

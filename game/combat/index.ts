// Combat rules shared by the world and the panels.
export { combatProfile } from './profile';
export type { CombatProfile, CombatStyle, ProjectileStyle, ProfileSource } from './profile';

// The heads-up display: the status panel, its fold, notices, portraits, and the actions and keys
// its controls dispatch. What start-up and the panels use of it.
export { dispatch } from './actions';
export type { ActionShell, EconomyTab } from './actions';
export { watchCovers } from './hud-covers';
export { createHudFold } from './hud-fold';
export { CLASSIC_CATEGORY, categoryOf } from './hud-model';
export type { CategoryLike, HudStatus } from './hud-model';
export { createHud } from './hud';
export type { Hud } from './hud';
export { shellKeyEffect } from './keymap';
export { NOTICE_MS, createNotices } from './notices';
export { portrait } from './portrait';

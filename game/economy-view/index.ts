// The economy panel: the one window through which the player shops, summons, composes and manages
// the collection, working only through the economy store's quotes and operations.
export { renderEconomy, initialPanelState, PANEL_TEXTS, type CallbackResult, type EconomyPanelOptions, type PanelState } from './panel';
export { ECONOMY_PAGES, type EconomyPage } from './model';

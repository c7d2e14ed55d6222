// The page's small building blocks, shared by the shell, the collection panels and the character
// sheet: elements built with text as text, line icons, the one panel layer with its focus trap,
// and the marks of a character's face. Search fields that learn pinyin (pinyin-field.ts) and the
// faces themselves (sheet-face.ts) are entered by their own path: only panels use them, and
// through this index they would join the start-up bundle.
export { byId, el, iconSlot, type ElementOptions } from './dom';
export { FOCUSABLE, trapFocus } from './focus';
export { ICONS, icon, iconPaths, renderIcons, setIcon, type IconName } from './icons';
export {
  createPanelLayer,
  DEFAULT_KICKER,
  DEFAULT_PANEL_LABEL,
  modalHeader,
  SHARED_SAVE_KIND,
  type PanelLayer,
  type PanelLayerOptions,
} from './panel-layer';
export { OWN_KEYS_ATTR, SHEET_ATTR, SHEET_CHANGED } from './sheet-attrs';
export { lazyModule, pageIdle, prefetchModules } from './lazy-module';
export type { LazyModule, WhenIdle } from './lazy-module';

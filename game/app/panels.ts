// Moved to ui/, the building blocks shared with the collection panels and the character sheet; kept until the shell's own imports follow.
export {
  createPanelLayer,
  DEFAULT_KICKER,
  DEFAULT_PANEL_LABEL,
  modalHeader,
  SHARED_SAVE_KIND,
  type PanelLayer,
  type PanelLayerOptions,
} from '../ui';

// The panels: their openers, the face listener and the panels start-up wires in directly. The
// panel layer itself is in ui/; panels fetched on first need are entered by their own path.
export type { AtlasPanel, AtlasPanelOptions } from './atlas/atlas-panel';
export { createDialogues } from './dialogues/dialogues';
export type { Dialogues } from './dialogues/dialogues';
export { createEncounterPanel } from './dialogues/encounter-panel';
export { createStoryDialogue } from './dialogues/story-dialogue';
export { economyPanelOptions } from './economy-callbacks';
export { createEndPanels } from './end-panels';
export { PANEL_UNAVAILABLE, createPanelOpeners, prefetchPanels } from './openers';
export type { AtlasState, AtlasTab } from './openers';
export { createSaveTransfer, windowHostFiles } from './save-transfer';
export { OWN_KEYS_ATTR, wireSheetFaces } from './sheet-faces';

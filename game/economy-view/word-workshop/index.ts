// The word workshop: the economy panel's compose page, built from the panel's own parts, and its edits.
export { composeMarkup, composePicker, composePreview } from './view';
export {
  addCharacter,
  DEFAULT_COMPOSE_TEXT,
  MAX_COMPOSE_CHARS,
  pickerModel,
  previewModel,
  removeCharacter,
  wordIdeas,
  WORKSHOP_TEXTS,
  type PreviewModel,
} from './model';

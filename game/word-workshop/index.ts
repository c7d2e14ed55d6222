// The word workshop: the compose page of the economy panel and the edits its actions make.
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

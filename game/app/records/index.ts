// The records the shell keeps: the storage seam, the guarded run, the settings record and the
// export file. No DOM.
export { createEscapeTracker, escapeEndLine, escapeLine } from './escape-record';
export type { EscapeEnd, EscapeStatus } from './escape-record';
export { RUN_BACKUP_KEY, createRunGuard } from './run-storage';
export type { SaveOutcome } from './run-storage';
export {
  IMPORT_MAX_BYTES,
  SAVE_MEDIA_TYPE,
  checkImportFile,
  encodeFittingExport,
  exportFileName,
  importedSettings,
  savedAtText,
} from './save-file';
export type { ImportCandidate } from './save-file';
export { defaultSettings, readSettings, writeSettings } from './settings';
export type { Difficulty, Settings } from './settings';
export { browserStorage } from './storage';
export type { KeyValueStorage } from './storage';

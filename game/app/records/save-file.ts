// The export file that carries a whole game between browsers: how it is assembled and named, and
// the checks a chosen file must pass before the player is asked to import it. Pure; no DOM.
import { readRun, type RunSave } from '../../engine';
import { DIFFICULTIES, type Difficulty, type Settings } from './settings';

export const SAVE_FORMAT = 'yanhu-yunlan';
export const SAVE_VERSION = 1;
/** 5 MiB: larger files are refused before they are read. */
export const IMPORT_MAX_BYTES = 5 * 1024 * 1024;
export const SAVE_MEDIA_TYPE = 'application/json';

export interface ExportFile {
  readonly format: typeof SAVE_FORMAT;
  readonly version: typeof SAVE_VERSION;
  readonly savedAt: string;
  readonly economy: unknown;
  readonly run: RunSave;
  readonly settings: Settings;
  /** A stored run text this browser refused to resume, kept so the file loses nothing the player had. */
  readonly runBackup?: string;
}

export interface ExportParts {
  /** The economy store's own export text. */
  readonly economyText: string;
  readonly run: RunSave;
  readonly settings: Settings;
  readonly now: number;
  readonly runBackup?: string | null;
}

/** The file's record, keys in their fixed order. */
export function buildExportFile(parts: ExportParts): ExportFile {
  const file: ExportFile = {
    format: SAVE_FORMAT,
    version: SAVE_VERSION,
    savedAt: new Date(parts.now).toISOString(),
    economy: JSON.parse(parts.economyText) as unknown,
    run: parts.run,
    settings: {
      sound: parts.settings.sound,
      motion: parts.settings.motion,
      difficulty: parts.settings.difficulty,
      // Written only when on, so files of players who never turned it on read as before.
      ...(parts.settings.pinyin === true ? { pinyin: true } : {}),
    },
  };
  return typeof parts.runBackup === 'string' && parts.runBackup !== '' ? { ...file, runBackup: parts.runBackup } : file;
}

export const encodeExportFile = (file: ExportFile): string => JSON.stringify(file, null, 2);

/** Bytes of a text as a file holds it (UTF-8). */
export function fileBytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The export's text. A kept-aside run that would take the file past what an import reads is left
 * out, so the file still carries the economy, the journey and the settings.
 */
export function encodeFittingExport(parts: ExportParts): { readonly text: string; readonly backupLeftOut: boolean } {
  const text = encodeExportFile(buildExportFile(parts));
  if (typeof parts.runBackup !== 'string' || parts.runBackup === '' || fileBytes(text) <= IMPORT_MAX_BYTES)
    return { text, backupLeftOut: false };
  return { text: encodeExportFile(buildExportFile({ ...parts, runBackup: null })), backupLeftOut: true };
}

/** Named by the UTC date of the export, whatever the local time zone. */
export const exportFileName = (now: number): string => `砚湖奔途-云岚游-${new Date(now).toISOString().slice(0, 10)}.json`;

/** A chosen file that passed the checks; the economy is validated by the store only on confirmation. */
export interface ImportCandidate {
  readonly economy: unknown;
  readonly run: RunSave;
  readonly settings: unknown;
  readonly savedAt: unknown;
  readonly runBackup: string | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The file's record when it is one of ours, otherwise none. */
export function readImportFile(text: string): ImportCandidate | null {
  const read = checkImportFile(text);
  return typeof read === 'string' ? null : read;
}

/**
 * The file's record; "not-ours" for a file of another kind, "bad-run" for one of ours whose run
 * cannot be taken back. A run whose only fault is in some scene records is taken, as start-up takes
 * it, without them.
 */
export function checkImportFile(text: string): ImportCandidate | 'not-ours' | 'bad-run' {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return 'not-ours';
  }
  if (!isRecord(data) || data.format !== SAVE_FORMAT || data.version !== SAVE_VERSION) return 'not-ours';
  if (!data.economy) return 'not-ours';
  if (readRun(data.run) === 'refused') return 'bad-run';
  return {
    economy: data.economy,
    run: data.run as RunSave,
    settings: data.settings,
    savedAt: data.savedAt,
    runBackup: typeof data.runBackup === 'string' && data.runBackup !== '' ? data.runBackup : null,
  };
}

const isDifficulty = (v: unknown): v is Difficulty => (DIFFICULTIES as readonly unknown[]).includes(v);

/**
 * The settings a file brings, or none when it brings no record. Only the three known fields are
 * taken: sound when truthy, motion unless it is exactly false, an unknown difficulty as "normal".
 */
export function importedSettings(value: unknown): Settings | null {
  if (!isRecord(value)) return null;
  return {
    sound: Boolean(value.sound),
    motion: value.motion !== false,
    difficulty: isDifficulty(value.difficulty) ? value.difficulty : 'normal',
    ...(value.pinyin === true ? { pinyin: true } : {}),
  };
}

// Made on first use: building a date format loads its locale's tables, some 20 ms the first
// screen need not spend.
let savedAtFormat: Intl.DateTimeFormat | undefined;
const savedAtFormatter = (): Intl.DateTimeFormat =>
  (savedAtFormat ??= new Intl.DateTimeFormat('zh-CN', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }));

/** When the file was saved, in local time; "未知时间" when it does not say or says nonsense. */
export function savedAtText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '未知时间';
  const at = Date.parse(value);
  return Number.isFinite(at) ? savedAtFormatter().format(at) : '未知时间';
}

// Carrying the whole game away in a file and bringing one back: the export (or the host's own
// bridge in its place), the hidden file chooser, and the confirmation panel before an import.
import { loadLevels, type RunSave } from '../../engine';
import { el } from '../../ui';
import { modalHeader, type PanelLayer } from '../../ui';
import {
  IMPORT_MAX_BYTES,
  SAVE_MEDIA_TYPE,
  checkImportFile,
  encodeFittingExport,
  exportFileName,
  importedSettings,
  savedAtText,
  type ImportCandidate,
} from '../records';
import type { Settings } from '../records';
import type { KeyValueStorage } from '../records';
import { RUN_BACKUP_KEY, type SaveOutcome } from '../records';

export { RUN_BACKUP_KEY };

export const TRANSFER_TEXTS = Object.freeze({
  exported: '行囊已导出，可在另一浏览器导入继续。',
  tooLarge: '这份行囊过大，无法读取。',
  notOurs: '这不是云岚游存档。原版存档请继续在旧站使用。',
  imported: '行囊已接回，继续这一程山河。',
  badRun: '这份行囊的旅途记录无法读取，未作改动。',
  backupLeftOut: '行囊已导出；另存的旧旅途记录过大，这次未随文件带出。',
  // The import took the economy, but the journey could not be written: said plainly, never success.
  runNotStored: '行囊已接回此页，但浏览器未能保存这段旅途，请先导出行囊以保留进度。',
  // While a scene is still unfolding the world has no run to give, and nothing was stored yet.
  notReady: '山河还在展开，稍候片刻再导出行囊。',
});

/** A host that saves the export text itself, in place of a download. */
export interface HostFiles {
  exportSave(text: string): unknown;
}

export interface TransferWorld {
  serialize(): RunSave | null;
  restore(record: unknown): Promise<boolean>;
}

export interface TransferEconomy {
  exportSave(): string;
  importSave(json: unknown): { readonly ok: boolean; readonly error?: string };
}

export interface SaveTransferOptions {
  readonly layer: PanelLayer;
  readonly storage: KeyValueStorage;
  world(): TransferWorld | null;
  readonly economy: TransferEconomy;
  /** Shared by reference with the world; an import changes it in place. */
  readonly settings: Settings;
  toast(text: string): void;
  /** Stores the run; what became of the write, when the shell tells. */
  saveRun(): SaveOutcome | void;
  persistSettings(): void;
  /** The last run text this page read or wrote, for an export taken while a scene loads. */
  runText(): string | null;
  /** The host's bridge, looked up at each export. */
  hostFiles(): HostFiles | null;
  now(): number;
  /** A failed restore after the import was confirmed. */
  restoreFailed(error: unknown): void;
  /** True once another window has the journey: a file chosen before that is let go. */
  isStale(): boolean;
}

export interface SaveTransfer {
  exportSave(): void;
  chooseImport(): void;
  /** Starts an import of a chosen file; exposed for the chooser's change handler. */
  importFile(file: File | null | undefined): Promise<void>;
}

const readText = (storage: KeyValueStorage, key: string): string | null => {
  try {
    const text = storage.getItem(key);
    return typeof text === 'string' && text !== '' ? text : null;
  } catch {
    return null;
  }
};

/** The window's host bridge, when the host offers one with a callable `exportSave`. */
export function windowHostFiles(): HostFiles | null {
  const bridge = (window as unknown as { YunlanFiles?: unknown }).YunlanFiles;
  if (typeof bridge !== 'object' && typeof bridge !== 'function') return null;
  if (bridge === null || typeof (bridge as { exportSave?: unknown }).exportSave !== 'function') return null;
  return bridge as HostFiles;
}

function offerDownload(text: string, name: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: SAVE_MEDIA_TYPE }));
  const link = el('a', { attrs: { href: url, download: name }, className: 'sr-only' });
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

export function createSaveTransfer(options: SaveTransferOptions): SaveTransfer {
  const { layer, storage, economy, settings, toast } = options;

  const chooser = el('input', {
    className: 'sr-only',
    attrs: { type: 'file', accept: `${SAVE_MEDIA_TYPE},.json`, id: 'importFile', tabindex: '-1', 'aria-hidden': 'true' },
  });
  chooser.hidden = true;
  document.body.append(chooser);
  chooser.addEventListener('change', () => {
    const file = chooser.files?.[0];
    // Cleared at once, so choosing the same file again starts a new import.
    chooser.value = '';
    void importFile(file);
  });

  const currentRun = (): RunSave | null => {
    const live = options.world()?.serialize() ?? null;
    if (live) return live;
    const text = options.runText();
    if (text === null) return null;
    try {
      return JSON.parse(text) as RunSave;
    } catch {
      return null;
    }
  };

  function exportSave(): void {
    options.saveRun();
    const run = currentRun();
    if (!run) {
      toast(TRANSFER_TEXTS.notReady);
      return;
    }
    const now = options.now();
    const { text, backupLeftOut } = encodeFittingExport({
      economyText: economy.exportSave(),
      run,
      settings,
      now,
      runBackup: readText(storage, RUN_BACKUP_KEY),
    });
    const host = options.hostFiles();
    if (host) {
      host.exportSave(text);
      // The host says nothing of a file; what the file leaves out is still ours to tell.
      if (backupLeftOut) toast(TRANSFER_TEXTS.backupLeftOut);
      return;
    }
    offerDownload(text, exportFileName(now));
    toast(backupLeftOut ? TRANSFER_TEXTS.backupLeftOut : TRANSFER_TEXTS.exported);
  }

  async function importFile(file: File | null | undefined): Promise<void> {
    if (!file || options.isStale()) return;
    if (file.size > IMPORT_MAX_BYTES) {
      toast(TRANSFER_TEXTS.tooLarge);
      return;
    }
    let candidate: ImportCandidate | 'not-ours' | 'bad-run';
    try {
      // A chapter run in the file is read against the chapters, fetched if not yet here.
      const text = await file.text();
      await loadLevels();
      candidate = checkImportFile(text);
    } catch {
      candidate = 'not-ours';
    }
    if (typeof candidate === 'string') {
      toast(candidate === 'bad-run' ? TRANSFER_TEXTS.badRun : TRANSFER_TEXTS.notOurs);
      return;
    }
    if (options.isStale()) return;
    confirmImport(file.name, candidate);
  }

  function confirmImport(fileName: string, candidate: ImportCandidate): void {
    const content = layer.openModal('import-confirm', '导入行囊');
    layer.setWidth(600);
    const go = el('button', { className: 'btn btn-solid', text: '导入并继续 →' });
    go.addEventListener('click', () => void apply(candidate));
    content.append(
      modalHeader('接回另一段旅途。', '导入会替换当前云岚游进度。', '行囊导入'),
      el('p', { className: 'modal-note import-note' }, [
        el('span', { className: 'import-file', text: `文件：${fileName}` }),
        el('br'),
        el('span', { text: `保存于：${savedAtText(candidate.savedAt)}` }),
      ]),
      el('div', { className: 'modal-actions' }, [
        el('button', { className: 'btn btn-ghost', action: 'export', text: '先导出当前行囊' }),
        go,
        el('button', { className: 'text-btn', action: 'close', text: '取消' }),
      ]),
    );
    layer.focusModal();
  }

  async function apply(candidate: ImportCandidate): Promise<void> {
    if (options.isStale()) return;
    const result = economy.importSave(candidate.economy);
    if (!result.ok) {
      toast(result.error ?? TRANSFER_TEXTS.notOurs);
      return;
    }
    const next = importedSettings(candidate.settings);
    if (next) {
      Object.assign(settings, next);
      options.persistSettings();
    }
    layer.closeModal();
    try {
      await options.world()?.restore(candidate.run);
    } catch (error) {
      options.restoreFailed(error);
      return;
    }
    const outcome = options.saveRun();
    if (outcome === 'stale') return;
    if (outcome === 'failed' || outcome === 'skipped') {
      toast(TRANSFER_TEXTS.runNotStored);
      return;
    }
    keepFileBackup(candidate.runBackup);
    toast(TRANSFER_TEXTS.imported);
  }

  /**
   * A file's set-aside run, written only after the records and only into room they leave: it never
   * takes the place of one already kept in this browser, nor the room the journey needs.
   */
  function keepFileBackup(text: string | null): void {
    if (text === null || readText(storage, RUN_BACKUP_KEY) !== null) return;
    try {
      storage.setItem(RUN_BACKUP_KEY, text);
    } catch {
      // The file itself still holds it.
    }
  }

  return {
    exportSave,
    chooseImport: () => chooser.click(),
    importFile,
  };
}

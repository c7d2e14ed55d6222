// The run's storage with its guard against a second window: this page only writes over the
// exact text it last read or wrote. Any other text under the key means another window has moved
// the journey on, and from then on this page writes nothing.
import type { KeyValueStorage } from './storage';

export const RUN_KEY = 'yanhu-yunlan-run-v1';
/** The latest stored run text the game could not take back, kept before anything writes over it. */
export const RUN_BACKUP_KEY = 'yanhu-yunlan-run-backup-v1';

/** The kept text of a refused run, or none; never throws. */
export function readRunBackup(storage: KeyValueStorage): string | null {
  try {
    const text = storage.getItem(RUN_BACKUP_KEY);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/** Writes that try to move a refused run aside before the new journey goes ahead without it. */
const MOVE_TRIES = 3;

export type SaveOutcome = 'skipped' | 'stale' | 'saved' | 'failed';

export interface RunGuardOptions {
  readonly storage: KeyValueStorage;
  /** The run record as text; none when there is nothing to store. */
  produce(): string | null;
  /** True while writes must wait (starting up, no hero yet, a scene loading). */
  blocked(): boolean;
  /** Another window has written the run. Called once per detection, outside any storage call. */
  onStale(): void;
  /** The first failed write of a streak. */
  onSaveFailed(): void;
  /** A refused run could not be kept under the backup key even with the run key freed. */
  onBackupFailed?(): void;
}

export interface RunGuard {
  /** The exact run text this page last read at start-up or wrote; none when nothing was stored. */
  readonly revision: string | null;
  /** Set once another window is known to have written the run; never cleared. */
  readonly stale: boolean;
  /** True while the most recent write failed. */
  readonly saveError: boolean;
  /** What became of a refused run: kept under the backup key, lost for want of room, or none refused yet. */
  readonly backup: 'kept' | 'lost' | 'none';
  /** Reads the stored run at start-up and takes it as the known revision. May throw. */
  readAtStart(): string | null;
  /** The text read at start-up could not be taken back (whole): keep it under the backup key before the first write. */
  refuseRevision(): void;
  save(): SaveOutcome;
  /** Marks the page stale; true when it was not stale before. */
  markStale(): boolean;
  /** The platform's notice that another window changed a key (none when the whole storage was cleared). */
  storageChanged(key: string | null, value: string | null): void;
}

export function createRunGuard(options: RunGuardOptions): RunGuard {
  const { storage } = options;
  let revision: string | null = null;
  let stale = false;
  let saveError = false;
  // The refused text still waiting for its backup; the first write over it keeps it first.
  let refused: string | null = null;
  let backup: 'kept' | 'lost' | 'none' = 'none';
  let moves = 0;

  /**
   * Moves the refused text under the backup key. Copying it would need room for it twice, and a text
   * that never fits would then block every later write: with the run key freed first, it fits
   * whenever it fits at all, and when even that fails the new journey is saved all the same.
   */
  const putBack = (text: string): boolean => {
    try {
      if (storage.setItem(RUN_KEY, text) === false) return false;
      revision = text;
      return true;
    } catch {
      return false;
    }
  };

  const keepRefused = () => {
    if (refused === null) return;
    const text = refused;
    // One copy only: the latest refused text, never written twice.
    if (storage.getItem(RUN_BACKUP_KEY) === text) {
      refused = null;
      backup = 'kept';
      return;
    }
    if (typeof storage.removeItem === 'function') {
      storage.removeItem(RUN_KEY);
      revision = null;
    }
    refused = null;
    try {
      if (storage.setItem(RUN_BACKUP_KEY, text) === false) throw new Error('backup refused');
      backup = 'kept';
    } catch {
      // Perhaps a passing failure: the text goes back where it stood and the next writes try again,
      // a few times only, so that a text that never fits cannot block the journey for good.
      moves += 1;
      if (revision !== null || (moves < MOVE_TRIES && putBack(text))) {
        refused = text;
        throw new Error('backup refused');
      }
      backup = 'lost';
      options.onBackupFailed?.();
    }
  };

  const save = (): SaveOutcome => {
    if (stale || options.blocked()) return 'skipped';
    try {
      const stored = storage.getItem(RUN_KEY);
      if ((stored ?? null) === revision) {
        const text = options.produce();
        if (text === null) return 'skipped';
        keepRefused();
        if (storage.setItem(RUN_KEY, text) === false) throw new Error('write refused');
        revision = text;
        saveError = false;
        return 'saved';
      }
    } catch {
      if (!saveError) {
        saveError = true;
        options.onSaveFailed();
      }
      return 'failed';
    }
    // Outside the storage calls, so the pause panel's own failures are never taken for a failed write.
    options.onStale();
    return 'stale';
  };

  return {
    get revision() {
      return revision;
    },
    get stale() {
      return stale;
    },
    get saveError() {
      return saveError;
    },
    get backup() {
      return backup;
    },
    readAtStart() {
      const text = storage.getItem(RUN_KEY);
      revision = typeof text === 'string' ? text : null;
      return revision;
    },
    refuseRevision() {
      refused = revision;
    },
    save,
    markStale() {
      const was = stale;
      stale = true;
      return !was;
    },
    storageChanged(key, value) {
      // A cleared storage comes without a key: the run is gone with everything else.
      if (key !== null && key !== RUN_KEY) return;
      if ((value ?? null) !== revision) options.onStale();
    },
  };
}

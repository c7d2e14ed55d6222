// The seam to the host's persistent key-value storage, and how the page reaches it.

/** The part of a key-value storage of texts the shell uses; any call may throw. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** Throws when the storage is full or unavailable; a `false` result also counts as refused. */
  setItem(key: string, value: string): unknown;
  removeItem?(key: string): void;
}

const UNAVAILABLE: KeyValueStorage = Object.freeze({
  getItem(): string | null {
    throw new Error('storage unavailable');
  },
  setItem(): never {
    throw new Error('storage unavailable');
  },
});

/**
 * The browser's persistent storage. Where it cannot be reached (blocked by the host, sandboxed
 * frames) a stand-in whose every call throws is given, so reads and writes report their failure
 * the same way a full storage does.
 */
export function browserStorage(): KeyValueStorage {
  try {
    const storage = window.localStorage;
    return storage ?? UNAVAILABLE;
  } catch {
    return UNAVAILABLE;
  }
}

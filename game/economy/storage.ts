// The seam to the host's key-value storage, so the store can run against the browser, memory or a faulty backend.

/** The part of the browser's key-value storage the economy uses. */
export interface EconomyStorage {
  getItem(key: string): string | null;
  /** May throw (quota) or return false to say the write was refused. */
  setItem(key: string, value: string): unknown;
  removeItem?(key: string): void;
}

/** The browser's persistent storage, or nothing where it cannot be reached (Node, blocked storage). */
export function platformStorage(): EconomyStorage | null {
  try {
    if (typeof window === 'undefined') return null;
    const storage = window.localStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}

/** A storage held in memory; tests and benchmarks use it in place of the browser's. */
export function memoryStorage(initial?: Readonly<Record<string, string>>): EconomyStorage & { readonly data: Map<string, string> } {
  const data = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      data.set(key, String(value));
    },
    removeItem: (key) => {
      data.delete(key);
    },
  };
}

/** Writes and tells whether the storage took the text. */
export function writeText(storage: EconomyStorage | null, key: string, text: string): boolean {
  if (!storage || typeof storage.setItem !== 'function') return false;
  try {
    return storage.setItem(key, text) !== false;
  } catch {
    return false;
  }
}

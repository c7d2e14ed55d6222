// The chapters' texts are fetched once, on first need: a chapter start, a stored run to read back,
// or an idle moment after the first scene plays.
import { levelTable } from '../catalog/level-table';

let pending: Promise<void> | null = null;

/** Fetches and registers the chapters once; a failed fetch is tried again at the next call. */
export function loadLevels(): Promise<void> {
  if (levelsLoaded()) return Promise.resolve();
  pending ??= import('../catalog/levels').then(
    () => undefined,
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

export function levelsLoaded(): boolean {
  return levelTable().length > 0;
}

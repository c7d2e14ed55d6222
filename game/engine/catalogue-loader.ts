// The world catalogue's scenes (rows, layouts and their stories) are most of the game's tables and
// none of the first scene, which is a classic one: they are fetched once, on first need.
import { catalogueSource, classicEntry } from '../landscapes';

let pending: Promise<void> | null = null;

/** Fetches and registers the catalogue once; a failed fetch is tried again at the next call. */
export function loadCatalogue(): Promise<void> {
  pending ??= import('../world-catalog').then(
    () => undefined,
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Whether starting this scene id has to wait for the catalogue first: not classic, and no catalogue yet. */
export function needsCatalogue(id: string): boolean {
  return !classicEntry(id) && catalogueSource() === null;
}

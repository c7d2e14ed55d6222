// The chapter table as the rules read it. The chapters' texts are a large module the first scene
// never shows, so they arrive on demand and register themselves here when they do.
import type { LevelEntry } from './levels';

let table: readonly LevelEntry[] = [];

/** Called once by the chapters' module as it loads. */
export function registerLevels(levels: readonly LevelEntry[]): void {
  table = levels;
}

/** The chapters in order; empty until their module has arrived. */
export function levelTable(): readonly LevelEntry[] {
  return table;
}

export function findLevel(id: unknown): LevelEntry | undefined {
  return typeof id === 'string' && id ? table.find((l) => l.id === id) : undefined;
}

// What the journal, settings, guide and hero panels read and call: the shell's operations and
// the few public fields of the world and the economy they show.
import type { CardLike, LogEntry, RunStats } from '../../engine';
import type { PanelLayer } from '../../ui';
import type { Settings } from '../records';

export interface PanelWorld {
  readonly stats: RunStats;
  readonly log: readonly LogEntry[];
  readonly completedLevels: readonly string[];
  readonly heroGlyph: string;
  changeHero(text: string): boolean;
}

export interface PanelEconomy {
  readonly state: { readonly collection: readonly CardLike[] };
}

export interface PanelContext {
  readonly layer: PanelLayer;
  world(): PanelWorld | null;
  readonly economy: PanelEconomy;
  /** Shared by reference with the world. */
  readonly settings: Settings;
  /** True while the most recent run write failed. */
  saveError(): boolean;
  persistSettings(): void;
  sound(kind: 'skill' | 'hit'): void;
  toast(text: string): void;
}

// The story chapters: the record shapes and the table, in chapter order. The written chapters
// live in levels/, four groups of about ten.
import { deepFreeze } from './freeze';
import { registerLevels } from './level-table';
import { CHAPTERS_01_10 } from './levels/chapters-01-10';
import { CHAPTERS_11_20 } from './levels/chapters-11-20';
import { CHAPTERS_21_30 } from './levels/chapters-21-30';
import { CHAPTERS_31_41 } from './levels/chapters-31-41';

export interface ChapterSpeaker {
  readonly glyph: string;
  readonly name: string;
  readonly side?: string;
  readonly lines: readonly string[];
}

/**
 * Energy is absent here: in a chapter it comes as an item kind, and on the road as a wayside
 * event.
 */
export type ChapterEventKind = 'dialogue' | 'clear' | 'rescue' | 'cage';

/**
 * One flat shape for all kinds, so checking kind doesn't prove that chars or targets is present;
 * readers must still allow for undefined.
 */
export interface ChapterEvent {
  readonly id: string;
  readonly kind: ChapterEventKind;
  readonly title: string;
  readonly desc: string;
  readonly symbol?: string;
  readonly levelObjective?: boolean;
  readonly chars?: readonly string[];
  readonly guards?: readonly string[];
  readonly targets?: readonly string[];
  readonly targetNames?: readonly string[];
  readonly targetHpRatio?: number;
  readonly captive?: string;
  readonly capture?: boolean;
  readonly finishMessage?: string;
  readonly speaker?: ChapterSpeaker;
  readonly talker?: ChapterSpeaker;
  readonly module?: string;
}

export interface ChapterItem {
  readonly name: string;
  readonly glyph?: string;
  readonly side?: 'left' | 'right';
  readonly kind?: 'energy' | 'glory' | 'prosperity';
  readonly amount?: number;
  /**
   * A number here, whereas an event's module is a string; the two can't be compared directly.
   */
  readonly module?: number;
  readonly row?: number;
}

/** The module shapes a chapter's route is drawn from; kept with the entries as layout hints. */
export type RouteModule = 'wide' | 'basin' | 'zigzag' | 'obstacle' | 'ruins' | 'gourd' | 'narrow' | 'grove' | 'gate' | 'fork';

export interface LevelEntry {
  readonly id: string;
  readonly chapter: string;
  readonly title: string;
  readonly region: string;
  readonly theme?: string;
  readonly description: string;
  readonly objective: string;
  readonly victory: string;
  readonly biomes: readonly string[];
  readonly peaceful?: boolean;
  readonly events: Readonly<Record<string, ChapterEvent>>;
  readonly items?: readonly ChapterItem[];
  readonly route?: readonly RouteModule[];
}

/**
 * The order of the spreads is the chapter order. Spreading copies only the outer arrays, so
 * freezing also freezes the chapter objects held by the four groups.
 */
export const LEVELS: readonly LevelEntry[] = deepFreeze([...CHAPTERS_01_10, ...CHAPTERS_11_20, ...CHAPTERS_21_30, ...CHAPTERS_31_41]);

// Must run after LEVELS is built. Until then levelTable returns an empty list and findLevel
// returns undefined. With a repeated id, findLevel returns the earlier chapter.
registerLevels(LEVELS);

export { findLevel } from './level-table';

// The story chapters. The chapter texts arrive with the chapter content; the record shape is fixed here.

export interface ChapterSpeaker {
  readonly glyph: string;
  readonly name: string;
  readonly side?: string;
  readonly lines: readonly string[];
}

export interface ChapterEvent {
  readonly id: string;
  readonly kind: 'dialogue' | 'clear' | 'rescue' | 'cage';
  readonly title: string;
  readonly desc: string;
  readonly symbol?: string;
  readonly levelObjective?: boolean;
  readonly chars?: readonly string[];
  readonly guards?: readonly string[];
  readonly targets?: readonly string[];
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
  readonly [field: string]: unknown;
}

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
}

export const LEVELS: readonly LevelEntry[] = Object.freeze([]);

export function findLevel(id: unknown): LevelEntry | undefined {
  return typeof id === 'string' && id ? LEVELS.find((l) => l.id === id) : undefined;
}

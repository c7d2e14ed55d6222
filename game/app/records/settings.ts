// The settings record: its defaults, how a stored text is read over them, and how it is written.
import type { KeyValueStorage } from './storage';

export const SETTINGS_KEY = 'yanhu-yunlan-settings-v1';

export type Difficulty = 'easy' | 'normal' | 'hard';

export interface Settings {
  sound: boolean;
  motion: boolean;
  difficulty: Difficulty;
  /** "字下注音": the world's captions show the pinyin of their glyph; records from before it have none (off). */
  pinyin?: boolean;
}

export const DIFFICULTIES: readonly Difficulty[] = Object.freeze(['easy', 'normal', 'hard']);

export function defaultSettings(prefersReducedMotion: boolean): Settings {
  return { sound: false, motion: !prefersReducedMotion, difficulty: 'normal' };
}

const isDifficulty = (v: unknown): v is Difficulty => (DIFFICULTIES as readonly unknown[]).includes(v);

/**
 * The stored fields laid over the defaults. A partial record keeps the other defaults; a field
 * of the wrong kind is ignored like a missing one, so a hand-edited record cannot switch a flag
 * to a text. Unknown fields are dropped.
 */
export function parseSettings(text: string | null, defaults: Settings): Settings {
  const out = { ...defaults };
  if (text === null) return out;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return out;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return out;
  const r = stored as Record<string, unknown>;
  if (typeof r.sound === 'boolean') out.sound = r.sound;
  if (typeof r.motion === 'boolean') out.motion = r.motion;
  if (isDifficulty(r.difficulty)) out.difficulty = r.difficulty;
  if (typeof r.pinyin === 'boolean') out.pinyin = r.pinyin;
  return out;
}

/** Reads the settings; a storage that cannot be read leaves the defaults, without a message. */
export function readSettings(storage: KeyValueStorage, defaults: Settings): Settings {
  let text: unknown;
  try {
    text = storage.getItem(SETTINGS_KEY);
  } catch {
    return { ...defaults };
  }
  return parseSettings(typeof text === 'string' ? text : null, defaults);
}

/** Writes the settings; false when the storage refused them. */
export function writeSettings(storage: KeyValueStorage, settings: Settings): boolean {
  try {
    return storage.setItem(SETTINGS_KEY, JSON.stringify(settings)) !== false;
  } catch {
    return false;
  }
}

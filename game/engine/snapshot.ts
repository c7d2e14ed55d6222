// The run record and per-scene snapshots: producing them from the live world.
import type { Difficulty, Mode } from './types';

export interface SnapshotPoi {
  id: string;
  completed: boolean;
  discovered: boolean;
  choice?: string;
  ending?: string;
}

export interface SceneSnapshot {
  encounters: { id: string; phase: string; choice?: string }[];
  sceneId: string;
  mode: Mode;
  levelId: string | null;
  runId: string;
  difficulty: Difficulty;
  dead: boolean;
  skillClock: number;
  escapeClock: number;
  enemyCounter: number;
  pendingRewards: { id: string; glyph: string; boss: boolean }[];
  allies: { glyph: string; x: number; y: number; hp: number; cooldown: number }[];
  hero: { x: number; y: number; glyph: string; hp: number; energy: number; cooldown: number };
  pois: SnapshotPoi[];
  obstacles: { id: string; hp: number }[];
  mechanisms: { id: string; active: boolean }[];
  enemies: { id: string; x: number; y: number; hp: number; glyph: string; boss: boolean }[];
  finished: boolean;
  sceneKills: number;
  sceneDiscoveries: number;
}

export interface RunSave {
  version: 1;
  current: SceneSnapshot;
  sceneRecords: Record<string, SceneSnapshot>;
  completedLevels: string[];
  stats: { kills: number; distance: number; discoveries: number };
  log: { text: string; at: number }[];
  order: 'follow' | 'hold';
  heroGlyph: string;
}

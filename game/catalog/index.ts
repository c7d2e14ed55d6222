// The unit catalogue: ranks, the base roster, themed profiles and the built lexicon.

export { getUnit, POOLS, ROSTER, wordCharacter, WORDS } from './built';
export { THEMED_STAT_PROFILES } from './profiles';
export { RANKS } from './ranks';
export { ORIGINAL_ROSTER } from './roster';
export { STORIES, STORIES as EVENT_STORIES, type EventStory, type RoadPiece } from './event-stories';
export { NPC_STORIES, type WaysideBiome, type WaysideFigure } from './npc-stories';
export { themedCharacter } from './themed';
export type { PoolEntry, PoolGroup, PoolTable, Rank, StatProfile, UnitCard } from '../lexicon';

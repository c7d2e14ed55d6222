// Expanded scene layout: the floor plans of the catalogue scenes and everything placed on them.

export { makeExpandedScene, placeholderBeats } from './layout';
export { expandedThumbnail } from './thumbnail';
export { floorPlan, isSealed } from './floor-plan';
export type { FloorPlan } from './floor-plan';
export { safePoint } from './safe-point';
export { motifKind, NATURAL_POOL_KINDS } from './motif';
export { CATALOGUE_PALETTES, cataloguePalette } from './palettes';
export { mainArt, furniture, building, emblem, flame, clue } from './art';
export { LAYOUT_KINDS } from './plans';

// The painters of the catalogue scenes: furniture, buildings, emblems, floor accents and two one-off images.

export { furniture, FURNITURE_SIZE } from './furniture';
export { building, BUILDING_SIZE } from './buildings';
export { emblem, flame, clue, EMBLEM_SIZE } from './emblems';
export { floorAccents } from './floor-accents';

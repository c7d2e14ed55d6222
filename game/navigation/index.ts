// Navigation: where units may stand, what they can see, and the paths they walk.
export { createNavigator } from './navigator';
export { advanceAlongPath } from './advance';
export { MinHeap } from './heap';
export type { Navigator, NavigatorOptions, PathAdvance, Point } from './types';

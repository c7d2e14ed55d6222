// Terrain painters: rocks, mountains (and the floating island), the waterfall.

import type { Palette } from '../types';
import { standIn } from './standin';

export type RockVariant = 0 | 1 | 2;
export type MountainKind = 'jade' | 'red' | 'snow' | 'floating';

export function rock(p: Palette, variant: RockVariant = 0): string { void variant; return standIn(p, 130, 100, [65, 86, 60, 10, 0.11]); }
export function mountain(p: Palette, kind: MountainKind = 'jade'): string {
  return kind === 'floating' ? standIn(p, 480, 465, [240, 450, 200, 12, 0.07]) : standIn(p, 480, 340, [236, 319, 218, 18, 0.07]);
}
export function waterfall(p: Palette): string { return standIn(p, 330, 360, [165, 338, 145, 17, 0.16]); }

// Small object painters: lantern, monument, chest, boat, reeds, lotus pads.

import type { Palette } from '../types';
import { standIn } from './standin';

export type MonumentKind = 'stone' | 'star' | 'lotus';

export function lantern(p: Palette, lotus = false): string {
  return lotus ? standIn(p, 100, 125, [50, 116, 35, 6, 0.12]) : standIn(p, 100, 160, [50, 153, 28, 5, 0.1]);
}
export function monument(p: Palette, kind: MonumentKind = 'stone'): string {
  if (kind === 'star') return standIn(p, 230, 230, [115, 213, 95, 12, 0.1]);
  if (kind === 'lotus') return standIn(p, 200, 170, [100, 154, 83, 11, 0.1]);
  return standIn(p, 140, 175, [70, 163, 57, 9, 0.11]);
}
export function chest(p: Palette): string { return standIn(p, 85, 72, [44, 64, 36, 6, 0.12]); }
export function boat(p: Palette): string { return standIn(p, 160, 80, [80, 69, 71, 8, 0.12]); }
export function reeds(p: Palette): string { return standIn(p, 125, 85, [63, 78, 55, 5, 0.07]); }
export function lotusPatch(p: Palette): string { return standIn(p, 150, 85, [75, 60, 60, 6, 0]); }

// Building painters: pavilion, teahouse, gate, tower, shrine.

import type { Palette } from '../types';
import { standIn } from './standin';

export function pavilion(p: Palette, large = false): string {
  return large ? standIn(p, 300, 270, [150, 252, 137, 15, 0.13]) : standIn(p, 240, 215, [120, 202, 110, 12, 0.13]);
}
export function teahouse(p: Palette): string { return standIn(p, 280, 255, [138, 241, 126, 13, 0.12]); }
export function gate(p: Palette, ruin = false): string { void ruin; return standIn(p, 290, 245, [146, 228, 128, 13, 0.12]); }
export function tower(p: Palette, star = false): string { void star; return standIn(p, 220, 335, [110, 313, 94, 12, 0.12]); }
export function shrine(p: Palette): string { return standIn(p, 185, 180, [94, 167, 76, 10, 0.1]); }

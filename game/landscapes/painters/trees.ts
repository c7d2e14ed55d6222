// Tree painters: pine, broadleaf (and its maple and blossom variants), willow, bamboo.

import type { Palette } from '../types';
import { standIn } from './standin';

export function pine(p: Palette, snow = false): string { void snow; return standIn(p, 190, 255, [96, 241, 64, 12, 0.1]); }
export function broadleaf(p: Palette, flower = false): string { void flower; return standIn(p, 220, 245, [110, 232, 76, 13, 0.1]); }
export function maple(p: Palette): string { return broadleaf({ ...p, leaf: '#aa6147', light: '#d3955b' }); }
export function blossom(p: Palette): string { return broadleaf({ ...p, wood: p.ink }, true); }
export function willow(p: Palette): string { return standIn(p, 230, 260, [116, 247, 72, 12, 0.1]); }
export function bamboo(p: Palette): string { return standIn(p, 190, 250, [92, 235, 73, 11, 0.09]); }

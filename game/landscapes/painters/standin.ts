// Temporary stand-in art: the right canvas and ground shadow with a plain shape.

import type { Palette } from '../types';
import { ellipse, rect, svgDocument } from '../svg';

export function standIn(p: Palette, w: number, h: number, shadow: [number, number, number, number, number]): string {
  const [cx, cy, rx, ry, o] = shadow;
  return svgDocument(w, h, ellipse(cx, cy, rx, ry, p.ink, o) + rect(w * 0.25, h * 0.2, w * 0.5, h * 0.7, p.leaf, { radius: 8, opacity: 0.8 }));
}

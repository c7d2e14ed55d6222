// Outline builders shared by the element painters: polygons, smooth curves
// through points and scalloped cloud shapes for foliage and mist.

import { d } from '../svg';

export type Pt = readonly [number, number];

/** Straight-edged closed outline. */
export function poly(points: readonly Pt[]): string {
  return points.map(([x, y], i) => (i === 0 ? d`M${x} ${y}` : d`L${x} ${y}`)).join('') + 'Z';
}

/** Smooth closed outline: quadratic pieces through the midpoints, the given points as controls. */
export function smoothClosed(points: readonly Pt[]): string {
  const n = points.length;
  const mid = (i: number): Pt => {
    const a = points[i % n];
    const b = points[(i + 1) % n];
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  let out = d`M${mid(0)[0]} ${mid(0)[1]}`;
  for (let i = 1; i <= n; i++) {
    const c = points[i % n];
    const m = mid(i);
    out += d`Q${c[0]} ${c[1]} ${m[0]} ${m[1]}`;
  }
  return out + 'Z';
}

/** Smooth open curve from the first to the last point. */
export function smoothOpen(points: readonly Pt[]): string {
  if (points.length < 3) return points.map(([x, y], i) => (i === 0 ? d`M${x} ${y}` : d`L${x} ${y}`)).join('');
  let out = d`M${points[0][0]} ${points[0][1]}`;
  for (let i = 1; i < points.length - 2; i++) {
    const c = points[i];
    const n = points[i + 1];
    out += d`Q${c[0]} ${c[1]} ${(c[0] + n[0]) / 2} ${(c[1] + n[1]) / 2}`;
  }
  const c = points[points.length - 2];
  const e = points[points.length - 1];
  return out + d`Q${c[0]} ${c[1]} ${e[0]} ${e[1]}`;
}

/**
 * A scalloped cloud around an ellipse: n lobes, each bulging outward by
 * `bulge` of the radius. `wobble` varies the lobe radii for a hand-drawn look.
 */
export function cloud(cx: number, cy: number, rx: number, ry: number, n: number, bulge = 0.28, wobble = 0.08, phase = 0): string {
  const at = (k: number, f: number): Pt => {
    const a = phase + (2 * Math.PI * k) / n;
    return [cx + Math.cos(a) * rx * f, cy + Math.sin(a) * ry * f];
  };
  // Periodic in k, so the outline closes on itself.
  const radius = (k: number) => {
    const t = (2 * Math.PI * k) / n;
    return 1 + wobble * (0.6 * Math.sin(3 * t + phase * 3) + 0.4 * Math.sin(5 * t + phase * 7));
  };
  let out = '';
  for (let k = 0; k < n; k++) {
    const p = at(k, radius(k));
    if (k === 0) out += d`M${p[0]} ${p[1]}`;
    const q = at(k + 1, radius(k + 1));
    const c = at(k + 0.5, (radius(k) + radius(k + 1)) / 2 + bulge);
    out += d`Q${c[0]} ${c[1]} ${q[0]} ${q[1]}`;
  }
  return out + 'Z';
}

/** A pointed leaf or petal from (x, y) toward `angle` (degrees, 0 = +x), `len` long and `width` wide. */
export function blade(x: number, y: number, angle: number, len: number, width: number): string {
  const a = (angle * Math.PI) / 180;
  const ux = Math.cos(a);
  const uy = Math.sin(a);
  const tx = x + ux * len;
  const ty = y + uy * len;
  const mx = x + ux * len * 0.45;
  const my = y + uy * len * 0.45;
  return d`M${x} ${y}Q${mx - uy * width} ${my + ux * width} ${tx} ${ty}Q${mx + uy * width} ${my - ux * width} ${x} ${y}Z`;
}

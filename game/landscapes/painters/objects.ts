// Small object painters: lanterns and lotus lamps, steles and monuments,
// the chest, the moored boat, reeds and lotus pads.

import type { Palette } from '../types';
import { circle, d, ellipse, group, path, rect, stroke, svgDocument } from '../svg';
import { blade } from './shapes';

/**
 * Each kind has its own canvas size, so switching kinds also changes the box the picture needs.
 */
export type MonumentKind = 'stone' | 'star' | 'lotus';

/**
 * These four tones are fixed and do not follow the palette, so ribs, inner petals and glow look
 * the same in every scene.
 */
const RIB = '#fff0ce';
const INNER_PETAL = '#eee1c5';
const GLOW = '#fff3bc';
const LOTUS_HEART = '#f4e4b2';

/** Lantern hanging from a post, 100 × 160; or the lotus lamp, 100 × 125. */
export function lantern(p: Palette, lotus = false): string {
  if (lotus) {
    const parts: string[] = [ellipse(50, 116, 35, 6, p.ink, 0.12)];
    parts.push(rect(30, 102, 40, 12, p.ink, { radius: 3 }));
    parts.push(path('M42 102L44 76L56 76L58 102Z', { fill: p.ink }));
    parts.push(ellipse(50, 68, 36, 9, p.gold));
    parts.push(ellipse(50, 66, 30, 6, p.wall, 0.35));
    // The two side petals use -128 and -52, each 38 away from -90, so they mirror each other. The
    // pale middle petal is painted after them and overlaps both.
    parts.push(path(blade(50, 70, -128, 40, 12), { fill: p.flower }));
    parts.push(path(blade(50, 70, -52, 40, 12), { fill: p.flower }));
    parts.push(path(blade(50, 72, -90, 40, 13), { fill: INNER_PETAL }));
    // The faint halo shares its centre with the bright core and must come first, or it would veil
    // the core.
    parts.push(ellipse(50, 47, 14, 22, GLOW, 0.35));
    parts.push(ellipse(50, 47, 8, 16, GLOW));
    return svgDocument(100, 125, parts.join(''));
  }
  const parts: string[] = [ellipse(50, 153, 28, 5, p.ink, 0.1)];
  // Post and arm are one path, with a mitred join for a square corner. The arm ends at x 77, just
  // past the hanging cord at 74, so the shade sits right of the canvas centre.
  parts.push(path('M46 152L46 25L77 25', { stroke: p.wood, width: 6, cap: 'butt', join: 'miter' }));
  parts.push(rect(38, 146, 16, 7, p.wood, { radius: 2 }));
  parts.push(path('M38 20Q58 12 84 20', { stroke: p.ink, width: 5 }));
  parts.push(stroke(74, 28, 74, 43, p.gold, 2));
  // Soft glow behind the shade.
  parts.push(ellipse(74, 62, 24, 27, p.flower, 0.18));
  parts.push(path('M74 43Q90 46 90 62Q90 78 74 80Q58 78 58 62Q58 46 74 43Z', { fill: p.flower }));
  // Two ribs bow outwards and one runs straight, all starting at the same point at the top and
  // meeting again at y 79, which makes the flat shade look round.
  for (const rib of ['M74 44Q66 62 74 79', 'M74 44Q82 62 74 79', 'M74 44L74 79']) parts.push(path(rib, { stroke: RIB, width: 1.5, opacity: 0.65 }));
  parts.push(stroke(66, 44, 82, 44, p.gold, 4) + stroke(66, 80, 82, 80, p.gold, 4));
  parts.push(stroke(74, 82, 74, 98, p.gold, 2) + ellipse(74, 96, 2.5, 4, p.gold));
  return svgDocument(100, 160, parts.join(''));
}

/**
 * The slab narrows from 60 wide at the foot to 50 near the top. Its ink is translucent, so the
 * overlap with the base between y 144 and 146 shows slightly darker.
 */
function stoneStele(p: Palette): string {
  const parts: string[] = [ellipse(70, 163, 57, 9, p.ink, 0.11)];
  parts.push(path('M24 162L30 144L110 144L116 162Z', { fill: p.ink, opacity: 0.8 }));
  parts.push(path('M40 146L46 34Q48 24 60 22L86 24Q96 26 96 36L100 146Z', { fill: p.ink, opacity: 0.7 }));
  parts.push(path('M46 34Q48 24 60 22L86 24Q96 26 96 36Q72 30 46 34Z', { fill: p.wall, opacity: 0.4 }));
  parts.push(path('M92 32L96 36L100 146L92 146Z', { fill: p.ink, opacity: 0.3 }));
  // The inscription is three plain strokes of unequal length, 70, 82 and 58, each leaning by 1. No
  // text is set, so no font is needed.
  for (const [x, y0, y1] of [[58, 52, 122], [70, 48, 130], [82, 52, 110]] as const) parts.push(stroke(x, y0, x + 1, y1, p.gold, 3, 0.8));
  for (const [x, y] of [[50, 140], [94, 120], [44, 80]] as const) parts.push(ellipse(x, y, 4, 2, p.leaf, 0.45));
  return svgDocument(140, 175, parts.join(''));
}

function starMonument(p: Palette): string {
  const parts: string[] = [ellipse(115, 213, 95, 12, p.ink, 0.1)];
  parts.push(path('M62 208L70 186L160 186L168 208Z', { fill: p.ink }));
  parts.push(path('M70 188L74 180L156 180L160 188Z', { fill: p.wall }));
  parts.push(path('M108 180L110 140L122 140L124 180Z', { fill: p.gold }));
  parts.push(ellipse(116, 140, 14, 4, p.gold));
  // Rings are drawn around the origin so that the group can turn them in place. SVG applies the
  // rightmost transform first: rotate by -26, then move to (116, 92). Centring them there already
  // would swing them away from the stand.
  const ring = (rx: number, ry: number) => `<ellipse cx="0" cy="0" rx="${rx}" ry="${ry}" fill="none" stroke="${p.gold}" stroke-width="3"/>`;
  parts.push(group(ring(73, 31) + ring(31, 73), { transform: 'translate(116 92) rotate(-26)' }));
  parts.push(`<circle cx="116" cy="92" r="59" fill="none" stroke="${p.gold}" stroke-width="2.5"/>`);
  parts.push(circle(116, 92, 15, p.wall));
  parts.push(circle(116, 92, 5, p.gold));
  // Four ticks cross the outer ring of radius 59, each running from 53 to 65 from the centre.
  // Changing the radius means moving these numbers too.
  for (const [x1, y1, x2, y2] of [[116, 27, 116, 39], [116, 145, 116, 157], [51, 92, 63, 92], [169, 92, 181, 92]] as const) {
    parts.push(stroke(x1, y1, x2, y2, p.gold, 3));
  }
  return svgDocument(230, 230, parts.join(''));
}

function lotusThrone(p: Palette): string {
  const parts: string[] = [ellipse(100, 154, 83, 11, p.ink, 0.1)];
  parts.push(path('M52 152L60 132L140 132L148 152Z', { fill: p.ink }));
  parts.push(ellipse(100, 126, 55, 15, p.gold));
  parts.push(ellipse(100, 123, 46, 10, p.wall, 0.3));
  // One upright petal with its foot at (100, 114), the point every copy is turned around, so the
  // petals fan out from a common base.
  const petal = `<path d="M100 114Q74 86 100 44Q126 86 100 114Z" fill="${p.flower}" stroke="${p.wall}" stroke-width="2" stroke-linejoin="round"/>`;
  // Outer petals come first and the upright one last, so each inner petal overlaps its neighbours.
  // Sorting the angles would break that layering.
  for (const angle of [-65, 65, -35, 35, 0]) parts.push(group(petal, { transform: `rotate(${angle} 100 114)` }));
  // The heart covers the point where all the petal feet meet.
  parts.push(ellipse(100, 112, 19, 7, LOTUS_HEART));
  return svgDocument(200, 170, parts.join(''));
}

/** Monument: a stone stele (140 × 175), an armillary sphere (230 × 230) or a lotus throne (200 × 170). */
export function monument(p: Palette, kind: MonumentKind = 'stone'): string {
  if (kind === 'star') return starMonument(p);
  if (kind === 'lotus') return lotusThrone(p);
  return stoneStele(p);
}

/** Chest, 85 × 72: a box at an angle with a domed lid, gold bands and a lock plate. */
export function chest(p: Palette): string {
  const parts: string[] = [ellipse(44, 64, 36, 6, p.ink, 0.12)];
  parts.push(path('M12 36L60 40L60 63L12 59Z', { fill: p.wood }));
  parts.push(path('M60 40L75 31L75 54L60 63Z', { fill: p.wood }));
  // The side is the same outline painted twice, wood and then a translucent ink, to turn it away
  // from the light. Both paths must keep equal points.
  parts.push(path('M60 40L75 31L75 54L60 63Z', { fill: p.ink, opacity: 0.25 }));
  // The lid's lower edge runs through (12, 36), (60, 40) and (75, 31), the top corners of the box,
  // so no gap opens. The gold band drawn later follows the same three points and covers the seam.
  parts.push(path('M12 36Q14 18 34 16L58 18Q76 14 75 31L60 40Z', { fill: p.roof }));
  parts.push(path('M12 36Q14 18 34 16L58 18Q62 24 60 40Z', { fill: p.light, opacity: 0.25 }));
  parts.push(path('M12 36L60 40L75 31', { stroke: p.gold, width: 3 }));
  parts.push(stroke(60, 40, 60, 63, p.gold, 3));
  parts.push(stroke(12, 36, 12, 59, p.gold, 2));
  // The plate spans x 39 to 47, which puts the keyhole at 43 on its centre line.
  parts.push(rect(39, 43, 8, 11, p.gold, { radius: 1 }));
  parts.push(circle(43, 49, 1.4, p.ink));
  return svgDocument(85, 72, parts.join(''));
}

/** Moored boat, 160 × 80: hull, deck, arched canopy and a punting pole. */
export function boat(p: Palette): string {
  const parts: string[] = [ellipse(80, 69, 71, 8, p.deep, 0.12)];
  parts.push(path('M8 44Q40 50 80 50Q120 50 154 40Q146 60 124 64L40 64Q16 60 8 44Z', { fill: p.wood }));
  parts.push(path('M12 46Q44 52 80 52Q118 52 150 43', { stroke: p.wall, width: 3 }));
  parts.push(path('M40 64L124 64', { stroke: p.ink, width: 2, opacity: 0.4 }));
  // The canopy is painted over the deck line, so its foot hides the part of that line behind it.
  parts.push(path('M54 48Q56 26 80 24Q104 26 106 48Z', { fill: p.roof, stroke: p.wall, width: 2 }));
  parts.push(path('M62 47Q64 32 80 30', { stroke: p.wall, width: 1.5, opacity: 0.4 }));
  // Coming after the canopy, the pole passes in front of it.
  parts.push(stroke(24, 23, 140, 70, p.wood, 3));
  // Ripples where the hull meets the water.
  parts.push(path('M20 68Q40 72 60 68M100 70Q120 74 142 68', { stroke: p.wall, width: 1.5, opacity: 0.5 }));
  return svgDocument(160, 80, parts.join(''));
}

/** Reeds, 125 × 85: nine stalks with blades and seed heads. */
export function reeds(p: Palette): string {
  const parts: string[] = [ellipse(63, 78, 55, 5, p.ink, 0.07)];
  for (let i = 0; i <= 8; i++) {
    const x = 18 + 10 * i;
    // The remainder varies the heights without randomness, so the picture is identical each time:
    // 30, 43, 56, 69, 38, 51, 64, 33, 46. By construction a stalk is at least 30 and at most 73
    // tall.
    const h = 30 + ((13 * i) % 44);
    parts.push(path(d`M${x} 78Q${x + 5} ${75 - h / 2} ${x - 5} ${78 - h}`, { stroke: p.light, width: 2 }));
    parts.push(path(d`M${x} 75Q${x + 18} ${63 - h / 2} ${x + 23} ${63 - h}`, { stroke: p.leaf, width: 2 }));
    // The seed head starts exactly where the stalk ends, at (x - 5, 78 - h), and continues its
    // lean to the left.
    parts.push(stroke(x - 5, 78 - h, x - 8, 68 - h, p.gold, 4));
  }
  return svgDocument(125, 85, parts.join(''));
}

/** Lotus pads, 150 × 85: five pads, flowers and buds on every other one. */
export function lotusPatch(p: Palette): string {
  const parts: string[] = [];
  for (let i = 0; i <= 4; i++) {
    const x = 22 + 25 * i;
    // Odd pads sit 12 lower, giving y 50, 62, 50, 62, 50. Centres are 25 apart and pads 46 wide,
    // so neighbours overlap as a cluster.
    const y = 50 + 12 * (i % 2);
    parts.push(path(d`M${x - 22} ${y + 8}Q${x} ${y + 12} ${x + 22} ${y + 8}`, { stroke: p.wall, width: 1.2, opacity: 0.4 }));
    parts.push(ellipse(x, y, 23, 7, p.leaf, 0.7));
    parts.push(path(d`M${x} ${y}L${x + 14} ${y - 4}M${x} ${y}L${x - 12} ${y + 3}`, { stroke: p.light, width: 1.2, opacity: 0.6 }));
  }
  // A second pass keeps flowers on top; drawn in the first loop, a bloom could be covered by the
  // next pad. The position formulas must match that loop, and with i at 0, 2 and 4 the flowers
  // stand on the upper pads at y 50.
  for (let i = 0; i <= 4; i += 2) {
    const x = 22 + 25 * i;
    const y = 50 + 12 * (i % 2);
    // A stem rising 43 above the pad to a pale bud, and a two-lobed bloom on the pad.
    parts.push(path(d`M${x + 6} ${y - 2}Q${x + 9} ${y - 24} ${x + 7} ${y - 36}`, { stroke: p.leaf, width: 1.6 }));
    parts.push(path(blade(x + 7, y - 34, -90, 11, 4.5), { fill: p.wall }));
    // The lobes use -118 and -62, each 28 from -90, so they open evenly from one shared foot. The
    // gold dot is painted after them, over their join.
    parts.push(path(blade(x - 3, y - 1, -118, 15, 6), { fill: p.flower }));
    parts.push(path(blade(x - 3, y - 1, -62, 15, 6), { fill: p.flower }));
    parts.push(ellipse(x - 3, y - 4, 3, 2, p.gold, 0.8));
  }
  return svgDocument(150, 85, parts.join(''));
}

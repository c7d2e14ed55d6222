// The drawing vocabulary of the covers: four primitives and the motifs they build. Every motif
// is drawn about its own ground point (0, 0), so a composition places it with one group.

import { blade, cloud as cloudOutline, d, fmt } from '../landscapes';
import type { CoverPalette } from './palettes';

/**
 * An absent opacity or exactly 1 writes nothing, since SVG draws at full strength by default. The
 * test compares values and not truthiness, so 0 still comes out as an attribute.
 */
const op = (o: number | undefined): string => (o === undefined || o === 1 ? '' : ` opacity="${fmt(o)}"`);

export function E(cx: number, cy: number, rx: number, ry: number, fill: string, opacity?: number): string {
  return `<ellipse cx="${fmt(cx)}" cy="${fmt(cy)}" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="${fill}"${op(opacity)}/>`;
}

export function C(cx: number, cy: number, r: number, fill: string, opacity?: number): string {
  return `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${fill}"${op(opacity)}/>`;
}

/**
 * `r` rounds the corners, and 0 or absent leaves `rx` out. `width` has no effect unless `stroke`
 * is set.
 */
export interface RectStyle { readonly r?: number; readonly stroke?: string; readonly width?: number; readonly opacity?: number }

/**
 * (x, y) is the top left corner, so a part that stands on the ground takes y = -h. The pagoda's
 * wall, 66 high from y = -66, ends at 0.
 */
export function R(x: number, y: number, w: number, h: number, fill: string, s: RectStyle = {}): string {
  const outline = s.stroke ? ` stroke="${s.stroke}" stroke-width="${fmt(s.width ?? 1)}"` : '';
  return `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}"${s.r ? ` rx="${fmt(s.r)}"` : ''} fill="${fill}"${outline}${op(s.opacity)}/>`;
}

export interface PathStyle { readonly fill?: string; readonly stroke?: string; readonly width?: number; readonly opacity?: number }

/**
 * The fill falls back to 'none' because SVG would otherwise fill the path black. A stroke without
 * a width is 2 here but 1 in `R`.
 */
export function P(outline: string, s: PathStyle): string {
  const line = s.stroke ? ` stroke="${s.stroke}" stroke-width="${fmt(s.width ?? 2)}" stroke-linecap="round" stroke-linejoin="round"` : '';
  return `<path d="${outline}" fill="${s.fill ?? 'none'}"${line}${op(s.opacity)}/>`;
}

/** A stroked line, a path without fill. */
export function L(x1: number, y1: number, x2: number, y2: number, colour: string, width = 2, opacity?: number): string {
  return P(d`M${x1} ${y1}L${x2} ${y2}`, { stroke: colour, width, opacity });
}

/** Translate to (x, y), rotate by `angle` degrees, scale by `s`, in that order. */
export function G(x: number, y: number, body: string, s = 1, angle = 0): string {
  // SVG applies the list to a point from right to left: the body is scaled and turned about its
  // own origin, then moved. At (100, 50) with scale 2 and no turn, the body point (10, -20) lands
  // on (120, 10).
  const parts = [`translate(${fmt(x)} ${fmt(y)})`];
  if (angle) parts.push(`rotate(${fmt(angle)})`);
  if (s !== 1) parts.push(`scale(${fmt(s)})`);
  return `<g transform="${parts.join(' ')}">${body}</g>`;
}

/**
 * Motifs call this first, so their own shapes paint over the shadow. Keep it outside a rotated
 * group, or the shadow tilts with the object.
 */
export function softShadow(c: CoverPalette, rx = 90, ry = 13, y = 0): string {
  return E(0, y, rx, ry, c.ink, 0.09);
}

/**
 * The layers run from back to front: far range, main peak, white face, dark face, foot line. Both
 * faces start at the summit (-4, -150) and retrace parts of the peak's outline, so moving the
 * summit means changing three paths.
 */
export function mountain(c: CoverPalette): string {
  return P('M-170 0Q-130 -52 -104 -74Q-86 -60 -72 -52Q-44 -104 -18 -122Q8 -92 30 -96Q62 -118 84 -92Q124 -46 170 0Z', { fill: c.mist })
    + P('M-120 0Q-78 -52 -46 -104Q-24 -142 -4 -150Q16 -124 34 -98Q60 -58 108 0Z', { fill: c.light })
    + P('M-4 -150Q-26 -118 -40 -86Q-52 -58 -66 -30Q-40 -58 -22 -76Q-18 -112 -4 -150Z', { fill: c.white, opacity: 0.6 })
    + P('M-4 -150Q16 -124 34 -98Q60 -58 108 0L40 0Q30 -50 8 -84Q4 -120 -4 -150Z', { fill: c.ink, opacity: 0.25 })
    + P('M-86 -20Q-40 -30 6 -16', { stroke: c.white, width: 2, opacity: 0.35 });
}

/**
 * The paper-coloured stroke must follow the white shape, as it is meant to lie over its lower
 * edge.
 */
export function cloud(c: CoverPalette): string {
  return P(cloudOutline(0, -16, 62, 20, 7, 0.32, 0.12, 0.4), { fill: c.white, opacity: 0.75 })
    + P('M-58 -2Q0 6 58 -2', { stroke: c.paper, width: 4 });
}

/**
 * The stem's foot is the origin, so the turn leans the sprig without lifting it off its ground
 * point.
 */
export function sprig(c: CoverPalette, flip = false): string {
  const body = P('M0 0Q-4 -34 3 -72', { stroke: c.ink, width: 2.4 })
    + P(blade(-1, -22, -150, 30, 7), { fill: c.light })
    + P(blade(1, -40, -30, 30, 7), { fill: c.light })
    + P(blade(3, -70, -80, 26, 6), { fill: c.light });
  // `flip` changes the lean from 18 degrees clockwise to 28 degrees the other way. It doesn't
  // mirror the leaves, which keep their sides of the stem.
  return G(0, 0, body, 1, flip ? -28 : 18);
}

export type TreeLook = 'plain' | 'flower' | 'gold' | 'mist';

/**
 * The look picks the canopy colour, and 'flower' also scatters six pale dots over it. Trunk and
 * branches come before the canopy so that it can cover the branch ends.
 */
export function tree(c: CoverPalette, look: TreeLook = 'plain'): string {
  const canopy = look === 'flower' ? c.blush : look === 'gold' ? c.gold : look === 'mist' ? c.mist : c.light;
  return softShadow(c, 70, 10)
    + P('M-7 0Q-3 -40 -3 -74L5 -74Q4 -40 9 0Z', { fill: c.ink })
    + P('M0 -52Q-20 -66 -34 -82M2 -62Q22 -74 36 -92', { stroke: c.ink, width: 5 })
    + P(cloudOutline(0, -118, 70, 50, 9, 0.26, 0.1, 0.7), { fill: canopy })
    + E(-20, -136, 34, 20, c.white, 0.27)
    + (look === 'flower' ? [[-34, -112], [-6, -148], [28, -124], [40, -100], [-18, -92], [10, -104]].map(([x, y]) => C(x, y, 4, c.white, 0.7)).join('') : '');
}

/**
 * The front wall runs from x = -52 to 42, and the mist-coloured side face continues it to 62. The
 * roof is painted whole in ink, then its left half up to the ridge at x = 4 is lightened, so both
 * roof paths must share their left-hand points.
 */
export function pagoda(c: CoverPalette): string {
  return softShadow(c, 92, 12)
    + R(-52, -66, 94, 66, c.white)
    + P('M42 -66L62 -74L62 -8L42 0Z', { fill: c.mist })
    + R(-46, -66, 10, 66, c.ink) + R(26, -66, 10, 66, c.ink)
    + R(-14, -40, 28, 40, c.ink, { opacity: 0.6 })
    + P('M-92 -70Q-60 -76 -40 -98Q-14 -124 4 -136Q22 -124 48 -98Q68 -76 100 -70Q70 -62 4 -64Q-62 -62 -92 -70Z', { fill: c.ink })
    + P('M-92 -70Q-60 -76 -40 -98Q-14 -124 4 -136L4 -64Q-62 -62 -92 -70Z', { fill: c.light, opacity: 0.45 })
    + L(4, -136, 4, -154, c.gold, 3) + C(4, -157, 4, c.gold)
    + L(-64, 0, 72, 0, c.gold, 3);
}

/**
 * The hull reaches 10 below the ground point, which is why the shadow is lowered by 4. The mast
 * covers about -8.5 to -3.5, and the sails start at -2 and -10, leaving it visible between them.
 */
export function boat(c: CoverPalette): string {
  return softShadow(c, 110, 11, 4)
    + P('M-120 -26Q-100 8 -40 10L56 10Q104 6 124 -30Q40 -16 -120 -26Z', { fill: c.ink })
    + P('M-112 -18Q-30 -10 118 -22', { stroke: c.gold, width: 4 })
    + L(-6, -22, -6, -190, c.ink, 5)
    + P('M-2 -182Q58 -140 64 -34L-2 -32Z', { fill: c.white })
    + P('M-10 -170Q-60 -110 -70 -40L-10 -36Z', { fill: c.blush })
    + P('M-6 -190Q-70 -120 -110 -26', { stroke: c.gold, width: 1.6 });
}

/**
 * The two states are separate drawings, and the open one returns early. In both, the ink cover is
 * laid before the white pages, so its margin shows as a rim.
 */
export function book(c: CoverPalette, open = false): string {
  if (open) {
    let lines = '';
    // Each pass draws one text line on both pages, mirrored about the spine at x = 0. The left one
    // starts at y = -44, -34, -24 and -14 and rises 4 towards the spine.
    for (let k = 0; k < 4; k++) lines += L(-86, -44 + 10 * k, -18, -48 + 10 * k, c.gold, 2, 0.8) + L(18, -48 + 10 * k, 86, -44 + 10 * k, c.gold, 2, 0.8);
    return softShadow(c, 110, 12)
      + P('M-112 -6L-104 -70Q-50 -78 0 -60Q50 -78 104 -70L112 -6Q50 -16 0 0Q-50 -16 -112 -6Z', { fill: c.ink })
      + P('M-100 -16L-94 -70Q-46 -78 0 -58L0 -8Q-46 -24 -100 -16Z', { fill: c.white })
      + P('M100 -16L94 -70Q46 -78 0 -58L0 -8Q46 -24 100 -16Z', { fill: c.white })
      + lines + L(0, -58, 0, -8, c.ink, 1.5, 0.4);
  }
  let pages = '';
  // The page edges lie at y = -16, -22 and -28, inside the white block that spans -38 to -10.
  for (let k = 0; k < 3; k++) pages += L(-64, -16 - 6 * k, 70, -16 - 6 * k, c.gold, 1.4, 0.8);
  return softShadow(c, 96, 12)
    + P('M-84 -6L-76 -40L86 -40L94 -6Z', { fill: c.ink })
    + P('M-76 -40L-64 -52L96 -52L86 -40Z', { fill: c.light })
    + P('M-68 -10L-62 -38L84 -38L88 -10Z', { fill: c.white })
    + pages
    + R(-88, -42, 16, 38, c.blush, { r: 3 });
}

/**
 * The mouth is two ellipses with one centre. The white one is smaller by 8 across and 5 in depth,
 * and that difference is the visible ink rim.
 */
export function bowl(c: CoverPalette): string {
  return softShadow(c, 80, 11)
    + R(-22, -14, 44, 14, c.ink, { r: 3 })
    + P('M-72 -70Q-68 -16 0 -12Q68 -16 72 -70Z', { fill: c.light })
    + E(0, -70, 72, 14, c.ink) + E(0, -70, 64, 9, c.white)
    + P('M-52 -44Q0 -30 52 -44', { stroke: c.white, width: 3, opacity: 0.7 });
}

/**
 * The lid is stacked upwards in paint order: ink rim at -96, gold disc at -100, knob at -108. The
 * steam starts just above the spout's tip at (96, -108), so the two must move together.
 */
export function kettle(c: CoverPalette): string {
  return softShadow(c, 86, 12)
    + P('M-46 -96Q0 -150 46 -96', { stroke: c.ink, width: 7 })
    + P('M44 -64Q80 -78 96 -108Q92 -72 60 -40Z', { fill: c.light })
    + P('M-66 -40Q-70 -96 0 -98Q70 -96 66 -40Q62 -2 0 -2Q-62 -2 -66 -40Z', { fill: c.light })
    + E(0, -96, 38, 9, c.ink) + E(0, -100, 24, 6, c.gold) + C(0, -108, 6, c.ink)
    + P('M-44 -70Q-46 -40 -30 -22', { stroke: c.white, width: 5, opacity: 0.7 })
    + P('M90 -120Q80 -140 94 -158M102 -126Q94 -148 108 -168', { stroke: c.white, width: 3, opacity: 0.5 });
}

/**
 * The petals go from the outside in, and the white one comes last to lie on top. Their angles pair
 * up around -90: -150 with -30, and -118 with -62. The shadow is drawn directly, fainter than
 * `softShadow` makes it.
 */
export function lotus(c: CoverPalette): string {
  return E(0, 6, 70, 9, c.ink, 0.06)
    + E(0, 0, 74, 16, c.light)
    + P(blade(0, -6, -150, 62, 18), { fill: c.blush })
    + P(blade(0, -6, -30, 62, 18), { fill: c.blush })
    + P(blade(0, -6, -118, 66, 18), { fill: c.blush })
    + P(blade(0, -6, -62, 66, 18), { fill: c.blush })
    + P(blade(0, -6, -90, 62, 17), { fill: c.white });
}

/** A hanging lantern, its ground point at the body's centre. */
export function lantern(c: CoverPalette): string {
  let ribs = '';
  // A quadratic curve passes halfway between its ends and its control point, so a rib crosses the
  // middle at 1.1 × k. For k = 22 it runs from x = 13.2 out to 24.2 and back, well inside the
  // body's half-width of 48.
  for (const k of [-22, -8, 8, 22]) ribs += P(d`M${k * 0.6} -40Q${k * 1.6} 0 ${k * 0.6} 40`, { stroke: c.white, width: 2, opacity: 0.35 });
  // The glow lies beneath everything else. The ribs follow the body, and the gold base comes after
  // them to cover their lower ends at y = 40.
  return C(0, 0, 62, c.white, 0.35)
    + L(0, -90, 0, -52, c.ink, 3)
    + R(-22, -54, 44, 12, c.ink, { r: 4 })
    + E(0, 0, 48, 44, c.blush) + ribs
    + R(-24, 38, 48, 10, c.gold, { r: 3 })
    + L(-12, 48, -14, 78, c.gold, 3) + L(0, 48, 0, 84, c.gold, 3) + L(12, 48, 14, 78, c.gold, 3);
}

export function fan(c: CoverPalette): string {
  // Turns an angle in radians and a radius into point text about the pivot (0, -10). With y
  // pointing down, negative angles lie above the pivot.
  const at = (a: number, r: number): string => `${fmt(Math.cos(a) * r)} ${fmt(Math.sin(a) * r - 10)}`;
  const a0 = -2.64;
  // Seven steps of 0.31 end at -0.47, the angle of the eighth rib. The spread of 2.17 radians is
  // under half a turn, which the large-arc flag 0 in the outline relies on. A change of step or
  // rib count must be made here and in the loop.
  const a1 = -2.64 + 0.31 * 7;
  let ribs = '';
  for (let i = 0; i < 8; i++) {
    const a = -2.64 + 0.31 * i;
    // Ribs stop at radius 104, short of the paper's rim at 110.
    ribs += P(`M0 -10L${at(a, 104)}`, { stroke: i % 2 === 0 ? c.light : c.gold, width: 2.5 });
  }
  // The outline goes up the left edge, along the outer arc, down the right edge and back along the
  // inner arc. The two arcs run in opposite directions, hence the sweep flags 1 and 0.
  return softShadow(c, 96, 12)
    + P(`M${at(a0, 30)}L${at(a0, 110)}A110 110 0 0 1 ${at(a1, 110)}L${at(a1, 30)}A30 30 0 0 0 ${at(a0, 30)}Z`, { fill: c.white, stroke: c.gold, width: 3 })
    + ribs
    + R(-5, -12, 10, 14, c.ink, { r: 3 }) + C(0, -10, 4, c.gold);
}

export function sword(c: CoverPalette, angle = -28): string {
  // The blade's outline is a third path after both fills, so the darker right half doesn't cover
  // its stroke.
  const body = P('M-7 -60L-7 -196L0 -216L7 -196L7 -60Z', { fill: c.white })
    + P('M0 -60L0 -216L7 -196L7 -60Z', { fill: c.mist })
    + P('M-7 -60L-7 -196L0 -216L7 -196L7 -60Z', { stroke: c.ink, width: 1.6 })
    + R(-26, -62, 52, 9, c.gold, { r: 4 })
    + R(-5, -53, 10, 38, c.ink, { r: 2 })
    + C(0, -12, 7, c.gold)
    + P('M0 -6Q-10 14 -4 34M0 -6Q8 16 6 32', { stroke: c.blush, width: 3 });
  // Only the sword turns, about the origin just below the pommel. The shadow stays level.
  return softShadow(c, 80, 10) + G(0, 0, body, 1, angle);
}

export function leaf(c: CoverPalette, angle = 0): string {
  return G(0, 0, P(blade(-50, 0, 0, 100, 26), { fill: c.light }) + L(-50, 0, 46, 0, c.ink, 1.8, 0.8), 1, angle);
}

export function shell(c: CoverPalette): string {
  let growth = '';
  // For k = 1 to 4 the lines start at x = -34, -12, 10 and 32 and end at -4, 2, 8 and 14, so they
  // draw together towards the top.
  for (let k = 1; k < 5; k++) growth += P(d`M${-56 + 22 * k} -8Q${-50 + 20 * k} -56 ${-10 + 6 * k} -96`, { stroke: c.blush, width: 2.4, opacity: 0.8 });
  return softShadow(c, 80, 11)
    + P('M-66 -8Q-80 -70 -10 -104Q40 -118 62 -70Q78 -30 46 -8Q0 2 -66 -8Z', { fill: c.white, stroke: c.gold, width: 3 })
    + growth
    + P('M30 -44Q28 -64 10 -62Q-6 -58 0 -42Q6 -30 18 -36', { stroke: c.gold, width: 2.4 });
}

export function deer(c: CoverPalette, antlers = false): string {
  const horns = antlers
    ? P('M52 -136Q46 -166 60 -186M54 -158Q38 -168 34 -182M58 -172Q72 -176 78 -190M70 -136Q80 -162 98 -172M84 -158Q96 -160 104 -152', { stroke: c.gold, width: 4 })
    : '';
  // The legs begin inside the body ellipse and are painted before it, which hides their upper
  // ends. The deer faces right, and any antlers come last, over the head.
  return softShadow(c, 86, 12)
    + L(-44, -52, -48, 0, c.ink, 5) + L(-26, -52, -22, 0, c.ink, 5) + L(30, -54, 26, 0, c.ink, 5) + L(46, -54, 52, 0, c.ink, 5)
    + E(0, -72, 66, 30, c.light)
    + P('M40 -84Q48 -112 60 -128L76 -122Q70 -100 60 -72Z', { fill: c.light })
    + E(72, -128, 22, 13, c.light)
    + P('M56 -138L50 -154L64 -142Z', { fill: c.light })
    + C(78, -132, 3, c.ink)
    + P('M-64 -80Q-76 -88 -72 -98', { stroke: c.ink, width: 5 })
    + horns;
}

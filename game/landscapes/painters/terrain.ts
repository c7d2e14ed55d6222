// Terrain painters: rocks, mountain ranges in layered washes, the floating
// island with its tower, and the waterfall.

import type { Palette } from '../types';
import { d, ellipse, path, placeImage, stroke, svgDocument } from '../svg';
import { pine } from './trees';
import { tower } from './buildings';
import { cloud, poly, smoothOpen } from './shapes';

/**
 * Variant 0 takes its body colour from the scene's ink, 1 is a fixed red-brown and 2 a fixed
 * grey-blue; 2 alone also gets the snow cap in rock().
 */
export type RockVariant = 0 | 1 | 2;
/**
 * The first three kinds share one drawing and differ in tones and snow; 'floating' is a separate
 * picture on a taller canvas.
 */
export type MountainKind = 'jade' | 'red' | 'snow' | 'floating';

/**
 * Entries are functions because variant 0 depends on the palette passed at call time, while the
 * other two ignore it.
 */
const ROCK_BODY: Readonly<Record<RockVariant, (p: Palette) => string>> = {
  0: (p) => p.ink,
  1: () => '#ab8265',
  2: () => '#a1b5bd',
};

// Vertical wash: full colour at the top, thinning toward the foot.
function washDefs(id: string, colour: string, from = 1, to = 0.15): string {
  // With no gradientUnits given, SVG reads the 0 to 1 coordinates as fractions of the painted
  // shape's own box. One definition therefore stretches to fit each shape that uses it, and the id
  // must match the name inside that shape's url(#...) fill.
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="${from}"/>`
    + `<stop offset="1" stop-color="${colour}" stop-opacity="${to}"/></linearGradient>`;
}

/** Rock, 130 × 100: an eight-sided boulder; red, or snow-capped, by variant. */
export function rock(p: Palette, variant: RockVariant = 0): string {
  const body = ROCK_BODY[variant](p);
  const parts: string[] = [ellipse(65, 86, 60, 10, p.ink, 0.11)];
  parts.push(path(poly([[12, 86], [7, 64], [24, 40], [50, 25], [83, 28], [108, 42], [123, 68], [115, 89]]), { fill: body, opacity: 0.76 }));
  // The lit top facet and the shaded right flank share the edge from (83, 30) to (97, 41), so they
  // meet without a gap. Their outer points sit just inside the body outline; move them together
  // with it.
  parts.push(path(poly([[25, 42], [50, 27], [83, 30], [97, 41], [66, 52], [38, 55]]), { fill: p.wall, opacity: 0.4 }));
  parts.push(path(poly([[83, 30], [108, 43], [122, 68], [114, 88], [88, 89], [93, 58], [97, 41]]), { fill: p.ink, opacity: 0.18 }));
  parts.push(path('M66 53Q70 68 62 86', { stroke: p.ink, width: 1.6, opacity: 0.22 }));
  parts.push(path('M38 58Q44 66 40 78', { stroke: p.wall, width: 1.2, opacity: 0.36 }));
  parts.push(path('M94 60Q100 70 97 82', { stroke: p.wall, width: 1.2, opacity: 0.36 }));
  parts.push(path('M20 70Q30 74 34 84', { stroke: p.wall, width: 1.2, opacity: 0.36 }));
  // Moss dots along the crest, as dabbed in ink.
  for (const [x, y] of [[32, 40], [44, 31], [74, 27], [104, 43]] as const) parts.push(ellipse(x, y, 3, 1.6, p.ink, 0.42));
  // The cap goes on after the moss dots and the lit facet, because later parts cover earlier ones;
  // pushed sooner, it would have dark dots on the snow.
  if (variant === 2) {
    parts.push(path('M23 43Q36 30 50 25Q70 22 84 28Q100 34 108 44Q96 46 88 42Q76 50 64 45Q52 52 40 47Q30 50 23 43Z', { fill: '#f5f6ed' }));
  }
  return svgDocument(130, 100, parts.join(''));
}

/**
 * dark colours the shaded faces, slope strokes, moss and tiny trees; middle the upper slopes;
 * light the lower slopes, the main summit's highlight and the mist.
 */
interface MountainTones {
  readonly dark: string;
  readonly middle: string;
  readonly light: string;
}

const RED_TONES: MountainTones = { dark: '#a77154', middle: '#bc8e67', light: '#d4b18b' };
const SNOW_CAP = '#f3f5ea';

// One peak: slopes that steepen toward a rounded summit at (cx, top).
function peakPath(cx: number, top: number, hw: number, foot: number): string {
  const h = foot - top;
  // For the main summit (cx 224, top 28, hw 150, foot 322) h is 294: the outline starts at (74,
  // 322), reaches a left shoulder at (185, 116.2), the summit at (224, 28), a right shoulder at
  // (269, 122.08) and ends at (374, 322). The shoulders differ slightly, so the peak is not
  // symmetrical.
  return d`M${cx - hw} ${foot}Q${cx - hw * 0.55} ${foot - h * 0.42} ${cx - hw * 0.26} ${top + h * 0.3}`
    + d`Q${cx - hw * 0.1} ${top + 3} ${cx} ${top}Q${cx + hw * 0.13} ${top + 4} ${cx + hw * 0.3} ${top + h * 0.32}`
    + d`Q${cx + hw * 0.6} ${foot - h * 0.4} ${cx + hw} ${foot}Z`;
}

// The shaded right face of a peak: down its right slope and back up a crease.
function facePath(cx: number, top: number, hw: number, foot: number): string {
  const h = foot - top;
  // The right slope repeats the numbers of peakPath exactly, so the shaded edge falls on the
  // silhouette. Change one and the other must follow, or the shade spills out or leaves a rim.
  return d`M${cx} ${top}Q${cx + hw * 0.13} ${top + 4} ${cx + hw * 0.3} ${top + h * 0.32}`
    + d`Q${cx + hw * 0.6} ${foot - h * 0.4} ${cx + hw} ${foot}L${cx + hw * 0.3} ${foot}`
    + d`Q${cx + hw * 0.02} ${top + h * 0.55} ${cx + hw * 0.06} ${top + h * 0.2}Q${cx + hw * 0.04} ${top + 6} ${cx} ${top}Z`;
}

// Hemp-fibre texture: long strokes running down a slope from near the summit.
function slopeStrokes(cx: number, top: number, hw: number, foot: number, colour: string, opacity: number, count: number, width: number): string {
  const h = foot - top;
  let out = '';
  for (let k = 0; k < count; k++) {
    // f stays strictly between 0 and 1: five strokes give 1/6 to 5/6, so none starts or ends at
    // the extremes of the spread. A count of 0 gives an empty string.
    const f = (k + 1) / (count + 1);
    const sx = cx - hw * 0.22 + hw * 0.5 * f;
    // Starts span half of hw and ends one and a half times hw, so the strokes fan out downhill.
    // The outer ones start a little lower. On the main summit the first stroke (f = 1/6) runs from
    // (203.5, 73.08) to (149, 210.28).
    const sy = top + h * (0.12 + 0.1 * Math.abs(f - 0.5));
    const ex = cx - hw * 0.75 + hw * 1.5 * f;
    // The sine of the index varies the stroke lengths without randomness, so the same input gives
    // the same drawing.
    const ey = top + h * (0.62 + 0.12 * Math.sin(k * 2.1));
    out += path(d`M${sx} ${sy}Q${(sx + ex) / 2 + (f - 0.5) * 18} ${(sy + ey) / 2} ${ex} ${ey}`, { stroke: colour, width, opacity });
  }
  return out;
}

// Main summit (224, 28), lower summits (125, 75) and (354, 89).
const PEAKS: readonly (readonly [number, number, number, number, number])[] = [
  [224, 28, 150, 322, 1], [125, 75, 108, 322, 0.8], [354, 89, 118, 322, 0.75],
];

/**
 * The fills named range, face, hill and foot are defined by mountain(), so this markup only works
 * inside a document carrying those gradients. Parts are pushed from back to front.
 */
function mountainBody(p: Palette, tones: MountainTones, snow: boolean): string {
  const parts: string[] = [ellipse(236, 319, 218, 18, p.ink, 0.07)];
  // Paler far ridges behind give the range depth.
  for (const [cx, top, hw] of [[88, 168, 76], [300, 120, 110], [402, 176, 68]] as const) {
    parts.push(path(peakPath(cx, top, hw, 318), { fill: 'url(#hill)', opacity: 0.4 }));
  }
  // Each peak is finished, with face and strokes, before the next begins, so the two lower summits
  // overlap the main one.
  for (const [cx, top, hw, foot, faceOpacity] of PEAKS) {
    parts.push(path(peakPath(cx, top, hw, foot), { fill: 'url(#range)' }));
    parts.push(path(facePath(cx, top, hw, foot), { fill: 'url(#face)', opacity: faceOpacity }));
    parts.push(slopeStrokes(cx, top, hw, foot, tones.dark, 0.3, 5, 1.8));
    // The second set of strokes is pale, shifted 12 left and 14 down, and laid out for a peak 70%
    // as wide, which keeps it off the dark strokes.
    parts.push(slopeStrokes(cx - 12, top + 14, hw * 0.7, foot - 40, p.wall, 0.22, 3, 2));
  }
  // This highlight has fixed coordinates starting at the main summit (224, 28); if that entry in
  // PEAKS moves, this path has to move too.
  parts.push(path('M224 28Q214 36 206 58Q198 84 210 112Q220 82 226 56Z', { fill: tones.light, opacity: 0.85 }));
  // Low foothills in front, lighter where the mist begins.
  for (const [cx, top, hw] of [[96, 246, 84], [236, 262, 96], [384, 254, 86]] as const) {
    parts.push(path(peakPath(cx, top, hw, 322), { fill: 'url(#hill)' }));
    parts.push(path(facePath(cx, top, hw, 322), { fill: 'url(#face)', opacity: 0.3 }));
  }
  // Moss dots along the upper slopes, and tiny trees on the foothills.
  for (const [cx, top, hw, foot] of PEAKS) {
    const h = foot - top;
    for (const [fx, fy] of [[-0.2, 0.14], [0.22, 0.18], [-0.34, 0.34], [0.4, 0.4]] as const) {
      const y = top + h * fy;
      // The sideways offset grows with depth, as the peak widens downward. For [0.4, 0.4] on the
      // main summit y is 28 + 294 × 0.4 = 145.6 and x is 224 + 0.4 × 150 × 0.95 = 281.
      const x = cx + fx * hw * (0.55 + fy);
      parts.push(ellipse(x, y, 3.2, 1.8, tones.dark, 0.55));
    }
  }
  for (const [x, y] of [[104, 250], [116, 248], [250, 264], [396, 256], [408, 258]] as const) {
    parts.push(stroke(x, y + 2, x, y - 10, tones.dark, 1.6, 0.6) + ellipse(x, y - 10, 4, 3, tones.dark, 0.55));
  }
  if (snow) {
    for (const [cx, top, hw] of PEAKS) {
      // The cap's width follows the peak but its depth is fixed, reaching at most 34 below the
      // top. The main summit gets w = 16.5, about 207.5 to 242 across. Starting one unit above the
      // top keeps the slope colour from showing over the snow.
      const w = hw * 0.11;
      parts.push(path(d`M${cx} ${top - 1}Q${cx - w * 0.45} ${top + 3} ${cx - w} ${top + 30}Q${cx - w * 0.55} ${top + 24} ${cx - w * 0.25} ${top + 33}`
        + d`Q${cx + w * 0.1} ${top + 22} ${cx + w * 0.45} ${top + 34}Q${cx + w * 0.7} ${top + 26} ${cx + w * 1.1} ${top + 32}Q${cx + w * 0.55} ${top + 4} ${cx} ${top - 1}Z`, { fill: SNOW_CAP }));
    }
  }
  // Mist along the foot, thinning toward the ground so the range settles into it.
  parts.push(path(cloud(240, 304, 224, 22, 14, 0.2, 0.12, 0.5), { fill: 'url(#foot)', opacity: 0.7 }));
  parts.push(path('M70 298Q110 290 150 296Q200 288 240 295Q300 286 350 296Q380 290 410 297', { stroke: p.wall, width: 4, opacity: 0.3 }));
  return parts.join('');
}

function floatingIsland(p: Palette): string {
  const parts: string[] = [];
  parts.push(ellipse(240, 452, 120, 8, p.ink, 0.05));
  // The inverted rocky cone hanging under the island.
  parts.push(path('M40 250Q120 272 240 270Q360 272 440 250Q410 300 360 330Q320 360 292 396Q266 426 244 440Q222 408 196 380Q150 340 100 306Q60 280 40 250Z', { fill: p.ink }));
  parts.push(path('M240 270Q300 276 380 262Q350 310 300 350Q270 390 244 440Q250 360 240 270Z', { fill: p.roof, opacity: 0.8 }));
  parts.push(path('M80 262Q140 290 200 300Q180 330 196 380Q150 336 110 300Q88 284 80 262Z', { fill: p.light, opacity: 0.52 }));
  for (const cleft of ['M140 300Q150 330 170 350', 'M260 300Q256 340 250 390', 'M330 292Q320 320 300 344']) {
    parts.push(path(cleft, { stroke: p.wall, width: 2, opacity: 0.2 }));
  }
  // A thin stream falls from the right side.
  parts.push(path('M396 262Q404 300 398 350Q394 390 402 440', { stroke: p.water, width: 9, opacity: 0.9 }));
  parts.push(path('M396 266Q402 300 397 350Q393 390 400 436', { stroke: p.wall, width: 4, opacity: 0.65 }));
  // Cloud-edged top with a road across it.
  parts.push(ellipse(240, 248, 207, 42, p.light));
  parts.push(path(cloud(240, 252, 200, 38, 16, 0.16, 0.06, 0.2), { fill: p.light, opacity: 0.8 }));
  // The land is smaller than the pale ellipse beneath it (184 × 29 radii against 207 × 42), which
  // leaves a light rim. That pale ellipse also hides the head of the stream, so the water seems to
  // spill from under the edge.
  parts.push(ellipse(233, 237, 184, 29, p.land));
  parts.push(path('M70 240Q160 226 240 236Q320 246 400 232', { stroke: p.path, width: 18 }));
  // The tower is drawn with the flag that the tower prop sets only in the "star" scene, here
  // whatever the scene. The boxes nearly keep the native proportions: 157/220 and 239/335 are both
  // about 0.713. The two pines are identical documents with the same gradient ids, so only their
  // boxes and the tags 'pa' and 'pb' tell them apart.
  parts.push(placeImage(tower(p, true), 161, 4, 157, 239, 'tw'));
  parts.push(placeImage(pine(p), 64, 103, 91, 124, 'pa'));
  parts.push(placeImage(pine(p), 330, 131, 80, 108, 'pb'));
  parts.push(path('M60 404Q140 392 210 404Q270 414 330 402', { stroke: p.wall, width: 15, opacity: 0.3 }));
  parts.push(path('M170 436Q250 424 320 434Q370 442 420 430', { stroke: p.wall, width: 15, opacity: 0.3 }));
  return parts.join('');
}

/** Mountain, 480 × 340 (jade, red or snow-capped), or the 480 × 465 floating island. */
export function mountain(p: Palette, kind: MountainKind = 'jade'): string {
  // The island's own shapes use flat palette colours, so it leaves before the gradients are built
  // and passes none.
  if (kind === 'floating') return svgDocument(480, 465, floatingIsland(p));
  // Red tones are fixed, so a red mountain takes only its ground shadow and pale strokes from the
  // palette; jade and snow share the same palette tones.
  const tones = kind === 'red' ? RED_TONES : { dark: p.ink, middle: p.leaf, light: p.light };
  // Both body washes turn faint at the bottom, so the slopes dissolve into the mist instead of
  // ending in a hard line.
  const defs = `<linearGradient id="range" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tones.middle}"/>`
    + `<stop offset="0.45" stop-color="${tones.middle}"/><stop offset="0.82" stop-color="${tones.light}"/>`
    + `<stop offset="1" stop-color="${tones.light}" stop-opacity="0.25"/></linearGradient>`
    + washDefs('face', tones.dark, 0.95, 0)
    + `<linearGradient id="hill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tones.middle}" stop-opacity="0.9"/>`
    + `<stop offset="0.6" stop-color="${tones.light}"/><stop offset="1" stop-color="${tones.light}" stop-opacity="0.2"/></linearGradient>`
    + `<linearGradient id="foot" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tones.light}"/>`
    + `<stop offset="0.55" stop-color="${tones.light}"/><stop offset="1" stop-color="${tones.light}" stop-opacity="0"/></linearGradient>`;
  return svgDocument(480, 340, mountainBody(p, tones, kind === 'snow'), defs);
}

const FOAM = '#edf4e5';

/** Waterfall, 330 × 360: a fall down a dark cliff into a foaming pool. */
export function waterfall(p: Palette): string {
  const parts: string[] = [ellipse(165, 338, 145, 17, p.deep, 0.16)];
  parts.push(path('M22 330L18 250Q20 190 34 150L44 104Q56 70 76 56L98 36Q118 28 132 44L150 30Q168 22 184 38L206 22Q232 16 250 40L270 52Q292 82 298 118L306 170Q316 240 310 330Z', { fill: 'url(#cliff)' }));
  // Angular rock masses stacked on the cliff face.
  parts.push(path('M34 150L60 120L96 132L104 176L70 196L40 184Z', { fill: p.ink, opacity: 0.35 }));
  parts.push(path('M226 96L262 84L292 110L298 150L262 160L236 140Z', { fill: p.ink, opacity: 0.3 }));
  parts.push(path('M30 250L64 226L100 240L104 290L60 300L28 290Z', { fill: p.ink, opacity: 0.25 }));
  parts.push(path('M40 300Q38 220 52 150Q64 96 92 66Q110 58 124 70Q100 110 96 170Q92 240 100 310Z', { fill: p.light, opacity: 0.5 }));
  parts.push(path('M262 70Q286 110 292 170Q298 230 290 300Q272 240 270 180Q266 120 250 80Z', { fill: p.light, opacity: 0.35 }));
  for (const crack of ['M60 180Q70 220 64 270', 'M84 120Q92 150 88 190', 'M270 150Q262 200 268 250', 'M240 96Q248 120 246 150']) {
    parts.push(path(crack, { stroke: p.light, width: 3, opacity: 0.7 }));
  }
  for (const [x, y] of [[70, 60], [100, 42], [210, 30], [252, 48], [40, 150], [296, 140]] as const) parts.push(ellipse(x, y, 4, 2.2, p.ink, 0.6));
  // The fall itself, from the lip down to the pool.
  parts.push(path('M136 80Q160 72 196 82Q204 200 214 326L116 326Q126 200 136 80Z', { fill: 'url(#fall)' }));
  parts.push(path('M134 80Q164 70 198 82', { stroke: FOAM, width: 6, opacity: 0.8 }));
  // The streaks spread from 148–184 at the top to 140–196 below, staying inside the fall, which
  // widens from 60 to 98 units.
  for (const streak of ['M148 90Q146 200 140 318', 'M166 86Q168 200 166 320', 'M184 90Q190 200 196 318']) {
    parts.push(path(streak, { stroke: FOAM, width: 9, opacity: 0.75 }));
  }
  // With three points smoothOpen skips its loop and emits one quadratic, so (126, 200) is a
  // control that only pulls the curve; it passes through (125.5, 202.5) halfway.
  parts.push(path(smoothOpen([[128, 110], [126, 200], [122, 300]]), { stroke: p.wall, width: 2, opacity: 0.5 }));
  // The pool's top edge is at y = 314 while the fall runs to 326, so the pool must come after the
  // fall to cover its cut-off foot.
  parts.push(ellipse(164, 331, 109, 17, p.water));
  parts.push(ellipse(160, 327, 67, 12, FOAM, 0.75));
  parts.push(path('M96 334Q160 346 228 332', { stroke: FOAM, width: 2, opacity: 0.7 }));
  parts.push(path('M70 336Q90 342 108 338', { stroke: FOAM, width: 2, opacity: 0.5 }));
  // Spray rising from the foot of the fall.
  parts.push(path(cloud(164, 312, 70, 14, 9, 0.3, 0.12, 0.4), { fill: FOAM, opacity: 0.45 }));
  // The foot opacity of 0.78 replaces the default 0.15; with the default the cliff would nearly
  // vanish behind the pool.
  const defs = washDefs('cliff', p.ink, 1, 0.78)
    + `<linearGradient id="fall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.water}"/>`
    + `<stop offset="1" stop-color="${FOAM}" stop-opacity="0.9"/></linearGradient>`;
  return svgDocument(330, 360, parts.join(''), defs);
}

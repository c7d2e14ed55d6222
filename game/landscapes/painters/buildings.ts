// Building painters: pavilion, teahouse, gate, tower and shrine, with swept
// roofs whose eaves turn up at the corners.

import type { Palette } from '../types';
import { circle, d, ellipse, escapeXml, group, path, rect, stroke, svgDocument } from '../svg';

/**
 * Family names use single quotes because the stack is written into a double-quoted font-family
 * attribute.
 */
export const SERIF_STACK = "'Yunlan Serif', 'Noto Serif SC', 'Noto Serif CJK SC', 'Songti SC', 'STSong', serif";

// A swept roof between two upturned eave tips, rising to a peak; the underside
// runs level between the points where the eaves start to lift.
function sweptRoof(left: number, right: number, tipY: number, peakX: number, peakY: number, eaveY: number): string {
  // Horizontal control points are fractions of this width and vertical ones fractions of the rise
  // from tip to peak, so one shape serves any roof. For the pavilion, 12 to 229 gives 217, which
  // puts the left shoulder at x 72.76 and, with a rise of 66, at y 63.28.
  const w = right - left;
  return d`M${left} ${tipY}Q${left + w * 0.16} ${tipY - 2} ${left + w * 0.28} ${tipY - (tipY - peakY) * 0.42}`
    + d`Q${left + w * 0.4} ${peakY + (tipY - peakY) * 0.22} ${peakX} ${peakY}`
    + d`Q${right - w * 0.4} ${peakY + (tipY - peakY) * 0.22} ${right - w * 0.28} ${tipY - (tipY - peakY) * 0.42}`
    + d`Q${right - w * 0.16} ${tipY - 2} ${right} ${tipY}Q${right - w * 0.08} ${eaveY} ${right - w * 0.18} ${eaveY}`
    + d`L${left + w * 0.18} ${eaveY}Q${left + w * 0.08} ${eaveY} ${left} ${tipY}Z`;
}

// The left half of the same roof, for its lit face.
function sweptRoofLeft(left: number, right: number, tipY: number, peakX: number, peakY: number, eaveY: number): string {
  // The fractions repeat those of sweptRoof and must change with them, or the lit face would no
  // longer match the roof's outline. Instead of crossing the peak, the path drops straight from it
  // to the eave.
  const w = right - left;
  return d`M${left} ${tipY}Q${left + w * 0.16} ${tipY - 2} ${left + w * 0.28} ${tipY - (tipY - peakY) * 0.42}`
    + d`Q${left + w * 0.4} ${peakY + (tipY - peakY) * 0.22} ${peakX} ${peakY}L${peakX} ${eaveY}`
    + d`L${left + w * 0.18} ${eaveY}Q${left + w * 0.08} ${eaveY} ${left} ${tipY}Z`;
}

/**
 * Draws count minus one strokes, skipping both ends, so a count of 1 gives an empty string. For
 * the pavilion, 30 to 210 in 9 parts spaces the lower ends 20 apart, starting at x 50.
 */
function tileStrokes(left: number, right: number, peakX: number, peakY: number, eaveY: number, colour: string, count: number): string {
  let out = '';
  for (let k = 1; k < count; k++) {
    const x = left + ((right - left) * k) / count;
    // The upper end keeps a quarter of the lower end's distance from the peak, which fans the
    // strokes out. With the peak at 120, a stroke ending at x 50 starts at 102.5.
    const topX = peakX + (x - peakX) * 0.25;
    out += path(d`M${topX} ${peakY + 8}Q${(topX + x) / 2} ${(peakY + eaveY) / 2 + 4} ${x} ${eaveY - 3}`, { stroke: colour, width: 1.5, opacity: 0.15 });
  }
  return out;
}

/**
 * Returns bare shapes without an svg wrapper, so the caller can scale them as a group. Parts are
 * listed back to front, since later SVG shapes cover earlier ones.
 */
function pavilionDrawing(p: Palette): string {
  const parts: string[] = [ellipse(120, 202, 110, 12, p.ink, 0.13)];
  // Stepped platform.
  parts.push(path('M16 196L24 180L216 180L224 196Z', { fill: p.ink, opacity: 0.6 }));
  parts.push(path('M26 182L32 170L208 170L214 182Z', { fill: p.wall }));
  parts.push(stroke(30, 171, 210, 171, p.edge, 1.5, 0.8));
  // Shaded interior under the roof.
  parts.push(rect(46, 98, 148, 72, p.ink, { opacity: 0.2 }));
  // The post tops at y 100 end behind the eave at 102, which is painted later, and the feet at 172
  // overlap the platform.
  for (const x of [46, 92, 148, 194]) parts.push(stroke(x, 100, x, 172, p.wood, 7));
  // Railings with balusters, open in the middle for the way in.
  for (const [a, b] of [[46, 92], [148, 194]] as const) {
    parts.push(stroke(a, 142, b, 142, p.wood, 5));
    parts.push(stroke(a, 160, b, 160, p.wood, 3));
    // The upper bound keeps balusters clear of the far post. Between 46 and 92 they fall at 57, 68
    // and 79; the next, at 90, would touch the post and is dropped.
    for (let x = a + 11; x < b - 4; x += 11) parts.push(stroke(x, 142, x, 160, p.wood, 3));
  }
  const roof = sweptRoof(12, 229, 91, 120, 25, 102);
  parts.push(path(roof, { fill: p.roof }));
  // The lit half takes the same six numbers as the roof beneath it; change them in both calls or
  // the highlight slides off the roof.
  parts.push(path(sweptRoofLeft(12, 229, 91, 120, 25, 102), { fill: p.light, opacity: 0.4 }));
  parts.push(tileStrokes(30, 210, 120, 25, 100, p.wall, 9));
  parts.push(path('M120 27Q100 60 62 96', { stroke: p.wall, width: 2.5, opacity: 0.6 }));
  parts.push(path('M120 27Q140 60 178 96', { stroke: p.wall, width: 2.5, opacity: 0.6 }));
  parts.push(path('M30 101L210 101', { stroke: p.ink, width: 5 }));
  parts.push(stroke(120, 26, 120, 15, p.gold, 3) + circle(120, 12, 4.5, p.gold));
  // A small lantern hangs under the eave.
  parts.push(stroke(120, 103, 120, 110, p.gold, 1.5));
  // The shade spans y 109.5 to 128.5, so the gold caps drawn next at 110 and 128 close its ends.
  parts.push(ellipse(120, 119, 7.5, 9.5, p.flower));
  parts.push(stroke(114, 110, 126, 110, p.gold, 2.5) + stroke(114, 128, 126, 128, p.gold, 2.5));
  // The step runs from x 98 to 142, inside the gap that the railings leave between 92 and 148.
  parts.push(rect(98, 190, 44, 8, p.wall, { radius: 2 }));
  return parts.join('');
}

/** Pavilion, 240 × 215; the large one is the same drawing enlarged 1.25 times on 300 × 270. */
export function pavilion(p: Palette, large = false): string {
  const drawing = pavilionDrawing(p);
  // Enlarging gives 300 by 268.75, which fits the 270 canvas. Scaling the group keeps stroke
  // widths in proportion too.
  return large ? svgDocument(300, 270, group(drawing, { transform: 'scale(1.25)' })) : svgDocument(240, 215, drawing);
}

/** Teahouse, 280 × 255: a house at an angle with a hipped roof and a hanging "茶" sign. */
export function teahouse(p: Palette): string {
  const parts: string[] = [ellipse(138, 241, 126, 13, p.ink, 0.12)];
  parts.push(path('M36 158L196 158L196 234L36 234Z', { fill: p.wall }));
  // This side wall shares the edge at x 196 with the front and climbs to the right, which makes
  // the house look turned.
  parts.push(path('M196 158L252 142L252 216L196 234Z', { fill: p.edge }));
  // A shadow band that follows both walls. It has to come before the roof, which covers its upper
  // part and leaves a strip below the eave.
  parts.push(path('M36 158L196 158L252 142L252 154L196 172L36 172Z', { fill: p.ink, opacity: 0.18 }));
  // Doorway with a half-open panel, lattice windows front and side.
  parts.push(rect(98, 178, 38, 56, p.ink));
  parts.push(rect(101, 181, 16, 53, p.roof, { opacity: 0.55 }));
  for (const x of [52, 150]) {
    parts.push(rect(x, 178, 32, 30, p.roof));
    for (let k = 1; k < 4; k++) parts.push(stroke(x + 8 * k, 180, x + 8 * k, 206, p.wall, 1.5));
    parts.push(stroke(x + 2, 193, x + 30, 193, p.wall, 1.5));
  }
  // The side window is slanted to follow the wall's slope, so its bars start at different heights,
  // 163 and 160, while keeping the same length of 32.
  parts.push(path('M210 166L240 158L240 190L210 199Z', { fill: p.roof }));
  for (const [a, b] of [[220, 163], [230, 160]] as const) parts.push(stroke(a, b, a, b + 32, p.wall, 1.5));
  parts.push(stroke(210, 182, 240, 174, p.wall, 1.5));
  for (const x of [38, 117, 194]) parts.push(stroke(x, 160, x, 234, p.wood, 6));
  parts.push(stroke(250, 144, 250, 216, p.wood, 5));
  parts.push(path('M34 229L196 229L254 211L254 218L196 237L34 237Z', { fill: p.wood, opacity: 0.6 }));
  // The hipped roof: front slope, lit left hip, ridge and eaves.
  const roof = 'M6 146Q28 160 62 163L200 165Q236 158 274 134Q262 128 250 118L214 84Q150 77 82 86Q46 116 6 146Z';
  // The full roof goes down as one base colour, and the two hips are then tinted over it. Their
  // outer edges repeat points from this outline, so a changed corner must be changed there as
  // well.
  parts.push(path(roof, { fill: p.roof }));
  parts.push(path('M6 146Q28 160 62 163L82 86Q46 116 6 146Z', { fill: p.light, opacity: 0.35 }));
  parts.push(path('M214 84L250 118Q262 128 274 134Q240 146 206 160Z', { fill: p.ink, opacity: 0.18 }));
  // Nine strokes, from x 96 to 192, each leaning 8 to the left on its way down.
  for (let x = 96; x < 204; x += 12) parts.push(stroke(x, 90, x - 8, 160, p.wall, 1.5, 0.15));
  parts.push(path('M82 86Q148 77 214 84', { stroke: p.wall, width: 3, opacity: 0.5 }));
  parts.push(path('M82 86Q76 82 77 76M214 84Q220 80 219 74', { stroke: p.ink, width: 3 }));
  parts.push(path('M6 146Q28 160 62 163L200 165Q236 158 274 134', { stroke: p.ink, width: 5 }));
  // The sign hangs at the left, its character set as text.
  parts.push(stroke(28, 158, 28, 182, p.wood, 2.5));
  parts.push(rect(15, 182, 26, 30, p.gold, { radius: 2 }));
  // Anchored in the middle at x 28, the centre of the board from 15 to 41. The glyph's look
  // depends on which font of the stack the renderer finds.
  parts.push(`<text x="28" y="204" font-family="${escapeXml(SERIF_STACK)}" font-size="23" text-anchor="middle" fill="${p.wall}">${escapeXml('茶')}</text>`);
  return svgDocument(280, 255, parts.join(''));
}

/** Gate, 290 × 245: two piers under a lintel and a swept roof; ruined, with cracks. */
export function gate(p: Palette, ruin = false): string {
  const parts: string[] = [ellipse(146, 228, 128, 13, p.ink, 0.12)];
  // The second number places the shaded strip on the side facing the passage: x 80 to 88 on the
  // left pier, 202 to 210 on the right. One shared offset could not mirror it.
  for (const [x, inner] of [[38, 80], [202, 202]] as const) {
    parts.push(rect(x, 100, 50, 112, p.wall));
    parts.push(rect(inner, 104, 8, 108, p.edge));
    parts.push(rect(x - 6, 206, 62, 16, p.ink, { radius: 2, opacity: 0.7 }));
    parts.push(stroke(x + 4, 130, x + 44, 130, p.edge, 1.5, 0.6));
  }
  // Painted after the piers, the lintel hides their tops, which start at y 100 within its span of
  // 86 to 111.
  parts.push(rect(30, 86, 230, 25, p.wood));
  parts.push(stroke(30, 111, 260, 111, p.ink, 2, 0.5));
  parts.push(rect(121, 90, 48, 18, p.roof, { stroke: p.gold, width: 2 }));
  parts.push(stroke(131, 99, 159, 99, p.gold, 1.5, 0.7));
  const roof = sweptRoof(6, 284, 78, 145, 21, 90);
  parts.push(path(roof, { fill: p.roof }));
  parts.push(path(sweptRoofLeft(6, 284, 78, 145, 21, 90), { fill: p.light, opacity: 0.35 }));
  parts.push(tileStrokes(24, 266, 145, 21, 88, p.wall, 11));
  parts.push(path('M96 42Q145 18 194 42', { stroke: p.wall, width: 3, opacity: 0.55 }));
  parts.push(path('M24 89L266 89', { stroke: p.ink, width: 4 }));
  parts.push(stroke(144, 22, 144, 12, p.gold, 3) + circle(144, 9, 4, p.gold));
  // The damage is laid over the finished gate and the canvas stays the same, so a ruined gate
  // takes exactly the place of a whole one.
  if (ruin) {
    parts.push(path('M52 118L60 140L53 160L60 184', { stroke: p.ink, width: 2, opacity: 0.4 }));
    parts.push(path('M236 128L228 150L238 172', { stroke: p.ink, width: 2, opacity: 0.4 }));
    // Fallen stones and moss at the foot of the piers.
    parts.push(path('M98 222L104 212L116 211L120 221Z', { fill: p.ink, opacity: 0.45 }));
    parts.push(path('M176 224L181 216L190 217L192 224Z', { fill: p.ink, opacity: 0.4 }));
    for (const [x, y] of [[44, 206], [86, 150], [208, 190], [246, 120]] as const) parts.push(ellipse(x, y, 4, 2, p.leaf, 0.5));
  }
  return svgDocument(290, 245, parts.join(''));
}

/** Tower, 220 × 335: three storeys; with a star ring in the sky realm. */
export function tower(p: Palette, star = false): string {
  const parts: string[] = [ellipse(110, 313, 94, 12, p.ink, 0.12)];
  parts.push(path('M24 306L34 268L186 268L196 306Z', { fill: p.ink, opacity: 0.55 }));
  parts.push(path('M40 272L180 272L184 282L36 282Z', { fill: p.wall, opacity: 0.5 }));
  // Storeys go from the ground up, each 78 higher and 28 narrower: bases 270, 192, 114 and widths
  // 155, 127, 99. This order lets each upper storey cover the peak of the roof below, which at y
  // 169 rises above the next base at 192.
  for (let j = 0; j <= 2; j++) {
    const base = 270 - 78 * j;
    const w = 155 - 28 * j;
    const left = 110 - w / 2;
    // Walls are inset 18 from the storey width on each side. On the ground floor they run from x
    // 50.5 to 169.5, and the roof overhangs them by 38.
    const a = left + 18;
    const b = left + w - 18;
    parts.push(path(d`M${a} ${base}L${b} ${base}L${b} ${base - 50}L110 ${base - 58}L${a} ${base - 50}Z`, { fill: p.wall }));
    parts.push(rect(a, base - 50, b - a, 10, p.ink, { opacity: 0.2 }));
    parts.push(rect(102, base - 34, 16, 34, p.ink, { radius: 7, opacity: 0.7 }));
    for (const x of [a, 110, b]) parts.push(stroke(x, base, x, base - 50, p.wood, 4));
    parts.push(stroke(a - 4, base - 12, b + 4, base - 12, p.wood, 3));
    // The storey's roof reaches 20 beyond it on each side, peaking 101 above its base.
    const roof = sweptRoof(left - 20, left + w + 20, base - 58, 110, base - 101, base - 50);
    parts.push(path(roof, { fill: p.roof }));
    parts.push(path(sweptRoofLeft(left - 20, left + w + 20, base - 58, 110, base - 101, base - 50), { fill: p.light, opacity: 0.3 }));
    // The outline comes last so that the light tint does not dull the gold.
    parts.push(path(roof, { stroke: p.gold, width: 2, opacity: 0.7 }));
  }
  parts.push(stroke(110, 20, 110, 5, p.gold, 3) + circle(110, 5, 4, p.gold));
  if (star) {
    parts.push(`<circle cx="110" cy="130" r="52" fill="none" stroke="${p.gold}" stroke-width="1.4" opacity="0.45"/>`);
    // The little crosses sit on the ring of radius 52 around (110, 130). The last one is offset by
    // 37 both ways, about 52.3 from the centre.
    for (const [x, y] of [[58, 130], [162, 130], [110, 78], [147, 93]] as const) {
      parts.push(path(d`M${x - 4} ${y}L${x + 4} ${y}M${x} ${y - 4}L${x} ${y + 4}`, { stroke: p.gold, width: 1.4, opacity: 0.7 }));
    }
  }
  return svgDocument(220, 335, parts.join(''));
}

/** Shrine, 185 × 180: a small hall with an arched doorway and a gold disc. */
export function shrine(p: Palette): string {
  const parts: string[] = [ellipse(94, 167, 76, 10, p.ink, 0.1)];
  parts.push(rect(28, 148, 130, 17, p.ink, { radius: 2, opacity: 0.55 }));
  parts.push(rect(40, 74, 108, 78, p.wall));
  parts.push(rect(40, 80, 108, 10, p.ink, { opacity: 0.16 }));
  parts.push(path('M72 152L72 114Q72 94 95 94Q118 94 118 114L118 152Z', { fill: p.roof }));
  parts.push(stroke(46, 84, 46, 150, p.wood, 4) + stroke(142, 84, 142, 150, p.wood, 4));
  // The walls start at y 74 and the posts at 84, both above the eave at 86, so the roof has to be
  // painted after them to hide their tops.
  const roof = sweptRoof(6, 184, 76, 95, 21, 86);
  parts.push(path(roof, { fill: p.roof }));
  parts.push(path(sweptRoofLeft(6, 184, 76, 95, 21, 86), { fill: p.light, opacity: 0.35 }));
  parts.push(path('M56 49Q78 32 95 21Q112 32 134 49', { stroke: p.gold, width: 2 }));
  parts.push(path('M20 85L170 85', { stroke: p.ink, width: 4 }));
  // The disc is painted over the doorway, and the cross on it spans 20 of its 30 units, leaving a
  // gold rim.
  parts.push(circle(96, 113, 15, p.gold, 0.7));
  parts.push(stroke(86, 113, 106, 113, p.wall, 2) + stroke(96, 103, 96, 123, p.wall, 2));
  return svgDocument(185, 180, parts.join(''));
}

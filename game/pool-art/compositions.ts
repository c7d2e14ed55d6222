// One still life per cover theme, drawn between the frame and the corners.

import { blade, d } from '../landscapes';
import {
  C, E, G, L, P, R, boat, book, bowl, cloud, deer, fan, kettle, lantern, leaf, lotus, mountain, pagoda, shell,
  softShadow, sprig, sword, tree,
} from './motifs';
import type { CoverPalette } from './palettes';

/**
 * A composition takes nothing but the palette and returns SVG markup as one string. Pieces are
 * joined with +, and SVG paints in document order, so the order of the terms is the stacking
 * order: what is added later covers what came before. Moving a term changes what hides what, even
 * when its coordinates stay the same.
 */
type Compose = (c: CoverPalette) => string;

/**
 * Builds n strokes around (x, y), running from distance inner to distance outer, so a clear hole
 * of radius inner stays in the middle. Angle 0 points right, and since y grows downward the
 * strokes go round clockwise. With rays(476, 89, 8, 26, ...) the first runs from (484, 89) to
 * (502, 89), and the third, at a quarter turn, from (476, 97) to (476, 115). With n = 0 the result
 * is an empty string.
 */
function rays(x: number, y: number, inner: number, outer: number, colour: string, width: number, opacity: number, n = 8): string {
  let out = '';
  for (let i = 0; i < n; i++) {
    // Dividing by n, not n - 1, keeps the last stroke off the first: for n = 8 the angles run from
    // 0 to 315 degrees in steps of 45.
    const a = (2 * Math.PI * i) / n;
    out += L(x + Math.cos(a) * inner, y + Math.sin(a) * inner, x + Math.cos(a) * outer, y + Math.sin(a) * outer, colour, width, opacity);
  }
  return out;
}

/**
 * The arm is built around (0, 0) and repeated at 0, 60 and 120 degrees; its main stroke runs
 * through the centre from -16 to 16, so three of them reach six directions. Position and scale are
 * applied once, on the outer call, which is why the arm must stay centred on the origin.
 */
function snowflake(x: number, y: number, colour: string, s = 1): string {
  let arms = '';
  for (let i = 0; i < 3; i++) arms += G(0, 0, L(0, -16, 0, 16, colour, 2.4) + L(-5, -11, 0, -7, colour, 1.6) + L(5, -11, 0, -7, colour, 1.6), 1, 60 * i);
  return G(x, y, arms, s);
}

/**
 * Five petals at 72 degree steps, the first straight up because the angle starts at -90 degrees.
 * Their centres lie 0.8 r out and their size is 0.62 r, so they overlap their neighbours and the
 * flower reaches 1.42 r from its centre: about 28 for r = 20. The petals leave a gap of about 0.18
 * r in the middle, which the gold heart of 0.32 r covers because it is added last.
 */
function blossom5(x: number, y: number, c: CoverPalette, r = 13): string {
  let petals = '';
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (2 * Math.PI * i) / 5;
    petals += C(x + Math.cos(a) * r * 0.8, y + Math.sin(a) * r * 0.8, r * 0.62, c.blush);
  }
  return petals + C(x, y, r * 0.32, c.gold);
}

/**
 * The top edge is one full wave across a width of 640. The Q part bends upward on the left half,
 * and T mirrors its control point to (480, y + 16), so the right half dips by the same amount. A
 * control point 16 away moves the curve by 8 at its peak. The callers choose y and h to add up to
 * 400, such as 296 and 104, so their bands end at the same lower edge.
 */
function waterBand(y: number, h: number, fill: string, opacity: number): string {
  return P(d`M0 ${y}Q160 ${y - 16} 320 ${y}T640 ${y}L640 ${y + h}L0 ${y + h}Z`, { fill, opacity });
}

/**
 * Four tips at distance r, joined by curves pulled in towards the centre by control points at 0.2
 * r on both axes. Halfway between two tips the outline is about half of r from the centre, so r =
 * 26 gives a waist near 13. Without edge, the stroke passed on is undefined while the width is
 * still given.
 */
function star(x: number, y: number, r: number, colour: string, opacity = 1, edge?: string): string {
  return P(d`M${x} ${y - r}Q${x + r * 0.2} ${y - r * 0.2} ${x + r} ${y}Q${x + r * 0.2} ${y + r * 0.2} ${x} ${y + r}Q${x - r * 0.2} ${y + r * 0.2} ${x - r} ${y}Q${x - r * 0.2} ${y - r * 0.2} ${x} ${y - r}Z`, { fill: colour, opacity, stroke: edge, width: 1.2 });
}

function moonWindow(c: CoverPalette): string {
  let bars = '';
  // One pass adds both a vertical and a horizontal bar, giving a lattice of three by three. The
  // ends at 84 must land within the frame drawn below: the middle bars stop in the gold ring,
  // between 82 and 88, and the outer ones, ending at (40, 84), are about 93 from the centre,
  // inside the dark ring of 98.
  for (const k of [-40, 0, 40]) bars += L(k, -84, k, 84, c.ink, 4) + L(-84, k, 84, k, c.ink, 4);
  // The frame comes from stacking sizes 98, 88 and 82, largest first, which leaves a dark ring 10
  // wide and a gold one 6 wide; in another order the bigger shapes would cover the smaller. The
  // bars share one group opacity, so their crossings look no darker than the rest, as they would
  // if the bars were made translucent one by one.
  return softShadow(c, 100, 12, 104)
    + C(0, 0, 98, c.ink) + C(0, 0, 88, c.gold) + C(0, 0, 82, c.white)
    + `<g opacity="0.85">${bars}</g>`
    + P('M-70 40Q0 20 70 40', { stroke: c.blush, width: 3, opacity: 0.5 })
    + R(-108, 96, 216, 12, c.ink, { r: 4 });
}

/**
 * Keys are the theme names, and a name absent from the table yields undefined at run time although
 * the type promises a Compose, so a lookup with an unchecked key needs its own fallback. The
 * freeze stops entries from being added or replaced. The entries read the palette and build fresh
 * strings, keeping no state between calls.
 */
export const COMPOSITIONS: Readonly<Record<string, Compose>> = Object.freeze({
  'journey-west': (c) => C(420, 105, 41, c.gold, 0.28)
    + G(339, 245, mountain(c), 0.95)
    + G(173, 115, cloud(c), 0.8) + G(488, 211, cloud(c), 0.65)
    + G(190, 278, pagoda(c), 0.5)
    + G(326, 217, softShadow(c, 50, 7, 80) + G(0, 0,
      R(-7, -120, 14, 240, c.ink, { r: 6 }) + R(-4, -116, 8, 232, c.gold, { r: 4 })
      + R(-8, -118, 16, 14, c.white, { r: 3 }) + R(-8, 104, 16, 14, c.white, { r: 3 })
      + P('M0 -104Q14 -96 0 -86Q-14 -76 0 -66', { stroke: c.blush, width: 3 }), 1, 24))
    + G(433, 300, softShadow(c, 40, 7) + P('M0 -6Q-34 -10 -30 -40Q-24 -66 0 -58Q24 -66 30 -40Q34 -10 0 -6Z', { fill: c.blush })
      + P('M0 -56Q-6 -34 0 -10', { stroke: c.white, width: 2.4, opacity: 0.8 })
      + P(blade(2, -58, -40, 34, 9), { fill: c.light }), 0.9),

  'three-kingdoms': (c) => waterBand(296, 104, c.light, 0.38)
    + C(417, 100, 43, c.gold, 0.25)
    + G(182, 212, softShadow(c, 34, 6, 82) + L(0, 82, 0, -110, c.ink, 5)
      + P('M2 -106L82 -96L76 -22L2 -30Z', { fill: c.blush })
      + L(14, -86, 72, -80, c.white, 3, 0.8) + L(14, -60, 70, -54, c.white, 3, 0.8))
    + G(455, 218, L(0, 82, 0, -100, c.ink, 5) + P('M-2 -96L-70 -88L-64 -26L-2 -32Z', { fill: c.ink, opacity: 0.85 }) + L(-14, -62, -56, -58, c.gold, 3), 0.8)
    + G(326, 220, fan(c), 1.14)
    + G(459, 302, boat(c), 0.47) + G(168, 306, boat(c), 0.37),

  colors: (c) => {
    // These six tones are fixed rather than taken from the palette, so the dabs keep the same
    // colours whatever palette is passed in.
    const dabs = ['#b57c72', '#c7a969', '#a4b387', '#75a69f', '#7e9eb0', '#ac9ab5'];
    // The tilt of -8 is given to the inner group with the board alone. The shadow and the dabs
    // added in the next step sit outside that group, so their positions are in the untilted
    // coordinates of body.
    let body = softShadow(c, 120, 12, 60)
      + G(0, 0, P('M-120 -30Q-126 -70 -60 -78Q40 -86 110 -50Q140 -30 118 10Q90 44 0 42Q-110 40 -120 -30Z', { fill: c.ink })
        + P('M-112 -32Q-116 -66 -58 -72Q38 -80 104 -48Q130 -30 110 4Q84 36 0 34Q-104 32 -112 -32Z', { fill: c.white, stroke: c.gold, width: 2 })
        + C(60, 10, 12, c.ink, 0.5), 1, -8);
    // Lays the dabs in two rows of three: i % 3 picks the column and i < 3 the row. The upper row
    // sits at x = -70, -30, 10 with y = -40, the lower one 12 further left at -82, -42, -2 with y
    // = -2. They are appended after the board so that they show on top of it, and a seventh colour
    // would land on the fourth.
    dabs.forEach((colour, i) => { body += C(-70 + 40 * (i % 3) - (i < 3 ? 0 : 12), i < 3 ? -40 : -2, 13, colour); });
    return C(418, 112, 48, c.blush, 0.19)
      + P('M72 160Q140 120 206 150', { stroke: c.blush, width: 24, opacity: 0.42 })
      + P('M92 214Q150 188 214 208', { stroke: c.blush, width: 16, opacity: 0.42 })
      + G(319, 232, body)
      + G(410, 193, L(-60, 70, 44, -46, c.ink, 8) + L(34, -35, 50, -53, c.gold, 10) + P('M50 -53L70 -76L58 -46Z', { fill: c.ink }));
  },

  // The left and right features mirror each other through the sign of x, so a change to one side
  // has to be repeated on the other. The ears come before the face, whose outline then hides their
  // lower edges.
  youkai: (c) => C(414, 109, 41, c.white, 0.8)
    + G(181, 225, cloud(c), 0.7) + G(452, 304, cloud(c), 0.7)
    + G(166, 191, lantern(c), 0.75) + G(488, 244, lantern(c), 0.61)
    + G(330, 216, softShadow(c, 70, 10, 84)
      + P('M-52 -70L-66 -118L-20 -84Z', { fill: c.blush, stroke: c.ink, width: 3 })
      + P('M52 -70L66 -118L20 -84Z', { fill: c.blush, stroke: c.ink, width: 3 })
      + P('M-66 -40Q-64 -92 0 -92Q64 -92 66 -40Q60 20 0 62Q-60 20 -66 -40Z', { fill: c.white, stroke: c.ink, width: 3.5 })
      + P('M-44 -30Q-30 -42 -14 -30', { stroke: c.ink, width: 5 }) + P('M14 -30Q30 -42 44 -30', { stroke: c.ink, width: 5 })
      + P('M-50 0L-30 -6M-50 12L-32 4M50 0L30 -6M50 12L32 4', { stroke: c.blush, width: 3 })
      + E(0, 10, 6, 4, c.ink) + P('M-14 30Q0 40 14 30', { stroke: c.gold, width: 3.5 }), 1.1),

  // The handles come first so that the body covers their inner ends. The lid is smaller than the
  // dark rim (88 by 14 against 100 by 16) and sits 6 higher, which leaves the rim visible at the
  // sides and along the front.
  kitchen: (c) => G(322, 231, softShadow(c, 110, 13, 60)
      + P('M-110 -24Q-130 -30 -126 -10M110 -24Q130 -30 126 -10', { stroke: c.ink, width: 8 })
      + P('M-100 -30Q-104 54 0 56Q104 54 100 -30Z', { fill: c.gold })
      + E(0, -30, 100, 16, c.ink) + E(0, -36, 88, 14, c.gold)
      + P('M-62 -40Q-40 -50 -10 -48', { stroke: c.white, width: 4, opacity: 0.7 })
      + C(0, -52, 9, c.ink)
      + P('M-80 0Q-78 30 -50 44', { stroke: c.white, width: 5, opacity: 0.45 }), 1.1)
    + G(161, 299, bowl(c), 0.7) + G(479, 292, bowl(c), 0.66)
    + G(473, 157, L(-40, 40, 46, -34, c.ink, 5) + L(-30, 48, 56, -24, c.ink, 5)),

  // The four trees stand in the quarters of a pale disc centred on (322, 192). The cross lines
  // reach 110 from that centre, 5 short of the disc's 115. The loose leaf is inside the gold
  // tree's group, so it moves and shrinks with that tree.
  seasons: (c) => C(322, 192, 115, c.white, 0.75)
    + L(322, 82, 322, 302, c.gold, 1.4, 0.4) + L(212, 192, 432, 192, c.gold, 1.4, 0.4)
    + G(259, 195, tree(c, 'flower'), 0.43) + G(386, 195, tree(c), 0.43)
    + G(260, 286, tree(c, 'gold') + P(blade(52, -6, 20, 26, 8), { fill: c.blush }), 0.47)
    + G(385, 284, tree(c, 'mist'), 0.43)
    + snowflake(440, 112, c.white) + snowflake(187, 257, c.gold, 0.8)
    + C(198, 114, 10, c.blush, 0.4),

  celestial: (c) => {
    const pts: readonly (readonly [number, number])[] = [[150, 120], [196, 84], [468, 86], [512, 136], [490, 208]];
    let sparks = '';
    // Joins neighbouring points but leaves out the step from (196, 84) to (468, 86), which would
    // draw a long line across the top. What remains is a pair on the left and a chain of three on
    // the right. The skipped index depends on the order of pts, so inserting a point before it
    // moves the gap. The bound i + 1 keeps the second index inside the list.
    for (let i = 0; i + 1 < pts.length; i++) if (i !== 1) sparks += L(pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1], c.gold, 1, 0.35);
    // The stars follow the lines so that they cover the line ends.
    for (const [x, y] of pts) sparks += star(x, y, 7, c.gold, 0.85);
    // Written as raw markup with fill none, so that crossing rings do not hide one another or what
    // lies behind them. The two uses swap 78 and 30 under the same tilt, which sets their long
    // axes at right angles.
    const ring = (rx: number, ry: number) => `<ellipse cx="0" cy="0" rx="${rx}" ry="${ry}" fill="none" stroke="${c.gold}" stroke-width="4"/>`;
    return C(331, 191, 118, c.ink, 0.08) + sparks
      + G(324, 213, softShadow(c, 80, 11, 66)
        + P('M-52 66L-34 40L34 40L52 66Z', { fill: c.ink }) + R(-40, 36, 80, 8, c.gold, { r: 3 })
        + L(0, 40, 0, -20, c.ink, 6)
        + G(0, -60, G(0, 0, ring(78, 30), 1, -35) + G(0, 0, ring(30, 78), 1, -35)
          + `<circle cx="0" cy="0" r="66" fill="none" stroke="${c.gold}" stroke-width="3"/>`
          // The white core, the axis through it, and the white star reaching past the core,
          // edged so its points read against the rings.
          + C(0, 0, 18, c.white) + L(-84, 50, 84, -170, c.ink, 2.4, 0.7) + star(0, 0, 26, c.white, 1, c.gold)));
  },

  // The sheet is painted first, then its inner border, inset by 10 on the four sides and filled
  // with 'none' so the sheet stays visible, then the landscape. The knobs at x = -172 and 172 sit
  // on the middle of the rods, which are 16 wide and start at -180 and 164; at y = -128 and 88
  // they lie 4 beyond the rod ends. Moving a rod means moving its two knobs.
  mountains: (c) => G(325, 224, softShadow(c, 170, 12, 74)
      + R(-160, -110, 320, 180, c.white, { stroke: c.gold, width: 3 })
      + R(-150, -100, 300, 160, 'none', { stroke: c.gold, width: 1, opacity: 0.5 })
      + G(0, 44, mountain(c), 0.83)
      + P('M-120 56Q-40 30 20 50T140 40', { stroke: c.light, width: 6, opacity: 0.8 })
      + R(-180, -124, 16, 208, c.ink, { r: 6 }) + R(164, -124, 16, 208, c.ink, { r: 6 })
      + C(-172, -128, 7, c.gold) + C(-172, 88, 7, c.gold) + C(172, -128, 7, c.gold) + C(172, 88, 7, c.gold))
    + G(436, 104, cloud(c), 0.62)
    + G(325, 280, pagoda(c), 0.36)
    + G(143, 299, sprig(c), 0.66),

  ocean: (c) => waterBand(286, 114, c.light, 0.42)
    + P('M60 318Q100 306 140 318M470 330Q520 318 570 330M210 356Q260 344 310 356', { stroke: c.white, width: 3, opacity: 0.8 })
    + G(319, 230, shell(c), 1.35)
    + G(477, 271, softShadow(c, 44, 7, 6) + (() => {
      // The function is called on the spot because a loop cannot stand inside the string
      // expression; its result joins the shadow in the same group and is scaled with it.
      let arms = '';
      // Five copies of one arm at steps of 72 degrees around (0, -28). An arm is 20 wide at its
      // base and tapers to a tip 44 away. The hub of size 12 is added afterwards and hides the
      // places where the bases meet.
      for (let i = 0; i < 5; i++) arms += G(0, -28, P('M-10 0Q0 -40 0 -44Q0 -40 10 0Z', { fill: c.blush }), 1, 72 * i);
      return arms + C(0, -28, 12, c.blush) + C(0, -28, 4, c.white, 0.6);
    })(), 0.8)
    + C(205, 299, 9, c.white, 0.8) + C(186, 276, 6, c.gold, 0.6) + C(214, 262, 4, c.white, 0.8) + C(196, 244, 3, c.gold, 0.6),

  // The flowers are placed exactly where the three stems end, at (-70, -160), (30, -188) and (80,
  // -140), so path and flowers must be changed together. The vase and its mouth follow the stems
  // and cover their lower ends.
  flowers: (c) => G(321, 269, softShadow(c, 70, 10)
      + P('M-6 -78Q-30 -130 -70 -160M0 -80Q10 -140 30 -188M4 -80Q40 -120 80 -140', { stroke: c.ink, width: 4 })
      + P(blade(-30, -128, -160, 40, 12), { fill: c.light }) + P(blade(22, -150, -20, 40, 12), { fill: c.light })
      + blossom5(-70, -160, c, 20) + blossom5(30, -188, c, 18) + blossom5(80, -140, c, 16)
      + P('M-28 -80Q-60 -40 -40 -4Q0 8 40 -4Q60 -40 28 -80Z', { fill: c.light })
      + E(0, -80, 30, 7, c.ink) + E(0, -80, 24, 4, c.white)
      + P('M-30 -50Q-34 -30 -24 -14', { stroke: c.white, width: 4, opacity: 0.7 }))
    + G(171, 295, sprig(c), 0.7)
    + L(470, 320, 528, 252, c.gold, 2.4) + L(486, 318, 448, 256, c.gold, 2.4) + C(528, 252, 5, c.gold) + C(448, 256, 5, c.gold),

  // The two trees are added before the deer, so where they overlap the deer stands in front.
  forest: (c) => G(192, 279, tree(c), 0.92) + G(459, 268, tree(c), 0.72)
    + G(331, 278, deer(c, true), 0.99)
    + G(496, 307, sprig(c, true), 0.7)
    + G(173, 305, R(-6, -24, 12, 24, c.white, { r: 4 }) + P('M-24 -20Q-24 -46 0 -48Q24 -46 24 -20Z', { fill: c.blush })
      + C(-10, -32, 3, c.white) + C(8, -38, 3, c.white) + C(12, -26, 2.5, c.white), 0.6),

  // The legs precede the body, which hides their upper ends at y = 10. The neck is the same curve
  // twice, a white stroke 12 wide and then a thin dark one along its middle, so both paths have to
  // stay equal. The head comes after the neck and covers its end.
  birds: (c) => C(368, 159, 105, c.white, 0.78)
    + R(40, 300, 560, 30, c.light, { r: 15, opacity: 0.2 })
    + G(327, 208, softShadow(c, 60, 8, 84)
      + L(-6, 84, 0, 10, c.ink, 3) + L(10, 84, 8, 10, c.ink, 3) + P('M0 46L-14 60M8 40L22 54', { stroke: c.ink, width: 2 })
      + P('M-70 0Q-40 -40 20 -20Q40 20 0 20Q-40 20 -70 0Z', { fill: c.white, stroke: c.ink, width: 2.4 })
      + P('M-60 -6Q-20 -60 40 -50Q10 -20 -60 -6Z', { fill: c.ink, opacity: 0.8 })
      + P('M-50 -8Q-14 -42 26 -40', { stroke: c.white, width: 3 })
      + P('M20 -20Q40 -70 30 -110', { stroke: c.white, width: 12 }) + P('M20 -20Q40 -70 30 -110', { stroke: c.ink, width: 1.4, opacity: 0.6 })
      + C(32, -112, 11, c.white) + C(32, -118, 5, c.blush) + C(36, -112, 2, c.ink)
      + P('M42 -112L74 -104L42 -106Z', { fill: c.gold })
      + P('M-70 0L-96 10L-74 -6Z', { fill: c.ink }), 1.2)
    + G(173, 290, sprig(c), 0.85)
    + (() => {
      let reeds = '';
      for (let i = 0; i < 4; i++) {
        // The reeds stand 18 apart, from 510 to 564. The alternating i % 2 varies the tip height
        // between 236 and 226 and the leaf direction between -60 and -40, so they do not look like
        // copies. For i = 3 the stalk goes from (564, 330) to (562, 226), bending through a
        // control point at (568, 256).
        const x = 510 + 18 * i;
        reeds += P(d`M${x} 330Q${x + 4} ${280 - 8 * i} ${x - 2} ${236 - 10 * (i % 2)}`, { stroke: c.gold, width: 2.4 })
          + P(blade(x + 2, 300 - 6 * i, -60 + 20 * (i % 2), 30, 6), { fill: c.light });
      }
      return reeds;
    })(),

  // The wings are mirrored in pairs: -160 on the left answers -20 on the right, and -200 answers
  // 20, with matching lengths and widths. They are added before the body, which covers the point
  // at (0, 0) where they meet.
  insects: (c) => C(329, 201, 108, c.white, 0.62)
    + G(322, 267, softShadow(c, 80, 9, 10) + G(0, -24, leaf(c, -8), 2)
      + P('M-40 -18L-10 -48M-40 -18L-20 8M20 -26L44 -60M20 -26L36 2', { stroke: c.white, width: 2, opacity: 0.8 })
      + E(46, -20, 7, 5, c.white, 0.9), 1.1)
    + G(304, 153, P(blade(0, 0, -160, 74, 14), { fill: c.mist }) + P(blade(0, 0, -200, 64, 12), { fill: c.mist })
      + P(blade(0, 0, -20, 74, 14), { fill: c.mist }) + P(blade(0, 0, 20, 64, 12), { fill: c.mist })
      + L(-56, -14, -12, -4, c.white, 1.2, 0.9) + L(56, -14, 12, -4, c.white, 1.2, 0.9)
      + L(0, -10, 0, 70, c.ink, 6) + L(0, 40, 0, 76, c.gold, 4) + C(0, -14, 7, c.ink), 1.05)
    + C(200, 140, 3, c.gold) + C(460, 120, 3, c.gold) + C(480, 260, 3, c.gold) + C(176, 230, 3, c.gold),

  // The buns are 56 wide at the base but 50 apart, so a later one overlaps the one before it by 6.
  // The folds belong to the same callback, so they are covered along with their bun. The join('')
  // matters here as in the other mapped lists: adding an array straight to a string would put
  // commas between the pieces.
  food: (c) => G(306, 237, softShadow(c, 110, 13, 52)
      + P('M-104 -20L-96 48Q0 58 96 48L104 -20Z', { fill: c.gold })
      + L(-96, 4, 96, 4, c.white, 2, 0.4) + L(-96, 26, 96, 26, c.white, 2, 0.4)
      + E(0, -20, 104, 18, c.ink) + E(0, -24, 96, 14, c.white)
      + [-50, 0, 50].map((x) => P(d`M${x - 28} -22Q${x - 30} -56 ${x} -60Q${x + 30} -56 ${x + 28} -22Z`, { fill: c.white })
        + P(d`M${x - 12} -50Q${x} -40 ${x + 12} -50M${x} -60L${x} -46`, { stroke: c.gold, width: 2 })).join('')
      + P('M-40 -80Q-50 -100 -36 -118M30 -84Q20 -104 34 -122', { stroke: c.ink, width: 2.4, opacity: 0.18 }), 1.15)
    + G(468, 298, bowl(c), 0.58)
    + L(170, 300, 240, 226, c.ink, 5) + L(184, 306, 252, 234, c.ink, 5),

  tea: (c) => P('M60 330L120 264L520 264L580 330Z', { fill: c.mist, opacity: 0.7 })
    + G(294, 233, kettle(c), 1.15) + G(462, 280, bowl(c), 0.48)
    + G(175, 279, P(blade(-40, 0, -20, 84, 22), { fill: c.gold }) + L(-40, 0, 38, -28, c.ink, 2), 0.8)
    + G(474, 184, sprig(c, true), 0.72),

  crafts: (c) => {
    const threads = [c.blush, c.gold, c.light];
    let warp = '';
    // Thirteen threads 13 apart span -78 to 78, centred on the loom. The colours repeat in threes,
    // and as index 12 wraps back to 0, both outermost threads are blush.
    for (let i = 0; i < 13; i++) warp += L(-78 + 13 * i, -130, -78 + 13 * i, -20, threads[i % 3], 3);
    // The warp is added after the beams and before the cloth strip, whose opacity of 0.45 lets the
    // threads show through. The shuttle comes last so that it lies across the frame.
    return G(309, 215, softShadow(c, 110, 12, 70)
        + L(-100, 70, -100, -150, c.ink, 9) + L(100, 70, 100, -150, c.ink, 9)
        + L(-110, -140, 110, -140, c.ink, 8) + L(-110, -16, 110, -16, c.ink, 8) + L(-100, 40, 100, 40, c.ink, 6)
        + warp + R(-84, -74, 168, 30, c.white, { opacity: 0.45 })
        + P('M-60 -6L40 -6L60 0L40 6L-60 6Z', { fill: c.gold }) + L(-40, 0, 30, 0, c.white, 2), 1.05)
      + G(483, 280, softShadow(c, 30, 6) + R(-24, -40, 48, 8, c.ink, { r: 3 }) + R(-18, -34, 36, 28, c.blush) + R(-24, -8, 48, 8, c.ink, { r: 3 }), 0.8)
      + G(143, 278, `<circle cx="-14" cy="0" r="12" fill="none" stroke="${c.ink}" stroke-width="5"/><circle cx="14" cy="0" r="12" fill="none" stroke="${c.ink}" stroke-width="5"/>`
        + L(-6, -10, 40, -70, c.gold, 6) + L(6, -10, -40, -70, c.gold, 6), 0.72);
  },

  // The strings spread on their way down: x * 1.6 takes the outer ones from 6 at the head to 9.6
  // at the lower end. Neck, strings and body share one tilted group, so they stay aligned when the
  // angle changes. The stops on the flute are filled with the paper colour and read as holes just
  // where that matches the ground.
  music: (c) => P('M140 150Q170 130 200 150M120 120Q170 90 220 120M440 120Q480 96 520 120M456 150Q480 136 504 150', { stroke: c.light, width: 2.4, opacity: 0.6 })
    + G(305, 226, softShadow(c, 90, 11, 80)
      + G(0, 0, P('M0 40Q-70 40 -70 -20Q-70 -74 -20 -84L-10 -200L10 -200L20 -84Q70 -74 70 -20Q70 40 0 40Z', { fill: c.gold })
        + R(-12, -226, 24, 30, c.ink, { r: 4 })
        + [-6, -2, 2, 6].map((x) => L(x, -210, x * 1.6, 10, c.ink, 1.2)).join('')
        + [-170, -140, -110].map((y) => L(-10, y, 10, y, c.ink, 2)).join('')
        + C(0, -20, 14, c.ink, 0.7) + P('M-50 -40Q-52 -10 -34 14', { stroke: c.white, width: 5, opacity: 0.6 }), 1, 18))
    + G(422, 255, G(0, 0, R(-100, -6, 200, 12, c.ink, { r: 6 }) + R(-70, -6, 16, 12, c.gold) + [-20, 10, 40, 70].map((x) => C(x, 0, 3, c.paper)).join(''), 1, -24)),

  // The pens come before the cup so that its front hides their lower ends. The ruler has 15 marks
  // 10.6 apart, from -74 to 74.4 on a bar reaching from -80 to 80. Marks 0, 5 and 10 run down to y
  // = 4, the others to -2, so the long ones measure 14 and the short ones 8.
  school: (c) => G(282, 265, book(c, true), 1.2)
    + G(448, 230, softShadow(c, 44, 8)
      + L(-14, -60, -30, -130, c.gold, 4) + L(0, -60, 2, -140, c.gold, 4) + L(14, -60, 30, -124, c.gold, 4)
      + C(-30, -132, 4, c.ink) + C(2, -142, 4, c.ink) + C(30, -126, 4, c.ink)
      + P('M-34 -70L-28 0L28 0L34 -70Z', { fill: c.ink }) + E(0, -70, 34, 7, c.ink), 0.9)
    + G(206, 146, R(-80, -10, 160, 20, c.gold, { r: 2 }) + Array.from({ length: 15 }, (_, i) => L(-74 + 10.6 * i, -10, -74 + 10.6 * i, i % 5 === 0 ? 4 : -2, c.ink, 1.4)).join(''), 1, -12)
    + C(479, 114, 23, c.white, 0.8),

  // Both houses come from one drawing standing on y = 0; the triples give position and scale, so a
  // third house needs just another triple. The clock rim is the 5 left between a dark disc of 24
  // and a white one of 19, with the hands added last.
  city: (c) => C(411, 100, 40, c.white, 0.8)
    + L(60, 322, 580, 322, c.gold, 2, 0.6)
    + G(300, 279, softShadow(c, 70, 10)
      + R(-40, -170, 80, 170, c.white) + P('M40 -170L58 -178L58 -6L40 0Z', { fill: c.light })
      + P('M-52 -170L0 -214L52 -170Z', { fill: c.ink }) + L(0, -214, 0, -230, c.ink, 3)
      + C(0, -132, 24, c.ink) + C(0, -132, 19, c.white) + L(0, -132, 0, -146, c.ink, 3) + L(0, -132, 10, -126, c.ink, 3)
      + R(-14, -44, 28, 44, c.ink, { r: 12 }) + R(-28, -92, 16, 20, c.light) + R(12, -92, 16, 20, c.light))
    + [[169, 289, 0.8], [448, 290, 0.85]].map(([x, y, s]) => G(x, y, softShadow(c, 60, 8)
      + R(-44, -70, 88, 70, c.white) + P('M-54 -68L0 -110L54 -68Z', { fill: c.ink })
      + R(-10, -34, 20, 34, c.ink) + R(-34, -54, 16, 14, c.light) + R(18, -54, 16, 14, c.light), s)).join('')
    + G(540, 326, L(0, 0, 0, -110, c.ink, 4) + P('M0 -110Q0 -124 -18 -124', { stroke: c.ink, width: 4 })
      + C(-20, -114, 14, c.gold, 0.25) + R(-26, -118, 12, 10, c.gold, { r: 3 })),

  // The first three text lines start at x = 6 to clear the picture, which ends at -14; the next
  // three begin below it and use the full width. The pins repeat the three corners of the thread,
  // so those coordinates must change together. The lens follows the board and has a fill opacity
  // of 0.35, which keeps the board readable beneath it.
  detective: (c) => G(283, 237, softShadow(c, 110, 12, 62)
      + G(0, 0, R(-110, -90, 220, 150, c.ink, { r: 6 }) + R(-100, -82, 200, 134, c.white, { r: 3 })
        + R(-84, -66, 70, 56, c.mist)
        + P('M-80 -16L-60 -40L-42 -26L-18 -50', { stroke: c.white, width: 2 })
        + [0, 14, 28].map((y) => L(6, -60 + y, 86, -60 + y, c.light, 3)).join('')
        + [0, 14, 28].map((y) => L(-84, 8 + y, 86, 8 + y, c.light, 3)).join('')
        + P('M-50 -66L40 -40L-20 30', { stroke: c.blush, width: 2 })
        + C(-50, -66, 5, c.blush) + C(40, -40, 5, c.blush) + C(-20, 30, 5, c.blush), 1, -4))
    + G(410, 178, `<circle cx="0" cy="0" r="40" fill="${c.white}" fill-opacity="0.35" stroke="${c.ink}" stroke-width="9"/>`
      + `<circle cx="0" cy="0" r="32" fill="none" stroke="${c.gold}" stroke-width="2"/>`
      + L(30, 30, 76, 76, c.ink, 14) + L(56, 56, 76, 76, c.gold, 8)
      + P('M-20 -18Q-10 -28 4 -28', { stroke: c.white, width: 5 }), 1.04)
    + G(177, 304, `<circle cx="-30" cy="0" r="13" fill="none" stroke="${c.gold}" stroke-width="6"/>` + L(-17, 0, 40, 0, c.gold, 6) + L(28, 0, 28, 12, c.gold, 5) + L(38, 0, 38, 10, c.gold, 5), 0.7),

  // The pale ellipse is laid over the top edge of the bowl shape before the mountain and pagoda,
  // so these two appear to stand on its surface.
  immortal: (c) => C(402, 102, 44, c.white, 0.8)
    + P('M90 150Q150 140 200 150M440 170Q500 160 560 172', { stroke: c.white, width: 5, opacity: 0.7 })
    + G(166, 198, cloud(c), 0.85) + G(463, 267, cloud(c), 0.83)
    + G(320, 258, P('M-130 -40Q-100 20 -40 50Q0 100 20 60Q80 30 130 -40Z', { fill: c.light })
      + P('M20 60Q80 30 130 -40L40 -30Q30 20 20 60Z', { fill: c.ink, opacity: 0.3 })
      + P('M-100 0Q-60 20 -20 20', { stroke: c.ink, width: 2, opacity: 0.25 })
      + E(0, -40, 134, 18, c.mist)
      + G(-20, -40, mountain(c), 0.65) + G(70, -44, pagoda(c), 0.48))
    + G(321, 213, sword(c, 0), 0.65)
    + G(190, 309, lotus(c), 0.65),

  // The pillars are given by their left edge and are 12 wide, so the right-hand values look uneven
  // but are not: 38 to 50 mirrors -50 to -38, and 78 to 90 mirrors -90 to -78. The roofs follow
  // the walls to cover their top edge, and the pale overlay stops at x = 0 to tint one half of the
  // upper roof.
  court: (c) => C(324, 164, 119, c.white, 0.65)
    + G(324, 280, softShadow(c, 150, 12)
      + R(-140, -20, 280, 20, c.ink, { r: 3 })
      + P('M-60 0L-50 -20L50 -20L60 0Z', { fill: c.mist }) + P('M-44 0L-38 -12L38 -12L44 0Z', { fill: c.white })
      + R(-100, -80, 200, 60, c.white)
      + [-90, -50, 38, 78].map((x) => R(x, -80, 12, 60, c.blush)).join('')
      + R(-20, -62, 40, 42, c.ink)
      + P('M-130 -80Q-90 -86 -70 -100L70 -100Q90 -86 130 -80Q0 -72 -130 -80Z', { fill: c.ink })
      + P('M-100 -104Q-60 -112 -40 -132L40 -132Q60 -112 100 -104Q0 -96 -100 -104Z', { fill: c.ink })
      + P('M-100 -104Q-60 -112 -40 -132L0 -132L0 -100Q-60 -98 -100 -104Z', { fill: c.light, opacity: 0.45 })
      + R(-16, -124, 32, 14, c.gold, { r: 2 }), 1.2)
    + G(140, 292, tree(c), 0.52) + G(510, 292, tree(c), 0.52),

  // The sword is added before the hat, so the hat lies over it where they meet.
  wuxia: (c) => C(334, 170, 104, c.white, 0.72)
    + P('M140 140Q200 110 250 150Q290 180 340 150', { stroke: c.blush, width: 6, opacity: 0.7 })
    + G(302, 234, sword(c, 25), 1.18)
    + G(425, 270, softShadow(c, 70, 9)
      + P('M-70 -12Q0 -70 70 -12Z', { fill: c.gold }) + E(0, -12, 76, 8, c.gold) + L(-72, -12, 72, -12, c.ink, 2)
      + P('M-30 -40Q-10 -54 10 -54', { stroke: c.white, width: 4, opacity: 0.7 })
      + P('M-10 -10Q-4 14 -14 30M10 -10Q4 14 14 30', { stroke: c.ink, width: 2 }))
    + G(176, 285, sprig(c), 0.8),

  // The extra marks are nested in the deer's group and use its coordinates, so they keep their
  // place on the animal when the position or the scale of 1.2 changes.
  beasts: (c) => G(166, 148, cloud(c), 0.64) + G(475, 249, cloud(c), 0.75)
    + C(383, 112, 39, c.gold, 0.24)
    + G(321, 262, deer(c, true)
      + P('M-50 -96Q-10 -120 30 -96Q60 -70 20 -60Q-30 -56 -50 -96Z', { fill: c.light, opacity: 0.9 })
      + P('M-40 -92Q-10 -108 20 -92Q36 -78 10 -74', { stroke: c.white, width: 3, opacity: 0.7 })
      + L(66, -140, 74, -144, c.gold, 3) + L(82, -140, 88, -134, c.gold, 3)
      + C(-20, -74, 4, c.white, 0.8) + C(10, -66, 3, c.white, 0.8), 1.2)
    + G(457, 310, softShadow(c, 40, 6) + P('M-36 0Q-30 -34 0 -40Q30 -34 36 0Z', { fill: c.mist }) + P('M0 -40Q30 -34 36 0L10 0Q10 -20 0 -40Z', { fill: c.light }), 0.6),

  festival: (c) => C(329, 162, 101, c.white, 0.75)
    + P('M120 120Q320 190 520 120', { stroke: c.ink, width: 2 })
    + G(216, 182, lantern(c), 1.03) + G(420, 182, lantern(c), 0.83) + G(325, 228, lantern(c), 0.65)
    + P('M100 326Q320 300 540 326', { stroke: c.gold, width: 2, opacity: 0.4 })
    + rays(476, 89, 8, 26, c.gold, 2.4, 0.8) + rays(150, 266, 8, 24, c.blush, 2.4, 0.8),

  // The sun's rays start at 52, leaving a gap of 9 around its size of 43. Raindrops slant left as
  // they fall: (200, 190) ends at (190, 224). The umbrella ribs run from the top to x = -74, -36,
  // 0, 36 and 74, where the scallops of the canopy edge meet; the control point at 0.6 x makes
  // them bulge outward. Changing the scallops means changing that list.
  weather: (c) => C(418, 111, 43, c.gold, 0.4) + rays(418, 111, 52, 70, c.gold, 3, 0.55)
    + G(277, 143, cloud(c), 1.55)
    + [[200, 190], [240, 220], [380, 200], [420, 230]].map(([x, y]) => L(x, y, x - 10, y + 34, c.light, 3)).join('')
    + G(325, 266, softShadow(c, 70, 9)
      + L(0, -140, 0, -10, c.ink, 5) + P('M0 -10Q0 6 -14 6Q-24 6 -24 -6', { stroke: c.ink, width: 5 })
      + P('M-110 -130Q-100 -200 0 -206Q100 -200 110 -130Q90 -142 74 -130Q56 -144 36 -130Q18 -144 0 -132Q-18 -144 -36 -130Q-56 -144 -74 -130Q-90 -142 -110 -130Z', { fill: c.light })
      + [-74, -36, 0, 36, 74].map((x) => P(d`M0 -206Q${x * 0.6} -180 ${x} -132`, { stroke: c.white, width: 2, opacity: 0.8 })).join(''), 1.05)
    + P('M240 334L290 334M360 340L420 340', { stroke: c.ink, width: 2, opacity: 0.2 }),

  journey: (c) => P('M60 360Q240 280 360 310T600 250', { stroke: c.light, width: 34, opacity: 0.25 })
    + G(295, 246, softShadow(c, 90, 11, 60)
      + R(-80, -40, 160, 100, c.ink, { r: 8 }) + R(-84, -60, 168, 30, c.gold, { r: 8 })
      + R(-50, -60, 12, 120, c.gold) + R(38, -60, 12, 120, c.gold)
      + P('M-20 -60Q-20 -80 0 -80Q20 -80 20 -60', { stroke: c.ink, width: 6 })
      + R(-20, -6, 40, 24, c.white, { r: 2 }))
    + G(431, 210, G(0, 0, P('M-60 -40L-20 -50L20 -40L60 -50L60 40L20 50L-20 40L-60 50Z', { fill: c.white, stroke: c.gold, width: 2.4 })
      + P('M-20 -50L-20 40L20 50L20 -40Z', { fill: c.mist, opacity: 0.7 })
      + P('M-46 20Q-20 -10 4 10T46 -26', { stroke: c.blush, width: 3 }), 1, -8), 0.92)
    + G(179, 281, C(0, 0, 40, c.gold) + C(0, 0, 33, c.white) + P('M0 -28L7 0L0 28L-7 0Z', { fill: c.ink }) + C(0, 0, 4, c.gold), 0.65),

  // Both crescents are a pale disc partly covered by a shifted second one in the background
  // colour. The small one works because its cover is mist, the fill of the doorway behind it. The
  // large one uses the paper colour and looks cut out just as long as that matches what lies
  // behind.
  dreams: (c) => C(433, 112, 34, c.white) + C(448, 103, 30, c.paper)
    + G(321, 219, softShadow(c, 90, 11, 86)
      + P('M-76 86L-76 -40Q-76 -120 0 -120Q76 -120 76 -40L76 86Z', { fill: c.ink })
      + P('M-58 86L-58 -36Q-58 -102 0 -102Q58 -102 58 -36L58 86Z', { fill: c.mist })
      + P('M-48 -40Q-46 -84 -10 -92', { stroke: c.white, width: 4, opacity: 0.7 })
      + P('M-30 86L-20 64L20 64L14 44L-10 44L0 24', { stroke: c.white, width: 6 })
      + R(-66, 80, 132, 8, c.gold, { r: 3 })
      + C(16, -54, 16, c.white) + C(24, -60, 14, c.mist))
    + G(163, 262, cloud(c), 0.7) + G(472, 291, cloud(c), 0.6)
    + star(200, 120, 9, c.gold) + star(500, 200, 7, c.gold),

  // An ellipse looks the same after half a turn, so three orbits at 0, 60 and 120 degrees are
  // enough for an even pattern of six lobes. In both vessels the liquid follows the glass, because
  // the glass is filled white and would hide it.
  chemistry: (c) => G(277, 253, softShadow(c, 80, 10)
      + P('M-18 -150L-18 -90Q-76 -70 -76 -30Q-76 0 0 0Q76 0 76 -30Q76 -70 18 -90L18 -150Z', { fill: c.white, stroke: c.ink, width: 3.5 })
      + P('M-68 -40Q-40 -54 0 -44Q40 -34 68 -44Q70 -4 0 -4Q-70 -4 -68 -40Z', { fill: c.light })
      + C(-20, -26, 6, c.white) + C(14, -34, 4, c.white) + C(30, -18, 5, c.white)
      + R(-24, -158, 48, 10, c.gold, { r: 4 }), 1.05)
    + G(421, 251, softShadow(c, 34, 6)
      + R(-14, -130, 28, 124, c.white, { r: 14, stroke: c.ink, width: 3 }) + R(-11, -60, 22, 52, c.blush, { r: 11 })
      + R(-18, -136, 36, 10, c.gold, { r: 4 }), 0.8)
    + G(469, 121, [0, 60, 120].map((a) => G(0, 0, `<ellipse cx="0" cy="0" rx="60" ry="20" fill="none" stroke="${c.ink}" stroke-width="3"/>`, 1, a)).join('')
      + C(0, 0, 12, c.gold), 0.65),

  roles: (c) => G(235, 272, book(c), 0.9)
    + G(412, 250, softShadow(c, 70, 10)
      + P('M-56 0Q-60 -80 -30 -110L30 -110Q60 -80 56 0Z', { fill: c.light })
      + P('M-20 -110L0 -80L20 -110', { stroke: c.white, width: 3 }) + P('M-14 -96L0 -74L14 -96', { stroke: c.white, width: 2, opacity: 0.7 })
      + R(-14, -70, 28, 22, c.gold, { r: 3 })
      + C(0, -130, 22, c.white) + P('M-24 -138Q0 -170 24 -138Z', { fill: c.ink })
      + L(-24, -142, -52, -136, c.ink, 5) + L(24, -142, 52, -136, c.ink, 5))
    + G(219, 146, R(-30, -24, 60, 40, c.ink, { r: 4 }) + R(-34, -34, 68, 14, c.gold, { r: 4 }) + P('M-12 -34Q-12 -48 0 -48Q12 -48 12 -34', { stroke: c.ink, width: 4 }), 0.9),

  'red-chamber': (c) => G(319, 212, moonWindow(c), 1.15)
    + G(153, 296, tree(c, 'flower'), 0.67)
    + G(451, 294, fan(c), 0.65)
    + P('M60 60Q110 80 150 120', { stroke: c.ink, width: 4 }) + P(blade(110, 84, -60, 22, 8), { fill: c.blush }) + C(150, 120, 6, c.blush),

  'water-margin': (c) => waterBand(300, 100, c.light, 0.4)
    + G(297, 255, softShadow(c, 80, 11)
      + P('M-30 -130L-30 -110Q-80 -90 -76 -40Q-70 0 0 0Q70 0 76 -40Q80 -90 30 -110L30 -130Z', { fill: c.gold })
      + R(-30, -136, 60, 26, c.ink, { r: 4 })
      + P('M-38 -146Q0 -170 38 -146L30 -120Q0 -130 -30 -120Z', { fill: c.blush })
      + R(-30, -86, 60, 52, c.white, { r: 2 }) + L(-10, -76, -10, -44, c.ink, 4) + L(8, -76, 8, -48, c.ink, 4) + L(-16, -62, 16, -62, c.ink, 3), 1.1)
    + G(441, 203, L(0, 110, 0, -80, c.ink, 4) + P('M2 -78L70 -64L2 -48Z', { fill: c.blush }) + L(6, -64, 50, -64, c.white, 3))
    + [0, 1, 2, 3].map((i) => P(d`M${80 + 14 * i} 340Q${84 + 14 * i} 290 ${76 + 14 * i} ${246 + 8 * i}`, { stroke: c.ink, width: 2.4 })).join(''),

  'seven-lands': (c) => {
    // One colour for each of the seven dots, read by index; a shorter list would hand undefined to
    // the last ones.
    const colours = [c.gold, c.blush, c.light, c.ink, c.gold, c.blush, c.light];
    let dots = '';
    for (let i = 0; i < 7; i++) {
      // The angles are in radians and run from -2.65 to 0.05, an arc over the top that starts at
      // the left and ends just below the centre's height on the right. At radius 134 around (326,
      // 213) the first dot is near (208, 150), the fourth near (362, 84) and the last near (460,
      // 220).
      const a = -2.65 + 0.45 * i;
      dots += C(326 + Math.cos(a) * 134, 213 + Math.sin(a) * 134, 6, colours[i], 0.65);
    }
    // The dots come after the mountain and cloud so that neither hides them, and the crystal is
    // added last. Its facets are translucent layers over the white shape, so the tones depend on
    // the white being painted first.
    return G(325, 258, mountain(c), 1.1) + G(175, 194, cloud(c), 0.66) + dots
      + G(326, 190, P('M0 -70L34 -10L0 60L-34 -10Z', { fill: c.white, stroke: c.gold, width: 3 })
        + P('M0 -70L34 -10L0 60Z', { fill: c.light, opacity: 0.8 })
        + P('M-34 -10L0 60L34 -10L0 4Z', { fill: c.ink, opacity: 0.14 })
        + P('M0 -40L14 -10L0 24L-14 -10Z', { fill: c.mist, opacity: 0.9 }));
  },

  'divine-seal': (c) => G(167, 230, cloud(c), 0.85) + G(464, 265, cloud(c), 0.8)
    + C(459, 109, 29, c.gold, 0.3)
    + G(322, 221, softShadow(c, 60, 9, 100)
      + R(-62, -120, 124, 10, c.ink, { r: 4 }) + R(-62, 74, 124, 10, c.ink, { r: 4 })
      + L(0, -150, 0, -120, c.ink, 2) + L(-30, -150, 30, -150, c.ink, 2)
      + R(-48, -110, 96, 184, c.white, { stroke: c.gold, width: 3 })
      + [-84, -70, -56].map((y) => L(-30, y, 30, y, c.gold, 2.4)).join('')
      + R(-26, -40, 52, 52, c.blush, { r: 3 })
      + P('M-14 -28L14 -28M0 -28L0 2M-14 -12L14 -12M-14 2L14 2', { stroke: c.white, width: 3 })
      + L(-40, 84, -44, 116, c.gold, 3) + L(40, 84, 44, 116, c.gold, 3), 1.1),

  // The tail starts at x = 70 while the body reaches 76, so the body, added later, hides the
  // joint. The scale marks use a relative curve, lower-case q, so one shape 12 wide and 3 high can
  // be repeated by changing its start point alone.
  fish: (c) => waterBand(290, 110, c.light, 0.32)
    + G(304, 213, softShadow(c, 80, 10, 70)
      + P('M70 0L116 -34Q110 0 116 34Z', { fill: c.light })
      + P('M-90 0Q-40 -54 40 -30Q70 -14 76 0Q70 14 40 30Q-40 54 -90 0Z', { fill: c.white, stroke: c.ink, width: 3 })
      + P('M-20 -40Q0 -66 30 -36Z', { fill: c.light }) + P('M-10 34Q6 56 24 30Z', { fill: c.light })
      + P('M-52 -20Q-40 0 -52 20', { stroke: c.gold, width: 3 })
      + C(-68, -6, 5, c.ink)
      + [[-20, -6], [0, 6], [20, -6], [0, -16], [20, 10]].map(([x, y]) => P(d`M${x} ${y}q6 -6 12 0`, { stroke: c.light, width: 2 })).join(''), 1.3)
    + G(458, 292, P('M40 0L66 -20Q62 0 66 20Z', { fill: c.blush }) + P('M-50 0Q-20 -30 26 -16Q44 -6 46 0Q44 6 26 16Q-20 30 -50 0Z', { fill: c.gold }) + C(-34, -4, 4, c.ink), 0.49)
    + C(520, 90, 10, c.white, 0.8) + C(540, 120, 6, c.white, 0.8),
});


// Emblems of the catalogue scenes, 260 × 250: animals, objects and monuments that say at a
// glance where the player stands. Each stands on a flat ground shadow.

import { circle, d, ellipse, group, path, rect, stroke, svgDocument, type Palette } from '../../landscapes';

/**
 * Frozen so that no importer can change the size at run time. The drawings below use literal
 * coordinates laid out for this canvas, with many shapes centred on x = 130, half of 260, so
 * changing these numbers resizes the document without moving or scaling any artwork.
 */
export const EMBLEM_SIZE = Object.freeze({ w: 260, h: 250 });

/**
 * Returns loose SVG markup with neither shadow nor document around it; emblem() adds both. SVG
 * paints later elements over earlier ones, so the order of the appends is the layering, here and
 * in the sibling drawings. Reordering lines changes what hides what.
 */
function rabbit(p: Palette): string {
  let out = path('M150 60Q146 20 160 10Q172 14 168 58Z', { fill: p.wall }) + path('M154 56Q152 28 160 18Q166 24 164 56Z', { fill: p.flower, opacity: 0.8 });
  out += path('M172 66Q184 30 200 26Q208 34 188 70Z', { fill: p.wall }) + path('M178 64Q188 40 198 34Q200 40 186 66Z', { fill: p.flower, opacity: 0.8 });
  out += ellipse(120, 168, 70, 52, p.wall) + circle(54, 160, 18, p.wall) + circle(50, 154, 8, p.paper);
  out += path('M90 130Q110 120 140 126', { stroke: p.edge, width: 2, opacity: 0.6 });
  out += ellipse(168, 96, 40, 34, p.wall);
  // The highlight must stay inside the eye. Its centre is about 2.8 units from the eye's centre
  // and its radius is 1.6, so it reaches 4.4 of the eye's 5.
  out += circle(180, 90, 5, p.ink) + circle(182, 88, 1.6, p.wall) + ellipse(205, 102, 5, 4, p.flower);
  out += path('M204 108Q200 114 194 112', { stroke: p.wood, width: 2 });
  out += ellipse(96, 216, 24, 9, p.paper) + ellipse(160, 216, 22, 9, p.paper) + ellipse(186, 214, 14, 7, p.paper);
  return out + path('M110 200Q130 210 150 200', { stroke: p.edge, width: 2, opacity: 0.5 });
}

function elephant(p: Palette): string {
  // The legs start at y 170 to 176, inside the body ellipse added next, which hides their upper
  // ends. Raise the body without the legs and gaps open at the joints.
  let out = stroke(70, 170, 70, 220, p.light, 24) + stroke(160, 170, 160, 220, p.light, 24) + stroke(96, 176, 98, 218, p.light, 22) + stroke(186, 176, 184, 218, p.light, 22);
  out += ellipse(124, 140, 84, 56, p.light) + path('M106 100Q124 90 150 98', { stroke: p.wall, width: 3, opacity: 0.4 });
  out += path('M42 136Q26 150 30 168', { stroke: p.light, width: 6 });
  out += ellipse(196, 116, 40, 36, p.light);
  out += path('M220 126Q236 160 226 200Q222 214 232 216', { stroke: p.light, width: 18 });
  out += path('M176 88Q146 94 150 132Q156 158 184 150Q194 120 176 88Z', { fill: p.wash });
  out += circle(208, 110, 4, p.ink) + path('M214 132Q232 140 240 130', { stroke: p.wall, width: 6 });
  // These x values repeat the legs above and are not derived from them; 184, for instance, is
  // where the fourth leg ends. Move a leg and its entry here has to move too.
  for (const x of [70, 96, 160, 184]) out += stroke(x - 6, 218, x + 6, 218, p.wall, 2, 0.6);
  return out;
}

function deer(p: Palette): string {
  let out = stroke(78, 150, 72, 220, p.wood, 6) + stroke(96, 152, 98, 220, p.wood, 6) + stroke(160, 150, 164, 220, p.wood, 6) + stroke(178, 148, 186, 218, p.wood, 6);
  out += ellipse(128, 138, 64, 30, p.gold) + path('M176 130Q186 100 194 80L214 84Q206 116 196 140Z', { fill: p.gold });
  out += ellipse(212, 76, 22, 14, p.gold) + path('M196 66L190 52L204 62Z', { fill: p.gold });
  // Each M lifts the pen, so a single path holds both antlers and their branches, and one colour
  // and width apply to all the pieces.
  out += path('M200 64Q196 36 208 20M202 46Q188 40 182 28M206 34Q218 30 222 18M212 62Q224 42 240 36M226 46Q238 46 244 56', { stroke: p.wood, width: 5 });
  out += circle(218, 72, 3, p.ink) + ellipse(234, 80, 3, 2, p.ink);
  out += path('M66 128Q54 120 58 110', { stroke: p.gold, width: 7 }) + circle(58, 108, 4, p.wall);
  // The as const types each entry as a fixed pair of numbers instead of a number[] of unknown
  // length, so x and y destructure as plain numbers even under strict index checks. The other
  // coordinate tables below rely on the same thing.
  for (const [x, y] of [[100, 128], [120, 140], [142, 126], [160, 138], [112, 118]] as const) out += circle(x, y, 4.5, p.wall, 0.85);
  return out + path('M86 156Q128 166 168 154', { stroke: p.wood, width: 2, opacity: 0.3 });
}

function cat(p: Palette): string {
  // The tail comes before the body so that the body covers its root near (160, 206) and the rest
  // appears to curl out from behind.
  let out = path('M160 206Q220 206 214 160Q210 128 186 120', { stroke: p.light, width: 17 });
  out += path('M80 212Q64 150 96 118Q120 100 146 118Q176 150 162 212Z', { fill: p.light });
  out += path('M100 126Q120 116 140 126', { stroke: p.wall, width: 3, opacity: 0.4 });
  // The base corners of both ears lie inside the head ellipse painted two lines later, for example
  // (108, 76), where the head already begins at about y 62. Only the tips are left showing, so the
  // head has to follow the ears.
  out += path('M82 96L78 52L108 76Z', { fill: p.light }) + path('M158 96L164 52L134 76Z', { fill: p.light });
  out += path('M88 88L86 64L100 78Z', { fill: p.flower, opacity: 0.7 }) + path('M154 88L156 64L142 78Z', { fill: p.flower, opacity: 0.7 });
  out += ellipse(121, 96, 44, 36, p.light);
  out += ellipse(104, 92, 5, 6, p.ink) + ellipse(138, 92, 5, 6, p.ink) + path('M117 104L125 104L121 110Z', { fill: p.flower });
  out += path('M121 110Q116 116 110 114M121 110Q126 116 132 114', { stroke: p.ink, width: 1.6 });
  out += path('M96 108L66 102M96 114L68 118M146 108L176 102M146 114L174 118', { stroke: p.ink, width: 1.4, opacity: 0.7 });
  return out + ellipse(100, 212, 16, 8, p.wall) + ellipse(142, 212, 16, 8, p.wall);
}

function turtle(p: Palette): string {
  let out = ellipse(54, 176, 20, 10, p.light, 1) + ellipse(200, 176, 20, 10, p.light) + ellipse(70, 206, 20, 11, p.light) + ellipse(184, 206, 20, 11, p.light);
  out += path('M206 150Q232 134 238 150Q240 166 214 166Z', { fill: p.light }) + circle(228, 148, 3, p.ink);
  // This ellipse covers x 37 to 215 and y 103 to 217. The lighter dome painted over it is narrower
  // and stops higher, at about y 170, which leaves a band of leaf colour showing as the rim of the
  // shell.
  out += ellipse(126, 160, 89, 57, p.leaf);
  out += path('M52 160Q56 100 126 96Q196 100 200 160Q160 176 126 176Q92 176 52 160Z', { fill: p.light });
  out += path('M126 100L126 172M90 110L100 168M162 110L152 168M60 146Q126 134 192 146M100 122L152 122', { stroke: p.wall, width: 3, opacity: 0.7 });
  out += path('M78 122Q100 106 120 104', { stroke: p.wall, width: 4, opacity: 0.5 });
  return out + path('M40 170Q26 176 28 184', { stroke: p.light, width: 6 });
}

function crane(p: Palette): string {
  let out = stroke(118, 150, 110, 222, p.wood, 4) + stroke(134, 150, 142, 222, p.wood, 4) + path('M110 196L100 206M142 200L154 204', { stroke: p.wood, width: 3 });
  out += path('M60 128Q40 130 34 150Q56 146 72 140Z', { fill: p.ink });
  out += path('M60 130Q80 96 140 104Q170 112 164 140Q140 160 96 152Q70 148 60 130Z', { fill: p.wall });
  out += path('M74 128Q110 110 150 122', { stroke: p.edge, width: 3 }) + path('M80 140Q104 130 134 136', { stroke: p.edge, width: 2, opacity: 0.7 });
  // The same curve is drawn twice, 17 wide and then 1.5 wide, so the thin line runs down the
  // middle of the neck. Both strings have to be edited together.
  out += path('M156 118Q180 80 168 46', { stroke: p.wall, width: 17 }) + path('M156 118Q180 80 168 46', { stroke: p.edge, width: 1.5, opacity: 0.4 });
  out += circle(170, 42, 14, p.wall) + circle(168, 34, 6, p.flower) + circle(174, 42, 2.5, p.ink);
  out += path('M182 40L222 52L182 48Z', { fill: p.gold });
  return out;
}

function umbrella(p: Palette): string {
  // The pole begins at y 96, while the canopy's lower edge at x 130 sits near y 106, so the canopy
  // painted next hides the top 10 units and the two look joined.
  let out = path('M130 96L130 210Q130 222 118 222Q108 222 108 212', { stroke: p.wood, width: 7 });
  out += path('M30 110Q40 40 130 30Q220 40 230 110Q210 100 190 112Q172 100 150 112Q130 100 110 112Q90 100 70 112Q50 100 30 110Z', { fill: p.flower });
  // Ribs fan out from the apex (130, 30) to the points between the scallops, so this list must
  // match the x values on the canopy's lower edge. The control point lies halfway between rib end
  // and apex: x = 30 gives 80, and x = 230 gives 180.
  for (const x of [30, 70, 110, 150, 190, 230]) out += path(d`M130 30Q${(x + 130) / 2} 60 ${x} 110`, { stroke: p.wall, width: 2, opacity: 0.7 });
  out += path('M50 80Q80 50 120 44', { stroke: p.wall, width: 4, opacity: 0.35 });
  out += ellipse(110, 78, 7, 9, p.ink) + ellipse(152, 78, 7, 9, p.ink) + circle(112, 75, 2, p.wall) + circle(154, 75, 2, p.wall);
  return out + stroke(130, 30, 130, 18, p.wood, 4);
}

function mask(p: Palette): string {
  let out = path('M96 170Q80 196 92 222M164 170Q180 196 168 222', { stroke: p.gold, width: 4 });
  out += path('M60 70Q60 30 130 28Q200 30 200 70Q200 150 130 186Q60 150 60 70Z', { fill: p.wall, stroke: p.gold, width: 4 });
  // Both eye openings share one path. The first Z closes the left shape and the M after it starts
  // the right one, so a single fill covers the two.
  out += path('M80 84Q96 70 116 84Q98 98 80 84ZM144 84Q162 70 180 84Q162 98 144 84Z', { fill: p.ink });
  out += path('M130 86L126 122L136 124', { stroke: p.gold, width: 3 });
  out += path('M104 142Q130 160 156 142', { stroke: p.flower, width: 6 });
  out += path('M72 60Q100 44 130 44', { stroke: p.gold, width: 2, opacity: 0.6 }) + circle(130, 40, 5, p.flower);
  out += path('M70 116Q80 118 86 112M190 116Q180 118 174 112', { stroke: p.flower, width: 3, opacity: 0.7 });
  return out;
}

function armor(p: Palette): string {
  let out = stroke(130, 150, 130, 220, p.wood, 8) + stroke(96, 218, 164, 218, p.wood, 8);
  out += path('M82 96L178 96L188 178L72 178Z', { fill: p.roof });
  // Draws six slats, at y 108, 120, 132, 144, 156 and 168. The ends shift a little from row to
  // row: the first runs from x 78.72 to 182.18, the last from 82.32 to 183.08.
  for (let y = 108; y < 176; y += 12) out += path(d`M${78 + (y - 96) * 0.06} ${y}L${182 - (y - 96) * 0.06 + 6 * ((y - 96) / 80)} ${y}`, { stroke: p.gold, width: 5, opacity: 0.85 });
  for (const x of [104, 130, 156]) out += stroke(x, 100, x, 176, p.ink, 1.5, 0.35);
  // The shoulder plates reach in to x 84 and 176, so being drawn after the slats they cover the
  // ends of the upper rows.
  out += path('M60 96Q52 124 62 146L84 140L84 96Z', { fill: p.roof }) + path('M200 96Q208 124 198 146L176 140L176 96Z', { fill: p.roof });
  out += path('M92 96Q130 84 168 96', { stroke: p.wall, width: 4 });
  out += path('M96 76Q96 40 130 38Q164 40 164 76L178 86L82 86Z', { fill: p.ink });
  out += path('M112 50Q92 26 84 12M148 50Q168 26 176 12', { stroke: p.gold, width: 6 });
  return out + circle(130, 58, 6, p.gold) + path('M100 70Q130 60 160 70', { stroke: p.wall, width: 2, opacity: 0.4 });
}

function cannon(p: Palette): string {
  let out = path('M70 196L190 150', { stroke: p.wood, width: 9 }) + path('M90 200L200 166', { stroke: p.wood, width: 9 });
  // The barrel is drawn level around its own origin and then placed. SVG applies the rotation
  // first and the translation second, and since y grows downwards, −18 degrees lifts the
  // right-hand end. The muzzle at local (88, 0) lands near (214, 115). Swapping the two transforms
  // would swing the barrel around the canvas corner instead.
  out += group(rect(-96, -20, 170, 40, p.ink, { radius: 18 }) + rect(62, -24, 26, 48, p.roof, { radius: 8 })
    + ellipse(88, 0, 6, 16, p.ink) + stroke(-60, -10, 40, -10, p.wall, 3, 0.3) + rect(-20, -22, 10, 44, p.roof, { opacity: 0.7 }), { transform: 'translate(130 142) rotate(-18)' });
  for (const [x, y] of [[92, 188], [176, 178]] as const) {
    out += circle(x, y, 34, p.wood) + circle(x, y, 26, p.ink, 0.25);
    // Six spokes, 60 degrees apart and 26 long, the radius of the tinted disc, which leaves an
    // 8-unit rim outside them. For the first wheel k = 0 ends at (118, 188) and k = 1 at about
    // (105, 210.5). The hub is painted after the loop and covers the point where they meet.
    for (let k = 0; k < 6; k++) out += stroke(x, y, x + 26 * Math.cos((k * Math.PI) / 3), y + 26 * Math.sin((k * Math.PI) / 3), p.wood, 4);
    out += circle(x, y, 8, p.wall);
  }
  return out + circle(214, 212, 9, p.ink) + circle(232, 214, 9, p.ink) + circle(223, 200, 9, p.ink);
}

function obelisk(p: Palette): string {
  let out = path('M62 224L74 196L186 196L198 224Z', { fill: p.ink });
  // The gold shape is the whole shaft; the wood one repaints its right side as the shaded face.
  // They share the corners (130, 24), (144, 44) and (150, 196), so a change to that edge belongs
  // in both paths.
  out += path('M108 196L116 44L130 24L144 44L150 196Z', { fill: p.gold }) + path('M130 24L144 44L150 196L134 196L130 44Z', { fill: p.wood });
  out += path('M116 44L130 24L130 44Z', { fill: p.wall, opacity: 0.5 });
  // Six separate marks running down the shaft from y 60 to 180. Their x values stay below 130,
  // which keeps them on the lit face, left of where the shaded one begins.
  const marks = ['M120 64L126 64M123 60L123 70', 'M119 88Q124 82 128 88', 'M119 108L127 108L123 116Z', 'M120 132L127 132M120 138L127 138', 'M122 156Q118 162 124 166Q129 160 122 156', 'M120 180L127 176'];
  for (const m of marks) out += path(m, { stroke: p.wall, width: 4, opacity: 0.65 });
  return out;
}

function greenhouse(p: Palette): string {
  let out = path('M34 214L34 110Q34 40 130 36Q226 40 226 110L226 214Z', { fill: p.water, opacity: 0.48 });
  out += path('M70 180Q60 150 80 132Q96 150 86 178Z', { fill: p.leaf }) + path('M76 186L76 160', { stroke: p.leaf, width: 3 });
  out += path('M168 186Q150 150 176 120Q200 146 186 186Z', { fill: p.leaf }) + path('M170 160Q190 150 200 134', { stroke: p.light, width: 3 });
  // Repeats the outline of the glass without the closing Z, so no line is stroked along the floor.
  // It comes after the plants, which puts them behind the frame but in front of the tinted pane.
  out += path('M34 214L34 110Q34 40 130 36Q226 40 226 110L226 214', { stroke: p.wall, width: 6 });
  // Either branch works out 70 plus 0.3 times the distance from the centre line x = 130, so the
  // bars get shorter towards the walls as the roof curves down: tops at y 87.4 for 72 and 188, and
  // y 76 for 110 and 150.
  for (const x of [72, 110, 150, 188]) out += path(d`M${x} 214L${x} ${x < 130 ? 70 + (130 - x) * 0.3 : 70 + (x - 130) * 0.3}`, { stroke: p.wall, width: 6 });
  out += path('M34 150L226 150M40 96Q130 80 220 96', { stroke: p.wall, width: 6 });
  out += rect(112, 160, 36, 54, p.roof, { radius: 3 }) + circle(140, 190, 2.5, p.gold);
  // The sill covers y 210 to 220 and is added last so that it hides the feet of the bars and the
  // door, which end at y 214.
  return out + path('M60 90Q90 60 124 56', { stroke: p.wall, width: 8, opacity: 0.35 }) + rect(28, 210, 204, 10, p.edge, { radius: 3 });
}

function swing(p: Palette): string {
  let out = path('M40 222L86 40L174 40L220 222', { stroke: p.wood, width: 8 });
  out += stroke(60, 222, 90, 70, p.wood, 8) + stroke(200, 222, 170, 70, p.wood, 8) + stroke(74, 40, 186, 40, p.wood, 8);
  // Both ropes end at y 160, the upper edge of the seat drawn next, so the seat cannot be raised
  // or lowered without them. Each splays outwards by 4 units on the way down.
  out += stroke(104, 44, 100, 160, p.gold, 3) + stroke(156, 44, 160, 160, p.gold, 3);
  out += path('M86 160L174 160L170 174L90 174Z', { fill: p.flower, stroke: p.roof, width: 5 });
  return out + ellipse(130, 214, 44, 6, p.edge, 0.5);
}

function fox(p: Palette): string {
  let out = path('M150 190Q230 200 232 140Q230 100 204 92Q214 130 178 150Q156 160 150 190Z', { fill: p.gold });
  out += path('M216 104Q228 110 226 124Q216 118 210 108Z', { fill: p.wall });
  out += path('M90 214Q74 150 106 120Q136 104 160 126Q184 160 170 214Z', { fill: p.light });
  out += stroke(106, 200, 104, 218, p.light, 12) + stroke(152, 200, 154, 218, p.light, 12);
  out += path('M86 100L76 48L112 78ZM160 100L172 48L136 78Z', { fill: p.flower });
  out += path('M86 90L82 60L100 78ZM160 90L166 60L148 78Z', { fill: p.ink, opacity: 0.35 });
  // The face follows the ears and overlaps their lower edges, so they seem to grow from behind the
  // head. The pale muzzle, eyes and nose then have to come after this shape.
  out += path('M78 84Q124 60 170 84L144 130Q124 140 104 130Z', { fill: p.flower });
  out += path('M98 100Q124 92 150 100L134 130Q124 136 114 130Z', { fill: p.wall });
  out += path('M98 98L110 96M138 96L150 98', { stroke: p.ink, width: 4 });
  return out + ellipse(124, 132, 5, 4, p.ink);
}

/**
 * The flag changes two things: the colour of the cap, and whether a door and window are added at
 * the end. Stalk, spots and highlights are common to both variants.
 */
function mushroom(p: Palette, goblin: boolean): string {
  let out = path('M92 222Q88 160 104 130L156 130Q172 160 168 222Z', { fill: p.wall });
  out += path('M104 140Q100 180 104 214', { stroke: p.edge, width: 3, opacity: 0.6 });
  const cap = goblin ? p.light : p.flower;
  out += path('M30 140Q40 50 130 44Q220 50 230 140Q130 160 30 140Z', { fill: cap });
  out += path('M30 140Q130 160 230 140', { stroke: p.wall, width: 5 });
  // The vertical radius is 0.8 of the horizontal one, which flattens the spots to suit the curved
  // cap: r = 14 gives an ellipse 14 by 11.2.
  for (const [x, y, r] of [[80, 96, 12], [130, 70, 14], [182, 100, 11], [116, 118, 8]] as const) out += ellipse(x, y, r, r * 0.8, p.wall, 0.8);
  out += path('M60 96Q80 64 120 56', { stroke: p.wall, width: 4, opacity: 0.3 });
  if (goblin) {
    out += path('M112 222L112 180Q112 162 130 162Q148 162 148 180L148 222Z', { fill: p.roof }) + circle(141, 194, 3.5, p.gold);
    // The window is 14 wide from x 150, so the bar at x 157 splits it into equal halves; it needs
    // moving whenever the window does.
    out += rect(150, 170, 14, 14, p.gold, { radius: 3, opacity: 0.8 }) + stroke(157, 170, 157, 184, p.roof, 1.5);
  }
  return out;
}

/**
 * Just one value of kind matters here: 'skull' adds a skull inside the gate. With 'portal',
 * 'demon' or anything else the result is the bare gate.
 */
function portal(p: Palette, kind: string): string {
  // A warm glow spills out around the gate before the stone is drawn over it.
  let out = ellipse(131, 150, 124, 100, p.flower, 0.2) + ellipse(131, 200, 124, 30, p.gold, 0.22);
  out += path('M36 222L44 150L30 120L54 90L48 52L80 58L98 24L120 44L140 14L158 42L184 26L196 62L222 58L214 98L234 126L216 152L224 222Z', { fill: p.ink });
  out += path('M70 222L70 140Q70 74 131 74Q192 74 192 140L192 222Z', { fill: p.water });
  // This inner arch lies on the previous one and is 16 units narrower on each side, which leaves
  // that much of the water colour as a border. The arches, the glows and the skull are centred on
  // x = 131, not 130.
  out += path('M86 222L86 146Q86 94 131 94Q176 94 176 146L176 222Z', { fill: p.deep });
  // The fire inside: a wide warm glow, a brighter heart and sparks drifting up out of it.
  out += ellipse(131, 176, 44, 62, p.flower, 0.3) + ellipse(131, 173, 28, 39, p.flower, 0.32);
  // Translucent layers build up towards the middle, so the order of sizes sets the brightness.
  // Where the two flower ellipses above overlap, coverage is already 1 − 0.7 × 0.68, about 0.52,
  // before the gold and the pale core are laid on top.
  out += ellipse(131, 184, 18, 28, p.gold, 0.55) + ellipse(131, 192, 9, 15, p.wall, 0.45);
  out += ellipse(131, 220, 44, 6, p.gold, 0.5);
  for (const [x, y, r] of [[112, 128, 2.5], [146, 112, 2], [124, 96, 1.8], [154, 146, 2.2], [104, 160, 1.6]] as const) out += ellipse(x, y, r, r, p.gold, 0.8);
  out += path('M52 100L62 130M206 100L196 130M60 170L70 196M200 172L190 196', { stroke: p.gold, width: 3, opacity: 0.7 });
  out += path('M98 24L104 40M140 14L140 34M184 26L178 42', { stroke: p.flower, width: 3, opacity: 0.5 });
  if (kind === 'skull') {
    out += path('M106 150Q104 112 131 110Q158 112 156 150Q154 162 146 164L146 176L116 176L116 164Q108 162 106 150Z', { fill: p.wall });
    out += ellipse(120, 142, 8, 9, p.ink) + ellipse(142, 142, 8, 9, p.ink) + path('M131 152L126 162L136 162Z', { fill: p.ink });
    // Three tooth gaps 9 units apart around the centre x = 131, each ending at y 176, the bottom
    // of the jaw.
    for (const x of [122, 131, 140]) out += stroke(x, 168, x, 176, p.ink, 2);
  }
  return out;
}

function torii(p: Palette): string {
  let out = stroke(72, 60, 78, 214, p.wood, 18) + stroke(188, 60, 182, 214, p.wood, 18);
  out += stroke(62, 216, 84, 216, p.ink, 10) + stroke(176, 216, 198, 216, p.ink, 10);
  out += stroke(52, 104, 208, 104, p.wood, 9);
  // The upper lintel lifts at both ends; the plain one below runs straight through the pillars.
  out += path('M14 30Q70 48 130 48Q190 48 246 30L240 52Q190 64 130 64Q70 64 20 52Z', { fill: p.roof });
  out += path('M22 36Q74 52 130 52Q186 52 238 36', { stroke: p.wall, width: 3, opacity: 0.5 });
  out += path('M40 80L220 80', { stroke: p.roof, width: 15 }) + stroke(46, 75, 214, 75, p.wall, 3, 0.5);
  // The plaque is centred on x = 130 and painted over the lower lintel. It runs from y 62, just
  // under the edge of the upper lintel, to y 98, just above the tie beam, whose top is at 104 −
  // 4.5 = 99.5.
  out += rect(116, 62, 28, 36, p.gold, { radius: 2 }) + rect(121, 67, 18, 26, p.wood, { opacity: 0.35 });
  out += stroke(70, 140, 74, 200, p.wall, 3, 0.25) + stroke(186, 140, 184, 200, p.wall, 3, 0.25);
  return out;
}

function ship(p: Palette): string {
  let out = stroke(128, 196, 128, 26, p.wood, 7) + stroke(128, 70, 92, 66, p.wood, 3);
  out += path('M132 36Q196 60 200 150L132 150Z', { fill: p.flower }) + path('M132 36Q170 80 176 150', { stroke: p.wall, width: 2, opacity: 0.4 });
  out += path('M124 56Q76 90 66 156L124 156Z', { fill: p.gold });
  out += path('M128 26L164 18L128 12Z', { fill: p.roof });
  // The hull is painted after the mast and hides its foot: the mast runs down to y 196, while the
  // deck at that point is at y 164.
  out += path('M24 160Q60 162 100 164L210 164Q232 160 246 148Q236 200 196 212L70 212Q36 200 24 160Z', { fill: p.wood });
  out += path('M30 166L240 156', { stroke: p.gold, width: 3 }) + path('M34 160Q120 170 242 148L242 154Q120 174 36 166Z', { fill: p.wall });
  for (const x of [80, 120, 160, 200]) out += circle(x, 186, 5, p.ink, 0.55);
  // T continues the curve with a mirrored control point. The first wave bends towards (80, 214)
  // and ends at (120, 222), so the second bends towards (160, 230), giving a crest followed by a
  // trough.
  return out + path('M40 222Q80 214 120 222T200 222', { stroke: p.wall, width: 3, opacity: 0.6 });
}

function windmill(p: Palette): string {
  let out = path('M96 222L110 96L150 96L164 222Z', { fill: p.wall }) + path('M150 96L164 222L150 222L140 96Z', { fill: p.ink, opacity: 0.1 });
  out += path('M104 100Q130 64 156 100Z', { fill: p.roof });
  out += path('M118 222L118 190Q118 176 130 176Q142 176 142 190L142 222Z', { fill: p.ink }) + rect(122, 128, 16, 20, p.roof, { radius: 6 });
  // One sail in local coordinates, pointing up from the origin, so that turning it about (0, 0)
  // turns it about the hub. Its far corner (−34, −84) is about 90.6 units out.
  const sail = `<path d="M-8 -8L-8 -84L-34 -84L-30 -12Z" fill="${p.wood}"/><path d="M-10 -24L-32 -24M-10 -44L-32 -44M-10 -64L-33 -64" stroke="${p.wall}" stroke-width="2" opacity="0.5"/>`;
  // Four copies a quarter turn apart, starting at 20 degrees, each moved so that its origin falls
  // on the hub at (130, 92). In the first copy the far corner reaches y 1.4, so a longer sail or a
  // higher hub would be cut off by the top of the canvas.
  for (const a of [20, 110, 200, 290]) out += group(sail, { transform: `translate(130 92) rotate(${a})` });
  return out + circle(130, 92, 10, p.gold);
}

function clockTower(p: Palette): string {
  let out = path('M84 222L92 70L178 70L186 222Z', { fill: p.wood }) + path('M160 70L178 70L186 222L166 222Z', { fill: p.ink, opacity: 0.25 });
  out += path('M78 74L135 14L192 74Z', { fill: p.roof }) + path('M78 74L135 14L135 74Z', { fill: p.light, opacity: 0.3 });
  // The ring is written out as markup because it needs a stroke with no fill. Its 4-unit line
  // straddles radius 44 and so covers 42 to 46, overlapping the edge of the face.
  out += circle(135, 91, 44, p.wall) + `<circle cx="135" cy="91" r="44" fill="none" stroke="${p.gold}" stroke-width="4"/>`;
  // Twelve marks, 30 degrees apart, from radius 36 to 40, which ends them 2 units short of the
  // ring. Counting starts at three o'clock and goes clockwise, because y grows downwards: k = 0
  // runs from (171, 91) to (175, 91), and k = 3 points straight down.
  for (let k = 0; k < 12; k++) out += stroke(135 + 36 * Math.cos((k * Math.PI) / 6), 91 + 36 * Math.sin((k * Math.PI) / 6), 135 + 40 * Math.cos((k * Math.PI) / 6), 91 + 40 * Math.sin((k * Math.PI) / 6), p.ink, 2.4);
  // The long hand is 31 units and points at twelve; the short one is about 24.6 and stops just
  // before the four o'clock mark. The gold pin goes on last to cover where they join.
  out += stroke(135, 91, 135, 60, p.ink, 4) + stroke(135, 91, 157, 102, p.ink, 4) + circle(135, 91, 4, p.gold);
  out += path('M108 222L108 170Q108 146 135 146Q162 146 162 170L162 222Z', { fill: p.ink });
  out += path('M118 186Q118 164 135 164Q152 164 152 186L152 194L118 194Z', { fill: p.gold }) + circle(135, 198, 4, p.gold);
  return out + stroke(135, 14, 135, 2, p.gold, 3);
}

function paperLantern(p: Palette, ghost: boolean): string {
  let out = path('M58 222L58 30L170 30', { stroke: p.wood, width: 8 }) + rect(40, 214, 36, 10, p.wood, { radius: 3 });
  out += stroke(160, 30, 160, 52, p.gold, 3);
  // The glow is larger than the lantern drawn over it, 62 units to each side against about 50, so
  // what remains visible is a soft halo.
  out += ellipse(160, 114, 62, 66, p.flower, 0.16);
  out += path('M160 52Q208 56 210 114Q208 170 160 174Q112 170 110 114Q112 56 160 52Z', { fill: p.wall });
  // Each rib starts and ends 0.4 k from the centre line but is pulled towards 1.7 k halfway down,
  // so the ribs gather at the rims and bulge between them. For k = −30 the ends are at x 148, the
  // control point at 109 and the widest point at 128.5; k = 0 is a straight line.
  for (const k of [-30, -14, 0, 14, 30]) out += path(d`M${160 + k * 0.4} 54Q${160 + k * 1.7} 114 ${160 + k * 0.4} 172`, { stroke: p.flower, width: 2, opacity: 0.7 });
  out += stroke(136, 54, 184, 54, p.gold, 4) + stroke(136, 174, 184, 174, p.gold, 4);
  out += stroke(160, 176, 160, 200, p.gold, 3) + path('M154 200L166 200L162 218L158 218Z', { fill: p.gold });
  // The ghost is the same lantern with a face added. It has to come after the ribs, or they would
  // be drawn across the eyes and mouth.
  if (ghost) {
    out += ellipse(144, 104, 7, 10, p.ink) + ellipse(176, 104, 7, 10, p.ink) + circle(146, 100, 2, p.wall) + circle(178, 100, 2, p.wall);
    out += path('M140 132Q160 150 180 132', { stroke: p.ink, width: 2 }) + path('M150 138L154 146L158 140', { stroke: p.ink, width: 2 });
  }
  return out;
}

function banner(p: Palette): string {
  let out = path('M54 222L94 176L134 222Z', { fill: p.ink }) + path('M94 176L134 222L112 222Z', { fill: p.wall, opacity: 0.2 }) + path('M84 222L94 198L104 222Z', { fill: p.wall, opacity: 0.4 });
  out += stroke(120, 24, 120, 222, p.wood, 6) + stroke(186, 50, 186, 222, p.wood, 6);
  // The cloth reaches x 196, past the second pole at x 186, and being painted after both poles it
  // hangs in front of that one.
  out += path('M122 30L196 40Q186 70 196 100L122 110Z', { fill: p.flower });
  out += path('M122 60Q160 62 190 70', { stroke: p.ink, width: 1.5, opacity: 0.2 });
  out += path('M146 52L172 88M172 52L146 88', { stroke: p.wall, width: 3 });
  out += path('M188 54L226 64L188 76Z', { fill: p.gold });
  return out + circle(120, 22, 4, p.gold) + circle(186, 48, 4, p.gold);
}

function fountain(p: Palette): string {
  // Three stacked ellipses make the basin: a dark base set 6 units lower, a pale rim and the
  // water. Rim and water share a centre, so the rim shows 14 units wide at the sides and 6 at
  // front and back.
  let out = ellipse(130, 200, 108, 24, p.ink, 0.85) + ellipse(130, 194, 100, 20, p.wall) + ellipse(130, 194, 86, 14, p.water);
  out += path('M70 190Q100 184 120 190M140 196Q160 190 186 196', { stroke: p.wall, width: 2, opacity: 0.6 });
  out += rect(120, 110, 20, 84, p.gold, { radius: 4 }) + path('M84 112Q130 134 176 112Q170 96 130 96Q90 96 84 112Z', { fill: p.wall });
  out += ellipse(130, 104, 44, 8, p.water);
  // One path holds all three jets. The side ones leave the middle jet at y 60 and fall to x 86 and
  // 174, which are the ends of the upper pool, 130 ± 44. Widening that pool means moving these end
  // points.
  out += path('M130 96Q128 60 130 40M130 60Q100 60 86 108M130 60Q160 60 174 108', { stroke: p.water, width: 5 });
  out += path('M114 44Q130 20 146 44Q138 34 130 36Q122 34 114 44Z', { fill: p.water });
  return out + path('M92 182Q94 170 90 160M170 182Q168 170 172 160', { stroke: p.water, width: 3, opacity: 0.7 });
}

function crystal(p: Palette): string {
  let out = ellipse(130, 178, 84, 36, p.light, 0.16);
  // Each crystal is a full silhouette with a translucent facet laid over it. The facet reuses
  // corners of the silhouette, here (92, 92), (110, 168) and (78, 218), so a moved corner must be
  // changed in both or the shading spills over the edge.
  out += path('M78 218L64 140L92 92L110 168Z', { fill: p.light }) + path('M92 92L110 168L78 218Z', { fill: p.ink, opacity: 0.12 });
  out += path('M112 220L104 100L136 30L160 110L150 220Z', { fill: p.water }) + path('M136 30L160 110L150 220L134 120Z', { fill: p.deep, opacity: 0.6 });
  out += path('M104 100L136 30L134 120Z', { fill: p.wall, opacity: 0.35 });
  out += path('M152 220L166 134L196 100L206 220Z', { fill: p.wall, opacity: 0.72 }) + path('M196 100L206 220L184 220Z', { fill: p.deep, opacity: 0.35 });
  // The slab covers y 206 to 222 and comes after the crystals, whose feet end at y 218 to 220. At
  // half opacity it darkens the feet without hiding them.
  out += path('M64 222L76 206L196 206L212 222Z', { fill: p.ink, opacity: 0.5 });
  return out + stroke(120, 86, 130, 60, p.wall, 3, 0.65) + stroke(76, 148, 82, 124, p.wall, 3, 0.65);
}

/** An emblem, 260 × 250; the crystal cluster for kinds it does not know. */
export function emblem(p: Palette, kind = 'crystal'): string {
  // One shadow serves all the drawings. It covers x 21 to 239 and y 214 to 238, so a new emblem
  // should stand at around y 220 to look grounded.
  const shadow = ellipse(130, 226, 109, 12, p.ink, 0.11);
  // Declared without a value on purpose of the switch: the default branch guarantees an assignment
  // on each route, and without it the compiler would reject the use of body in the return.
  let body: string;
  switch (kind) {
    case 'rabbit': body = rabbit(p); break;
    // Stacked labels make several kinds share one drawing. Giving such a kind its own picture
    // means taking its label out of the shared case.
    case 'zoo': case 'elephant': body = elephant(p); break;
    case 'deer': body = deer(p); break;
    case 'cat': body = cat(p); break;
    case 'turtle': case 'otter': body = turtle(p); break;
    case 'crane': body = crane(p); break;
    case 'umbrella': body = umbrella(p); break;
    case 'mask': body = mask(p); break;
    case 'armor': body = armor(p); break;
    case 'cannon': body = cannon(p); break;
    case 'obelisk': body = obelisk(p); break;
    case 'greenhouse': body = greenhouse(p); break;
    case 'playground': body = swing(p); break;
    case 'fox': case 'wolf': body = fox(p); break;
    // The kind is reduced to a flag here, as it is for the lantern and ghost pair, whereas
    // portal() receives the string itself. A new variant of those two drawings therefore needs a
    // wider parameter, not just another label.
    case 'mushroom': case 'goblin': body = mushroom(p, kind === 'goblin'); break;
    case 'portal': case 'skull': case 'demon': body = portal(p, kind); break;
    case 'torii': body = torii(p); break;
    case 'ship': body = ship(p); break;
    case 'windmill': body = windmill(p); break;
    case 'clock': case 'bell': body = clockTower(p); break;
    case 'lantern': case 'ghost': body = paperLantern(p, kind === 'ghost'); break;
    case 'banner': case 'battle': body = banner(p); break;
    case 'well': case 'fountain': body = fountain(p); break;
    // Matching is exact and case-sensitive, so 'Fox' or a misspelt kind ends here with no error. A
    // drawing function added above stays unreachable until it has a case of its own.
    default: body = crystal(p);
  }
  // The shadow is joined in front of the body so that feet and bases are painted over it.
  return svgDocument(EMBLEM_SIZE.w, EMBLEM_SIZE.h, shadow + body);
}

/** The flame of the burning shore, 90 × 135. */
export function flame(p: Palette): string {
  // Has its own canvas and shadow and does not go through emblem(). The three tongues go from
  // largest to smallest, red-to-pale layers with bases near (45, 120); painted the other way
  // round, the outer one would cover the two inner ones.
  return svgDocument(90, 135, ellipse(45, 125, 34, 7, p.wood, 0.18)
    + ellipse(45, 90, 34, 40, p.flower, 0.18)
    + path('M45 122C12 114 10 80 30 52C34 70 42 72 40 50C40 32 50 18 58 8C56 30 74 44 76 74C80 104 66 120 45 122Z', { fill: p.flower })
    + path('M45 120C26 112 26 90 38 70C42 84 48 84 48 66C56 78 66 92 62 106C58 116 52 120 45 120Z', { fill: p.gold })
    + path('M46 118C38 114 38 102 44 92C48 100 54 104 52 112C51 116 49 118 46 118Z', { fill: p.wall }));
}

/** The chalk-marked clue of a mystery scene, 160 × 105. */
export function clue(p: Palette): string {
  // A body-outline in broken chalk, and a small numbered flag beside it.
  const chalk = 'M22 74Q20 60 34 58M40 56Q56 50 70 56M76 58Q90 64 104 60M110 60Q122 62 124 74M122 80Q112 90 96 86M88 86Q70 90 56 86M48 86Q30 88 24 80';
  // The chalk string is a chain of short curves, each begun with a fresh M a little way from where
  // the last one stopped. The first ends at (34, 58) and the next starts at (40, 56), a gap of
  // about 6.3 units; joining them would turn the broken line into a solid one.
  return svgDocument(160, 105, ellipse(78, 92, 60, 8, p.ink, 0.035)
    + path(chalk, { stroke: p.wall, width: 4 })
    + path('M50 66Q60 62 68 68M84 66Q92 70 98 66', { stroke: p.wall, width: 3, opacity: 0.7 })
    + stroke(138, 92, 138, 44, p.gold, 3) + path('M138 44L156 50L138 58Z', { fill: p.gold }) + ellipse(138, 93, 7, 2.5, p.ink, 0.12));
}


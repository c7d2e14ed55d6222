// Furniture of the indoor scenes, 290 × 250, standing on a flat ground shadow. Pieces are seen
// slightly from the left and above: a front face, a lit top and a shaded right side.

import { circle, d, ellipse, path, rect, stroke, svgDocument, type Palette } from '../../landscapes';

/**
 * Draws one indoor piece as a standalone SVG image, with a kind name choosing which painter runs.
 * Each painter is a pure function that takes a palette and returns a string of SVG fragments in
 * fixed coordinates; no state is shared between them. What comes later in the string paints over
 * what came before, so the order of the appends is the depth order of the piece. The exported
 * function puts the ground shadow first, appends the chosen body and wraps both at the size
 * declared here. Two painters also read the kind itself, to add a detail for some rooms.
 */
export const FURNITURE_SIZE = Object.freeze({ w: 290, h: 250 });


function bookcase(p: Palette): string {
  // Carcass, its shaded side running back to the right, the back panel inside.
  let out = path('M190 22L226 40L226 214L190 204Z', { fill: p.ink, opacity: 0.55 });
  // The carcass goes on after the shaded side, so its right edge at x 194 covers the strip of
  // shade that starts at x 190 and no gap shows between them.
  out += rect(34, 22, 160, 184, p.wood, { radius: 3 });
  // The same outline is painted twice: solid wood, then a thin pale coat that makes the top look
  // lit while keeping the wood's hue. Both copies must change together.
  out += path('M30 22L194 22L230 40L66 40Z', { fill: p.wood }) + path('M30 22L194 22L230 40L66 40Z', { fill: p.wall, opacity: 0.28 });
  // The dark band is the shadow under the top board. It ends at y 54, just above the highest book
  // of the first row.
  out += rect(44, 44, 140, 152, p.roof, { radius: 2 }) + rect(44, 44, 140, 10, p.ink, { opacity: 0.2 });
  const colours = [p.wall, p.gold, p.flower, p.light];
  for (let row = 0; row < 3; row++) {
    const y = 56 + 45 * row;
    for (let j = 0; j < 10; j++) {
      // Heights run from 25 to 36 in a fixed pattern, so the same case is drawn each time. Book 3
      // of row 1 gives 39 + 7 = 46, remainder 10, so it is 35 high. The factor 7 shifts the
      // pattern between rows.
      const h = 25 + ((13 * j + 7 * row) % 12);
      const x = 47 + 14 * j;
      // Subtracting the height from y + 34 stands every book on its shelf whatever its height.
      // Adding the row to the colour index moves the colours along by one, so equal colours do not
      // stack in columns.
      out += rect(x, y + 34 - h, 9, h, colours[(j + row) % 4], { radius: 1 });
      out += stroke(x + 2, y + 38 - h, x + 7, y + 38 - h, p.ink, 1, 0.25) + stroke(x + 2, y + 28, x + 7, y + 28, p.ink, 1, 0.18);
    }
    // The shelf board follows its books and begins exactly at their feet, y + 34. The last row
    // starts at y 146, so its board ends at 186, still inside the back panel, which ends at 196.
    out += rect(42, y + 34, 146, 6, p.wall) + stroke(42, y + 40, 188, y + 40, p.ink, 1.2, 0.2);
  }
  // A book lying on top and a rolled scroll, so the case reads as used.
  out += rect(120, 14, 44, 9, p.flower, { radius: 2 }) + rect(124, 7, 36, 8, p.light, { radius: 2 });
  out += ellipse(78, 16, 24, 6, p.wall) + ellipse(56, 16, 3, 6, p.gold);
  return out + stroke(34, 204, 194, 204, p.gold, 4) + stroke(40, 206, 40, 212, p.wood, 6) + stroke(188, 206, 188, 212, p.wood, 6);
}

function bed(p: Palette, kind: string): string {
  // Posts come first so that the headboard and mattress cover their upper parts. The far post
  // stops at y 150, higher than the near ones, which gives the depth.
  let out = stroke(48, 120, 48, 204, p.wood, 9) + stroke(244, 118, 244, 200, p.wood, 9) + stroke(80, 96, 80, 150, p.wood, 9);
  // Headboard arch at the far end, then the mattress running toward the viewer.
  out += path('M44 130Q44 70 110 66Q150 66 156 100L156 130Z', { fill: p.roof, stroke: p.roof, width: 10 });
  out += path('M60 124Q62 86 110 82Q140 82 144 110', { stroke: p.wall, width: 2, opacity: 0.35 });
  // The pale top, the wooden front and the dark left end are three polygons with shared corners,
  // such as 66,178. Moving a corner in one means moving it in the others, or a gap opens.
  out += path('M52 136L236 124L262 160L66 178Z', { fill: p.wall });
  out += path('M66 178L262 160L262 176L66 196Z', { fill: p.wood });
  out += path('M52 136L66 178L66 196L52 150Z', { fill: p.ink, opacity: 0.4 });
  out += path('M70 128Q70 114 100 112L140 110Q154 112 152 126Q150 138 120 140L88 142Q70 140 70 128Z', { fill: p.flower });
  out += path('M86 122Q110 116 136 118', { stroke: p.wall, width: 2, opacity: 0.5 });
  // The blanket over the foot half, folded back at its edge.
  out += path('M150 130L236 124L262 160L170 172Q158 150 150 130Z', { fill: p.light });
  // This is the blanket's left edge traced backwards, with the same control point 158,150, so the
  // pale fold lies exactly on the border. Change the two curves together.
  out += path('M150 130Q158 150 170 172', { stroke: p.wall, width: 4, opacity: 0.6 });
  out += path('M186 138Q210 136 232 140M196 156Q220 152 246 154', { stroke: p.ink, width: 1.5, opacity: 0.18 });
  out += stroke(66, 196, 66, 206, p.wood, 9) + stroke(262, 176, 262, 198, p.wood, 9);
  // Only the hospital gets the sign: a plate centred on 203,103 with two crossing strokes that
  // reach 8 units from that centre.
  if (kind === 'hospital') out += rect(186, 88, 34, 30, p.wall, { radius: 3, stroke: p.edge, width: 2 }) + stroke(203, 95, 203, 111, p.flower, 4) + stroke(195, 103, 211, 103, p.flower, 4);
  return out;
}

function stage(p: Palette): string {
  // The second coat, ink at low opacity over the same rectangle, darkens the backdrop so that the
  // curtains stand out in front of it.
  let out = rect(58, 30, 176, 130, p.roof, { radius: 4 }) + rect(58, 30, 176, 130, p.ink, { radius: 4, opacity: 0.12 });
  out += path('M70 150Q110 126 146 150Q182 126 222 150', { stroke: p.wall, width: 2, opacity: 0.25 });
  // Platform: lit top, front boards, shaded side.
  out += path('M30 160L262 160L272 176L20 176Z', { fill: p.wall }) + path('M20 176L272 176L272 204L20 204Z', { fill: p.wood });
  // Board seams fall at x 44, 80 and so on up to 260, and stay inside the front face, which spans
  // 20 to 272.
  for (let x = 44; x < 270; x += 36) out += stroke(x, 178, x, 202, p.ink, 1.2, 0.2);
  out += ellipse(147, 188, 50, 13, p.gold, 0.24);
  // Side curtains tied back with gold cords, the valance across the top.
  out += path('M40 24L92 24Q86 80 70 120Q60 150 66 168L40 168Z', { fill: p.flower });
  // The right curtain is the left one mirrored about x 145: each pair of x values adds up to 290,
  // as 92 and 198 do. The cords below keep the same sum.
  out += path('M250 24L198 24Q204 80 220 120Q230 150 224 168L250 168Z', { fill: p.flower });
  out += path('M52 40Q60 90 50 160M236 40Q228 90 238 160', { stroke: p.ink, width: 1.5, opacity: 0.2 });
  out += stroke(48, 112, 80, 118, p.gold, 5) + stroke(242, 112, 210, 118, p.gold, 5);
  // The valance is laid after the curtains to hide their top edges. Its lower edge is six
  // scallops, each a curve that starts and ends at y 40 with its control point at 52.
  out += path('M34 18L256 18L256 40Q236 52 218 40Q200 52 182 40Q164 52 146 40Q128 52 110 40Q92 52 74 40Q56 52 34 40Z', { fill: p.flower });
  out += path('M34 18L256 18L256 24L34 24Z', { fill: p.gold });
  return out;
}

function evidenceBoard(p: Palette): string {
  let out = stroke(70, 170, 58, 208, p.wood, 8) + stroke(222, 170, 236, 208, p.wood, 8) + stroke(146, 174, 146, 206, p.wood, 8);
  out += rect(42, 36, 208, 140, p.wood, { radius: 4 });
  out += rect(50, 44, 192, 124, p.wall, { radius: 2, stroke: p.wood, width: 3 });
  // Top left corners of the cards. The pin of a card sits 18 right and 4 down from its corner, so
  // the first card, at 72,65, has its pin at 90,69. The string path repeats those offsets and ends
  // back at the first card.
  const cards: readonly (readonly [number, number])[] = [[72, 65], [139, 56], [170, 112], [83, 122]];
  // The string runs pin to pin before the cards are laid on it.
  out += path(d`M${cards[0][0] + 18} ${cards[0][1] + 4}L${cards[1][0] + 18} ${cards[1][1] + 4}L${cards[2][0] + 18} ${cards[2][1] + 4}L${cards[3][0] + 18} ${cards[3][1] + 4}L${cards[0][0] + 18} ${cards[0][1] + 4}`, { stroke: p.flower, width: 2 });
  cards.forEach(([x, y], i) => {
    out += rect(x, y, 36, 42, p.paper, { stroke: p.edge, width: 1.5 });
    if (i === 1) out += rect(x + 5, y + 8, 26, 16, p.light, { opacity: 0.6 });
    // The second card has a picture down to y + 24, so it gets just two lines of writing, at y +
    // 30 and y + 37. The others get four, from y + 12 to y + 33. Odd lines stop 6 units short,
    // which makes the writing look uneven.
    for (let k = 0; k < (i === 1 ? 2 : 4); k++) out += stroke(x + 6, y + (i === 1 ? 30 : 12) + 7 * k, x + 30 - 6 * (k % 2), y + (i === 1 ? 30 : 12) + 7 * k, p.ink, 1.4, 0.35);
    out += circle(x + 18, y + 4, 3.5, p.gold);
  });
  return out;
}

function workbench(p: Palette): string {
  let out = stroke(46, 130, 46, 206, p.wood, 8) + stroke(244, 124, 244, 198, p.wood, 8) + stroke(206, 130, 206, 206, p.wood, 8);
  out += path('M36 120L226 120L258 104L68 104Z', { fill: p.wall });
  out += rect(36, 120, 190, 30, p.wood, { radius: 2 }) + path('M226 120L258 104L258 132L226 150Z', { fill: p.ink, opacity: 0.45 });
  out += stroke(60, 135, 92, 135, p.gold, 2, 0.6) + stroke(160, 135, 192, 135, p.gold, 2, 0.6);
  // A round flask, a tall flask with rosy liquid and a small jar.
  out += ellipse(82, 96, 26, 24, p.water, 0.9) + path('M74 56L90 56L90 76L74 76Z', { fill: p.water, opacity: 0.9 });
  // The outline follows the body ellipse, x 56 to 108 and bottom at y 120, and joins it to the
  // neck, so the two filled shapes read as one flask.
  out += path('M74 56L74 76Q56 80 56 96Q56 120 82 120Q108 120 108 96Q108 80 90 76L90 56Z', { stroke: p.deep, width: 2.5 });
  out += path('M66 90Q70 82 78 80', { stroke: p.wall, width: 3, opacity: 0.8 });
  out += path('M140 40L156 40L156 80L172 112L124 112L140 80Z', { fill: p.wall, opacity: 0.85 });
  // Liquid goes between the glass fill and the gold outline: over the pale glass, yet under the
  // edge line, which hides the small gap at its sides.
  out += path('M134 96L162 96L172 112L124 112Z', { fill: p.flower });
  out += path('M140 40L156 40L156 80L172 112L124 112L140 80Z', { stroke: p.gold, width: 2.5 });
  out += rect(136, 34, 24, 7, p.gold, { radius: 2 });
  out += rect(196, 84, 28, 28, p.light, { radius: 5, stroke: p.ink, width: 2 }) + rect(194, 78, 32, 8, p.ink, { radius: 2 });
  out += path('M146 30Q140 18 150 8M156 28Q164 16 158 4', { stroke: p.wall, width: 2.5, opacity: 0.55 });
  return out;
}

function piano(p: Palette): string {
  let out = stroke(64, 150, 64, 206, p.ink, 8) + stroke(226, 146, 226, 200, p.ink, 8);
  out += path('M40 40L220 40Q244 40 244 64L244 150L40 150Z', { fill: p.roof });
  out += path('M40 40L220 40Q244 40 244 64L244 80L40 80Z', { fill: p.wall, opacity: 0.18 });
  out += path('M40 150L244 150L260 140L260 58Q258 42 244 40L244 150Z', { fill: p.ink, opacity: 0.5 });
  out += rect(30, 112, 220, 30, p.ink) + rect(34, 112, 212, 18, p.wall);
  // Thirteen dividers split the 212 wide keyboard into 14 equal white keys, the first divider at
  // 34 + 212 / 14, about x 49.
  for (let k = 1; k <= 13; k++) out += stroke(34 + (212 * k) / 14, 112, 34 + (212 * k) / 14, 130, p.ink, 1, 0.35);
  // Dark keys are 8 wide, so starting from 30 instead of 34 centres each on its divider. Dividers
  // 3, 7 and 10 are left out to give the familiar uneven groups, here of two, three, two and two.
  for (const k of [1, 2, 4, 5, 6, 8, 9, 11, 12]) out += rect(30 + (212 * k) / 14, 112, 8, 10, p.ink, { opacity: 0.8 });
  out += rect(110, 56, 64, 40, p.wall, { radius: 2, opacity: 0.85 }) + stroke(118, 68, 164, 68, p.ink, 1, 0.3) + stroke(118, 78, 156, 78, p.ink, 1, 0.3);
  out += rect(96, 176, 96, 14, p.wood, { radius: 3 }) + stroke(104, 190, 104, 206, p.wood, 6) + stroke(184, 190, 184, 206, p.wood, 6);
  return out;
}

function bench(p: Palette): string {
  let out = stroke(54, 160, 54, 206, p.wood, 7) + stroke(236, 160, 236, 206, p.wood, 7) + stroke(76, 150, 76, 190, p.wood, 7) + stroke(256, 150, 256, 190, p.wood, 7);
  out += rect(62, 70, 196, 62, p.wall, { radius: 4, stroke: p.edge, width: 2 });
  for (const y of [86, 102, 118]) out += stroke(70, y, 250, y, p.edge, 3);
  out += stroke(66, 70, 66, 150, p.wood, 7) + stroke(254, 70, 254, 150, p.wood, 7);
  out += path('M44 150L236 150L262 134L70 134Z', { fill: p.wall }) + path('M44 150L236 150L236 160L44 160Z', { fill: p.edge });
  // Slat lines are placed part of the way from the seat's front edge to its back edge, which lies
  // 26 right and 16 up. At 0.3 the line runs from x 51.8 to 243.8 at y 145.2, so it keeps the
  // slant of the seat.
  for (const t of [0.3, 0.6]) out += stroke(44 + 26 * t, 150 - 16 * t, 236 + 26 * t, 150 - 16 * t, p.edge, 3);
  return out;
}

function loom(p: Palette): string {
  let out = stroke(56, 40, 56, 206, p.wood, 10) + stroke(234, 40, 234, 206, p.wood, 10) + stroke(86, 110, 80, 206, p.wood, 8) + stroke(206, 110, 212, 206, p.wood, 8);
  out += path('M70 58L220 58L220 150L70 150Z', { fill: p.flower });
  // Lengthwise threads span the whole cloth, while the cross threads below start only at y 104, in
  // the darkened part, so the upper cloth looks not yet woven.
  for (let x = 74; x < 220; x += 11) out += stroke(x, 58, x, 150, p.wall, 1.5, 0.6);
  out += path('M70 96L220 96L220 150L70 150Z', { fill: p.ink, opacity: 0.1 });
  for (let y = 104; y < 150; y += 9) out += stroke(72, y, 218, y, p.wall, 1, 0.3);
  // Beams 8 thick at y 54 and 154 cover 50 to 58 and 150 to 158. They meet the cloth's edges at 58
  // and 150 exactly and hide the thread ends, so they must come after the threads.
  out += stroke(46, 54, 244, 54, p.wood, 8) + stroke(46, 154, 244, 154, p.wood, 8) + stroke(46, 100, 244, 100, p.wood, 5);
  out += path('M108 118L178 118L190 124L178 130L108 130L96 124Z', { fill: p.gold }) + stroke(114, 124, 172, 124, p.wall, 2, 0.6);
  out += rect(104, 180, 82, 12, p.wood, { radius: 3 }) + ellipse(145, 176, 14, 6, p.flower);
  return out;
}

function throne(p: Palette): string {
  let out = path('M20 206L36 178L254 178L270 206Z', { fill: p.ink }) + path('M36 178L46 164L244 164L254 178Z', { fill: p.ink, opacity: 0.7 });
  out += path('M60 164L72 150L218 150L230 164Z', { fill: p.wall, opacity: 0.5 });
  out += stroke(86, 126, 86, 160, p.gold, 9) + stroke(204, 126, 204, 160, p.gold, 9);
  // The tall back, its crest and inner panel, then arms and seat.
  out += path('M76 128L76 50Q76 28 100 22Q118 6 145 4Q172 6 190 22Q214 28 214 50L214 128Z', { fill: p.gold });
  // The inner panel repeats the shape of the back at a smaller size, and the gold left showing
  // around it forms the frame.
  out += path('M96 120L96 56Q98 38 116 34Q130 22 145 22Q160 22 174 34Q192 38 194 56L194 120Z', { fill: p.roof });
  out += path('M110 60Q145 44 180 60M110 84Q145 68 180 84', { stroke: p.gold, width: 2, opacity: 0.55 });
  out += circle(145, 12, 7, p.wall) + circle(145, 12, 3, p.flower);
  out += path('M60 104L96 104L96 132L60 132Z', { fill: p.gold }) + path('M194 104L230 104L230 132L194 132Z', { fill: p.gold });
  out += ellipse(64, 104, 9, 6, p.gold) + ellipse(226, 104, 9, 6, p.gold);
  // The seat is laid after the arms and overlaps their inner sides, so the cushion appears to sit
  // between them.
  out += path('M80 118L210 118L222 136L68 136Z', { fill: p.flower }) + path('M68 136L222 136L222 146L68 146Z', { fill: p.ink, opacity: 0.35 });
  out += path('M96 124Q145 118 196 124', { stroke: p.wall, width: 2, opacity: 0.5 });
  return out;
}

function displayCase(p: Palette): string {
  let out = path('M56 206L66 168L224 168L234 206Z', { fill: p.ink }) + path('M62 168L228 168L238 160L72 160Z', { fill: p.wall });
  out += rect(66, 176, 158, 4, p.gold, { opacity: 0.6 });
  // The vase on its stand inside the glass.
  out += path('M118 160L122 150L168 150L172 160Z', { fill: p.wood });
  out += path('M132 150Q112 130 124 104Q132 92 136 80L154 80Q158 92 166 104Q178 130 158 150Z', { fill: p.gold });
  out += rect(132, 72, 26, 9, p.gold, { radius: 2 }) + path('M128 112Q145 122 162 112', { stroke: p.wall, width: 2, opacity: 0.6 });
  out += path('M134 96Q128 110 132 130', { stroke: p.wall, width: 3, opacity: 0.45 });
  // Three faces of glass and the frame over them.
  out += path('M72 160L72 40L218 40L218 160Z', { fill: p.water, opacity: 0.18 });
  out += path('M218 160L218 40L238 30L238 152Z', { fill: p.water, opacity: 0.12 });
  out += path('M72 40L218 40L238 30L92 30Z', { fill: p.water, opacity: 0.2 });
  // The frame path leaves out the bottom edge, where the glass meets the pedestal top at y 160. It
  // is drawn over the panes to cover their seams.
  out += path('M72 160L72 40L218 40L218 160M218 40L238 30L238 152M72 40L92 30L238 30', { stroke: p.gold, width: 3 });
  // Slanted pale strokes act as reflections. They come last because they must lie over both the
  // vase and the glass.
  out += stroke(86, 60, 104, 140, p.wall, 6, 0.35) + stroke(108, 56, 114, 80, p.wall, 3, 0.35);
  return out;
}

function counter(p: Palette): string {
  let out = path('M240 118L266 102L266 192L240 206Z', { fill: p.roof });
  out += rect(32, 118, 208, 88, p.wood, { radius: 3 });
  for (let x = 62; x < 240; x += 36) out += stroke(x, 128, x, 198, p.ink, 1.2, 0.2);
  // The top ends on the line from 240,118 to 266,102, which is also the upper edge of the shaded
  // side. The gold trim runs 2 units below the front and right edges.
  out += path('M26 118L240 118L266 102L52 102Z', { fill: p.wall }) + stroke(28, 120, 240, 120, p.gold, 3) + stroke(240, 120, 266, 104, p.gold, 3);
  // The pot, the kettle and the steam rising off them.
  out += path('M82 106Q80 80 110 78Q140 80 138 106Z', { fill: p.gold }) + ellipse(110, 80, 28, 6, p.wall) + ellipse(110, 80, 22, 4, p.ink, 0.3);
  out += stroke(80, 88, 72, 86, p.gold, 4) + stroke(140, 88, 148, 86, p.gold, 4);
  out += path('M164 106Q160 78 184 76Q208 78 204 106Z', { fill: p.ink }) + ellipse(184, 77, 14, 4, p.wall) + circle(184, 72, 3.5, p.wall);
  out += path('M204 92Q218 88 222 76', { stroke: p.ink, width: 5 }) + path('M168 84Q184 60 200 84', { stroke: p.ink, width: 3 });
  // Both wisps are in one path and start above the pot's rim and the kettle's knob. If either
  // vessel moves, its starting point must move too.
  out += path('M108 70Q98 56 110 44Q120 32 110 18M186 66Q196 52 186 40Q178 30 186 20', { stroke: p.wall, width: 3, opacity: 0.7 });
  out += rect(58, 96, 14, 10, p.light, { radius: 2 }) + rect(222, 96, 10, 8, p.flower, { radius: 2 });
  return out;
}

function desk(p: Palette, kind: string): string {
  let out = stroke(60, 116, 60, 200, p.wood, 9) + stroke(230, 116, 230, 200, p.wood, 9) + stroke(254, 100, 254, 180, p.wood, 9) + stroke(88, 100, 88, 150, p.wood, 7);
  out += rect(52, 112, 186, 24, p.wood, { radius: 3 }) + path('M238 112L262 96L262 120L238 136Z', { fill: p.ink, opacity: 0.4 });
  // The top is painted after the legs and apron, so it hides the upper ends of the two back legs,
  // which start at y 100.
  out += path('M46 112L238 112L264 96L72 96Z', { fill: p.wall });
  out += stroke(70, 124, 220, 124, p.ink, 1.2, 0.2);
  // A sheet with two strokes of writing, the ink stone and the brush pot.
  out += path('M108 108L170 108L184 98L122 98Z', { fill: p.paper, stroke: p.edge, width: 1.5 });
  out += path('M124 104Q136 100 144 103M146 106Q156 101 166 103', { stroke: p.ink, width: 2, opacity: 0.38 });
  out += ellipse(214, 111, 17, 6, p.gold) + ellipse(210, 109, 8, 3, p.ink, 0.7);
  out += rect(78, 70, 18, 31, p.roof, { radius: 2 }) + stroke(82, 70, 76, 50, p.wood, 2) + stroke(88, 70, 90, 46, p.wood, 2) + stroke(93, 70, 100, 52, p.wood, 2);
  // Each tip sits on the upper end of one brush stroke from the line before, so the three pairs of
  // coordinates have to stay equal.
  out += circle(76, 50, 2.5, p.ink) + circle(90, 46, 2.5, p.ink) + circle(100, 52, 2.5, p.ink);
  // Schoolrooms get a stool in front of the desk. Both names have no case of their own in the
  // switch and arrive here through its default.
  if (kind === 'school' || kind === 'classroom') {
    out += stroke(104, 190, 102, 214, p.wood, 6) + stroke(190, 190, 192, 214, p.wood, 6);
    out += path('M92 186L200 186L212 178L104 178Z', { fill: p.light }) + rect(92, 186, 108, 8, p.light, { opacity: 0.8 });
    out += path('M92 194L200 194', { stroke: p.ink, width: 1.2, opacity: 0.25 });
  }
  return out;
}

/** A piece of furniture, 290 × 250; the writing desk for kinds it does not know. */
export function furniture(p: Palette, kind = 'desk'): string {
  // The shadow spans x 20 to 270 around y 209, near the feet of the pieces, and is shared by every
  // kind.
  const shadow = ellipse(145, 209, 125, 12, p.ink, 0.11);
  let body: string;
  switch (kind) {
    case 'library': case 'archive': body = bookcase(p); break;
    case 'bed': case 'bedroom': case 'hospital': body = bed(p, kind); break;
    case 'theatre': case 'stage': body = stage(p); break;
    case 'evidence': case 'detective': body = evidenceBoard(p); break;
    case 'lab': case 'alchemy': body = workbench(p); break;
    case 'piano': case 'music': body = piano(p); break;
    case 'bench': body = bench(p); break;
    case 'loom': body = loom(p); break;
    case 'throne': body = throne(p); break;
    case 'altar': case 'museum': body = displayCase(p); break;
    case 'counter': case 'cafe': case 'kitchen': body = counter(p); break;
    // The default serves "desk", the two school kinds and any unknown name, so a misspelt kind
    // draws a desk and raises no error.
    default: body = desk(p, kind);
  }
  // Shadow before body, since the reverse would lay the shade over the feet.
  return svgDocument(FURNITURE_SIZE.w, FURNITURE_SIZE.h, shadow + body);
}


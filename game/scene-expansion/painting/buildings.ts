// Buildings of the catalogue scenes, 340 × 325: halls, a pyramid, a columned temple, a keep
// and the town house with its awning or sign. Each stands on a flat ground shadow.

import { circle, d, ellipse, path, rect, stroke, svgDocument, type Palette } from '../../landscapes';

/**
 * The drawing functions use literal coordinates inside this frame, so changing the size here does
 * not rescale the artwork.
 */
export const BUILDING_SIZE = Object.freeze({ w: 340, h: 325 });

/**
 * This set is tested first in building, so the kind "temple" is drawn by hall; the function temple
 * serves only greek and roman.
 */
const HALLS = new Set(['palace', 'court', 'temple', 'shrine', 'pagoda', 'academy', 'school']);

/**
 * Returns a fragment without shadow or document wrapper. SVG paints in document order, so the
 * parts run from back to front and reordering the appends changes what covers what.
 */
function hall(p: Palette, kind: string): string {
  let out = path('M22 288L36 262L304 262L318 288Z', { fill: p.ink, opacity: 0.55 });
  out += path('M126 288L134 262L206 262L214 288Z', { fill: p.wall, opacity: 0.6 });
  for (let k = 1; k < 4; k++) out += stroke(128 + 2 * k, 262 + 6.5 * k, 210 - 2 * k, 262 + 6.5 * k, p.edge, 1.5, 0.8);
  // Front wall and its shaded side, red-brown columns, two doors.
  out += rect(52, 150, 236, 112, p.wall) + path('M288 150L312 140L312 252L288 262Z', { fill: p.edge });
  out += rect(52, 150, 236, 12, p.ink, { opacity: 0.16 });
  // The columns start at y 156, above the eaves' lower edge at about 162 to 167, so the roof
  // painted later hides their tops.
  for (const x of [60, 110, 230, 280]) out += stroke(x, 156, x, 262, p.wood, 7);
  for (const x of [128, 174]) {
    // The doors span 128 to 166 and 174 to 212. Each 10-wide frame reaches 5 beyond its door, so
    // the two meet over the 8-wide gap and read as one centre post.
    out += rect(x, 172, 38, 90, p.roof, { opacity: 0.85 }) + path(d`M${x} 172L${x + 38} 172L${x + 38} 262L${x} 262Z`, { stroke: p.wood, width: 10, join: 'miter' });
    for (let k = 1; k < 4; k++) out += stroke(x + 4, 172 + 18 * k, x + 34, 172 + 18 * k, p.wall, 1.2, 0.35);
  }
  for (const x of [70, 240]) {
    out += rect(x, 180, 34, 40, p.roof);
    for (let k = 1; k < 4; k++) out += stroke(x + 8.5 * k, 182, x + 8.5 * k, 218, p.wall, 2, 0.8);
    out += stroke(x + 2, 200, x + 32, 200, p.wall, 2, 0.8);
  }
  // The broad hipped roof: a short ridge with curled ends, concave slopes sweeping down to
  // eaves that turn up at the corners; the left half lit, tiles and eave beam over it.
  const roof = 'M6 138Q30 150 62 140Q96 120 112 50Q140 42 168 32Q196 42 228 50Q244 120 278 140Q310 150 334 138Q318 156 290 162Q170 172 50 162Q22 156 6 138Z';
  out += path(roof, { fill: p.roof });
  // The lit half repeats the left outline of the roof path and closes straight down at x 168. The
  // rim strokes below copy the same side curves, so a change to the roof's shape has to be made in
  // all three places.
  out += path('M6 138Q30 150 62 140Q96 120 112 50Q140 42 168 32L168 167Q100 168 50 162Q22 156 6 138Z', { fill: p.light, opacity: 0.6 });
  // Each tile line is squeezed towards x 168 as it rises: the one ending at x 52 starts at 168 -
  // 116 * 0.42, about 119, which stays inside the ridge that begins at 112.
  for (let x = 52; x <= 288; x += 16) out += path(d`M${168 + (x - 168) * 0.42} 46Q${168 + (x - 168) * 0.7} 120 ${x} 162`, { stroke: p.wall, width: 1.5, opacity: 0.15 });
  out += path('M112 50Q140 42 168 32Q196 42 228 50', { stroke: p.wall, width: 4, opacity: 0.7 });
  out += path('M112 50Q102 46 100 34M228 50Q238 46 240 34', { stroke: p.roof, width: 7 });
  out += path('M112 50Q96 120 62 140Q30 150 6 138M228 50Q244 120 278 140Q310 150 334 138', { stroke: p.wall, width: 2, opacity: 0.45 });
  out += path('M36 160Q170 172 304 160', { stroke: p.ink, width: 4 });
  if (kind === 'school' || kind === 'academy') {
    out += circle(170, 91, 23, p.wall) + `<circle cx="170" cy="91" r="23" fill="none" stroke="${p.gold}" stroke-width="3"/>`;
    // The pin comes last so that it covers the joint of both hands.
    out += stroke(170, 91, 170, 75, p.ink, 3) + stroke(170, 91, 182, 97, p.ink, 3) + circle(170, 91, 2.5, p.ink);
  } else {
    out += rect(144, 78, 52, 30, p.roof, { radius: 2, stroke: p.gold, width: 3 });
    out += stroke(158, 86, 158, 100, p.gold, 2.5) + stroke(170, 86, 170, 100, p.gold, 2.5) + stroke(182, 86, 182, 100, p.gold, 2.5);
    out += stroke(168, 32, 168, 18, p.gold, 3) + circle(168, 15, 4.5, p.gold);
  }
  return out;
}

function pyramid(p: Palette): string {
  let out = path('M20 286L172 30L240 286Z', { fill: p.gold });
  out += path('M172 30L240 286L320 262Z', { fill: p.wood });
  out += path('M172 30L120 286L20 286Z', { fill: p.wall, opacity: 0.14 });
  // Here t is the fraction of the way from the apex down to the base, applied to both faces so
  // that the courses meet on the shared edge. For t = 0.55 the front line runs from x 88.4 to
  // 209.4 at y 170.8, and the side line climbs from there to (253.4, 157.6).
  for (const t of [0.3, 0.55, 0.78]) {
    const y = 30 + 256 * t;
    out += stroke(172 - 152 * t, y, 172 + 68 * t, y, p.wall, 2, 0.3) + stroke(172 + 68 * t, y, 172 + 148 * t, 30 + 232 * t, p.wall, 2, 0.3);
  }
  out += path('M112 286L112 250Q112 232 130 232Q148 232 148 250L148 286Z', { fill: p.ink });
  // The cap's lower corners lie almost on the outer edges at y 50, so it spans both faces.
  out += path('M172 30L160 50L184 50Z', { fill: p.wall, opacity: 0.5 });
  out += ellipse(268, 288, 34, 6, p.ink, 0.1) + path('M252 286L258 270L276 268L284 286Z', { fill: p.wood, opacity: 0.7 });
  return out;
}

function temple(p: Palette): string {
  let out = path('M22 290L32 266L308 266L318 290Z', { fill: p.ink, opacity: 0.5 });
  out += rect(36, 256, 268, 12, p.wall, { stroke: p.edge, width: 2 }) + rect(44, 246, 252, 12, p.wall, { stroke: p.edge, width: 2 });
  for (let i = 0; i < 5; i++) {
    // The shafts start at 55, 109, 163, 217 and 271. The last capital ends at 271 + 29 = 300,
    // flush with the right end of the beam laid over the columns.
    const x = 55 + 54 * i;
    out += rect(x, 123, 24, 123, p.wall, { stroke: p.edge, width: 2 });
    out += stroke(x + 8, 128, x + 8, 240, p.edge, 1.5) + stroke(x + 16, 128, x + 16, 240, p.edge, 1.5);
    out += rect(x - 5, 114, 34, 10, p.gold, { radius: 2 }) + rect(x - 4, 238, 32, 9, p.gold, { radius: 2 });
  }
  out += rect(40, 98, 260, 18, p.gold) + stroke(40, 104, 300, 104, p.wall, 1.5, 0.5);
  out += path('M30 98L170 36L310 98Z', { fill: p.wall, stroke: p.edge, width: 3 });
  out += path('M74 90L170 50L266 90Z', { fill: p.edge, opacity: 0.35 });
  out += circle(170, 76, 9, p.gold, 0.8);
  // Added last so that the beam's shade falls across the column tops as well as the gaps between
  // them.
  return out + rect(40, 123, 260, 10, p.ink, { opacity: 0.12 });
}

/**
 * The central wall spans 86 to 254 and the towers cover 30 to 90 and 250 to 310, so a 4-wide
 * overlap on each side leaves no seam.
 */
function keep(p: Palette, kind: string): string {
  let out = rect(86, 120, 168, 166, p.wall) + rect(86, 120, 168, 12, p.ink, { opacity: 0.14 });
  for (let y = 150; y < 280; y += 22) out += stroke(90, y, 250, y, p.edge, 1.2, 0.55);
  // Two crenellated towers.
  for (const x of [30, 250]) {
    out += rect(x, 90, 60, 196, p.roof) + rect(x + 44, 90, 16, 196, p.ink, { opacity: 0.2 });
    // Four battlements 11 wide at a pitch of 16 leave gaps of 5 and end at 59 of the tower's 60.
    // They reach 2 below the tower top at y 90, which avoids a hairline gap.
    for (let k = 0; k < 4; k++) out += rect(x + k * 16, 74, 11, 18, p.roof);
    out += path(d`M${x + 20} 160L${x + 20} 140Q${x + 30} 128 ${x + 40} 140L${x + 40} 160Z`, { fill: p.ink, opacity: 0.7 });
  }
  // The pointed roof over the middle, the gate and three windows.
  out += path('M78 124L170 20L262 124Z', { fill: p.roof }) + path('M78 124L170 20L170 124Z', { fill: p.light, opacity: 0.35 });
  out += stroke(170, 20, 170, 4, p.gold, 3);
  if (kind === 'cathedral') {
    out += stroke(162, 10, 178, 10, p.gold, 3);
    out += circle(170, 92, 18, p.gold, 0.75) + circle(170, 92, 10, p.wall);
    for (let k = 0; k < 4; k++) out += stroke(170, 92, 170 + 18 * Math.cos((k * Math.PI) / 4), 92 + 18 * Math.sin((k * Math.PI) / 4), p.gold, 1.5);
  } else {
    out += path('M170 4L194 10L170 16Z', { fill: p.flower });
  }
  out += path('M142 286L142 226Q142 198 170 198Q198 198 198 226L198 286Z', { fill: p.ink });
  out += path('M150 286L150 230Q150 208 170 208', { stroke: p.wood, width: 2, opacity: 0.6 });
  for (const x of [108, 162, 216]) out += path(d`M${x} 176L${x} 156Q${x + 8} 146 ${x + 16} 156L${x + 16} 176Z`, { fill: p.roof });
  return out;
}

function house(p: Palette, kind: string): string {
  let out = rect(58, 150, 184, 138, p.wall) + path('M242 150L296 132L296 268L242 288Z', { fill: p.edge });
  out += rect(58, 150, 184, 10, p.ink, { opacity: 0.14 });
  // The gable faces the viewer; the long slope runs back along the side wall.
  out += path('M148 66L204 46L318 138L262 158Z', { fill: p.roof }) + path('M148 66L204 46L318 138L262 158Z', { fill: p.ink, opacity: 0.18 });
  // The slope drops from (148, 66) to (262, 158), six steps of 19 by about 15.3. Five lines
  // parallel to the ridge therefore mark six courses, and a sixth line would fall on the eave.
  for (let k = 1; k < 6; k++) out += stroke(148 + 19 * k, 66 + 15.3 * k, 204 + 19 * k, 46 + 15.3 * k, p.wall, 1.5, 0.15);
  // The gable shares its right edge with the slope behind it, so moving the apex or the eave
  // corner means editing both paths.
  out += path('M34 158L148 66L262 158Z', { fill: p.roof });
  out += path('M34 158L148 66L148 158Z', { fill: p.light, opacity: 0.3 });
  out += path('M34 158L148 66L204 46', { stroke: p.wall, width: 3, opacity: 0.5 });
  out += stroke(34, 160, 262, 160, p.ink, 4) + stroke(262, 160, 318, 140, p.ink, 4);
  // Stations and hospitals skip this gable window because their sign board takes the same place
  // but starts lower, at y 120, and would leave the window's top showing.
  if (kind !== 'station' && kind !== 'hospital') out += rect(126, 108, 44, 28, p.wall, { radius: 14, opacity: 0.9 }) + rect(140, 110, 16, 24, p.water, { radius: 8 });
  out += rect(130, 214, 40, 74, p.roof, { radius: 3 }) + circle(162, 252, 2.5, p.gold);
  for (const x of [76, 190]) {
    out += rect(x, 182, 34, 32, p.water) + stroke(x + 17, 182, x + 17, 214, p.wall, 3) + stroke(x, 198, x + 34, 198, p.wall, 3);
    out += path(d`M${x} 182L${x + 34} 182L${x + 34} 214L${x} 214Z`, { stroke: p.wall, width: 3 });
  }
  out += path('M256 180L282 172L282 204L256 212Z', { fill: p.water }) + stroke(269, 176, 269, 208, p.wall, 3);
  out += path('M236 62L254 56L254 86L236 78Z', { fill: p.ink, opacity: 0.55 }) + rect(234, 56, 22, 6, p.ink, { opacity: 0.7 });
  if (kind === 'market' || kind === 'shop' || kind === 'cafe') {
    out += path('M48 164L252 164L240 196L60 196Z', { fill: p.flower });
    for (let i = 0; i < 5; i++) out += stroke(82 + 36 * i, 167, 78 + 37 * i, 193, p.wall, 11, 0.6);
    // Nine scallops, each 20 wide, follow the awning's lower edge from 60 to 240. The control
    // points at y 204 pull each curve down only to 200.
    out += path('M60 196Q70 204 80 196Q90 204 100 196Q110 204 120 196Q130 204 140 196Q150 204 160 196Q170 204 180 196Q190 204 200 196Q210 204 220 196Q230 204 240 196', { stroke: p.flower, width: 4 });
    out += rect(70, 260, 46, 22, p.wood, { radius: 2 }) + ellipse(84, 258, 10, 5, p.gold) + ellipse(102, 258, 10, 5, p.light);
  }
  if (kind === 'station' || kind === 'hospital') {
    out += rect(112, 120, 72, 28, p.roof, { radius: 3 });
    // Both symbols are centred on the board's middle at (148, 134): two crossing 16-long bars for
    // a hospital, two parallel bars for a station.
    out += kind === 'hospital'
      ? stroke(148, 126, 148, 142, p.wall, 4) + stroke(140, 134, 156, 134, p.wall, 4)
      : stroke(130, 129, 166, 129, p.wall, 4) + stroke(130, 139, 166, 139, p.wall, 4);
  }
  // The foot at y 288 is below the side wall's base, which is near 274 at x 280, so the lamp
  // stands in front of the house.
  if (kind === 'station') out += stroke(280, 288, 280, 210, p.ink, 4) + circle(280, 204, 9, p.gold) + circle(280, 204, 5, p.wall);
  return out;
}

/** A building, 340 × 325; the town house for kinds it does not know. */
export function building(p: Palette, kind = 'house'): string {
  const shadow = ellipse(170, 291, 157, 17, p.ink, 0.12);
  // Kinds such as market, cafe, station and hospital have no branch here; they reach house, which
  // adds their awning or sign itself.
  const body = HALLS.has(kind) ? hall(p, kind)
    : kind === 'pyramid' ? pyramid(p)
      : kind === 'greek' || kind === 'roman' ? temple(p)
        : kind === 'castle' || kind === 'cathedral' ? keep(p, kind)
          : house(p, kind);
  // The shadow must come first in the string, or it would tint the foot of the building.
  return svgDocument(BUILDING_SIZE.w, BUILDING_SIZE.h, shadow + body);
}

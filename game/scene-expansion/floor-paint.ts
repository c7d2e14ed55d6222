// The painted floor of a catalogue plan: ground, roads, rooms, walls, water and the sealed
// chamber, as SVG body text for a 2400 × 1600 document. Only the plan's shapes block walking.

import { d, ellipse, path, rect, stroke, type Palette } from '../landscapes';
import { CAUSEWAYS, CHAMBER_WALLS, ISLANDS, RIVER_BRIDGES, RIVER_HALF, TERRACE_LEVELS, riverCentre, type PlanShapes } from './plans';
import type { Shape } from './shapes';
import { floorAccents } from './painting';

/**
 * `natural` matters to the pool layout's painting, and `sealed` adds the chamber on top of any
 * layout.
 */
export interface FloorInput {
  readonly layout: string;
  readonly kind: string;
  readonly natural: boolean;
  readonly sealed: boolean;
  readonly palette: Palette;
  readonly shapes: PlanShapes;
  /** Open ground, where paint over the floor may lie; everywhere when absent. */
  readonly open?: (x: number, y: number) => boolean;
}

type Pt = readonly [number, number];

/** "M a Q c e Q c e …" through the given start and (control, end) pairs. */
function curve(start: Pt, ...pieces: Pt[]): string {
  // `pieces` is a flat list that alternates control and end points. A last control without an end
  // is dropped, and an empty list leaves a bare starting point.
  let out = d`M${start[0]} ${start[1]}`;
  for (let i = 0; i + 1 < pieces.length; i += 2) out += d`Q${pieces[i][0]} ${pieces[i][1]} ${pieces[i + 1][0]} ${pieces[i + 1][1]}`;
  return out;
}

const line = (a: Pt, b: Pt): string => d`M${a[0]} ${a[1]}L${b[0]} ${b[1]}`;

/**
 * The edge stroke goes underneath and is 8 wider, so 4 units of it show along either side. Where
 * roads cross, the later one paints over the earlier one's edge.
 */
function road(course: string, p: Palette, width = 102): string {
  return path(course, { stroke: p.edge, width: width + 8, opacity: 0.35 }) + path(course, { stroke: p.path, width, opacity: 0.96 });
}

function room(x: number, y: number, w: number, h: number, p: Palette): string {
  return rect(x, y, w, h, p.path, { radius: 13, stroke: p.edge, width: 3 });
}

/**
 * The footprint is painted in the edge colour and the same rectangle again 14 higher, which leaves
 * a dark strip below and makes the wall look raised. The raised part is paint; `s` itself is
 * unchanged. Shapes other than rectangles give no text.
 */
function wall(s: Shape, p: Palette): string {
  if (s.kind !== 'rect') return '';
  return rect(s.x, s.y, s.w, s.h, p.edge, { radius: 3 }) + rect(s.x, s.y - 14, s.w, s.h, p.wall, { radius: 3, stroke: p.edge, width: 2 });
}

/**
 * The shore is a larger ellipse beneath the water, and a third ellipse, shifted up and left, adds
 * depth. The radii must exceed 13 and 12, or that third one gets no positive size.
 */
function pond(x: number, y: number, rx: number, ry: number, p: Palette): string {
  let out = ellipse(x, y, rx + 16, ry + 11, p.shore) + ellipse(x, y, rx, ry, p.water) + ellipse(x - 12, y - 9, rx - 13, ry - 12, p.water, 0.7);
  for (let n = 0; n < 5; n++) {
    // Ripples step from -0.65 to 0.47 of `rx` while cycling through three rows. For the pond at
    // (615, 450) with radii 135 and 100, the first begins at (527.25, 410).
    const sx = x - 0.65 * rx + 0.28 * rx * n;
    const sy = y - 0.4 * ry + 0.34 * ry * (n % 3);
    out += path(d`M${sx} ${sy}q23 -3 46 0`, { stroke: p.wall, width: 2, opacity: 0.5 });
  }
  return out;
}

/**
 * Ellipses become ponds; other shapes in the list add nothing.
 */
const ponds = (shapes: readonly Shape[], p: Palette): string =>
  shapes.map((s) => (s.kind === 'ellipse' ? pond(s.x, s.y, s.rx, s.ry, p) : '')).join('');

function paintRiver(p: Palette): string {
  // Both roads are laid before the water, which cuts them where it crosses. The bridges at the end
  // carry the way over it.
  let out = road(curve([100, 1110], [520, 1020], [860, 1080], [1420, 1190], [2280, 1120]), p, 110);
  out += road(curve([180, 350], [1060, 420], [2260, 350]), p, 92);
  const top: string[] = [];
  const bottom: string[] = [];
  // The banks are sampled every 25 units, from 50 before the left edge to 50 past the right, so
  // the river's ends stay outside the picture.
  for (let x = -50; x <= 2450; x += 25) {
    top.push(d`${x} ${riverCentre(x) - RIVER_HALF}`);
    // The lower bank is gathered in reverse, so the joined outline goes right along the top and
    // back left along the bottom. In the same order the two banks would cross over.
    bottom.unshift(d`${x} ${riverCentre(x) + RIVER_HALF}`);
  }
  out += path(`M${top.join('L')}L${bottom.join('L')}Z`, { fill: p.water, stroke: p.shore, width: 20 });
  for (let i = 0; i < 45; i++) {
    const x = 45 + 52 * i;
    // The remainder of `i` by 4 gives offsets of -48, -16, 16 and 48 from the centre line, so the
    // ripples follow the bends in four lanes.
    out += path(d`M${x} ${riverCentre(x) + 32 * ((i % 4) - 1.5)}q20 -4 40 0`, { stroke: p.wall, width: 1, opacity: 0.35 });
  }
  // A bridge is 290 long, centred on the river at its own x. It spans the water while `RIVER_HALF`
  // plus the 10 units of outer shore stroke stay below 145. The rails are drawn after the deck.
  for (const bx of RIVER_BRIDGES) {
    const c = riverCentre(bx);
    out += road(line([bx, c - 145], [bx, c + 145]), p, 112);
    out += stroke(bx - 47, c - 135, bx - 47, c + 135, p.wall, 8) + stroke(bx + 47, c - 135, bx + 47, c + 135, p.wall, 8);
  }
  return out;
}

function paintIndoorPool(kind: string, p: Palette): string {
  let out = room(160, 160, 2080, 1300, p);
  for (let x = 200; x <= 2200; x += 100) out += stroke(x, 185, x, 1435, p.edge, 1, 0.2);
  for (let y = 200; y <= 1400; y += 100) out += stroke(185, y, 2215, y, p.edge, 1, 0.2);
  // The rim is 32 wider than the basin on all four sides. The basin's fill refers to the gradient
  // that `paintFloor` defines, so this text can't stand alone.
  out += rect(868, 408, 674, 714, p.wall, { radius: 23, stroke: p.edge, width: 3 });
  out += rect(900, 440, 610, 650, 'url(#pool-water)', { radius: 12 });
  if (kind === 'aquarium') {
    for (const y of [470, 610, 750, 890, 1030]) out += stroke(905, y, 1505, y, p.wall, 5, 0.3);
    for (let i = 0; i < 9; i++) {
      // The remainders scatter the fish without a random source, so the picture is the same each
      // time. For i = 4, 436 % 420 = 16 puts the fish at x = 1006. The bounds keep body and tail
      // inside the basin, whose right edge is 1510.
      const fx = 990 + ((109 * i) % 420);
      const fy = 525 + ((127 * i) % 490);
      const fill = i % 2 === 1 ? p.wall : p.gold;
      // The first closed part is the body, 44 long, and the second is the tail at its right end.
      // The eye at 9 from the left makes the fish face left.
      out += path(d`M${fx} ${fy}q22 -14 44 0q-22 14 -44 0zM${fx + 44} ${fy}l17 -9l0 18z`, { fill, opacity: 0.75 });
      out += ellipse(fx + 9, fy - 2, 2, 2, p.deep);
    }
    // The frame has no fill and comes after the fish, so they stay visible.
    out += rect(890, 430, 630, 670, 'none', { radius: 14, stroke: p.wall, width: 7 });
    out += stroke(960, 520, 1120, 980, p.wall, 24, 0.12) + stroke(1300, 480, 1440, 900, p.wall, 24, 0.12);
  } else {
    for (let i = 1; i <= 6; i++) {
      // Six ropes divide the width of 610 into seven lanes of about 87, with the first at x = 987
      // and the last at 1423.
      const x = 900 + (610 * i) / 7;
      out += stroke(x, 455, x, 1075, p.wall, 4, 0.6);
      out += stroke(x - 24, 476, x + 24, 476, p.deep, 4, 0.45) + stroke(x - 24, 1054, x + 24, 1054, p.deep, 4, 0.45);
    }
    for (const x of [912, 1498]) out += stroke(x - 14, 740, x - 14, 835, p.wood, 6) + stroke(x + 14, 740, x + 14, 835, p.wood, 6);
    out += ellipse(1465, 735, 16, 11, '#628eac') + ellipse(1462, 731, 9, 5, '#b6d7df');
  }
  // The small pond has the same place and size as in `paintNaturalPool`; change them together.
  return out + pond(615, 450, 135, 100, p);
}

function paintNaturalPool(kind: string, p: Palette): string {
  let out = road(curve([300, 1040], [700, 1240], [1200, 1240], [1750, 1240], [2160, 1050]), p, 110);
  out += pond(1200, 790, 330, 290, p) + pond(620, 450, 135, 100, p);
  if (kind === 'onsen') {
    // The steam rises 137 units from its start, in eight wisps that cycle through the rows 610,
    // 710 and 810.
    for (let i = 0; i < 8; i++) {
      const x = 1000 + 65 * i;
      const y = 610 + 100 * (i % 3);
      out += path(d`M${x} ${y}q-22 -34 0 -68q22 -34 0 -69`, { stroke: p.wall, width: 5, opacity: 0.45 });
    }
  } else if (kind === 'firefly') {
    // Fixed steps and remainders keep the lights between x = 930 and 1469 and between y = 520 and
    // 1049.
    for (let i = 0; i < 22; i++) out += `<circle cx="${930 + ((113 * i) % 540)}" cy="${520 + ((89 * i) % 530)}" r="3" fill="${p.gold}" opacity="0.65"/>`;
  } else {
    out += ellipse(1200, 790, 120, 105, p.wall) + ellipse(1200, 790, 95, 82, p.water) + ellipse(1200, 790, 44, 38, p.gold);
  }
  return out;
}

function paintHall(shapes: PlanShapes, p: Palette): string {
  let out = room(180, 160, 2040, 1300, p);
  for (let y = 200; y <= 1400; y += 80) out += stroke(205, y, 2195, y, p.edge, 1, 0.28);
  out += rect(830, 550, 730, 480, p.flower, { radius: 6 }) + rect(849, 568, 692, 444, p.paper, { radius: 3, stroke: p.gold, width: 2 });
  // The order of `solids` counts here: the first two are the walls and the rest are pillars. Fewer
  // than two would make `wall` read a missing shape and throw.
  const [left, right, ...pillars] = shapes.solids;
  out += wall(left, p) + wall(right, p);
  for (const s of pillars) {
    if (s.kind !== 'rect') continue;
    // A pillar is drawn 44 wide and 150 tall, starting 120 above its footprint. The offsets 8 and
    // 30 centre it on a footprint 60 wide; the shape's own size isn't read.
    out += ellipse(s.x + 30, s.y + 25, 45, 20, p.edge) + rect(s.x + 8, s.y - 120, 44, 150, p.wall, { radius: 5, stroke: p.edge, width: 2 });
  }
  return out;
}

function paintCourtyard(shapes: PlanShapes, p: Palette): string {
  let out = room(260, 310, 1880, 1060, p);
  out += road(curve([400, 1000], [700, 780], [1200, 780], [1720, 780], [2080, 1060]), p, 155);
  out += road(line([1200, 340], [1200, 1320]), p, 130);
  // The ponds come after the roads and cover them where the two overlap.
  out += ponds(shapes.water, p);
  for (const x of [520, 1820]) out += rect(x, 560, 130, 410, p.wash, { radius: 60 });
  return out;
}

function paintGarden(shapes: PlanShapes, p: Palette): string {
  let out = road(curve([260, 1080], [600, 790], [940, 900], [1230, 1070], [1580, 710], [1900, 470], [2200, 1100]), p, 100);
  out += road(curve([530, 1350], [970, 1230], [1280, 620], [1360, 370], [1600, 300]), p, 90);
  out += ponds(shapes.water, p);
  out += ellipse(1070, 400, 230, 125, p.wash, 0.6);
  out += path(curve([890, 405], [1050, 340], [1250, 397]), { stroke: p.light, width: 4, opacity: 0.4 });
  return out;
}

function paintBattlefield(shapes: PlanShapes, p: Palette): string {
  // The long road continues smoothly: its second control point mirrors the first.
  let out = road(`${curve([80, 890], [820, 770], [1360, 890])}T2320 880`, p, 160);
  out += road(curve([400, 330], [1050, 640], [1800, 1300]), p, 80);
  out += road(line([550, 1370], [1830, 370]), p, 80);
  // Faint marks in three rows, y = 560, 820 and 1080, with half-widths from 21 to 39.
  for (let i = 0; i < 11; i++) out += ellipse(420 + 151 * i, 560 + 260 * (i % 3), 21 + 6 * (i % 4), 9, p.ink, 0.07);
  for (const s of shapes.solids) {
    if (s.kind !== 'rect') continue;
    out += rect(s.x, s.y, s.w, s.h, p.wood, { radius: 7 });
    // Slanted stakes every 22 units, leaning 15 to the right and standing out above the barrier by
    // 14. The count follows the barrier's width.
    for (let sx = s.x + 10; sx < s.x + s.w; sx += 22) out += stroke(sx, s.y - 14, sx + 15, s.y + 28, p.wall, 4, 0.55);
  }
  return out;
}

function paintStreet(shapes: PlanShapes, p: Palette): string {
  let out = road(line([150, 890], [2260, 890]), p, 185);
  out += road(line([700, 180], [700, 1430]), p, 150) + road(line([1400, 190], [1400, 1420]), p, 150);
  out += road(line([2100, 570], [2100, 1430]), p, 130);
  for (const s of shapes.solids) if (s.kind === 'rect') out += rect(s.x, s.y, s.w, s.h, p.wash, { radius: 8, stroke: p.edge, width: 3 });
  return out;
}

function paintIslands(p: Palette): string {
  // Water covers the whole canvas, hiding the ground and washes that `paintFloor` laid down. The
  // islands have to bring their own land.
  let out = rect(0, 0, 2400, 1600, p.water);
  for (const s of ISLANDS) {
    if (s.kind !== 'ellipse') continue;
    // From below: a shadow set 32 lower, the shore at full size, then the land, smaller and 7
    // higher. The shore ellipse is the one that matches the plan's shape.
    out += ellipse(s.x + 8, s.y + 32, s.rx + 8, s.ry, p.deep, 0.25) + ellipse(s.x, s.y, s.rx, s.ry, p.shore) + ellipse(s.x, s.y - 7, s.rx - 16, s.ry - 14, p.land);
  }
  // Causeways follow the islands, so their ends overlap the shores without a gap.
  for (const s of CAUSEWAYS) if (s.kind === 'rect') out += rect(s.x, s.y, s.w, s.h, p.path, { radius: 12, stroke: p.edge, width: 3 });
  for (let i = 0; i < 37; i++) {
    out += path(d`M${80 + ((173 * i) % 2210)} ${80 + ((131 * i) % 1430)}q34 -5 68 0`, { stroke: p.wall, width: 2, opacity: 0.18 });
  }
  return out;
}

function paintForest(shapes: PlanShapes, p: Palette): string {
  let out = road(curve([140, 1000], [540, 1220], [850, 930], [1160, 600], [1470, 730], [1900, 930], [2270, 1190]), p, 120);
  out += road(curve([610, 1400], [780, 1010], [1260, 800], [1500, 600], [1510, 200]), p, 80);
  for (const s of shapes.solids) if (s.kind === 'ellipse') out += ellipse(s.x, s.y, s.rx, s.ry, p.wash, 0.55);
  return out;
}

function paintHarbor(p: Palette): string {
  let out = rect(700, 180, 1100, 1240, p.water);
  // Two long decks and a pier running down from the first, laid over the water. The plank loops
  // below repeat these bounds as plain numbers, so resize both together.
  for (const [x, y, w, h] of [[620, 800, 1270, 160], [1150, 810, 180, 470], [620, 300, 1240, 130]]) {
    out += rect(x, y, w, h, p.wood, { radius: 7, stroke: p.wall, width: 3 });
  }
  for (let x = 650; x < 1850; x += 52) out += stroke(x, 810, x, 950, p.wall, 2, 0.35) + stroke(x, 307, x, 423, p.wall, 2, 0.35);
  for (let y = 840; y < 1280; y += 48) out += stroke(1155, y, 1325, y, p.wall, 2, 0.35);
  return out;
}

function paintTerrace(shapes: PlanShapes, p: Palette): string {
  let out = '';
  // The floors of all levels are laid before any wall, so that no lower floor paints over a wall
  // above it.
  for (const [y] of TERRACE_LEVELS) out += rect(95, y + 20, 2210, 235, p.path, { radius: 8 });
  for (const s of shapes.solids) out += wall(s, p);
  for (const [y, openings] of TERRACE_LEVELS) {
    for (const [a, z] of openings) {
      // The stairs come last because they must cover any wall paint in the opening. They run from
      // 35 above the level's line to 70 below, with five treads 22 apart.
      out += rect(a, y - 35, z - a, 105, p.path);
      for (let j = 0; j < 5; j++) out += stroke(a + 2, y - 30 + 22 * j, z - 2, y - 30 + 22 * j, p.edge, 2);
    }
  }
  return out;
}

function paintVault(shapes: PlanShapes, p: Palette): string {
  let out = room(170, 160, 2070, 1300, p);
  // Slabs of 120 on a step of 140 leave joints of 20, where the room's floor shows through.
  for (let x = 210; x < 2200; x += 140) for (let y = 200; y < 1430; y += 140) out += rect(x, y, 120, 120, p.paper, { radius: 3, stroke: p.edge, width: 1 });
  for (const s of shapes.solids) out += wall(s, p);
  return out;
}

function paintLayout(input: FloorInput): string {
  const { layout, kind, natural, palette: p, shapes } = input;
  switch (layout) {
    case 'river': return paintRiver(p);
    case 'pool': return natural ? paintNaturalPool(kind, p) : paintIndoorPool(kind, p);
    case 'hall': return paintHall(shapes, p);
    case 'courtyard': return paintCourtyard(shapes, p);
    case 'garden': return paintGarden(shapes, p);
    case 'battlefield': return paintBattlefield(shapes, p);
    case 'street': return paintStreet(shapes, p);
    case 'islands': return paintIslands(p);
    case 'forest': return paintForest(shapes, p);
    case 'harbor': return paintHarbor(p);
    case 'terrace': return paintTerrace(shapes, p);
    case 'vault': return paintVault(shapes, p);
    // An unknown layout still gets one road across the ground, so the floor isn't left bare.
    default: return road(curve([160, 1000], [1080, 760], [2240, 1140]), p, 120);
  }
}

/**
 * The chamber keeps one place for all layouts. Its gold lines lie 45 inside the top and bottom
 * edges of the 420 × 340 floor.
 */
function paintChamber(p: Palette): string {
  let out = rect(1760, 170, 420, 340, p.path, { radius: 13, stroke: p.edge, width: 3 });
  for (const s of CHAMBER_WALLS) out += wall(s, p);
  return out + stroke(1798, 215, 2138, 215, p.gold, 2, 0.4) + stroke(1798, 465, 2138, 465, p.gold, 2, 0.4);
}

/** The floor's body text: definitions, ground, the plan's own painting, the chamber and the fibre. */
export function paintFloor(input: FloorInput): string {
  const p = input.palette;
  const defs = '<defs>'
    + `<linearGradient id="ground" x1="0" y1="0" x2="1920" y2="1600" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${p.paper}"/><stop offset="1" stop-color="${p.land}"/></linearGradient>`
    + `<pattern id="fibre" width="79" height="67" patternUnits="userSpaceOnUse"><circle cx="13" cy="19" r="0.6" fill="${p.ink}" opacity="0.06"/><circle cx="58" cy="42" r="0.5" fill="${p.ink}" opacity="0.05"/></pattern>`
    + `<linearGradient id="pool-water" x1="0" y1="0" x2="720" y2="1600" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${p.water}"/><stop offset="1" stop-color="${p.deep}"/></linearGradient>`
    + '</defs>';
  const ground = rect(0, 0, 2400, 1600, 'url(#ground)')
    + ellipse(420, 320, 430, 210, p.wash, 0.15) + ellipse(1900, 1130, 490, 290, p.wash, 0.15) + ellipse(950, 1320, 470, 180, p.wash, 0.15);
  // Order is what layers the floor: the chamber must follow the layout and accents, or they would
  // paint across it, and the fibre goes over everything. The fills named by `url(#…)` depend on
  // the ids in `defs`.
  return defs + ground + paintLayout(input) + floorAccents(input) + (input.sealed ? paintChamber(p) : '') + rect(0, 0, 2400, 1600, 'url(#fibre)');
}

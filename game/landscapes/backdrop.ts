// The painted ground of a classic scene: washes, roads, the river with its
// banks, ripples and bridges, the pond, ground marks and mist.

import { rnd } from './random';
import { WORLD_HEIGHT, WORLD_WIDTH, bridgeRows, riverHalf, riverPolygon, riverX } from './river';
import { sceneIndex } from './scenes';
import { d, ellipse, path, pointList, stroke, svgDocument } from './svg';
import type { Palette } from './types';

const W = WORLD_WIDTH;
const H = WORLD_HEIGHT;

/**
 * Each entry is centre x, centre y, radius x and radius y of a soft patch filled with the `wash`
 * gradient, which fades out at its rim.
 */
const WASHES: readonly (readonly [number, number, number, number])[] = [
  [240, 210, 600, 300], [900, 430, 350, 290], [2020, 300, 510, 250],
  [350, 1390, 510, 310], [1840, 1370, 600, 280], [2080, 800, 260, 320],
];

/**
 * Path data in scene coordinates. `background` strokes each road twice, so the edge and the
 * surface share one centre line.
 */
const ROADS: readonly string[] = [
  'M70 850Q370 792 600 850Q860 915 1100 850L1500 850Q1770 790 2290 850',
  'M600 850Q720 640 865 400Q1040 330 1140 400L1500 400Q1690 372 1810 520Q1940 690 1820 850',
  'M530 860Q375 1060 630 1305Q900 1390 1120 1320L1500 1320Q1740 1390 1900 1210Q2040 1035 1910 850',
];

const CONTOURS: readonly string[] = [
  'M100 1410Q330 1340 520 1426',
  'M1655 1100Q1760 1060 1860 1115',
  'M130 370Q380 296 622 373',
  'M1900 230Q2150 166 2330 244',
];

const CONSTELLATION: readonly (readonly [number, number])[] = [[180, 210], [300, 145], [460, 220], [590, 115], [750, 160]];

const MISTS: readonly (readonly [number, number, number, number])[] = [
  [420, 190, 520, 40], [1940, 205, 490, 40], [2000, 1460, 450, 40],
];

/**
 * Shared fills and the clip shape. `background` refers to them by id, so an id changed here must
 * change there too. The clip uses the same zero-offset polygon as the water, which makes both
 * outlines agree.
 */
function defs(p: Palette): string {
  const river = pointList(riverPolygon(0));
  return [
    `<linearGradient id="ground" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${0.8 * W}" y2="${H}">`
      + `<stop offset="0" stop-color="${p.paper}"/><stop offset="1" stop-color="${p.land}"/></linearGradient>`,
    `<linearGradient id="water" x1="0" y1="0" x2="1" y2="1">`
      + `<stop offset="0" stop-color="${p.water}"/><stop offset="1" stop-color="${p.deep}"/></linearGradient>`,
    `<radialGradient id="wash"><stop offset="0" stop-color="${p.wash}" stop-opacity="0.5"/>`
      + `<stop offset="1" stop-color="${p.wash}" stop-opacity="0"/></radialGradient>`,
    `<linearGradient id="mist" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${p.wall}" stop-opacity="0"/>`
      + `<stop offset="0.5" stop-color="${p.wall}" stop-opacity="0.68"/><stop offset="1" stop-color="${p.wall}" stop-opacity="0"/></linearGradient>`,
    `<pattern id="grain" width="67" height="53" patternUnits="userSpaceOnUse">`
      + `<circle cx="13" cy="9" r="0.6" fill="${p.ink}" opacity="0.09"/><circle cx="43" cy="35" r="0.5" fill="${p.ink}" opacity="0.06"/></pattern>`,
    `<clipPath id="river"><polygon points="${river}"/></clipPath>`,
  ].join('');
}

/** One bridge over the river at a bridge row, as SVG body text. */
export function bridge(p: Palette, row: number): string {
  // The bridge is centred on the river at its row and reaches 190 to either side, so it moves
  // along if the river's course changes.
  const x = riverX(row);
  const y = row;
  const parts: string[] = [];
  // The shadow goes first, so the deck painted next covers its upper part.
  parts.push(path(d`M${x - 190} ${y + 38}Q${x} ${y + 9} ${x + 190} ${y + 38}L${x + 190} ${y + 58}Q${x} ${y + 24} ${x - 190} ${y + 58}Z`, { fill: p.ink, opacity: 0.23 }));
  parts.push(path(d`M${x - 190} ${y - 38}Q${x} ${y - 70} ${x + 190} ${y - 38}L${x + 190} ${y + 38}Q${x} ${y + 8} ${x - 190} ${y + 38}Z`, { fill: p.path, stroke: p.edge, width: 3 }));
  // Fourteen plank lines split the 380 wide deck into fifteen equal gaps of about 25.3. The ends
  // get none.
  for (let i = 1; i <= 14; i++) {
    const xx = x - 190 + (380 * i) / 15;
    // A parabola that lifts each line to follow the arch: 0 at the ends, -28 in the middle, and
    // -28 × 0.75 = -21 halfway out at 95.
    const c = -28 * (1 - ((xx - x) / 190) ** 2);
    parts.push(stroke(xx, y - 37 + c, xx, y + 37 + c, p.edge, 1.2, 0.62));
  }
  // -1 draws the upper railing and 1 the lower one, which comes last and so lies in front.
  for (const s of [-1, 1]) {
    const base = y + 36 * s;
    parts.push(path(d`M${x - 190} ${base - 18}Q${x} ${base - 48} ${x + 190} ${base - 18}`, { stroke: p.wall, width: 6 }));
    for (let i = 0; i <= 8; i++) {
      // Nine posts stand 47.5 apart and include both ends. The fifth, at i = 4, falls on the
      // centre and is raised by the full 27.
      const xx = x - 190 + 47.5 * i;
      const c = -27 * (1 - ((xx - x) / 190) ** 2);
      parts.push(stroke(xx, base + c - 22, xx, base + c + 2, p.ink, 4, 0.55));
    }
  }
  return `<g>${parts.join('')}</g>`;
}

/**
 * The 2400 × 1600 backdrop of a classic scene. The generator is seeded from
 * the scene's position in the scene list, so the picture is fixed per scene.
 */
export function background(sceneId: string, p: Palette): string {
  // A negative index becomes 0, so such an id shares the first scene's random sequence instead of
  // getting a seed of its own.
  const position = Math.max(0, sceneIndex(sceneId));
  // One generator serves the whole picture; position 2 is seeded with 721 + 274 = 995. Adding,
  // removing or reordering a draw changes everything drawn from it later.
  const r = rnd(721 + 137 * position);
  const out: string[] = [];

  out.push(`<rect width="${W}" height="${H}" fill="url(#ground)"/>`);
  for (const [cx, cy, rx, ry] of WASHES) out.push(ellipse(cx, cy, rx, ry, 'url(#wash)'));

  // All edges are laid before any surface. In a single loop, a later road's edge would cut across
  // an earlier road where they meet. The widths 96 and 84 leave a border of 6 on each side.
  for (const road of ROADS) out.push(path(road, { stroke: p.edge, width: 96, opacity: 0.35 }));
  for (const road of ROADS) out.push(path(road, { stroke: p.path, width: 84, opacity: 0.92 }));

  // The shore lies beneath the water, so only the part that the water does not cover shows as a
  // bank.
  out.push(`<polygon points="${pointList(riverPolygon(25))}" fill="${p.shore}"/>`);
  out.push(`<polygon points="${pointList(riverPolygon(0))}" fill="url(#water)"/>`);

  const ripples: string[] = [];
  for (let i = 0; i < 87; i++) {
    const y = 20 + 1560 * r();
    const half = riverHalf(y);
    // Spreads the start evenly from one bank to the other: a draw of 0 gives the left edge, 0.5
    // the middle. The draws for y, x, width and opacity must keep this order.
    const x = riverX(y) - half + 2 * half * r();
    const w = 10 + 50 * r();
    const opacity = 0.17 + 0.3 * r();
    ripples.push(path(d`M${x} ${y}Q${x + w / 2} ${y - 3} ${x + w} ${y}`, { stroke: p.wall, width: i % 5 === 0 ? 2 : 1, opacity }));
  }
  // A ripple can be up to 60 long and start right at the bank, so the clip cuts off what would run
  // onto land.
  out.push(`<g clip-path="url(#river)">${ripples.join('')}</g>`);
  out.push(`<polygon points="${pointList(riverPolygon(-9))}" fill="none" stroke="${p.wall}" stroke-width="2" stroke-linejoin="round" opacity="0.32"/>`);

  out.push(ellipse(770, 1155, 221, 113, p.shore));
  out.push(ellipse(770, 1155, 203, 97, p.water));
  out.push(ellipse(755, 1146, 178, 75, p.water, 0.7));
  // Ten short ripples step 25 to the right and cycle through four rows: j = 5 gives x 730 and y
  // 1140. They use no random draws.
  for (let j = 0; j < 10; j++) {
    const x = 605 + 25 * j;
    const y = 1122 + 18 * (j % 4);
    out.push(path(d`M${x} ${y}Q${x + 25} ${y - 3} ${x + 50} ${y}`, { stroke: p.wall, width: 1.5, opacity: 0.45 }));
  }

  // Bridges come after the roads and the river, since they have to cover both.
  for (const row of bridgeRows) out.push(bridge(p, row));

  const snow = sceneId === 'snow';
  for (let i = 0; i < 160; i++) {
    const x = 80 + 2240 * r();
    const y = 130 + 1390 * r();
    // Keeps marks off the river and the straight middle road, so fewer than 160 may appear. A
    // skipped try has used two draws, a grass mark uses three and a snow mark four, so changing
    // these limits also shifts the marks that follow.
    if (Math.abs(x - riverX(y)) < 180 || Math.abs(y - 850) < 75) continue;
    const opacity = 0.1 + 0.13 * r();
    if (snow) {
      out.push(ellipse(x, y, 2 + 3 * r(), 1, p.wall, 0.8));
    } else {
      out.push(path(d`M${x} ${y}L${x - 3} ${y - 6}M${x} ${y}L${x + 4} ${y - 8}`, { stroke: p.light, width: 1.4, opacity }));
    }
  }

  for (const c of CONTOURS) out.push(path(c, { stroke: p.ink, width: 1.3, opacity: 0.12 }));

  // These draws come after all the shared ones, so they leave the ripples and ground marks as they
  // are.
  if (sceneId === 'star') {
    for (let i = 0; i < 36; i++) {
      const x = 100 + 2200 * r();
      const y = 50 + 1500 * r();
      out.push(path(d`M${x - 4} ${y}L${x + 4} ${y}M${x} ${y - 4}L${x} ${y + 4}`, { stroke: p.gold, width: 1.4, opacity: 0.5 }));
    }
    const pts = CONSTELLATION.map(([x, y]) => ({ x, y }));
    out.push(`<polyline points="${pointList(pts)}" fill="none" stroke="${p.gold}" stroke-width="1.2" stroke-linejoin="round" opacity="0.6"/>`);
    for (const [x, y] of CONSTELLATION) out.push(`<circle cx="${x}" cy="${y}" r="4" fill="${p.gold}" opacity="0.85"/>`);
  }

  if (sceneId === 'lotus') {
    for (let j = 0; j < 18; j++) {
      const y = 90 + 82 * j;
      // The sine swings each flower up to 65 either side of the river's centre line, giving a
      // scattered look without using the generator.
      const x = riverX(y) + 65 * Math.sin(2.3 * j);
      out.push(ellipse(x, y, 13, 5, p.flower, 0.75));
      out.push(path(d`M${x} ${y - 20}Q${x + 6} ${y - 9} ${x + 4} ${y - 3}Q${x} ${y} ${x - 4} ${y - 3}Q${x - 6} ${y - 9} ${x} ${y - 20}Z`, { fill: '#f0d9ab', opacity: 0.9 }));
    }
  }

  // The grain covers everything painted so far, and the mist goes over it as the last layer.
  out.push(`<rect width="${W}" height="${H}" fill="url(#grain)"/>`);
  for (const [cx, cy, rx, ry] of MISTS) out.push(ellipse(cx, cy, rx, ry, 'url(#mist)', 0.65));

  return svgDocument(W, H, out.join(''), defs(p));
}

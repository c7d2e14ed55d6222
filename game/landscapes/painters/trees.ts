// Tree painters: pine, broadleaf (with its maple and blossom variants),
// willow and bamboo, in layered ink washes on a faint ground shadow.

import type { Palette } from '../types';
import { d, ellipse, group, path, stroke, svgDocument } from '../svg';
import { blade, cloud, type Pt } from './shapes';

const SNOW = '#f1f4ea';

// Soft lighting shared by the foliage: each shape gets its own gradient box.
function foliageDefs(p: Palette, lit: string): string {
  return `<linearGradient id="lit" x1="0" y1="0" x2="1" y2="0.3"><stop offset="0" stop-color="${lit}" stop-opacity="1"/>`
    + `<stop offset="0.45" stop-color="${lit}" stop-opacity="0.7"/><stop offset="0.72" stop-color="${lit}" stop-opacity="0"/></linearGradient>`
    + `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="${p.ink}" stop-opacity="0"/>`
    + `<stop offset="1" stop-color="${p.ink}" stop-opacity="0.55"/></linearGradient>`;
}

/** Pine tree, 190 × 255; with snow, white caps on its three tiers. */
export function pine(p: Palette, snow = false): string {
  const parts: string[] = [ellipse(96, 241, 64, 12, p.ink, 0.1)];
  parts.push(path('M84 244Q94 238 93 216Q88 184 95 150Q101 118 94 86L100 86Q108 120 102 152Q96 184 101 216Q101 238 110 244Z', { fill: p.wood }));
  parts.push(path('M95 150Q70 146 40 156', { stroke: p.wood, width: 6 }));
  parts.push(path('M100 118Q124 110 150 116', { stroke: p.wood, width: 6 }));
  parts.push(path('M97 96Q80 88 62 92', { stroke: p.wood, width: 6 }));
  parts.push(stroke(96, 226, 97, 196, p.wall, 2, 0.28));
  parts.push(stroke(98, 176, 99, 156, p.wall, 2, 0.28));
  // Two flat needle pads and a pointed crown, widening downward.
  const pads: readonly (readonly [number, number, number, number, number])[] = [
    [95, 162, 78, 23, 0.3], [103, 113, 58, 20, 1.4],
  ];
  for (const [cx, cy, rx, ry, phase] of pads) {
    const outline = cloud(cx, cy, rx, ry, 13, 0.2, 0.09, phase);
    parts.push(path(cloud(cx + 3, cy + 5, rx, ry, 13, 0.2, 0.09, phase), { fill: p.ink, opacity: 0.35 }));
    parts.push(path(outline, { fill: p.leaf }));
    parts.push(path(outline, { fill: 'url(#shade)' }));
    parts.push(path(cloud(cx - rx * 0.12, cy - ry * 0.2, rx * 0.8, ry * 0.62, 11, 0.22, 0.1, phase + 0.5), { fill: 'url(#lit)', opacity: 0.76 }));
    // Needle fans along the crest.
    for (let k = 0; k < 9; k++) {
      const x = cx - rx * 0.78 + (rx * 1.56 * k) / 8;
      const y = cy - ry * Math.sqrt(Math.max(0, 1 - ((x - cx) / rx) ** 2)) + 4;
      parts.push(path(d`M${x - 6} ${y + 2}L${x} ${y + 7}L${x + 6} ${y + 1}`, { stroke: p.ink, width: 1.2, opacity: 0.34 }));
    }
    if (snow) parts.push(path(cloud(cx - 4, cy - ry * 0.58, rx * 0.68, ry * 0.3, 11, 0.3, 0.14, phase + 1), { fill: SNOW }));
  }
  const crown = d`M96 14Q86 44 54 76Q64 82 76 78Q86 86 98 80Q110 88 120 79Q132 84 140 76Q108 48 96 14Z`;
  parts.push(path(d`M99 18Q90 48 58 80Q68 86 80 82Q90 90 102 84Q114 92 124 83Q136 88 144 80Q112 52 99 18Z`, { fill: p.ink, opacity: 0.35 }));
  parts.push(path(crown, { fill: p.leaf }));
  parts.push(path(crown, { fill: 'url(#shade)' }));
  parts.push(path('M95 22Q88 46 62 74Q74 78 84 74Q92 78 97 74Z', { fill: 'url(#lit)', opacity: 0.76 }));
  for (let k = 0; k < 4; k++) {
    const y = 40 + 11 * k;
    parts.push(path(d`M${90 - 5 * k} ${y}L${96} ${y + 6}L${102 + 5 * k} ${y}`, { stroke: p.ink, width: 1.2, opacity: 0.3 }));
  }
  if (snow) parts.push(path('M96 12Q88 34 76 48Q86 52 94 46Q102 52 114 47Q102 32 96 12Z', { fill: SNOW }));
  return svgDocument(190, 255, parts.join(''), foliageDefs(p, p.light));
}

const BLOSSOM_PETAL = '#fae8d6';

// Leaf clumps of the broadleaf crown (centre and radii), back to front.
const CLUMPS: readonly (readonly [number, number, number, number])[] = [
  [62, 104, 48, 36], [160, 100, 50, 38], [110, 118, 60, 40], [152, 58, 46, 38], [66, 62, 44, 36], [110, 52, 58, 44],
];

/** Broadleaf tree, 220 × 245; flowering, with a blossom crown and petals. */
export function broadleaf(p: Palette, flower = false): string {
  const crown = flower ? p.flower : p.leaf;
  const lit = flower ? '#f2d7c5' : p.light;
  const parts: string[] = [ellipse(110, 232, 76, 13, p.ink, 0.1)];
  parts.push(path('M97 236Q106 204 103 160Q92 132 72 106L80 100Q98 124 110 144Q121 118 142 92L150 97Q127 128 117 158Q113 200 125 236Z', { fill: p.wood }));
  parts.push(path('M106 180Q86 166 62 156', { stroke: p.wood, width: 7 }));
  parts.push(path('M116 168Q138 152 164 146', { stroke: p.wood, width: 7 }));
  parts.push(path(cloud(114, 94, 98, 70, 12, 0.24, 0.08, 0.4), { fill: p.ink, opacity: flower ? 0.16 : 0.28 }));
  CLUMPS.forEach(([cx, cy, rx, ry], i) => {
    const outline = cloud(cx, cy, rx, ry, 7, 0.3, 0.1, i * 0.9);
    parts.push(path(outline, { fill: crown }));
    parts.push(path(outline, { fill: 'url(#shade)', opacity: flower ? 0.5 : 0.9 }));
  });
  parts.push(path(cloud(86, 62, 54, 38, 8, 0.26, 0.12, 0.7), { fill: lit, opacity: 0.62 }));
  parts.push(path('M60 60Q70 44 90 38', { stroke: p.wall, width: 3, opacity: 0.5 }));
  parts.push(path('M122 32Q136 28 150 36', { stroke: p.wall, width: 3, opacity: 0.5 }));
  // Clusters of dabbed ink dots give the crown its brush texture.
  for (let i = 0; i < 16; i++) {
    const x = 34 + ((i * 67) % 152);
    const y = 36 + ((i * 41) % 112);
    parts.push(ellipse(x, y, 3.4, 1.9, p.ink, flower ? 0.14 : 0.32));
    parts.push(ellipse(x + 6, y + 3, 2.4, 1.5, p.ink, flower ? 0.12 : 0.26));
  }
  if (flower) {
    for (let i = 0; i < 20; i++) {
      parts.push(ellipse(36 + ((47 * i) % 153), 52 + ((31 * i) % 75), 3 + (i % 3), 2, BLOSSOM_PETAL, 0.7));
    }
  }
  return svgDocument(220, 245, parts.join(''), foliageDefs(p, lit));
}

/** Maple: the broadleaf in autumn colours. */
export function maple(p: Palette): string {
  return broadleaf({ ...p, leaf: '#aa6147', light: '#d3955b' }, false);
}

/** Flowering tree with a dark trunk. */
export function blossom(p: Palette): string {
  return broadleaf({ ...p, wood: p.ink }, true);
}

/** Willow, 230 × 260: a leaning trunk under a flat canopy with thirteen hanging branches. */
export function willow(p: Palette): string {
  const parts: string[] = [ellipse(116, 247, 72, 12, p.ink, 0.1)];
  parts.push(path('M103 250Q93 208 110 166Q125 124 103 80L113 76Q137 118 123 164Q110 206 129 250Z', { fill: p.wood }));
  parts.push(path('M114 134Q138 106 150 74L157 78Q148 110 120 144Z', { fill: p.wood }));
  parts.push(stroke(111, 222, 114, 190, p.wall, 2, 0.25));
  parts.push(stroke(118, 150, 119, 128, p.wall, 2, 0.22));
  // The canopy: a flat band of small leaf clumps, lighter within.
  for (const [cx, cy, rx, ry, ph] of [[60, 60, 48, 16, 0.2], [170, 62, 50, 16, 1.1], [114, 52, 62, 20, 0.6]] as const) {
    const band = cloud(cx, cy, rx, ry, 9, 0.34, 0.14, ph);
    parts.push(path(band, { fill: p.leaf }));
    parts.push(path(band, { fill: 'url(#shade)' }));
  }
  parts.push(path(cloud(108, 50, 74, 10, 11, 0.34, 0.14, 0.9), { fill: p.light, opacity: 0.8 }));
  // Short strands droop from the canopy's edge so it reads as foliage, not a lid.
  for (let k = 0; k < 17; k++) {
    const x = 24 + 11.5 * k;
    const top = 60 + 0.012 * (x - 115) ** 2 * 0.3;
    parts.push(path(d`M${x} ${top}Q${x + 2} ${top + 14} ${x - 2} ${top + 22 + 6 * (k % 3)}`, { stroke: k % 2 ? p.leaf : p.light, width: 3, opacity: 0.8 }));
  }
  for (let i = 0; i <= 12; i++) {
    const x = 22 + 15 * i;
    const y = 64 + 4 * Math.abs(6 - i);
    const colour = i % 2 ? p.light : p.leaf;
    parts.push(path(d`M112 66Q${x} ${y - 13} ${x - 5} ${164 + 9 * (i % 4)}`, { stroke: colour, width: 4 - (i % 2), opacity: 0.85 }));
    const dx = i % 2 ? -10 : 10;
    for (let j = 0; j <= 4; j++) {
      const sx = x - 5 + 4 * (j % 2);
      const sy = 100 + 13 * j;
      parts.push(stroke(sx, sy, sx + dx, sy + 9, p.light, 3));
    }
  }
  return svgDocument(230, 260, parts.join(''), foliageDefs(p, p.light));
}

const BAMBOO_STEMS: readonly (readonly [number, number, number])[] = [
  [50, 25, 5], [82, 8, 7], [116, 33, 6], [145, 64, 4], [28, 79, 4],
];

// A spray of bamboo leaves facing right from the origin: two thin stems, four blades.
function spray(colour: string): string {
  const stems = path('M0 0Q11 -4 24 -11', { stroke: colour, width: 1.4 }) + path('M1 1Q13 5 27 3', { stroke: colour, width: 1.4 });
  const blades: readonly (readonly [number, number, number, number, number])[] = [
    [23, -10, -24, 36, 5], [17, -7, 12, 31, 4.5], [26, 3, 34, 33, 4.5], [12, 3, 62, 26, 4],
  ];
  return stems + blades.map(([x, y, a, l, w]) => path(blade(x, y, a, l, w), { fill: colour })).join('');
}

/** Bamboo clump, 190 × 250: five stems with joints and leaf sprays. */
export function bamboo(p: Palette): string {
  const parts: string[] = [ellipse(92, 235, 73, 11, p.ink, 0.09)];
  const sprays: string[] = [];
  for (const [x, top, width] of BAMBOO_STEMS) {
    parts.push(path(d`M${x} 235Q${x - 4} 119 ${x - 12} ${top}`, { stroke: p.leaf, width }));
    for (let y = top + 28; y < 221; y += 33) parts.push(stroke(x - 10, y, x - 2, y, p.light, 2));
    for (let j = 0; j <= 3; j++) {
      const at: Pt = [x - 6, top + 24 + 35 * j];
      const mirror = j % 2 === 0 ? ' scale(-1 1)' : '';
      sprays.push(group(spray(j % 2 ? p.light : p.leaf), { transform: d`translate(${at[0]} ${at[1]})` + mirror }));
    }
  }
  // A few fallen blades and a low tuft root the clump in the ground.
  parts.push(path(blade(40, 236, -168, 22, 3), { fill: p.leaf, opacity: 0.6 }));
  parts.push(path(blade(130, 237, -10, 20, 3), { fill: p.light, opacity: 0.7 }));
  return svgDocument(190, 250, parts.join('') + sprays.join(''));
}

// The small 400 × 230 picture of a scene shown on the atlas cards.

import { artKit } from './art-kit';
import { PALETTES, classicPalette } from './palettes';
import { bamboo, blossom, maple, pine, willow } from './painters/trees';
import { gate, pavilion, tower } from './painters/buildings';
import { mountain, waterfall } from './painters/terrain';
import { monument } from './painters/objects';
import { catalogueEntry, catalogueSource } from './scenes';
import { ellipse, placeImage, pointList, stroke, svgDocument } from './svg';
import type { Palette } from './types';

/**
 * Order is x, y, width, height in the 400 × 230 picture, because the tuple is spread straight into
 * the arguments of `placeImage`.
 */
type Box = readonly [number, number, number, number];

interface ThumbnailArt {
  readonly landmark: (p: Palette) => string;
  readonly landmarkBox: Box;
  readonly foreground: (p: Palette) => string;
  readonly foregroundBox: Box;
}

/**
 * Used for any id without a row of its own in `THUMBNAIL_ART`, "qinglan" among them.
 */
const DEFAULT_ART: ThumbnailArt = {
  landmark: (p) => pavilion(p), landmarkBox: [256, 58, 135, 121],
  foreground: (p) => willow(p), foregroundBox: [12, 59, 153, 173],
};

/**
 * `placeImage` scales uniformly and centres, so a box of another shape than its image leaves a
 * margin and never distorts it. Boxes may overrun the picture: the maple's ends at 78 + 161 = 239,
 * past the bottom edge at 230.
 */
const THUMBNAIL_ART: Readonly<Record<string, ThumbnailArt>> = Object.freeze({
  bamboo: {
    landmark: (p) => waterfall(p), landmarkBox: [250, 14, 135, 147],
    foreground: (p) => bamboo(p), foregroundBox: [27, 68, 120, 158],
  },
  redcliff: {
    landmark: (p) => gate(p), landmarkBox: [245, 58, 150, 127],
    foreground: (p) => maple(p), foregroundBox: [19, 78, 145, 161],
  },
  snow: {
    landmark: (p) => tower(p), landmarkBox: [273, 26, 100, 152],
    foreground: (p) => pine(p, true), foregroundBox: [22, 64, 126, 169],
  },
  star: {
    landmark: (p) => mountain(p, 'floating'), landmarkBox: [226, 5, 174, 169],
    foreground: (p) => monument(p, 'star'), foregroundBox: [22, 105, 125, 125],
  },
  lotus: {
    landmark: (p) => monument(p, 'lotus'), landmarkBox: [254, 66, 135, 115],
    foreground: (p) => blossom(p), foregroundBox: [16, 68, 148, 165],
  },
});

/**
 * Each outline point drops by its own multiple of i, so a higher i gives a lower ridge: the
 * tallest peak sits at y 25, 53 and 81 for i = 0, 1, 2. The last two points are the bottom
 * corners, which close the shape into a filled area.
 */
function ridge(i: number): string {
  const pts = [
    [0, 100 + 28 * i], [42, 44 + 24 * i], [69, 72 + 20 * i], [120, 25 + 28 * i], [181, 90 + 17 * i],
    [223, 43 + 25 * i], [280, 103 + 17 * i], [330, 64 + 20 * i], [400, 102 + 22 * i], [400, 230], [0, 230],
  ].map(([x, y]) => ({ x, y }));
  return pointList(pts);
}

function classicThumbnail(id: string, p: Palette): string {
  // The own-property check keeps an id such as "constructor" from picking up a member inherited
  // from Object.prototype.
  const art = Object.prototype.hasOwnProperty.call(THUMBNAIL_ART, id) ? THUMBNAIL_ART[id] : DEFAULT_ART;
  // Fills and opacities are read by ridge index, so both lists need one value per ridge drawn
  // below.
  const ridgeFills = [p.wash, p.light, p.ink];
  const ridgeOpacity = [0.3, 0.4, 0.72];
  // The id "sky" cannot clash with ids in the nested images, which `placeImage` prefixes with
  // "landmark-" or "foreground-".
  const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.sky}"/><stop offset="1" stop-color="${p.paper}"/></linearGradient>`;
  // SVG paints in document order, so the list runs from back to front; the faint band at the end
  // lies over both nested images.
  const body = [
    '<rect width="400" height="230" fill="url(#sky)"/>',
    `<circle cx="310" cy="48" r="21" fill="${p.wall}" opacity="0.9"/>`,
    ...[0, 1, 2].map((i) => `<polygon points="${ridge(i)}" fill="${ridgeFills[i]}" opacity="${ridgeOpacity[i]}"/>`),
    `<path d="M191 131Q170 158 194 181Q214 202 160 230L263 230Q233 203 221 181Q206 156 199 131Z" fill="${p.water}"/>`,
    ellipse(207, 196, 18, 2, p.wall, 0.4),
    `<path d="M0 230L0 193Q80 184 151 202Q158 216 146 230Z" fill="${p.ink}"/>`,
    `<path d="M400 230L400 199Q338 203 283 221L276 230Z" fill="${p.ink}"/>`,
    placeImage(art.landmark(p), ...art.landmarkBox, 'landmark'),
    placeImage(art.foreground(p), ...art.foregroundBox, 'foreground'),
    stroke(45, 138, 360, 138, p.wall, 13, 0.12),
  ];
  return svgDocument(400, 230, body.join(''), defs);
}

/**
 * The atlas picture of any scene id: catalogue ids get the catalogue picture,
 * any other id the classic picture of its palette ("qinglan" when it has none).
 */
export function sceneThumbnail(id: string): string {
  const entry = catalogueEntry(id);
  const source = catalogueSource();
  // An entry is found only after registration, which sets the source too; before that, a catalogue
  // id falls through to the classic picture.
  if (entry && source) return source.expandedThumbnail(entry, artKit());
  return classicThumbnail(classicPalette(id) ? id : 'qinglan', classicPalette(id) ?? PALETTES.qinglan);
}

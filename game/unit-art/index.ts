// Unit portraits: a unit's character or word as a small layered ink figure standing on a
// shadow, in the grouped silhouette the world uses for walking units. One model, two outputs:
// SVG markup for panels that set markup, and DOM nodes for the shell, which never parses it.

import { escapeXml, fmt } from '../landscapes';
import { isUnitText, wordLayout } from '../word-shape';

export const UNIT_ART_BASE = 56;
export const UNIT_ART_MIN_WIDTH = 66;
export const UNIT_ART_FALLBACK = '字';
export const UNIT_ART_FONT = "'Yunlan Serif', 'Noto Serif SC', 'Noto Serif CJK SC', 'Songti SC', 'STSong', serif";

const BACK = '#899b7b';
const MIDDLE = '#bdc6a4';
const RIM = '#f7f1de';
const SHADOW = '#365344';

export interface UnitArtCell {
  readonly char: string;
  readonly x: number;
  readonly y: number;
}

/** Everything a portrait draws, in its own units with the origin at the figure's foot. */
export interface UnitArtModel {
  readonly glyph: string;
  readonly count: number;
  readonly fontSize: number;
  readonly width: number;
  readonly height: number;
  /** "minX minY width height". */
  readonly viewBox: string;
  readonly shadowRx: number;
  readonly cells: readonly UnitArtCell[];
}

/** The glyph a portrait shows: the text when it is 1 to 6 Han characters, else 字. */
export function portraitGlyph(text: unknown): string {
  if (typeof text !== 'string') return UNIT_ART_FALLBACK;
  const t = text.trim().normalize('NFC');
  return isUnitText(t) ? t : UNIT_ART_FALLBACK;
}

interface ArtShape {
  readonly count: number;
  readonly fontSize: number;
  readonly width: number;
  readonly height: number;
  readonly cells: readonly UnitArtCell[];
}

/**
 * The layout inside a small frame: characters keep the single character's size and wrap to two
 * rows from three on (2+1, 2+2, 3+2, 3+3), so a word reads as large as the frame allows instead
 * of shrinking to one thin row. Rows, advance and baselines follow the world's word layout.
 */
export function framedLayout(glyph: string, base = UNIT_ART_BASE): ArtShape {
  const chars = Array.from(glyph);
  const count = chars.length;
  const first = count <= 2 ? count : Math.ceil(count / 2);
  const rows = first === count ? [chars] : [chars.slice(0, first), chars.slice(first)];
  const advance = 0.98 * base;
  const rowStep = 0.94 * base;
  const cells: UnitArtCell[] = [];
  rows.forEach((row, r) => {
    row.forEach((char, c) => cells.push({ char, x: (c - (row.length - 1) / 2) * advance, y: -8 - (rows.length - 1 - r) * rowStep }));
  });
  return { count, fontSize: base, width: first * advance, height: base + (rows.length - 1) * rowStep, cells };
}

/** The portrait's drawing; `framed` lays a word out for a small frame (see `framedLayout`). */
export function unitArtModel(text: unknown, framed = false): UnitArtModel {
  const glyph = portraitGlyph(text);
  const shape: ArtShape = framed ? framedLayout(glyph) : wordLayout(glyph, UNIT_ART_BASE);
  const width = Math.max(UNIT_ART_MIN_WIDTH, shape.width + 20);
  const height = shape.height + 30;
  return Object.freeze({
    glyph,
    count: shape.count,
    fontSize: shape.fontSize,
    width: fmt(width),
    height: fmt(height),
    viewBox: `${fmt(-width / 2)} ${fmt(-height + 12)} ${fmt(width)} ${fmt(height)}`,
    shadowRx: fmt(Math.min(shape.width * 0.48 + 6, 55)),
    cells: Object.freeze(shape.cells.map((c) => Object.freeze({ char: c.char, x: fmt(c.x), y: fmt(c.y) }))),
  });
}

// The breathing of the live variant: body and shadow move in step; reduced motion stills both.
const LIVE_STYLE = '@keyframes unit-art-rise{0%,100%{transform:translateY(0) rotate(-0.5deg)}50%{transform:translateY(-3px) rotate(0.5deg)}}'
  + '@keyframes unit-art-shade{0%,100%{opacity:.15;transform:scaleX(1)}50%{opacity:.11;transform:scaleX(.92)}}'
  + '.unit-art-live .unit-art-body{animation:unit-art-rise 3.4s ease-in-out infinite;transform-box:view-box;transform-origin:0 0}'
  + '.unit-art-live .unit-art-shadow{animation:unit-art-shade 3.4s ease-in-out infinite;transform-box:fill-box;transform-origin:center}'
  + '@media (prefers-reduced-motion: reduce){.unit-art-live .unit-art-body,.unit-art-live .unit-art-shadow{animation:none}}';

interface Layer {
  readonly dx: number;
  readonly dy: number;
  readonly fill: string;
  readonly rim: boolean;
}

const LAYERS: readonly Layer[] = [
  { dx: 3, dy: 4, fill: BACK, rim: false },
  { dx: 1.6, dy: 2, fill: MIDDLE, rim: false },
  { dx: 0, dy: 0, fill: 'currentColor', rim: true },
];

function textAttrs(m: UnitArtModel): string {
  return `font-family="${escapeXml(UNIT_ART_FONT)}" font-size="${m.fontSize}" font-weight="700" text-anchor="middle"`;
}

/**
 * The markup of a portrait: an inline SVG inside a wrapper that carries the number of
 * characters and is hidden from assistive technology; the caller labels it. `live` breathes.
 */
export function unitArt(text: unknown, live = false): string {
  const m = unitArtModel(text);
  const id = glyphId(m.glyph);
  let cells = '';
  for (const c of m.cells) cells += `<text x="${c.x}" y="${c.y}">${escapeXml(c.char)}</text>`;
  let layers = '';
  for (const layer of LAYERS) {
    const rim = layer.rim ? ` stroke="${RIM}" stroke-width="0.7" paint-order="stroke" stroke-linejoin="round"` : '';
    const shift = layer.dx || layer.dy ? ` transform="translate(${layer.dx} ${layer.dy})"` : '';
    layers += `<use href="#${id}" fill="${layer.fill}"${rim}${shift}/>`;
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" class="unit-art-svg" viewBox="${m.viewBox}" width="${m.width}" height="${m.height}" overflow="visible" focusable="false">`
    + (live ? `<style>${LIVE_STYLE}</style>` : '')
    + `<defs><g id="${id}" ${textAttrs(m)}>${cells}</g></defs>`
    + `<ellipse class="unit-art-shadow" cx="1" cy="5" rx="${m.shadowRx}" ry="4" fill="${SHADOW}" opacity="0.15"/>`
    + `<g class="unit-art-body">${layers}</g></svg>`;
  return `<span class="unit-art${live ? ' unit-art-live' : ''}" data-chars="${m.count}" aria-hidden="true">${svg}</span>`;
}

// The characters are set once, in the definitions, and drawn three times by reference: the
// layers add no text of their own to the page. Ids come from the glyph, so equal portraits share one.
function glyphId(glyph: string): string {
  return `unit-art-${Array.from(glyph, (c) => c.codePointAt(0)!.toString(36)).join('-')}`;
}

let serial = 0;

const SVG_NS = 'http://www.w3.org/2000/svg';

function svgNode(doc: Document, tag: string, attrs: Readonly<Record<string, string | number>>): SVGElement {
  const node = doc.createElementNS(SVG_NS, tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, String(v));
  return node;
}

/** The same portrait built as nodes, its characters set as text. */
export function unitArtElement(text: unknown, live = false, doc: Document = document, framed = false): HTMLSpanElement {
  const m = unitArtModel(text, framed);
  const wrap = doc.createElement('span');
  wrap.className = `unit-art${live ? ' unit-art-live' : ''}`;
  wrap.dataset.chars = String(m.count);
  wrap.setAttribute('aria-hidden', 'true');
  const svg = svgNode(doc, 'svg', {
    class: 'unit-art-svg', viewBox: m.viewBox, width: m.width, height: m.height, overflow: 'visible', focusable: 'false',
  });
  if (live) {
    const style = svgNode(doc, 'style', {});
    style.textContent = LIVE_STYLE;
    svg.append(style);
  }
  serial += 1;
  const id = `${glyphId(m.glyph)}-n${serial}`;
  const defs = svgNode(doc, 'defs', {});
  const cells = svgNode(doc, 'g', {
    id, 'font-family': UNIT_ART_FONT, 'font-size': m.fontSize, 'font-weight': 700, 'text-anchor': 'middle',
  });
  for (const c of m.cells) {
    const t = svgNode(doc, 'text', { x: c.x, y: c.y });
    t.textContent = c.char;
    cells.append(t);
  }
  defs.append(cells);
  svg.append(defs);
  svg.append(svgNode(doc, 'ellipse', { class: 'unit-art-shadow', cx: 1, cy: 5, rx: m.shadowRx, ry: 4, fill: SHADOW, opacity: 0.15 }));
  const body = svgNode(doc, 'g', { class: 'unit-art-body' });
  for (const layer of LAYERS) {
    const use = svgNode(doc, 'use', { href: `#${id}`, fill: layer.fill });
    if (layer.dx || layer.dy) use.setAttribute('transform', `translate(${layer.dx} ${layer.dy})`);
    if (layer.rim) {
      use.setAttribute('stroke', RIM);
      use.setAttribute('stroke-width', '0.7');
      use.setAttribute('paint-order', 'stroke');
      use.setAttribute('stroke-linejoin', 'round');
    }
    body.append(use);
  }
  svg.append(body);
  wrap.append(svg);
  return wrap;
}

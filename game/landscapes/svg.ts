// Small helpers for writing SVG text: number formatting, escaping, the
// document wrapper, the recurring primitives and nesting one image in another.

export const SVG_NS = 'http://www.w3.org/2000/svg';

/** Rounds to hundredths, halves upward. */
export function fmt(v: number): number {
  const r = Math.round(v * 100) / 100;
  return r === 0 ? 0 : r;
}

/** Template tag that writes every interpolated number through `fmt`. */
export function d(strings: TemplateStringsArray, ...values: number[]): string {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += String(fmt(values[i])) + strings[i + 1];
  return out;
}

/** Escapes text for use in SVG character data and attribute values. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => (
    c === '&' ? '&amp;' : c === '<' ? '&lt;' : c === '>' ? '&gt;' : c === '"' ? '&quot;' : '&apos;'
  ));
}

function opacityAttr(opacity: number, name = 'opacity'): string {
  return opacity === 1 ? '' : ` ${name}="${fmt(opacity)}"`;
}

/** A complete SVG document whose view box equals its size. */
export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  const w = fmt(width);
  const h = fmt(height);
  const head = `<svg xmlns="${SVG_NS}" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;
  return `${head}${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/** A filled ellipse. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, opacity = 1): string {
  return `<ellipse cx="${fmt(cx)}" cy="${fmt(cy)}" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="${fill}"${opacityAttr(opacity)}/>`;
}

/** A filled circle. */
export function circle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  return `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${fill}"${opacityAttr(opacity)}/>`;
}

/** A straight stroke with semicircular caps. */
export function stroke(x1: number, y1: number, x2: number, y2: number, color: string, width = 2, opacity = 1): string {
  return `<line x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}" stroke="${color}" stroke-width="${fmt(width)}" stroke-linecap="round"${opacityAttr(opacity)}/>`;
}

export interface PathStyle {
  readonly fill?: string;
  readonly stroke?: string;
  readonly width?: number;
  readonly opacity?: number;
  readonly fillOpacity?: number;
  /** Caps and joins are round unless told otherwise. */
  readonly cap?: 'round' | 'butt' | 'square';
  readonly join?: 'round' | 'miter' | 'bevel';
}

/** A path with the given outline (`d`) and style; unfilled unless a fill is given. */
export function path(outline: string, style: PathStyle): string {
  let attrs = ` d="${outline}" fill="${style.fill ?? 'none'}"`;
  if (style.stroke) {
    attrs += ` stroke="${style.stroke}" stroke-width="${fmt(style.width ?? 2)}"`;
    attrs += ` stroke-linecap="${style.cap ?? 'round'}" stroke-linejoin="${style.join ?? 'round'}"`;
  }
  attrs += opacityAttr(style.opacity ?? 1);
  attrs += opacityAttr(style.fillOpacity ?? 1, 'fill-opacity');
  return `<path${attrs}/>`;
}

/** A rectangle, optionally with rounded corners and an outline. */
export function rect(
  x: number, y: number, w: number, h: number, fill: string,
  options: { readonly radius?: number; readonly stroke?: string; readonly width?: number; readonly opacity?: number } = {},
): string {
  let attrs = ` x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" fill="${fill}"`;
  if (options.radius) attrs += ` rx="${fmt(options.radius)}"`;
  if (options.stroke) attrs += ` stroke="${options.stroke}" stroke-width="${fmt(options.width ?? 1)}"`;
  attrs += opacityAttr(options.opacity ?? 1);
  return `<rect${attrs}/>`;
}

/** Wraps body text in a group, with an optional transform and opacity. */
export function group(body: string, options: { readonly transform?: string; readonly opacity?: number } = {}): string {
  const t = options.transform ? ` transform="${options.transform}"` : '';
  return `<g${t}${opacityAttr(options.opacity ?? 1)}>${body}</g>`;
}

/** "x,y x,y …" for polygon and polyline points. */
export function pointList(points: readonly { readonly x: number; readonly y: number }[]): string {
  return points.map((p) => `${fmt(p.x)},${fmt(p.y)}`).join(' ');
}

// FNV-1a over the text: a stable short tag for the ids of a nested image.
function textTag(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(36);
}

const ROOT = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;

/**
 * Places a finished image into the box (x, y, w, h): its own view box and
 * content are nested there, so it scales uniformly to fit and is centred.
 * Ids inside are prefixed so that several nested images never share one.
 */
export function placeImage(svg: string, x: number, y: number, w: number, h: number, idPrefix?: string): string {
  const m = ROOT.exec(svg);
  if (!m) return '';
  const viewBox = /\bviewBox="([^"]*)"/.exec(m[1])?.[1] ?? `0 0 ${fmt(w)} ${fmt(h)}`;
  const prefix = `${(idPrefix ?? `n${textTag(svg)}`).replace(/[^A-Za-z0-9_-]/g, '_')}-`;
  const inner = m[2]
    .replace(/\bid="([^"]+)"/g, (_all, id: string) => `id="${prefix}${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_all, id: string) => `url(#${prefix}${id})`)
    .replace(/href="#([^"]+)"/g, (_all, id: string) => `href="#${prefix}${id}"`);
  return `<svg x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet">${inner}</svg>`;
}

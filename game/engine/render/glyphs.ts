// Units drawn as thick extruded glyphs. Six extrusion layers, an outline and a gradient face per
// character are costly, so each glyph block is painted once into an image per text, kind, size,
// flash state and resolution, and stamped from there every frame.
import { glyphBaseSize, type WordShape } from '../../word-shape';
import type { Draw2D } from '../platform';
import type { WorldUnit } from '../types';
import { fontGeneration, wantFont } from './fonts';
import { BAR_COLOURS, FLASH, FONT_STACK, INK, unitPalette, type UnitPalette } from './palette';
import { drawReading } from './readings';
import { heroCaption, PARTY_OUTLINE_ALPHA, unitHealthBar, unitPose, unitShape } from './plan';
import { atScale, captionScale, roundedRect } from './shapes';

export interface GlyphBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The block's ink box around the foot point, with room for extrusion, outline and long glyphs. */
export function glyphBounds(shape: WordShape): GlyphBounds {
  const f = shape.fontSize;
  const left = -shape.width / 2 - 0.08 * f - 4;
  const right = shape.width / 2 + 0.08 * f + 9;
  const top = -8 - shape.height - 0.12 * f - 4;
  const bottom = -8 + 0.22 * f + 12;
  return { left, top, width: right - left, height: bottom - top };
}

/** Paints the glyph block with the foot point at the origin: footing, extrusion, outline, face. */
export function paintGlyphBlock(ctx: Draw2D, shape: WordShape, palette: UnitPalette, flash: boolean): void {
  ctx.font = `700 ${shape.fontSize}px ${FONT_STACK}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.lineJoin = 'round';
  if (shape.count > 1) {
    ctx.beginPath();
    ctx.ellipse(1, 0, 0.46 * shape.width, 4.2, 0, 0, Math.PI * 2);
    ctx.globalAlpha = 0.22;
    ctx.fillStyle = palette.depth;
    ctx.fill();
    ctx.globalAlpha = 0.5;
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = palette.depth;
    ctx.stroke();
    ctx.globalAlpha = 1;
  }
  const face = ctx.createLinearGradient(0, -8 - shape.height, 0, 0);
  face.addColorStop(0, flash ? FLASH.rim : palette.rim);
  face.addColorStop(0.45, flash ? FLASH.front : palette.front);
  face.addColorStop(1, palette.depth);
  for (const cell of shape.cells) {
    for (let k = 6; k >= 1; k -= 1) {
      ctx.fillStyle = k === 6 ? palette.edge : palette.depth;
      ctx.fillText(cell.char, cell.x + 0.55 * k, cell.y + 1 + 0.68 * k);
    }
    ctx.strokeStyle = palette.edge;
    ctx.lineWidth = shape.count > 1 ? 2.1 : 2.8;
    ctx.strokeText(cell.char, cell.x, cell.y);
    ctx.fillStyle = face;
    ctx.fillText(cell.char, cell.x, cell.y);
  }
}

// ——— the image cache ———

export interface GlyphSurface {
  readonly image: CanvasImageSource;
  readonly ctx: Draw2D;
}

export type SurfaceFactory = (width: number, height: number) => GlyphSurface | null;

/** An offscreen canvas of the page; none outside a page, which makes drawing direct. */
export const pageSurface: SurfaceFactory = (width, height) => {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  return ctx ? { image: canvas, ctx } : null;
};

interface CachedGlyph {
  readonly surface: GlyphSurface;
  readonly bounds: GlyphBounds;
}

export const GLYPH_CACHE_LIMIT = 96;

/** Resolution buckets: the zoom rounded up to a quarter, so zooming in stays sharp. */
export function glyphScale(pixelRatio: number, zoom: number): number {
  const z = Math.min(1.5, Math.max(0.5, Math.ceil(zoom * 4 - 1e-9) / 4));
  return Math.max(1, pixelRatio) * z;
}

export class GlyphCache {
  private readonly entries = new Map<string, CachedGlyph>();
  private generation = -1;
  /** Paints made so far; lets tests and benchmarks see the cache at work. */
  painted = 0;

  constructor(
    private readonly makeSurface: SurfaceFactory = pageSurface,
    private readonly limit = GLYPH_CACHE_LIMIT,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** The block's image, painted on first use; none when no surface can be made. */
  image(text: string, kind: string, shape: WordShape, flash: boolean, scale: number): CachedGlyph | null {
    const gen = fontGeneration();
    if (gen !== this.generation) {
      // A face arrived: images painted with a fallback face are stale.
      this.entries.clear();
      this.generation = gen;
    }
    const key = `${kind}|${shape.fontSize}|${flash ? 1 : 0}|${scale}|${text}`;
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const bounds = glyphBounds(shape);
    const surface = this.makeSurface(Math.ceil(bounds.width * scale), Math.ceil(bounds.height * scale));
    if (!surface) return null;
    const ctx = surface.ctx;
    ctx.setTransform(scale, 0, 0, scale, -bounds.left * scale, -bounds.top * scale);
    paintGlyphBlock(ctx, shape, unitPalette(kind), flash);
    this.painted += 1;
    const entry = { surface, bounds };
    this.entries.set(key, entry);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
    return entry;
  }
}

// ——— one unit ———

export interface UnitDrawOptions {
  readonly animated: boolean;
  readonly targeted: boolean;
  readonly cache: GlyphCache | null;
  /** Device pixels per layout pixel of the world at the current zoom, bucketed. */
  readonly scale: number;
  /** The camera zoom, so captions stay readable; 1 when absent. */
  readonly zoom?: number;
}

export function drawUnit(ctx: Draw2D, unit: WorldUnit, options: UnitDrawOptions): void {
  const palette = unitPalette(unit.kind);
  const shape = unitShape(unit);
  const base = glyphBaseSize(unit.kind);
  const pose = unitPose(unit, options.animated);
  const hero = unit.kind === 'hero';
  const zoom = options.zoom ?? 1;
  wantFont(unit.glyph);

  ctx.save();
  ctx.translate(unit.x, unit.y);

  // Shadow, and the ring of the hero or of the hero's target.
  ctx.beginPath();
  ctx.ellipse(2, 2, Math.max(1, 0.43 * shape.width + 2 - pose.bob), Math.max(8, 0.15 * base), 0, 0, Math.PI * 2);
  ctx.fillStyle = hero ? INK.heroShadow : INK.shadow;
  ctx.fill();
  if (hero || options.targeted) {
    ctx.beginPath();
    ctx.ellipse(0, 1, 0.49 * shape.width + 3, 0.19 * base, 0, 0, Math.PI * 2);
    ctx.lineWidth = hero ? 2 : 2.2;
    ctx.strokeStyle = hero ? INK.gold : INK.redBrown;
    ctx.stroke();
  }

  // The glyph block itself, shifted by the lunge, lifted by the bob and tilted.
  ctx.save();
  ctx.translate(pose.lungeX, pose.lungeY - pose.bob);
  if (pose.tilt !== 0) ctx.rotate(pose.tilt);
  const flash = unit.hit > 0;
  const cached = options.cache?.image(unit.glyph, unit.kind, shape, flash, options.scale) ?? null;
  if (cached) {
    const b = cached.bounds;
    ctx.drawImage(cached.surface.image, b.left, b.top, b.width, b.height);
  } else {
    paintGlyphBlock(ctx, shape, palette, flash);
  }
  ctx.restore();

  // Health bar, the target's name and the hero's caption stay steady at the foot point.
  const bar = unitHealthBar(unit, shape, options.targeted);
  if (bar) {
    const x0 = -bar.width / 2;
    ctx.fillStyle = 'rgba(30, 36, 30, 0.28)';
    roundedRect(ctx, x0, bar.top, bar.width, 3, 1.5);
    ctx.fill();
    if (bar.fill > 0) {
      ctx.fillStyle = BAR_COLOURS[unit.kind] ?? BAR_COLOURS.enemy;
      roundedRect(ctx, x0, bar.top, bar.fill, 3, Math.min(1.5, bar.fill / 2));
      ctx.fill();
    }
    if (options.targeted) {
      const name = unit.name || unit.glyph;
      wantFont(name);
      ctx.font = `600 10px ${FONT_STACK}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'alphabetic';
      ctx.fillStyle = palette.edge;
      atScale(ctx, 0, bar.top - 7, captionScale(10, zoom), () => ctx.fillText(name, 0, 0));
    }
  }
  if (hero) {
    const caption = heroCaption(unit.glyph);
    wantFont(caption);
    ctx.font = `600 9px ${FONT_STACK}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = palette.edge;
    // Enlarged from its top edge, so a larger caption hangs further below the foot, not into it.
    atScale(ctx, 0, 24 - 4.5, captionScale(9, zoom), () => ctx.fillText(caption, 0, 4.5));
    drawReading(ctx, unit.glyph, 24 - 4.5 + 11 * captionScale(9, zoom), zoom, palette.edge);
  }
  ctx.restore();
}

/**
 * A faint outline of a party member's glyphs, drawn over the tree or wall that hides it: a dark
 * edge with a pale line inside, so it reads on foliage and on plaster alike. Posed as the unit is.
 */
export function drawUnitOutline(ctx: Draw2D, unit: WorldUnit, animated: boolean): void {
  const shape = unitShape(unit);
  const pose = unitPose(unit, animated);
  const palette = unitPalette(unit.kind);
  ctx.save();
  ctx.translate(unit.x + pose.lungeX, unit.y + pose.lungeY - pose.bob);
  if (pose.tilt !== 0) ctx.rotate(pose.tilt);
  ctx.font = `700 ${shape.fontSize}px ${FONT_STACK}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.lineJoin = 'round';
  ctx.globalAlpha = PARTY_OUTLINE_ALPHA * 0.5;
  ctx.strokeStyle = palette.edge;
  ctx.lineWidth = 3;
  for (const cell of shape.cells) ctx.strokeText(cell.char, cell.x, cell.y);
  ctx.globalAlpha = PARTY_OUTLINE_ALPHA;
  ctx.strokeStyle = palette.rim;
  ctx.lineWidth = 1.2;
  for (const cell of shape.cells) ctx.strokeText(cell.char, cell.x, cell.y);
  ctx.restore();
}

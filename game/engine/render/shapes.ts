// Small path helpers shared by the drawing modules.
import type { Draw2D } from '../platform';

/** Starts a new path holding a rectangle with rounded corners. */
export function roundedRect(ctx: Draw2D, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.lineTo(x + w - radius, y);
  ctx.arcTo(x + w, y, x + w, y + radius, radius);
  ctx.lineTo(x + w, y + h - radius);
  ctx.arcTo(x + w, y + h, x + w - radius, y + h, radius);
  ctx.lineTo(x + radius, y + h);
  ctx.arcTo(x, y + h, x, y + h - radius, radius);
  ctx.lineTo(x, y + radius);
  ctx.arcTo(x, y, x + radius, y, radius);
  ctx.closePath();
}

export function ellipsePath(ctx: Draw2D, x: number, y: number, rx: number, ry: number, rotation = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.max(0, rx), Math.max(0, ry), rotation, 0, Math.PI * 2);
}

/** The smallest a world caption may be on screen, in CSS pixels, whatever the zoom. */
export const MIN_CAPTION_PX = 11;

/**
 * How much a caption of this size in world pixels is enlarged so that it reads at least
 * MIN_CAPTION_PX on screen at this zoom; the caption grows, never the world.
 */
export function captionScale(size: number, zoom: number): number {
  const z = Number.isFinite(zoom) && zoom > 0 ? zoom : 1;
  return size > 0 ? Math.max(1, MIN_CAPTION_PX / (size * z)) : 1;
}

/** Runs a drawing of a caption enlarged by k around (x, y). */
export function atScale(ctx: Draw2D, x: number, y: number, k: number, draw: () => void): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(k, k);
  draw();
  ctx.restore();
}

/** A text on a pale rounded plate, centred on (x, y). */
export function labelPlate(ctx: Draw2D, text: string, x: number, y: number, size: number, colour: string, font: string): void {
  ctx.font = `600 ${size}px ${font}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const width = ctx.measureText(text).width + 10;
  const height = size + 6;
  ctx.fillStyle = 'rgba(251, 247, 232, 0.86)';
  roundedRect(ctx, x - width / 2, y - height / 2, width, height, height / 2);
  ctx.fill();
  ctx.fillStyle = colour;
  ctx.fillText(text, x, y + 0.5);
}

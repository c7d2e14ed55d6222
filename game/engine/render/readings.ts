// Pinyin under the world's captions, when the player has asked for it ("字下注音"). The shell hands
// over a lookup once the reading table has arrived and takes it back when the setting is off;
// without one nothing is drawn. Latin with tone marks is left to the system's faces.
import type { Draw2D } from '../platform';
import { atScale, captionScale } from './shapes';

let lookup: ((text: string) => string) | null = null;

export function setCaptionReadings(next: ((text: string) => string) | null): void {
  lookup = next;
}

export function captionReading(text: string): string {
  return lookup && text ? lookup(text) : '';
}

/** The reading of `text`, centred at `y` below a caption, at the caption's steady size. */
export function drawReading(ctx: Draw2D, text: string, y: number, zoom: number, colour: string): void {
  const reading = captionReading(text);
  if (!reading) return;
  ctx.font = `italic 500 8px Georgia, 'Times New Roman', serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = colour;
  atScale(ctx, 0, y, captionScale(8, zoom), () => ctx.fillText(reading, 0, 4));
}

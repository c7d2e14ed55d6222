// Where the companions stand behind the hero: rows of three to the hero's lower left, each glyph
// block set beside its neighbour by the two blocks' own widths and each row below the last by its
// blocks' height, so that long words never stack into one unreadable string.
import { glyphBaseSize, wordLayout } from '../word-shape';
import type { Point } from './types';

/** Clear room between two glyph blocks of the party, in world pixels. */
export const FORMATION_GAP = 6;
const PER_ROW = 3;
/** How many times a slot on blocked ground moves on along its row before it settles. */
const TRIES = 6;

interface Standing {
  readonly glyph: string;
  readonly kind: string;
  readonly x: number;
  readonly y: number;
}

interface Span {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

const spanAt = (p: Point, width: number, height: number): Span => ({ left: p.x - width / 2, right: p.x + width / 2, top: p.y - 8 - height, bottom: p.y });
const apart = (a: Span, b: Span): boolean => a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;

/**
 * The slot of each companion text, in guard order, for a hero standing where it stands. `place`
 * gives the standable point nearest to a slot; a slot that lands on a neighbour there moves on
 * along its row until it is clear.
 */
export function formationSlots(hero: Standing, glyphs: readonly string[], place?: (p: Point) => Point | undefined): Point[] {
  const heroShape = wordLayout(hero.glyph, glyphBaseSize(hero.kind));
  const shapes = glyphs.map((g) => wordLayout(g, glyphBaseSize('ally')));
  const taken: Span[] = [spanAt(hero, heroShape.width, heroShape.height)];
  const out: Point[] = [];
  // The first row's feet stand 30 below the hero's, as they always have; later rows drop by
  // their tallest block, so their tops clear the feet of the row above.
  let y = hero.y + 30;
  for (let start = 0; start < shapes.length; start += PER_ROW) {
    const row = shapes.slice(start, start + PER_ROW);
    if (start > 0) y = Math.max(y, ...out.slice(start - PER_ROW).map((p) => p.y)) + 8 + Math.max(...row.map((s) => s.height)) + FORMATION_GAP;
    let right = hero.x - heroShape.width / 2 - FORMATION_GAP;
    for (const s of row) {
      let at: Point = { x: right - s.width / 2, y };
      for (let t = 0; t < TRIES; t += 1) {
        const wanted = { x: right - s.width / 2, y };
        at = place?.(wanted) ?? wanted;
        const span = spanAt(at, s.width, s.height);
        if (taken.every((o) => apart(span, o))) break;
        right = Math.min(right, at.x + s.width / 2) - s.width / 2 - FORMATION_GAP;
      }
      out.push(at);
      taken.push(spanAt(at, s.width, s.height));
      right = Math.min(right, at.x - s.width / 2) - FORMATION_GAP;
    }
  }
  return out;
}

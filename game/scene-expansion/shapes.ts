// Open rectangles and ellipses: a point on a shape's border lies outside it.

export interface RectShape {
  readonly kind: 'rect';
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface EllipseShape {
  readonly kind: 'ellipse';
  /**
   * The ellipse is held by its centre, whereas a rectangle's x and y are its corner with the
   * smallest coordinates.
   */
  readonly x: number;
  readonly y: number;
  readonly rx: number;
  readonly ry: number;
}

export type Shape = RectShape | EllipseShape;

export const box = (x: number, y: number, w: number, h: number): RectShape => Object.freeze({ kind: 'rect', x, y, w, h });
export const oval = (x: number, y: number, rx: number, ry: number): EllipseShape => Object.freeze({ kind: 'ellipse', x, y, rx, ry });

export function inside(s: Shape, px: number, py: number): boolean {
  // A width or height of zero or less leaves no point that passes both comparisons.
  if (s.kind === 'rect') return px > s.x && px < s.x + s.w && py > s.y && py < s.y + s.h;
  const dx = (px - s.x) / s.rx;
  const dy = (py - s.y) / s.ry;
  // For oval(10, 10, 4, 2), the point (12, 11) gives 0.25 + 0.25 and is inside, while (14, 10)
  // gives exactly 1 and is not. A zero radius yields Infinity or NaN, so the test is false.
  return dx * dx + dy * dy < 1;
}

export function insideAny(shapes: readonly Shape[], px: number, py: number): boolean {
  // Stops at the first hit; an empty list gives false.
  for (let i = 0; i < shapes.length; i++) if (inside(shapes[i], px, py)) return true;
  return false;
}

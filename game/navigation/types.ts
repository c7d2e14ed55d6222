// Shared shapes of the navigation module: world points, navigator inputs and results.

/** A point in world pixels, y downward. */
export interface Point {
  x: number;
  y: number;
}

/** Inputs of one navigator; the terrain they describe is fixed for its lifetime. */
export interface NavigatorOptions {
  width: number;
  height: number;
  /** True where ground can be stood on; called as a plain function and must not change. */
  isWalkable: (x: number, y: number) => boolean;
  /**
   * Optional shortcut: true only when every point of the closed box x0..x1 × y0..y1 is walkable
   * (false is always allowed and means "not known"). Called as a plain function; answers then
   * match those without it, only sooner.
   */
  isAreaWalkable?: (x0: number, y0: number, x1: number, y1: number) => boolean;
  /** Grid cell size in world pixels (default 28, at least 8). */
  cellSize?: number;
  /** Radius of a unit's foot disc (default 14, at least 0). */
  radius?: number;
}

export interface Navigator {
  /** True when a unit's foot disc fits at the point. */
  canMove(x: number, y: number): boolean;
  /** The nearest standable point, or null when there is none. */
  nearest(point: Readonly<Point>): Point | null;
  /** True when a unit can walk the straight segment from a to b. */
  hasLineOfSight(a: Readonly<Point>, b: Readonly<Point>): boolean;
  /** Points to walk through after `from` (not included); empty when there is no path or no need to move. */
  findPath(from: Readonly<Point>, to: Readonly<Point>): Point[];
}

/** Where a walker ends up after moving along a path. */
export interface PathAdvance {
  x: number;
  y: number;
  /** The points not yet reached (the given path is left as it was). */
  path: Point[];
  /** True when every point of the path was reached. */
  arrived: boolean;
}

// Moves a walker along a path of world points by a travel distance.
import type { PathAdvance, Point } from './types';

// Closer than this a point counts as already reached.
const REACHED = 0.000001;

export function advanceAlongPath(walker: Readonly<Point>, path: readonly Point[], distance: number): PathAdvance {
  let budget = Number.isFinite(distance) ? Math.max(0, distance) : 0;
  let x = walker.x;
  let y = walker.y;
  let next = 0;
  while (next < path.length) {
    const point = path[next];
    const dx = point.x - x;
    const dy = point.y - y;
    const gap = Math.sqrt(dx * dx + dy * dy);
    // A walker at a non-finite position snaps onto the path instead of poisoning the budget.
    if (!(gap >= REACHED)) {
      x = point.x;
      y = point.y;
      next += 1;
      continue;
    }
    if (budget < gap) {
      x += (dx / gap) * budget;
      y += (dy / gap) * budget;
      break;
    }
    x = point.x;
    y = point.y;
    budget -= gap;
    next += 1;
  }
  return { x, y, path: path.slice(next), arrived: next >= path.length };
}

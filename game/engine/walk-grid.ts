// The ground the world's walkers plan over: the scene's own walkable ground with every closed
// door's block cut out of it.
import { createNavigator } from '../navigation';
import type { Door } from './types';
import type { WorldGame } from './world';

interface Rect {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

function blockRect(b: NonNullable<Door['block']>): Rect {
  return { x1: b.x, y1: b.y, x2: b.x + b.w, y2: b.y + b.h };
}

/** Rebuilds the navigator over the layout and the closed doors; walkers re-plan. */
export function rebuildNavigation(world: WorldGame): void {
  const scene = world.scene;
  if (!scene) return;
  const walkable = scene.isWalkable ?? (() => true);
  const closed = world.obstacles.filter((d) => d.hp > 0 && !d.open && d.block);
  const blocked = closed.map((d) => blockRect(d.block as NonNullable<Door['block']>));
  const isWalkable =
    blocked.length === 0
      ? walkable
      : (x: number, y: number) => {
          for (const b of blocked) if (x >= b.x1 && x <= b.x2 && y >= b.y1 && y <= b.y2) return false;
          return walkable(x, y);
        };
  // The layout's area test vouches only for its own ground: a box touching a closed door is not.
  const area = walkable === scene.isWalkable ? scene.isAreaWalkable : undefined;
  const isAreaWalkable =
    !area || blocked.length === 0
      ? area
      : (x0: number, y0: number, x1: number, y1: number) => {
          for (const b of blocked) if (x0 <= b.x2 && x1 >= b.x1 && y0 <= b.y2 && y1 >= b.y1) return false;
          return area(x0, y0, x1, y1);
        };
  world.navigator = createNavigator({ width: scene.width, height: scene.height, isWalkable, isAreaWalkable, cellSize: 28, radius: 13 });
  world.path = [];
  for (const u of [...world.allies, ...world.enemies]) {
    u.path = [];
    u.think = 0;
  }
  if (world.target) world.target.think = 0;
  world.doorApproach.clear();
}

// `floorPlan`: the chosen plan's points, its blocking shapes with the sealed chamber, the
// walkability test over them and the painted floor.

import type { Palette, Point, SceneEntry } from '../landscapes';
import { paintFloor } from './floor-paint';
import { NATURAL_POOL_KINDS, motifKind } from './motif';
import {
  CHAMBER_WALLS, DEFAULT_MAIN, DEFAULT_POINTS, PLANS, inHarborWater, inRiverWater, type PlanPoints, type PlanShapes,
} from './plans';
import { insideAny, type Shape } from './shapes';

export interface FloorPlan {
  /** SVG body text of the floor. */
  readonly background: string;
  readonly isWalkable: (x: number, y: number) => boolean;
  readonly points: PlanPoints;
  /** Ground point of the landmark image. */
  readonly main: Point;
  readonly sealed: boolean;
  /** Walls, pillars, hedges, barricades, blocks and thickets, the chamber's walls last. */
  readonly solids: readonly Shape[];
}

/** Walkable band of every catalogue scene. */
export const BOUNDS = Object.freeze({ minX: 78, maxX: 2322, minY: 100, maxY: 1500 });

/** True when the entry has a door, opened by a switch or by breaking it. */
export function isSealed(entry: Pick<SceneEntry, 'mechanic'>): boolean {
  return entry.mechanic === 'door' || entry.mechanic === 'switch';
}

function planWalkability(shapes: PlanShapes, solids: readonly Shape[]): (x: number, y: number) => boolean {
  const { water, rule, walkAreas } = shapes;
  const river = rule === 'river';
  const harbor = rule === 'harbor';
  return (x, y) => {
    // Also rejects NaN and infinities: every comparison with them fails.
    if (!(x >= BOUNDS.minX && x <= BOUNDS.maxX && y >= BOUNDS.minY && y <= BOUNDS.maxY)) return false;
    if (walkAreas && !insideAny(walkAreas, x, y)) return false;
    if (insideAny(solids, x, y)) return false;
    if (river && inRiverWater(x, y)) return false;
    if (harbor && inHarborWater(x, y)) return false;
    return !insideAny(water, x, y);
  };
}

/** The floor plan of an entry, painted with the given palette. */
export function floorPlan(entry: SceneEntry, palette: Palette): FloorPlan {
  const layout = entry.layout ?? '';
  const spec = Object.prototype.hasOwnProperty.call(PLANS, layout) ? PLANS[layout] : undefined;
  const kind = motifKind(entry);
  const natural = NATURAL_POOL_KINDS.has(kind);
  const shapes: PlanShapes = spec ? spec.shapes(natural) : { solids: [], water: [] };
  const sealed = isSealed(entry);
  const solids = Object.freeze(sealed ? [...shapes.solids, ...CHAMBER_WALLS] : [...shapes.solids]);
  const points: PlanPoints = Object.freeze({
    ...DEFAULT_POINTS,
    ...(spec?.points ?? {}),
    story: spec ? spec.story : DEFAULT_POINTS.story,
  });
  return Object.freeze({
    background: paintFloor({ layout: spec ? layout : '', kind, natural, sealed, palette, shapes }),
    isWalkable: planWalkability(shapes, solids),
    points,
    main: spec ? spec.main : DEFAULT_MAIN,
    sealed,
    solids,
  });
}

// `floorPlan`: the chosen plan's points, its blocking shapes with the sealed chamber, the
// walkability test over them and the painted floor.

import type { Palette, Point, SceneEntry } from '../landscapes';
import { paintFloor } from './floor-paint';
import { NATURAL_POOL_KINDS, motifKind } from './motif';
import { catalogueGround, type PlanGround } from './ground';
import { CHAMBER_WALLS, DEFAULT_MAIN, DEFAULT_POINTS, PLANS, type PlanPoints, type PlanShapes } from './plans';
import type { Shape } from './shapes';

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

/** True when the entry has a door, opened by a switch or by breaking it. */
export function isSealed(entry: Pick<SceneEntry, 'mechanic'>): boolean {
  return entry.mechanic === 'door' || entry.mechanic === 'switch';
}

/** A floor plan with its ground, on which the final ground with the prop footprints is built. */
export interface PlanAndGround {
  readonly plan: FloorPlan;
  readonly ground: PlanGround;
}

/** The floor plan of an entry together with its ground tests. */
export function planAndGround(entry: SceneEntry, palette: Palette): PlanAndGround {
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
  const ground = catalogueGround(shapes, solids);
  const plan: FloorPlan = Object.freeze({
    background: paintFloor({ layout: spec ? layout : '', kind, natural, sealed, palette, shapes, open: ground.isWalkable }),
    isWalkable: ground.isWalkable,
    points,
    main: spec ? spec.main : DEFAULT_MAIN,
    sealed,
    solids,
  });
  return { plan, ground };
}

/** The floor plan of an entry, painted with the given palette. */
export function floorPlan(entry: SceneEntry, palette: Palette): FloorPlan {
  return planAndGround(entry, palette).plan;
}

/*
 * Compares the walkability answers of generated scenes with a slow second reading of the same
 * rules, built directly from the shapes. One scene per layout kind is tested, first point by point
 * and then box by box. Points must agree exactly, while a box may be refused without cause but
 * never approved wrongly. Random points come from a fixed seed, so a failure repeats.
 */
import { describe, expect, it } from 'vitest';
import { makeScene, rng, type SceneLayout } from '../../game/landscapes';
import { LAYOUT_KINDS, NATURAL_POOL_KINDS, floorPlan, cataloguePalette, motifKind } from '../../game/scene-expansion';
import { PLANS, inHarborWater, inRiverWater } from '../../game/scene-expansion/plans';
import { insideAny, oval } from '../../game/scene-expansion/shapes';
import { EXTRA_SCENES } from '../../game/world-catalog';

// The walking rules read straight off the shapes, with no raster in front.
function plainWalkable(id: string): (x: number, y: number) => boolean {
  const entry = EXTRA_SCENES.find((e) => e.id === id)!;
  const layout = makeScene(id);
  const shapes = PLANS[entry.layout!].shapes(NATURAL_POOL_KINDS.has(motifKind(entry)));
  const solids = floorPlan(entry, cataloguePalette(entry.palette)).solids;
  // A solid prop blocks a flat oval centred 8 above its position. Its half-height is at least 8:
  // radius 10 gives 8, radius 50 gives 21.
  const feet = layout.props.filter((p) => p.solidRadius > 0).map((p) => oval(p.x, p.y - 8, p.solidRadius, Math.max(8, 0.42 * p.solidRadius)));
  return (x, y) => Number.isFinite(x) && Number.isFinite(y) && x >= 78 && x <= 2322 && y >= 100 && y <= 1500
    && (!shapes.walkAreas || insideAny(shapes.walkAreas, x, y))
    && !insideAny(solids, x, y) && !insideAny(shapes.water, x, y) && !insideAny(feet, x, y)
    && !(shapes.rule === 'river' && inRiverWater(x, y)) && !(shapes.rule === 'harbor' && inHarborWater(x, y));
}

/**
 * A scene with a mechanic is preferred; a kind that has none falls back to its first scene.
 */
const firstOfEach = LAYOUT_KINDS.map((kind) => EXTRA_SCENES.find((e) => e.layout === kind && e.mechanic !== 'none') ?? EXTRA_SCENES.find((e) => e.layout === kind)!);

describe.each(firstOfEach.map((e) => [e.layout, e.id]))('the ground of a "%s" scene (%s)', (_kind, id) => {
  const layout: SceneLayout = makeScene(id!);
  const plain = plainWalkable(id!);
  // Both tests draw from this one sequence, so the boxes differ when the second test runs alone.
  const random = rng(0x9e3779b9);

  it('answers every point as the plain rules do, on and beside the borders too', () => {
    const wrong: string[] = [];
    const check = (x: number, y: number) => {
      if (layout.isWalkable(x, y) !== plain(x, y)) wrong.push(`${x},${y}`);
    };
    for (let i = 0; i < 40000; i++) check(2400 * random(), 1600 * random());
    // Right on the raster lines and a hair either side of round coordinates.
    for (let i = 0; i < 20000; i++) {
      const x = Math.round(2400 * random()) + [0, 1e-9, -1e-9][i % 3];
      check(x, Math.round(1600 * random()));
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it('vouches for a box only when all of it is walkable, and often enough to matter', () => {
    let vouched = 0;
    const wrong: string[] = [];
    for (let i = 0; i < 3000; i++) {
      const x0 = 2400 * random();
      const y0 = 1600 * random();
      const x1 = x0 + 60 * random();
      const y1 = y0 + 60 * random();
      // A refusal proves nothing either way, so only approved boxes are examined.
      if (!layout.isAreaWalkable!(x0, y0, x1, y1)) continue;
      vouched++;
      // The 11 × 11 grid includes the corners and edges of the box.
      for (let a = 0; a <= 10; a++) for (let b = 0; b <= 10; b++) {
        if (!plain(x0 + ((x1 - x0) * a) / 10, y0 + ((y1 - y0) * b) / 10)) wrong.push(`${x0},${y0},${x1},${y1}`);
      }
    }
    expect(wrong.slice(0, 5)).toEqual([]);
    // Refusing every box would pass the check above, so over a tenth must be approved.
    expect(vouched).toBeGreaterThan(300);
  });
});

/*
 * Checks that a body of radius 13 can stand at a scene's key points and walk to the rest of its
 * open ground. The navigator helper wraps a layout's own walkability and adds the door blocks on
 * request; reach then floods a 28-unit grid from the spawn, and stranded lists the open cells the
 * flood missed. With the door open that list must be empty; with it shut it must equal the
 * chamber's cells.
 */
import { describe, expect, it } from 'vitest';
import { makeScene, type SceneLayout } from '../../game/landscapes';
import { createNavigator, type Navigator } from '../../game/navigation';
import { LAYOUT_KINDS } from '../../game/scene-expansion';
import { EXTRA_SCENES } from '../../game/world-catalog';

const CELL = 28;
/**
 * Rounding up gives 86 columns by 58 rows, so the centres of the last row, at y 1610, lie below
 * the 1600-high scene.
 */
const COLS = Math.ceil(2400 / CELL);
const ROWS = Math.ceil(1600 / CELL);
// Inside the sealed chamber's walls.
const inChamber = (x: number, y: number) => x > 1785 && x < 2155 && y > 195 && y < 485;

function navigator(layout: SceneLayout, doorClosed: boolean): Navigator {
  const blocks = doorClosed ? (layout.obstacles ?? []).map((d) => d.block) : [];
  const isWalkable = (x: number, y: number) =>
    !blocks.some((b) => x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h) && layout.isWalkable(x, y);
  return createNavigator({ width: 2400, height: 1600, isWalkable, cellSize: CELL, radius: 13 });
}

/** Standable cells, and those reached from the spawn through neighbours in sight of each other. */
function reach(nav: Navigator, from: { x: number; y: number }): { open: Uint8Array; seen: Uint8Array } {
  const centre = (i: number) => ({ x: ((i % COLS) + 0.5) * CELL, y: (Math.floor(i / COLS) + 0.5) * CELL });
  const open = new Uint8Array(COLS * ROWS);
  for (let i = 0; i < open.length; i++) open[i] = nav.canMove(centre(i).x, centre(i).y) ? 1 : 0;
  const seen = new Uint8Array(open.length);
  // Cells are numbered row by row: a spawn at (360, 950) falls in row 33, column 12, so index 33 *
  // 86 + 12 = 2850.
  const start = Math.floor(from.y / CELL) * COLS + Math.floor(from.x / CELL);
  const queue = open[start] ? [start] : [];
  seen[start] = open[start];
  while (queue.length > 0) {
    const at = queue.pop()!;
    const c = at % COLS;
    // The column guards stop a step off one side from wrapping into the neighbouring row; steps
    // off the top or bottom give an index outside the array, refused below.
    for (const n of [c > 0 ? at - 1 : -1, c < COLS - 1 ? at + 1 : -1, at - COLS, at + COLS]) {
      if (n < 0 || n >= open.length || !open[n] || seen[n] || !nav.hasLineOfSight(centre(at), centre(n))) continue;
      seen[n] = 1;
      queue.push(n);
    }
  }
  return { open, seen };
}

const stranded = ({ open, seen }: { open: Uint8Array; seen: Uint8Array }) => [...open.keys()].filter((i) => open[i] && !seen[i]);

describe.each(LAYOUT_KINDS)('every "%s" scene on the real navigator', (kind) => {
  it.each(EXTRA_SCENES.filter((e) => e.layout === kind).map((e) => e.id))('"%s": every point standable, every cell reached', (id) => {
    const layout = makeScene(id);
    const open = navigator(layout, false);
    const points = [layout.spawn, ...layout.pois, ...(layout.mechanisms ?? []), ...layout.enemySpawns];
    for (const p of points) expect(open.canMove(p.x, p.y), `${p.x},${p.y}`).toBe(true);
    expect(stranded(reach(open, layout.spawn))).toEqual([]);

    // The terrace walls stop 17 short of the edges: too narrow a gap to walk round them.
    if (kind === 'terrace') for (const y of [522, 852, 1172]) for (const x of [86.5, 2313.5]) expect(open.canMove(x, y)).toBe(false);

    if ((layout.obstacles ?? []).length === 0) return;
    // With the door shut, the chamber and only the chamber is cut off, the chest with it.
    const closed = reach(navigator(layout, true), layout.spawn);
    const cut = stranded(closed);
    const chamberCells = [...closed.open.keys()].filter((i) => closed.open[i] && inChamber(((i % COLS) + 0.5) * CELL, (Math.floor(i / COLS) + 0.5) * CELL));
    expect(cut.length).toBeGreaterThan(0);
    // Both lists come from keys() in ascending order, so they can be compared without sorting.
    expect(cut).toEqual(chamberCells);
    const chest = layout.pois.find((p) => p.id === 'chest-1')!;
    expect(inChamber(chest.x, chest.y)).toBe(true);
    expect(closed.seen[Math.floor(chest.y / CELL) * COLS + Math.floor(chest.x / CELL)]).toBe(0);
  });
});

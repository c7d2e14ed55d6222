// The twelve authored floor plans: which points move, where the story points and the
// landmark stand, and which shapes block walking. Roads, rooms and piers are paint only.

import type { Point } from '../landscapes';
import { box, oval, type Shape } from './shapes';

/**
 * Holds the geometry of the catalogue's layouts as data, plus the two water tests that shapes do
 * not express. A plan gives its story points, its landmark and a function that builds its blocking
 * shapes, and may replace some of the shared default points. River and harbor carry only a rule
 * name in their shapes; the matching functions at the end decide whether a coordinate is water.
 * Shared pieces such as pillars, islands and terrace levels are constants that the plans draw on.
 */
export interface PlanPoints {
  readonly spawn: Point;
  readonly rest: Point;
  readonly shop: Point;
  readonly summon: Point;
  readonly exit: Point;
  readonly story: readonly [Point, Point, Point];
}

/** Special water with its own rule rather than a shape. */
export type WaterRule = 'river' | 'harbor';

export interface PlanShapes {
  readonly solids: readonly Shape[];
  readonly water: readonly Shape[];
  readonly rule?: WaterRule;
  /** Islands only: walking happens inside these and nowhere else. */
  readonly walkAreas?: readonly Shape[];
}

/**
 * Story and landmark are required of each plan, while the other points may be given in part. The
 * flag passed to the shape function tells natural ground from built ground; only the pool reads
 * it.
 */
interface PlanSpec {
  readonly points?: Partial<Omit<PlanPoints, 'story'>>;
  readonly story: readonly [Point, Point, Point];
  readonly main: Point;
  readonly shapes: (natural: boolean) => PlanShapes;
}

/**
 * Points are frozen because the same objects are shared by everyone who reads the plans.
 */
const pt = (x: number, y: number): Point => Object.freeze({ x, y });

/**
 * Freezing is shallow, so the story list is frozen separately and each point by its own helper.
 */
export const DEFAULT_POINTS: PlanPoints = Object.freeze({
  spawn: pt(360, 950), rest: pt(470, 950), shop: pt(640, 1050), summon: pt(740, 1270), exit: pt(2180, 1280),
  story: Object.freeze([pt(850, 850), pt(1320, 630), pt(1860, 1110)]) as readonly [Point, Point, Point],
});
export const DEFAULT_MAIN = pt(1270, 440);

/**
 * Each name here has an entry in PLANS. That table is keyed by plain strings, so the compiler will
 * not report a layout added to one and forgotten in the other.
 */
export const LAYOUT_KINDS = [
  'river', 'pool', 'hall', 'courtyard', 'garden', 'battlefield', 'street', 'islands', 'forest', 'harbor', 'terrace', 'vault',
] as const;

/** A terrace retaining wall from x 95 to 2305 at y, broken by its stair openings. */
function terraceWall(y: number, openings: readonly (readonly [number, number])[]): Shape[] {
  // Openings must be sorted from left to right and must not overlap, or a wall gets a negative
  // width. With gaps 570 to 740, 1640 to 1800 and 1915 to 2025, the walls are 475, 900, 115 and
  // 280 wide: always one more wall than gaps.
  const walls: Shape[] = [];
  let from = 95;
  for (const [a, z] of openings) {
    walls.push(box(from, y, a - from, 24));
    from = z;
  }
  walls.push(box(from, y, 2305 - from, 24));
  return walls;
}

/**
 * Each entry is a wall's y and its stair gaps. The last gap of the top level, 1915 to 2025, lines
 * up with the chamber doorway, whose wall ends at y 510 where this one begins, so the two must
 * move together.
 */
export const TERRACE_LEVELS: readonly (readonly [number, readonly (readonly [number, number])[]])[] = [
  [510, [[570, 740], [1640, 1800], [1915, 2025]]],
  [840, [[1120, 1300]]],
  [1160, [[600, 780], [1810, 1980]]],
];

/**
 * Six pillars: two columns of three.
 */
const PILLARS: Shape[] = [340, 2020].flatMap((x) => [510, 870, 1230].map((y) => box(x, y, 60, 48)));

export const ISLANDS: readonly Shape[] = [oval(450, 1000, 345, 290), oval(1200, 850, 370, 320), oval(1200, 340, 300, 220), oval(1900, 1000, 355, 280)];
/**
 * These add to the islands' ground. The last box, x 1730 to 2250 and y 130 to 620, is wide enough
 * to hold the whole north-east chamber, and the box before it overlaps it from y 430 to link it
 * southward.
 */
export const CAUSEWAYS: readonly Shape[] = [box(680, 905, 250, 120), box(1450, 935, 220, 120), box(1140, 480, 120, 190), box(1830, 430, 140, 420), box(1730, 130, 520, 490)];

export const PLANS: Readonly<Record<string, PlanSpec>> = Object.freeze<Record<string, PlanSpec>>({
  river: {
    points: { spawn: pt(340, 1080), rest: pt(460, 1080), shop: pt(620, 1160), summon: pt(680, 1370) },
    story: [pt(800, 1040), pt(780, 390), pt(1720, 1050)],
    main: pt(1150, 400),
    shapes: () => ({ solids: [], water: [], rule: 'river' }),
  },
  pool: {
    story: [pt(730, 760), pt(1180, 1250), pt(1770, 850)],
    main: pt(610, 310),
    // Natural ground gets round ponds; built ground gets a rectangular basin and a slightly
    // narrower small pond.
    shapes: (natural) => ({
      solids: [],
      water: natural ? [oval(1200, 790, 330, 290), oval(620, 450, 135, 100)] : [box(900, 440, 610, 650), oval(615, 450, 135, 100)],
    }),
  },
  hall: {
    story: [pt(850, 770), pt(1370, 810), pt(1850, 1140)],
    main: pt(1300, 420),
    // The dividing wall is two boxes, ending at y 520 and resuming at 960, which leaves a passage
    // 440 high between the halves.
    shapes: () => ({ solids: [box(1190, 180, 26, 340), box(1190, 960, 26, 470), ...PILLARS], water: [] }),
  },
  courtyard: {
    story: [pt(780, 830), pt(1200, 540), pt(1700, 1110)],
    main: pt(1200, 410),
    shapes: () => ({ solids: [box(545, 605, 80, 320), box(1845, 605, 80, 320)], water: [oval(1200, 850, 285, 170)] }),
  },
  garden: {
    story: [pt(850, 850), pt(1320, 620), pt(1860, 1110)],
    main: pt(1130, 440),
    shapes: () => ({ solids: [], water: [oval(640, 560, 195, 130), oval(1450, 1080, 205, 135), oval(1790, 720, 120, 85)] }),
  },
  battlefield: {
    story: [pt(920, 830), pt(1280, 520), pt(1890, 1140)],
    main: pt(1140, 390),
    shapes: () => ({ solids: [box(680, 450, 260, 35), box(1260, 1190, 290, 44), box(1780, 900, 38, 170)], water: [] }),
  },
  street: {
    story: [pt(760, 850), pt(1370, 580), pt(1900, 1080)],
    main: pt(1110, 495),
    shapes: () => ({ solids: [box(310, 330, 230, 250), box(870, 320, 330, 230), box(1630, 620, 270, 140), box(910, 1080, 290, 175)], water: [] }),
  },
  islands: {
    points: { spawn: pt(360, 1030), rest: pt(430, 1120), shop: pt(560, 1040), summon: pt(560, 1230), exit: pt(2130, 1090) },
    story: [pt(1070, 870), pt(1200, 350), pt(1880, 1000)],
    main: pt(1190, 700),
    shapes: () => ({ solids: [], water: [], walkAreas: [...ISLANDS, ...CAUSEWAYS] }),
  },
  forest: {
    story: [pt(850, 850), pt(1320, 630), pt(1860, 1110)],
    main: pt(1050, 640),
    shapes: () => ({ solids: [oval(1100, 420, 195, 135), oval(1450, 1090, 195, 135), oval(630, 1310, 130, 72)], water: [] }),
  },
  harbor: {
    points: { summon: pt(540, 1270), exit: pt(2150, 1250) },
    story: [pt(700, 880), pt(1230, 1130), pt(1870, 880)],
    main: pt(1210, 700),
    shapes: () => ({ solids: [], water: [], rule: 'harbor' }),
  },
  terrace: {
    points: { spawn: pt(350, 1330), rest: pt(470, 1310), shop: pt(790, 1330), summon: pt(1080, 1340), exit: pt(2140, 1010) },
    story: [pt(690, 1000), pt(1210, 680), pt(1710, 400)],
    main: pt(1190, 370),
    shapes: () => ({ solids: TERRACE_LEVELS.flatMap(([y, openings]) => terraceWall(y, openings)), water: [] }),
  },
  vault: {
    points: { summon: pt(570, 1270) },
    story: [pt(650, 950), pt(1120, 450), pt(1870, 1220)],
    main: pt(1200, 790),
    // Each long wall is split to leave a doorway: y 725 to 940 in the left one and 605 to 850 in
    // the right one.
    shapes: () => ({
      solids: [box(830, 185, 30, 540), box(830, 940, 30, 495), box(1540, 185, 30, 420), box(1540, 850, 30, 585), box(180, 495, 470, 30), box(1570, 1070, 370, 30)],
      water: [],
    }),
  },
});

/** The five walls of the sealed chamber in the north-east corner; the doorway is x 1915 to 2025 in the bottom wall. */
export const CHAMBER_WALLS: readonly Shape[] = [
  box(1760, 170, 420, 25), box(1760, 170, 25, 340), box(2155, 170, 25, 340), box(1760, 485, 155, 25), box(2025, 485, 155, 25),
];

export const RIVER_HALF = 95;
export const RIVER_BRIDGES: readonly number[] = [780, 1560];
/**
 * Half the width of a dry crossing, so the bridge at 780 is open for x strictly between 724 and
 * 836.
 */
export const BRIDGE_HALF = 56;
/**
 * The centre line swings between y 570 and 730 as x grows. At the first bridge, x 780, it lies
 * near y 697.
 */
export const riverCentre = (x: number): number => 650 + 80 * Math.sin(x / 310);

/**
 * Starts from one large basin and cuts the dry piers out of it, two running across and one running
 * down. The story point 1230,1130 is inside the basin but on the downward pier, so it is not
 * water. Comparisons are strict: the basin's outer edge is dry, while the outer edge of a pier
 * counts as water.
 */
export function inHarborWater(x: number, y: number): boolean {
  if (!(x > 700 && x < 1800 && y > 180 && y < 1420)) return false;
  if (y > 800 && y < 960) return false;
  if (y > 300 && y < 430) return false;
  return !(x > 1150 && x < 1330 && y > 810 && y < 1280);
}

/**
 * Distance to the centre line is measured straight up and down, not at right angles to the bank. A
 * bridge clears its whole strip of x: at 800,690 the point is within the river band, but only 20
 * from the bridge at 780, so the answer is false.
 */
export function inRiverWater(x: number, y: number): boolean {
  if (!(Math.abs(y - riverCentre(x)) < RIVER_HALF)) return false;
  for (const b of RIVER_BRIDGES) if (Math.abs(x - b) < BRIDGE_HALF) return false;
  return true;
}

// Placing the props of a catalogue scene: the landmark, the plan's own furnishings, lamps,
// accents, edge trees and the objects beside the points, clear of the reserved zones.

import { rng, type ArtKit, type Palette, type Point, type SceneEntry, type SceneProp } from '../landscapes';
import { building, clue, emblem, flame, furniture, mainArt } from './art';
import type { FloorPlan } from './floor-plan';
import { NATURAL_POOL_KINDS, motifKind } from './motif';

/** Labels whose props never block; trees block by a small share of their width. */
const OPEN_LABELS: ReadonlySet<string> = new Set(['旧匣', '花叶', '景中小物']);
const TREE_LABELS: ReadonlySet<string> = new Set(['草木', '林木']);

/**
 * The label decides blocking as well as naming, so renaming a prop can change where the player may
 * walk. At width 200 a tree gets 13 and an ordinary prop 44; the cap of 74 takes over from a width
 * of about 336.
 */
export function solidRadiusFor(label: string, width: number): number {
  if (OPEN_LABELS.has(label)) return 0;
  if (TREE_LABELS.has(label)) return 0.065 * width;
  return Math.min(74, 0.22 * width);
}

/** The native size of an image: the width and height of its view box. */
export function nativeSize(svg: string): { w: number; h: number } {
  // The first two numbers, the box's origin, may be negative and are skipped. The pattern needs
  // double quotes and takes the first match in the text.
  const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  // Without a readable view box the size is 0 × 0, and `decorate` then makes a prop with no extent
  // and no solid radius.
  return box ? { w: Number(box[1]), h: Number(box[2]) } : { w: 0, h: 0 };
}

/**
 * A circle to keep clear. `fits` adds the prop's own size to `r`.
 */
interface Zone {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

/**
 * This zone and the next apply to every scene, whether or not its floor has the sealed chamber
 * painted.
 */
const CHAMBER_ZONE: Zone = { x: 1970, y: 420, r: 280 };
const SWITCH_ZONE: Zone = { x: 1825, y: 645, r: 120 };

/**
 * Base points before jitter. Their order matters: the trees draw from one random sequence, so
 * inserting a point changes the trees after it.
 */
const EDGE_TREES: readonly (readonly [number, number])[] = [
  [170, 410], [270, 650], [130, 1190], [290, 1430], [570, 1480], [980, 1470], [1430, 1450],
  [1740, 1440], [2220, 1450], [2290, 1110], [2290, 760], [2260, 570], [1540, 250], [520, 290],
];

/**
 * A kind with no entry gets no accents.
 */
const ACCENTS: Readonly<Record<string, string>> = Object.freeze({
  rabbit: 'rabbit', zoo: 'fox', goblin: 'mushroom', ghost: 'ghost', demon: 'crystal', skull: 'crystal',
  detective: 'clock', palace: 'lantern', ship: 'banner', torii: 'torii',
});

// The furniture standing as a still life indoors, by the scene's kind.
const STILL_LIFE: Readonly<Record<string, string>> = Object.freeze({
  detective: 'evidence', school: 'classroom', classroom: 'classroom', hospital: 'bed', cafe: 'counter',
  theatre: 'stage', alchemy: 'alchemy', loom: 'loom', palace: 'throne',
});

/**
 * The category outranks the kind, and `n` is the index of the spot, 0 to 2. A demon scene thus
 * gets a skull first and crystals at the other two, whatever its kind.
 */
function stillLife(entry: SceneEntry, kind: string, n: number, p: Palette): string {
  if (entry.category === 'demon') return emblem(p, n === 0 ? 'skull' : 'crystal');
  if (entry.category === 'ghost') return emblem(p, n === 1 ? 'mask' : 'ghost');
  if (kind === 'bedroom') return furniture(p, n === 1 ? 'loom' : 'desk');
  if (kind === 'palace') return emblem(p, 'lantern');
  // The own-property test keeps a kind that matches an inherited object member from being taken as
  // an entry. Unlisted kinds get the library.
  return furniture(p, Object.prototype.hasOwnProperty.call(STILL_LIFE, kind) ? STILL_LIFE[kind] : 'library');
}

export interface DecorationInput {
  readonly entry: SceneEntry;
  readonly plan: FloorPlan;
  readonly palette: Palette;
  readonly kit: ArtKit;
  /** The taken points in order: spawn, rest, shop, summon, three story points, chest, exit. */
  readonly taken: readonly Point[];
}

/** True for halls, vaults and indoor pools. */
export function isInterior(entry: SceneEntry): boolean {
  const layout = entry.layout;
  return layout === 'hall' || layout === 'vault' || (layout === 'pool' && !NATURAL_POOL_KINDS.has(motifKind(entry)));
}

/** The props of a scene in placement order. */
export function decorate({ entry, plan, palette: p, kit, taken }: DecorationInput): SceneProp[] {
  const kind = motifKind(entry);
  const layout = entry.layout;
  const interior = isInterior(entry);
  const props: SceneProp[] = [];
  // Images of one subject share one text, so the world rasterises each once.
  const images = new Map<string, string>();
  // The first painting under a key is reused for the rest of the call, so a key must name
  // everything that changes the picture. The palette can stay out of it because the cache lasts
  // for one scene.
  const image = (key: string, paint: () => string): string => {
    let svg = images.get(key);
    if (svg === undefined) {
      svg = paint();
      images.set(key, svg);
    }
    return svg;
  };
  // The id is the prop's index at the time of placing, so adding a step early on renumbers later
  // props. Nothing is tested here; callers that need clear ground ask `fits` first.
  const place = (svg: string, x: number, y: number, scale: number, label: string): void => {
    const native = nativeSize(svg);
    const width = native.w * scale;
    props.push({ id: `art-${props.length}`, x, y, width, height: native.h * scale, svg, solidRadius: solidRadiusFor(label, width), label });
  };
  // Props already placed don't become zones, so `fits` keeps them off points and landmark but not
  // off one another.
  const zones: Zone[] = [...taken.map((t) => ({ x: t.x, y: t.y, r: 95 })), { ...plan.main, r: 160 }, CHAMBER_ZONE, SWITCH_ZONE];
  // A prop of size 35 must be at least 130 from a taken point and 195 from the landmark.
  // Walkability is tested at the anchor alone, not over the prop's width.
  const fits = (x: number, y: number, size = 80): boolean =>
    zones.every((z) => Math.hypot(z.x - x, z.y - y) >= z.r + size) && plan.isWalkable(x, y);
  const f = (k: string) => image(`furniture:${k}`, () => furniture(p, k));
  const b = (k: string) => image(`building:${k}`, () => building(p, k));
  const e = (k: string) => image(`emblem:${k}`, () => emblem(p, k));

  // 1. The landmark.
  place(mainArt(entry, p, kit), plan.main.x, plan.main.y, 1.35, entry.landmark ?? '');

  // 2. The plan's own furnishings.
  if (layout === 'pool') {
    // The plan's furnishings here stand at fixed places and skip `fits`, so they depend on the
    // plan's shapes leaving room for them.
    for (const x of [790, 1630]) for (const y of [570, 790, 1010]) place(f('bench'), x, y, 0.48, '池畔长凳');
    place(b('station'), 460, 380, 0.73, '更衣廊');
  } else if (layout === 'street') {
    const houses: readonly (readonly [string, number, number])[] = [['market', 430, 550], ['shop', 1710, 720], ['house', 1030, 1210], ['cafe', 2050, 1380]];
    for (const [k, x, y] of houses) place(b(k), x, y, 0.9, '临街人家');
  } else if (layout === 'harbor') {
    place(e('ship'), 965, 1190, 1.6, '泊舟');
    place(e('ship'), 1510, 670, 1.3, '远舟');
    place(b('market'), 430, 450, 1.05, '岸上客舍');
  } else if (layout === 'hall' || layout === 'vault') {
    const spots: readonly (readonly [number, number])[] = [[490, 460], [1840, 825], [470, 1300]];
    spots.forEach(([x, y], n) => {
      // The key holds `n` because the subject can differ from spot to spot. A spot that doesn't
      // fit is dropped, not moved.
      if (fits(x, y, 30)) place(image(`still:${n}`, () => stillLife(entry, kind, n, p)), x, y, 0.78, '静物');
    });
    if (kind === 'classroom') {
      for (const [x, y] of [[950, 790], [1430, 900], [640, 1110]] as const) if (fits(x, y, 30)) place(f('classroom'), x, y, 0.62, '课桌');
    }
  } else if (layout === 'battlefield') {
    for (const [x, y] of [[570, 560], [1560, 1190], [1840, 760]] as const) place(e('banner'), x, y, 0.8, '旧旌旗');
    place(kit.gate(p, true), 430, 360, 1, '古道遗关');
  } else if (layout === 'courtyard') {
    const pavilion = image('pavilion', () => kit.pavilion(p, false));
    place(pavilion, 500, 430, 1.05, '西廊');
    place(pavilion, 1790, 1200, 0.84, '侧亭');
  } else if (layout === 'terrace') {
    place(kit.gate(p, false), 1260, 1050, 0.84, '登高石坊');
    place(e(kind === 'torii' ? 'torii' : 'lantern'), 1940, 785, 0.8, '引路灯');
  } else if (layout === 'islands') {
    place(e(kind === 'demon' ? 'portal' : 'crystal'), 1880, 1260, 0.9, '岛边灵石');
    place(image('pavilion', () => kit.pavilion(p, false)), 1290, 300, 0.88, '云上静亭');
  }

  // 3. Corner lamps indoors.
  if (interior) {
    const lamp = e(entry.category === 'demon' ? 'crystal' : 'lantern');
    for (const [x, y] of [[340, 745], [2020, 1340]] as const) if (fits(x, y, 24)) place(lamp, x, y, 0.48, '角落小灯');
  }

  // 4. Accents of the kind.
  const accent = Object.prototype.hasOwnProperty.call(ACCENTS, kind) ? ACCENTS[kind] : undefined;
  if (accent) for (const [x, y] of [[970, 1250], [1650, 590], [2150, 1330]] as const) if (fits(x, y, 35)) place(e(accent), x, y, 0.55, '景中小物');

  // 5-7. One-off scenes.
  if (entry.id === 'hundred-ghosts') {
    // These ghosts skip `fits`, but their label is among the open ones, so they don't block the
    // way.
    for (const [x, y] of [[920, 915], [1110, 870], [1450, 920], [1670, 875], [1880, 920]] as const) place(e('ghost'), x, y, 0.38, '景中小物');
  }
  if (entry.id === 'chibi-fire') {
    const fire = flame(p);
    // The spots lie within 35 units of the two ships of the harbor layout, for instance (1510,
    // 691) against the ship at (1510, 670). Move them with the ships.
    for (const [x, y] of [[1510, 691], [1540, 687], [966, 1210]] as const) place(fire, x, y, 0.7, '景中小物');
  }
  if (entry.category === 'mystery') place(clue(p), 1090, 1080, 0.8, '景中小物');

  // 8. Trees along the edges, jittered and sized by the scene's own generator.
  if (!interior) {
    // A missing or zero seed becomes 1. The same seed and plan therefore give the same trees.
    const random = rng(entry.seed ? entry.seed : 1);
    const category = entry.category;
    // The first match wins, so the rose palette brings blossom even to a demon or immortal scene.
    const tree = category === 'japan' || entry.palette === 'rose' ? () => kit.blossom(p)
      : category === 'demon' || category === 'ghost' ? () => kit.pine(p, false)
        : category === 'immortal' ? () => kit.bamboo(p)
          : () => kit.broadleaf(p, false);
    for (const [cx, cy] of EDGE_TREES) {
      // A draw of 0.5 leaves the tree on its base point; draws from 0 to 1 shift it by at most
      // 27.5 across and 25 down.
      const x = cx + (random() - 0.5) * 55;
      const y = cy + (random() - 0.5) * 50;
      // A rejected tree has used two draws and a placed one uses three, so one rejection also
      // alters the jitter and size of the trees that follow.
      if (!fits(x, y, 35)) continue;
      place(image('tree', tree), x, y, 0.67 + 0.22 * random(), '草木');
    }
  }

  // 9-10. The forest's own trees and the garden's lotus.
  if (layout === 'forest') {
    // These stand at fixed places in addition to the edge trees, since a forest isn't an interior.
    // Their label gives them the thin trunk radius.
    const forestTree = image('forest-tree', () => (kind === 'rabbit' ? kit.broadleaf(p, false) : kit.bamboo(p)));
    for (const [x, y] of [[970, 480], [1110, 480], [1510, 1150], [1340, 1120], [650, 1360]] as const) place(forestTree, x, y, 0.9, '林木');
  }
  if (layout === 'garden') {
    const lotus = kit.lotusPatch(p);
    for (const [x, y] of [[520, 640], [740, 620], [1480, 1180], [1780, 810]] as const) place(lotus, x, y, 0.9, '花叶');
  }

  // 11. The objects beside the points, in point order: rest, summoning point, chest.
  const [, rest, , summon, , , , chest] = taken;
  // The three props here stand inside their own points' zones and would fail `fits`, so they are
  // placed directly. The list must reach the chest, its eighth point.
  place(interior ? f('cafe') : image('pavilion', () => kit.pavilion(p, false)), rest.x + 25, rest.y - 76, 0.6, '茶席');
  place(kit.monument(p, entry.category === 'immortal' ? 'star' : 'stone'), summon.x + 15, summon.y - 55, 0.48, '字台');
  place(kit.chest(p), chest.x, chest.y - 12, 0.76, '旧匣');
  return props;
}

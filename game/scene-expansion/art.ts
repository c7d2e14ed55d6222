// Stand-in images of the catalogue props at their native sizes: furniture, buildings and
// emblems sketched plainly or borrowed from the classic painters, plus the flame and the clue.
// They fix each prop's size and footprint; the finished drawings can replace them one by one.

import {
  boat, gate, lantern, monument, pavilion, placeImage, rock, tower,
  d, ellipse, path, rect, stroke, svgDocument, type ArtKit, type Palette, type SceneEntry,
} from '../landscapes';
import { motifKind } from './motif';

export const FURNITURE_SIZE = Object.freeze({ w: 290, h: 250 });
export const BUILDING_SIZE = Object.freeze({ w: 340, h: 325 });
export const EMBLEM_SIZE = Object.freeze({ w: 260, h: 250 });

/** A borrowed image centred on the ground line of a larger canvas. */
function borrowed(w: number, h: number, shadowY: number, inner: string, p: Palette, box: readonly [number, number, number, number]): string {
  return svgDocument(w, h, ellipse(w / 2, shadowY, w * 0.42, 12, p.ink, 0.11) + placeImage(inner, ...box));
}

function bookcase(p: Palette): string {
  let out = rect(40, 20, 160, 180, p.wood, { radius: 4 }) + path('M200 20L238 38L238 208L200 200Z', { fill: p.ink, opacity: 0.55 });
  out += rect(50, 30, 140, 160, p.roof, { radius: 2 });
  for (let row = 0; row < 3; row++) {
    const y = 56 + 45 * row;
    const colours = [p.wall, p.gold, p.flower, p.light];
    for (let j = 0; j < 10; j++) {
      const h = 25 + ((13 * j + 7 * row) % 12);
      out += rect(47 + 14 * j, y + 34 - h, 9, h, colours[(j + row) % 4]);
    }
    out += rect(48, y + 34, 144, 5, p.wall);
  }
  return out + stroke(40, 202, 200, 202, p.gold, 4);
}

function desk(p: Palette): string {
  let out = path('M52 112L238 112L262 96L76 96Z', { fill: p.wall });
  out += stroke(62, 114, 62, 205, p.wood, 9) + stroke(228, 114, 228, 205, p.wood, 9) + stroke(252, 100, 252, 190, p.wood, 9);
  out += rect(56, 112, 182, 26, p.wood, { radius: 3 });
  out += path('M110 104L170 104L178 98L118 98Z', { fill: p.paper, stroke: p.edge, width: 1 });
  return out + ellipse(214, 103, 17, 6, p.gold) + rect(84, 70, 18, 31, p.roof, { radius: 2 });
}

function counter(p: Palette): string {
  let out = rect(40, 110, 200, 90, p.wood, { radius: 4 }) + path('M240 110L262 98L262 190L240 200Z', { fill: p.roof });
  out += path('M40 110L240 110L262 98L62 98Z', { fill: p.wall }) + stroke(40, 112, 240, 112, p.gold, 3);
  out += ellipse(110, 88, 26, 16, p.gold) + ellipse(110, 76, 22, 5, p.wall) + ellipse(180, 84, 18, 15, p.ink);
  return out + path('M110 64q-10 -16 0 -32M180 66q10 -14 0 -30', { stroke: p.wall, width: 3, opacity: 0.7 });
}

/** A piece of furniture, 290 × 250; the desk for kinds it does not know. */
export function furniture(p: Palette, kind = 'desk'): string {
  const shadow = ellipse(145, 209, 125, 12, p.ink, 0.11);
  const body = kind === 'library' || kind === 'archive' ? bookcase(p)
    : kind === 'counter' || kind === 'cafe' || kind === 'kitchen' ? counter(p)
      : desk(p);
  return svgDocument(FURNITURE_SIZE.w, FURNITURE_SIZE.h, shadow + body);
}

/** A building, 340 × 325; a house for kinds it does not know. */
export function building(p: Palette, kind = 'house'): string {
  const big = ['palace', 'court', 'temple', 'shrine', 'pagoda', 'academy', 'school'];
  if (big.includes(kind)) return borrowed(340, 325, 291, pavilion(p, true), p, [20, 20, 300, 280]);
  if (kind === 'castle' || kind === 'cathedral') return borrowed(340, 325, 291, tower(p), p, [60, 0, 220, 300]);
  if (kind === 'greek' || kind === 'roman' || kind === 'pyramid') return borrowed(340, 325, 291, gate(p), p, [20, 40, 300, 260]);
  return svgDocument(BUILDING_SIZE.w, BUILDING_SIZE.h, ellipse(170, 291, 157, 17, p.ink, 0.12) + house(p, kind));
}

function house(p: Palette, kind: string): string {
  let out = rect(58, 150, 180, 138, p.wall) + path('M238 150L290 134L290 268L238 288Z', { fill: p.edge });
  out += path('M40 156L148 70L258 156Z', { fill: p.roof }) + path('M148 70L306 58L290 138L258 156Z', { fill: p.roof, opacity: 0.8 });
  out += rect(132, 218, 36, 70, p.roof, { radius: 3 });
  for (const x of [78, 186]) out += rect(x, 180, 34, 30, p.water) + stroke(x + 17, 180, x + 17, 210, p.wall, 3) + stroke(x, 195, x + 34, 195, p.wall, 3);
  out += rect(248, 176, 28, 28, p.water);
  if (kind === 'market' || kind === 'shop' || kind === 'cafe') {
    out += path('M52 160L244 160L232 188L64 188Z', { fill: p.flower });
    for (let i = 0; i < 5; i++) out += stroke(80 + 34 * i, 162, 78 + 34 * i, 186, p.wall, 11, 0.6);
  }
  if (kind === 'station' || kind === 'hospital') {
    out += rect(116, 122, 64, 28, p.roof, { radius: 3 });
    out += kind === 'hospital'
      ? stroke(148, 127, 148, 145, p.wall, 4) + stroke(139, 136, 157, 136, p.wall, 4)
      : stroke(132, 131, 164, 131, p.wall, 4) + stroke(132, 141, 164, 141, p.wall, 4);
  }
  return out;
}

function crystal(p: Palette): string {
  return path('M100 210L84 130L112 70L132 140Z', { fill: p.light }) + path('M126 214L118 96L146 40L168 120L150 214Z', { fill: p.water })
    + path('M146 40L168 120L150 214L140 120Z', { fill: p.deep, opacity: 0.6 }) + path('M160 212L170 150L196 120L190 212Z', { fill: p.wall, opacity: 0.72 })
    + stroke(130, 90, 138, 70, p.wall, 3, 0.65) + stroke(96, 140, 102, 120, p.wall, 3, 0.65);
}

function banner(p: Palette): string {
  return stroke(92, 40, 92, 214, p.wood, 6) + stroke(168, 60, 168, 214, p.wood, 6)
    + path('M92 44L150 50L144 120L92 114Z', { fill: p.flower }) + stroke(108, 70, 132, 94, p.wall, 3)
    + path('M168 62L204 72L168 84Z', { fill: p.gold }) + path('M96 214L130 170L164 214Z', { fill: p.ink, opacity: 0.8 });
}

/** An emblem, 260 × 250; the crystal cluster for kinds it does not know. */
export function emblem(p: Palette, kind = 'crystal'): string {
  const box: [number, number, number, number] = [30, 20, 200, 205];
  switch (kind) {
    case 'ship': return borrowed(260, 250, 226, boat(p), p, [10, 80, 240, 140]);
    case 'lantern': case 'ghost': case 'clock': case 'bell': return borrowed(260, 250, 226, lantern(p), p, box);
    case 'torii': case 'portal': case 'demon': case 'skull': return borrowed(260, 250, 226, gate(p, kind !== 'torii'), p, box);
    case 'obelisk': case 'altar': return borrowed(260, 250, 226, monument(p, 'stone'), p, box);
    case 'banner': case 'battle':
      return svgDocument(EMBLEM_SIZE.w, EMBLEM_SIZE.h, ellipse(130, 226, 109, 12, p.ink, 0.11) + banner(p));
    case 'rabbit': case 'fox': case 'wolf': case 'deer': case 'cat': case 'turtle': case 'otter': case 'crane': case 'zoo': case 'elephant':
    case 'mushroom': case 'goblin':
      return borrowed(260, 250, 226, rock(p, 0), p, [40, 70, 180, 150]);
    default:
      return svgDocument(EMBLEM_SIZE.w, EMBLEM_SIZE.h, ellipse(130, 226, 109, 12, p.ink, 0.11) + crystal(p));
  }
}

/** The flame of the burning shore, 90 × 135. */
export function flame(p: Palette): string {
  return svgDocument(90, 135, ellipse(45, 125, 34, 7, p.wood, 0.18)
    + path('M45 122C10 110 14 70 40 18C46 50 76 64 70 104C66 116 56 122 45 122Z', { fill: p.flower })
    + path('M45 120C26 110 30 84 44 56C50 78 64 88 58 108C55 116 50 120 45 120Z', { fill: p.gold })
    + ellipse(46, 106, 8, 12, p.wall));
}

/** The chalk-marked clue of a mystery scene, 160 × 105. */
export function clue(p: Palette): string {
  return svgDocument(160, 105, ellipse(78, 92, 60, 8, p.ink, 0.035)
    + path(d`M30 80q20 -30 46 -22M84 60q26 4 40 24M36 88l14 -4M96 90l22 -2`, { stroke: p.wall, width: 4 })
    + stroke(128, 84, 128, 40, p.gold, 3) + path('M128 40L150 48L128 56Z', { fill: p.gold }));
}

const BUILDING_KINDS = new Set(['school', 'palace', 'market', 'castle', 'cathedral', 'greek', 'pyramid', 'hospital', 'cafe', 'station']);
const FURNITURE_KINDS = new Set(['library', 'detective', 'theatre', 'music', 'alchemy', 'museum', 'desk', 'bedroom', 'classroom', 'loom', 'altar']);

/** The landmark image of an entry. */
export function mainArt(entry: SceneEntry, p: Palette, kit: ArtKit): string {
  const k = motifKind(entry);
  const layout = entry.layout;
  if ((layout === 'hall' || layout === 'vault') && k === 'palace') return furniture(p, 'throne');
  if (layout === 'hall' && (k === 'hospital' || k === 'cafe')) return furniture(p, k);
  if (BUILDING_KINDS.has(k)) return building(p, k);
  if (FURNITURE_KINDS.has(k)) return furniture(p, k);
  if (k === 'pool') return furniture(p, 'counter');
  if (k === 'aquarium') return furniture(p, 'museum');
  if (k === 'onsen') return kit.pavilion(p, false);
  if (k === 'firefly') return kit.lotusPatch(p);
  if (k === 'pavilion') return kit.pavilion(p, true);
  return emblem(p, k);
}

// Classic prop kinds: their native image sizes and the painter behind each.

import { bamboo, blossom, broadleaf, maple, pine, willow } from './painters/trees';
import { gate, pavilion, shrine, teahouse, tower } from './painters/buildings';
import { mountain, rock, waterfall } from './painters/terrain';
import { boat, chest, lantern, lotusPatch, monument, reeds } from './painters/objects';
import type { Palette, PropKind } from './types';

export interface Size {
  readonly w: number;
  readonly h: number;
}

/**
 * Freezes each entry on its own, because the freeze on KIND_SIZES covers only the record and not
 * the sizes in it.
 */
const size = (w: number, h: number): Size => Object.freeze({ w, h });

/** Native image size of every classic prop kind. */
export const KIND_SIZES: Readonly<Record<PropKind, Size>> = Object.freeze({
  pine: size(190, 255), snowpine: size(190, 255), willow: size(230, 260), tree: size(220, 245),
  bamboo: size(190, 250), maple: size(220, 245), blossom: size(220, 245),
  rock: size(130, 100), redrock: size(130, 100), snowrock: size(130, 100),
  pavilion: size(240, 215), grandpavilion: size(300, 270), teahouse: size(280, 255), gate: size(290, 245),
  tower: size(220, 335), monument: size(140, 175), star: size(230, 230), lotus: size(200, 170),
  mountain: size(480, 340), redmountain: size(480, 340), snowmountain: size(480, 340), floating: size(480, 465),
  waterfall: size(330, 360), shrine: size(185, 180), boat: size(160, 80), reeds: size(125, 85),
  lotuspatch: size(150, 85), lantern: size(100, 160), lotuslamp: size(100, 125), chest: size(85, 72),
});

/**
 * All painters share this shape so that paintKind can call them alike; entries that don't need the
 * scene id simply leave the parameter out.
 */
type KindPainter = (p: Palette, sceneId: string) => string;

/**
 * Typing the record by PropKind makes a missing kind a compile error. The sizes are not checked
 * that way: a canvas size changed in a painter, such as 480 × 340 in mountain(), must be changed
 * in KIND_SIZES by hand too.
 */
const KIND_PAINTERS: Readonly<Record<PropKind, KindPainter>> = Object.freeze({
  pine: (p) => pine(p, false),
  snowpine: (p) => pine(p, true),
  willow: (p) => willow(p),
  tree: (p) => broadleaf(p, false),
  bamboo: (p) => bamboo(p),
  maple: (p) => maple(p),
  blossom: (p) => blossom(p),
  rock: (p) => rock(p, 0),
  redrock: (p) => rock(p, 1),
  snowrock: (p) => rock(p, 2),
  pavilion: (p) => pavilion(p, false),
  grandpavilion: (p) => pavilion(p, true),
  teahouse: (p) => teahouse(p),
  // Only this entry and the tower's read the scene id, comparing it exactly; any other id gives
  // the ordinary form.
  gate: (p, id) => gate(p, id === 'lotus'),
  tower: (p, id) => tower(p, id === 'star'),
  monument: (p) => monument(p, 'stone'),
  star: (p) => monument(p, 'star'),
  lotus: (p) => monument(p, 'lotus'),
  mountain: (p) => mountain(p, 'jade'),
  redmountain: (p) => mountain(p, 'red'),
  snowmountain: (p) => mountain(p, 'snow'),
  // Goes through mountain() like the other three, yet returns a 480 × 465 canvas, hence its
  // separate size above.
  floating: (p) => mountain(p, 'floating'),
  waterfall: (p) => waterfall(p),
  shrine: (p) => shrine(p),
  boat: (p) => boat(p),
  reeds: (p) => reeds(p),
  lotuspatch: (p) => lotusPatch(p),
  lantern: (p) => lantern(p, false),
  lotuslamp: (p) => lantern(p, true),
  chest: (p) => chest(p),
});

/** The image of a classic prop kind in a scene (the gate is ruined in "lotus", the tower ringed in "star"). */
export function paintKind(kind: PropKind, sceneId: string, palette: Palette): string {
  // There is no fallback: a string forced into PropKind that has no entry makes this call throw a
  // TypeError, so check outside input first.
  return KIND_PAINTERS[kind](palette, sceneId);
}

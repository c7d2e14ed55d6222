// The colour sets of the six classic scenes.

import type { ClassicSceneId, Palette } from './types';

/**
 * Copies before freezing, so the object passed in stays changeable. The freeze is shallow, which
 * is enough while a palette's values are plain strings. PALETTES needs this for each entry, since
 * freezing the outer record does not protect the objects inside it. Painters that want other
 * colours must spread into a new object, as maple() and blossom() do; the spread result is not
 * frozen.
 */
function palette(p: Palette): Palette {
  return Object.freeze({ ...p });
}

/** Classic palettes, keyed by classic scene id. */
export const PALETTES: Readonly<Record<ClassicSceneId, Palette>> = Object.freeze({
  qinglan: palette({
    paper: '#edf0de', land: '#e2e7d1', wash: '#bacdb0', path: '#f2ead5', edge: '#c9cbb1', water: '#82b8ad',
    deep: '#508e88', shore: '#c2d7bc', leaf: '#396d58', light: '#769d76', ink: '#345c50', wood: '#786b4f',
    roof: '#3c6c60', wall: '#eee5cf', gold: '#b99c65', flower: '#e8c4a5', sky: '#e1ecdd',
  }),
  bamboo: palette({
    paper: '#e4eadb', land: '#d4dfc7', wash: '#a1b69b', path: '#ece6cd', edge: '#b9c4a8', water: '#7ba99b',
    deep: '#46776e', shore: '#b6ccb2', leaf: '#315d45', light: '#6b8f5c', ink: '#335548', wood: '#746950',
    roof: '#486759', wall: '#e7dfc6', gold: '#a99865', flower: '#d7dfac', sky: '#d4e3d3',
  }),
  redcliff: palette({
    paper: '#eee2cb', land: '#e5d6b8', wash: '#cfb593', path: '#f2e3c7', edge: '#ccb293', water: '#91b9ad',
    deep: '#5e8b84', shore: '#c6c8a4', leaf: '#995e42', light: '#cc8f57', ink: '#7b5a42', wood: '#836344',
    roof: '#675f4c', wall: '#e2cdb0', gold: '#b88b4d', flower: '#dca35e', sky: '#efdfc7',
  }),
  snow: palette({
    paper: '#e9eff0', land: '#dce6e6', wash: '#b9ccd2', path: '#eee9db', edge: '#c5d0d0', water: '#9dbfc9',
    deep: '#7195a5', shore: '#e5eeee', leaf: '#54777d', light: '#83a0a2', ink: '#57737c', wood: '#8b7b69',
    roof: '#65858c', wall: '#f7f3e8', gold: '#b29d7a', flower: '#c98e92', sky: '#edf3ef',
  }),
  star: palette({
    paper: '#dce5e4', land: '#cbd9d4', wash: '#a5c0be', path: '#f0ead7', edge: '#adbfbb', water: '#7d9fae',
    deep: '#536e86', shore: '#c6dad5', leaf: '#507b79', light: '#84aaa0', ink: '#42677b', wood: '#7e8d8c',
    roof: '#526f86', wall: '#e7ece3', gold: '#c6b988', flower: '#d6d3b5', sky: '#dbe6e7',
  }),
  lotus: palette({
    paper: '#e6e2e9', land: '#d6d7de', wash: '#b7becb', path: '#eee6d7', edge: '#bfc1cb', water: '#8d9bae',
    deep: '#5c6b87', shore: '#c4cccd', leaf: '#556f76', light: '#8b9b9a', ink: '#5c627a', wood: '#827682',
    roof: '#666b84', wall: '#e7e2db', gold: '#c8b18a', flower: '#d9a6c0', sky: '#e6e0e8',
  }),
});

/** The palette of a classic scene id, or none for any other id. */
export function classicPalette(id: string): Palette | undefined {
  // The own-property test keeps out names that ordinary objects inherit: a plain lookup of
  // 'toString' would return a function, whereas here it gives undefined. Matching is exact and
  // case-sensitive, so 'star' finds its palette and 'Star' does not. The test is also what makes
  // the cast to ClassicSceneId true. Callers have to handle undefined, because no default palette
  // is substituted.
  return Object.prototype.hasOwnProperty.call(PALETTES, id) ? PALETTES[id as ClassicSceneId] : undefined;
}

// The seven colour sets of the catalogue scenes.

import type { Palette } from '../landscapes';

/**
 * Turns a table of colours, written role by role, into one frozen palette per name. The palettes
 * are built once when the module loads, and lookups afterwards hand out the same shared objects.
 * The tuple type makes the compiler reject a row without exactly seven colours.
 */
type Column = readonly [string, string, string, string, string, string, string];
/**
 * Position is the only link between a name and its colours: index 1 is "sand", so its paper is the
 * second entry, #f0e8d9. Reordering the names means reordering every row below.
 */
const NAMES = ['jade', 'sand', 'rose', 'ice', 'indigo', 'ink', 'ochre'] as const;

// One row per colour role, one column per palette, in the order of NAMES.
const ROLES: Readonly<Record<keyof Palette, Column>> = {
  paper: ['#edf0e3', '#f0e8d9', '#f0e7e2', '#edf1ef', '#e7e9ee', '#e6e4e7', '#efe4d2'],
  land: ['#dce5d2', '#e8dac0', '#e8d8d1', '#dbe5e5', '#d7dce7', '#d5d5dd', '#e7d7bb'],
  wash: ['#c2d3b9', '#d8c6a3', '#d9c1b8', '#c2d2d6', '#b8c5d9', '#babcc9', '#d2b89c'],
  path: ['#f2ebd9', '#f6eedf', '#f8efe0', '#f5f0e3', '#f4eddc', '#eee6d8', '#f7ead5'],
  edge: ['#c1cdb6', '#d3c4aa', '#d8c4b8', '#c9d3cf', '#c5cad4', '#bfc1ca', '#d3bda1'],
  water: ['#8bb9ae', '#91b8b0', '#a8bcc1', '#a0c3cb', '#96afc9', '#929fb4', '#9bb7aa'],
  deep: ['#64998f', '#648f91', '#7c9aab', '#789da9', '#708aab', '#697b96', '#779891'],
  shore: ['#c8d8c1', '#d6d5b9', '#d1d8cd', '#e2eae4', '#c6d4d7', '#c4ccd0', '#d2cfb1'],
  leaf: ['#487661', '#758a68', '#788b7a', '#668a86', '#657e8c', '#667982', '#9e7961'],
  light: ['#8baa7d', '#adb58a', '#b0baa0', '#a4bdb1', '#9eafba', '#96a6a2', '#c8a576'],
  ink: ['#355f54', '#726957', '#7f6564', '#53767c', '#526b86', '#586577', '#805f50'],
  wood: ['#8a7b5e', '#9a8060', '#997d70', '#9b8b7a', '#8c8793', '#8d7d87', '#967355'],
  roof: ['#537a68', '#998269', '#987778', '#76939d', '#7583a0', '#74758d', '#936a54'],
  wall: ['#f5f0dc', '#f7f0dc', '#faf0df', '#faf8eb', '#f0f0e3', '#eee9df', '#f6e8cd'],
  gold: ['#b8a16b', '#bda16a', '#c5aa7c', '#b5a781', '#c3b483', '#c8b48c', '#ba925d'],
  flower: ['#dcb5a9', '#ceaa92', '#d99caa', '#d1a9b2', '#baa9cb', '#c49eaf', '#d49a78'],
  sky: ['#e4ecdf', '#efe8d6', '#efe3e2', '#e4edef', '#e4e6ed', '#e2e0e7', '#efddcc'],
};

/**
 * Reads down the table, taking entry i of each role, and freezes the result because all callers
 * share it. The index must be 0 to 6; past that each colour would be undefined.
 */
function column(i: number): Palette {
  const out = {} as Record<keyof Palette, string>;
  for (const key of Object.keys(ROLES) as (keyof Palette)[]) out[key] = ROLES[key][i];
  return Object.freeze(out);
}

/** Catalogue palettes by name. */
export const CATALOGUE_PALETTES: Readonly<Record<string, Palette>> = Object.freeze(
  Object.fromEntries(NAMES.map((name, i) => [name, column(i)])),
);

/** The palette of this name; any other name gives "jade". */
export function cataloguePalette(name: string | undefined): Palette {
  // The own-property test matters because the table is an ordinary object: a name such as
  // "toString" would otherwise find an inherited function and return it as a palette.
  return name !== undefined && Object.prototype.hasOwnProperty.call(CATALOGUE_PALETTES, name)
    ? CATALOGUE_PALETTES[name]
    : CATALOGUE_PALETTES.jade;
}

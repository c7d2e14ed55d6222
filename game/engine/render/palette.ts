// Colours, sizes and the type face of everything drawn in the world.

export const FONT_STACK = '"Yunlan Serif", "Noto Serif SC", "Noto Serif CJK SC", "Songti SC", "STSong", serif';

/**
 * In paintGlyphBlock the face gradient runs from rim at the top through front at 0.45 to depth at
 * the foot. Edge colours the outline and the furthest extrusion layer, depth the nearer ones.
 */
export interface UnitPalette {
  readonly front: string;
  readonly edge: string;
  readonly depth: string;
  readonly rim: string;
}

/**
 * Object.freeze is shallow, so the inner palettes are frozen one by one; units of a kind share the
 * same object.
 */
export const UNIT_PALETTES: Readonly<Record<'hero' | 'ally' | 'enemy' | 'boss', UnitPalette>> = Object.freeze({
  hero: Object.freeze({ front: '#f4e7b5', edge: '#324f37', depth: '#697c4f', rim: '#fdf7db' }),
  ally: Object.freeze({ front: '#dce9cb', edge: '#315a4a', depth: '#6c9277', rim: '#f2f5df' }),
  enemy: Object.freeze({ front: '#ead6c2', edge: '#783e35', depth: '#ae7763', rim: '#f9e6cc' }),
  boss: Object.freeze({ front: '#f3ddad', edge: '#663e3e', depth: '#a8705a', rim: '#fff1c9' }),
});

/**
 * An unknown kind gets the enemy palette, so callers always receive a complete one.
 */
export function unitPalette(kind: string): UnitPalette {
  return kind === 'hero' || kind === 'ally' || kind === 'boss' ? UNIT_PALETTES[kind] : UNIT_PALETTES.enemy;
}

/** The two flash colours replace the rim and front stops while a unit's hit flash runs. */
export const FLASH = Object.freeze({ rim: '#fff6e2', front: '#f5b099' });

/**
 * These ids pick both the dark ground and the round, golden motes.
 */
export const NIGHT_SCENES: ReadonlySet<string> = new Set(['star', 'lotus']);

export function groundColour(sceneId: string): string {
  return NIGHT_SCENES.has(sceneId) ? '#18363d' : '#e7ecdd';
}

/**
 * Lookups by an unlisted kind give undefined; drawUnit then falls back to the enemy entry, which
 * must therefore stay.
 */
export const BAR_COLOURS: Readonly<Record<string, string>> = Object.freeze({
  hero: '#659365',
  ally: '#7ba389',
  enemy: '#b57055',
  boss: '#b57055',
});

export const INK = Object.freeze({
  green: '#3f6b4a',
  paleGreen: '#7ba389',
  gold: '#c9a24a',
  paleGold: '#e6cf8a',
  redBrown: '#a4553f',
  dullRed: '#9a5a52',
  tan: '#b08a5e',
  cream: '#fbf4df',
  rose: '#f6d3c8',
  ember: '#f08a3c',
  spark: '#f3e08e',
  plate: 'rgba(251, 246, 230, 0.88)',
  shadow: 'rgba(35, 45, 35, 0.22)',
  heroShadow: 'rgba(28, 38, 28, 0.34)',
});

// Pool covers: a quiet still life of 640 × 400 for one theme, as SVG text and as an image reference.

import { escapeXml } from '../landscapes';
import { WORD_THEME_ROWS } from '../lexicon';
import { COMPOSITIONS } from './compositions';
import { E, L, P } from './motifs';
import { COVER_PALETTES, POOL_COVER_THEMES, isCoverTheme, type CoverPalette } from './palettes';

export { POOL_COVER_THEMES, COVER_PALETTES } from './palettes';
export type { CoverPalette, CoverTheme } from './palettes';

export const POOL_COVER_LABEL = '山河字词图卷';
export const POOL_COVER_FALLBACK = 'mountains';

/** What a cover needs of a pool record. */
export interface CoverPool {
  readonly id?: string;
  readonly name?: string;
  readonly coverTheme?: string;
}

const WORD_POOL_THEMES: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(
  WORD_THEME_ROWS.map((row) => [row.id, row.coverTheme]),
));

const BASE_POOL_THEMES: Readonly<Record<string, string>> = Object.freeze({
  glory: 'roles', scenery: 'flowers', animals: 'forest', fish: 'fish', roles: 'roles', insects: 'insects',
  chemistry: 'chemistry', lords: 'court', weapons: 'wuxia', landscapes: 'mountains', threeKingdoms: 'three-kingdoms',
  journeyWest: 'journey-west', genshin: 'seven-lands', fanren: 'immortal', redChamber: 'red-chamber',
  waterMargin: 'water-margin', demon: 'youkai', mythic: 'celestial', shanhai: 'beasts', fengshen: 'divine-seal',
});

const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The cover theme of a pool record or pool id. */
export function poolCoverTheme(pool: CoverPool | string | null | undefined): string {
  const id = typeof pool === 'string' ? pool : pool?.id;
  if (pool && typeof pool === 'object' && isCoverTheme(pool.coverTheme)) return pool.coverTheme;
  if (typeof id !== 'string') return POOL_COVER_FALLBACK;
  const mapped = own(WORD_POOL_THEMES, id) ?? own(BASE_POOL_THEMES, id);
  if (mapped !== undefined && isCoverTheme(mapped)) return mapped;
  return isCoverTheme(id) ? id : POOL_COVER_FALLBACK;
}

function frame(c: CoverPalette): string {
  return `<rect width="640" height="400" fill="${c.paper}"/>`
    + E(327, 184, 226, 157, c.mist, 0.45)
    + E(544, 32, 117, 97, c.white, 0.48) + E(58, 359, 166, 107, c.white, 0.3)
    + E(326, 304, 231, 28, c.ink, 0.055)
    + L(60, 333, 580, 333, c.ink, 1, 0.12);
}

function corners(c: CoverPalette): string {
  const k = 29;
  const n = 14;
  const arm = (x: number, y: number, sx: number, sy: number) => P(`M${x} ${y + sy * n}L${x} ${y}L${x + sx * n} ${y}`, { stroke: c.gold, width: 1.3, opacity: 0.55 });
  return arm(k, k, 1, 1) + arm(640 - k, k, -1, 1) + arm(k, 400 - k, 1, -1) + arm(640 - k, 400 - k, -1, -1);
}

/** The cover as a complete SVG document, labelled with the pool's name. */
export function poolCoverSvg(pool: CoverPool | string | null | undefined): string {
  const theme = poolCoverTheme(pool);
  const c = COVER_PALETTES[theme];
  const named = pool && typeof pool === 'object' && typeof pool.name === 'string' && pool.name.length > 0;
  const label = escapeXml(named ? (pool as CoverPool).name as string : POOL_COVER_LABEL);
  const compose = COMPOSITIONS[theme];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400" role="img" aria-label="${label}" data-theme="${theme}">`
    + `<title>${label}</title>${frame(c)}${compose ? compose(c) : ''}${corners(c)}</svg>`;
}

/** The cover as an image reference: a UTF-8 data URL of type image/svg+xml. */
export function poolCoverUrl(pool: CoverPool | string | null | undefined): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(poolCoverSvg(pool))}`;
}

/** Every theme has its composition; kept beside the list so a missing one shows in tests. */
export const COVERED_THEMES: readonly string[] = Object.freeze(POOL_COVER_THEMES.filter((t) => t in COMPOSITIONS));


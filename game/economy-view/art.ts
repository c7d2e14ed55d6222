// Unit portraits and pool covers of the economy panel. Every page draws its art through these two
// functions only: the generated ink figure in a tinted tile, and the generated still life of a pool.
import { el } from '../ui';
import type { PoolEntry } from '../catalog';
import { COVER_PALETTES, poolCoverTheme, poolCoverUrl } from '../pool-art';
import { unitArtElement } from '../unit-art';

/**
 * A unit's portrait, decorative: the control or card around it carries the name. The figure is drawn
 * in the tile's text colour, so the rank tone set on the tile colours it.
 */
export function unitPortrait(text: string, live = false): HTMLElement {
  const art = unitArtElement(text, live);
  const chars = art.dataset.chars ?? '1';
  const box = el('span', {
    className: `eco-art eco-art-${chars}${live ? ' is-live' : ''}`,
    attrs: { 'aria-hidden': 'true', 'data-chars': chars },
  });
  box.append(art);
  return box;
}

/**
 * A pool's cover, described for assistive technology; the picture loads when it comes into view.
 * Base pools are known by their key alone, so the id is passed beside the record.
 */
export function poolCover(id: string, pool: PoolEntry, label: string): HTMLElement {
  const record = { id, name: pool.name, coverTheme: pool.coverTheme };
  const theme = poolCoverTheme(record);
  const cover = el('span', { className: 'eco-cover', attrs: { role: 'img', 'aria-label': label, 'data-theme': theme } });
  // Until the picture is decoded the tile shows the cover's own paper, not an empty hole.
  const paper = COVER_PALETTES[theme]?.paper;
  if (paper) cover.style.setProperty('--cover-paper', paper);
  cover.append(
    el('img', {
      className: 'eco-cover-img',
      attrs: { src: poolCoverUrl(record), alt: '', loading: 'lazy', decoding: 'async', width: '640', height: '400' },
    }),
  );
  return cover;
}

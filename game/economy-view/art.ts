// Stand-ins for unit portraits and pool covers: the unit's text on a tinted tile, and a pool's emblem
// on a wash of its accent colour. Every page draws its art through these two functions only.
import { el } from '../app/dom';
import type { PoolEntry } from '../catalog';

/** A unit's portrait, decorative: the control or card around it carries the name. */
export function unitPortrait(text: string, live = false): HTMLElement {
  const chars = Math.max(1, Math.min(6, Array.from(text).length));
  const box = el('span', {
    className: `eco-art eco-art-${chars}${live ? ' is-live' : ''}`,
    attrs: { 'aria-hidden': 'true', 'data-chars': String(chars) },
  });
  // The text is drawn by the style sheet: it is art here, and the control around it says the name.
  box.append(el('span', { className: 'eco-art-text', attrs: { 'data-text': text } }));
  return box;
}

/** A pool's cover, described for assistive technology. */
export function poolCover(pool: PoolEntry, label: string): HTMLElement {
  const emblem = pool.emblem ?? Array.from(pool.name.replace('荣耀·', ''))[0] ?? '卷';
  const cover = el('span', { className: 'eco-cover', attrs: { role: 'img', 'aria-label': label } });
  if (pool.accent) cover.style.setProperty('--accent', pool.accent);
  cover.append(el('span', { className: 'eco-cover-emblem', text: emblem, attrs: { 'aria-hidden': 'true' } }));
  return cover;
}

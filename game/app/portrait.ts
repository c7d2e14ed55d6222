// Unit portraits on the heads-up display: the generated ink figure of the unit's text, set in a
// seal-like frame. Built as nodes, so the text goes in as text.
import { unitArtElement } from '../unit-art';
import { el } from './dom';

/** The portrait of a unit text, as a decorative element (the control around it carries the name). */
export function portrait(glyph: string, className = ''): HTMLElement {
  const art = unitArtElement(glyph);
  const box = el('span', {
    className: `portrait portrait-${Math.min(Number(art.dataset.chars) || 1, 4)}${className ? ` ${className}` : ''}`,
    attrs: { 'aria-hidden': 'true' },
  });
  box.append(art);
  return box;
}

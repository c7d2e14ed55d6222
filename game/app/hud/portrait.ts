// Unit portraits on the heads-up display: the generated ink figure of the unit's text, set in a
// seal-like frame. Built as nodes, so the text goes in as text.
import { unitArtElement } from '../../unit-art';
import { el } from '../../ui';

/**
 * The portrait of a unit text, as a decorative element (the control around it carries the name).
 * Frames are small, so words wrap inside them rather than shrink; the class counts the characters
 * so that a frame can widen for words of five and six.
 */
export function portrait(glyph: string, className = ''): HTMLElement {
  const art = unitArtElement(glyph, false, document, true);
  const box = el('span', {
    className: `portrait portrait-${Number(art.dataset.chars) || 1}${className ? ` ${className}` : ''}`,
    attrs: { 'aria-hidden': 'true' },
  });
  box.append(art);
  return box;
}

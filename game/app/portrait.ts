// Unit portraits on the heads-up display. This stand-in sets the unit's text in a seal-like box;
// the generated portrait art replaces it behind this one function.
import { el } from './dom';

/** The portrait of a unit text, as a decorative element (the control around it carries the name). */
export function portrait(glyph: string, className = ''): HTMLElement {
  const chars = Array.from(glyph).length;
  const box = el('span', {
    className: `portrait portrait-${Math.min(chars, 4)}${className ? ` ${className}` : ''}`,
    attrs: { 'aria-hidden': 'true' },
  });
  // Drawn from an attribute, like an image: the text is no part of the surrounding control's label.
  box.append(el('span', { className: 'portrait-glyph', attrs: { 'data-glyph': glyph } }));
  return box;
}

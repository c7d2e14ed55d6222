// A unit's portrait made the button that opens its sheet, and the seal a traced character wears.
// Only the panels' own modules build faces, so none of this is in the start-up bundle.
import { el } from './dom';
import { SHEET_ATTR } from './sheet-attrs';
import './sheet-faces.css';

const faceLabel = (glyph: string): string => `查看「${glyph}」的字卡`;

function tracedMark(): HTMLElement {
  return el('span', { className: 'sheet-traced', text: '临', attrs: { title: '已临帖' } });
}

/** A unit's portrait as the button that opens its sheet; a traced character wears a small seal. */
export function sheetFace(glyph: string, art: HTMLElement, traced = false, className = ''): HTMLButtonElement {
  const button = el('button', {
    className: `sheet-face${className ? ` ${className}` : ''}`,
    attrs: { type: 'button', [SHEET_ATTR]: glyph, 'aria-label': traced ? `${faceLabel(glyph)}（已临帖）` : faceLabel(glyph) },
  });
  button.append(art);
  if (traced) button.append(tracedMark());
  return button;
}

/** Marks every face of `glyph` under `root` as traced, once. */
export function markTraced(root: ParentNode, glyph: string): void {
  for (const face of root.querySelectorAll<HTMLElement>(`[${SHEET_ATTR}]`)) {
    if (face.getAttribute(SHEET_ATTR) !== glyph || face.querySelector('.sheet-traced')) continue;
    face.append(tracedMark());
    face.setAttribute('aria-label', `${faceLabel(glyph)}（已临帖）`);
  }
}


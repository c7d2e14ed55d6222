// Faces that open a character's sheet: the portrait of a unit, made a button wherever a card shows
// one. The sheet itself is its own module, fetched by one dynamic import at the first tap; it opens
// inside the panel the face is in, or as a panel of its own from the heads-up display.
import type { EconomyApi } from '../economy';
import { el } from './dom';
import { lazyModule } from './lazy-module';
import type { PanelLayer } from './panels';

export const SHEET_ATTR = 'data-sheet';
/** Keys pressed inside an element marked so are its own: the shell leaves them alone. */
export const OWN_KEYS_ATTR = 'data-own-keys';

export const SHEET_UNAVAILABLE = '字卡暂未取来，稍后再试。';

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

/** Makes an existing element (the heads-up display's hero portrait) a face of `glyph`. */
export function setFaceGlyph(face: HTMLElement, glyph: string): void {
  face.setAttribute(SHEET_ATTR, glyph);
  face.setAttribute('aria-label', faceLabel(glyph));
}

export interface SheetFaceOptions {
  readonly layer: PanelLayer;
  readonly economy: () => EconomyApi;
  readonly toast: (text: string) => void;
  /** Where sheets draw inside the open panel. */
  readonly content: HTMLElement;
}

const charSheet = lazyModule(() => import('../charsheet'));

/** One click listener for every face of the page. */
export function wireSheetFaces(options: SheetFaceOptions): void {
  document.addEventListener('click', (event) => {
    const face = event.target instanceof Element ? event.target.closest<HTMLElement>(`[${SHEET_ATTR}]`) : null;
    const glyph = face?.getAttribute(SHEET_ATTR);
    if (!face || !glyph) return;
    event.preventDefault();
    const inPanel = options.layer.kind !== '' && options.content.contains(face);
    const kind = options.layer.kind;
    charSheet.use(
      (m) =>
        m.openSheet({
          glyph,
          face,
          host: inPanel ? options.content : null,
          layer: options.layer,
          economy: options.economy(),
          toast: options.toast,
          onTraced: (g) => markTraced(document, g),
        }),
      () => options.layer.kind === kind,
      () => options.toast(SHEET_UNAVAILABLE),
    );
  });
}

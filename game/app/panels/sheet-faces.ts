// The one listener for faces that open a character's sheet (the faces themselves are built by
// sheet-face.ts, in the panels' own modules). The sheet is its own module, fetched by one dynamic
// import at the first tap; it opens inside the panel the face is in, or as a panel of its own.
import type { EconomyApi } from '../../economy';
import { lazyModule } from '../../ui';
import type { PanelLayer } from '../../ui';

export const SHEET_ATTR = 'data-sheet';
/** Keys pressed inside an element marked so are its own: the shell leaves them alone. */
export const OWN_KEYS_ATTR = 'data-own-keys';

/** Sent from the face when a sheet changed the economy, so the panel around it can redraw. */
export const SHEET_CHANGED = 'sheet-change';

export const SHEET_UNAVAILABLE = '字卡暂未取来，稍后再试。';

export interface SheetFaceOptions {
  readonly layer: PanelLayer;
  readonly economy: () => EconomyApi;
  readonly toast: (text: string) => void;
  /** Where sheets draw inside the open panel. */
  readonly content: HTMLElement;
}

const charSheet = lazyModule(() => import('../../charsheet'));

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
        }),
      () => options.layer.kind === kind,
      () => options.toast(SHEET_UNAVAILABLE),
    );
  });
}

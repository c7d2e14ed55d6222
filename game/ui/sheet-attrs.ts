// The marks a character's face and its sheet agree on. Apart from the faces themselves, which stay
// out of the start-up bundle, so the page's one listener can know them from the start.

export const SHEET_ATTR = 'data-sheet';
/** Keys pressed inside an element marked so are its own: the shell leaves them alone. */
export const OWN_KEYS_ATTR = 'data-own-keys';

/** Sent from the face when a sheet changed the economy, so the panel around it can redraw. */
export const SHEET_CHANGED = 'sheet-change';

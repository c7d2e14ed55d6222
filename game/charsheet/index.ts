// The character sheet, fetched by one dynamic import at the first tap on a face.
export { openSheet, type SheetOptions } from './sheet';

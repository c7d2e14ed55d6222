// Moved to ui/, the building blocks shared with the collection panels and the character sheet; kept until the shell's own imports follow.
export { markTraced, sheetFace } from '../ui/sheet-face';

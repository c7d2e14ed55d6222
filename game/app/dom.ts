// Moved to ui/, the building blocks shared with the collection panels; kept until the shell's own imports follow.
export { byId, el, iconSlot, type ElementOptions } from '../ui';

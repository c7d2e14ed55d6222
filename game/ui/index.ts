// The page's small building blocks, shared by the shell and the collection panels: elements built
// with text as text, the focus trap of an open panel, and search fields that learn pinyin.
export { byId, el, iconSlot, type ElementOptions } from './dom';
export { FOCUSABLE, trapFocus } from './focus';
export { pinyinSearchFields } from './pinyin-field';

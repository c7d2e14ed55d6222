// Moved to ui/, the building blocks shared with the collection panels and the character sheet; kept until the shell's own imports follow.
export { ICONS, icon, iconPaths, renderIcons, setIcon, type IconName } from '../ui';

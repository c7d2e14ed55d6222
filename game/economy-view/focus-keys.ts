// Keeping the player's place across whole redraws of the panel: which control had focus, where it
// is in the new drawing, and which element scrolls the panel.
import { ACTION_ATTR } from './parts';

/** A control's identity across redraws: its action and value, or its field. */
export function focusKey(node: Element | null): string {
  if (!(node instanceof HTMLElement)) return '';
  if (node.dataset.field) return `field:${node.dataset.field}`;
  const action = node.getAttribute(ACTION_ATTR);
  return action ? `${action}|${node.dataset.value ?? ''}` : '';
}

export function findByKey(root: HTMLElement, key: string): HTMLElement | null {
  if (!key) return null;
  if (key.startsWith('field:')) return root.querySelector<HTMLElement>(`[data-field="${CSS.escape(key.slice(6))}"]`);
  const [action, value] = [key.slice(0, key.indexOf('|')), key.slice(key.indexOf('|') + 1)];
  for (const node of root.querySelectorAll<HTMLElement>(`[${ACTION_ATTR}="${CSS.escape(action)}"]`)) {
    if ((node.dataset.value ?? '') === value) return node;
  }
  return null;
}

/** The control that takes over when one turns into its opposite, as equip does into unequip. */
export function counterpart(key: string): string {
  if (key.startsWith('equip|')) return `un${key}`;
  if (key.startsWith('unequip|')) return key.slice(2);
  return '';
}

export function scrollerOf(node: HTMLElement): HTMLElement | null {
  for (let at = node.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

// Keeping keyboard focus inside an open panel: which element Tab or Shift+Tab moves to.

/** The controls that take part in the trap: enabled buttons, links with a destination, fields, lists, and whatever is marked reachable. */
export const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The element focus must move to, or none when the key may move focus normally.
 * `candidates` are the panel's reachable controls in document order, `active` the focused element
 * and `panel` the panel itself; `contains` tells whether an element lies inside the panel.
 * With no candidates focus stays in the panel.
 * Focus found outside the panel is brought back to its first (or, with Shift, last) candidate.
 */
export function trapFocus<T>(
  candidates: readonly T[],
  active: T | null,
  panel: T,
  shift: boolean,
  contains: (element: T) => boolean = (e) => e === panel || candidates.includes(e),
): T | null {
  if (candidates.length === 0) return active !== null && contains(active) ? active : panel;
  const first = candidates[0];
  const last = candidates[candidates.length - 1];
  const inside = active !== null && contains(active);
  if (!inside) return shift ? last : first;
  if (shift && (active === first || active === panel)) return last;
  if (!shift && active === last) return first;
  return null;
}

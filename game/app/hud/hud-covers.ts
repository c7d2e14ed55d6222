// The cards, panels and buttons the page lays over the world view, measured for the world's
// camera so that the hero never stands under them. Measured again whenever one of them or the
// view changes size (a fold, a wider quest card, a turned phone).
import type { ViewRect } from '../../engine';

export const HUD_COVERS = '.topbar, .scene-heading, .quest-card, .map-corner, .target-chip, .hero-panel, .action-dock, .hint-line, .mobile-nav';

/** The shown covers' rectangles relative to the view, cut to the view; empty ones left out. */
export function measureCovers(view: Element, doc: ParentNode = document): ViewRect[] {
  const frame = view.getBoundingClientRect();
  const out: ViewRect[] = [];
  for (const el of Array.from(doc.querySelectorAll(HUD_COVERS))) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, frame.left) - frame.left;
    const top = Math.max(r.top, frame.top) - frame.top;
    const right = Math.min(r.right, frame.right) - frame.left;
    const bottom = Math.min(r.bottom, frame.bottom) - frame.top;
    if (right > left && bottom > top) out.push({ left, top, right, bottom });
  }
  return out;
}

/** Hands the covers to `apply` now and after every change of size; returns the unwatch. */
export function watchCovers(view: HTMLElement, apply: (rects: ViewRect[]) => void): () => void {
  const measure = () => apply(measureCovers(view));
  measure();
  if (typeof ResizeObserver !== 'function') return () => {};
  const observer = new ResizeObserver(measure);
  observer.observe(view);
  for (const el of Array.from(document.querySelectorAll(HUD_COVERS))) observer.observe(el);
  return () => observer.disconnect();
}

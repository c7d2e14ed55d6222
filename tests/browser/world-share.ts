// How much of the window shows the world: a grid of points, each asking the page what lies on top
// of the world view there. Cards that let clicks pass through still hide the world, so hit testing
// is switched on everywhere while measuring. The page code is a plain string so that no compiler
// helper leaks into it.
import type { Page } from 'playwright-core';

export interface WorldShare {
  readonly share: number;
  readonly points: number;
  /** The covering regions with the number of points each covers, most first. */
  readonly coveredBy: readonly [string, number][];
}

const MEASURE = `(step) => {
  const style = document.createElement('style');
  style.textContent = '* { pointer-events: auto !important; }';
  document.head.append(style);
  const clear = (c) => c === 'transparent' || /rgba\\(.*,\\s*0\\)$/.test(c);
  const paints = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (['BUTTON', 'IMG', 'CANVAS', 'svg', 'INPUT'].includes(el.tagName)) return true;
    const s = getComputedStyle(el);
    if (!clear(s.backgroundColor) || s.backgroundImage !== 'none' || s.boxShadow !== 'none') return true;
    if (['top', 'right', 'bottom', 'left'].some((side) => parseFloat(s.getPropertyValue('border-' + side + '-width')) > 0)) return true;
    return Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent || '').trim() !== '');
  };
  const world = document.getElementById('world');
  const tally = new Map();
  let open = 0;
  let points = 0;
  try {
    for (let y = step / 2; y < innerHeight; y += step) {
      for (let x = step / 2; x < innerWidth; x += step) {
        points += 1;
        const stack = document.elementsFromPoint(x, y);
        const at = stack.indexOf(world);
        const cover = stack.slice(0, at < 0 ? stack.length : at).find(paints) || (at < 0 ? stack[0] : null);
        if (!cover) {
          open += 1;
          continue;
        }
        const owner = cover.closest('section, nav, header, .action-dock, .notice') || cover;
        const name = owner.tagName.toLowerCase() + '.' + (owner.classList[0] || owner.id);
        tally.set(name, (tally.get(name) || 0) + 1);
      }
    }
  } finally {
    style.remove();
  }
  return { share: open / points, points, coveredBy: [...tally].sort((a, b) => b[1] - a[1]) };
}`;

export function worldShare(page: Page, step = 10): Promise<WorldShare> {
  return page.evaluate(`(${MEASURE})(${step})`) as Promise<WorldShare>;
}

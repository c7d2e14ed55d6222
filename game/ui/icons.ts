// The fourteen line icons: strokes in a 24 × 24 box, round caps, no fill. A control names its icon
// in a placeholder (`data-icon`); `renderIcons` fills every placeholder of a region.

export type IconName =
  | 'mountain' | 'spark' | 'store' | 'book' | 'settings' | 'scroll' | 'focus'
  | 'pause' | 'play' | 'sword' | 'wind' | 'hand' | 'bottle' | 'close';

/** Path data of each icon, one stroke per entry. */
export const ICONS: Readonly<Record<IconName, readonly string[]>> = Object.freeze({
  mountain: ['M2.5 19.5h19', 'M4 19.5l5.5-10 3.6 6', 'M10.9 15.6l3.4-5.6 6.2 9.5', 'M8.1 12l1.4 1.2 1.3-1'],
  spark: ['M12 3.2c.8 4.7 3.6 7.6 8.6 8.8-5 1.2-7.8 4.1-8.6 8.8-.8-4.7-3.6-7.6-8.6-8.8 5-1.2 7.8-4.1 8.6-8.8z', 'M19 3.5v3', 'M17.5 5h3'],
  store: ['M3.5 9.5h17', 'M5 9.5v10h14v-10', 'M3.5 9.5 6 4.5h12l2.5 5', 'M10 19.5v-5h4v5', 'M8 4.5l-1 5', 'M16 4.5l1 5'],
  book: ['M12 6.6C9.8 5 7 4.6 3.8 5v13.2c3.2-.4 6 0 8.2 1.6 2.2-1.6 5-2 8.2-1.6V5c-3.2-.4-6 0-8.2 1.6z', 'M12 6.6v13.2'],
  settings: [
    'M12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6z',
    'M12 3v2.6', 'M12 18.4V21', 'M3 12h2.6', 'M18.4 12H21',
    'M5.6 5.6l1.9 1.9', 'M16.5 16.5l1.9 1.9', 'M5.6 18.4l1.9-1.9', 'M16.5 7.5l1.9-1.9',
  ],
  scroll: ['M7 4.5h10.5a2 2 0 0 1 0 4H7', 'M7 4.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h10.5a2 2 0 0 0 0-4H9.2', 'M9 11.5h5.5', 'M9 8.5v7'],
  focus: ['M12 8a4 4 0 1 0 0 8 4 4 0 1 0 0-8z', 'M12 3v3', 'M12 18v3', 'M3 12h3', 'M18 12h3'],
  pause: ['M9 5.5v13', 'M15 5.5v13'],
  play: ['M8 5.5v13l10.5-6.5z'],
  sword: ['M19.5 4.5 9.8 14.2', 'M19.5 4.5h-4', 'M19.5 4.5v4', 'M6.8 12.2l5 5', 'M8.8 15.2l-4.3 4.3'],
  wind: ['M3 9h10.5a3 3 0 1 0-3-3', 'M3 13.5h15a3 3 0 1 1-3 3', 'M3 18h6'],
  hand: [
    'M8.5 12.5V6.3a1.5 1.5 0 0 1 3 0V11',
    'M11.5 10.5V4.8a1.5 1.5 0 0 1 3 0v5.7',
    'M14.5 10.5V6.3a1.5 1.5 0 0 1 3 0v7.2c0 4-2.6 6.8-6.2 6.8-2.5 0-4.1-1.3-5.4-3.4l-2-3.4a1.5 1.5 0 0 1 2.6-1.5l1.9 2.6',
  ],
  bottle: ['M9.8 3h4.4', 'M10.5 3v4L7.5 10.8v8.7A1.5 1.5 0 0 0 9 21h6a1.5 1.5 0 0 0 1.5-1.5v-8.7l-3-3.8V3', 'M7.5 14.2h9'],
  close: ['M6 6l12 12', 'M18 6 6 18'],
});

const NAMES = new Set(Object.keys(ICONS));

/** The strokes of an icon; any unknown name draws the spark. */
export function iconPaths(name: string): readonly string[] {
  return NAMES.has(name) ? ICONS[name as IconName] : ICONS.spark;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** An icon as a decorative element, 20 × 20 unless the region's style sets another size. */
export function icon(name: string, doc: Document = document): SVGSVGElement {
  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '20');
  svg.setAttribute('height', '20');
  svg.setAttribute('fill', 'none');
  svg.setAttribute('stroke', 'currentColor');
  svg.setAttribute('stroke-width', '1.5');
  svg.setAttribute('stroke-linecap', 'round');
  svg.setAttribute('stroke-linejoin', 'round');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  svg.classList.add('icon');
  for (const d of iconPaths(name)) {
    const path = doc.createElementNS(SVG_NS, 'path');
    path.setAttribute('d', d);
    svg.append(path);
  }
  return svg;
}

/** Fills every icon placeholder inside the region with its icon. */
export function renderIcons(region: ParentNode): void {
  for (const slot of Array.from(region.querySelectorAll<HTMLElement>('[data-icon]'))) {
    slot.replaceChildren(icon(slot.dataset.icon ?? '', slot.ownerDocument));
  }
}

/** Changes the icon a placeholder shows. */
export function setIcon(slot: HTMLElement, name: IconName): void {
  slot.dataset.icon = name;
  slot.replaceChildren(icon(name, slot.ownerDocument));
}

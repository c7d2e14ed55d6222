// The serif's later slices (the rest of play, panels, scenes, words, stories) are declared once
// the first scene plays and fetched one after another while the page is idle: by the time a
// scene or panel opens its characters are here, and no frame is drawn in a fallback face.

import { pageIdle, type WhenIdle } from '../../ui';

export const SERIF_FAMILY = 'Yunlan Serif';

export interface FaceLike {
  readonly family: string;
  readonly status: string;
  load(): Promise<unknown>;
}

const family = (face: FaceLike): string => face.family.replace(/^["']|["']$/g, '');

/**
 * From the page's next idle moment, loads every face of the family not yet asked for, one after
 * another in declaration order, so the nearer slices come first. A slice that fails stays with
 * the fallbacks; the rest still come.
 */
export async function prefetchFaces(faces: Iterable<FaceLike>, whenIdle: WhenIdle = pageIdle): Promise<number> {
  const pending = Array.from(faces).filter((f) => family(f) === SERIF_FAMILY && f.status === 'unloaded');
  if (pending.length === 0) return 0;
  await new Promise<void>((resolve) => whenIdle(resolve));
  let loaded = 0;
  for (const face of pending) {
    if (face.status !== 'unloaded') continue;
    try {
      await face.load();
      loaded += 1;
    } catch {
      // The fallbacks of the stack stand in for this slice.
    }
  }
  return loaded;
}

let declared = false;

/**
 * Declares the later slices (their rules are kept out of the first paint's style sheet), then
 * fetches them on idle. Canvas texts ask for their slices through the same declarations.
 */
export function prefetchPageFonts(): void {
  if (declared || typeof document === 'undefined' || !document.fonts) return;
  declared = true;
  const fonts = document.fonts as unknown as Iterable<FaceLike>;
  import('../../assets/fonts/yunlan-serif-later.css').then(
    () => void prefetchFaces(fonts),
    () => {
      declared = false;
      // Without the later slices their characters show in the fallback faces.
    },
  );
}

// Asks the page to fetch the slices of the served face that the world's texts need. The face
// comes in unicode-range slices that a canvas never requests by itself; until a slice arrives the
// canvas draws with the fallbacks, and since every frame is drawn anew the face takes over once
// it has loaded.

const FAMILY = '"Yunlan Serif"';

interface FontLoader {
  load(font: string, text?: string): Promise<unknown>;
  check?(font: string, text?: string): boolean;
  addEventListener?(type: 'loadingdone', listener: () => void): void;
}

const asked = new Set<string>();
let generation = 0;
const heard = new WeakSet<object>();

function pageFonts(): FontLoader | null {
  if (typeof document === 'undefined') return null;
  const fonts = (document as { fonts?: FontLoader }).fonts;
  if (!fonts || typeof fonts.load !== 'function') return null;
  // Slices also arrive without being asked here (fetched ahead while the page is idle): a glyph
  // drawn before its slice came must be drawn again.
  if (!heard.has(fonts) && typeof fonts.addEventListener === 'function') {
    heard.add(fonts);
    fonts.addEventListener('loadingdone', () => {
      generation += 1;
    });
  }
  return fonts;
}

/**
 * Counts the loads that finished; glyph images made before a load may show a fallback face,
 * so their cache is keyed by this number.
 */
export function fontGeneration(): number {
  return generation;
}

/** Requests the face for a text once per text and weight; does nothing outside a page. */
export function wantFont(text: string, weight: 400 | 700 = 700): void {
  if (!text) return;
  const key = `${weight}|${text}`;
  if (asked.has(key)) return;
  const fonts = pageFonts();
  if (!fonts) return;
  asked.add(key);
  const font = `${weight} 60px ${FAMILY}`;
  // Already here (or the family is unknown to the page): nothing to fetch, nothing to redraw.
  if (fonts.check?.(font, text) === true) return;
  fonts.load(font, text).then(
    () => {
      generation += 1;
    },
    () => {
      // The fallbacks stay in use.
    },
  );
}

// Unit texts as drawn in the world: validity, the glyph-block layout of a word and its hit box.

export interface WordCell {
  readonly char: string;
  readonly x: number;
  readonly y: number;
}

export interface WordShape {
  readonly count: number;
  readonly fontSize: number;
  readonly width: number;
  readonly height: number;
  readonly cells: readonly WordCell[];
  readonly rows: 1 | 2;
  /**
   * The hit box is measured from the unit's position: halfWidth to either side, top negative
   * because y grows downwards, bottom positive and so below the foot.
   */
  readonly halfWidth: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * The u flag makes a character outside the basic plane match as one code point, in step with the
 * Array.from split that feeds it.
 */
const HAN = /^\p{Script=Han}$/u;

/** True for a string of 1 to 6 code points, each of the Han script. */
export function isUnitText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const chars = Array.from(text);
  return chars.length >= 1 && chars.length <= 6 && chars.every((c) => HAN.test(c));
}

/**
 * Indexed by the number of characters, so raising the limit of six in isUnitText needs further
 * entries here; otherwise the font size becomes NaN.
 */
const SIZE_FACTOR = [1, 1, 0.78, 0.65, 0.59, 0.59, 0.59];

export function wordLayout(text: string, base = 60): WordShape {
  // Invalid text is laid out as the single fallback glyph, which keeps count between 1 and 6.
  const chars = isUnitText(text) ? Array.from(text) : ['字'];
  const count = chars.length;
  const fontSize = count === 1 ? base : Math.round(base * SIZE_FACTOR[count]);
  const rowCount: 1 | 2 = count <= 3 ? 1 : 2;
  // With an odd count the upper row takes the extra character: five split into 3 and 2.
  const firstRow = rowCount === 1 ? count : Math.ceil(count / 2);
  const rowsOf = rowCount === 1 ? [chars] : [chars.slice(0, firstRow), chars.slice(firstRow)];
  const advance = 0.98 * fontSize;
  const rowStep = 0.94 * fontSize;
  const cells: WordCell[] = [];
  rowsOf.forEach((row, r) => {
    const n = row.length;
    row.forEach((char, c) => {
      // Rows are centred on x = 0 and the last row sits at y = -8. Four characters at base 60 get
      // font size 35, so the columns fall at -17.15 and 17.15 and the upper row at -40.9.
      cells.push({ char, x: (c - (n - 1) / 2) * advance, y: -8 - (rowCount - 1 - r) * rowStep });
    });
  });
  const longest = Math.max(...rowsOf.map((row) => row.length));
  const width = longest * advance;
  const height = fontSize + (rowCount - 1) * rowStep;
  return {
    count,
    fontSize,
    width,
    height,
    cells,
    rows: rowCount,
    halfWidth: Math.max(26, width / 2 + 9),
    top: -height - 10,
    bottom: 17,
  };
}

export const GLYPH_BASE_SIZE: Readonly<Record<string, number>> = Object.freeze({ hero: 60, boss: 64, ally: 42, enemy: 47 });

export function glyphBaseSize(kind: string): number {
  return GLYPH_BASE_SIZE[kind] ?? 47;
}

export interface HitTarget {
  readonly glyph: string;
  readonly kind: string;
  readonly x: number;
  readonly y: number;
}

/** True when the world point lies in the unit's glyph hit box. */
export function unitHitTest(unit: HitTarget, point: { x: number; y: number }): boolean {
  // The layout is redone at the size for the unit's kind, so the box follows the text. A
  // one-character hero at (100, 200) is hit strictly between x 61.6 and 138.4 and between y 130
  // and 217.
  const shape = wordLayout(unit.glyph, glyphBaseSize(unit.kind));
  return (
    Math.abs(point.x - unit.x) < shape.halfWidth && point.y > unit.y + shape.top && point.y < unit.y + shape.bottom
  );
}

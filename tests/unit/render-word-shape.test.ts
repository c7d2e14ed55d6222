/*
 * Checks which texts count as a unit's word, how such a word is laid out in rows, and which points
 * around a unit hit it. The layout tables derive width and height from the expected font size, so
 * a changed spacing factor (0.98 across, 0.94 down) fails there. The hit tests take their edge
 * points from a layout at the enemy's base size, which ties the hit box to the laid-out block.
 * Positions are relative to the feet, with negative y going up.
 */
import { describe, expect, it } from 'vitest';
import { glyphBaseSize, isUnitText, unitHitTest, wordLayout } from '../../game/word-shape';

describe('isUnitText', () => {
  it.each([
    ['', false],
    ['字', true],
    ['山水', true],
    ['一二三四五六', true],
    ['一二三四五六七', false],
    ['abc', false],
    ['山a', false],
    ['山 水', false],
    ['𠀀', true], // outside the basic plane: one code point
    ['𠀀𠀀𠀀𠀀𠀀𠀀', true],
  ])('%j → %s', (text, ok) => {
    // The limit of six counts code points, not UTF-16 units: six '𠀀' have a string length of 12
    // and still pass.
    expect(isUnitText(text)).toBe(ok);
  });

  it('rejects what is not a string', () => {
    expect(isUnitText(undefined)).toBe(false);
    expect(isUnitText(7)).toBe(false);
  });
});

describe('wordLayout', () => {
  // count, font size, rows, characters per row, width, height — at the default base 60.
  it.each([
    ['字', 60, 1, [1], 58.8, 60],
    ['山水', 47, 1, [2], 2 * 0.98 * 47, 47],
    ['风火雷', 39, 1, [3], 3 * 0.98 * 39, 39],
    ['春夏秋冬', 35, 2, [2, 2], 2 * 0.98 * 35, 35 + 0.94 * 35],
    ['一二三四五', 35, 2, [3, 2], 3 * 0.98 * 35, 35 + 0.94 * 35],
    ['一二三四五六', 35, 2, [3, 3], 3 * 0.98 * 35, 35 + 0.94 * 35],
  ])('%s: size %i, %i row(s) of %j', (text, size, rows, perRow, width, height) => {
    const s = wordLayout(text);
    expect(s.count).toBe(Array.from(text).length);
    expect(s.fontSize).toBe(size);
    expect(s.rows).toBe(rows);
    // Rows are told apart by exact equality, so the cells of a row must share the very same y.
    // Ascending order puts the upper row first, because y is negative above the feet.
    const rowYs = [...new Set(s.cells.map((c) => c.y))].sort((a, b) => a - b);
    expect(rowYs.map((y) => s.cells.filter((c) => c.y === y).length)).toEqual(perRow);
    expect(s.width).toBeCloseTo(width, 9);
    expect(s.height).toBeCloseTo(height, 9);
    expect(s.cells.map((c) => c.char).join('')).toBe(text);
    expect(s.halfWidth).toBeCloseTo(Math.max(26, width / 2 + 9), 9);
    expect(s.top).toBeCloseTo(-height - 10, 9);
    expect(s.bottom).toBe(17);
  });

  it('centres rows and stands the lowest baseline 8 above the foot', () => {
    const s = wordLayout('一二三四五');
    const advance = 0.98 * 35;
    expect(s.cells.map((c) => [c.char, c.x, c.y])).toEqual([
      ['一', -advance, -8 - 0.94 * 35],
      ['二', 0, -8 - 0.94 * 35],
      ['三', advance, -8 - 0.94 * 35],
      ['四', -advance / 2, -8],
      ['五', advance / 2, -8],
    ]);
    expect(wordLayout('字').cells).toEqual([{ char: '字', x: 0, y: -8 }]);
  });

  it('scales by the base and lays out an invalid text as 字', () => {
    // Font sizes stay whole: two characters take 47 at base 60, and 42 × 47 / 60 = 32.9 becomes
    // 33.
    expect(wordLayout('山水', 42).fontSize).toBe(33);
    expect(wordLayout('a').cells.map((c) => c.char)).toEqual(['字']);
    expect(wordLayout('一二三四五六七', 47)).toEqual(wordLayout('字', 47));
    // One character at base 30 is 29.4 wide; 29.4 / 2 + 9 = 23.7 is raised to the minimum of 26.
    expect(wordLayout('人', 30).halfWidth).toBe(26);
  });
});

describe('unitHitTest', () => {
  const enemy = { glyph: '敌', kind: 'enemy', x: 100, y: 100 };
  const shape = wordLayout('敌', 47);

  it('uses the base size of the unit kind', () => {
    expect([glyphBaseSize('hero'), glyphBaseSize('boss'), glyphBaseSize('ally'), glyphBaseSize('enemy'), glyphBaseSize('other')]).toEqual([
      60, 64, 42, 47, 47,
    ]);
  });

  // All four sides are open. For 敌 the box spans y from 43 to 117 and 32.03 to either side of x =
  // 100, end values excluded.
  it.each([
    ['just below the feet', 100, 116.9, true],
    ['17 below the feet', 100, 117, false],
    ['9.9 above the block', 100, 100 - shape.height - 9.9, true],
    ['10 above the block (edge is open)', 100, 100 - shape.height - 10, false],
    ['inside the right edge', 100 + shape.halfWidth - 0.01, 90, true],
    ['on the right edge', 100 + shape.halfWidth, 90, false],
    ['on the left edge', 100 - shape.halfWidth, 90, false],
  ])('%s', (_label, x, y, hit) => {
    expect(unitHitTest(enemy, { x, y })).toBe(hit);
  });

  it('widens with a word and grows with a boss', () => {
    const word = { glyph: '一二三四五六', kind: 'enemy', x: 0, y: 0 };
    expect(unitHitTest(word, { x: 48, y: -20 })).toBe(true);
    expect(unitHitTest({ ...word, glyph: '一' }, { x: 48, y: -20 })).toBe(false);
    // 64 high for a boss, 47 for an enemy: a point 60 above the feet hits only the boss.
    expect(unitHitTest({ glyph: '王', kind: 'boss', x: 0, y: 0 }, { x: 0, y: -60 })).toBe(true);
    expect(unitHitTest({ glyph: '王', kind: 'enemy', x: 0, y: 0 }, { x: 0, y: -60 })).toBe(false);
  });
});

/*
 * Checks the geometry that keeps words and cards from covering one another: companions' slots
 * beside the hero, a point's name among companions, and the camera against cards laid over the
 * view. The first two build their boxes with the render plan's own functions, so spacing is judged
 * by glyph widths as that module measures them. keepClear instead gets a box in world coordinates
 * and cards in screen coordinates, and changes the camera it is given.
 */
import { describe, expect, it } from 'vitest';
import { keepClear } from '../../game/engine/camera';
import { formationSlots } from '../../game/engine/formation';
import { boxesOverlap, poiLook, poiNameBox, poiNameShift, unitGlyphBox } from '../../game/engine/render/plan';
import type { LivePoi } from '../../game/engine/types';

const hero = { glyph: '水人', kind: 'hero' as const, x: 1000, y: 800 };

describe('the companions\u2019 formation', () => {
  it.each([
    [['山', '人', '水']],
    [['山', '雷音寺', '人']],
    [['天地风云月花', '青龙偃月刀', '铁扇公主', '雷音寺', '水人', '山']],
  ])('sets %j apart by their own widths, the first row 30 below the hero', (glyphs) => {
    const slots = formationSlots(hero, glyphs);
    const boxes = [unitGlyphBox(hero), ...slots.map((s, i) => unitGlyphBox({ glyph: glyphs[i], kind: 'ally', ...s }))];
    // Slicing from i + 1 compares each pair once and no box with itself. The hero's box comes
    // first, so the slots are checked against it too.
    boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => expect(boxesOverlap(a, b)).toBe(false)));
    expect(slots.slice(0, 3).every((s) => s.y === hero.y + 30 && s.x < hero.x)).toBe(true);
    // Wider words stand further out.
    expect(slots[1].x - slots[0].x).toBeLessThan(0);
  });

  it('moves a slot on along its row when the nearest standable point would stack it on a neighbour', () => {
    // Ground is blocked right of x 930: every slot there is pushed onto the edge.
    const place = (p: { x: number; y: number }) => ({ x: Math.min(p.x, 930), y: p.y });
    const glyphs = ['山', '雷音寺', '人'];
    // With the hero at 1100, slots that fall between 930 and the hero would all be clamped to x
    // 930, one on top of another, unless moved on.
    const slots = formationSlots({ ...hero, x: 1100 }, glyphs, place);
    const boxes = slots.map((s, i) => unitGlyphBox({ glyph: glyphs[i], kind: 'ally', ...s }));
    boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => expect(boxesOverlap(a, b)).toBe(false)));
  });

  it('moves a point\u2019s name off the companions as well as off the hero', () => {
    const poi = { id: 'p', type: 'shop', x: 1000, y: 900, name: '青岚书肆', completed: false, discovered: true } as unknown as LivePoi;
    const look = poiLook(poi, { hero: null, target: null, time: 0, animated: false });
    const plate = poiNameBox(poi, look, poi.name, 1);
    // Covers the plate's left end, from 5 outside to 20 inside, so the name cannot stay where it
    // is.
    const ally = { left: plate.left - 5, right: plate.left + 20, top: plate.top - 5, bottom: plate.bottom + 5 };
    const shift = poiNameShift(poi, look, poi.name, 1, null, [ally]);
    expect(shift).not.toBe(0);
    expect(boxesOverlap(poiNameBox(poi, look, poi.name, 1, shift), ally)).toBe(false);
    expect(poiNameShift(poi, look, poi.name, 1, null, [])).toBe(0);
  });
});

describe('the camera keeping the hero clear of the cards', () => {
  const view = { width: 1280, height: 742 };
  const card = { left: 16, top: 16, right: 316, bottom: 350 };
  it.each([
    ['under the card', { x: 300, y: 400 }, true],
    ['in the open', { x: 640, y: 371 }, false],
  ])('moves the camera the least when the hero stands %s', (_, at, moves) => {
    const camera = { x: 640, y: 371, zoom: 1, follow: true };
    // For the hero at 300, 400 this box starts at 270, 330. The camera sits at the view's centre,
    // so screen and world agree at first, and the box reaches 46 into the card from the right and
    // 20 from below.
    const box = { left: at.x - 30, top: at.y - 70, right: at.x + 30, bottom: at.y + 30 };
    keepClear(camera, view, box, [card]);
    expect(camera.x !== 640 || camera.y !== 371).toBe(moves);
    const left = box.left - camera.x + view.width / 2;
    const top = box.top - camera.y + view.height / 2;
    // 60 and 100 are the box's width and height; being past any one side of the card is enough.
    const clear = left >= card.right || top >= card.bottom || left + 60 <= card.left || top + 100 <= card.top;
    expect(clear).toBe(true);
  });

  it('leaves the camera alone when no spot in the view is free', () => {
    const camera = { x: 640, y: 371, zoom: 1, follow: true };
    keepClear(camera, view, { left: 600, top: 300, right: 680, bottom: 400 }, [{ left: 0, top: 0, right: 1280, bottom: 742 }]);
    expect(camera).toEqual({ x: 640, y: 371, zoom: 1, follow: true });
  });
});

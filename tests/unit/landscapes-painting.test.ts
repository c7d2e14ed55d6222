/*
 * Checks the SVG text of the painters, the backdrops, the bridges and the thumbnails by parsing it
 * and looking at elements and attributes. Painters are driven from one table of expected sizes and
 * shadows, while backdrops are compared with a replay of the same random generator. That replay
 * depends on drawing numbers in exactly the painter's order, so a change to the draws in the
 * backdrop needs the same change here. Many elements are recognised only by stroke width, colour
 * or opacity, so restyling them also affects these cases.
 */
import { describe, expect, it } from 'vitest';
import {
  KIND_SIZES, PALETTES, SCENES, artKit, background, bamboo, blossom, boat, bridge, broadleaf, chest, escapeXml, fmt,
  gate, lantern, lotusPatch, makeScene, maple, monument, mountain, paintKind, pavilion, pine, placeImage, reeds,
  riverHalf, riverX, rnd, rock, sceneThumbnail, shrine, teahouse, tower, waterfall, willow, type Palette, type PropKind,
} from '../../game/landscapes';
import { allElements, parseXml, type XmlElement } from './landscapes-svg-check';

const P = PALETTES.qinglan;
const SVG_NS = 'http://www.w3.org/2000/svg';

// Every painter with every option: name, painting, native size, shadow (cx, cy, rx, ry, colour key, opacity).
type Shadow = readonly [number, number, number, number, keyof Palette, number] | null;
/**
 * A null shadow skips the shadow check. The large pavilion lists the small one's shadow because
 * its coordinates are read inside the scaled group, before the scale applies.
 */
const PAINTERS: readonly (readonly [string, (p: Palette) => string, number, number, Shadow])[] = [
  ['rock', (p) => rock(p), 130, 100, [65, 86, 60, 10, 'ink', 0.11]],
  ['rock red', (p) => rock(p, 1), 130, 100, [65, 86, 60, 10, 'ink', 0.11]],
  ['rock snow', (p) => rock(p, 2), 130, 100, [65, 86, 60, 10, 'ink', 0.11]],
  ['pine', (p) => pine(p), 190, 255, [96, 241, 64, 12, 'ink', 0.1]],
  ['pine snow', (p) => pine(p, true), 190, 255, [96, 241, 64, 12, 'ink', 0.1]],
  ['broadleaf', (p) => broadleaf(p), 220, 245, [110, 232, 76, 13, 'ink', 0.1]],
  ['broadleaf flower', (p) => broadleaf(p, true), 220, 245, [110, 232, 76, 13, 'ink', 0.1]],
  ['maple', maple, 220, 245, [110, 232, 76, 13, 'ink', 0.1]],
  ['blossom', blossom, 220, 245, [110, 232, 76, 13, 'ink', 0.1]],
  ['willow', willow, 230, 260, [116, 247, 72, 12, 'ink', 0.1]],
  ['bamboo', bamboo, 190, 250, [92, 235, 73, 11, 'ink', 0.09]],
  ['lantern', (p) => lantern(p), 100, 160, [50, 153, 28, 5, 'ink', 0.1]],
  ['lotus lamp', (p) => lantern(p, true), 100, 125, [50, 116, 35, 6, 'ink', 0.12]],
  ['pavilion', (p) => pavilion(p), 240, 215, [120, 202, 110, 12, 'ink', 0.13]],
  ['pavilion large', (p) => pavilion(p, true), 300, 270, [120, 202, 110, 12, 'ink', 0.13]],
  ['teahouse', teahouse, 280, 255, [138, 241, 126, 13, 'ink', 0.12]],
  ['gate', (p) => gate(p), 290, 245, [146, 228, 128, 13, 'ink', 0.12]],
  ['gate ruin', (p) => gate(p, true), 290, 245, [146, 228, 128, 13, 'ink', 0.12]],
  ['tower', (p) => tower(p), 220, 335, [110, 313, 94, 12, 'ink', 0.12]],
  ['tower star', (p) => tower(p, true), 220, 335, [110, 313, 94, 12, 'ink', 0.12]],
  ['stele', (p) => monument(p), 140, 175, [70, 163, 57, 9, 'ink', 0.11]],
  ['armillary', (p) => monument(p, 'star'), 230, 230, [115, 213, 95, 12, 'ink', 0.1]],
  ['lotus throne', (p) => monument(p, 'lotus'), 200, 170, [100, 154, 83, 11, 'ink', 0.1]],
  ['mountain', (p) => mountain(p), 480, 340, [236, 319, 218, 18, 'ink', 0.07]],
  ['mountain red', (p) => mountain(p, 'red'), 480, 340, [236, 319, 218, 18, 'ink', 0.07]],
  ['mountain snow', (p) => mountain(p, 'snow'), 480, 340, [236, 319, 218, 18, 'ink', 0.07]],
  ['floating island', (p) => mountain(p, 'floating'), 480, 465, null],
  ['waterfall', waterfall, 330, 360, [165, 338, 145, 17, 'deep', 0.16]],
  ['shrine', shrine, 185, 180, [94, 167, 76, 10, 'ink', 0.1]],
  ['boat', boat, 160, 80, [80, 69, 71, 8, 'deep', 0.12]],
  ['reeds', reeds, 125, 85, [63, 78, 55, 5, 'ink', 0.07]],
  ['lotus pads', lotusPatch, 150, 85, null],
  ['chest', chest, 85, 72, [44, 64, 36, 6, 'ink', 0.12]],
];

/**
 * Callers treat this ellipse as the ground shadow, so a painter must put the shadow ahead of its
 * other ellipses.
 */
function firstEllipse(root: XmlElement): XmlElement | undefined {
  return allElements(root).find((e) => e.name === 'ellipse');
}

function expectUniqueIds(root: XmlElement): void {
  const ids = allElements(root).map((e) => e.attrs.id).filter((id): id is string => id !== undefined);
  // A repeated id collapses in the set, which makes it smaller than the list.
  expect(new Set(ids).size).toBe(ids.length);
  // Every reference points at an element of the same document.
  const known = new Set(ids);
  for (const e of allElements(root)) {
    for (const value of Object.values(e.attrs)) {
      // The captured name doubles as the failure message, so a dangling reference is named in the
      // report.
      for (const m of value.matchAll(/url\(#([^)]+)\)/g)) expect(known.has(m[1]), m[1]).toBe(true);
    }
  }
}

describe('element painters', () => {
  it.each(PAINTERS)('%s: a well-formed document of its native size on its ground shadow', (_name, paint, w, h, shadow) => {
    const svg = paint(P);
    const root = parseXml(svg);
    expect(root.name).toBe('svg');
    expect(root.attrs).toMatchObject({ xmlns: SVG_NS, width: String(w), height: String(h), viewBox: `0 0 ${w} ${h}` });
    expectUniqueIds(root);
    if (shadow) {
      const [cx, cy, rx, ry, colour, opacity] = shadow;
      // Parsed attributes are strings, so the expected numbers are turned into text: 0.1 must have
      // been written as "0.1", not "0.10".
      expect(firstEllipse(root)?.attrs).toMatchObject({
        cx: String(cx), cy: String(cy), rx: String(rx), ry: String(ry), fill: P[colour], opacity: String(opacity),
      });
    }
  });

  it.each(PAINTERS)('%s: the same text for the same palette, another for another palette', (_name, paint) => {
    // The copy has the same colours but is another object, so the text may depend on the palette's
    // values and not on its identity.
    expect(paint(P)).toBe(paint({ ...P }));
    expect(paint(PALETTES.lotus)).not.toBe(paint(P));
  });

  it('enlarges the large pavilion 1.25 times on its own canvas', () => {
    const small = parseXml(pavilion(P));
    const large = parseXml(pavilion(P, true));
    expect(large.children).toHaveLength(1);
    expect(large.children[0]).toMatchObject({ name: 'g', attrs: { transform: 'scale(1.25)' } });
    // Only the wrapping group differs; the drawing inside keeps the small pavilion's coordinates.
    // The width follows the scale exactly, 240 * 1.25 = 300, while the height of 270 is slightly
    // more than 215 * 1.25 = 268.75.
    expect(large.children[0].children).toEqual(small.children);
  });

  it('writes the teahouse sign as a text glyph', () => {
    const text = allElements(parseXml(teahouse(P))).filter((e) => e.name === 'text');
    expect(text).toHaveLength(1);
    expect(text[0].text).toBe('茶');
    expect(text[0].attrs).toMatchObject({ x: '28', y: '204', 'font-size': '23', 'text-anchor': 'middle', fill: P.wall });
    expect(text[0].attrs['font-family']).toContain("'Yunlan Serif'");
  });

  it('maps every classic kind to its painter and native size', () => {
    for (const kind of Object.keys(KIND_SIZES) as PropKind[]) {
      // Prop sizes come from KIND_SIZES while the picture carries its own, so a mismatch would
      // stretch or misplace the prop.
      const root = parseXml(paintKind(kind, 'qinglan', P));
      expect([Number(root.attrs.width), Number(root.attrs.height)]).toEqual([KIND_SIZES[kind].w, KIND_SIZES[kind].h]);
    }
    // The scene id picks the variant for some kinds: the gate is a ruin in "lotus" but whole in
    // "snow". The kind alone settles others, as "snowrock" does below even in "qinglan".
    expect(paintKind('gate', 'lotus', P)).toBe(gate(P, true));
    expect(paintKind('gate', 'snow', P)).toBe(gate(P, false));
    expect(paintKind('tower', 'star', P)).toBe(tower(P, true));
    expect(paintKind('lotuspatch', 'qinglan', P)).toBe(lotusPatch(P));
    expect(paintKind('snowrock', 'qinglan', P)).toBe(rock(P, 2));
  });

  it('hands the catalogue the classic painters', () => {
    const kit = artKit();
    expect(Object.keys(kit).sort()).toEqual([
      'bamboo', 'blossom', 'boat', 'broadleaf', 'chest', 'gate', 'lantern', 'lotusPatch', 'monument', 'mountain',
      'pavilion', 'pine', 'reeds', 'rock', 'teahouse', 'tower', 'waterfall', 'willow',
    ]);
    expect(kit.pine(P, true)).toBe(pine(P, true));
  });
});

describe('svg helpers', () => {
  it('rounds coordinates to hundredths, halves upward', () => {
    // Halves go toward positive infinity, so 0.125 gives 0.13 but -0.125 gives -0.12. The last
    // value must be plain 0, since toEqual tells it from negative zero.
    expect([fmt(0.125), fmt(-0.125), fmt(12), fmt(1336.4226), fmt(-0.001)]).toEqual([0.13, -0.12, 12, 1336.42, 0]);
  });

  it('escapes text and attribute values', () => {
    expect(escapeXml(`<a href="x">&'`)).toBe('&lt;a href=&quot;x&quot;&gt;&amp;&apos;');
    // A round trip: text that would close its element if written raw must come back from the
    // parser unchanged.
    const root = parseXml(`<svg xmlns="${SVG_NS}"><text>${escapeXml('</text><script>&')}</text></svg>`);
    expect(root.children[0].text).toBe('</text><script>&');
  });

  it('nests an image in a box with its ids kept apart', () => {
    // The box is a tenth of the native 480 by 340, and the viewBox keeps the native size so the
    // drawing scales down. The quote in the last argument would break the markup if it reached an
    // attribute unescaped.
    const nested = placeImage(mountain(P, 'snow'), 10, 20, 48, 34, 'a"b');
    // Two mountains share one document here, so any id both painters define would clash unless
    // placing them keeps the ids apart.
    const root = parseXml(`<svg xmlns="${SVG_NS}">${nested}${placeImage(mountain(P, 'red'), 0, 0, 48, 34)}</svg>`);
    expect(root.children[0].attrs).toMatchObject({ x: '10', y: '20', width: '48', height: '34', viewBox: '0 0 480 340' });
    expectUniqueIds(root);
    expect(placeImage('not svg', 0, 0, 1, 1)).toBe('');
  });
});

describe('classic backdrop', () => {
  // The order matters as well as the names: a scene's position in this list feeds the seed in
  // replay.
  const ids = SCENES.slice(0, 6).map((s) => s.id);

  it.each(ids)('"%s": one well-formed 2400 × 1600 document, the same every time', (id) => {
    const svg = background(id, PALETTES[id as keyof typeof PALETTES]);
    expect(svg).toBe(makeScene(id).backgroundSvg);
    expect(svg).toBe(background(id, PALETTES[id as keyof typeof PALETTES]));
    const root = parseXml(svg);
    expect(root.attrs).toMatchObject({ xmlns: SVG_NS, width: '2400', height: '1600', viewBox: '0 0 2400 1600' });
    expectUniqueIds(root);
  });

  // Replays the generator the way the backdrop uses it: ripples, ground marks, twinkles.
  function replay(id: string) {
    // "star" is at index 4, so its seed is 721 + 137 * 4 = 1269.
    const r = rnd(721 + 137 * ids.indexOf(id));
    const ripples = Array.from({ length: 87 }, () => {
      const y = 20 + 1560 * r();
      // Runs from the left bank at a draw of 0 toward the right bank at 1, using the river's
      // centre and half width at this row.
      const x = riverX(y) - riverHalf(y) + 2 * riverHalf(y) * r();
      // Two more draws are spent on each ripple without being compared. Leaving them out would
      // shift every later position.
      r(); r();
      return [fmt(x), fmt(y)];
    });
    const marks: number[][] = [];
    for (let i = 0; i < 160; i++) {
      const x = 80 + 2240 * r();
      const y = 130 + 1390 * r();
      // Candidates within 180 of the river's centre or 75 of row 850 are dropped before the
      // further draws below, so a dropped one costs two numbers and a kept one three, or four in
      // "snow". The 160 therefore counts attempts, not marks.
      if (Math.abs(x - riverX(y)) < 180 || Math.abs(y - 850) < 75) continue;
      r();
      if (id === 'snow') r();
      marks.push([fmt(x), fmt(y)]);
    }
    // Drawn last, after the ground marks have used their numbers.
    const twinkles = id === 'star' ? Array.from({ length: 36 }, () => [fmt(100 + 2200 * r()), fmt(50 + 1500 * r())]) : [];
    return { ripples, marks, twinkles };
  }

  it.each(ids)('"%s": draws ripples, ground marks and twinkles from its own seed in order', (id) => {
    const els = allElements(parseXml(makeScene(id).backgroundSvg));
    const { ripples, marks, twinkles } = replay(id);
    const clip = els.find((e) => e.name === 'g' && e.attrs['clip-path'] === 'url(#river)')!;
    // Reads the start point of each path, the M command before the curve, and compares the whole
    // list so that order counts too.
    expect(clip.children.map((e) => /^M([-\d.]+) ([-\d.]+)Q/.exec(e.attrs.d)!.slice(1).map(Number))).toEqual(ripples);
    expect(clip.children.map((e) => e.attrs['stroke-width'])).toEqual(ripples.map((_, i) => (i % 5 === 0 ? '2' : '1')));
    // Ground marks are flat ellipses in "snow" and stroked paths elsewhere. These two filters tell
    // them apart by style alone, and the kind that does not belong to the scene must be absent.
    const flecks = els.filter((e) => e.name === 'ellipse' && e.attrs.ry === '1' && e.attrs.opacity === '0.8');
    const tufts = els.filter((e) => e.name === 'path' && e.attrs['stroke-width'] === '1.4' && e.attrs.stroke === PALETTES[id as 'snow'].light);
    const drawn = (id === 'snow' ? flecks.map((e) => [Number(e.attrs.cx), Number(e.attrs.cy)])
      : tufts.map((e) => /^M([-\d.]+) ([-\d.]+)L/.exec(e.attrs.d)!.slice(1).map(Number)));
    expect(drawn).toEqual(marks);
    expect(id === 'snow' ? tufts : flecks).toHaveLength(0);
    for (const [x, y] of marks) {
      // The marks were kept at 180 or more before rounding to hundredths, which can bring them
      // slightly closer, so the limit is loosened by 0.01. The same goes for 75 below.
      expect(Math.abs(x - riverX(y))).toBeGreaterThanOrEqual(179.99);
      expect(Math.abs(y - 850)).toBeGreaterThanOrEqual(74.99);
    }
    const plus = els.filter((e) => e.name === 'path' && e.attrs.stroke === PALETTES[id as 'star'].gold && e.attrs['stroke-width'] === '1.4');
    // Each twinkle's path starts 4 left of its centre. Outside "star" the expected list is empty,
    // so no path may use this gold stroke at this width.
    expect(plus.map((e) => /^M([-\d.]+) ([-\d.]+)L/.exec(e.attrs.d)!.slice(1).map(Number)))
      .toEqual(twinkles.map(([x, y]) => [fmt(x - 4), y]));
  });

  it('floats eighteen lamps on the river only in "lotus"', () => {
    // One element in this fill is counted per lamp, so using the colour elsewhere in a backdrop
    // would upset the count.
    const flames = (id: string) => allElements(parseXml(makeScene(id).backgroundSvg)).filter((e) => e.attrs.fill === '#f0d9ab');
    expect(flames('lotus')).toHaveLength(18);
    expect(flames('qinglan')).toHaveLength(0);
  });

  it('draws each bridge over its row with fourteen planks and two railings of nine posts', () => {
    const g = parseXml(`<svg xmlns="${SVG_NS}">${bridge(P, 850)}</svg>`).children[0];
    const lines = g.children.filter((e) => e.name === 'line');
    // Stroke width separates the parts: 1.2 for planks and 4 for posts, where 18 is two railings
    // of nine.
    expect(lines.filter((e) => e.attrs['stroke-width'] === '1.2')).toHaveLength(14);
    expect(lines.filter((e) => e.attrs['stroke-width'] === '4')).toHaveLength(18);
    const x = riverX(850);
    // For row 850 the path starts at 850 - 38 = 812 and spans 190 to each side, the 380 width
    // given in the layout's bridge list. Its control point at 780 makes the curve rise in the
    // middle.
    expect(g.children[1].attrs.d.startsWith(`M${fmt(x - 190)} 812Q${fmt(x)} 780 ${fmt(x + 190)} 812`)).toBe(true);
  });
});

describe('scene thumbnails', () => {
  it.each(SCENES.slice(0, 6).map((s) => s.id))('"%s": a well-formed 400 × 230 picture with its ids kept apart', (id) => {
    const svg = sceneThumbnail(id);
    const root = parseXml(svg);
    expect(root.attrs).toMatchObject({ width: '400', height: '230', viewBox: '0 0 400 230' });
    expectUniqueIds(root);
    // "star" nests three more pictures than the other scenes.
    expect(allElements(root).filter((e) => e.name === 'svg')).toHaveLength(id === 'star' ? 6 : 3);
    expect(sceneThumbnail(id)).toBe(svg);
  });

  it('pictures an unknown id as "qinglan"', () => {
    expect(sceneThumbnail('nowhere')).toBe(sceneThumbnail('qinglan'));
    // Without this, a function returning one picture for any id would pass the line above.
    expect(sceneThumbnail('bamboo')).not.toBe(sceneThumbnail('qinglan'));
  });
});

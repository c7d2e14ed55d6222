/*
 * Checks two kinds of generated picture: portraits drawn from a unit's characters, and covers
 * drawn from a pool's theme. Markup is parsed into elements, so most assertions read attributes
 * and drawing order instead of raw text. Portrait layout is compared as numbers through
 * unitArtModel, while unitArt gives the finished markup. A cover request is first resolved to a
 * theme and then drawn as an svg, which poolCoverUrl wraps as a data URL. Pools and themes come
 * from the real catalogue, so a change there can alter the counts expected here.
 */
import { describe, expect, it } from 'vitest';
import { POOL_COVER_THEMES, poolCoverSvg, poolCoverTheme, poolCoverUrl } from '../../game/pool-art';
import { unitArt, unitArtModel } from '../../game/unit-art';
import { POOLS } from '../../game/catalog';
import { WORD_THEMES } from '../../game/lexicon';
import { allElements, parseXml } from './landscapes-svg-check';

/** The characters a portrait draws: set once, then drawn as three layers by reference. */
function drawn(markup: string): string {
  // The portrait's svg sits inside a span, so it is cut out before being parsed.
  const svg = /<svg[\s\S]*<\/svg>/.exec(markup)![0];
  const all = allElements(parseXml(svg));
  const layers = all.filter((e) => e.name === 'use');
  // Later elements paint over earlier ones in an svg, so the layer in the current text colour has
  // to come last to lie on top.
  expect(layers.map((u) => u.attrs.fill)).toEqual(['#899b7b', '#bdc6a4', 'currentColor']);
  // The reference has the form '#id', and dropping its first character gives the id to look for.
  const target = all.find((e) => e.attrs.id === layers[0].attrs.href.slice(1))!;
  return allElements(target).filter((e) => e.name === 'text').map((t) => t.text).join('');
}

describe('unit portraits', () => {
  // Text that is not one to six Chinese characters is replaced by 字 as a whole, so markup never
  // reaches the svg. Surrounding spaces are trimmed before the count.
  it.each([
    ['an empty text', '', '字'],
    ['Latin letters', 'abc', '字'],
    ['seven characters', '一二三四五六七', '字'],
    ['markup', '<b>山</b>', '字'],
    ['not a text', 42, '字'],
    ['one character', '山', '山'],
    ['a word with spaces around it', ' 风火雷 ', '风火雷'],
    ['six characters', '千山暮雪夜行', '千山暮雪夜行'],
  ])('%s draws %s', (_n, text, glyph) => {
    const markup = unitArt(text);
    expect(drawn(markup)).toBe(glyph);
    // Array.from counts code points, so a character stored as two UTF-16 units would still count
    // as one.
    expect(markup).toMatch(new RegExp(`^<span class="unit-art" data-chars="${Array.from(glyph).length}" aria-hidden="true"><svg `));
  });

  it('lays a four-character word in two rows, taller than one character, and never narrower than 66', () => {
    const one = unitArtModel('山');
    const four = unitArtModel('春夏秋冬');
    expect(new Set(four.cells.map((c) => c.y)).size).toBe(2);
    expect(four.height).toBeGreaterThan(one.height);
    // 56 * 0.98 + 20 is 74.88, so a single character already lies above the floor of 66.
    expect(one.width).toBe(Math.max(66, 56 * 0.98 + 20));
    // The visible area starts 12 below the top of the figure's height, its origin at the foot.
    expect(one.viewBox).toBe(`${-one.width / 2} ${-one.height + 12} ${one.width} ${one.height}`);
    expect(unitArtModel('风火雷').shadowRx).toBe(55);
    // 56 * 0.98 * 0.48 + 6 is about 32.34. Precision 1 accepts a difference below 0.05, which
    // leaves room for rounding in the model.
    expect(unitArtModel('山').shadowRx).toBeCloseTo(56 * 0.98 * 0.48 + 6, 1);
  });

  it('in a small frame wraps words of three or more into two rows at the single size, rather than shrink them', () => {
    // Describes a layout as cells per row, grouping cells by equal y: three characters set as two
    // above one read '2+1'.
    const rows = (text: string) => {
      const m = unitArtModel(text, true);
      const ys = [...new Set(m.cells.map((c) => c.y))];
      return ys.map((y) => m.cells.filter((c) => c.y === y).length).join('+');
    };
    expect(['山', '水人', '唐三藏', '铁扇公主', '青龙偃月刀', '天地风云月花'].map(rows)).toEqual(['1', '2', '2+1', '2+2', '3+2', '3+3']);
    expect(new Set(['山', '唐三藏', '天地风云月花'].map((t) => unitArtModel(t, true).fontSize))).toEqual(new Set([56]));
    // Unframed portraits keep the world's word layout.
    expect(unitArtModel('唐三藏').fontSize).toBe(Math.round(56 * 0.65));
    // Without the frame the three characters stay in one row and shrink instead, from 56 to 36.
    expect(new Set(unitArtModel('唐三藏').cells.map((c) => c.y)).size).toBe(1);
  });

  it('breathes only in the live variant, and stills under reduced motion', () => {
    expect(unitArt('山')).not.toMatch(/animation|<style/);
    const live = unitArt('山', true);
    expect(live).toMatch(/class="unit-art unit-art-live"/);
    expect(live).toMatch(/3\.4s ease-in-out infinite/);
    expect(live).toMatch(/prefers-reduced-motion: reduce\)\{[^}]*animation:none/);
  });
});

describe('pool covers', () => {
  // The rows fix the order of choice: a record's own coverTheme if it names a palette, then its
  // id, then mountains. That is why 'neon' is passed over and word-dreams still gives dreams.
  it.each<[string, Parameters<typeof poolCoverTheme>[0], string]>([
    ['a word pool', 'word-west', 'journey-west'],
    ['a base pool', 'genshin', 'seven-lands'],
    ['an id that names a theme', 'fish', 'fish'],
    ['any other id', 'no-such-pool', 'mountains'],
    ['an inherited name', 'constructor', 'mountains'],
    ['a record whose own theme wins', { id: 'genshin', coverTheme: 'tea' }, 'tea'],
    ['a record whose theme names no palette', { id: 'word-dreams', coverTheme: 'neon' }, 'dreams'],
    ['a record without an id', { name: '无名' }, 'mountains'],
    ['nothing', undefined, 'mountains'],
  ])('%s', (_n, pool, theme) => {
    expect(poolCoverTheme(pool)).toBe(theme);
    expect(parseXml(poolCoverSvg(pool)).attrs['data-theme']).toBe(theme);
  });

  it('maps every pool of the catalogue to a theme of its own table', () => {
    for (const theme of WORD_THEMES) expect(poolCoverTheme(theme.id), theme.id).toBe(theme.coverTheme);
    // Only the two mountain pools land on the fallback theme; every other pool has its own.
    const fallback = Object.keys(POOLS).filter((key) => poolCoverTheme(key) === 'mountains');
    expect(fallback.sort()).toEqual(['landscapes', 'word-mountains']);
    // Adding a pool to the catalogue means updating this count, and the new pool needs a theme
    // other than mountains to keep the list above unchanged.
    expect(Object.keys(POOLS).length).toBe(48);
  });

  it('draws every theme as a still life of its own: no text, images or motion', () => {
    const seen = new Set<string>();
    expect(POOL_COVER_THEMES).toHaveLength(35);
    for (const theme of POOL_COVER_THEMES) {
      const svg = poolCoverSvg(theme);
      const root = parseXml(svg);
      expect([root.attrs.width, root.attrs.height, root.attrs.viewBox, root.attrs.role]).toEqual(['640', '400', '0 0 640 400', 'img']);
      const names = new Set(allElements(root).map((e) => e.name));
      for (const banned of ['text', 'image', 'animate', 'style', 'script']) expect(names.has(banned), `${theme} ${banned}`).toBe(false);
      // Title, label and theme name are removed before comparing. They could differ between two
      // themes with the same drawing and would hide the duplicate.
      const body = svg.replace(/<title>[^<]*<\/title>/, '').replace(/aria-label="[^"]*"|data-theme="[^"]*"/g, '');
      expect(seen.has(body), theme).toBe(false);
      seen.add(body);
      // Frame, composition, then the four corners: the composition is more than the frame.
      expect(allElements(root).length, theme).toBeGreaterThan(25);
    }
  });

  it('sets a white star on the white core of the celestial sphere', () => {
    const all = allElements(parseXml(poolCoverSvg('celestial')));
    const core = all.findIndex((e) => e.name === 'circle' && e.attrs.cx === '0' && e.attrs.cy === '0' && e.attrs.r === '18');
    // A failed search gives -1, which stops the test here, before the fill is read from a missing
    // element.
    expect(core).toBeGreaterThan(0);
    const white = all[core].attrs.fill;
    // The star is the shape centred on the core, drawn after it: a path from the top point.
    const star = all.slice(core + 1).find((e) => e.name === 'path' && /^M0 -\d+Q/.test(e.attrs.d ?? ''));
    expect(star?.attrs.fill).toBe(white);
    // Finding one white star is not enough: a second star path in another colour, drawn later,
    // would cover it.
    expect(all.slice(core + 1).some((e) => e.name === 'path' && /^M0 -\d+Q/.test(e.attrs.d ?? '') && e.attrs.fill !== white)).toBe(false);
  });

  it('labels a cover with the pool name as text, escaped, and a bare id with the gallery title', () => {
    const bare = parseXml(poolCoverSvg('word-west'));
    expect(bare.attrs['aria-label']).toBe('山河字词图卷');
    expect(bare.children.find((c) => c.name === 'title')!.text).toBe('山河字词图卷');
    // The name holds the five characters that XML escapes, so both the attribute and the title
    // have to return it unchanged after parsing.
    const name = '<img src=x onerror="a()">&\'';
    const svg = poolCoverSvg({ id: 'word-west', name });
    const root = parseXml(svg);
    expect(root.attrs['aria-label']).toBe(name);
    expect(root.children.find((c) => c.name === 'title')!.text).toBe(name);
    expect(svg).not.toContain('<img');
    const url = poolCoverUrl({ id: 'word-west', name });
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // The first comma ends the header of a data URL. What follows, once decoded, has to be the
    // same svg that the direct call returns.
    expect(decodeURIComponent(url.slice(url.indexOf(',') + 1))).toBe(svg);
  });
});

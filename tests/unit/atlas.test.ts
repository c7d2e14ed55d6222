// Searching and paging the atlas over a made-up book of 126 scenes: the six classic ones and ten
// invented scenes in each of twelve categories.
import { describe, expect, it } from 'vitest';
import { ATLAS_PAGE_SIZE, chapterType, filterChapters, filterScenes, scenePage, type AtlasScene } from '../../game/atlas';
import { LEVELS } from '../../game/catalog/levels';
import { CLASSIC_SCENES } from '../../game/landscapes';

/**
 * Twelve ids with ten scenes each, plus the six classic scenes, make the 126 that the counts below
 * rely on.
 */
const CATEGORY_IDS = ['modern', 'interior', 'song', 'court', 'battle', 'japan', 'world', 'immortal', 'demon', 'ghost', 'fairy', 'mystery'];

/**
 * Plants known search hits by index: index 4 in each category has the landmark, index 2 has the
 * story, and the lanterns are at song 0, 3, 6 and 9 and court 1. Changing a condition here shifts
 * the expected counts in the filterScenes table.
 */
const invented = (category: string, i: number): AtlasScene => ({
  id: `${category}-${i}`,
  name: `${category}第${i}景`,
  subtitle: '一段副题',
  // Every third song scene has lanterns; one court scene has them too.
  description: (category === 'song' && i % 3 === 0) || (category === 'court' && i === 1) ? '河边挂着灯' : '一处风景',
  landmark: i === 4 ? 'Old Mill' : '',
  category,
  story: i === 2 ? { title: '失物', summary: '一只寻不回的风筝' } : null,
});

/**
 * The classic rows come first, so order checks can expect them at the front. They are copied into
 * fresh objects, which leaves the shared catalogue rows out of the book.
 */
const BOOK: readonly AtlasScene[] = [
  ...CLASSIC_SCENES.map((row) => ({ ...row })),
  ...CATEGORY_IDS.flatMap((c) => Array.from({ length: 10 }, (_, i) => invented(c, i))),
];
const ids = (list: readonly AtlasScene[]) => list.map((s) => s.id);

describe('scenePage', () => {
  // Requests below 1, NaN and text fall back to page 1, a fraction is cut down (2.7 gives 2), and
  // a number past the end gives the last page.
  it.each([
    ['the first page', 1, 1],
    ['page 0', 1, 0],
    ['page −3', 1, -3],
    ['a page that is no number', 1, Number.NaN],
    ['a page given as text', 1, '3'],
    ['a fraction', 2, 2.7],
    ['page 99', 7, 99],
    ['the last page', 7, 7],
  ])('%s gives page %i', (_label, page, asked) => {
    const result = scenePage(BOOK, asked);
    expect([result.page, result.pages, result.total]).toEqual([page, 7, 126]);
    // Pages count from 1, so page 2 is the slice from 18 up to but not including 36.
    expect(result.items).toEqual(BOOK.slice((page - 1) * 18, page * 18));
  });

  it('fills seven pages of exactly 18', () => {
    expect(ATLAS_PAGE_SIZE).toBe(18);
    expect([1, 2, 3, 4, 5, 6, 7].map((p) => scenePage(BOOK, p).items.length)).toEqual([18, 18, 18, 18, 18, 18, 18]);
  });

  // Zero, negative and NaN sizes fall back to 18. A size of 0.5 is raised to 1, which gives 126
  // pages, and 50 is taken as given: 126 scenes fill two pages and leave 26 on a third.
  it.each([
    [0, 18, 7],
    [-4, 18, 7],
    [Number.NaN, 18, 7],
    [0.5, 1, 126],
    [50, 50, 3],
  ])('a page size of %s counts as %s', (size, used, pages) => {
    const result = scenePage(BOOK, 1, size);
    expect([result.items.length, result.pages]).toEqual([used, pages]);
  });

  it('keeps one empty page for no scenes', () => {
    // Even with nothing to show there is one page, so the page number stays at least 1 and a
    // request for page 5 is pulled back to it.
    expect(scenePage([], 5)).toEqual({ page: 1, pages: 1, total: 0, items: [] });
  });
});

describe('filterScenes', () => {
  // The counts follow from how the book is built. A hit planted at one index of each category
  // gives 12, a word tied to one category gives 10, and 历史 belongs to two categories and gives 20.
  // Adding 宋代 to 灯 cuts the six lantern scenes to the four song ones.
  it.each([
    ['no filter', {}, 126],
    ['"历史" through the battle and world words', { query: '历史' }, 20],
    ['"山河" through the classic words', { query: '山河' }, 6],
    ['"宋代 灯": every word must match', { query: '宋代 灯' }, 4],
    ['"灯" alone also finds the court scene and the lotus lamps', { query: '灯' }, 6],
    ['padded query with runs of space', { query: '  宋代   灯 ' }, 4],
    ['Latin letters fold to lower case', { query: 'OLD mill' }, 12],
    ['a story title', { query: '失物' }, 12],
    ['a story summary', { query: '风筝' }, 12],
    ['the song category', { category: 'song' }, 10],
    ['classic by category', { category: 'classic' }, 6],
    ['category and query together', { category: 'world', query: '历史' }, 10],
    ['nothing matches', { query: '不存在的地方' }, 0],
  ])('%s', (_label, filter, count) => {
    expect(filterScenes(BOOK, filter)).toHaveLength(count);
  });

  it('finds exactly the scenes its words describe, in the given order', () => {
    expect(ids(filterScenes(BOOK, { query: '历史' }))).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `battle-${i}`),
      ...Array.from({ length: 10 }, (_, i) => `world-${i}`),
    ]);
    // The classic scenes are found by their category's words, and they come back in catalogue
    // order because the filter keeps the order of the book.
    expect(ids(filterScenes(BOOK, { query: '山河' }))).toEqual(CLASSIC_SCENES.map((s) => s.id));
    expect(ids(filterScenes(BOOK, { query: '宋代 灯' }))).toEqual(['song-0', 'song-3', 'song-6', 'song-9']);
  });

  it('lets a second matcher find scenes by the whole query, beside the plain words', () => {
    // Stands in for reading matching: "zhu" reads 竹.
    const reads = (text: string, query: string) => query.trim() === 'zhu' && text.includes('竹');
    // The matcher gets the whole query, and one hit from it is enough even though no plain text
    // contains "zhu".
    expect(ids(filterScenes(BOOK, { query: 'zhu' }, {}, reads))).toEqual(['bamboo']);
    // A category still applies to what the second matcher finds: bamboo is a classic scene, so the
    // song filter removes it.
    expect(ids(filterScenes(BOOK, { query: 'zhu', category: 'song' }, {}, reads))).toEqual([]);
    // The matcher refuses this query, so these four hits come from the plain words alone. It can
    // add scenes but not take away those already matched.
    expect(ids(filterScenes(BOOK, { query: '宋代 灯' }, {}, reads))).toEqual(['song-0', 'song-3', 'song-6', 'song-9']);
    expect(filterScenes(BOOK, { query: 'zhu' })).toEqual([]);
    // With no query the matcher has no say, so one that refuses everything still leaves the full
    // book.
    expect(filterScenes(BOOK, {}, {}, () => false)).toHaveLength(126);
  });

  it('counts a scene without a category as classic', () => {
    const bare: AtlasScene = { id: 'bare', name: '无名' };
    expect(ids(filterScenes([bare], { category: 'classic' }))).toEqual(['bare']);
    expect(ids(filterScenes([bare], { query: '山水' }))).toEqual(['bare']);
  });

  it('keeps only visited scenes when asked, whatever their record holds', () => {
    // The empty record for bamboo shows that having an entry under the scene's id counts as a
    // visit, whatever is in it.
    const records = { bamboo: {}, 'song-3': { finished: true } };
    expect(ids(filterScenes(BOOK, { visitedOnly: true }, records))).toEqual(['bamboo', 'song-3']);
    expect(ids(filterScenes(BOOK, { visitedOnly: true, category: 'song' }, records))).toEqual(['song-3']);
    // With no records passed, no scene counts as visited.
    expect(filterScenes(BOOK, { visitedOnly: true })).toEqual([]);
    // A record named like an inherited property counts for nothing.
    expect(filterScenes([{ id: 'toString', name: '怪名' }], { visitedOnly: true }, {})).toEqual([]);
  });
});

describe('the chapter list', () => {
  const event = (kind: string, extra: Record<string, unknown> = {}) => ({ kind, ...extra });
  // The type comes from the event marked levelObjective, not from the first event: in the fight
  // row the dialogue at key 1 is passed over for the clear at key 3. With no objective the result
  // is the same text as for a rescue.
  it.each([
    ['a talk', { 3: event('dialogue', { levelObjective: true }), 5: event('clear') }, '访谈游历'],
    ['a fight', { 1: event('dialogue'), 3: event('clear', { levelObjective: true }) }, '破阵前行'],
    ['a cage that tames', { 3: event('cage', { levelObjective: true, capture: true }) }, '收服同行'],
    ['a rescue', { 3: event('rescue', { levelObjective: true }) }, '救援同行'],
    ['no objective at all', { 1: event('dialogue'), 3: event('clear') }, '救援同行'],
    // Keys sort as numbers: "5" before "10".
    ['the lowest objective key', { 10: event('clear', { levelObjective: true }), 5: event('dialogue', { levelObjective: true }) }, '访谈游历'],
  ])('types %s', (_label, events, type) => {
    expect(chapterType({ events })).toBe(type);
  });

  it('types the shipped chapters by their objectives', () => {
    // Indexing by id lets the check name four chapters without depending on their place in LEVELS.
    const types = Object.fromEntries(LEVELS.map((l) => [l.id, chapterType(l)]));
    expect([types['red-cliffs'], types['old-academy'], types['little-capture'], types['rescue-princess']]).toEqual([
      '破阵前行',
      '访谈游历',
      '收服同行',
      '救援同行',
    ]);
  });

  // A blank query, with or without spaces, keeps all 41 chapters. The spaces around 雪 are trimmed
  // before matching.
  it.each([
    ['', 41],
    ['   ', 41],
    ['赤壁', 1],
    [' 雪 ', 3],
    ['白雪与七个小矮人', 1],
    ['没有这样的故事', 0],
  ])('finds %j in %i chapters', (query, count) => {
    expect(filterChapters(LEVELS, query)).toHaveLength(count);
  });

  it('lets a second matcher find chapters by the trimmed query', () => {
    // Records each query the matcher receives. It may be called many times, so the check below
    // reduces the list to a set: a single untrimmed " chibi " would add a second member and fail.
    const seen: string[] = [];
    const reads = (text: string, query: string) => {
      seen.push(query);
      return query === 'chibi' && text.includes('赤壁');
    };
    expect(filterChapters(LEVELS, ' chibi ', reads).map((l) => l.id)).toEqual(['red-cliffs']);
    expect(new Set(seen)).toEqual(new Set(['chibi']));
  });

  it('matches the query as written, across title, description and region', () => {
    const book = [
      { title: 'Lamp', description: '河边', region: '渡口', events: {} },
      { title: '灯', description: 'lamp', region: '', events: {} },
    ];
    // Case is not folded here, unlike in filterScenes: "lamp" misses the title "Lamp" and finds
    // the second entry through its description.
    expect(filterChapters(book, 'lamp').map((l) => l.title)).toEqual(['灯']);
    expect(filterChapters(book, '渡口').map((l) => l.title)).toEqual(['Lamp']);
    // The joining spaces are part of the text searched.
    expect(filterChapters(book, 'Lamp 河边')).toHaveLength(1);
  });
});

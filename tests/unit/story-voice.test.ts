// Figures of the house habits the 120 scene stories must keep few: a speaker naming itself,
// catalogue strings pasted into the atlas line, one shape of closing question, responses
// that open by assenting, decades-of-service openings. Each category's figures stand in
// its test's name (run with --reporter=verbose to see them all); a failing limit names
// the categories above their share of it.
import { describe, expect, it } from 'vitest';
import { ROWS } from '../../game/world-catalog/rows';
import { STORIES } from '../../game/world-catalog/stories';
import { EXTRA_STORIES } from '../../game/world-catalog/stories/extra';
import type { CatalogueRow, StoryTexts } from '../../game/world-catalog/types';

// Stories allowed to hold their own speaker string, each for a reason of the tale.
const SELF_NAMING: Readonly<Record<string, string>> = Object.freeze({});

const EITHER_OR = /是[^？]*，还是[^？]*？$/u;
const ASSENTING = /^「?(好，|好。|那我|也好|那就|行|嗯)/u;
const DECADES = /四十年|三十年|二十年|五十年|几十年|一辈子|半辈子/u;

type Figure = 'selfNaming' | 'pastedFirstLine' | 'eitherOr' | 'assenting' | 'decades';

// World-wide limits; a category's share is the limit scaled by its number of stories.
const LIMITS: Readonly<Record<Figure, { max: number; per: 'story' | 'response'; label: string }>> = {
  selfNaming: { max: 5, per: 'story', label: '自称' },
  pastedFirstLine: { max: 12, per: 'story', label: '首句贴名' },
  eitherOr: { max: 30, per: 'story', label: '是…还是…？' },
  assenting: { max: 36, per: 'response', label: '应声开头' },
  decades: { max: 8, per: 'story', label: '年岁开篇' },
};
const FIGURES = Object.keys(LIMITS) as Figure[];

interface Tally {
  stories: number;
  hits: Record<Figure, string[]>;
  unasked: string[];
}

const storyOf = (id: string): StoryTexts | undefined => STORIES[id] ?? EXTRA_STORIES[id];
const lastLine = (act: string) => act.split('|').at(-1) ?? '';

function tally(rows: readonly CatalogueRow[]): Tally {
  const hits = Object.fromEntries(FIGURES.map((f) => [f, [] as string[]])) as Record<Figure, string[]>;
  const unasked: string[] = [];
  for (const row of rows) {
    const [id, name, , , , , landmark, , , speaker] = row;
    const texts = storyOf(id);
    if (!texts) continue;
    const firstLine = texts[0].split('|')[0] ?? '';
    const close = lastLine(texts[2]);
    if (texts.some((text) => text.includes(speaker))) hits.selfNaming.push(id);
    if (firstLine.includes(landmark) || firstLine.includes(name)) hits.pastedFirstLine.push(id);
    if (EITHER_OR.test(close)) hits.eitherOr.push(id);
    for (const response of [texts[4], texts[7]]) if (ASSENTING.test(response)) hits.assenting.push(id);
    if (DECADES.test(texts[0])) hits.decades.push(id);
    if (!close.endsWith('？')) unasked.push(id);
  }
  return { stories: rows.filter((row) => storyOf(row[0])).length, hits, unasked };
}

const categories = Object.entries(ROWS).map(([category, rows]) => [category, tally(rows)] as const);
const total = tally(Object.values(ROWS).flat());

function line(name: string, t: Tally): string {
  const cells = FIGURES.map((f) => {
    const of = LIMITS[f].per === 'response' ? `/${t.stories * 2}` : '';
    return `${LIMITS[f].label} ${t.hits[f].length}${of}`;
  });
  return `${name.padEnd(9)}${cells.join(' · ')} · 问句收尾 ${t.stories - t.unasked.length}/${t.stories}`;
}

const table = [...categories.map(([name, t]) => line(name, t)), line('all', total)].join('\n');

function overShare(figure: Figure): string {
  const { max } = LIMITS[figure];
  return categories
    .filter(([, t]) => t.hits[figure].length > (max * t.stories) / total.stories)
    .map(([name, t]) => `${name} ${t.hits[figure].length} (${[...new Set(t.hits[figure])].join(', ')})`)
    .join('; ');
}

describe('story voice figures', () => {
  it.each(categories.map(([name, t]) => [line(name, t), t] as const))('%s', (_name, t) => {
    expect(t.unasked, 'third acts whose last line does not end with ？ (nothing after it, not even 」)').toEqual([]);
  });

  it(`totals: ${line('all', total)}`, () => {
    expect(total.stories).toBe(120);
    const stray = total.hits.selfNaming.filter((id) => !(id in SELF_NAMING));
    const problems = FIGURES.filter((f) => total.hits[f].length > LIMITS[f].max).map(
      (f) => `${LIMITS[f].label} ${total.hits[f].length} > ${LIMITS[f].max}; over their share: ${overShare(f)}`,
    );
    // Within the limit, every one of the few must still be named in the allow-list.
    if (stray.length > 0 && total.hits.selfNaming.length <= LIMITS.selfNaming.max) problems.push(`自称 outside the allow-list: ${stray.join(', ')}`);
    expect(problems, `figures over their limits\n${table}\n`).toEqual([]);
  });
});

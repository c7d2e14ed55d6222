// The chapter list's own reading of a chapter: its kind of journey, and the search over the list.

export interface ChapterLike {
  readonly title: string;
  readonly description: string;
  readonly region: string;
  readonly events: Readonly<Record<string, { readonly kind: string; readonly levelObjective?: boolean; readonly capture?: boolean }>>;
}

/** What sort of journey a chapter is, after its first objective event by key. */
export function chapterType(level: Pick<ChapterLike, 'events'>): string {
  const key = Object.keys(level.events)
    .sort((a, b) => Number(a) - Number(b))
    .find((k) => level.events[k].levelObjective === true);
  const event = key === undefined ? undefined : level.events[key];
  if (event?.kind === 'dialogue') return '访谈游历';
  if (event?.kind === 'clear') return '破阵前行';
  if (event?.capture) return '收服同行';
  return '救援同行';
}

/** Chapters whose title, description or region holds the trimmed query as it is written. */
export function filterChapters<T extends ChapterLike>(
  levels: readonly T[],
  query: unknown,
  alsoFinds?: (text: string, query: string) => boolean,
): T[] {
  const q = typeof query === 'string' ? query.trim() : '';
  if (!q) return [...levels];
  return levels.filter((l) => {
    const text = `${l.title} ${l.description} ${l.region}`;
    return text.includes(q) || (alsoFinds?.(text, q) ?? false);
  });
}

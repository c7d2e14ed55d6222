// The pinyin readings for every search field, fetched the first time a field is used: the
// reading table is large, so the first page load never waits for it. Until it has arrived a
// search matches plain text only; a field asks to hear when it arrives and searches again.
// A field keeps its own plain test and adds `pinyinFinds(text, query)` beside it; the page wires
// its fields with `pinyinSearchFields` (ui/pinyin-field), which fetches and re-runs the search.
import { matchesPinyin, pinyinNeedle, type PinyinReadings } from './pinyin-match';

let readings: PinyinReadings | null = null;
let loading: Promise<PinyinReadings> | null = null;
const waiting = new Set<() => void>();

/** Readings of one character from the library, remembered, with ü also as u (lv and lu both find 绿). */
export async function loadReadings(): Promise<PinyinReadings> {
  const { pinyin } = await import('pinyin-pro');
  const known = new Map<string, readonly string[]>();
  return (char) => {
    let found = known.get(char);
    if (!found) {
      const all = pinyin(char, { toneType: 'none', multiple: true, type: 'array', v: true });
      found = Object.freeze([...new Set(all.flatMap((s) => (s.includes('v') ? [s, s.replace(/v/g, 'u')] : [s])))]);
      known.set(char, found);
    }
    return found;
  };
}

/** Whether the readings have arrived. */
export function pinyinReady(): boolean {
  return readings !== null;
}

/**
 * Starts fetching the readings unless they are here or on their way. `onReady`, when given and
 * the readings are not here yet, is called once when they arrive; a failed fetch is tried again
 * at the next use and leaves plain matching in place.
 */
export function wantPinyin(onReady?: () => void): Promise<void> {
  if (readings) return Promise.resolve();
  if (onReady) waiting.add(onReady);
  loading ??= loadReadings();
  return loading.then(
    (loaded) => {
      if (readings) return;
      readings = loaded;
      const calls = [...waiting];
      waiting.clear();
      for (const call of calls) call();
    },
    () => {
      loading = null;
    },
  );
}

/**
 * Whether a search query finds `text` by pinyin: full toneless pinyin, initials, or both mixed
 * with Han characters. False until the readings have arrived and for a query without Latin
 * letters; fields keep their own plain matching beside it.
 */
export function pinyinFinds(text: string, query: string): boolean {
  if (!readings) return false;
  const needle = pinyinNeedle(query);
  return needle !== '' && matchesPinyin(text, needle, readings);
}

// Compact JSON of the record for storage. Cards and draw records are frozen, so each one's text is made once and
// reused; the collection's text is kept in chunks so a commit re-encodes only the chunks whose cards changed.
// The output always equals JSON.stringify of the record.
import type { DrawRecord, EconomyState, StoredCard } from './types';

const CHUNK = 64;

const itemText = new WeakMap<object, string>();
const listText = new WeakMap<readonly object[], { readonly chunks: readonly string[]; readonly text: string }>();

function textOfItem(item: StoredCard | DrawRecord): string {
  let text = itemText.get(item);
  if (text === undefined) {
    text = JSON.stringify(item);
    if (Object.isFrozen(item)) itemText.set(item, text);
  }
  return text;
}

function sameSlice(a: readonly object[], b: readonly object[], from: number, to: number): boolean {
  for (let i = from; i < to; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** Items' texts joined by commas through concatenation, which links the cached texts instead of copying them. */
function linked(list: readonly (StoredCard | DrawRecord)[], from: number, to: number): string {
  let text = '';
  for (let i = from; i < to; i += 1) text += (i === from ? '' : ',') + textOfItem(list[i]);
  return text;
}

/** Text of a list of frozen records, reusing the chunks it shares with the list it replaces. */
function textOfList(list: readonly (StoredCard | DrawRecord)[], previous?: readonly (StoredCard | DrawRecord)[]): string {
  const known = listText.get(list);
  if (known) return known.text;
  const before = previous ? listText.get(previous) : undefined;
  const chunks: string[] = [];
  let text = '[';
  for (let from = 0; from < list.length; from += CHUNK) {
    const to = Math.min(list.length, from + CHUNK);
    const k = from / CHUNK;
    const reuse = before !== undefined && previous !== undefined && Math.min(previous.length, from + CHUNK) === to;
    const chunk = reuse && sameSlice(list, previous, from, to) ? before.chunks[k] : linked(list, from, to);
    chunks.push(chunk);
    text += (from === 0 ? '' : ',') + chunk;
  }
  text += ']';
  if (Object.isFrozen(list)) listText.set(list, { chunks, text });
  return text;
}

/** The record as compact JSON; `previous`, the record it replaces, lets unchanged parts be reused. */
export function serializeState(state: EconomyState, previous?: EconomyState): string {
  let out = '{';
  for (const key of Object.keys(state) as (keyof EconomyState)[]) {
    const value = state[key];
    const text =
      key === 'collection' || key === 'history'
        ? textOfList(value as readonly StoredCard[], previous?.[key] as readonly StoredCard[] | undefined)
        : JSON.stringify(value);
    out += (out.length > 1 ? ',"' : '"') + key + '":' + text;
  }
  return out + '}';
}

// Unit text rules: how a unit's name is cleaned and what counts as a valid one.

/** Longest word, in characters (code points). */
export const MAX_WORD_LENGTH = 6;

const HAN_ONLY = /^\p{Script=Han}*$/u;

/** Trims white space (the ideographic space and line breaks included) and brings the text to NFC. */
export function normalizeUnitText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.trim().normalize('NFC');
}

/** True for a text of `min`..`max` code points, every one of the Han script. Does not normalise. */
export function validUnitText(text: unknown, min = 1, max = MAX_WORD_LENGTH): text is string {
  if (typeof text !== 'string' || !HAN_ONLY.test(text)) return false;
  const length = codePointLength(text);
  return length >= min && length <= max;
}

export function codePointLength(text: string): number {
  let n = 0;
  for (const _ of text) n += 1;
  return n;
}

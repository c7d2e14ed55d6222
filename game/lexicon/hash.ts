// The stable string hash that decides the rank and profile of generated characters.

/** 32-bit unsigned: start at 5381, then for each code point ((acc × 33) mod 2^32) XOR code point. */
export function stableHash(text: string): number {
  let acc = 5381;
  for (const ch of text) {
    acc = (Math.imul(acc, 33) ^ (ch.codePointAt(0) as number)) >>> 0;
  }
  return acc;
}

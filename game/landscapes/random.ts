// The seeded generator shared by scene generation: a linear congruential
// sequence on unsigned 32-bit integers.

/** Draws the next fraction in [0, 1). */
export type Random = () => number;

const TWO_32 = 4294967296;

// (1664525 · s + 1013904223) mod 2³², exact: Math.imul keeps the low 32 bits
// of the product, and the sum stays well inside the exact range of a double.
function step(s: number): number {
  return (Math.imul(1664525, s) + 1013904223) >>> 0;
}

function sequence(start: number): Random {
  let s = start;
  return () => {
    s = step(s);
    return s / TWO_32;
  };
}

function toUint32(seed: number): number {
  if (!Number.isFinite(seed)) return 0;
  const whole = Math.trunc(seed) % TWO_32;
  return whole < 0 ? whole + TWO_32 : whole;
}

/**
 * Generator for the classic backdrops, seeded with a small positive integer.
 * The first value is already one step past the seed.
 */
export function rnd(seed: number): Random {
  // For integer seeds, reducing first gives the same sequence as starting
  // from the seed unchanged, since the step is taken modulo 2³² anyway.
  return sequence(toUint32(seed));
}

/** Generator for catalogue layouts, seeded with a 32-bit value. */
export function rng(seed: number): Random {
  return sequence(toUint32(seed));
}

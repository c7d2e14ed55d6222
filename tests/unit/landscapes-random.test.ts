/*
 * Checks `rnd` and `rng` against a BigInt model of the same recurrence, so lost precision in
 * either generator would show up as a differing fraction.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { rnd, rng } from '../../game/landscapes';

// Reference sequence in exact integer arithmetic.
function reference(seed: bigint, count: number): number[] {
  const m = 2n ** 32n;
  // BigInt `%` keeps the sign of the dividend, so adding m and reducing again maps -1 to 2^32 - 1.
  let s = ((seed % m) + m) % m;
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    s = (1664525n * s + 1013904223n) % m;
    out.push(Number(s) / 2 ** 32);
  }
  return out;
}

const take = (next: () => number, n: number) => Array.from({ length: n }, next);

describe('seeded generator', () => {
  it('follows the exact 32-bit sequence, starting one step past the seed', () => {
    // 1664525 * 721 + 1013904223 is 2214026748, already below 2^32, so no reduction hides a
    // mistake in this first step.
    expect(rnd(721)()).toBe(2214026748 / 2 ** 32);
    for (const seed of [0, 1, 721, 858, 2 ** 31, 2 ** 32 - 1]) {
      expect(take(rnd(seed), 500)).toEqual(reference(BigInt(seed), 500));
      expect(take(rng(seed), 500)).toEqual(reference(BigInt(seed), 500));
    }
  });

  it('reduces catalogue seeds modulo 2^32', () => {
    expect(take(rng(2 ** 32 + 5), 50)).toEqual(take(rng(5), 50));
    expect(take(rng(-1), 50)).toEqual(reference(2n ** 32n - 1n, 50));
  });

  it('always returns fractions in [0, 1)', () => {
    fc.assert(fc.property(fc.integer({ min: 0, max: 2 ** 32 - 1 }), (seed) => {
      const r = rng(seed);
      for (let i = 0; i < 200; i++) {
        const v = r();
        // The negated form also rejects NaN, which fails both comparisons.
        if (!(v >= 0 && v < 1)) return false;
      }
      return true;
    }));
  });
});

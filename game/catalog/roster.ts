// The base roster carried over from the first game: 784 single characters in a fixed order.
// Rows 1 to 200 are set one by one; rows 201 to 784 cycle through profiles by rank.

import type { StatProfile, UnitCard } from '../lexicon';
import { SET_ROW_NAMES, SET_ROWS } from './roster-rows';
import { PATTERNED_RUNS } from './roster-runs';

/** Title after the glyph in a patterned row's name, by rank. */
const RUN_TITLES: Readonly<Record<string, string>> = { 凡: '行路客', 精: '护路兵', 头领: '先锋', 域主: '镇界者' };

function p(hp: number, atk: number, range: number, speed: number): StatProfile {
  return { hp, atk, range, speed };
}

/** Each run starts again at the first profile of its rank. */
const RUN_PROFILES: Readonly<Record<string, readonly StatProfile[]>> = {
  凡: [p(14, 1, 1, 1), p(18, 1, 2, 1), p(10, 2, 1, 2), p(8, 1, 3, 2), p(12, 1, 1, 4)],
  精: [p(28, 3, 2, 3), p(34, 2, 3, 3), p(25, 4, 2, 4), p(39, 1, 3, 4)],
  头领: [p(48, 5, 3, 4), p(62, 3, 4, 4), p(55, 6, 2, 5), p(70, 2, 2, 3)],
  域主: [p(68, 7, 4, 4), p(70, 8, 5, 5), p(64, 8, 8, 6), p(69, 6, 6, 6)],
};

function buildRoster(): UnitCard[] {
  const rows: UnitCard[] = SET_ROWS.map(([glyph, rank, hp, atk, range, speed]) => ({
    glyph,
    name: SET_ROW_NAMES[glyph] ?? glyph,
    rank,
    hp,
    atk,
    range,
    speed,
  }));
  for (const run of PATTERNED_RUNS) {
    const profiles = RUN_PROFILES[run.rank];
    [...run.glyphs].forEach((glyph, k) => {
      rows.push({ glyph, name: `${glyph}·${RUN_TITLES[run.rank]}`, rank: run.rank, ...profiles[k % profiles.length] });
    });
  }
  return rows;
}

// Rows hold only plain values, so freezing each row freezes it whole.
export const ORIGINAL_ROSTER: readonly UnitCard[] = Object.freeze(buildRoster().map((card) => Object.freeze(card)));

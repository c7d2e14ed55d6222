// Statistic profiles for generated single characters and characters out of themed pools.

import type { StatProfile, StatProfiles } from '../lexicon';
import { deepFreeze } from './freeze';

function p(hp: number, atk: number, range: number, speed: number): StatProfile {
  return { hp, atk, range, speed };
}

export const THEMED_STAT_PROFILES: StatProfiles = deepFreeze({
  凡: [p(19, 1, 1, 3), p(12, 2, 1, 3), p(22, 1, 2, 2)],
  精: [p(34, 3, 2, 3), p(27, 4, 2, 4), p(39, 2, 3, 3)],
  头领: [p(50, 5, 3, 4), p(64, 4, 3, 3), p(48, 6, 4, 4)],
  域主: [p(70, 7, 5, 5), p(63, 8, 8, 5), p(68, 6, 7, 6)],
});

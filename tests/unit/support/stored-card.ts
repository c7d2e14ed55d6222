// A stored collection card with plain statistics, for tests that only care about its text and rank.
import type { StoredCard } from '../../../game/economy';

export const storedCard = (glyph: string, rank: StoredCard['rank'], extra: Partial<StoredCard> = {}): StoredCard => ({
  glyph,
  name: glyph,
  rank,
  hp: 10,
  atk: 2,
  range: 1,
  speed: 3,
  theme: '',
  poolId: 'test',
  groupName: '',
  acquiredAt: 0,
  ...extra,
});

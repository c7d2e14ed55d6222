// Texts of the draw reveal and the draw history. Pure, no page needed.
import type { ResultCard } from '../economy';

const two = (n: number) => String(n).padStart(2, '0');

/** Local month/day hour:minute on a 24-hour clock. */
export function drawTimeText(at: number): string {
  // Months count from 0 in Date, hence the added 1: 5 March, 9:07 reads 03/05 09:07.
  const d = new Date(at);
  return `${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function drawCountText(count: number): string {
  return count === 10 ? '十连' : '单次';
}

export function chipHint(card: ResultCard): string {
  const name = card.name || card.glyph;
  // Only a duplicate shows dust; an empty name has already been replaced by the glyph.
  return card.duplicate
    ? `${name} · ${card.rank} · 重复转墨尘 +${card.dustGained}`
    : `${name} · ${card.rank} · 新字兵`;
}

/**
 * The order decides the tag: an upgrade wins over a first meeting, and dust is what remains for
 * the rest.
 */
export function revealTag(card: ResultCard): string {
  if (card.upgraded) return '品质提升';
  if (card.isNew) return '初次相逢';
  return `墨尘 +${card.dustGained}`;
}

/**
 * Dust is summed over all results, so gains of 0, 5 and 5 read +10, and a sum of 0 leaves the part
 * out.
 */
export function revealSummary(poolName: string, count: number, results: readonly ResultCard[]): string {
  const fresh = results.filter((r) => r.isNew).length;
  const dust = results.reduce((sum, r) => sum + r.dustGained, 0);
  const parts = [poolName, count === 10 ? '十连招募' : '单次招募', `${fresh} 个新同行者`];
  if (dust > 0) parts.push(`墨尘 +${dust}`);
  return parts.join(' · ');
}

// How a unit fights: style, reach, targets per strike and pace, from its statistics and its letters.

export type CombatStyle = 'ranged' | 'sweep' | 'melee';
export type ProjectileStyle = 'arrow' | 'ember' | 'spark' | 'ink';

export interface CombatProfile {
  readonly style: CombatStyle;
  readonly range: number;
  readonly targets: 1 | 2 | 3;
  readonly speed: number;
  readonly label: '远击' | '横扫' | '近击';
  readonly rangeLabel: '远程' | '中距' | '近身';
  readonly speedLabel: '轻快' | '稳步' | '徐行';
  readonly projectile: ProjectileStyle;
  readonly sourceRange: number;
  readonly sourceSpeed: number;
}

export interface ProfileSource {
  readonly glyph?: string;
  readonly range?: unknown;
  readonly speed?: unknown;
  readonly sourceRange?: unknown;
  readonly sourceSpeed?: unknown;
}

const letters = (s: string): ReadonlySet<string> => new Set(Array.from(s));
const RANGED_LETTERS = letters('弓箭弩弹炮铳火雷风水冰雪云雨电星月日光咒法术灵仙妖鬼魂魔');
const SWEEP_LETTERS = letters('剑戟斧刀山龙虎潮浪震');
const MANY_LETTERS = letters('雷风海江河火雪霜雨星潮浪震');
const LIGHT_LETTERS = letters('兔风燕狐羽鹿鹤雀鹰蝶');
const HEAVY_LETTERS = letters('龟山石城鼎塔牛象');
const ARROW_LETTERS = letters('弓箭弩弹炮铳');
const EMBER_LETTERS = letters('火日');
const SPARK_LETTERS = letters('雷电星');

const SPEED_BASE: Readonly<Record<string, number>> = { ally: 118, enemy: 74, boss: 74 };

/**
 * Falls back only when primary is null or undefined. Zero and unreadable values become 1, then the
 * result is held within 1 to 10, so 25 gives 10 and -4 gives 1.
 */
function rawStat(primary: unknown, fallback: unknown): number {
  const value = primary !== undefined && primary !== null ? primary : fallback;
  const n = typeof value === 'number' ? value : Number(value);
  const usable = Number.isFinite(n) && n !== 0 ? n : 1;
  return Math.min(10, Math.max(1, usable));
}

function has(chars: readonly string[], set: ReadonlySet<string>): boolean {
  return chars.some((c) => set.has(c));
}

export function combatProfile(card: ProfileSource, kind = 'hero'): CombatProfile {
  // Source figures go first so a computed reach isn't read as a statistic: 195 would clamp to 10,
  // while its source 3 gives 195 again.
  const sourceRange = rawStat(card.sourceRange, card.range);
  const sourceSpeed = rawStat(card.sourceSpeed, card.speed);
  const chars = Array.from(card.glyph || '人');
  const ranged = sourceRange >= 3 || has(chars, RANGED_LETTERS);
  // A source range of 8 gives three targets whatever the letters; letters alone give at most two.
  const targets: 1 | 2 | 3 =
    sourceRange >= 8 ? 3 : has(chars, MANY_LETTERS) || sourceRange >= 6 || has(chars, SWEEP_LETTERS) ? 2 : 1;
  // Ranged wins over sweep: 龙 with range 2 sweeps at 88, but with range 3 it shoots at 195 and
  // still has two targets.
  const style: CombatStyle = ranged ? 'ranged' : targets > 1 ? 'sweep' : 'melee';
  const range = style === 'ranged' ? Math.round(156 + 13 * sourceRange) : style === 'sweep' ? 88 : 63 + 5 * sourceRange;
  let pace = (sourceSpeed - 1) / 9;
  // Applies to single characters, not words. A hero 兔 with speed 3 rises from pace 0.22 to 0.85
  // and moves at 111.
  if (chars.length === 1 && LIGHT_LETTERS.has(chars[0])) pace = Math.max(pace, 0.85);
  if (chars.length === 1 && HEAVY_LETTERS.has(chars[0])) pace = Math.min(pace, 0.15);
  const speed = Math.round((SPEED_BASE[kind] ?? 104) * (0.9 + 0.2 * pace));
  // The first match wins, so 火箭 fires an arrow, not an ember.
  const projectile: ProjectileStyle = has(chars, ARROW_LETTERS)
    ? 'arrow'
    : has(chars, EMBER_LETTERS)
      ? 'ember'
      : has(chars, SPARK_LETTERS)
        ? 'spark'
        : 'ink';
  // The 220 limit falls between source range 4 (208, 中距) and 5 (221, 远程).
  return Object.freeze({
    style,
    range,
    targets,
    speed,
    label: style === 'ranged' ? '远击' : style === 'sweep' ? '横扫' : '近击',
    rangeLabel: range >= 220 ? '远程' : ranged ? '中距' : '近身',
    speedLabel: pace >= 0.67 ? '轻快' : pace <= 0.25 ? '徐行' : '稳步',
    projectile,
    sourceRange,
    sourceSpeed,
  });
}

// Which units one strike hits: the chosen one first, then the nearest others up to the attacker's count.

interface Placed {
  readonly x: number;
  readonly y: number;
  readonly hp: number;
  readonly kind?: string;
}

export interface TargetingAttacker {
  readonly x: number;
  readonly y: number;
  readonly combat?: { readonly targets?: number };
}

export function selectAttackTargets<T extends Placed>(
  attacker: TargetingAttacker,
  primary: T | null | undefined,
  candidates: readonly T[],
  canHit: (target: T) => boolean,
): T[] {
  if (!primary || !(primary.hp > 0) || !canHit(primary)) return [];
  // A door takes the whole blow; spreading it would hit enemies through the wood.
  const count = primary.kind === 'door' ? 1 : Math.min(3, Math.max(1, attacker.combat?.targets ?? 1));
  if (count === 1) return [primary];
  const d = (t: T): number => Math.hypot(t.x - attacker.x, t.y - attacker.y);
  const others = candidates
    .filter((t) => t !== primary && t.hp > 0 && canHit(t))
    .map((t) => ({ t, d: d(t) }))
    .sort((a, b) => a.d - b.d)
    .map((e) => e.t);
  return [primary, ...others.slice(0, count - 1)];
}

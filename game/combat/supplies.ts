// The hero's fall and waking, the tea-house rest, and supplies from the economy's inventory.
import type { CombatResult, CombatWorld } from './world-view';
import { COLORS, ENERGY_RESTORE, MAX_ENERGY, MEDICINE_HEAL } from './constants';

export type SupplyKind = 'medicine' | 'energy';

export function die(world: CombatWorld): void {
  // Guards against a second call in the same fall: the log line, the save and onDeath run once,
  // until revive clears the flag.
  if (world.dead) return;
  world.dead = true;
  world.path = [];
  world.target = null;
  world.addLog('本次行旅暂歇，已获得的字兵与资源保留。');
  world.requestSave();
  world.options.onDeath?.();
}

export function revive(world: CombatWorld): void {
  const hero = world.hero;
  if (!hero) return;
  const spawn = world.scene?.spawn;
  if (spawn) {
    // When nearest finds no point, the raw spawn is used. Without a scene the hero wakes where he
    // fell.
    const at = world.nearest(spawn) ?? spawn;
    hero.x = at.x;
    hero.y = at.y;
  }
  world.dead = false;
  world.path = [];
  world.target = null;
  // A catch ended the escape run; waking begins the next one.
  if (world.mode === 'escape') {
    world.escapeTime = 0;
    // sceneKills is not reset here, so the new run takes its present value as the starting point:
    // at 7 kills, the run begins from 7.
    world.escapeKillBase = world.sceneKills;
    world.escapeRun += 1;
  }
  world.syncCompanions(true);
  // After the refresh, so a raised maximum is filled too.
  const current = world.hero ?? hero;
  current.hp = current.maxHp;
  current.energy = MAX_ENERGY;
  world.center();
  world.requestSave();
}

export function rest(world: CombatWorld): void {
  const hero = world.hero;
  if (!hero) return;
  hero.hp = hero.maxHp;
  hero.energy = MAX_ENERGY;
  // A hero at (100, 100) gathers the allies at the point nearest to (62, 130), or on his own spot
  // when there is none.
  const spot = world.nearest({ x: hero.x - 38, y: hero.y + 30 }) ?? { x: hero.x, y: hero.y };
  for (const ally of world.allies) {
    ally.hp = ally.maxHp;
    ally.x = spot.x;
    ally.y = spot.y;
    // The old route began somewhere else, so it is dropped along with the move.
    ally.path = [];
    ally.think = 0;
  }
  world.notice('茶已温好。生命、灵力与护卫全部恢复。');
  world.effect({ type: 'heal', x: hero.x, y: hero.y - 50, life: 1.5, text: '身心俱满', color: COLORS.heal });
  world.requestSave();
}

export function useItem(world: CombatWorld, kind: string): CombatResult {
  const before = world.hero;
  if (!before || world.dead) return { ok: false, error: '先在茶亭重新启程。' };
  if (kind !== 'medicine' && kind !== 'energy') return { ok: false, error: '这件物品无法直接使用。' };
  if (kind === 'medicine' && before.hp >= before.maxHp) return { ok: false, error: '生命已满，青囊暂时不必使用。' };
  // A hero without an energy field counts as having 0, so the supply is accepted.
  if (kind === 'energy' && (before.energy ?? 0) >= MAX_ENERGY) return { ok: false, error: '灵力已满，灵露暂时不必使用。' };
  let used: CombatResult;
  try {
    // The supply is taken only after the checks above, and before the hero changes. A refusal or a
    // throw therefore leaves health and energy as they were.
    used = world.economy.consume(kind);
  } catch {
    used = { ok: false, error: '这一步暂时无法完成。' };
  }
  if (!used || !used.ok) return used ?? { ok: false, error: '这一步暂时无法完成。' };
  // The economy's change callback may have refreshed the hero; heal the one now in the world.
  const hero = world.hero ?? before;
  // The cap keeps hp within maxHp: a hero missing 5 gains at most 5.
  if (kind === 'medicine') hero.hp = Math.min(hero.maxHp, hero.hp + MEDICINE_HEAL);
  else hero.energy = Math.min(MAX_ENERGY, (hero.energy ?? 0) + ENERGY_RESTORE);
  const text = kind === 'medicine' ? `+${MEDICINE_HEAL} 生命` : `+${ENERGY_RESTORE} 灵力`;
  world.effect({ type: 'heal', x: hero.x, y: hero.y - 50, life: 1.2, text, color: COLORS.heal });
  world.requestSave();
  return { ok: true, kind };
}

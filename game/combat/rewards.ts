// Defeats and their rewards: each enemy pays once through its receipt, and a grant that could not
// be stored waits in the pending list until a later retry succeeds.
import type { CombatResult, CombatWorld, Fighter, PendingReward } from './world-view';
import { COLORS, DEFEAT_ENERGY, MAX_ENERGY } from './constants';

export function rewardFor(boss: boolean): Record<string, number> {
  return boss ? { glory: 6, prosperity: 2 } : { glory: 1 };
}

export function enemyReceipt(runId: string, enemyId: string): string {
  return `${runId}:enemy:${enemyId}`;
}

/** A grant that throws counts as not stored; its receipt makes a later retry safe either way. */
function grant(world: CombatWorld, amounts: Record<string, number>, reason: string, receipt: string): CombatResult {
  try {
    const result = world.economy.grant(amounts, reason, receipt);
    return result && typeof result === 'object' ? result : { ok: false };
  } catch {
    return { ok: false };
  }
}

/** Why a reward is held, as the player can act on it: storage that failed, or a record that cannot be read. */
export const HELD_TEXTS = Object.freeze({
  storage: '字兵已击退，奖励暂存待补；浏览器恢复保存后会自动入囊。',
  unreadable: '字兵已击退，奖励暂存待补；行囊存档暂时无法读取，导入有效存档后会自动入囊。',
  other: '字兵已击退，奖励暂存待补，稍后会再试着入囊。',
});

function heldNotice(result: CombatResult): string {
  if (result.code === 'unreadable_save') return HELD_TEXTS.unreadable;
  // A grant that threw or answered nothing is taken for storage out of reach.
  return result.code === 'save_failed' || result.code === undefined ? HELD_TEXTS.storage : HELD_TEXTS.other;
}

export function defeatEnemy(world: CombatWorld, enemy: Fighter): void {
  if (enemy.rewarded) return;
  // Marked before the grant: its change callback re-enters the world synchronously.
  enemy.rewarded = true;
  const boss = enemy.boss === true;
  const receipt = enemyReceipt(world.runId, enemy.id);
  const result = grant(world, rewardFor(boss), `击退${enemy.glyph}`, receipt);

  world.stats.kills += 1;
  world.sceneKills += 1;
  const hero = world.hero;
  if (hero) hero.energy = Math.min(MAX_ENERGY, (hero.energy ?? 0) + DEFEAT_ENERGY);
  world.effect({ type: 'ink', x: enemy.x, y: enemy.y, life: 0.9, color: COLORS.defeat });

  if (result.ok) {
    const claimed = result.alreadyClaimed === true;
    const text = claimed ? '此字奖励已入囊' : boss ? '荣耀 +6 · 繁荣 +2' : '荣耀 +1';
    world.effect({ type: 'reward', x: enemy.x, y: enemy.y - 25, life: 1.4, text, color: COLORS.reward });
    world.addLog(`击退「${enemy.glyph}」${claimed ? '，奖励此前已领取。' : `，获得${boss ? '荣耀6、繁荣2' : '荣耀1'}`}`);
  } else {
    if (!world.pendingRewards.some((r) => r.id === receipt)) {
      world.pendingRewards.push({ id: receipt, glyph: enemy.glyph, boss } satisfies PendingReward);
    }
    world.notice(heldNotice(result));
  }

  if (world.target?.type === 'enemy' && world.target.id === enemy.id) {
    world.target = null;
    world.path = [];
  }

  world.updateEncounterProgress();

  const group = enemy.group;
  if (group && !world.enemies.some((e) => e.group === group && e.hp > 0)) {
    const poi = world.pois.find((p) => p.id === group);
    world.notice(`守军已退，可以与${poi?.name ?? '故事人物'}交互。`);
  }
  world.requestSave();
}

/** Grants every pending reward again under its own receipt; those that fail stay pending. */
export function retryRewards(world: CombatWorld): void {
  const pending = world.pendingRewards.slice();
  if (pending.length === 0) return;
  const paid = new Set<PendingReward>();
  for (const reward of pending) {
    const result = grant(world, rewardFor(reward.boss), `补领击退${reward.glyph}`, reward.id);
    if (result.ok) paid.add(reward);
  }
  // Filter the live list: a callback may have added a reward while we were granting.
  world.pendingRewards = world.pendingRewards.filter((r) => !paid.has(r));
  if (paid.size > 0) world.notice('暂存的战斗奖励已补入行囊。');
}

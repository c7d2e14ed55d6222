/*
 * Pins how the trail picks a goal and warns of the enemies beside it, from the pure rules up to
 * the quest card. Guards are gathered around a goal, compared with the last warning, and put into
 * one notice. The world tests then press navigateGoal repeatedly, since the first press at a
 * guarded goal speaks and the second walks. The last case checks how the resulting trail status
 * reads in the HUD view.
 */
import { describe, expect, it } from 'vitest';
import type { LivePoi } from '../../game/engine';
import { goalGuards, guardedGoalNotice, trailGoal, trailNeedsWarning } from '../../game/engine/points';
import { hudView, type HudContext } from '../../game/app/hud/hud-model';
import { arena, unit } from './support/combat-arena';

/**
 * Holds just the fields these tests need, hence the cast; extra is spread last, so it can mark a
 * chest completed.
 */
const chest = (id: string, x: number, y: number, extra: Partial<LivePoi> = {}): LivePoi =>
  ({ id, type: 'chest', x, y, name: `宝匣${id}`, completed: false, discovered: false, ...extra }) as LivePoi;

describe('the trail before a guarded goal', () => {
  it('counts the living enemies that would wake as the hero arrives, nearest first', () => {
    const goal = { x: 600, y: 400 };
    const near = unit('enemy', { glyph: '伏', at: { x: 700, y: 400 } });
    // Distances from the goal fix both reaches: this enemy at 300 counts and the one at 320 does
    // not, while a boss counts at 288 but no longer at 300.
    const edge = unit('enemy', { glyph: '影', at: { x: 600, y: 700 } });
    const far = unit('enemy', { glyph: '远', at: { x: 600, y: 720 } });
    const boss = unit('boss', { glyph: '魇', at: { x: 600, y: 112 } });
    const bossFar = unit('boss', { glyph: '魉', at: { x: 600, y: 100 } });
    const fallen = unit('enemy', { glyph: '倒', at: { x: 610, y: 400 }, hp: 0 });
    const found = goalGuards(goal, [far, edge, near, boss, bossFar, fallen]);
    expect(found.map((e) => e.glyph)).toEqual(['伏', '魇', '影']);
    // The third argument leaves out one unit by id, for a goal that is itself an enemy.
    expect(goalGuards(goal, [near], near.id)).toEqual([]);
  });

  it('warns once per goal and its guards, and again when a guard comes that it did not name', () => {
    const base = { type: 'poi' as const, id: 'chest-1', name: '远行遗珍', x: 0, y: 0 };
    const a = unit('enemy', { glyph: '伏' });
    const b = unit('enemy', { glyph: '影' });
    expect(trailNeedsWarning({ ...base, guards: [] }, null)).toBe(false);
    expect(trailNeedsWarning({ ...base, guards: [a] }, null)).toBe(true);
    // The remembered id joins type and id, so the same guards at chest-2 warn afresh. Fewer guards
    // than were named stay silent; one unnamed newcomer is enough to warn again.
    const warned = { id: 'poi:chest-1', guards: [a.id, b.id] };
    expect(trailNeedsWarning({ ...base, guards: [a, b] }, warned)).toBe(false);
    expect(trailNeedsWarning({ ...base, guards: [b] }, warned)).toBe(false);
    expect(trailNeedsWarning({ ...base, guards: [a, unit('enemy', { glyph: '惑' })] }, warned)).toBe(true);
    expect(trailNeedsWarning({ ...base, id: 'chest-2', guards: [a] }, warned)).toBe(true);
  });

  it('names what waits there in one notice: bosses by character and title, others by character, at most three', () => {
    const boss = { ...unit('boss', { glyph: '魇' }), name: '守卷者' };
    // The count takes in each unit, but equal glyphs are named once: three guards give two names
    // here, and the crowd of four below gives three names and 等.
    const guards = [boss, unit('enemy', { glyph: '伏' }), unit('enemy', { glyph: '伏' })];
    expect(guardedGoalNotice({ type: 'poi', id: 'x', name: '远行遗珍', x: 0, y: 0, guards })).toBe(
      '「远行遗珍」近旁有3名敌字守着：魇·守卷者、伏。再点循迹前往，便径直过去。',
    );
    const crowd = ['甲', '乙', '丙', '丁'].map((glyph) => unit('enemy', { glyph }));
    expect(guardedGoalNotice({ type: 'poi', id: 'x', name: '渡口', x: 0, y: 0, guards: crowd })).toBe(
      '「渡口」近旁有4名敌字守着：甲、乙、丙等。再点循迹前往，便径直过去。',
    );
  });

  it('tells first and walks on the second press; an unguarded goal is walked at once', () => {
    const h = arena();
    const { world } = h;
    world.pois = [chest('a', 300, 200), chest('b', 900, 600)];
    // Stands 60 from chest b and over 700 from chest a, so the first press walks to a without a
    // notice.
    world.enemies = [unit('enemy', { glyph: '伏', at: { x: 960, y: 600 } })];
    Object.assign(world.hero!, { x: 200, y: 200 });
    world.navigateGoal();
    expect(world.target).toMatchObject({ type: 'poi', id: 'a' });
    // Finishing a and clearing the target makes b the next goal; that press must leave the target
    // null and only tell.
    world.pois[0].completed = true;
    world.target = null;
    world.navigateGoal();
    expect(world.target).toBeNull();
    expect(h.notices.at(-1)).toBe('「宝匣b」近旁有1名敌字守着：伏。再点循迹前往，便径直过去。');
    // The status still says guarded after the warning; having been told changes the next press,
    // not the mark.
    expect(world.status().trail).toEqual({ name: '宝匣b', guarded: true });
    world.navigateGoal();
    expect(world.target).toMatchObject({ type: 'poi', id: 'b' });
    expect(h.notices.filter((n) => n.includes('近旁有'))).toHaveLength(1);
  });

  it('heads for the boss once the objectives are done, and names its company, not itself', () => {
    const { world } = arena();
    world.pois = [chest('a', 300, 200, { completed: true })];
    // With the one chest completed the goal becomes this boss. It lies at distance 0 from itself,
    // so it has to be left out of its own guards, leaving the enemy about 54 away.
    const boss = { ...unit('boss', { glyph: '魇', at: { x: 800, y: 500 } }), name: '守卷者' };
    world.enemies = [boss, unit('enemy', { glyph: '伏', at: { x: 850, y: 520 } })];
    const goal = trailGoal(world)!;
    expect([goal.type, goal.name, goal.guards.map((g) => g.glyph)]).toEqual(['enemy', '魇·守卷者', ['伏']]);
  });

  it('shows the goal on the quest card, marked when enemies wait there', () => {
    const ctx: HudContext = { order: 'follow', anyBoss: false, medicine: 0, guards: [], scenes: [], categories: [] };
    const hero = unit('hero');
    expect(hudView({ hero, trail: { name: '远行遗珍', guarded: true } }, ctx)!.trail).toEqual({ text: '循迹所向：远行遗珍 · 有敌字守候', guarded: true });
    expect(hudView({ hero, trail: { name: '渡口', guarded: false } }, ctx)!.trail).toEqual({ text: '循迹所向：渡口', guarded: false });
    expect(hudView({ hero, trail: null }, ctx)!.trail).toBeNull();
  });
});

// What the world tells back of what happened: lines in the journal, and the passing marks drawn
// over the scene (a strike's sweep, a number, a reward) that age out by themselves.
import type { Effect, EffectInput } from './types';
import type { WorldGame } from './world';

const LOG_LIMIT = 40;

/** Adds a line to the journal, keeping the newest forty. */
export function addLog(world: WorldGame, text: string): void {
  world.log.push({ text, at: world.platform.now() });
  if (world.log.length > LOG_LIMIT) world.log.splice(0, world.log.length - LOG_LIMIT);
}

export function effect(world: WorldGame, input: EffectInput): Effect {
  const e: Effect = { ...input, age: 0, life: input.life ?? 0.5 };
  world.effects.push(e);
  return e;
}

/** Ages every mark by one frame's step and drops those past their life. */
export function fadeEffects(world: WorldGame, step: number): void {
  for (const e of world.effects) e.age += step;
  world.effects = world.effects.filter((e) => e.age < e.life);
}

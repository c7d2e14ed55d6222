// The world's hero and companions as the traveller's cards make them: the owned cards and bought
// upgrades, the companions rebuilt from the guards, and a change of the text the hero walks as.
// Kept apart from units.ts, whose texts are cut into the first screen's face.
import { buildCompanions, bestCharacter, makeHero, refreshHero, type Upgrades } from './units';
import type { CardLike } from './types';
import type { WorldGame } from './world';

export function collection(world: WorldGame): readonly CardLike[] {
  return (world.economy.state.collection ?? []) as readonly CardLike[];
}

export function upgrades(world: WorldGame): Upgrades {
  return world.economy.state.upgrades ?? {};
}

/** Rebuilds the companions from the guards (afresh with `reset`) and refreshes the hero's card. */
export function syncCompanions(world: WorldGame, reset = false): void {
  world.invalidate();
  const hero = world.hero;
  if (!hero) return;
  const owned = collection(world);
  world.allies = buildCompanions({
    hero,
    guards: (world.economy.state.guards ?? []) as readonly string[],
    collection: owned,
    current: world.allies,
    reset,
    place: (p) => world.nearest(p),
  });
  refreshHero(hero, owned, upgrades(world));
}

/** The hero walks on as `text`, at its share of health and with its energy; false without such a card. */
export function changeHero(world: WorldGame, text: string): boolean {
  const card = bestCharacter(text, collection(world));
  const hero = world.hero;
  if (!card || !hero) return false;
  const ratio = hero.maxHp > 0 ? hero.hp / hero.maxHp : 1;
  const energy = hero.energy ?? 100;
  const next = makeHero(card, { x: hero.x, y: hero.y }, upgrades(world));
  const vitality = upgrades(world).vitality ?? 0;
  next.hp = Math.round((55 + 0.8 * (card.hp ?? 0) + 10 * vitality) * ratio);
  next.energy = energy;
  world.hero = next;
  world.heroGlyph = card.glyph;
  world.addLog(`以「${text}」继续行路`);
  world.requestSave();
  return true;
}

// A world on the fake platform with a real in-memory economy, for walking to encounters and
// acting on them through the world's public operations.
import { createEconomy, type EconomyApi } from '../../../game/economy';
import { WorldGame, type LivePoi, type SceneSnapshot } from '../../../game/engine';
import { FakeView, fakePlatform, type FakePlatform } from './fake-world';

export interface EncounterHarness {
  world: WorldGame;
  economy: EconomyApi;
  platform: FakePlatform;
  notices: string[];
  /** Ids of the points the hero arrived at, in order. */
  arrivals: string[];
  saves: number;
  /** Steps the world in 0.05 s steps until the condition holds; false when it never did. */
  until(done: () => boolean, seconds?: number): boolean;
  /** Guides the hero to an encounter and steps until it arrives at the marker. */
  walkTo(id: string): boolean;
  start(sceneId: string, snapshot?: SceneSnapshot | null): Promise<void>;
}

/** Amount of a resource the economy holds. */
export function held(economy: EconomyApi, key: string): number {
  const s = economy.state as unknown as Record<string, number> & { inventory: Record<string, number> };
  return key in s.inventory ? s.inventory[key] : (s[key] ?? 0);
}

/** An economy kept in memory, so its commits are stored. */
export function memoryEconomy(): EconomyApi {
  const data = new Map<string, string>();
  return createEconomy({ storage: { getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) } });
}

export async function encounterWorld(sceneId: string, economy: EconomyApi = memoryEconomy()): Promise<EncounterHarness> {
  const platform = fakePlatform();
  const h: EncounterHarness = {
    world: undefined as unknown as WorldGame,
    economy,
    platform,
    notices: [],
    arrivals: [],
    saves: 0,
    until(done, seconds = 40) {
      for (let t = 0; t < seconds; t += 0.05) {
        if (done()) return true;
        // A strong hero keeps every fight to one blow; companion refreshes would reset it.
        if (h.world.hero) h.world.hero.atk = 900;
        h.world.update(0.05);
      }
      return done();
    },
    walkTo(id) {
      const marker = h.world.findEncounter(id)?.poiId ?? id;
      const before = h.arrivals.length;
      h.world.navigateEncounter(id);
      return h.until(() => h.arrivals.slice(before).includes(marker));
    },
    async start(id, snapshot = null) {
      const done = h.world.start(id, 'explore', null, snapshot);
      await platform.settleArt();
      await done;
      // Wanderers of the layout would turn a walk into a fight; only the encounters' own enemies stay.
      h.world.enemies = h.world.enemies.filter((e) => e.encounterId);
    },
  };
  h.world = new WorldGame(
    new FakeView(),
    {
      economy,
      onNotice: (t) => h.notices.push(t),
      onSave: () => (h.saves += 1),
      onInteract: (poi: LivePoi) => h.arrivals.push(poi.id),
    },
    platform,
  );
  await h.start(sceneId);
  return h;
}

/*
 * Plays catalogue scenes in a world on the fake platform, from the start of a scene to its door,
 * save, story and enemies. Each test loads a scene by id through started(), which also settles the
 * art, and then works through the world's own operations. The scenes are picked for their traits:
 * one with a switch and a sealed chamber, one with story points, one with enemies and one
 * peaceful.
 */
import { describe, expect, it } from 'vitest';
import { makeWorld, started } from './support/fake-world';

describe('catalogue scenes in the world', () => {
  it('starts a sealed scene with its door shut, opens it by the switch and keeps it open across a save', async () => {
    const h = makeWorld();
    await started(h, 'pool-lantern');
    const { world } = h;
    expect(world.sceneId).toBe('pool-lantern');
    expect(world.objectivePois().map((p) => p.id)).toEqual(['story-0', 'story-1', 'story-2']);
    const chest = world.pois.find((p) => p.id === 'chest-1')!;
    const door = world.obstacles[0];
    expect(door.open).toBe(false);
    // The chamber is out of reach while the door stands shut.
    expect(world.navigator!.findPath(world.hero!, chest).at(-1)).not.toEqual({ x: chest.x, y: chest.y });
    // The same path search is made before and after the switch, so its new end point shows that
    // opening the door also updates navigation.
    expect(world.activateMechanism(world.mechanisms[0])).toBe(true);
    expect(door.open).toBe(true);
    expect(world.navigator!.findPath(world.hero!, chest).at(-1)).toEqual({ x: chest.x, y: chest.y });

    // The trip through JSON leaves only what a stored save could hold; anything kept as a live
    // object or undefined would be lost here.
    const run = JSON.parse(JSON.stringify(world.serialize()));
    const fresh = makeWorld();
    // Restoring loads art as well, so its promise is awaited only after the art has been settled.
    const taking = fresh.world.restore(run);
    await fresh.platform.settleArt();
    expect(await taking).toBe(true);
    expect(fresh.world.sceneId).toBe('pool-lantern');
    expect(fresh.world.obstacles[0].open).toBe(true);
  });

  it('lets a scene be finished through its three story points without the chest', async () => {
    const h = makeWorld();
    await started(h, 'rain-library');
    const { world } = h;
    expect(world.canFinish()).toBe(false);
    // Out of order, a later act waits for the earlier one.
    expect(world.completePoi('story-1')).toBe(false);
    // The order of the ids matters, since each act opens the next.
    for (const id of ['story-0', 'story-1', 'story-2']) expect(world.completePoi(id)).toBe(true);
    expect(world.canFinish()).toBe(true);
    world.finish();
    expect(world.finished).toBe(true);
  });

  it('places three enemies in a battle scene and none in a peaceful one', async () => {
    const h = makeWorld();
    await started(h, 'changping-grass');
    expect(h.world.enemies.map((e) => e.glyph)).toEqual(['兵', '卒', '将']);
    // Started in the same world, so the empty list also shows that the battle's three enemies do
    // not carry over.
    await started(h, 'tram-terminal');
    expect(h.world.enemies).toEqual([]);
  });
});

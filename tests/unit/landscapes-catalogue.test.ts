/*
 * Checks how registering a catalogue changes the scene table and the lookups that read it. The
 * registry is module state that outlives a single case, so the cases must run in the order
 * written. The first sees an empty registry, the second fills it, and the third starts from that
 * filled table and empties it at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  SCENES, makeScene, registerCatalogue, sceneIndex, sceneThumbnail,
  type ArtKit, type SceneEntry, type SceneLayout,
} from '../../game/landscapes';

const entry: SceneEntry = Object.freeze({
  id: 'pool-lantern', name: '澄蓝游泳馆', subtitle: '一池天光 · 半声回响', tag: '日常新景', color: '#7c9ca7',
  description: '走近第七泳道旁。', category: 'modern', layout: 'pool', palette: 'ice', seed: 848759270,
});

describe('catalogue seam', () => {
  it('treats catalogue ids as unknown until the catalogue is registered', () => {
    expect(SCENES).toHaveLength(6);
    expect(makeScene('pool-lantern').id).toBe('qinglan');
    expect(sceneThumbnail('pool-lantern')).toBe(sceneThumbnail('qinglan'));
  });

  it('appends registered entries in order and routes their ids to the catalogue generators', () => {
    const kits: ArtKit[] = [];
    const second: SceneEntry = { ...entry, id: 'second-scene', name: '第二境' };
    registerCatalogue({
      entries: [entry, second],
      makeExpandedScene: (e, kit) => {
        kits.push(kit);
        // The nested call uses a classic id, so it does not come back into this generator. The
        // later keys win, replacing the id and blanking the bridges.
        return { ...makeScene('qinglan'), ...e, id: e.id, bridges: undefined, obstacles: [], mechanisms: [] } as SceneLayout;
      },
      expandedThumbnail: (e) => `<svg>${e.id}</svg>`,
    });
    expect(SCENES.map((s) => s.id)).toEqual(['qinglan', 'bamboo', 'redcliff', 'snow', 'star', 'lotus', 'pool-lantern', 'second-scene']);
    expect(Object.isFrozen(SCENES)).toBe(true);
    expect(sceneIndex('second-scene')).toBe(7);
    const layout = makeScene('pool-lantern');
    expect(layout.id).toBe('pool-lantern');
    expect(layout.obstacles).toEqual([]);
    // The kit gets here only because makeScene above ran the generator.
    expect(typeof kits[0].pine).toBe('function');
    expect(sceneThumbnail('second-scene')).toBe('<svg>second-scene</svg>');
    // Classic ids and unknown ids are untouched.
    expect(makeScene('snow').id).toBe('snow');
    expect(makeScene('nowhere').id).toBe('qinglan');
  });

  it('refuses ids that repeat within the catalogue or shadow a classic scene', () => {
    const source = { makeExpandedScene: () => makeScene(), expandedThumbnail: () => '' };
    expect(() => registerCatalogue({ ...source, entries: [entry, entry] })).toThrow();
    expect(() => registerCatalogue({ ...source, entries: [{ ...entry, id: 'snow' }] })).toThrow();
    // Eight is the previous case's table: a refused registration must leave it as it was. The
    // array is frozen, so a new length means a new array, and SCENES has to be read afresh.
    expect(SCENES).toHaveLength(8);
    registerCatalogue({ ...source, entries: [] });
    expect(SCENES).toHaveLength(6);
    expect(makeScene('pool-lantern').id).toBe('qinglan');
  });
});

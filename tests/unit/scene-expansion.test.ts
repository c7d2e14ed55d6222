/*
 * Pins down the scenes built from catalogue entries: where points, doors, switches, props and
 * enemies stand, which ground can be walked on, and whether the images are well-formed SVG. Many
 * tests send an entry through makeScene and compare the finished layout with floorPlan, which
 * gives the points as they were before any was moved. Others call sceneFromRow, makeExpandedScene
 * or safePoint directly, so they can feed in rows, entries and plans made up for the case. No
 * layout is shared between tests, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { artKit, makeScene, type SceneEntry, type SceneLayout } from '../../game/landscapes';
import {
  CATALOGUE_PALETTES, cataloguePalette, expandedThumbnail, floorPlan, makeExpandedScene, motifKind, safePoint,
} from '../../game/scene-expansion';
import { EXTRA_SCENES, sceneFromRow, type StoryTexts } from '../../game/world-catalog';
import { allElements, parseXml } from './landscapes-svg-check';

const entryOf = (id: string): SceneEntry => EXTRA_SCENES.find((e) => e.id === id)!;
/**
 * Two builds hold different function objects, which toEqual would report as unequal, so both walk
 * checks are dropped. The JSON round trip then leaves plain data and removes properties that are
 * undefined.
 */
const data = ({ isWalkable: _w, isAreaWalkable: _a, ...rest }: SceneLayout) => JSON.parse(JSON.stringify(rest));

/** Where each point of a scene was wished for, before any moving. */
function wishes(entry: SceneEntry): Record<string, { x: number; y: number }> {
  // The plan supplies the spawn, rest, shop, summon, story and exit points. The chest and the
  // switch are written out here, and the chest has two places: (1970, 330) when the plan is
  // sealed, (2090, 430) when it is not.
  const { points, sealed } = floorPlan(entry, cataloguePalette(entry.palette));
  return {
    spawn: points.spawn, rest: points.rest, shop: points.shop, summon: points.summon,
    'story-0': points.story[0], 'story-1': points.story[1], 'story-2': points.story[2],
    'chest-1': sealed ? { x: 1970, y: 330 } : { x: 2090, y: 430 }, exit: points.exit, 'door-switch': { x: 1825, y: 645 },
  };
}

/** Every point that does not stand where it was wished, with its offset. */
function moved(layout: SceneLayout, entry: SceneEntry): string[] {
  const wished = wishes(entry);
  // The spawn carries no id in the layout, so it gets one here to be looked up like the others.
  // Each id must have a key in wishes, or the lookup below throws.
  const all = [{ id: 'spawn', ...layout.spawn }, ...layout.pois, ...(layout.mechanisms ?? [])];
  // The comparison is exact and only the printed offset is rounded, so a shift of a fraction of a
  // pixel is still listed, as "0,0".
  return all.filter((p) => p.x !== wished[p.id].x || p.y !== wished[p.id].y)
    .map((p) => `${p.id} ${Math.round(p.x - wished[p.id].x)},${Math.round(p.y - wished[p.id].y)}`);
}

describe('placements', () => {
  // Ids of the scenes whose switch cannot stay at (1825, 645). Changing props or ground near that
  // spot can add or remove a name, because the test checks each entry in both directions.
  const SWITCH_MOVERS = ['school-courtyard', 'song-night-market', 'porcelain-yard', 'nara-lantern', 'pill-valley', 'hundred-ghosts', 'otter-stream', 'turtle-island'];

  it('moves only the forest summoning points and eight switches, and nothing falls back to the spawn', () => {
    for (const entry of EXTRA_SCENES) {
      const layout = makeScene(entry.id);
      // One ring step of 28 straight up: in "bamboo-temple" the summoning point was wished at
      // (740, 1270) and stands at (740, 1242).
      const expected = entry.layout === 'forest' ? ['summon 0,-28'] : [];
      const shifts = moved(layout, entry).filter((m) => !m.startsWith('door-switch'));
      expect(shifts, entry.id).toEqual(expected);
      // safePoint returns the spawn when it finds no clear place, so a point of interest standing
      // exactly there would mean its search had failed.
      const spawn = floorPlan(entry, cataloguePalette(entry.palette)).points.spawn;
      expect(layout.pois.some((p) => p.x === spawn.x && p.y === spawn.y), entry.id).toBe(false);
      const switchMoved = moved(layout, entry).some((m) => m.startsWith('door-switch'));
      expect(switchMoved, entry.id).toBe(SWITCH_MOVERS.includes(entry.id));
    }
  });

  // Samples of both outcomes: the switch of "turtle-island" moves from 1825 to 1853, one step of
  // 28 to the right, while that of "pool-lantern" stays. The two chest rows cover the sealed and
  // the open position.
  it.each([
    ['bamboo-temple', 'summon', 740, 1242],
    ['turtle-island', 'door-switch', 1853, 645],
    ['pool-lantern', 'door-switch', 1825, 645],
    ['rain-library', 'chest-1', 1970, 330],
    ['tram-terminal', 'chest-1', 2090, 430],
    ['flying-isles', 'exit', 2130, 1090],
  ])('puts "%s" %s at (%d, %d)', (id, point, x, y) => {
    const layout = makeScene(id);
    // Switches are kept in mechanisms, apart from the points of interest, so both lists have to be
    // searched.
    const found = [...layout.pois, ...(layout.mechanisms ?? [])].find((p) => p.id === point)!;
    expect(found.x).toBeCloseTo(x, 6);
    expect(found.y).toBeCloseTo(y, 6);
  });

  it('moves the first enemy of "chibi-fire" out of the basin onto the main pier', () => {
    const [first] = makeScene('chibi-fire').enemySpawns;
    expect(first.x === 1050 && first.y === 1000).toBe(false);
    // Only a band is checked, not an exact spot, so the enemy may shift along the pier. Both
    // limits are strict: 800 and 960 themselves fail.
    expect(first.y > 800 && first.y < 960).toBe(true);
  });

  it('gives the islands six props and no edge tree', () => {
    for (const entry of EXTRA_SCENES.filter((e) => e.layout === 'islands')) {
      // The whole list is compared in order, so an added edge tree or a swapped pair fails as well
      // as a missing prop. The first label comes from the entry's own landmark.
      expect(makeScene(entry.id).props.map((p) => p.label)).toEqual([entry.landmark, '岛边灵石', '云上静亭', '茶席', '字台', '旧匣']);
    }
  });

  it('places three enemies, none a boss, outside the peaceful categories only', () => {
    for (const entry of EXTRA_SCENES) {
      const spawns = makeScene(entry.id).enemySpawns;
      if (entry.peaceful) expect(spawns, entry.id).toEqual([]);
      else expect(spawns.map((s) => [s.id, s.glyph, s.boss])).toEqual(entry.enemyGlyphs!.map((g, i) => [`e${i}`, g, false]));
    }
  });
});

describe('points, door and switch', () => {
  it('lists the points in order with their names, the chest not required and the story points required', () => {
    const cases: [string, string, string][] = [
      ['pool-lantern', '岸边歇脚处', '门后旧匣'], ['empty-classroom', '窗边茶席', '景中拾遗'], ['zoo-morning', '行者茶席', '门后旧匣'],
    ];
    for (const [id, rest, chest] of cases) {
      const pois = makeScene(id).pois;
      // Chest and story points state required outright, while the other points leave it undefined.
      // The order matters too, since the name check below reads the rest point at index 0 and the
      // chest at index 6.
      expect(pois.map((p) => [p.id, p.type, p.required])).toEqual([
        ['rest', 'rest', undefined], ['shop', 'shop', undefined], ['summon', 'summon', undefined],
        ['story-0', 'story', true], ['story-1', 'story', true], ['story-2', 'story', true],
        ['chest-1', 'chest', false], ['exit', 'exit', undefined],
      ]);
      expect([pois[0].name, pois[6].name]).toEqual([rest, chest]);
    }
  });

  it('gives a scene without a story three placeholder beats from its landmark and description', () => {
    const row = ['zoo-morning', '晨雾动物园', 'garden', 'zoo', 'jade', 'door', '雾里的象舍', '', '', '', ''] as const;
    // The empty record of texts holds nothing under this id, which is what leaves the story null
    // and brings in the placeholder beats.
    const entry = sceneFromRow(row, 'modern', 1, {});
    expect(entry.story).toBeNull();
    const stories = makeExpandedScene(entry, artKit()).pois.filter((p) => p.type === 'story');
    // Placeholder ids count from 0, "beat-0" to "beat-2", and do not contain the scene id. Title,
    // glyph and line are the same for all three, so only the index and the id tell them apart.
    expect(stories.map((p) => [p.storyIndex, p.storyBeat, p.name, p.glyph, p.description])).toEqual([0, 1, 2].map((i) => [
      i, { id: `beat-${i}`, title: entry.landmark, glyph: '记', lines: [entry.description] }, entry.landmark, '记', entry.description,
    ]));
  });

  it('turns the beats of a written story into the story points', () => {
    // The first three strings are the beats, with their lines split at the bar. The last six are
    // two choices of three strings each, which come out as "keep" and "share".
    const texts: StoryTexts = ['甲一|甲二|甲三', '乙一|乙二|乙三', '丙一|丙二|丙三', '留', '好。', '留下了。', '分', '好。', '分出去了。'];
    const row = ['rain-library', '听雨图书馆', 'hall', 'library', 'sand', 'door', '雨檐借书台', '', '一本未还的书', '', ''] as const;
    const entry = sceneFromRow(row, 'interior', 0, { 'rain-library': texts });
    const stories = makeExpandedScene(entry, artKit()).pois.filter((p) => p.type === 'story');
    // The description is the first line of a beat, so '甲一|甲二|甲三' shows '甲一'. The first name uses
    // the landmark column and the other two use '一本未还的书'. Ids of written beats count from 1 and
    // start with the scene id.
    expect(stories.map((p) => [p.name, p.glyph, p.description, p.storyBeat!.id])).toEqual([
      ['初见 · 雨檐借书台', '问', '甲一', 'rain-library-beat-1'],
      ['循迹 · 一本未还的书', '问', '乙一', 'rain-library-beat-2'],
      ['回声 · 一本未还的书', '问', '丙一', 'rain-library-beat-3'],
    ]);
    expect(stories[2].storyBeat!.choices!.map((c) => c.id)).toEqual(['keep', 'share']);
  });

  // Three combinations: a door with a switch, a door without one, and no door at all. A null name
  // stands for the last.
  it.each([
    ['pool-lantern', '机关封门', 1], ['zoo-morning', '闭合旧门', 0], ['tram-terminal', null, 0],
  ])('gives "%s" the door %s and %d switches', (id, doorName, switches) => {
    const layout = makeScene(id);
    if (doorName === null) expect(layout.obstacles).toEqual([]);
    else {
      // The blocking box is centred on the door: 1970 - 110 / 2 = 1915 across, and 500 - 50 / 2 =
      // 475 down. It is only 50 deep although the door is 140 high.
      expect(layout.obstacles).toEqual([{
        id: 'sealed-door', type: 'door', name: doorName, glyph: '门', x: 1970, y: 500, width: 110, height: 140, hp: 90, maxHp: 90,
        block: { x: 1915, y: 475, w: 110, h: 50 },
      }]);
    }
    // A scene without a switch must still have an empty list here, since toHaveLength fails on
    // undefined.
    expect(layout.mechanisms).toHaveLength(switches);
    if (switches) {
      // The position is left out on purpose of the match, because some scenes move the switch; the
      // placement tests cover that.
      expect(layout.mechanisms![0]).toMatchObject({
        id: 'door-switch', type: 'switch', name: '开门机关', glyph: '机', opens: ['sealed-door'], description: '轻拨机关，听见门轴缓缓转动。',
      });
    }
  });
});

describe('props and ground', () => {
  it('numbers the props, sizes them from their images and gives blocking feet by label', () => {
    for (const id of ['pool-lantern', 'bamboo-temple', 'changping-grass', 'hundred-ghosts', 'rain-case']) {
      const layout = makeScene(id);
      layout.props.forEach((p, i) => {
        expect(p.id).toBe(`art-${i}`);
        const [, w, h] = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(p.svg)!.map(Number);
        // Equal ratios mean the image is scaled evenly and not stretched.
        expect(p.width / w).toBeCloseTo(p.height / h, 9);
        // A prop 200 wide gets a radius of 0.22 * 200 = 44, a tree of that width 0.065 * 200 = 13.
        // The cap of 74 takes over at a width of about 336.
        const expected = ['旧匣', '花叶', '景中小物'].includes(p.label!) ? 0
          : ['草木', '林木'].includes(p.label!) ? 0.065 * p.width : Math.min(74, 0.22 * p.width);
        expect(p.solidRadius, `${id} ${p.label}`).toBeCloseTo(expected, 9);
      });
      expect(layout.props[0]).toMatchObject({ label: makeScene(id).landmark, x: floorPlan(entryOf(id), cataloguePalette('jade')).main.x });
    }
  });

  it('blocks a flat ellipse at the foot of a blocking prop, and nothing under an open one', () => {
    const layout = makeScene('changping-grass');
    const gate = layout.props.find((p) => p.label === '古道遗关')!;
    const r = gate.solidRadius;
    // The ellipse is centred 8 above the ground point and reaches solidRadius to each side. Its
    // half height is 0.42 of that but at least 8, so a radius of 74 gives about 31. The probes
    // stand one unit inside or outside the edge.
    expect(layout.isWalkable(gate.x, gate.y - 8)).toBe(false);
    expect(layout.isWalkable(gate.x + r - 1, gate.y - 8)).toBe(false);
    expect(layout.isWalkable(gate.x + r + 1, gate.y - 8)).toBe(true);
    expect(layout.isWalkable(gate.x, gate.y - 8 - Math.max(8, 0.42 * r) - 1)).toBe(true);
    const chest = makeScene('tram-terminal').props.find((p) => p.label === '旧匣')!;
    expect(makeScene('tram-terminal').isWalkable(chest.x, chest.y - 8)).toBe(true);
  });

  it('stands a ruined gate on every battlefield', () => {
    const fields = EXTRA_SCENES.filter((e) => e.layout === 'battlefield');
    expect(fields.map((e) => e.id).sort()).toEqual(
      ['changping-grass', 'demon-gate', 'guandu-granary', 'hulao-dusk', 'lava-bridge', 'mobei-stars', 'waterloo-rain'],
    );
    for (const entry of fields) {
      const layout = makeScene(entry.id);
      const gate = layout.props.find((p) => p.label === '古道遗关')!;
      expect(gate.svg, entry.id).toBe(artKit().gate(layout.palette, true));
    }
  });

  it('builds the same layout twice, edge trees included', () => {
    for (const id of ['bamboo-temple', 'moon-werewolf', 'hongqiao-voices']) {
      const trees = makeScene(id).props.filter((p) => p.label === '草木');
      // Without this check, a scene that had lost its trees would pass while proving nothing about
      // how they are placed.
      expect(trees.length).toBeGreaterThan(0);
      expect(data(makeScene(id))).toEqual(data(makeScene(id)));
    }
  });

  it.each([
    ['river', 300, 650, false], ['river', 780, 650, true], ['river', 1560, 660, true], ['river', 1000, 1300, true],
    ['harbor', 1000, 600, false], ['harbor', 1000, 880, true], ['harbor', 1240, 1100, true], ['harbor', 1400, 1100, false],
    ['terrace', 85, 522, true], ['terrace', 96, 522, false], ['terrace', 650, 522, true], ['terrace', 800, 522, false],
    ['islands', 450, 1000, true], ['islands', 200, 300, false], ['islands', 1900, 200, true],
    ['hall', 1203, 700, true], ['hall', 1203, 300, false], ['vault', 845, 800, true], ['vault', 845, 400, false],
    ['pool', 1200, 700, false], ['street', 400, 400, false], ['street', 700, 890, true],
    ['forest', 1100, 420, false], ['courtyard', 1200, 850, false], ['garden', 640, 560, false], ['battlefield', 800, 460, false],
  ])('on the "%s" plan (%d, %d) is walkable: %s', (layout, x, y, walkable) => {
    // The first entry with the layout stands for all that share it, so the probes describe the
    // plan's ground and not one scene's props.
    const entry = EXTRA_SCENES.find((e) => e.layout === layout)!;
    expect(floorPlan(entry, CATALOGUE_PALETTES.jade).isWalkable(x, y)).toBe(walkable);
  });

  it('keeps the walkable band and refuses what is not a number', () => {
    const plan = floorPlan(entryOf('tram-terminal'), CATALOGUE_PALETTES.jade);
    // Both limits are inclusive: x = 78 and y = 1500 pass, while a tenth beyond fails.
    expect([plan.isWalkable(78, 800), plan.isWalkable(77.9, 800), plan.isWalkable(2322, 1500), plan.isWalkable(2322, 1500.1)]).toEqual([true, false, true, false]);
    // Every comparison with NaN is false, so a check written only as "reject when below or above"
    // would let it through.
    expect([plan.isWalkable(Number.NaN, 800), plan.isWalkable(800, Infinity)]).toEqual([false, false]);
  });

  it('falls back sensibly for odd entries: unknown palette and layout, seed 0, no enemy glyphs', () => {
    const base = entryOf('changping-grass');
    expect(makeExpandedScene({ ...base, palette: 'plum' }, artKit()).palette).toBe(CATALOGUE_PALETTES.jade);
    // Seed 0 must build what seed 1 builds, yet the layout still reports the 0 it was given, hence
    // the override at the end.
    expect(data(makeExpandedScene({ ...base, seed: 0 }, artKit()))).toEqual({ ...data(makeExpandedScene({ ...base, seed: 1 }, artKit())), seed: 0 });
    expect(makeExpandedScene({ ...base, enemyGlyphs: [] }, artKit()).enemySpawns.map((e) => e.glyph)).toEqual(['影', '影', '影']);
    const odd = makeExpandedScene({ ...base, layout: 'maze', mechanic: 'none' }, artKit());
    expect(odd.spawn).toEqual({ x: 360, y: 950 });
    expect(odd.pois.find((p) => p.id === 'exit')).toMatchObject({ x: 2180, y: 1280 });
  });

  it('finds clear ground: the wished point, a ring position, or the spawn', () => {
    // A stub with one rule, x above 100, and a spawn is all that safePoint needs, so each outcome
    // can be worked out by hand.
    const plan = { isWalkable: (x: number) => x > 100, points: { spawn: { x: 500, y: 500 } } };
    expect(safePoint(plan, { x: 200, y: 200, tag: 1 })).toEqual({ x: 200, y: 200, tag: 1 });
    // The wished point is walkable but only 20 away from the taken one at x = 180. The step of 28
    // to the right gives 228, which is 48 away.
    expect(safePoint(plan, { x: 200, y: 200 }, [{ x: 180, y: 200 }])).toEqual({ x: 228, y: 200 });
    expect(safePoint(plan, { x: 100, y: 200 })).toEqual({ x: 128, y: 200 });
    expect(safePoint({ ...plan, isWalkable: () => false }, { x: 1, y: 1 })).toEqual({ x: 500, y: 500 });
  });
});

describe('images', () => {
  it('writes well-formed documents whose references all resolve, for the floor, the props and the thumbnail', () => {
    const check = (svg: string, width: number, height: number) => {
      const root = parseXml(svg);
      expect([root.attrs.width, root.attrs.height]).toEqual([String(width), String(height)]);
      const ids = new Set(allElements(root).map((e) => e.attrs.id).filter(Boolean));
      // A reference to a missing id is still valid XML and would simply paint wrongly, so parsing
      // alone would not reveal it.
      for (const [, ref] of svg.matchAll(/url\(#([^)]+)\)/g)) expect(ids.has(ref), ref).toBe(true);
    };
    const seen = new Set<string>();
    for (const entry of EXTRA_SCENES) {
      const layout = makeScene(entry.id);
      check(layout.backgroundSvg, 2400, 1600);
      for (const p of layout.props) {
        // Scenes share many identical drawings, and each distinct one needs to be parsed only
        // once.
        if (seen.has(p.svg)) continue;
        seen.add(p.svg);
        const [, w, h] = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(p.svg)!;
        check(p.svg, Number(w), Number(h));
      }
    }
    for (const id of ['pool-lantern', 'flying-isles', 'chibi-fire']) check(expandedThumbnail(entryOf(id), artKit()), 400, 230);
  });
});

describe('art kinds', () => {
  it.each([
    ['shogun-court', 'torii'], ['silent-gallery', 'detective'], ['imperial-study', 'library'], ['rooftop-garden', 'pavilion'],
    ['babylon-garden', 'pavilion'], ['golden-audience', 'palace'], ['snow-onsen', 'onsen'], ['pool-lantern', 'pool'], ['chibi-fire', 'ship'],
  ])('resolves "%s" to "%s"', (id, kind) => {
    expect(motifKind(entryOf(id))).toBe(kind);
  });

  it('defaults to a desk indoors and in mysteries, else a pavilion', () => {
    // Neither the motif nor the name matches a kind, so the category alone decides.
    expect(motifKind({ motif: 'zzz', name: '某处', tag: '', category: 'interior' })).toBe('desk');
    expect(motifKind({ motif: 'zzz', name: '某处', tag: '', category: 'fairy' })).toBe('pavilion');
  });
});

/*
 * Checks the drawings behind the scenes: which landmark an entry gets, how the furniture, building
 * and emblem painters choose a picture, and where floor decoration may lie. Painters return SVG as
 * strings, so the same drawing can be recognised by plain equality, and the props of a finished
 * layout can be traced back to the painter that made them. For floors and thumbnails the tests
 * read coordinates out of the SVG text with patterns, then hold them against the plan's walls, its
 * walkable ground or the layout's props. Those patterns depend on attribute order and on fixed
 * values such as opacity 0.62, so a change in how the SVG is written has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { artKit, makeScene, type SceneEntry } from '../../game/landscapes';
import {
  CATALOGUE_PALETTES, building, floorPlan, cataloguePalette, clue, emblem, expandedThumbnail, flame, furniture, mainArt, makeExpandedScene, motifKind,
} from '../../game/scene-expansion';
import { floorAccents } from '../../game/scene-expansion/painting/floor-accents';
import { EXTRA_SCENES } from '../../game/world-catalog';
import { allElements, parseXml } from './landscapes-svg-check';

const kit = artKit();
const entryOf = (id: string): SceneEntry => EXTRA_SCENES.find((e) => e.id === id)!;
const jade = CATALOGUE_PALETTES.jade;

describe('landmarks', () => {
  const p = (id: string) => cataloguePalette(entryOf(id).palette);
  // The motif, name and tag are replaced so that none matches a kind, which leaves the category to
  // decide. The overrides are spread last and can replace these as well.
  const synthetic = (over: Partial<SceneEntry>): SceneEntry => ({ ...entryOf('rain-library'), motif: 'zzz', name: '无名之所', tag: '寻常一隅', ...over });

  // The expected image is a function because each row is painted in its own entry's palette, which
  // is looked up only when the test runs.
  it.each<[string, SceneEntry, string, (pal: ReturnType<typeof cataloguePalette>) => string]>([
    ['shogun-court: the torii, not the palace', entryOf('shogun-court'), 'torii', (pal) => emblem(pal, 'torii')],
    ['silent-gallery: the evidence board', entryOf('silent-gallery'), 'detective', (pal) => furniture(pal, 'evidence')],
    ['golden-audience: the throne', entryOf('golden-audience'), 'palace', (pal) => furniture(pal, 'throne')],
    ['moon-court: the palace hall', entryOf('moon-court'), 'palace', (pal) => building(pal, 'palace')],
    ['imperial-study: the bookcase', entryOf('imperial-study'), 'library', (pal) => furniture(pal, 'library')],
    ['rooftop-garden: the large pavilion', entryOf('rooftop-garden'), 'pavilion', (pal) => kit.pavilion(pal, true)],
    ['babylon-garden: the large pavilion', entryOf('babylon-garden'), 'pavilion', (pal) => kit.pavilion(pal, true)],
    ['an interior entry with no match: the desk', synthetic({ category: 'interior' }), 'desk', (pal) => furniture(pal, 'desk')],
    ['a mystery entry with no match: the desk', synthetic({ category: 'mystery', layout: 'street' }), 'desk', (pal) => furniture(pal, 'desk')],
    ['lava-bridge: the glowing gate', entryOf('lava-bridge'), 'demon', (pal) => emblem(pal, 'demon')],
    ['snow-onsen: the small pavilion', entryOf('snow-onsen'), 'onsen', (pal) => kit.pavilion(pal, false)],
  ])('%s', (_name, entry, kind, expected) => {
    const pal = cataloguePalette(entry.palette);
    expect(motifKind(entry)).toBe(kind);
    expect(mainArt(entry, pal, kit)).toBe(expected(pal));
    // The world receives the same image as the scene's first prop.
    expect(makeExpandedScene(entry, kit).props[0].svg).toBe(expected(pal));
  });

  it('paints an entry with an unknown palette in jade', () => {
    const entry = entryOf('moon-court');
    const odd = makeExpandedScene({ ...entry, palette: 'mauve' }, kit);
    const asJade = makeExpandedScene({ ...entry, palette: 'jade' }, kit);
    expect(cataloguePalette('mauve')).toBe(jade);
    expect(odd.backgroundSvg).toBe(asJade.backgroundSvg);
    expect(odd.props.map((x) => x.svg)).toEqual(asJade.props.map((x) => x.svg));
    // The entry's own palette is ice, so the jade result above can only come from the fallback and
    // not from the entry.
    expect(p('moon-court')).toBe(CATALOGUE_PALETTES.ice);
  });
});

describe('painters', () => {
  // Names in one inner list must give the same drawing, and different lists different ones. A name
  // may appear in several tables: 'school' is a classroom as furniture and an academy as a
  // building.
  const FURNITURE = [['library', 'archive'], ['bed', 'bedroom'], ['hospital'], ['theatre', 'stage'], ['evidence', 'detective'], ['lab', 'alchemy'],
    ['piano', 'music'], ['bench'], ['loom'], ['throne'], ['altar', 'museum'], ['counter', 'cafe', 'kitchen'], ['classroom', 'school'], ['desk']];
  const BUILDINGS = [['palace', 'court', 'temple', 'shrine', 'pagoda'], ['academy', 'school'], ['pyramid'], ['greek', 'roman'], ['castle'], ['cathedral'],
    ['market', 'shop', 'cafe'], ['station'], ['hospital'], ['house']];
  const EMBLEMS = [['rabbit'], ['zoo', 'elephant'], ['deer'], ['cat'], ['turtle', 'otter'], ['crane'], ['umbrella'], ['mask'], ['armor'], ['cannon'],
    ['obelisk'], ['greenhouse'], ['playground'], ['fox', 'wolf'], ['mushroom'], ['goblin'], ['portal', 'demon'], ['skull'], ['torii'], ['ship'],
    ['windmill'], ['clock', 'bell'], ['lantern'], ['ghost'], ['banner', 'battle'], ['well', 'fountain'], ['crystal']];

  // After the fallback name come width, height and the shadow's cx, cy, rx and ry. The shadow is
  // centred, so cx is half the width: 290 gives 145, 340 gives 170, 260 gives 130.
  it.each([
    ['furniture', furniture, FURNITURE, 'desk', 290, 250, [145, 209, 125, 12]],
    ['building', building, BUILDINGS, 'house', 340, 325, [170, 291, 157, 17]],
    ['emblem', emblem, EMBLEMS, 'crystal', 260, 250, [130, 226, 109, 12]],
  ] as const)('%s: one drawing per subject, shared by its names, the default for unknown kinds', (_n, paint, groups, fallback, w, h, shadow) => {
    const drawings = new Set<string>();
    for (const names of groups) {
      const first = paint(jade, names[0]);
      for (const name of names) expect(paint(jade, name), name).toBe(first);
      drawings.add(first);
      const root = parseXml(first);
      expect([root.attrs.width, root.attrs.height, root.attrs.viewBox]).toEqual([String(w), String(h), `0 0 ${w} ${h}`]);
      // Every image stands on its flat ink shadow at the bottom centre.
      const e = root.children[0];
      // SVG paints in document order, so the shadow has to be the first child to lie beneath the
      // rest of the drawing. Attributes are read as text, hence the conversion of the numbers.
      expect([e.name, e.attrs.cx, e.attrs.cy, e.attrs.rx, e.attrs.ry, e.attrs.fill]).toEqual(['ellipse', ...shadow.map(String), jade.ink]);
    }
    // A set keeps equal strings once, so two groups that shared a drawing would make it smaller
    // than the table.
    expect(drawings.size).toBe(groups.length);
    // 'Desk' shows that case counts. '__proto__' exists on every plain object, so an unguarded
    // table lookup would find something there and miss the fallback.
    for (const unknown of ['spaceship', '', 'Desk', '__proto__']) expect(paint(jade, unknown), unknown).toBe(paint(jade, fallback));
    expect(paint(jade)).toBe(paint(jade, fallback));
  });

  it('draws in the palette it is given and in no other colour but the fixed ones', () => {
    const ochre = CATALOGUE_PALETTES.ochre;
    const allowed = new Set([...Object.values(ochre), 'none', '#628eac', '#b6d7df']);
    for (const svg of [furniture(ochre, 'throne'), building(ochre, 'palace'), emblem(ochre, 'torii'), flame(ochre), clue(ochre)]) {
      for (const el of allElements(parseXml(svg))) {
        // Elements without the attribute are skipped, since they name no colour of their own.
        for (const key of ['fill', 'stroke'] as const) if (el.attrs[key]) expect(allowed.has(el.attrs[key]), `${el.name} ${key} ${el.attrs[key]}`).toBe(true);
      }
    }
    // Shows that the palette really changes the drawing; a painter that ignored its argument would
    // return the same string twice.
    expect(furniture(ochre, 'throne')).not.toBe(furniture(jade, 'throne'));
  });

  it('sizes the flame and the clue and uses them where they belong', () => {
    expect(parseXml(flame(jade)).attrs.viewBox).toBe('0 0 90 135');
    expect(parseXml(clue(jade)).attrs.viewBox).toBe('0 0 160 105');
    const fire = makeScene('chibi-fire');
    // The flame is painted again in the layout's palette and compared as text, so a prop in
    // another palette would not be counted.
    expect(fire.props.filter((x) => x.svg === flame(fire.palette))).toHaveLength(3);
    for (const entry of EXTRA_SCENES.filter((e) => e.category === 'mystery')) {
      const layout = makeScene(entry.id);
      expect(layout.props.filter((x) => x.svg === clue(layout.palette)), entry.id).toHaveLength(1);
    }
  });
});

describe('floors', () => {
  // Ember glows are the brightest flower ellipses of an infernal floor.
  const embers = (svg: string, flower: string) => [...svg.matchAll(/<ellipse cx="([\d.]+)" cy="([\d.]+)" rx="[\d.]+" ry="[\d.]+" fill="([^"]+)" opacity="0.62"\/>/g)]
    .filter((m) => m[3] === flower).map((m) => [Number(m[1]), Number(m[2])] as const);

  it.each(['hell-embers', 'lava-bridge', 'bone-orchard', 'demon-gate'])('glows with embers on open ground only in "%s"', (id) => {
    const entry = entryOf(id);
    const pal = cataloguePalette(entry.palette);
    const plan = floorPlan(entry, pal);
    const glows = embers(plan.background, pal.flower);
    // Guards the loop below, which would pass without checking anything if the pattern found no
    // glows.
    expect(glows.length).toBeGreaterThan(3);
    // Only the centre of each glow is tested here; the accent tests further down follow the
    // ellipses out to their edges.
    for (const [x, y] of glows) expect(plan.isWalkable(x, y), `${x},${y}`).toBe(true);
  });

  it('keeps embers out of places that are not infernal', () => {
    for (const id of ['rain-library', 'moon-court', 'harbor-market', 'crane-lake']) {
      const entry = entryOf(id);
      const pal = cataloguePalette(entry.palette);
      // The same pattern must find nothing. It asks for both the flower colour and opacity 0.62,
      // so other ellipses on these floors do not count.
      expect(embers(floorPlan(entry, pal).background, pal.flower), id).toEqual([]);
    }
  });
});

describe('floor accents keep off walls', () => {
  const accentsOf = (entry: SceneEntry) => {
    const pal = cataloguePalette(entry.palette);
    const plan = floorPlan(entry, pal);
    // The accents are painted on their own, not read from the full background, so ellipses and
    // paths from other parts of the floor cannot mix with them. They get the plan's own walk check
    // to find open ground.
    return { plan, svg: floorAccents({ layout: entry.layout ?? '', kind: motifKind(entry), palette: pal, open: plan.isWalkable }) };
  };
  // Solids come in several kinds. Returning the wall inside the kind check lets TypeScript narrow
  // it to a rectangle, so x, y, w and h can be read.
  const rects = (solids: ReturnType<typeof floorPlan>['solids']) => solids.flatMap((w) => (w.kind === 'rect' ? [w] : []));

  it('runs the far-wall band of every hall and vault between its walls, windows and all', () => {
    const rooms = EXTRA_SCENES.filter((e) => e.layout === 'hall' || e.layout === 'vault');
    // The exact count keeps the filter honest, but adding or removing a hall or vault in the
    // catalogue means changing it.
    expect(rooms.length).toBe(32);
    for (const entry of rooms) {
      const { plan, svg } = accentsOf(entry);
      // Each match gives the left and right end of a piece of band between y 164 and 206. The
      // windows, from 172 to 200, lie inside that height.
      const bands = [...svg.matchAll(/d="M([\d.]+) 164H([\d.]+)V206H[\d.]+Z"/g)].map((m) => [Number(m[1]), Number(m[2])] as const);
      const windows = [...svg.matchAll(/d="M([\d.]+) 172H([\d.]+)V200H[\d.]+Z"/g)].map((m) => [Number(m[1]), Number(m[2])] as const);
      expect(bands.length, entry.id).toBeGreaterThan(1);
      expect(windows.length, entry.id).toBeGreaterThan(2);
      for (const [a, z] of [...bands, ...windows]) {
        for (const w of rects(plan.solids)) {
          // Only walls that cross the strip from 162 to 212 matter, a little more than the band
          // itself. A wall from y 100 with height 70 ends at 170 and counts; one with height 60
          // ends at 160 and does not.
          const meets = w.y < 212 && w.y + w.h > 162;
          // Touching is allowed: a piece may end exactly where a wall starts, or start where it
          // ends.
          if (meets) expect(z <= w.x || a >= w.x + w.w, `${entry.id}: ${a}..${z} over the wall at ${w.x}`).toBe(true);
        }
      }
      // A window has to fit within one single piece, so it cannot span the gap that a wall leaves
      // between two.
      for (const [a, z] of windows) expect(bands.some(([ba, bz]) => a >= ba && z <= bz), `${entry.id}: window ${a}`).toBe(true);
    }
  });

  it('lays ember glows and mist bands on open ground only, to their edges', () => {
    const places = EXTRA_SCENES.filter((e) => ['demon', 'skull', 'ghost'].includes(motifKind(e)));
    expect(places.length).toBeGreaterThan(8);
    for (const entry of places) {
      const { plan, svg } = accentsOf(entry);
      const ellipses = [...svg.matchAll(/<ellipse cx="([-\d.]+)" cy="([-\d.]+)" rx="([\d.]+)" ry="([\d.]+)"/g)].map((m) => m.slice(1, 5).map(Number));
      expect(ellipses.length, entry.id).toBeGreaterThan(0);
      for (const [cx, cy, rx, ry] of ellipses) {
        // Steps of 15 degrees at half and full radius give 48 samples for each ellipse. The inner
        // ring catches an obstacle that lies inside while the edge is clear.
        for (let a = 0; a < 360; a += 15) {
          for (const k of [0.5, 1]) {
            const x = cx + k * rx * Math.cos((a * Math.PI) / 180);
            const y = cy + k * ry * Math.sin((a * Math.PI) / 180);
            expect(plan.isWalkable(x, y), `${entry.id}: ellipse at ${cx},${cy} reaches ${Math.round(x)},${Math.round(y)}`).toBe(true);
          }
        }
      }
    }
  });
});

describe('thumbnail', () => {
  it('shows at most the first 24 props of a busier scene, by rising ground y', () => {
    const entry = entryOf('hundred-ghosts');
    const layout = makeExpandedScene(entry, kit);
    // With 24 props or fewer the limit would never apply, and the count below would not test it.
    expect(layout.props.length).toBeGreaterThan(24);
    const thumb = expandedThumbnail(entry, kit);
    const nested = [...thumb.matchAll(/<svg x="([^"]+)" y="([^"]+)" width="([^"]+)" height="([^"]+)"/g)].map((m) => m.slice(1).map(Number));
    // The world's view, the floor, then one box per featured prop.
    const boxes = nested.slice(2);
    expect(boxes).toHaveLength(24);
    // The bottom edge of a box is y + h, which should be the ground y of its prop.
    const feet = boxes.map(([, y, , h]) => y + h);
    // The array is copied first because sort works in place, and feet would otherwise be compared
    // with itself.
    expect(feet).toEqual([...feet].sort((a, b) => a - b));
    // The cut comes before the sort: the first 24 in the layout's order are kept and only then
    // arranged by y. Sorting first could select different props.
    const first24 = layout.props.slice(0, 24).map((p) => p.y).sort((a, b) => a - b);
    expect(feet.map((f) => Math.round(f))).toEqual(first24.map((y) => Math.round(y)));
  });
});

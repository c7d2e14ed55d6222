/*
 * Pins the data of the classic scenes and checks that their maps can be played. Layouts built by
 * makeScene are compared with fixed counts, ids, positions and sizes, and two builds of one scene
 * are compared with each other. The last case turns walkability into a grid of cells where a
 * walker's foot fits, then floods it from the spawn to look for open cells that cannot be reached.
 */
import { describe, expect, it } from 'vitest';
import { CLASSIC_SCENES, SCENES, makeScene, riverX, type SceneLayout } from '../../game/landscapes';

const CLASSIC_IDS = ['qinglan', 'bamboo', 'redcliff', 'snow', 'star', 'lotus'] as const;

/**
 * Functions compare by reference, and two builds hold different ones, so they must be dropped
 * before toEqual can match the remaining data.
 */
const withoutTest = ({ isWalkable: _w, isAreaWalkable: _a, ...rest }: SceneLayout) => rest;

// The navigator's standing test for the world's walkers (foot radius 13).
function standable(layout: SceneLayout, x: number, y: number, radius = 13): boolean {
  if (!layout.isWalkable(x, y)) return false;
  for (let k = 0; k < 16; k++) {
    // Steps of 22.5 degrees around the foot: k = 4 gives a quarter turn, the point (x, y + 13) at
    // the default radius.
    const a = (k * Math.PI) / 8;
    if (!layout.isWalkable(x + radius * Math.cos(a), y + radius * Math.sin(a))) return false;
  }
  return true;
}

describe('scene table', () => {
  it('lists the six classic scenes first, each in category "classic", frozen', () => {
    expect(SCENES.map((s) => s.id).slice(0, 6)).toEqual(CLASSIC_IDS);
    // Holds only while no catalogue is registered in this module instance.
    expect(SCENES.every((s) => s.category === 'classic')).toBe(true);
    expect(Object.isFrozen(SCENES)).toBe(true);
    expect(Object.isFrozen(SCENES[0])).toBe(true);
    for (const s of CLASSIC_SCENES) {
      expect(s.color).toMatch(/^#[0-9a-f]{6}$/);
      expect(s.subtitle.split(' · ')).toHaveLength(2);
      expect(s.description.length).toBeGreaterThan(0);
    }
  });
});

describe('makeScene', () => {
  it.each(CLASSIC_IDS)('builds "%s" the same way every time', (id) => {
    const a = makeScene(id);
    const b = makeScene(id);
    expect(withoutTest(a)).toEqual(withoutTest(b));
    // Each build has its own test function, so agreement can only be shown by sampling, here at 44
    // rows of 59 points.
    expect(a.isWalkable).not.toBe(b.isWalkable);
    for (let y = 0; y <= 1600; y += 37) {
      for (let x = 0; x <= 2400; x += 41) expect(a.isWalkable(x, y)).toBe(b.isWalkable(x, y));
    }
  });

  it('falls back to "qinglan" for a missing or unknown id', () => {
    const base = withoutTest(makeScene('qinglan'));
    for (const layout of [makeScene(), makeScene('no-such-scene'), makeScene(''), makeScene('pool-lantern')]) {
      expect(layout.id).toBe('qinglan');
      expect(withoutTest(layout)).toEqual(base);
    }
  });

  it.each([
    ['qinglan', 76], ['bamboo', 80], ['redcliff', 76], ['snow', 68], ['star', 75], ['lotus', 79],
  ] as const)('places the props of "%s" (%i), numbered in order', (id, count) => {
    const layout = makeScene(id);
    expect(layout.props).toHaveLength(count);
    expect(layout.props[0].id).toBe(`${id}-teahouse-0`);
    // The number is the place in the whole list, not a count within the kind.
    layout.props.forEach((p, i) => expect(p.id).toBe(`${id}-${p.kind}-${i}`));
    const byKind = new Map<string, string>();
    for (const p of layout.props) {
      // The first prop of a kind sets the picture that later ones in the same layout must repeat
      // exactly.
      if (byKind.has(p.kind!)) expect(p.svg).toBe(byKind.get(p.kind!));
      else byKind.set(p.kind!, p.svg);
    }
    expect(layout.props.some((p) => p.kind === 'reeds')).toBe(id !== 'snow');
  });

  it('carries the entry, the world size, spawn, bridges and no door lists', () => {
    const layout = makeScene('star');
    expect(layout).toMatchObject({ ...SCENES[4], width: 2400, height: 1600, spawn: { x: 420, y: 850 } });
    expect(layout.obstacles).toBeUndefined();
    expect(layout.mechanisms).toBeUndefined();
    expect(layout.bridges).toEqual([400, 850, 1320].map((y) => ({ x: riverX(y), y, width: 380, height: 72 })));
    expect(layout.bridges!.map((b) => Math.round(b.x * 100) / 100)).toEqual([1336.42, 1369.37, 1166.07]);
    expect(layout.palette.paper).toBe('#dce5e4');
    expect(layout.backgroundSvg.startsWith('<svg')).toBe(true);
  });

  it('scales sizes and radii from the native size, and stands chests over their points', () => {
    const layout = makeScene('qinglan');
    const teahouse = layout.props[0];
    // Native size times a scale of 0.9, so 280 by 255 becomes 252 by 229.5. The products are left
    // unworked because the numbers are compared exactly.
    expect(teahouse).toMatchObject({ x: 390, y: 710, width: 280 * 0.9, height: 255 * 0.9, solidRadius: 53 * 0.9 });
    const chests = layout.props.filter((p) => p.kind === 'chest');
    const chestPois = layout.pois.filter((p) => p.type === 'chest');
    // The picture's anchor is 16 above the point, and the zero radius keeps the chest from
    // blocking a walker who stands there.
    expect(chests.map((c) => [c.x, c.y, c.solidRadius])).toEqual(chestPois.map((p) => [p.x, p.y - 16, 0]));
    for (const kind of ['reeds', 'boat', 'lotuspatch', 'chest']) {
      expect(layout.props.filter((p) => p.kind === kind).every((p) => p.solidRadius === 0)).toBe(true);
    }
  });

  it('lists eight points and four enemies, with the scene description on the story point', () => {
    for (const id of CLASSIC_IDS) {
      const layout = makeScene(id);
      expect(layout.pois.map((p) => p.id)).toEqual(['rest', 'shop', 'summon', 'story', 'chest-1', 'chest-2', 'chest-3', 'exit']);
      expect(layout.pois[3].description).toBe(layout.description);
      expect(layout.pois.every((p) => p.required === undefined)).toBe(true);
      expect(layout.enemySpawns.map((e) => [e.id, e.glyph, e.boss === true])).toEqual([
        ['e1', '匪', false], ['e2', '狼', false], ['e3', '伏', false], ['e4', '魇', true],
      ]);
    }
    expect(makeScene('lotus').pois.slice(0, 4).map((p) => p.name)).toEqual(['归人茶亭', '莲灯书肆', '问名字台', '忘川旧碑']);
  });

  it.each(CLASSIC_IDS)('lets a walker stand at every point of "%s" and reach every open cell from the spawn', (id) => {
    const layout = makeScene(id);
    for (const p of [layout.spawn, ...layout.pois, ...layout.enemySpawns]) expect(standable(layout, p.x, p.y), `${p.x},${p.y}`).toBe(true);

    const cell = 28;
    const cols = Math.ceil(2400 / cell);
    const rows = Math.ceil(1600 / cell);
    // One flat array of 58 rows by 86 columns, indexed r * cols + c. Rounding up makes the last
    // row's centres fall at y = 1610, below the world's edge.
    const open = new Uint8Array(cols * rows);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) open[r * cols + c] = standable(layout, (c + 0.5) * cell, (r + 0.5) * cell) ? 1 : 0;
    }
    // Neighbouring centres joined only when the whole segment between them is standable.
    const clear = (a: number, b: number) => {
      const ax = (a % cols + 0.5) * cell; const ay = (Math.floor(a / cols) + 0.5) * cell;
      const bx = (b % cols + 0.5) * cell; const by = (Math.floor(b / cols) + 0.5) * cell;
      // Nine inner samples, 2.8 apart on a 28-unit step. The ends are skipped because both cells
      // are already known to be open.
      for (let i = 1; i < 10; i++) if (!standable(layout, ax + ((bx - ax) * i) / 10, ay + ((by - ay) * i) / 10)) return false;
      return true;
    };
    // The spawn (420, 850) falls in column 15, row 30, so the index is 30 * 86 + 15 = 2595.
    const start = Math.floor(layout.spawn.y / cell) * cols + Math.floor(layout.spawn.x / cell);
    expect(open[start]).toBe(1);
    const seen = new Uint8Array(cols * rows);
    const queue = [start];
    seen[start] = 1;
    while (queue.length) {
      const at = queue.pop()!;
      const c = at % cols;
      // Sideways steps need the column guard, or the index would wrap into the neighbouring row.
      // Steps up and down run off the array instead and are caught by the range check below.
      const next = [c > 0 ? at - 1 : -1, c < cols - 1 ? at + 1 : -1, at - cols, at + cols];
      for (const n of next) {
        if (n < 0 || n >= open.length || !open[n] || seen[n] || !clear(at, n)) continue;
        // Marked when queued, not when taken, so no cell is queued twice. Taking from the end
        // changes the visiting order but not the set reached.
        seen[n] = 1;
        queue.push(n);
      }
    }
    // Collected as indices so that a failure prints which cells were cut off.
    const stranded = [...open.keys()].filter((i) => open[i] && !seen[i]);
    expect(stranded).toEqual([]);
  });
});

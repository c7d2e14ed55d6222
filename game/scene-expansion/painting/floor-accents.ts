// Paint over a catalogue floor that tells one kind of place from another at a glance: embers
// and glowing cracks where the ground is infernal, drifting mist among ghosts, fallen petals
// under a shrine's gates, sparks of spirit light on immortal ground, and the pattern woven
// into a hall's carpet. Paint only: none of it blocks walking or changes a point.

import { d, ellipse, path, stroke, type Palette } from '../../landscapes';

export interface AccentInput {
  readonly layout: string;
  readonly kind: string;
  readonly palette: Palette;
  readonly open?: (x: number, y: number) => boolean;
}

type Open = (x: number, y: number) => boolean;

// Clear of walls and water by a margin, so no paint sits on them.
const clear = (open: Open, x: number, y: number, m: number): boolean =>
  open(x, y) && open(x - m, y) && open(x + m, y) && open(x, y - m) && open(x, y + m);

// The whole of an ellipse on open ground: its rim closely and its inside on a grid finer than
// the thinnest wall, so neither a wall across it nor a corner poking into its edge is missed.
export function ellipseOpen(open: Open, cx: number, cy: number, rx: number, ry: number): boolean {
  for (let a = 0; a < 48; a++) {
    if (!open(cx + rx * Math.cos((a * Math.PI) / 24), cy + ry * Math.sin((a * Math.PI) / 24))) return false;
  }
  const step = 8;
  for (let dy = -ry; dy <= ry; dy += Math.min(step, Math.max(ry, 1))) {
    const half = rx * Math.sqrt(Math.max(0, 1 - (dy / ry) ** 2));
    for (let dx = -half; dx <= half; dx += step) if (!open(cx + dx, cy + dy)) return false;
  }
  return true;
}

// Fixed scatter: a low-discrepancy walk over the world, the same for every scene of a kind.
function scatter(n: number, step: readonly [number, number], start: readonly [number, number]): (readonly [number, number])[] {
  const out: (readonly [number, number])[] = [];
  for (let i = 0; i < n; i++) out.push([160 + ((start[0] + step[0] * i) % 2080), 180 + ((start[1] + step[1] * i) % 1260)]);
  return out;
}

function embers(p: Palette, open: Open): string {
  let out = '';
  scatter(22, [613, 389], [220, 140]).forEach(([x, y], i) => {
    const r = 26 + 9 * (i % 4);
    // The glow and the cracks running out of it, which reach about 80 either side.
    if (!ellipseOpen(open, x, y, Math.max(r * 1.9, 82), Math.max(r * 0.75, 26))) return;
    out += ellipse(x, y, r * 1.9, r * 0.75, p.flower, 0.2) + ellipse(x, y, r, r * 0.4, p.flower, 0.62)
      + ellipse(x - 3, y - 1, r * 0.5, r * 0.18, p.gold, 0.85) + ellipse(x - 4, y - 2, r * 0.2, r * 0.07, p.wall, 0.8);
    // Cracks running out of each glow, dark first and lit inside.
    const a = (i * 47) % 360;
    const crack = d`M${x} ${y}l${34 * Math.cos((a * Math.PI) / 180)} ${12 * Math.sin((a * Math.PI) / 180)}l${22} ${-8 + 4 * (i % 3)}l${18} ${6}`
      + d`M${x} ${y}l${-30} ${10 - 3 * (i % 4)}l${-20} ${-6}`;
    out += path(crack, { stroke: p.ink, width: 6, opacity: 0.2 }) + path(crack, { stroke: p.flower, width: 2.4, opacity: 0.8 });
  });
  for (const [x, y] of scatter(40, [331, 277], [90, 60])) if (clear(open, x, y, 10)) out += ellipse(x, y, 2.5, 2.5, p.gold, 0.55);
  return out;
}

function mist(p: Palette, open: Open): string {
  let out = '';
  scatter(9, [739, 419], [300, 100]).forEach(([x, y], i) => {
    // A band narrows to the open floor around it; one with too little room is left out.
    for (let rx = 240 + 40 * (i % 3); rx >= 90; rx *= 0.8) {
      if (ellipseOpen(open, x, y, rx, 34) && ellipseOpen(open, x + rx / 4, y - 16, rx * 0.6, 20)) {
        out += ellipse(x, y, rx, 34, p.wall, 0.3) + ellipse(x + rx / 4, y - 16, rx * 0.6, 20, p.wall, 0.22);
        return;
      }
    }
  });
  for (const [x, y] of scatter(18, [457, 313], [40, 200])) if (ellipseOpen(open, x + 2, y - 27, 14, 30)) out += path(d`M${x} ${y}q12 -16 2 -30q-8 -12 4 -24`, { stroke: p.wall, width: 3, opacity: 0.4 });
  return out;
}

function petals(p: Palette, open: Open): string {
  let out = '';
  scatter(60, [389, 233], [120, 30]).forEach(([x, y], i) => {
    if (!clear(open, x, y, 10)) return;
    const a = (i * 37) % 180;
    out += `<ellipse cx="${x}" cy="${y}" rx="7" ry="3.5" fill="${p.flower}" opacity="0.55" transform="rotate(${a} ${x} ${y})"/>`;
  });
  return out;
}

function sparks(p: Palette, open: Open): string {
  let out = '';
  for (const [x, y] of scatter(34, [557, 347], [60, 90])) {
    if (!clear(open, x, y, 12)) continue;
    out += path(d`M${x - 6} ${y}L${x + 6} ${y}M${x} ${y - 6}L${x} ${y + 6}`, { stroke: p.gold, width: 1.6, opacity: 0.5 }) + ellipse(x, y, 9, 9, p.wall, 0.25);
  }
  return out;
}

// The hall's carpet panel: a woven border and a roundel, so the middle of the room is not bare.
function carpet(p: Palette, open: Open): string {
  let out = path('M1180 992H869V588H1521V992H1226', { stroke: p.flower, width: 10, opacity: 0.35 });
  for (let x = 890; x < 1510; x += 40) {
    for (const y of [600, 980]) if (clear(open, x + 12, y, 14)) out += path(d`M${x} ${y}l12 -8l12 8l-12 8z`, { fill: p.gold, opacity: 0.35 });
  }
  out += ellipse(1195, 790, 140, 92, p.flower, 0.18) + path(d`M1055 790Q1195 676 1335 790Q1195 904 1055 790Z`, { stroke: p.gold, width: 3, opacity: 0.45 });
  out += ellipse(1195, 790, 34, 22, p.gold, 0.3);
  return out + stroke(1195, 712, 1195, 868, p.gold, 2, 0.3) + stroke(1105, 790, 1285, 790, p.gold, 2, 0.3);
}

// The far wall of a room, seen from above: a pale band with lattice windows, so a hall or a
// vault reads as a room with walls and light coming in rather than an open square. The band
// runs only between the walls that meet it, so no window straddles one.
export function backWallSpans(x: number, y: number, w: number, open: Open): (readonly [number, number])[] {
  const spans: (readonly [number, number])[] = [];
  const from = x + 14;
  const to = x + w - 14;
  const gap = 10;
  let start: number | undefined;
  for (let sx = from; sx <= to; sx += 2) {
    const free = ellipseOpen(open, sx, y + 26, 0.5, 26);
    if (free && start === undefined) start = sx;
    if ((!free || sx + 2 > to) && start !== undefined) {
      const end = free ? to : sx - gap;
      const begin = start === from ? from : start + gap;
      if (end - begin >= 160) spans.push([begin, end]);
      start = undefined;
    }
  }
  return spans;
}

function backWall(x: number, y: number, w: number, p: Palette, open: Open): string {
  let out = '';
  for (const [a, z] of backWallSpans(x, y, w, open)) {
    out += path(d`M${a} ${y + 4}H${z}V${y + 46}H${a}Z`, { fill: p.wall, stroke: p.edge, width: 2 });
    out += stroke(a, y + 50, z, y + 50, p.ink, 4, 0.08);
    for (const wx of windowsIn(a, z)) {
      out += path(d`M${wx} ${y + 12}H${wx + 110}V${y + 40}H${wx}Z`, { fill: p.water, stroke: p.wood, width: 3, opacity: 0.55 });
      for (let k = 1; k < 5; k++) out += stroke(wx + 22 * k, y + 12, wx + 22 * k, y + 40, p.wall, 2, 0.7);
      out += stroke(wx, y + 26, wx + 110, y + 26, p.wall, 2, 0.7);
    }
  }
  return out;
}

/** The left edges of the 110-wide windows of a band from a to z: every 300, clear of its ends. */
export function windowsIn(a: number, z: number): number[] {
  const out: number[] = [];
  for (let wx = a + 106; wx + 110 < z - 46; wx += 300) out.push(wx);
  return out;
}

const ROOMS: Readonly<Record<string, readonly [number, number, number]>> = Object.freeze({
  hall: [180, 160, 2040], vault: [170, 160, 2070],
});

/** The accent layer of a floor; empty for kinds that need none. */
export function floorAccents(input: AccentInput): string {
  const { layout, kind, palette: p } = input;
  const open: Open = input.open ?? (() => true);
  let out = layout === 'hall' ? carpet(p, open) : '';
  const room = Object.prototype.hasOwnProperty.call(ROOMS, layout) ? ROOMS[layout] : undefined;
  if (room) out += backWall(room[0], room[1], room[2], p, open);
  if (kind === 'demon' || kind === 'skull') out += embers(p, open);
  else if (kind === 'ghost') out += mist(p, open);
  else if (kind === 'torii') out += petals(p, open);
  else if (kind === 'crystal') out += sparks(p, open);
  return out;
}

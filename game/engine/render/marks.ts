// Points of interest with their ground rings, doors and mechanisms.
import type { Draw2D } from '../platform';
import type { Door, LivePoi, Mechanism, Point } from '../types';
import { wantFont } from './fonts';
import { FONT_STACK, INK } from './palette';
import {
  doorLabel,
  doorOpen,
  doorPanelWidth,
  doorShowsBar,
  doorSize,
  mechanismLabel,
  within,
  type PoiLook,
} from './plan';
import { drawReading } from './readings';
import { atScale, captionScale, ellipsePath, labelPlate, roundedRect } from './shapes';

/**
 * Works in world pixels without translating, since renderWorld calls it under the camera
 * transform. That call comes before the depth-sorted scene, so props, units and markers all paint
 * over the rings.
 */
export function drawPoiRing(ctx: Draw2D, poi: LivePoi, targeted: boolean): void {
  ellipsePath(ctx, poi.x, poi.y, 29, 13);
  ctx.save();
  if (targeted) {
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(201, 162, 74, 0.92)';
  } else {
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = poi.completed ? 'rgba(63, 107, 74, 0.22)' : 'rgba(63, 107, 74, 0.55)';
  }
  ctx.fillStyle = poi.completed ? 'rgba(255, 252, 238, 0.08)' : 'rgba(255, 252, 238, 0.22)';
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

/**
 * Indexed by the outline that poiLook picks, so a new PoiOutline value needs an entry here as
 * well.
 */
const OUTLINES = { exit: INK.gold, encounter: INK.tan, plain: INK.green } as const;

/** `nameShift` moves the name plate sideways, clear of the hero. */
export function drawPoi(ctx: Draw2D, poi: LivePoi, look: PoiLook, zoom = 1, nameShift = 0): void {
  // The request doesn't hold up drawing: this frame may show a fallback face, and a later frame
  // picks up the loaded one.
  wantFont(look.icon);
  ctx.save();
  ctx.translate(poi.x, poi.y);
  // The box bottom already carries the bob, so the glow, box, icon, reading and name derived from
  // it float together while the ground ring stays put. With no bob and a 32 high box, bottom is
  // -16, top -48 and centre -32.
  const bottom = look.boxBottom;
  const top = bottom - look.boxHeight;
  const centre = bottom - look.boxHeight / 2;
  if (look.lit) {
    const glow = ctx.createRadialGradient(0, centre, 4, 0, centre, 29);
    glow.addColorStop(0, 'rgba(255, 222, 140, 0.75)');
    glow.addColorStop(1, 'rgba(255, 222, 140, 0)');
    ctx.fillStyle = glow;
    // The arc has the gradient's outer radius, where the colour has reached zero alpha, so the
    // glow ends without a visible rim.
    ctx.beginPath();
    ctx.arc(0, centre, 29, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = look.alpha;
  roundedRect(ctx, -look.boxWidth / 2, top, look.boxWidth, look.boxHeight, 5);
  ctx.fillStyle = look.lit ? '#fff1cf' : look.completed ? '#e9e8df' : '#fbf7e8';
  ctx.fill();
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = OUTLINES[look.outline];
  ctx.stroke();

  ctx.fillStyle = look.lit ? INK.gold : INK.green;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.font = `700 ${look.iconSize}px ${FONT_STACK}`;
  if (look.word) {
    // Rows of the icon's own layout, centred in the box.
    const ys = look.word.cells.map((c) => c.y);
    // Centres on the midpoint between the outermost rows, whatever origin the layout uses: rows at
    // -20 and 0 give mid -10 and land 10 above and 10 below the centre, plus the 1 pixel nudge.
    const mid = (Math.min(...ys) + Math.max(...ys)) / 2;
    for (const cell of look.word.cells) ctx.fillText(cell.char, cell.x, centre + cell.y - mid + 1);
  } else {
    ctx.fillText(look.icon, 0, centre + 1);
  }

  drawReading(ctx, look.icon, bottom + 2, zoom, INK.green);

  if (look.showName && poi.name) {
    wantFont(poi.name);
    ctx.globalAlpha = look.alpha;
    // poiNameBox in plan.ts repeats this foot and the plate's size + 6 height to work out
    // nameShift. Change them together, or names will be moved clear of the wrong area.
    const size = look.nameSize;
    // Enlarged from the plate's foot, so a larger name rises above the marker instead of over it.
    const foot = top - 16 + size;
    atScale(ctx, nameShift, foot, captionScale(size, zoom), () => labelPlate(ctx, poi.name, 0, -(size + 6) / 2, size, INK.green, FONT_STACK));
  }
  ctx.restore();
}

// ——— doors ———

export function drawDoor(ctx: Draw2D, door: Door, targeted: boolean, hero: Point | null, zoom = 1): void {
  const { width: w, height: h } = doorSize(door);
  const open = doorOpen(door);
  const flashing = door.hit > 0;
  ctx.save();
  ctx.translate(door.x, door.y);

  ellipsePath(ctx, 0, 4, w / 2 + 10, 11);
  ctx.fillStyle = INK.shadow;
  ctx.fill();

  // Posts from the top down to 10 below the foot, a lintel and a pale cap.
  ctx.fillStyle = '#6b4a34';
  ctx.fillRect(-w / 2, -h, 9, h + 10);
  ctx.fillRect(w / 2 - 9, -h, 9, h + 10);
  ctx.fillStyle = '#7d5a3e';
  ctx.fillRect(-w / 2 - 6, -h - 10, w + 12, 12);
  ctx.fillStyle = '#efe4c8';
  ctx.fillRect(-w / 2 - 9, -h - 15, w + 18, 5);

  // Panels hinge on the posts; open panels fold back thin and faint.
  const pw = doorPanelWidth(w, open);
  const ph = h - 4;
  ctx.globalAlpha = open ? 0.48 : 1;
  for (const side of [-1, 1] as const) {
    // Each panel starts at the inner face of its 9 wide post. An open door 110 wide has panels of
    // 16.5, spanning -46 to -29.5 and 29.5 to 46.
    const x = side < 0 ? -w / 2 + 9 : w / 2 - 9 - pw;
    ctx.fillStyle = flashing ? '#f3dc96' : '#9b7148';
    ctx.fillRect(x, -ph, pw, ph);
    ctx.strokeStyle = 'rgba(250, 238, 210, 0.55)';
    ctx.lineWidth = 1.4;
    // Both diagonals share one path and one stroke, so the translucent colour doesn't double where
    // they cross.
    ctx.beginPath();
    ctx.moveTo(x + 3, -ph + 4);
    ctx.lineTo(x + pw - 3, -4);
    ctx.moveTo(x + pw - 3, -ph + 4);
    ctx.lineTo(x + 3, -4);
    ctx.stroke();
    if (!open) {
      ctx.fillStyle = '#e2c46e';
      ctx.beginPath();
      ctx.arc(side < 0 ? x + pw - 6 : x + 6, -ph / 2, 3, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.globalAlpha = 1;

  // Sits 8 above the cap's top edge, which leaves a gap of 4 under the 4 high bar. The label hangs
  // from the same value even when no bar shows, so it doesn't jump when the bar appears.
  const barTop = -h - 23;
  if (doorShowsBar(door, targeted)) {
    // Clamped so hit points above the maximum can't overrun the track; a maximum of zero gives an
    // empty bar instead of a division by zero. For example, 30 of 120 on a 110 wide door fills
    // 27.5.
    const share = door.maxHp > 0 ? Math.min(1, Math.max(0, door.hp / door.maxHp)) : 0;
    ctx.fillStyle = 'rgba(30, 36, 30, 0.28)';
    roundedRect(ctx, -w / 2, barTop, w, 4, 2);
    ctx.fill();
    if (share > 0) {
      ctx.fillStyle = '#b57055';
      // The radius shrinks with a nearly empty bar: a fill 2.2 wide gets 1.1 instead of 2, so the
      // corners never exceed half its width.
      roundedRect(ctx, -w / 2, barTop, w * share, 4, Math.min(2, (w * share) / 2));
      ctx.fill();
    }
  }
  // Without a hero, within returns false, so only a targeted door is labelled.
  if (targeted || within(hero, door, 180)) {
    const label = doorLabel(door);
    wantFont(label);
    ctx.font = `600 11px ${FONT_STACK}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = '#4a3526';
    atScale(ctx, 0, barTop - 6, captionScale(11, zoom), () => ctx.fillText(label, 0, 0));
  }
  ctx.restore();
}

// ——— mechanisms ———

export function drawMechanism(ctx: Draw2D, m: Mechanism, targeted: boolean, hero: Point | null, zoom = 1): void {
  ctx.save();
  ctx.translate(m.x, m.y);
  ellipsePath(ctx, 0, 2, 22, 7);
  ctx.fillStyle = INK.shadow;
  ctx.fill();

  // Trapezoid stand.
  ctx.beginPath();
  ctx.moveTo(-18, 0);
  ctx.lineTo(18, 0);
  ctx.lineTo(11, -16);
  ctx.lineTo(-11, -16);
  ctx.closePath();
  ctx.fillStyle = '#8a7a62';
  ctx.fill();
  ctx.strokeStyle = '#5b4e3c';
  ctx.lineWidth = 1.4;
  ctx.stroke();

  // The lever leans left while idle, right once pulled.
  const tipX = m.active ? 17 : -17;
  // The lever pivots at the middle of the stand's top edge, 16 above the foot. Both positions
  // share this tip height, so the label above stays at the same level when the lever is pulled.
  const tipY = -40;
  ctx.beginPath();
  ctx.moveTo(0, -16);
  ctx.lineTo(tipX, tipY);
  ctx.lineCap = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = m.active ? '#4f8a5c' : '#d9c07a';
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(tipX, tipY, 5, 0, Math.PI * 2);
  ctx.fillStyle = m.active ? '#6fae7b' : '#ecd89a';
  ctx.fill();
  ctx.strokeStyle = '#5b4e3c';
  ctx.lineWidth = 1.2;
  ctx.stroke();

  if (targeted || within(hero, m, 150)) {
    // Once active, the label is a fixed text and the mechanism's own name no longer shows.
    const label = mechanismLabel(m);
    wantFont(label);
    ctx.font = `600 11px ${FONT_STACK}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = m.active ? '#3f6b4a' : '#5b4e3c';
    atScale(ctx, 0, tipY - 12, captionScale(11, zoom), () => ctx.fillText(label, 0, 0));
  }
  ctx.restore();
}

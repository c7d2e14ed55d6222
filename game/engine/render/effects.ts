// Short-lived marks on the world: the hero's walk line, the range preview, strike effects,
// shots in flight and the floating motes.
import type { Draw2D } from '../platform';
import type { Door, Effect, Point, WorldUnit } from '../types';
import { wantFont } from './fonts';
import { FONT_STACK, INK } from './palette';
import { effectProgress, inkDroplets, previewAlpha, shotAngle, type Mote } from './plan';
import type { DrawnShot } from './source';
import { atScale, captionScale, ellipsePath } from './shapes';

/**
 * The line starts at the hero's current position and then follows the points in order, so the path
 * need not repeat that position. An empty path returns before any context state changes, which
 * also keeps the last-point lookup below defined.
 */
export function drawWalkPath(ctx: Draw2D, hero: Point, path: readonly Point[]): void {
  if (path.length === 0) return;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(hero.x, hero.y);
  for (const p of path) ctx.lineTo(p.x, p.y);
  // Round caps add half the line width to both ends of a dash, so 3 on and 10 off shows as 5 drawn
  // and 8 clear.
  ctx.setLineDash([3, 10]);
  ctx.lineWidth = 2;
  ctx.lineCap = 'round';
  ctx.strokeStyle = 'rgba(63, 120, 78, 0.55)';
  ctx.stroke();
  // Without this reset the outline of the end marker would be dashed too.
  ctx.setLineDash([]);
  const last = path[path.length - 1];
  ellipsePath(ctx, last.x, last.y, 13, 6);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(201, 162, 74, 0.9)';
  ctx.fillStyle = 'rgba(230, 207, 138, 0.35)';
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

export function drawRangePreview(
  ctx: Draw2D,
  hero: WorldUnit,
  seconds: number,
  aimed: { item: WorldUnit | Door; reachable: boolean } | null,
): void {
  ctx.save();
  ctx.globalAlpha = previewAlpha(seconds);
  ctx.beginPath();
  // Canvas arcs throw on a negative radius, hence the floor of 0.
  ctx.arc(hero.x, hero.y, Math.max(0, hero.range), 0, Math.PI * 2);
  ctx.setLineDash([5, 10]);
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#4f8a5c';
  ctx.fillStyle = 'rgba(111, 174, 123, 0.12)';
  ctx.fill();
  ctx.stroke();
  ctx.setLineDash([]);
  if (aimed) {
    ellipsePath(ctx, aimed.item.x, aimed.item.y, 27, 12);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = aimed.reachable ? INK.gold : INK.dullRed;
    ctx.stroke();
  }
  ctx.restore();
}

// ——— effects ———

export function drawEffect(ctx: Draw2D, e: Effect, zoom = 1): void {
  const t = effectProgress(e.age, e.life);
  ctx.save();
  // Opacity is the complement of progress: t = 0.25 leaves 0.75, and at t = 1 nothing shows. The
  // colours' own alpha multiplies with it.
  ctx.globalAlpha = 1 - t;
  ctx.translate(e.x, e.y);
  switch (e.type) {
    case 'slash': {
      ctx.rotate(e.angle ?? 0);
      ctx.beginPath();
      // The stroke spreads and thins as it fades: at t = 0.5 the radii are 49.5 and 24 and the
      // line is 4 wide.
      ctx.ellipse(0, 0, 42 + 15 * t, 20 + 8 * t, 0, -1.2, 1.2);
      ctx.lineWidth = 6 * (1 - t) + 1;
      ctx.lineCap = 'round';
      ctx.strokeStyle = e.color ?? INK.gold;
      ctx.stroke();
      ctx.beginPath();
      ctx.ellipse(2, -2, 34, 15, 0, -1.1, 1.2);
      ctx.lineWidth = 1.2;
      ctx.strokeStyle = 'rgba(255, 250, 232, 0.85)';
      ctx.stroke();
      break;
    }
    case 'ripple':
    case 'wave': {
      // A missing, zero or negative radius becomes 25. The ring starts at a quarter of its radius
      // and ends at the full one: radius 40 at t = 0.5 gives 25.
      const r = (e.radius && e.radius > 0 ? e.radius : 25) * (0.25 + 0.75 * t);
      ellipsePath(ctx, 0, 0, r, 0.48 * r);
      if (e.type === 'wave') {
        ctx.fillStyle = 'rgba(251, 244, 223, 0.22)';
        ctx.fill();
      }
      ctx.lineWidth = e.type === 'wave' ? 4 * (1 - t) + 1 : 2;
      ctx.strokeStyle = e.color ?? '#4f8a5c';
      ctx.stroke();
      break;
    }
    case 'ink': {
      ctx.fillStyle = e.color ?? INK.green;
      for (const d of inkDroplets(t)) {
        ctx.beginPath();
        ctx.arc(d.x, d.y, d.r, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    }
    default: {
      const text = e.text ?? '';
      // Leaves the switch instead of returning, so the restore at the end still balances the save.
      if (!text) break;
      const damage = e.type === 'damage';
      wantFont(text, damage ? 700 : 400);
      const size = damage ? 18 : 12;
      ctx.font = damage ? `600 ${size}px ${FONT_STACK}` : `500 ${size}px ${FONT_STACK}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.lineJoin = 'round';
      ctx.lineWidth = 3;
      ctx.strokeStyle = 'rgba(255, 250, 236, 0.8)';
      const fill = e.color ?? (damage ? '#9b3b30' : e.type === 'heal' ? '#3f7a52' : '#8a6a22');
      // The caption climbs 30 units over its life, so it is 15 above the effect's point at t =
      // 0.5.
      atScale(ctx, 0, -30 * t, captionScale(size, zoom), () => {
        // The pale outline goes first; stroked after the fill it would cover the edges of the
        // strokes.
        ctx.strokeText(text, 0, 0);
        ctx.fillStyle = fill;
        ctx.fillText(text, 0, 0);
      });
    }
  }
  ctx.restore();
}

// ——— shots ———

function shotHead(shot: DrawnShot): string {
  // Style wins over side, so ember and spark heads look alike for friend and foe; the tail colour
  // still tells them apart.
  if (shot.style === 'ember') return INK.ember;
  if (shot.style === 'spark') return INK.spark;
  return shot.friendly ? INK.cream : INK.rose;
}

export function drawShot(ctx: Draw2D, shot: DrawnShot): void {
  ctx.save();
  // Lifting by 30 before rotating keeps the lift vertical whatever the shot's direction.
  ctx.translate(shot.x, shot.y - 30);
  ctx.rotate(shotAngle(shot));
  ctx.beginPath();
  ctx.moveTo(-17, 0);
  ctx.lineTo(4, 0);
  ctx.lineWidth = 2;
  ctx.lineCap = 'round';
  ctx.strokeStyle = shot.friendly ? '#4f8a5c' : '#a4553f';
  ctx.stroke();
  ctx.fillStyle = shotHead(shot);
  if (shot.style === 'arrow') {
    ctx.beginPath();
    ctx.moveTo(9, 0);
    ctx.lineTo(2, -4);
    ctx.lineTo(2, 4);
    ctx.closePath();
    ctx.fill();
  } else {
    ctx.globalAlpha = 0.4;
    ellipsePath(ctx, -5, 0, 7, 2.4);
    ctx.fill();
    ctx.globalAlpha = 1;
    ellipsePath(ctx, 3, 0, 5, 3.4);
    ctx.fill();
  }
  ctx.restore();
}

// ——— motes ———

export function drawMotes(ctx: Draw2D, motes: readonly Mote[], night: boolean): void {
  if (motes.length === 0) return;
  ctx.save();
  ctx.fillStyle = night ? '#f1d98a' : '#fbf7e6';
  for (const m of motes) {
    // Canvas ignores a globalAlpha outside 0 to 1 and would keep the previous mote's opacity, so
    // negative values are raised to 0.
    ctx.globalAlpha = Math.max(0, m.alpha);
    // Night motes are circles, so their rotation would not show and is left out.
    if (night) ellipsePath(ctx, m.x, m.y, 2, 2);
    else ellipsePath(ctx, m.x, m.y, 3, 1.3, m.rotation);
    ctx.fill();
  }
  ctx.restore();
}

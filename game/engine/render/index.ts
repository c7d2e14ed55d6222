// One frame of the world: ground and backdrop, walk line, rings, range preview, the depth-sorted
// scene, effects, shots, motes, then the mini-map. Drawing only reads the world.
import type { Draw2D, MiniMapSurface } from '../platform';
import { drawMotes, drawEffect, drawRangePreview, drawShot, drawWalkPath } from './effects';
import { drawUnit, drawUnitOutline, GlyphCache, glyphScale } from './glyphs';
import { drawDoor, drawMechanism, drawPoi, drawPoiRing } from './marks';
import { drawMiniMap } from './minimap';
import { groundColour, NIGHT_SCENES } from './palette';
import {
  asShot,
  attackTarget,
  encounterKindOf,
  COVER_HOLE_ALPHA,
  coverHoles,
  hiddenParty,
  isTargetOf,
  motes,
  poiLook,
  poiNameShift,
  propTranslucent,
  PROP_BEHIND_ALPHA,
  sceneThings,
  unitGlyphBox,
  viewWindow,
  visible,
} from './plan';
import { captionScale } from './shapes';
import type { Box } from './plan';
import type { DrawnWorld } from './source';
export { setCaptionReadings } from './readings';

export { FONT_STACK } from './palette';
export type { DrawnWorld } from './source';

const glyphImages = new GlyphCache();

export function renderWorld(world: DrawnWorld, ctx: Draw2D, minimap: MiniMapSurface | null, cache: GlyphCache | null = glyphImages): void {
  const scene = world.scene;
  const hero = world.hero;
  if (!scene || !hero) return;
  const { viewWidth: w, viewHeight: h, pixelRatio: ratio, camera } = world;
  const animated = world.animated;
  const view = viewWindow(world);

  ctx.save();
  // 1. Layout pixels, cleared and filled with the ground colour.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.globalAlpha = 1;
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = groundColour(scene.id);
  ctx.fillRect(0, 0, w, h);

  // 2. The camera: from here on everything is in world pixels.
  ctx.translate(w / 2, h / 2);
  ctx.scale(camera.zoom, camera.zoom);
  ctx.translate(-camera.x, -camera.y);

  // 3. Backdrop.
  if (world.backdrop) ctx.drawImage(world.backdrop as CanvasImageSource, 0, 0, scene.width, scene.height);

  // 5. The hero's walk.
  drawWalkPath(ctx, hero, world.path);

  // 6. Ground rings of the points in view.
  for (const poi of world.pois) {
    if (visible(view, poi.x, poi.y)) drawPoiRing(ctx, poi, isTargetOf(world.target, 'poi', poi.id));
  }

  // 7. Range preview.
  if (world.rangePreview > 0) {
    const item = attackTarget(world);
    drawRangePreview(ctx, hero, world.rangePreview, item ? { item, reachable: world.canAttack(hero, item) } : null);
  }

  // 8. Props, units, points, doors and mechanisms by rising y.
  const scale = glyphScale(ratio, camera.zoom);
  const things = sceneThings(world, view);
  const holes = coverHoles(things);
  const heroBox = unitGlyphBox(hero);
  const partyBoxes = world.allies.filter((a) => a.hp > 0).map(unitGlyphBox);
  for (const thing of things) {
    switch (thing.kind) {
      case 'prop': {
        const p = thing.item;
        const faded = propTranslucent(p, hero);
        if (faded) ctx.globalAlpha = PROP_BEHIND_ALPHA;
        withHoles(ctx, holes.get(thing), () => ctx.drawImage(p.image as CanvasImageSource, p.x - p.width / 2, p.y - p.height, p.width, p.height));
        if (faded) ctx.globalAlpha = 1;
        break;
      }
      case 'hero':
      case 'ally':
      case 'enemy':
        drawUnit(ctx, thing.item, {
          animated,
          targeted: thing.kind === 'enemy' && isTargetOf(world.target, 'enemy', thing.item.id),
          cache,
          scale,
          zoom: camera.zoom,
        });
        break;
      case 'poi': {
        const poi = thing.item;
        const look = poiLook(poi, {
          hero,
          target: world.target,
          encounterKind: encounterKindOf(poi, world.encounters),
          time: world.time,
          animated,
        });
        const shift = look.showName && poi.name ? poiNameShift(poi, look, poi.name, captionScale(look.nameSize, camera.zoom), heroBox, partyBoxes) : 0;
        drawPoi(ctx, poi, look, camera.zoom, shift);
        break;
      }
      case 'door':
        withHoles(ctx, holes.get(thing), () => drawDoor(ctx, thing.item, isTargetOf(world.target, 'door', thing.item.id), hero, camera.zoom));
        break;
      case 'mechanism':
        drawMechanism(ctx, thing.item, isTargetOf(world.target, 'mechanism', thing.item.id), hero, camera.zoom);
        break;
    }
  }

  // The hero and companions stay in sight behind what covers them.
  for (const unit of hiddenParty(things)) drawUnitOutline(ctx, unit, animated);

  // 9-10. Effects in list order, then shots.
  for (const e of world.effects) drawEffect(ctx, e, camera.zoom);
  for (const raw of world.projectiles) {
    const shot = asShot(raw);
    if (shot) drawShot(ctx, shot);
  }

  // 11. Motes, only while animation is on.
  if (animated) drawMotes(ctx, motes(world.time, scene, view), NIGHT_SCENES.has(scene.id));

  // 12. Back to the view, then the mini-map.
  ctx.restore();
  if (minimap) drawMiniMap(world, minimap);
}

/** Adds a window to the current path as a rounded rectangle, without starting a new path. */
function windowPath(ctx: Draw2D, h: Box): void {
  const w = h.right - h.left;
  const ht = h.bottom - h.top;
  const r = Math.min(w, ht) / 2;
  ctx.moveTo(h.left + r, h.top);
  ctx.arcTo(h.right, h.top, h.right, h.bottom, r);
  ctx.arcTo(h.right, h.bottom, h.left, h.bottom, r);
  ctx.arcTo(h.left, h.bottom, h.left, h.top, r);
  ctx.arcTo(h.left, h.top, h.right, h.top, r);
  ctx.closePath();
}

/**
 * Draws a cover as usual outside the windows over the party, and faintly inside them: the glyphs
 * behind read clearly while the cover still shows where it stands. The windows never overlap, so
 * one even-odd clip leaves them out.
 */
function withHoles(ctx: Draw2D, holes: readonly Box[] | undefined, draw: () => void): void {
  if (!holes || holes.length === 0) {
    draw();
    return;
  }
  ctx.save();
  ctx.beginPath();
  ctx.rect(-1e6, -1e6, 2e6, 2e6);
  for (const h of holes) windowPath(ctx, h);
  ctx.clip('evenodd');
  draw();
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  for (const h of holes) windowPath(ctx, h);
  ctx.clip();
  ctx.globalAlpha *= COVER_HOLE_ALPHA;
  draw();
  ctx.restore();
}

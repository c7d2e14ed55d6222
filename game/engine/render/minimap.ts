// The mini-map of the heads-up display: the backdrop in small, open points, enemies, the view and the hero.
import type { Draw2D, MiniMapSurface } from '../platform';
import type { DrawnWorld } from './source';

export function drawMiniMap(world: DrawnWorld, surface: MiniMapSurface): void {
  const scene = world.scene;
  const hero = world.hero;
  // Returning here leaves the surface as it was, because clearing comes later.
  if (!scene || !hero || !world.backdrop) return;
  const ctx: Draw2D | null = surface.getContext('2d');
  if (!ctx) return;
  const w = surface.width;
  const h = surface.height;
  // Separate factors stretch the scene to fill the surface. Positions go through them, while dot
  // radii stay in surface pixels.
  const sx = w / scene.width;
  const sy = h / scene.height;
  // There is no save and restore here, so the transform and opacity are set afresh on each call.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.clearRect(0, 0, w, h);
  ctx.drawImage(world.backdrop as CanvasImageSource, 0, 0, w, h);

  const dot = (x: number, y: number, r: number, colour: string): void => {
    ctx.beginPath();
    ctx.arc(x * sx, y * sy, r, 0, Math.PI * 2);
    ctx.fillStyle = colour;
    ctx.fill();
  };
  for (const p of world.pois) if (!p.completed) dot(p.x, p.y, 1.9, p.type === 'exit' ? '#d8b35a' : '#3f7a52');
  for (const e of world.enemies) if (e.hp > 0) dot(e.x, e.y, e.kind === 'boss' || e.boss ? 2.6 : 1.5, '#b0473a');

  const zoom = world.camera.zoom > 0 ? world.camera.zoom : 1;
  // Zooming in shrinks the frame: a view 800 wide at zoom 2 covers 400 world units, which is 40
  // pixels when sx is 0.1.
  const vw = (world.viewWidth / zoom) * sx;
  const vh = (world.viewHeight / zoom) * sy;
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(40, 52, 40, 0.75)';
  // The camera marks the centre of the view, hence the half sizes.
  ctx.strokeRect(world.camera.x * sx - vw / 2, world.camera.y * sy - vh / 2, vw, vh);

  // The hero comes last, so no other mark hides it.
  ctx.beginPath();
  ctx.arc(hero.x * sx, hero.y * sy, 3.3, 0, Math.PI * 2);
  ctx.fillStyle = '#d8b35a';
  ctx.fill();
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = '#fbf6e2';
  ctx.stroke();
}

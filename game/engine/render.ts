// Drawing one frame of the world: backdrop, props and units in order of rising y, effects, mini-map.
import { glyphBaseSize, wordLayout } from '../word-shape';
import type { MiniMapSurface, Draw2D } from './platform';
import type { WorldUnit } from './types';
import type { WorldGame } from './world';

export const FONT_STACK = '"Yunlan Serif", "Noto Serif SC", "Noto Serif CJK SC", "Songti SC", "STSong", serif';

/**
 * One item to paint; y is its ground line, and a larger y is painted later, in front.
 */
interface Drawable {
  y: number;
  draw(ctx: Draw2D): void;
}

const PALETTE: Record<string, { front: string; edge: string; depth: string }> = {
  hero: { front: '#f4e7b5', edge: '#324f37', depth: '#697c4f' },
  ally: { front: '#dce9cb', edge: '#315a4a', depth: '#6c9277' },
  enemy: { front: '#ead6c2', edge: '#783e35', depth: '#ae7763' },
  boss: { front: '#f3ddad', edge: '#663e3e', depth: '#a8705a' },
};

function drawUnit(ctx: Draw2D, unit: WorldUnit): void {
  // A kind missing from the palette is drawn in enemy colours.
  const colours = PALETTE[unit.kind] ?? PALETTE.enemy;
  const shape = wordLayout(unit.glyph, glyphBaseSize(unit.kind));
  ctx.save();
  ctx.translate(unit.x, unit.y);
  ctx.font = `700 ${shape.fontSize}px ${FONT_STACK}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  // Each character is painted in three layers: an offset depth copy, the outline, then the face.
  // The face covers the inner half of the 2.4 stroke, leaving about 1.2 showing outside.
  for (const cell of shape.cells) {
    ctx.fillStyle = colours.depth;
    ctx.fillText(cell.char, cell.x + 2, cell.y + 3);
    ctx.fillStyle = colours.front;
    ctx.strokeStyle = colours.edge;
    ctx.lineWidth = 2.4;
    ctx.strokeText(cell.char, cell.x, cell.y);
    ctx.fillText(cell.char, cell.x, cell.y);
  }
  ctx.restore();
}

export function renderWorld(world: WorldGame, ctx: Draw2D, minimap: MiniMapSurface | null): void {
  const scene = world.scene;
  const hero = world.hero;
  if (!scene || !hero) return;
  const { viewWidth: w, viewHeight: h, pixelRatio: ratio, camera } = world;
  // Replaces the previous frame's transform instead of multiplying it, so the code below works in
  // view units at any pixel ratio.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.fillStyle = scene.id === 'star' || scene.id === 'lotus' ? '#18363d' : '#e7ecdd';
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  // Puts the camera's point at the view centre. With a view 800 wide, camera x 1000 and zoom 1.5,
  // world x 1100 lands at 400 + 100 × 1.5 = 550.
  ctx.translate(w / 2, h / 2);
  ctx.scale(camera.zoom, camera.zoom);
  ctx.translate(-camera.x, -camera.y);
  if (world.backdrop) ctx.drawImage(world.backdrop as CanvasImageSource, 0, 0, scene.width, scene.height);
  const things: Drawable[] = [];
  for (const p of world.propImages) {
    // A prop is anchored at the middle of its bottom edge, so it sorts by where it stands, not by
    // its top.
    things.push({ y: p.y, draw: (c) => c.drawImage(p.image as CanvasImageSource, p.x - p.width / 2, p.y - p.height, p.width, p.height) });
  }
  // The fallen are left out, except the hero, who is drawn regardless of hit points. The sort is
  // stable, so at equal y the hero, added last, is painted on top.
  for (const u of [...world.enemies.filter((e) => e.hp > 0), ...world.allies.filter((a) => a.hp > 0), hero]) {
    things.push({ y: u.y, draw: (c) => drawUnit(c, u) });
  }
  things.sort((a, b) => a.y - b.y);
  for (const t of things) t.draw(ctx);
  ctx.restore();
  if (minimap && world.backdrop) {
    const m = minimap.getContext('2d');
    if (m) {
      m.clearRect(0, 0, minimap.width, minimap.height);
      m.drawImage(world.backdrop as CanvasImageSource, 0, 0, minimap.width, minimap.height);
      m.fillStyle = '#d8b35a';
      m.beginPath();
      // Scales the hero's position to the map: x 500 in a scene 2000 wide falls at 50 on a map 200
      // wide.
      m.arc((hero.x * minimap.width) / scene.width, (hero.y * minimap.height) / scene.height, 3.3, 0, Math.PI * 2);
      m.fill();
    }
  }
}

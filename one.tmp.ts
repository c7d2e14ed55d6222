/*
 * Draws the named landscape elements in one palette, side by side in a single SVG under
 * /tmp/preview. The first argument picks the palette and the others pick drawing functions, whose
 * results are measured and placed from left to right.
 */
import { writeFileSync } from 'node:fs';
import * as L from './game/landscapes';
const [id, ...names] = process.argv.slice(2);
const p = L.PALETTES[id as 'qinglan'];
const f: Record<string, () => string> = {
  // Wrapping each drawing in a function means only the requested names are drawn.
  pine: () => L.pine(p), snowpine: () => L.pine(p, true), broadleaf: () => L.broadleaf(p), maple: () => L.maple(p), blossom: () => L.blossom(p),
  willow: () => L.willow(p), bamboo: () => L.bamboo(p), rock: () => L.rock(p), redrock: () => L.rock(p, 1), snowrock: () => L.rock(p, 2),
  pavilion: () => L.pavilion(p), grand: () => L.pavilion(p, true), teahouse: () => L.teahouse(p), gate: () => L.gate(p), ruin: () => L.gate(p, true),
  tower: () => L.tower(p), startower: () => L.tower(p, true), stele: () => L.monument(p), star: () => L.monument(p, 'star'), lotus: () => L.monument(p, 'lotus'),
  mountain: () => L.mountain(p), red: () => L.mountain(p, 'red'), snow: () => L.mountain(p, 'snow'), floating: () => L.mountain(p, 'floating'), waterfall: () => L.waterfall(p),
  shrine: () => L.shrine(p), boat: () => L.boat(p), reeds: () => L.reeds(p), lotuspatch: () => L.lotusPatch(p), lantern: () => L.lantern(p), lotuslamp: () => L.lantern(p, true), chest: () => L.chest(p),
};
// Lay the images side by side at native size on paper, scaled by 2.
let x = 10; let body = ''; let hMax = 0;
for (const n of names) {
  const svg = f[n]();
  // The size is read from the first width and height attributes in the SVG text, so each drawing
  // must carry both as plain numbers.
  const w = +/width="([\d.]+)"/.exec(svg)![1]; const h = +/height="([\d.]+)"/.exec(svg)![1];
  body += `<rect x="${x}" y="10" width="${w}" height="${h}" fill="none" stroke="#ddd"/>` + L.placeImage(svg, x, 10, w, h, n);
  x += w + 10; hMax = Math.max(hMax, h);
}
/**
 * Here x already includes the right margin: widths 100 and 60 move it from 10 to 120 to 190.
 */
const W = x, H = hMax + 20;
writeFileSync('/tmp/preview/one.svg', `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><rect width="${W}" height="${H}" fill="${p.paper}"/>${body}</svg>`);
console.log(W * 2, H * 2);

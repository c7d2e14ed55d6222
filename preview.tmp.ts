/*
 * Writes three SVG previews for one id: the composed scene, a labelled sheet of landscape elements
 * and the scene's thumbnail. The id comes from the command line and selects both the scene and the
 * palette, with 'qinglan' as the default.
 */
import { writeFileSync } from 'node:fs';
import * as L from './game/landscapes';
const id = process.argv[2] ?? 'qinglan';
const layout = L.makeScene(id);
/**
 * Sorting a copy leaves the layout's own array untouched. Ascending y paints props lower in the
 * picture last, so they overlap those behind.
 */
const props = [...layout.props].sort((a, b) => a.y - b.y);
/**
 * The outer svg tags are removed so that the background can sit inside the new root element.
 */
let body = layout.backgroundSvg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
// A prop's x is its horizontal centre and its y the bottom edge: at 500, 800 with size 100 by 200,
// its top left corner is 450, 600.
props.forEach((p, i) => { body += L.placeImage(p.svg, p.x - p.width / 2, p.y - p.height, p.width, p.height, `p${i}`); });
writeFileSync(`/tmp/preview/scene-${id}.svg`, `<svg xmlns="http://www.w3.org/2000/svg" width="2400" height="1600" viewBox="0 0 2400 1600">${body}</svg>`);
// element sheet
const p = L.PALETTES[id as 'qinglan'];
const items: [string, string][] = [
  ['pine', L.pine(p)], ['snowpine', L.pine(p, true)], ['broadleaf', L.broadleaf(p)], ['maple', L.maple(p)], ['blossom', L.blossom(p)],
  ['willow', L.willow(p)], ['bamboo', L.bamboo(p)], ['rock', L.rock(p)], ['redrock', L.rock(p, 1)], ['snowrock', L.rock(p, 2)],
  ['pavilion', L.pavilion(p)], ['grand', L.pavilion(p, true)], ['teahouse', L.teahouse(p)], ['gate', L.gate(p)], ['ruin', L.gate(p, true)],
  ['tower', L.tower(p)], ['startower', L.tower(p, true)], ['stele', L.monument(p)], ['star', L.monument(p, 'star')], ['lotus', L.monument(p, 'lotus')],
  ['mountain', L.mountain(p)], ['red', L.mountain(p, 'red')], ['snow', L.mountain(p, 'snow')], ['floating', L.mountain(p, 'floating')], ['waterfall', L.waterfall(p)],
  ['shrine', L.shrine(p)], ['boat', L.boat(p)], ['reeds', L.reeds(p)], ['lotuspatch', L.lotusPatch(p)], ['lantern', L.lantern(p)],
  ['lotuslamp', L.lantern(p, true)], ['chest', L.chest(p)],
];
const only = process.argv[3] ? process.argv[3].split(",") : null;
const shown = only ? items.filter(([n]) => only.includes(n)) : items;
items.length = 0; items.push(...shown);
const cell = 300;
let sheet = `<rect width="1800" height="${Math.ceil(items.length / 6) * cell}" fill="${p.paper}"/>`;
items.forEach(([name, svg], i) => {
  // Six cells of 300 fill the 1800 width, so item 7 lands in the second column of the second row,
  // at 300, 300.
  const x = (i % 6) * cell, y = Math.floor(i / 6) * cell;
  sheet += `<rect x="${x + 5}" y="${y + 5}" width="${cell - 10}" height="${cell - 10}" fill="none" stroke="#ccc"/>`;
  sheet += L.placeImage(svg, x + 10, y + 10, cell - 20, cell - 40, `s${i}`);
  sheet += `<text x="${x + 12}" y="${y + cell - 12}" font-size="16" fill="#333">${name}</text>`;
});
const rows = Math.ceil(items.length / 6);
writeFileSync(`/tmp/preview/sheet-${id}.svg`, `<svg xmlns="http://www.w3.org/2000/svg" width="1800" height="${rows * cell}" viewBox="0 0 1800 ${rows * cell}">${sheet}</svg>`);
writeFileSync(`/tmp/preview/thumb-${id}.svg`, L.sceneThumbnail(id));

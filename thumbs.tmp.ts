/*
 * Draws the six scene thumbnails into one SVG sheet, three to a row.
 */
import { writeFileSync } from 'node:fs';
import * as L from './game/landscapes';
const ids = ['qinglan', 'bamboo', 'redcliff', 'snow', 'star', 'lotus'];
let body = '';
// Index 4, for example, lands at x 410, y 240.
ids.forEach((id, i) => { body += L.placeImage(L.sceneThumbnail(id), (i % 3) * 410, Math.floor(i / 3) * 240, 400, 230, 't' + i); });
writeFileSync('/tmp/preview/thumbs.svg', `<svg xmlns="http://www.w3.org/2000/svg" width="1230" height="480" viewBox="0 0 1230 480">${body}</svg>`);

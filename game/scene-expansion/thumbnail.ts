// The atlas picture of a catalogue scene: the whole world at one sixth, floor and the first props.

import { placeImage, rect, svgDocument, stroke, type ArtKit, type SceneEntry } from '../landscapes';
import { makeExpandedScene } from './layout';

const FEATURED = 24;

/** A 400 × 230 picture of the entry's full layout. */
export function expandedThumbnail(entry: SceneEntry, kit: ArtKit): string {
  const layout = makeExpandedScene(entry, kit);
  const featured = layout.props.slice(0, FEATURED).map((p, i) => ({ p, i })).sort((a, b) => a.p.y - b.p.y || a.i - b.i);
  const world = placeImage(layout.backgroundSvg, 0, 0, 2400, 1600, 'floor')
    + featured.map(({ p, i }) => placeImage(p.svg, p.x - p.width / 2, p.y - p.height, p.width, p.height, `prop${i}`)).join('');
  const view = `<svg x="0" y="-7" width="400" height="267" viewBox="0 0 2400 1600" preserveAspectRatio="xMidYMid meet">${world}</svg>`;
  return svgDocument(400, 230, rect(0, 0, 400, 230, layout.palette.paper) + view + stroke(0, 219, 400, 219, layout.palette.wall, 24, 0.18));
}

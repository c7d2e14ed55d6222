// The classic element painters handed to the catalogue scenes, so that they
// reuse the same trees, pavilions, gates, chests and steles.

import { bamboo, blossom, broadleaf, pine, willow } from './painters/trees';
import { gate, pavilion, teahouse, tower } from './painters/buildings';
import { mountain, rock, waterfall } from './painters/terrain';
import { boat, chest, lantern, lotusPatch, monument, reeds } from './painters/objects';

export interface ArtKit {
  readonly pine: typeof pine;
  readonly broadleaf: typeof broadleaf;
  readonly bamboo: typeof bamboo;
  readonly willow: typeof willow;
  readonly blossom: typeof blossom;
  readonly pavilion: typeof pavilion;
  readonly teahouse: typeof teahouse;
  readonly gate: typeof gate;
  readonly tower: typeof tower;
  readonly monument: typeof monument;
  readonly rock: typeof rock;
  readonly chest: typeof chest;
  readonly lantern: typeof lantern;
  readonly boat: typeof boat;
  readonly reeds: typeof reeds;
  readonly lotusPatch: typeof lotusPatch;
  readonly mountain: typeof mountain;
  readonly waterfall: typeof waterfall;
}

/** A record of the classic element painters. */
export function artKit(): ArtKit {
  return Object.freeze({
    pine, broadleaf, bamboo, willow, blossom, pavilion, teahouse, gate, tower,
    monument, rock, chest, lantern, boat, reeds, lotusPatch, mountain, waterfall,
  });
}

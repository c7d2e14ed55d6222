// Scene generation: the scene table, the classic layouts with their
// walkability, and the generated vector art of every landscape.

export type {
  AreaWalkability, Bridge, ClassicSceneId, EnemySpawn, Palette, PaletteKey, Point, Poi, PoiType, PropKind, Rect,
  SceneEntry, SceneLayout, SceneMechanism, SceneObstacle, SceneProp, StoryBeat, StoryChoice, StoryRecord, Walkability,
} from './types';
export { CLASSIC_SCENES, SCENES, catalogueSource, classicEntry, registerCatalogue, sceneIndex } from './scenes';
export type { CatalogueSource } from './scenes';
export { makeScene, CLASSIC_SPAWN } from './layout';
export { rnd, rng } from './random';
export type { Random } from './random';
export { riverX, riverHalf, riverPolygon, bridgeRows, WORLD_WIDTH, WORLD_HEIGHT } from './river';
export { classicGround, classicWalkability, createSolidIndex } from './walkability';
export type { ClassicGroundTests, SolidCircle } from './walkability';
export { PALETTES } from './palettes';
export { KIND_SIZES, paintKind } from './props';
export { artKit } from './art-kit';
export type { ArtKit } from './art-kit';
export { background, bridge } from './backdrop';
export { sceneThumbnail } from './thumbnails';
export { pine, broadleaf, maple, blossom, willow, bamboo } from './painters/trees';
export { pavilion, teahouse, gate, tower, shrine } from './painters/buildings';
export { rock, mountain, waterfall } from './painters/terrain';
export type { MountainKind, RockVariant } from './painters/terrain';
export { lantern, monument, chest, boat, reeds, lotusPatch } from './painters/objects';
export type { MonumentKind } from './painters/objects';
export { blade, cloud } from './painters/shapes';
export { circle, d, ellipse, escapeXml, fmt, group, path, placeImage, pointList, rect, stroke, svgDocument } from './svg';
export type { PathStyle } from './svg';

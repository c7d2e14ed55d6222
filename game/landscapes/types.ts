// Shared records of scene generation: scene entries, layouts and their parts.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Axis-aligned rectangle; its open interior is x < px < x + w, y < py < y + h. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** Walkability test of a scene: true where ground can be stood on. */
export type Walkability = (x: number, y: number) => boolean;

/**
 * Area test of a scene: true only when every point of the closed box
 * x0 ≤ x ≤ x1, y0 ≤ y ≤ y1 is walkable; false when that is not known.
 */
export type AreaWalkability = (x0: number, y0: number, x1: number, y1: number) => boolean;

export interface Palette {
  readonly paper: string;
  readonly land: string;
  readonly wash: string;
  readonly path: string;
  readonly edge: string;
  readonly water: string;
  readonly deep: string;
  readonly shore: string;
  readonly leaf: string;
  readonly light: string;
  readonly ink: string;
  readonly wood: string;
  readonly roof: string;
  readonly wall: string;
  readonly gold: string;
  readonly flower: string;
  readonly sky: string;
}

export type PaletteKey = keyof Palette;

export interface StoryChoice {
  readonly id: string;
  readonly label: string;
  readonly response: string;
  readonly ending: string;
}

export interface StoryBeat {
  readonly id: string;
  readonly title: string;
  readonly speaker?: string;
  readonly glyph?: string;
  readonly lines: readonly string[];
  readonly choices?: readonly StoryChoice[];
}

export interface StoryRecord {
  readonly title: string;
  readonly summary: string;
  readonly beats: readonly StoryBeat[];
}

/**
 * One scene of the atlas. Classic entries carry only the first seven fields;
 * catalogue entries add the rest, which readers treat as absent otherwise.
 */
export interface SceneEntry {
  readonly id: string;
  readonly name: string;
  readonly subtitle: string;
  readonly tag: string;
  readonly color: string;
  readonly description: string;
  readonly category: string;
  readonly layout?: string;
  readonly motif?: string;
  /** Catalogue only: the name of one of the catalogue palettes. */
  readonly palette?: string;
  readonly mechanic?: string;
  readonly landmark?: string;
  readonly seed?: number;
  readonly peaceful?: boolean;
  readonly enemyGlyphs?: readonly string[];
  readonly story?: StoryRecord | null;
}

export type ClassicSceneId = 'qinglan' | 'bamboo' | 'redcliff' | 'snow' | 'star' | 'lotus';

export type PoiType = 'rest' | 'shop' | 'summon' | 'story' | 'chest' | 'exit' | 'item' | 'encounter';

/** A point of interest as a layout lists it; the world keeps live copies. */
export interface Poi {
  readonly id: string;
  readonly type: PoiType;
  readonly x: number;
  readonly y: number;
  readonly name: string;
  readonly glyph: string;
  readonly description: string;
  readonly storyBeat?: StoryBeat;
  readonly storyIndex?: number;
  readonly required?: boolean;
}

export interface EnemySpawn {
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly glyph: string;
  readonly boss?: boolean;
}

/** Kinds of classic scenery items; each names its image and native size. */
export type PropKind =
  | 'pine' | 'snowpine' | 'willow' | 'tree' | 'bamboo' | 'maple' | 'blossom'
  | 'rock' | 'redrock' | 'snowrock'
  | 'pavilion' | 'grandpavilion' | 'teahouse' | 'gate' | 'tower' | 'monument' | 'star' | 'lotus'
  | 'mountain' | 'redmountain' | 'snowmountain' | 'floating' | 'waterfall'
  | 'shrine' | 'boat' | 'reeds' | 'lotuspatch' | 'lantern' | 'lotuslamp' | 'chest';

export interface SceneProp {
  readonly id: string;
  /** Classic props only. */
  readonly kind?: PropKind;
  /** Catalogue props only. */
  readonly label?: string;
  /** Ground anchor: the bottom centre of the image. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
  /** Greater than 0 makes the prop an obstacle. */
  readonly solidRadius: number;
}

/** A painted bridge deck of a classic scene, centred on (x, y). */
export interface Bridge {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Door template of a catalogue scene; the world makes live doors from it. */
export interface SceneObstacle {
  readonly id: string;
  readonly type: 'door';
  readonly name: string;
  readonly glyph: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly hp: number;
  readonly maxHp: number;
  readonly block: Rect;
}

/** Switch template of a catalogue scene. */
export interface SceneMechanism {
  readonly id: string;
  readonly type: 'switch';
  readonly name: string;
  readonly glyph: string;
  readonly x: number;
  readonly y: number;
  readonly opens: readonly string[];
  readonly description: string;
}

/** The complete static description of one landscape. */
export interface SceneLayout extends Omit<SceneEntry, 'palette'> {
  readonly width: number;
  readonly height: number;
  readonly backgroundSvg: string;
  readonly props: readonly SceneProp[];
  readonly spawn: Point;
  readonly pois: readonly Poi[];
  readonly enemySpawns: readonly EnemySpawn[];
  readonly isWalkable: Walkability;
  /** Optional fast area test agreeing with `isWalkable`; classic scenes give one. */
  readonly isAreaWalkable?: AreaWalkability;
  readonly palette: Palette;
  /** Classic scenes only. */
  readonly bridges?: readonly Bridge[];
  /** Catalogue scenes only; a missing list counts as empty. */
  readonly obstacles?: readonly SceneObstacle[];
  readonly mechanisms?: readonly SceneMechanism[];
}

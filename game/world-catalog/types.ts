// Shapes of the catalogue's written content: one row per scene, nine story texts per story.

/**
 * id, name, layout, motif, palette, mechanic, landmark, subtitle, story title,
 * speaker, glyph — in this order.
 */
export type CatalogueRow = readonly [
  id: string, name: string, layout: string, motif: string, palette: string, mechanic: string,
  landmark: string, subtitle: string, storyTitle: string, speaker: string, glyph: string,
];

/**
 * Act 1, act 2, act 3 (each three lines joined by "|"), then the label, response and
 * ending of "keep", then the label, response and ending of "share".
 */
export type StoryTexts = readonly [
  act1: string, act2: string, act3: string,
  keepLabel: string, keepResponse: string, keepEnding: string,
  shareLabel: string, shareResponse: string, shareEnding: string,
];

/** Scene id to its story texts. */
export type StoryTable = Readonly<Record<string, StoryTexts>>;

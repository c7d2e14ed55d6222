export { ATLAS_PAGE_SIZE, CATEGORY_WORDS, filterScenes, queryWords, sceneCategory, scenePage, searchText } from './search';
export type { AtlasScene, SceneFilter, ScenePage, TextMatcher } from './search';
export { chapterType, filterChapters } from './chapters';
export type { ChapterLike } from './chapters';

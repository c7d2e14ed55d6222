// Cost of pinyin in the search fields: fetching the readings once, then one keystroke over the
// hero picker at the collection's 4000-unit bound, over every pool's long search text and over
// every scene's atlas text.
import { ROSTER, WORDS } from '../game/catalog';
import { MAX_COLLECTION_SIZE } from '../game/economy';
import { bestCharacter, type CardLike } from '../game/engine';
import { heroCandidates, heroMatches } from '../game/app/panels/hero/hero-model';
import { matchingPools, POOL_ITEMS } from '../game/economy-view/pools';
import { SCENES } from '../game/landscapes';
import '../game/world-catalog';
import { pinyinFinds, wantPinyin } from '../game/lexicon/pinyin-search';
import { time } from './timing';


/**
 * Covers the fetch as well as making the readings ready, since the clock starts before the await.
 */
const t0 = performance.now();
// Must finish before the timed searches, so that their figures hold matching alone and no loading.
await wantPinyin();
console.log(`pinyin readings fetched and ready in ${(performance.now() - t0).toFixed(1)} ms`);

/**
 * Words fill only the slots the roster leaves, so both together reach the collection bound without
 * passing it.
 */
const words = (WORDS as readonly CardLike[]).slice(0, MAX_COLLECTION_SIZE - ROSTER.length);
const collection: CardLike[] = [...(ROSTER as readonly CardLike[]), ...words].slice(0, MAX_COLLECTION_SIZE);
const candidates = heroCandidates(ROSTER, collection, (g, c) => bestCharacter(g, c));
console.log(`hero picker, ${candidates.length} candidates`);
// From a single letter through one syllable and a full spelling to bare initials, and last a
// character mixed with letters.
for (const query of ['s', 'shan', 'sunwukong', 'swk', '孙wk']) {
  time(`one keystroke "${query}"`, 50, () => heroMatches(candidates, query, 'all', pinyinFinds));
}
console.log(`pool catalogue, ${POOL_ITEMS.length} pools`);
for (const query of ['x', 'xiyou', 'swk']) {
  time(`one keystroke "${query}"`, 100, () => matchingPools('all', query, POOL_ITEMS, pinyinFinds));
}

/**
 * Joined and lower-cased once outside the timer, so the atlas figures cover only the filter;
 * absent fields are dropped before the join.
 */
const sceneTexts = SCENES.map((s) =>
  [s.name, s.tag, s.subtitle, s.description, s.landmark, s.story?.title, s.story?.summary].filter(Boolean).join(' ').toLowerCase(),
);
console.log(`atlas, ${sceneTexts.length} scenes, ${sceneTexts.reduce((n, t) => n + t.length, 0)} characters of text`);
for (const query of ['y', 'youyong', 'cphl']) {
  // The pinyin search runs only for texts where the plain substring test fails.
  time(`one keystroke "${query}"`, 100, () => sceneTexts.filter((t) => t.includes(query) || pinyinFinds(t, query)));
}

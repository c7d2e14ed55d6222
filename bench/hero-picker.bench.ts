// Cost of the hero picker: listing every roster character and every owned unit when the panel
// opens, and one search as the player types, with a collection at its 4000-unit bound.
import { ROSTER, WORDS } from '../game/catalog';
import { MAX_COLLECTION_SIZE } from '../game/economy';
import { bestCharacter, type CardLike } from '../game/engine';
import { heroCandidates, heroMatches } from '../game/app/panels/hero/hero-model';
import { time } from './timing';

const words = (WORDS as readonly CardLike[]).slice(0, MAX_COLLECTION_SIZE - ROSTER.length);
const collection: CardLike[] = [...(ROSTER as readonly CardLike[]), ...words].slice(0, MAX_COLLECTION_SIZE);


const open = () => heroCandidates(ROSTER, collection, (g, c) => bestCharacter(g, c));
const candidates = open();
console.log(`hero picker, ${ROSTER.length} roster characters, ${collection.length} owned units, ${candidates.length} candidates`);
time('opening (every candidate at its best)', 20, open);
time('one keystroke of search', 200, () => heroMatches(candidates, '山', 'all'));

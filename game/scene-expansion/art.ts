// The landmark of a catalogue scene, chosen by its layout and art kind among the catalogue
// painters and the classic elements of the art kit.

import type { ArtKit, Palette, SceneEntry } from '../landscapes';
import { motifKind } from './motif';
import { building, emblem, furniture } from './painting';

export { furniture, building, emblem, flame, clue, FURNITURE_SIZE, BUILDING_SIZE, EMBLEM_SIZE } from './painting';

const BUILDING_KINDS = new Set(['school', 'palace', 'market', 'castle', 'cathedral', 'greek', 'pyramid', 'hospital', 'cafe', 'station']);
const FURNITURE_KINDS = new Set(['library', 'detective', 'theatre', 'music', 'alchemy', 'museum', 'desk', 'bedroom', 'classroom', 'loom', 'altar']);

/** The landmark image of an entry. */
export function mainArt(entry: SceneEntry, p: Palette, kit: ArtKit): string {
  const k = motifKind(entry);
  const layout = entry.layout;
  if ((layout === 'hall' || layout === 'vault') && k === 'palace') return furniture(p, 'throne');
  if (layout === 'hall' && (k === 'hospital' || k === 'cafe')) return furniture(p, k);
  if (BUILDING_KINDS.has(k)) return building(p, k);
  if (FURNITURE_KINDS.has(k)) return furniture(p, k);
  if (k === 'pool') return furniture(p, 'counter');
  if (k === 'aquarium') return furniture(p, 'museum');
  if (k === 'onsen') return kit.pavilion(p, false);
  if (k === 'firefly') return kit.lotusPatch(p);
  if (k === 'pavilion') return kit.pavilion(p, true);
  return emblem(p, k);
}

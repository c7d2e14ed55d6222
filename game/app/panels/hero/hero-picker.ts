// The hero picker: every roster character and every owned word, searched and filtered, at most
// 80 cards at a time, with a preview of the chosen one and the button that walks as it.
import { ROSTER } from '../../../catalog';
import { bestCharacter } from '../../../engine';
import { el } from '../../../ui';
import { HERO_GRID_LIMIT, heroCandidates, heroCountLine, heroMatches, heroPreview, type HeroCandidate, type HeroFilter } from './hero-model';
import { pinyinFinds } from '../../../lexicon/pinyin-search';
import { modalHeader } from '../../../ui';
import { pinyinSearchFields } from '../../../ui/pinyin-field';
import { portrait } from '../../hud';
import { sheetFace } from '../../../ui/sheet-face';
import type { PanelContext } from '../shell-panels';
import '../shell-panels.css';

/**
 * Turns the player's cards into a fixed list of candidates when the panel opens, then redraws from
 * three pieces of state: the search text, the type filter and the selected glyph. Every change to
 * one of them ends in draw, which rebuilds the grid, the count line and the preview together.
 * Selecting a card only changes the preview; the world's hero changes when the preview's button
 * calls choose.
 */
const FILTERS: readonly { readonly filter: HeroFilter; readonly label: (words: number) => string }[] = Object.freeze([
  { filter: 'all', label: () => '全部' },
  { filter: 'single', label: () => '单字' },
  { filter: 'word', label: (words: number) => `已得的词 · ${words}` },
]);

/**
 * The text sits in a data attribute and is hidden from assistive technology, so it adds nothing to
 * the button's accessible name.
 */
const caption = (className: string, text: string): HTMLElement =>
  el('span', { className, attrs: { 'data-text': text, 'aria-hidden': 'true' } });

/**
 * The seal is a sibling of the card button, not its child, because a button may not contain
 * another control. It also keeps clicks on the seal from counting as a choice, since the grid
 * looks for an enclosing .hero-card.
 */
function heroCard(candidate: HeroCandidate, selected: boolean): HTMLElement {
  const { card, profile } = candidate;
  const choose = el(
    'button',
    {
      className: `hero-card${selected ? ' is-selected' : ''}`,
      attrs: { 'aria-label': `选择${card.glyph}`, 'aria-pressed': String(selected), 'data-glyph': card.glyph },
    },
    [
      el('span', { className: 'hero-card-art' }, [portrait(card.glyph, 'portrait-card')]),
      // Drawn from attributes, like the portrait: the card's name is its label alone, and the
      // preview reads its details out once it is chosen.
      caption('hero-card-glyph', card.glyph),
      caption('hero-card-line', `${card.rank ?? ''} · ${profile.label}`),
      caption('hero-card-line', `${profile.targets}目标 · ${profile.speedLabel}`),
    ],
  );
  // A small seal in the corner opens the sheet; the keyboard reaches it from the preview's face.
  const sheet = sheetFace(card.glyph, el('span', { className: 'hero-card-seal', text: '释', attrs: { 'aria-hidden': 'true' } }), false, 'hero-card-sheet');
  // Takes the seal out of the Tab order; otherwise a full grid of 80 cards would gain 80 more
  // stops.
  sheet.tabIndex = -1;
  return el('div', { className: 'hero-cell' }, [choose, sheet]);
}

export function openHero(context: PanelContext): void {
  const { layer } = context;
  const world = context.world();
  const collection = context.economy.state.collection;
  const candidates = heroCandidates(ROSTER, collection, (glyph, owned) => bestCharacter(glyph, owned));
  // Counted over all candidates, so the figure stays the same whatever the search or filter
  // leaves.
  const words = candidates.filter((c) => c.word).length;
  // Without a world this is empty, no card is marked, and the preview falls back to the first
  // candidate.
  let selected = world?.heroGlyph ?? '';
  let filter: HeroFilter = 'all';

  const content = layer.openModal('hero', '更换行走字词');
  const search = el('input', {
    className: 'search-field',
    attrs: { type: 'search', placeholder: '搜字、词、名字或品质…', 'aria-label': '搜索行走字词', autocomplete: 'off' },
  });
  const typeButtons = FILTERS.map((f) =>
    el('button', { className: 'chip-btn', text: f.label(words), attrs: { 'aria-pressed': String(f.filter === filter), 'data-filter': f.filter } }),
  );
  const grid = el('div', { className: 'hero-grid', attrs: { role: 'group', 'aria-label': '行走字词' } });
  const count = el('p', { className: 'hero-count', attrs: { 'aria-live': 'polite' } });
  const preview = el('section', { className: 'hero-preview', attrs: { 'aria-label': '所选字词' } });

  // Asks the world first and closes the panel only if it accepts. After a refusal the picker stays
  // open with its search and selection intact, so another unit can be tried.
  function choose(glyph: string): void {
    const w = context.world();
    if (!w || !w.changeHero(glyph)) {
      context.toast('请先获得这个词，再邀它同行。');
      return;
    }
    layer.closeModal();
    context.toast(`「${glyph}」已落入山河。`);
  }

  function draw(): void {
    const matches = heroMatches(candidates, search.value, filter, pinyinFinds);
    // Only the cards are cut; the count line gets the full number. With 200 matches, 80 cards are
    // drawn and the line still says 200.
    const shown = matches.slice(0, HERO_GRID_LIMIT);
    grid.replaceChildren(
      ...(shown.length > 0
        ? shown.map((c) => heroCard(c, c.card.glyph === selected))
        : [el('p', { className: 'hero-empty', text: '还没有这样的同行者。去组一个词，或在寻灵中与它相逢。' })]),
    );
    count.textContent = heroCountLine(ROSTER.length, words, matches.length);
    // Looked up among all candidates, not the matches, so a selection the search has hidden keeps
    // its preview and can still be walked as.
    const current = candidates.find((c) => c.card.glyph === selected) ?? candidates[0];
    if (!current) {
      preview.replaceChildren();
      return;
    }
    const p = heroPreview(current);
    const go = el('button', { className: 'btn btn-solid', text: p.button });
    go.addEventListener('click', () => choose(current.card.glyph));
    preview.replaceChildren(
      el('div', { className: 'hero-preview-art' }, [sheetFace(current.card.glyph, portrait(current.card.glyph, 'portrait-hero'))]),
      el('div', { className: 'hero-preview-body' }, [
        el('h3', { className: 'hero-preview-title', text: p.title }),
        el('p', { className: 'hero-tags' }, p.tags.map((t) => el('span', { className: 'tag', text: t }))),
        el('p', { className: 'hero-stats', text: p.stats }),
        go,
      ]),
    );
  }

  search.addEventListener('input', draw);
  pinyinSearchFields(search);
  for (const button of typeButtons) {
    button.addEventListener('click', () => {
      // The filter is read back from the data-filter attribute set when the button was made. These
      // buttons are not rebuilt by draw, so their pressed state is updated by hand here.
      filter = (button.dataset.filter as HeroFilter | undefined) ?? 'all';
      for (const b of typeButtons) b.setAttribute('aria-pressed', String(b === button));
      draw();
    });
  }
  // One listener on the grid serves all cards, because draw replaces the card elements and
  // listeners on them would go with them.
  grid.addEventListener('click', (event) => {
    // The click may land on the portrait or a caption inside the card, so the search climbs to the
    // button. Clicks on gaps, the seal or the empty message find none and are ignored.
    const card = event.target instanceof Element ? event.target.closest<HTMLElement>('.hero-card') : null;
    const glyph = card?.dataset.glyph;
    if (!glyph) return;
    selected = glyph;
    draw();
    // The redraw removed the button that was just pressed and its focus with it. Focusing its
    // replacement lets keyboard users carry on from the same card, without the grid jumping.
    grid.querySelector<HTMLElement>(`.hero-card[aria-pressed="true"]`)?.focus({ preventScroll: true });
  });

  content.append(
    modalHeader('一字或一词，都能走入山河。', '双字横立，多字合身。选一个已经与你相逢的词，一起出发。', '行走之身'),
    el('div', { className: 'hero-tools' }, [search, el('div', { className: 'chip-row', attrs: { role: 'group', 'aria-label': '字词类型' } }, typeButtons)]),
    grid,
    count,
    preview,
    el('button', { className: 'text-btn', action: 'compose', text: '用已有的字，组成新的词 ↗' }),
  );
  // Fills the grid, count and preview for the first time; until then they are empty shells.
  draw();
  layer.focusModal();
}

// 同行字谱: the six guard slots, the tools, one card per owned unit and the filter that hides cards
// while the player types, without redrawing the page.
import { el } from '../ui';
import { pinyinFinds } from '../lexicon/pinyin-search';
import { RANKS } from '../catalog';
import type { EconomyApi, StoredCard } from '../economy';
import { sheetFace } from '../ui/sheet-face';
import { unitPortrait } from './art';
import { cardSearchText, cardType, cardVisible, sortCollection, type CollectionFilter, type FilterKeys } from './collection';
import { COLLECTION_TYPES, twoDigits } from './model';
import { actionButton, combatTagList, decor, div, lifeAttack, switchGroup, text, toneClass, unitFace } from './parts';

/**
 * The page as the panel holds it. Typing calls filter on the existing node, so the search field is
 * not rebuilt under the player's caret.
 */
export interface CollectionView {
  readonly node: HTMLElement;
  /** Shows the cards the filter keeps (a first batch, or at least `atLeast`) and updates the count and the empty note. */
  filter(filter: CollectionFilter, atLeast?: number): void;
  /** How many cards are drawn now; a redraw draws at least as many again. */
  readonly drawn: number;
  dispose(): void;
}

/** Cards are drawn a batch at a time, the next batch as the list's end scrolls into view. */
export const CARD_BATCH = 48;

const GUARD_SLOTS = 6;

function slots(api: EconomyApi): HTMLElement {
  const { guards } = api.state;
  const traced = new Set(api.state.traced);
  const cards = new Map(api.state.collection.map((c) => [c.glyph, c]));
  const list = el('ol', { className: 'eco-slots' });
  // Makes six cells whatever the number of guards: with two guards, indexes 2 to 5 find no glyph
  // and become empty seats.
  for (let i = 0; i < GUARD_SLOTS; i += 1) {
    const glyph = guards[i];
    const card = glyph === undefined ? undefined : cards.get(glyph);
    if (glyph !== undefined) {
      const number = decor('eco-slot-no', twoDigits(i + 1));
      // The guard list holds glyphs alone, so the rank comes from the stored card. A guard without
      // one is drawn in the lowest tone instead of failing.
      const rank = card?.rank ?? '凡';
      list.append(
        el('li', { className: `eco-slot-cell ${toneClass(rank)}` }, [
          // The face is its own control: it opens the sheet; the strip under it rests the guard.
          sheetFace(glyph, unitPortrait(glyph), traced.has(glyph), 'eco-slot-face'),
          actionButton('unequip', [number, decor('eco-slot-line', `${rank}品 · 休息 −`)], {
            className: `eco-slot is-filled ${toneClass(rank)}`,
            value: glyph,
            label: `让护卫${glyph}休息`,
          }),
        ]),
      );
    } else {
      list.append(
        el('li', {}, [
          div('eco-slot is-empty', [text('span', 'eco-slot-no', twoDigits(i + 1)), el('span', { className: 'eco-slot-plus', text: '＋', attrs: { 'aria-hidden': 'true' } }), text('span', 'eco-slot-line', '虚席以待')]),
        ]),
      );
    }
  }
  return list;
}

/**
 * Draws one card whose button is either equip or unequip, with the glyph as its value in both
 * cases. The panel relies on that shared value to move focus from one button to its opposite after
 * a redraw.
 */
function unitCard(card: StoredCard, guard: boolean, traced: boolean): HTMLElement {
  const node = el('article', { className: `eco-unit ${toneClass(card.rank)}${guard ? ' is-guard' : ''}` });
  if (guard) node.append(text('span', 'eco-unit-badge', '同行中'));
  node.append(
    unitFace(card, false, traced),
    lifeAttack(card),
    combatTagList(card),
    guard
      ? actionButton('unequip', ['暂且休息'], { className: 'eco-btn eco-btn-quiet', value: card.glyph })
      : actionButton('equip', ['邀入护卫队'], { className: 'eco-btn eco-btn-line', value: card.glyph }),
  );
  return node;
}

/**
 * Builds the page with an empty grid. No card appears until filter is called, which the panel's
 * redraw does once the page is in place.
 */
export function collectionPage(api: EconomyApi, filter: CollectionFilter): CollectionView {
  const { state } = api;
  const guarded = new Set(state.guards);
  const traced = new Set(state.traced);
  const total = state.collection.length;
  const formation = el('section', { className: 'eco-formation', attrs: { 'aria-label': '六席同行' } }, [
    div('eco-formation-head', [
      text('p', 'eco-eyebrow', 'YOUR COMPANIONS'),
      text('h3', 'eco-heading', '六席同行'),
      text('p', 'eco-aside', `已出战 ${state.guards.length} / 6 · 配置会同步到旅途`),
    ]),
    slots(api),
  ]);

  const search = el('input', {
    className: 'eco-search-input',
    attrs: {
      type: 'search',
      'data-field': 'collection-search',
      placeholder: '寻找一个字、一段词，或同伴…',
      'aria-label': '搜索字兵',
      autocomplete: 'off',
    },
  });
  // A whole redraw creates a new input, so the typed text is put back from the panel's state.
  search.value = filter.search;
  const count = el('p', { className: 'eco-count', text: `${total} 项已收录`, attrs: { 'aria-live': 'polite' } });
  const tools = div('eco-tools', [
    el('label', { className: 'eco-search' }, [el('span', { className: 'eco-search-icon', text: '⌕', attrs: { 'aria-hidden': 'true' } }), search]),
    switchGroup('品质', 'rank', [{ id: 'all', label: '全部' }, ...RANKS.map((r) => ({ id: r, label: r }))], filter.rank),
    switchGroup('字词类别', 'unit-type', COLLECTION_TYPES, filter.type),
    actionButton('tab', ['去组一个词 ↗'], { className: 'eco-link', value: 'compose' }),
    count,
  ]);

  // Order and search keys are worked out once per page build. A keystroke then only tests the
  // prepared entries and keeps their order.
  const entries = sortCollection(state.collection, state.guards).map((card) => ({
    card,
    keys: { rank: card.rank, type: cardType(card.glyph), text: cardSearchText(card) } as FilterKeys,
  }));
  const grid = div('eco-units');
  // An empty marker below the grid. Its approach to the viewport is what asks for more cards, so
  // it has to stay after the grid.
  const end = div('eco-units-end', [], { 'aria-hidden': 'true' });
  const empty = div('eco-empty', [text('p', 'eco-empty-title', '这页字谱还没有答案。'), text('p', 'eco-aside', '换一个字，或切换品质看看。')]);
  empty.hidden = true;
  // Shared by filter, drawMore and the observer: the grid holds the first `drawn` entries of
  // `matches`. Changing the matches without clearing the grid and the count would mix two lists.
  let matches = entries;
  let drawn = 0;

  // Extends the grid up to a total, not by an amount. With 120 matches and 48 drawn, a call with
  // 96 adds indexes 48 to 95, and a later call with 144 stops at 120.
  const drawMore = (upTo: number) => {
    const next = Math.min(matches.length, upTo);
    const batch = document.createDocumentFragment();
    for (let i = drawn; i < next; i += 1) batch.append(unitCard(matches[i].card, guarded.has(matches[i].card.glyph), traced.has(matches[i].card.glyph)));
    grid.append(batch);
    drawn = next;
  };
  const observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((seen) => {
          // The margin of 600px below the viewport makes this fire before the marker is really
          // visible, so cards are ready when the player reaches them. Once all matches are drawn
          // it does nothing.
          if (seen.some((e) => e.isIntersecting) && drawn < matches.length) drawMore(drawn + CARD_BATCH);
        }, { rootMargin: '0px 0px 600px 0px' })
      : null;
  observer?.observe(end);

  const node = div('eco-page eco-collection', [
    formation,
    tools,
    grid,
    end,
    empty,
    text(
      'p',
      'eco-footnote',
      '同一个字或词仅保留一份，更高品质自动升级；重复字词化为墨尘。护卫最多配置六名。远程字兵会飞墨追敌，横扫字兵可同时命中多个目标；快慢差异保持轻微。',
    ),
  ]);

  return {
    node,
    filter(next, atLeast = 0) {
      // Prepared once for the whole pass; cardVisible would otherwise derive it again for each
      // card.
      const needle = next.search.trim().toLowerCase();
      // Typing passes no minimum and gets 48 cards. A redraw after 96 were drawn passes 96, so the
      // page is long enough for the old scroll position.
      const keep = Math.max(CARD_BATCH, atLeast);
      matches = entries.filter((e) => cardVisible(e.keys, next, needle, pinyinFinds));
      grid.replaceChildren();
      drawn = 0;
      // Without an observer nothing would ask for later batches, so all matches are drawn at once.
      drawMore(observer ? keep : matches.length);
      count.textContent = `${matches.length} / ${total} 项`;
      empty.hidden = matches.length > 0;
    },
    // A getter, because a plain property would keep the 0 from the moment the view was made.
    get drawn() {
      return drawn;
    },
    dispose() {
      // Ends the watch on the marker, so a page that has been replaced draws no further cards.
      observer?.disconnect();
    },
  };
}

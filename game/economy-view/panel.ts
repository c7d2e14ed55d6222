// The economy panel: one private state per opening, a whole redraw after every action, typing that
// redraws only its own region, and the keys of the panel (Escape, and Tab kept inside).
import { el, FOCUSABLE, SHEET_CHANGED, trapFocus } from '../ui';
import { pinyinSearchFields } from '../ui/pinyin-field';
import { POOLS, RANKS } from '../catalog';
import { findProduct, type DrawSuccess, type EconomyApi, type EconomyState, type ShopCategory } from '../economy';
import { normalizeUnitText } from '../lexicon';
import { addCharacter, composeMarkup, composePicker, composePreview, DEFAULT_COMPOSE_TEXT, removeCharacter, WORKSHOP_TEXTS } from './word-workshop';
import { collectionPage, type CollectionView } from './collection-page';
import {
  BALANCE_KEYS,
  COLLECTION_TYPES,
  currencyIcon,
  currencyLabel,
  ECONOMY_PAGES,
  isEconomyPage,
  pageEntry,
  POOL_MODES,
  SHOP_CATEGORIES,
  type CollectionType,
  type EconomyPage,
  type PoolMode,
} from './model';
import { counterpart, findByKey, focusKey, scrollerOf } from './focus-keys';
import { ACTION_ATTR, actionButton, div, text } from './parts';
import { revealView } from './reveal';
import { shopPage } from './shop-page';
import { catalogue, gallery, historyPage, poolPage } from './summon-page';
import './economy.css';

/** What a shell callback answers: success, or failure with the text to show. */
export interface CallbackResult {
  readonly ok: boolean;
  readonly error?: string;
}

export interface EconomyPanelOptions {
  /** The player asked to close the panel. */
  onClose?(): void;
  /** Walk as this unit; on success the shell closes the panel. */
  onChooseHero?(glyph: string): CallbackResult;
  /** Use one supply in the world; the answer may come later. */
  onUseItem?(kind: 'medicine' | 'energy'): CallbackResult | void | Promise<CallbackResult | void>;
  /** After every successful operation started from the panel. */
  onChange?(state: EconomyState, result: unknown): void;
  /** Registers a redraw for records another window commits; answers how to unregister it. */
  watch?(redraw: () => void): () => void;
}

export const PANEL_TEXTS = Object.freeze({
  loadFailure: '本地存档读取异常，当前显示初始行囊；请先检查存档。',
  idle: '旅途与行囊保存在当前浏览器。',
  noItemUse: '请返回旅途，使用底部行囊中的补给。',
  itemUsed: '补给已使用。',
  itemFailed: '这份补给暂时无法使用，请返回旅途再试。',
  drawn: '招募结果已保存。',
  bought: (name: string) => `${name}已收入行囊。`,
  equipped: (glyph: string) => `「${glyph}」加入了同行护卫。`,
  unequipped: (glyph: string) => `「${glyph}」暂且休息，仍保留在字谱中。`,
});

/**
 * What must outlive a redraw is kept here, since the elements are thrown away and rebuilt from it.
 * It lasts for one opening of the panel.
 */
export interface PanelState {
  tab: EconomyPage;
  shopCategory: ShopCategory;
  poolId: string;
  /**
   * The gallery is also shown when this is false but poolId is still empty.
   */
  poolBrowse: boolean;
  poolMode: PoolMode;
  poolSearch: string;
  poolPage: number;
  showRules: boolean;
  showHistory: boolean;
  collectionRank: string;
  collectionType: CollectionType;
  search: string;
  composeText: string;
  composeSearch: string;
  /**
   * Non-null while a draw's result lies over the page. Escape and Tab then work on that layer
   * instead of the panel below.
   */
  reveal: DrawSuccess | null;
  skip: boolean;
  message: string;
  tone: '' | 'success' | 'error';
  /**
   * Set once on closing. A supply answer that arrives afterwards still reaches redraw, which stops
   * at this flag.
   */
  disposed: boolean;
}

export function initialPanelState(page: unknown): PanelState {
  return {
    tab: isEconomyPage(page) ? page : 'shop',
    shopCategory: 'supplies',
    poolId: '',
    poolBrowse: true,
    poolMode: 'new',
    poolSearch: '',
    poolPage: 1,
    showRules: false,
    showHistory: false,
    collectionRank: 'all',
    collectionType: 'all',
    search: '',
    composeText: DEFAULT_COMPOSE_TEXT,
    composeSearch: '',
    reveal: null,
    skip: false,
    message: '',
    tone: '',
    disposed: false,
  };
}

type Outcome = { readonly ok: true } | { readonly ok: false; readonly error: string };

/**
 * Checks a string from a button against a table and narrows it to the table's id type, so an
 * unknown value cannot enter the state.
 */
const within = <T extends { readonly id: string }>(list: readonly T[], value: string): value is T['id'] => list.some((o) => o.id === value);

/**
 * Mounts the panel and returns the function that closes it. Redraws replace the children of the
 * body and the reveal host, never the root, so listeners placed on the root keep working.
 */
export function renderEconomy(container: HTMLElement, page: unknown, api: EconomyApi, options: EconomyPanelOptions = {}): () => void {
  const state = initialPanelState(page);
  // Read before the panel takes focus, so that closing can give it back.
  const before = document.activeElement;
  const root = el('section', { className: 'eco', attrs: { role: 'dialog', tabindex: '-1' } });
  const body = div('eco-body');
  const message = el('p', { className: 'eco-message', attrs: { role: 'status', 'aria-live': 'polite' } });
  const revealHost = div('eco-reveal-host');
  root.append(body, message, revealHost);
  container.replaceChildren(root);

  // These four point into the current drawing and let typing replace one region. A whole redraw
  // makes them stale, so content() clears them before it builds the next page.
  let collection: CollectionView | null = null;
  let results: HTMLElement | null = null;
  let picker: HTMLElement | null = null;
  let preview: HTMLElement | null = null;
  let revealOpener = '';
  let scroller: HTMLElement | null = null;

  const collectionFilter = () => ({ rank: state.collectionRank, type: state.collectionType, search: state.search });

  // Records the message in the state without drawing it; the caller's redraw shows it. The success
  // text is ignored on failure, and onChange runs on success alone.
  function report(result: Outcome, success: string): void {
    if (result.ok) {
      state.message = success;
      state.tone = 'success';
      try {
        options.onChange?.(api.state, result);
      } catch {
        // The change is committed; a listener's trouble is not the player's.
      }
    } else {
      state.message = result.error;
      state.tone = 'error';
    }
  }

  function header(): HTMLElement {
    const entry = pageEntry(state.tab);
    return el('header', { className: 'eco-header' }, [
      el('span', { className: 'eco-seal', text: entry.seal, attrs: { 'aria-hidden': 'true' } }),
      div('eco-header-text', [
        el('h2', { className: 'eco-title', text: entry.title, attrs: { id: 'eco-title' } }),
        text('p', 'eco-subtitle', entry.subtitle),
      ]),
      actionButton('close', ['×'], { className: 'eco-close', label: `关闭${entry.title}` }),
    ]);
  }

  function pageBar(): HTMLElement {
    return el(
      'nav',
      { className: 'eco-pages', attrs: { 'aria-label': '营地功能' } },
      ECONOMY_PAGES.map((p) =>
        actionButton('tab', [p.title], { className: 'eco-page-btn', value: p.id, current: p.id === state.tab }),
      ),
    );
  }

  function balances(): HTMLElement {
    const s = api.state;
    return el(
      'ul',
      { className: 'eco-balances', attrs: { 'aria-label': '持有资源' } },
      BALANCE_KEYS.map((key) =>
        el('li', { className: `eco-balance eco-cur-${key}` }, [
          el('span', { className: 'eco-coin', text: currencyIcon(key), attrs: { 'aria-hidden': 'true' } }),
          el('strong', { className: 'eco-balance-value', text: String(s[key]) }),
          text('span', 'eco-balance-label', currencyLabel(key)),
        ]),
      ),
    );
  }

  function summonContent(): HTMLElement {
    if (state.showHistory) return historyPage(api);
    if (state.poolBrowse || !state.poolId) {
      const g = gallery(state.poolMode, state.poolSearch, state.poolPage);
      // The page number that gallery answers is stored back, so the state agrees with the page
      // really shown.
      state.poolPage = g.page;
      results = g.node;
      return catalogue(state.poolMode, state.poolSearch, g.node);
    }
    return poolPage(api, state.poolId, state.showRules);
  }

  function composeContent(): HTMLElement {
    const node = composeMarkup(api, state.composeText, state.composeSearch);
    picker = node.querySelector('.ws-picker');
    preview = node.querySelector('.ws-preview');
    return node;
  }

  function content(): HTMLElement {
    // The old page's observer is disconnected before the handle is lost; afterwards nothing could
    // reach it.
    collection?.dispose();
    collection = null;
    results = picker = preview = null;
    switch (state.tab) {
      case 'summon':
        return summonContent();
      case 'compose':
        return composeContent();
      case 'collection':
        collection = collectionPage(api, collectionFilter());
        return collection.node;
      default:
        return shopPage(api, state.shopCategory);
    }
  }

  function messageLine(): void {
    // An action's message comes first, then the load failure, then the idle line. A load failure
    // therefore shows again once the message is cleared by a page switch.
    const loadFailed = api.loadError !== undefined;
    const line = state.message || (loadFailed ? PANEL_TEXTS.loadFailure : PANEL_TEXTS.idle);
    // The line is a live region, and writing the same text again could make a screen reader repeat
    // it.
    if (message.textContent !== line) message.textContent = line;
    const tone = state.message ? state.tone : loadFailed ? 'error' : '';
    message.className = `eco-message${tone ? ` is-${tone}` : ''}`;
  }

  /** Redraws the whole panel; `focus` is 'keep', 'reveal' or the key of the control to focus. */
  function redraw(focus = 'keep', top = false): void {
    if (state.disposed) return;
    const active = document.activeElement;
    // Focus is read before the body is replaced, because removing a focused element loses it.
    // Focus outside the panel gives an empty key, which matches no control.
    const key = focus === 'keep' ? (root.contains(active) ? focusKey(active) : '') : focus;
    scroller ??= scrollerOf(root);
    // Read before content() swaps in a new collection page, whose own count starts at 0.
    const drawnCards = collection?.drawn ?? 0;
    const scrollTop = scroller?.scrollTop ?? 0;
    root.setAttribute('aria-label', pageEntry(state.tab).title);
    body.replaceChildren(header(), pageBar(), balances(), content());
    messageLine();
    revealHost.replaceChildren(...(state.reveal ? [revealView(state.reveal, state.skip)] : []));
    // Fills the new grid with at least as many cards as before. This has to precede the scroll
    // line: over an empty grid the browser would clamp the position to a much shorter page.
    collection?.filter(collectionFilter(), drawnCards);
    if (scroller) scroller.scrollTop = top ? 0 : scrollTop;
    // Tries the same control, then its opposite, then the tab when scrolling to the top. After
    // `equip|山` the card offers `unequip|山`; searching .eco-units first finds that button rather
    // than the guard slot's, which has the same key and stands earlier in the page.
    const target: HTMLElement | null =
      focus === 'reveal'
        ? revealHost.querySelector(`[${ACTION_ATTR}="reveal-close"]`)
        : (findByKey(root, key) ?? findByKey(root.querySelector<HTMLElement>('.eco-units') ?? root, counterpart(key)) ?? (top ? findByKey(root, `tab|${state.tab}`) : null));
    // A disabled button cannot take focus. If focus would otherwise be left outside the panel, the
    // root takes it, so keyboard users stay inside.
    if (target && !(target as HTMLButtonElement).disabled) target.focus({ preventScroll: true });
    else if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
  }

  // Clears what belongs to the page being left: its message and the open history. Searches,
  // filters and the chosen pool stay for the player's return.
  function switchPage(page: EconomyPage): void {
    state.tab = page;
    state.message = '';
    state.tone = '';
    state.showHistory = false;
  }

  async function useItem(kind: 'medicine' | 'energy'): Promise<void> {
    if (!options.onUseItem) {
      report({ ok: false, error: PANEL_TEXTS.noItemUse }, '');
      redraw();
      return;
    }
    try {
      // Await accepts a plain answer as well as a promise. A callback that returns nothing counts
      // as success; one that throws or rejects ends in the catch.
      const result = await options.onUseItem(kind);
      if (result && !result.ok) report({ ok: false, error: result.error || PANEL_TEXTS.itemFailed }, '');
      else report({ ok: true }, PANEL_TEXTS.itemUsed);
    } catch {
      report({ ok: false, error: PANEL_TEXTS.itemFailed }, '');
    }
    redraw();
  }

  /**
   * Runs one action. False asks for no redraw; true redraws keeping focus on the same control; a
   * text redraws scrolled to the top with focus on that control, when it exists.
   */
  function act(action: string, value: string, opener: string): boolean | 'async' | 'reveal' | `top:${string}` {
    // Values are strings read from the buttons, so the cases check or convert them before they
    // reach the state.
    switch (action) {
      case 'close':
        options.onClose?.();
        return false;
      case 'tab':
        if (!isEconomyPage(value)) return false;
        switchPage(value);
        return `top:tab|${value}`;
      case 'shop-category':
        if (within(SHOP_CATEGORIES, value)) state.shopCategory = value;
        return true;
      case 'pool':
        // An own-property check, so an inherited name such as toString does not pass as a pool.
        if (!Object.hasOwn(POOLS, value)) return false;
        state.poolId = value;
        state.poolBrowse = false;
        state.showRules = false;
        // The text after `top:` is a focus key. The back button has no value, hence the bar with
        // nothing behind it.
        return 'top:pool-back|';
      case 'pool-back':
        state.poolBrowse = true;
        // Focus returns to the pool just left. If the gallery page does not show it, redraw falls
        // back to the tab.
        return `top:pool|${state.poolId}`;
      case 'pool-mode':
        if (within(POOL_MODES, value)) state.poolMode = value;
        // Another mode lists other pools, so the old page number no longer refers to the same
        // place.
        state.poolPage = 1;
        return true;
      case 'pool-page':
        // Text that is not a number gives NaN, and both NaN and 0 become page 1.
        state.poolPage = Number(value) || 1;
        return true;
      case 'unit-type':
        if (within(COLLECTION_TYPES, value)) state.collectionType = value;
        return true;
      case 'compose-add': {
        const edit = addCharacter(state.composeText, value);
        if (edit.ok) state.composeText = edit.text;
        else report(edit, '');
        return true;
      }
      case 'compose-clear':
        state.composeText = '';
        return true;
      case 'compose-remove':
        state.composeText = removeCharacter(state.composeText, Number(value));
        return true;
      case 'compose-idea':
        state.composeText = normalizeUnitText(value);
        return true;
      case 'compose-confirm': {
        const result = api.compose(state.composeText);
        // Takes the text from the card that was made. This must come before report, whose message
        // is built from the same field.
        if (result.ok && result.card) state.composeText = result.card.glyph;
        report(result, WORKSHOP_TEXTS.composed(state.composeText));
        return true;
      }
      case 'walk-unit': {
        if (!options.onChooseHero) return false;
        const result = options.onChooseHero(value);
        // On success the shell closes the panel, so no redraw is asked for.
        if (result.ok) return false;
        report({ ok: false, error: result.error ?? '' }, '');
        return true;
      }
      case 'rules':
        state.showRules = !state.showRules;
        return true;
      case 'history':
        state.showHistory = value === 'true';
        // The history button carries the state it leads to. Opening with `true` draws a button
        // with `false`, so the focus key must name the new value or the button would not be found.
        return `top:history|${state.showHistory ? 'false' : 'true'}`;
      case 'rank':
        if (value === 'all' || (RANKS as readonly string[]).includes(value)) state.collectionRank = value;
        return true;
      case 'buy': {
        const result = api.purchase(value);
        // The message is built even when the purchase fails, though report then ignores it. The
        // lookup falls back to an empty name, so an unknown product does not throw here.
        report(result, PANEL_TEXTS.bought(result.ok ? result.product.name : (findProduct(value)?.name ?? '')));
        return true;
      }
      case 'draw': {
        const result = api.draw(state.poolId, Number(value));
        report(result, PANEL_TEXTS.drawn);
        if (!result.ok) return true;
        state.reveal = result;
        state.skip = false;
        // The draw button's key is kept instead of the element, which the coming redraw discards.
        // Closing the result uses it to find the new button.
        revealOpener = opener;
        return 'reveal';
      }
      case 'equip':
        report(api.equip(value), PANEL_TEXTS.equipped(value));
        return true;
      case 'unequip':
        report(api.unequip(value), PANEL_TEXTS.unequipped(value));
        return true;
      case 'use-item':
        // Not awaited: useItem redraws by itself when the answer comes, and `async` tells onClick
        // to leave the drawing alone.
        if (value === 'medicine' || value === 'energy') void useItem(value);
        return 'async';
      case 'reveal-close':
        state.reveal = null;
        return true;
      case 'reveal-collection':
        state.reveal = null;
        switchPage('collection');
        return 'top:tab|collection';
      case 'skip':
        state.skip = true;
        return true;
      default:
        return false;
    }
  }

  function onClick(event: MouseEvent): void {
    // One listener serves all buttons. A click on a span inside a button is traced up to the
    // button, and clicks elsewhere are dropped.
    const target = event.target instanceof Element ? event.target.closest<HTMLButtonElement>(`button[${ACTION_ATTR}]`) : null;
    if (!target || !root.contains(target) || target.disabled) return;
    const action = target.getAttribute(ACTION_ATTR) ?? '';
    const key = focusKey(target);
    const closingReveal = action === 'reveal-close';
    const outcome = act(action, target.dataset.value ?? '', key);
    if (outcome === false || outcome === 'async') return;
    if (closingReveal) redraw(revealOpener || 'keep');
    else if (outcome === true) redraw('keep');
    else if (outcome === 'reveal') redraw('reveal');
    else redraw(outcome.slice(4), true);
  }

  function onInput(event: Event): void {
    const field = event.target;
    if (!(field instanceof HTMLInputElement) || !root.contains(field)) return;
    switch (field.dataset.field) {
      case 'collection-search':
        state.search = field.value;
        collection?.filter(collectionFilter());
        break;
      case 'pool-search': {
        state.poolSearch = field.value;
        // A new search starts at page 1, since the old page may not exist among fewer results.
        const g = gallery(state.poolMode, state.poolSearch, 1);
        state.poolPage = g.page;
        results?.replaceWith(g.node);
        // The handle follows the new node; otherwise the next keystroke would try to replace one
        // already removed.
        results = g.node;
        break;
      }
      case 'compose-text': {
        // The normalized text goes into the state and the preview, while the field keeps what was
        // typed, so the caret does not jump.
        state.composeText = normalizeUnitText(field.value);
        const next = composePreview(api, state.composeText);
        preview?.replaceWith(next);
        preview = next;
        break;
      }
      case 'compose-search': {
        state.composeSearch = field.value;
        const next = composePicker(api, state.composeSearch);
        picker?.replaceWith(next);
        picker = next;
        break;
      }
    }
  }

  // A practice on a character's sheet paid 墨尘: the purse and the faces' seals are drawn anew.
  function onSheetChange(): void {
    redraw();
  }

  function onKey(event: KeyboardEvent): void {
    if (state.disposed) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      // Escape removes one layer at a time: first the draw result, and with the next press the
      // panel.
      if (state.reveal) {
        state.reveal = null;
        redraw(revealOpener || 'keep');
      } else options.onClose?.();
      return;
    }
    if (event.key !== 'Tab') return;
    const scope = (state.reveal ? revealHost.firstElementChild : root) as HTMLElement | null;
    if (!scope) return;
    // Elements that are not rendered have no client rectangles and cannot take focus, so they are
    // left out of the Tab cycle.
    const candidates = Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((e) => e.getClientRects().length > 0);
    const active = document.activeElement as HTMLElement | null;
    const to = trapFocus(candidates, active, scope, event.shiftKey, (e) => scope.contains(e));
    // Without a target the key is left to the browser, which moves focus in its usual way.
    if (!to) return;
    event.preventDefault();
    if (to !== active) to.focus({ preventScroll: true });
  }

  root.addEventListener('click', onClick);
  root.addEventListener('input', onInput);
  root.addEventListener(SHEET_CHANGED, onSheetChange);
  pinyinSearchFields(root);
  // Listens on the document rather than the root, so Escape and Tab still work when focus has
  // slipped out of the panel. The closing function must remove it, as it would outlive the root.
  document.addEventListener('keydown', onKey);
  redraw('keep');
  root.focus({ preventScroll: true });
  // Registered after the first drawing. Changes from another window redraw in place, keeping focus
  // and scroll position.
  const unwatch = options.watch?.(() => redraw('keep'));

  return () => {
    // A second call does nothing, so focus is not pulled back twice.
    if (state.disposed) return;
    state.disposed = true;
    unwatch?.();
    collection?.dispose();
    root.removeEventListener('click', onClick);
    root.removeEventListener('input', onInput);
    root.removeEventListener(SHEET_CHANGED, onSheetChange);
    document.removeEventListener('keydown', onKey);
    // The element that had focus may have been removed while the panel was open, and then focus is
    // left where it is.
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  };
}

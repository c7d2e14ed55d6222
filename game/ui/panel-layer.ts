// The one panel layer every dialog of the page shares: at most one panel at a time, the world
// modal-paused while it is open, focus remembered on opening and given back on closing, Tab kept
// inside, and the standard panel header.
import { el, iconSlot } from './dom';
import { FOCUSABLE, trapFocus } from './focus';
import { renderIcons } from './icons';

export const DEFAULT_PANEL_LABEL = '云岚游面板';
export const DEFAULT_KICKER = '字落山河 · 行有所往';
/** The pause panel of a journey continued in another window: once open, nothing opens over it. */
export const SHARED_SAVE_KIND = 'shared-save';

export interface PanelLayerOptions {
  /** The full-window backdrop that holds the panel. */
  readonly layer: HTMLElement;
  /** The dialog itself; it can take focus. */
  readonly dialog: HTMLElement;
  /** Where each panel kind draws. */
  readonly content: HTMLElement;
  world(): { setModalPaused(value: boolean): void } | null;
  isStale(): boolean;
  saveRun(): void;
}

export interface PanelLayer {
  /** The open panel's kind; empty when none is open. */
  readonly kind: string;
  openModal(kind: string, label: string): HTMLElement;
  closeModal(): void;
  focusModal(): void;
  /** A narrower panel than the default; the width returns to the default at every opening. */
  setWidth(px: number): void;
  /** Runs when this panel is replaced or closed. */
  setCleanup(cleanup: () => void): void;
  /** Tab or Shift+Tab inside a panel: keeps focus within it. */
  trapTab(event: KeyboardEvent): void;
}

export function createPanelLayer(options: PanelLayerOptions): PanelLayer {
  const { layer, dialog, content } = options;
  let kind = '';
  let cleanup: (() => void) | null = null;
  let returnFocus: Element | null = null;
  // Set while a panel asked to open over the pause panel: its calls land nowhere.
  let refused = false;
  dialog.setAttribute('aria-label', DEFAULT_PANEL_LABEL);

  const runCleanup = () => {
    const fn = cleanup;
    cleanup = null;
    if (fn) fn();
  };

  const candidates = (): HTMLElement[] =>
    Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((e) => e.getClientRects().length > 0);

  return {
    get kind() {
      return kind;
    },
    openModal(nextKind, label) {
      refused = kind === SHARED_SAVE_KIND && nextKind !== SHARED_SAVE_KIND;
      // The refused panel is drawn into a detached element the page never shows.
      if (refused) return document.createElement('div');
      runCleanup();
      if (layer.hidden) returnFocus = document.activeElement;
      kind = nextKind;
      layer.hidden = false;
      dialog.scrollTop = 0;
      dialog.setAttribute('aria-label', label);
      dialog.style.removeProperty('--panel-max');
      dialog.dataset.kind = nextKind;
      content.replaceChildren();
      options.world()?.setModalPaused(true);
      return content;
    },
    closeModal() {
      if (options.isStale()) return;
      runCleanup();
      layer.hidden = true;
      content.replaceChildren();
      kind = '';
      delete dialog.dataset.kind;
      options.world()?.setModalPaused(false);
      options.saveRun();
      const back = returnFocus;
      returnFocus = null;
      if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    },
    focusModal() {
      if (refused) return;
      renderIcons(dialog);
      dialog.focus({ preventScroll: true });
    },
    setWidth(px) {
      if (refused) return;
      dialog.style.setProperty('--panel-max', `${px}px`);
    },
    setCleanup(fn) {
      if (refused) return fn();
      cleanup = fn;
    },
    trapTab(event) {
      const active = document.activeElement as HTMLElement | null;
      const to = trapFocus(candidates(), active, dialog, event.shiftKey, (e) => dialog.contains(e));
      if (!to) return;
      event.preventDefault();
      if (to !== active) to.focus({ preventScroll: true });
    },
  };
}

/** The standard header: kicker, title and subtitle as plain text, and the close button. */
export function modalHeader(title: string, subtitle = '', kicker = DEFAULT_KICKER): HTMLElement {
  const close = el('button', { className: 'icon-btn modal-close', action: 'close', attrs: { 'aria-label': '关闭面板' } }, [
    iconSlot('close'),
  ]);
  const text = el('div', { className: 'modal-heading' }, [
    el('p', { className: 'kicker', text: kicker }),
    el('h2', { className: 'modal-title', text: title }),
  ]);
  if (subtitle) text.append(el('p', { className: 'modal-subtitle', text: subtitle }));
  return el('header', { className: 'modal-header' }, [text, close]);
}

// The loading display over the world area, and the failure display that replaces it when start-up fails.
import { el } from '../../ui';

const FADE_MS = 400;

export interface LoadingDisplay {
  /** The world's `onLoading`: true shows the display, false fades it out. */
  set(loading: boolean): void;
  /** Replaces the display's content with the failure display; its button reloads the page. */
  fail(reload: () => void): void;
}

export function createLoading(overlay: HTMLElement): LoadingDisplay {
  let fade: ReturnType<typeof setTimeout> | undefined;
  const show = () => {
    clearTimeout(fade);
    overlay.hidden = false;
    overlay.classList.remove('is-fading');
  };
  return {
    set(loading) {
      overlay.setAttribute('aria-hidden', loading ? 'false' : 'true');
      if (loading) return show();
      overlay.classList.add('is-fading');
      clearTimeout(fade);
      fade = setTimeout(() => {
        overlay.hidden = true;
        overlay.classList.remove('is-fading');
      }, FADE_MS);
    },
    fail(reload) {
      show();
      overlay.setAttribute('aria-hidden', 'false');
      overlay.classList.add('is-failed');
      const retry = el('button', { className: 'btn btn-solid', text: '重新展开' });
      retry.addEventListener('click', () => reload());
      overlay.replaceChildren(
        el('div', { className: 'loading-card' }, [
          el('span', { className: 'loading-glyph is-still', text: '山', attrs: { 'aria-hidden': 'true' } }),
          el('p', { className: 'loading-text', text: '山河暂未展开' }),
          retry,
        ]),
      );
    },
  };
}

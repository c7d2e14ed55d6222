// Transient notices, with the same text written to the politely announced live status line.

export const NOTICE_MS = 3400;

export interface Notices {
  toast(text: string): void;
}

export function createNotices(notice: HTMLElement, live: HTMLElement): Notices {
  let hide: ReturnType<typeof setTimeout> | undefined;
  return {
    toast(text) {
      if (!text) return;
      notice.textContent = text;
      notice.hidden = false;
      // Restart the fade-in for a notice that replaces one still showing.
      notice.classList.remove('is-in');
      void notice.offsetWidth;
      notice.classList.add('is-in');
      live.textContent = text;
      clearTimeout(hide);
      hide = setTimeout(() => {
        notice.hidden = true;
        notice.classList.remove('is-in');
      }, NOTICE_MS);
    },
  };
}

// Search fields that learn pinyin: the first focus or keystroke in one fetches the readings, and
// when they arrive a field still on the page with a Latin query runs its own search again.
import { pinyinNeedle } from '../lexicon/pinyin-match';
import { pinyinReady, wantPinyin } from '../lexicon/pinyin-search';

const refreshers = new WeakMap<HTMLInputElement, () => void>();

function refresher(field: HTMLInputElement): () => void {
  let call = refreshers.get(field);
  if (!call) {
    call = () => {
      if (field.isConnected && pinyinNeedle(field.value) !== '') field.dispatchEvent(new Event('input', { bubbles: true }));
    };
    refreshers.set(field, call);
  }
  return call;
}

function use(event: Event): void {
  const field = event.target;
  if (pinyinReady() || !(field instanceof HTMLInputElement) || field.type !== 'search') return;
  void wantPinyin(refresher(field));
}

/** Teaches every search field inside `root`, now and later drawn, to match pinyin. */
export function pinyinSearchFields(root: HTMLElement): () => void {
  root.addEventListener('focusin', use);
  root.addEventListener('input', use);
  return () => {
    root.removeEventListener('focusin', use);
    root.removeEventListener('input', use);
  };
}

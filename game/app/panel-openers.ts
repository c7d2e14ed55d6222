// Opening the shell's panels. The pause panel of a journey continued elsewhere and the departure
// confirmation are complete here; the atlas, economy, journal, settings, guide and hero panels open
// with their kind, label and header, and are filled by their own modules as those arrive.
import type { EconomyTab } from './actions';
import { el } from './dom';
import { modalHeader, type PanelLayer } from './panels';

export type AtlasTab = 'scenes' | 'chapters' | 'escape';

export interface AtlasState {
  query: string;
  category: string;
  page: number;
  visitedOnly: boolean;
}

export const ECONOMY_LABELS: Readonly<Record<EconomyTab, string>> = Object.freeze({
  shop: '行旅书肆',
  summon: '字灵召唤',
  compose: '组字成词',
  collection: '字兵图鉴',
});

export interface PanelOpeners {
  openAtlas(tab?: AtlasTab): void;
  openEconomy(tab: EconomyTab): void;
  openJournal(): void;
  openSettings(): void;
  openGuide(): void;
  openHero(): void;
  confirmDeparture(title: string, description: string, then: () => void): void;
  openSharedSave(): void;
  /** The tab the atlas showed last, and its filter; kept for the page's life. */
  readonly atlas: { tab: AtlasTab; filter: AtlasState };
}

export interface OpenerOptions {
  readonly layer: PanelLayer;
  world(): { readonly mode: string } | null;
  reload(): void;
  /** Draws the atlas on the given tab; without it the atlas opens bare. */
  fillAtlas?(tab: AtlasTab): void;
}

export function createPanelOpeners({ layer, world, reload, fillAtlas }: OpenerOptions): PanelOpeners {
  const atlas = { tab: 'scenes' as AtlasTab, filter: { query: '', category: 'all', page: 1, visitedOnly: false } };

  const bare = (kind: string, label: string): HTMLElement => {
    const content = layer.openModal(kind, label);
    content.append(modalHeader(label));
    return content;
  };

  return {
    atlas,
    openAtlas(tab = atlas.tab) {
      atlas.tab = tab;
      if (fillAtlas) return fillAtlas(tab);
      bare('atlas', '山河图');
      layer.focusModal();
    },
    openEconomy(tab) {
      bare(tab, ECONOMY_LABELS[tab] ?? ECONOMY_LABELS.collection);
      // An economy panel handles Escape and Tab itself; this one only closes and keeps focus in.
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          layer.closeModal();
        } else if (event.key === 'Tab') layer.trapTab(event);
      };
      document.addEventListener('keydown', onKey);
      layer.setCleanup(() => document.removeEventListener('keydown', onKey));
      layer.focusModal();
    },
    openJournal() {
      bare('journal', '行旅手记');
      layer.focusModal();
    },
    openSettings() {
      bare('settings', '行囊与设置');
      layer.focusModal();
    },
    openGuide() {
      bare('guide', '行者手记');
      layer.focusModal();
    },
    openHero() {
      bare('hero', '更换行走字词');
      layer.focusModal();
    },
    confirmDeparture(title, description, then) {
      const content = layer.openModal('confirm', title);
      layer.setWidth(580);
      const what = world()?.mode === 'chapter' ? '章节' : '逃亡';
      const go = el('button', { className: 'btn btn-solid', text: '启程 →' });
      go.addEventListener('click', () => {
        layer.closeModal();
        then();
      });
      content.append(
        modalHeader(title, description, '新的行路'),
        el('p', { className: 'modal-note', text: `字兵、行囊与已经取得的长期资源都会保留。本次${what}的即时战况将从头开始。` }),
        el('div', { className: 'modal-actions' }, [go, el('button', { className: 'btn btn-ghost', text: '再留一会儿', action: 'close' })]),
      );
      layer.focusModal();
    },
    openSharedSave() {
      const content = layer.openModal('shared-save', '旅途已在另一页继续');
      layer.setWidth(540);
      const back = el('button', { className: 'btn btn-solid', text: '接回最新旅途 →' });
      back.addEventListener('click', () => reload());
      content.append(
        el('div', { className: 'shared-save' }, [
          el('p', { className: 'kicker', text: '接回行旅' }),
          el('h2', { className: 'modal-title', text: '旅途已在另一页继续。' }),
          el('p', { className: 'modal-subtitle', text: '此页已暂歇。接回最新行囊后，便可从刚才的地方继续。' }),
          el('div', { className: 'modal-actions' }, [back]),
        ]),
      );
      layer.focusModal();
    },
  };
}

// Opening the shell's panels. The pause panel of a journey continued elsewhere and the departure
// confirmation are complete here; the economy, journal, settings, guide and hero panels are their
// own modules; the atlas opens with its kind, label and header until its module arrives.
//
// A panel's own module stays out of the start-up bundle: it is a `lazyModule` with a dynamic
// import, listed in LAZY_PANELS (fetched ahead in that order while the page is idle, with the
// panel's slice of the serif), and opened through `whenLoaded`, which runs at once when the module
// is here and otherwise when it arrives, unless the player has opened something else meanwhile:
//
//   const atlasPanel = lazyModule(() => import('./atlas-panel'));
//   const LAZY_PANELS = [economyPanel, atlasPanel, ...];
//   ...
//   openAtlas: (tab) => whenLoaded(atlasPanel, (m) => m.openAtlas(panels, tab)),
import type { EconomyApi } from '../../economy';
import type { EconomyPanelOptions } from '../../economy-view';
import type { EconomyTab } from '../hud';
import { el } from '../../ui';
import { lazyModule, prefetchModules, type LazyModule } from '../../ui';
import type { PanelContext } from './shell-panels';
import { modalHeader, type PanelLayer } from '../../ui';

const economyPanel = lazyModule(() => import('../../economy-view'));
const journalPanel = lazyModule(() => import('./journal'));
const settingsPanel = lazyModule(() => import('./settings-panel'));
const guidePanel = lazyModule(() => import('./guide/guide'));
const heroPanel = lazyModule(() => import('./hero/hero-picker'));

/** The panels' own modules, fetched ahead in this order once the first scene plays. */
const LAZY_PANELS: readonly LazyModule<unknown>[] = [economyPanel, settingsPanel, heroPanel, journalPanel, guidePanel];

export function prefetchPanels(): Promise<void> {
  return prefetchModules(LAZY_PANELS);
}

/** Shown when a panel's module could not be fetched (the network dropped, say). */
export const PANEL_UNAVAILABLE = '这一页暂未取来，稍后再试。';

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
  /** The economy store and the shell's callbacks for the economy panel. */
  economy?(): { readonly api: EconomyApi; readonly options: EconomyPanelOptions };
  /** What the journal, settings, guide and hero panels read and call. */
  readonly panels: PanelContext;
  /** Draws the atlas on the given tab; without it the atlas opens bare. */
  fillAtlas?(tab: AtlasTab): void;
}

export function createPanelOpeners({ layer, world, reload, economy, panels, fillAtlas }: OpenerOptions): PanelOpeners {
  const atlas = { tab: 'scenes' as AtlasTab, filter: { query: '', category: 'all', page: 1, visitedOnly: false } };

  // Only the latest request opens, and only while no other panel has opened since it was made.
  let asked = 0;
  const whenLoaded = <M>(module: LazyModule<M>, open: (m: M) => void): void => {
    const ticket = ++asked;
    const kind = layer.kind;
    module.use(
      open,
      () => ticket === asked && layer.kind === kind,
      () => panels.toast(PANEL_UNAVAILABLE),
    );
  };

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
      whenLoaded(economyPanel, ({ renderEconomy }) => {
        const content = layer.openModal(tab, ECONOMY_LABELS[tab] ?? ECONOMY_LABELS.collection);
        layer.focusModal();
        const panel = economy?.();
        // The panel handles Escape and Tab itself and gives focus back when it is disposed.
        if (panel) layer.setCleanup(renderEconomy(content, tab, panel.api, panel.options));
      });
    },
    openJournal: () => whenLoaded(journalPanel, (m) => m.openJournal(panels)),
    openSettings: () => whenLoaded(settingsPanel, (m) => m.openSettings(panels)),
    openGuide: () => whenLoaded(guidePanel, (m) => m.openGuide(panels)),
    openHero: () => whenLoaded(heroPanel, (m) => m.openHero(panels)),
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

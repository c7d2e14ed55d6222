// The atlas panel: the paged book of scenes with search and categories, the chapter list and the
// start of an escape run, and the two ways of leaving for another scene.
import { chapterType, filterChapters, filterScenes, scenePage } from '../../../atlas';
import { LEVELS } from '../../../catalog/levels';
import { pinyinFinds } from '../../../lexicon/pinyin-search';
import type { SceneEntry } from '../../../landscapes';
import { el } from '../../../ui';
import { tile } from '../end-panels';
import { categoryOf, CLASSIC_CATEGORY, type CategoryLike } from '../../hud';
import type { AtlasState, AtlasTab } from '../openers';
import { modalHeader, type PanelLayer } from '../../../ui';
import { pinyinSearchFields } from '../../../ui/pinyin-field';
import './atlas.css';
import '../shell-panels.css';

type Mode = 'explore' | 'chapter' | 'escape';

/** What the atlas needs of the game world. */
export interface AtlasWorld {
  readonly sceneId: string;
  readonly mode: Mode;
  readonly finished: boolean;
  readonly level: { readonly id: string } | null;
  readonly sceneRecords: Readonly<Record<string, unknown>>;
  readonly completedLevels: readonly string[];
  readonly stats: { readonly kills: number; readonly distance: number; readonly discoveries: number };
  currentSnapshot(): unknown;
  remember(): void;
  center(): void;
  start(sceneId?: string, mode?: Mode, levelId?: string | null): Promise<void>;
}

export interface AtlasPanelOptions {
  readonly layer: PanelLayer;
  readonly state: { tab: AtlasTab; filter: AtlasState };
  world(): AtlasWorld | null;
  scenes(): readonly SceneEntry[];
  categories(): readonly CategoryLike[];
  /**
   * Null once the world catalogue is in; until then the promise of its arrival, true when it came.
   * The atlas waits for it rather than show the classic scenes as if they were all.
   */
  catalogueArrival(): Promise<boolean> | null;
  /** The SVG text of a scene's small picture. */
  thumbnail(id: string): string;
  /** Opens the atlas through the shell, which remembers the tab. */
  reopen(tab: AtlasTab): void;
  confirmDeparture(title: string, description: string, then: () => void): void;
  saveRun(): void;
  startFailed(error: unknown): void;
}

export interface AtlasPanel {
  open(tab: AtlasTab): void;
  renderSceneGrid(): void;
  renderChapters(query: string): void;
  travelScene(id: string): void;
  startChapter(id: string): void;
}

const ALL_BUTTON = Object.freeze({ id: 'all', name: '全部风景', glyph: '游' });
export const ATLAS_WAITING = Object.freeze({
  line: '山河图卷正在铺开，稍候片刻。',
  failed: '山河图卷没能送到，稍后再展开看看。',
  retry: '再展开一次',
});
const ALL_NOTE = '一页一景，慢慢把世界走宽。';
// How far below the panel's fold a card's thumbnail is already made.
const LOOK_AHEAD = 60;
const two = (n: number): string => String(n).padStart(2, '0');
const pressed = (node: HTMLElement, on: boolean) => node.setAttribute('aria-pressed', on ? 'true' : 'false');

export function createAtlasPanel(options: AtlasPanelOptions): AtlasPanel {
  const { layer, state } = options;
  // Thumbnails are made once per scene for the page's life, and only when a card first shows.
  const pictures = new Map<string, string>();
  let observer: IntersectionObserver | null = null;
  let grid: { cards: HTMLElement; pager: HTMLElement; count: HTMLElement; note: HTMLElement; dialog: HTMLElement | null } | null = null;
  let chapterGrid: HTMLElement | null = null;

  const pictureOf = (id: string): string => {
    let url = pictures.get(id);
    if (!url) {
      url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(options.thumbnail(id))}`;
      pictures.set(id, url);
    }
    return url;
  };

  const show = (img: HTMLImageElement) => {
    const id = img.dataset.scene;
    if (!id || img.getAttribute('src')) return;
    img.addEventListener('load', () => (img.dataset.thumb = 'ready'), { once: true });
    img.src = pictureOf(id);
  };

  const watch = (dialog: HTMLElement | null, images: readonly HTMLImageElement[]) => {
    observer?.disconnect();
    observer = null;
    if (typeof IntersectionObserver === 'undefined') {
      images.forEach(show);
      return;
    }
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          observer?.unobserve(entry.target);
          show(entry.target as HTMLImageElement);
        }
      },
      { root: dialog, rootMargin: `0px 0px ${LOOK_AHEAD}px 0px` },
    );
    // The cards already in view start at once rather than a frame later; the rest wait their turn.
    const view = dialog?.getBoundingClientRect();
    for (const img of images) {
      const at = img.getBoundingClientRect();
      if (view && at.bottom > view.top && at.top < view.bottom + LOOK_AHEAD) show(img);
      else observer.observe(img);
    }
  };

  const records = (world: AtlasWorld | null): Record<string, unknown> => {
    const copy: Record<string, unknown> = { ...(world?.sceneRecords ?? {}) };
    if (world?.mode === 'explore') {
      const current = world.currentSnapshot();
      if (current) copy[world.sceneId] = current;
    }
    return copy;
  };

  const finishedRecord = (record: unknown): boolean =>
    typeof record === 'object' && record !== null && (record as { finished?: unknown }).finished === true;

  function sceneCard(scene: SceneEntry, record: unknown, current: boolean): { card: HTMLElement; img: HTMLImageElement } {
    const category = categoryOf(scene, options.categories());
    let line = category.name;
    if (scene.tag && scene.tag !== category.name) line += ` · ${scene.tag}`;
    if (finishedRecord(record)) line += ' · 已成卷';
    const img = el('img', { className: 'atlas-thumb', attrs: { alt: `${scene.name}主题景观`, width: '400', height: '230', decoding: 'async' } });
    img.dataset.scene = scene.id;
    const figure = el('span', { className: 'atlas-figure' }, [img]);
    if (scene.mechanic && scene.mechanic !== 'none') figure.append(el('span', { className: 'atlas-badge', text: '机巧' }));
    const cta = current ? '身在此境 · 继续探索 →' : record !== undefined ? '重返此境 →' : '步入画中 →';
    // The name is the card's one control; it stretches over the whole card, so a click anywhere goes.
    const go = el('button', { className: 'atlas-card-go', attrs: { 'aria-label': `前往${scene.name}` } }, [
      el('strong', { className: 'atlas-card-name', text: scene.name }),
    ]);
    if (current) go.setAttribute('aria-current', 'true');
    go.addEventListener('click', () => travelScene(scene.id));
    const card = el('article', { className: current ? 'atlas-card is-current' : 'atlas-card' }, [
      figure,
      el('div', { className: 'atlas-card-body' }, [
        el('span', { className: 'atlas-card-line', text: line }),
        go,
        el('span', { className: 'atlas-card-text', text: scene.description || scene.subtitle }),
        el('span', { className: 'atlas-card-cta', text: cta, attrs: { 'aria-hidden': 'true' } }),
      ]),
    ]);
    return { card, img };
  }

  function renderSceneGrid(): void {
    if (!grid) return;
    const world = options.world();
    const scenes = options.scenes();
    const seen = records(world);
    const { filter } = state;
    const matches = filterScenes(scenes, filter, seen, pinyinFinds);
    const page = scenePage(matches, filter.page);
    filter.page = page.page;
    grid.count.textContent = `${matches.length} / ${scenes.length} 景`;
    const category = options.categories().find((c) => c.id === filter.category);
    grid.note.textContent =
      filter.category === 'classic' ? CLASSIC_CATEGORY.description : (category?.description ?? ALL_NOTE);

    if (page.items.length === 0) {
      const reset = el('button', { className: 'btn btn-ghost', text: '展开全部风景' });
      reset.addEventListener('click', () => {
        Object.assign(filter, { query: '', category: 'all', visitedOnly: false, page: 1 });
        options.reopen('scenes');
      });
      grid.cards.replaceChildren(
        el('div', { className: 'atlas-empty' }, [
          el('span', { className: 'atlas-empty-glyph', text: '寻', attrs: { 'aria-hidden': 'true' } }),
          el('p', { text: '这一页尚未寻到风景。' }),
          reset,
        ]),
      );
      grid.pager.replaceChildren();
      grid.pager.hidden = true;
      watch(grid.dialog, []);
      return;
    }

    const here = world?.mode === 'explore' ? world.sceneId : null;
    const made = page.items.map((scene) => sceneCard(scene, seen[scene.id], scene.id === here));
    grid.cards.replaceChildren(...made.map((m) => m.card));
    watch(grid.dialog, made.map((m) => m.img));

    const turn = (step: number) => {
      filter.page = page.page + step;
      // Back to the top first, so the new page's thumbnails start for the cards really in view.
      if (grid?.dialog) grid.dialog.scrollTop = 0;
      renderSceneGrid();
    };
    const back = el('button', { className: 'btn btn-ghost', text: '← 前一页' });
    const next = el('button', { className: 'btn btn-ghost', text: '再看一页 →' });
    back.disabled = page.page <= 1;
    next.disabled = page.page >= page.pages;
    back.addEventListener('click', () => turn(-1));
    next.addEventListener('click', () => turn(1));
    grid.pager.hidden = false;
    grid.pager.replaceChildren(back, el('span', { className: 'atlas-page', text: `${two(page.page)} / ${two(page.pages)}` }), next);
  }

  function scenesTab(content: HTMLElement): void {
    const { filter } = state;
    const search = el('input', {
      className: 'atlas-search-input',
      attrs: { type: 'search', placeholder: '找一处风景，如游泳馆、赤壁、兔子……', 'aria-label': '搜索地图', autocomplete: 'off' },
    });
    search.value = filter.query;
    search.addEventListener('input', () => {
      filter.query = search.value;
      filter.page = 1;
      renderSceneGrid();
    });
    const visited = el('button', { className: 'atlas-toggle', text: '走过的地方' });
    pressed(visited, filter.visitedOnly);
    visited.addEventListener('click', () => {
      filter.visitedOnly = !filter.visitedOnly;
      filter.page = 1;
      pressed(visited, filter.visitedOnly);
      renderSceneGrid();
    });

    const buttons: HTMLElement[] = [];
    const categoryButton = (c: { id: string; name: string; glyph: string }) => {
      const button = el('button', { className: 'atlas-category' }, [
        el('span', { className: 'atlas-category-glyph', text: c.glyph, attrs: { 'aria-hidden': 'true' } }),
        el('span', { text: c.name }),
      ]);
      button.dataset.category = c.id;
      pressed(button, filter.category === c.id);
      button.addEventListener('click', () => {
        filter.category = c.id;
        filter.page = 1;
        for (const b of buttons) pressed(b, b === button);
        renderSceneGrid();
      });
      buttons.push(button);
      return button;
    };

    const count = el('span', { className: 'atlas-count' });
    const note = el('span', { className: 'atlas-caption-note' });
    const cards = el('div', { className: 'atlas-grid' });
    const pager = el('nav', { className: 'atlas-pager', attrs: { 'aria-label': '翻页' } });
    content.append(
      el('div', { className: 'atlas-search' }, [
        el('label', { className: 'atlas-search-field' }, [el('span', { className: 'atlas-search-glyph', text: '⌕', attrs: { 'aria-hidden': 'true' } }), search]),
        visited,
      ]),
      el('div', { className: 'atlas-categories' }, [
        categoryButton(ALL_BUTTON),
        categoryButton(CLASSIC_CATEGORY),
        ...options.categories().map(categoryButton),
      ]),
      el('div', { className: 'atlas-caption' }, [note, count]),
      cards,
      pager,
      el('p', {
        className: 'modal-note atlas-foot',
        text: '每一境分别留下行记，字兵与行囊始终同行。带有「机巧」标记的风景，藏着可开启的门与机关。',
      }),
    );
    grid = { cards, pager, count, note, dialog: content.closest<HTMLElement>('.modal') };
    renderSceneGrid();
  }

  function renderChapters(query: string): void {
    if (!chapterGrid) return;
    const done = new Set(options.world()?.completedLevels ?? []);
    const matches = filterChapters(LEVELS, query, pinyinFinds);
    if (matches.length === 0) {
      chapterGrid.replaceChildren(el('p', { className: 'atlas-empty-line', text: '没有寻到这个故事，换一个词试试。' }));
      return;
    }
    chapterGrid.replaceChildren(
      ...matches.map((level) => {
        const card = el('button', { className: 'chapter-card' }, [
          el('span', { className: 'chapter-card-line', text: `${level.chapter} · ${level.region} · ${chapterType(level)}` }),
          el('strong', { className: 'chapter-card-title', text: level.title }),
          el('span', { className: 'chapter-card-text', text: level.description }),
          el('span', { className: 'chapter-card-cta', text: '重走这一段故事 →' }),
        ]);
        if (done.has(level.id)) card.append(el('span', { className: 'chapter-badge', text: '已通关' }));
        card.dataset.level = level.id;
        card.addEventListener('click', () => startChapter(level.id));
        return card;
      }),
    );
  }

  function chaptersTab(content: HTMLElement): void {
    const done = options.world()?.completedLevels.length ?? 0;
    const search = el('input', {
      className: 'atlas-search-input',
      attrs: { type: 'search', placeholder: '寻找故事、场景或人物……', 'aria-label': '搜索故事章节', autocomplete: 'off' },
    });
    search.addEventListener('input', () => renderChapters(search.value));
    chapterGrid = el('div', { className: 'chapter-grid' });
    content.append(
      el('div', { className: 'atlas-search' }, [
        el('label', { className: 'atlas-search-field' }, [el('span', { className: 'atlas-search-glyph', text: '⌕', attrs: { 'aria-hidden': 'true' } }), search]),
        el('span', { className: 'atlas-count', text: `已完成 ${done} / ${LEVELS.length}` }),
      ]),
      chapterGrid,
    );
    renderChapters('');
  }

  function escapeTab(content: HTMLElement): void {
    const stats = options.world()?.stats ?? { kills: 0, distance: 0, discoveries: 0 };
    content.append(
      el('section', { className: 'escape-hero' }, [
        el('div', { className: 'escape-text' }, [
          el('p', { className: 'kicker', text: '一字向前 · 墨影在后' }),
          el('h3', { className: 'escape-title', text: '让每一步，都算数。' }),
          el('p', { className: 'escape-line', text: '在开阔山河间探索，追兵每隔24秒循迹而来。' }),
          el('p', { className: 'escape-line', text: '收集行记、完成这一境的故事，再走向下一程。' }),
        ]),
        el('span', { className: 'escape-glyph', text: '逃', attrs: { 'aria-hidden': 'true' } }),
      ]),
      el('div', { className: 'stat-tiles' }, [
        tile(String(Math.max(0, Math.floor(stats.kills))), '累计击退敌字'),
        tile(String(Math.max(0, Math.floor(stats.distance / 100))), '累计行路里程'),
        tile(String(Math.max(0, Math.floor(stats.discoveries))), '收入云岚游记'),
      ]),
      el('div', { className: 'modal-actions' }, [
        el('button', { className: 'btn btn-solid', action: 'start-escape', text: '从青岚渡出发 →' }),
        el('button', { className: 'btn btn-ghost', action: 'guide', text: '先读行者手记' }),
      ]),
      el('p', {
        className: 'modal-note atlas-foot',
        text: '书肆、召唤和其他面板展开时旅途暂停。暂歇后可以免费重新启程，已经获得的资源与字兵会保留。',
      }),
    );
  }

  // Each opening is numbered, so a catalogue arriving late fills only the opening that waited for it.
  let opening = 0;

  function waitForCatalogue(content: HTMLElement, tab: AtlasTab, arrival: Promise<boolean>): void {
    const mine = opening;
    const line = el('p', { className: 'atlas-waiting-line', text: ATLAS_WAITING.line });
    const waiting = el('div', { className: 'atlas-waiting', attrs: { role: 'status' } }, [
      el('span', { className: 'atlas-empty-glyph atlas-waiting-glyph', text: '卷', attrs: { 'aria-hidden': 'true' } }),
      line,
    ]);
    content.append(modalHeader('山河万象，随心而往。', '', '展开山河图'), waiting);
    layer.focusModal();
    const still = () => mine === opening && layer.kind === 'atlas';
    arrival.then(
      (came) => {
        if (!still()) return;
        if (came) {
          open(tab);
          return;
        }
        line.textContent = ATLAS_WAITING.failed;
        const retry = el('button', { className: 'btn btn-ghost', text: ATLAS_WAITING.retry });
        retry.addEventListener('click', () => options.reopen(tab));
        waiting.append(retry);
      },
      () => undefined,
    );
  }

  function open(tab: AtlasTab): void {
    const content = layer.openModal('atlas', '山河图');
    opening += 1;
    grid = null;
    chapterGrid = null;
    const arrival = options.catalogueArrival();
    if (arrival) {
      waitForCatalogue(content, tab, arrival);
      return;
    }
    // The search fields also take pinyin once its readings arrive.
    const unteach = pinyinSearchFields(content);
    layer.setCleanup(() => {
      unteach();
      observer?.disconnect();
      observer = null;
      grid = null;
      chapterGrid = null;
    });
    const n = options.scenes().length;
    const tabs: readonly [AtlasTab, string][] = [
      ['scenes', `万象漫游 · ${n}`],
      ['chapters', `故事章节 · ${LEVELS.length}`],
      ['escape', '无尽逃亡'],
    ];
    content.append(
      modalHeader('山河万象，随心而往。', `${n} 张风景，十二种新题材。选一处去走走，听一段只属于那里的故事。`, '展开山河图'),
      el(
        'div',
        { className: 'atlas-tabs' },
        tabs.map(([id, label]) => {
          const button = el('button', { className: id === tab ? 'atlas-tab is-current' : 'atlas-tab', text: label });
          button.dataset.tab = id;
          pressed(button, id === tab);
          button.addEventListener('click', () => options.reopen(id));
          return button;
        }),
      ),
    );
    const body = el('div', { className: `atlas-body atlas-${tab}` });
    content.append(body);
    if (tab === 'chapters') chaptersTab(body);
    else if (tab === 'escape') escapeTab(body);
    else scenesTab(body);
    layer.focusModal();
  }

  function leave(world: AtlasWorld, sceneId: string, mode: Mode, levelId: string | null): void {
    world.remember();
    if (layer.kind) layer.closeModal();
    world.start(sceneId, mode, levelId).then(
      () => options.saveRun(),
      (error: unknown) => options.startFailed(error),
    );
  }

  function travelScene(id: string): void {
    const world = options.world();
    if (!world) return;
    if (world.mode === 'explore' && world.sceneId === id) {
      layer.closeModal();
      world.center();
      return;
    }
    leave(world, id, 'explore', null);
  }

  function startChapter(id: string): void {
    const level = LEVELS.find((l) => l.id === id);
    const world = options.world();
    if (!level || !world) return;
    if (world.mode === 'chapter' && !world.finished) {
      options.confirmDeparture(`启程 · ${level.title}`, '将开始新的章节故事。', () => {
        const w = options.world();
        if (w) leave(w, 'qinglan', 'chapter', level.id);
      });
      return;
    }
    leave(world, 'qinglan', 'chapter', level.id);
  }

  return { open, renderSceneGrid, renderChapters, travelScene, startChapter };
}

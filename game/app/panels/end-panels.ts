// The panels that end a stretch of play: the completion panel and the rest panel after a fall.
import { levelTable } from '../../catalog/level-table';
import type { LevelEntry } from '../../catalog/levels';
import type { CompletionDetail } from '../../engine';
import { SCENES } from '../../landscapes';
import { el } from '../../ui';
import { escapeEndLine, type EscapeEnd } from '../records';
import { modalHeader, type PanelLayer } from '../../ui';

/**
 * Builds both panels from callbacks the shell passes in and keeps no state between openings. Each
 * opening reads the current world, copies its counts into tiles and does nothing when there is no
 * world. The main buttons ask for the world again when clicked, since it may have changed or gone
 * while the panel stood open. Going on after completion leads through nextJourney to start and
 * then saveRun; waking after a fall leads to revive.
 */
export interface EndWorld {
  readonly sceneId: string;
  readonly mode: string;
  readonly level: LevelEntry | null;
  readonly sceneKills: number;
  readonly sceneDiscoveries: number;
  remember(): void;
  revive(): void;
  start(sceneId?: string, mode?: 'explore' | 'chapter' | 'escape', levelId?: string | null): Promise<void>;
}

export interface EndPanelOptions {
  readonly layer: PanelLayer;
  world(): EndWorld | null;
  glory(): number;
  toast(text: string): void;
  saveRun(): void;
  /** The escape run a fall has just ended, told once; null outside an escape. */
  escapeEnded?(): EscapeEnd | null;
}

export interface EndPanels {
  complete(detail: CompletionDetail): void;
  death(): void;
}

/** One number and its label, as a tile. */
export function tile(value: string, label: string): HTMLElement {
  return el('div', { className: 'stat-tile' }, [
    el('strong', { className: 'stat-value', text: value }),
    el('span', { className: 'stat-label', text: label }),
  ]);
}

/** Where "继续远行" leads: the next chapter, or the next scene in the current mode. */
export function nextJourney(world: Pick<EndWorld, 'sceneId' | 'mode' | 'level'>): {
  sceneId: string;
  mode: 'explore' | 'chapter' | 'escape';
  levelId: string | null;
} {
  const levels = levelTable();
  if (world.level && levels.length > 0) {
    // An id missing from the table gives -1, so the next index is 0 and the walk begins at the
    // first chapter. The last chapter wraps there too: with 5 chapters, at = 4 gives 5 % 5 = 0.
    const at = levels.findIndex((l) => l.id === world.level?.id);
    const next = levels[(at + 1) % levels.length];
    return { sceneId: 'qinglan', mode: 'chapter', levelId: next.id };
  }
  // Reached when no level is set, or when one is set but the level table is empty. Unknown and
  // last scenes wrap to the first, as chapters do.
  const at = SCENES.findIndex((s) => s.id === world.sceneId);
  const next = SCENES[(at + 1) % SCENES.length];
  // Any mode but escape becomes explore, so chapter mode is never passed on without a level id.
  return { sceneId: next.id, mode: world.mode === 'escape' ? 'escape' : 'explore', levelId: null };
}

export function createEndPanels(options: EndPanelOptions): EndPanels {
  // These two are later called detached from options, so their implementations must not rely on
  // `this`.
  const { layer, toast, saveRun } = options;
  return {
    complete(detail) {
      const world = options.world();
      if (!world) return;
      const entry = SCENES.find((s) => s.id === world.sceneId);
      // A scene id absent from SCENES leaves the name empty rather than stopping the panel.
      const name = world.level ? world.level.title : (entry?.name ?? '');
      const content = layer.openModal('complete', '云岚游旅完成');
      const go = el('button', { className: 'btn btn-solid', text: '继续远行 →' });
      go.addEventListener('click', () => {
        const w = options.world();
        if (!w) return;
        w.remember();
        layer.closeModal();
        const next = nextJourney(w);
        // The save waits until start has resolved, so it is not made while the next journey is
        // still being set up.
        void w.start(next.sceneId, next.mode, next.levelId).then(saveRun);
      });
      content.append(
        el('section', { className: 'complete-block' }, [
          el('p', { className: 'kicker', text: '这一卷，已有你的名字' }),
          el('div', { className: 'seal-round', text: '成', attrs: { 'aria-hidden': 'true' } }),
          el('h2', { className: 'modal-title', text: `${name} · 行记已成` }),
          el('p', {
            className: 'complete-text',
            text: world.level?.victory ?? '风从桥上经过，你把散落的故事拾成一卷。下一程山河，仍有新字等你相逢。',
          }),
        ]),
        el('div', { className: 'stat-tiles' }, [
          tile(String(world.sceneKills), '击退敌字'),
          tile(String(world.sceneDiscoveries), '收入行记'),
          tile(detail.replay ? '已领' : '＋12 / ＋3', '荣耀 / 繁荣奖励'),
        ]),
        el('div', { className: 'modal-actions' }, [
          go,
          el('button', { className: 'btn btn-ghost', action: 'atlas', text: '展开山河图' }),
          el('button', { className: 'text-btn', action: 'close', text: '在此多留片刻' }),
        ]),
      );
      layer.focusModal();
      // Comes after focusModal so that the main button is the one left holding the focus.
      go.focus({ preventScroll: true });
    },

    death() {
      const world = options.world();
      if (!world) return;
      // The ended run is told once, so it is asked for a single time per panel and only in escape
      // mode. A missing callback also becomes null, which leaves the escape line out below.
      const escape = world.mode === 'escape' ? (options.escapeEnded?.() ?? null) : null;
      const content = layer.openModal('death', '旅途暂歇');
      layer.setWidth(600);
      const wake = el('button', { className: 'btn btn-solid', text: '在茶亭醒来 · 免费' });
      wake.addEventListener('click', () => {
        // With no world left there is nothing to revive, yet the panel still closes.
        options.world()?.revive();
        layer.closeModal();
        toast('茶亭的灯还亮着，继续走吧。');
      });
      content.append(
        modalHeader('这一程，先歇一歇。', '山河还在，名字也还在。已取得的资源与字兵全部保留。', '行者暂歇'),
        el('div', { className: 'stat-tiles' }, [
          tile(String(world.sceneKills), '击退敌字'),
          tile(String(world.sceneDiscoveries), '本卷行记'),
          tile(String(options.glory()), '现有荣耀'),
        ]),
        ...(escape
          ? [el('p', { className: 'escape-end', attrs: { role: 'status' } }, [
              el('span', { className: 'escape-end-kicker', text: '逃亡结束' }),
              el('span', { text: escapeEndLine(escape) }),
            ])]
          : []),
        el('div', { className: 'modal-actions' }, [wake, el('button', { className: 'btn btn-ghost', action: 'atlas', text: '去看看别处' })]),
      );
      layer.focusModal();
      wake.focus({ preventScroll: true });
    },
  };
}

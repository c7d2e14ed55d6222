// The named actions every control of the page dispatches, as one table, and the dispatch itself.
// Pure over the seam below: the shell hands in its operations and the world.
import type { Mode } from '../../engine';

export type EconomyTab = 'shop' | 'summon' | 'compose' | 'collection';

/** What the actions need of the game world. */
export interface ActionWorld {
  readonly paused: boolean;
  order: 'follow' | 'hold';
  readonly sceneId: string;
  readonly mode: Mode;
  readonly level: { readonly id: string } | null;
  readonly sceneRecords: Record<string, unknown>;
  setPaused(value: boolean): boolean;
  attackNearest(): unknown;
  skill(): unknown;
  interactNearest(): unknown;
  navigateGoal(): unknown;
  navigateEncounter(id?: string): unknown;
  useItem(kind: string): { readonly ok: boolean; readonly error?: string };
  zoom(amount: number): void;
  center(): void;
  setRangePreview(seconds?: number): number;
  start(sceneId?: string, mode?: Mode, levelId?: string | null, snapshot?: unknown): Promise<void>;
}

/** What the actions need of the shell. */
export interface ActionShell {
  readonly world: ActionWorld | null;
  isStale(): boolean;
  pauseSharedJourney(): void;
  closeModal(): void;
  openAtlas(): void;
  openEconomy(tab: EconomyTab): void;
  openSettings(): void;
  openGuide(): void;
  openJournal(): void;
  openHero(): void;
  exportSave(): void;
  chooseImport(): void;
  confirmDeparture(title: string, description: string, then: () => void): void;
  toast(text: string): void;
  saveRun(): void;
  /** Shows or hides the pause banner and swaps the pause button's icon. */
  showPaused(paused: boolean): void;
  /** Redraws the heads-up display from the world's status at once. */
  refreshHud(): void;
  /** A scene start that failed (scene generation raised). */
  startFailed(error: unknown): void;
}

type Action = (shell: ActionShell) => void;

const withWorld =
  (fn: (world: ActionWorld, shell: ActionShell) => void): Action =>
  (shell) => {
    if (shell.world) fn(shell.world, shell);
  };

export const ZOOM_STEP = 0.12;
export const RANGE_PREVIEW_SECONDS = 3;

export const ACTIONS: Readonly<Record<string, Action>> = Object.freeze({
  close: (s) => s.closeModal(),
  atlas: (s) => s.openAtlas(),
  shop: (s) => s.openEconomy('shop'),
  summon: (s) => s.openEconomy('summon'),
  collection: (s) => s.openEconomy('collection'),
  compose: (s) => s.openEconomy('compose'),
  settings: (s) => s.openSettings(),
  guide: (s) => s.openGuide(),
  journal: (s) => s.openJournal(),
  hero: (s) => s.openHero(),
  attack: withWorld((w) => w.attackNearest()),
  skill: withWorld((w) => w.skill()),
  interact: withWorld((w) => w.interactNearest()),
  'next-goal': withWorld((w) => w.navigateGoal()),
  encounter: withWorld((w) => w.navigateEncounter()),
  medicine: withWorld((w, s) => {
    const result = w.useItem('medicine');
    s.toast(result.ok ? '回春散入腹，生命恢复。' : (result.error ?? ''));
    s.refreshHud();
  }),
  order: withWorld((w, s) => {
    w.order = w.order === 'hold' ? 'follow' : 'hold';
    s.toast(w.order === 'hold' ? '护卫就地驻守。' : '护卫重新跟随行者。');
    s.refreshHud();
    s.saveRun();
  }),
  'zoom-in': withWorld((w) => w.zoom(ZOOM_STEP)),
  'zoom-out': withWorld((w) => w.zoom(-ZOOM_STEP)),
  center: withWorld((w) => w.center()),
  range: withWorld((w) => w.setRangePreview(RANGE_PREVIEW_SECONDS)),
  pause: withWorld((w, s) => s.showPaused(w.setPaused(!w.paused))),
  export: (s) => s.exportSave(),
  import: (s) => s.chooseImport(),
  'start-escape': withWorld((w, s) =>
    s.confirmDeparture('向前，逃入山河。', '从青岚渡开始一段新的无尽逃亡。', () => {
      w.start('qinglan', 'escape').catch((e: unknown) => s.startFailed(e));
    }),
  ),
  restart: withWorld((w, s) =>
    s.confirmDeparture('再走一遍这卷山河。', '当前景观的墨卷、故事与敌字将重新出现。', () => {
      const { sceneId, mode } = w;
      const levelId = w.level?.id ?? null;
      delete w.sceneRecords[sceneId];
      w.start(sceneId, mode, levelId).then(
        () => s.saveRun(),
        (e: unknown) => s.startFailed(e),
      );
    }),
  ),
});

export const ACTION_NAMES: readonly string[] = Object.freeze(Object.keys(ACTIONS));

/** Runs a named action. A stale page only shows its pause panel again; unknown names do nothing. */
export function dispatch(shell: ActionShell, action: string): void {
  if (shell.isStale()) {
    shell.pauseSharedJourney();
    return;
  }
  if (Object.hasOwn(ACTIONS, action)) ACTIONS[action](shell);
}

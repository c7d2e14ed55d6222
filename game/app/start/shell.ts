// The shell as the other panels of the page meet it: its records and the operations they call.
import type { EconomyApi } from '../../economy';
import type { WorldGame } from '../../engine';
import type { EconomyTab } from '../hud';
import type { HudStatus } from '../hud';
import type { AtlasState, AtlasTab } from '../panels';
import type { Settings } from '../records';

export const TEXTS = Object.freeze({
  unreadableRun: '这份旅途暂未读出，已为你铺好新的起点。',
  welcome: '欢迎来到云岚游。点击一处地面，让「逃」走进画中。',
  saveFailed: '浏览器暂时无法保存旅途，请先导出行囊以保留进度。',
  settingsFailed: '当前浏览器无法保存设置。',
  loadFailed: (message: string) => `加载未完成：${message}`,
  runKeptAside: '上次的旅途记录无法读取，已原样另存，导出行囊时会一并带上。',
  runBackupLost: '上次的旅途记录过大，无法另存；新的旅途照常保存。',
  economyUnreadable: '行囊存档无法读取，已原样保留；可在设置中导入有效存档。',
});

export const WELCOME_DELAY_MS = 650;

export interface Shell {
  /** The one game world; none only before it is created during start-up. */
  readonly world: WorldGame | null;
  readonly economy: EconomyApi;
  /** Shared by reference with the world. */
  readonly settings: Settings;
  readonly booting: boolean;
  /** Another window has written the run; this page stays inert until reloaded. */
  readonly staleJourney: boolean;
  /** The most recent run write failed. */
  readonly saveError: boolean;
  /** The exact run text this page last read at start-up or wrote; none when nothing was stored. */
  readonly runRevision: string | null;
  /** The open panel's kind, empty when none. */
  readonly modalKind: string;
  readonly atlas: { tab: AtlasTab; filter: AtlasState };

  toast(text: string): void;
  saveRun(): void;
  pauseSharedJourney(): void;
  persistSettings(): void;
  sound(cue: string): void;

  openModal(kind: string, label: string): HTMLElement;
  closeModal(): void;
  focusModal(): void;
  setModalWidth(px: number): void;
  setModalCleanup(cleanup: () => void): void;
  modalHeader(title: string, subtitle?: string, kicker?: string): HTMLElement;
  openEconomy(tab: EconomyTab): void;
  dispatch(action: string): void;

  updateHUD(status: HudStatus): void;
  updateWallet(): void;
}

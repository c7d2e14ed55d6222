// The shell's side of the economy panel: closing it, walking as a chosen unit, using a supply in the
// world and refreshing the page after every change the panel makes.
import type { CallbackResult, EconomyPanelOptions } from '../../economy-view';

export const ECONOMY_SHELL_TEXTS = Object.freeze({
  notOwned: '请先在字谱中获得这个词。',
  walking: (glyph: string) => `「${glyph}」作为一个整体，与你同行。`,
  medicine: '已使用回春散，生命恢复。',
  energy: '已使用清泉灵露，灵力恢复。',
  noWorld: '请返回旅途，使用底部行囊中的补给。',
});

/** What the callbacks need of the world. */
export interface EconomyWorld {
  changeHero(glyph: string): boolean;
  useItem(kind: string): CallbackResult;
  syncCompanions(): void;
}

export interface EconomyShellSide {
  world(): EconomyWorld | null;
  closeModal(): void;
  toast(text: string): void;
  updateWallet(): void;
  refreshHud(): void;
  saveRun(): void;
  /** Registers the open panel's redraw for another window's records. */
  watchEconomy?(redraw: () => void): () => void;
}

export function economyPanelOptions(shell: EconomyShellSide): EconomyPanelOptions {
  const { watchEconomy } = shell;
  return {
    onClose: () => shell.closeModal(),
    onChooseHero(glyph) {
      const world = shell.world();
      if (!world || !world.changeHero(glyph)) return { ok: false, error: ECONOMY_SHELL_TEXTS.notOwned };
      shell.closeModal();
      shell.toast(ECONOMY_SHELL_TEXTS.walking(glyph));
      return { ok: true };
    },
    onUseItem(kind) {
      const world = shell.world();
      if (!world) return { ok: false, error: ECONOMY_SHELL_TEXTS.noWorld };
      const result = world.useItem(kind);
      if (result.ok) {
        shell.toast(kind === 'medicine' ? ECONOMY_SHELL_TEXTS.medicine : ECONOMY_SHELL_TEXTS.energy);
        shell.refreshHud();
      }
      return result;
    },
    onChange() {
      shell.updateWallet();
      shell.world()?.syncCompanions();
      shell.refreshHud();
      shell.saveRun();
    },
    watch: watchEconomy ? (redraw) => watchEconomy(redraw) : undefined,
  };
}

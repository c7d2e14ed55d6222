// The shell's side of the economy panel, over a recording world and shell.
import { describe, expect, it } from 'vitest';
import { economyPanelOptions, type EconomyWorld } from '../../game/app/panels/economy-callbacks';

/**
 * Every stub writes to one shared log, so a test can compare the order of calls across world and
 * shell as well as their number. A null world stays null through the `&&`; otherwise the overrides
 * replace the refusing defaults.
 */
function rig(world: Partial<EconomyWorld> | null) {
  const log: string[] = [];
  const full: EconomyWorld | null = world && {
    changeHero: () => false,
    useItem: () => ({ ok: false, error: '' }),
    syncCompanions: () => log.push('sync'),
    ...world,
  };
  const options = economyPanelOptions({
    world: () => full,
    closeModal: () => log.push('close'),
    toast: (text) => log.push(`toast:${text}`),
    updateWallet: () => log.push('wallet'),
    refreshHud: () => log.push('hud'),
    saveRun: () => log.push('save'),
  });
  return { options, log };
}

describe('economy panel callbacks', () => {
  it('walks as an owned unit: closes the panel, then tells the player', () => {
    const { options, log } = rig({ changeHero: (g) => g === '山水' });
    // The callbacks are optional in the options type; if one were absent, the call would give
    // undefined and this comparison would fail.
    expect(options.onChooseHero?.('山水')).toEqual({ ok: true });
    // The exact list also shows that walking as a unit does not itself touch the wallet, the
    // display or the stored run.
    expect(log).toEqual(['close', 'toast:「山水」作为一个整体，与你同行。']);
  });

  // A refusal and an absent world give the same error, and the empty log proves that the panel was
  // not closed.
  it.each([
    ['a unit the world refuses', { changeHero: () => false }],
    ['no world yet', null],
  ] as const)('refuses %s and leaves the panel open', (_, world) => {
    const { options, log } = rig(world);
    expect(options.onChooseHero?.('孙悟空')).toEqual({ ok: false, error: '请先在字谱中获得这个词。' });
    expect(log).toEqual([]);
  });

  it.each([
    ['medicine', '已使用回春散，生命恢复。'],
    ['energy', '已使用清泉灵露，灵力恢复。'],
  ] as const)('uses %s in the world with its notice and a display refresh', (kind, notice) => {
    const { options, log } = rig({ useItem: () => ({ ok: true }) });
    expect(options.onUseItem?.(kind)).toEqual({ ok: true });
    expect(log).toEqual([`toast:${notice}`, 'hud']);
  });

  it('hands the world\'s refusal back unchanged, with no notice', () => {
    const refusal = { ok: false, error: '生命已满，无需用药。' };
    const { options, log } = rig({ useItem: () => refusal });
    // `toBe` compares identity, so the world's own result object has to come through, not a
    // rebuilt copy.
    expect(options.onUseItem?.('medicine')).toBe(refusal);
    expect(log).toEqual([]);
  });

  it('after a change refreshes the wallet, the companions and the display, then stores the run', () => {
    const { options, log } = rig({});
    options.onChange?.({} as never, { ok: true });
    // Saving comes last, after the companions have been brought in line with the change.
    expect(log).toEqual(['wallet', 'sync', 'hud', 'save']);
  });
});

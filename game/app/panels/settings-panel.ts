// The settings panel: the walking preferences, the save transfer with the state of saving, a
// replay of the current scene and the choice of the unit the player walks as.
import { ROSTER } from '../../catalog';
import { el } from '../../ui';
import { BASE_GAME_META, baseGameAddress } from './host-links';
import { modalHeader } from '../../ui';
import type { Difficulty } from '../records';
import type { PanelContext } from './shell-panels';
import './shell-panels.css';

/** The base game's old site as the host page names it in its meta tag, or null. */
export function configuredBaseGame(): string | null {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${BASE_GAME_META}"]`);
  // Without the meta tag the first argument is undefined, so baseGameAddress decides what a
  // missing address means. The page's own address goes along as the second argument.
  return baseGameAddress(meta?.content, location.href);
}

/**
 * The array order is the order of the choices on screen, and each value is what gets stored in the
 * settings. The freeze is shallow: the list is fixed at run time, its entries only by their
 * readonly types.
 */
export const DIFFICULTY_OPTIONS: readonly { readonly value: Difficulty; readonly label: string }[] = Object.freeze([
  { value: 'easy', label: '闲游 · 从容' },
  { value: 'normal', label: '行旅 · 标准' },
  { value: 'hard', label: '历练 · 挑战' },
]);

export const SAVE_STATE_TEXTS = Object.freeze({
  failing: '本机保存暂不可用，请先导出。',
  working: '自动保存已开启 · 战斗、购买与召唤及时记下。',
});

export const heroSectionText = (rosterSize: number): string =>
  `可以从 ${rosterSize} 个单字中选择行走之身，也可选已获得的双字或多字词。每个词共用一组生命、脚步与攻击，作为一个完整单位同行。`;

/**
 * The switch keeps its state in its own aria-checked attribute. The starting value is read once,
 * so a setting changed elsewhere does not move a switch already built.
 */
function toggle(label: string, on: boolean, change: (on: boolean) => void): HTMLButtonElement {
  const button = el('button', { className: 'switch', attrs: { role: 'switch', 'aria-checked': String(on) } }, [
    el('span', { className: 'switch-label', text: label }),
    el('span', { className: 'switch-track', attrs: { 'aria-hidden': 'true' } }, [el('span', { className: 'switch-knob' })]),
  ]);
  button.addEventListener('click', () => {
    // Only the exact text "true" counts as on: from "false" a click gives next = true, writes
    // "true" and calls change(true).
    const next = button.getAttribute('aria-checked') !== 'true';
    // Set before the callback runs, so the switch shows its new position even if change throws.
    button.setAttribute('aria-checked', String(next));
    change(next);
  });
  return button;
}

/**
 * The id sits on the heading and is what aria-labelledby points to, so it must be unique in the
 * page for the section to get its own name.
 */
function section(title: string, id: string, children: readonly (Node | string)[]): HTMLElement {
  return el('section', { className: 'settings-section', attrs: { 'aria-labelledby': id } }, [
    el('h3', { className: 'section-title', text: title, attrs: { id } }),
    ...children,
  ]);
}

/**
 * Controls take their starting values from the settings when the panel opens. Their handlers write
 * to that same object and then persist it. Buttons given an action get no listener here.
 */
export function openSettings(context: PanelContext): void {
  const { layer, settings } = context;
  const content = layer.openModal('settings', '行囊与设置');

  const sound = toggle('轻声鸣响', settings.sound, (on) => {
    // Changed in place because the world shares this object; a replacement would leave it reading
    // the old one. persistSettings takes no argument, so the field must be set first.
    settings.sound = on;
    context.persistSettings();
    context.sound('skill');
  });
  const motion = toggle('风物与动作', settings.motion, (on) => {
    settings.motion = on;
    context.persistSettings();
  });
  // pinyin may be absent, which counts as off. Switching it off stores false, which an export
  // leaves out just like a missing field.
  const readings = toggle('字下注音', settings.pinyin === true, (on) => {
    settings.pinyin = on;
    context.persistSettings();
  });
  const choice = el(
    'select',
    { className: 'choice' },
    DIFFICULTY_OPTIONS.map((o) => el('option', { text: o.label, attrs: { value: o.value } })),
  );
  // Set once the options exist, since a select can only take a value that one of them carries.
  choice.value = settings.difficulty;
  choice.addEventListener('change', () => {
    // The select yields a plain string; the lookup narrows it to a Difficulty, and a value not in
    // the list changes nothing.
    const picked = DIFFICULTY_OPTIONS.find((o) => o.value === choice.value);
    if (!picked) return;
    settings.difficulty = picked.value;
    context.persistSettings();
    context.toast('新的难度会在下次启程时生效。');
  });

  // The old site is named only where the host has said where it is.
  const oldSite = configuredBaseGame();
  const link = oldSite
    ? [el('a', { className: 'text-btn', text: '返回原版砚湖奔途 ↗', attrs: { href: oldSite, target: '_blank', rel: 'noopener noreferrer' } })]
    : [];

  // The saving state is read while these nodes are built, so its line stays as it was at opening.
  content.append(
    modalHeader('收拾行囊，慢慢走。', '云岚游的旅途与字兵会自动保存在当前浏览器。', '行者的行囊'),
    el('div', { className: 'settings-grid' }, [
      section('行路偏好', 'settingsPrefs', [
        sound,
        motion,
        readings,
        el('label', { className: 'choice-row' }, [el('span', { className: 'choice-label', text: '下次启程难度' }), choice]),
        el('p', {
          className: 'section-note',
          text: '难度在下一次进入场景时生效。关闭动作会保留行走与命中状态，减少字形摆动和环境微光。字下注音会在行者与各处标记下写出拼音。',
        }),
        el('button', { className: 'text-btn', action: 'guide', text: '查看操作手记 →' }),
      ]),
      section('随身存档', 'settingsSaves', [
        el('p', { className: 'section-text', text: '导出一份行囊，可以在另一个浏览器继续。导入会替换当前云岚游进度，请先导出留底。' }),
        el('div', { className: 'section-actions' }, [
          el('button', { className: 'btn btn-solid', action: 'export', text: '导出行囊' }),
          el('button', { className: 'btn btn-ghost', action: 'import', text: '导入行囊' }),
        ]),
        el('p', { className: `save-state${context.saveError() ? ' is-failing' : ''}` }, [
          el('span', { text: context.saveError() ? SAVE_STATE_TEXTS.failing : SAVE_STATE_TEXTS.working }),
          ...(oldSite ? [el('br'), el('span', { text: '这是独立的新旅途。旧站的存档与网页仍保留在原处。' })] : []),
        ]),
        ...link,
      ]),
      section('本卷重游', 'settingsReplay', [
        el('p', { className: 'section-text', text: '重新摆好这一境的敌字与墨卷，再走一遍。你的字兵、强化与行囊会保留。' }),
        el('div', { className: 'section-actions' }, [el('button', { className: 'btn btn-ghost', action: 'restart', text: '重游当前山河' })]),
      ]),
      section('一字成身，万字同行', 'settingsHero', [
        el('p', { className: 'section-text', text: heroSectionText(ROSTER.length) }),
        el('div', { className: 'section-actions' }, [
          el('button', { className: 'btn btn-ghost', action: 'hero', text: '更换行走字词 →' }),
          el('button', { className: 'text-btn', action: 'compose', text: '去组字成词 ↗' }),
        ]),
      ]),
    ]),
  );
  layer.focusModal();
}

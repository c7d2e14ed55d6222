// Pieces every page of the economy panel builds from: action buttons, cost text, the unit face,
// combat tags and life and attack. Data always goes in as text.
import { el } from '../ui';
import { sheetFace } from '../ui/sheet-face';
import type { ResourceMap } from '../economy';
import { unitPortrait } from './art';
import { combatTags, costParts, FREE, rankTone, unitKindLine, unitName, type FaceSource } from './model';

export type Child = Node | string;

/** The attribute that names a panel action; kept apart from the page's own action names. */
export const ACTION_ATTR = 'data-eco';

export interface ButtonOptions {
  readonly className?: string;
  readonly value?: string;
  readonly label?: string;
  readonly disabled?: boolean;
  readonly pressed?: boolean;
  readonly current?: boolean;
  readonly attrs?: Readonly<Record<string, string>>;
}

export function actionButton(action: string, children: readonly Child[], options: ButtonOptions = {}): HTMLButtonElement {
  const attrs: Record<string, string> = { [ACTION_ATTR]: action, ...(options.attrs ?? {}) };
  if (options.value !== undefined) attrs['data-value'] = options.value;
  if (options.label) attrs['aria-label'] = options.label;
  if (options.pressed !== undefined) attrs['aria-pressed'] = String(options.pressed);
  if (options.current) attrs['aria-current'] = 'page';
  const button = el('button', { className: options.className ?? 'eco-btn', attrs }, children);
  if (options.disabled) button.disabled = true;
  return button;
}

export function text(tag: 'p' | 'span' | 'h2' | 'h3' | 'h4' | 'strong' | 'small' | 'em', className: string, value: string): HTMLElement {
  return el(tag, { className, text: value });
}

export function div(className: string, children: readonly Child[] = [], attrs?: Readonly<Record<string, string>>): HTMLDivElement {
  return el('div', { className, attrs }, children);
}

/** A group of switch buttons, one marked as chosen. */
export function switchGroup(
  label: string,
  action: string,
  options: readonly { readonly id: string; readonly label: string }[],
  current: string,
  className = 'eco-switch',
): HTMLElement {
  return div(
    className,
    options.map((o) => actionButton(action, [o.label], { className: 'eco-chip', value: o.id, pressed: o.id === current })),
    { role: 'group', 'aria-label': label },
  );
}

/** Text that is part of a control's look, not of its name: drawn by the style sheet, hidden from assistive technology. */
export function decor(className: string, value: string): HTMLElement {
  return el('span', { className: `${className} eco-decor`, attrs: { 'data-text': value, 'aria-hidden': 'true' } });
}

export function costNode(cost: ResourceMap): HTMLElement {
  const parts = costParts(cost);
  const box = el('span', { className: 'eco-cost' });
  if (parts.length === 0) {
    box.append(text('span', 'eco-cost-free', FREE));
    return box;
  }
  for (const p of parts) {
    box.append(
      el('span', { className: `eco-cost-part eco-cur-${p.key}` }, [
        el('span', { className: 'eco-coin', text: p.icon, attrs: { 'aria-hidden': 'true' } }),
        el('strong', { text: String(p.amount) }),
        el('span', { className: 'eco-cost-label', text: p.label }),
      ]),
    );
  }
  return box;
}

export function toneClass(rank: string): string {
  return `tone-${rankTone(rank)}`;
}

/** Portrait in the rank tone (wider for words), opening the unit's sheet, then name and the rank-and-kind line. */
export function unitFace(card: FaceSource, live = false, traced = false): HTMLElement {
  return div(`eco-face ${toneClass(card.rank)}`, [
    sheetFace(card.glyph, unitPortrait(card.glyph, live), traced),
    div('eco-face-text', [text('strong', 'eco-face-name', unitName(card)), text('span', 'eco-face-rank', unitKindLine(card))]),
  ]);
}

export function tagList(tags: readonly string[]): HTMLElement {
  return el(
    'ul',
    { className: 'eco-tags' },
    tags.map((t) => el('li', { text: t })),
  );
}

export function combatTagList(card: { readonly glyph: string; readonly range: number; readonly speed: number }): HTMLElement {
  return tagList(combatTags(card));
}

export function lifeAttack(card: { readonly hp: number; readonly atk: number }): HTMLElement {
  return el('dl', { className: 'eco-stats' }, [
    div('eco-stat', [el('dt', { text: '生命' }), el('dd', { text: String(card.hp) })]),
    div('eco-stat', [el('dt', { text: '攻击' }), el('dd', { text: String(card.atk) })]),
  ]);
}

// Small helpers for building the page's elements. Text always goes in as text, never as markup.

export interface ElementOptions {
  readonly className?: string;
  readonly text?: string;
  readonly attrs?: Readonly<Record<string, string>>;
  readonly action?: string;
}

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  options: ElementOptions = {},
  children: readonly (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (options.className) node.className = options.className;
  if (options.text !== undefined) node.textContent = options.text;
  if (options.action) node.dataset.action = options.action;
  for (const [k, v] of Object.entries(options.attrs ?? {})) node.setAttribute(k, v);
  if (tag === 'button' && !node.hasAttribute('type')) node.setAttribute('type', 'button');
  node.append(...children);
  return node;
}

/** An element of the page that must exist. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const node = document.getElementById(id);
  if (!node) throw new Error(`页面缺少 #${id}`);
  return node as T;
}

/** A placeholder that `renderIcons` fills. */
export function iconSlot(name: string): HTMLSpanElement {
  return el('span', { className: 'icon-slot', attrs: { 'data-icon': name, 'aria-hidden': 'true' } });
}

// The draw reveal: a dialog over the panel showing each result as it enters, with a skip.
import { el } from '../ui';
import { POOLS } from '../catalog';
import type { DrawSuccess } from '../economy';
import { revealSummary, revealTag } from './history';
import { actionButton, combatTagList, div, lifeAttack, text, toneClass, unitFace } from './parts';

/**
 * Milliseconds between one card's entrance and the next. With REVEAL_MAX_STEPS the delay levels
 * off: card index 3 waits 165 ms, index 9 waits 495 ms, and index 12 also waits 495 ms.
 */
export const REVEAL_STEP_MS = 55;
export const REVEAL_MAX_STEPS = 9;

/**
 * The skip flag only adds the is-still class; the cards, their delays and the three buttons are
 * built the same either way.
 */
export function revealView(draw: DrawSuccess, skip: boolean): HTMLElement {
  const pool = Object.hasOwn(POOLS, draw.poolId) ? POOLS[draw.poolId] : undefined;
  // Judged by the cards received, not by draw.count, because one draw from a group pool can bring
  // several cards and then needs the wider list.
  const single = draw.results.length === 1;
  const cards = draw.results.map((card, i) => {
    const node = el('li', { className: `eco-reveal-card ${toneClass(card.rank)}${card.isNew ? ' is-new' : ''}${card.upgraded ? ' is-up' : ''}` }, [
      text('span', 'eco-reveal-tag', revealTag(card)),
      unitFace(card),
      combatTagList(card),
    ]);
    // Appended before the stats so that the group name sits between the combat tags and life and
    // attack; swapping these two calls would change the card's order.
    if (card.groupName) node.append(text('p', 'eco-reveal-group', card.groupName));
    node.append(lifeAttack(card));
    node.style.setProperty('--enter', `${Math.min(i, REVEAL_MAX_STEPS) * REVEAL_STEP_MS}ms`);
    return node;
  });
  return div(
    `eco-reveal${skip ? ' is-still' : ''}`,
    [
      div('eco-reveal-sheet', [
        div('eco-reveal-head', [
          text('p', 'eco-eyebrow', 'INK BECOMES A COMPANION'),
          el('h3', { className: 'eco-heading', text: '字词成身，山河相逢', attrs: { id: 'eco-reveal-title' } }),
          text('p', 'eco-aside', revealSummary(pool?.name ?? draw.poolId, draw.count, draw.results)),
        ]),
        el('ol', { className: `eco-reveal-cards${single ? ' is-single' : ''}` }, cards),
        div('eco-reveal-foot', [
          text('p', 'eco-aside', '字兵已收入字谱。前往同行字谱，可编入护卫队。'),
          div('eco-reveal-actions', [
            actionButton('reveal-collection', ['去配置护卫'], { className: 'eco-btn eco-btn-line' }),
            actionButton('reveal-close', ['收下这份相逢'], { className: 'eco-btn eco-btn-solid' }),
            actionButton('skip', ['跳过动画'], { className: 'eco-link' }),
          ]),
        ]),
      ]),
    ],
    { role: 'dialog', 'aria-modal': 'true', 'aria-label': '招募结果' },
  );
}

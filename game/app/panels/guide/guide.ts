// The player's guide: four sections of help in two columns and a button back to the landscape.
import { LEVELS } from '../../../catalog/levels';
import { POOLS } from '../../../catalog';
import { SCENES } from '../../../landscapes';
import { el } from '../../../ui';
import { GUIDE_CREDITS, GUIDE_SECTIONS, type GuideCounts } from './guide-texts';
import { modalHeader } from '../../../ui';
import type { PanelContext } from '../shell-panels';
import '../shell-panels.css';

/** The counts the guide quotes, from the tables as they stand. */
export const guideCounts = (): GuideCounts => ({ scenes: SCENES.length, chapters: LEVELS.length, pools: Object.keys(POOLS).length });

/**
 * Needs only the layer, so it can open without a world or an economy. The counts are taken once
 * per opening and handed to every paragraph function; those with fixed text simply ignore them.
 */
export function openGuide(context: Pick<PanelContext, 'layer'>): void {
  const { layer } = context;
  const content = layer.openModal('guide', '行者手记');
  const counts = guideCounts();
  content.append(
    modalHeader('让字落地，让山河展开。', '没有格子的行路，从轻轻一点开始。', '行者手记'),
    el(
      'div',
      { className: 'guide-grid' },
      GUIDE_SECTIONS.map((s, i) => {
        // Ties the section to its heading for screen readers: index 0 gives guideSection1, used
        // both as the h3's id and in aria-labelledby. The two must stay equal, and the id unique
        // in the page.
        const id = `guideSection${i + 1}`;
        const body = s.paragraphs.map((p) => el('p', { className: 'section-text', text: p(counts) }));
        if (s.keys) body.push(el('p', { className: 'guide-keys', text: s.keys }));
        return el('section', { className: 'guide-section', attrs: { 'aria-labelledby': id } }, [
          el('h3', { className: 'section-title', text: s.heading, attrs: { id } }),
          ...body,
        ]);
      }),
    ),
    el('p', { className: 'guide-credits', text: GUIDE_CREDITS }),
    el('div', { className: 'modal-actions guide-actions' }, [el('button', { className: 'btn btn-solid', action: 'close', text: '知道了，去看看山河 →' })]),
  );
  // Runs after the content is appended, so the panel's controls already exist when focus moves in.
  layer.focusModal();
}

// The encounter panel: what the world says of an encounter in its phase, and the player's choice
// sent back to it. A refused step keeps the panel as it is and says why.
import type { EncounterResult, EncounterView } from '../../../encounters';
import { el } from '../../../ui';
import { portrait } from '../../hud';
import type { PanelLayer } from '../../../ui';

/**
 * The world owns the encounter's state; the panel only asks for a view and sends back the id of
 * the chosen action.
 */
export interface EncounterWorld {
  encounterView(id: string): EncounterView | undefined;
  actEncounter(id: string, action: string): EncounterResult;
}

export interface EncounterPanelOptions {
  readonly layer: PanelLayer;
  world(): EncounterWorld | null;
  toast(text: string): void;
  saveRun(): void;
  /** Wallet and heads-up display after a step that may have paid or cost something. */
  refresh(): void;
}

/** The status line under the speaker's name. */
export function encounterStatus(view: Pick<EncounterView, 'completed' | 'phase'>): string {
  // Completion is tested first, so it wins over whatever phase the view still carries.
  if (view.completed) return '此事已记下';
  if (view.phase === 'active') return '循着线索，走到故事里';
  if (view.phase === 'ready') return '这一程，已有回音';
  return '停一停，听一段身边事';
}

export function createEncounterPanel(options: EncounterPanelOptions): { open(id: string): void } {
  const { layer, toast } = options;

  // Draws the panel entirely from the given view and keeps no state of its own, so a new phase is
  // shown by calling it again with a fresh view.
  function draw(view: EncounterView): void {
    const content = layer.openModal('encounter', view.title);
    layer.setWidth(680);
    const header = el('header', { className: 'modal-header' }, [
      el('div', { className: 'modal-heading' }, [
        el('p', { className: 'kicker', text: view.label ? `途中相逢 · ${view.label}` : '山河有事' }),
        el('h2', { className: 'modal-title', text: view.title }),
      ]),
      el('button', { className: 'icon-btn modal-close', action: 'close', attrs: { 'aria-label': '暂别' } }, [
        el('span', { className: 'icon-slot', attrs: { 'data-icon': 'close', 'aria-hidden': 'true' } }),
      ]),
    ]);
    const speaker = el('div', { className: 'encounter-speaker' }, [
      portrait(view.glyph || '问', 'portrait-speaker'),
      el('div', { className: 'encounter-who' }, [
        el('strong', { className: 'encounter-name', text: view.speaker || '途中人' }),
        el('span', { className: 'encounter-status', text: encounterStatus(view) }),
      ]),
    ]);
    const body = el('div', { className: 'encounter-body' }, view.lines.map((line) => el('p', { className: 'encounter-line', text: line })));
    if (view.hint) body.append(el('p', { className: 'encounter-hint', text: view.hint }));
    // The order of the actions matters: the first gets the solid button and the initial focus, the
    // rest are ghost buttons.
    const buttons = view.actions.map((action, i) => {
      const button = el('button', { className: `btn ${i === 0 ? 'btn-solid' : 'btn-ghost'} encounter-action`, text: action.label });
      button.dataset.encounterAction = action.id;
      button.addEventListener('click', () => act(view.id, action.id));
      return button;
    });
    const later = el('button', { className: 'text-btn encounter-later', action: 'close', text: view.completed ? '合上这一页' : '稍后再来' });
    content.append(header, speaker, body, el('div', { className: 'modal-actions encounter-actions' }, [...buttons, later]));
    layer.focusModal();
    // With no actions left, focus falls to the closing button, so there is a target either way.
    (buttons[0] ?? later).focus({ preventScroll: true });
  }

  function act(id: string, action: string): void {
    const world = options.world();
    // Without a world the result is undefined and is treated like a refusal, with the general
    // message. A refusal carrying its own error shows that text instead.
    const result = world?.actEncounter(id, action);
    if (!result || !result.ok) {
      toast((result && !result.ok && result.error) || '这一步暂时无法完成。');
      return;
    }
    // Refresh and save run before the close check, so they happen whether the accepted step ends
    // the panel or leads on to another phase.
    options.refresh();
    options.saveRun();
    if (result.close) {
      layer.closeModal();
      return;
    }
    // The view is read again because the step may have changed the phase, lines and actions. If
    // none comes back, the panel stays as drawn.
    const view = world?.encounterView(id);
    if (view) draw(view);
  }

  return {
    open(id) {
      // A missing world and an unknown encounter end the same way, with a toast and no modal.
      const view = options.world()?.encounterView(id);
      if (!view) {
        toast('这一处相逢暂未展开。');
        return;
      }
      draw(view);
    },
  };
}

// The three-act story of a catalogue scene: its pages, the act it belongs to, and on the last
// act the choice of a reply, revealed before it is kept. Re-reading never changes a kept answer.
import type { LivePoi } from '../../../engine';
import { SCENES, type SceneEntry, type StoryBeat, type StoryChoice } from '../../../landscapes';
import { el } from '../../../ui';
import type { PanelLayer } from '../../../ui';

/**
 * Only the scene id is needed here, to find the heading; recording the answer goes through
 * `finish`.
 */
export interface StoryWorld {
  readonly sceneId: string;
}

export interface StoryDialogueOptions {
  readonly layer: PanelLayer;
  world(): StoryWorld | null;
  /** Records the point as heard, with the chosen answer; false when it was refused. */
  finish(poi: LivePoi, choice: { id: string; ending?: string } | null): boolean;
  /** The scene entries to read the story's title from; the whole list by default. */
  scenes?(): readonly SceneEntry[];
}

/**
 * The position matches the point's `storyIndex`, counted from 0. The act label in `open` states
 * three acts in its text, so the two must change together.
 */
export const ACT_STEPS: readonly string[] = Object.freeze(['相逢', '寻迹', '回响']);

const two = (n: number): string => String(n).padStart(2, '0');

/** The choice kept on the point, stored as its id or as a record with one. */
function storedChoice(poi: LivePoi, beat: StoryBeat): StoryChoice | undefined {
  // Accepts both `"a"` and `{ id: "a" }`. An id that matches none of the beat's choices gives
  // undefined, as if nothing had been kept.
  const raw: unknown = poi.choice;
  const id = typeof raw === 'string' ? raw : typeof raw === 'object' && raw !== null ? (raw as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? beat.choices?.find((c) => c.id === id) : undefined;
}

export function createStoryDialogue(options: StoryDialogueOptions): { open(poi: LivePoi): void } {
  const { layer } = options;

  return {
    open(poi) {
      const beat = poi.storyBeat as StoryBeat | undefined;
      if (!beat) return;
      const sceneId = options.world()?.sceneId;
      // The scene is looked up only for the kicker text; without a match the default names are
      // used and the story still opens.
      const entry = (options.scenes?.() ?? SCENES).find((s) => s.id === sceneId);
      // The list always has at least one line, so the last page exists and `lines[page]` is
      // defined.
      const lines = beat.lines.length > 0 ? [...beat.lines] : [(typeof poi.description === 'string' && poi.description) || '风把这一段故事送到你面前。'];
      const index = typeof poi.storyIndex === 'number' ? poi.storyIndex : 0;
      const choices = beat.choices ?? [];
      const title = beat.title || poi.name;
      // `page`, `chosen` and `revealed` are the state of one opening, shared by every redraw.
      // Closing and reopening starts at page one with the reply hidden, and `chosen` is read from
      // the point again.
      let page = 0;
      let chosen = storedChoice(poi, beat);
      let revealed = false;

      const draw = () => {
        // Read on each draw rather than once in `open`, so a redraw follows the point's present
        // state.
        const completed = poi.completed;
        const content = layer.openModal('dialogue', title);
        layer.setWidth(700);
        const last = page === lines.length - 1;
        const header = el('header', { className: 'modal-header' }, [
          el('div', { className: 'modal-heading' }, [
            el('p', { className: 'kicker', text: `${entry?.name || '山河'} · ${entry?.story?.title || '途中的故事'}` }),
            el('h2', { className: 'modal-title', text: title }),
          ]),
          el('button', { className: 'icon-btn modal-close', action: 'close', attrs: { 'aria-label': '暂别' } }, [
            el('span', { className: 'icon-slot', attrs: { 'data-icon': 'close', 'aria-hidden': 'true' } }),
          ]),
        ]);
        const acts = el(
          'ol',
          { className: 'story-acts', attrs: { 'aria-label': `故事第${index + 1}幕，共3幕` } },
          ACT_STEPS.map((name, i) =>
            el('li', { className: `story-act${i === index ? ' is-current' : i < index ? ' is-done' : ''}`, attrs: i === index ? { 'aria-current': 'step' } : {} }, [
              el('span', { className: 'story-act-number', text: String(i + 1) }),
              el('span', { className: 'story-act-name', text: name }),
            ]),
          ),
        );
        const who = el('div', { className: 'story-speaker' }, [
          el('span', { className: 'story-glyph', text: beat.glyph || '问', attrs: { 'aria-hidden': 'true' } }),
          el('strong', { className: 'story-speaker-name', text: beat.speaker || '旅人' }),
        ]);
        if (completed) who.append(el('span', { className: 'story-reread', text: '重读行记' }));
        // Once a reply is revealed, its response takes the place of the page's line; the page
        // number itself does not move.
        const body = el('div', { className: 'dialogue-body' }, [
          el('p', { className: 'dialogue-line', text: revealed && chosen ? chosen.response : lines[page] }),
        ]);
        if (revealed && chosen) {
          body.append(
            el('section', { className: 'story-echo' }, [
              el('h3', { className: 'story-echo-title', text: '这一笔的回响' }),
              el('p', { className: 'story-echo-text', text: chosen.ending }),
            ]),
          );
        }
        // Replies appear only on the last page and disappear once one is revealed, so within one
        // opening the choice cannot be switched after the click.
        if (last && choices.length > 0 && !revealed) {
          // On a re-read with a kept answer only that reply is offered, so clicking it shows the
          // same response and ending again.
          const kept = completed ? storedChoice(poi, beat) : undefined;
          const offered = kept ? [kept] : choices;
          const group = el('div', { className: 'story-choices', attrs: { role: 'group', 'aria-label': '选择回应' } });
          for (const choice of offered) {
            const button = el('button', { className: 'story-choice' }, [
              el('span', { className: 'story-choice-label', text: choice.label }),
              el('span', { className: 'story-choice-arrow', text: '→', attrs: { 'aria-hidden': 'true' } }),
            ]);
            button.dataset.choice = choice.id;
            // The click only changes this closure and redraws. Nothing is recorded until the
            // button on the revealed page calls `finish`.
            button.addEventListener('click', () => {
              chosen = choice;
              revealed = true;
              draw();
            });
            group.append(button);
          }
          body.append(group);
        }
        const footer = el('footer', { className: 'dialogue-footer' }, [
          el('span', { className: 'dialogue-page', text: `${two(page + 1)} / ${two(lines.length)}${completed ? ' · 已记下' : ''}` }),
        ]);
        // Focus starts on the first reply if there is one, and the buttons below replace it when
        // they are shown. It stays null when neither exists.
        let focus: HTMLElement | null = body.querySelector<HTMLElement>('.story-choice');
        if (!last) {
          const next = el('button', { className: 'btn btn-solid dialogue-next', text: '听下去 →' });
          next.addEventListener('click', () => {
            page += 1;
            draw();
          });
          footer.append(next);
          focus = next;
        } else if (choices.length === 0 || revealed) {
          // Reached on the last page when there is nothing to choose or the reply is already
          // revealed. While a choice is pending, the footer shows a hint instead of a button, so
          // the story cannot be finished without an answer.
          const label = completed ? '合上这一页' : revealed ? '把选择记下' : '记下这段故事';
          const done = el('button', { className: 'btn btn-solid dialogue-next', text: label });
          done.addEventListener('click', () => {
            // Checked at the moment of the click: a completed point just closes and never reaches
            // `finish`, which keeps the stored answer unchanged.
            if (poi.completed) {
              layer.closeModal();
              return;
            }
            // Only the id and ending are passed on, or null for a beat without choices. The modal
            // is not closed here; that is left to `finish`, so a refusal can leave the page
            // standing.
            options.finish(poi, revealed && chosen ? { id: chosen.id, ending: chosen.ending } : null);
          });
          footer.append(done);
          focus = done;
        } else footer.append(el('span', { className: 'story-hint', text: '轻轻选一句，留下你的回应。' }));
        content.append(header, acts, who, body, footer);
        layer.focusModal();
        focus?.focus({ preventScroll: true });
      };
      draw();
    },
  };
}

// The character sheet: a unit's glyph large, its readings and meanings, its stroke count, the
// words its character builds or the characters its word is built from, and its stroke order
// drawn stroke by stroke. On a character the player owns, "临帖" turns the drawing into tracing;
// the first tracing through with at most three mistakes pays 1 墨尘 through the store's grant.
// It opens over the panel it came from and gives focus back to the face that opened it.
import HanziWriter from 'hanzi-writer';
import { el, FOCUSABLE, OWN_KEYS_ATTR, SHEET_ATTR, SHEET_CHANGED, trapFocus, type PanelLayer } from '../ui';
import { markTraced } from '../ui/sheet-face';
import { WORDS } from '../catalog';
import type { EconomyApi } from '../economy';
import { loadStrokes, loadTable, type StrokeData } from './data';
import { sheetView, type SheetTable, type SheetView } from './table';
import './sheet.css';

/**
 * Dust paid for one glyph's practice; the grant and both success messages read it from here.
 */
export const PRACTICE_REWARD = 1;
/**
 * Inclusive limit on the quiz's total mistakes: 3 still pays, 4 does not. The retry message spells
 * the number out in words, so the two change together.
 */
export const PRACTICE_MISTAKES = 3;

/**
 * The choice between a panel of its own and an overlay rests on `host` alone. `glyph` is just the
 * starting point, since links inside the sheet can move on to other glyphs.
 */
export interface SheetOptions {
  readonly glyph: string;
  /** The face that opened the sheet; focus returns to it. */
  readonly face: HTMLElement | null;
  /** The open panel's content, where the sheet draws over it; null opens a panel of its own. */
  readonly host: HTMLElement | null;
  readonly layer: PanelLayer;
  readonly economy: EconomyApi;
  readonly toast: (text: string) => void;
}

const WRITER_COLOURS = {
  strokeColor: '#2b2620',
  radicalColor: '#9a4a32',
  outlineColor: '#e3d9c3',
  drawingColor: '#3a3128',
  highlightColor: '#c9a24a',
};

/**
 * Asked afresh at each call, so a changed system setting counts from the next drawing. Where
 * `matchMedia` does not exist, motion stays on.
 */
const reducedMotion = (): boolean => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** One glyph as its own control: opens that character's sheet. */
const charButton = (char: string, label: string, open: (glyph: string) => void): HTMLButtonElement => {
  const b = el('button', { className: 'charsheet-char', text: char, attrs: { type: 'button', 'aria-label': label } });
  b.addEventListener('click', () => open(char));
  return b;
};

const wordButton = (word: string, open: (glyph: string) => void): HTMLButtonElement => {
  const b = el('button', { className: 'charsheet-word', text: word, attrs: { type: 'button', 'aria-label': `查看「${word}」的字卡` } });
  b.addEventListener('click', () => open(word));
  return b;
};

/**
 * A reading without meanings has two cases. If the view glosses the word character by character,
 * the meaning is left out here because the parts list carries it; otherwise a Chinese placeholder
 * stands in, and the `lang` attribute follows that choice.
 */
function readingsBlock(view: SheetView): HTMLElement {
  const list = el('dl', { className: 'charsheet-readings' });
  view.readings.forEach((r, i) => {
    const meanings = r.meanings.length > 0 ? r.meanings.join(' · ') : view.glossed.length > 0 ? '' : '（暂无释义）';
    const row = el('div', { className: `charsheet-reading${i === 0 ? ' is-first' : ''}` }, [
      el('dt', { className: 'charsheet-pinyin', text: r.pinyin, attrs: { lang: 'zh-Latn-pinyin' } }),
    ]);
    if (meanings) row.append(el('dd', { className: 'charsheet-meaning', text: meanings, attrs: { lang: r.meanings.length > 0 ? 'en' : 'zh-CN' } }));
    list.append(row);
  });
  if (view.readings.length === 0) list.append(el('div', { className: 'charsheet-reading' }, [el('dd', { className: 'charsheet-meaning', text: '字典里暂未查到这个字。' })]));
  return list;
}

/**
 * Builds the frame, shows a loading line, takes focus, then loads the table and hands over to
 * `draw`, which rebuilds the card for each glyph visited. The closures share `writer`, `trail` and
 * `changed`, so this state lasts for one opening.
 */
export function openSheet(options: SheetOptions): void {
  const { economy, layer } = options;
  const own = options.host === null;
  const card = el('div', { className: 'charsheet-card' });
  let sheet: HTMLElement;
  // The drawing of the glyph now shown; null while a word, a loading glyph or a closed sheet has
  // none.
  let writer: HanziWriter | null = null;
  // Glyphs to go back through, newest last: going from A to B to C leaves [A, B], and the back
  // button then offers B.
  let trail: string[] = [];
  // Set when a practice is actually paid, so closing an overlay asks for a redraw only when there
  // is something new to show.
  let changed = false;

  // Ends a running quiz first, so its callbacks do not outlive the sheet. An own panel is then
  // left to the layer; an overlay removes itself, announces changes and returns focus, in that
  // order.
  const close = (): void => {
    writer?.cancelQuiz();
    writer = null;
    if (own) {
      layer.closeModal();
      return;
    }
    sheet.remove();
    // The panel underneath redraws what the practice changed (its purse), then its face takes focus.
    if (changed) options.face?.dispatchEvent(new CustomEvent(SHEET_CHANGED, { bubbles: true }));
    // Event dispatch is synchronous, so a listener may already have replaced the face. If so, its
    // successor is found by the glyph the sheet was opened with, not the last one visited; failing
    // that, the nearest focusable ancestor takes focus. Comparing attributes in code avoids
    // escaping the glyph in a selector.
    const glyph = options.glyph;
    const back = options.face?.isConnected
      ? options.face
      : Array.from(options.host?.querySelectorAll<HTMLElement>(`[${SHEET_ATTR}]`) ?? []).find((f) => f.getAttribute(SHEET_ATTR) === glyph);
    if (back) back.focus({ preventScroll: true });
    else options.host?.closest<HTMLElement>('[tabindex]')?.focus({ preventScroll: true });
  };

  if (own) {
    const content = layer.openModal('sheet', `「${options.glyph}」的字卡`);
    layer.setWidth(620);
    sheet = el('div', { className: 'charsheet is-panel' }, [card]);
    content.append(sheet);
  } else {
    // `tabindex` -1 lets the section itself hold focus while the card has no button yet, so its
    // key handler works during loading.
    sheet = el('section', {
      className: 'charsheet',
      attrs: { role: 'dialog', 'aria-modal': 'true', 'aria-label': `「${options.glyph}」的字卡`, tabindex: '-1', [OWN_KEYS_ATTR]: '' },
    }, [card]);
    sheet.addEventListener('keydown', (event) => {
      // The panel underneath keeps its keys; these are the sheet's own.
      event.stopPropagation();
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
      } else if (event.key === 'Tab') {
        // Elements without client rects are not rendered and could not take focus, so they are
        // left out of the Tab cycle.
        const candidates = Array.from(sheet.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((e) => e.getClientRects().length > 0);
        const active = document.activeElement as HTMLElement | null;
        const to = trapFocus(candidates, active, sheet, event.shiftKey, (e) => sheet.contains(e));
        if (!to) return;
        // The browser's own Tab move is stopped even when the target is already active; otherwise
        // focus could leave the sheet.
        event.preventDefault();
        if (to !== active) to.focus({ preventScroll: true });
      }
    });
    sheet.addEventListener('click', (event) => {
      // Clicks inside the card bubble up with an inner target, so this matches just the area
      // around it.
      if (event.target === sheet) close();
    });
    options.host?.append(sheet);
  }

  // One live region serves every glyph: `draw` puts this same element back into the card each
  // time.
  const status = el('p', { className: 'charsheet-status', attrs: { role: 'status', 'aria-live': 'polite' } });
  const say = (text: string): void => {
    status.textContent = text;
  };

  // Replaces the whole card, including the button that was just pressed, so callers move focus to
  // the new close button afterwards. The old writer goes first because its element is about to be
  // discarded.
  function draw(glyph: string, table: SheetTable): void {
    writer?.cancelQuiz();
    writer = null;
    const view = sheetView(glyph, table, WORDS.map((w) => w.glyph));
    // Ownership and the traced mark are read at draw time; a practice finished later adds its
    // badge by hand.
    const owned = economy.state.collection.some((c) => c.glyph === glyph);
    const traced = economy.state.traced.includes(glyph);
    // Besides naming the sheet, this label records which glyph is current; the stroke callback
    // compares against it.
    sheet.setAttribute('aria-label', `「${glyph}」的字卡`);

    const closeButton = el('button', { className: 'charsheet-close', text: '×', attrs: { type: 'button', 'aria-label': '关闭字卡' } });
    closeButton.addEventListener('click', close);
    const head = el('header', { className: 'charsheet-head' }, [
      el('div', {}, [
        el('p', { className: 'kicker', text: view.word ? '词卡 · 读音与释义' : '字卡 · 读音、释义与笔顺' }),
        el('h2', { className: 'charsheet-title', text: `「${glyph}」`, attrs: { id: 'charsheet-title' } }),
      ]),
      closeButton,
    ]);
    if (trail.length > 0) {
      const from = trail[trail.length - 1];
      const back = el('button', { className: 'charsheet-back', text: `← 回到「${from}」`, attrs: { type: 'button' } });
      back.addEventListener('click', () => {
        // The trail is shortened before drawing, because `draw` reads it to decide whether to show
        // a back button.
        trail = trail.slice(0, -1);
        draw(from, table);
        card.querySelector<HTMLElement>('.charsheet-close')?.focus({ preventScroll: true });
      });
      head.firstElementChild?.append(back);
    }

    const stage = el('div', { className: `charsheet-stage${view.word ? ' is-word' : ''}` });
    // Hidden from screen readers since the title already gives the glyph. The plain text stays
    // visible until strokes replace it, or for good if there are none.
    const big = el('div', { className: 'charsheet-glyph', text: glyph, attrs: { lang: 'zh-CN', 'aria-hidden': 'true' } });
    stage.append(big);

    const info = el('div', { className: 'charsheet-info' }, [readingsBlock(view)]);
    const facts = el('p', { className: 'charsheet-facts' });
    if (!view.word) facts.append(el('span', { text: view.strokes > 0 ? `共 ${view.strokes} 画` : '笔画数暂缺' }));
    if (traced) facts.append(el('span', { className: 'charsheet-traced', text: '临 · 已临帖' }));
    if (facts.childNodes.length > 0) info.append(facts);
    const open = (next: string) => {
      trail = [...trail, glyph];
      draw(next, table);
      card.querySelector<HTMLElement>('.charsheet-close')?.focus({ preventScroll: true });
    };
    if (view.word) {
      info.append(
        el('h3', { className: 'charsheet-sub', text: view.glossed.length > 0 ? '组成的字 · 逐字释义' : '组成的字' }),
        el(
          'ul',
          { className: 'charsheet-parts' },
          view.components.map((c, i) => {
            // `glossed` either runs parallel to the components or is empty, when the word has
            // meanings of its own; then the part shows its button alone.
            const gloss = view.glossed[i];
            const li = el('li', {}, [charButton(c, `查看「${c}」的字卡`, open)]);
            if (gloss) {
              li.append(el('span', { className: 'charsheet-part-pinyin', text: gloss.pinyin, attrs: { lang: 'zh-Latn-pinyin' } }));
              if (gloss.meaning) li.append(el('span', { className: 'charsheet-part-meaning', text: gloss.meaning, attrs: { lang: 'en' } }));
            }
            return li;
          }),
        ),
      );
    } else if (view.words.length > 0) {
      info.append(
        el('h3', { className: 'charsheet-sub', text: '以此字组成的词' }),
        el('ul', { className: 'charsheet-words' }, view.words.map((w) => el('li', {}, [wordButton(w, open)]))),
      );
    }

    const tools = el('div', { className: 'charsheet-tools' });
    card.replaceChildren(head, el('div', { className: 'charsheet-body' }, [stage, info]), tools, status);
    say('');
    // Words and characters without stroke data stop here, so no stroke file is requested and no
    // practice is offered.
    if (view.word || view.strokes === 0) {
      if (!view.word) say('这个字的笔顺暂未收录。');
      return;
    }

    const replay = el('button', { className: 'charsheet-btn', text: '重看笔顺', attrs: { type: 'button' } });
    tools.append(replay);
    const practise = owned ? el('button', { className: 'charsheet-btn is-solid', text: '临帖', attrs: { type: 'button' } }) : null;
    if (practise) tools.append(practise);
    else tools.append(el('p', { className: 'charsheet-note', text: '收入字谱后，便可在此临帖。' }));

    say('笔顺载入中……');
    loadStrokes(glyph).then(
      (data) => {
        // The file may arrive after the sheet was closed or moved on. If 明 is requested and 日
        // opened meanwhile, the label names 日 and the late result is dropped.
        if (!card.isConnected || sheet.getAttribute('aria-label') !== `「${glyph}」的字卡`) return;
        big.replaceChildren();
        big.classList.add('is-strokes');
        // Keeps the square between 150 and 220 pixels: a width of 300 gives 220, 90 gives 150, and
        // an unmeasured 0 falls back to 200.
        const size = Math.round(Math.min(220, Math.max(150, big.clientWidth || 200)));
        writer = HanziWriter.create(big, glyph, {
          width: size,
          height: size,
          padding: 10,
          showOutline: true,
          showCharacter: reducedMotion(),
          strokeAnimationSpeed: 1.2,
          delayBetweenStrokes: 260,
          ...WRITER_COLOURS,
          // Hands over the data already loaded, so the library does not fetch the character
          // itself.
          charDataLoader: (_char, onLoad) => onLoad(data as unknown as Parameters<typeof onLoad>[0]),
        });
        big.dataset.strokes = String(data.strokes.length);
        say(`笔顺：共 ${data.strokes.length} 画。`);
        // With reduced motion the finished character is shown at once instead; the replay button
        // still animates, as that is an explicit request.
        if (!reducedMotion()) writer.animateCharacter();
        replay.addEventListener('click', () => {
          // A replay abandons any tracing in progress, so its mistakes are not carried on.
          writer?.cancelQuiz();
          big.classList.remove('is-quiz');
          say(`笔顺：共 ${data.strokes.length} 画。`);
          void writer?.animateCharacter();
        });
        practise?.addEventListener('click', () => startPractice(glyph, data));
      },
      () => say('笔顺暂未取来，稍后再试。'),
    );
  }

  // Runs the quiz on the current writer. Prompts come from its stroke callbacks, and payment is
  // decided once, on completion.
  function startPractice(glyph: string, data: StrokeData): void {
    const w = writer;
    if (!w) return;
    const big = card.querySelector<HTMLElement>('.charsheet-glyph');
    big?.classList.add('is-quiz');
    const total = data.strokes.length;
    say(`临帖：照着淡墨，写第 1 / ${total} 笔。`);
    void w.quiz({
      showHintAfterMisses: 1,
      leniency: 1.1,
      onCorrectStroke: (s) => {
        // `strokeNum` counts from zero, so the next stroke is `strokeNum + 2`: after the first of
        // 8 strokes it is 0 and the prompt reads 2 / 8. After the last stroke the completion
        // message speaks instead.
        if (s.strokesRemaining > 0) say(`好。写第 ${s.strokeNum + 2} / ${total} 笔。`);
      },
      onMistake: (s) => say(`这一笔偏了，照着亮起的一笔再写。（第 ${s.strokeNum + 1} 笔，已错 ${s.totalMistakes} 次）`),
      onComplete: ({ totalMistakes }) => {
        big?.classList.remove('is-quiz');
        if (totalMistakes > PRACTICE_MISTAKES) {
          say(`临完了，错了 ${totalMistakes} 笔。三笔以内写成，可得墨尘。再临一次？`);
          return;
        }
        // The receipt is tied to the glyph, so repeating the practice cannot pay twice. A refusal
        // is tested first, then an earlier claim; what remains is a fresh payment, which alone
        // sets `changed` and adds the badge.
        const result = economy.grant({ dust: PRACTICE_REWARD }, '临帖', `practice:${glyph}`);
        if (!result.ok) {
          say(result.error);
          options.toast(result.error);
        } else if ('alreadyClaimed' in result) {
          say(`临得好，错 ${totalMistakes} 笔。这个字已经临过，墨尘只得一次。`);
        } else {
          say(`临帖完成，错 ${totalMistakes} 笔。得墨尘 ${PRACTICE_REWARD}。`);
          options.toast(`临「${glyph}」一遍，得墨尘 ${PRACTICE_REWARD}。`);
          changed = true;
          markTraced(document, glyph);
          const facts = card.querySelector('.charsheet-facts');
          if (facts && !facts.querySelector('.charsheet-traced')) facts.append(el('span', { className: 'charsheet-traced', text: '临 · 已临帖' }));
        }
      },
    });
  }

  card.append(el('p', { className: 'charsheet-status', text: '字卡展开中……' }));
  // Focus moves in before the table arrives, so an overlay can be closed with Escape while
  // loading.
  if (own) layer.focusModal();
  else sheet.focus({ preventScroll: true });
  loadTable().then(
    (table) => {
      // The sheet may have been closed during the load; drawing then would start work and move
      // focus for nothing.
      if (!sheet.isConnected) return;
      draw(options.glyph, table);
      card.querySelector<HTMLElement>('.charsheet-close')?.focus({ preventScroll: true });
    },
    () => {
      if (!sheet.isConnected) return;
      // The sheet stays open with the message in place of the card's content; an overlay still
      // closes by Escape or a click beside the card.
      card.replaceChildren(el('p', { className: 'charsheet-status', text: '字卡暂未取来，稍后再试。' }));
      options.toast('字卡暂未取来，稍后再试。');
    },
  );
}

// The workshop page in three separately drawn pieces: the whole page, the character picker and the
// preview of the word, so typing redraws only the piece it changes and the field keeps its focus.
import { el } from '../../ui';
import type { EconomyApi } from '../../economy';
import { pinyinFinds } from '../../lexicon/pinyin-search';
import { unitPortrait } from '../art';
import { actionButton, decor, div, tagList, text, toneClass } from '../parts';
import './workshop.css';
import { COMPOSE_FIELD_LENGTH, DEFAULT_COMPOSE_TEXT, pickerModel, previewModel, wordIdeas } from './model';

/**
 * Returns a self-contained region, so a new query can be answered by swapping this element without
 * touching the search input, which composeMarkup places outside it.
 */
export function composePicker(api: EconomyApi, query = ''): HTMLElement {
  // Passing pinyinFinds lets a query in Latin letters find characters; without it pickerModel
  // would use its default finder.
  const model = pickerModel(api.state, query, pinyinFinds);
  const region = div('ws-picker');
  if (model.shown.length === 0) region.append(text('p', 'ws-none', '还没有找到这个字。'));
  else
    region.append(
      div(
        'ws-chars',
        model.shown.map((card) =>
          actionButton('compose-add', [text('span', 'ws-char-glyph', card.glyph), decor('ws-char-rank', card.rank)], {
            className: `ws-char ${toneClass(card.rank)}`,
            value: card.glyph,
            label: `加入${card.glyph}`,
            attrs: { title: `加入${card.glyph}` },
          }),
        ),
      ),
    );
  // Added in both cases, so with no match the player still sees a count of 0 under the empty
  // message.
  region.append(text('p', 'ws-note', model.note));
  return region;
}

/**
 * Draws what previewModel decided and makes no rule of its own about price, ownership or status.
 * The input may be raw, since the model normalizes it.
 */
export function composePreview(api: EconomyApi, input: string): HTMLElement {
  const m = previewModel(api, input);
  // Without a quoted word there is no rank to colour by, so the stage takes the neutral class.
  const tone = m.word ? toneClass(m.word.rank) : 'tone-0';
  const stage = div(`ws-stage ${tone}`, [
    text('p', 'eco-eyebrow', '一词成身 · 一起行路'),
    unitPortrait(m.portrait, true),
    text('h3', 'ws-word', m.heading),
    text('p', 'ws-subline', m.subline),
  ]);
  const region = div('ws-preview', [stage]);
  // Stats exist when the quote names a word, so an incomplete or refused text shows the stage and
  // goes straight on to the recipe.
  if (m.stats) {
    region.append(
      el('dl', { className: 'eco-stats ws-stats' }, [
        div('eco-stat', [el('dt', { text: '生命基值' }), el('dd', { text: String(m.stats.hp) })]),
        div('eco-stat', [el('dt', { text: '攻击基值' }), el('dd', { text: String(m.stats.atk) })]),
        div('eco-stat', [el('dt', { text: '战法' }), el('dd', { text: m.stats.style })]),
      ]),
      tagList(m.stats.tags),
    );
  }
  // Each button carries its index, not its glyph, because a character may occur twice: in 山水山 the
  // last cell has value "2" and the label says 第3个字. The × is hidden from screen readers since the
  // label already says what the button does. Empty text gives a group with no buttons.
  region.append(
    div(
      'ws-recipe',
      m.recipe.map((cell, i) =>
        actionButton('compose-remove', [text('span', 'ws-recipe-glyph', cell.glyph), el('span', { className: 'ws-recipe-x', text: '×', attrs: { 'aria-hidden': 'true' } })], {
          className: `ws-recipe-cell${cell.missing ? ' is-missing' : ''}`,
          value: String(i),
          label: `移除第${i + 1}个字${cell.glyph}`,
        }),
      ),
      { role: 'group', 'aria-label': '词中的字' },
    ),
    div('ws-cost', [text('span', 'ws-cost-label', '这一笔所需'), text('strong', 'ws-cost-value', m.cost)]),
    text('p', `ws-status${m.statusError ? ' is-error' : ''}`, m.status),
  );
  // The button stays in place and is disabled when composing isn't possible, so the reason can be
  // read in the status line above it. An owned word changes its label as well.
  const actions = div('ws-actions', [
    actionButton('compose-confirm', [m.owned ? '已在字谱' : '组字成词'], { className: 'eco-btn eco-btn-solid', disabled: !m.canCompose }),
  ]);
  // Uses the quoted word's glyph and not the typed text, so the action gets the glyph as the store
  // names it. The check on m.word also narrows its type.
  if (m.owned && m.word) actions.append(actionButton('walk-unit', ['以此词行走 →'], { className: 'eco-btn eco-btn-line', value: m.word.glyph }));
  region.append(actions);
  return region;
}

/**
 * One textValue feeds both the field and the preview, and one query feeds both the search box and
 * the picker, so the pieces agree on first drawing. A caller redrawing the whole page must pass
 * the current values, or they return to the defaults.
 */
export function composeMarkup(api: EconomyApi, textValue = DEFAULT_COMPOSE_TEXT, query = ''): HTMLElement {
  const field = el('input', {
    className: 'ws-field',
    attrs: {
      type: 'text',
      'data-field': 'compose-text',
      maxlength: String(COMPOSE_FIELD_LENGTH),
      placeholder: '例如：山水、孙悟空、春风化雨',
      'aria-label': '要组成的词',
      autocomplete: 'off',
      autocapitalize: 'off',
      spellcheck: 'false',
    },
  });
  // Set as a property after creation. maxlength restricts what the user types and not values set
  // by script, so a longer textValue is kept whole and judged by the quote.
  field.value = textValue;
  const desk = div('ws-desk', [
    div('ws-desk-head', [text('span', 'ws-label', '写下你的词'), text('span', 'eco-aside', '2～6 字')]),
    div('ws-field-row', [field, actionButton('compose-clear', ['清空'], { className: 'eco-link' })]),
    text('p', 'eco-aside', '可以直接输入，也可以点选下方的字；点击词中的字可移除。'),
  ]);
  // The ideas depend on the collection and not on the text or the query, so they are computed here
  // and not in the two smaller pieces. With none, the whole labelled group is left out.
  const ideas = wordIdeas(api.state);
  if (ideas.length > 0) {
    desk.append(
      div('ws-ideas', [text('span', 'ws-label', '随手一词'), ...ideas.map((w) => actionButton('compose-idea', [w], { className: 'eco-chip', value: w }))], {
        role: 'group',
        'aria-label': '随手一词',
      }),
    );
  }
  // Has its own data-field name, which tells its input apart from that of the compose field.
  const search = el('input', {
    className: 'eco-search-input',
    attrs: { type: 'search', 'data-field': 'compose-search', placeholder: '找一个字…', 'aria-label': '搜索组词用字', autocomplete: 'off' },
  });
  search.value = query;
  desk.append(
    div('ws-picker-head', [text('span', 'ws-label', '从已有的字里挑选'), el('label', { className: 'eco-search' }, [search])]),
    composePicker(api, query),
    text('p', 'eco-footnote', '同一个字可以在词中再次出现。组好的词会收入同行字谱，可作为行者或护卫。'),
  );
  // The desk is filled completely before it is placed here. The preview is its own element next to
  // it, so replacing the preview leaves the text field, and the cursor in it, alone.
  return div('eco-page ws-page', [
    div('eco-intro', [
      div('eco-intro-text', [
        text('p', 'eco-eyebrow', '字与字之间，也能生出一段山河'),
        text('h3', 'eco-heading', '把字，写成一个同行者。'),
        text('p', 'eco-lead', '选取已收藏的单字，排成 2～6 字词。一次组词，获得一个完整的行走与战斗单位。'),
      ]),
    ]),
    div('ws-layout', [desk, composePreview(api, textValue)]),
  ]);
}

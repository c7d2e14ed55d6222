// What the encounter panel and the heads-up display show for an encounter in its phase.

import { hasEnemies, isRecruit } from './kinds';
import type { Amounts, EncounterAction, EncounterState, EncounterSummary, EncounterView } from './types';

/**
 * Only the keys listed here get a display name. A resource missing from this table still appears
 * in the panel, under its raw key.
 */
const RESOURCE_NAMES: Readonly<Record<string, string>> = {
  glory: '荣耀',
  prosperity: '繁荣',
  dust: '墨尘',
  tickets: '招募券',
  medicine: '回春散',
  energy: '清泉灵露',
};

export const OPTIONAL_HINT = '这段相逢是可选的，可以随时再来。';

/** Resource amounts as the panel says them: "3 荣耀、2 回春散". */
export function describe(amounts: Amounts): string {
  // Amounts come out in the record's own property order. An amount of 0 is still printed, and an
  // empty record gives an empty string.
  return Object.entries(amounts)
    .map(([key, amount]) => `${amount} ${RESOURCE_NAMES[key] ?? key}`)
    .join('、');
}

/**
 * Counts keys, not amounts, so a cost of { dust: 0 } still makes this an exchange. Paying in
 * engine/encounters.ts applies the same test, and the two must agree or the panel offers an action
 * that is refused.
 */
const hasCost = (state: EncounterState): boolean => Object.keys(state.definition.cost).length > 0;

/** The panel's record for an encounter; `remaining` counts its living enemies. */
export function buildEncounterView(state: EncounterState, remaining: number): EncounterView {
  const def = state.definition;
  const goal = def.goalName;
  let lines: readonly string[] = def.lines;
  let actions: EncounterAction[] = [];
  let hint: string;
  const enemies = hasEnemies(def.kind);

  // Must stay the first branch: the recruit, riddle, inscription, spring and cost branches below
  // never look at the phase, so a finished riddle would otherwise offer its answers again.
  if (state.phase === 'done') {
    lines = [def.ending, '这一段相逢已经记下，所得与选择也已留在行囊。'];
    hint = '已记入行旅手记。';
  } else if (enemies && state.phase === 'new') {
    // The ids given in these branches are the exact strings actEncounter compares, so change both
    // together. Labels are only text.
    actions = [{ id: 'accept', label: `去${goal || '标记处'}看看` }];
    hint = '接受后，敌字会出现在标记处。击退后回来报信。';
  } else if (enemies && state.phase === 'active') {
    lines = [`你听见的那句话，已经在${goal || '标记处'}留下了真实的字影。`, `还有 ${remaining} 个敌对单位。可以循迹前去，也可以稍后再来。`];
    actions = [{ id: 'go', label: '循迹前往 →' }];
    hint = '战斗进度会保存。';
  } else if (enemies && state.phase === 'ready') {
    lines = ['远处的字影都已散去。', '守路的人听完经过，终于放下了悬着的心。', def.ending];
    actions = [{ id: 'claim', label: '报个平安，收下谢礼' }];
    hint = `谢礼：${describe(def.rewards)}`;
  } else if (def.kind === 'delivery' && state.phase === 'new') {
    actions = [{ id: 'accept', label: '接下这封信' }];
    hint = `目的地：${goal || '远侧收信处'}。接信后地图上的信标会移过去。`;
  } else if (def.kind === 'delivery' && state.phase === 'active') {
    lines = [`你找到了${goal || '约定的收信处'}。`, '收信人把掌心摊开，等着那封一路随你而来的信。'];
    actions = [{ id: 'deliver', label: '把信交给他' }];
    hint = `谢礼：${describe(def.rewards)}`;
  } else if (isRecruit(def.kind)) {
    actions = [{ id: 'recruit', label: `邀「${def.recruit ?? def.glyph}」同行` }];
    hint = def.kind === 'word' ? '招募后，整个词可以作为一位行者或护卫上阵。' : '招募后收入字谱，也可以用这个字组词。';
  } else if (def.kind === 'riddle') {
    // Each answer's id becomes the action id. Only id and label are copied, so the mark for the
    // correct answer doesn't reach the panel.
    actions = (def.answers ?? []).map((a) => ({ id: a.id, label: a.label }));
    hint = `答对获得：${describe(def.rewards)}。选错可以再想一想。`;
  } else if (def.kind === 'inscription') {
    actions = [{ id: 'inscribe', label: `借「${def.requires ?? ''}」题名` }];
    hint = `需要字谱中已拥有「${def.requires ?? ''}」。原字不会消耗。`;
  } else if (def.kind === 'spring') {
    // Tested before the cost, as finalAction does: a spring is completed by 'drink' even if its
    // definition has a cost.
    actions = [{ id: 'drink', label: '饮一捧清泉' }];
    hint = '恢复行者全部生命与灵力，每境仅此一次。';
  } else if (hasCost(state)) {
    const cost = describe(def.cost);
    // A lantern reaches this line only when it has a cost. Without one it falls to the last branch
    // and is completed by 'claim', which is also what finalAction then expects.
    actions = [def.kind === 'lantern' ? { id: 'light', label: `添墨点灯 · ${cost}` } : { id: 'exchange', label: `交换 · ${cost}` }];
    hint = `花费：${cost}；所得：${describe(def.rewards)}。`;
  } else {
    actions = [{ id: 'claim', label: '收下这份心意' }];
    hint = `所得：${describe(def.rewards)}`;
  }

  // Lines, cost and rewards are copied one level deep, so a change made to the view's own lists
  // leaves the shared definition as it was.
  const view: EncounterView = {
    id: state.poiId,
    title: def.title,
    speaker: def.speaker,
    glyph: def.glyph,
    kind: def.kind,
    label: def.label,
    phase: state.phase,
    lines: [...lines],
    actions,
    hint,
    completed: state.phase === 'done',
    cost: { ...def.cost },
    rewards: { ...def.rewards },
  };
  // The count is present only for kinds with enemies, which lets a reader tell "no enemies left"
  // (0) from "never had any" (absent).
  return enemies ? { ...view, remaining } : view;
}

/** The heads-up display's line for an open encounter. */
export function buildEncounterSummary(state: EncounterState, remaining: number): EncounterSummary {
  const def = state.definition;
  let hint = def.label;
  if (state.phase === 'ready') hint = '字影已散 · 回去报信';
  else if (state.phase === 'active') {
    hint = hasEnemies(def.kind) ? `${remaining} 个敌字 · ${def.goalName || '循迹前往'}` : `顺路送信 · ${def.goalName || '循迹前往'}`;
  }
  return { id: state.poiId, title: def.title, glyph: def.glyph, phase: state.phase, hint };
}

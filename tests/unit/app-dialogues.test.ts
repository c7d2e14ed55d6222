/*
 * Pins down what the player reads at a point of interest and where the journey goes after a
 * finished scene. The dialogue cases pass one made-up point through the line and button functions,
 * so the order in which event, description and kind of point are consulted shows in the result.
 * The journey cases rely on the order of the scene table.
 */
import { describe, expect, it } from 'vitest';
import { dialogueLines, finishLabel, itemAmount } from '../../game/app/panels/dialogues/dialogues';
import { nextJourney } from '../../game/app/panels/end-panels';
import type { LivePoi } from '../../game/engine';
import { SCENES } from '../../game/landscapes';

/**
 * The given fields are spread last and so replace the defaults; the cast lets a test leave out the
 * rest of the point.
 */
const poi = (fields: Partial<LivePoi>): LivePoi =>
  ({ id: 'p', type: 'story', x: 0, y: 0, name: '旧碑', completed: false, discovered: false, ...fields }) as LivePoi;

describe('item amounts', () => {
  // Zero counts as missing and gives 5, while a negative amount is raised to 1; numeric text is
  // converted, so '7' gives 7.
  it.each([
    [undefined, 5],
    [0, 5],
    ['x', 5],
    [-2, 1],
    [3, 3],
    ['7', 7],
  ])('%s gives %s', (value, amount) => expect(itemAmount(value)).toBe(amount));
});

describe('plain dialogues', () => {
  it('picks lines and the finishing button by kind of point', () => {
    expect(dialogueLines(poi({ type: 'rest' }))).toHaveLength(2);
    expect(finishLabel(poi({ type: 'rest' }))).toBe('饮茶休憩');
    expect(finishLabel(poi({ type: 'chest' }))).toBe('收下墨卷');
    expect(dialogueLines(poi({ description: '碑上有字。' }))).toEqual([
      '碑上有字。',
      '曾经有人把名字写在石上，后来山河替他记了很久。',
      '带上这段故事，再往前走吧。',
    ]);
    // The point keeps the default type 'story', so the texts and the button here come from the
    // event.
    const rescue = poi({ event: { id: 'e', kind: 'rescue', title: '救', desc: '有人被困。' } });
    expect(dialogueLines(rescue)).toEqual(['有人被困。', '这一页山河，终于等到了新的行者。']);
    expect(finishLabel(rescue)).toBe('邀它同行');
    // A speaker's own lines replace the event's description: 'd' does not appear.
    const spoken = poi({ event: { id: 'e', kind: 'dialogue', title: '谈', desc: 'd', speaker: { glyph: '牧', name: '牧人', lines: ['一', '二'] } } });
    expect(dialogueLines(spoken)).toEqual(['一', '二']);
  });
});

describe('going on after a completed scene', () => {
  it('takes the next scene in the current mode and wraps after the last', () => {
    expect(nextJourney({ sceneId: 'qinglan', mode: 'explore', level: null })).toEqual({ sceneId: SCENES[1].id, mode: 'explore', levelId: null });
    // The last scene is looked up by length, so the wrap is still tested when the table grows.
    const last = SCENES[SCENES.length - 1].id;
    expect(nextJourney({ sceneId: last, mode: 'escape', level: null })).toEqual({ sceneId: 'qinglan', mode: 'escape', levelId: null });
  });
});

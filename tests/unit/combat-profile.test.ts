/*
 * Checks how combatProfile turns a card's glyph, range and speed, together with the kind of unit,
 * into the numbers and labels used in a fight. Each row gives a card, a kind and the fields that
 * matter for that case.
 */
import { describe, expect, it } from 'vitest';
import { combatProfile } from '../../game/combat';

// Range is not scaled evenly: 2 gives a melee reach of 73, 3 jumps to 195 as a ranged style, and 4
// and 5 add 13 each, 208 and 221. Unusable statistics become 1, and a sourceSpeed of 40 is cut to
// 10.
describe('combatProfile', () => {
  // card, kind → the fields that tell the fighting style apart
  it.each([
    ['plain range 2', { glyph: '人', range: 2, speed: 5 }, 'hero', { style: 'melee', range: 73, targets: 1, label: '近击', rangeLabel: '近身', projectile: 'ink' }],
    ['plain range 3', { glyph: '人', range: 3, speed: 5 }, 'hero', { style: 'ranged', range: 195, targets: 1, label: '远击', rangeLabel: '中距' }],
    ['plain range 4', { glyph: '人', range: 4, speed: 5 }, 'hero', { style: 'ranged', range: 208, rangeLabel: '中距' }],
    ['plain range 5', { glyph: '人', range: 5, speed: 5 }, 'hero', { style: 'ranged', range: 221, rangeLabel: '远程' }],
    ['plain range 8', { glyph: '人', range: 8, speed: 5 }, 'hero', { style: 'ranged', range: 260, targets: 3 }],
    ['山 fast', { glyph: '山', range: 2, speed: 10 }, 'hero', { style: 'sweep', range: 88, targets: 2, label: '横扫', rangeLabel: '近身', speedLabel: '徐行', speed: 97 }],
    ['风 slow ally', { glyph: '风', range: 2, speed: 1 }, 'ally', { style: 'ranged', range: 182, targets: 2, speedLabel: '轻快', speed: 126, projectile: 'ink' }],
    ['火船 word', { glyph: '火船', range: 2, speed: 1 }, 'hero', { style: 'ranged', targets: 2, projectile: 'ember', speedLabel: '徐行' }],
    ['弓 arrow', { glyph: '弓', range: 1, speed: 5 }, 'hero', { style: 'ranged', projectile: 'arrow', targets: 1 }],
    ['雷 spark', { glyph: '雷', range: 1, speed: 5 }, 'enemy', { projectile: 'spark', targets: 2, speed: 73, speedLabel: '稳步' }],
    ['missing statistics', { range: 0, speed: 'fast' }, 'hero', { style: 'melee', range: 68, sourceRange: 1, sourceSpeed: 1 }],
    ['source statistics win and clamp', { glyph: '人', range: 9, sourceRange: 2, sourceSpeed: 40 }, 'hero', { style: 'melee', range: 73, sourceSpeed: 10, speedLabel: '轻快' }],
    ['unknown kind walks as the hero', { glyph: '人', range: 1, speed: 1 }, 'pet', { speed: 94 }],
  ] as const)('%s', (_name, card, kind, expected) => {
    const profile = combatProfile(card, kind);
    // Compares just the fields a row lists, so a row without targets says nothing about targets.
    expect(profile).toMatchObject(expected);
    // The profile is frozen, so code that needs other values has to build a new object.
    expect(Object.isFrozen(profile)).toBe(true);
  });
});

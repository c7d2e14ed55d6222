// A bare live unit for drawing tests: idle timers and a profile from its glyph, fields overridable.
import { combatProfile } from '../../../game/combat';
import type { WorldUnit } from '../../../game/engine';

export function liveUnit(base: Omit<WorldUnit, 'combat' | 'cooldown' | 'attack' | 'attackAngle' | 'hit' | 'walking' | 'phase'>, over: Partial<WorldUnit> = {}): WorldUnit {
  return {
    ...base,
    combat: combatProfile({ glyph: over.glyph ?? base.glyph }),
    cooldown: 0,
    attack: 0,
    attackAngle: 0,
    hit: 0,
    walking: false,
    phase: 0,
    ...over,
  };
}

// The twelve kinds of encounter with their default texts and mechanics.

import { KIND_LINES } from './lines/kinds';
import type { EncounterKind, EncounterKindDefaults } from './types';

/**
 * Lines and ending are left out because they come from KIND_LINES and are joined on when
 * ENCOUNTER_TYPES is built.
 */
type Mechanics = Omit<EncounterKindDefaults, 'lines' | 'ending'>;

/**
 * One frozen empty object stands for no rewards or no cost, so both fields are present on every
 * kind and readers need no undefined check.
 */
const NONE = Object.freeze({});

/**
 * The Record type demands an entry for each EncounterKind, so a new kind fails to compile until it
 * is added here. The order of the keys becomes the order of ENCOUNTER_KINDS.
 */
const MECHANICS: Readonly<Record<EncounterKind, Mechanics>> = {
  lone: { label: '路边孤字', speaker: '独行的字', glyph: '灯', title: '等一位同行人', recruit: '灯', rewards: NONE, cost: NONE },
  word: { label: '词中相逢', speaker: '结伴的字', glyph: '竹影', title: '字与字靠在一起', recruit: '竹影', rewards: NONE, cost: NONE },
  bounty: {
    label: '字句成敌',
    speaker: '守路人',
    glyph: '守',
    title: '后山一大批匪寇',
    enemies: ['一', '大', '批', '匪', '寇'],
    rewards: { glory: 8, dust: 6 },
    cost: NONE,
  },
  duel: { label: '词兵试锋', speaker: '问路武人', glyph: '剑', title: '与一个词交手', enemies: ['剑客'], rewards: { glory: 5, dust: 5 }, cost: NONE },
  riddle: {
    label: '灯下字谜',
    speaker: '提灯客',
    glyph: '谜',
    title: '一盏灯里的谜',
    answers: [
      { id: 'answer-0', label: '林', correct: true },
      { id: 'answer-1', label: '森', correct: false },
      { id: 'answer-2', label: '木', correct: false },
    ],
    rewards: { dust: 7 },
    cost: NONE,
  },
  trade: { label: '小摊换物', speaker: '摆摊人', glyph: '换', title: '半张桌子的生意', cost: { glory: 3 }, rewards: { dust: 8 } },
  medicine: { label: '赠药问安', speaker: '歇脚旅人', glyph: '旅', title: '借一味回春', cost: { medicine: 1 }, rewards: { dust: 9 } },
  spring: { label: '清泉歇脚', speaker: '泉边小字', glyph: '泉', title: '只在此刻清澈', rewards: NONE, cost: NONE },
  inscription: { label: '借字题名', speaker: '空碑看守', glyph: '碑', title: '给空白借一个字', requires: '山', rewards: { dust: 6, glory: 2 }, cost: NONE },
  lantern: { label: '点灯修缮', speaker: '守灯人', glyph: '灯', title: '替旧灯添一笔', cost: { dust: 5 }, rewards: { glory: 4 } },
  delivery: { label: '顺路捎信', speaker: '托信人', glyph: '信', title: '送往另一处的信', rewards: { glory: 4, dust: 4 }, cost: NONE },
  cache: { label: '拾遗辨物', speaker: '拾遗小字', glyph: '拾', title: '失物旁的一句问候', rewards: { glory: 2, dust: 5 }, cost: NONE },
};

const deepFreeze = <T>(value: T): T => {
  // Skips anything already frozen, including what lies inside it, so a value frozen only at the
  // top keeps mutable children. Children are frozen before their parent, so a cyclic value would
  // recurse without end; these tables are plain trees.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
};

export const ENCOUNTER_KINDS: readonly EncounterKind[] = Object.freeze(Object.keys(MECHANICS) as EncounterKind[]);

/**
 * The lines are copied, so freezing leaves the arrays in KIND_LINES alone. The spread of MECHANICS
 * is shallow, so its enemies, answers and amounts are frozen in place.
 */
export const ENCOUNTER_TYPES: Readonly<Record<EncounterKind, EncounterKindDefaults>> = deepFreeze(
  Object.fromEntries(
    ENCOUNTER_KINDS.map((kind) => [kind, { ...MECHANICS[kind], lines: [...KIND_LINES[kind].lines], ending: KIND_LINES[kind].ending }]),
  ) as unknown as Record<EncounterKind, EncounterKindDefaults>,
);

/** Kinds whose encounter raises enemies and is claimed once they are gone. */
export const hasEnemies = (kind: EncounterKind): boolean => kind === 'bounty' || kind === 'duel';
/**
 * Both kinds have a default recruit in MECHANICS, which a scene can replace through its settings.
 */
export const isRecruit = (kind: EncounterKind): boolean => kind === 'lone' || kind === 'word';

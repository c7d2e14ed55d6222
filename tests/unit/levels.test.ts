// The chapter table: each chapter's scene, kinds, peace and items as the chapter list promises them,
// and the shapes the world and the dialogues rely on.
import { describe, expect, it } from 'vitest';
import { getUnit } from '../../game/catalog';
import { LEVELS, type ChapterEvent, type LevelEntry } from '../../game/catalog/levels';
import { sceneForLevel } from '../../game/engine';
import { makeWorld, started } from './support/fake-world';
import { nextJourney } from '../../game/app/panels/end-panels';

// id, chapter, title, theme, objective kind + other kind, peaceful, items, scene
const TABLE: readonly (readonly [string, string, string, string, string, boolean, number, string])[] = [
  ['red-cliffs', '第一章', '赤壁火攻', '', 'clear', false, 0, 'redcliff'],
  ['huarong-road', '第二章', '华容道', '', 'clear rescue', false, 0, 'redcliff'],
  ['rescue-princess', '第三章', '营救公主', '', 'rescue', false, 0, 'snow'],
  ['old-academy', '第四章', '旧书院寻灯', '', 'dialogue dialogue', true, 0, 'qinglan'],
  ['heavenly-palace', '第5章', '大闹天宫', 'heaven', 'clear dialogue', false, 1, 'star'],
  ['narrow-escape', '第6章', '死里逃生', 'survival', 'rescue dialogue', false, 1, 'redcliff'],
  ['exorcist-road', '第7章', '降妖除魔', 'spirit', 'clear dialogue', false, 1, 'bamboo'],
  ['little-capture', '第8章', '捕捉小动物', 'beast', 'cage dialogue', false, 1, 'bamboo'],
  ['westward-journey', '第9章', '西游取经', 'west', 'clear dialogue', false, 1, 'redcliff'],
  ['dragon-palace', '第10章', '龙宫借宝', 'ocean', 'clear dialogue', false, 1, 'qinglan'],
  ['moon-rabbit', '第11章', '月宫寻兔', 'moon', 'cage dialogue', false, 1, 'star'],
  ['herbal-valley', '第12章', '草木医心', 'herbal', 'rescue dialogue', false, 1, 'bamboo'],
  ['chess-trial', '第13章', '机关棋阵', 'machine', 'rescue dialogue', false, 1, 'star'],
  ['flame-mountain', '第14章', '火焰山行旅', 'ember', 'clear dialogue', false, 1, 'redcliff'],
  ['nether-ferry', '第15章', '幽冥渡口', 'underworld', 'dialogue dialogue', true, 1, 'star'],
  ['star-river', '第16章', '星河归舟', 'starlit', 'dialogue dialogue', true, 1, 'star'],
  ['mist-village', '第17章', '迷雾村夜', 'mist', 'rescue dialogue', false, 1, 'bamboo'],
  ['beast-valley', '第18章', '百兽山谷', 'beast', 'rescue dialogue', false, 1, 'bamboo'],
  ['mirror-lake', '第19章', '镜湖幻境', 'ocean', 'cage dialogue', false, 1, 'star'],
  ['old-city-watch', '第20章', '守望旧城', 'wall', 'clear dialogue', false, 1, 'redcliff'],
  ['peach-garden-oath', '第21章', '桃园结义', 'bond', 'dialogue dialogue', true, 2, 'bamboo'],
  ['borrow-arrows', '第22章', '草船借箭', 'river-mist', 'clear dialogue', false, 2, 'qinglan'],
  ['changban-lanterns', '第23章', '长坂护幼', 'rescue', 'rescue dialogue', false, 2, 'redcliff'],
  ['empty-fort-melody', '第24章', '空城琴声', 'quiet', 'dialogue dialogue', true, 2, 'star'],
  ['white-bone-truth', '第25章', '白骨山辨真', 'spirit', 'clear dialogue', false, 2, 'bamboo'],
  ['gao-village-night', '第26章', '高老庄夜话', 'beast', 'cage dialogue', false, 2, 'bamboo'],
  ['daughter-kingdom-crossing', '第27章', '女儿国渡河', 'river-mist', 'dialogue dialogue', true, 2, 'bamboo'],
  ['lion-ridge-lamps', '第28章', '狮驼岭灯火', 'spirit', 'rescue dialogue', false, 2, 'redcliff'],
  ['fish-lantern-tide', '第29章', '鱼灯归潮', 'ocean', 'cage dialogue', false, 2, 'star'],
  ['crane-marsh-return', '第30章', '候鸟归林', 'beast', 'rescue dialogue', false, 2, 'bamboo'],
  ['camel-bell-caravan', '第31章', '驼铃护商', 'desert', 'clear dialogue', false, 2, 'redcliff'],
  ['classic-beasts-map', '第32章', '山海异兽图', 'beast', 'cage dialogue', false, 2, 'star'],
  ['dragonboat-race', '第33章', '端午龙舟', 'river-mist', 'dialogue dialogue', true, 2, 'qinglan'],
  ['snow-mountain-fire', '第34章', '雪山送炭', 'survival', 'rescue dialogue', false, 2, 'snow'],
  ['cape-lighthouse', '第35章', '海角灯塔', 'ocean', 'clear dialogue', false, 2, 'qinglan'],
  ['element-workshop', '第36章', '元素工坊', 'machine', 'dialogue dialogue', false, 2, 'star'],
  ['night-court-records', '第37章', '百官夜议', 'wall', 'dialogue dialogue', true, 2, 'redcliff'],
  ['seal-of-the-realm', '第38章', '王侯将相印', 'machine', 'clear dialogue', false, 2, 'redcliff'],
  ['canal-grain-fleet', '第39章', '运河粮船', 'river-mist', 'clear dialogue', false, 2, 'redcliff'],
  ['kiln-village-medicine', '第40章', '窑村送药', 'herbal', 'rescue dialogue', false, 2, 'redcliff'],
  ['snow-mirror-and-seven', '第41章', '白雪与七个小矮人', 'snow', 'dialogue dialogue', true, 2, 'snow'],
];

/**
 * Keys are compared as numbers, so they come out ascending whatever their order in the entry; as
 * plain strings "10" would sort before "3". The joined key lists and the world's story order below
 * rely on this.
 */
const keysOf = (level: LevelEntry): string[] => Object.keys(level.events).sort((a, b) => Number(a) - Number(b));
/**
 * Returns the stored event objects themselves, not copies, which lets the table test pick out the
 * objective by identity.
 */
const eventsOf = (level: LevelEntry): ChapterEvent[] => keysOf(level).map((k) => level.events[k]);
/**
 * The speaker wins when both are present. With neither the result is undefined, so callers read it
 * with "?.".
 */
const voiceOf = (e: ChapterEvent) => e.speaker ?? e.talker;

describe('the chapter table', () => {
  it('lists the 41 chapters in order', () => {
    // Comparing the whole id list catches a chapter that is added, dropped, doubled or moved. The
    // row test below looks chapters up by id and would miss an extra one.
    expect(LEVELS.map((l) => l.id)).toEqual(TABLE.map((row) => row[0]));
  });

  it.each(TABLE)('%s: %s %s, %s, %s', (id, chapter, title, theme, kinds, peaceful, items, scene) => {
    const level = LEVELS.find((l) => l.id === id)!;
    // An entry without a theme is read as '', which is how the first four rows can leave that
    // column blank.
    expect([level.chapter, level.title, level.theme ?? '']).toEqual([chapter, title, theme]);
    expect(sceneForLevel(level)).toBe(scene);
    // Comparing with true folds a missing flag into false, so only peaceful chapters have to carry
    // it.
    expect(level.peaceful === true).toBe(peaceful);
    expect(level.items?.length ?? 0).toBe(items);
    // The objective is taken by its key, not by position, because the other event may sit before
    // it under "1" or after it under "5".
    const objective = level.events['3'];
    const others = eventsOf(level).filter((e) => e !== objective);
    // The objective's kind is put first, so "clear rescue" reads the same for keys "1,3" and
    // "3,5". A chapter with one event gives a single word with no trailing space.
    expect([objective, ...others].map((e) => e.kind).join(' ')).toBe(kinds);
  });
});

describe('the chapter content', () => {
  it('places one or two events under the keys the world expects, the objective under "3"', () => {
    for (const level of LEVELS) {
      const keys = keysOf(level).join(',');
      // The keys are joined into one string because toContain compares array members strictly, and
      // a fresh array would never equal a listed one.
      expect(['3', '1,3', '3,5'], level.id).toContain(keys);
      // Comparing the list of flagged ids fails in three cases: no event is flagged, a second one
      // is, or the flag sits on an event other than "3".
      expect(eventsOf(level).filter((e) => e.levelObjective).map((e) => e.id), level.id).toEqual([level.events['3'].id]);
      // An event's key is also its index into the route: the event under "3" must name the same
      // module as route[3]. Reordering a route therefore means moving its events too.
      for (const key of keysOf(level)) expect(level.events[key].module, `${level.id} ${key}`).toBe(level.route?.[Number(key)]);
      // Biomes and route stops must match in number, so a stop added to one list needs a partner
      // in the other.
      expect(level.biomes.length, level.id).toBe(level.route?.length);
    }
    // With the key check above, this leaves each chapter but these two with a second event beside
    // the objective.
    expect(LEVELS.filter((l) => keysOf(l).length === 1).map((l) => l.id)).toEqual(['red-cliffs', 'rescue-princess']);
  });

  it('guards clear and rescue events, leaves cages unguarded and keeps peaceful chapters to dialogues', () => {
    for (const level of LEVELS) {
      // The rule runs one way only: peace demands dialogues, but two dialogues do not demand
      // peace. "element-workshop" has two and is not peaceful.
      if (level.peaceful) expect(eventsOf(level).every((e) => e.kind === 'dialogue'), level.id).toBe(true);
      for (const e of eventsOf(level)) {
        const where = `${level.id} ${e.id}`;
        if (e.kind === 'clear') {
          // The count of three matters beyond this test: the world test below expects the third of
          // three fighters to be the boss.
          expect(e.chars, where).toHaveLength(3);
          expect(e.guards, where).toBeUndefined();
        } else if (e.kind === 'rescue') {
          expect(e.chars, where).toBeUndefined();
          // A missing guard list gives undefined, which fails the numeric comparison, so the lower
          // bound also proves that the list exists.
          expect(e.guards?.length, where).toBeGreaterThanOrEqual(2);
          expect(e.guards?.length, where).toBeLessThanOrEqual(3);
          expect(e.targets?.length, where).toBeGreaterThanOrEqual(1);
          expect(e.targets?.length, where).toBeLessThanOrEqual(3);
          // Names must match the targets in number. The "!" holds because the bounds above have
          // already failed for a missing list.
          expect(e.targetNames, where).toHaveLength(e.targets!.length);
          expect(e.capture, where).toBeUndefined();
        } else if (e.kind === 'cage') {
          expect([e.chars, e.guards], where).toEqual([undefined, undefined]);
          expect(e.capture, where).toBe(true);
        } else {
          expect([e.chars, e.guards, e.targets, e.captive], where).toEqual([undefined, undefined, undefined, undefined]);
        }
      }
    }
  });

  it('recruits only units the catalogue knows, and marks every event with one glyph', () => {
    for (const level of LEVELS) {
      for (const e of eventsOf(level)) {
        // Both fields are optional, so each falls back to an empty list; an event with neither
        // simply adds nothing to look up.
        for (const glyph of [...(e.targets ?? []), ...(e.captive ? [e.captive] : [])]) {
          expect(getUnit(glyph), `${level.id} ${glyph}`).toBeDefined();
        }
        // "||" lets an empty string fall through as well as a missing value: speaker glyph first,
        // then symbol, then captive. If all are absent the marker is '' and the length check
        // fails.
        const marker = e.speaker?.glyph || e.symbol || e.captive || '';
        // Spreading counts code points rather than UTF-16 units, so a rare character stored as a
        // surrogate pair still counts as one glyph.
        expect([...marker], `${level.id} ${e.id}`).toHaveLength(1);
      }
    }
  });

  it('gives every event a voice of three to five lines and a finish message', () => {
    for (const level of LEVELS) {
      for (const e of eventsOf(level)) {
        const voice = voiceOf(e);
        // An event with no voice yields undefined here and fails, so the range check also proves
        // that the voice exists.
        expect(voice?.lines.length, `${level.id} ${e.id}`).toBeGreaterThanOrEqual(3);
        expect(voice?.lines.length, `${level.id} ${e.id}`).toBeLessThanOrEqual(5);
        expect([...(voice?.glyph ?? '')]).toHaveLength(1);
        expect(e.finishMessage, `${level.id} ${e.id}`).toBeTruthy();
        // Dialogues speak; the others are told by a second voice, so the marker stays the event's own.
        if (e.kind === 'dialogue') expect(e.speaker, `${level.id} ${e.id}`).toBeDefined();
        else expect([e.speaker, e.talker !== undefined], `${level.id} ${e.id}`).toEqual([undefined, true]);
      }
    }
  });

  it('gives items of 5 energy, 1 glory or 1 prosperity, with one of 4 energy', () => {
    // Missing fields take their defaults before comparison: an item with neither kind nor amount
    // reads "energy 5". A glory item without an amount would read "glory 5" and fail, so it has to
    // state its 1.
    const shapes = LEVELS.flatMap((l) => l.items ?? []).map((item) => `${item.kind ?? 'energy'} ${item.amount ?? 5}`);
    // Set equality works both ways: no other shape may appear, and each of these four must occur
    // at least once.
    expect(new Set(shapes)).toEqual(new Set(['energy 5', 'energy 4', 'glory 1', 'prosperity 1']));
    expect(shapes.filter((s) => s === 'energy 4')).toHaveLength(1);
    for (const item of LEVELS.flatMap((l) => l.items ?? [])) {
      expect(['left', 'right']).toContain(item.side);
      expect([...(item.glyph ?? '')]).toHaveLength(1);
    }
  });

  it('never shares a line between two texts', () => {
    // Texts are pooled over all chapters, so a line repeated in a distant chapter counts as well.
    // Chapter titles stay out of the pool and are compared only with each other at the end.
    const texts = LEVELS.flatMap((l) => [
      l.description,
      l.objective,
      l.victory,
      ...eventsOf(l).flatMap((e) => [e.title, e.desc, e.finishMessage ?? '', ...(voiceOf(e)?.lines ?? [])]),
      ...(l.items ?? []).map((i) => i.name),
    ]);
    const seen = new Map<string, number>();
    for (const t of texts) seen.set(t, (seen.get(t) ?? 0) + 1);
    // Listing the repeated texts, instead of counting them, makes a failure show which lines to
    // reword.
    expect([...seen].filter(([, n]) => n > 1).map(([t]) => t)).toEqual([]);
    expect(new Set(LEVELS.map((l) => l.title)).size).toBe(LEVELS.length);
  });

  it('is frozen all the way down', () => {
    const level = LEVELS[0];
    // Looks at three depths: the list, a chapter and the lines inside an event. The first
    // chapter's objective is a clear event, so its lines hang on the talker and not on a speaker.
    expect(Object.isFrozen(LEVELS) && Object.isFrozen(level) && Object.isFrozen(level.events['3'].talker?.lines)).toBe(true);
  });
});

describe('every chapter started in the world', () => {
  it('stands on its scene with its events, guards, bosses and items', async () => {
    // One world serves all chapters in turn, so stories, guards or items left over from the
    // previous chapter would break the exact lists below.
    const h = makeWorld();
    for (const level of LEVELS) {
      await started(h, 'qinglan', 'chapter', level.id);
      const w = h.world;
      // Each start passes "qinglan", yet the world must stand on the chapter's own scene:
      // "red-cliffs" has to end up on "redcliff".
      expect([w.sceneId, w.mode, w.level?.id], level.id).toEqual([sceneForLevel(level), 'chapter', level.id]);
      const keys = keysOf(level);
      const stories = w.pois.filter((p) => p.type === 'story');
      expect(stories.map((p) => p.id), level.id).toEqual(keys.map((k) => `event-${k}`));
      expect(stories.filter((p) => p.required).map((p) => p.id), level.id).toEqual(['event-3']);
      for (const key of keys) {
        const e = level.events[key];
        const guards = w.enemies.filter((u) => u.group === `event-${key}`);
        // Clear events bring their chars and rescues their guards. Cages have neither and end at
        // the empty list, as do dialogues and peaceful chapters.
        const expected = level.peaceful || e.kind === 'dialogue' ? [] : (e.chars ?? e.guards ?? []);
        expect(guards.map((u) => u.glyph), `${level.id} ${key}`).toEqual([...expected]);
        // Only the third of at least three fighters is a boss: two guards give false, false and
        // three give false, false, true. Order in the chapter entry therefore decides who the boss
        // is.
        expect(guards.map((u) => u.kind === 'boss'), `${level.id} ${key}`).toEqual(expected.map((_, j) => expected.length > 2 && j === 2));
      }
      // Catches enemies outside the groups checked above, such as ones with no group. A chapter
      // without enemies passes, since "every" holds on an empty list.
      expect(w.enemies.every((u) => typeof u.group === 'string' && u.group.startsWith('event-')), level.id).toBe(true);
      expect(w.pois.filter((p) => p.type === 'item').map((p) => p.name), level.id).toEqual((level.items ?? []).map((i) => i.name));
    }
  });
});

describe('the chapter after a completion', () => {
  // The pairs follow the list order, and the last one shows the wrap from the final chapter back
  // to the first.
  it.each([
    ['red-cliffs', 'huarong-road'],
    ['old-academy', 'heavenly-palace'],
    ['kiln-village-medicine', 'snow-mirror-and-seven'],
    ['snow-mirror-and-seven', 'red-cliffs'],
  ])('after %s comes %s, always started from "qinglan"', (id, next) => {
    const level = LEVELS.find((l) => l.id === id)!;
    // The scene just played is handed in but must not carry over: after "snow-mirror-and-seven"
    // the input scene is "snow" and the answer still says "qinglan".
    expect(nextJourney({ sceneId: sceneForLevel(level), mode: 'chapter', level })).toEqual({ sceneId: 'qinglan', mode: 'chapter', levelId: next });
  });
});

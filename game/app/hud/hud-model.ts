// What the heads-up display shows, worked out from the world's status as plain text and numbers.
// The page only copies these values into its elements.
import { combatProfile, type CombatProfile } from '../../combat';
import { escapeLine, type EscapeStatus } from '../records';

/**
 * The display only tests `story` for being present, so its shape stays open.
 */
export interface SceneEntryLike {
  readonly id: string;
  readonly name: string;
  readonly subtitle: string;
  readonly category: string;
  readonly story?: unknown;
}

export interface CategoryLike {
  readonly id: string;
  readonly name: string;
  readonly glyph: string;
  readonly description: string;
}

/**
 * While a level is running, its texts take the place of the scene's own in the heading and the
 * quest card.
 */
export interface LevelLike {
  readonly chapter: string;
  readonly title: string;
  readonly region: string;
  readonly objective: string;
}

/**
 * Handed out as one shared object on every failed lookup, so it is frozen to keep one caller from
 * changing it for the others.
 */
export const CLASSIC_CATEGORY: CategoryLike = Object.freeze({
  id: 'classic',
  name: '山河六景',
  glyph: '山',
  description: '最初的六卷山河，旧路仍在。',
});

/** The category a scene belongs to; the classic scenes share one fixed record. */
export function categoryOf(entry: { readonly category?: string } | undefined, categories: readonly CategoryLike[]): CategoryLike {
  // A missing entry, an entry without a category and an unknown category id all match nothing and
  // end at the fallback.
  return categories.find((c) => c.id === entry?.category) ?? CLASSIC_CATEGORY;
}

/** The scene entry of an id, or the first entry when there is none. */
export function sceneEntry<T extends SceneEntryLike>(id: string | undefined, scenes: readonly T[]): T | undefined {
  // An unknown id also gets the first entry, so the result is undefined only for an empty list.
  return scenes.find((s) => s.id === id) ?? scenes[0];
}

/**
 * Any mode other than the two tested, undefined included, reads as free roaming.
 */
export function modeLabel(mode: string | undefined): string {
  return mode === 'chapter' ? '故事旅程' : mode === 'escape' ? '无尽逃亡' : '自由漫游';
}

export interface SceneHeading {
  readonly chapterLine: string;
  readonly modeLabel: string;
  readonly name: string;
  readonly subtitle: string;
  readonly questTitle: string;
  readonly flashTitle: string;
}

/**
 * A level overrides the chapter line, name, subtitle and quest title; the mode affects nothing but
 * its own label.
 */
export function sceneHeading(
  sceneId: string,
  level: LevelLike | null,
  mode: string,
  scenes: readonly SceneEntryLike[],
  categories: readonly CategoryLike[],
): SceneHeading {
  const entry = sceneEntry(sceneId, scenes);
  // One-based place in the whole scene list, not within the category: index 3 becomes 4 and is
  // shown as 004. With an empty list findIndex gives -1, which the clamp turns into place 1.
  const position = Math.max(0, scenes.findIndex((s) => s.id === entry?.id)) + 1;
  // Uses `||` so that an empty level title also falls back to the scene's name.
  const name = level?.title || entry?.name || '';
  return {
    chapterLine: level ? level.chapter : `${categoryOf(entry, categories).name} · ${String(position).padStart(3, '0')}`,
    modeLabel: modeLabel(mode),
    name,
    subtitle: level ? level.region : (entry?.subtitle ?? ''),
    questTitle: level ? '本章所求' : entry?.story ? '本境故事' : '本卷行记',
    flashTitle: name,
  };
}

/** The parts of a `WorldStatus` the display reads. */
export interface HudStatus {
  readonly hero?: {
    readonly glyph: string;
    readonly rank: string;
    readonly hp: number;
    readonly maxHp: number;
    readonly energy?: number;
    readonly x: number;
    readonly y: number;
    readonly combat?: CombatProfile;
    readonly range?: number;
    readonly speed?: number;
  };
  /**
   * Takes precedence over the hero's own profile when both are present.
   */
  readonly combat?: CombatProfile;
  readonly mode?: string;
  readonly sceneId?: string;
  readonly level?: LevelLike | null;
  /**
   * Without a finite `hp` the target is shown as something to walk to or start, not as something
   * with life left.
   */
  readonly target?: {
    readonly glyph?: string;
    readonly name?: string;
    readonly type?: string;
    readonly hp?: number;
    readonly maxHp?: number;
  } | null;
  readonly allies?: readonly { readonly glyph: string; readonly hp: number }[];
  readonly encounter?: unknown;
  readonly canFinish?: boolean;
  readonly next?: { readonly name?: string; readonly storyBeat?: unknown; readonly storyIndex?: unknown } | null;
  readonly bossAlive?: boolean;
  readonly total?: number;
  readonly done?: number;
  readonly skillCooldown?: number;
  readonly trail?: { readonly name: string; readonly guarded: boolean } | null;
  readonly escape?: EscapeStatus | null;
}

/** What the display reads besides the status: from the world and the economy. */
export interface HudContext {
  readonly order: string;
  /** Name of the scene's first exit, if it has one. */
  readonly exitName?: string;
  /** Whether any enemy of the scene, living or not, is a boss. */
  readonly anyBoss: boolean;
  readonly medicine: number;
  readonly guards: readonly string[];
  readonly scenes: readonly SceneEntryLike[];
  readonly categories: readonly CategoryLike[];
}

/**
 * A null glyph marks an empty slot; `dim` marks a companion that has fallen.
 */
export interface SlotView {
  readonly glyph: string | null;
  readonly label: string;
  readonly title: string;
  readonly dim: boolean;
}

export interface HudView {
  readonly heroGlyph: string;
  readonly heroName: string;
  readonly rank: string;
  readonly hpPercent: number;
  readonly hpText: string;
  readonly energyPercent: number;
  readonly energyText: string;
  readonly medicineText: string;
  readonly orderText: string;
  readonly combatText: string;
  readonly combatTitle: string;
  readonly target: { readonly glyph: string; readonly name: string; readonly line: string } | null;
  readonly slots: readonly SlotView[];
  /** One text for the six slots, so they are rebuilt only when it changes. */
  readonly slotsKey: string;
  readonly encounter: { readonly title: string; readonly hint: string; readonly label: string } | null;
  readonly questText: string;
  readonly marks: { readonly count: number; readonly filled: number; readonly label: string };
  readonly navText: string;
  /** Where the trail button leads, and whether enemies wait there; none without a goal. */
  readonly trail: { readonly text: string; readonly guarded: boolean } | null;
  /** The running escape: how long it has lasted and how many chase close behind. */
  readonly escape: { readonly time: string; readonly near: string; readonly close: boolean } | null;
  readonly skillCooldown: string | null;
  readonly skillCost: string;
  readonly locationLine: string;
  readonly worldLabel: string;
}

/**
 * Fixes the length of the slot row: guards past the sixth are not shown, and missing ones become
 * empty slots.
 */
export const COMPANION_SLOTS = 6;

/**
 * Turns missing, non-numeric, NaN and infinite values into 0, so none of them reaches the
 * display's arithmetic or text.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * A whole of zero or less gives 0 instead of a division by zero. Otherwise the share is clamped:
 * 30 of 40 gives 75, and 60 of 40 stays at 100.
 */
const percent = (part: number, whole: number): number => (whole > 0 ? Math.min(100, Math.max(0, (part / whole) * 100)) : 0);

function slotViews(guards: readonly string[], allies: HudStatus['allies']): SlotView[] {
  const out: SlotView[] = [];
  for (let i = 0; i < COMPANION_SLOTS; i += 1) {
    const glyph = guards[i];
    if (!glyph) {
      out.push({ glyph: null, label: '添加护卫', title: '空位', dim: false });
      continue;
    }
    // Companions are matched by glyph. A guard with no ally on the field counts as 1 hp and so as
    // standing; only a matching ally at zero or below dims the slot.
    const fallen = (allies ?? []).find((a) => a.glyph === glyph)?.hp ?? 1;
    const dim = fallen <= 0;
    out.push({ glyph, label: `配置护卫${glyph}`, title: dim ? `${glyph} · 待休憩归队` : glyph, dim });
  }
  return out;
}

/**
 * The order of the tests is the priority: a level's objective hides all else, then a finished
 * scene points to the exit, then the next goal, and a living boss is mentioned only when no goal
 * is left.
 */
function questText(status: HudStatus, ctx: HudContext): string {
  const next = status.next;
  if (status.level) return status.level.objective;
  if (status.canFinish) return `此境行记已齐，前往「${ctx.exitName ?? '下一程'}」。`;
  // `storyIndex` counts from zero, so 1 reads as 2/3; an index that is not a number reads as 1/3.
  if (next && next.storyBeat !== undefined && next.storyBeat !== null) return `${num(next.storyIndex) + 1}/3 · ${next.name ?? ''}`;
  if (next) return `寻访「${next.name ?? ''}」，拾一段山河记忆。`;
  if (status.bossAlive) return '行记已齐，击退守卷者后启程。';
  return '此卷已成，继续远行。';
}

function targetView(target: HudStatus['target']): HudView['target'] {
  if (!target) return null;
  const hp = target.hp;
  let line: string;
  if (typeof hp === 'number' && Number.isFinite(hp)) {
    // Rounded up so that a target with 0.2 hp left reads 1 and not 0, while negative hp reads 0.
    // Without `maxHp` the current hp serves for both: 12.3 gives 13 / 13.
    line = `${Math.max(0, Math.ceil(hp))} / ${Math.ceil(num(target.maxHp ?? hp))}`;
  } else line = target.type === 'mechanism' ? '靠近启动' : '正在前往';
  return { glyph: target.glyph || '字', name: target.name || target.glyph || '目标', line };
}

/**
 * The summary arrives untyped, so each field is checked by itself. An object without a usable
 * title still gives a view, with an empty title and the default hint.
 */
function encounterView(summary: unknown): HudView['encounter'] {
  if (typeof summary !== 'object' || summary === null) return null;
  const s = summary as { title?: unknown; hint?: unknown };
  const title = typeof s.title === 'string' ? s.title : '';
  const hint = typeof s.hint === 'string' && s.hint ? s.hint : '循迹去看看';
  return { title, hint, label: `途中相逢：${title}` };
}

/** The whole display for one status; none when the status has no hero. */
export function hudView(status: HudStatus, ctx: HudContext): HudView | null {
  const h = status.hero;
  if (!h) return null;
  // Works out a profile from the hero only when neither the status nor the hero carries one.
  const p = status.combat ?? h.combat ?? combatProfile(h, 'hero');
  const hp = Math.ceil(num(h.hp));
  const energy = num(h.energy);
  const slots = slotViews(ctx.guards, status.allies);
  // Outside a level, a scene with a boss gets one extra mark, filled once the boss is down. With
  // total 5 and done 3 that shows 3 of 6 while it lives and 4 of 6 after.
  const bossItem = !status.level && ctx.anyBoss;
  const total = num(status.total) + (bossItem ? 1 : 0);
  const filled = num(status.done) + (bossItem && !status.bossAlive ? 1 : 0);
  // Shown rounded up, so 0.3 left still reads 1 and the text turns null only at zero.
  const cooldown = num(status.skillCooldown);
  const entry = sceneEntry(status.sceneId, ctx.scenes);
  const range = Math.round(p.range);
  // Energy is used directly as a percentage, hence the clamp to 0 to 100 for the bar. Its text is
  // rounded down, so 24.9 reads 24 beside the skill cost of 25 and not as enough. `slotsKey` joins
  // every field of every slot, so a companion falling changes it even though the glyph stays the
  // same.
  return {
    heroGlyph: h.glyph,
    heroName: `${h.glyph} · ${status.mode === 'escape' ? '逃亡行者' : '云岚游者'}`,
    rank: h.rank,
    hpPercent: percent(num(h.hp), num(h.maxHp)),
    hpText: `${hp} / ${h.maxHp}`,
    energyPercent: Math.min(100, Math.max(0, energy)),
    energyText: `灵力 ${Math.floor(energy)}`,
    medicineText: `${ctx.medicine} 份`,
    orderText: ctx.order === 'hold' ? '驻守' : '跟随',
    combatText: `${p.rangeLabel} · ${p.targets}目标 · ${p.speedLabel}  ⌖`,
    combatTitle: `查看攻击范围 · ${range} 范围内，最多${p.targets}个目标`,
    target: targetView(status.target),
    slots,
    slotsKey: slots.map((s) => `${s.glyph ?? '+'}|${s.label}|${s.title}|${s.dim ? 1 : 0}`).join('/'),
    encounter: encounterView(status.encounter),
    questText: questText(status, ctx),
    marks: { count: total, filled, label: `已完成${filled}项，共${total}项` },
    navText: status.canFinish ? '前往下一程 →' : '循迹前往 →',
    trail: status.trail
      ? { text: `循迹所向：${status.trail.name}${status.trail.guarded ? ' · 有敌字守候' : ''}`, guarded: status.trail.guarded }
      : null,
    escape: status.mode === 'escape' && status.escape ? { ...escapeLine(status.escape), close: status.escape.near > 0 } : null,
    skillCooldown: cooldown > 0 ? String(Math.ceil(cooldown)) : null,
    skillCost: '25 灵力',
    locationLine: `${entry?.name ?? ''} · ${categoryOf(entry, ctx.categories).name}`,
    worldLabel:
      `山河地图。当前字${h.glyph}，生命${hp}/${h.maxHp}，位置${Math.round(num(h.x))},${Math.round(num(h.y))}。` +
      `${p.rangeLabel}，最多${p.targets}目标，${p.speedLabel}。点击行走、点击敌字或门攻击，WASD移动，空格攻击，E交互。`,
  };
}

// What happens when the hero reaches a point the shell handles: items are picked up, shops open
// the economy panel, and everything else opens a paged dialogue whose end grants its reward.
import type { ChapterEvent } from '../../../catalog/levels';
import type { EconomyResult, LivePoi } from '../../../engine';
import { el } from '../../../ui';
import type { PanelLayer } from '../../../ui';

/**
 * The slice of the running scene that dialogues read and change. It is asked for again through
 * `options.world()` at each action and may be null, so no method here holds on to it between
 * clicks.
 */
export interface DialogueWorld {
  readonly runId: string;
  readonly sceneId: string;
  /**
   * A missing `energy` counts as 0, and the writes below cap it at 100.
   */
  readonly hero: { energy?: number } | null;
  readonly pois: readonly LivePoi[];
  rest(): void;
  completePoi(id: string, choice?: { id: string; ending?: string } | null): boolean;
  syncCompanions(reset?: boolean): void;
}

export interface DialogueEconomy {
  /**
   * `receiptId` is built from the run, the kind of reward and the point, so a repeated attempt at
   * the same point sends the same id.
   */
  grant(amounts: Record<string, number>, reason: string, receiptId?: string): EconomyResult;
  recruit(glyph: string, reason?: string, receiptId?: string): EconomyResult;
}

export interface DialogueOptions {
  readonly layer: PanelLayer;
  world(): DialogueWorld | null;
  readonly economy: DialogueEconomy;
  toast(text: string): void;
  saveRun(): void;
  openEconomy(tab: 'shop' | 'summon'): void;
  /** Story points and encounter markers arrive with the catalogue scenes and encounters. */
  openStoryDialogue?(poi: LivePoi): void;
  openEncounter?(id: string): void;
}

export interface Dialogues {
  interact(poi: LivePoi): void;
  openDialogue(poi: LivePoi): void;
  finishDialogue(poi: LivePoi, choice?: { id: string; ending?: string } | null): boolean;
}

/**
 * Both fields are unknown because they come from scene data; `pickUp` checks them before use.
 */
interface ItemLike {
  kind?: unknown;
  amount?: unknown;
}

const two = (n: number): string => String(n).padStart(2, '0');
const eventOf = (poi: LivePoi): ChapterEvent | undefined => poi.event as ChapterEvent | undefined;
/**
 * Undefined and null both mean there is no beat.
 */
const hasBeat = (poi: LivePoi): boolean => poi.storyBeat !== undefined && poi.storyBeat !== null;

/** An item's amount: a number, 5 when missing, 0 or not a number, and at least 1. */
export function itemAmount(value: unknown): number {
  // Strings are converted, so "3" gives 3. Undefined becomes NaN and null becomes 0, and both end
  // up as 5 on the next line. A negative such as -4 is raised to 1, while fractions above 1 stay
  // as they are.
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n) || n === 0) return 5;
  return Math.max(1, n);
}

/** The lines of a plain dialogue, first rule that applies. */
export function dialogueLines(poi: LivePoi): string[] {
  const event = eventOf(poi);
  if (event) {
    // The lines are copied, so the pages are a separate array from the event's own. `speaker` wins
    // over `talker`, and an empty list falls through to the next rule.
    if (event.speaker?.lines?.length) return [...event.speaker.lines];
    if (event.talker?.lines?.length) return [...event.talker.lines];
    return [event.desc, event.finishMessage || '这一页山河，终于等到了新的行者。'];
  }
  if (poi.type === 'rest') return ['路很长，坐下饮一盏茶吧。', '名字可以很轻，走过的山河却会留在心里。'];
  if (poi.type === 'chest') return ['你在草木与旧石之间，寻到一页散落的墨卷。', '卷上有未干的笔迹，也有留给后来者的盘缠。'];
  // An empty description also takes the default line. Every branch returns at least one line,
  // which `openDialogue` relies on when it reads the current page.
  return [
    (typeof poi.description === 'string' && poi.description) || '渡口的风，记得每一个远行的名字。',
    '曾经有人把名字写在石上，后来山河替他记了很久。',
    '带上这段故事，再往前走吧。',
  ];
}

/** The finishing button of the last page. */
export function finishLabel(poi: LivePoi): string {
  // The point's type is tested before the event's kind, so a chest keeps its chest label whatever
  // event it carries.
  const kind = eventOf(poi)?.kind;
  if (poi.type === 'rest') return '饮茶休憩';
  if (poi.type === 'chest') return '收下墨卷';
  if (kind === 'rescue' || kind === 'cage') return '邀它同行';
  return '把故事记下';
}

export function createDialogues(options: DialogueOptions): Dialogues {
  const { layer, economy, toast, saveRun } = options;
  // An empty `runId` falls back to the scene id, because `||` skips empty strings.
  const receiptBase = (w: DialogueWorld) => w.runId || w.sceneId;

  // The reward comes first and completion last: a missing hero, full energy or a refused grant
  // returns early and leaves the item in place for another try.
  function pickUp(poi: LivePoi): void {
    const world = options.world();
    if (!world || poi.completed) return;
    const item = (poi.item ?? {}) as ItemLike;
    // An item without a usable kind counts as energy.
    const kind = typeof item.kind === 'string' && item.kind ? item.kind : 'energy';
    const amount = itemAmount(item.amount);
    if (kind === 'energy') {
      const hero = world.hero;
      if (!hero) return;
      if ((hero.energy ?? 0) >= 100) {
        toast(`灵力已满，可以稍后回来拾取「${poi.name}」。`);
        return;
      }
      // The sum is capped: with 95 energy and an item of 10, the hero ends at 100.
      hero.energy = Math.min(100, (hero.energy ?? 0) + amount);
    } else {
      // The kind itself is the key of the granted amount. For run `r1` and point `p7` the receipt
      // is `r1:item:p7`.
      const result = economy.grant({ [kind]: amount }, `拾取${poi.name}`, `${receiptBase(world)}:item:${poi.id}`);
      if (!result.ok) {
        toast(result.error ?? '');
        return;
      }
    }
    world.completePoi(poi.id);
    const what = kind === 'energy' ? '灵力' : kind === 'glory' ? '荣耀' : '繁荣';
    toast(`拾取「${poi.name}」 · ${what} +${amount}`);
    saveRun();
  }

  function openDialogue(poi: LivePoi): void {
    // A point with a beat goes to the story dialogue only when a handler was supplied; otherwise
    // it is shown as plain pages below.
    if (hasBeat(poi) && options.openStoryDialogue) return options.openStoryDialogue(poi);
    const event = eventOf(poi);
    const lines = dialogueLines(poi);
    const speaker = event?.speaker?.name || event?.talker?.name || poi.name;
    const kicker = poi.type === 'chest' ? '山河拾遗' : event?.capture ? '万物同行' : '途中的一段话';
    // The page number lives in this closure, so turning pages keeps it and opening the point again
    // starts from the first page.
    let page = 0;

    // Each call rebuilds the whole modal for the current page; nothing from the previous page is
    // reused.
    const draw = () => {
      const content = layer.openModal('dialogue', speaker);
      layer.setWidth(680);
      const last = page === lines.length - 1;
      const header = el('header', { className: 'modal-header' }, [
        el('div', { className: 'modal-heading' }, [
          el('p', { className: 'kicker', text: kicker }),
          el('h2', { className: 'modal-title', text: speaker }),
        ]),
        el('button', { className: 'icon-btn modal-close', action: 'close', attrs: { 'aria-label': '暂别' } }, [
          el('span', { className: 'icon-slot', attrs: { 'data-icon': 'close', 'aria-hidden': 'true' } }),
        ]),
      ]);
      const body = el('div', { className: 'dialogue-body' }, [el('p', { className: 'dialogue-line', text: lines[page] })]);
      // The first matching case wins: an event's description on page one, then the chest reward,
      // then the rescue note. An empty note adds no element.
      const note =
        page === 0 && event
          ? event.desc
          : poi.type === 'chest'
            ? '拾取后获得荣耀3、繁荣1。'
            : event?.kind === 'rescue' || event?.kind === 'cage'
              ? '完成交谈后，获救的字兵会收入同行字谱。'
              : '';
      if (note) body.append(el('p', { className: 'dialogue-note', text: note }));
      const button = el('button', { className: 'btn btn-solid dialogue-next', text: last ? finishLabel(poi) : '听下去 →' });
      // On every page but the last the click advances and redraws. On the last it hands over to
      // `finishDialogue`, which decides whether the modal closes.
      button.addEventListener('click', () => {
        if (!last) {
          page += 1;
          draw();
        } else finishDialogue(poi);
      });
      const footer = el('footer', { className: 'dialogue-footer' }, [
        el('span', { className: 'dialogue-page', text: `${two(page + 1)} / ${two(lines.length)}` }),
        button,
      ]);
      content.append(header, body, footer);
      layer.focusModal();
      button.focus({ preventScroll: true });
    };
    draw();
  }

  // Returns true when the point is finished or was already, and false when it is refused. Refusals
  // leave the modal open, so the player can press the button again.
  function finishDialogue(poi: LivePoi, choice: { id: string; ending?: string } | null = null): boolean {
    const world = options.world();
    if (!world) return false;
    const index = typeof poi.storyIndex === 'number' ? poi.storyIndex : 0;
    // Story points must be heard in order. A point with index 2 is refused while another point
    // with a beat and index 0 or 1 is still open; index 0 skips the check.
    if (poi.type === 'story' && index > 0) {
      const earlier = world.pois.some(
        (p) => hasBeat(p) && !p.completed && typeof p.storyIndex === 'number' && p.storyIndex < index,
      );
      if (earlier) {
        toast('先去听完前一段故事吧。');
        return false;
      }
    }
    // Resting returns before the completion check, so it can be repeated; it grants nothing and
    // does not mark the point.
    if (poi.type === 'rest') {
      world.rest();
      layer.closeModal();
      return true;
    }
    // A completed point only closes, so hearing it again brings no second reward.
    if (poi.completed) {
      layer.closeModal();
      return true;
    }
    const base = receiptBase(world);
    const reward = poi.type === 'chest' ? { glory: 3, prosperity: 1 } : { glory: 2, prosperity: 1 };
    // The grant is made before the point is marked, so a refusal leaves it uncompleted.
    const granted = economy.grant(reward, `行记 · ${poi.name}`, `${base}:poi:${poi.id}`);
    if (!granted.ok) {
      toast(granted.error ?? '');
      return false;
    }
    const event = eventOf(poi);
    if (event && (event.kind === 'rescue' || event.kind === 'cage')) {
      // A non-empty `targets` list wins, then the single `captive`, then `symbol`. With none of
      // them the loop has nothing to recruit.
      const units = event.targets?.length ? event.targets : event.captive ? [event.captive] : event.symbol ? [event.symbol] : [];
      // Units are recruited one at a time, each with its own receipt ending in the glyph. The
      // first refusal stops before `completePoi`, so the point stays open, and a new attempt
      // builds the same receipts.
      for (const glyph of units) {
        const recruited = economy.recruit(glyph, '山河救援', `${base}:rescue:${poi.id}:${glyph}`);
        if (!recruited.ok) {
          toast(recruited.error ?? '');
          return false;
        }
      }
    }
    // The event's own reward is energy on top of the grant. Anything but a finite number is
    // ignored.
    const energy = (event as { reward?: unknown } | undefined)?.reward;
    if (typeof energy === 'number' && Number.isFinite(energy) && world.hero) {
      world.hero.energy = Math.min(100, (world.hero.energy ?? 0) + energy);
    }
    // Completion and the companion sync come after recruiting, so they run only once every unit
    // has been accepted.
    world.completePoi(poi.id, choice);
    world.syncCompanions();
    layer.closeModal();
    if (poi.type === 'story' && hasBeat(poi)) {
      // Indexes start at 0, so 2 is the third act and gets the closing message; earlier acts point
      // to the next one.
      toast(index >= 2 ? '这一境的故事已有回响，选择已留在手记。' : '这一段故事已记下，循迹去听下一段。');
    } else if (event?.finishMessage) toast(event.finishMessage);
    else toast(poi.type === 'chest' ? '墨卷入囊，荣耀 +3 · 繁荣 +1' : '已记入行旅手记，荣耀 +2 · 繁荣 +1');
    // Saving comes last, so it follows the wallet, energy and completion changes.
    saveRun();
    return true;
  }

  return {
    interact(poi) {
      if (poi.type === 'encounter') {
        if (options.openEncounter) options.openEncounter(poi.id);
        else toast('这一处相逢暂未展开。');
        return;
      }
      if (poi.type === 'item') return pickUp(poi);
      // The check narrows the type to `shop` or `summon`, which are exactly the tab names
      // `openEconomy` accepts.
      if (poi.type === 'shop' || poi.type === 'summon') return options.openEconomy(poi.type);
      openDialogue(poi);
    },
    openDialogue,
    finishDialogue,
  };
}

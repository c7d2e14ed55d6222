// The heads-up display on the page: refreshed from the world's status five times a second, from a
// scene change, and from the economy's wallet. The portrait and the companion slots are rebuilt only
// when what they show has changed.
import type { SceneLayout } from '../../landscapes';
import { byId, el } from '../../ui';
import { setIcon } from '../../ui';
import { hudView, sceneHeading, type CategoryLike, type HudStatus, type HudView, type LevelLike, type SceneEntryLike } from './hud-model';
import { portrait } from './portrait';

const FLASH_MS = 2000;

/** What the display reads of the world besides its status. */
export interface HudWorld {
  readonly order: string;
  readonly pois: readonly { readonly type: string; readonly name: string }[];
  readonly enemies: readonly { readonly boss?: boolean }[];
}

/** What the display reads of the economy. */
export interface HudEconomy {
  readonly state: {
    readonly glory: number;
    readonly prosperity: number;
    readonly guards: readonly string[];
    readonly inventory: { readonly medicine: number };
  };
}

export interface HudOptions {
  world(): HudWorld | null;
  readonly economy: HudEconomy;
  scenes(): readonly SceneEntryLike[];
  categories(): readonly CategoryLike[];
}

export interface Hud {
  updateHUD(status: HudStatus): void;
  sceneChanged(layout: Pick<SceneLayout, 'id'>, level: LevelLike | null, mode: string): void;
  updateWallet(): void;
  /** The pause banner and the pause button's icon. */
  showPaused(paused: boolean): void;
}

const whole = (n: unknown): string => String(Math.floor(typeof n === 'number' && Number.isFinite(n) ? n : 0));

export function createHud(options: HudOptions): Hud {
  const q = {
    glory: byId('glory'),
    prosperity: byId('prosperity'),
    world: byId('world'),
    chapterLine: byId('chapterLine'),
    modeLabel: byId('modeLabel'),
    sceneName: byId('sceneHeading'),
    sceneSubtitle: byId('sceneSubtitle'),
    questTitle: byId('questTitle'),
    questText: byId('questText'),
    questMarks: byId('questMarks'),
    questGo: byId('questGo'),
    questGoal: byId('questGoal'),
    escapeRun: byId('escapeRun'),
    escapeTime: byId('escapeTime'),
    escapeNear: byId('escapeNear'),
    encounterBtn: byId<HTMLButtonElement>('encounterBtn'),
    encounterTitle: byId('encounterTitle'),
    locationLine: byId('locationLine'),
    pauseBtn: byId('pauseBtn'),
    pauseIcon: byId('pauseIcon'),
    pauseBanner: byId('pauseBanner'),
    targetChip: byId('targetChip'),
    targetPortrait: byId('targetPortrait'),
    targetName: byId('targetName'),
    targetLine: byId('targetLine'),
    flash: byId('locationFlash'),
    heroArt: byId('heroArt'),
    heroName: byId('heroName'),
    heroRank: byId('heroRank'),
    hpFill: byId('hpFill'),
    hpText: byId('hpText'),
    energyFill: byId('energyFill'),
    energyText: byId('energyText'),
    combatBtn: byId('combatBtn'),
    combatText: byId('combatText'),
    slots: byId('slots'),
    orderBtn: byId('orderBtn'),
    skillCooldown: byId('skillCooldown'),
    skillCost: byId('skillCost'),
    medicine: byId('medicineCount'),
  };

  let portraitGlyph = '';
  let slotsKey = '';
  let targetGlyph = '';
  let flashTimer: ReturnType<typeof setTimeout> | undefined;
  let flashPending = false;

  const setText = (node: HTMLElement, text: string) => {
    if (node.textContent !== text) node.textContent = text;
  };

  // Words of five and six stand in two rows of three: their frames widen so the characters keep 11 px.
  const wide = (glyph: string) => Array.from(glyph).length >= 5;

  const renderSlots = (slots: HudView) => {
    q.slots.parentElement?.classList.toggle('has-wide', slots.slots.some((s) => !!s.glyph && wide(s.glyph)));
    q.slots.replaceChildren(
      ...slots.slots.map((s) => {
        const button = el('button', {
          className: `slot${s.glyph ? '' : ' slot-empty'}${s.glyph && wide(s.glyph) ? ' slot-wide' : ''}${s.dim ? ' is-fallen' : ''}`,
          action: 'collection',
          attrs: { 'aria-label': s.label, title: s.title },
        });
        button.append(s.glyph ? portrait(s.glyph, 'portrait-small') : el('span', { className: 'slot-plus', text: '+', attrs: { 'aria-hidden': 'true' } }));
        return button;
      }),
    );
  };

  const showPaused = (paused: boolean) => {
    q.pauseBanner.hidden = !paused;
    q.pauseBtn.setAttribute('aria-pressed', paused ? 'true' : 'false');
    setIcon(q.pauseIcon, paused ? 'play' : 'pause');
  };

  return {
    updateWallet() {
      const s = options.economy.state;
      setText(q.glory, whole(s.glory));
      setText(q.prosperity, whole(s.prosperity));
    },

    sceneChanged(layout, level, mode) {
      const heading = sceneHeading(layout.id, level, mode, options.scenes(), options.categories());
      setText(q.chapterLine, heading.chapterLine);
      setText(q.modeLabel, heading.modeLabel);
      setText(q.sceneName, heading.name);
      setText(q.sceneSubtitle, heading.subtitle);
      setText(q.questTitle, heading.questTitle);
      showPaused(false);
      q.flash.textContent = heading.flashTitle;
      q.flash.classList.remove('is-out');
      q.flash.classList.remove('is-in');
      void q.flash.offsetWidth;
      q.flash.classList.add('is-in');
      // A second change inside the window keeps the first fade-out time.
      if (!flashPending) {
        flashPending = true;
        clearTimeout(flashTimer);
        flashTimer = setTimeout(() => {
          flashPending = false;
          q.flash.classList.add('is-out');
        }, FLASH_MS);
      }
    },

    updateHUD(status) {
      const world = options.world();
      const economy = options.economy.state;
      const view = hudView(status, {
        order: world?.order ?? 'follow',
        exitName: world?.pois.find((p) => p.type === 'exit')?.name,
        anyBoss: world?.enemies.some((e) => e.boss === true) ?? false,
        medicine: economy.inventory?.medicine ?? 0,
        guards: economy.guards ?? [],
        scenes: options.scenes(),
        categories: options.categories(),
      });
      if (!view) return;
      if (view.heroGlyph !== portraitGlyph) {
        portraitGlyph = view.heroGlyph;
        q.heroArt.replaceChildren(portrait(view.heroGlyph, 'portrait-hero'));
      }
      setText(q.heroName, view.heroName);
      setText(q.heroRank, view.rank);
      q.hpFill.style.width = `${view.hpPercent}%`;
      setText(q.hpText, view.hpText);
      q.energyFill.style.width = `${view.energyPercent}%`;
      setText(q.energyText, view.energyText);
      setText(q.medicine, view.medicineText);
      setText(q.orderBtn, view.orderText);
      // The sign at the end is painted as a small drawing; the text keeps the character itself.
      setText(q.combatText, view.combatText.replace(/⌖$/, ''));
      q.combatBtn.title = view.combatTitle;

      q.targetChip.hidden = view.target === null;
      if (view.target) {
        if (view.target.glyph !== targetGlyph) {
          targetGlyph = view.target.glyph;
          q.targetPortrait.replaceChildren(portrait(targetGlyph, 'portrait-small'));
          q.targetPortrait.classList.toggle('is-wide', wide(targetGlyph));
        }
        setText(q.targetName, view.target.name);
        setText(q.targetLine, view.target.line);
      }

      if (view.slotsKey !== slotsKey) {
        slotsKey = view.slotsKey;
        renderSlots(view);
      }

      q.encounterBtn.hidden = view.encounter === null;
      if (view.encounter) {
        setText(q.encounterTitle, view.encounter.title);
        q.encounterBtn.title = view.encounter.hint;
        q.encounterBtn.setAttribute('aria-label', view.encounter.label);
      }

      setText(q.questText, view.questText);
      const marks = q.questMarks;
      const marksKey = `${view.marks.count}/${view.marks.filled}`;
      if (marks.dataset.key !== marksKey) {
        marks.dataset.key = marksKey;
        marks.replaceChildren(
          ...Array.from({ length: view.marks.count }, (_, i) => el('span', { className: `mark${i < view.marks.filled ? ' is-done' : ''}` })),
        );
        marks.setAttribute('aria-label', view.marks.label);
      }
      setText(q.questGo, view.navText);
      q.escapeRun.hidden = view.escape === null;
      if (view.escape) {
        setText(q.escapeTime, view.escape.time);
        setText(q.escapeNear, view.escape.near);
        q.escapeRun.classList.toggle('is-close', view.escape.close);
      }
      q.questGoal.hidden = view.trail === null;
      if (view.trail) {
        setText(q.questGoal, view.trail.text);
        q.questGoal.classList.toggle('is-guarded', view.trail.guarded);
      }

      q.skillCooldown.hidden = view.skillCooldown === null;
      if (view.skillCooldown !== null) setText(q.skillCooldown, view.skillCooldown);
      setText(q.skillCost, view.skillCost);
      setText(q.locationLine, view.locationLine);
      if (q.world.getAttribute('aria-label') !== view.worldLabel) q.world.setAttribute('aria-label', view.worldLabel);
    },

    showPaused,
  };
}

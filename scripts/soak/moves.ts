// The soak player's moves: each a named thing a person does at the page, with the condition under
// which it makes sense. A move whose control is not on the page passes its turn, so moves for
// controls still to come can stand here already.
import type { Page } from 'playwright-core';
import { LEVELS } from '../../game/catalog/levels';
import { sceneForLevel } from '../../game/engine';
import { SCENES } from '../../game/landscapes';
import '../../game/world-catalog';

/** What the player sees before choosing, read from the page in one go. */
export interface View {
  /**
   * The `modalKind` of the page's shell. The empty string means no panel is open, and `free`,
   * `inPanel` and `openWith` all rest on that.
   */
  readonly kind: string;
  /**
   * Also true when the page has no probe or shell yet. Each move's condition then fails, so
   * `chooseMove` answers null.
   */
  readonly booting: boolean;
  readonly loading: boolean;
  readonly dead: boolean;
  /**
   * While this is set, `free` fails and so do the moves that go through `openWith`. Pressing
   * controls, reloading and resizing stay possible.
   */
  readonly stale: boolean;
  readonly sceneId: string;
  readonly mode: string;
  /** Live enemies drawn in the view, in page coordinates. */
  readonly foes: readonly { x: number; y: number }[];
  /** The world view's box in page coordinates. */
  readonly box: { x: number; y: number; width: number; height: number };
}

/**
 * What a move gets to play with. `view` is a snapshot taken before the choice, so a move that
 * changes the page must read the page again instead of trusting it. Moves destructure `random`,
 * `pick` and `pause`, so an implementation must not depend on `this`.
 */
export interface Turn {
  readonly page: Page;
  readonly view: View;
  /** Uniform in [0, 1), from the run's seed. */
  random(): number;
  /**
   * `clickOne` and the two fighting moves make sure their lists are not empty before calling this.
   */
  pick<T>(list: readonly T[]): T;
  /** Waits between a person's actions. */
  pause(ms: number): Promise<void>;
  /** The text of the last exported file, if any. */
  exported: string | null;
  /**
   * Carries an export from one turn to a later one: `exportFile` stores the text here, and the
   * import move passes while `exported` is still null.
   */
  keepExport(text: string): void;
}

/**
 * `when` judges the snapshot alone and touches no page, so it can be asked of every move before
 * one is chosen. `play` may still find the page changed and answer false.
 */
export interface Move {
  readonly name: string;
  /**
   * A share relative to the other moves open at that moment, not a percentage; the weights need
   * not add up to anything.
   */
  readonly weight: number;
  when(view: View): boolean;
  /** Plays the move; answers false when the control it needs is not on the page. */
  play(turn: Turn): Promise<boolean>;
}

/**
 * The world has the player's attention: started, loaded, no panel. A dead hero still counts as
 * free, so moves that need a living one add `!v.dead` themselves.
 */
const free = (v: View) => !v.booting && !v.loading && !v.stale && v.kind === '';
/**
 * Asks nothing about loading or a stale journey, so panel controls can be pressed in those states
 * too.
 */
const inPanel = (v: View) => !v.booting && v.kind !== '';

/** The page's view of the player: read in the page, with its own probe. */
export function readView(page: Page): Promise<View> {
  // The function is sent to the page as source, so it can use nothing from this module; the helper
  // and the `ProbeLike` type therefore stand inside it. What it returns must survive
  // serialisation.
  return page.evaluate(() => {
    const w = (window as unknown as { yunlanProbe?: ProbeLike }).yunlanProbe;
    const s = (window as unknown as { yunlanShell?: { booting: boolean; modalKind: string; staleJourney: boolean } }).yunlanShell;
    interface ProbeLike {
      loading: boolean;
      dead: boolean;
      sceneId: string;
      mode: string;
      enemies: { x: number; y: number; hp: number }[];
      camera: { x: number; y: number; zoom: number };
      viewWidth: number;
      viewHeight: number;
    }
    const canvas = document.getElementById('world');
    // Without the canvas the box is all zeros, and the margins further down then let no foe
    // through: no x is both above 8 and below -8.
    const r = canvas ? canvas.getBoundingClientRect() : { left: 0, top: 0, width: 0, height: 0 };
    const box = { x: r.left, y: r.top, width: r.width, height: r.height };
    if (!w || !s) return { kind: '', booting: true, loading: true, dead: false, stale: false, sceneId: '', mode: '', foes: [], box };
    // World to page coordinates: the camera's point lies at the middle of the view, and distances
    // from it scale with the zoom. With the box at 0,0, an 800 by 600 view, camera 100,50 and zoom
    // 2, a foe at 110,60 lands at 420,306. The 14 is taken off after scaling, so it is the same
    // page distance at each zoom.
    const toPage = (p: { x: number; y: number }) => ({
      x: r.left + w.viewWidth / 2 + (p.x - w.camera.x) * w.camera.zoom,
      y: r.top + w.viewHeight / 2 + (p.y - w.camera.y) * w.camera.zoom - 14,
    });
    // The fallen go first, then those within 8 pixels of the canvas edge or beyond it, so a click
    // on a listed foe starts inside the world view.
    const foes = w.enemies
      .filter((e) => e.hp > 0)
      .map(toPage)
      .filter((p) => p.x > r.left + 8 && p.x < r.left + r.width - 8 && p.y > r.top + 8 && p.y < r.top + r.height - 8);
    return { kind: s.modalKind, booting: s.booting, loading: w.loading, dead: w.dead, stale: s.staleJourney, sceneId: w.sceneId, mode: w.mode, foes, box };
  });
}

/** Clicks one of the visible, enabled controls a selector finds; false when there is none. */
export async function clickOne(turn: Turn, selector: string): Promise<boolean> {
  // Measuring happens in the page and the click outside it, so only plain centre points cross
  // over. They are viewport coordinates, which is what the mouse call expects.
  const boxes = await turn.page.evaluate((sel) => {
    const out: { x: number; y: number }[] = [];
    for (const e of document.querySelectorAll<HTMLElement>(sel)) {
      // `disabled` is undefined on elements that have no such property, so those pass. `closest`
      // starts at the element itself, so a control that is hidden or inert is skipped as well as
      // one inside such a parent.
      if ((e as HTMLButtonElement).disabled || e.closest('[hidden], [inert]')) continue;
      const r = e.getBoundingClientRect();
      // Drops controls under 2 pixels and those wholly outside the window. One partly outside
      // stays for now, but if its centre is off screen `elementFromPoint` finds nothing and it is
      // dropped after all.
      if (r.width < 2 || r.height < 2 || r.bottom < 0 || r.right < 0 || r.top > innerHeight || r.left > innerWidth) continue;
      // Only what is on top where it is drawn, as a pointer would reach it.
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      // A hit on a child, such as an icon inside a button, counts as the control. A panel lying
      // over the control does not.
      if (hit && (hit === e || e.contains(hit))) out.push({ x, y });
    }
    return out;
  }, selector);
  if (boxes.length === 0) return false;
  const at = turn.pick(boxes);
  // True means the click was sent, not that the page did anything with it. Moves that depend on
  // the effect check or wait for it themselves.
  await turn.page.mouse.click(at.x, at.y);
  return true;
}

/**
 * Brings the wanted panel up and answers whether it is really open. A panel already showing is
 * kept as it is, with whatever tab or state it has.
 */
async function openWith(turn: Turn, action: string, kind: string): Promise<boolean> {
  if (turn.view.kind !== kind) {
    // Another panel could cover the control, and `clickOne` would then refuse it, so that panel is
    // dismissed first.
    if (turn.view.kind !== '') await turn.page.keyboard.press('Escape');
    if (!(await clickOne(turn, `[data-action="${action}"]`))) return false;
  }
  // Read afresh from the page, since `turn.view` dates from before the click.
  return (await turn.page.evaluate(() => (window as unknown as { yunlanShell: { modalKind: string } }).yunlanShell.modalKind)) === kind;
}

async function exportFile(turn: Turn): Promise<boolean> {
  if (!(await openWith(turn, 'settings', 'settings'))) return false;
  // Waiting starts before the click so that a quick download cannot slip past. The catch turns a
  // timeout into null, and also keeps the promise from rejecting unhandled when the click finds no
  // button and the method leaves early.
  const download = turn.page.waitForEvent('download', { timeout: 5000 }).catch(() => null);
  if (!(await clickOne(turn, '#modal [data-action="export"]'))) return false;
  const file = await download;
  // The button was there and was pressed, so the move counts as played even without a file; the
  // previously kept export stays.
  if (!file) return true;
  // Playwright resolves the path once the download has finished, so the text read next is
  // complete.
  const path = await file.path();
  const { readFileSync } = await import('node:fs');
  turn.keepExport(readFileSync(path, 'utf8'));
  return true;
}

const WALK_KEYS = ['w', 'a', 's', 'd', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowRight'];
const SIZES = [
  { width: 1280, height: 800 },
  { width: 1024, height: 700 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
];

/**
 * The order matters to `chooseMove`, which walks the list: adding, removing or reordering a move
 * changes what the same seed plays. The freeze covers the list, not the move objects in it.
 */
export const MOVES: readonly Move[] = Object.freeze([
  {
    name: 'walk on the ground',
    weight: 10,
    when: free,
    async play({ page, view, random }) {
      const { box } = view;
      // Keeps 20 pixels from each edge: in a box 1280 wide, x falls from 20 up to just under 1260
      // past its left side.
      await page.mouse.click(box.x + 20 + random() * (box.width - 40), box.y + 20 + random() * (box.height - 40));
      return true;
    },
  },
  {
    name: 'strike an enemy',
    weight: 8,
    when: (v) => free(v) && !v.dead && v.foes.length > 0,
    async play({ page, view, pick }) {
      const foe = pick(view.foes);
      await page.mouse.click(foe.x, foe.y);
      return true;
    },
  },
  {
    name: 'fight it out',
    weight: 6,
    when: (v) => free(v) && !v.dead && v.foes.length > 0,
    async play({ page, view, pick }) {
      const foe = pick(view.foes);
      await page.mouse.click(foe.x, foe.y);
      // Watch until the foe falls, the hero does, or a panel opens.
      await page
        .waitForFunction(
          () => {
            const w = (window as unknown as { yunlanProbe: { target: unknown; dead: boolean; modalPaused: boolean } }).yunlanProbe;
            // If the click gave the hero no target, this holds at the first look and the move ends
            // at once. A fight longer than 8 seconds is simply left running, as the timeout is
            // swallowed.
            return !w.target || w.dead || w.modalPaused;
          },
          undefined,
          { timeout: 8000, polling: 250 },
        )
        .catch(() => undefined);
      return true;
    },
  },
  {
    name: 'follow the goal',
    weight: 6,
    when: free,
    async play(turn) {
      if (!(await clickOne(turn, '#questGo'))) return false;
      if (turn.random() < 0.5) return true;
      // Sometimes all the way there.
      await turn.page
        .waitForFunction(
          () => {
            const w = (window as unknown as { yunlanProbe: { target: unknown; path: unknown[]; modalPaused: boolean } }).yunlanProbe;
            // Arrived means nothing targeted and no path left to walk. A pausing panel also ends
            // the wait, since the hero would not get there behind it.
            return (!w.target && w.path.length === 0) || w.modalPaused;
          },
          undefined,
          { timeout: 8000, polling: 250 },
        )
        .catch(() => undefined);
      return true;
    },
  },
  {
    name: 'watch the world go on',
    weight: 6,
    when: free,
    async play({ pause, random }) {
      // Walks, fights and rewards play out while the player only looks.
      await pause(800 + random() * 3000);
      return true;
    },
  },
  {
    name: 'walk with a key held',
    weight: 5,
    when: free,
    async play({ page, pick, random, pause }) {
      const key = pick(WALK_KEYS);
      await page.keyboard.down(key);
      await pause(150 + random() * 700);
      // Without the release the key would stay down through the following moves.
      await page.keyboard.up(key);
      return true;
    },
  },
  {
    name: 'press a battle key',
    weight: 5,
    when: free,
    async play({ page, pick }) {
      await page.keyboard.press(pick([' ', 'q', 'e', 'Escape']));
      return true;
    },
  },
  {
    name: 'turn the wheel over the world',
    weight: 2,
    when: free,
    async play({ page, view, random }) {
      // Wheel events go to where the pointer is, so it must be over the world first.
      await page.mouse.move(view.box.x + view.box.width / 2, view.box.y + view.box.height / 2);
      await page.mouse.wheel(0, random() < 0.5 ? -240 : 240);
      return true;
    },
  },
  {
    name: 'press a control of the page',
    weight: 8,
    // Unlike `free`, this allows a loading scene or a stale journey, so controls are also pressed
    // in those moments.
    when: (v) => !v.booting && v.kind === '',
    play: (turn) => clickOne(turn, '[data-action]:not(#modal *)'),
  },
  {
    name: 'press a control in the panel',
    weight: 12,
    when: inPanel,
    play: (turn) => clickOne(turn, '#modal button, #modal [role="switch"], #modal [role="tab"]'),
  },
  {
    name: 'type in a panel field',
    weight: 2,
    when: inPanel,
    async play({ page, pick }) {
      const field = page.locator('#modal input[type="search"], #modal input[type="text"], #modal input:not([type])').first();
      // Only the first match is considered; when it is hidden the move passes, even if a later
      // field is visible.
      if ((await field.count()) === 0 || !(await field.isVisible())) return false;
      await field.fill(pick(['山', '水', '月光', '', '云岚', 'zz', '<b>x</b>']));
      return true;
    },
  },
  {
    name: 'choose in a panel list',
    weight: 2,
    when: inPanel,
    async play({ page, pick }) {
      const select = page.locator('#modal select').first();
      if ((await select.count()) === 0 || !(await select.isVisible())) return false;
      // The choices come from the list itself, so the value selected is one it really offers.
      const values = await select.evaluate((s) => Array.from((s as HTMLSelectElement).options, (o) => o.value));
      await select.selectOption(pick(values));
      return true;
    },
  },
  {
    name: 'close the panel',
    weight: 7,
    // The death panel is excluded here and has its own move for waking.
    when: (v) => inPanel(v) && v.kind !== 'death',
    async play(turn) {
      const how = turn.pick(['escape', 'button', 'backdrop']);
      // With no close button to click, this falls through to Escape below, so the move still tries
      // to close the panel.
      if (how === 'button' && (await clickOne(turn, '#modal .modal-close'))) return true;
      if (how === 'backdrop') {
        await turn.page.mouse.click(4, turn.view.box.y + turn.view.box.height / 2);
        return true;
      }
      await turn.page.keyboard.press('Escape');
      return true;
    },
  },
  {
    name: 'read on in a dialogue',
    weight: 10,
    when: (v) => v.kind === 'dialogue',
    play: (turn) => clickOne(turn, '#modal .dialogue-next, #modal .dialogue-choice, #modal .btn'),
  },
  {
    name: 'wake at the tea house',
    weight: 10,
    when: (v) => v.kind === 'death',
    // The selector finds each element once, and `pick` gets them all together: a solid button is
    // not preferred over a plain one.
    play: (turn) => clickOne(turn, '#modal .btn-solid, #modal .btn'),
  },
  {
    name: 'fall in battle',
    weight: 1,
    when: (v) => free(v) && !v.dead,
    async play({ page }) {
      // The quickest fall a person can have: the last of the hero's life against the nearest foe.
      await page.evaluate(() => {
        const w = (window as unknown as { yunlanProbe: { hero: { hp: number } | null; die(): void } }).yunlanProbe;
        // Calls the probe directly instead of clicking. Before there is a hero it does nothing,
        // yet the turn counts as played.
        if (w.hero) w.die();
      });
      return true;
    },
  },
  {
    name: 'draw in the summoning hall',
    weight: 4,
    // Any panel but the death one may be open, because `openWith` swaps it for the one needed. The
    // other moves with this condition rely on the same.
    when: (v) => !v.booting && !v.stale && v.kind !== 'death',
    async play(turn) {
      if (!(await openWith(turn, 'summon', 'summon'))) return false;
      const shown = '#modal [data-eco="draw"], #modal [data-eco="reveal-close"], #modal [data-eco="skip"]';
      // Chooses a pool when no draw control exists yet, and otherwise about three times in ten.
      // The result is ignored, as the click on the next line decides whether the move was played.
      if (turn.random() < 0.3 || (await turn.page.locator(shown).count()) === 0) await clickOne(turn, '#modal [data-eco="pool"]');
      return clickOne(turn, shown);
    },
  },
  {
    name: 'buy in the shop',
    weight: 4,
    when: (v) => !v.booting && !v.stale && v.kind !== 'death',
    async play(turn) {
      if (!(await openWith(turn, 'shop', 'shop'))) return false;
      return clickOne(turn, '#modal [data-eco="buy"]');
    },
  },
  {
    name: 'compose a word',
    weight: 3,
    when: (v) => !v.booting && !v.stale && v.kind !== 'death',
    async play(turn) {
      if (!(await openWith(turn, 'compose', 'compose'))) return false;
      // An idea from the workshop, or a word built a character at a time.
      let picked = false;
      for (let i = 0; i < 3 && turn.random() < 0.8; i += 1) {
        // The click stands before `|| picked` so that it still happens after an earlier success;
        // the other way round, the first success would stop further picks. All three rounds come
        // up with a chance of 0.8 cubed, about 0.51.
        picked = (await clickOne(turn, '#modal [data-eco="compose-idea"], #modal [data-eco="compose-add"]')) || picked;
      }
      return (await clickOne(turn, '#modal [data-eco="compose-confirm"]')) || picked;
    },
  },
  {
    name: 'choose guards',
    weight: 3,
    when: (v) => !v.booting && !v.stale && v.kind !== 'death',
    async play(turn) {
      if (!(await openWith(turn, 'collection', 'collection'))) return false;
      return clickOne(turn, '#modal [data-eco="equip"], #modal [data-eco="unequip"], #modal [data-eco="walk-unit"]');
    },
  },
  {
    name: 'open a character sheet',
    weight: 2,
    when: (v) => !v.booting && !v.stale && v.kind !== 'death',
    async play(turn) {
      if (!(await openWith(turn, 'collection', 'collection'))) return false;
      if (!(await clickOne(turn, '#modal [data-sheet]'))) return false;
      // A sheet that does not come within 5 seconds is no error: the clicks after it then find
      // nothing, and the turn still counts.
      await turn.page.waitForSelector('.charsheet-card', { timeout: 5000 }).catch(() => null);
      // Sometimes begin a practice, sometimes replay or step to a word, then leave it as a player would.
      await clickOne(turn, '.charsheet-btn, .charsheet-word, .charsheet-char');
      if (turn.pick([true, false])) await turn.page.keyboard.press('Escape');
      else await clickOne(turn, '.charsheet-close');
      return true;
    },
  },
  {
    name: 'travel through the atlas',
    weight: 3,
    when: (v) => !v.booting && !v.stale && v.kind !== 'death',
    async play(turn) {
      if (!(await openWith(turn, 'atlas', 'atlas'))) return false;
      // Finds nothing when the tab is already current, which is fine, so the answer is ignored.
      await clickOne(turn, '#modal .atlas-tab[data-tab="scenes"]:not(.is-current)');
      await turn.page.locator('#modal .atlas-card-go').first().waitFor({ timeout: 2000 }).catch(() => undefined);
      if (turn.random() < 0.3) await clickOne(turn, '#modal .atlas-category, #modal .atlas-pager button');
      if (!(await clickOne(turn, '#modal .atlas-card-go, #modal [data-action="travel"]'))) return false;
      // Presses a solid button if one is showing after the choice, such as a confirmation; the
      // travel counts either way.
      await clickOne(turn, '#modal .btn-solid');
      return true;
    },
  },
  {
    name: 'start a chapter from the atlas',
    weight: 2,
    when: (v) => !v.booting && !v.stale && v.kind !== 'death',
    async play(turn) {
      if (!(await openWith(turn, 'atlas', 'atlas'))) return false;
      await clickOne(turn, '#modal .atlas-tab[data-tab="chapters"]:not(.is-current)');
      // A panel's pages may arrive a moment after it opens.
      await turn.page.locator('#modal .chapter-card').first().waitFor({ timeout: 2000 }).catch(() => undefined);
      if (!(await clickOne(turn, '#modal .chapter-card, #modal [data-action="chapter"]'))) return false;
      await clickOne(turn, '#modal .btn-solid');
      return true;
    },
  },
  {
    name: 'set out on an escape run',
    weight: 2,
    when: (v) => !v.booting && !v.stale && v.kind !== 'death',
    async play(turn) {
      // The selector is not tied to a panel, so a start control anywhere on the page saves the way
      // through the atlas.
      if (!(await clickOne(turn, '[data-action="start-escape"]'))) {
        if (!(await openWith(turn, 'atlas', 'atlas'))) return false;
        await clickOne(turn, '#modal .atlas-tab[data-tab="escape"]:not(.is-current)');
        if (!(await clickOne(turn, '#modal [data-action="start-escape"]'))) return false;
      }
      await clickOne(turn, '#modal .btn-solid');
      return true;
    },
  },
  {
    // Until every scene has a way in on the page, a scene change the atlas would make.
    name: 'arrive in another scene',
    weight: 2,
    when: free,
    async play({ page, pick }) {
      const levels = LEVELS.map((l) => ({ scene: sceneForLevel(l), mode: 'chapter', level: l.id as string | null }));
      const scenes = SCENES.map((s) => ({ scene: s.id, mode: 'explore', level: null as string | null }));
      // One list of equal shape: each scene to explore, each level in its scene, and a single
      // escape run. The choice goes to the page as an argument, because the function there cannot
      // see `to`.
      const to = pick([...scenes, ...levels, { scene: 'qinglan', mode: 'escape', level: null }]);
      await page.evaluate(async (t) => {
        const w = (window as unknown as { yunlanProbe: { start(s: string, m: string, l: string | null): Promise<void> } }).yunlanProbe;
        await w.start(t.scene, t.mode, t.level);
      }, to);
      return true;
    },
  },
  {
    name: 'export the journey',
    weight: 2,
    when: (v) => !v.booting && !v.stale && v.kind !== 'death',
    play: exportFile,
  },
  {
    name: 'import the exported journey',
    weight: 1,
    when: (v) => !v.booting && !v.stale && v.kind !== 'death',
    async play(turn) {
      // Passes until an earlier turn has exported something.
      if (turn.exported === null) return false;
      if (!(await openWith(turn, 'settings', 'settings'))) return false;
      if (!(await clickOne(turn, '#modal [data-action="import"]'))) return false;
      await turn.page.waitForFunction(() => (window as unknown as { yunlanShell: { modalKind: string } }).yunlanShell.modalKind === 'import-confirm', undefined, { timeout: 5000 }).catch(() => undefined);
      await clickOne(turn, '#modal .btn-solid');
      return true;
    },
  },
  {
    name: 'reload the page',
    weight: 2,
    // Allowed with a panel open, a dead hero or a scene still loading, so the page may be cut off
    // in the middle of any of these.
    when: (v) => !v.booting,
    async play({ page }) {
      await page.reload();
      return true;
    },
  },
  {
    name: 'turn the phone',
    weight: 1,
    when: (v) => !v.booting,
    async play({ page, pick }) {
      await page.setViewportSize(pick(SIZES));
      return true;
    },
  },
]);

/** Chooses a move by weight among those whose condition holds. */
export function chooseMove(view: View, random: () => number, moves: readonly Move[] = MOVES): Move | null {
  const open = moves.filter((m) => m.when(view));
  const total = open.reduce((sum, m) => sum + m.weight, 0);
  // Lays the open moves end to end by weight and finds where the draw falls. With the death panel
  // open the weights are 12, 2, 2, 10, 2 and 1, in all 29. A draw of 0.5 gives 14.5, then 2.5, 0.5
  // and -1.5, so the third, choosing in a panel list, is played.
  let r = random() * total;
  for (const m of open) {
    r -= m.weight;
    if (r < 0) return m;
  }
  // Null when no move is open. Otherwise the last open move catches a draw that never went below
  // zero, as a `random` answering exactly 1 would cause.
  return open.at(-1) ?? null;
}

// The game world: owns the scene, its units, camera, input and the frame loop, and delegates the
// rules of each concern (scene start, orders, combat, the party, the status report, drawing) to
// its own module. The records it hands the shell are in world-records.ts.
import type { LevelEntry } from '../catalog/levels';
import * as combat from '../combat';
import type { HitOptions, Projectile } from '../combat';
import type { SceneLayout } from '../landscapes';
import type { Navigator } from '../navigation';
import { clampCamera, clampZoom, keepClear, viewToWorld, zoomAbout, type ViewRect } from './camera';
import { NO_PAD, pollPads, type PadReading } from './gamepad';
import { bindInput } from './input';
import { browserPlatform, type ImageLike, type MiniMapSurface, type WorldPlatform, type WorldView } from './platform';
import { renderWorld } from './render';
import { heroSightBox } from './render/plan';
import { fontGeneration } from './render/fonts';
import { ambientDue, frameNeed, frameReadings, sameReadings } from './frame-gate';
import { startScene } from './scene-start';
import { changeHero, syncCompanions } from './party';
import { addLog, effect, fadeEffects } from './feedback';
import { canFinish, escapeSummary, objectivePois, status } from './status';
import { rebuildNavigation } from './walk-grid';
import { runUpdate } from './update';
import { moveTo, orderAt, setTarget } from './orders';
import * as points from './points';
import * as encounters from './encounters';
import type { EncounterResult, EncounterState, EncounterView, EncounterSummary } from '../encounters';
import type {
  Camera,
  Difficulty,
  Door,
  EconomyResult,
  Effect,
  EffectInput,
  LivePoi,
  LogEntry,
  Mechanism,
  Mode,
  Order,
  OrderType,
  PendingReward,
  Point,
  RunStats,
  Settings,
  WorldEconomy,
  WorldUnit,
} from './types';
import type { RunSave, SceneSnapshot } from './snapshot';
import * as runRecord from './snapshot';
import { restoreRun } from './run-record';
import type { EscapeSummary, PropImage, WorldOptions, WorldStatus } from './world-records';

export class WorldGame {
  readonly view: WorldView;
  readonly options: WorldOptions;
  readonly platform: WorldPlatform;
  readonly economy: WorldEconomy;
  settings: Settings;

  camera: Camera;
  /**
   * Emptied whenever either pause flag is set or lifted, so a key held down as a panel opens does
   * not go on walking the hero afterwards.
   */
  keys = new Set<string>();
  /** Where a controller's stick walks the hero: a unit vector, or 0, 0. */
  stick = { x: 0, y: 0 };
  effects: Effect[] = [];
  projectiles: Projectile[] = [];
  /**
   * Seconds the preview has left, set between 0 and 5 by `setRangePreview` and counted down by the
   * update step. Above 0 means it is showing.
   */
  rangePreview = 0;
  /**
   * Grows by the clamped dt of each update step, so it stands still while the world is idle. The
   * energy trickle tests it modulo 3.
   */
  time = 0;
  paused = false;
  modalPaused = false;
  loading = false;
  dead = false;
  finished = false;
  /**
   * Seconds of play since the last timed save. Once it passes 4, the update step resets it,
   * retries rewards and asks for a save.
   */
  saveClock = 0;
  /**
   * Counts frame time rather than play time: it also runs while paused, so the shell keeps getting
   * a status then.
   */
  hudClock = 0;
  stats: RunStats = { kills: 0, distance: 0, discoveries: 0 };
  log: LogEntry[] = [];
  sceneRecords: Record<string, SceneSnapshot> = {};
  completedLevels: string[] = [];
  heroGlyph = '逃';
  order: 'follow' | 'hold' = 'follow';
  motion: boolean;
  assets = new Map<string, ImageLike>();

  // Per scene.
  scene: SceneLayout | null = null;
  sceneId = '';
  mode: Mode = 'explore';
  level: LevelEntry | null = null;
  runDifficulty: Difficulty = 'normal';
  runId = '';
  hero: WorldUnit | null = null;
  allies: WorldUnit[] = [];
  enemies: WorldUnit[] = [];
  pois: LivePoi[] = [];
  obstacles: Door[] = [];
  mechanisms: Mechanism[] = [];
  encounters: EncounterState[] = [];
  target: Order | null = null;
  path: Point[] = [];
  pendingRewards: PendingReward[] = [];
  sceneKills = 0;
  sceneDiscoveries = 0;
  skillClock = 0;
  escapeClock = 0;
  enemyCounter = 0;
  /** Seconds the escape run has lasted (update time only), and the scene's kills before it began. */
  escapeTime = 0;
  escapeKillBase = 0;
  /** Counts escape runs begun on this page: every scene start and every waking in an escape. */
  escapeRun = 0;
  /** The guarded goal the trail last warned of, so it warns once and then walks. */
  trailWarned: { readonly id: string; readonly guards: readonly string[] } | null = null;
  backdrop: ImageLike | null = null;
  propImages: PropImage[] = [];
  navigator: Navigator | null = null;
  /**
   * An encounter id waiting for the open panel to close. `setModalPaused(false)` takes it out and
   * navigates to it.
   */
  pendingEncounterNavigation: string | null = null;

  /** Layout size of the view and the capped pixel ratio. */
  viewWidth = 0;
  viewHeight = 0;
  pixelRatio = 1;
  dragging = false;
  loadToken = 0;
  /** Cards, panels and buttons of the page drawn over the view, in view layout pixels. */
  covers: readonly ViewRect[] = [];

  /** Frames the loop has drawn (a test or benchmark reads it through the page's probe). */
  drawnFrames = 0;

  private context: CanvasRenderingContext2D | null | undefined;
  // Drawing is skipped while the last frame still shows everything: see frame-gate.
  private dirty = true;
  private settling = false;
  private lastReadings: unknown[] | null = null;
  private lastDrawAt = -Infinity;
  private minimapSurface: MiniMapSurface | null | undefined;
  private frameHandle = 0;
  /**
   * Null until the first frame, which therefore gets a step of 0 instead of the whole time since
   * the page opened.
   */
  private lastFrame: number | null = null;
  /**
   * The previous controller reading, handed back to `pollPads` each frame and replaced by what it
   * returns.
   */
  private pad: PadReading = NO_PAD;
  private destroyed = false;
  private readonly unbind: (() => void)[] = [];

  /**
   * The order matters: the options and platform are stored first, the camera exists before
   * `resize` clamps it, and the view is measured before the zoom is picked. Input, the resize
   * observer and the first frame come last, when the fields they use are set.
   */
  constructor(view: WorldView, options: WorldOptions, platform: WorldPlatform = browserPlatform()) {
    this.view = view;
    this.options = options;
    this.platform = platform;
    this.economy = options.economy;
    this.settings = options.settings ?? {};
    this.motion = !platform.prefersReducedMotion();
    this.camera = { x: 800, y: 800, follow: true, zoom: 0.68 };
    this.resize();
    // Narrow views start closer in: a width of 760 gives 0.78, 761 gives 0.68. A view not laid out
    // yet has width 0 and keeps 0.68.
    this.camera.zoom = this.viewWidth > 0 && this.viewWidth < 761 ? 0.78 : 0.68;
    this.unbind.push(bindInput(view, platform, this));
    this.unbind.push(platform.observeResize(view, () => this.resize()));
    this.frameHandle = platform.requestFrame((t) => this.frame(t));
  }

  // ——— frame loop ———

  /** One frame of the platform's frame callback. */
  frame(timeMs: number): void {
    if (this.destroyed) return;
    const step = this.lastFrame === null ? 0 : Math.min(0.05, Math.max(0, (timeMs - this.lastFrame) / 1000));
    this.lastFrame = timeMs;
    if (!this.loading && this.hero) {
      this.pad = pollPads(this, this.pad);
      const running = !this.paused && !this.modalPaused && !this.dead;
      if (running) this.update(step);
      fadeEffects(this, step);
      if (this.frameWanted(running, timeMs)) {
        this.lastDrawAt = timeMs;
        this.draw();
      }
      this.hudClock += step;
      if (this.hudClock > 0.2) {
        this.hudClock = 0;
        this.options.onStatus?.(this.status());
      }
    }
    this.frameHandle = this.platform.requestFrame((t) => this.frame(t));
  }

  /** One update step of dt seconds; callable without a view or real time. */
  update(dt: number): void {
    // `runUpdate` clamps dt to 0.05 itself and returns at once when the world is idle or has no
    // hero, so a direct caller needs no checks, but a long time must be split into several calls.
    runUpdate(this, dt);
  }

  /** Marks the world changed: the next frame is drawn even under a panel. */
  invalidate(): void {
    this.dirty = true;
  }

  /**
   * Whether this frame shows anything the last one did not. Nothing is drawn while the page is
   * hidden; under a panel only a change is drawn; otherwise whatever moves, at full rate, and the
   * ambient motion at its own rate. The frame after motion ends is drawn too, to show the rest.
   */
  private frameWanted(running: boolean, timeMs: number): boolean {
    if (this.platform.isHidden()) {
      this.dirty = true;
      return false;
    }
    // A pixel ratio can change without the view's size (a window moved to another screen).
    if (Math.min(2, this.platform.pixelRatio() || 1) !== this.pixelRatio) this.resize();
    const readings = frameReadings(this, fontGeneration());
    const changed = this.dirty || !sameReadings(this.lastReadings, readings);
    this.lastReadings = readings;
    this.dirty = false;
    if (this.modalPaused) {
      this.settling = false;
      return changed;
    }
    const need = frameNeed(this, running);
    const settle = this.settling;
    this.settling = need === 'full';
    if (changed || need === 'full' || settle) return true;
    return need === 'ambient' && ambientDue(timeMs - this.lastDrawAt);
  }

  draw(): void {
    // Both surfaces belong to the page for its whole life; look them up once.
    if (this.context === undefined) this.context = this.view.getContext('2d');
    if (this.minimapSurface === undefined) this.minimapSurface = this.platform.minimap();
    this.drawnFrames += 1;
    if (this.context) renderWorld(this, this.context, this.minimapSurface);
  }

  /**
   * The flag stops a frame that is already on its way, and the cancel drops the one still waiting.
   */
  destroy(): void {
    this.destroyed = true;
    this.platform.cancelFrame(this.frameHandle);
    // `splice(0)` empties the list as it hands it over, so a second `destroy` does not run the
    // same unbinders again.
    for (const u of this.unbind.splice(0)) u();
  }

  // ——— view and camera ———

  resize(): void {
    this.viewWidth = this.view.clientWidth;
    this.viewHeight = this.view.clientHeight;
    this.pixelRatio = Math.min(2, this.platform.pixelRatio() || 1);
    this.view.width = Math.round(this.viewWidth * this.pixelRatio);
    this.view.height = Math.round(this.viewHeight * this.pixelRatio);
    this.clampCamera();
    // Resizing the surface cleared it.
    this.dirty = true;
  }

  clampCamera(): void {
    const view = { width: this.viewWidth, height: this.viewHeight };
    clampCamera(this.camera, view, this.scene);
    // A following camera never leaves the hero under a card; a dragged one looks where it is told.
    if (this.camera.follow && this.hero && this.scene) keepClear(this.camera, view, heroSightBox(this.hero, this.camera.zoom), this.covers);
  }

  /** Tells the world where the page covers the view, so that the camera keeps the hero clear of it. */
  setCovers(rects: readonly ViewRect[]): void {
    this.covers = rects.map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }));
    this.clampCamera();
    this.invalidate();
  }

  /** The hero's glyphs and caption as they stand in the view, in view layout pixels; none without a hero. */
  heroInView(): ViewRect | null {
    if (!this.hero) return null;
    const b = heroSightBox(this.hero, this.camera.zoom);
    const z = this.camera.zoom;
    const x = (v: number) => (v - this.camera.x) * z + this.viewWidth / 2;
    const y = (v: number) => (v - this.camera.y) * z + this.viewHeight / 2;
    return { left: x(b.left), top: y(b.top), right: x(b.right), bottom: y(b.bottom) };
  }

  viewToWorld(x: number, y: number): Point {
    return viewToWorld(this.camera, { width: this.viewWidth, height: this.viewHeight }, x, y);
  }

  zoom(amount: number): void {
    // The amount is added to the zoom, not multiplied. A new zoom changes how much of the scene is
    // visible, hence the clamp that follows.
    this.camera.zoom = clampZoom(this.camera.zoom + amount);
    this.clampCamera();
  }

  /** A zoom that keeps the world point `anchor` under the view point `at`, as far as the scene's edges allow. */
  zoomAbout(zoom: number, anchor: Point, at: Point): void {
    zoomAbout(this.camera, { width: this.viewWidth, height: this.viewHeight }, zoom, anchor, at);
    this.clampCamera();
  }

  center(): void {
    // Following is switched on even without a hero. Setting the position as well makes the camera
    // jump there at once, where the update step would only ease toward him.
    this.camera.follow = true;
    if (this.hero) {
      this.camera.x = this.hero.x;
      this.camera.y = this.hero.y;
    }
    this.clampCamera();
  }

  // ——— pausing and the range preview ———

  setPaused(value: boolean): boolean {
    this.paused = value;
    this.dirty = true;
    this.keys.clear();
    return this.paused;
  }

  setModalPaused(value: boolean): void {
    this.modalPaused = value;
    this.dirty = true;
    this.keys.clear();
    if (!value && this.pendingEncounterNavigation) {
      const id = this.pendingEncounterNavigation;
      this.pendingEncounterNavigation = null;
      this.navigateEncounter(id);
    }
  }

  setRangePreview(seconds = 3): number {
    const n = Number.isFinite(seconds) ? seconds : 0;
    this.rangePreview = Math.min(5, Math.max(0, n));
    this.dirty = true;
    return this.rangePreview;
  }

  showRangePreview(): number {
    return this.setRangePreview(3);
  }

  toggleRangePreview(): number {
    return this.setRangePreview(this.rangePreview > 0 ? 0 : 3);
  }

  /** True when the world refuses orders: paused, in a panel, fallen or loading. */
  get idle(): boolean {
    return this.paused || this.modalPaused || this.dead || this.loading;
  }

  // ——— clicks and orders ———

  /**
   * A fallen hero takes no orders; once its rest panel was closed, an order opens it again, so the
   * way up is never out of reach. True when the order was taken for that.
   */
  remindFallen(): boolean {
    if (!this.dead || !this.hero || this.paused || this.modalPaused || this.loading) return false;
    this.options.onDeath?.();
    return true;
  }

  clickAt(point: Point): void {
    orderAt(this, point);
  }

  moveTo(point: Point): void {
    moveTo(this, point);
  }

  setTarget(type: OrderType, id: string): void {
    setTarget(this, type, id);
  }

  // ——— scene start and units ———

  start(sceneId = 'qinglan', mode: Mode = 'explore', levelId: string | null = null, snapshot: unknown = null): Promise<void> {
    return startScene(this, sceneId, mode, levelId, snapshot);
  }

  /** Rebuilds the navigator over the layout and the closed doors; walkers re-plan. */
  rebuildNavigation(): void {
    rebuildNavigation(this);
  }

  /** Remembered door approach sides, keyed by walker and door. */
  readonly doorApproach = new Map<string, Point>();

  /** The nearest standable point, or none. */
  nearest(point: Point): Point | undefined {
    // Gives undefined before a navigator is built as well as when it finds no point, so callers
    // have one empty case to handle.
    return this.navigator?.nearest(point) ?? undefined;
  }

  syncCompanions(reset = false): void {
    syncCompanions(this, reset);
  }

  changeHero(text: string): boolean {
    return changeHero(this, text);
  }

  // ——— status ———

  status(): WorldStatus {
    return status(this);
  }

  escapeSummary(): EscapeSummary | null {
    return escapeSummary(this);
  }

  objectivePois(): LivePoi[] {
    return objectivePois(this);
  }

  canFinish(): boolean {
    return canFinish(this);
  }

  // ——— journal, notices, effects, saving ———

  addLog(text: string): void {
    addLog(this, text);
  }

  notice(text: string): void {
    this.options.onNotice?.(text);
  }

  effect(input: EffectInput): Effect {
    return effect(this, input);
  }

  requestSave(): void {
    this.options.onSave?.();
  }

  /** Animation is on unless the platform or the settings turned it off. */
  get animated(): boolean {
    // An unset `motion` setting counts as on. Only an explicit false turns animation off.
    return this.motion && this.settings.motion !== false;
  }

  // ——— combat, doors and points of interest: rules arrive with their own modules ———

  /** The point from which a mover strikes a door, and where shots at it fly. */
  doorApproachPoint(door: Door, from: WorldUnit | Point): Point {
    // The module function takes the mover before the door, the reverse of this method.
    return points.doorApproach(this, from, door);
  }

  /** Breaks or unlocks a door: the passage becomes walkable. False when it was already open. */
  openDoor(door: Door, reason = '开启'): boolean {
    return points.openDoor(this, door, reason);
  }

  canAttack(attacker: WorldUnit, target: WorldUnit | Door): boolean {
    return combat.canAttack(this, attacker, target);
  }

  /**
   * The hero stands in only when `from` is left out. An explicit null is passed on as it is.
   */
  nearestEnemy(from: Point | null = this.hero, radius = Infinity): WorldUnit | undefined {
    return combat.nearestEnemy(this, from, radius);
  }

  performAttack(attacker: WorldUnit, primary: WorldUnit | Door): boolean {
    return combat.performAttack(this, attacker, primary);
  }

  hit(attacker: WorldUnit, target: WorldUnit | Door, amount: number, options: HitOptions = {}): void {
    combat.hit(this, attacker, target, amount, options);
  }

  advanceProjectiles(dt: number): void {
    combat.advanceProjectiles(this, dt);
  }

  defeatEnemy(enemy: WorldUnit): void {
    combat.defeatEnemy(this, enemy);
  }

  retryRewards(): void {
    combat.retryRewards(this);
  }

  die(): void {
    combat.die(this);
  }

  revive(): void {
    this.dirty = true;
    combat.revive(this);
  }

  rest(): void {
    this.dirty = true;
    combat.rest(this);
  }

  useItem(kind: string): EconomyResult {
    this.dirty = true;
    this.remindFallen();
    return combat.useItem(this, kind);
  }

  activatePoi(poi: LivePoi): void {
    points.activatePoi(this, poi);
  }

  activateMechanism(mechanism: Mechanism): boolean {
    return points.activateMechanism(this, mechanism);
  }

  completePoi(id: string, choice?: string | { id: string; ending?: string } | null): boolean {
    this.dirty = true;
    return points.completePoi(this, id, choice);
  }

  finish(): void {
    points.finish(this);
  }

  navigateGoal(): void {
    // The reminder must come first. A fallen hero also makes the world idle, so testing `idle`
    // first would never reopen the rest panel.
    if (this.remindFallen() || this.idle) return;
    points.navigateGoal(this);
  }

  attackNearest(): void {
    if (this.remindFallen()) return;
    combat.attackNearest(this);
  }

  skill(): boolean {
    if (this.remindFallen()) return false;
    return combat.skill(this);
  }

  interactNearest(): void {
    if (this.remindFallen()) return;
    points.interactNearest(this);
  }

  // ——— exploration encounters ———

  findEncounter(id: string): EncounterState | undefined {
    return encounters.findEncounter(this, id);
  }

  encounterView(id: string): EncounterView | undefined {
    return encounters.encounterView(this, id);
  }

  actEncounter(id: string, action: string): EncounterResult {
    this.dirty = true;
    return encounters.actEncounter(this, id, action);
  }

  nextEncounterSummary(): EncounterSummary | undefined {
    return encounters.nextEncounterSummary(this);
  }

  /** Guides the hero to an encounter, the most urgent one without an id; true when ordered or deferred. */
  navigateEncounter(id?: string): boolean {
    // There is no `idle` test as in `navigateGoal`, so a request made while a panel is open still
    // reaches the encounters module, which may defer it. A fallen hero's reminder counts as not
    // ordered.
    if (this.remindFallen()) return false;
    return encounters.navigateEncounter(this, id);
  }

  updateEncounterProgress(): void {
    encounters.updateEncounterProgress(this);
  }

  // ——— the run record ———

  /** The current scene's state; none before any hero exists. */
  currentSnapshot(): SceneSnapshot | null {
    return runRecord.currentSnapshot(this);
  }

  /** In free roaming, files the current scene in `sceneRecords`. */
  remember(): void {
    runRecord.remember(this);
  }

  /** The whole run; none while loading or before a hero exists. */
  serialize(): RunSave | null {
    return runRecord.serialize(this);
  }

  /** Validates and resumes a stored run; false (nothing changed) when it is refused. */
  restore(record: unknown): Promise<boolean> {
    return restoreRun(this, record);
  }
}

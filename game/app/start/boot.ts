// The start-up sequence of the page: icons, settings, the economy store, input, the one game world,
// the wallet, then the stored run restored or a first scene started, and the run written once.
import { createEconomy, ECONOMY_KEY } from '../../economy';
import { loadCatalogue, loadLevels, readRun, setCaptionReadings, WorldGame } from '../../engine';
import { SCENES, sceneThumbnail } from '../../landscapes';
import type { AtlasPanel, AtlasPanelOptions } from '../panels';
import { dispatch, type ActionShell } from '../hud';
import { byId } from '../../ui';
import { createHud, type Hud } from '../hud';
import { watchCovers } from '../hud';
import { createHudFold } from '../hud';
import type { CategoryLike } from '../hud';
import { renderIcons } from '../../ui';
import { shellKeyEffect } from '../hud';
import { createDialogues, type Dialogues } from '../panels';
import { economyPanelOptions } from '../panels';
import { createEncounterPanel } from '../panels';
import { createStoryDialogue } from '../panels';
import { createEndPanels } from '../panels';
import { createEscapeTracker, escapeEndLine } from '../records';
import { prefetchPageFonts } from './font-prefetch';
import { lazyModule, pageIdle, prefetchModules } from '../../ui';
import { createLoading } from './loading';
import { createNotices, NOTICE_MS } from '../hud';
import { createPanelOpeners, PANEL_UNAVAILABLE, prefetchPanels } from '../panels';
import { createPanelLayer, modalHeader } from '../../ui';
import { createRunGuard } from '../records';
import { createSaveTransfer, windowHostFiles } from '../panels';
import { OWN_KEYS_ATTR, wireSheetFaces } from '../panels';
import { defaultSettings, readSettings, writeSettings } from '../records';
import { TEXTS, WELCOME_DELAY_MS, type Shell } from './shell';
import { createSound, type ToneContextLike } from './sound';
import type { KeyValueStorage } from '../records';

export interface BootPlatform {
  readonly storage: KeyValueStorage;
  prefersReducedMotion(): boolean;
  reload(): void;
  toneContext(): ToneContextLike | null;
  /** Called once the world and the shell exist, before the first scene is ready. */
  expose?(shell: Shell): void;
}

// The world catalogue (its categories, 120 scenes and their stories) arrives beside the first
// scene, which is a classic one and does not wait for it; a stored run does, as it may stand in a
// catalogue scene. Until it is here every scene reads as classic.
let CATEGORIES: readonly CategoryLike[] = [];
const loadCategories = (): Promise<void> =>
  loadCatalogue()
    .then(() => import('../../world-catalog'))
    .then(
      (m) => {
        CATEGORIES = m.WORLD_CATEGORIES;
      },
      () => undefined,
    );

// The scene name's fade-in, so work nobody sees yet does not hold up its frames.
const SETTLE_MS = 700;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export async function boot(platform: BootPlatform): Promise<Shell> {
  const { storage } = platform;

  // 1. Icons of the page.
  renderIcons(document);

  // 2. Shell state.
  let world: WorldGame | null = null;
  let booting = true;
  const notices = createNotices(byId('notice'), byId('liveStatus'));
  const toast = (text: string) => notices.toast(text);
  const loading = createLoading(byId('loading'));

  const guard = createRunGuard({
    storage,
    produce: () => {
      const run = world?.serialize();
      return run ? JSON.stringify(run) : null;
    },
    blocked: () => booting || !world?.hero || world.loading,
    onStale: () => pauseSharedJourney(),
    onSaveFailed: () => toast(TEXTS.saveFailed),
    onBackupFailed: () => toast(TEXTS.runBackupLost),
  });
  const saveRun = () => guard.save();

  const layer = createPanelLayer({
    layer: byId('modalLayer'),
    dialog: byId('modal'),
    content: byId('modalContent'),
    world: () => world,
    isStale: () => guard.stale,
    saveRun,
  });
  const openers = createPanelOpeners({
    layer,
    world: () => world,
    reload: () => platform.reload(),
    economy: () => ({ api: economy, options: economyOptions }),
    panels: {
      layer,
      world: () => world,
      get economy() {
        return economy;
      },
      get settings() {
        return settings;
      },
      saveError: () => guard.saveError,
      persistSettings: () => persistSettings(),
      sound: (kind) => sound(kind),
      toast,
    },
    fillAtlas: (tab) => {
      const kind = layer.kind;
      atlasModule.use(
        (m) => (atlasPanel ??= m.createAtlasPanel(atlasOptions)).open(tab),
        () => layer.kind === kind,
        () => toast(PANEL_UNAVAILABLE),
      );
    },
  });
  // The atlas is its own module, loaded on first open or ahead while the page is idle.
  const atlasModule = lazyModule(() => import('../panels/atlas/atlas-panel'));
  let atlasPanel: AtlasPanel | null = null;
  const atlasOptions: AtlasPanelOptions = {
    layer,
    state: openers.atlas,
    world: () => world,
    scenes: () => SCENES,
    categories: () => CATEGORIES,
    catalogueArrival: () => (CATEGORIES.length > 0 ? null : loadCategories().then(() => CATEGORIES.length > 0)),
    thumbnail: sceneThumbnail,
    reopen: (tab) => openers.openAtlas(tab),
    confirmDeparture: (title, description, then) => openers.confirmDeparture(title, description, then),
    saveRun,
    startFailed: (error) => toast(TEXTS.loadFailed(messageOf(error))),
  };

  function pauseSharedJourney(): void {
    guard.markStale();
    if (booting || !world?.hero || layer.kind === 'shared-save') return;
    openers.openSharedSave();
  }

  // 3. Settings over their defaults.
  const settings = readSettings(storage, defaultSettings(platform.prefersReducedMotion()));
  const persistSettings = () => {
    if (!writeSettings(storage, settings)) toast(TEXTS.settingsFailed);
    if (world) {
      world.settings = settings;
      world.motion = settings.motion;
    }
    showReadings();
  };
  // The readings under the world's captions come with the sheet's table, fetched only when asked for.
  const readingsModule = lazyModule(() => import('../../charsheet/readings'));
  const showReadings = () => {
    if (!settings.pinyin) return setCaptionReadings(null);
    readingsModule.load().then(
      (m) => m.captionReadings(),
    ).then(
      (lookup) => setCaptionReadings(settings.pinyin ? lookup : null),
      () => undefined,
    );
  };
  const sound = createSound(
    () => settings.sound,
    () => platform.toneContext(),
  );

  // 4. The economy store; every committed change refreshes the wallet, the companions and the display.
  let hud: Hud | null = null;
  // The open economy panel's redraw, for records another window commits.
  const economyViews = new Set<() => void>();
  const economyChanged = () => {
    hud?.updateWallet();
    world?.syncCompanions();
    if (world?.hero) hud?.updateHUD(world.status());
  };
  const economy = createEconomy({
    onChange: economyChanged,
    onRefresh: () => {
      economyChanged();
      for (const redraw of [...economyViews]) redraw();
    },
  });
  hud = createHud({ world: () => world, economy, scenes: () => SCENES, categories: () => CATEGORIES });
  createHudFold(byId('worldArea'), byId('hudFold'));
  // The story panel finishes through the dialogues, which open it: bound once both exist.
  let finishStory: Dialogues['finishDialogue'] = () => false;
  const story = createStoryDialogue({ layer, world: () => world, finish: (poi, choice) => finishStory(poi, choice) });
  const encounterPanel = createEncounterPanel({
    layer,
    world: () => world,
    toast,
    saveRun,
    refresh: () => {
      hud?.updateWallet();
      if (world?.hero) hud?.updateHUD(world.status());
    },
  });
  const dialogues = createDialogues({
    layer,
    world: () => world,
    economy,
    toast,
    saveRun,
    openEconomy: (tab) => openers.openEconomy(tab),
    openStoryDialogue: (poi) => story.open(poi),
    openEncounter: (id) => encounterPanel.open(id),
  });
  finishStory = (poi, choice) => dialogues.finishDialogue(poi, choice);
  // An escape run is told once when it ends: in the rest panel when caught, else as a notice.
  const escapes = createEscapeTracker(storage);
  const endPanels = createEndPanels({
    layer,
    world: () => world,
    glory: () => economy.state.glory,
    toast,
    saveRun,
    escapeEnded: () => escapes.ended(world?.escapeSummary()),
  });
  const display = hud;
  const transfer = createSaveTransfer({
    layer,
    storage,
    world: () => world,
    economy,
    settings,
    toast,
    saveRun,
    persistSettings,
    runText: () => guard.revision,
    hostFiles: windowHostFiles,
    now: () => Date.now(),
    restoreFailed: (error) => toast(TEXTS.loadFailed(messageOf(error))),
    isStale: () => guard.stale,
  });
  const refreshHud = () => {
    if (world?.hero) display.updateHUD(world.status());
  };
  const economyOptions = economyPanelOptions({
    world: () => world,
    closeModal: () => layer.closeModal(),
    toast,
    updateWallet: () => display.updateWallet(),
    refreshHud,
    saveRun,
    watchEconomy(redraw) {
      economyViews.add(redraw);
      return () => economyViews.delete(redraw);
    },
  });

  const actions: ActionShell = {
    get world() {
      return world;
    },
    isStale: () => guard.stale,
    pauseSharedJourney,
    closeModal: () => layer.closeModal(),
    openAtlas: () => openers.openAtlas(),
    openEconomy: (tab) => openers.openEconomy(tab),
    openSettings: () => openers.openSettings(),
    openGuide: () => openers.openGuide(),
    openJournal: () => openers.openJournal(),
    openHero: () => openers.openHero(),
    exportSave: () => transfer.exportSave(),
    chooseImport: () => transfer.chooseImport(),
    confirmDeparture: (title, description, then) => openers.confirmDeparture(title, description, then),
    toast,
    saveRun,
    showPaused: (paused) => display.showPaused(paused),
    refreshHud,
    startFailed: (error) => toast(TEXTS.loadFailed(messageOf(error))),
  };
  const run = (action: string) => dispatch(actions, action);

  // 5. Input: actions named by controls, the backdrop, keys, page hide and other windows' writes.
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-action]') : null;
    const action = target?.dataset.action;
    if (action) run(action);
  });
  const backdrop = byId('modalLayer');
  // Only a press that began on the backdrop closes: a drag out of the panel ends there too.
  let pressedOnBackdrop = false;
  backdrop.addEventListener('pointerdown', (event) => {
    pressedOnBackdrop = event.target === backdrop;
  });
  backdrop.addEventListener('click', (event) => {
    const pressed = pressedOnBackdrop;
    pressedOnBackdrop = false;
    if (pressed && event.target === backdrop && layer.kind !== 'death') layer.closeModal();
  });
  // Capture, so the shell reads the panel state before a panel's own handler changes it.
  window.addEventListener(
    'keydown',
    (event) => {
      // A sheet over a panel keeps its own keys (Escape closes the sheet, Tab stays in it).
      if (event.target instanceof Element && event.target.closest(`[${OWN_KEYS_ATTR}]`)) return;
      const effect = shellKeyEffect(event.key, layer.kind);
      if (effect === 'close-panel') {
        event.preventDefault();
        layer.closeModal();
      } else if (effect === 'trap-focus') layer.trapTab(event);
      else if (effect === 'stop-hero' && world) {
        world.target = null;
        world.path = [];
        world.keys.clear();
      }
    },
    true,
  );
  window.addEventListener('pagehide', saveRun);
  window.addEventListener('storage', (event) => {
    if (event.storageArea && event.storageArea !== (storage as unknown)) return;
    // Another window's purchase, draw or reward shows here at once, and is never written over.
    if (event.key === null || event.key === ECONOMY_KEY) economy.refresh();
    guard.storageChanged(event.key, event.newValue);
  });

  // 6. The one game world.
  world = new WorldGame(byId<HTMLCanvasElement>('world'), {
    economy,
    settings,
    onNotice: toast,
    onStatus: (status) => {
      escapes.status(status.escape);
      display.updateHUD(status);
    },
    onInteract: (poi) => dialogues.interact(poi),
    onComplete: (detail) => endPanels.complete(detail),
    onDeath: () => endPanels.death(),
    onSound: sound,
    onScene: (layout, level, mode) => {
      const ended = escapes.ended();
      if (ended) toast(`逃亡结束 · ${escapeEndLine(ended)}`);
      display.sceneChanged(layout, level, mode);
    },
    onLoading: (value) => loading.set(value),
    onSave: saveRun,
    onAction: run,
  });

  const placed = world;
  watchCovers(byId('world'), (rects) => placed.setCovers(rects));

  // 7. The wallet.
  display.updateWallet();
  wireSheetFaces({ layer, economy: () => economy, toast, content: byId('modalContent') });
  showReadings();

  const shell: Shell = {
    get world() {
      return world;
    },
    economy,
    settings,
    get booting() {
      return booting;
    },
    get staleJourney() {
      return guard.stale;
    },
    get saveError() {
      return guard.saveError;
    },
    get runRevision() {
      return guard.revision;
    },
    get modalKind() {
      return layer.kind;
    },
    atlas: openers.atlas,
    toast,
    saveRun,
    pauseSharedJourney,
    persistSettings,
    sound,
    openModal: (kind, label) => layer.openModal(kind, label),
    closeModal: () => layer.closeModal(),
    focusModal: () => layer.focusModal(),
    setModalWidth: (px) => layer.setWidth(px),
    setModalCleanup: (cleanup) => layer.setCleanup(cleanup),
    modalHeader,
    openEconomy: (tab) => openers.openEconomy(tab),
    dispatch: run,
    updateHUD: (status) => display.updateHUD(status),
    updateWallet: () => display.updateWallet(),
  };

  platform.expose?.(shell);

  // 8. Restore the stored run, or start the first scene.
  let catalogue: Promise<void> | null = null;
  try {
    let restored = false;
    // A stored run that failed validation: the player hears it was kept, not only a welcome.
    let refusedRun = false;
    try {
      const text = guard.readAtStart();
      if (text !== null) {
        // A journey resumed anywhere shows more than the first screen's slices hold; a returning
        // player has the rest kept already.
        prefetchPageFonts();
        await Promise.all([(catalogue = loadCategories()), loadLevels()]);
        const record = JSON.parse(text) as unknown;
        // Anything short of a whole reading is kept aside before the first write replaces it.
        const reading = readRun(record);
        if (reading !== 'whole') guard.refuseRevision();
        refusedRun = reading === 'refused';
        restored = await world.restore(record);
      }
    } catch {
      guard.refuseRevision();
      toast(TEXTS.unreadableRun);
      restored = false;
    }
    if (!restored) await world.start('qinglan', 'explore');
    // What the first-visit benchmark counts bytes up to.
    performance.mark?.('first-scene-playable');
    // The scene already plays. What it does not show waits until its name has faded in, then for
    // an idle moment; the shell is ready once the catalogue and the panels are in too.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    prefetchPageFonts();
    await Promise.all([
      (catalogue ??= new Promise<void>((resolve) => pageIdle(resolve)).then(loadCategories)),
      prefetchPanels(),
      prefetchModules([atlasModule]),
      loadLevels().catch(() => undefined),
    ]);
    refreshHud();
    booting = false;
    if (guard.stale) pauseSharedJourney();
    else saveRun();
    const told: string[] = [];
    if (refusedRun && guard.backup === 'kept') told.push(TEXTS.runKeptAside);
    else if (!restored && !refusedRun) told.push(TEXTS.welcome);
    if (economy.loadError !== undefined) told.push(TEXTS.economyUnreadable);
    // One after another, each given its time to be read.
    told.forEach((text, i) => setTimeout(() => toast(text), WELCOME_DELAY_MS + i * NOTICE_MS));
  } catch (error) {
    // 9. The failure display.
    booting = false;
    loading.fail(() => platform.reload());
    toast(TEXTS.loadFailed(messageOf(error)));
  }
  return shell;
}
